// Run by heap.bench.ts in a process of its own started with --expose-gc: 100 battle set-ups and
// teardowns on the main scene, then 100 round trips between the login and the main scene, with
// the heap measured after a full collection at the end of every round, once the headless
// backend's recordings for tests are emptied. Prints one JSON line.
import { getHeapSpaceStatistics } from "node:v8";
import { configRows, configText } from "../../src/assets";
import {
  BoxCollider,
  Component,
  engine,
  Node,
  PolygonCollider,
  Skeleton,
  type SkeletonData,
  tween,
} from "../../src/engine";
import type { Stepper } from "../../src/engine-headless";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { NodeGroup, nodeGroupMeets, nodeGroupNames } from "../../src/game/enum";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import { BattleData } from "../../src/game/module/battle/data/BattleData";
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import type { IBattleMap } from "../../src/game/module/battle/IBattleMap";
import { RoleCtrl } from "../../src/game/module/role/RoleCtrl";
import { Config } from "../../src/game/util";
import { startMainScene } from "../../test/shellHarness";
import { fighterData } from "./skeleton.bench";

const ROUNDS = 100;
const BATTLE_FRAMES = 120;
const BUILDINGS = 20;
const HIT_SHAPES = 4;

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

const idleMap: IBattleMap = {
  autoFight: true,
  userRole: null,
  onAIDeal() {},
  onRoleAIDeal() {},
};

/** Walks its fighter across the map and turns at the edges, as the fighter's own update does. */
class Walker extends Component {
  speed = 180;
  update(dt: number): void {
    const n = this.node;
    n.x += this.speed * dt;
    if (n.x < 40 || n.x > 2500) this.speed = -this.speed;
  }
}

/** Every tenth frame, a damage number rises and fades over its fighter, then is destroyed. */
class DamageNumbers extends Component {
  private frames = 0;
  update(): void {
    if (++this.frames % 10 !== 0) return;
    const tip = new Node("BloodTip");
    tip.setPosition(this.node.x, 160);
    this.node.parent!.addChild(tip);
    tween(tip)
      .to(0.4, { y: 260, opacity: 0 })
      .call(() => tip.destroy())
      .start();
  }
}

/** The battle's field as the map will hold it: buildings, fighters with skeletons, bodies and hit shapes. */
function buildField(data: BattleData, skeleton: SkeletonData): Node {
  const field = new Node("BattleField");
  for (let i = 0; i < BUILDINGS; i++) {
    const building = new Node(`building${i}`);
    building.groupIndex = NodeGroup.Building;
    building.setPosition(i * 128, i % 2 === 0 ? 0 : 200);
    field.addChild(building);
    building.addComponent(BoxCollider).size = { width: 220, height: 24 };
  }
  const fighters = data.roles.flat();
  fighters.forEach((fighter, i) => {
    const node = new Node(`role${fighter.id}`);
    node.groupIndex = fighter.group;
    node.setPosition(200 + i * 240, 24);
    field.addChild(node);
    const body = node.addComponent(BoxCollider);
    body.size = { width: 60, height: 120 };
    node.addComponent(Walker).speed = i % 2 === 0 ? 180 : -180;
    node.addComponent(DamageNumbers);
    const ske = new Node("ske");
    node.addChild(ske);
    const skeletonComponent = ske.addComponent(Skeleton);
    skeletonComponent.data = skeleton;
    skeletonComponent.setAnimation(0, "run", true);
    skeletonComponent.setAnimation(1, "attack_03", true);
    const coll = new Node("coll");
    ske.addChild(coll);
    for (let s = 0; s < HIT_SHAPES; s++) {
      const shape = new Node(`shape${s}`);
      shape.groupIndex = NodeGroup.Skill1 + ((fighter.group - NodeGroup.Role1) % 4);
      coll.addChild(shape);
      shape.addComponent(PolygonCollider).points = [
        { x: 20, y: 30 + s * 25 },
        { x: 120, y: 30 + s * 25 },
        { x: 120, y: 80 + s * 25 },
        { x: 20, y: 80 + s * 25 },
      ];
    }
  });
  return field;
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
  const roles = GameManager.getCtr(RoleCtrl)!;
  for (const id of [10001, 10002]) roles.unlockRole(id);
  for (const id of [10006, 10001, 10002]) roles.roleInfo.addTeamMember(id);
  const ctr = GameManager.getCtr(BattleCtr)!;
  const skeleton = fighterData();
  engine.collision.configureGroups(nodeGroupNames, nodeGroupMeets);
  for (let round = 0; round < ROUNDS; round++) {
    const data = new BattleData(BattleType.TeamEndless, { endlessId: 100 });
    data.initWithRoles();
    ctr.map = idleMap;
    ctr.startFight(data);
    const field = buildField(data, skeleton);
    engine.findPath("Canvas")!.addChild(field);
    out.fighters = data.roles.flat().length;
    out.nodesPerBattle = Math.max(out.nodesPerBattle, countNodes(field));
    engine.collision.enabled = true;
    await stepper.frames(BATTLE_FRAMES);
    ctr.exitFight();
    engine.collision.enabled = false;
    field.destroy();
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
  Config.reset();
  Config.init(JSON.parse(configText(configRows)));
  const stepper = await startMainScene();
  const out: HeapRounds = { battles: [], scenes: [], fighters: 0, nodesPerBattle: 0, recordedPerRound: 0 };
  await battleRounds(stepper, out);
  await sceneRounds(stepper, out);
  return out;
}

console.log(JSON.stringify(await measureHeapRounds()));
