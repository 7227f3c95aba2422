import { Graphics } from "pixi.js";
import type { Component, Node } from "../engine";
import type { ContentKind, ContentView, RenderContext } from "./ContentView";
import { ViewContainer } from "./ViewContainer";

const DEGREES = Math.PI / 180;
/**
 * Child lists changed this many times make the children a render group of their own (fighters
 * and effects, damage numbers): PixiJS then rebuilds the draw list of that group alone when one
 * comes or goes, not that of the whole scene.
 */
const CHURN_FOR_GROUP = 8;
/** Fewer children than this stay in their parent's group, however often they change. */
const GROUP_MIN_CHILDREN = 4;

/** Clips a node's descendants to its box, or clears the box from them when inverted. */
export interface ClipSource {
  readonly enabled: boolean;
  readonly inverted: boolean;
}

/** How views find the clip of a node (the mask component), when one is defined. */
export type ClipFinder = (node: Node) => ClipSource | null;

/**
 * The mirror of one node in one camera's tree: a container with the node's local transform and
 * opacity (PixiJS multiplies opacity down the tree as the engine does), the node's own drawing
 * when its render group belongs to this camera, and a container of the children's views, which
 * the node's mask clips. It re-reads the node only when the node's version moved.
 */
export class NodeView {
  readonly container = new ViewContainer();
  private readonly kids = new ViewContainer();
  /** Drawings of the node's renderer components, in component order (usually one). */
  private readonly contents: ContentView[] = [];
  /** Each content's component `enabled` flag when last drawn. */
  private readonly contentEnabled: boolean[] = [];
  private clipShape: Graphics | null = null;
  private clipInverted = false;
  /** The clip box last drawn: left, bottom, width, height. */
  private readonly clipBox = new Float64Array(4);
  private version = -1;
  private drawsContent = false;
  /** How often the child list changed, until the children became a render group. */
  private childChanges = 0;
  /** Index in the renderer's list of views on the stage; -1 while off it. */
  liveAt = -1;
  /** Scratch list of the children's containers, reused by every structure pass. */
  readonly childScratch: ViewContainer[] = [];

  constructor(
    readonly node: Node,
    private readonly kinds: readonly ContentKind[],
    private readonly context: RenderContext,
    private readonly findClip: ClipFinder,
  ) {
    this.container.label = node.name;
    this.container.addChild(this.kids);
  }

  /** Whether this camera draws the node's own content (children may still be drawn). */
  setDrawsContent(draws: boolean): void {
    if (draws === this.drawsContent) return;
    this.drawsContent = draws;
    if (!draws) this.dropContents(0);
    this.version = -1;
  }

  /** Puts the children's views in draw order; touches PixiJS only for views that came, went or moved. */
  setChildren(list: readonly ViewContainer[]): void {
    // The first placing of the children is no churn.
    const placed = this.kids.children.length > 0;
    if (!this.kids.arrangeChildren(list) || !placed || this.kids.isRenderGroup) return;
    if (++this.childChanges >= CHURN_FOR_GROUP && list.length >= GROUP_MIN_CHILDREN && !this.clipShape)
      this.kids.isRenderGroup = true;
  }

  /** Brings the view up to date with its node; cheap when nothing changed. */
  sync(): void {
    const node = this.node;
    const contents = this.contents;
    for (let i = 0; i < contents.length; i++) {
      if (contents[i]!.source.enabled !== this.contentEnabled[i]) this.version = -1;
    }
    if (node.version === this.version) {
      for (let i = 0; i < contents.length; i++) if (contents[i]!.stale) contents[i]!.update(node);
      return;
    }
    this.version = node.version;
    const c = this.container;
    c.position.set(node.x, node.y);
    c.scale.set(node.scaleX, node.scaleY);
    c.rotation = node.angle * DEGREES;
    c.alpha = node.opacity / 255;
    if (this.drawsContent) this.syncContent(node);
    this.syncClip(node);
  }

  private syncContent(node: Node): void {
    const components = node.components;
    const contents = this.contents;
    let at = 0;
    for (let i = 0; i < components.length; i++) {
      const c = components[i]!;
      const kind = this.kindOf(c);
      if (!kind) continue;
      if (contents[at]?.source !== c) {
        // The renderer components changed: drop the rest and make them anew from here.
        this.dropContents(at);
        const made = kind.create(c, this.context);
        contents.push(made);
        this.container.addChildAt(made.display, at);
      }
      at++;
    }
    this.dropContents(at);
    for (let i = 0; i < contents.length; i++) {
      this.contentEnabled[i] = contents[i]!.source.enabled;
      contents[i]!.update(node);
    }
  }

  private kindOf(component: Component): ContentKind | null {
    for (let k = 0; k < this.kinds.length; k++) if (this.kinds[k]!.matches(component)) return this.kinds[k]!;
    return null;
  }

  private syncClip(node: Node): void {
    const clip = this.findClip(node);
    if (!clip?.enabled) {
      if (this.clipShape) {
        this.kids.mask = null;
        this.clipShape.destroy();
        this.clipShape = null;
      }
      return;
    }
    if (!this.clipShape) {
      // A clipped group stays in its parent's render group, where PixiJS applies the mask.
      this.kids.isRenderGroup = false;
      this.clipShape = new Graphics();
      this.clipBox.fill(Number.NaN);
      this.container.addChildAt(this.clipShape, this.container.children.indexOf(this.kids));
      this.clipInverted = !clip.inverted;
    }
    const shape = this.clipShape;
    const box = this.clipBox;
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    if (box[0] !== left || box[1] !== bottom || box[2] !== node.width || box[3] !== node.height) {
      box[0] = left;
      box[1] = bottom;
      box[2] = node.width;
      box[3] = node.height;
      shape.clear().rect(left, bottom, node.width, node.height).fill(0xffffff);
    }
    if (this.clipInverted !== clip.inverted) {
      this.clipInverted = clip.inverted;
      this.kids.mask = null;
      this.kids.setMask({ mask: shape, inverse: clip.inverted });
    }
  }

  /** Drops the contents from index `from` on. */
  private dropContents(from: number): void {
    while (this.contents.length > from) {
      const content = this.contents.pop()!;
      this.container.removeChild(content.display);
      content.destroy();
    }
    this.contentEnabled.length = from;
  }

  /** Takes the view out of its parent; it keeps its state for when the node returns. */
  detach(): void {
    this.container.parent?.removeChild(this.container);
  }

  destroy(): void {
    this.detach();
    this.kids.mask = null;
    this.dropContents(0);
    this.clipShape?.destroy();
    this.kids.removeChildren();
    this.container.destroy({ children: false });
  }
}
