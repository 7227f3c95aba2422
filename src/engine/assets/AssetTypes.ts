import type { Node } from "../core/Node";
import type { AudioClip } from "./AudioClip";
import type { JsonAsset } from "./JsonAsset";
import type { Prefab } from "./Prefab";
import type { SpriteAtlas } from "./SpriteAtlas";
import type { SpriteFrame } from "./SpriteFrame";
import type { TextAsset } from "./TextAsset";
import type { Texture } from "./Texture";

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
