import { type Node, Sprite, SpriteFrame, Texture, tween } from "../../../engine";
import { App } from "../../App";
import { CachePool } from "../../base/handler/CachePool";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import type { ResHandler } from "../../base/handler/ResHandler";
import { GlobalEvent } from "../../base/notify/GlobalEvent";
import { Notify } from "../../base/notify/Notify";
import { ResManager } from "../../base/res/ResManager";
import { Tick } from "../../base/tick/Tick";
import { type TipsKind, TipsLine } from "./TipsLine";

/** Rising speed, units per second. */
const RISE_SPEED = 700;
/** Game-time ms a toast stays after its first rise ends. */
const LIFE_MS = 1000;
/** Gap between stacked toasts. */
const SLOT_GAP = 10;
/** The icon is scaled to the toast's height less this margin. */
const ICON_MARGIN = 20;

/**
 * The game's toast line: short texts (with an optional icon) that stack upward in the main
 * scene's tips layer, newest lowest, and vanish by themselves a second of game time after they
 * first come to rest. Toast objects and their nodes are pooled.
 */
export class Tips extends TipsLine {
  /** The toasts on screen, oldest first, whatever their prefab. */
  static readonly tweenArr: Tips[] = [];
  private static readonly toasts: TipsKind = { onScreen: Tips.tweenArr, live: new Set(), poolKey: "Tips" };

  iconName: string | null = null;
  /** The parent to use when there is no tips layer (the login scene's node). */
  rootNode: Node | null = null;
  icon: Sprite | null = null;
  /** The icon path this toast waits for. */
  private waitingIcon: string | null = null;
  /** Tells this showing's icon load from a late one of an earlier showing. */
  private showing = 0;

  /** A toast with the text, and the picture "images/icon/" + iconName when a name is given. */
  static show(text: unknown, iconName: string | null = null, rootNode: Node | null = null): Tips {
    const tips = Tips.getTips();
    tips.show("TipsPrefab", text, iconName, rootNode);
    return tips;
  }

  /** A toast of text only. */
  static showText(text: unknown): Tips {
    const tips = Tips.getTips();
    tips.show("TipsTextPrefab", text);
    return tips;
  }

  /** A toast object ready for the instance `show`, from the pool when it has one. */
  static getTips(): Tips {
    return CachePool.getObj<Tips>(Tips.toasts.poolKey) ?? new Tips();
  }

  /** Removes every toast at once, also those still rising or loading. */
  static cleanAll(): void {
    TipsLine.cleanKind(Tips.toasts);
  }

  protected override get kind(): TipsKind {
    return Tips.toasts;
  }

  /** Shows the text with the named prefab of "prefab/component/tips/". */
  show(
    prefabName: string,
    text: unknown,
    iconName: string | null = null,
    rootNode: Node | null = null,
  ): void {
    this.iconName = iconName;
    this.rootNode = rootNode;
    this.showing++;
    this.showLine(prefabName, text);
  }

  override onCreated(): void {
    super.onCreated();
    const fallback = this.rootNode;
    this.rootNode = null;
    if (!this.attach(fallback)) return;
    // The icon is the sprite named "Icon": the toast's backing panel is a sprite too.
    this.icon = this.node!.findDescendant("Icon")?.getComponent(Sprite) ?? null;
    if (!this.iconName) {
      this.setContent(this.tipsStr, null);
      return;
    }
    const path = App.iconUrl + this.iconName;
    this.waitingIcon = path;
    Notify.add(GlobalEvent.LOAD_FAILED, this.onIconFailed, this);
    ResManager.load(path, Texture, this.onIconLoaded, this, this.showing);
  }

  private onIconLoaded(handler: ResHandler): void {
    if (this.waitingIcon === null || handler.data !== this.showing) return;
    this.stopWaiting();
    this.setContent(this.tipsStr, (handler.resData?.resource as Texture | null) ?? null);
  }

  /** An icon given up by the loader: the toast shows without it. */
  private onIconFailed(handler: NotifyHandler<string>): void {
    if (handler.data !== this.waitingIcon) return;
    this.stopWaiting();
    this.setContent(this.tipsStr, null);
  }

  private stopWaiting(): void {
    if (this.waitingIcon === null) return;
    this.waitingIcon = null;
    Notify.remove(GlobalEvent.LOAD_FAILED, this.onIconFailed, this);
  }

  /** Fills the toast, puts it on the stack and sends every toast to its slot. */
  setContent(text: unknown, texture: Texture | null): void {
    const node = this.node;
    if (!node) return;
    if (this.content) this.content.string = String(text);
    const icon = this.icon;
    if (icon) {
      if (texture) {
        icon.node.active = true;
        icon.spriteFrame = SpriteFrame.fromTexture(texture);
        const height = icon.node.height;
        if (height > 0) icon.node.scale = (node.height - ICON_MARGIN) / height;
      } else {
        icon.node.active = false;
      }
    }
    Tips.tweenArr.push(this);
    const list = Tips.tweenArr;
    for (let k = 0; k < list.length; k++) list[k]!.riseTo(list.length - k);
  }

  /** Rises at constant speed to the slot, counted from the layer's origin. */
  private riseTo(slot: number): void {
    const node = this.node;
    if (!node) return;
    this.tween?.stop();
    const target = slot * (node.height + SLOT_GAP);
    const seconds = Math.max(0, target - node.y) / RISE_SPEED;
    this.tween = tween(node)
      .to(seconds, { y: target })
      .call(() => this.onRiseEnd())
      .start();
  }

  /** The first rise to end starts the toast's one removal timer; later rises do not extend it. */
  private onRiseEnd(): void {
    this.tween = null;
    Tick.add(LIFE_MS, 1, this.onLifeEnd, this);
  }

  private onLifeEnd(): void {
    this.remove();
  }

  override remove(): void {
    this.stopWaiting();
    this.iconName = null;
    this.rootNode = null;
    this.icon = null;
    super.remove();
  }

  /** Forgets every toast without pooling (a fresh start between tests). */
  static reset(): void {
    TipsLine.resetKind(Tips.toasts);
  }
}
