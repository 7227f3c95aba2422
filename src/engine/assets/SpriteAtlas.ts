/*
 * Looks up frames by name, giving null for an unknown one; the full list is a new array in
 * insertion order.
 */
import type { SpriteFrame } from "./SpriteFrame";

/** Frames by name. */
export class SpriteAtlas {
  static readonly assetTypeName = "SpriteAtlas";
  constructor(
    readonly name: string,
    private readonly frames: Map<string, SpriteFrame>,
  ) {}

  getFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
