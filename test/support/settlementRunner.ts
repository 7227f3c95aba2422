import { vi } from "vitest";
import { MemoryStorage, type Stepper } from "../../src/engine-headless";
import { App } from "../../src/game/App";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { ResManager } from "../../src/game/base/res/ResManager";
import { BagCtrl } from "../../src/game/module/bag/BagCtrl";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import { BattleSettlementView } from "../../src/game/module/battle/BattleSettlementView";
import { BattleData, type BattleOptions } from "../../src/game/module/battle/data/BattleData";
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import { HomeCtrl } from "../../src/game/module/home/HomeCtrl";
import { RoleCtrl } from "../../src/game/module/role/RoleCtrl";
import { SUPPLY_ITEM_PREFAB } from "../../src/game/module/supply/SupplyItem";
import { TaskCtrl } from "../../src/game/module/task/TaskCtrl";
import { BattleMapDouble } from "./battleMapDouble";
import { setUpBattle } from "./battleRunner";
import { startMainScene } from "./shellHarness";

/** Frames of the scripted fights, in ms. */
export const FRAME_MS = 50;

/** What a script does to the stand-in map to decide a battle. */
export type Script = (fight: Fight) => Promise<void>;

/** One running game with its controllers, a stand-in map and the task reports seen. */
export interface Fight {
  stepper: Stepper;
  storage: MemoryStorage;
  ctr: BattleCtr;
  home: HomeCtrl;
  bag: BagCtrl;
  roles: RoleCtrl;
  map: BattleMapDouble | null;
  data: BattleData | null;
  /** [task id, amount] of every task report. */
  tasks: [number, number][];
  /** Runs the game for that many seconds. */
  run(seconds: number): Promise<void>;
}

/** The main scene on the storage, with the player's team of three and the fly-to holder loaded. */
export async function startGame(storage = new MemoryStorage()): Promise<Fight> {
  const stepper = await startMainScene({ tables: true, storage, headless: { seed: 7 } });
  const roles = GameManager.getCtr(RoleCtrl)!;
  for (const id of [10001, 10002]) if (!roles.isRoleUnlock(id)) roles.unlockRole(id);
  if (roles.roleInfo.teamMemberCount() === 0)
    for (const id of [10006, 10001, 10002]) roles.roleInfo.addTeamMember(id);
  ResManager.load([App.uiRoot + SUPPLY_ITEM_PREFAB]);
  await stepper.frames(2);
  const tasks: [number, number][] = [];
  const taskCtrl = GameManager.getCtr(TaskCtrl)!;
  const report = taskCtrl.updateTask.bind(taskCtrl);
  vi.spyOn(taskCtrl, "updateTask").mockImplementation((info) => {
    tasks.push([info.target, info.num]);
    report(info);
  });
  const fight: Fight = {
    stepper,
    storage,
    ctr: GameManager.getCtr(BattleCtr)!,
    home: GameManager.getCtr(HomeCtrl)!,
    bag: GameManager.getCtr(BagCtrl)!,
    roles,
    map: null,
    data: null,
    tasks,
    run: (seconds) => stepper.step(seconds * 1000, { frameMs: FRAME_MS }),
  };
  return fight;
}

/** The set-up the type's screen makes: a boss and a tower level by default, an arena opponent. */
export function setUp(type: BattleType, options: BattleOptions = {}): BattleData {
  if (type !== BattleType.Arean && type !== BattleType.League) return setUpBattle(type, options);
  const data = new BattleData(type, { ...options });
  const other = new BattleData(BattleType.Team);
  other.initWithRoles();
  data.initWithArenaRole(other.roles[2]![0]!);
  return data;
}

/**
 * Plays a battle through the referee on the stand-in map: the script decides it, the referee
 * ends it, and the settlement opens with the battle's set-up as the battle screen opens it.
 */
export async function play(fight: Fight, data: BattleData, script: Script): Promise<BattleSettlementView> {
  fight.data = data;
  fight.map?.dispose();
  fight.map = new BattleMapDouble(fight.ctr, data);
  fight.ctr.map = fight.map;
  fight.ctr.resetGame();
  fight.ctr.startFight(data);
  await fight.run(0.5);
  await script(fight);
  for (let t = 0; t < 400 && fight.ctr.isFighting; t++) await fight.run(1);
  if (fight.ctr.isFighting) throw new Error("the battle did not end");
  return openSettlement(fight, data);
}

/** Opens the settlement on the set-up and waits for its prefab. */
export async function openSettlement(fight: Fight, data: BattleData): Promise<BattleSettlementView> {
  GameManager.instance.closeAllDialog();
  GameManager.openView(BattleSettlementView, data);
  await fight.stepper.frames(3);
  const view = GameManager.instance.viewList.get(BattleSettlementView.className)?.instance;
  if (!(view instanceof BattleSettlementView) || !view.isOpen) throw new Error("the settlement did not open");
  return view;
}

/** Kills in a row: [attacker id, target id] each. */
export function kills(times: number, attacker: number, target: number): Script {
  return async (fight) => {
    for (let k = 0; k < times; k++) fight.map!.kill(attacker, target);
  };
}

/** Round battles: the attacker takes each round's point, the round pause in between. */
export function rounds(times: number, attacker: number, target: number): Script {
  return async (fight) => {
    for (let k = 0; k < times; k++) {
      fight.map!.kill(attacker, target);
      await fight.run(6.5);
    }
  };
}

/** A tower level cleared: every monster of its waves killed by the player. */
export const clearTower: Script = async (fight) => {
  for (let k = 0; k < 200 && fight.ctr.isFighting; k++) {
    const monster = fight.data!.roles.find((side) => side[0]?.isMonster)?.[0];
    if (!monster) break;
    fight.map!.kill(0, monster.id);
    await fight.run(0.05);
  }
};

/** The clock runs out; an overtime offer is refused, which loses the battle. */
export const timeOut: Script = async (fight) => {
  const limit = fight.data!.mode.battleTime;
  await fight.run(limit + 0.5);
  if (fight.ctr.isFighting) fight.ctr.giveUp();
};
