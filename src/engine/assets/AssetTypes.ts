import type { Node } from "../core/Node";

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

/** A sound; `durationSeconds` decides when a one-shot ends. */
export class AudioClip {
  static readonly assetTypeName = "AudioClip";
  backendData: unknown = null;
  constructor(
    readonly path: string,
    readonly durationSeconds: number,
  ) {}
}

export class JsonAsset {
  static readonly assetTypeName = "JsonAsset";
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}

export class TextAsset {
  static readonly assetTypeName = "TextAsset";
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}
}

/** A node-tree builder registered under a path; `instantiate` makes fresh trees from it. */
export class Prefab {
  static readonly assetTypeName = "Prefab";
  constructor(
    readonly path: string,
    readonly build: () => Node,
  ) {}
}

export type AssetType =
  | typeof Prefab
  | typeof SpriteFrame
  | typeof SpriteAtlas
  | typeof Texture
  | typeof AudioClip
  | typeof JsonAsset
  | typeof TextAsset
  | AssetClass;

// biome-ignore lint/suspicious/noExplicitAny: asset classes take any constructor arguments.
export type AssetClass<T = unknown> = abstract new (...args: any[]) => T;

/** The name of an asset class, for cache keys and messages. */
export function assetTypeName(type: AssetClass): string {
  const named = (type as { assetTypeName?: string }).assetTypeName;
  return named ?? type.name;
}

/** Builds a prefab's tree: an unattached root whose hooks wait for attachment under an active node. */
export function instantiate(prefab: Prefab): Node {
  return prefab.build();
}
