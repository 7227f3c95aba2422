// Whether the heap levels off over 100 battles and 100 scene round trips, with the optimising
// compiler and without it (--jitless), where compiled code and its feedback do not add up.
// The rounds run in a child process started with --expose-gc (heapRounds.ts), so every sample
// follows a full collection and no other benchmark's garbage is counted.
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { HeapRounds, HeapSample } from "./heapRounds";

export const name = "heap: 100 battles, 100 scene round trips (--expose-gc, and --jitless)";

/** Rounds at the end whose growth is reported, once the first rounds have filled caches and pools. */
const TAIL = 50;

/** Least-squares slope of the samples against their round number, bytes per round. */
function slope(samples: readonly number[]): number {
  const n = samples.length;
  const meanX = (n - 1) / 2;
  const meanY = samples.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (i - meanX) * (samples[i]! - meanY);
    den += (i - meanX) ** 2;
  }
  return num / den;
}

function describe(label: string, samples: readonly HeapSample[]): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const growth = (values: number[]) => {
    const tail = values.slice(-TAIL);
    return `${kb(slope(tail))} per round (fit), ${kb((tail.at(-1)! - tail[0]!) / (tail.length - 1))} (end to end)`;
  };
  const objects = samples.map((s) => s.objects);
  return (
    `${label}: heap ${kb(samples[0]!.total)} after round 1, ${kb(samples.at(-1)!.total)} after round ${samples.length}; ` +
    `growth over the last ${TAIL} rounds ${growth(samples.map((s) => s.total))}, ` +
    `without compiled code ${growth(objects)}`
  );
}

function rounds(flags: readonly string[]): HeapRounds {
  const script = fileURLToPath(new URL("./heapRounds.ts", import.meta.url));
  const output = execFileSync(process.execPath, ["--expose-gc", ...flags, "--import", "tsx", script], {
    // `--import tsx` resolves the package from the working directory.
    cwd: fileURLToPath(new URL("../..", import.meta.url)),
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
    stdio: ["ignore", "pipe", "ignore"],
  });
  return JSON.parse(output.trim().split("\n").at(-1)!) as HeapRounds;
}

export function run(): string[] {
  const result = rounds([]);
  // Without the optimising compiler no code or compiler feedback is added as the rounds go on:
  // what still grows there is objects the game keeps.
  const objectsOnly = rounds(["--jitless"]);
  return [
    `battle: team endless on its map, ${result.fighters} fighters on auto-fight, up to ${result.nodesPerBattle} nodes, 600 frames each`,
    `not counted: the headless recordings for tests (log, requests, audio calls), emptied each round (up to ${result.recordedPerRound} entries)`,
    describe("battles", result.battles),
    describe("scene round trips (login scene, main scene, 10 frames each)", result.scenes),
    describe("battles, --jitless", objectsOnly.battles),
    describe("scene round trips, --jitless", objectsOnly.scenes),
  ];
}
