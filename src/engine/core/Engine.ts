import { AnimationSystem } from "../anim/AnimationSystem";
import { TweenSystem } from "../anim/TweenSystem";
import { AssetLoader } from "../assets/AssetLoader";
import { FactorySource } from "../assets/FactorySource";
import { Prefab } from "../assets/Prefab";
import type { AudioPort } from "../audio/AudioPort";
import { CameraRegistry } from "../camera/CameraRegistry";
import { CollisionSystem } from "../collision/CollisionSystem";
import { Input } from "../input/Input";
import type { HostPorts } from "../ports/HostPorts";
import type {
  HostTimers,
  HttpPort,
  RandomSource,
  ScreenInfo,
  Size,
  StoragePort,
  SystemInfo,
  WallClock,
} from "../ports/Ports";
import { SkeletonSystem } from "../skeleton/SkeletonSystem";
import { LayoutPass } from "../ui/LayoutPass";
import type { EngineEvents } from "./EngineEvents";
import { EventTarget } from "./EventTarget";
import { GroupTable } from "./GroupTable";
import { Logger } from "./Logger";
import { Node } from "./Node";
import { runtimeHooks } from "./runtimeHooks";
import { Scheduler } from "./Scheduler";
import { UpdateList } from "./UpdateList";

/** Everything the engine needs from its backend. */
export interface EnginePorts {
  clock: WallClock;
  hostTimers: HostTimers;
  random: RandomSource;
  storage: StoragePort;
  http: HttpPort;
  audio: AudioPort;
  screen: ScreenInfo;
  system: SystemInfo;
  log: import("../ports/Ports").LogSink;
  host: HostPorts;
}

/** A per-frame system run in one of the frame's fixed steps (skeletons, collision, layout). */
export interface FrameSystem {
  advance(dt: number): void;
}

export type SystemPhase = "skeleton" | "collision" | "layout";

const FIRST_FRAME_DT = 1 / 60;

/**
 * The frame loop and the services around it: scenes, prefabs, assets, input, clocks and the
 * ports, and the systems the frame runs (`tweens`, `animations`, `skeletons`, `collision`,
 * `layout`) with the registries they read (`groups`, `cameras`). One instance (`engine`) exists;
 * `boot` gives it fresh ports and a fresh set of systems, so nothing of an earlier boot remains.
 */
export class Engine extends EventTarget<EngineEvents> {
  private portSet: EnginePorts | null = null;
  readonly scheduler = new Scheduler();
  readonly input = new Input();
  readonly log = new Logger();
  assets: AssetLoader = new AssetLoader(new FactorySource(), (fn) => this.post(fn));
  private readonly systems: Record<SystemPhase, FrameSystem[]> = { skeleton: [], collision: [], layout: [] };
  private groupTable!: GroupTable;
  private tweenSystem!: TweenSystem;
  private animationSystem!: AnimationSystem;
  private skeletonSystem!: SkeletonSystem;
  private collisionSystem!: CollisionSystem;
  private layoutPass!: LayoutPass;
  private cameraRegistry!: CameraRegistry;
  private updates!: UpdateList;
  /** Nodes whose `destroy()` has been called and that await the frame's destroy step. */
  private readonly destroyQueue: Node[] = [];
  private readonly scenes = new Map<string, () => Node>();
  private sceneRoot: Node | null = null;
  private pendingScene: { name: string; onLaunched?: (() => void) | undefined } | null = null;
  private posted: (() => void)[] = [];
  private paused = false;
  private hidden = false;
  private ended = false;
  private useFirstFrameDt = false;
  frameCount = 0;
  /** True while a frame's steps run; completions from outside wait for the gap between frames. */
  inFrame = false;

  constructor() {
    super();
    this.makeSystems({ width: 1280, height: 720 });
  }

  boot(ports: EnginePorts): void {
    this.portSet = ports;
    this.log.setSink(ports.log);
    this.log.setEnabled({ debug: true, info: true, log: true, warn: true, error: true });
    this.assets = new AssetLoader(new FactorySource(), (fn) => this.post(fn));
    this.scheduler.clear();
    this.input.reset();
    this.makeSystems(ports.screen.visibleSize);
    this.destroyQueue.length = 0;
    this.scenes.clear();
    this.sceneRoot = null;
    this.pendingScene = null;
    this.posted = [];
    this.paused = false;
    this.hidden = false;
    this.ended = false;
    this.useFirstFrameDt = false;
    this.frameCount = 0;
    this.offAll();
    runtimeHooks.schedule = (c, cb, interval, repeat, delay) =>
      this.scheduler.schedule(c, cb, interval, repeat, delay);
    runtimeHooks.unschedule = (c, cb) => this.scheduler.unschedule(c, cb);
    runtimeHooks.requestDestroy = (node) => this.destroyQueue.push(node);
  }

  /** A fresh set of systems and registries, nothing carried over; the frame's steps hold only these. */
  private makeSystems(visibleSize: Size): void {
    this.groupTable = new GroupTable();
    this.tweenSystem = new TweenSystem();
    this.animationSystem = new AnimationSystem();
    this.skeletonSystem = new SkeletonSystem();
    this.collisionSystem = new CollisionSystem(this.groupTable);
    this.layoutPass = new LayoutPass();
    this.cameraRegistry = new CameraRegistry(visibleSize);
    this.updates = new UpdateList();
    this.input.cameras = this.cameraRegistry;
    runtimeHooks.groups = this.groupTable;
    runtimeHooks.updates = this.updates;
    for (const phase of Object.keys(this.systems) as SystemPhase[]) this.systems[phase].length = 0;
    this.addSystem("skeleton", this.skeletonSystem);
    this.addSystem("collision", this.collisionSystem);
    this.addSystem("layout", this.layoutPass);
  }

  /** Group names and which groups meet, read by collision and cameras. */
  get groups(): GroupTable {
    return this.groupTable;
  }

  /** Running tweens, advanced in the animation step. */
  get tweens(): TweenSystem {
    return this.tweenSystem;
  }

  /** Clip animations, advanced in the animation step after the tweens. */
  get animations(): AnimationSystem {
    return this.animationSystem;
  }

  /** Skeletons, advanced in the skeleton step. */
  get skeletons(): SkeletonSystem {
    return this.skeletonSystem;
  }

  /** The collision pass (off until `engine.collision.enabled = true`). */
  get collision(): CollisionSystem {
    return this.collisionSystem;
  }

  /** Scroll motion, layouts and "always" widgets, in the layout step. */
  get layout(): LayoutPass {
    return this.layoutPass;
  }

  /** The cameras and which of them draws and hit-tests each render group. */
  get cameras(): CameraRegistry {
    return this.cameraRegistry;
  }

  private get ports(): EnginePorts {
    if (!this.portSet) throw new Error("engine: not booted; call engine.boot(ports) (a backend does this)");
    return this.portSet;
  }

  get isBooted(): boolean {
    return this.portSet !== null;
  }

  get clock(): WallClock {
    return this.ports.clock;
  }
  get hostTimers(): HostTimers {
    return this.ports.hostTimers;
  }
  get random(): RandomSource {
    return this.ports.random;
  }
  get storage(): StoragePort {
    return this.ports.storage;
  }
  get http(): HttpPort {
    return this.ports.http;
  }
  get audio(): AudioPort {
    return this.ports.audio;
  }
  get screen(): ScreenInfo {
    return this.ports.screen;
  }
  get system(): SystemInfo {
    return this.ports.system;
  }
  get host(): HostPorts {
    return this.ports.host;
  }

  /** Adds a system to one of the frame's fixed steps, after those already there, until the next boot. */
  addSystem(phase: SystemPhase, system: FrameSystem): void {
    if (!this.systems[phase].includes(system)) this.systems[phase].push(system);
  }

  defineScene(name: string, build: () => Node): void {
    this.scenes.set(name, build);
  }

  /** Switches scene at the start of the next frame; `onLaunched` runs once the new scene is active. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.scenes.has(name)) {
      this.log.error(`loadScene: no scene "${name}" is defined; defineScene it first`);
      return false;
    }
    this.pendingScene = { name, onLaunched };
    return true;
  }

  /** The running scene's root node. */
  get scene(): Node | null {
    return this.sceneRoot;
  }

  findPath(path: string): Node | null {
    return this.sceneRoot ? this.sceneRoot.findPath(path) : null;
  }

  definePrefab(path: string, build: () => Node): void {
    this.assets.define(path, Prefab, () => new Prefab(path, build));
  }

  private switchScene(): void {
    const pending = this.pendingScene;
    if (!pending) return;
    this.pendingScene = null;
    const build = this.scenes.get(pending.name)!;
    const old = this.sceneRoot;
    if (old) {
      old.destroy();
      old.finishDestroy();
    }
    const root = build();
    root.name = pending.name;
    root.isSceneRoot = true;
    this.sceneRoot = root;
    if (root.active) Node.activateTree(root);
    pending.onLaunched?.();
  }

  /** Queues a completion to run between frames (asset answers, host callbacks). */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  get hasPosted(): boolean {
    return this.posted.length > 0;
  }

  /**
   * Runs queued completions, including ones they queue in turn. One that throws does not cost the
   * others their turn: the first error is rethrown once every completion has run.
   */
  runPosted(): void {
    let guard = 0;
    let firstError: unknown = null;
    while (this.posted.length > 0) {
      const batch = this.posted;
      this.posted = [];
      for (const fn of batch) {
        try {
          fn();
        } catch (error) {
          firstError ??= error;
        }
      }
      if (++guard > 10000)
        throw new Error("engine.runPosted: completions keep queueing more; a loop never settles");
    }
    if (firstError !== null) throw firstError;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.useFirstFrameDt = true;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** The page went to the background (or came back); the loop does not step while hidden. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (!hidden) this.useFirstFrameDt = true;
    this.emit(hidden ? "hide" : "show");
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  /** Stops the loop for good. */
  end(): void {
    this.ended = true;
    this.emit("end");
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Runs one frame of `dt` seconds; nothing runs while paused, hidden or ended. */
  frame(dt: number): void {
    if (!(dt >= 0)) throw new Error(`engine.frame: dt ${dt} must be 0 or more seconds`);
    this.runPosted();
    if (this.ended || this.hidden) return;
    if (this.paused) {
      this.input.dropQueued();
      return;
    }
    if (this.useFirstFrameDt) {
      dt = FIRST_FRAME_DT;
      this.useFirstFrameDt = false;
    }
    this.inFrame = true;
    try {
      this.switchScene();
      this.frameCount++;
      const root = this.sceneRoot;
      this.input.dispatch(root);
      this.updates.run(dt);
      for (const s of this.systems.skeleton) s.advance(dt);
      const tweens = this.tweenSystem;
      tweens.beginStep();
      this.scheduler.advance(dt);
      tweens.advance(dt);
      this.animationSystem.advance(dt);
      for (const s of this.systems.collision) s.advance(dt);
      for (const s of this.systems.layout) s.advance(dt);
      this.emit("after-update", dt);
      this.flushDestroys();
    } finally {
      this.inFrame = false;
    }
  }

  private flushDestroys(): void {
    const queue = this.destroyQueue;
    while (queue.length > 0) {
      const batch = queue.splice(0);
      for (const node of batch) node.finishDestroy();
    }
  }
}

/** The one engine of the running game. */
export const engine = new Engine();
