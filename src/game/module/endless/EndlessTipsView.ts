import type { Label, Node, Sprite } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { MapCfg, RoleCfg } from "../../configBase";
import { ADId } from "../../platform/PlatformEnum";
import { CcUtil, Config } from "../../util";
import {
  CHALLENGE_VIEW,
  cellNumber,
  openHeroFromTower,
  payStamina,
  roleCtrl,
  startEndlessBattle,
} from "./EndlessLevels";

/** Why the hint opens. */
export enum EndlessTipsType {
  /** The selected hero is not the level's recommended hero. */
  Hero = 0,
  /** The selected hero's power is below the recommended power. */
  Power = 1,
}

export interface EndlessTipsOpen {
  curMapId: number;
  type: EndlessTipsType;
}

/**
 * The hint before a solo tower fight with another hero than the recommended one, or with less
 * power than recommended: change or strengthen the hero, or challenge anyway.
 */
export class EndlessTipsView extends DialogView<EndlessTipsOpen> {
  static override readonly className = "EndlessTipsView";
  static override readonly prefabUrl = "home/EndlessTipsView";

  closeBtn: Node | null = null;
  changeRoleBtn: Node | null = null;
  upgradeBtn: Node | null = null;
  challengeBtn: Node | null = null;
  describeLab: Label | null = null;
  roleSp: Sprite | null = null;
  /** The frame around the hero's picture. */
  roleNode: Node | null = null;
  lvLab: Label | null = null;
  lvLab1: Label | null = null;

  curMapId = 0;
  type = EndlessTipsType.Hero;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.onClickClose, this);
    if (this.changeRoleBtn) ClickEvent.add(this.changeRoleBtn, this.onStrengthen, this);
    if (this.upgradeBtn) ClickEvent.add(this.upgradeBtn, this.onStrengthen, this);
    if (this.challengeBtn) ClickEvent.add(this.challengeBtn, this.onChallenge, this);
  }

  override onOpen(data: EndlessTipsOpen): void {
    super.onOpen(data);
    this.curMapId = data.curMapId;
    this.type = data.type;
    const row = Config.getConfig(MapCfg)?.get(this.curMapId);
    const byHero = this.type === EndlessTipsType.Hero;
    if (this.describeLab) this.describeLab.string = byHero ? "推荐出战英雄" : "当前英雄战力：";
    if (this.roleNode) this.roleNode.active = byHero;
    if (this.roleSp) {
      this.roleSp.node.active = byHero;
      if (byHero)
        CcUtil.setIcon(this.roleSp, Config.getConfig(RoleCfg)?.get(cellNumber(row?.role ?? ""))?.icon3 ?? "");
    }
    if (this.lvLab) {
      this.lvLab.node.active = !byHero;
      this.lvLab.string = String(roleCtrl().getCurRole()?.power ?? 0);
    }
    if (this.lvLab1) {
      this.lvLab1.node.active = !byHero;
      this.lvLab1.string = `推荐英雄战力：${cellNumber(row?.cobat ?? "")}`;
    }
    if (this.changeRoleBtn) this.changeRoleBtn.active = byHero;
    if (this.upgradeBtn) this.upgradeBtn.active = !byHero;
  }

  override onClickClose(): void {
    GameManager.closeView(EndlessTipsView);
  }

  /** Change or strengthen the hero: both dialogs give way to the hero screen. */
  private onStrengthen(): void {
    GameManager.closeView(EndlessTipsView);
    closeChallenge();
    openHeroFromTower();
  }

  /** Challenge anyway: the checks are not made again, only the stamina is paid. */
  onChallenge(): void {
    const row = Config.getConfig(MapCfg)?.get(this.curMapId);
    if (row && payStamina(row)) this.startBattle();
  }

  startBattle(): void {
    closeChallenge();
    startEndlessBattle(this.curMapId, false);
  }
}

/** Closes the challenge dialog under the hint, when it is open. */
function closeChallenge(): void {
  const view = GameManager.viewClass(CHALLENGE_VIEW);
  if (view && GameManager.instance.isOpen(view)) GameManager.closeView(view);
}
