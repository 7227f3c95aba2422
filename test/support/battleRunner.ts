import { FLOOR_TOP, MAP_WIDTH, WALL_WIDTH } from "../../src/assets/prefab/map/mapPrefabs";
import { engine, instantiate, Prefab, SkeletonData } from "../../src/engine";
import { SeededRandom, type Stepper } from "../../src/engine-headless";
import { App } from "../../src/game/App";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { Notify } from "../../src/game/base/notify/Notify";
import { Tick } from "../../src/game/base/tick/Tick";
import { Direction } from "../../src/game/enum";
import { AttrType } from "../../src/game/model/enum";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import { BattleMap } from "../../src/game/module/battle/BattleMap";
import { BattleViewUrl } from "../../src/game/module/battle/BattleViewName";
import { BattleData, type BattleOptions } from "../../src/game/module/battle/data/BattleData";
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import { BattleEvent } from "../../src/game/module/battle/event/BattleEvent";
import type { Role } from "../../src/game/module/battle/obj/Role";
import { RoleCtrl } from "../../src/game/module/role/RoleCtrl";
import { loadAll } from "./fighterMap";
import { startMainScene } from "./shellHarness";

/** The game's 60 frames per second: a fighter moves at most 24 ms a frame, so longer frames slow it. */
export const FRAME_MS = 1000 / 60;
/** The player's random input comes every third frame (20 times a second). */
const INPUT_FRAMES = 3;

export type BattleOutcome = "gameOver" | "left" | "timeLimit";

export interface BattleRun {
  outcome: BattleOutcome;
  seconds: number;
  data: BattleData;
  map: BattleMap;
  /** Faults seen: exceptions, NaN values, fighters below the floor or off the map, timers left. */
  faults: string[];
}

export interface RunOptions {
  type: BattleType;
  seed?: number;
  options?: BattleOptions;
  /** Game seconds after which the run stops watching (the battle is then left). */
  maxSeconds?: number;
  /** Random player input drawn from this seed: moves, jumps, attacks, skills, auto-fight, pauses, leaving. */
  inputSeed?: number;
  /** Takes the overtime offer (else refuses it). */
  overtime?: boolean;
  /** Runs after every frame while the battle runs. */
  onFrame?: (map: BattleMap, ctr: BattleCtr) => void;
}

/** The set-up the battle screens make for the type: default boss and tower level when none given. */
export function setUpBattle(type: BattleType, options: BattleOptions = {}): BattleData {
  const opts = { ...options };
  if ((type === BattleType.Boss || type === BattleType.TeamBoss) && !opts.bossId) opts.bossId = 20001;
  if ((type === BattleType.Endless || type === BattleType.TeamEndless) && !opts.endlessId)
    opts.endlessId = 100;
  const data = new BattleData(type, opts);
  if (type === BattleType.Wheel || type === BattleType.TeamLeague) data.initWithWheelRoles();
  else data.initWithRoles();
  return data;
}

/** A fresh main scene with the player's team of three heroes. */
export async function startBattleShell(seed = 12345): Promise<Stepper> {
  const stepper = await startMainScene({ tables: true, headless: { seed } });
  const roles = GameManager.getCtr(RoleCtrl)!;
  for (const id of [10001, 10002]) roles.unlockRole(id);
  for (const id of [10006, 10001, 10002]) roles.roleInfo.addTeamMember(id);
  return stepper;
}

/**
 * Loads what the battle's loading screen loads for the fight: the skeletons, the map, the
 * fighters' prefabs and the battle screen's prefab.
 */
export async function loadBattle(stepper: Stepper, data: BattleData): Promise<void> {
  const res = GameManager.getCtr(BattleCtr)!.getLoadRes(data);
  const prefabs = [...res]
    .filter(([path, type]) => type === Prefab && engine.assets.isDefined(path, Prefab))
    .map(([path]) => path);
  const skeletons = [...res].filter(([, type]) => type === SkeletonData).map(([path]) => path);
  await loadAll(stepper, prefabs, Prefab);
  await loadAll(stepper, skeletons, SkeletonData);
}

/**
 * Places the battle's map into the battle screen's map holder and starts the fight at once,
 * without the screen's intro or displays: the screen's prefab is placed for the `World` it
 * carries (gravity, friction, the collision groups the map's buildings name), never opened.
 */
export async function openBattle(stepper: Stepper, data: BattleData): Promise<BattleMap> {
  await loadBattle(stepper, data);
  const canvas = engine.scene!.getChildByName("Canvas") ?? engine.scene!;
  const screen = instantiate(engine.assets.get(App.uiRoot + BattleViewUrl.BattleView, Prefab)!);
  canvas.addChild(screen);
  const node = instantiate(engine.assets.get(`prefab/${data.mapCfg!.prefab}`, Prefab)!);
  screen.getChildByName("ndMap")!.addChild(node);
  const map = node.getComponent(BattleMap)!;
  map.initWithData(data);
  const ctr = GameManager.getCtr(BattleCtr)!;
  ctr.map = map;
  ctr.resetGame();
  ctr.startFight(data);
  map.startBattle();
  return map;
}

/**
 * Leaves the battle as the menu's exit does: the referee stops (unless the battle's end stopped
 * it already) and the map goes.
 */
export function leaveBattle(map: BattleMap): void {
  const ctr = GameManager.getCtr(BattleCtr)!;
  if (ctr.isFighting) ctr.exitFight();
  ctr.map = null;
  (map.node.parent?.parent ?? map.node).destroy();
}

/** The faults of the battle state now: NaN values, fighters under the floor or off the map. */
export function checkBattle(map: BattleMap, data: BattleData): string[] {
  const faults: string[] = [];
  const inner = MAP_WIDTH / 2 - WALL_WIDTH;
  for (const side of data.roles)
    for (const record of side) {
      for (const [what, value] of [
        ["hp", record.getAttr(AttrType.Hp)],
        ["score", record.score],
        ["damage", record.damage],
      ] as const)
        if (!Number.isFinite(value)) faults.push(`fighter ${record.id} ${what} ${value}`);
    }
  for (const [id, role] of map.roleMap) {
    const { x, y } = role.node;
    if (!Number.isFinite(x) || !Number.isFinite(y)) faults.push(`fighter ${id} at ${x}, ${y}`);
    if (y < FLOOR_TOP - 1) faults.push(`fighter ${id} below the floor at y ${y}`);
    if (Math.abs(x) > inner) faults.push(`fighter ${id} off the map at x ${x}`);
    if (role.data.id !== id) faults.push(`roleMap entry ${id} holds fighter ${role.data.id}`);
  }
  return faults;
}

/** Game-time timers still held by the map or its fighters. */
export function timersOf(map: BattleMap): number {
  const timers = (Tick.instance as unknown as { timers: { thisObj: unknown }[] }).timers;
  const owners = new Set<unknown>([map, ...map.roleMap.values()]);
  return timers.filter((t) => owners.has(t.thisObj)).length;
}

/** One random input of the player, as the joystick, the buttons and the menu give them. */
function playerInput(random: SeededRandom, map: BattleMap, ctr: BattleCtr): "leave" | null {
  const role: Role | null = map.userRole;
  const r = random.next();
  if (r < 0.0003) return "leave";
  if (r < 0.02) map.autoFight = !map.autoFight;
  else if (r < 0.03) {
    if (ctr.isPause) ctr.resumeBattle();
    else ctr.pauseBattle();
  } else if (!role || ctr.roleController !== role) return null;
  else if (r < 0.2) role.move(random.next() < 0.5 ? Direction.Left : Direction.Right);
  else if (r < 0.25) role.idle();
  else if (r < 0.3) role.jump();
  else if (r < 0.4) role.attack();
  else if (r < 0.45) {
    const skills = role.data.skills;
    const skill = skills[Math.floor(random.next() * skills.length)];
    if (skill && !skill.isCd) role.skill(skill.id);
  }
  return null;
}

/**
 * Runs one battle of the type on its map with the player on auto-fight (and random input when
 * asked), stepping the headless game 50 ms a frame until the game is over, the player leaves or
 * the time limit passes, and checks the battle's state on the way.
 */
export async function runBattle(stepper: Stepper, run: RunOptions): Promise<BattleRun> {
  const faults: string[] = [];
  const data = setUpBattle(run.type, run.options);
  const map = await openBattle(stepper, data);
  map.autoFight = true;
  const ctr = GameManager.getCtr(BattleCtr)!;
  const input = run.inputSeed === undefined ? null : new SeededRandom(run.inputSeed);
  let over = false;
  const onOver = () => {
    over = true;
  };
  Notify.add(BattleEvent.GameOver, onOver, onOver);
  const maxFrames = ((run.maxSeconds ?? 400) * 1000) / FRAME_MS;
  let outcome: BattleOutcome = "timeLimit";
  let frames = 0;
  try {
    for (; frames < maxFrames; frames++) {
      await stepper.step(FRAME_MS, { frameMs: FRAME_MS });
      if (over) {
        outcome = "gameOver";
        break;
      }
      // The overtime offer (the referee paused on a time-out it may lengthen): take or refuse it.
      if (ctr.isFighting && ctr.isPause && data.mode.isTimeOut && !data.isOvertime && data.mode.canOvertime) {
        if (run.overtime ?? false) {
          data.isOvertime = true;
          ctr.resumeBattle();
        } else ctr.giveUp();
      }
      run.onFrame?.(map, ctr);
      if (input && frames % INPUT_FRAMES === 0 && playerInput(input, map, ctr) === "leave") {
        outcome = "left";
        break;
      }
      // Random pauses must not hold the fight forever.
      if (
        input &&
        frames % INPUT_FRAMES === 0 &&
        ctr.isPause &&
        ctr.isFighting &&
        !data.mode.isTimeOut &&
        input.next() < 0.1
      )
        ctr.resumeBattle();
      if (frames % 60 === 0) faults.push(...checkBattle(map, data));
    }
  } catch (error) {
    faults.push(`exception: ${(error as Error).stack ?? String(error)}`);
  }
  faults.push(...checkBattle(map, data));
  Notify.remove(BattleEvent.GameOver, onOver, onOver);
  leaveBattle(map);
  await stepper.frames(1);
  const left = timersOf(map);
  if (left > 0) faults.push(`${left} game-time timers left after leaving`);
  return { outcome, seconds: (frames * FRAME_MS) / 1000, data, map, faults: [...new Set(faults)] };
}

/** All ten battle types, in their numbers' order. */
export const ALL_TYPES: readonly BattleType[] = [
  BattleType.Team,
  BattleType.Individual,
  BattleType.Arean,
  BattleType.Boss,
  BattleType.TeamBoss,
  BattleType.Wheel,
  BattleType.League,
  BattleType.TeamLeague,
  BattleType.Endless,
  BattleType.TeamEndless,
];
