/*
 * Runs the CcUtil helpers on a headless engine whose atlases and pictures are small definitions
 * made here. Before each test the engine and game state are set up afresh and both icon atlases
 * are loaded, because setIcon looks an atlas up at once and does not wait for it. Picture loads,
 * node destruction and scene changes are checked after the test moves the engine on through the
 * shared stepper.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Component, engine, Node, Sprite, SpriteAtlas, SpriteFrame, Texture } from "../../engine";
import { createHeadless, type Stepper } from "../../engine-headless";
import { Tick } from "../base/tick/Tick";
import { resetGameState } from "../resetGameState";
import { CcUtil } from "./CcUtil";

let stepper: Stepper;

function frame(name: string): SpriteFrame {
  return new SpriteFrame(name, new Texture(name, 40, 40));
}

const frames = { head: ["12", "3"], icon: ["prop_601", "sk_zq_01"] };

beforeEach(async () => {
  stepper = createHeadless();
  resetGameState();
  Tick.on();
  for (const [atlas, names] of Object.entries(frames)) {
    const path = `images/icon/${atlas}`;
    engine.assets.define(
      path,
      SpriteAtlas,
      () => new SpriteAtlas(atlas, new Map(names.map((n) => [n, frame(n)]))),
    );
    engine.assets.load(path, SpriteAtlas, () => {});
  }
  // Only defined, not loaded, so the setTextureByUrl test can see the sprite empty first and
  // filled later.
  engine.assets.define("images/role/try_10001", Texture, () => new Texture("try_10001", 300, 400));
  // Lets the atlas loads finish before the test body runs.
  await stepper.step(20);
});

function spriteNode(): Node {
  const node = new Node("icon");
  node.addComponent(Sprite);
  return node;
}

/**
 * Keeps the frame it is handed instead of drawing it; `shown` stays undefined until setImage is
 * called, which tells "never called" from "given null".
 */
class ImageView extends Component {
  shown: SpriteFrame | null | undefined;
  setImage(f: SpriteFrame | null): void {
    this.shown = f;
  }
}

describe("CcUtil icons and pictures", () => {
  // A prefix in the string wins over the atlas argument, as in the last row, where "icon" beats
  // "head". The number 12 becomes the frame name "12" and takes its atlas from the argument.
  test.each([
    ["head/12", undefined, "12"],
    [12, "head", "12"],
    ["prop_601", undefined, "prop_601"],
    ["icon/sk_zq_01", "head", "sk_zq_01"],
  ] as const)("setIcon(%j, %s) shows frame %s", (icon, atlas, expected) => {
    const node = spriteNode();
    CcUtil.setIcon(node, icon, atlas);
    expect(node.getComponent(Sprite)!.spriteFrame?.name).toBe(expected);
  });

  test("an icon the atlas lacks, or an atlas not loaded, empties the sprite", () => {
    const node = spriteNode();
    const sprite = node.getComponent(Sprite)!;
    // Fills the sprite first, so the null below proves that the old frame was cleared.
    CcUtil.setIcon(sprite, "prop_601");
    CcUtil.setIcon(sprite, "prop_999");
    expect(sprite.spriteFrame).toBeNull();
    CcUtil.setIcon(sprite, "prop_601");
    // No "rank" atlas is defined in the setup, so the lookup gives no frame.
    CcUtil.setIcon(sprite, "x", "rank");
    expect(sprite.spriteFrame).toBeNull();
  });

  test("a node with an ImageView hands it the frame", () => {
    // setIcon finds the component by the name "ImageView", so the class must be registered under
    // exactly that name.
    CcUtil.setClass("ImageView", ImageView);
    const node = spriteNode();
    const view = node.addComponent(ImageView);
    CcUtil.setIcon(node, "head/3");
    expect(view.shown?.name).toBe("3");
    // The frame goes to the ImageView or to the sprite, not to both.
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  test("setTextureByUrl shows the picture once it is loaded", async () => {
    const node = spriteNode();
    CcUtil.setTextureByUrl(node, "images/role/try_10001");
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
    await stepper.step(20);
    expect(node.getComponent(Sprite)!.spriteFrame?.texture.key).toBe("try_10001");
  });

  test("getColorTexture is one plain texture", () => {
    // toBe compares identity: the second call must return the cached texture, not an equal new
    // one.
    expect(CcUtil.getColorTexture()).toBe(CcUtil.getColorTexture());
  });
});

describe("CcUtil nodes, registry and screen points", () => {
  test("clearChildren takes every child out at once and destroys it after the frame", async () => {
    const row = stepper.mountCanvas();
    const cells = ["a", "b", "c"].map((name) => {
      const cell = new Node(name);
      row.addChild(cell);
      return cell;
    });
    CcUtil.clearChildren(row);
    expect(row.children).toEqual([]);
    await stepper.frames(1);
    expect(cells.map((c) => c.isValid)).toEqual([false, false, false]);
  });

  test("fitToBackground gives a button its face's size; without a face it keeps its own", () => {
    const button = new Node("btn");
    button.setContentSize(100, 40);
    CcUtil.fitToBackground(button);
    expect([button.width, button.height]).toEqual([100, 40]);
    const face = new Node("Background");
    face.setContentSize(260, 84);
    button.addChild(face);
    CcUtil.fitToBackground(button);
    expect([button.width, button.height]).toEqual([260, 84]);
  });

  test("getNodeInChildrenLayer finds the first descendant of the name", () => {
    const root = new Node("root");
    const a = new Node("a");
    const deep = new Node("btn");
    const later = new Node("btn");
    // Pre-order goes through the whole of "a" before the next child of the root, so this deeper
    // node is found before `later`.
    a.addChild(deep);
    root.addChild(a);
    root.addChild(later);
    expect(CcUtil.getNodeInChildrenLayer(root, "btn")).toBe(deep);
    expect(CcUtil.getNodeInChildrenLayer(root, "none")).toBeNull();
  });

  test("class names round-trip through the registry", () => {
    class SomeCfg {}
    CcUtil.setClass("SomeCfg", SomeCfg);
    expect(CcUtil.getClassByName("SomeCfg")).toBe(SomeCfg);
    expect(CcUtil.getClassName(SomeCfg)).toBe("SomeCfg");
    expect(CcUtil.getClassName(new SomeCfg())).toBe("SomeCfg");
    expect(CcUtil.getClassByName("Missing")).toBeNull();
  });

  test("a point turns into top-left device coordinates", () => {
    const p = CcUtil.getScreenPos({ x: 100, y: 200 });
    // The y axis is flipped against the visible height: 720 - 200 = 520.
    expect([p.x, p.y]).toEqual([100, 520]);
    const r = CcUtil.getScreenRect(3, 4);
    expect([r.x, r.y]).toEqual([3, 4]);
  });

  test("a node moves left by half its width and up by the part above its anchor", () => {
    const parent = new Node("layer");
    parent.setPosition(600, 300);
    const node = new Node("adPos");
    node.setContentSize(100, 50);
    node.setAnchorPoint(0, 0.2);
    node.setPosition(40, 60);
    parent.addChild(node);
    const p = CcUtil.getScreenPos(node);
    // The node's origin is at 600 + 40 = 640 and 300 + 60 = 360 in the world. Half the width comes
    // off x even though the anchor is at the left edge, giving 590; the top edge is at 360 + 40 =
    // 400, which flips to 320.
    expect([p.x, p.y]).toEqual([640 - 50, 720 - (360 + 0.8 * 50)]);
  });

  test("loadScene switches scene and calls back once it runs", () => {
    let launched = 0;
    engine.defineScene("MainScene", () => new Node("MainScene"));
    CcUtil.loadScene("MainScene", () => launched++);
    stepper.frame();
    expect(engine.scene?.name).toBe("MainScene");
    expect(launched).toBe(1);
  });
});
