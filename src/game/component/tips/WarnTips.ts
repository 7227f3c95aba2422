import { tween } from "../../../engine";
import { CachePool } from "../../base/handler/CachePool";
import { type TipsKind, TipsLine } from "./TipsLine";

/** At most this many warnings are on screen; a new one takes the place of the oldest. */
const MAX_ON_SCREEN = 3;
/** Vertical distance between stacked warnings. */
const SLOT = 200;
/** Seconds of the fade in, and again of the fade out. */
const FADE_SECONDS = 3;

/**
 * Fading warning lines in the main scene's tips layer, at most three at a time. Each new
 * warning restarts the fade of every warning on screen: in over 3 s, out over 3 s, then gone.
 * Objects and nodes are pooled like the toasts'.
 */
export class WarnTips extends TipsLine {
  /** The warnings on screen, oldest first. */
  static readonly tweenArr: WarnTips[] = [];
  private static readonly warnings: TipsKind = {
    onScreen: WarnTips.tweenArr,
    live: new Set(),
    poolKey: "WarnTips",
  };

  /** A warning line with the text. */
  static showText(text: unknown): WarnTips {
    const tips = WarnTips.getTips();
    tips.show("WarnTipsTextPrefab", text);
    return tips;
  }

  /** A warning object: with three on screen the oldest is taken off and reused, else one from the pool. */
  static getTips(): WarnTips {
    if (WarnTips.tweenArr.length >= MAX_ON_SCREEN) WarnTips.tweenArr[0]!.remove();
    return CachePool.getObj<WarnTips>(WarnTips.warnings.poolKey) ?? new WarnTips();
  }

  /** Removes every warning at once. */
  static cleanAll(): void {
    TipsLine.cleanKind(WarnTips.warnings);
  }

  protected override get kind(): TipsKind {
    return WarnTips.warnings;
  }

  /** The same as `cleanAll`. */
  static removeWarnTips(): void {
    WarnTips.cleanAll();
  }

  /** Shows the text with the named prefab of "prefab/component/tips/". */
  show(prefabName: string, text: unknown): void {
    this.showLine(prefabName, text);
  }

  override onCreated(): void {
    super.onCreated();
    if (this.attach(null)) this.setContent(this.tipsStr);
  }

  /** Fills the line, puts it on the stack and restarts the fade of every warning. */
  setContent(text: unknown): void {
    if (!this.node) return;
    if (this.content) this.content.string = String(text);
    const list = WarnTips.tweenArr;
    list.push(this);
    for (let k = 0; k < list.length; k++) list[k]!.fadeAt(list.length - k);
  }

  private fadeAt(slot: number): void {
    const node = this.node;
    if (!node) return;
    this.tween?.stop();
    node.opacity = 0;
    node.y = SLOT * slot;
    this.tween = tween(node)
      .to(FADE_SECONDS, { opacity: 255 })
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => this.remove())
      .start();
  }

  /** Forgets every warning without pooling (a fresh start between tests). */
  static reset(): void {
    TipsLine.resetKind(WarnTips.warnings);
  }
}
