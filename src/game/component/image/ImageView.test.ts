/*
 * Checks how ImageView sizes its node for a picture and which picture wins when several are asked
 * for. The first group hands over frames directly, takes the prefab's own frame, or goes through
 * the icon utility. The second group sets paths, with latencies on the headless asset source
 * deciding the order of arrival. Every test builds its view on a fresh canvas and mostly reads the
 * node's size and the sprite's frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, Node, Sprite, SpriteAtlas, SpriteFrame, Texture } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { Tick } from "../../base/tick/Tick";
import { resetGameState } from "../../resetGameState";
import { CcUtil } from "../../util/CcUtil";
import { ImageType, ImageView } from "./ImageView";

let stepper: Stepper;
let canvas: Node;

function frame(name: string, width: number, height: number): SpriteFrame {
  return new SpriteFrame(name, new Texture(name, width, height));
}

/** A 200 x 100 box with a sprite and an `ImageView` of the mode, under the running canvas. */
function imageNode(type: ImageType, prefabFrame: SpriteFrame | null = null): ImageView {
  const node = new Node("icon");
  node.addComponent(Sprite).spriteFrame = prefabFrame;
  // The box drawn in the prefab, whatever the picture's own size.
  node.setContentSize(200, 100);
  // The box is set after the sprite frame because a frame can give the node its own size, and
  // before the view joins the canvas, so that loading meets a 200 x 100 box.
  const view = node.addComponent(ImageView);
  view.type = type;
  canvas.addChild(node);
  return view;
}

const size = (view: ImageView) => [view.node.width, view.node.height];

beforeEach(() => {
  stepper = createHeadless();
  resetGameState();
  // Calls queued on Tick by frames come due only while its update follows the engine's, so the
  // service has to be started again for each test's new engine.
  Tick.on();
  canvas = stepper.mountCanvas();
});

describe("ImageView fitting", () => {
  // Show keeps the proportions and uses the smaller of the two ratios: 400 x 100 gives min(200 /
  // 400, 100 / 100) = 0.5, so 200 x 50, and 100 x 400 gives 0.25, so 25 x 100. Auto and Fill end
  // at the box, whatever the picture's shape; the last three modes end at the picture's own size
  // in these cases.
  it.each([
    { mode: "Show", type: ImageType.Show, picture: [400, 100], ends: [200, 50] },
    { mode: "Show", type: ImageType.Show, picture: [100, 100], ends: [100, 100] },
    { mode: "Show", type: ImageType.Show, picture: [100, 400], ends: [25, 100] },
    { mode: "Auto", type: ImageType.Auto, picture: [400, 100], ends: [200, 100] },
    { mode: "Fill", type: ImageType.Fill, picture: [30, 60], ends: [200, 100] },
    { mode: "FixedWidth", type: ImageType.FixedWidth, picture: [400, 100], ends: [400, 100] },
    { mode: "FixedHeight", type: ImageType.FixedHeight, picture: [30, 60], ends: [30, 60] },
    { mode: "None", type: ImageType.None, picture: [30, 60], ends: [30, 60] },
  ])(
    "$mode: a 200 x 100 box given a $picture.0 x $picture.1 picture ends $ends.0 x $ends.1",
    ({ type, picture, ends }) => {
      const view = imageNode(type);
      const shown = frame("p", picture[0]!, picture[1]!);
      view.setImage(shown);
      expect(size(view)).toEqual(ends);
      expect(view.sprite!.spriteFrame).toBe(shown);
    },
  );

  it("fits every later picture to the box of the first, and clears the picture with none", () => {
    const view = imageNode(ImageType.Show);
    view.setImage(frame("wide", 400, 100));
    // The first picture left the node at 200 x 50. Fitting to that size would give 25 x 50; the
    // expected 50 x 100 comes from the first box, kept in `originalWidth` and `originalHeight`.
    view.setImage(frame("tall", 50, 100));
    expect(size(view)).toEqual([50, 100]);
    expect([view.originalWidth, view.originalHeight]).toEqual([200, 100]);
    view.setImage(null);
    expect(view.sprite!.spriteFrame).toBeNull();
  });

  it("fits the prefab's own picture two frames after load", async () => {
    const view = imageNode(ImageType.Show, frame("prefab", 400, 100));
    expect(size(view)).toEqual([200, 100]);
    await stepper.frames(1);
    expect(size(view)).toEqual([200, 100]);
    await stepper.frames(1);
    expect(size(view)).toEqual([200, 50]);
  });

  it("keeps a picture set before the prefab's picture was fitted", async () => {
    const view = imageNode(ImageType.Show, frame("prefab", 400, 100));
    const chosen = frame("chosen", 100, 100);
    view.setImage(chosen);
    // Three frames go past the two after which the prefab's picture is fitted, so a late fit that
    // overrode the chosen picture would show here as 200 x 50.
    await stepper.frames(3);
    expect(view.sprite!.spriteFrame).toBe(chosen);
    expect(size(view)).toEqual([100, 100]);
  });

  it("is the picture shower of the icon utility", async () => {
    CcUtil.setClass("ImageView", ImageView);
    const icons = new Map([["gold", frame("gold", 400, 100)]]);
    engine.assets.define("images/icon/icon", SpriteAtlas, () => new SpriteAtlas("icon", icons));
    // The atlas is loaded ahead, with a frame to arrive in, because the size is read straight
    // after `setIcon` with no frame in between.
    engine.assets.load("images/icon/icon", SpriteAtlas, () => {});
    await stepper.frames(1);
    const view = imageNode(ImageType.Show);
    CcUtil.setIcon(view.node, "gold");
    expect(size(view)).toEqual([200, 50]);
  });
});

describe("ImageView by path", () => {
  it("shows only the second of two quick picture changes, whichever arrives first", async () => {
    engine.assets.define("images/first", SpriteFrame, () => frame("first", 400, 100));
    engine.assets.define("images/second", SpriteFrame, () => frame("second", 100, 100));
    // The path set first arrives last, at 300 ms against 100 ms, and the 500 ms step covers both.
    // If the older answer were still accepted, it would replace the second picture and leave the
    // node at 200 x 50.
    stepper.assetSource.rule("images/first", { latencyMs: 300 });
    stepper.assetSource.rule("images/second", { latencyMs: 100 });
    const view = imageNode(ImageType.Show);
    view.url = "images/first";
    view.url = "images/second";
    await stepper.step(500);
    expect(view.sprite!.spriteFrame!.name).toBe("second");
    expect(size(view)).toEqual([100, 100]);
    expect(view.url).toBe("images/second");
  });

  it("does nothing for the same path again, and clears url and picture for an empty path", async () => {
    engine.assets.define("images/hero", SpriteFrame, () => frame("hero", 400, 100));
    const view = imageNode(ImageType.Auto);
    view.url = "images/hero";
    view.url = "images/hero";
    await stepper.frames(2);
    // The repeated assignment came while the first load was still under way and must not ask the
    // source again.
    expect(stepper.assetSource.requestsOf("images/hero")).toBe(1);
    expect(view.sprite!.spriteFrame!.name).toBe("hero");
    view.url = "";
    // No frame passes after the assignment, so url and picture have to be cleared at once, and the
    // url reads back as null.
    expect(view.url).toBeNull();
    expect(view.sprite!.spriteFrame).toBeNull();
  });

  it("ignores a picture arriving after its node was destroyed", async () => {
    engine.assets.define("images/late", SpriteFrame, () => frame("late", 400, 100));
    stepper.assetSource.rule("images/late", { latencyMs: 200 });
    const view = imageNode(ImageType.Show);
    view.url = "images/late";
    // The node goes before the 200 ms load ends, and the 300 ms step lets the picture arrive with
    // no sprite left to take it.
    view.node.destroy();
    await stepper.step(300);
    expect(view.sprite).toBeNull();
  });
});
