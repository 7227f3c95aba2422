/** An axis-aligned box; `x`, `y` is the bottom-left corner. */
export class Rect {
  // Fields start as numbers, so writing fractions into them allocates nothing (see `Vec2`).
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }

  intersects(other: Rect): boolean {
    return !(
      other.xMin > this.xMax ||
      other.xMax < this.xMin ||
      other.yMin > this.yMax ||
      other.yMax < this.yMin
    );
  }
}
