import { engine, JsonAsset, Logger } from "../../engine";
import type { ResHandler } from "../base/handler/ResHandler";
import type { Http } from "../base/network/http/Http";
import type { XMLHttp } from "../base/network/http/XMLHttp";
import { ResManager } from "../base/res/ResManager";
import { type CfgClass, configTables, type Opt, ParameterCfg } from "../configBase";
import type { ParamId } from "../model/enum/ConfigEnum";
import { CcUtil } from "./CcUtil";
import { DateUtils } from "./DateUtils";
import { Dictionary } from "./Dictionary";

/** Lists inside a cell deeper than this are not cells the file format writes. */
const MAX_CELL_DEPTH = 4;

/** Whether a value is a cell the file format writes: a finite number, a text, or a list of cells. */
function isCell(value: unknown, depth = 0): boolean {
  if (typeof value === "string") return true;
  if (typeof value === "number") return Number.isFinite(value);
  return Array.isArray(value) && depth < MAX_CELL_DEPTH && value.every((inner) => isCell(inner, depth + 1));
}

/** What is wrong with the shape of a row, one text per fault; none for a row as the file format writes it. */
function rowFaults(row: readonly unknown[], columns: readonly string[]): string[] {
  const faults: string[] = [];
  if (row.length !== columns.length) faults.push(`${row.length} cells for ${columns.length} columns`);
  const key = row[0];
  if (!(typeof key === "number" && Number.isInteger(key))) faults.push("the key is not a whole number");
  const bad = columns.filter((_, i) => i < row.length && !isCell(row[i]));
  if (bad.length > 0) faults.push(`no cell value in ${bad.join(", ")}`);
  return faults;
}

/** A finite number, the only number a cell of the file can hold. */
function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isRecordClass(value: unknown): value is CfgClass {
  return typeof value === "function" && Array.isArray((value as { columns?: unknown }).columns);
}

/**
 * The read-only configuration tables, built once from `config/config` and read by record class
 * for the rest of the run; also the remote ad files and the counters of the counted ads.
 */
export class Config {
  private static _list: Map<string, Dictionary<number, object>> | null = null;
  /** Parameter rows warned about in this run. */
  private static readonly warnedParams = new Set<number>();
  /** Where each record and each list cell of the built tables came from: "TaskCfg row 3 (id 3004)", with the column for a cell. */
  private static places = new WeakMap<object, string>();
  /** Cells warned about in this run, by place. */
  private static readonly warnedCells = new Set<string>();

  /** The content server holding the remote ad files (a setting; fetched over https). */
  static remoteHost = "res.quor.example";

  /** The parsed remote files; unset until a fetch succeeds. */
  static remoteConfig: Record<string, unknown> | null = null;
  static remoteCountConfig: Record<string, unknown> | null = null;

  // Counters of the counted ads: the ad check adds 1 and resets them.
  static getRewardCount = 0;
  static backHomeCount = 0;
  static openTaskCount = 0;
  static openLuckyCount = 0;
  static openHeroCount = 0;
  static clikRoleCount = 0;
  static openGameCount = 0;
  static openPveCount = 0;
  static openPvpCount = 0;
  static openGridCount = 0;
  static openLuckBoxCount = 0;

  /** Registers every record class under its table name; start-up does this before any table is read. */
  static registerClasses(): void {
    for (const [name, cls] of Object.entries(configTables)) CcUtil.setClass(name, cls);
  }

  /**
   * Builds every table from the parsed file, in member order; rows fill their record's fields
   * column by column and are keyed by the first. Cells are trusted as they are: types, ranges
   * and references are the validator's to check. Only the file's shape is looked at, so that a
   * broken file is reported rather than run silently: a record class without a table, a table
   * that is not a list, and each row that is not a list, holds fewer or more cells than its
   * columns, has a key that is not a whole number or a cell that is not a number, a text or a
   * list (null) get one warning naming the table and the row. A later row with the same key
   * replaces the earlier one in place. Does nothing once the tables are built.
   */
  static init(json: unknown): void {
    if (Config._list) return;
    Config.registerClasses();
    const list = new Map<string, Dictionary<number, object>>();
    Config._list = list;
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      engine.log.warn("config: the configuration is not an object; no tables");
      return;
    }
    for (const name of Object.keys(configTables))
      if (!Object.hasOwn(json, name)) engine.log.warn(`config: no table ${name}`);
    for (const [name, table] of Object.entries(json)) {
      const cls = CcUtil.getClassByName(name);
      const dictionary = new Dictionary<number, object>();
      list.set(name, dictionary);
      if (!isRecordClass(cls)) {
        engine.log.warn("类为注册:", name);
        continue;
      }
      if (!Array.isArray(table)) {
        engine.log.warn(`config: table ${name} is not a list of rows`);
        continue;
      }
      const columns = cls.columns;
      table.forEach((row: unknown, index) => {
        if (!Array.isArray(row)) {
          engine.log.warn(`config: ${name} row ${index} is not a list of cells`);
          return;
        }
        const faults = rowFaults(row, columns);
        if (faults.length > 0)
          engine.log.warn(
            `config: ${name} row ${index} (${columns[0]} ${Logger.jsonText(row[0])}): ${faults.join("; ")}`,
          );
        const record = new cls() as Record<string, unknown>;
        const place = `${name} row ${index} (${columns[0]} ${Logger.jsonText(row[0])})`;
        Config.places.set(record, place);
        for (let i = 0; i < columns.length && i < row.length; i++) {
          const cell: unknown = row[i];
          record[columns[i]!] = cell;
          if (Array.isArray(cell)) Config.places.set(cell, `${place} ${columns[i]}`);
        }
        dictionary.set(record[columns[0]!] as number, record);
      });
    }
  }

  /**
   * Loads the configuration file through the resource cache (retried there on game time, so the
   * timer service must be on), builds the tables, releases the file and calls back on the
   * receiver. A file that never arrives never calls back.
   */
  static load(
    callback: (() => unknown) | null = null,
    receiver: unknown = null,
    url = "config/config",
  ): void {
    ResManager.load(url, JsonAsset, (handler: ResHandler) => {
      Config.init((handler.resData?.resource as JsonAsset | null)?.json);
      ResManager.release(url);
      callback?.call(receiver);
    });
  }

  /**
   * A list cell as a list: a cell that is empty (""), missing, null or not a list reads as no
   * entries, so a row cut short never breaks the code walking its lists. The file's shape was
   * warned about when the tables were built.
   */
  static list<T>(cell: Opt<readonly T[]> | null | undefined): readonly T[] {
    return Array.isArray(cell) ? cell : [];
  }

  /**
   * A cell of a table row that the caller needs of one shape: the cell when `usable` takes it,
   * otherwise null. An empty ("") or missing cell is null without a word (a missing one was
   * warned about when the tables were built); any other cell gets one warning per run naming
   * the table, the row and the column.
   */
  static cell<R extends object, T>(
    record: R | null | undefined,
    column: keyof R & string,
    usable: (value: unknown) => value is T,
  ): T | null {
    if (!record) return null;
    const value: unknown = record[column];
    if (value === undefined || value === "") return null;
    if (usable(value)) return value;
    Config.warnCell(
      `${Config.places.get(record) ?? CcUtil.getClassName(record.constructor)} ${column}`,
      "unusable cell",
    );
    return null;
  }

  /** A number cell of a table row; `fallback` for a cell that is empty, missing or not a finite number (warned as `cell` does). */
  static number<R extends object>(
    record: R | null | undefined,
    column: keyof R & string,
    fallback = 0,
  ): number {
    return Config.cell(record, column, isNumber) ?? fallback;
  }

  /**
   * The entries of a list cell of a table row that `usable` takes, as `entries` reads them; a
   * cell that is present but not a list reads as no entries, warned as `cell` does.
   */
  static listOf<R extends object, T>(
    record: R | null | undefined,
    column: keyof R & string,
    usable: (entry: unknown) => entry is T,
  ): T[] {
    return Config.entries(Config.cell(record, column, Array.isArray), usable);
  }

  /**
   * The entries of a list cell that `usable` takes, in order; every other entry is skipped, and
   * a cell with any skipped entry gets one warning per run naming the table, the row and the
   * column it came from. Anything that is not a list reads as no entries, as `list` does.
   */
  static entries<T>(cell: unknown, usable: (entry: unknown) => entry is T): T[] {
    if (!Array.isArray(cell)) return [];
    const kept = cell.filter(usable);
    if (kept.length < cell.length)
      Config.warnCell(
        Config.places.get(cell) ?? "a list cell",
        `${cell.length - kept.length} unusable entries skipped`,
      );
    return kept;
  }

  /** The entries of a list cell that are pairs (`isPair`), as `entries` reads them: reward pairs, tower monsters. */
  static pairs(cell: unknown): (readonly [number, number])[] {
    return Config.entries(cell, Config.isPair);
  }

  /** A list of two finite numbers or more, read as its first two: a reward [prop id, count], a tower monster [boss id, point]. */
  static isPair(value: unknown): value is readonly [number, number] {
    return Array.isArray(value) && value.length >= 2 && isNumber(value[0]) && isNumber(value[1]);
  }

  /** A list of finite numbers, at least `min` of them. */
  static isNumbers(value: unknown, min = 0): value is readonly number[] {
    return Array.isArray(value) && value.length >= min && value.every(isNumber);
  }

  /** One warning per place and run. */
  private static warnCell(place: string, fault: string): void {
    if (Config.warnedCells.has(place)) return;
    Config.warnedCells.add(place);
    engine.log.warn(`config: ${place}: ${fault}`);
  }

  /** The table of a record class, found by its registered name; null when the file has none. */
  static getConfig<T extends object>(cls: CfgClass<T>): Dictionary<number, T> | null {
    const table = Config._list?.get(CcUtil.getClassName(cls));
    return (table as Dictionary<number, T> | undefined) ?? null;
  }

  /**
   * The `value` of a `ParameterCfg` row, or null when the row is missing or its value is not a
   * finite number that the caller can use (then one warning per row and run). A formula takes
   * a safe value in its place and writes no record from it.
   */
  static param(id: ParamId, usable: (value: number) => boolean = () => true): number | null {
    const value: unknown = Config.getConfig(ParameterCfg)?.get(id)?.value;
    if (typeof value === "number" && Number.isFinite(value) && usable(value)) return value;
    if (!Config.warnedParams.has(id)) {
      Config.warnedParams.add(id);
      engine.log.warn(`config: ParameterCfg row ${id} has no usable value`);
    }
    return null;
  }

  /** The `value` of a `ParameterCfg` row; a row that is missing or unusable (or no table at all) counts as 0. */
  static getParam(id: ParamId): number {
    return Config.param(id) ?? 0;
  }

  /**
   * Starts the two remote requests through the game's HTTP client and returns at once; the
   * platform's key tells the files apart. A reply that is empty or not a JSON object leaves
   * its field unset; a failed request is silent.
   */
  static fetchRemoteConfig(client: Http, configKey = ""): void {
    const fetch = (file: string, store: (value: Record<string, unknown>) => void) => {
      const url = `https://${Config.remoteHost}/dovres/config/quor/${file}${configKey}.json?t=${DateUtils.timeStamp}`;
      engine.log.log(url);
      client.request(url, null, (request: XMLHttp) => {
        if (request.result === "") return;
        try {
          const value: unknown = JSON.parse(request.result);
          if (typeof value === "object" && value !== null && !Array.isArray(value))
            store(value as Record<string, unknown>);
        } catch {
          engine.log.warn(`config: ${file} is not JSON`);
        }
      });
    };
    fetch("remoteConfig", (value) => {
      Config.remoteConfig = value;
    });
    fetch("remoteCountConfig", (value) => {
      Config.remoteCountConfig = value;
    });
  }

  /** This build keeps remote ads off: false for every key, whatever was fetched. */
  static getRemoteConfig(_key: string): number | boolean {
    return false;
  }

  /** This build keeps remote counted ads off: false for every key, whatever was fetched. */
  static getRemoteCountConfig(_key: string): number | boolean {
    return false;
  }

  /** Forgets the tables, the remote files and the counters (a fresh start between tests). */
  static reset(): void {
    Config._list = null;
    Config.warnedParams.clear();
    Config.places = new WeakMap();
    Config.warnedCells.clear();
    Config.remoteConfig = null;
    Config.remoteCountConfig = null;
    Config.getRewardCount = 0;
    Config.backHomeCount = 0;
    Config.openTaskCount = 0;
    Config.openLuckyCount = 0;
    Config.openHeroCount = 0;
    Config.clikRoleCount = 0;
    Config.openGameCount = 0;
    Config.openPveCount = 0;
    Config.openPvpCount = 0;
    Config.openGridCount = 0;
    Config.openLuckBoxCount = 0;
  }
}
