import {
  Canvas,
  type Engine,
  engine,
  type HostPorts,
  type HostTimers,
  type HttpPort,
  type Key,
  Node,
  type ScreenInfo,
  Texture,
  Vec2,
} from "../engine";
import { CapturedLog } from "./CapturedLog";
import { FakeClock } from "./FakeClock";
import { FakeHostTimers } from "./FakeHostTimers";
import { HeadlessAssetSource } from "./HeadlessAssetSource";
import { MemoryStorage } from "./MemoryStorage";
import { RecordingAudio } from "./RecordingAudio";
import { ScriptedHttp } from "./ScriptedHttp";
import { SeededRandom } from "./SeededRandom";

export interface HeadlessOptions {
  seed?: number;
  startMs?: number;
  storage?: MemoryStorage;
  host?: Partial<HostPorts>;
  visibleWidth?: number;
  visibleHeight?: number;
  fitWidth?: boolean;
  /** The device's frame in pixels; the visible size by default (one pixel per design unit). */
  frameSize?: { width: number; height: number };
  /** The engine's HTTP port in place of the scripted server (real HTTP to a loopback server). */
  http?: (timers: HostTimers) => HttpPort;
}

const DEFAULT_FRAME_MS = 1000 / 60;

function headlessScreen(
  width: number,
  height: number,
  fitWidth: boolean,
  frameSize = { width, height },
): ScreenInfo {
  return {
    designSize: { width: 1280, height: 720 },
    visibleSize: { width, height },
    frameSize,
    windowSizePixels: { width, height },
    devicePixelRatio: 1,
    scaleX: 1,
    scaleY: 1,
    safeArea: { x: 0, y: 0, width, height },
    fitWidth,
  };
}

/** Flushes promise continuations without waiting on real time. */
async function flushPromises(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
  await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * Boots the engine on fakes and drives it frame by frame: a fake wall clock with host timers,
 * seeded random, memory storage, scripted HTTP, recording audio, headless assets and input.
 */
export class Stepper {
  readonly engine: Engine = engine;
  readonly clock: FakeClock;
  readonly timers: FakeHostTimers;
  readonly random: SeededRandom;
  readonly storage: MemoryStorage;
  readonly http: ScriptedHttp;
  readonly audio = new RecordingAudio();
  readonly log = new CapturedLog();
  readonly assetSource: HeadlessAssetSource;
  readonly host: HostPorts;

  constructor(options: HeadlessOptions = {}) {
    this.clock = new FakeClock(options.startMs);
    this.timers = new FakeHostTimers(this.clock);
    this.random = new SeededRandom(options.seed ?? 12345);
    this.storage = options.storage ?? new MemoryStorage();
    this.http = new ScriptedHttp(this.timers);
    this.host = {
      runtime: {
        kind: "browser",
        isNative: false,
        isAndroid: false,
        hasGlobal: () => false,
        engineVersion: "headless",
      },
      android: null,
      globals: {},
      ...options.host,
    };
    this.assetSource = new HeadlessAssetSource(this.timers, (key, w, h) => new Texture(key, w, h));
    engine.boot({
      clock: this.clock,
      hostTimers: this.timers,
      random: this.random,
      storage: this.storage,
      http: options.http ? options.http(this.timers) : this.http,
      audio: this.audio,
      screen: headlessScreen(
        options.visibleWidth ?? 1280,
        options.visibleHeight ?? 720,
        options.fitWidth ?? false,
        options.frameSize,
      ),
      system: { os: "headless", browser: "none", language: "zh-CN" },
      log: this.log,
      host: this.host,
    });
    engine.assets.setSource(this.assetSource);
  }

  /** Runs one frame of `dtSeconds` without moving the wall clock. */
  frame(dtSeconds = 1 / 60): void {
    engine.frame(dtSeconds);
  }

  /** Runs `count` frames of `dtSeconds`, moving the wall clock with them. */
  async frames(count: number, dtSeconds = 1 / 60): Promise<void> {
    for (let i = 0; i < count; i++) await this.advanceOneFrame(dtSeconds * 1000);
  }

  /**
   * Advances the wall clock by `ms` frame by frame: each frame moves the clock, fires due host
   * timers, flushes promise continuations and completions, then runs a frame unless paused.
   */
  async step(ms: number, options: { frameMs?: number } = {}): Promise<void> {
    const frameMs = options.frameMs ?? DEFAULT_FRAME_MS;
    if (!(frameMs > 0)) throw new Error(`step: frameMs ${frameMs} must be above 0`);
    let left = ms;
    while (left > 1e-9) {
      const d = Math.min(frameMs, left);
      await this.advanceOneFrame(d);
      left -= d;
    }
  }

  private async advanceOneFrame(ms: number): Promise<void> {
    this.clock.advance(ms);
    this.audio.advance(ms / 1000);
    await this.settle();
    engine.frame(ms / 1000);
  }

  /** Fires due host timers and flushes completions until nothing more is pending. */
  async settle(collapseMissed = false): Promise<void> {
    for (let i = 0; i < 50; i++) {
      this.timers.runDue(collapseMissed);
      await flushPromises();
      const hadPosted = engine.hasPosted;
      engine.runPosted();
      if (!hadPosted && (this.timers.nextDueMs() ?? Number.POSITIVE_INFINITY) > this.clock.nowMs()) return;
    }
  }

  /** Loads a scene holding only a "Canvas" node with the Canvas component, runs its first frame, and returns the canvas. */
  mountCanvas(): Node {
    engine.defineScene("UI", () => {
      const root = new Node("UI");
      const canvas = new Node("Canvas");
      canvas.addComponent(Canvas);
      root.addChild(canvas);
      return root;
    });
    engine.loadScene("UI");
    this.frame();
    return engine.findPath("Canvas")!;
  }

  /** Moves the wall clock alone (a day change, a week away), then fires what became due. */
  async jumpWallClock(ms: number): Promise<void> {
    this.clock.advance(ms);
    await this.settle(true);
  }

  // Injected input is queued like a backend's and dispatched at the start of the next frame.

  touchStart(id: number, x: number, y: number): void {
    engine.input.queueTouch("touch-start", id, x, y);
  }
  touchMove(id: number, x: number, y: number): void {
    engine.input.queueTouch("touch-move", id, x, y);
  }
  touchEnd(id: number, x: number, y: number): void {
    engine.input.queueTouch("touch-end", id, x, y);
  }
  touchCancel(id: number, x: number, y: number): void {
    engine.input.queueTouch("touch-cancel", id, x, y);
  }

  /** The screen point at a node's world centre. */
  centreOf(node: Node): Vec2 {
    const box = node.worldBounds();
    const world = new Vec2(box.x + box.width / 2, box.y + box.height / 2);
    return world;
  }

  /** Queues a tap (start and end in the same frame) at the node's centre. */
  tap(node: Node, touchId = 1): void {
    const p = this.centreOf(node);
    this.touchStart(touchId, p.x, p.y);
    this.touchEnd(touchId, p.x, p.y);
  }

  /** Drags from the node's centre by (dx, dy) over `frames` frames and releases; runs the frames. */
  async drag(node: Node, dx: number, dy: number, frames = 5, touchId = 1): Promise<void> {
    const p = this.centreOf(node);
    this.touchStart(touchId, p.x, p.y);
    await this.frames(1);
    for (let i = 1; i <= frames; i++) {
      this.touchMove(touchId, p.x + (dx * i) / frames, p.y + (dy * i) / frames);
      await this.frames(1);
    }
    this.touchEnd(touchId, p.x + dx, p.y + dy);
    await this.frames(1);
  }

  keyDown(key: Key): void {
    engine.input.queueKey("key-down", key);
  }
  keyUp(key: Key): void {
    engine.input.queueKey("key-up", key);
  }
}

/** Boots a fresh headless engine. */
export function createHeadless(options: HeadlessOptions = {}): Stepper {
  return new Stepper(options);
}
