import { engine, Label, type TweenHandle, tween } from "../../../engine";
import { App } from "../../App";
import { CachePool } from "../../base/handler/CachePool";
import { Tick } from "../../base/tick/Tick";
import { BasePrefab } from "../prefab/BasePrefab";

const TIPS_ROOT = "prefab/component/tips/";
const POOL_KEY = "WarnTips";
/** At most this many warnings are on screen; a new one takes the place of the oldest. */
const MAX_ON_SCREEN = 3;
const START_Y = -100;
/** Vertical distance between stacked warnings. */
const SLOT = 200;
/** Seconds of the fade in, and again of the fade out. */
const FADE_SECONDS = 3;

/**
 * Fading warning lines in the main scene's tips layer, at most three at a time. Each new
 * warning restarts the fade of every warning on screen: in over 3 s, out over 3 s, then gone.
 * Objects and nodes are pooled like the toasts'.
 */
export class WarnTips extends BasePrefab {
  /** The warnings on screen, oldest first. */
  static readonly tweenArr: WarnTips[] = [];
  /** Every warning from its show to its removal, also those still loading. */
  private static readonly live = new Set<WarnTips>();

  tipsStr: string | null = null;
  content: Label | null = null;
  /** The running fade. */
  tween: TweenHandle | null = null;

  /** A warning line with the text. */
  static showText(text: unknown): WarnTips {
    const tips = WarnTips.getTips();
    tips.show("WarnTipsTextPrefab", text);
    return tips;
  }

  /** A warning object: with three on screen the oldest is taken off and reused, else one from the pool. */
  static getTips(): WarnTips {
    if (WarnTips.tweenArr.length >= MAX_ON_SCREEN) WarnTips.tweenArr[0]!.remove();
    return CachePool.getObj<WarnTips>(POOL_KEY) ?? new WarnTips();
  }

  /** Removes every warning at once. */
  static cleanAll(): void {
    for (const tips of [...WarnTips.live]) tips.remove();
  }

  /** The same as `cleanAll`. */
  static removeWarnTips(): void {
    WarnTips.cleanAll();
  }

  /** Shows the text with the named prefab of "prefab/component/tips/". */
  show(prefabName: string, text: unknown): void {
    this.tipsStr = String(text);
    WarnTips.live.add(this);
    this.setPrefab(TIPS_ROOT + prefabName);
  }

  override onCreated(): void {
    super.onCreated();
    const node = this.node!;
    if (!node.parent) {
      const layer = App.hasScene ? App.scene.tipsNode : null;
      if (layer?.isValid) layer.addChild(node);
    }
    if (!node.parent) {
      // Nothing would ever show it.
      engine.log.warn("WarnTips: no layer to show", this.tipsStr);
      this.remove();
      return;
    }
    this.content = node.getComponentInChildren(Label);
    node.y = START_Y;
    this.setContent(this.tipsStr);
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

  /** Back into the pools: the node under its prefab path, the warning under "WarnTips". */
  override remove(): void {
    super.remove();
    this.tween?.stop();
    this.tween = null;
    Tick.removeAll(this);
    this.tipsStr = null;
    this.content = null;
    const at = WarnTips.tweenArr.indexOf(this);
    if (at >= 0) WarnTips.tweenArr.splice(at, 1);
    if (WarnTips.live.delete(this)) CachePool.addObj(POOL_KEY, this);
  }

  /** Forgets every warning without pooling (a fresh start between tests). */
  static reset(): void {
    WarnTips.tweenArr.length = 0;
    WarnTips.live.clear();
  }
}
