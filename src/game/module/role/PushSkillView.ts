/*
 * Opening the dialog keeps the battle's open data and fills a container with one row per boost
 * that `applies` accepts for the selected hero. Both ways on end in `PushBattle.start` with that
 * data: the direct button passes no hero, while a `RoleEvent.PushSkill` notification passes the
 * hero record it carries. Neither does anything until `onOpen` has stored the data.
 */
import { instantiate, type Node, type Prefab } from "../../../engine";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { SkillPushCfg } from "../../configBase";
import { RoleEvent } from "../../event";
import { PushType } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { Config } from "../../util";
import { CcUtil } from "../../util/CcUtil";
import type { RoleData } from "./data/RoleData";
import { PushSkillItem } from "./item/PushSkillItem";
import { PushBattle, type PushOpenData } from "./PushBattle";

/**
 * The pre-battle boost offer: one row per boost that suits the current hero, each behind a
 * video; "直接挑战" starts the battle unboosted. It has no other way out.
 */
export class PushSkillView extends DialogView<PushOpenData> {
  static override readonly className: string = "PushSkillView";
  static override readonly prefabUrl: string = "role/PushSkillView";

  receiveNode: Node = null!;
  pushSkillNode: Node = null!;
  pushSkillPre: Prefab = null!;
  ndIcon: Node = null!;
  ndIcon1: Node = null!;

  private openData: PushOpenData | null = null;

  override get bannerId(): number {
    return ADId.BannerSignView;
  }

  override onOpen(data: PushOpenData): void {
    super.onOpen(data);
    this.openData = data;
    // Rows of an earlier opening would otherwise stay above the new ones.
    CcUtil.clearChildren(this.pushSkillNode);
    const hero = GameManager.ctr("RoleCtrl")?.getCurRole();
    // With no selected hero the list stays empty, but the direct button still works.
    if (!hero) return;
    for (const row of Config.getConfig(SkillPushCfg)?.values ?? []) {
      if (!PushSkillView.applies(row, hero)) continue;
      const node = instantiate(this.pushSkillPre);
      this.pushSkillNode.addChild(node);
      node.getComponent(PushSkillItem)?.setPushSkill(row.id);
    }
  }

  /** Whether the boost suits the hero: at most one of the trial skill and the trial skin does. */
  static applies(row: SkillPushCfg, hero: RoleData): boolean {
    const cfg = hero.cfg;
    // The second skill decides between the trials: for a list [20003, 20004], a locked 20004 lets
    // the skill boost through, an unlocked one leaves room for the skin boost.
    const second = Config.list(cfg?.skill)[1];
    const hasSecond = second !== undefined && hero.isSkillUnlock(second);
    switch (row.type[0] as PushType | undefined) {
      case PushType.RoleLevel:
      case PushType.Attribute:
        return true;
      case PushType.Skill:
        return !hasSecond;
      case PushType.Skin:
        // A skin trial also needs the hero in its default skin and a list of at least two skins.
        return hero.skin === cfg?.skin && hasSecond && Config.list(cfg?.skin2).length > 1;
      default:
        return false;
    }
  }

  override addListener(): void {
    this.listen(RoleEvent.PushSkill, this.onPushSkill);
    this.onTap(this.receiveNode, this.onReceive);
  }

  onReceive(): void {
    if (this.openData) PushBattle.start(this.openData);
  }

  private onPushSkill(handler: NotifyHandler<RoleData>): void {
    // A notification that arrives after closing must not start a battle.
    if (this.openData && this.isOpen) PushBattle.start(this.openData, handler.data);
  }
}
