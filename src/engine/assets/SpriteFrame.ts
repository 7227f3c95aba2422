import type { Texture } from "./Texture";

/** A rectangle of a texture drawn by sprites; sizes in design units. */
export class SpriteFrame {
  static readonly assetTypeName = "SpriteFrame";
  constructor(
    readonly name: string,
    readonly texture: Texture,
    readonly width: number = texture.width,
    readonly height: number = texture.height,
  ) {}

  static fromTexture(texture: Texture, name: string = texture.key): SpriteFrame {
    return new SpriteFrame(name, texture);
  }
}
