import type { Label, Node, Toggle, ToggleContainer } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { Tick } from "../../base/tick/Tick";
import type { ListView } from "../../component/list/ListView";
import { Tips } from "../../component/tips/Tips";
import { type GiftCfg, OptionalCfg, ScoreCfg, VideogiftCfg } from "../../configBase";
import { RoleEvent } from "../../event/RoleEvent";
import { ADId } from "../../platform/PlatformEnum";
import { Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import type { StatusBar } from "../home/StatusBar";
import { watchVideo } from "../supply/watchVideo";
import type { PackItem } from "./item/PackItem";
import { grantProps, showCell } from "./mallRewards";

/** Game ms from an opening to the mall's interstitial. */
const INTER_AD_DELAY_MS = 1500;
/** The tabs, in the order of the tab bar. */
export enum MallTab {
  Pack = 0,
  Gift = 1,
  Self = 2,
  Score = 3,
  Blind = 4,
}
const TABS = 5;
/** Registered name of the league screen the score button leads to. */
const LEAGUE_VIEW = "ModeLeagueView" as const;

/**
 * The mall: five tabs (limited packs, diamond gifts, self-select three, league-score exchange,
 * blind box) under its own status bar, which every grant here flies to. Opened with the index
 * of the tab to show first.
 */
export class MallView extends BaseView<number | null> {
  static override readonly className = "MallView";
  static override readonly prefabUrl = "mall/MallView";

  closeBtn: Node | null = null;
  tabBar: ToggleContainer | null = null;
  statusBar: StatusBar | null = null;
  videoPack: Node | null = null;
  videoGift: Node | null = null;
  videoSelf: Node | null = null;
  scoreGift: Node | null = null;
  videoBox: Node | null = null;
  packList: ListView | null = null;
  giftList: ListView | null = null;
  selfList: ListView | null = null;
  scoreList: ListView | null = null;
  boxList: ListView | null = null;
  packVideoBtn: Node | null = null;
  selfVideoBtn: Node | null = null;
  scoreBtn: Node | null = null;
  scoreLabel: Label | null = null;
  /** The three self-select slots, each with its icon, count and delete button. */
  selfSlots: Node[] = [];
  selfSlotIcons: Node[] = [];
  selfSlotCounts: Label[] = [];
  selfDelBtns: Node[] = [];

  curIndex = 0;
  tempSelfCfg_1: OptionalCfg | null = null;
  tempSelfCfg_2: OptionalCfg | null = null;
  tempSelfCfg_3: OptionalCfg | null = null;
  /** The one entry of the blind-box list. */
  private readonly blindEntry: unknown[] = [1];

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.onClickClose, this);
    if (this.packVideoBtn) ClickEvent.add(this.packVideoBtn, this.onClickPackVideo, this);
    if (this.selfVideoBtn) ClickEvent.add(this.selfVideoBtn, this.onClickSelfVideo, this);
    if (this.scoreBtn) ClickEvent.add(this.scoreBtn, this.onClickScore, this);
    this.selfDelBtns.forEach((btn, i) => {
      ClickEvent.add(btn, () => this.onClickDelete(i), this);
    });
    this.tabBar?.onToggle((_toggle: Toggle, index: number) => this.selectTab(index), this);
  }

  override onOpen(data: number | null): void {
    super.onOpen(data);
    const index = data !== null && Number.isInteger(data) && data >= 0 && data < TABS ? data : 0;
    GameManager.ctr("MallCtrl")?.clearSelfItemList();
    this.showSlots([]);
    const toggle = this.tabBar?.toggles[index];
    if (toggle) toggle.isChecked = true;
    this.selectTab(index);
    Tick.add(INTER_AD_DELAY_MS, 1, this.showInterAd, this);
  }

  override addListener(): void {
    this.listen(RoleEvent.UpdateMallSelfView, this.onSelfView);
    this.listen(RoleEvent.UpdateMallPackView, this.onPackView);
    this.listen(RoleEvent.ChangeLeagueScore, this.updateScore);
  }

  onClickClose(): void {
    GameManager.closeView(MallView);
  }

  /** Hides every tab's content, then builds and shows the tab's own. */
  selectTab(index: number): void {
    this.curIndex = index;
    const contents = [this.videoPack, this.videoGift, this.videoSelf, this.scoreGift, this.videoBox];
    for (const node of contents) if (node) node.active = false;
    const shown = contents[index];
    if (shown) shown.active = true;
    switch (index) {
      case MallTab.Pack:
        GameManager.ctr("MallCtrl")?.updatePackItemView(false);
        break;
      case MallTab.Gift:
        if (this.giftList) this.giftList.dataArray = [...(Config.getConfig(VideogiftCfg)?.values ?? [])];
        break;
      case MallTab.Self:
        if (this.selfList) this.selfList.dataArray = [...(Config.getConfig(OptionalCfg)?.values ?? [])];
        break;
      case MallTab.Score:
        if (this.scoreList) this.scoreList.dataArray = [...(Config.getConfig(ScoreCfg)?.values ?? [])];
        this.updateScore();
        break;
      case MallTab.Blind:
        if (this.boxList) this.boxList.dataArray = this.blindEntry;
        break;
      default:
        break;
    }
  }

  /** The all-in-one pack video shows while some pack position is unclaimed. */
  updatePackButton(): void {
    if (this.packVideoBtn) this.packVideoBtn.active = GameManager.ctr("MallCtrl")?.getPackItemStatus() !== 1;
  }

  /** The self-select picks held now, in slot order. */
  get selfPicks(): (OptionalCfg | null)[] {
    return [this.tempSelfCfg_1, this.tempSelfCfg_2, this.tempSelfCfg_3];
  }

  private onPackView(): void {
    if (this.curIndex !== MallTab.Pack) return;
    const rows = GameManager.ctr("MallCtrl")?.packItems() ?? [];
    if (this.packList) this.packList.dataArray = rows;
    this.updatePackButton();
  }

  private onSelfView(handler: NotifyHandler<(OptionalCfg | null)[]>): void {
    this.showSlots(handler.data);
  }

  /** Slot k shows and holds the pick at position k; an empty or missing position hides it. */
  private showSlots(picks: readonly (OptionalCfg | null)[]): void {
    const held: (OptionalCfg | null)[] = [];
    this.selfSlots.forEach((slot, i) => {
      const pick = picks[i] ?? null;
      held.push(pick);
      slot.active = pick !== null;
      if (!pick) return;
      showCell(this.selfSlotIcons[i], this.selfSlotCounts[i], pick.reward[0], pick.reward[1]);
    });
    [this.tempSelfCfg_1, this.tempSelfCfg_2, this.tempSelfCfg_3] = [
      held[0] ?? null,
      held[1] ?? null,
      held[2] ?? null,
    ];
  }

  private onClickDelete(index: number): void {
    GameManager.ctr("MallCtrl")?.delSelfItem(index);
    if (index === 0) this.tempSelfCfg_1 = null;
    else if (index === 1) this.tempSelfCfg_2 = null;
    else this.tempSelfCfg_3 = null;
  }

  /** One video grants all three picks, each flying from its slot; the picks stay for the next. */
  private onClickSelfVideo(): void {
    const picks = this.selfPicks;
    if (picks.some((pick) => pick === null)) {
      Tips.show("未选购满三件");
      return;
    }
    watchVideo(ADId.VideoMall, () => {
      const bag = GameManager.getCtr(BagCtrl);
      picks.forEach((pick, i) => {
        const slot = this.selfSlots[i];
        if (pick && slot && bag) grantProps(bag.parseItem(pick.reward), slot, this.statusBar);
      });
    });
  }

  /** One video grants every pack still unclaimed, then marks all four claimed. */
  private onClickPackVideo(): void {
    if (GameManager.ctr("MallCtrl")?.getPackItemStatus() === 1) return;
    watchVideo(ADId.VideoMall, () => {
      const mall = GameManager.ctr("MallCtrl");
      if (!mall) return;
      const rows = (this.packList?.dataArray ?? []) as GiftCfg[];
      const bag = GameManager.getCtr(BagCtrl);
      rows.forEach((row, i) => {
        if (mall.getPackItemStatus(row) === 1) return;
        const item = this.packList?.itemViewList.get(i) as PackItem | undefined;
        if (item) item.grant();
        else if (bag && this.packVideoBtn)
          grantProps(bag.parseItem(row.reward.slice(0, 2)), this.packVideoBtn, this.statusBar);
      });
      mall.setPackItemStatus();
      this.packList?.refresh();
      this.updatePackButton();
    });
  }

  private updateScore(): void {
    const score = GameManager.ctr("HomeCtrl")?.userData.leagueScore ?? 0;
    if (this.scoreLabel) this.scoreLabel.string = `当前积分：${score}`;
  }

  /** Leaves the mall for the league screen, where league points are won. */
  private onClickScore(): void {
    GameManager.closeView(MallView);
    if (GameManager.viewClass(LEAGUE_VIEW)) GameManager.openViewByName(LEAGUE_VIEW);
    else Tips.show("联赛暂未开放");
  }

  private showInterAd(): void {
    App.platform.showInterstitialAd(ADId.MallInterAd);
  }
}
