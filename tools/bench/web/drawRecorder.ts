// Loaded into the running game by the draw-path benchmark: records the PixiJS display tree the
// renderer produced and its per-frame changes, and times the game's frames (engine frame, draw
// step, `renderer.render`) for the interleaved measurement.
import type { Container, Graphics, NineSliceSprite, Sprite, Text, Texture, TextureSource } from "pixi.js";
import type { WebBackend } from "../../../src/engine-web";
import { type Change, type DrawRecording, type Kind, kindOf, type Props, TRANSFORM } from "./drawRecording";
import { type FrameGate, gateFrames } from "./frameGate";

/**
 * The id is the object's index in `list`, `kinds` and `first`, so the three arrays must grow
 * together. `list` also keeps a strong reference to each object, so an object that leaves the
 * stage keeps its id and gets it back when it returns.
 */
type Objects = { id: WeakMap<object, number>; list: Container[]; kinds: Kind[]; first: Props[] };

/**
 * Copies a texture source through a 2D canvas into a data URL. Raw bytes are written as RGBA
 * pixels if their length matches the size, other resources are drawn as images, and a source with
 * no resource gives a blank picture.
 */
function pictureOf(source: TextureSource): string {
  const canvas = document.createElement("canvas");
  canvas.width = source.pixelWidth;
  canvas.height = source.pixelHeight;
  const ctx = canvas.getContext("2d")!;
  const resource = source.resource as unknown;
  if (ArrayBuffer.isView(resource)) {
    // The view may cover only part of its buffer, so its offset and byte length are passed on;
    // wrapping the whole buffer could read other data.
    const pixels = new Uint8ClampedArray(resource.buffer, resource.byteOffset, resource.byteLength);
    if (pixels.length === canvas.width * canvas.height * 4)
      ctx.putImageData(new ImageData(pixels.slice(), canvas.width, canvas.height), 0, 0);
  } else if (resource) ctx.drawImage(resource as CanvasImageSource, 0, 0);
  return canvas.toDataURL();
}

/** The prototype in the chain that defines `name`. */
function ownerOf(object: object, name: string): object | null {
  // The walk starts above the object itself, so a property set directly on the instance is not
  // found.
  for (let p = Object.getPrototypeOf(object); p; p = Object.getPrototypeOf(p))
    if (Object.hasOwn(p, name)) return p;
  return null;
}

/**
 * Whether the object's local matrix is written whole (a skeleton picture) rather than made from
 * its position, rotation, scale and skew: its transform is then read from the matrix.
 */
function writesOwnMatrix(object: Container): boolean {
  // The prototype that defines `addChild` stands for the base container, which avoids a class
  // check. A subclass that overrides `updateLocalTransform` has a nearer owner for it, so the two
  // differ.
  return ownerOf(object, "updateLocalTransform") !== ownerOf(object, "addChild");
}

/** Position, scale, rotation and skew that make the matrix, as PixiJS takes a matrix apart. */
function transformOf(object: Container, p: Props): void {
  const { a, b, c, d, tx, ty } = object.localTransform;
  // For a quarter turn (a 0, b 1, c -1, d 0) skewX is -π/2 and skewY π/2. They sum to 0, so the
  // matrix counts as a plain rotation of π/2 with no skew.
  const skewX = -Math.atan2(-c, d);
  const skewY = Math.atan2(b, a);
  const sum = Math.abs(skewX + skewY);
  const together = sum < 0.00001 || Math.abs(Math.PI * 2 - sum) < 0.00001;
  p.x = tx;
  p.y = ty;
  // The scales are lengths and so never negative. A flip shows up in the angles instead: with a 1
  // and d -1, skewX comes out as π and `sy` as 1.
  p.sx = Math.sqrt(a * a + b * b);
  p.sy = Math.sqrt(c * c + d * d);
  p.r = together ? skewY : 0;
  p.kx = together ? 0 : skewX;
  p.ky = together ? 0 : skewY;
  // `tx` and `ty` are the final offsets of the matrix, so a pivot on top of them would shift the
  // object twice.
  p.px = 0;
  p.py = 0;
}

/**
 * Turns the drawing instructions into one string, so that `diff` can tell a redrawn shape from an
 * unchanged one by comparing strings.
 */
function graphicsOf(g: Graphics): string {
  const out: unknown[] = [];
  for (const instruction of g.context.instructions) {
    // Texture instructions are left out, so a graphics object made only of them is recorded as an
    // empty list.
    if (instruction.action === "texture") continue;
    const { path, style } = instruction.data as {
      path: { instructions: { action: string; data: unknown[] }[] };
      style: { color: number; alpha: number; width?: number; alignment?: number };
    };
    const ops = path.instructions.map(({ action, data }) => {
      // Works on a copy, because the `pop` below would otherwise shorten the live path's own
      // arguments.
      const args = [...data];
      // JSON writes an undefined array entry as null, and a null argument does not trigger a
      // parameter's default. Dropping the empty tail lets the replayed call use its defaults; an
      // empty value between two others stays.
      while (args.length > 0 && (args.at(-1) === undefined || args.at(-1) === null)) args.pop();
      return [action, ...args];
    });
    out.push({
      action: instruction.action,
      ops,
      color: style.color,
      alpha: style.alpha,
      width: style.width,
      alignment: style.alignment,
    });
  }
  return JSON.stringify(out);
}

function styleOf(t: Text): string {
  const s = t.style;
  // A fill that is an object, such as a gradient, is recorded as null.
  const plain = (v: unknown) => (typeof v === "number" || typeof v === "string" ? v : null);
  return JSON.stringify({
    fontFamily: s.fontFamily,
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    fill: plain(s.fill),
    lineHeight: s.lineHeight,
    align: s.align,
    whiteSpace: s.whiteSpace,
    wordWrap: s.wordWrap,
    wordWrapWidth: s.wordWrapWidth,
    letterSpacing: s.letterSpacing,
  });
}

/** Records the display tree under `root` frame by frame. */
class TreeRecorder {
  private readonly objects: Objects = { id: new WeakMap(), list: [], kinds: [], first: [] };
  private readonly textureIds = new WeakMap<Texture, number>();
  /**
   * Keyed by the source's uid, so textures cut from one atlas share a single picture.
   */
  private readonly sourceIds = new Map<number, number>();
  readonly recording: DrawRecording;
  /** Each object's properties as last seen. */
  private readonly last: Props[] = [];
  /**
   * Kept for `finish`, which works out the way back to it. It is null until `start` has run.
   */
  private firstFrame: Map<number, Props> | null = null;

  constructor(
    private readonly root: Container,
    backend: WebBackend,
  ) {
    const renderer = backend.pixi;
    // `kinds` and `first` are the same arrays that `idOf` fills, so objects met in later frames
    // appear in the recording without being copied over.
    this.recording = {
      width: renderer.width,
      height: renderer.height,
      resolution: renderer.resolution,
      background: 0,
      root: 0,
      kinds: this.objects.kinds,
      first: this.objects.first,
      textures: [],
      sources: [],
      frames: [],
      churn: { moved: 0, texts: 0, graphics: 0, added: 0, removed: 0, changed: 0 },
      counts: { c: 0, s: 0, n: 0, g: 0, t: 0 },
    };
  }

  /**
   * Gives an object the next free id on first sight. The empty `first` entry keeps the arrays
   * aligned until `start` or `frame` fills it; a mask outside the walked tree keeps the empty one.
   */
  private idOf(object: Container): number {
    let id = this.objects.id.get(object);
    if (id === undefined) {
      id = this.objects.list.length;
      this.objects.id.set(object, id);
      this.objects.list.push(object);
      this.objects.kinds.push(kindOf(object));
      this.objects.first.push({});
    }
    return id;
  }

  /**
   * The picture and frame are taken once, when the texture is first seen; later calls return the
   * known id without looking at the pixels again.
   */
  private textureOf(texture: Texture): number {
    let id = this.textureIds.get(texture);
    if (id !== undefined) return id;
    const source = texture.source;
    let sourceId = this.sourceIds.get(source.uid);
    if (sourceId === undefined) {
      sourceId = this.recording.sources.length;
      this.sourceIds.set(source.uid, sourceId);
      this.recording.sources.push({
        url: pictureOf(source),
        resolution: source.resolution,
        scaleMode: source.scaleMode,
      });
    }
    const f = texture.frame;
    id = this.recording.textures.length;
    this.recording.textures.push({ source: sourceId, frame: [f.x, f.y, f.width, f.height] });
    this.textureIds.set(texture, id);
    return id;
  }

  /**
   * Every value is a number, string or boolean, with lists and styles held as JSON, because `diff`
   * compares with `===`.
   */
  private propsOf(object: Container): Props {
    const p: Props = {
      x: object.position.x,
      y: object.position.y,
      sx: object.scale.x,
      sy: object.scale.y,
      r: object.rotation,
      kx: object.skew.x,
      ky: object.skew.y,
      px: object.pivot.x,
      py: object.pivot.y,
      a: object.alpha,
      v: object.visible,
      tint: object.tint,
      rg: object.isRenderGroup,
    };
    // Runs after the literal so that it overwrites the nine transform values read from the
    // object's own fields.
    if (writesOwnMatrix(object)) transformOf(object, p);
    const mask = object.mask as Container | null | undefined;
    // `mask` must be set before `minv`: the replay applies keys in this order and looks up the
    // mask's id when it reaches `minv`.
    p.mask = mask ? this.idOf(mask) : -1;
    p.minv = (object as unknown as { _maskOptions?: { inverse?: boolean } })._maskOptions?.inverse === true;
    switch (kindOf(object)) {
      case "s": {
        const s = object as Sprite;
        p.tex = this.textureOf(s.texture);
        p.ax = s.anchor.x;
        p.ay = s.anchor.y;
        break;
      }
      case "n": {
        const n = object as NineSliceSprite;
        p.tex = this.textureOf(n.texture);
        p.w = n.width;
        p.h = n.height;
        p.nine = JSON.stringify([n.leftWidth, n.topHeight, n.rightWidth, n.bottomHeight]);
        break;
      }
      case "g":
        p.g = graphicsOf(object as Graphics);
        break;
      case "t": {
        const t = object as Text;
        p.text = t.text;
        p.style = styleOf(t);
        p.res = t.resolution;
        p.ax = t.anchor.x;
        p.ay = t.anchor.y;
        break;
      }
      case "c":
        break;
    }
    // The ids are kept in drawing order, so a mere reordering of children also changes the string.
    const kids: number[] = [];
    for (const child of object.children) kids.push(this.idOf(child));
    p.kids = JSON.stringify(kids);
    return p;
  }

  /** Walks the tree and returns each object's properties now, by id. */
  private snapshot(): Map<number, Props> {
    // Invisible objects and their children are walked too, so their changes are recorded while
    // they are hidden.
    const now = new Map<number, Props>();
    const visit = (object: Container) => {
      now.set(this.idOf(object), this.propsOf(object));
      for (const child of object.children) visit(child);
    };
    visit(this.root);
    return now;
  }

  /** Takes the first frame: the tree the replay builds. */
  start(): void {
    // Must run once before `frame` and `finish`: it fills `last`, against which the first recorded
    // frame is compared.
    const now = this.snapshot();
    this.recording.root = this.idOf(this.root);
    for (const [id, props] of now) {
      this.last[id] = props;
      this.objects.first[id] = props;
      this.recording.counts[this.objects.kinds[id]!]++;
    }
    this.firstFrame = now;
  }

  /** Records what changed since the last frame taken. */
  frame(): void {
    const now = this.snapshot();
    const changes: Change[] = [];
    const churn = this.recording.churn;
    for (const [id, props] of now) {
      // `last` also keeps objects that have left the stage. One that comes back records only what
      // differs from when it was last seen, while a new one has no entry and records everything.
      const before = this.last[id];
      if (!before) this.objects.first[id] = props;
      this.diff(id, before, props, changes, true);
      this.last[id] = props;
    }
    this.recording.frames.push(changes);
    churn.changed += changes.length;
  }

  /**
   * Adds each differing property to `changes`. `count` is false for the closing changes in
   * `finish`, which are not part of the game's churn.
   */
  private diff(id: number, before: Props | undefined, after: Props, changes: Change[], count: boolean): void {
    const churn = this.recording.churn;
    let moved = false;
    for (const key in after) {
      const value = after[key]!;
      if (before && before[key] === value) continue;
      changes.push([id, key, value]);
      // A new object's properties go into the changes but not into the moved, text or graphics
      // counts; its arrival is counted through its parent's `kids`.
      if (!count || !before) continue;
      if ((TRANSFORM as readonly string[]).includes(key)) moved = true;
      else if (key === "text") churn.texts++;
      else if (key === "g") churn.graphics++;
      else if (key === "kids") {
        // Only membership counts: going from [3,4,5] to [4,5,6] is one added and one removed,
        // while [4,3,5] is neither.
        const was = new Set(JSON.parse(before.kids as string) as number[]);
        const is = new Set(JSON.parse(value as string) as number[]);
        for (const k of is) if (!was.has(k)) churn.added++;
        for (const k of was) if (!is.has(k)) churn.removed++;
      }
    }
    // An object counts once per frame, however many of its transform values changed.
    if (moved) churn.moved++;
  }

  /** Closes the recording: the changes back to the first frame, and per-frame means. */
  finish(): DrawRecording {
    const back: Change[] = [];
    // Only objects of the first frame are taken back. Later ones leave the tree when their
    // parents' `kids` are restored.
    for (const [id, props] of this.firstFrame!) this.diff(id, this.last[id], props, back, false);
    // Read before the closing changes are pushed, so 60 recorded frames give 61 entries but the
    // means divide by 60.
    const frames = this.recording.frames.length;
    this.recording.frames.push(back);
    const churn = this.recording.churn;
    for (const key of Object.keys(churn) as (keyof typeof churn)[]) churn[key] /= Math.max(1, frames);
    return this.recording;
  }
}

type BenchWindow = { game: { backend: WebBackend; engine: { frame(dt: number): void } } };

/** The game page's side of the benchmark. */
export interface GameDrawBench {
  gate: FrameGate;
  /** Records `frames` frames of the running game's display tree. */
  record(frames: number): Promise<DrawRecording>;
}

/**
 * Wraps the engine frame, the draw step and `render` with timers. The render time lies inside the
 * step time, since `draw` is what leads to the render call.
 */
export function installDrawBench(): GameDrawBench {
  const { backend, engine } = (window as unknown as BenchWindow).game;
  const gate = gateFrames();
  // The same object the gate reads after each callback, so the wrappers must write into it and not
  // replace it.
  const times = gate.current;
  const frame = engine.frame.bind(engine);
  engine.frame = (dt) => {
    const start = performance.now();
    frame(dt);
    times.engine = performance.now() - start;
  };
  const draw = backend.draw.bind(backend);
  const pixi = backend.pixi;
  const render = pixi.render.bind(pixi);
  (pixi as { render: unknown }).render = (...args: Parameters<typeof render>) => {
    const start = performance.now();
    render(...args);
    times.render = performance.now() - start;
  };
  let recorder: TreeRecorder | null = null;
  backend.draw = () => {
    // The timer stops before the recorder runs, so taking a snapshot does not lengthen `step`,
    // though it does count in the gate's whole-callback time.
    const start = performance.now();
    draw();
    times.step = performance.now() - start;
    times.drew = true;
    recorder?.frame();
  };
  // Climbs from the scene's stage to the topmost container, so that everything above the stage is
  // recorded as well.
  let root = backend.scene.stage as Container;
  while (root.parent) root = root.parent;
  return {
    gate,
    // Takes the starting tree at once, then lets the draw wrapper add a frame per draw until the
    // gate has counted enough drawn frames. The gate's timings are dropped here; only its count is
    // used.
    record(frames) {
      const taking = new TreeRecorder(root, backend);
      taking.start();
      recorder = taking;
      return gate.measure(frames).then(() => {
        recorder = null;
        return taking.finish();
      });
    },
  };
}
