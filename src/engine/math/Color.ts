/** An RGB colour with 0..255 channels. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
  ) {}

  /**
   * Accepts six or eight hex digits, with or without "#", and throws on other input. The last pair
   * of eight is dropped: "#ff800040" gives 255, 128, 0.
   */
  static fromHex(hex: string): Color {
    const text = hex.startsWith("#") ? hex.slice(1) : hex;
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(text)) {
      throw new Error(`Color.fromHex: "${hex}" is not a colour; use "#rrggbb"`);
    }
    return new Color(
      Number.parseInt(text.slice(0, 2), 16),
      Number.parseInt(text.slice(2, 4), 16),
      Number.parseInt(text.slice(4, 6), 16),
    );
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b;
  }

  toHex(): string {
    const h = (v: number) => v.toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }

  /**
   * Frozen because its users share this one instance; assigning to a channel throws.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255)) as Color;
}
