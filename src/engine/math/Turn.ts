/**
 * The cosine and sine of an angle in degrees, worked out again only when the angle changes:
 * bones and nodes are set every frame, mostly to the angle they already had.
 */
export class Turn {
  private degrees = 0;
  cos = 1;
  sin = 0;

  /** Makes `cos` and `sin` those of `degrees`; returns this. */
  set(degrees: number): this {
    if (degrees === this.degrees) return this;
    this.degrees = degrees;
    if (degrees === 0) {
      this.cos = 1;
      this.sin = 0;
    } else {
      const r = (degrees * Math.PI) / 180;
      this.cos = Math.cos(r);
      this.sin = Math.sin(r);
    }
    return this;
  }
}
