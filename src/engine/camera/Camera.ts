import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import { Rect } from "../math/Rect";
import { type Point, Vec2 } from "../math/Vec2";

/** Every render group. */
const ALL_GROUPS = 0xffffffff;

/**
 * Shows the visible-size rectangle of the world centred on its node's world position (a camera
 * follows or shakes by moving its node or an ancestor). It draws the render groups in its
 * `cullingMask` (bit i = group index i) that no active camera of higher depth draws, and touches
 * on their nodes are hit-tested through it.
 */
export class Camera extends Component {
  private order = 0;
  private mask = ALL_GROUPS;
  private readonly scratch = new Vec2();

  protected override builtinAttached(): void {
    engine.cameras.add(this);
  }

  protected override builtinActivityChanged(): void {
    engine.cameras.changed();
  }

  protected override builtinDestroyed(): void {
    engine.cameras.remove(this);
  }

  /** Higher depths draw later (above) and win the render groups they share with lower ones. */
  get depth(): number {
    return this.order;
  }
  set depth(value: number) {
    if (value === this.order) return;
    this.order = value;
    engine.cameras.changed();
  }

  /** Bit i set: the camera draws render group i. */
  get cullingMask(): number {
    return this.mask;
  }
  set cullingMask(value: number) {
    const mask = value >>> 0;
    if (mask === this.mask) return;
    this.mask = mask;
    engine.cameras.changed();
  }

  /** The group indexes in the mask, ascending. */
  get cullingGroups(): number[] {
    const out: number[] = [];
    for (let i = 0; i < 32; i++) if (this.showsGroup(i)) out.push(i);
    return out;
  }
  set cullingGroups(indexes: readonly number[]) {
    let mask = 0;
    for (const index of indexes) {
      if (!Number.isInteger(index) || index < 0 || index > 31)
        throw new Error(`Camera.cullingGroups: group index ${index} must be an integer within 0..31`);
      mask |= 1 << index;
    }
    this.cullingMask = mask;
  }

  showsGroup(index: number): boolean {
    return index >= 0 && index < 32 && ((this.mask >>> index) & 1) === 1;
  }

  /** The world rectangle the camera shows. */
  getViewRect(out: Rect = new Rect()): Rect {
    const centre = this.node.getWorldPosition(this.scratch);
    const { width, height } = engine.cameras.visibleSize;
    return out.set(centre.x - width / 2, centre.y - height / 2, width, height);
  }

  /** The world point under a screen point (design units, origin bottom-left). */
  screenToWorld(screen: Point, out: Vec2 = new Vec2()): Vec2 {
    const centre = this.node.getWorldPosition(this.scratch);
    const { width, height } = engine.cameras.visibleSize;
    return out.set(screen.x + centre.x - width / 2, screen.y + centre.y - height / 2);
  }

  worldToScreen(world: Point, out: Vec2 = new Vec2()): Vec2 {
    const centre = this.node.getWorldPosition(this.scratch);
    const { width, height } = engine.cameras.visibleSize;
    return out.set(world.x - centre.x + width / 2, world.y - centre.y + height / 2);
  }
}
