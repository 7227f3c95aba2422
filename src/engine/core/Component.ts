import { nextObjectId } from "./ids";
import type { Node } from "./Node";
import { runtimeHooks } from "./runtimeHooks";
import type { UpdateList } from "./UpdateList";

/** Optional hooks a component may define; none needs a `super` call. */
export interface ComponentHooks {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

/** Scheduling entry points shared by components (the engine supplies the scheduler). */
export type ScheduleCallback = (dt: number) => void;

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Base of every behaviour attached to a node. */
export class Component {
  readonly id: string = nextObjectId("c");
  private ownerNode!: Node;
  private enabledFlag = true;
  private activeInTree = false;
  private destroyedFlag = false;
  /** Lifecycle bookkeeping, read by the engine. */
  loadCalled = false;
  started = false;
  /**
   * Update-list bookkeeping: the list holding the component, and whether it leaves the list or is
   * placed anew in it at the list's next step.
   */
  listedIn: UpdateList | null = null;
  leavingList = false;
  placeAnew = false;

  /** Set by `Node.addComponent`; a component lives on one node for its whole life. */
  get node(): Node {
    return this.ownerNode;
  }
  set node(value: Node) {
    this.ownerNode = value;
    this.builtinAttached();
  }

  /** Enabled on a node active in the hierarchy; the node sets it right before `onEnable`/`onDisable`. */
  get enabledInHierarchy(): boolean {
    return this.activeInTree;
  }
  set enabledInHierarchy(value: boolean) {
    if (value === this.activeInTree) return;
    this.activeInTree = value;
    this.builtinActivityChanged(value);
    if (value) runtimeHooks.updates.add(this);
    else runtimeHooks.updates.remove(this);
  }

  get destroyed(): boolean {
    return this.destroyedFlag;
  }
  set destroyed(value: boolean) {
    if (value === this.destroyedFlag) return;
    this.destroyedFlag = value;
    if (value) this.builtinDestroyed();
  }

  /**
   * Set-up and tear-down of the engine's own components (buttons, layouts, scroll views...).
   * They live here rather than in the optional hooks, so a game subclass that defines its own
   * `onEnable` or `onDestroy` without a `super` call keeps the built-in behaviour working.
   */
  protected builtinAttached(): void {}
  /** Runs right before `onEnable` (true) or `onDisable` (false). */
  protected builtinActivityChanged(_active: boolean): void {}
  /** Runs when the component is destroyed, before `onDestroy`, also when it never loaded. */
  protected builtinDestroyed(): void {}
  /** True for components that make their node a touch target (buttons, toggles, scroll views, blockers). */
  get isTouchTarget(): boolean {
    return false;
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  set enabled(value: boolean) {
    if (value === this.enabledFlag) return;
    this.enabledFlag = value;
    if (!this.node || this.destroyed) return;
    this.node.componentEnabledChanged(this);
  }

  get isValid(): boolean {
    return !this.destroyed && this.node?.isValid === true;
  }

  scheduleOnce(callback: ScheduleCallback, delaySeconds = 0): void {
    runtimeHooks.schedule(this, callback, 0, 0, delaySeconds);
  }

  /**
   * Calls `callback` every `intervalSeconds` of scene time; it runs `repeat + 1` times in all,
   * the first after `delaySeconds` (or after one interval when there is no delay).
   */
  schedule(callback: ScheduleCallback, intervalSeconds = 0, repeat = REPEAT_FOREVER, delaySeconds = 0): void {
    if (intervalSeconds < 0)
      throw new Error(`schedule: interval ${intervalSeconds} is negative; use 0 or more`);
    runtimeHooks.schedule(this, callback, intervalSeconds, repeat, delaySeconds);
  }

  unschedule(callback: ScheduleCallback): void {
    runtimeHooks.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    runtimeHooks.unschedule(this, undefined);
  }

  /** Alias kept short for game code. */
  unscheduleAll(): void {
    this.unscheduleAllCallbacks();
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponent(type);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments, any subclass fits.
export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;
