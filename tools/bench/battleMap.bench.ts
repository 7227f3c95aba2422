// Cost of the whole battle-logic frame (referee, map, fighters, AI, collision, skeletons) on the
// heaviest set-up, a team endless level with three heroes and six monsters, with the player on
// auto-fight: p50 and p95 per frame at 60 fps, and the heap growth over 20 battles set up and
// left in a row (measured after full collections when run with --expose-gc).
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import { leaveBattle, openBattle, setUpBattle, startBattleShell } from "../../test/support/battleRunner";

export const name = "battle map: whole battle-logic frame";

const DT = 1 / 60;
const FRAMES = 3000;
const HEAP_BATTLES = 20;
const HEAP_FRAMES = 300;

const gc = (globalThis as { gc?: () => void }).gc;

function heapAfterGc(): number {
  gc?.();
  return process.memoryUsage().heapUsed;
}

export async function run(): Promise<string[]> {
  const stepper = await startBattleShell(99);
  const ctr = GameManager.getCtr(BattleCtr)!;
  let map = await openBattle(stepper, setUpBattle(BattleType.TeamEndless, { endlessId: 100 }));
  map.autoFight = true;
  const times: number[] = [];
  for (let i = 0; i < FRAMES && ctr.isFighting; i++) {
    const start = performance.now();
    stepper.frame(DT);
    times.push((performance.now() - start) * 1000);
  }
  leaveBattle(map);
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;

  stepper.frame(DT);
  const before = heapAfterGc();
  for (let b = 0; b < HEAP_BATTLES; b++) {
    map = await openBattle(stepper, setUpBattle(BattleType.TeamEndless, { endlessId: 100 }));
    map.autoFight = true;
    for (let i = 0; i < HEAP_FRAMES; i++) stepper.frame(DT);
    leaveBattle(map);
    stepper.frame(DT);
  }
  const growth = heapAfterGc() - before;
  return [
    `team endless, 9 sides: p50 ${at(0.5).toFixed(1)} µs, p95 ${at(0.95).toFixed(1)} µs, max ${times.at(-1)!.toFixed(1)} µs per frame (${times.length} frames)`,
    `heap growth over ${HEAP_BATTLES} battles set up and left: ${(growth / 1024).toFixed(0)} KiB${gc ? "" : " (no --expose-gc: without full collections)"}`,
  ];
}
