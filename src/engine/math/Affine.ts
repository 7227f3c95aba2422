import type { Point } from "./Vec2";

/** A 2D affine transform: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Affine {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  /** Sets this to translate(x, y) * rotate(angleDegrees) * scale(sx, sy). */
  setTransform(x: number, y: number, angleDegrees: number, sx: number, sy: number): this {
    const r = (angleDegrees * Math.PI) / 180;
    const cos = angleDegrees === 0 ? 1 : Math.cos(r);
    const sin = angleDegrees === 0 ? 0 : Math.sin(r);
    return this.setTurned(x, y, cos, sin, sx, sy);
  }

  /** `setTransform` with the rotation given by its cosine and sine (a `Turn` keeps them). */
  setTurned(x: number, y: number, cos: number, sin: number, sx: number, sy: number): this {
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** this = parent * this. */
  premultiply(parent: Affine): this {
    const { a, b, c, d, tx, ty } = this;
    this.a = parent.a * a + parent.c * b;
    this.b = parent.b * a + parent.d * b;
    this.c = parent.a * c + parent.c * d;
    this.d = parent.b * c + parent.d * d;
    this.tx = parent.a * tx + parent.c * ty + parent.tx;
    this.ty = parent.b * tx + parent.d * ty + parent.ty;
    return this;
  }

  copyFrom(o: Affine): this {
    this.a = o.a;
    this.b = o.b;
    this.c = o.c;
    this.d = o.d;
    this.tx = o.tx;
    this.ty = o.ty;
    return this;
  }

  apply(p: Point, out: Point): Point {
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }

  applyInverse(p: Point, out: Point): Point {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    out.x = (this.d * x - this.c * y) / det;
    out.y = (-this.b * x + this.a * y) / det;
    return out;
  }
}
