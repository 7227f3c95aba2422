import { instantiate, type Label, type Node, type Prefab, type Skeleton } from "../../../../engine";
import type { NotifyHandler } from "../../../base/handler/NotifyHandler";
import type { OpenArgs } from "../../../base/mvc/BaseView";
import { GameManager, type ViewNamed } from "../../../base/mvc/GameManager";
import type { ViewName } from "../../../base/mvc/ViewTypes";
import type { NotifyData } from "../../../base/notify/Notify";
import { Tips } from "../../../component/tips/Tips";
import { RoleCfg, SkinCfg } from "../../../configBase";
import { RoleEvent } from "../../../event/RoleEvent";
import { AnimName } from "../../../model/enum";
import { ADId, CountAdType } from "../../../platform/PlatformEnum";
import { CcUtil, Config, SpineUtil } from "../../../util";
import type { RoleData } from "../../role/data/RoleData";
import { RoleHeadItem } from "../../role/item/RoleHeadItem";
import { ModeStart } from "../mode/ModeStart";
import { ModeView } from "../mode/ModeView";
import { TeamRoleItem } from "./TeamRoleItem";

/** Slots of the team. */
const TEAM_SLOTS = 3;
/** The mall tab of the league-score exchange. */
const SCORE_MALL_TAB = 3;

/**
 * The team of three: the strongest hero, every hero as a head tile, the three slots with their
 * members and the team's power, and the four team modes, which open only with a full team.
 * The screen is the team's only editor and saves the roster at every change.
 */
export class TeamView extends ModeView {
  static override readonly className = "TeamView";
  static override readonly prefabUrl = "home/TeamView";

  closeBtn: Node | null = null;
  toTeamBtn: Node | null = null;
  unlockBtn: Node | null = null;
  myHero: Node | null = null;
  mallBtn: Node | null = null;
  toBattleBoss: Node | null = null;
  toBattleRole: Node | null = null;
  toTeamLeague: Node | null = null;
  toTeamEndless: Node | null = null;
  bestRoleSke: Skeleton | null = null;
  bestRolePowerLab: Label | null = null;
  bestRoleLevelLab: Label | null = null;
  tempPowerLab: Label | null = null;
  /** The head tiles' container. */
  roleHeadNode: Node | null = null;
  /** The three slot cells' container. */
  teamNode: Node | null = null;
  roleHeadPre: Prefab | null = null;
  teamRolePre: Prefab | null = null;

  /** The hero whose head was tapped last; the current hero at each opening. */
  selectRoleId = 0;
  /** The `RoleCfg` rows in display order. */
  roleCfgs: RoleCfg[] = [];
  /** The three slot cells of this opening. */
  teamItems: TeamRoleItem[] = [];

  override get bannerId(): number {
    return 0;
  }

  protected override get interAdId(): ADId {
    return ADId.TeamInterAd;
  }

  protected override get countAdType(): CountAdType {
    return CountAdType.game;
  }

  protected override get preloadsLoading(): boolean {
    return false;
  }

  protected override get showsNativeAd(): boolean {
    return false;
  }

  protected override get shownSkeleton(): Skeleton | null {
    return this.bestRoleSke;
  }

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.toTeamBtn, this.onTeam);
    this.onTap(this.unlockBtn, this.onUnlock);
    this.onTap(this.myHero, this.onMyHero);
    this.onTap(this.mallBtn, this.onMall);
    this.onTap(this.toBattleBoss, this.onBattleBoss);
    this.onTap(this.toBattleRole, this.onBattleRole);
    this.onTap(this.toTeamLeague, this.onTeamLeague);
    this.onTap(this.toTeamEndless, this.onTeamEndless);
    this.listen(RoleEvent.ClickRoleHead, this.onClickRoleHead);
    this.listen(RoleEvent.DelTeamMember, this.delTeamMember);
    this.listen(RoleEvent.UnlockRole, this.onUnlockRole);
  }

  override initView(): void {
    this.initBestRole();
    this.initRoleHead();
    this.initRoleTeam();
  }

  /** The first owned hero of the highest power, in its worn skin, with its power and level. */
  initBestRole(): void {
    let best: RoleData | null = null;
    for (const role of GameManager.ctr("RoleCtrl")?.roleInfo.roles ?? [])
      if (!best || role.power > best.power) best = role;
    if (!best) return;
    if (this.bestRolePowerLab) this.bestRolePowerLab.string = `最强战力:${best.power}`;
    if (this.bestRoleLevelLab) this.bestRoleLevelLab.string = `lv${best.level}`;
    const cfg = Config.getConfig(RoleCfg)?.get(best.id);
    const skin = Config.getConfig(SkinCfg)?.get(best.skin)?.skin ?? "";
    if (cfg) this.showSkeleton(cfg.ske, skin, SpineUtil.getAnimName(cfg, AnimName.Idle), cfg.showScale);
  }

  /** Every hero as a head tile, by `professional`, the current hero selected. */
  initRoleHead(): void {
    const roles = GameManager.ctr("RoleCtrl");
    const node = this.roleHeadNode;
    if (!roles || !node || !this.roleHeadPre) return;
    CcUtil.clearChildren(node);
    this.selectRoleId = roles.roleInfo.selectRoleId;
    const rows = [...(Config.getConfig(RoleCfg)?.values ?? [])];
    this.roleCfgs = rows.sort((a, b) => a.professional - b.professional);
    for (const row of this.roleCfgs) {
      const head = instantiate(this.roleHeadPre);
      node.addChild(head);
      head
        .getComponent(RoleHeadItem)
        ?.setRoleHead(row.id, row.id === this.selectRoleId, RoleHeadItem.TeamView);
    }
    this.showJoinButton();
  }

  /** Three fresh slot cells (the leader's first), filled from the team. */
  initRoleTeam(): void {
    const node = this.teamNode;
    if (!node || !this.teamRolePre) return;
    CcUtil.clearChildren(node);
    this.teamItems = [];
    for (let i = 0; i < TEAM_SLOTS; i++) {
      const cell = instantiate(this.teamRolePre);
      node.addChild(cell);
      const item = cell.getComponent(TeamRoleItem);
      if (!item) continue;
      item.setSlot(i);
      this.teamItems.push(item);
    }
    this.updateRoleTeam();
  }

  /** Shows the members of the filled slots and the team's power, and saves the roster. */
  updateRoleTeam(): void {
    const roles = GameManager.ctr("RoleCtrl");
    if (!roles) return;
    const team = roles.roleInfo.team;
    for (let i = 0; i < TEAM_SLOTS; i++) {
      const id = team[i] ?? -1;
      if (id > 0) this.teamItems[i]?.setRoleHead(id);
    }
    if (this.tempPowerLab) this.tempPowerLab.string = `总战力：${roles.roleInfo.teamPower()}`;
    roles.save();
  }

  /** A tapped head of this screen becomes the selection; owned heroes can join, locked ones unlock. */
  onClickRoleHead(handler: NotifyHandler<NotifyData<typeof RoleEvent.ClickRoleHead>>): void {
    const data = handler.data;
    if (!("viewType" in data) || data.viewType !== RoleHeadItem.TeamView) return;
    this.selectRoleId = data.roleId;
    for (const head of this.roleHeadNode?.children ?? []) {
      const item = head.getComponent(RoleHeadItem);
      item?.setSelected(item.roleId === this.selectRoleId);
    }
    this.showJoinButton();
  }

  private showJoinButton(): void {
    const owned = GameManager.ctr("RoleCtrl")?.isRoleUnlock(this.selectRoleId) ?? false;
    if (this.toTeamBtn) this.toTeamBtn.active = owned;
    if (this.unlockBtn) this.unlockBtn.active = !owned;
  }

  /** The join button. */
  override onTeam(): void {
    if (this.selectRoleId > 0) this.addTeamMember();
  }

  /** The selected hero into the first free slot, unless the team is full or holds it already. */
  addTeamMember(): void {
    const info = GameManager.ctr("RoleCtrl")?.roleInfo;
    if (!info) return;
    if (info.isTeamFull()) {
      Tips.show("战队已满员");
      return;
    }
    if (info.inTeam(this.selectRoleId)) {
      Tips.show("该角色已在战队中");
      return;
    }
    info.addTeamMember(this.selectRoleId);
    this.updateRoleTeam();
  }

  /** A slot's remove button: its hero leaves; the other members keep their slots. */
  delTeamMember(handler: NotifyHandler<NotifyData<typeof RoleEvent.DelTeamMember>>): void {
    GameManager.ctr("RoleCtrl")?.roleInfo.delTeamMember(handler.data.roleId);
    this.updateRoleTeam();
  }

  private onUnlockRole(): void {
    this.initRoleHead();
  }

  onUnlock(): void {
    GameManager.openViewByName("RoleDetailsView", {
      roleId: this.selectRoleId,
      prefabUrl: TeamView.prefabUrl,
    });
  }

  onMyHero(): void {
    const hero = GameManager.ctr("RoleCtrl")?.getCurRole();
    if (hero)
      GameManager.openViewByName("RoleDetailsView", { roleId: hero.id, prefabUrl: TeamView.prefabUrl });
  }

  onMall(): void {
    GameManager.openViewByName("MallView", SCORE_MALL_TAB);
  }

  onBattleBoss(): void {
    this.openTeamMode("BossView", false);
  }

  onBattleRole(): void {
    this.openTeamMode("ModeRecreationiView");
  }

  onTeamLeague(): void {
    this.openTeamMode("ModeLeagueView");
  }

  onTeamEndless(): void {
    this.openTeamMode("ModeEndlessView");
  }

  /** A team mode's screen, only with a full team ("战队未满员" otherwise). */
  private openTeamMode<K extends ViewName>(name: K, ...args: OpenArgs<ViewNamed<K>>): void {
    if (ModeStart.checkTeamFull()) GameManager.openViewByName(name, ...args);
  }
}
