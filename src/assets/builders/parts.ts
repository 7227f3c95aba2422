import {
  AnimationClip,
  type ArtLook,
  artTexture,
  Button,
  type ComponentProps,
  component,
  Label,
  type NodeDesc,
  Sprite,
  SpriteFrame,
  TextMeasure,
  type WidgetDesc,
} from "../../engine";

/** Where a part sits in its parent: a point (x, y) from the parent's anchor, or edges to align to. */
export type Place = readonly [number, number] | WidgetDesc;

/** Anything else a part sets; its components come after the part's own, its children after the part's own. */
export type PartDesc = Omit<NodeDesc, "name">;

/** A button part: `fontSize` of its caption (body size, 28, unless given). */
export type ButtonDesc = PartDesc & { fontSize?: number };

/** Stretched over the whole parent. */
export const fullScreen: WidgetDesc = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The picture font of the level and power numbers: the art draws its "l" as the level mark
 * and its "z" as the power mark, so "l21" shows as a level and "z4400" as a power.
 */
export const MARK_DIGITS_FONT = "markDigits";

/**
 * Marks a part whose text is meant to lie over another text or a lettered picture (a count or a
 * level on its icon), so the layout check lets that overlap through.
 */
export const overlapMeant: PartDesc = { userData: { overlapMeant: true } };

/** Caption size of buttons, unless a part gives its own (the body size of our screens). */
const BUTTON_FONT_SIZE = 28;
/** Every button a thumb presses is at least this big, design units. */
const MIN_TOUCH = 64;
/** Distance of the close button's edges from its panel's top and right edges. */
const CLOSE_INSET = 8;
const VIDEO_MARK_SIZE = 36;
/** Space between the video mark and its caption. */
const CAPTION_GAP = 4;

/** A placeholder picture of `width` x `height` picture units, drawn from its look. */
export function artFrame(key: string, width: number, height: number, look: ArtLook): SpriteFrame {
  return SpriteFrame.fromTexture(artTexture(key, width, height, look));
}

/** A part placed by `place`, with `own` settings first and then those `more` adds. */
export function placed(name: string, place: Place, more: PartDesc, own: PartDesc): NodeDesc {
  const where: PartDesc = isPoint(place) ? { position: place } : { widget: place };
  return {
    ...own,
    ...where,
    ...more,
    name,
    components: [...(own.components ?? []), ...(more.components ?? [])],
    children: [...(own.children ?? []), ...(more.children ?? [])],
  };
}

function isPoint(place: Place): place is readonly [number, number] {
  return Array.isArray(place);
}

/** A picture: a sprite stretching the frame over the node, which is the frame's size unless given. */
export function picture(name: string, place: Place, frame: SpriteFrame, more: PartDesc = {}): NodeDesc {
  return placed(name, place, more, {
    size: [frame.width, frame.height],
    components: [component(Sprite, { sizeMode: "custom", spriteFrame: frame })],
  });
}

/** A text: a label with its settings in the order written (`string`, `fontSize`, `overflow`, ...). */
export function label(
  name: string,
  place: Place,
  props: ComponentProps<Label>,
  more: PartDesc = {},
): NodeDesc {
  return placed(name, place, more, { components: [component(Label, props)] });
}

/** A panel: its picture (the UI panel look, as a rule) with its parts listed in order on it. */
export function panel(
  name: string,
  place: Place,
  frame: SpriteFrame,
  parts: readonly NodeDesc[],
  more: PartDesc = {},
): NodeDesc {
  return picture(name, place, frame, { ...more, children: [...parts, ...(more.children ?? [])] });
}

/** A button showing its face, shrinking a little under the thumb, with its caption in the child "Label". */
export function labelledButton(
  name: string,
  place: Place,
  face: SpriteFrame,
  text: string,
  more: ButtonDesc = {},
): NodeDesc {
  const { fontSize = BUTTON_FONT_SIZE, ...rest } = more;
  return picture(name, place, face, {
    ...rest,
    components: [component(Button, { transition: "scale" }), ...(rest.components ?? [])],
    children: [caption(text, fontSize), ...(rest.children ?? [])],
  });
}

function caption(text: string, fontSize: number, position?: readonly [number, number]): NodeDesc {
  return {
    name: "Label",
    ...(position ? { position } : {}),
    components: [component(Label, { fontSize, string: text })],
  };
}

/**
 * A button that plays a rewarded video: a labelled button with the video mark "icon_video" at
 * its left and the caption moved right to make room. The platform hides the marks by that name
 * on hosts that ask for it.
 */
export function videoButton(
  name: string,
  place: Place,
  face: SpriteFrame,
  text: string,
  more: ButtonDesc = {},
): NodeDesc {
  const { fontSize = BUTTON_FONT_SIZE, ...rest } = more;
  const width = rest.size?.[0] ?? face.width;
  const markX = -width / 2 + VIDEO_MARK_SIZE / 2 + 12;
  // The caption is moved right to make room; on a narrow button, as far as clears the mark.
  const clear = markX + VIDEO_MARK_SIZE / 2 + CAPTION_GAP + TextMeasure.width(text, fontSize) / 2;
  const captionX = Math.max(VIDEO_MARK_SIZE / 2, clear);
  return picture(name, place, face, {
    ...rest,
    components: [component(Button, { transition: "scale" }), ...(rest.components ?? [])],
    children: [
      picture("icon_video", [markX, 0], videoMark()),
      caption(text, fontSize, [captionX, 0]),
      ...(rest.children ?? []),
    ],
  });
}

/** The close button of a panel: a thumb-sized "×" kept at the panel's top-right corner. */
export function closeButton(name: string, more: PartDesc = {}): NodeDesc {
  return picture(name, { top: CLOSE_INSET, right: CLOSE_INSET, mode: "once" }, closeFace(), {
    ...more,
    components: [component(Button, { transition: "scale" }), ...(more.components ?? [])],
  });
}

/**
 * A looping rock of a node about angle 0 (a box or chest that can be opened): out to `degrees`,
 * over to the other side and home within `swingSeconds`, then still for `restSeconds`. It starts
 * and ends at angle 0, so a stopped clip leaves the node upright once its angle is reset.
 */
export function rockingClip(
  name: string,
  degrees: number,
  swingSeconds: number,
  restSeconds: number,
): AnimationClip {
  const s = swingSeconds;
  const keys = [
    { time: 0, value: 0 },
    { time: s / 4, value: degrees },
    { time: (3 * s) / 4, value: -degrees },
    { time: s, value: 0 },
    { time: s + restSeconds, value: 0 },
  ];
  return new AnimationClip(name, s + restSeconds, [{ path: "", property: "angle", keys }], "loop");
}

function videoMark(): SpriteFrame {
  return artFrame("parts/videoMark", VIDEO_MARK_SIZE, VIDEO_MARK_SIZE, {
    shape: "tile",
    category: "reward",
    text: "▶",
  });
}

function closeFace(): SpriteFrame {
  return artFrame("parts/close", MIN_TOUCH, MIN_TOUCH, { shape: "circle", category: "warning", text: "×" });
}
