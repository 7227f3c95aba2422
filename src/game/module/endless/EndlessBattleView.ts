/*
 * Shows one tower level's challenge terms and decides whether a tap may start its battle. Opening
 * stores only the map id; the config row is looked up again by each step that needs it, and a
 * missing row ends that step quietly. A solo tap passes the level, hero, power and stamina checks
 * in that order, a team tap only the full-team, level and stamina ones. Both then meet in
 * `toBattle`. A hero level-up reruns the button choice, so the dialog stays right while open.
 */
import { instantiate, type Label, type Node, type Prefab, type Sprite } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { Tips } from "../../component/tips/Tips";
import { EndlessCfg, MapCfg, RoleCfg } from "../../configBase";
import { RoleEvent } from "../../event/RoleEvent";
import { ADId } from "../../platform/PlatformEnum";
import { CcUtil, Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { RewardIItem } from "../home/item/RewardIItem";
import {
  cellNumber,
  type EndlessLevelOpen,
  openHeroFromTower,
  payStamina,
  roleCtrl,
  startEndlessBattle,
} from "./EndlessLevels";
import { EndlessTipsType, EndlessTipsView } from "./EndlessTipsView";

/** The team-of-three screen, by name: the mode screens register it. */

/**
 * The challenge dialog of an open tower level, or of a won one short of three stars: its star
 * goals, recommended power and hero, stamina cost and first-clear reward, and the solo and team
 * challenges. A hero below the level's required level sees the raise-level button instead.
 */
export class EndlessBattleView extends DialogView<EndlessLevelOpen> {
  static override readonly className = "EndlessBattleView";
  static override readonly prefabUrl = "home/EndlessBattleView";

  closeBtn: Node | null = null;
  challengeBtn: Node | null = null;
  teamChallengeBtn: Node | null = null;
  levelUpBtn: Node | null = null;
  teamBtn: Node | null = null;
  timeLab: Label | null = null;
  powerLab: Label | null = null;
  roleSp: Sprite | null = null;
  strengthLab: Label | null = null;
  isBossSp: Node | null = null;
  rewardNode: Node | null = null;
  levelLab: Label | null = null;
  rewardItem: Prefab | null = null;

  /**
   * Set by `onOpen` before anything reads it; it keys both the `MapCfg` row and the `EndlessCfg`
   * reward.
   */
  mapId = 0;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.onClickClose, this);
    if (this.challengeBtn) ClickEvent.add(this.challengeBtn, this.onChallenge, this);
    if (this.teamChallengeBtn) ClickEvent.add(this.teamChallengeBtn, this.onTeamChallenge, this);
    if (this.levelUpBtn) ClickEvent.add(this.levelUpBtn, this.onLevelUp, this);
    if (this.teamBtn) ClickEvent.add(this.teamBtn, this.onTeam, this);
  }

  override onOpen(data: EndlessLevelOpen): void {
    super.onOpen(data);
    this.mapId = data.mapId;
    const row = this.row();
    if (!row) return;
    // The limit shown is half of `row.time`, rounded up: a time of 181 gives 90.5 and reads 91.
    if (this.timeLab) this.timeLab.string = `通关时长少于${Math.ceil((50 * row.time) / 100)}秒`;
    if (this.powerLab) this.powerLab.string = `推荐战力:${cellNumber(row.cobat)}`;
    if (this.roleSp)
      CcUtil.setIcon(this.roleSp, Config.getConfig(RoleCfg)?.get(cellNumber(row.role))?.icon3 ?? "");
    if (this.strengthLab) this.strengthLab.string = `-${cellNumber(row.stength)}`;
    if (this.isBossSp) this.isBossSp.active = row.whetherboos === 1;
    this.showReward();
    this.showLevelNeed();
  }

  override addListener(): void {
    this.listen(RoleEvent.RoleLevelUp, this.showLevelNeed);
  }

  override onClickClose(): void {
    GameManager.closeView(EndlessBattleView);
  }

  row(): MapCfg | null {
    return Config.getConfig(MapCfg)?.get(this.mapId) ?? null;
  }

  /**
   * Stamina is paid last, so a refusal or a hint costs nothing. The hint's own challenge button
   * pays for itself; paying before opening it would charge twice.
   */
  onChallenge(): void {
    const row = this.row();
    if (!row || !this.levelReached(row)) return;
    const info = roleCtrl().roleInfo;
    // Tested before power, so a different hero who is also too weak gets only the hero hint.
    if (cellNumber(row.role) !== info.selectRoleId) {
      GameManager.openView(EndlessTipsView, { curMapId: this.mapId, type: EndlessTipsType.Hero });
      return;
    }
    // Equal power passes: with 5000 recommended, 4999 opens the hint and 5000 goes on. No current
    // hero counts as power 0.
    if (cellNumber(row.cobat) > (roleCtrl().getCurRole()?.power ?? 0)) {
      GameManager.openView(EndlessTipsView, { curMapId: this.mapId, type: EndlessTipsType.Power });
      return;
    }
    // When stamina is short, `payStamina` has already opened its pop-up, and this dialog stays
    // open beneath.
    if (payStamina(row)) this.toBattle(false);
  }

  /**
   * Neither the recommended hero nor the power is compared here, and the level check looks at the
   * selected hero alone, not at the teammates.
   */
  onTeamChallenge(): void {
    const row = this.row();
    if (!row) return;
    if (!roleCtrl().roleInfo.isTeamFull()) {
      Tips.show("战队未满员");
      return;
    }
    if (!this.levelReached(row)) return;
    if (payStamina(row)) this.toBattle(true);
  }

  /**
   * Checks and charges nothing itself; callers must have had `payStamina` return true first.
   */
  toBattle(team: boolean): void {
    GameManager.closeView(EndlessBattleView);
    startEndlessBattle(this.mapId, team);
  }

  /** The selected hero's level against the level's need, with the refusal toast. */
  private levelReached(row: MapCfg): boolean {
    // An empty level cell becomes 0, which lets any hero through; with a need of 20, level 19 is
    // refused and 20 passes.
    const need = cellNumber(row.lv);
    if ((roleCtrl().getCurRole()?.level ?? 0) >= need) return true;
    Tips.show(`英雄达到${need}级可挑战`);
    return false;
  }

  /**
   * Must use the same comparison as `levelReached`, or a visible challenge button would be refused
   * on tap.
   */
  private showLevelNeed(): void {
    const row = this.row();
    if (!row) return;
    const need = cellNumber(row.lv);
    const short = (roleCtrl().getCurRole()?.level ?? 0) < need;
    if (this.levelLab) {
      this.levelLab.node.active = short;
      this.levelLab.string = `英雄${need}级可挑战`;
    }
    if (this.levelUpBtn) this.levelUpBtn.active = short;
    if (this.challengeBtn) this.challengeBtn.active = !short;
    if (this.teamChallengeBtn) this.teamChallengeBtn.active = !short;
  }

  private showReward(): void {
    const holder = this.rewardNode;
    if (!holder || !this.rewardItem) return;
    // Old cells go before the reward is looked up, so reopening never stacks them and a level
    // without a reward shows none. Looping over a copy keeps the walk steady while children are
    // destroyed.
    for (const child of [...holder.children]) child.destroy();
    const reward = Config.getConfig(EndlessCfg)?.get(this.mapId)?.reward;
    for (const prop of GameManager.getCtr(BagCtrl)?.parseItem(reward) ?? []) {
      const cell = instantiate(this.rewardItem);
      holder.addChild(cell);
      cell.getComponent(RewardIItem)?.setInfo(prop.id, prop.count);
    }
  }

  private onLevelUp(): void {
    GameManager.closeView(EndlessBattleView);
    openHeroFromTower();
  }

  private onTeam(): void {
    GameManager.openViewByName("TeamView");
  }
}
