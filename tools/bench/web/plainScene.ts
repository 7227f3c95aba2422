// The draw-path benchmark's page that uses PixiJS directly: builds the display tree the game's
// renderer produced, from a recording, and replays its per-frame changes, one recorded frame per
// animation frame (round and round), drawing each with `renderer.render`.
import {
  autoDetectRenderer,
  Container,
  Graphics,
  ImageSource,
  NineSliceSprite,
  Rectangle,
  type Renderer,
  Sprite,
  Text,
  TextStyle,
  Texture,
} from "pixi.js";
import type { DrawRecording, Props } from "./drawRecording";
import { type FrameGate, gateFrames } from "./frameGate";

/**
 * One parsed entry of the recorder's graphics string. Each of `ops` is a method name followed by
 * its arguments.
 */
type Shape = {
  action: string;
  ops: unknown[][];
  color: number;
  alpha: number;
  width?: number;
  alignment?: number;
};
type Drawing = Record<string, (...args: unknown[]) => unknown>;

/**
 * Resolves once every picture is decoded, so the replay does not start with images still loading.
 * One picture that fails to decode rejects the whole load.
 */
async function loadTextures(recording: DrawRecording): Promise<Texture[]> {
  // `Promise.all` keeps the input order, so a source's index here is still the id that the texture
  // records use.
  const sources = await Promise.all(
    recording.sources.map(async (s) => {
      const image = new Image();
      image.src = s.url;
      await image.decode();
      return new ImageSource({
        resource: image,
        resolution: s.resolution,
        scaleMode: s.scaleMode as "linear",
      });
    }),
  );
  return recording.textures.map(
    (t) =>
      new Texture({
        source: sources[t.source]!,
        frame: new Rectangle(t.frame[0], t.frame[1], t.frame[2], t.frame[3]),
      }),
  );
}

/** Properties held as JSON in the recording, parsed once before the replay. */
const PARSED = new Set(["g", "kids", "nine", "style"]);
type Value = number | string | boolean | object;
const parsed = (key: string, value: number | string | boolean): Value =>
  PARSED.has(key) ? (JSON.parse(value as string) as object) : value;

/**
 * Rebuilds the whole drawing, since a change carries the full list of shapes. An op such as
 * ["rect", 0, 0, 48, 6] becomes `g.rect(0, 0, 48, 6)`, and the fill, stroke or cut after it then
 * applies to that path.
 */
function draw(g: Graphics, shapes: Shape[]): void {
  g.clear();
  for (const shape of shapes) {
    for (const [name, ...args] of shape.ops) (g as unknown as Drawing)[name as string]!(...args);
    // JSON drops undefined fields, so a stroke recorded without a width or alignment falls back to
    // 1 and 0.5.
    if (shape.action === "stroke")
      g.stroke({
        color: shape.color,
        alpha: shape.alpha,
        width: shape.width ?? 1,
        alignment: shape.alignment ?? 0.5,
      });
    else if (shape.action === "cut") g.cut();
    else g.fill({ color: shape.color, alpha: shape.alpha });
  }
}

/** The recorded tree made of PixiJS objects, changed as the recording says. */
class PlainTree {
  /**
   * Indexed by recorded id. It holds every object of the recording from the start, including those
   * that join the tree only in a later frame.
   */
  readonly objects: Container[];
  /** The id of each object's mask, -1 for none. */
  private readonly masks: number[] = [];

  constructor(
    private readonly recording: DrawRecording,
    private readonly textures: Texture[],
  ) {
    // All objects are made before any property is applied, because `mask` and `kids` refer to
    // others by id, and those may come later in the list.
    this.objects = recording.kinds.map((kind) => {
      switch (kind) {
        case "s":
          return new Sprite();
        case "n":
          return new NineSliceSprite({ texture: Texture.WHITE });
        case "g":
          return new Graphics();
        case "t":
          return new Text({ text: "", style: new TextStyle() });
        case "c":
          return new Container();
      }
    });
    recording.first.forEach((props, id) => {
      this.apply(id, props);
    });
  }

  get root(): Container {
    return this.objects[this.recording.root]!;
  }

  /**
   * Keys are applied in recorded order, which puts `mask` ahead of `minv`.
   */
  private apply(id: number, props: Props): void {
    for (const key in props) this.set(id, key, parsed(key, props[key]!));
  }

  /**
   * Applies one property, both for the first state and for each replayed change. Values must
   * already have gone through `parsed`.
   */
  set(id: number, key: string, value: Value): void {
    const o = this.objects[id]!;
    switch (key) {
      case "x":
        o.position.x = value as number;
        return;
      case "y":
        o.position.y = value as number;
        return;
      case "sx":
        o.scale.x = value as number;
        return;
      case "sy":
        o.scale.y = value as number;
        return;
      case "r":
        o.rotation = value as number;
        return;
      case "kx":
        o.skew.x = value as number;
        return;
      case "ky":
        o.skew.y = value as number;
        return;
      case "px":
        o.pivot.x = value as number;
        return;
      case "py":
        o.pivot.y = value as number;
        return;
      case "a":
        o.alpha = value as number;
        return;
      case "v":
        o.visible = value as boolean;
        return;
      case "tint":
        o.tint = value as number;
        return;
      case "rg":
        o.isRenderGroup = value as boolean;
        return;
      case "mask":
        // Remembered because `minv` arrives as a separate change and has to name the mask again.
        this.masks[id] = value as number;
        o.mask = (value as number) < 0 ? null : this.objects[value as number]!;
        return;
      case "minv": {
        // With no mask the index is -1, the lookup gives undefined and nothing is set.
        const mask = this.objects[this.masks[id] ?? -1];
        if (mask) o.setMask({ mask, inverse: value as boolean });
        return;
      }
      case "tex":
        (o as Sprite).texture = this.textures[value as number]!;
        return;
      case "ax":
        (o as Sprite).anchor.x = value as number;
        return;
      case "ay":
        (o as Sprite).anchor.y = value as number;
        return;
      case "w":
        o.width = value as number;
        return;
      case "h":
        o.height = value as number;
        return;
      case "nine": {
        const n = o as NineSliceSprite;
        // The order left, top, right, bottom must match the array the recorder writes.
        [n.leftWidth, n.topHeight, n.rightWidth, n.bottomHeight] = value as [number, number, number, number];
        return;
      }
      case "text":
        (o as Text).text = value as string;
        return;
      case "style":
        // Writes into the existing style object, field by field, instead of replacing it.
        Object.assign((o as Text).style, value);
        return;
      case "res":
        (o as Text).resolution = value as number;
        return;
      case "g":
        draw(o as Graphics, value as Shape[]);
        return;
      case "kids":
        this.arrange(o, value as number[]);
        return;
    }
  }

  /** Takes out the children that left and puts the rest in order, as a page managing its own tree would. */
  private arrange(parent: Container, ids: number[]): void {
    const keep = new Set(ids.map((k) => this.objects[k]!));
    // Runs backwards so that a removal does not shift the children still to be checked.
    for (let i = parent.children.length - 1; i >= 0; i--) {
      const child = parent.children[i]!;
      if (!keep.has(child)) parent.removeChildAt(i);
    }
    // Places before `i` are already right, so only a child out of place is moved. From [A, B, C]
    // to [A, C, B], C is put at 1, which pushes B to 2, and no second move is needed.
    for (let i = 0; i < ids.length; i++) {
      const child = this.objects[ids[i]!]!;
      if (parent.children[i] !== child) parent.addChildAt(child, i);
    }
  }
}

/** The page's side of the benchmark. */
export interface PlainDrawBench {
  gate: FrameGate;
  /** Builds the recorded tree and starts replaying it. */
  load(recording: DrawRecording): Promise<void>;
}

/**
 * Created as the module loads, before `load` requests its first frame, so that the whole replay
 * runs through the gate and can be paused.
 */
const gate = gateFrames();
let renderer: Renderer | null = null;
const bench: PlainDrawBench = {
  gate,
  // Sets up in order: renderer, decoded textures, tree, parsed changes, and only then the first
  // animation frame. The promise resolves once that frame is requested, not when it is drawn.
  async load(recording) {
    renderer = await autoDetectRenderer({
      preference: ["webgl", "canvas"],
      width: recording.width,
      height: recording.height,
      resolution: recording.resolution,
      autoDensity: true,
      antialias: false,
      background: recording.background,
    });
    document.getElementById("game")!.appendChild(renderer.canvas as HTMLCanvasElement);
    const tree = new PlainTree(recording, await loadTextures(recording));
    const root = tree.root;
    // Parsed ahead of time so that JSON work does not count in the timed step.
    const frames = recording.frames.map((changes) =>
      changes.map(([id, key, value]) => [id, key, parsed(key, value)] as const),
    );
    const times = gate.current;
    let next = 0;
    const tick = () => {
      const start = performance.now();
      // The last entry brings the tree back to its first state, so after it `next` wraps to 0 and
      // the first frame's changes apply to the tree they were recorded against.
      for (const [id, key, value] of frames[next]!) tree.set(id, key, value);
      next = (next + 1) % frames.length;
      // Splits the two timings: `render` covers the draw call alone, `step` also the property
      // changes before it, to match what the game page measures.
      const drawing = performance.now();
      renderer!.render(root);
      const end = performance.now();
      times.render = end - drawing;
      times.step = end - start;
      // Without this the gate would not count the frame, and a measured block would never fill.
      times.drew = true;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  },
};
// Puts the bench on the window so that code outside this module can load a recording and work the
// gate.
(window as unknown as { plainBench: PlainDrawBench }).plainBench = bench;
