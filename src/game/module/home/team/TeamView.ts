import { instantiate, type Label, type Node, type Prefab, type Skeleton } from "../../../../engine";
import { ClickEvent } from "../../../base/click/ClickEvent";
import type { NotifyHandler } from "../../../base/handler/NotifyHandler";
import { Notify, type NotifyData } from "../../../base/notify/Notify";
import { Tips } from "../../../component/tips/Tips";
import { RoleCfg, SkinCfg } from "../../../configBase";
import { RoleEvent } from "../../../event/RoleEvent";
import { AnimName } from "../../../model/enum";
import { ADId, CountAdType } from "../../../platform/PlatformEnum";
import { CcUtil, Config, SpineUtil } from "../../../util";
import type { RoleData } from "../../role/data/RoleData";
import { getRoleCtrl } from "../../role/getRoleCtrl";
import { RoleHeadItem } from "../../role/item/RoleHeadItem";
import { ModeStart } from "../mode/ModeStart";
import { ModeView } from "../mode/ModeView";
import { openViewByName } from "../openViewByName";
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

  private clicks(): [Node | null, () => void][] {
    return [
      [this.closeBtn, this.onCloseClick],
      [this.toTeamBtn, this.onTeam],
      [this.unlockBtn, this.onUnlock],
      [this.myHero, this.onMyHero],
      [this.mallBtn, this.onMall],
      [this.toBattleBoss, this.onBattleBoss],
      [this.toBattleRole, this.onBattleRole],
      [this.toTeamLeague, this.onTeamLeague],
      [this.toTeamEndless, this.onTeamEndless],
    ];
  }

  override addListener(): void {
    for (const [node, callback] of this.clicks()) if (node) ClickEvent.add(node, callback, this);
    Notify.add(RoleEvent.ClickRoleHead, this.onClickRoleHead, this);
    Notify.add(RoleEvent.DelTeamMember, this.delTeamMember, this);
    Notify.add(RoleEvent.UnlockRole, this.onUnlockRole, this);
  }

  override removeListener(): void {
    for (const [node] of this.clicks()) if (node) ClickEvent.remove(node);
    Notify.remove(RoleEvent.ClickRoleHead, this.onClickRoleHead, this);
    Notify.remove(RoleEvent.DelTeamMember, this.delTeamMember, this);
    Notify.remove(RoleEvent.UnlockRole, this.onUnlockRole, this);
  }

  override initView(): void {
    this.initBestRole();
    this.initRoleHead();
    this.initRoleTeam();
  }

  /** The first owned hero of the highest power, in its worn skin, with its power and level. */
  initBestRole(): void {
    let best: RoleData | null = null;
    for (const role of getRoleCtrl()?.roleInfo.roles ?? []) if (!best || role.power > best.power) best = role;
    if (!best) return;
    if (this.bestRolePowerLab) this.bestRolePowerLab.string = `最强战力:${best.power}`;
    if (this.bestRoleLevelLab) this.bestRoleLevelLab.string = `lv${best.level}`;
    const cfg = Config.getConfig(RoleCfg)?.get(best.id);
    const skin = Config.getConfig(SkinCfg)?.get(best.skin)?.skin ?? "";
    if (cfg) this.showSkeleton(cfg.ske, skin, SpineUtil.getAnimName(cfg, AnimName.Idle), cfg.showScale);
  }

  /** Every hero as a head tile, by `professional`, the current hero selected. */
  initRoleHead(): void {
    const roles = getRoleCtrl();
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
    const roles = getRoleCtrl();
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
    const owned = getRoleCtrl()?.isRoleUnlock(this.selectRoleId) ?? false;
    if (this.toTeamBtn) this.toTeamBtn.active = owned;
    if (this.unlockBtn) this.unlockBtn.active = !owned;
  }

  /** The join button. */
  override onTeam(): void {
    if (this.selectRoleId > 0) this.addTeamMember();
  }

  /** The selected hero into the first free slot, unless the team is full or holds it already. */
  addTeamMember(): void {
    const info = getRoleCtrl()?.roleInfo;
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
    getRoleCtrl()?.roleInfo.delTeamMember(handler.data.roleId);
    this.updateRoleTeam();
  }

  private onUnlockRole(): void {
    this.initRoleHead();
  }

  onUnlock(): void {
    openViewByName("RoleDetailsView", { roleId: this.selectRoleId, prefabUrl: TeamView.prefabUrl });
  }

  onMyHero(): void {
    const hero = getRoleCtrl()?.getCurRole();
    if (hero) openViewByName("RoleDetailsView", { roleId: hero.id, prefabUrl: TeamView.prefabUrl });
  }

  onMall(): void {
    openViewByName("MallView", SCORE_MALL_TAB);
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
  private openTeamMode(name: string, data: unknown = null): void {
    if (ModeStart.checkTeamFull()) openViewByName(name, data);
  }
}
