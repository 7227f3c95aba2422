import { CONFIG_PATH, configRows, configText } from "../../src/assets";
import { JsonAsset } from "../../src/engine";
import { MemoryStorage, type Stepper } from "../../src/engine-headless";
import { configTables } from "../../src/game/configBase";
import { SaveKey } from "../../src/game/enum";
import { Config } from "../../src/game/util/Config";
import { Draw } from "./Draw";
import { playEverything } from "./play";
import { startWholeGame } from "./wholeStart";

type Table = unknown[][];
type ConfigJson = Record<string, unknown>;

/** One damaged configuration file, and the warning a start must give for it. */
export interface ConfigVariant {
  name: string;
  /** Text every start on this file must warn with (the table and, where one is damaged, the row). */
  named: string;
  /** The file's content; a throw stands for a file that does not parse. */
  make: () => unknown;
}

function shipped(): ConfigJson {
  return JSON.parse(configText(configRows)) as ConfigJson;
}

/** The shipped file with one table replaced by what `change` makes of its rows (undefined removes it). */
function withTable(name: string, change: (rows: Table) => unknown): () => unknown {
  return () => {
    const json = shipped();
    const table = change(json[name] as Table);
    if (table === undefined) delete json[name];
    else json[name] = table;
    return json;
  };
}

const rowsOf = (change: (row: unknown[]) => unknown) => (rows: Table) => rows.map(change);

/**
 * Every damaged file of the kinds a broken export makes: the file not JSON or not an object,
 * and for every table: missing, not a list, rows that are not lists, keys written as text, rows
 * cut to half; for every column: the cell null, and rows cut before it; for every column of
 * lists of lists (reward pairs, tower monsters): each inner list cut to its first number, or a
 * word in its place; for every parameter row
 * in `params`: missing, its value as text, or null.
 */
export function configVariants(params: readonly number[]): ConfigVariant[] {
  const variants: ConfigVariant[] = [
    {
      name: "a file that is not JSON",
      named: "config",
      make: () => {
        throw new SyntaxError("Unexpected token } in JSON");
      },
    },
    { name: "a file that is a list", named: "config", make: () => [] },
    { name: "a file that is null", named: "config", make: () => null },
    { name: "an empty file object", named: "config: no table", make: () => ({}) },
  ];
  const json = shipped();
  for (const [name, cls] of Object.entries(configTables)) {
    const hasRows = ((json[name] as Table | undefined) ?? []).length > 0;
    variants.push(
      { name: `${name} missing`, named: `no table ${name}`, make: withTable(name, () => undefined) },
      { name: `${name} not a list`, named: `table ${name}`, make: withTable(name, () => ({ rows: 1 })) },
    );
    if (!hasRows) continue;
    variants.push(
      {
        name: `${name} rows not lists`,
        named: `${name} row`,
        make: withTable(
          name,
          rowsOf(() => "row"),
        ),
      },
      {
        name: `${name} keys as text`,
        named: `${name} row`,
        make: withTable(
          name,
          rowsOf((row) => [String(row[0]), ...row.slice(1)]),
        ),
      },
      {
        name: `${name} rows cut to half`,
        named: `${name} row`,
        make: withTable(
          name,
          rowsOf((row) => row.slice(0, Math.ceil(row.length / 2))),
        ),
      },
    );
    const rows = json[name] as Table;
    cls.columns.forEach((column, index) => {
      // Lists of pairs: reward pairs, tower monsters.
      const pairs =
        /^(reward|monster)/.test(column) &&
        rows.some((row) => Array.isArray(row[index]) && (row[index] as unknown[]).some(Array.isArray));
      if (!pairs) return;
      const entries = (change: (entry: unknown) => unknown) =>
        withTable(
          name,
          rowsOf((row) =>
            row.map((cell, i) =>
              i === index && Array.isArray(cell) ? cell.map((e) => (Array.isArray(e) ? change(e) : e)) : cell,
            ),
          ),
        );
      variants.push(
        {
          name: `${name}.${column} entries cut to their first number`,
          named: `${name} row`,
          make: entries((entry) => (entry as unknown[]).slice(0, 1)),
        },
        { name: `${name}.${column} entries as words`, named: `${name} row`, make: entries(() => "一对") },
      );
    });
    cls.columns.forEach((column, index) => {
      if (index === 0) return;
      variants.push(
        {
          name: `${name}.${column} null`,
          named: `${name} row`,
          make: withTable(
            name,
            rowsOf((row) => row.map((cell, i) => (i === index ? null : cell))),
          ),
        },
        {
          name: `${name} cut before ${column}`,
          named: `${name} row`,
          make: withTable(
            name,
            rowsOf((row) => row.slice(0, index)),
          ),
        },
      );
    });
  }
  for (const id of params) {
    const param = (change: (row: unknown[]) => unknown[] | null) =>
      withTable("ParameterCfg", (rows) =>
        rows.flatMap((row) => (row[0] === id ? (change(row) ?? []) : [row])),
      );
    const named = `ParameterCfg row ${id}`;
    variants.push(
      { name: `parameter ${id} missing`, named, make: param(() => null) },
      { name: `parameter ${id} as text`, named, make: param((row) => [row[0], row[1], String(row[2])]) },
      { name: `parameter ${id} null`, named, make: param((row) => [row[0], row[1], null]) },
    );
  }
  return variants;
}

/** The parameter rows a clean start and the full play read. */
export async function readParams(): Promise<number[]> {
  const read = new Set<number>();
  const param = Config.param;
  Config.param = (id, usable) => {
    read.add(id);
    return param.call(Config, id, usable);
  };
  try {
    const start = await startWholeGame({ storage: new MemoryStorage() });
    if (start.outcome !== "home") throw new Error(`a clean start stopped at the login scene: ${start.label}`);
    playEverything(new Draw(1));
  } finally {
    Config.param = param;
  }
  return [...read].sort((a, b) => a - b);
}

/** Counts of a run of damaged configuration files; `failures` names each variant that broke a rule. */
export class ConfigCounts {
  variants = 0;
  /** Starts that reached the home screen with the warning naming the damage. */
  homeWithWarning = 0;
  /** Starts that stopped at the login scene offering the retry. */
  retry = 0;
  /** Errors thrown by the start or by the play afterwards (a TypeError is a table read that was not safe). */
  thrown = 0;
  /** Records that, saved under the damaged file, needed repair when read again under it. */
  unsoundRecords = 0;
  readonly failures: string[] = [];

  lines(): string[] {
    return [
      `variants ${this.variants}`,
      `home screen with the warning naming the damage ${this.homeWithWarning}`,
      `login scene with the retry label ${this.retry}`,
      `errors thrown ${this.thrown}`,
      `records saved that needed repair on the next start ${this.unsoundRecords}`,
      `failures ${this.failures.length}`,
      ...this.failures.slice(0, 20).map((f) => `  ${f}`),
    ];
  }
}

/** Warnings of a start about a stored record (the record's key follows the message). */
function recordWarnings(lines: readonly string[]): string[] {
  const keys: readonly string[] = Object.values(SaveKey);
  return lines.filter((line) => line.startsWith("存档") && keys.includes(line.split(" ")[1] ?? ""));
}

/**
 * One variant: a start on the damaged file, the full play, and a second start on the same file
 * from what the play saved. The rules: the start reaches the home screen with a warning naming
 * the damage, or stops at the login scene with the retry label; nothing throws; and what the
 * play saved reads back without a repair.
 */
export async function runConfigVariant(variant: ConfigVariant, counts: ConfigCounts): Promise<void> {
  counts.variants++;
  const fail = (what: string): void => {
    counts.failures.push(`${variant.name}: ${what}`);
  };
  const before = (stepper: Stepper) =>
    stepper.engine.assets.define(CONFIG_PATH, JsonAsset, (path) => new JsonAsset(path, variant.make()));
  try {
    const storage = new MemoryStorage();
    const first = await startWholeGame({ storage, before });
    if (first.outcome === "retry") {
      counts.retry++;
      return;
    }
    if (first.outcome !== "home")
      return fail(`stopped at the login scene without the retry label: ${first.label}`);
    const errors = playEverything(new Draw(counts.variants));
    counts.thrown += errors.length;
    for (const error of errors) fail(error);
    // The start or the play that read the damaged part names it.
    const warnings = first.stepper.log.textOf("warn");
    if (!warnings.some((w) => w.includes(variant.named))) return fail(`no warning names "${variant.named}"`);
    const second = await startWholeGame({ storage, before });
    const repaired = recordWarnings(second.stepper.log.textOf("warn"));
    counts.unsoundRecords += repaired.length;
    for (const line of repaired) fail(`saved record needed repair: ${line}`);
    if (errors.length === 0 && repaired.length === 0) counts.homeWithWarning++;
  } catch (error) {
    counts.thrown++;
    fail(`threw ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }
}
