/*
 * Turns a Sprite component into PixiJS objects under one container. On each update the view first
 * decides whether anything that affects the drawing changed, then asks the painter for a texture
 * and picks one of four modes. A change of mode throws away the old objects and builds new ones;
 * within a mode the same objects are adjusted in place. The painter's textures are borrowed, while
 * the crop texture and the pie belong to the view and are destroyed with it.
 */
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture as PixiTexture } from "pixi.js";
import { Material, type Node, Sprite } from "../engine";
import { type ContentKind, type ContentView, type RenderContext, tintOf } from "./ContentView";
import { DrawnBox } from "./DrawnBox";

type Mode = "simple" | "sliced" | "horizontal" | "radial";

const TURN = Math.PI * 2;
/** Segments of a full radial sweep. */
const SWEEP_STEPS = 64;

/**
 * The part of a radial sweep drawn: the range rounded up to whole segments, so a cool-down pie
 * that fills a little every frame is drawn again only when it reaches its next segment.
 */
function shownSweep(range: number): number {
  // For example, 0.26 * 64 = 16.64 becomes 17 / 64 = 0.265625, and 0.262 gives the same value.
  // Rounding up means the smallest range above 0 already shows a segment.
  return range >= 1 ? 1 : range <= 0 ? 0 : Math.ceil(range * SWEEP_STEPS) / SWEEP_STEPS;
}

/**
 * Draws a `Sprite`: a stretched picture, a nine-slice picture, a horizontally cropped picture,
 * or a radial sweep (a picture under a pie mask). The picture is flipped once here, because the
 * node space is y up and pictures are stored top row first.
 */
export class SpriteView implements ContentView {
  static readonly kind: ContentKind = {
    matches: (c) => c instanceof Sprite,
    create: (c, context) => new SpriteView(c as Sprite, context),
  };

  readonly display = new Container();
  private mode: Mode | null = null;
  /** What the drawing was last made from; a node that only moved needs no redraw. */
  private readonly drawn = new DrawnBox();
  /** The last drawing's world transform was mirrored (its baked-in text drawn unmirrored). */
  private mirrored = false;
  private plain: PixiSprite | null = null;
  private nine: NineSliceSprite | null = null;
  /**
   * A view onto a part of the painter's texture: it has its own frame but shares the pixel source.
   */
  private crop: PixiTexture | null = null;
  private pie: Graphics | null = null;
  private readonly piePoints: number[] = [];
  /** The pie last drawn: x, y, w, h, start, range. */
  private readonly lastPie = new Float64Array(6).fill(Number.NaN);

  constructor(
    readonly source: Sprite,
    private readonly context: RenderContext,
  ) {}

  update(node: Node): void {
    const sprite = this.source;
    const world = node.getWorldMatrix();
    // A negative determinant means the node and its ancestors mirror an odd number of times in
    // total; two flips cancel out.
    const mirrored = world.a * world.d - world.b * world.c < 0;
    const changed = this.drawn.changed(sprite.version, sprite.enabled, node);
    if (!changed && mirrored === this.mirrored) return;
    this.mirrored = mirrored;
    const frame = sprite.spriteFrame;
    const w = node.width;
    const h = node.height;
    // The children are kept while hidden, so a later update in the same mode can reuse them.
    if (!frame || !sprite.enabled || w === 0 || h === 0) {
      this.display.visible = false;
      return;
    }
    const texture = this.context.painter.textureOf(
      frame.texture,
      frame.name,
      sprite.material === Material.grey,
      mirrored,
    );
    const mode: Mode =
      sprite.type === "sliced"
        ? "sliced"
        : sprite.type === "filled"
          ? sprite.fillType === "radial"
            ? "radial"
            : "horizontal"
          : "simple";
    if (mode !== this.mode) this.rebuild(mode);
    // The top left corner of the box in node space, y up. A 100 by 50 node anchored in its middle
    // gives -50 and 25.
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    const tint = tintOf(node);
    this.display.visible = true;

    if (mode === "sliced") {
      const nine = this.nine!;
      if (nine.texture !== texture) nine.texture = texture;
      const [l, t, r, b] = this.context.painter.slicesOf(frame.texture);
      nine.leftWidth = l;
      nine.topHeight = t;
      nine.rightWidth = r;
      nine.bottomHeight = b;
      // The nine-slice gets a positive size, and a negative node size is carried by the sign of
      // the scale instead, so the insets stay valid.
      nine.width = Math.abs(w);
      nine.height = Math.abs(h);
      nine.position.set(left, top);
      nine.scale.set(Math.sign(w) || 1, -(Math.sign(h) || 1));
      nine.tint = tint;
      return;
    }

    const plain = this.plain!;
    plain.tint = tint;
    plain.position.set(left, top);
    // The scale comes from the whole texture even when a crop is shown, so cropping does not
    // stretch what is left: 2.5 of 10 pixels at scale 10 cover 25 units of a 100 unit box.
    plain.scale.set(w / texture.width, -h / texture.height);
    if (mode === "horizontal") {
      const start = sprite.fillStart;
      // A fill cannot run past the right edge: start 0.5 with range 0.9 leaves 0.5.
      const amount = Math.min(sprite.fillRange, 1 - start);
      if (amount <= 0) {
        plain.visible = false;
        return;
      }
      plain.visible = true;
      if (!this.crop || this.crop.source !== texture.source) {
        this.crop?.destroy(false);
        // The frame is cloned because it is rewritten below, and the painter's texture must keep
        // its own. Being dynamic lets the sprite follow later changes to the frame.
        this.crop = new PixiTexture({ source: texture.source, frame: texture.frame.clone(), dynamic: true });
      }
      const crop = this.crop;
      // Offsets are relative to the texture's own frame, which need not start at 0 in its source.
      crop.frame.x = texture.frame.x + start * texture.frame.width;
      crop.frame.y = texture.frame.y;
      crop.frame.width = amount * texture.frame.width;
      crop.frame.height = texture.frame.height;
      crop.updateUvs();
      crop.update();
      if (plain.texture !== crop) plain.texture = crop;
      plain.position.set(left + start * w, top);
      return;
    }
    if (plain.texture !== texture) plain.texture = texture;
    // The pie takes the bottom left corner, hence top - h. Passing the rounded range lets
    // updatePie see equal arguments until the next segment is reached.
    if (mode === "radial")
      this.updatePie(left, top - h, w, h, sprite.fillStart, shownSweep(sprite.fillRange));
  }

  private updatePie(x: number, y: number, w: number, h: number, start: number, range: number): void {
    const pie = this.pie!;
    const plain = this.plain!;
    const last = this.lastPie;
    if (
      last[0] === x &&
      last[1] === y &&
      last[2] === w &&
      last[3] === h &&
      last[4] === start &&
      last[5] === range
    )
      return;
    last[0] = x;
    last[1] = y;
    last[2] = w;
    last[3] = h;
    last[4] = start;
    last[5] = range;
    plain.visible = range > 0;
    // A full sweep needs no mask. The pie must then be hidden too, or it would be drawn as a white
    // shape over the picture.
    if (range >= 1) {
      if (plain.mask) plain.mask = null;
      pie.visible = false;
      return;
    }
    const cx = x + w / 2;
    const cy = y + h / 2;
    // Half the diagonal reaches the corners of the box; the extra 1 leaves slack for the straight
    // edges between rim points, which cut inside the circle.
    const radius = Math.hypot(w, h) / 2 + 1;
    // Start is a fraction of a turn, counted from the positive x axis and, with y up,
    // counterclockwise: 0.25 points straight up.
    const from = start * TURN;
    const sweep = range * TURN;
    const steps = Math.max(2, Math.ceil(range * SWEEP_STEPS));
    const points = this.piePoints;
    points.length = 0;
    // The centre comes first, then steps + 1 points along the rim; 17 steps give 18 rim points.
    points.push(cx, cy);
    for (let i = 0; i <= steps; i++) {
      const a = from + (sweep * i) / steps;
      points.push(cx + radius * Math.cos(a), cy + radius * Math.sin(a));
    }
    pie.clear().poly(points).fill(0xffffff);
    pie.visible = true;
    if (plain.mask !== pie) plain.mask = pie;
  }

  private rebuild(mode: Mode): void {
    this.clear();
    this.mode = mode;
    if (mode === "sliced") {
      // White is a placeholder; update sets the real texture right after the rebuild.
      this.nine = new NineSliceSprite({ texture: PixiTexture.WHITE });
      this.display.addChild(this.nine);
      return;
    }
    this.plain = new PixiSprite(PixiTexture.WHITE);
    this.display.addChild(this.plain);
    if (mode === "radial") {
      this.pie = new Graphics();
      this.display.addChild(this.pie);
    }
  }

  private clear(): void {
    // The mask is detached before the pie is destroyed, so the sprite never refers to a destroyed
    // mask.
    if (this.plain) this.plain.mask = null;
    this.display.removeChildren();
    this.plain?.destroy();
    this.nine?.destroy();
    this.pie?.destroy();
    // Passing false leaves the pixel source alive, since the painter's texture still uses it.
    this.crop?.destroy(false);
    this.plain = null;
    this.nine = null;
    this.pie = null;
    this.crop = null;
    // NaN equals nothing, itself included, so the next updatePie is sure to draw the new pie.
    this.lastPie.fill(Number.NaN);
  }

  destroy(): void {
    // The children are released first, while the container still exists. The view must not be
    // updated afterwards, because mode keeps its value and no rebuild would replace them.
    this.clear();
    this.display.destroy();
  }
}
