import { Component, type Node } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import { ADId } from "../../platform/PlatformEnum";

/**
 * A reusable "查看广告" button: shown only on hosts whose screens offer their own see-ad buttons
 * (`hasCustomAd`), a tap shows the custom ad of its position. No screen uses it yet.
 */
export class AdButton extends Component {
  btn: Node | null = null;
  /** The position whose custom ad a tap shows. */
  adId: ADId = ADId.CustomModeSelect;

  onEnable(): void {
    if (!this.btn) return;
    this.btn.active = App.hasPlatform && App.platform.hasCustomAd();
    ClickEvent.add(this.btn, this.onClick, this);
  }

  onDisable(): void {
    if (this.btn) ClickEvent.remove(this.btn);
  }

  private onClick(): void {
    App.platform.showCustomAd(this.adId, null, this.btn);
  }
}
