import { Button, Component, engine, type Node, TouchEvent } from "../../../engine";
import { SoundId } from "../../model/enum";
import { CachePool } from "../handler/CachePool";
import { ClickHandler } from "../handler/ClickHandler";
import { Handler } from "../handler/Handler";
import { SoundManager } from "../sound/SoundManager";

export type ClickCallback = (handler: ClickHandler) => unknown;

const POOL_KEY = "ClickHandler";
/** Taps on one registration closer than this (wall-clock ms) are ignored. */
const DEBOUNCE_MS = 200;

/**
 * Turns taps into calls: one callback per node (or per component, meaning its node). A touch
 * that began on the node and ends on it calls back, unless the node's button is not
 * interactable or this registration accepted a click less than 200 ms ago; every touch end
 * plays the click sound.
 */
export class ClickEvent {
  /** The per-node slot holding the key of the node's registration. */
  static readonly tag = ClickHandler.TAG;

  private static current: ClickEvent | null = null;

  private readonly handlers = new Map<string, ClickHandler>();

  static get instance(): ClickEvent {
    ClickEvent.current ??= new ClickEvent();
    return ClickEvent.current;
  }

  /** Forgets every registration (a fresh start between tests). */
  static reset(): void {
    ClickEvent.current = null;
  }

  /** Registers a click callback; a second `add` for a registered object keeps the first. */
  static add(target: Node | Component, callback: ClickCallback, thisObj: unknown): void {
    ClickEvent.instance.add(target, callback, thisObj, false);
  }

  /** As `add`; the registration ends after its first accepted click. */
  static addOnce(target: Node | Component, callback: ClickCallback, thisObj: unknown): void {
    ClickEvent.instance.add(target, callback, thisObj, true);
  }

  /** Ends the registration of exactly that object (a node and its component are different keys). */
  static remove(target: Node | Component): void {
    ClickEvent.instance.remove(target);
  }

  static has(target: Node | Component): boolean {
    return ClickEvent.instance.handlers.has(target.id);
  }

  /** Runs the registration of a node, a component's node or a key as if tapped, without sound. */
  static performClick(target: Node | Component | string): void {
    ClickEvent.instance.performClick(target);
  }

  add(target: Node | Component, callback: ClickCallback, thisObj: unknown, once: boolean): void {
    const key = target.id;
    if (this.handlers.has(key)) return;
    const node = target instanceof Component ? target.node : target;
    const handler = CachePool.getObj<ClickHandler>(POOL_KEY) ?? new ClickHandler();
    handler.set(key, callback, thisObj, target, once);
    handler.target = target;
    handler.node = node;
    // A pooled record still holds its previous registration's last click.
    handler.time = null;
    // A node and its component may both be registered; the node listens once for both.
    const listening = this.isListening(node);
    this.handlers.set(key, handler);
    node.userData[ClickEvent.tag] = key;
    if (!listening) {
      node.on("touch-end", this.onTouchEnd, this);
      node.on("touch-cancel", this.onTouchCancel, this);
    }
  }

  remove(target: Node | Component): void {
    const handler = this.handlers.get(target.id);
    if (handler) this.end(handler);
  }

  performClick(target: Node | Component | string): void {
    let key: unknown;
    if (typeof target === "string") key = target;
    else if (target instanceof Component) key = target.node.userData[ClickEvent.tag];
    else key = target.userData[ClickEvent.tag];
    const handler = typeof key === "string" ? this.handlers.get(key) : undefined;
    if (!handler?.node) return;
    const touch = new TouchEvent("touch-end", -1);
    touch.target = handler.node;
    touch.currentTarget = handler.node;
    this.handle(handler, touch);
  }

  private onTouchEnd(event: TouchEvent): void {
    const node = event.currentTarget;
    const key = node?.userData[ClickEvent.tag];
    const handler = typeof key === "string" ? this.handlers.get(key) : undefined;
    if (handler) this.handle(handler, event);
    SoundManager.playEffectById(SoundId.ButtonClick);
  }

  private onTouchCancel(event: TouchEvent): void {
    const key = event.currentTarget?.userData[ClickEvent.tag];
    const handler = typeof key === "string" ? this.handlers.get(key) : undefined;
    if (handler) handler.isStart = false;
  }

  private handle(handler: ClickHandler, touch: TouchEvent): void {
    const node = handler.node;
    if (!node || isNotInteractable(node)) return;
    engine.log.log("点击~~~：", node.name);
    const now = engine.clock.nowMs();
    if (handler.time !== null && now - handler.time < DEBOUNCE_MS) return;
    handler.time = now;
    handler.touchEvent = touch;
    const generation = handler.generation;
    handler.run();
    // The callback may have removed (and even renewed) the registration itself.
    if (handler.isOnce && handler.generation === generation) this.end(handler);
  }

  private end(handler: ClickHandler): void {
    const node = handler.node;
    if (handler.id !== null) this.handlers.delete(handler.id);
    if (node && !this.isListening(node)) {
      node.off("touch-end", this.onTouchEnd, this);
      node.off("touch-cancel", this.onTouchCancel, this);
    }
    Handler.release(handler, POOL_KEY);
  }

  private isListening(node: Node): boolean {
    for (const handler of this.handlers.values()) if (handler.node === node) return true;
    return false;
  }
}

/** A node whose button (toggles are buttons too) is switched to not interactable. */
function isNotInteractable(node: Node): boolean {
  const button = node.getComponent(Button);
  return button !== null && !button.interactable;
}
