import { Container, Sprite as PixiSprite } from "pixi.js";
import { Affine, artTexture, type Node, RegionAttachment, Skeleton, type Texture } from "../engine";
import type { ContentKind, ContentView, RenderContext } from "./ContentView";

/**
 * A picture whose local matrix is written whole from its bone: taking the matrix apart into
 * position, rotation, scale and skew only for PixiJS to put it back together costs more than
 * the rest of posing.
 */
class PosedPicture extends PixiSprite {
  setLocalMatrix(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const m = this.localTransform;
    if (m.a === a && m.b === b && m.c === c && m.d === d && m.tx === tx && m.ty === ty) return;
    m.set(a, b, c, d, tx, ty);
    this._onUpdate();
  }

  override updateLocalTransform(): void {}
}

function hex(v: number): string {
  return Math.max(0, Math.min(255, Math.round(v)))
    .toString(16)
    .padStart(2, "0");
}

/**
 * Draws a `Skeleton`: one picture per slot showing a region attachment, posed by its bone in the
 * node's space. Regions are placeholder shapes (a box or an ellipse of the region's colour with
 * its short label), drawn once per attachment. The shapes are symmetric, so a labelled part that
 * ends up mirrored (a fighter facing the other way) is drawn flipped back: its label stays
 * readable. It redraws only when the pose, the node's colour, its mirroring or the skeleton's
 * data changed.
 */
export class SkeletonView implements ContentView {
  static readonly kind: ContentKind = {
    matches: (c) => c instanceof Skeleton,
    create: (c, context) => new SkeletonView(c as Skeleton, context),
  };

  readonly display = new Container();
  private readonly pictures: PosedPicture[] = [];
  private readonly textures = new WeakMap<RegionAttachment, Texture>();
  private readonly pose = new Affine();
  private poseVersion = -1;
  private color: unknown = null;
  private enabled = false;
  private mirrored = false;

  constructor(
    readonly source: Skeleton,
    private readonly context: RenderContext,
  ) {}

  /** The pose moves without the node changing, so the view checks it every frame. */
  get stale(): boolean {
    return this.source.poseVersion !== this.poseVersion;
  }

  update(node: Node): void {
    const skeleton = this.source;
    const world = node.getWorldMatrix();
    const mirrored = world.a * world.d - world.b * world.c < 0;
    if (
      skeleton.poseVersion === this.poseVersion &&
      node.color === this.color &&
      skeleton.enabled === this.enabled &&
      mirrored === this.mirrored
    )
      return;
    this.poseVersion = skeleton.poseVersion;
    this.color = node.color;
    this.enabled = skeleton.enabled;
    this.mirrored = mirrored;
    this.display.visible = skeleton.enabled;
    if (!skeleton.enabled) return;
    const slots = skeleton.drawOrder;
    const nodeTint = node.color;
    let used = 0;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i]!;
      const region = slot.attachment;
      if (!(region instanceof RegionAttachment) || region.width <= 0 || region.height <= 0) continue;
      const picture = this.pictureAt(used++);
      const texture = this.context.painter.textureOf(this.textureOf(region), region.name);
      if (picture.texture !== texture) picture.texture = texture;
      const m = region.computeTransform(slot.bone, this.pose);
      let sx = region.width / texture.width;
      const partMirrored = m.a * m.d - m.b * m.c < 0;
      if (region.label !== "" && partMirrored !== mirrored) sx = -sx;
      const sy = -region.height / texture.height;
      picture.setLocalMatrix(m.a * sx, m.b * sx, m.c * sy, m.d * sy, m.tx, m.ty);
      const c = slot.color;
      picture.tint =
        (((c.r * nodeTint.r) / 255) << 16) | (((c.g * nodeTint.g) / 255) << 8) | ((c.b * nodeTint.b) / 255);
      picture.alpha = c.a / 255;
      picture.visible = true;
    }
    for (let i = used; i < this.pictures.length; i++) this.pictures[i]!.visible = false;
  }

  private pictureAt(index: number): PosedPicture {
    let picture = this.pictures[index];
    if (!picture) {
      picture = new PosedPicture();
      picture.anchor.set(0.5);
      this.pictures.push(picture);
      this.display.addChild(picture);
    }
    return picture;
  }

  private textureOf(region: RegionAttachment): Texture {
    let texture = this.textures.get(region);
    if (!texture) {
      const c = region.color;
      texture = artTexture(`region:${region.name}`, region.width, region.height, {
        shape: region.shape === "ellipse" ? "circle" : "rounded",
        fill: `#${hex(c.r)}${hex(c.g)}${hex(c.b)}`,
        text: region.label,
      });
      this.textures.set(region, texture);
    }
    return texture;
  }

  destroy(): void {
    for (const picture of this.pictures) picture.destroy();
    this.pictures.length = 0;
    this.display.destroy();
  }
}
