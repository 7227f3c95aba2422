// Cost of a frame of eight fighters fighting on a small map (their updates, contacts and hit
// shape rebuilds, with the skeletons and the collision pass they drive), and the same at ten
// times the load, against the empty frame of the same scene.
import { engine } from "../../src/engine";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { Direction, NodeGroup } from "../../src/game/enum/GlobalEnum";
import { AttrType } from "../../src/game/model/enum";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import type { Role } from "../../src/game/module/battle/obj/Role";
import { resetGameState } from "../../src/game/resetGameState";
import { makeFighterMap } from "../../test/support/fighterMap";
import { startMainScene } from "../../test/support/shellHarness";

export const name = "fighters: a battle frame of fighters fighting";

const DT = 1 / 60;
const WARM_UP_FRAMES = 600;
const MEASURED_FRAMES = 3000;
const HEROES = [10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008];
const SKELETONS = [
  "anim/wukong/mhw_01",
  "anim/xiongmao/dxm_01",
  "anim/sibada/sibada_01",
  "anim/sjlr/sjlr_01",
  "anim/fengying/fyyx_01",
  "anim/renzhe/rz_01",
  "anim/chehong/mtvqb_01",
  "anim/shencai/scld_01",
];

/** Each fighter walks toward the middle, turns, and attacks whenever it can; nobody dies. */
function drive(roles: readonly Role[], frame: number): void {
  for (let i = 0; i < roles.length; i++) {
    const role = roles[i]!;
    role.data.setAttr(AttrType.Hp, role.data.getAttr(AttrType.Blood));
    const phase = (frame + i * 37) % 240;
    if (phase === 0) role.move(role.node.x > 0 ? Direction.Left : Direction.Right);
    else if (phase === 90) role.idle();
    else if (phase === 120 && i % 3 === 0) role.jump();
    if (!role.attacking) role.attack();
  }
}

function measure(roles: readonly Role[], frames: number, offset: number): number {
  const start = performance.now();
  for (let f = 0; f < frames; f++) {
    drive(roles, offset + f);
    engine.frame(DT);
  }
  return ((performance.now() - start) * 1000) / frames;
}

export async function run(): Promise<string[]> {
  const stepper = await startMainScene({ tables: true });
  const map = await makeFighterMap(stepper, SKELETONS);
  map.building(-3000, 0, 6000, 100);
  GameManager.getCtr(BattleCtr)!.resumeBattle();
  const empty = measure([], MEASURED_FRAMES, 0);
  const lines = [`empty battle frame: ${empty.toFixed(2)} µs`];
  const roles: Role[] = [];
  let id = 0;
  for (const load of [1, 10]) {
    while (roles.length < 8 * load) {
      const k = roles.length;
      const group = NodeGroup.Role1 + (k % 4);
      roles.push(map.fighter(HEROES[k % 8]!, id++, group, ((k % 16) - 8) * 60, 50));
    }
    measure(roles, WARM_UP_FRAMES, 0);
    const perFrame = measure(roles, MEASURED_FRAMES, WARM_UP_FRAMES);
    lines.push(
      `${roles.length} fighters: ${perFrame.toFixed(2)} µs per frame, ${(perFrame - empty).toFixed(2)} µs above ` +
        `the empty frame (${MEASURED_FRAMES} frames after ${WARM_UP_FRAMES} of warm-up; ${map.hits.length} hits so far)`,
    );
  }
  resetGameState();
  return lines;
}
