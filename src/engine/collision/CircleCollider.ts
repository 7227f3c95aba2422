import type { Affine } from "../math/Affine";
import { Collider } from "./Collider";

/** A circle of `radius` at `offset` (the buff pick-up). Under uneven scale it takes the larger axis. */
export class CircleCollider extends Collider {
  readonly shape = "circle";
  radius = 50;

  updateWorld(m: Affine): void {
    const world = this.world;
    world.setPointCount(0);
    const ox = this.offset.x;
    const oy = this.offset.y;
    world.position.set(m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty);
    const scale = Math.max(Math.sqrt(m.a * m.a + m.b * m.b), Math.sqrt(m.c * m.c + m.d * m.d));
    const r = Math.abs(this.radius) * scale;
    world.radius = r;
    world.isAxisAlignedBox = false;
    world.aabb.set(world.position.x - r, world.position.y - r, 2 * r, 2 * r);
  }
}
