/** A picture: real pixels in the browser, a size-only stand-in headless. */
export class Texture {
  static readonly assetTypeName = "Texture";
  /** Backend-owned data (a drawing descriptor, a GPU texture). */
  backendData: unknown = null;
  constructor(
    readonly key: string,
    readonly width: number,
    readonly height: number,
  ) {}

  /** A plain-coloured texture (backgrounds, masks). */
  static fromColor(hex: string, width = 2, height = 2): Texture {
    const texture = new Texture(`color:${hex}`, width, height);
    texture.backendData = { kind: "color", color: hex };
    return texture;
  }
}
