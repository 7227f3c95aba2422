/** A colour with alpha, 0..255 per channel, as slots and colour keys carry it. */
export class RgbaColor {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** Reads "#rrggbb" or "#rrggbbaa"; `what` names the value in the error. */
  static parse(text: string, what: string): RgbaColor {
    const hex = text.startsWith("#") ? text.slice(1) : text;
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) {
      throw new Error(`${what}: colour "${text}" is not "#rrggbb" or "#rrggbbaa"`);
    }
    const channel = (at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
    return new RgbaColor(channel(0), channel(2), channel(4), hex.length === 8 ? channel(6) : 255);
  }

  setFrom(other: RgbaColor): this {
    this.r = other.r;
    this.g = other.g;
    this.b = other.b;
    this.a = other.a;
    return this;
  }

  set(r: number, g: number, b: number, a: number): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  toHex(): string {
    const h = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${h(this.a)}`;
  }
}
