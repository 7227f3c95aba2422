// Run by heap.bench.ts in a process of its own started with --expose-gc: 100 battles on the real
// map with their fighters, set up and left on the main scene, then 100 round trips between the login and the main scene, with
// the heap measured after a full collection at the end of every round, once the headless
// backend's recordings for tests are emptied. Prints one JSON line.
import { getHeapSpaceStatistics } from "node:v8";
import { engine, type Node } from "../../src/engine";
import type { Stepper } from "../../src/engine-headless";
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import {
  FRAME_MS,
  leaveBattle,
  openBattle,
  setUpBattle,
  startBattleShell,
} from "../../test/support/battleRunner";

const ROUNDS = 100;
/** Ten seconds of fighting at 60 frames a second: long enough for the sides to meet, hit and use skills. */
const BATTLE_FRAMES = 600;

/** Heap in use after a full collection, bytes: all of it, and without the compiled code. */
export interface HeapSample {
  total: number;
  objects: number;
}

export interface HeapRounds {
  /** After each battle round. */
  battles: HeapSample[];
  /** After each scene round trip. */
  scenes: HeapSample[];
  fighters: number;
  nodesPerBattle: number;
  /** Most entries the headless recordings gathered in one round before they were emptied. */
  recordedPerRound: number;
}

function countNodes(root: Node): number {
  let count = 0;
  root.walk(() => {
    count++;
  });
  return count;
}

/**
 * Empties what the headless backend records for tests (log lines, HTTP requests, asset requests,
 * audio calls), which grows by design; returns how many entries there were.
 */
function forgetRecordings(stepper: Stepper): number {
  const count =
    stepper.log.lines.length +
    stepper.http.log.length +
    stepper.assetSource.requests.length +
    stepper.audio.calls.length;
  stepper.log.clear();
  stepper.http.log.length = 0;
  stepper.assetSource.requests.length = 0;
  stepper.audio.calls.length = 0;
  return count;
}

function heapAfterCollection(): HeapSample {
  const gc = (globalThis as { gc?: () => void }).gc!;
  gc();
  gc();
  const total = process.memoryUsage().heapUsed;
  // The engine's optimising compiler keeps adding code for a while; that is not the game's heap.
  const code =
    getHeapSpaceStatistics().find((space) => space.space_name === "code_space")?.space_used_size ?? 0;
  return { total, objects: total - code };
}

async function battleRounds(stepper: Stepper, out: HeapRounds): Promise<void> {
  for (let round = 0; round < ROUNDS; round++) {
    const data = setUpBattle(BattleType.TeamEndless, { endlessId: 100 });
    const map = await openBattle(stepper, data);
    map.autoFight = true;
    out.fighters = data.roles.flat().length;
    out.nodesPerBattle = Math.max(out.nodesPerBattle, countNodes(map.node));
    await stepper.step(BATTLE_FRAMES * FRAME_MS, { frameMs: FRAME_MS });
    leaveBattle(map);
    await stepper.frames(2);
    out.recordedPerRound = Math.max(out.recordedPerRound, forgetRecordings(stepper));
    out.battles.push(heapAfterCollection());
  }
}

async function sceneRounds(stepper: Stepper, out: HeapRounds): Promise<void> {
  for (let round = 0; round < ROUNDS; round++) {
    engine.loadScene("LoginScene");
    await stepper.frames(10);
    engine.loadScene("MainScene");
    await stepper.frames(10);
    out.recordedPerRound = Math.max(out.recordedPerRound, forgetRecordings(stepper));
    out.scenes.push(heapAfterCollection());
  }
}

async function measureHeapRounds(): Promise<HeapRounds> {
  const stepper = await startBattleShell();
  const out: HeapRounds = { battles: [], scenes: [], fighters: 0, nodesPerBattle: 0, recordedPerRound: 0 };
  await battleRounds(stepper, out);
  await sceneRounds(stepper, out);
  return out;
}

console.log(JSON.stringify(await measureHeapRounds()));
