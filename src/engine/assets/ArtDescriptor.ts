import { Texture } from "./Texture";

/** The outline of a placeholder picture. */
export type ArtShape =
  /** Plain filled rectangle (backgrounds, strips). */
  | "rect"
  /** Rounded rectangle with an outline. */
  | "rounded"
  /** Dialog or list panel: outline, inner rim, a title band when `text` is given. */
  | "panel"
  /** Pill-like button with a shaded lower edge and a centred caption. */
  | "button"
  /** Square icon tile coloured by category, with a centred glyph. */
  | "tile"
  /** Hero portrait: head-and-shoulders silhouette and a name band. */
  | "portrait"
  /** Filled circle with an outline and a centred glyph (coins, badges, dots). */
  | "circle"
  /** Progress bar face or track: a rounded bar. */
  | "bar"
  /** Only the text, outlined, on a transparent ground (numbers, marks). */
  | "glyph";

/** Colour families of the placeholder style; icon tiles are coloured by these. */
export type ArtCategory =
  | "ui"
  | "hero"
  | "skill"
  | "prop"
  | "currency"
  | "equip"
  | "reward"
  | "monster"
  | "building"
  | "map"
  | "effect"
  | "warning";

/**
 * How the browser backend draws one placeholder picture: a flat shape, its colours and a short
 * label or glyph (one to four Chinese characters read best). Colours are "#rrggbb"; absent ones
 * come from the category. Carried in `Texture.backendData`; headless backends ignore it.
 */
export interface ArtDescriptor {
  readonly kind: "art";
  readonly shape: ArtShape;
  readonly category?: ArtCategory;
  readonly fill?: string;
  readonly stroke?: string;
  readonly text?: string;
  readonly textColor?: string;
  /** Nine-slice insets (left, top, right, bottom) in picture units, for sliced sprites. */
  readonly slice?: readonly [number, number, number, number];
}

/** A plain colour (what `Texture.fromColor` carries). */
export interface ColorDescriptor {
  readonly kind: "color";
  readonly color: string;
}

export type ArtLook = Omit<ArtDescriptor, "kind">;

/** A texture of `width` x `height` picture units drawn from a descriptor. */
export function artTexture(key: string, width: number, height: number, desc: ArtLook): Texture {
  if (!(width > 0 && height > 0)) {
    throw new Error(`artTexture "${key}": size ${width} x ${height} must be above 0 on both axes`);
  }
  const texture = new Texture(key, width, height);
  const descriptor: ArtDescriptor = { kind: "art", ...desc };
  texture.backendData = descriptor;
  return texture;
}

/** The drawing descriptor a texture carries, or null when it carries none. */
export function artOf(texture: Texture): ArtDescriptor | ColorDescriptor | null {
  const data = texture.backendData as { kind?: unknown } | null;
  if (data && typeof data === "object" && (data.kind === "art" || data.kind === "color")) {
    return data as ArtDescriptor | ColorDescriptor;
  }
  return null;
}
