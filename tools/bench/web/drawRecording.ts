// What the draw-path benchmark records of the game's PixiJS display tree and replays on a page
// that uses PixiJS directly: every display object it saw, the tree as it stood first, and per
// frame the properties that changed. The recorder and the replay share these names.
import type { Container } from "pixi.js";

/** Display object kinds: container, sprite, nine-slice sprite, graphics, text. */
export type Kind = "c" | "s" | "n" | "g" | "t";

/**
 * Property values by short name. Transform: x y sx sy r kx ky px py; then a (alpha), v
 * (visible), tint, rg (render group), mask (object id, -1 none), minv (inverse mask), tex
 * (texture id), ax ay (anchor), w h and nine (nine-slice size and borders, JSON), text, style
 * (JSON), res (text resolution), g (graphics instructions, JSON), kids (child ids, JSON).
 */
export type Props = Record<string, number | string | boolean>;

export const TRANSFORM = ["x", "y", "sx", "sy", "r", "kx", "ky", "px", "py"] as const;

/** A texture: its source's id and frame in source pixels (x, y, width, height). */
export interface TextureRecord {
  source: number;
  frame: [number, number, number, number];
}

/** A texture source as a picture. */
export interface SourceRecord {
  url: string;
  resolution: number;
  scaleMode: string;
}

/** One changed property: object id, name, value. */
export type Change = [number, string, number | string | boolean];

export interface DrawRecording {
  width: number;
  height: number;
  resolution: number;
  background: number;
  root: number;
  kinds: Kind[];
  /** Each object's properties when first seen. */
  first: Props[];
  textures: TextureRecord[];
  sources: SourceRecord[];
  /** The changes of each recorded frame, then those that bring the last frame back to the first. */
  frames: Change[][];
  /** Per-frame means over the recorded frames. */
  churn: { moved: number; texts: number; graphics: number; added: number; removed: number; changed: number };
  /** Objects on the stage in the first frame, by kind. */
  counts: Record<Kind, number>;
}

/** The kind of a PixiJS display object, told by its render pipe (no class check across bundles). */
export function kindOf(object: Container): Kind {
  switch ((object as { renderPipeId?: string }).renderPipeId) {
    case "sprite":
      return "s";
    case "nineSliceSprite":
      return "n";
    case "graphics":
      return "g";
    case "text":
      return "t";
    default:
      return "c";
  }
}
