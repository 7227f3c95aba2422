import { isDeepStrictEqual } from "node:util";
import { MemoryStorage, type Stepper } from "../../src/engine-headless";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { IGameCtr } from "../../src/game/base/mvc/IGameCtr";
import { Notify } from "../../src/game/base/notify/Notify";
import { SaveKey } from "../../src/game/enum";
import { RoleEvent } from "../../src/game/event";
import { Serialize } from "../../src/game/libs/serialize/serialize";
import { ParamId, PropId } from "../../src/game/model/enum";
import { RankingListCtrl } from "../../src/game/module/rank/RankingListCtrl";
import { Config } from "../../src/game/util";
import { Draw } from "./Draw";
import { playOnce } from "./play";
import { damageText } from "./storeDamage";
import { startWholeGame } from "./wholeStart";

/** The local adapter's key prefix (platform 0). */
const PREFIX = "quor0_";
const RECORD_KEYS: readonly string[] = Object.values(SaveKey);
/** What the platform layer keeps beside the records; damaged too, though only the records are compared. */
const OTHER_KEYS: readonly string[] = [
  ...["uid", "firstLoginTime", "lastLoginTime", "loginData", "localStorageVersion"].map((k) => PREFIX + k),
  "policy",
];
/**
 * Records that a start-up rewrites by rule when another record was damaged: a day marker that
 * fell back has no day, so the day's tasks are drawn anew; a leaderboard record that lost its
 * pool makes a new one, and a new pool draws new arena opponents.
 */
const REWRITTEN_WITH: Readonly<Record<string, string>> = {
  [SaveKey.DailyTask]: SaveKey.TaskData,
  [SaveKey.AreanPlayer]: SaveKey.RankingListData,
};
const ALL_KEYS: readonly string[] = [...RECORD_KEYS.map((k) => PREFIX + k), ...OTHER_KEYS];
const MAX_PLAY = 40;
/** Played states come from one to three starts on consecutive days, the last one on this day (noon, Shanghai time). */
const LAST_DAY = Date.UTC(2027, 0, 1, 4);
const DAY_MS = 24 * 3600 * 1000;
const MAX_PLAY_DAYS = 3;
/**
 * Damaged states start later on the last day of play, so the daily reset runs only when the home
 * record lost its day, and in the same clock hour, so the leaderboards have no hour to simulate.
 */
const DAMAGED_START = LAST_DAY + 1800 * 1000;
/** More frames than any catch-up of the leaderboards takes from a new pool (a week of hours). */
const CATCH_UP_FRAMES = 24 * 7 + 10;

/** Counts of a run of damaged stored states; `failures` names each case that broke a rule. */
export class StoredStateCounts {
  cases = 0;
  /** Starts that reached the home screen, first from the damaged store, then from what the first saved. */
  firstHome = 0;
  secondHome = 0;
  /** Records damaged (a key of a saved record changed, removed or added). */
  damagedRecords = 0;
  /** Records not damaged, and of those the ones that changed through a start and a save. */
  keptRecords = 0;
  keptChanged = 0;
  /** First starts that ran the daily reset: the home record lost its day. */
  resets = 0;
  /** Records saved after the first start, and of those the ones that read back differently. */
  savedRecords = 0;
  reloadChanged = 0;
  /** Warnings about a record during the second start: what was saved needed repair again. */
  secondStartRecordWarnings = 0;
  /** Warnings about records during the first starts, all kinds together. */
  firstStartRecordWarnings = 0;
  readonly failures: string[] = [];

  lines(): string[] {
    return [
      `cases ${this.cases}`,
      `home screen reached: first start ${this.firstHome}, second start ${this.secondHome}`,
      `records damaged ${this.damagedRecords}; warnings about records in the first starts ${this.firstStartRecordWarnings}`,
      `records not damaged ${this.keptRecords}, changed ${this.keptChanged}; daily resets in the first starts ${this.resets}`,
      `records saved ${this.savedRecords}, read back changed ${this.reloadChanged}; warnings about records in the second starts ${this.secondStartRecordWarnings}`,
      `failures ${this.failures.length}`,
      ...this.failures.slice(0, 10).map((f) => `  ${f}`),
    ];
  }
}

/**
 * Writes every record of every controller, as each change of play would, and returns each
 * record's value as the save format wrote it (before its JSON text), or an error text when it
 * could not be written at all.
 */
function saveEverything(): Map<string, unknown> {
  const written = new Map<string, unknown>();
  const save = IGameCtr.prototype.saveStorageObj;
  IGameCtr.prototype.saveStorageObj = function (this: IGameCtr, key: string, value: unknown) {
    try {
      written.set(key, Serialize(value));
    } catch (error) {
      written.set(key, `unwritable: ${error instanceof Error ? error.message : String(error)}`);
    }
    save.call(this, key, value);
  };
  try {
    for (const ctr of GameManager.instance.ctrArray) for (const key of RECORD_KEYS) ctr.save(key);
  } finally {
    IGameCtr.prototype.saveStorageObj = save;
  }
  return written;
}

function recordTexts(storage: MemoryStorage): Map<string, string> {
  const texts = new Map<string, string>();
  for (const key of RECORD_KEYS) {
    const text = storage.items.get(PREFIX + key);
    if (text !== undefined) texts.set(key, text);
  }
  return texts;
}

/**
 * Runs frames until the leaderboards have their pool and have caught up, as a player who stays
 * a few minutes leaves them: the pool is advanced over frames, not at the start.
 */
async function catchUp(stepper: Stepper): Promise<void> {
  const ranks = GameManager.getCtr(RankingListCtrl);
  for (let i = 0; i < CATCH_UP_FRAMES && ranks && !(ranks.refreshFinish && ranks.playerData.length > 0); i++)
    await stepper.frames(1);
}

/** Warnings of a start that name a record: the record's key follows the message. */
function recordWarnings(lines: readonly string[]): string[] {
  return lines.filter((line) => line.startsWith("存档") && RECORD_KEYS.includes(line.split(" ")[1] ?? ""));
}

/** Stored states as play leaves them, and the keys the game reads while it starts. */
export interface StoredStateCorpus {
  states: Map<string, string>[];
  /** Keys read by a start, the records' and the platform's: most damage goes where it is read. */
  readKeys: string[];
}

/**
 * Stored states as play leaves them: each one to three starts on consecutive days, the first
 * from an empty store, with up to 40 random changes made through the controllers after each,
 * the store as it then stands.
 */
export async function playedStates(count: number, seed: number): Promise<StoredStateCorpus> {
  const states: Map<string, string>[] = [];
  const read = new Set<string>();
  for (let i = 0; i < count; i++) {
    const storage = new MemoryStorage();
    const getItem = storage.getItem.bind(storage);
    storage.getItem = (key) => {
      read.add(key);
      return getItem(key);
    };
    const draw = new Draw(seed + i);
    const days = draw.int(1, MAX_PLAY_DAYS);
    for (let day = days - 1; day >= 0; day--) {
      const start = await startWholeGame({ storage, seed: seed + i, startMs: LAST_DAY - day * DAY_MS });
      if (start.outcome !== "home")
        throw new Error(`a clean start stopped at the login scene: ${start.label}`);
      await catchUp(start.stepper);
      const steps = draw.int(0, MAX_PLAY);
      for (let k = 0; k < steps; k++) playOnce(draw);
    }
    states.push(new Map(storage.items));
  }
  return { states, readKeys: ALL_KEYS.filter((key) => read.has(key)) };
}

/**
 * A record's text as the daily reset leaves it, for the records the reset writes besides the
 * home record: the bag's stamina full and its activity 0, the player's day's fights 0.
 */
function afterReset(key: string, text: string): string {
  type Entry = { k: unknown; v: { count?: unknown } };
  const value = JSON.parse(text) as { v?: Entry[]; lc?: number; tlc?: number; rac?: number };
  if (key === SaveKey.Prop && Array.isArray(value.v)) {
    const set = (id: PropId, count: number) => {
      const entry = value.v!.find((e) => e.k === id);
      if (entry) entry.v.count = count;
      else value.v!.push({ k: id, v: { id, count, class: "PropData" } as Entry["v"] });
    };
    set(PropId.PhysicalStrength, Config.getParam(ParamId.UpperPhysical));
    set(PropId.Activity, 0);
  }
  if (key === SaveKey.UserData) Object.assign(value, { lc: 0, tlc: 0, rac: 0 });
  return JSON.stringify(value);
}

/**
 * One case: a played state with one to three keys damaged (or one or more of the `only`
 * records), started as a new process would; every record saved; and started again from what
 * was saved. The rules: both starts reach the
 * home screen, a record that was not damaged saves to the very text it had (but for what the
 * daily reset writes, when the damage took the home record's day), and every record saved
 * reads back and saves to the same value and text again, without a warning.
 */
export async function runStoredState(
  corpus: StoredStateCorpus,
  seed: number,
  counts: StoredStateCounts,
  only: readonly SaveKey[] | null = null,
): Promise<void> {
  counts.cases++;
  const draw = new Draw(seed);
  const base = draw.pick(corpus.states);
  const state = new Map(base);
  const damaged = new Set<string>();
  const keys = draw.int(1, only ? only.length : 3);
  for (let i = 0; i < keys; i++)
    damaged.add(only ? PREFIX + draw.pick(only) : draw.pick(draw.chance(0.8) ? corpus.readKeys : ALL_KEYS));
  for (const key of damaged) {
    const text = damageText(state.get(key) ?? null, draw);
    if (text === null) state.delete(key);
    else state.set(key, text);
  }
  const fail = (what: string): void => {
    counts.failures.push(`seed ${seed}: ${what} (damaged ${[...damaged].join(", ")})`);
  };
  try {
    const storage = new MemoryStorage(Object.fromEntries(state));
    let reset = false;
    const first = await startWholeGame({
      storage,
      seed,
      startMs: DAMAGED_START,
      before: () =>
        Notify.add(
          RoleEvent.UpdateMallPackView,
          (h) => {
            reset ||= h.data === null;
          },
          null,
        ),
    });
    if (reset) counts.resets++;
    counts.firstStartRecordWarnings += recordWarnings(first.stepper.log.textOf("warn")).length;
    if (first.outcome !== "home") return fail(`the first start stopped at the login scene: ${first.label}`);
    counts.firstHome++;
    await catchUp(first.stepper);
    const written = saveEverything();
    for (const key of RECORD_KEYS) {
      const full = PREFIX + key;
      if (damaged.has(full)) {
        counts.damagedRecords++;
        continue;
      }
      const kept = base.get(full);
      if (kept === undefined) continue;
      const cause = REWRITTEN_WITH[key];
      if (cause !== undefined && damaged.has(PREFIX + cause)) continue;
      const before = reset ? afterReset(key, kept) : kept;
      counts.keptRecords++;
      if (storage.items.get(full) !== before) {
        counts.keptChanged++;
        fail(`record ${key}, not damaged, changed`);
      }
    }
    for (const [key, value] of written)
      if (typeof value === "string" && value.startsWith("unwritable")) fail(`record ${key} ${value}`);

    const saved = recordTexts(storage);
    const second = await startWholeGame({ storage, seed, startMs: DAMAGED_START });
    const warnings = recordWarnings(second.stepper.log.textOf("warn"));
    counts.secondStartRecordWarnings += warnings.length;
    if (warnings.length > 0) fail(`the second start warned about its records: ${warnings.join(" | ")}`);
    if (second.outcome !== "home")
      return fail(`the second start stopped at the login scene: ${second.label}`);
    counts.secondHome++;
    await catchUp(second.stepper);
    const rewritten = saveEverything();
    for (const [key, text] of saved) {
      counts.savedRecords++;
      // The values compare as written, so a number JSON cannot hold (Infinity, written as null) shows.
      if (
        storage.items.get(PREFIX + key) !== text ||
        !isDeepStrictEqual(written.get(key), rewritten.get(key))
      ) {
        counts.reloadChanged++;
        fail(`record ${key} read back changed`);
      }
    }
  } catch (error) {
    fail(`threw ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }
}
