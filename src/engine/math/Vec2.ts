/** A 2D point or vector in design units. */
export class Vec2 {
  // Fields start as numbers (a parameter property would start them undefined), so the engine
  // keeps them as numbers and writing a fraction into one allocates nothing.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export interface Point {
  x: number;
  y: number;
}
