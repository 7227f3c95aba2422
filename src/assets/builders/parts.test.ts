/*
 * Checks the part builders by what they turn into: each test builds a description into real nodes
 * on a headless engine and reads back places, sizes, components and captions. The engine is set up
 * anew before each test, and each test builds its own tree. The checks also hold names and orders
 * that other code depends on, such as the "Label" child and the "icon_video" mark.
 */
import { beforeEach, describe, expect, test } from "vitest";
import {
  artOf,
  BlockInputEvents,
  Button,
  buildNode,
  Label,
  type Node,
  Prefab,
  Sprite,
  Widget,
} from "../../engine";
import { createHeadless } from "../../engine-headless";
import { ListView } from "../../game/component/list/ListView";
import { list } from "./listPart";
import {
  artFrame,
  closeButton,
  fullScreen,
  label,
  labelledButton,
  panel,
  picture,
  videoButton,
} from "./parts";

beforeEach(() => {
  createHeadless();
});

/**
 * These two frames are made as the module loads, before the first createHeadless, and are shared
 * by the tests, so no test should change them.
 */
const face = artFrame("test/face", 240, 80, { shape: "button", fill: "#e8812f" });
const board = artFrame("test/board", 600, 400, { shape: "panel", category: "ui" });

function box(node: Node) {
  return { x: node.x, y: node.y, width: node.width, height: node.height };
}

/**
 * Looks for the caption in the child named "Label", so a button that names it otherwise fails
 * here.
 */
function captionOf(button: Node) {
  const text = button.getChildByName("Label")!.getComponent(Label)!;
  return { string: text.string, fontSize: text.fontSize };
}

describe("picture", () => {
  test("stretches its frame over a node of the frame's size at its place, unless a size is given", () => {
    const root = buildNode({
      name: "root",
      size: [1280, 720],
      children: [
        picture("badge", [100, -50], face),
        picture("shade", [0, 0], face, { size: [1280, 720], opacity: 180, components: [BlockInputEvents] }),
      ],
    });
    const badge = root.getChildByName("badge")!;
    expect(box(badge)).toEqual({ x: 100, y: -50, width: 240, height: 80 });
    const sprite = badge.getComponent(Sprite)!;
    expect([sprite.sizeMode, sprite.spriteFrame]).toEqual(["custom", face]);
    expect(artOf(face.texture)).toMatchObject({ kind: "art", shape: "button", fill: "#e8812f" });

    const shade = root.getChildByName("shade")!;
    // The size given in the last argument replaces the frame's 240 x 80, because placed spreads
    // those settings after the part's own.
    expect(box(shade)).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
    expect(shade.opacity).toBe(180);
    // Components add up instead of replacing each other: the picture's Sprite comes first, then
    // the extra one.
    expect(shade.components.map((c) => c.constructor)).toEqual([Sprite, BlockInputEvents]);
  });

  test("placed by edges, it is aligned to its parent once built", () => {
    const root = buildNode({ name: "root", size: [1280, 720], children: [picture("bg", fullScreen, board)] });
    const bg = root.getChildByName("bg")!;
    expect(bg.getComponent(Widget)).not.toBeNull();
    // The frame is 600 x 400, so the full 1280 x 720 shows that the edges decide the size, not the
    // picture.
    expect(box(bg)).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
  });
});

describe("panel and its parts", () => {
  test("lists its parts in order on its picture; labels take their settings", () => {
    const root = buildNode(
      panel("panel", [0, 20], board, [
        label("title", [0, 160], { fontSize: 40, string: "每日签到" }),
        labelledButton("okBtn", [-120, -140], face, "领取"),
        labelledButton("bigBtn", [120, -140], face, "双倍领取", { fontSize: 32, size: [260, 96] }),
      ]),
    );
    expect(root.children.map((c) => c.name)).toEqual(["title", "okBtn", "bigBtn"]);
    expect(box(root)).toEqual({ x: 0, y: 20, width: 600, height: 400 });
    expect(root.getChildByName("title")!.getComponent(Label)!.string).toBe("每日签到");

    const ok = root.getChildByName("okBtn")!;
    // The Sprite leads because labelledButton hands its Button to picture as an extra component.
    expect(ok.components.map((c) => c.constructor)).toEqual([Sprite, Button]);
    expect(ok.getComponent(Button)!.transition).toBe("scale");
    expect(captionOf(ok)).toEqual({ string: "领取", fontSize: 28 });
    const big = root.getChildByName("bigBtn")!;
    expect(captionOf(big)).toEqual({ string: "双倍领取", fontSize: 32 });
    expect(box(big)).toEqual({ x: 120, y: -140, width: 260, height: 96 });
  });

  // Two panel sizes show that the button follows the panel's corner and does not sit at a fixed
  // point.
  test.each([
    [600, 400],
    [860, 520],
  ])("the close button sits inside the top-right corner of a %i x %i panel, thumb-sized", (w, h) => {
    const frame = artFrame(`test/board${w}`, w, h, { shape: "panel", category: "ui" });
    const root = buildNode(panel("panel", [0, 0], frame, [closeButton("btnClose")]));
    const close = root.getChildByName("btnClose")!;
    expect(close.getComponent(Button)).not.toBeNull();
    expect(close.width).toBeGreaterThanOrEqual(64);
    expect(close.height).toBeGreaterThanOrEqual(64);
    // Positions are measured from the panel's centre. On the 600 wide panel a 64 wide button inset
    // by 8 has its centre at 260 and its right edge at 292, a gap of 8 within the allowed 0 to 16.
    const right = close.x + close.width / 2;
    const top = close.y + close.height / 2;
    expect(w / 2 - right).toBeGreaterThanOrEqual(0);
    expect(w / 2 - right).toBeLessThanOrEqual(16);
    expect(h / 2 - top).toBeGreaterThanOrEqual(0);
    expect(h / 2 - top).toBeLessThanOrEqual(16);
  });
});

describe("video button", () => {
  test("carries the video mark named as the platform hides it, left of its caption and inside the button", () => {
    const root = buildNode(videoButton("videoBtn", [0, 0], face, "看视频领取", { size: [280, 88] }));
    expect(root.getComponent(Button)).not.toBeNull();
    // The exact name matters, since the platform finds the marks to hide by it.
    expect(root.children.map((c) => c.name)).toEqual(["icon_video", "Label"]);
    const mark = root.getChildByName("icon_video")!;
    const caption = root.getChildByName("Label")!;
    expect(mark.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // The button is 280 wide, so its left edge is at -140. The mark's centre is at -140 + 18 + 12
    // = -110 and its left edge at -128.
    expect(mark.x - mark.width / 2).toBeGreaterThanOrEqual(-140);
    expect(mark.x).toBeLessThan(caption.x);
    expect(captionOf(root)).toEqual({ string: "看视频领取", fontSize: 28 });
  });

  // The two widths are meant to reach both sides of the Math.max in videoButton: the usual shift
  // of 18, and the larger one a narrow button needs.
  test.each([
    ["a wide button", 280, "看视频领取", 28],
    ["a narrow button", 120, "试用英雄", 18],
  ])("on %s the caption starts clear of the mark", (_name, width, text, fontSize) => {
    const root = buildNode(videoButton("videoBtn", [0, 0], face, text, { size: [width, 60], fontSize }));
    const mark = root.getChildByName("icon_video")!;
    const caption = root.getChildByName("Label")!;
    // On the 120 wide button the mark ends at -12. A caption measuring 72 would be centred at -8 +
    // 36 = 28, more than 18, and so start at -8, clear of the mark by the gap of 4.
    expect(caption.x - caption.width / 2).toBeGreaterThanOrEqual(mark.x + mark.width / 2);
  });
});

describe("list", () => {
  test("a list view of the given size with its settings", () => {
    const item = new Prefab("prefab/test/Row", () => buildNode({ name: "Row", size: [500, 80] }));
    const root = buildNode(
      list("rankList", [0, -40], [500, 430], { itemPrefab: item, col: 1, row: 5, spacingY: 6 }),
    );
    const view = root.getComponent(ListView)!;
    // The list gets no data here; what is checked is that the settings reach the ListView
    // unchanged.
    expect([view.itemPrefab, view.col, view.row, view.spacingY]).toEqual([item, 1, 5, 6]);
    expect(box(root)).toEqual({ x: 0, y: -40, width: 500, height: 430 });
  });
});
