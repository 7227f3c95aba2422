import type { Node } from "../core/Node";
import type { HitTestCameras } from "../input/Input";
import type { Point, Vec2 } from "../math/Vec2";
import type { Size } from "../ports/Ports";
import type { Camera } from "./Camera";

/**
 * Which camera draws what. A node's render group is its own group unless that is the default
 * group 0, else its parent's. Each render group is drawn by the active camera of highest depth
 * whose mask holds it (the earlier added wins a tie), and nodes are hit-tested through that
 * camera. While no camera is active, everything is drawn and hit as the scene root sees it.
 * The engine owns one (`engine.cameras`) and installs it as the input's `cameras`.
 */
export class CameraRegistry implements HitTestCameras {
  private readonly cameras: Camera[] = [];
  /** Camera per render group, rebuilt when cameras change; undefined = not worked out yet. */
  private readonly byGroup: (Camera | null | undefined)[] = [];
  private activeCount = -1;
  /** Goes up whenever a camera is added, removed, switched, or changes depth or mask (renderers resync on it). */
  version = 0;
  readonly visibleSize: Size;

  constructor(visibleSize: Size = { width: 1280, height: 720 }) {
    this.visibleSize = { width: visibleSize.width, height: visibleSize.height };
  }

  add(camera: Camera): void {
    if (!this.cameras.includes(camera)) this.cameras.push(camera);
    this.changed();
  }

  remove(camera: Camera): void {
    const at = this.cameras.indexOf(camera);
    if (at >= 0) this.cameras.splice(at, 1);
    this.changed();
  }

  /** Called when a camera's depth, mask or activity changes. */
  changed(): void {
    this.version++;
    this.byGroup.length = 0;
    this.activeCount = -1;
  }

  /** Cameras that draw, by depth ascending (the order they draw in). */
  get activeCameras(): Camera[] {
    return this.cameras
      .filter((c) => c.enabledInHierarchy)
      .map((camera, index) => ({ camera, index }))
      .sort((a, b) => a.camera.depth - b.camera.depth || a.index - b.index)
      .map((e) => e.camera);
  }

  /** False while no camera is active: the scene is drawn as the root sees it. */
  get hasActiveCamera(): boolean {
    if (this.activeCount < 0) {
      let count = 0;
      for (const camera of this.cameras) if (camera.enabledInHierarchy) count++;
      this.activeCount = count;
    }
    return this.activeCount > 0;
  }

  /** The node's own group unless that is 0, else its parent's (0 at the top). */
  renderGroupOf(node: Node): number {
    for (let n: Node | null = node; n; n = n.parent) if (n.groupIndex !== 0) return n.groupIndex;
    return 0;
  }

  /** The camera drawing a render group, or null when none does (or none is active). */
  cameraForGroup(group: number): Camera | null {
    const cached = this.byGroup[group];
    if (cached !== undefined) return cached;
    let best: Camera | null = null;
    for (const camera of this.cameras) {
      if (!camera.enabledInHierarchy || !camera.showsGroup(group)) continue;
      if (!best || camera.depth > best.depth) best = camera;
    }
    this.byGroup[group] = best;
    return best;
  }

  cameraFor(node: Node): Camera | null {
    return this.cameraForGroup(this.renderGroupOf(node));
  }

  depthOf(node: Node): number | null {
    if (!this.hasActiveCamera) return 0;
    return this.cameraFor(node)?.depth ?? null;
  }

  screenToWorld(node: Node, screen: Point, out: Vec2): Vec2 {
    const camera = this.hasActiveCamera ? this.cameraFor(node) : null;
    if (!camera) return out.set(screen.x, screen.y);
    return camera.screenToWorld(screen, out);
  }
}
