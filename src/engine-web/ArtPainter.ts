/*
 * Draws engine textures onto 2D canvases and wraps those as PixiJS textures, painting only what
 * the caches lack. A request enters at textureOf and looks first by texture object, then by a
 * string key under which textures with equal content share one picture. On a miss, paint chooses
 * between a remote image, a plain colour, placeholder art and a tile showing the name. The canvas
 * is kept beside its GPU texture so that a grey copy can be derived later. The string-keyed map
 * lists the pictures that destroy frees, so each new one must be entered there.
 */
import { CanvasSource, Texture as PixiTexture } from "pixi.js";
import { type ArtDescriptor, artOf, type LogSink, type Texture } from "../engine";
import { MISSING_SWATCH, type Swatch, shade, swatchFor } from "./ArtPalette";

/** The font of labels and placeholder art: a system font with CJK glyphs. */
export const UI_FONT =
  '"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

/**
 * The picture fonts of the placeholder art, by the name a label gives in `font`: each maps a
 * character to the glyphs drawn for it. The number font of the level and power labels draws
 * its "l" as the level mark and its "z" as the power mark.
 */
const LABEL_FONTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  markDigits: { l: "Lv", z: "战力" },
};

/** The text a label of the font draws for `text`: its characters through the font's glyph map. */
export function drawnText(font: string, text: string): string {
  // An empty name skips the lookup and an unknown one finds nothing; both leave the text as it is.
  const glyphs = font ? LABEL_FONTS[font] : undefined;
  if (!glyphs) return text;
  let drawn = "";
  // Iterating the string goes by code point, so a surrogate pair stays whole. In "z4400" the z
  // becomes two glyphs and the digits, having no entry, stand for themselves.
  for (const ch of text) drawn += glyphs[ch] ?? ch;
  return drawn;
}

/** A picture fetched from a URL (remote pictures); carried in `Texture.backendData`. */
export interface RemotePicture {
  readonly kind: "image";
  readonly image: CanvasImageSource;
}

/**
 * The canvas stays reachable because makeGrey reads its pixels; `grey` is null until a grey
 * variant is first asked for.
 */
interface Painted {
  canvas: HTMLCanvasElement;
  normal: PixiTexture;
  grey: PixiTexture | null;
}

/** Canvas pixels per picture unit; small pictures get more so icons stay crisp when scaled. */
function resolutionFor(width: number, height: number): number {
  const longest = Math.max(width, height);
  if (longest <= 320) return 2;
  if (longest <= 1024) return 1.5;
  // Past 1024 units the canvas is held to 2048 pixels until the factor reaches its floor: 1600
  // units give 1, 3200 give 0.64, and from 4096 on it stays 0.5.
  return Math.max(0.5, Math.min(1, 2048 / longest));
}

function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  // Callers subtract a border from the radius, which can go below zero on small pictures, and
  // arcTo throws on a negative radius. For an 8-unit "rounded" picture 1.44 - 1.5 becomes 0 here.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

function fillRound(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
) {
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Draws `text` centred in the box, shrunk to fit on one line, with an optional outline; flipped
 * left to right about its centre when `mirrored`, for a picture shown mirrored.
 */
function centredText(
  ctx: CanvasRenderingContext2D,
  text: string,
  cx: number,
  cy: number,
  maxWidth: number,
  maxHeight: number,
  color: string,
  outline: string | null,
  mirrored: boolean,
): void {
  if (!text || maxWidth <= 1 || maxHeight <= 1) return;
  ctx.save();
  if (mirrored) {
    // Together the two calls map x to 2 * cx - x, so the centre stays in place and only the glyphs
    // flip.
    ctx.translate(2 * cx, 0);
    ctx.scale(-1, 1);
  }
  let size = Math.max(6, maxHeight);
  ctx.font = `bold ${size}px ${UI_FONT}`;
  const measured = ctx.measureText(text).width;
  if (measured > maxWidth) {
    // Text width grows in proportion to font size, so one measurement is enough: 40 px text
    // measuring 200 in a width of 100 drops to 20 px. The floor of 6 px takes precedence over the
    // fit.
    size = Math.max(6, size * (maxWidth / measured));
    ctx.font = `bold ${size}px ${UI_FONT}`;
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The outline goes first so that the fill covers the inner half of the stroke and the letters
  // keep their weight.
  if (outline) {
    ctx.lineJoin = "round";
    ctx.lineWidth = Math.max(1.5, size * 0.14);
    ctx.strokeStyle = outline;
    ctx.strokeText(text, cx, cy);
  }
  ctx.fillStyle = color;
  ctx.fillText(text, cx, cy);
  ctx.restore();
}

/** Whether the placeholder picture of the texture has text painted into it. */
function hasText(texture: Texture): boolean {
  const art = artOf(texture);
  // Only text makes the mirrored painting differ, so pictures without it share one entry for both
  // directions.
  return art?.kind === "art" && !!art.text;
}

/** Breaks a name into at most `maxLines` lines that fit `maxWidth` at the current font. */
function wrapName(ctx: CanvasRenderingContext2D, name: string, maxWidth: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const ch of name) {
    // The check for a non-empty line lets a single character wider than `maxWidth` take a line of
    // its own, and keeps empty lines out of the result.
    if (line && ctx.measureText(line + ch).width > maxWidth) {
      lines.push(line);
      line = "";
      // `line` is empty at this point, so the rest of the name is dropped and the final push adds
      // nothing.
      if (lines.length === maxLines) break;
    }
    line += ch;
  }
  if (line && lines.length < maxLines) lines.push(line);
  return lines;
}

/**
 * Turns engine textures into GPU textures: placeholder pictures drawn from their descriptors in
 * one flat style, plain colours, remote pictures; a texture without a descriptor is drawn as a
 * grey tile with its name. Each is drawn once and cached; grey variants are made on demand.
 */
export class ArtPainter {
  /**
   * Weak keys let the engine's texture objects be collected; the painted pictures themselves are
   * held by `byKey`.
   */
  private readonly byTexture = new WeakMap<Texture, Painted>();
  private readonly mirroredByTexture = new WeakMap<Texture, Painted>();
  private readonly byKey = new Map<string, Painted>();

  constructor(private readonly log: LogSink) {}

  /**
   * The GPU texture of an engine texture; `name` labels a texture that has no descriptor. For a
   * picture shown mirrored (`mirrored`) its baked-in text is painted flipped, so it reads right.
   */
  textureOf(texture: Texture, name: string, grey = false, mirrored = false): PixiTexture {
    const painted = this.painted(texture, name, mirrored && hasText(texture));
    if (!grey) return painted.normal;
    // The grey copy is stored on the shared record, so textures with the same key also share it.
    painted.grey ??= this.makeGrey(painted);
    return painted.grey;
  }

  /** Nine-slice insets (left, top, right, bottom) in picture units, kept inside the picture. */
  slicesOf(texture: Texture): [number, number, number, number] {
    const art = artOf(texture);
    const w = texture.width;
    const h = texture.height;
    const d = Math.min(w, h) * 0.3;
    // Without insets in the descriptor, each side takes 30% of the shorter side: 12 units for a
    // 100 x 40 picture.
    let [l, t, r, b] = (art?.kind === "art" ? art.slice : undefined) ?? [d, d, d, d];
    const keepInside = (a: number, c: number, total: number): [number, number] => {
      const sum = a + c;
      // Insets that would meet are scaled to leave a middle of one unit: 60 + 60 in a width of 100
      // gives k = 99 / 120, so 49.5 each. The second test avoids dividing by a zero sum.
      if (sum < total - 1 || sum <= 0) return [a, c];
      const k = (total - 1) / sum;
      return [Math.max(0, a * k), Math.max(0, c * k)];
    };
    [l, r] = keepInside(l, r, w);
    [t, b] = keepInside(t, b, h);
    return [l, t, r, b];
  }

  /** Forgets every picture and frees the GPU textures. */
  destroy(): void {
    for (const painted of this.byKey.values()) {
      // Passing true destroys the canvas source along with the texture.
      painted.normal.destroy(true);
      painted.grey?.destroy(true);
    }
    this.byKey.clear();
  }

  private painted(texture: Texture, name: string, mirrored: boolean): Painted {
    const byTexture = mirrored ? this.mirroredByTexture : this.byTexture;
    const known = byTexture.get(texture);
    if (known) return known;
    const data = texture.backendData as { kind?: string } | null;
    const art = artOf(texture);
    // Remote pictures get no shared key, since the key text says nothing about their pixels.
    // Otherwise it holds everything that affects the drawing: the name counts only where no
    // descriptor exists, as in "icon|64x64|?sword", and mirrored text gets its own suffix.
    const key =
      data?.kind === "image"
        ? null
        : `${texture.key}|${texture.width}x${texture.height}|${art ? JSON.stringify(art) : `?${name}`}${mirrored ? "|mirrored" : ""}`;
    let painted = key ? this.byKey.get(key) : undefined;
    if (!painted) {
      painted = this.paint(texture, name, mirrored);
      // The map only grows until destroy empties it, so its size gives each remote picture an
      // unused key.
      this.byKey.set(key ?? `image|${this.byKey.size}|${texture.key}`, painted);
    }
    byTexture.set(texture, painted);
    return painted;
  }

  private paint(texture: Texture, name: string, mirrored: boolean): Painted {
    // A zero-sized texture still gets a one-unit picture, which keeps the scale divisions below
    // finite.
    const w = Math.max(1, texture.width);
    const h = Math.max(1, texture.height);
    const art = artOf(texture);
    const colourOnly = art?.kind === "color";
    const resolution = colourOnly ? 1 : resolutionFor(w, h);
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(w * resolution));
    canvas.height = Math.max(1, Math.round(h * resolution));
    const ctx = canvas.getContext("2d");
    if (ctx) {
      // The scale comes from the rounded canvas size, not from `resolution`, so the drawing
      // reaches the edges exactly: 333 units at 1.5 make 500 pixels and a scale of 500 / 333.
      ctx.scale(canvas.width / w, canvas.height / h);
      try {
        const data = texture.backendData as RemotePicture | null;
        if (data?.kind === "image") ctx.drawImage(data.image, 0, 0, w, h);
        else if (art?.kind === "color") {
          ctx.fillStyle = art.color;
          ctx.fillRect(0, 0, w, h);
        } else if (art?.kind === "art") this.drawArt(ctx, art, w, h, mirrored);
        else this.drawMissing(ctx, name || texture.key, w, h);
      } catch (error) {
        this.log.write("warn", [`art: "${texture.key}" could not be drawn; showing its name`, error]);
        // The failed drawing may have left marks and a changed transform. Resetting to identity
        // first makes the clear cover the canvas in real pixels; the unit scale is then set again
        // for the tile.
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.scale(canvas.width / w, canvas.height / h);
        this.drawMissing(ctx, name || texture.key, w, h);
      }
    }
    // With this resolution the texture measures `w` units across, however many pixels the canvas
    // has.
    const source = new CanvasSource({ resource: canvas, resolution: canvas.width / w });
    return { canvas, normal: new PixiTexture({ source }), grey: null };
  }

  private makeGrey(painted: Painted): PixiTexture {
    const { canvas } = painted;
    const copy = document.createElement("canvas");
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext("2d");
    try {
      // Thrown into the catch below so that a missing context and an unreadable canvas end the
      // same way.
      if (!ctx) throw new Error("no 2D context");
      ctx.drawImage(canvas, 0, 0);
      const pixels = ctx.getImageData(0, 0, copy.width, copy.height);
      const d = pixels.data;
      for (let i = 0; i < d.length; i += 4) {
        // Pixels are four bytes each and the alpha byte is left alone. Pure red has a luma of
        // 76.245, which the clamped byte array stores as 76.
        const luma = 0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]!;
        d[i] = d[i + 1] = d[i + 2] = luma;
      }
      ctx.putImageData(pixels, 0, 0);
    } catch (error) {
      // A cross-origin picture cannot be read back; it stays in colour.
      this.log.write("warn", ["art: a grey copy could not be made", error]);
      // textureOf stores this result as the grey variant, so the failed copy is neither retried
      // nor logged again for this picture.
      return painted.normal;
    }
    const resolution = painted.normal.source.resolution;
    return new PixiTexture({ source: new CanvasSource({ resource: copy, resolution }) });
  }

  private drawArt(
    ctx: CanvasRenderingContext2D,
    art: ArtDescriptor,
    w: number,
    h: number,
    mirrored: boolean,
  ): void {
    const s: Swatch = swatchFor(art.category, art.fill);
    // swatchFor builds a new object on each call, so changing it here does not leak into other
    // pictures.
    if (art.stroke) s.dark = art.stroke;
    const text = art.text ?? "";
    const ink = art.textColor ?? s.text;
    const m = Math.min(w, h);
    const border = Math.max(1.5, m * 0.05);
    switch (art.shape) {
      case "rect":
        ctx.fillStyle = s.fill;
        ctx.fillRect(0, 0, w, h);
        centredText(ctx, text, w / 2, h / 2, w * 0.9, Math.min(h * 0.6, 64), ink, null, mirrored);
        break;
      case "rounded":
        fillRound(ctx, 0, 0, w, h, m * 0.18, s.dark);
        // The inner radius shrinks by the border so the rim keeps an even width round the corners:
        // at 100 x 100 the border is 5 and the radii are 18 and 13.
        fillRound(ctx, border, border, w - 2 * border, h - 2 * border, m * 0.18 - border, s.fill);
        centredText(ctx, text, w / 2, h / 2, w * 0.85, Math.min(h * 0.55, 56), ink, s.dark, mirrored);
        break;
      case "panel": {
        const b = Math.max(2, Math.min(6, m * 0.03));
        const r = Math.min(18, m * 0.12);
        fillRound(ctx, 0, 0, w, h, r, s.dark);
        fillRound(ctx, b, b, w - 2 * b, h - 2 * b, r - b, s.fill);
        roundRectPath(ctx, b + 3, b + 3, w - 2 * b - 6, h - 2 * b - 6, r - b - 2);
        ctx.strokeStyle = s.light;
        ctx.globalAlpha = 0.5;
        ctx.lineWidth = 1.5;
        ctx.stroke();
        ctx.globalAlpha = 1;
        if (text) {
          // Panel text is a title in a pill at the top, not centred as in the other shapes. At a
          // height of 200 the pill is 40 high and its text at most 24.8.
          const band = Math.min(52, h * 0.2);
          fillRound(ctx, w * 0.2, b + 4, w * 0.6, band, band / 2, s.dark);
          centredText(ctx, text, w / 2, b + 4 + band / 2, w * 0.55, band * 0.62, "#ffffff", null, mirrored);
        }
        break;
      }
      case "button": {
        const r = Math.min(h * 0.38, 28);
        const lip = Math.max(2, h * 0.12);
        fillRound(ctx, 0, 0, w, h, r, s.dark);
        // The face stops `lip` above the bottom, leaving a dark edge that looks like thickness. At
        // 100 x 50 the lip is 6 and the face runs from 1.5 to 44; the text is centred on the face,
        // not on the whole picture.
        fillRound(ctx, border * 0.6, border * 0.6, w - border * 1.2, h - lip - border * 0.6, r, s.fill);
        ctx.globalAlpha = 0.3;
        fillRound(ctx, w * 0.08, h * 0.1, w * 0.84, h * 0.2, h * 0.1, "#ffffff");
        ctx.globalAlpha = 1;
        centredText(ctx, text, w / 2, (h - lip) / 2 + 1, w * 0.8, (h - lip) * 0.55, ink, s.dark, mirrored);
        break;
      }
      case "tile": {
        const r = m * 0.16;
        fillRound(ctx, 0, 0, w, h, r, s.dark);
        fillRound(ctx, border, border, w - 2 * border, h - 2 * border, r - border, s.fill);
        ctx.globalAlpha = 0.18;
        fillRound(ctx, border, border, w - 2 * border, (h - 2 * border) * 0.45, r - border, "#ffffff");
        ctx.globalAlpha = 1;
        // Spreading counts code points, not UTF-16 units. One or two glyphs may fill half the
        // height, longer text about a third.
        const glyphs = [...text].length;
        centredText(ctx, text, w / 2, h / 2, w * 0.8, h * (glyphs > 2 ? 0.32 : 0.5), ink, s.dark, mirrored);
        break;
      }
      case "portrait": {
        const r = m * 0.12;
        fillRound(ctx, 0, 0, w, h, r, s.dark);
        fillRound(ctx, border, border, w - 2 * border, h - 2 * border, r - border, s.light);
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        ctx.arc(w / 2, h * 0.36, m * 0.17, 0, Math.PI * 2);
        ctx.fill();
        // The shoulders run to 1.05 of the height, so the canvas edge cuts them off and no rounded
        // bottom shows.
        fillRound(ctx, w * 0.2, h * 0.55, w * 0.6, h * 0.5, m * 0.2, s.fill);
        const band = h * 0.24;
        // A clip can only be undone by restore, hence the save. It keeps the square-cornered name
        // band inside the rounded frame.
        ctx.save();
        roundRectPath(ctx, border, border, w - 2 * border, h - 2 * border, r - border);
        ctx.clip();
        ctx.fillStyle = s.dark;
        ctx.globalAlpha = 0.85;
        ctx.fillRect(0, h - band - border, w, band + border);
        ctx.restore();
        ctx.globalAlpha = 1;
        centredText(
          ctx,
          text,
          w / 2,
          h - border - band / 2,
          w * 0.86,
          band * 0.62,
          "#ffffff",
          null,
          mirrored,
        );
        break;
      }
      case "circle": {
        ctx.fillStyle = s.dark;
        ctx.beginPath();
        ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        ctx.ellipse(w / 2, h / 2, w / 2 - border, h / 2 - border, 0, 0, Math.PI * 2);
        ctx.fill();
        centredText(ctx, text, w / 2, h / 2, w * 0.7, h * 0.5, ink, s.dark, mirrored);
        break;
      }
      case "bar": {
        const r = h / 2;
        fillRound(ctx, 0, 0, w, h, r, s.dark);
        fillRound(ctx, border * 0.6, border * 0.6, w - border * 1.2, h - border * 1.2, r, s.fill);
        ctx.globalAlpha = 0.3;
        fillRound(ctx, h * 0.3, h * 0.15, w - h * 0.6, h * 0.25, h * 0.12, "#ffffff");
        ctx.globalAlpha = 1;
        centredText(ctx, text, w / 2, h / 2, w * 0.9, h * 0.7, ink, s.dark, mirrored);
        break;
      }
      // This shape has no background: the text itself carries the fill colour, with a much darker
      // shade of it as outline.
      case "glyph":
        centredText(
          ctx,
          text || "?",
          w / 2,
          h / 2,
          w * 0.95,
          h * 0.85,
          art.textColor ?? s.fill,
          shade(s.fill, -0.6),
          mirrored,
        );
        break;
      default: {
        // Adding a shape without a case fails type checking here. At run time the throw is caught
        // in paint, which draws the name tile instead.
        const never: never = art.shape;
        throw new Error(`unknown art shape "${String(never)}"`);
      }
    }
  }

  private drawMissing(ctx: CanvasRenderingContext2D, name: string, w: number, h: number): void {
    const s = MISSING_SWATCH;
    const m = Math.min(w, h);
    fillRound(ctx, 0, 0, w, h, m * 0.12, s.fill);
    roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, m * 0.12);
    ctx.setLineDash([Math.max(2, m * 0.06), Math.max(2, m * 0.05)]);
    ctx.strokeStyle = s.light;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.setLineDash([]);
    // "ui/icons/sword" shows as "sword"; a name ending in a slash leaves nothing and shows "?".
    const short = name.includes("/") ? name.slice(name.lastIndexOf("/") + 1) : name;
    // The smallest limit wins: "sword" on a 64 x 64 tile gets min(22, 20, 20.48) = 20 px, which
    // leaves room for two lines.
    const size = Math.max(6, Math.min(22, h / 3.2, (w / Math.max(1, short.length)) * 1.6));
    ctx.font = `${size}px ${UI_FONT}`;
    const lines = wrapName(ctx, short || "?", w * 0.9, Math.max(1, Math.floor((h * 0.9) / (size * 1.15))));
    ctx.fillStyle = s.text;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    // Centre of the first line, placed so the block is centred: three lines at 20 px are 23 apart
    // and start 23 above the middle.
    const top = h / 2 - ((lines.length - 1) * size * 1.15) / 2;
    lines.forEach((line, i) => {
      ctx.fillText(line, w / 2, top + i * size * 1.15);
    });
  }
}
