import { engine, Label, type Node, type TweenHandle } from "../../../engine";
import { App } from "../../App";
import { CachePool } from "../../base/handler/CachePool";
import { Tick } from "../../base/tick/Tick";
import { BasePrefab } from "../prefab/BasePrefab";

/** Where the toast prefabs live. */
const TIPS_ROOT = "prefab/component/tips/";
/** Where a new line starts, below the layer's origin. */
const START_Y = -100;

/** The lines of one kind: those stacked on screen (oldest first), those alive, and their pool. */
export interface TipsKind {
  readonly onScreen: TipsLine[];
  /** Every line from its show to its removal, also those still loading. */
  readonly live: Set<TipsLine>;
  readonly poolKey: string;
}

/**
 * A pooled line of text in the main scene's tips layer: the toasts and the warnings. It keeps its
 * kind's on-screen stack and live set, and goes back to its kind's pool when removed.
 */
export abstract class TipsLine extends BasePrefab {
  tipsStr: string | null = null;
  content: Label | null = null;
  /** The running rise or fade. */
  tween: TweenHandle | null = null;

  protected abstract get kind(): TipsKind;

  /** Removes every line of the kind at once, also those still rising or loading. */
  protected static cleanKind(kind: TipsKind): void {
    for (const line of [...kind.live]) line.remove();
  }

  /** Forgets every line of the kind without pooling (a fresh start between tests). */
  protected static resetKind(kind: TipsKind): void {
    kind.onScreen.length = 0;
    kind.live.clear();
  }

  /** Shows the text with the named prefab of "prefab/component/tips/". */
  protected showLine(prefabName: string, text: unknown): void {
    this.tipsStr = String(text);
    this.kind.live.add(this);
    this.setPrefab(TIPS_ROOT + prefabName);
  }

  /**
   * Puts the new node in the tips layer (or under `fallback` without one), finds its label and
   * starts it below the origin. With no parent at all it is removed: nothing would ever show it,
   * and a line that never rests would hold its slot for good.
   */
  protected attach(fallback: Node | null): boolean {
    const node = this.node!;
    if (!node.parent) {
      const layer = App.hasScene ? App.scene.tipsNode : null;
      if (layer?.isValid) layer.addChild(node);
      else fallback?.addChild(node);
    }
    if (!node.parent) {
      engine.log.warn(`${this.kind.poolKey}: no layer to show`, this.tipsStr);
      this.remove();
      return false;
    }
    this.content = node.getComponentInChildren(Label);
    node.y = START_Y;
    return true;
  }

  /** Back into the pools: the node under its prefab path, the line under its kind's key. */
  override remove(): void {
    super.remove();
    this.tween?.stop();
    this.tween = null;
    Tick.removeAll(this);
    this.tipsStr = null;
    this.content = null;
    const kind = this.kind;
    const at = kind.onScreen.indexOf(this);
    if (at >= 0) kind.onScreen.splice(at, 1);
    if (kind.live.delete(this)) CachePool.addObj(kind.poolKey, this);
  }
}
