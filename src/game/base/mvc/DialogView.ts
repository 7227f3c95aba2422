import { Node, Sprite, SpriteFrame, stopTweensOf, tween, Widget } from "../../../engine";
import { App } from "../../App";
import { CcUtil } from "../../util/CcUtil";
import { ClickEvent } from "../click/ClickEvent";
import { Tick } from "../tick/Tick";
import { BaseView } from "./BaseView";
import type { IGameCtr } from "./IGameCtr";

/** Opacity of the translucent background, of 255. */
const BG_OPACITY = 200;

/**
 * Base of the modal pop-ups: a full-screen background under the content whose click calls
 * `onClickClose`, a pop-in when the dialog is first shown, and `closeAnim` for dialogs that
 * animate before they close themselves. A dialog never changes the music.
 */
export class DialogView<Data = null, Ctr extends IGameCtr = IGameCtr> extends BaseView<Data, Ctr> {
  static override readonly className: string = "DialogView";

  hasTranslucentBg = true;
  showAnim = true;
  bgNode: Node | null = null;
  private openings = 0;

  override get bgmUrl(): string | null {
    return null;
  }

  override init(): void {
    super.init();
    const bg = new Node("bgNode");
    if (this.hasTranslucentBg) {
      const sprite = bg.addComponent(Sprite);
      sprite.sizeMode = "custom";
      sprite.spriteFrame = SpriteFrame.fromTexture(CcUtil.getColorTexture());
      bg.opacity = BG_OPACITY;
    }
    bg.setContentSize(2 * App.width, 2 * App.height);
    this.node.insertChild(bg, 0);
    this.bgNode = bg;
    if (this.showAnim) {
      this.node.getComponent(Widget)?.updateAlignment();
      this.node.opacity = 0;
      const opening = this.openings;
      Tick.nextFrameHandle(
        2,
        () => {
          // A dialog closed and opened again meanwhile is already shown at full size.
          if (this.openings !== opening + 1 || !this.node.isValid) return;
          this.node.scale = 0.5;
          tween(this.node).to(0.14, { scale: 1.1, opacity: 255 }).to(0.08, { scale: 1 }).start();
        },
        this,
      );
    }
  }

  override onEnable(): void {
    super.onEnable();
    if (this.bgNode) ClickEvent.add(this.bgNode, this.onBgClick, this);
  }

  override onDisable(): void {
    super.onDisable();
    if (this.bgNode) ClickEvent.remove(this.bgNode);
  }

  /**
   * The pop-in belongs to the first opening; every later opening shows the dialog at once at
   * full size, also after `closeAnim` left it at scale 0.
   */
  override open(data: Data): void {
    if (this.openings > 0) {
      stopTweensOf(this.node);
      this.node.scale = 1;
      this.node.opacity = 255;
    }
    this.openings++;
    super.open(data);
  }

  /** Called by a click on the background; dialogs override it to close themselves. */
  onClickClose(): void {}

  /** Grows the dialog a little, shrinks it away, then calls back. */
  closeAnim(callback: () => void): void {
    tween(this.node).to(0.08, { scale: 1.1 }).to(0.14, { scale: 0 }).call(callback).start();
  }

  private onBgClick(): void {
    this.onClickClose();
  }
}
