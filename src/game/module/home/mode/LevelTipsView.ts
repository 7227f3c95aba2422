import { type Label, type Node, Vec2 } from "../../../../engine";
import { DialogView } from "../../../base/mvc/DialogView";
import { GameManager } from "../../../base/mvc/GameManager";
import { Tips } from "../../../component/tips/Tips";
import { BossCfg } from "../../../configBase";
import { ParamId, PropId } from "../../../model/enum";
import { Config } from "../../../util";
import { BagCtrl } from "../../bag/BagCtrl";
import { BattleType } from "../../battle/enum/BattleEnum";
import type { HomeView } from "../HomeView";
import { ModeStart } from "./ModeStart";

/** What the boss screen opens the warning with. */
export interface LevelTipsData {
  curBossId: number;
  /** True for the solo fight, false for the team fight. */
  isBoss: boolean;
}

/**
 * The boss warning: the player's (or the team's) power against the boss's recommended power,
 * with the way to the hero screen and the fight anyway for stamina. A fight started here
 * reports no task and does not count as a boss challenge, and no stamina icon flies.
 */
export class LevelTipsView extends DialogView<LevelTipsData> {
  static override readonly className = "LevelTipsView";
  static override readonly prefabUrl = "home/LevelTipsView";

  closeBtn: Node | null = null;
  upgradeBtn: Node | null = null;
  challengeBtn: Node | null = null;
  describeLab: Label | null = null;
  lvLab: Label | null = null;
  lvLab1: Label | null = null;

  curBossId = 0;
  isBoss = true;

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.upgradeBtn, this.onUpgrade);
    this.onTap(this.challengeBtn, this.onChallenge);
  }

  override onOpen(data: LevelTipsData): void {
    super.onOpen(data);
    this.curBossId = data.curBossId;
    this.isBoss = data.isBoss;
    const roles = GameManager.ctr("RoleCtrl");
    const cobat = Config.getConfig(BossCfg)?.get(this.curBossId)?.cobat ?? 0;
    const power = (this.isBoss ? roles?.getCurRole()?.power : roles?.roleInfo.teamPower()) ?? 0;
    if (this.describeLab) this.describeLab.string = this.isBoss ? "当前英雄战力：" : "当前战队战力：";
    if (this.lvLab) this.lvLab.string = String(power);
    if (this.lvLab1) this.lvLab1.string = `${this.isBoss ? "推荐英雄战力：" : "推荐战队战力："}${cobat}`;
  }

  onCloseClick(): void {
    GameManager.closeView(LevelTipsView);
  }

  /** Closes the warning, the boss screen and the ranked screen, and opens the hero screen; it returns to the boss screen. */
  onUpgrade(): void {
    GameManager.closeView(LevelTipsView);
    for (const name of ["BossView", "ModeSelectionView"] as const) {
      const view = GameManager.viewClass(name);
      if (view) GameManager.closeView(view);
    }
    const hero = GameManager.ctr("RoleCtrl")?.getCurRole();
    if (hero) GameManager.openViewByName("RoleDetailsView", { roleId: hero.id, prefabUrl: "home/BossView" });
  }

  /** Pays the fight's stamina and starts it; short stamina opens the stamina pop-up and the warning stays. */
  onChallenge(): void {
    const cost = Config.getParam(ParamId.BossPhysicalStrength);
    if (!GameManager.getCtr(BagCtrl)?.costProp(PropId.PhysicalStrength, cost)) {
      ModeStart.openStaminaPopup(LevelTipsView.homeStaminaPoint());
      return;
    }
    Tips.show(`消耗${cost}点体力`);
    GameManager.closeView(LevelTipsView);
    this.toBattle();
  }

  toBattle(): void {
    if (this.isBoss) ModeStart.offer(BattleType.Boss, this.curBossId);
    else ModeStart.startTeamBoss(this.curBossId);
  }

  /** The world point of the home screen's stamina icon (the screen's centre before it ever opened). */
  private static homeStaminaPoint(): Vec2 {
    const home = GameManager.viewClass("HomeView") as unknown as typeof HomeView | null;
    const icon = home?.statusBarNodes?.physicalStrengthIcon;
    return icon?.isValid ? icon.worldPosition : new Vec2(0, 0);
  }
}
