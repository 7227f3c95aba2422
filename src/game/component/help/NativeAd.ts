import { Component, engine, type Node, type Sprite } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import { Notify } from "../../base/notify/Notify";
import { PlatformEvent } from "../../platform/PlatformEvent";

/**
 * The main scene's native ad frame. It is in use only on the Oppo and Vivo quick-game hosts; on
 * every other host it stays inactive. Its content starts as an empty frame, hidden until shown;
 * its close button hides it and says so on the event bus.
 */
export class NativeAd extends Component {
  img: Sprite | null = null;
  icon: Sprite | null = null;
  btn: Node | null = null;
  btnClose: Node | null = null;
  /** Shown in the ad's place while the ad is hidden. */
  replaceNode: Node | null = null;
  /** Whether the player closed the ad by hand. */
  manualClose = false;

  /** Shows or hides the ad's content (every child and the action button); showing hides the stand-in. */
  set nodeVisable(visible: boolean) {
    for (const child of this.node.children) child.active = visible;
    if (visible && this.replaceNode) this.replaceNode.active = false;
    if (this.btn) this.btn.active = visible;
  }

  onLoad(): void {
    const used = App.isOppo || App.isVivo;
    this.node.active = used;
    if (used) this.nodeVisable = false;
  }

  onEnable(): void {
    Notify.add(PlatformEvent.NATIVE_ADVERT_REFRESH, this.onRefresh, this);
    for (const target of this.clickTargets()) ClickEvent.add(target, this.onAdClick, this);
    if (this.btnClose) ClickEvent.add(this.btnClose, this.onClose, this);
  }

  onDisable(): void {
    Notify.remove(PlatformEvent.NATIVE_ADVERT_REFRESH, this.onRefresh, this);
    for (const target of this.clickTargets()) ClickEvent.remove(target);
    if (this.btnClose) ClickEvent.remove(this.btnClose);
  }

  private clickTargets(): Node[] {
    const targets: Node[] = [];
    if (this.btn) targets.push(this.btn);
    if (this.icon) targets.push(this.icon.node);
    if (this.img) targets.push(this.img.node);
    return targets;
  }

  private onRefresh(): void {
    engine.log.log("native ad refresh");
  }

  /** The ad has no content to act on yet. */
  private onAdClick(): void {}

  private onClose(): void {
    this.nodeVisable = false;
    Notify.send(PlatformEvent.NativeAdClose);
  }
}
