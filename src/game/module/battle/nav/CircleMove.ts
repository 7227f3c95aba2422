import type { Node, Point } from "../../../../engine";

const RADIANS_PER_DEGREE = Math.PI / 180;

/**
 * A timed move of a node along a circular arc about `center`, angles measured from the +y axis
 * toward +x. `update` takes the progress 0..1; `step` drives it by elapsed seconds.
 */
export class CircleMove {
  static readonly actionName = "CircleMove";

  duration = 0;
  radius = 0;
  center: Point = { x: 0, y: 0 };
  /** Radians. */
  startAngle = 0;
  endAngle = 2 * Math.PI;
  /** The target's position when the action started. */
  startPosition: Point = { x: 0, y: 0 };
  target: Node | null = null;
  /** Seconds run by `step`. */
  elapsed = 0;

  constructor(duration?: number, radius?: number, center?: Point, startAngle?: number, endAngle?: number) {
    if (duration !== undefined) this.initWithDuration(duration, radius, center, startAngle, endAngle);
  }

  /** Angles in degrees. */
  initWithDuration(
    duration: number,
    radius = 0,
    center: Point = { x: 0, y: 0 },
    startAngle = 0,
    endAngle = 360,
  ): boolean {
    this.duration = duration;
    this.radius = radius;
    this.center = { x: center.x, y: center.y };
    this.startAngle = startAngle * RADIANS_PER_DEGREE;
    this.endAngle = endAngle * RADIANS_PER_DEGREE;
    return true;
  }

  startWithTarget(target: Node): void {
    this.target = target;
    this.elapsed = 0;
    this.startPosition = { x: target.x, y: target.y };
    this.place(this.startAngle);
  }

  update(progress: number): void {
    this.place(this.startAngle + progress * (this.endAngle - this.startAngle));
  }

  /** Advances by `dt` seconds; true once the arc is done. */
  step(dt: number): boolean {
    this.elapsed += dt;
    const progress = this.duration > 0 ? Math.min(this.elapsed / this.duration, 1) : 1;
    this.update(progress);
    return progress >= 1;
  }

  /** The action cannot be copied. */
  clone(): null {
    return null;
  }

  private place(angle: number): void {
    this.target?.setPosition(
      this.center.x + this.radius * Math.sin(angle),
      this.center.y + this.radius * Math.cos(angle),
    );
  }
}
