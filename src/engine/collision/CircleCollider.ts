/*
 * Carries a circle into world space as a centre and one radius, and reports changes of radius or
 * offset.
 */
import type { Affine } from "../math/Affine";
import { Collider } from "./Collider";

/** A circle of `radius` at `offset` (the buff pick-up). Under uneven scale it takes the larger axis. */
export class CircleCollider extends Collider {
  readonly shape = "circle";
  radius = 50;
  private readonly seen = new Float64Array([Number.NaN, 0, 0]);

  updateWorld(m: Affine): void {
    const world = this.world;
    world.setPointCount(0);
    const ox = this.offset.x;
    const oy = this.offset.y;
    world.position.set(m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty);
    // The lengths of the matrix's two columns are its axis scales: radius 10 under scale (2, 1)
    // gives 10 * max(2, 1) = 20.
    const scale = Math.max(Math.sqrt(m.a * m.a + m.b * m.b), Math.sqrt(m.c * m.c + m.d * m.d));
    // Without the absolute value a negative radius would turn the bounds inside out.
    const r = Math.abs(this.radius) * scale;
    world.radius = r;
    world.isAxisAlignedBox = false;
    world.axisCount = 0;
    world.axesStale = false;
    const cx = world.position.x;
    const cy = world.position.y;
    world.setBounds(cx - r, cy - r, cx + r, cy + r);
  }

  shapeChanged(): boolean {
    const seen = this.seen;
    const r = this.radius;
    const x = this.offset.x;
    const y = this.offset.y;
    if (seen[0] === r && seen[1] === x && seen[2] === y) return false;
    seen[0] = r;
    seen[1] = x;
    seen[2] = y;
    return true;
  }
}
