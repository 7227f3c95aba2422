/** An axis-aligned box; `x`, `y` is the bottom-left corner. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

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
