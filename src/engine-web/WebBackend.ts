import { autoDetectRenderer, Container, type Renderer, Ticker } from "pixi.js";
import { type Engine, type HostPorts, type LogSink, Mask, TextMeasure, engine as theEngine } from "../engine";
import { ArtPainter, drawnText, UI_FONT } from "./ArtPainter";
import { ColliderDebugDraw } from "./ColliderDebugDraw";
import type { ContentKind, RenderContext } from "./ContentView";
import { EditBoxView } from "./EditBoxView";
import { EditOverlay } from "./EditOverlay";
import { FrameClock } from "./FrameClock";
import { LabelView } from "./LabelView";
import { PixiRenderer } from "./PixiRenderer";
import { SkeletonView } from "./SkeletonView";
import { SpriteView } from "./SpriteView";
import { ViewFit } from "./ViewFit";
import { WebAssetSource } from "./WebAssetSource";
import { WebAudio } from "./WebAudio";
import { WebInput } from "./WebInput";
import { consoleSink, createWebPorts } from "./WebPorts";

export interface WebBackendOptions {
  /** The element the game's canvas goes into (it fills the window). */
  mount: HTMLElement;
  /** Outline collider shapes over the scene. */
  debugColliders?: boolean;
  /** Drive frames from animation frames (default); tests and benchmarks may call `step` instead. */
  autoLoop?: boolean;
  log?: LogSink;
  /** Host ports of a stand-in host (an Android host application) in place of the browser's. */
  host?: Partial<HostPorts>;
}

const DESIGN_WIDTH = 1280;
const DESIGN_HEIGHT = 720;

/** Measures text with the font labels are drawn in, glyphs and all, so wrapping matches what shows. */
function canvasTextMeasure(): ((text: string, fontSize: number, font: string) => number) | null {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return null;
  let size = -1;
  return (text, fontSize, font) => {
    if (fontSize !== size) {
      size = fontSize;
      ctx.font = `${fontSize}px ${UI_FONT}`;
    }
    return ctx.measureText(drawnText(font, text)).width;
  };
}

/**
 * The browser backend: boots the engine on the browser's ports, draws the scene with PixiJS into
 * a canvas letterboxed at 1280 x 720 in the window, feeds pointer and keyboard input, plays Web
 * Audio, and runs one engine frame and one draw per animation frame.
 */
export class WebBackend {
  readonly fit = new ViewFit(DESIGN_WIDTH, DESIGN_HEIGHT);
  readonly audio: WebAudio;
  readonly painter: ArtPainter;
  readonly scene: PixiRenderer;
  readonly editOverlay: EditOverlay;
  input: WebInput | null = null;
  private renderer: Renderer | null = null;
  private readonly root = new Container();
  private readonly world = new Container();
  private readonly debug: ColliderDebugDraw | null;
  private readonly context: { painter: ArtPainter; log: LogSink; textResolution: number };
  private readonly frameClock = new FrameClock();
  private running = false;
  private readonly removers: (() => void)[] = [];

  private constructor(
    readonly engine: Engine,
    private readonly options: WebBackendOptions,
  ) {
    const log = options.log ?? consoleSink;
    this.fit.fit(window.innerWidth, window.innerHeight);
    this.audio = new WebAudio(() => new AudioContext(), log);
    engine.boot(createWebPorts(this.audio, this.fit, log, options.host));
    engine.assets.setSource(new WebAssetSource());
    TextMeasure.use(canvasTextMeasure());
    this.painter = new ArtPainter(log);
    this.context = { painter: this.painter, log, textResolution: this.textResolution() };
    const context: RenderContext = this.context;
    this.editOverlay = new EditOverlay(options.mount, this.fit, engine.cameras);
    // The drawing kinds, in the order a node's components are matched.
    const kinds: ContentKind[] = [
      SpriteView.kind,
      LabelView.kind,
      SkeletonView.kind,
      EditBoxView.kindWith(this.editOverlay),
    ];
    this.scene = new PixiRenderer(context, kinds, engine.screen.visibleSize, engine.cameras, (node) =>
      node.getComponent(Mask),
    );
    this.world.addChild(this.scene.stage);
    this.debug = options.debugColliders
      ? new ColliderDebugDraw(engine.collision, engine.cameras, engine.skeletons)
      : null;
    if (this.debug) {
      engine.collision.debugDraw = true;
      this.world.addChild(this.debug.graphics);
    }
    this.root.addChild(this.world);
    this.root.eventMode = "none";
  }

  /** Boots the engine at once and the renderer when it is ready; frames start after that. */
  static async start(options: WebBackendOptions): Promise<WebBackend> {
    const backend = new WebBackend(theEngine, options);
    await backend.attach();
    return backend;
  }

  /** The PixiJS renderer ("webgl", "webgpu" or "canvas" in `name`). */
  get pixi(): Renderer {
    if (!this.renderer) throw new Error("WebBackend: the renderer is not ready; await WebBackend.start()");
    return this.renderer;
  }

  private async attach(): Promise<void> {
    const renderer = await autoDetectRenderer({
      preference: ["webgl", "canvas"],
      width: this.fit.width,
      height: this.fit.height,
      resolution: window.devicePixelRatio || 1,
      autoDensity: true,
      antialias: false,
      background: "#000000",
    });
    this.renderer = renderer;
    // PixiJS's tickers would run an animation-frame loop of their own beside the game's; the
    // system one (the renderer's scheduled clean-ups) is stepped by the game's loop instead.
    for (const ticker of [Ticker.shared, Ticker.system]) {
      ticker.autoStart = false;
      ticker.stop();
    }
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.style.position = "absolute";
    canvas.style.display = "block";
    this.options.mount.appendChild(canvas);
    this.layout();
    this.input = new WebInput(this.engine, canvas, this.fit, () => this.audio.unlock());
    this.listen(window, "resize", () => this.layout());
    this.listen(document, "visibilitychange", () => {
      this.engine.setHidden(document.hidden);
      this.audio.setHidden(document.hidden);
    });
    // Ending the game closes the page where the browser lets a script do so, and blanks it otherwise.
    this.engine.on("end", () => {
      this.running = false;
      this.audio.pauseAll();
      canvas.style.display = "none";
      window.close();
    });
    if (this.options.autoLoop !== false) this.startLoop();
  }

  private listen(target: EventTarget, type: string, handler: () => void): void {
    target.addEventListener(type, handler);
    this.removers.push(() => target.removeEventListener(type, handler));
  }

  private textResolution(): number {
    return Math.max(1, (window.devicePixelRatio || 1) * this.fit.scale);
  }

  /** Refits the canvas to the window: letterboxed, centred, sharp at the device's pixel ratio. */
  private layout(): void {
    const renderer = this.renderer;
    if (!renderer) return;
    this.fit.fit(window.innerWidth, window.innerHeight);
    renderer.resize(this.fit.width, this.fit.height, window.devicePixelRatio || 1);
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.style.left = `${this.fit.left}px`;
    canvas.style.top = `${this.fit.top}px`;
    // Design space is y up from the bottom-left corner; the canvas is y down from the top-left.
    this.world.scale.set(this.fit.scale, -this.fit.scale);
    this.world.position.set(0, this.fit.height);
    this.context.textResolution = this.textResolution();
  }

  /** Runs one engine frame of `dtSeconds` and draws it. */
  step(dtSeconds: number): void {
    this.engine.frame(dtSeconds);
    this.draw();
  }

  /** Draws the scene as it stands. */
  draw(): void {
    const renderer = this.renderer;
    if (!renderer) return;
    this.scene.sync(this.engine.scene);
    this.editOverlay.sync();
    this.debug?.draw();
    renderer.render(this.root);
  }

  private startLoop(): void {
    if (this.running) return;
    this.running = true;
    const tick = (now: number) => {
      if (!this.running) return;
      const dt = this.frameClock.next(now);
      try {
        this.step(dt);
        Ticker.system.update(now);
      } catch (error) {
        // One broken frame is reported; the loop goes on so the page does not freeze.
        this.engine.log.error("frame failed", error);
      }
      if (this.engine.isEnded) this.running = false;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }

  /** Stops the loop and frees the canvas, input and pictures. */
  destroy(): void {
    this.running = false;
    for (const remove of this.removers.splice(0)) remove();
    this.input?.destroy();
    this.scene.destroy();
    this.editOverlay.destroy();
    this.debug?.destroy();
    this.painter.destroy();
    TextMeasure.use(null);
    this.renderer?.destroy(true);
    this.renderer = null;
  }
}
