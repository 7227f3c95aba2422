// Runs every listed benchmark and prints its figures; benchmarks measure, they never pass or fail.
// `npm run bench` runs them all; `npm run bench -- frame` runs those whose name contains "frame".
import * as battleMap from "./battleMap.bench";
import * as battleSkeletons from "./battleSkeletons.bench";
import * as browserBattle from "./browserBattle.bench";
import * as browserChurn from "./browserChurn.bench";
import * as browserDrawPath from "./browserDrawPath.bench";
import * as browserFrame from "./browserFrame.bench";
import * as collision from "./collision.bench";
import * as fighters from "./fighters.bench";
import * as frame from "./frame.bench";
import * as framePixi from "./framePixi.bench";
import * as heap from "./heap.bench";
import * as leaderboard from "./leaderboard.bench";
import * as list from "./list.bench";
import * as referee from "./referee.bench";
import * as skeleton from "./skeleton.bench";
import * as startup from "./startup.bench";

/** A benchmark module: a name and a run that returns the lines to print. */
export interface Benchmark {
  name: string;
  run(): string[] | Promise<string[]>;
}

const benchmarks: Benchmark[] = [
  battleMap,
  frame,
  framePixi,
  skeleton,
  battleSkeletons,
  collision,
  list,
  referee,
  fighters,
  leaderboard,
  heap,
  browserFrame,
  browserChurn,
  browserBattle,
  browserDrawPath,
  startup,
];

const filters = process.argv.slice(2);
for (const bench of benchmarks) {
  if (filters.length > 0 && !filters.some((f) => bench.name.includes(f))) continue;
  const lines = await bench.run();
  console.log(bench.name);
  for (const line of lines) console.log(`  ${line}`);
}
