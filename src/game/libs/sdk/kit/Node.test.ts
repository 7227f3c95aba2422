/*
 * Runs the kit's nodes and tools on a headless engine and checks what comes out: component
 * settings, touch callbacks, scaled sizes and load errors. Each test starts with a fresh
 * `stepper`, which supplies the canvas, sends touches and advances frames. A touch is sent first
 * and its effect is read after a frame has been stepped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BlockInputEvents, Label, Layout, Sprite, Texture } from "../../../../engine";
import { createHeadless, type Stepper } from "../../../../engine-headless";
import { Kit } from "./Kit";
import { Node } from "./Node";
import { Tool } from "./Tool";

let stepper: Stepper;

beforeEach(() => {
  stepper = createHeadless();
});

describe("the kit's node", () => {
  it("configures its components in one chain, adding each once", () => {
    const node = new Node("row")
      .setLayout(Kit.LayoutTypeH)
      .setResizeMode(Kit.LayoutResizeMode_Container)
      .setLayoutPadding(1, 2, 3, 4)
      .setWidth(300)
      .setHeight(40)
      .setLabel("和")
      .setLabelFontSize(22)
      .setLabelOverFlow(Kit.LabelOverflow_ResizeHeight)
      .setSprite(Texture.fromColor("#FFFFFF", 10, 10))
      .setNodeColor("#4AD9F8")
      .stopPropagation()
      .stopPropagation();
    const layout = node.getComponent(Layout)!;
    // Four different padding values expose a swapped side: the order is top, right, bottom, left,
    // so top is 1 and left is 4.
    expect([layout.type, layout.resizeMode, layout.paddingTop, layout.paddingLeft]).toEqual([
      "horizontal",
      "container",
      1,
      4,
    ]);
    // Three label setters ran in the chain, yet they must all have reached the same component.
    expect(node.getComponents(Label)).toHaveLength(1);
    expect(node.getComponent(Label)!.overflow).toBe("resizeHeight");
    expect([node.getComponent(Sprite)!.sizeMode, node.width]).toEqual(["custom", 300]);
    expect(node.getComponents(BlockInputEvents)).toHaveLength(1);
    // The label follows its text in height: one line of 22.
    expect(node.toString()).toBe(
      "节点内容--row--width: 300, height: 22, anchorX: 0.5, anchorY: 0.5, x: 0, y: 0, opacity: 255, color: #4ad9f8",
    );
  });

  it("runs a click on touch end only, and the touch goes no further", async () => {
    const canvas = stepper.mountCanvas();
    const heardBelow: string[] = [];
    // The canvas is the link's parent, so it would hear a touch that bubbled past the link.
    canvas.on("touch-end", () => heardBelow.push("canvas"));
    const clicks: string[] = [];
    const link = new Node("agreement")
      .setWidth(100)
      .setHeight(40)
      .onClick(() => clicks.push("link"));
    link.appendTo(canvas);
    const at = stepper.centreOf(link);
    stepper.touchStart(1, at.x, at.y);
    await stepper.frames(1);
    expect(clicks).toEqual([]);
    stepper.touchEnd(1, at.x, at.y);
    await stepper.frames(1);
    expect(clicks).toEqual(["link"]);
    expect(heardBelow).toEqual([]);
  });
});

describe("the kit's tool", () => {
  it.each([
    [1280, 720, 30, 30 * (1280 / 1080)],
    [720, 1280, 30, 30],
    [1080, 1080, 36, 54],
  ])("on %i x %i scales %i to %f", (width, height, size, scaled) => {
    // Replaces the engine set up by `beforeEach` with one of the row's size. 1280 x 720 is
    // landscape, so 30 becomes 30 * 1280 / 1080, about 35.56. A square counts as portrait because
    // the width must be strictly greater: 36 * 1080 / 720 = 54.
    createHeadless({ visibleWidth: width, visibleHeight: height });
    expect(Tool.setTextSize(size)).toBeCloseTo(scaled, 9);
  });

  it("builds a button whose touch start runs its handler, and loads pictures or says which failed", async () => {
    const canvas = stepper.mountCanvas();
    let pressed = 0;
    const button = Tool.createBtn(
      {
        name: "agreeBtn",
        width: 250,
        height: 60,
        texture: Texture.fromColor("#FFFFFF", 10, 10),
        bgColor: "#3399FF",
        content: "同意",
        fontSize: 22,
        fontColor: "#FFFFFF",
      },
      () => pressed++,
    );
    button.appendTo(canvas);
    const label = button.getChildByName("agreeBtn_Node")!.getComponent(Label)!;
    // The line height equals the button's height, 60.
    expect([label.string, label.lineHeight, label.overflow, label.wrap]).toEqual([
      "同意",
      60,
      "clamp",
      false,
    ]);
    const at = stepper.centreOf(button);
    stepper.touchStart(1, at.x, at.y);
    await stepper.frames(1);
    expect(pressed).toBe(1);

    stepper.assetSource.remoteImage("https://f.example.com/a.png", "fail");
    // Loading and stepping run side by side, because awaiting the load first would hold back the
    // frames. The rejection is a plain string, not an `Error`, so `toBe` can compare it exactly.
    await expect(Promise.all([Tool.loadImg("https://f.example.com/a.png"), stepper.step(20)])).rejects.toBe(
      "img load error :https://f.example.com/a.png",
    );
  });
});
