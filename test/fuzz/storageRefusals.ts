import { MemoryStorage } from "../../src/engine-headless";
import { PendingWrites } from "../../src/game/platform/PendingWrites";
import { Draw } from "./Draw";
import { playOnce } from "./play";
import { startWholeGame } from "./wholeStart";

/** Shares of writes the store refuses while it is failing; 1 refuses every write. */
export const REFUSAL_RATES: readonly number[] = [0.1, 0.3, 0.6, 0.9, 1];
/** Noon of a day in Shanghai; the next start is an hour later, the same day. */
const START_MS = Date.UTC(2027, 0, 1, 4);
const NEXT_START_MS = START_MS + 3600 * 1000;
const MAX_PLAY = 40;
/** The store recovers and the game runs this long (wall-clock ms) before the process ends. */
const AFTER_RECOVERY_MS = 1000;

/** Counts of one refusal rate. */
class RateCounts {
  cases = 0;
  writes = 0;
  refused = 0;
  /** Keys whose newest text was still waiting when the store recovered. */
  pendingAtRecovery = 0;
  /** Records the store held wrong or not at all just before it recovered: lost had the process ended there. */
  lostBeforeRecovery = 0;
  /** Records that differ from a never-refused run's once the store recovered: lost or wrong. */
  lostAfterRecovery = 0;
  /** Records that differ after the next start of the recovered store and of the never-refused one. */
  lostAtNextStart = 0;
}

/**
 * Counts of runs where the store refuses a random share of the writes and then recovers, each
 * compared with the same play on a store that never refused; `failures` names each case that
 * lost a record.
 */
export class StorageRefusalCounts {
  private readonly rates = new Map<number, RateCounts>();
  readonly failures: string[] = [];

  of(rate: number): RateCounts {
    let counts = this.rates.get(rate);
    if (!counts) {
      counts = new RateCounts();
      this.rates.set(rate, counts);
    }
    return counts;
  }

  lines(): string[] {
    const lines = [...this.rates].map(
      ([rate, c]) =>
        `refusing ${Math.round(rate * 100)}% of writes: cases ${c.cases}, writes ${c.writes}, refused ${c.refused}, ` +
        `keys pending at recovery ${c.pendingAtRecovery} (records wrong in the store then ${c.lostBeforeRecovery}), ` +
        `records lost after recovery ${c.lostAfterRecovery}, ` +
        `at the next start ${c.lostAtNextStart}`,
    );
    return [...lines, `failures ${this.failures.length}`, ...this.failures.slice(0, 10).map((f) => `  ${f}`)];
  }
}

/** The local adapter's key prefix (platform 0). */
const PREFIX = "quor0_";

/**
 * The game's keys whose texts differ between two stores. The publisher SDK's own unprefixed keys
 * (its user id) are left out: the SDK handles its refused writes itself and makes a new id.
 */
function differing(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): string[] {
  const keys = new Set([...a.keys(), ...b.keys()].filter((key) => key.startsWith(PREFIX)));
  return [...keys].filter((key) => a.get(key) !== b.get(key)).sort();
}

/**
 * One whole start on the store, the seed's random changes of play made through the controllers,
 * then, once `recover` has run, the wall clock a second further: the process ends there.
 */
async function playOn(storage: MemoryStorage, seed: number, recover: () => void): Promise<void> {
  const start = await startWholeGame({ storage, seed, startMs: START_MS });
  if (start.outcome !== "home") throw new Error(`the start stopped at the login scene: ${start.label}`);
  const draw = new Draw(seed);
  const steps = draw.int(5, MAX_PLAY);
  for (let k = 0; k < steps; k++) playOnce(draw);
  recover();
  await start.stepper.step(AFTER_RECOVERY_MS);
}

async function nextStart(storage: MemoryStorage, seed: number): Promise<Map<string, string>> {
  const start = await startWholeGame({ storage, seed, startMs: NEXT_START_MS });
  if (start.outcome !== "home") throw new Error(`the next start stopped at the login scene: ${start.label}`);
  return new Map(storage.items);
}

/**
 * One case: the same start and play on a store that never refuses and on one that refuses the
 * rate's share of writes (drawn from its own seed) until, at the end of play, it recovers. The
 * rule: after the recovery, and after a next start of each, both stores hold the same texts.
 */
export async function runStorageRefusal(
  rate: number,
  seed: number,
  counts: StorageRefusalCounts,
): Promise<void> {
  const c = counts.of(rate);
  c.cases++;
  try {
    const sound = new MemoryStorage();
    await playOn(sound, seed, () => {});
    const expected = new Map(sound.items);

    const failing = new MemoryStorage();
    const refusals = new Draw(seed * 7919 + Math.round(rate * 1000));
    let refusing = true;
    failing.refuses = () => {
      if (!refusing) return false;
      c.writes++;
      const refuse = refusals.chance(rate);
      if (refuse) c.refused++;
      return refuse;
    };
    await playOn(failing, seed, () => {
      c.pendingAtRecovery += PendingWrites.instance.size;
      c.lostBeforeRecovery += differing(expected, failing.items).length;
      refusing = false;
    });
    const lost = differing(expected, failing.items);
    c.lostAfterRecovery += lost.length;
    if (lost.length > 0) counts.failures.push(`rate ${rate} seed ${seed}: after recovery ${lost.join(", ")}`);

    const lostLater = differing(await nextStart(sound, seed), await nextStart(failing, seed));
    c.lostAtNextStart += lostLater.length;
    if (lostLater.length > 0)
      counts.failures.push(`rate ${rate} seed ${seed}: at the next start ${lostLater.join(", ")}`);
  } catch (error) {
    counts.failures.push(
      `rate ${rate} seed ${seed}: threw ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
