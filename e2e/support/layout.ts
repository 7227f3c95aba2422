import type { Page } from "playwright-core";
import type { Picture } from "./png";

/** A rectangle in page pixels, y down. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** One drawn label as the renderer drew it. */
export interface TextBox {
  /** Path of the label's node from the view's root. */
  path: string;
  text: string;
  /** The inked glyphs of every line, page pixels, cut by the masks above the label. */
  box: Box;
  /** The label's colour (its node's), 0-255 each. */
  color: [number, number, number];
  /** The node or one of its ancestors up to the view carries the flag of a meant overlap. */
  overlapMeant: boolean;
  /** The overflow mode lets the text fit its box by itself (shrink, clamp or wrap). */
  fitsItself: boolean;
  /** Inked width and height against the node's content size, design units. */
  inked: { width: number; height: number };
  size: { width: number; height: number };
  /** Height of the label's em at this window, CSS pixels. */
  emPx: number;
}

/** A placeholder picture with text painted into it. */
export interface PictureBox {
  path: string;
  text: string;
  box: Box;
  overlapMeant: boolean;
}

/** What a view shows: its labels, its pictures with text, and what takes its taps. */
export interface ViewLayout {
  texts: TextBox[];
  pictures: PictureBox[];
  taps: { path: string; box: Box }[];
  /** The game's canvas in the page. */
  canvas: Box;
}

/** The name of the prefab flag (in a node's `userData`) that marks an overlap as meant. */
export const OVERLAP_MEANT = "overlapMeant";

/**
 * Measures the view's drawn labels on the PixiJS texts the renderer made for them (inked glyph
 * boxes from the canvas font metrics, laid out as PixiJS lays out its lines), its pictures
 * that carry painted text, and its tap targets, all in page pixels.
 */
export async function measureView(page: Page, viewName: string): Promise<ViewLayout> {
  return page.evaluate(
    ([name, flag]) => {
      type P = { x: number; y: number };
      type Obj = {
        toGlobal(p: P): P;
        text?: string;
        anchor?: P;
        position: P;
        style?: { fontSize: number; fontFamily: string | string[]; lineHeight: number; align: string };
      };
      type V = {
        liveAt: number;
        container: Obj;
        contents: { source: unknown; text?: Obj; display: Obj & { visible: boolean } }[];
      };
      type N = {
        name: string;
        activeInHierarchy: boolean;
        opacity: number;
        width: number;
        height: number;
        anchorX: number;
        anchorY: number;
        color: { r: number; g: number; b: number };
        isTouchTarget: boolean;
        userData: Record<string, unknown>;
        components: readonly (Record<string, unknown> & { enabled: boolean })[];
        children: readonly N[];
      };
      const g = (window as unknown as { game: Record<string, never> }).game as unknown as {
        engine: { cameras: { cameraFor(node: N): { node: { name: string } } | null } };
        backend: {
          scene: { mirrors: Map<N, { views: (V | undefined)[] }> };
          pixi: { canvas: HTMLCanvasElement };
        };
        GameManager: { instance: { viewList: Map<string, { instance: { node: N } | null }> } };
      };
      const root = g.GameManager.instance.viewList.get(name)?.instance?.node;
      if (!root) throw new Error(`view ${name} has no instance`);
      const rect = g.backend.pixi.canvas.getBoundingClientRect();
      const canvas = { x0: rect.left, y0: rect.top, x1: rect.right, y1: rect.bottom };
      const views = (node: N): V[] =>
        (g.backend.scene.mirrors.get(node)?.views ?? []).filter((v): v is V => !!v && v.liveAt >= 0);
      const toPage = (obj: Obj, x: number, y: number): P => {
        const p = obj.toGlobal({ x, y });
        return { x: p.x + rect.left, y: p.y + rect.top };
      };
      const boxOf = (obj: Obj, x0: number, y0: number, x1: number, y1: number) => {
        const corners = [toPage(obj, x0, y0), toPage(obj, x1, y0), toPage(obj, x0, y1), toPage(obj, x1, y1)];
        return {
          x0: Math.min(...corners.map((c) => c.x)),
          y0: Math.min(...corners.map((c) => c.y)),
          x1: Math.max(...corners.map((c) => c.x)),
          y1: Math.max(...corners.map((c) => c.y)),
        };
      };
      /** The node's box between two heights measured from its bottom edge. */
      const nodeBoxAt = (node: N, from: number, to: number) => {
        const all = views(node);
        const view = all.find((v) => (v as unknown as { drawsContent: boolean }).drawsContent) ?? all[0];
        if (!view) return null;
        const left = -node.anchorX * node.width;
        const bottom = -node.anchorY * node.height;
        return boxOf(view.container, left, bottom + from, left + node.width, bottom + to);
      };
      const nodeBox = (node: N) => nodeBoxAt(node, 0, node.height);
      const cut = (a: typeof canvas, b: typeof canvas) => ({
        x0: Math.max(a.x0, b.x0),
        y0: Math.max(a.y0, b.y0),
        x1: Math.min(a.x1, b.x1),
        y1: Math.min(a.y1, b.y1),
      });
      const empty = (b: typeof canvas) => b.x1 - b.x0 <= 0 || b.y1 - b.y0 <= 0;
      const ctx = document.createElement("canvas").getContext("2d")!;
      const fontMetrics = new Map<string, { ascent: number; size: number }>();

      /** The inked box of a PixiJS text in its own space, as its canvas generator places the lines. */
      const inkOf = (text: Obj) => {
        const style = text.style!;
        const family = Array.isArray(style.fontFamily) ? style.fontFamily.join(",") : style.fontFamily;
        const font = `${style.fontSize}px ${family}`;
        ctx.font = font;
        let metrics = fontMetrics.get(font);
        if (!metrics) {
          const m = ctx.measureText("|\u00c9q\u00c5M");
          metrics = {
            ascent: m.actualBoundingBoxAscent,
            size: m.actualBoundingBoxAscent + m.actualBoundingBoxDescent,
          };
          fontMetrics.set(font, metrics);
        }
        const lines = (text.text ?? "").split("\n");
        const widths = lines.map((l) => ctx.measureText(l).width);
        const widest = Math.max(0, ...widths);
        const lineHeight = style.lineHeight || metrics.size;
        const shift = Math.max(0, (lineHeight - metrics.size) / 2);
        const left = -(text.anchor?.x ?? 0) * widest;
        let ink: { x0: number; y0: number; x1: number; y1: number } | null = null;
        lines.forEach((line, j) => {
          if (!line.trim()) return;
          const m = ctx.measureText(line);
          const offset =
            style.align === "right"
              ? widest - widths[j]!
              : style.align === "center"
                ? (widest - widths[j]!) / 2
                : 0;
          const baseline = j * lineHeight + metrics!.ascent + shift;
          const x0 = left + offset - m.actualBoundingBoxLeft;
          const x1 = left + offset + m.actualBoundingBoxRight;
          const y0 = baseline - m.actualBoundingBoxAscent;
          const y1 = baseline + m.actualBoundingBoxDescent;
          ink = ink
            ? {
                x0: Math.min(ink.x0, x0),
                y0: Math.min(ink.y0, y0),
                x1: Math.max(ink.x1, x1),
                y1: Math.max(ink.y1, y1),
              }
            : { x0, y0, x1, y1 };
        });
        return ink as { x0: number; y0: number; x1: number; y1: number } | null;
      };

      const out = {
        texts: [] as unknown[],
        pictures: [] as unknown[],
        taps: [] as unknown[],
        canvas,
      };
      const walk = (node: N, path: string, clip: typeof canvas, alpha: number, meant: boolean) => {
        if (!node.activeInHierarchy) return;
        const seen = alpha * (node.opacity / 255);
        if (seen < 0.05) return;
        // The map's camera draws the fight itself; only the interface is laid out.
        if (g.engine.cameras.cameraFor(node)?.node.name === "Map Camera") return;
        const flagged = meant || node.userData[flag] === true;
        const own = nodeBox(node);
        for (const c of node.components) {
          if (!c.enabled) continue;
          if ("lines" in c && "actualFontSize" in c) {
            const content = views(node)
              .flatMap((v) => v.contents)
              .find((x) => x.source === c && x.text);
            if (!content?.display.visible) continue;
            const text = content.text!;
            const ink = inkOf(text);
            if (!ink) continue;
            const box = cut(boxOf(text, ink.x0, ink.y0, ink.x1, ink.y1), clip);
            if (empty(box)) continue;
            const top = toPage(text, 0, 0);
            const down = toPage(text, 0, text.style!.fontSize);
            out.texts.push({
              path,
              text: c.string as string,
              box,
              color: [node.color.r, node.color.g, node.color.b],
              overlapMeant: flagged,
              fitsItself: c.overflow !== "none",
              inked: { width: ink.x1 - ink.x0, height: ink.y1 - ink.y0 },
              size: { width: node.width, height: node.height },
              emPx: Math.hypot(down.x - top.x, down.y - top.y),
            });
          } else if ("spriteFrame" in c && own) {
            const frame = c.spriteFrame as {
              texture: { backendData: { kind?: string; text?: string; shape?: string } | null };
            } | null;
            const art = frame?.texture.backendData;
            // A panel paints its text only in the band along its top (a fifth of it, at most 52
            // units, and the border's few units below the edge).
            const band = Math.min(52, node.height * 0.2) + 10;
            const painted = art?.shape === "panel" ? nodeBoxAt(node, node.height - band, node.height) : own;
            const box = cut(painted ?? own, clip);
            if (art?.kind === "art" && art.text && !empty(box))
              out.pictures.push({ path, text: art.text, box, overlapMeant: flagged });
          }
        }
        if (node.isTouchTarget && own && node.width > 0 && node.height > 0) {
          const box = cut(own, clip);
          // A scrolled list cuts its cells at its mask: what shows of them is what takes taps.
          if (!empty(box)) out.taps.push({ path, box });
        }
        let inner = clip;
        const mask = node.components.find((c) => c.enabled && "inverted" in c && "clipsHit" in c);
        if (mask && !mask.inverted && own) inner = cut(clip, own);
        for (const child of node.children) walk(child, `${path}/${child.name}`, inner, seen, flagged);
      };
      walk(root, root.name, { x0: -1e9, y0: -1e9, x1: 1e9, y1: 1e9 }, 1, false);
      return out;
    },
    [viewName, OVERLAP_MEANT] as const,
  ) as Promise<ViewLayout>;
}

/** Hides (or shows again) every drawn label text, so the pixels under them can be read. */
export async function hideTexts(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    type Obj = { children?: Obj[]; visible: boolean; text?: unknown; style?: unknown; texture?: unknown };
    const stage = (window as unknown as { game: { backend: { scene: { stage: Obj } } } }).game.backend.scene
      .stage;
    const walk = (o: Obj) => {
      // A PixiJS text has its own style and text; the renderer's labels are the only ones.
      if (typeof o.text === "string" && o.style) o.visible = !hide;
      for (const child of o.children ?? []) walk(child);
    };
    walk(stage);
  }, hidden);
}

function overlap(a: Box, b: Box): [number, number] {
  return [Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0), Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0)];
}

const TOLERANCE_PX = 1;

/** Pairs of label texts (and label on painted picture) that cross by more than a pixel both ways. */
export function overlapsOf(layout: ViewLayout): { failures: string[]; meant: number } {
  const failures: string[] = [];
  let meant = 0;
  const { texts, pictures } = layout;
  const report = (
    a: { path: string; text: string; overlapMeant: boolean },
    b: typeof a,
    box: Box,
    other: Box,
  ) => {
    const [w, h] = overlap(box, other);
    if (w <= TOLERANCE_PX || h <= TOLERANCE_PX) return;
    if (a.overlapMeant || b.overlapMeant) meant++;
    else
      failures.push(
        `"${a.text}" (${a.path}) x "${b.text}" (${b.path}) by ${w.toFixed(1)} x ${h.toFixed(1)} px`,
      );
  };
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) report(texts[i]!, texts[j]!, texts[i]!.box, texts[j]!.box);
    for (const picture of pictures) report(texts[i]!, picture, texts[i]!.box, picture.box);
  }
  return { failures, meant };
}

/** Labels whose inked text is wider or taller than the content size, where nothing fits it. */
export function overrunsOf(layout: ViewLayout): string[] {
  return layout.texts
    .filter(
      (t) =>
        !t.fitsItself &&
        (t.inked.width > t.size.width + TOLERANCE_PX || t.inked.height > t.size.height + TOLERANCE_PX),
    )
    .map(
      (t) =>
        `"${t.text}" (${t.path}) inks ${t.inked.width.toFixed(1)} x ${t.inked.height.toFixed(1)} in ${t.size.width.toFixed(1)} x ${t.size.height.toFixed(1)}`,
    );
}

function luminance([r, g, b]: readonly number[]): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
}

/** The WCAG contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The mean colour of the picture's pixels in the box (page pixels of a 1x screenshot). */
export function meanColour(picture: Picture, box: Box): [number, number, number] {
  const sum = [0, 0, 0];
  let count = 0;
  const x0 = Math.max(0, Math.floor(box.x0));
  const y0 = Math.max(0, Math.floor(box.y0));
  const x1 = Math.min(picture.width, Math.ceil(box.x1));
  const y1 = Math.min(picture.height, Math.ceil(box.y1));
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const at = (y * picture.width + x) * 4;
      sum[0]! += picture.data[at]!;
      sum[1]! += picture.data[at + 1]!;
      sum[2]! += picture.data[at + 2]!;
      count++;
    }
  return count === 0 ? [0, 0, 0] : [sum[0]! / count, sum[1]! / count, sum[2]! / count];
}

/** The least contrast a label keeps against what lies under it. */
export const MIN_CONTRAST = 3;

/** Labels below the contrast ratio against the mean of the pixels under them (read with labels hidden). */
export function lowContrastOf(layout: ViewLayout, bare: Picture): string[] {
  const failures: string[] = [];
  for (const t of layout.texts) {
    const under = meanColour(bare, t.box);
    const ratio = contrastRatio(t.color, under);
    if (ratio < MIN_CONTRAST)
      failures.push(
        `"${t.text}" (${t.path}) ${ratio.toFixed(2)}:1, rgb(${t.color.join(",")}) on rgb(${under.map(Math.round).join(",")})`,
      );
  }
  return failures;
}

/** Tap targets that lie (partly) outside the canvas; a backdrop that covers all of it is in reach. */
export function outOfReachOf(layout: ViewLayout): string[] {
  const c = layout.canvas;
  return layout.taps
    .filter((t) => {
      const b = t.box;
      const inside =
        b.x0 >= c.x0 - TOLERANCE_PX &&
        b.y0 >= c.y0 - TOLERANCE_PX &&
        b.x1 <= c.x1 + TOLERANCE_PX &&
        b.y1 <= c.y1 + TOLERANCE_PX;
      const covers = b.x0 <= c.x0 && b.y0 <= c.y0 && b.x1 >= c.x1 && b.y1 >= c.y1;
      return !inside && !covers;
    })
    .map(
      (t) => `${t.path} at ${[t.box.x0, t.box.y0, t.box.x1, t.box.y1].map((v) => v.toFixed(0)).join(",")}`,
    );
}
