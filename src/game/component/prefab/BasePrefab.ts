import { instantiate, type Node, Prefab, Vec2 } from "../../../engine";
import { CachePool } from "../../base/handler/CachePool";
import type { ResHandler } from "../../base/handler/ResHandler";
import { ResManager } from "../../base/res/ResManager";

/** Called with the node once the prefab's instance exists. */
export type PrefabCallback = (node: Node) => unknown;

/**
 * A plain object that owns one instance of a prefab loaded by path: it takes a node from the
 * pool of that path or loads and instantiates the prefab, tells its subclass when the node
 * exists, and puts the node back into the pool (angle 0, scale 1; opacity, activity and
 * position as they were) when it is done. A load that arrives after the object has moved on to
 * another path, or has been cleaned, is dropped.
 */
export class BasePrefab {
  /** The prefab this object currently wants. */
  prefabUrl: string | null = null;
  /** The instance; null while loading and after `clean`. */
  node: Node | null = null;
  callFunc: PrefabCallback | null = null;
  _thisObj: unknown = null;
  /** Free for subclasses; cleared by `clean`. */
  id: unknown = null;
  /** Reused by `setWorldPosition`. */
  readonly worldPosition = new Vec2();

  /** Asks for an instance of the prefab at the path; the callback runs when it exists. */
  setPrefab(path: string, callback: PrefabCallback | null = null, receiver: unknown = null): void {
    this.callFunc = callback;
    this._thisObj = receiver;
    if (path !== this.prefabUrl) {
      this.clean();
      this.prefabUrl = path;
      this.node = CachePool.getObj<Node>(path);
      if (!this.node) {
        ResManager.load(path, Prefab, this.onPrefabLoaded, this);
        return;
      }
    }
    if (this.node) this.onPrefab();
  }

  private onPrefabLoaded(handler: ResHandler): void {
    const record = handler.resData;
    // A later setPrefab or clean moved on; or an earlier request for the path already arrived.
    if (!record || record.url !== this.prefabUrl || this.node) return;
    this.node = instantiate(record.resource as Prefab);
    this.onPrefab();
  }

  /** The node exists: the subclass places it, then the caller hears of it. */
  onPrefab(): void {
    this.onCreated();
    // The subclass may have given the node up again.
    const node = this.node;
    if (node) this.callFunc?.call(this._thisObj, node);
  }

  /** Hook for subclasses: place and fill the node. */
  onCreated(): void {}

  addToParent(parent: Node): void {
    if (this.node && !this.node.parent) parent.addChild(this.node);
  }

  /** Places the node at a world point (the node must have a parent). */
  setWorldPosition(x: number, y: number): void {
    const parent = this.node?.parent;
    if (!this.node || !parent) return;
    this.worldPosition.x = x;
    this.worldPosition.y = y;
    parent.toLocal(this.worldPosition, this.worldPosition);
    this.node.setPosition(this.worldPosition.x, this.worldPosition.y);
  }

  setPosition(x: number, y: number): void {
    this.node?.setPosition(x, y);
  }

  /** Degrees. */
  setAngle(angle: number): void {
    if (this.node) this.node.angle = angle;
  }

  setScaleX(scale: number): void {
    if (this.node) this.node.scaleX = scale;
  }

  setScaleY(scale: number): void {
    if (this.node) this.node.scaleY = scale;
  }

  /** 0..255. */
  setOpacity(opacity: number): void {
    if (this.node) this.node.opacity = opacity;
  }

  setActive(active: boolean): void {
    if (this.node) this.node.active = active;
  }

  /** Detaches the node and keeps it. */
  removeFromParent(): void {
    this.node?.removeFromParent();
  }

  /** Gives the node back to the pool of its path and forgets the path. */
  clean(): void {
    const node = this.node;
    // A node destroyed with its scene cannot be attached again, so it never goes back to the pool.
    if (node && this.prefabUrl !== null && node.isValid && !node.isDestroying) {
      node.removeFromParent();
      node.angle = 0;
      node.scaleX = 1;
      node.scaleY = 1;
      CachePool.addObj(this.prefabUrl, node);
    }
    this.node = null;
    this.prefabUrl = null;
    this.id = null;
  }

  /** `clean`, and the callback is forgotten. */
  remove(): void {
    this.clean();
    this.callFunc = null;
    this._thisObj = null;
  }
}
