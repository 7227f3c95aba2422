/*
 * Checks on which hosts the native ad frame is in use, and how showing and closing switch its
 * parts. `mount` starts a headless engine that reports the wanted host kind, loads a scene with
 * the frame in it and returns the component after one frame. The tests then read the `active`
 * flags, tap the close button and count the events on the bus.
 */
import { describe, expect, test } from "vitest";
import { engine, Node, type RuntimeKind, Sprite } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { Notify } from "../../base/notify/Notify";
import { PlatformEvent } from "../../platform/PlatformEvent";
import { resetGameState } from "../../resetGameState";
import { NativeAd } from "./NativeAd";

let stepper: Stepper;

/** A scene holding one native ad frame with its parts, on a host of the kind. */
async function mount(kind: RuntimeKind): Promise<NativeAd> {
  stepper = createHeadless({
    host: {
      runtime: {
        kind,
        isNative: false,
        isAndroid: kind === "android",
        hasGlobal: () => false,
        engineVersion: "t",
      },
    },
  });
  resetGameState();
  const frame = new Node("nativeAd");
  frame.setContentSize(360, 200);
  const ad = frame.addComponent(NativeAd);
  const part = (name: string, x: number) => {
    const node = new Node(name);
    node.setContentSize(40, 40);
    node.setPosition(x, 0);
    frame.addChild(node);
    return node;
  };
  // The parts are bound before the scene loads, since `onLoad` hides the content and `onEnable`
  // registers the clicks from these fields; a part bound later would get no click handler.
  ad.img = part("img", -120).addComponent(Sprite);
  ad.icon = part("icon", -60).addComponent(Sprite);
  ad.btn = part("btn", 0);
  ad.btnClose = part("btnClose", 60);
  ad.replaceNode = part("replaceNode", 120);
  engine.defineScene("S", () => {
    const root = new Node("S");
    root.addChild(frame);
    return root;
  });
  engine.loadScene("S");
  await stepper.frames(1);
  return ad;
}

describe("the native ad frame", () => {
  test.each<RuntimeKind>(["android", "browser", "wechat"])("stays inactive on %s", async (kind) => {
    const ad = await mount(kind);
    expect(ad.node.active).toBe(false);
  });

  test.each<RuntimeKind>(["oppo", "vivo"])(
    "on %s quick games it is active with its content hidden",
    async (kind) => {
      const ad = await mount(kind);
      expect(ad.node.active).toBe(true);
      expect(ad.node.children.map((c) => c.active)).toEqual([false, false, false, false, false]);
    },
  );

  test("showing hides the stand-in; each close click hides the content and says so once", async () => {
    const ad = await mount("vivo");
    ad.nodeVisable = true;
    expect(ad.node.children.map((c) => [c.name, c.active])).toEqual([
      ["img", true],
      ["icon", true],
      ["btn", true],
      ["btnClose", true],
      ["replaceNode", false],
    ]);
    let closes = 0;
    Notify.add(PlatformEvent.NativeAdClose, () => closes++, null);
    stepper.tap(ad.btnClose!);
    await stepper.frames(1);
    expect(closes).toBe(1);
    expect(ad.btn!.active).toBe(false);
    // Closing hid the close button along with the other children, so the content is shown again
    // before the second tap. The frame's own node stays active throughout, so the handler
    // registered once in `onEnable` serves both taps and the count ends at 2.
    ad.nodeVisable = true;
    await stepper.step(300);
    stepper.tap(ad.btnClose!);
    await stepper.frames(1);
    expect(closes).toBe(2);
  });
});
