import { Affine } from "../math/Affine";
import { Turn } from "../math/Turn";
import type { Point } from "../math/Vec2";
import type { BoneData } from "./BoneData";

/**
 * A bone of a posed skeleton: its local transform in the current pose and its transform into
 * skeleton space (the skeleton node's local space), updated by each pose pass.
 */
export class Bone {
  x = 0;
  y = 0;
  /** Degrees, counter-clockwise. */
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  /** Bone space to skeleton space. */
  readonly world = new Affine();
  private readonly turn = new Turn();

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  /** The bone's origin in skeleton space. */
  get worldX(): number {
    return this.world.tx;
  }

  get worldY(): number {
    return this.world.ty;
  }

  /** Degrees of the bone's x axis in skeleton space. */
  get worldRotation(): number {
    return (Math.atan2(this.world.b, this.world.a) * 180) / Math.PI;
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
  }

  /** Recomputes `world` from the local pose; the parent must be up to date. */
  updateWorldTransform(): void {
    const turn = this.turn.set(this.rotation);
    this.world.setTurned(this.x, this.y, turn.cos, turn.sin, this.scaleX, this.scaleY);
    if (this.parent) this.world.premultiply(this.parent.world);
  }

  /** A point of bone space in skeleton space. */
  localToWorld(local: Point, out: Point): Point {
    return this.world.apply(local, out);
  }
}
