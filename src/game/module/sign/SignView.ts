import { type Animation, instantiate, type Label, type Node, type Point, type Prefab } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { Tick } from "../../base/tick/Tick";
import { SignCfg } from "../../configBase";
import { RoleEvent } from "../../event/RoleEvent";
import { PropId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { CcUtil, Config } from "../../util";
import { GetItemView, type ItemData, ItemType } from "../role/GetItemView";
import { SupplyItem } from "../supply/SupplyItem";
import { FIRST_SIGN_ROW, SIGN_POPUP_DELAY_MS, type SignDests, SignItem } from "./SignItem";

/** Sign-in days of a cycle; the last one is claimed from the day-7 panel, not from a tile. */
const SIGN_DAYS = 7;
const LAST_DAY = SIGN_DAYS - 1;
const LAST_ROW = FIRST_SIGN_ROW + LAST_DAY;
/** Game ms from opening to the dialog's interstitial. */
const INTER_AD_DELAY_MS = 1500;
/** The day-7 chest's turn while it can be opened. */
export const SIGN_BOX_CLIP = "signBox";

function asPoint(value: unknown): Point | null {
  const p = value as Partial<Point> | null | undefined;
  return p && typeof p.x === "number" && typeof p.y === "number" ? { x: p.x, y: p.y } : null;
}

/**
 * The seven-day sign-in dialog: six day tiles and the day-7 panel (its hero while the player
 * lacks it, else props), claimed in order once each, plainly or doubled by a video. The cycle
 * and the payments belong to the home controller; the dialog decides what is offered where.
 * Opened with the world points of the opener's gold, diamond and revive-coin icons.
 */
export class SignView extends DialogView<Partial<SignDests> | null> {
  static override readonly className: string = "SignView";
  static override readonly prefabUrl: string = "sign/SignView";

  /** The row the day tiles are made in. */
  itemNode: Node | null = null;
  itemPrefab: Prefab | null = null;
  vidioBtn: Node | null = null;
  receiveNode: Node | null = null;
  receiveBtn: Node | null = null;
  boxNode: Node | null = null;
  boxAnim: Animation | null = null;
  closeBtn: Node | null = null;
  signNode: Node | null = null;
  receiveSp: Node | null = null;
  roleNode: Node | null = null;
  lifeNode: Node | null = null;
  /** The count of day 7's alternative reward. */
  lifeLab: Label | null = null;

  dests: SignDests = { goldDest: null, diamondDest: null, resurrectionCoinDest: null };
  /** The reward pop-up's entries of the day-7 hero. */
  readonly data: ItemData[] = [];
  /** The tiles of this opening, by day index 0 to 5. */
  readonly items: SignItem[] = [];

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.onCloseBtn, this);
    if (this.vidioBtn) ClickEvent.add(this.vidioBtn, this.onVideo, this);
    if (this.receiveNode) ClickEvent.add(this.receiveNode, this.onReceive, this);
    if (this.receiveBtn) ClickEvent.add(this.receiveBtn, this.onReceive, this);
    if (this.boxNode) ClickEvent.add(this.boxNode, this.onBox, this);
  }

  override onOpen(data: Partial<SignDests> | null): void {
    super.onOpen(data);
    const given = data ?? {};
    this.dests = {
      goldDest: asPoint(given.goldDest),
      diamondDest: asPoint(given.diamondDest),
      resurrectionCoinDest: asPoint(given.resurrectionCoinDest),
    };
    this.data.length = 0;
    this.buildItems();
    this.updateView();
    Tick.add(INTER_AD_DELAY_MS, 1, this.showInterAd, this);
  }

  override addListener(): void {
    this.listen(RoleEvent.SignSuccess, this.updateView);
  }

  /** Only the close button closes the dialog; a tap on the dimmed background does nothing. */
  private onCloseBtn(): void {
    GameManager.closeView(SignView);
  }

  /** One tile per day but the last, in table order, into an emptied row. */
  private buildItems(): void {
    this.items.length = 0;
    const last = Config.getConfig(SignCfg)?.get(LAST_ROW);
    if (this.lifeLab) this.lifeLab.string = last ? `×${SignView.cell(last.reward)[1]}` : "";
    if (!this.itemNode || !this.itemPrefab) return;
    CcUtil.clearChildren(this.itemNode);
    for (const row of Config.getConfig(SignCfg)?.values ?? []) {
      if (row.id === LAST_ROW) continue;
      const node = instantiate(this.itemPrefab);
      this.itemNode.addChild(node);
      const item = node.getComponent(SignItem);
      if (!item) continue;
      const [propId, count] = SignView.cell(row.reward);
      item.setSign(row.id, row.name, propId, count, this.dests);
      this.items.push(item);
    }
  }

  /** The prop id and count of a day's reward cell. */
  private static cell(reward: unknown): [number, number] {
    const cell = Array.isArray(reward) && Array.isArray(reward[0]) ? reward[0] : reward;
    if (!Array.isArray(cell)) return [0, 0];
    const [id, count] = cell;
    return [typeof id === "number" ? id : 0, typeof count === "number" ? count : 0];
  }

  /** The claim controls, the finished stamp, the chest and the day-7 panels from the saved cycle. */
  updateView(): void {
    const extra = GameManager.ctr("HomeCtrl")?.extraData;
    if (!extra) return;
    const listed = extra.loginDayList.length;
    const claims = extra.signAward.length;
    const heroOwned = this.lastHeroOwned();
    const heroClaim = listed > claims && claims === LAST_DAY && !heroOwned;
    if (this.receiveBtn) this.receiveBtn.active = heroClaim;
    // With one claim recorded the group waits: the second day is claimed from its tile.
    if (this.signNode) this.signNode.active = listed > claims && !heroClaim && claims !== 1;
    if (this.receiveSp) this.receiveSp.active = claims === SIGN_DAYS;
    if (this.boxReady()) this.boxAnim?.play(SIGN_BOX_CLIP);
    else this.stopBox();
    const hero = !heroOwned || extra.isSignRole;
    if (this.roleNode) this.roleNode.active = hero;
    if (this.lifeNode) this.lifeNode.active = !hero;
  }

  /** A video, then the next day doubled when it was watched to the end. */
  private onVideo(): void {
    App.platform.showRewardAd(ADId.VideoSignDouble, this.onVideoEnd, this);
  }

  private onVideoEnd(ended: boolean): void {
    if (ended) this.awardReceive(true);
  }

  private onReceive(): void {
    this.awardReceive(false);
  }

  /**
   * Claims the first unclaimed listed day from the recorded claims on: a tile day shows on
   * its tile, day 7 flies its gold or opens its hero pop-up. One call claims one day.
   */
  awardReceive(double: boolean): void {
    const home = GameManager.ctr("HomeCtrl");
    if (!home) return;
    const extra = home.extraData;
    let day = -1;
    for (let i = extra.signAward.length; i < extra.loginDayList.length; i++) {
      if ((extra.signAward[i] ?? 0) <= 0) {
        day = i;
        break;
      }
    }
    if (day < 0 || day > LAST_DAY) return;
    const alternative = this.lifeNode?.active === true;
    home.getSignAward(day, double);
    if ((extra.signAward[day] ?? 0) <= 0) return;
    if (day < LAST_DAY) this.items[day]?.sign();
    else this.showLastDay(alternative);
    this.updateView();
  }

  /** The chest: day 7 plainly, once all seven days are listed, whatever came before. */
  private onBox(): void {
    if (!this.boxReady()) return;
    this.stopBox();
    const home = GameManager.ctr("HomeCtrl");
    const alternative = this.lifeNode?.active === true;
    home?.getSignAward(LAST_DAY);
    if ((home?.extraData.signAward[LAST_DAY] ?? 0) <= 0) return;
    this.showLastDay(alternative);
    this.updateView();
  }

  /**
   * Day 7 claimed: gold flies from the stamp when the alternative reward was paid; otherwise
   * its hero was granted and shows in the pop-up a moment later.
   */
  private showLastDay(alternative: boolean): void {
    if (alternative) {
      const from = this.receiveSp?.worldPosition;
      const to = this.dests.goldDest;
      if (from && to) SupplyItem.flyTo(PropId.Gold, from, to);
      return;
    }
    const hero = Config.getConfig(SignCfg)?.get(LAST_ROW)?.reward1;
    if (typeof hero !== "number") return;
    this.data.push({ id: hero, type: ItemType.Hero });
    Tick.add(SIGN_POPUP_DELAY_MS, 1, this.openPopup, this);
  }

  private boxReady(): boolean {
    const extra = GameManager.ctr("HomeCtrl")?.extraData;
    return !!extra && extra.loginDayList.length === SIGN_DAYS && (extra.signAward[LAST_DAY] ?? 0) <= 0;
  }

  private stopBox(): void {
    this.boxAnim?.stop();
    if (this.boxNode) this.boxNode.angle = 0;
  }

  private lastHeroOwned(): boolean {
    const hero = Config.getConfig(SignCfg)?.get(LAST_ROW)?.reward1;
    return typeof hero !== "number" || (GameManager.ctr("RoleCtrl")?.isRoleUnlock(hero) ?? false);
  }

  private openPopup(): void {
    GameManager.openView(GetItemView, this.data);
  }

  private showInterAd(): void {
    App.platform.showInterstitialAd(ADId.SignInterAd);
  }
}
