import { Container } from "pixi.js";
import { type Camera, drawOrder, engine, type Node, type Size, Vec2 } from "../engine";
import type { ContentKind, RenderContext } from "./ContentView";
import { NodeMirror } from "./NodeMirror";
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
}

/** Parked subtrees (nodes out of the tree, kept for their return) beyond this many are freed. */
const PARKED_LIMIT = 2000;
/** Parked subtrees looked at per structure pass for a node destroyed while out of the tree. */
const PARKED_CHECKS = 8;

/**
 * Mirrors the running scene into PixiJS: one tree of views per active camera (by depth), each
 * holding the nodes whose render group that camera draws, with their ancestors as plain
 * transform containers. A structure pass runs when the root's `structureVersion` moved and
 * follows only the paths whose version moved (a change bumps its node and every ancestor),
 * keeping every other subtree's views as they stand, so a change under a detached node costs
 * nothing. A camera change works every placing out again, keeping the views. Every frame then
 * compares each placed view's node version, without allocating. `stage` is in design space,
 * y up, origin at the bottom-left of the visible area.
 */
export class PixiRenderer {
  readonly stage = new Container();
  private layers: Layer[] = [];
  private readonly mirrors = new Map<Node, NodeMirror>();
  private rootMirror: NodeMirror | null = null;
  /** Mirrors of detached nodes, kept with their views for the node's return. */
  private readonly parked: NodeMirror[] = [];
  private parkedCursor = 0;
  /** Every view in a camera tree on the stage, in no order: what the per-frame sync goes through. */
  private readonly live: NodeView[] = [];
  /** Mirrors let go during a pass: parked or freed at its end unless placed again meanwhile. */
  private readonly released: NodeMirror[] = [];
  private cameraVersion = -1;
  private hadRoot = false;
  /** Goes up when the cameras change, making every placing stale. */
  private generation = 0;
  private marks = 0;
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
      this.cameras.version !== this.cameraVersion ||
      (root !== null) !== this.hadRoot ||
      engine.groups.count !== this.groupLayer.length
    ) {
      this.camerasChanged(root);
    }
    const top = this.rootMirror;
    if (root ? top?.node !== root || top.isStale(0, this.generation) : top !== null) this.restructure(root);
    for (let l = 0; l < this.layers.length; l++) {
      const layer = this.layers[l]!;
      if (!layer.camera) continue;
      const at = layer.camera.node.getWorldPosition(this.scratch);
      layer.root.position.set(this.visibleSize.width / 2 - at.x, this.visibleSize.height / 2 - at.y);
    }
    const live = this.live;
    for (let i = 0; i < live.length; i++) live[i]!.sync();
  }

  /** How many views exist in all camera trees (placed and parked). */
  get viewCount(): number {
    let count = 0;
    for (const mirror of this.mirrors.values()) for (const view of mirror.views) if (view) count++;
    return count;
  }

  destroy(): void {
    this.dropMirrors();
    for (const layer of this.layers) layer.root.destroy();
    this.layers = [];
    this.stage.destroy({ children: true });
  }

  private camerasChanged(root: Node | null): void {
    this.cameraVersion = this.cameras.version;
    this.hadRoot = root !== null;
    const cameras = root ? this.cameras.activeCameras : [];
    this.ensureLayers(cameras);
    // Each render group is drawn by one camera; with no active camera one plain view draws all.
    this.groupLayer.length = 0;
    for (let g = 0; g < engine.groups.count; g++) {
      const camera = cameras.length === 0 ? null : this.cameras.cameraForGroup(g);
      this.groupLayer.push(cameras.length === 0 ? 0 : camera ? cameras.indexOf(camera) : -1);
    }
    this.generation++;
  }

  private restructure(root: Node | null): void {
    this.structurePasses++;
    const previous = this.rootMirror;
    const top = root ? this.mirrorOf(root) : null;
    if (previous && previous !== top) this.release(previous);
    this.rootMirror = top;
    if (top) {
      if (top.parkedAt >= 0) this.unpark(top);
      top.parent = null;
      if (top.isStale(0, this.generation)) this.place(top, 0);
      else if (!top.live && top.mask !== 0) this.setLive(top, true);
    }
    for (let l = 0; l < this.layers.length; l++) {
      const layer = this.layers[l]!;
      const view = top && top.mask & (1 << l) ? top.views[l]! : null;
      if (view) {
        if (view.container.parent !== layer.root) {
          layer.root.removeChildren();
          layer.root.addChild(view.container);
        }
      } else if (layer.root.children.length > 0) layer.root.removeChildren();
    }
    this.settleReleased();
    this.checkParked();
  }

  /**
   * Works out which camera trees draw the node or a descendant and puts the children's views
   * under the node's views in draw order. Children whose placing still holds are kept as they
   * are; when the children are the same mirrors as before, none is looked up.
   */
  private place(mirror: NodeMirror, parentGroup: number): void {
    const node = mirror.node;
    const previousMask = mirror.mask;
    mirror.structure = node.structureVersion;
    mirror.parentGroup = parentGroup;
    mirror.generation = this.generation;
    // Off the stage before the mask goes: the views to take out of the live list are those of the old mask.
    if (!node.activeInHierarchy) {
      if (mirror.live) this.setLive(mirror, false);
      mirror.mask = 0;
      return;
    }
    const group = node.groupIndex !== 0 ? node.groupIndex : parentGroup;
    const ownLayer = this.groupLayer[group] ?? -1;
    const own = ownLayer >= 0 ? 1 << ownLayer : 0;
    const children = drawOrder(node);
    const kids = mirror.kids;
    let same = kids.length === children.length;
    for (let i = 0; same && i < children.length; i++) {
      const kid = kids[i]!;
      same = kid.node === children[i] && kid.parent === mirror;
    }
    let changed = !same || own !== mirror.own;
    let mask = own;
    if (same) {
      for (let i = 0; i < kids.length; i++) {
        const kid = kids[i]!;
        if (kid.isStale(group, this.generation)) {
          const before = kid.mask;
          this.place(kid, group);
          if (kid.mask !== before) changed = true;
        } else if (!kid.live && kid.mask !== 0) this.setLive(kid, true);
        mask |= kid.mask;
      }
    } else {
      const mark = ++this.marks;
      const next = mirror.spare;
      for (let i = 0; i < children.length; i++) {
        const kid = this.mirrorOf(children[i]!);
        if (kid.isStale(group, this.generation)) this.place(kid, group);
        else if (!kid.live && kid.mask !== 0) this.setLive(kid, true);
        if (kid.parent !== mirror) {
          kid.parent = mirror;
          if (kid.parkedAt >= 0) this.unpark(kid);
        }
        kid.mark = mark;
        next.push(kid);
        mask |= kid.mask;
      }
      for (let i = 0; i < kids.length; i++) {
        const old = kids[i]!;
        if (old.mark !== mark && old.parent === mirror) this.release(old);
      }
      kids.length = 0;
      mirror.spare = kids;
      mirror.kids = next;
    }
    mirror.own = own;
    if (mask === 0) {
      if (mirror.live) this.setLive(mirror, false);
      mirror.mask = 0;
      return;
    }
    mirror.mask = mask;
    if (changed || mask !== previousMask) {
      const placed = mirror.kids;
      for (let l = 0; l < this.layers.length; l++) {
        const bit = 1 << l;
        if (!(mask & bit)) continue;
        let view = mirror.views[l];
        if (!view) {
          view = new NodeView(node, this.kinds, this.context, this.findClip);
          mirror.views[l] = view;
        }
        view.setDrawsContent((own & bit) !== 0);
        const list = view.childScratch;
        list.length = 0;
        for (let i = 0; i < placed.length; i++) {
          const kid = placed[i]!;
          if (kid.mask & bit) list.push(kid.views[l]!.container);
        }
        view.setChildren(list);
      }
    }
    // Placed with something to draw means on the stage: every ancestor was placed too and draws it.
    if (!mirror.live) {
      mirror.live = true;
      this.showViews(mirror, 0);
    } else if (mask !== previousMask) this.showViews(mirror, previousMask);
  }

  /** Puts the views of the mirror's camera trees in the live list and takes out those of trees it left. */
  private showViews(mirror: NodeMirror, wasShown: number): void {
    const mask = mirror.live ? mirror.mask : 0;
    const views = mirror.views;
    for (let l = 0; l < views.length; l++) {
      const bit = 1 << l;
      const view = views[l];
      if (!view || (mask & bit) === (wasShown & bit)) continue;
      if (mask & bit) {
        view.liveAt = this.live.length;
        this.live.push(view);
      } else this.hideView(view);
    }
  }

  private hideView(view: NodeView): void {
    const at = view.liveAt;
    if (at < 0) return;
    const last = this.live.pop()!;
    if (last !== view) {
      this.live[at] = last;
      last.liveAt = at;
    }
    view.liveAt = -1;
  }

  /** Marks a subtree that comes onto or goes off the stage as a whole (back from the pool, parked, switched off). */
  private setLive(mirror: NodeMirror, live: boolean): void {
    if (mirror.live === live) return;
    mirror.live = live;
    this.showViews(mirror, live ? 0 : mirror.mask);
    const kids = mirror.kids;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      if (kid.parent === mirror && (live ? kid.mask !== 0 : kid.live)) this.setLive(kid, live);
    }
  }

  private mirrorOf(node: Node): NodeMirror {
    let mirror = this.mirrors.get(node);
    if (!mirror) {
      mirror = new NodeMirror(node);
      this.mirrors.set(node, mirror);
    }
    return mirror;
  }

  private release(mirror: NodeMirror): void {
    mirror.parent = null;
    this.released.push(mirror);
  }

  /** Parks what the pass let go and nothing placed again (nodes taken out), frees the destroyed. */
  private settleReleased(): void {
    const released = this.released;
    for (let i = 0; i < released.length; i++) {
      const mirror = released[i]!;
      if (mirror.parent !== null || mirror === this.rootMirror || mirror.parkedAt >= 0) continue;
      if (!mirror.node.isValid) this.destroyMirror(mirror);
      else {
        mirror.parkedAt = this.parked.length;
        this.parked.push(mirror);
        mirror.detach();
        this.setLive(mirror, false);
      }
    }
    released.length = 0;
  }

  /** Frees parked subtrees whose node was destroyed out of the tree, a few per pass, and the oldest beyond the limit. */
  private checkParked(): void {
    const parked = this.parked;
    for (let n = Math.min(PARKED_CHECKS, parked.length); n > 0; n--) {
      if (this.parkedCursor >= parked.length) this.parkedCursor = 0;
      const mirror = parked[this.parkedCursor]!;
      if (mirror.node.isValid) this.parkedCursor++;
      else this.destroyMirror(mirror);
    }
    if (parked.length <= PARKED_LIMIT) return;
    const oldest = parked.splice(0, parked.length - PARKED_LIMIT);
    for (let i = 0; i < parked.length; i++) parked[i]!.parkedAt = i;
    for (const mirror of oldest) {
      mirror.parkedAt = -1;
      this.destroyMirror(mirror);
    }
  }

  private unpark(mirror: NodeMirror): void {
    const at = mirror.parkedAt;
    const last = this.parked.pop()!;
    if (last !== mirror) {
      this.parked[at] = last;
      last.parkedAt = at;
    }
    mirror.parkedAt = -1;
  }

  /** Frees the mirror's views and those of the kids it still holds. */
  private destroyMirror(mirror: NodeMirror): void {
    if (this.mirrors.get(mirror.node) === mirror) this.mirrors.delete(mirror.node);
    if (mirror.parkedAt >= 0) this.unpark(mirror);
    for (const view of mirror.views) if (view) this.hideView(view);
    mirror.live = false;
    mirror.destroyViews();
    for (const kid of mirror.kids) {
      if (kid.parent !== mirror) continue;
      kid.parent = null;
      this.destroyMirror(kid);
    }
    mirror.kids.length = 0;
  }

  private dropMirrors(): void {
    for (const mirror of this.mirrors.values()) mirror.destroyViews();
    this.mirrors.clear();
    this.live.length = 0;
    this.parked.length = 0;
    this.released.length = 0;
    this.parkedCursor = 0;
    this.rootMirror = null;
  }

  private ensureLayers(cameras: readonly Camera[]): void {
    const count = cameras.length === 0 ? 1 : cameras.length;
    let same = count === this.layers.length;
    for (let i = 0; same && i < count; i++) same = this.layers[i]!.camera === (cameras[i] ?? null);
    if (same) return;
    // Views belong to one camera tree each; a different set of trees starts from nothing.
    this.dropMirrors();
    for (const layer of this.layers) layer.root.destroy();
    this.stage.removeChildren();
    this.layers = (cameras.length === 0 ? [null] : cameras).map((camera) => {
      const root = new Container();
      root.label = camera ? `camera ${camera.node.name}` : "view";
      this.stage.addChild(root);
      return { camera, root };
    });
  }
}
