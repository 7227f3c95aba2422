import type { Node, Point, Vec2 } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { ADId } from "../../platform/PlatformEnum";
import { CcUtil } from "../../util";
import { MallView } from "../mall/MallView";
import { SupplyItem } from "./SupplyItem";
import { watchVideo } from "./watchVideo";

/** The mall tab "商店选购" leads to: the self-select three. */
const SHOP_TAB = 2;

/**
 * Base of the supply pop-ups: a receive button that plays the pop-up's rewarded video and
 * grants only when it was watched to the end, "商店选购" to the mall, a close button, and for
 * some the icon ad at a marker node while the pop-up is shown. A tap on the dimmed background
 * does nothing. A pop-up closes itself before it grants, so what follows can open over the
 * screen below.
 */
export class SupplyDialog<Data = null> extends DialogView<Data> {
  static override readonly className: string = "SupplyDialog";

  closeBtn: Node | null = null;
  receiveBtn: Node | null = null;
  shopBtn: Node | null = null;
  /** Where the icon ad shows while the pop-up is shown; none for the banner pop-ups. */
  iconAdNode: Node | null = null;

  /** The rewarded video of the receive button. */
  protected get videoId(): ADId {
    return ADId.VideoMall;
  }

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.closeSelf, this);
    if (this.receiveBtn) ClickEvent.add(this.receiveBtn, this.onClickReceive, this);
    if (this.shopBtn) ClickEvent.add(this.shopBtn, this.onClickShop, this);
  }

  override onEnable(): void {
    super.onEnable();
    if (!this.iconAdNode) return;
    const at = CcUtil.getScreenPos(this.iconAdNode);
    App.platform.showIconAd(ADId.Grid_5_20220601, at.x, at.y);
  }

  override onDisable(): void {
    super.onDisable();
    if (this.iconAdNode) App.platform.hideIconAd(ADId.Grid_5_20220601);
  }

  closeSelf(): void {
    if (this.clas) GameManager.closeView(this.clas);
  }

  /** The node the granted resource flies from; none for a pop-up that does not fly. */
  protected get flyOrigin(): Node | null {
    return null;
  }

  /**
   * Closes the pop-up and returns the world point its resource flies from, taken while the
   * pop-up is still on screen.
   */
  protected closeForGrant(): Vec2 | null {
    const from = this.flyOrigin?.worldPosition ?? null;
    this.closeSelf();
    return from;
  }

  /** What a watched video grants, the pop-up closed and `from` the point the resource flies from. */
  protected onWatched(_from: Vec2 | null): void {}

  /** Flies the prop between the points, when both are known. */
  protected fly(propId: number, from: Point | null, to: Point | null | undefined): void {
    if (from && to) SupplyItem.flyTo(propId, from, to);
  }

  private onClickReceive(): void {
    watchVideo(this.videoId, () => this.onWatched(this.closeForGrant()));
  }

  private onClickShop(): void {
    this.closeSelf();
    GameManager.openView(MallView, SHOP_TAB);
  }
}
