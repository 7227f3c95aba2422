import type { Label, Node, Skeleton, Sprite, Toggle, ToggleContainer } from "../../../../engine";
import { Button } from "../../../../engine";
import { GameManager } from "../../../base/mvc/GameManager";
import { BossCfg, dungeonCfg, SkinCfg, TeamcopyCfg } from "../../../configBase";
import { AnimName } from "../../../model/enum";
import { CountAdType } from "../../../platform/PlatformEnum";
import { CcUtil, Config, SpineUtil } from "../../../util";
import { BattleMapId, BattleType } from "../../battle/enum/BattleEnum";
import { LevelTipsView } from "./LevelTipsView";
import { ModeStart } from "./ModeStart";
import { ModeView } from "./ModeView";

/** Tab indexes of the two fights. */
const SOLO_TAB = 0;
const TEAM_TAB = 1;

/**
 * The boss screen: the solo boss fight ("匹配模式") and the team boss fight ("战队模式"), each
 * over a list of four bosses of rising strength. It preselects the strongest boss below the
 * player's power, steps through the list, warns below the recommended power and charges
 * stamina at the tap; the stamina icon flies from the status bar to the boss. Its open data is
 * `isBoss`: true the solo tab, anything else the team tab.
 */
export class BossView extends ModeView<boolean | null> {
  static override readonly className = "BossView";
  static override readonly prefabUrl = "home/BossView";

  closeBtn: Node | null = null;
  challengeBtn: Node | null = null;
  teamBtn: Node | null = null;
  previousBtn: Node | null = null;
  nextBtn: Node | null = null;
  rankBtn: Node | null = null;
  tcTabs: ToggleContainer | null = null;
  bossNameLab: Label | null = null;
  bossModeLab: Label | null = null;
  bossDescribeLab: Label | null = null;
  physicalStrengthLab: Label | null = null;
  bossDifficultSp: Sprite | null = null;
  bossSke: Skeleton | null = null;
  physicalStrengthNode: Node | null = null;

  /** The solo tab is shown. */
  isBoss = false;
  /** The shown tab's boss ids. */
  bosses: readonly number[] = [];
  /** The shown boss; 0 before one is chosen. */
  curBossId = 0;
  /** Set by a paid start; the challenge button does nothing until the screen opens again. */
  isStartGame = false;

  protected override get countAdType(): CountAdType {
    return CountAdType.pve;
  }

  protected override get preloadsLoading(): boolean {
    return false;
  }

  protected override get shownSkeleton(): Skeleton | null {
    return this.bossSke;
  }

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.challengeBtn, this.startChallenge);
    this.onTap(this.teamBtn, this.onTeam);
    this.onTap(this.previousBtn, this.onPrevious1);
    this.onTap(this.nextBtn, this.onNext1);
    this.onTap(this.rankBtn, this.onRank);
    this.tcTabs?.onToggle(this.onTabToggle, this);
  }

  override removeListener(): void {
    this.tcTabs?.offToggle(this.onTabToggle, this);
  }

  override initView(data: boolean | null): void {
    this.isStartGame = false;
    this.curBossId = 0;
    if (this.physicalStrengthNode) this.physicalStrengthNode.active = false;
    const tab = data ? SOLO_TAB : TEAM_TAB;
    const toggle = this.tcTabs?.toggles[tab];
    if (toggle) toggle.isChecked = true;
    this.onSelectTab(tab);
  }

  private onTabToggle(_toggle: Toggle, index: number): void {
    this.onSelectTab(index);
  }

  /** Switches to the tab: its name, the team button, the default boss by power, the display. */
  onSelectTab(index: number): void {
    this.isBoss = index === SOLO_TAB;
    if (this.bossModeLab) this.bossModeLab.string = this.isBoss ? "匹配模式" : "战队模式";
    if (this.teamBtn) this.teamBtn.active = !this.isBoss;
    this.bosses = this.bossList();
    if (this.isBoss) this.matchRolePowerBoss();
    else this.matchTeamPoswerBoss();
    this.updateBossData(false);
    this.displayBtn();
  }

  matchRolePowerBoss(): void {
    this.curBossId = BossView.bossByPower(this.bosses, GameManager.ctr("RoleCtrl")?.getCurRole()?.power ?? 0);
  }

  matchTeamPoswerBoss(): void {
    this.curBossId = BossView.bossByPower(
      this.bosses,
      GameManager.ctr("RoleCtrl")?.roleInfo.teamPower() ?? 0,
    );
  }

  /** The strongest boss of the list whose recommended power lies below `power`; else the first. */
  static bossByPower(bosses: readonly number[], power: number): number {
    const table = Config.getConfig(BossCfg);
    for (let k = bosses.length - 1; k >= 1; k--) {
      const cobat = table?.get(bosses[k]!)?.cobat;
      if (typeof cobat === "number" && cobat < power) return bosses[k]!;
    }
    return bosses[0] ?? 0;
  }

  /** The tab's list: the first row of the solo or the team table. */
  private bossList(): readonly number[] {
    const table = this.isBoss ? Config.getConfig(dungeonCfg) : Config.getConfig(TeamcopyCfg);
    return table?.values[0]?.monster ?? [];
  }

  private get mapId(): number {
    return this.isBoss ? BattleMapId.Boss : BattleMapId.TeamBoss;
  }

  /** The stamina label and the shown boss: name, skeleton, difficulty badge, recommended power. */
  updateBossData(reset: boolean): void {
    if (this.physicalStrengthLab) this.physicalStrengthLab.string = `- ${ModeStart.mapStamina(this.mapId)}`;
    this.bosses = this.bossList();
    if (reset || this.curBossId === 0) this.curBossId = this.bosses[0] ?? 0;
    const boss = Config.getConfig(BossCfg)?.get(this.curBossId);
    if (!boss) return;
    if (this.bossNameLab) this.bossNameLab.string = boss.name;
    const skin = typeof boss.skin === "number" ? (Config.getConfig(SkinCfg)?.get(boss.skin)?.skin ?? "") : "";
    this.showSkeleton(boss.ske, skin, SpineUtil.getAnimName(boss, AnimName.Idle), boss.showScale);
    if (this.bossDifficultSp) CcUtil.setIcon(this.bossDifficultSp, boss.nameIcon);
    if (this.bossDescribeLab) this.bossDescribeLab.string = `推荐战力：${boss.cobat}`;
  }

  onPrevious1(): void {
    this.curBossId -= 1;
    this.updateBossData(false);
    this.displayBtn();
  }

  onNext1(): void {
    this.curBossId += 1;
    this.updateBossData(false);
    this.displayBtn();
  }

  /** Both step buttons on, then previous off on the list's first boss, or else next off on its last. */
  displayBtn(): void {
    const previous = this.previousBtn?.getComponent(Button);
    const next = this.nextBtn?.getComponent(Button);
    if (previous) previous.interactable = true;
    if (next) next.interactable = true;
    if (this.curBossId === this.bosses[0]) {
      if (previous) previous.interactable = false;
    } else if (this.curBossId === this.bosses[this.bosses.length - 1]) {
      if (next) next.interactable = false;
    }
  }

  /**
   * The challenge: a full team on the team tab, the warning dialog below the recommended power,
   * then the stamina charge and the flight to the boss before the fight starts.
   */
  startChallenge(): void {
    if (this.isStartGame) return;
    if (!this.isBoss && !ModeStart.checkTeamFull()) return;
    const roles = GameManager.ctr("RoleCtrl");
    const power = (this.isBoss ? roles?.getCurRole()?.power : roles?.roleInfo.teamPower()) ?? 0;
    const cobat = Config.getConfig(BossCfg)?.get(this.curBossId)?.cobat;
    if (typeof cobat === "number" && power < cobat) {
      GameManager.openView(LevelTipsView, { curBossId: this.curBossId, isBoss: this.isBoss });
      return;
    }
    const icon = this.statusBarNode?.physicalStrengthIcon ?? null;
    if (!ModeStart.payStamina(ModeStart.mapStamina(this.mapId), true, (icon ?? this.node).worldPosition))
      return;
    this.isStartGame = true;
    const then = () => this.toBattle();
    const flyer = this.physicalStrengthNode;
    const target = this.bossSke?.node ?? null;
    if (flyer && icon && target) ModeStart.flyStamina(flyer, icon, target, then);
    else then();
  }

  /** The solo fight through the offer, the team fight straight to its loading screen. */
  toBattle(): void {
    if (this.isBoss) ModeStart.offer(BattleType.Boss, this.curBossId);
    else ModeStart.startTeamBoss(this.curBossId);
  }

  /** Closes the screen only, uncovering the one that opened it. */
  override onCloseClick(): void {
    GameManager.closeView(BossView);
  }

  onRank(): void {
    GameManager.openViewByName("BossRankingListView");
  }
}
