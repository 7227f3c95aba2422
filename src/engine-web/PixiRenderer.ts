import { Container } from "pixi.js";
import { type Camera, drawOrder, engine, Node, type Size, Vec2 } from "../engine";
import type { ContentKind, RenderContext } from "./ContentView";
import { type ClipFinder, NodeView } from "./NodeView";

/** Which cameras draw and which camera draws each render group (the engine's camera registry). */
export interface CameraSource {
  /** Goes up whenever a camera is added, removed, switched or changes depth or mask. */
  readonly version: number;
  /** Cameras that draw, in drawing order (depth ascending). */
  readonly activeCameras: readonly Camera[];
  cameraForGroup(group: number): Camera | null;
}

interface Layer {
  readonly camera: Camera | null;
  readonly root: Container;
  readonly views: Map<Node, NodeView>;
  /** Views placed by the last structure pass, for the per-frame sync. */
  readonly placed: NodeView[];
  epoch: number;
}

/** Parked views (nodes out of the tree, kept for their return) beyond this many are freed. */
const PARKED_LIMIT = 2000;

/**
 * Mirrors the running scene into PixiJS: one tree of views per active camera (by depth), each
 * holding the nodes whose render group that camera draws, with their ancestors as plain
 * transform containers. The structure is rebuilt only when `Node.treeVersion` moved or the
 * cameras changed; every other frame only compares each view's node version, without allocating.
 * `stage` is in design space, y up, origin at the bottom-left of the visible area.
 */
export class PixiRenderer {
  readonly stage = new Container();
  private layers: Layer[] = [];
  private cameraVersion = -1;
  private lastRoot: Node | null = null;
  private lastTreeVersion = -1;
  private epoch = 0;
  private readonly masks = new Map<Node, number>();
  private readonly groupLayer: number[] = [];
  private readonly scratch = new Vec2();
  /** Structure passes run so far (tests and benchmarks read it). */
  structurePasses = 0;

  constructor(
    private readonly context: RenderContext,
    private readonly kinds: readonly ContentKind[],
    private readonly visibleSize: Size,
    private readonly cameras: CameraSource,
    private readonly findClip: ClipFinder = () => null,
  ) {
    this.stage.label = "scene";
  }

  /** Brings the mirror up to date with the scene; call once per frame before drawing. */
  sync(root: Node | null): void {
    if (
      root !== this.lastRoot ||
      Node.treeVersion !== this.lastTreeVersion ||
      this.cameras.version !== this.cameraVersion
    ) {
      this.restructure(root);
    }
    for (let l = 0; l < this.layers.length; l++) {
      const layer = this.layers[l]!;
      const camera = layer.camera;
      if (camera) {
        const at = camera.node.getWorldPosition(this.scratch);
        layer.root.position.set(this.visibleSize.width / 2 - at.x, this.visibleSize.height / 2 - at.y);
      }
      const placed = layer.placed;
      for (let i = 0; i < placed.length; i++) placed[i]!.sync();
    }
  }

  /** How many views exist in all camera trees (placed and parked). */
  get viewCount(): number {
    let count = 0;
    for (const layer of this.layers) count += layer.views.size;
    return count;
  }

  destroy(): void {
    for (const layer of this.layers) this.dropLayer(layer);
    this.layers = [];
    this.stage.destroy({ children: true });
  }

  private restructure(root: Node | null): void {
    this.structurePasses++;
    this.lastRoot = root;
    this.lastTreeVersion = Node.treeVersion;
    this.cameraVersion = this.cameras.version;
    const cameras = root ? this.cameras.activeCameras : [];
    this.ensureLayers(cameras);

    // Each render group is drawn by one camera; with no active camera one plain view draws all.
    this.groupLayer.length = 0;
    for (let g = 0; g < engine.groups.count; g++) {
      const camera = cameras.length === 0 ? null : this.cameras.cameraForGroup(g);
      this.groupLayer.push(cameras.length === 0 ? 0 : camera ? cameras.indexOf(camera) : -1);
    }

    this.epoch++;
    for (const layer of this.layers) {
      layer.epoch = this.epoch;
      layer.placed.length = 0;
    }
    this.masks.clear();
    const rootMask = root ? this.visit(root, 0) : 0;
    for (let i = 0; i < this.layers.length; i++) {
      const layer = this.layers[i]!;
      const view = root && rootMask & (1 << i) ? layer.views.get(root)! : null;
      if (view && view.container.parent !== layer.root) {
        layer.root.removeChildren();
        layer.root.addChild(view.container);
      } else if (!view) layer.root.removeChildren();
      this.sweep(layer);
    }
  }

  /** Places the node's views in every camera tree that draws it or a descendant; returns those trees as bits. */
  private visit(node: Node, parentGroup: number): number {
    if (!node.activeInHierarchy) return 0;
    const group = node.groupIndex !== 0 ? node.groupIndex : parentGroup;
    const ownLayer = this.groupLayer[group] ?? -1;
    const own = ownLayer >= 0 ? 1 << ownLayer : 0;
    const children = drawOrder(node);
    let mask = own;
    for (let i = 0; i < children.length; i++) mask |= this.visit(children[i]!, group);
    if (mask === 0) return 0;
    this.masks.set(node, mask);
    for (let l = 0; l < this.layers.length; l++) {
      const bit = 1 << l;
      if (!(mask & bit)) continue;
      const layer = this.layers[l]!;
      let view = layer.views.get(node);
      if (!view) {
        view = new NodeView(node, this.kinds, this.context, this.findClip);
        layer.views.set(node, view);
      }
      view.epoch = layer.epoch;
      view.setDrawsContent((own & bit) !== 0);
      const list = view.childScratch;
      list.length = 0;
      for (let i = 0; i < children.length; i++) {
        const child = children[i]!;
        if ((this.masks.get(child) ?? 0) & bit) list.push(layer.views.get(child)!.container);
      }
      view.setChildren(list);
      layer.placed.push(view);
    }
    return mask;
  }

  private sweep(layer: Layer): void {
    let parked = 0;
    for (const [node, view] of layer.views) {
      if (view.epoch === layer.epoch) continue;
      if (!node.isValid) {
        view.destroy();
        layer.views.delete(node);
      } else {
        view.detach();
        parked++;
      }
    }
    if (parked <= PARKED_LIMIT) return;
    for (const [node, view] of layer.views) {
      if (view.epoch === layer.epoch) continue;
      view.destroy();
      layer.views.delete(node);
    }
  }

  private ensureLayers(cameras: readonly Camera[]): void {
    // Checked without building anything: this runs every frame and the layers rarely change.
    const count = cameras.length === 0 ? 1 : cameras.length;
    let same = count === this.layers.length;
    for (let i = 0; same && i < count; i++) same = this.layers[i]!.camera === (cameras[i] ?? null);
    if (same) return;
    const wanted: (Camera | null)[] = cameras.length === 0 ? [null] : [...cameras];
    for (const layer of this.layers) this.dropLayer(layer);
    this.stage.removeChildren();
    this.layers = wanted.map((camera) => {
      const root = new Container();
      root.label = camera ? `camera ${camera.node.name}` : "view";
      this.stage.addChild(root);
      return { camera, root, views: new Map(), placed: [], epoch: 0 };
    });
  }

  private dropLayer(layer: Layer): void {
    for (const view of layer.views.values()) view.destroy();
    layer.views.clear();
    layer.root.destroy();
  }
}
