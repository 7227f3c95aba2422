import { Component, type Label, type Node, type Point, type Sprite } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { GameManager } from "../../base/mvc/GameManager";
import { Tick } from "../../base/tick/Tick";
import { PropCfg, SignCfg } from "../../configBase";
import { PropId } from "../../model/enum";
import { CcUtil, Config } from "../../util";
import { GetItemView, type ItemData, ItemType } from "../role/GetItemView";
import { SupplyItem } from "../supply/SupplyItem";

/** `SignCfg` key of sign-in day 0. */
export const FIRST_SIGN_ROW = 801;
/** The row whose hero the tile's hero marker grants. */
export const HERO_TILE_ROW = 802;
/** Game ms from a claim to its reward pop-up. */
export const SIGN_POPUP_DELAY_MS = 500;
/** The props whose pictures a tile shows; any other prop keeps the tile's own picture. */
const TILE_PROPS: readonly number[] = [PropId.Gold, PropId.Diamond, PropId.ResurrectionCoin];

/** Where a claimed prop flies: the opener's gold, diamond and revive-coin icons. */
export interface SignDests {
  goldDest: Point | null;
  diamondDest: Point | null;
  resurrectionCoinDest: Point | null;
}

/**
 * One day tile of the sign-in dialog (days 1 to 6): the day's title, its prop and count, the
 * highlight of a listed day and the two claimed marks. A tap claims the day plainly while it
 * can be claimed; the day-2 tile carries the hero marker and grants its hero with the claim.
 */
export class SignItem extends Component {
  static readonly className = "SignItem";

  titleLab: Label | null = null;
  countLab: Label | null = null;
  iconSp: Sprite | null = null;
  curSignNode: Node | null = null;
  signedNode: Node | null = null;
  signedNode1: Node | null = null;
  heroLabel: Node | null = null;

  signId = 0;
  propId = 0;
  /** True while the tile offers no claim. */
  isSign = true;
  dests: SignDests = { goldDest: null, diamondDest: null, resurrectionCoinDest: null };
  /** The reward pop-up's entries of this tile. */
  readonly data: ItemData[] = [];

  onLoad(): void {
    ClickEvent.add(this.node, this.onSign, this);
  }

  onDestroy(): void {
    ClickEvent.remove(this.node);
    Tick.removeAll(this);
  }

  /** Draws the tile for its row and the saved claims. */
  setSign(signId: number, name: string, propId: number, count: number, dests: SignDests): void {
    this.signId = signId;
    this.propId = propId;
    this.dests = dests;
    this.isSign = true;
    if (this.titleLab) this.titleLab.string = name;
    if (this.countLab) this.countLab.string = String(count);
    const icon = TILE_PROPS.includes(propId) ? Config.getConfig(PropCfg)?.get(propId)?.icon : undefined;
    if (icon && this.iconSp) CcUtil.setIcon(this.iconSp, icon);
    // The layout names the day-2 hero on this tile alone.
    if (this.heroLabel) this.heroLabel.active = signId === HERO_TILE_ROW;
    const extra = GameManager.ctr("HomeCtrl")?.extraData;
    const day = signId - FIRST_SIGN_ROW;
    const listed = extra?.loginDayList[day] !== undefined;
    const claimed = (extra?.signAward[day] ?? 0) > 0;
    this.showHighlight(listed);
    if (listed && !claimed) this.isSign = false;
    this.showClaimed(claimed);
    if (claimed) this.showHighlight(false);
  }

  /** A tap: the day's plain claim when the tile offers it. */
  onSign(): void {
    if (this.isSign) return;
    const home = GameManager.ctr("HomeCtrl");
    const day = this.signId - FIRST_SIGN_ROW;
    home?.getSignAward(day);
    if ((home?.extraData.signAward[day] ?? 0) > 0) this.sign();
  }

  /**
   * Shows the tile claimed. The hero tile grants its hero now and opens the pop-up a moment
   * later; any other tile flies its prop to the opener's counter.
   */
  sign(): void {
    this.showHighlight(false);
    this.showClaimed(true);
    this.isSign = true;
    if (this.heroLabel?.active) {
      const hero = Config.getConfig(SignCfg)?.get(HERO_TILE_ROW)?.reward1;
      if (typeof hero !== "number") return;
      // The hero is granted with the claim, so a game ended before the pop-up keeps it.
      GameManager.ctr("RoleCtrl")?.unlockRole(hero);
      this.data.push({ id: hero, type: ItemType.Hero });
      Tick.add(SIGN_POPUP_DELAY_MS, 1, this.openPopup, this);
      return;
    }
    const to =
      this.propId === PropId.Gold
        ? this.dests.goldDest
        : this.propId === PropId.Diamond
          ? this.dests.diamondDest
          : this.dests.resurrectionCoinDest;
    const from = this.iconSp?.node.worldPosition;
    if (to && from) SupplyItem.flyTo(this.propId, from, to);
  }

  private openPopup(): void {
    GameManager.openView(GetItemView, this.data);
  }

  private showHighlight(shown: boolean): void {
    if (this.curSignNode) this.curSignNode.active = shown;
  }

  private showClaimed(shown: boolean): void {
    if (this.signedNode) this.signedNode.active = shown;
    if (this.signedNode1) this.signedNode1.active = shown;
  }
}
