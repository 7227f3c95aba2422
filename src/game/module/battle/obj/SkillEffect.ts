import { Component, type Skeleton, SkeletonData, Vec2 } from "../../../../engine";
import { App } from "../../../App";
import { CachePool } from "../../../base/handler/CachePool";
import { ResManager } from "../../../base/res/ResManager";
import { SkillCfg } from "../../../configBase";
import { Direction } from "../../../enum/GlobalEnum";
import { Config } from "../../../util";
import type { Role } from "./Role";
import { SkillColl } from "./SkillColl";

/**
 * A free-flying skill effect: its own skeleton, played once where its fighter stands, with its
 * own hit shapes in the child "coll". It hits on its own until its animation ends, then goes
 * back to the pool "skill"; a one-hit projectile does so at its first hit.
 */
export class SkillEffect extends Component {
  static readonly poolKey = "skill";

  /** The launching fighter. */
  role: Role | null = null;
  skillId = 0;
  ske!: Skeleton;
  coll: SkillColl | null = null;

  private readonly scratch = new Vec2();

  /** Launches the effect of the fighter's skill. */
  setData(role: Role, skillId: number): void {
    this.role = role;
    this.skillId = skillId;
    const cfg = Config.getConfig(SkillCfg)?.get(skillId);
    const coll = this.node.getChildByName("coll")?.getComponent(SkillColl) ?? null;
    this.coll = coll;
    if (coll) {
      coll.effect = this;
      coll.setData(role, this.ske);
      coll.skillId = skillId;
    }
    const body = role.ske.node;
    this.node.setScale(body.scaleX, body.scaleY);
    if (cfg) {
      const data = ResManager.instance.get(App.animUrl + cfg.effectFile, SkeletonData);
      if (data && this.ske.data !== data) this.ske.data = data;
      const entry = this.ske.setAnimation(0, cfg.effectAnim, false);
      if (entry) this.ske.setEntryCompleteListener(entry, this.onEffectComplete);
    }
    const parent = this.node.parent;
    if (!parent) return;
    const at = parent.toLocal(role.worldPos, this.scratch);
    if (cfg?.effectPos) {
      const bone = role.ske.findBone(cfg.effectPos);
      if (bone) {
        const size = role.data.cfg ? role.data.cfg.scale / 100 : 1;
        const side = role.faceDirection === Direction.Left ? -1 : 1;
        at.x += bone.x * side * size;
        at.y += bone.y * size;
      }
    }
    this.node.setPosition(at.x, at.y);
  }

  /** Takes the effect off the map. */
  reset(): void {
    this.node.removeFromParent();
    this.role = null;
    this.skillId = 0;
    this.coll?.reset();
    this.coll = null;
  }

  /** Back to its set-up pose, off the map and into the pool, ready for the next launch. */
  recycle(): void {
    if (!this.role) return;
    this.ske.setToSetupPose();
    this.reset();
    CachePool.addObj(SkillEffect.poolKey, this.node);
  }

  private readonly onEffectComplete = (): void => {
    this.recycle();
  };
}
