import { Component, type Label, type Node, type Sprite } from "../../../../engine";
import { App } from "../../../App";
import { ClickEvent } from "../../../base/click/ClickEvent";
import { GameManager } from "../../../base/mvc/GameManager";
import { Notify } from "../../../base/notify/Notify";
import { SkillCfg, SkillPushCfg } from "../../../configBase";
import { RoleEvent } from "../../../event";
import { PushType } from "../../../model/enum";
import { ADId } from "../../../platform/PlatformEnum";
import { Config } from "../../../util";
import { CcUtil } from "../../../util/CcUtil";
import { RoleData } from "../data/RoleData";

/**
 * One boost row of the pre-battle boost offer. After its video it builds the boosted temporary
 * hero from the current hero and announces it; the saved roster is never touched.
 */
export class PushSkillItem extends Component {
  static readonly className = "PushSkillItem";

  roleSp: Sprite = null!;
  describeLab: Label = null!;
  promoteLab: Label = null!;
  useBtn: Node = null!;

  /** The `SkillPushCfg` row shown. */
  pushId = 0;

  onEnable(): void {
    ClickEvent.add(this.useBtn, this.onUse, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.useBtn);
  }

  setPushSkill(pushId: number): void {
    this.pushId = pushId;
    const row = Config.getConfig(SkillPushCfg)?.get(pushId);
    const cfg = GameManager.ctr("RoleCtrl")?.getCurRole()?.cfg;
    if (!row) return;
    this.describeLab.string = row.name;
    const [type, amount] = row.type;
    this.promoteLab.node.active = type === PushType.RoleLevel || type === PushType.Attribute;
    if (type === PushType.RoleLevel) this.promoteLab.string = `+${amount ?? 0}`;
    else if (type === PushType.Attribute) this.promoteLab.string = `+${amount ?? 0}%`;
    else if (type === PushType.Skill) {
      const second = Config.list(cfg?.skill)[1];
      const icon = second === undefined ? undefined : Config.getConfig(SkillCfg)?.get(second)?.icon;
      if (icon) CcUtil.setIcon(this.roleSp, icon);
    } else if (type === PushType.Skin && cfg?.icon3) CcUtil.setIcon(this.roleSp, cfg.icon3);
    if (row.icon) CcUtil.setIcon(this.roleSp, row.icon);
  }

  onUse(): void {
    App.platform.showRewardAd(ADId.VideoTrySkill, (watched) => {
      if (!watched || !this.node.activeInHierarchy) return;
      const hero = GameManager.ctr("RoleCtrl")?.getCurRole();
      const row = Config.getConfig(SkillPushCfg)?.get(this.pushId);
      if (!hero || !row) return;
      Notify.send(RoleEvent.PushSkill, PushSkillItem.boostedHero(hero, row));
    });
  }

  /**
   * A new record of the hero with the boost applied. It keeps the hero's grade, the unlocked
   * skills at their levels and the worn skin unless the boost says otherwise.
   */
  static boostedHero(hero: RoleData, row: SkillPushCfg): RoleData {
    const [type, amount = 0] = row.type;
    const temp = new RoleData(hero.id);
    // A boost must not cost the hero its grade.
    temp.advanveLvl = hero.advanveLvl;
    temp.level = type === PushType.RoleLevel ? hero.level + amount : hero.level;
    const skills = Config.list(hero.cfg?.skill);
    temp.skillLevelMap.clear();
    for (const [skillId, level] of hero.skillLevelMap) temp.skillLevelMap.set(skillId, level);
    if (type === PushType.Skill) {
      skills.forEach((skillId, i) => {
        const level = hero.skillLevelMap.get(skillId);
        temp.skillLevelMap.set(skillId, level === undefined ? 1 : i === 1 ? level + 1 : level);
      });
    }
    const skin2 = Config.list(hero.cfg?.skin2);
    const lastSkin = skin2[skin2.length - 1];
    // The setter recomputes the attributes for the new level and grade.
    temp.skin = type === PushType.Skin && lastSkin !== undefined ? lastSkin : hero.skin;
    if (type === PushType.Attribute) {
      temp.attrBoostPercent = amount;
      const attrs = temp.attrMap;
      for (const [key, value] of attrs) attrs.set(key, Math.floor(value * (1 + amount / 100)));
    }
    return temp;
  }
}
