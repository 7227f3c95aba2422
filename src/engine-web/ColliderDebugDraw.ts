import { type FillInput, Graphics, type StrokeInput } from "pixi.js";
import {
  type Affine,
  BoundingBoxAttachment,
  type CameraRegistry,
  type CollisionSystem,
  type Node,
  type SkeletonSystem,
  Vec2,
} from "../engine";

const GROUP_COLOURS = [0x40e0ff, 0xff5050, 0x50ff70, 0xffd040, 0xd070ff, 0xff9040, 0x70a0ff, 0xffffff];
/** Skeleton bounding boxes (hit shapes before any collider takes them) in one colour of their own. */
const BOUNDING_BOX_COLOUR = 0xff40c0;

const STROKES: StrokeInput[] = GROUP_COLOURS.map((color) => ({ width: 2, color, alpha: 0.9 }));
const FILLS: FillInput[] = GROUP_COLOURS.map((color) => ({ color, alpha: 0.12 }));
const BOX_STROKE: StrokeInput = { width: 2, color: BOUNDING_BOX_COLOUR, alpha: 0.95 };
const BOX_FILL: FillInput = { color: BOUNDING_BOX_COLOUR, alpha: 0.1 };

/** Record codes of the shapes of one picture. */
const POLYGON = 0;
const CIRCLE = 1;
/** A style index above the group colours: the bounding-box style. */
const BOUNDING_BOX = GROUP_COLOURS.length;

/**
 * Outlines, over the scene, the world shapes of the colliders of the latest collision pass
 * (coloured by group) and the bounding-box attachments the skeletons show now (in a colour of
 * their own), each through the camera that draws its node. A debugging aid (`?debug=1`).
 *
 * Each frame the shapes are written into a flat record and compared with the last one drawn;
 * the outlines are rebuilt only when it differs, so a still scene costs no drawing work.
 */
export class ColliderDebugDraw {
  readonly graphics = new Graphics();
  /** Times the outlines were rebuilt (tests read it). */
  redraws = 0;
  private readonly point = new Vec2();
  private readonly offset = new Vec2();
  private readonly vertices: number[] = [];
  /** The shapes of the picture being worked out, and of the one on screen. */
  private next: number[] = [];
  private shown: number[] = [];
  private nextLength = 0;
  private shownLength = 0;
  /** One point list per polygon drawn: PixiJS keeps the list it is given until the next clear. */
  private readonly polygons: number[][] = [];

  constructor(
    private readonly collision: CollisionSystem,
    private readonly cameras: CameraRegistry,
    private readonly skeletons: SkeletonSystem,
  ) {
    this.graphics.label = "collider debug";
  }

  draw(): void {
    this.nextLength = 0;
    if (this.collision.enabled) this.recordColliders();
    this.recordBoundingBoxes();
    if (this.sameAsShown()) return;
    const swap = this.shown;
    this.shown = this.next;
    this.shownLength = this.nextLength;
    this.next = swap;
    this.redraw();
  }

  private recordColliders(): void {
    const colliders = this.collision.activeColliders;
    for (let i = 0; i < colliders.length; i++) {
      const collider = colliders[i]!;
      if (!collider.isLive) continue;
      const node = collider.node;
      if (!this.screenOffset(node)) continue;
      const dx = this.offset.x;
      const dy = this.offset.y;
      const world = collider.world;
      const style = node.groupIndex % GROUP_COLOURS.length;
      if (world.points.length === 0) {
        this.push(CIRCLE);
        this.push(style);
        this.push(world.position.x + dx);
        this.push(world.position.y + dy);
        this.push(world.radius);
        continue;
      }
      const points = world.points;
      this.push(POLYGON);
      this.push(style);
      this.push(points.length);
      for (let p = 0; p < points.length; p++) {
        this.push(points[p]!.x + dx);
        this.push(points[p]!.y + dy);
      }
    }
  }

  /** Bounding boxes are in skeleton space, the skeleton node's local space. */
  private recordBoundingBoxes(): void {
    const skeletons = this.skeletons.skeletons;
    const vertices = this.vertices;
    const point = this.point;
    for (let i = 0; i < skeletons.length; i++) {
      const skeleton = skeletons[i]!;
      if (!skeleton.enabledInHierarchy || skeleton.destroyed) continue;
      const node = skeleton.node;
      const slots = skeleton.drawOrder;
      let m: Affine | null = null;
      for (let s = 0; s < slots.length; s++) {
        const slot = slots[s]!;
        const box = slot.attachment;
        if (!(box instanceof BoundingBoxAttachment) || box.worldVerticesLength < 2) continue;
        if (!m) {
          if (!this.screenOffset(node)) break;
          m = node.getWorldMatrix();
        }
        const count = box.worldVerticesLength;
        box.computeWorldVertices(slot, 0, count, vertices);
        this.push(POLYGON);
        this.push(BOUNDING_BOX);
        this.push(count / 2);
        for (let v = 0; v < count; v += 2) {
          point.set(vertices[v]!, vertices[v + 1]!);
          m.apply(point, point);
          this.push(point.x + this.offset.x);
          this.push(point.y + this.offset.y);
        }
      }
    }
  }

  /**
   * Puts in `offset` what turns the node's world points into stage points (cameras only move
   * the view); false when cameras are on and none draws the node.
   */
  private screenOffset(node: Node): boolean {
    if (!this.cameras.hasActiveCamera) {
      this.offset.set(0, 0);
      return true;
    }
    const camera = this.cameras.cameraFor(node);
    if (!camera) return false;
    this.point.set(0, 0);
    camera.worldToScreen(this.point, this.offset);
    return true;
  }

  private push(value: number): void {
    this.next[this.nextLength++] = value;
  }

  private sameAsShown(): boolean {
    if (this.nextLength !== this.shownLength) return false;
    const next = this.next;
    const shown = this.shown;
    for (let i = 0; i < this.nextLength; i++) if (next[i] !== shown[i]) return false;
    return true;
  }

  private redraw(): void {
    this.redraws++;
    const g = this.graphics.clear();
    const record = this.shown;
    let polygon = 0;
    for (let at = 0; at < this.shownLength; ) {
      const code = record[at++]!;
      const style = record[at++]!;
      if (code === CIRCLE) {
        g.circle(record[at]!, record[at + 1]!, record[at + 2]!);
        at += 3;
      } else {
        const count = record[at++]! * 2;
        let flat = this.polygons[polygon];
        if (!flat) {
          flat = [];
          this.polygons.push(flat);
        }
        polygon++;
        flat.length = count;
        for (let k = 0; k < count; k++) flat[k] = record[at + k]!;
        at += count;
        g.poly(flat, true);
      }
      if (style === BOUNDING_BOX) g.stroke(BOX_STROKE).fill(BOX_FILL);
      else g.stroke(STROKES[style]!).fill(FILLS[style]!);
    }
  }

  destroy(): void {
    this.graphics.destroy();
  }
}
