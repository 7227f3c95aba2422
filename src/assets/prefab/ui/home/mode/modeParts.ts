import {
  component,
  type FieldRefs,
  type Node,
  type NodeDesc,
  Skeleton,
  type SpriteFrame,
} from "../../../../../engine";
import { StatusBar } from "../../../../../game/module/home/StatusBar";
import {
  artFrame,
  closeButton,
  fullScreen,
  label,
  labelledButton,
  picture,
  videoButton,
} from "../../../../builders/parts";
import { buildStatusBar } from "../item/StatusBarPrefab";

/** Where the frame's parts sit on every mode screen. */
export const HERO_X = -400;
const STATUS_BAR_AT: readonly [number, number] = [150, 318];
const NATIVE_AD_AT: readonly [number, number] = [470, -300];

export const BODY = 26;
export const SMALL = 20;
export const TITLE = 40;

/** The mode screens' pictures: the backdrop, panels, the warm main cards and plain buttons. */
export const modeLook = {
  backdrop: (key: string, fill: string): SpriteFrame =>
    artFrame(`mode/${key}`, 1280, 720, { shape: "rect", category: "map", fill }),
  panel: (key: string, width: number, height: number): SpriteFrame =>
    artFrame(`mode/${key}`, width, height, { shape: "panel", category: "ui" }),
  card: (key: string, width: number, height: number, text: string): SpriteFrame =>
    artFrame(`mode/${key}`, width, height, { shape: "button", category: "hero", text }),
  button: (key: string, width: number, height: number, fill = "#3f7fcf"): SpriteFrame =>
    artFrame(`mode/${key}`, width, height, { shape: "button", fill }),
  video: (key: string, width: number, height: number): SpriteFrame =>
    artFrame(`mode/${key}`, width, height, { shape: "button", category: "reward" }),
  stamina: (): SpriteFrame =>
    artFrame("mode/staminaFly", 44, 44, { shape: "circle", category: "prop", text: "体" }),
};

/** The screen's root: its view component over the backdrop, then its parts. */
export function modeRoot(
  name: string,
  view: NonNullable<NodeDesc["components"]>[number],
  backdrop: SpriteFrame,
  parts: readonly (NodeDesc | Node)[],
): NodeDesc {
  return {
    name,
    size: [1280, 720],
    components: [view],
    children: [picture("bg", fullScreen, backdrop), ...parts],
  };
}

/** The screen's title at its top-left. */
export function title(text: string): NodeDesc {
  return label("title", [-500, 318], { fontSize: TITLE, string: text });
}

/** The close button at the screen's top-right corner. */
export function close(): NodeDesc {
  return closeButton("closeBtn");
}

/**
 * The hero on show: the skeleton standing on the holder's origin, the level and power above it.
 * `skeName` names the skeleton node ("roleSke", "bossSke", "bestRoleSke").
 */
export function heroDisplay(x: number, skeName = "roleSke"): NodeDesc[] {
  return [
    {
      name: "heroNode",
      position: [x, -170],
      size: [300, 360],
      children: [{ name: skeName, position: [0, 0], components: [component(Skeleton, {})] }],
    },
    label("lvLab", [x - 70, 220], { fontSize: BODY, string: "" }),
    label("combatLab", [x + 60, 220], { fontSize: BODY, string: "" }, { color: "#ffd36a" }),
  ];
}

/** A plain button with a caption. */
export function button(
  name: string,
  at: readonly [number, number],
  text: string,
  width = 180,
  height = 72,
): NodeDesc {
  return labelledButton(name, at, modeLook.button(name, width, height), text, { fontSize: BODY });
}

/** A big mode card with its caption. */
export function card(
  name: string,
  at: readonly [number, number],
  text: string,
  more: NodeDesc["children"] = [],
  size: readonly [number, number] = [250, 320],
): NodeDesc {
  return labelledButton(name, at, modeLook.card(name, size[0], size[1], ""), text, {
    fontSize: TITLE,
    children: more,
  });
}

/** The video badge "重置次数" that resets a day's free fights. */
export function resetBadge(name: string, at: readonly [number, number]): NodeDesc {
  return videoButton(name, at, modeLook.video(name, 200, 64), "重置次数", { fontSize: SMALL, active: false });
}

/** The stamina icon that flies from the status bar at a paid start, hidden until then. */
export function staminaFlier(): NodeDesc {
  return picture("physicalStrengthNode", [0, 0], modeLook.stamina(), { active: false });
}

/** The native ad's picture area with its button, at the bottom-right. */
export function nativeAd(): NodeDesc {
  return {
    name: "nativeAdPic",
    position: NATIVE_AD_AT,
    size: [220, 80],
    children: [
      labelledButton("nativeAdBtn", [70, 0], modeLook.button("nativeAdBtn", 72, 64), "广告", {
        fontSize: SMALL,
        active: false,
      }),
    ],
  };
}

/** The status bar, placed at the top of the screen. */
export function statusBar(): Node {
  const bar = buildStatusBar();
  bar.setPosition(STATUS_BAR_AT[0], STATUS_BAR_AT[1]);
  return bar;
}

/** The field bindings of the shared frame. */
export function frameFields(
  skePath = "heroNode/roleSke",
): Record<"statusBarNode" | "nativeAdPic" | "nativeAdBtn" | "roleSke", FieldRefs> {
  return {
    statusBarNode: ["StatusBar", StatusBar],
    nativeAdPic: "nativeAdPic",
    nativeAdBtn: "nativeAdPic/nativeAdBtn",
    roleSke: [skePath, Skeleton],
  };
}
