/*
 * Runs PanelView, BgView and ClickClose in a headless engine and checks when each asks GameManager
 * to close the view on its parent node. The view helper builds that parent with ShopView as its
 * first component, which is where PanelView and BgView look in onLoad. GameManager.closeView is
 * replaced by a recorder, so a test reads the class names in closed while the view itself stays up
 * for further taps. Every test starts from reset services and a fresh scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildClickClosePrefab } from "../../../assets/prefab/base/ClickClosePrefab";
import { AudioClip, Button, buildNode, component, engine, Label, Node, Sprite } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { ClickEvent } from "../../base/click/ClickEvent";
import { CachePool } from "../../base/handler/CachePool";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { ResManager } from "../../base/res/ResManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { ImageView } from "../image/ImageView";
import { BgView } from "./BgView";
import { ClickClose } from "./ClickClose";
import { PanelView } from "./PanelView";

class ShopView extends BaseView {
  static override readonly className = "TestShopView";
  static override readonly prefabUrl = "test/ShopView";
}

let stepper: Stepper;
let closed: string[];

/** A view prefab: the view component first, then the given child under it. */
function view(child: Node): Node {
  // ShopView is this root's one component, so components[0] yields it. The child is attached
  // before the root enters the scene, because onLoad reads the parent once and would store null
  // without it.
  const root = buildNode({
    name: "ShopView",
    size: [1280, 720],
    position: [640, 360],
    components: [ShopView],
  });
  root.addChild(child);
  engine.scene!.addChild(root);
  return root;
}

beforeEach(async () => {
  stepper = createHeadless();
  // These functions are called detached from their objects, so none of them may rely on this. They
  // clear state that would otherwise carry over from one test to the next.
  for (const reset of [Tick.reset, ResManager.reset, SoundManager.reset, ClickEvent.reset, CachePool.clear])
    reset();
  Tick.on();
  engine.assets.define("sounds/5", AudioClip, () => new AudioClip("sounds/5", 0.1));
  engine.defineScene("S", () => new Node("S"));
  engine.loadScene("S");
  // The view helper uses engine.scene without a null check, so the scene has to be up before a
  // test body runs.
  await stepper.frames(1);
  closed = [];
  // Recording className shows which class was handed over, whether it came from the view's clas or
  // from its constructor.
  vi.spyOn(GameManager, "closeView").mockImplementation((clas) => {
    closed.push(clas.className);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("PanelView", () => {
  function panel(): PanelView {
    const node = buildNode({
      name: "panel",
      size: [800, 500],
      components: [PanelView],
      children: [
        { name: "backBtn", size: [80, 80], position: [-360, 200], components: [Button] },
        {
          name: "titleLabel",
          position: [0, 220],
          components: [component(Label, { string: "", fontSize: 30 })],
        },
        { name: "titleIcon", size: [60, 60], position: [-100, 220], components: [Sprite, ImageView] },
      ],
    });
    const p = node.getComponent(PanelView)!;
    // The fields are wired before the node joins the scene: onEnable registers the back button
    // just once, and skips it while backBtn is null.
    p.backBtn = node.getChildByName("backBtn");
    p.titleLabel = node.getChildByName("titleLabel")!.getComponent(Label);
    p.titleIcon = node.getChildByName("titleIcon")!.getComponent(ImageView);
    view(node);
    return p;
  }

  it("closes its view with the back button while enabled, and sets its title and icon", async () => {
    const p = panel();
    expect(p.view).toBeInstanceOf(ShopView);
    p.setTitle("商城");
    p.setTitleIcon("images/title/mall");
    expect(p.titleLabel!.string).toBe("商城");
    expect(p.titleIcon!.url).toBe("images/title/mall");
    stepper.tap(p.backBtn!);
    await stepper.frames(1);
    expect(closed).toEqual(["TestShopView"]);
    // Disabling runs onDisable, which takes the click handler off the back button. The 300 ms
    // pause sets the next tap apart from the first, as the click service debounces.
    p.enabled = false;
    await stepper.step(300);
    stepper.tap(p.backBtn!);
    await stepper.frames(1);
    expect(closed).toEqual(["TestShopView"]);
  });
});

describe("BgView", () => {
  it.each([
    [true, ["TestShopView"]],
    [false, []],
  ])("with isClick %s closes its view on a tap: %j", async (isClick, expected) => {
    const node = buildNode({ name: "bg", size: [1280, 720], components: [component(BgView, { isClick })] });
    view(node);
    // isClick is read in onEnable, so it is given at build time. With false, no handler is
    // registered at all, rather than one that ignores the tap.
    expect(ClickEvent.has(node)).toBe(isClick);
    stepper.tap(node);
    await stepper.frames(1);
    expect(closed).toEqual(expected);
  });
});

describe("ClickClose", () => {
  it("closes its view at the first touch of every tap, without debounce or click sound", async () => {
    const catcher = buildClickClosePrefab();
    expect(catcher.getChildByName("mainNode")).not.toBeNull();
    view(catcher);
    expect([catcher.width, catcher.height]).toEqual([1280, 720]);
    stepper.touchStart(1, 300, 300);
    await stepper.frames(1);
    // The finger is still down here, so this entry comes from the touch start and not from a
    // completed tap.
    expect(closed).toEqual(["TestShopView"]);
    stepper.touchEnd(1, 300, 300);
    stepper.tap(catcher);
    await stepper.frames(1);
    // The second tap follows directly after the first and still counts, giving two entries.
    expect(closed).toEqual(["TestShopView", "TestShopView"]);
    expect(stepper.audio.effectLog).toEqual([]);
    catcher.getComponent(ClickClose)!.enabled = false;
    stepper.tap(catcher);
    await stepper.frames(1);
    // With the component disabled its touch-start listener is gone, so the third touch adds
    // nothing.
    expect(closed).toHaveLength(2);
  });
});
