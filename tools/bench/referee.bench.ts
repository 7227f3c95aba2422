// Cost of the battle referee's frame (BattleCtr.update) on the heaviest set-up, a team endless
// level with three heroes and six monsters on nine sides, and on the free-for-all with its buff
// drops, at 60 fps, with a map that takes its AI turns and does nothing with them.
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import { BattleData } from "../../src/game/module/battle/data/BattleData";
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import type { IBattleMap } from "../../src/game/module/battle/IBattleMap";
import { RoleCtrl } from "../../src/game/module/role/RoleCtrl";
import { resetGameState } from "../../src/game/resetGameState";
import { startMainScene } from "../../test/support/shellHarness";

export const name = "referee: BattleCtr.update per frame";

const DT = 1 / 60;
/** Frames of one measured fight, short of the 90 s time limit of the endless level. */
const MEASURED_FRAMES = 5000;
const WARM_UP_FRAMES = 2000;
const ROUNDS = 5;

const idleMap: IBattleMap = {
  autoFight: true,
  userRole: null,
  onAIDeal() {},
  onRoleAIDeal() {},
};

/** Microseconds per frame of each round, each round a fresh fight. */
function measure(ctr: BattleCtr, build: () => BattleData, frames: number, rounds: number): number[] {
  const perFrame: number[] = [];
  for (let r = 0; r < rounds; r++) {
    ctr.exitFight();
    ctr.map = idleMap;
    ctr.startFight(build());
    const start = performance.now();
    for (let i = 0; i < frames; i++) ctr.update(DT);
    perFrame.push(((performance.now() - start) * 1000) / frames);
  }
  return perFrame;
}

export async function run(): Promise<string[]> {
  await startMainScene({ tables: true });
  const roles = GameManager.getCtr(RoleCtrl)!;
  for (const id of [10001, 10002]) roles.unlockRole(id);
  for (const id of [10006, 10001, 10002]) roles.roleInfo.addTeamMember(id);
  const ctr = GameManager.getCtr(BattleCtr)!;

  const setUps: [string, () => BattleData][] = [
    [
      "team endless, 9 sides",
      () => {
        const data = new BattleData(BattleType.TeamEndless, { endlessId: 100 });
        data.initWithRoles();
        return data;
      },
    ],
    [
      "free-for-all on map 601, 4 sides",
      () => {
        const data = new BattleData(BattleType.Individual);
        data.initWithRoles();
        return data;
      },
    ],
  ];
  const lines: string[] = [];
  for (const [label, build] of setUps) {
    measure(ctr, build, WARM_UP_FRAMES, 1);
    const perFrame = measure(ctr, build, MEASURED_FRAMES, ROUNDS).sort((a, b) => a - b);
    const median = perFrame[Math.floor(perFrame.length / 2)]!;
    lines.push(
      `${label}: ${median.toFixed(2)} µs per frame (median of ${ROUNDS} fights of ${MEASURED_FRAMES} frames; ` +
        `best ${perFrame[0]!.toFixed(2)}, worst ${perFrame.at(-1)!.toFixed(2)})`,
    );
  }
  ctr.exitFight();
  resetGameState();
  return lines;
}
