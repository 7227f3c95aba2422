import type { TouchEvent, TouchType } from "../input/TouchEvent";
import type { WheelEvent } from "../input/WheelEvent";
import { Affine } from "../math/Affine";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Turn } from "../math/Turn";
import { type Point, Vec2 } from "../math/Vec2";
import { classByName } from "./ClassRegistry";
import type { Component, ComponentHooks, ComponentType } from "./Component";
import { EventTarget } from "./EventTarget";
import { nextObjectId } from "./ids";
import { runtimeHooks } from "./runtimeHooks";

const TOUCH_TYPES = new Set<TouchType>(["touch-start", "touch-move", "touch-end", "touch-cancel"]);
const scratchPoint = new Vec2();

function hooks(component: Component): ComponentHooks {
  return component as unknown as ComponentHooks;
}

/** The events a node sends, with their listeners' arguments. */
export type NodeEvents = { [T in TouchType]: [event: TouchEvent] } & {
  /** A wheel turn over the node or one of its descendants. */
  "mouse-wheel": [event: WheelEvent];
  "anchor-changed": [];
  "size-changed": [];
};

/**
 * A node of the scene tree: transform (design units, y up, degrees counter-clockwise), size with
 * anchor, opacity and tint, activity, ordered children, components and listeners.
 */
export class Node extends EventTarget<NodeEvents> {
  readonly id: string = nextObjectId("n");
  name: string;
  /** Tags and slots other services hang on the node; cleared on destroy. */
  userData: Record<string, unknown> = {};

  private parentNode: Node | null = null;
  private readonly childList: Node[] = [];
  private readonly componentList: Component[] = [];
  private activeFlag = true;
  private activeInTree = false;
  /** Set by the engine on the running scene's root. */
  isSceneRoot = false;
  isDestroying = false;
  isValid = true;

  private px = 0;
  private py = 0;
  private sx = 1;
  private sy = 1;
  private rotation = 0;
  private ax = 0.5;
  private ay = 0.5;
  private w = 0;
  private h = 0;
  private alpha = 255;
  private tint = new Color(255, 255, 255);
  private z = 0;
  private groupIdx = 0;

  private readonly worldMatrix = new Affine();
  private readonly turn = new Turn();
  private worldDirty = true;
  /** Bumped on any change that affects how the node draws. */
  version = 0;
  private structure = 0;
  private touchListenerCount = 0;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  get parent(): Node | null {
    return this.parentNode;
  }

  set parent(value: Node | null) {
    this.setParent(value);
  }

  /** The children in order; iterate over a copy when removing. */
  get children(): readonly Node[] {
    return this.childList;
  }

  get childrenCount(): number {
    return this.childList.length;
  }

  /**
   * Goes up on every change to what the subtree under this node holds and in what order: a
   * child added, removed or reordered (`zIndex` too), a node switched on or off, destroyed, or
   * moved to another render group. A change bumps the node where it happened and every ancestor,
   * so a renderer that mirrors the tree rebuilds only the paths that moved, and changes under a
   * detached node (a pooled one) never reach the running scene's root.
   */
  get structureVersion(): number {
    return this.structure;
  }

  private structureChanged(): void {
    for (let n: Node | null = this; n; n = n.parentNode) n.structure++;
  }

  addChild(child: Node): void {
    this.insertChild(child, this.childList.length);
  }

  insertChild(child: Node, index: number): void {
    if (child.parentNode) {
      throw new Error(
        `Node "${child.name}" already has a parent ("${child.parentNode.name}"); call removeFromParent() first`,
      );
    }
    if (child === this || child.isAncestorOf(this)) {
      throw new Error(
        `Node "${child.name}" cannot be added under itself or its own descendant "${this.name}"`,
      );
    }
    if (!child.isValid) throw new Error(`Node "${child.name}" was destroyed and cannot be added`);
    const at = Math.max(0, Math.min(index, this.childList.length));
    this.childList.splice(at, 0, child);
    child.parentNode = this;
    child.markWorldDirty();
    this.structureChanged();
    if (this.activeInTree && child.activeFlag && !child.isDestroying) Node.activateTree(child);
  }

  /** Moves the node under `parent` (at `index`, default last), or detaches it with null. */
  setParent(parent: Node | null, index?: number): void {
    if (parent === this.parentNode && index === undefined) return;
    const wasActive = this.activeInTree;
    if (parent && (parent === this || this.isAncestorOf(parent))) {
      throw new Error(
        `Node "${this.name}" cannot be moved under itself or its own descendant "${parent.name}"`,
      );
    }
    const old = this.parentNode;
    if (old) {
      const at = old.childList.indexOf(this);
      if (at >= 0) old.childList.splice(at, 1);
      this.parentNode = null;
      old.structureChanged();
    }
    if (parent) {
      const at =
        index === undefined ? parent.childList.length : Math.max(0, Math.min(index, parent.childList.length));
      parent.childList.splice(at, 0, this);
      this.parentNode = parent;
      parent.structureChanged();
    }
    this.markWorldDirty();
    const shouldBeActive = this.computeActiveInTree();
    if (wasActive && !shouldBeActive) Node.deactivateTree(this);
    else if (!wasActive && shouldBeActive) Node.activateTree(this);
    else if (shouldBeActive) runtimeHooks.updates.nodeMoved(this);
  }

  /** Detaches without destroying: components, listeners and state stay. */
  removeFromParent(): void {
    if (this.parentNode) this.setParent(null);
  }

  removeChild(child: Node): void {
    if (child.parentNode === this) child.setParent(null);
  }

  removeAllChildren(): void {
    for (const child of [...this.childList]) child.setParent(null);
  }

  destroyAllChildren(): void {
    for (const child of [...this.childList]) child.destroy();
  }

  get siblingIndex(): number {
    return this.parentNode ? this.parentNode.childList.indexOf(this) : 0;
  }

  set siblingIndex(index: number) {
    const parent = this.parentNode;
    if (!parent) return;
    const list = parent.childList;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    parent.structureChanged();
    if (this.activeInTree) runtimeHooks.updates.nodeMoved(this);
  }

  setSiblingIndex(index: number): void {
    this.siblingIndex = index;
  }

  /** Siblings draw by `zIndex` ascending, then by sibling index. */
  get zIndex(): number {
    return this.z;
  }

  set zIndex(value: number) {
    if (value === this.z) return;
    this.z = value;
    this.parentNode?.structureChanged();
  }

  isAncestorOf(node: Node): boolean {
    for (let p = node.parentNode; p; p = p.parentNode) if (p === this) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    for (const child of this.childList) if (child.name === name) return child;
    return null;
  }

  /** Follows child names separated by "/"; null when a step is missing. */
  findPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** The first descendant with this name, in pre-order (the node itself excluded). */
  findDescendant(name: string): Node | null {
    for (const child of this.childList) {
      if (child.name === name) return child;
      const found = child.findDescendant(name);
      if (found) return found;
    }
    return null;
  }

  /** Visits the node and its descendants in pre-order. */
  walk(visitor: (node: Node) => void): void {
    visitor(this);
    for (const child of [...this.childList]) child.walk(visitor);
  }

  get active(): boolean {
    return this.activeFlag;
  }

  set active(value: boolean) {
    if (value === this.activeFlag) return;
    this.activeFlag = value;
    this.version++;
    this.structureChanged();
    if (value) {
      if (this.computeActiveInTree()) Node.activateTree(this);
    } else if (this.activeInTree) {
      Node.deactivateTree(this);
    }
  }

  /** Own flag, every ancestor active, and attached to the running scene. */
  get activeInHierarchy(): boolean {
    return this.activeInTree;
  }

  private computeActiveInTree(): boolean {
    if (!this.activeFlag || this.isDestroying) return false;
    if (this.isSceneRoot) return true;
    return this.parentNode?.activeInTree === true;
  }

  /** Activates a subtree: every `onLoad` (first time only), then every `onEnable`, in pre-order. */
  static activateTree(root: Node): void {
    const nodes: Node[] = [];
    Node.collectActivating(root, nodes);
    for (const node of nodes) {
      for (const component of [...node.componentList]) {
        if (!component.loadCalled && node.activeInTree && !component.destroyed) {
          component.loadCalled = true;
          hooks(component).onLoad?.();
        }
      }
    }
    for (const node of nodes) {
      for (const component of [...node.componentList]) {
        if (node.activeInTree && component.enabled && !component.enabledInHierarchy && !component.destroyed) {
          component.enabledInHierarchy = true;
          hooks(component).onEnable?.();
        }
      }
    }
  }

  private static collectActivating(node: Node, out: Node[]): void {
    if (!node.activeFlag || node.isDestroying || node.activeInTree) return;
    node.activeInTree = true;
    node.version++;
    out.push(node);
    for (const child of node.childList) Node.collectActivating(child, out);
  }

  /** Deactivates a subtree: `onDisable` of every enabled component, node first, then children. */
  static deactivateTree(root: Node): void {
    const nodes: Node[] = [];
    Node.collectDeactivating(root, nodes);
    for (const node of nodes) {
      for (const component of [...node.componentList]) {
        if (component.enabledInHierarchy) {
          component.enabledInHierarchy = false;
          hooks(component).onDisable?.();
        }
      }
    }
  }

  private static collectDeactivating(node: Node, out: Node[]): void {
    if (!node.activeInTree) return;
    node.activeInTree = false;
    node.version++;
    out.push(node);
    for (const child of node.childList) Node.collectDeactivating(child, out);
  }

  /** Called by a component whose `enabled` flag changed. */
  componentEnabledChanged(component: Component): void {
    // Before its onLoad (enabled from an earlier onLoad of the same activation), the activation enables it.
    if (component.enabled && this.activeInTree && component.loadCalled && !component.enabledInHierarchy) {
      component.enabledInHierarchy = true;
      hooks(component).onEnable?.();
    } else if (!component.enabled && component.enabledInHierarchy) {
      component.enabledInHierarchy = false;
      hooks(component).onDisable?.();
    }
  }

  /** Deactivates at once; `onDestroy` and detaching wait for the frame's destroy step. */
  destroy(): boolean {
    if (this.isDestroying || !this.isValid) return false;
    this.isDestroying = true;
    this.structureChanged();
    if (this.activeInTree) Node.deactivateTree(this);
    runtimeHooks.requestDestroy(this);
    return true;
  }

  /** Runs `onDestroy` over the subtree, detaches the node and invalidates it (the engine calls this). */
  finishDestroy(): void {
    if (!this.isValid) return;
    const nodes: Node[] = [];
    this.walk((n) => {
      nodes.push(n);
    });
    for (const node of nodes) {
      node.isDestroying = true;
      for (const component of [...node.componentList]) node.destroyComponent(component);
    }
    const parent = this.parentNode;
    if (parent) {
      const at = parent.childList.indexOf(this);
      if (at >= 0) parent.childList.splice(at, 1);
      this.parentNode = null;
      parent.structureChanged();
    }
    for (const node of nodes) {
      node.isValid = false;
      node.activeInTree = false;
      node.userData = {};
      node.offAll();
    }
  }

  private destroyComponent(component: Component): void {
    if (component.destroyed) return;
    if (component.enabledInHierarchy) {
      component.enabledInHierarchy = false;
      hooks(component).onDisable?.();
    }
    component.destroyed = true;
    component.unscheduleAllCallbacks();
    // Cleanup pairs with set-up: a component that never loaded has nothing to release.
    if (component.loadCalled) hooks(component).onDestroy?.();
  }

  get components(): readonly Component[] {
    return this.componentList;
  }

  addComponent<T extends Component>(type: (new () => T) | string): T {
    const ctor = typeof type === "string" ? (classByName(type) as (new () => T) | null) : type;
    if (!ctor)
      throw new Error(`addComponent: no class is registered as "${String(type)}"; call registerClass first`);
    if (!this.isValid) throw new Error(`addComponent: node "${this.name}" was destroyed`);
    const component = new ctor();
    component.node = this;
    this.componentList.push(component);
    this.version++;
    if (this.activeInTree) {
      component.loadCalled = true;
      hooks(component).onLoad?.();
      if (this.activeInTree && component.enabled && !component.enabledInHierarchy && !component.destroyed) {
        component.enabledInHierarchy = true;
        hooks(component).onEnable?.();
      }
    }
    return component;
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    const ctor = Node.resolveType(type);
    if (!ctor) return null;
    for (const component of this.componentList) if (component instanceof ctor) return component as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    const ctor = Node.resolveType(type);
    if (!ctor) return [];
    return this.componentList.filter((c) => c instanceof ctor) as T[];
  }

  /** The node itself first, then its descendants in pre-order. */
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this.childList) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    const out: T[] = [];
    this.walk((node) => {
      out.push(...node.getComponents(type));
    });
    return out;
  }

  removeComponent(target: Component | ComponentType | string): void {
    const component = typeof target === "object" ? target : this.getComponent(target);
    if (!component) return;
    const at = this.componentList.indexOf(component);
    if (at < 0) return;
    this.destroyComponent(component);
    this.componentList.splice(at, 1);
    this.version++;
  }

  private static resolveType<T extends Component>(type: ComponentType<T> | string): ComponentType<T> | null {
    if (typeof type !== "string") return type;
    return classByName(type) as ComponentType<T> | null;
  }

  /** Whether touches can claim this node: a touch listener or a touch-target component. */
  get isTouchTarget(): boolean {
    if (this.touchListenerCount > 0) return true;
    for (const component of this.componentList)
      if (component.enabledInHierarchy && component.isTouchTarget) return true;
    return false;
  }

  protected override onListenersChanged(type: keyof NodeEvents): void {
    if (!TOUCH_TYPES.has(type as TouchType)) return;
    let count = 0;
    for (const t of TOUCH_TYPES) if (this.hasListener(t)) count++;
    this.touchListenerCount = count;
  }

  /** Calls this node's listeners of one dispatch phase (used by touch dispatch). */
  dispatchToListeners(type: TouchType, event: TouchEvent, capture: boolean): void;
  dispatchToListeners(type: "mouse-wheel", event: WheelEvent, capture: boolean): void;
  dispatchToListeners(
    type: TouchType | "mouse-wheel",
    event: TouchEvent | WheelEvent,
    capture: boolean,
  ): void {
    this.dispatchPhase(type, [event] as NodeEvents[typeof type], capture);
  }

  get x(): number {
    return this.px;
  }
  set x(value: number) {
    if (value === this.px) return;
    this.px = value;
    this.markWorldDirty();
  }
  get y(): number {
    return this.py;
  }
  set y(value: number) {
    if (value === this.py) return;
    this.py = value;
    this.markWorldDirty();
  }

  setPosition(x: number | Point, y?: number): void {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y ?? this.py;
    }
  }

  getPosition(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.px, this.py);
  }

  get position(): Vec2 {
    return new Vec2(this.px, this.py);
  }
  set position(p: Point) {
    this.setPosition(p);
  }

  /** Reads the x scale; setting it sets both axes. */
  get scale(): number {
    return this.sx;
  }
  set scale(value: number) {
    this.setScale(value, value);
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx === this.sx && sy === this.sy) return;
    this.sx = sx;
    this.sy = sy;
    this.markWorldDirty();
  }

  get scaleX(): number {
    return this.sx;
  }
  set scaleX(value: number) {
    this.setScale(value, this.sy);
  }
  get scaleY(): number {
    return this.sy;
  }
  set scaleY(value: number) {
    this.setScale(this.sx, value);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this.rotation;
  }
  set angle(value: number) {
    if (value === this.rotation) return;
    this.rotation = value;
    this.markWorldDirty();
  }

  get anchorX(): number {
    return this.ax;
  }
  set anchorX(value: number) {
    if (value === this.ax) return;
    this.ax = value;
    this.version++;
    this.emit("anchor-changed");
  }
  get anchorY(): number {
    return this.ay;
  }
  set anchorY(value: number) {
    if (value === this.ay) return;
    this.ay = value;
    this.version++;
    this.emit("anchor-changed");
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  get width(): number {
    return this.w;
  }
  set width(value: number) {
    if (value === this.w) return;
    this.w = value;
    this.version++;
    this.emit("size-changed");
  }
  get height(): number {
    return this.h;
  }
  set height(value: number) {
    if (value === this.h) return;
    this.h = value;
    this.version++;
    this.emit("size-changed");
  }

  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** 0..255; multiplied down the tree. */
  get opacity(): number {
    return this.alpha;
  }
  set opacity(value: number) {
    const v = Math.max(0, Math.min(255, value));
    if (v === this.alpha) return;
    this.alpha = v;
    this.version++;
  }

  /** Product of own and ancestors' opacity, 0..255. */
  get worldOpacity(): number {
    let value = this.alpha / 255;
    for (let p = this.parentNode; p; p = p.parentNode) value *= p.alpha / 255;
    return value * 255;
  }

  /** Tints the node's own renderer only. */
  get color(): Color {
    return this.tint;
  }
  set color(value: Color) {
    this.tint = new Color(value.r, value.g, value.b);
    this.version++;
  }

  /** Collision and render group index (see `engine.groups`). */
  get groupIndex(): number {
    return this.groupIdx;
  }
  set groupIndex(value: number) {
    runtimeHooks.groups.nameOf(value);
    if (value === this.groupIdx) return;
    this.groupIdx = value;
    this.version++;
    this.structureChanged();
  }

  get group(): string {
    return runtimeHooks.groups.nameOf(this.groupIdx);
  }
  set group(name: string) {
    this.groupIndex = runtimeHooks.groups.indexOf(name);
  }

  private markWorldDirty(): void {
    this.version++;
    if (this.worldDirty) return;
    this.worldDirty = true;
    for (const child of this.childList) child.markWorldDirty();
  }

  /** The node's local-to-world transform (world = the scene root's space). */
  getWorldMatrix(): Affine {
    if (this.worldDirty) {
      const turn = this.turn.set(this.rotation);
      this.worldMatrix.setTurned(this.px, this.py, turn.cos, turn.sin, this.sx, this.sy);
      if (this.parentNode) this.worldMatrix.premultiply(this.parentNode.getWorldMatrix());
      this.worldDirty = false;
    }
    return this.worldMatrix;
  }

  toWorld(local: Point, out: Vec2 = new Vec2()): Vec2 {
    this.getWorldMatrix().apply(local, out);
    return out;
  }

  toLocal(world: Point, out: Vec2 = new Vec2()): Vec2 {
    this.getWorldMatrix().applyInverse(world, out);
    return out;
  }

  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }

  getWorldPosition(out: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }

  /** Product of own and ancestors' scales per axis (signs kept). */
  get worldScale(): Vec2 {
    let x = this.sx;
    let y = this.sy;
    for (let p = this.parentNode; p; p = p.parentNode) {
      x *= p.sx;
      y *= p.sy;
    }
    return new Vec2(x, y);
  }

  /** The node's box in its own space: from (-anchor x size) to ((1 - anchor) x size). */
  getLocalBounds(out: Rect = new Rect()): Rect {
    return out.set(-this.ax * this.w, -this.ay * this.h, this.w, this.h);
  }

  /** Axis-aligned world box of the node's size. */
  worldBounds(out: Rect = new Rect()): Rect {
    const m = this.getWorldMatrix();
    const x0 = -this.ax * this.w;
    const y0 = -this.ay * this.h;
    const x1 = x0 + this.w;
    const y1 = y0 + this.h;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      scratchPoint.set(i & 1 ? x1 : x0, i & 2 ? y1 : y0);
      m.apply(scratchPoint, scratchPoint);
      if (scratchPoint.x < minX) minX = scratchPoint.x;
      if (scratchPoint.y < minY) minY = scratchPoint.y;
      if (scratchPoint.x > maxX) maxX = scratchPoint.x;
      if (scratchPoint.y > maxY) maxY = scratchPoint.y;
    }
    return out.set(minX, minY, maxX - minX, maxY - minY);
  }

  /** Whether a world point lies inside the node's (possibly rotated) box. */
  containsWorldPoint(world: Point): boolean {
    if (this.w <= 0 || this.h <= 0) return false;
    const p = this.getWorldMatrix().applyInverse(world, scratchPoint);
    const x0 = -this.ax * this.w;
    const y0 = -this.ay * this.h;
    return p.x >= x0 && p.x <= x0 + this.w && p.y >= y0 && p.y <= y0 + this.h;
  }
}
