import {
  type AssetClass,
  BoxCollider,
  Component,
  engine,
  instantiate,
  Node,
  Prefab,
  SkeletonData,
} from "../../src/engine";
import type { Stepper } from "../../src/engine-headless";
import type { NotifyHandler } from "../../src/game/base/handler/NotifyHandler";
import { Notify } from "../../src/game/base/notify/Notify";
import { BossCfg } from "../../src/game/configBase";
import { NodeGroup } from "../../src/game/enum/GlobalEnum";
import { BattleMap } from "../../src/game/module/battle/BattleMap";
import { World } from "../../src/game/module/battle/component/World";
import { BattleRole } from "../../src/game/module/battle/data/BattleRole";
import { CollisionType } from "../../src/game/module/battle/enum/BattleEnum";
import { BattleEvent } from "../../src/game/module/battle/event/BattleEvent";
import { BloodTip } from "../../src/game/module/battle/obj/BloodTip";
import { type Role, Role as RoleComponent, type RoleHitInfo } from "../../src/game/module/battle/obj/Role";
import { BossData } from "../../src/game/module/role/data/BossData";
import { RoleData } from "../../src/game/module/role/data/RoleData";
import { Config } from "../../src/game/util/Config";

/** Gravity and friction of the test world, per frame. */
export const TEST_G = -30;
export const TEST_F = 30;

const OBJ_PREFABS = ["prefab/obj/Role", "prefab/obj/Skill", "prefab/obj/BloodTip", "prefab/obj/Buff"];

/** Loads assets by path through the engine and waits for them. */
export async function loadAll<T>(stepper: Stepper, paths: readonly string[], type: AssetClass<T>) {
  let left = paths.length;
  let failure: Error | null = null;
  for (const path of paths)
    engine.assets.load(path, type, (error) => {
      failure ??= error;
      left--;
    });
  while (left > 0) await stepper.frames(1);
  if (failure) throw failure;
}

/**
 * A small map for the fighters' tests: a `World` with the test's gravity and friction, buildings
 * placed by hand and fighters placed without a battle set-up. The real `BattleMap` on the same
 * node, given only its two layers and the fighters, shows the damage numbers and plays the skill
 * effects; this records every hit, damage number and death.
 */
export class FighterMap extends Component {
  readonly objLayer = new Node("objLayer");
  readonly effectLayer = new Node("effectLayer");
  readonly hits: RoleHitInfo[] = [];
  readonly deaths: { attacker: Role; role: Role }[] = [];
  readonly tips: BloodTip[] = [];
  battleMap: BattleMap | null = null;

  onLoad(): void {
    this.node.addChild(this.objLayer);
    this.node.addChild(this.effectLayer);
  }

  /** After the battle map's, which comes first on the node. */
  onEnable(): void {
    Notify.add(BattleEvent.RoleHit, this.onRoleHit, this);
    Notify.add(BattleEvent.RoleDead, this.onRoleDead, this);
  }

  onDisable(): void {
    Notify.remove(BattleEvent.RoleHit, this.onRoleHit, this);
    Notify.remove(BattleEvent.RoleDead, this.onRoleDead, this);
  }

  /** A block of `width` x `height` whose top-left corner is at (left, top), in group `Building`. */
  building(
    left: number,
    top: number,
    width: number,
    height: number,
    tag = CollisionType.ground,
  ): BoxCollider {
    const node = new Node(`building${this.objLayer.children.length}`);
    node.groupIndex = NodeGroup.Building;
    node.setPosition(left + width / 2, top - height / 2);
    const box = node.addComponent(BoxCollider);
    box.size = { width, height };
    box.tag = tag;
    this.objLayer.addChild(node);
    return box;
  }

  /** A fighter of a hero (RoleCfg id) or boss/monster (BossCfg id), placed at (x, y) and airborne. */
  fighter(roleId: number, id: number, group: NodeGroup, x: number, y: number): Role {
    const node = instantiate(engine.assets.get("prefab/obj/Role", Prefab)!);
    this.objLayer.addChild(node);
    const boss = Config.getConfig(BossCfg)?.get(roleId);
    const record = BattleRole.createByRole(null, boss ? new BossData(roleId) : new RoleData(roleId));
    record.id = id;
    record.group = group;
    const role = node.getComponent(RoleComponent)!;
    role.data = record;
    role.birthPos.set(x, y);
    node.setPosition(x, y);
    role.fall();
    this.battleMap!.roleMap.set(id, role);
    return role;
  }

  /** Heard after the battle map's own handler, which has just shown the hit's number. */
  private onRoleHit(h: NotifyHandler<RoleHitInfo>): void {
    this.hits.push(h.data);
    const tip = this.effectLayer.children.at(-1)?.getComponent(BloodTip);
    if (tip) this.tips.push(tip);
  }

  private onRoleDead(h: NotifyHandler<{ attacker: Role; role: Role }>): void {
    this.deaths.push(h.data);
  }
}

/** Builds the test map under the scene with its world, after loading the fighters' assets. */
export async function makeFighterMap(stepper: Stepper, skeletons: readonly string[]): Promise<FighterMap> {
  await loadAll(stepper, OBJ_PREFABS, Prefab);
  await loadAll(stepper, ["anim/effect/zctx_01", ...skeletons], SkeletonData);
  const root = new Node("testMap");
  const world = root.addComponent(World);
  world.worldG = TEST_G;
  world.worldF = TEST_F;
  const battleMap = root.addComponent(BattleMap);
  const map = root.addComponent(FighterMap);
  battleMap.ndObjLayer = map.objLayer;
  battleMap.ndEffectLayer = map.effectLayer;
  map.battleMap = battleMap;
  engine.scene!.addChild(root);
  return map;
}
