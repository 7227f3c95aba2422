// Run by heap.bench.ts in a process of its own started with --expose-gc: 100 battle set-ups and
// teardowns on the main scene, then 100 round trips between the login and the main scene, with
// the heap measured after a full collection at the end of every round. Prints one JSON line.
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

export interface HeapRounds {
  /** Heap in use after each battle round, bytes. */
  battles: number[];
  /** Heap in use after each scene round trip, bytes. */
  scenes: number[];
  fighters: number;
  nodesPerBattle: number;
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

function heapAfterCollection(): number {
  const gc = (globalThis as { gc?: () => void }).gc!;
  gc();
  gc();
  return process.memoryUsage().heapUsed;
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
    stepper.log.clear();
    out.battles.push(heapAfterCollection());
  }
}

async function sceneRounds(stepper: Stepper, out: HeapRounds): Promise<void> {
  for (let round = 0; round < ROUNDS; round++) {
    engine.loadScene("LoginScene");
    await stepper.frames(10);
    engine.loadScene("MainScene");
    await stepper.frames(10);
    stepper.log.clear();
    out.scenes.push(heapAfterCollection());
  }
}

async function measureHeapRounds(): Promise<HeapRounds> {
  Config.reset();
  Config.init(JSON.parse(configText(configRows)));
  const stepper = await startMainScene();
  const out: HeapRounds = { battles: [], scenes: [], fighters: 0, nodesPerBattle: 0 };
  await battleRounds(stepper, out);
  await sceneRounds(stepper, out);
  return out;
}

console.log(JSON.stringify(await measureHeapRounds()));
