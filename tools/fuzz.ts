// Runs the seeded attack at its full sizes and prints the outcome counts: 10,000 damaged stored
// states, 1,000 damaged home records ("Extra", "UserData"), every damaged configuration file, 400
// runs of random host callbacks per adapter, the clock scenarios with 200 random clock walks, 20
// runs per refusal rate of a store that refuses writes and recovers, and 2,000 random battles.
// `npm run fuzz` runs them all; `npm run fuzz -- states` only the parts whose
// name holds "states"; `--seed N` starts the seeds elsewhere. Exits with 1 when a rule was broken.

import { SaveKey } from "../src/game/enum";
import { CLOCK_SCENARIOS, ClockCounts, randomWalk, runClockScenario } from "../test/fuzz/clockScenarios";
import { ConfigCounts, configVariants, readParams, runConfigVariant } from "../test/fuzz/configVariants";
import { ADAPTERS, HostCounts, runHostCallbacks } from "../test/fuzz/hostCallbacks";
import { BattleCounts, runRandomBattle } from "../test/fuzz/randomBattles";
import { REFUSAL_RATES, runStorageRefusal, StorageRefusalCounts } from "../test/fuzz/storageRefusals";
import { playedStates, runStoredState, StoredStateCounts } from "../test/fuzz/storedStates";

const STORED_STATES = 10_000;
const HOME_RECORDS = 1_000;
const PLAYED_STATES = 32;
const HOST_RUNS_PER_ADAPTER = 400;
const BATTLES = 2_000;
const CLOCK_WALKS = 200;
const REFUSAL_CASES_PER_RATE = 20;

interface Part {
  name: string;
  run(seed: number): Promise<{ lines(): string[]; failures: readonly string[] }>;
}

const parts: Part[] = [
  {
    name: "stored states",
    async run(seed) {
      const corpus = await playedStates(PLAYED_STATES, seed);
      const counts = new StoredStateCounts();
      for (let i = 0; i < STORED_STATES; i++) await runStoredState(corpus, seed + i, counts);
      return counts;
    },
  },
  {
    name: "home records",
    async run(seed) {
      const corpus = await playedStates(PLAYED_STATES, seed);
      const counts = new StoredStateCounts();
      for (let i = 0; i < HOME_RECORDS; i++)
        await runStoredState(corpus, seed + i, counts, [SaveKey.Extra, SaveKey.UserData]);
      return counts;
    },
  },
  {
    name: "configuration files",
    async run() {
      const counts = new ConfigCounts();
      for (const variant of configVariants(await readParams())) await runConfigVariant(variant, counts);
      return counts;
    },
  },
  {
    name: "host callbacks",
    async run(seed) {
      const counts = new HostCounts();
      for (const adapter of ADAPTERS)
        for (let i = 0; i < HOST_RUNS_PER_ADAPTER; i++) await runHostCallbacks(adapter, seed + i, counts);
      return counts;
    },
  },
  {
    name: "clock moved back",
    async run(seed) {
      const counts = new ClockCounts();
      for (const scenario of CLOCK_SCENARIOS) await runClockScenario(scenario, counts);
      for (let i = 0; i < CLOCK_WALKS; i++) await runClockScenario(randomWalk(seed + i), counts);
      return counts;
    },
  },
  {
    name: "storage refusals",
    async run(seed) {
      const counts = new StorageRefusalCounts();
      for (const rate of REFUSAL_RATES)
        for (let i = 0; i < REFUSAL_CASES_PER_RATE; i++) await runStorageRefusal(rate, seed + i, counts);
      return counts;
    },
  },
  {
    name: "battles",
    async run(seed) {
      const counts = new BattleCounts();
      for (let i = 0; i < BATTLES; i++) await runRandomBattle(seed + i, counts);
      return counts;
    },
  },
];

const args = process.argv.slice(2);
const seedAt = args.indexOf("--seed");
const seed = seedAt >= 0 ? Number(args[seedAt + 1]) : 1;
const filters = args.filter((_, i) => seedAt < 0 || (i !== seedAt && i !== seedAt + 1));
const rejections: unknown[] = [];
process.on("unhandledRejection", (reason) => rejections.push(reason));

let broken = false;
for (const part of parts) {
  if (filters.length > 0 && !filters.some((f) => part.name.includes(f))) continue;
  const started = performance.now();
  const counts = await part.run(seed);
  console.log(`${part.name} (seed ${seed}, ${((performance.now() - started) / 1000).toFixed(1)} s)`);
  for (const line of counts.lines()) console.log(`  ${line}`);
  broken ||= counts.failures.length > 0;
}
if (rejections.length > 0) {
  console.log(`unhandled rejections ${rejections.length}`);
  broken = true;
}
process.exitCode = broken ? 1 : 0;
