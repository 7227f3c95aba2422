/*
 * Checks that a plain description becomes a laid-out node tree, and that a component's fields can
 * then be bound to named nodes in it. One description, made anew by a function on each call,
 * serves the size, prefab and binding cases, so the numbers they expect trace back to it. Each
 * case starts a headless engine before it builds a tree. Sizes and positions are read straight
 * after the build, without running a frame, and the failing cases pin the wording of the errors.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../engine-headless";
import { instantiate } from "../../assets/AssetTypes";
import { Prefab } from "../../assets/Prefab";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { Texture } from "../../assets/Texture";
import { registerClass } from "../../core/ClassRegistry";
import { Component } from "../../core/Component";
import { engine } from "../../core/Engine";
import { Node } from "../../core/Node";
import { BlockInputEvents } from "../BlockInputEvents";
import { Button } from "../Button";
import { Canvas } from "../Canvas";
import { Label } from "../Label";
import { Layout } from "../Layout";
import { Sprite } from "../Sprite";
import { Widget } from "../Widget";
import { bindFields } from "./FieldBinding";
import { buildNode, component, type NodeDesc } from "./NodeDesc";

/** A view component as the game writes one: fields bound by the prefab builder. */
class GetItemView extends Component {
  /**
   * The initial values put these keys on the instance. `bindFields` tests `field in target`, so a
   * field without a key would be refused as undeclared.
   */
  comfirmBtn: Node = null!;
  heroNameLab: Label = null!;
  lytItem: Node = null!;
  roleSp: Sprite = null!;
  stars: Button[] = [];
}
// `bindFields` asks the registry first for the owner's name in its messages, and falls back to the
// node's name when there is none.
registerClass("GetItemView", GetItemView);

/**
 * Shared by all descriptions, so a test can compare a bound sprite's frame by identity.
 */
const picture = new SpriteFrame("hero", new Texture("hero", 160, 200));

function itemDesc(): NodeDesc {
  return {
    name: "GetItemView",
    size: [600, 400],
    components: [BlockInputEvents, GetItemView],
    children: [
      {
        name: "lytHero",
        size: [200, 300],
        position: [-150, 0],
        children: [
          { name: "roleSp", components: [component(Sprite, { spriteFrame: picture })] },
          {
            name: "heroNameLab",
            position: [0, -120],
            components: [component(Label, { string: "熊猫浪客", fontSize: 24 })],
          },
        ],
      },
      {
        name: "lytItem",
        size: [300, 0],
        position: [120, 0],
        anchor: [0.5, 1],
        components: [
          component(Layout, { type: "grid", resizeMode: "container", spacingX: 10, spacingY: 10 }),
        ],
        children: [0, 1, 2, 3].map((i) => ({ name: `prop${i}`, size: [90, 90] as const })),
      },
      {
        name: "starRow",
        children: [1, 2].map((i) => ({ name: `star${i}`, size: [40, 40] as const, components: [Button] })),
      },
      {
        name: "comfirmBtn",
        size: [200, 80],
        color: "#3399ff",
        widget: { bottom: 20, horizontalCenter: 0 },
        components: [Button],
      },
    ],
  };
}

describe("buildNode", () => {
  it("builds a prefab in one call: sizes, positions, anchors, components with settings, widgets, nesting", () => {
    createHeadless();
    const root = buildNode(itemDesc());
    expect(root.children.map((c) => c.name)).toEqual(["lytHero", "lytItem", "starRow", "comfirmBtn"]);
    const hero = root.findPath("lytHero/roleSp")!;
    // The trimmed sprite sized its node to the picture.
    expect([hero.width, hero.height]).toEqual([160, 200]);
    const name = root.findPath("lytHero/heroNameLab")!;
    // Four characters at font size 24 give 4 * 24 = 96 wide and 24 high; the description sets no
    // size for this node.
    expect([name.width, name.height, name.y]).toEqual([96, 24, -120]);
    // The grid laid out at once: two rows of 90 with 10 between them.
    const grid = root.getChildByName("lytItem")!;
    // The width of 300 holds three cells (3 * 90 + 2 * 10 = 290), so the fourth starts a second
    // row and the height grows from 0 to 190.
    expect(grid.height).toBe(190);
    // The anchor is at the top edge, so y runs down from 0: one row of 90, the gap of 10 and half
    // a cell of 45 make -145.
    expect(grid.findPath("prop3")!.y).toBe(-145);
    // The widget aligned the button to its parent's bottom centre.
    const btn = root.getChildByName("comfirmBtn")!;
    // The root is 400 high around its centre, so its bottom is at -200; the offset of 20 and half
    // the button's height of 80 give -140.
    expect([btn.x, btn.y]).toEqual([0, -200 + 20 + 40]);
    // The description names no mode, so `buildNode` leaves the widget's own default in place.
    expect(btn.getComponent(Widget)!.mode).toBe("always");
    expect(btn.color.toHex()).toBe("#3399ff");
    expect(root.getComponent(BlockInputEvents)).not.toBeNull();
  });

  it("fails loudly on a setting the component does not have", () => {
    createHeadless();
    // The cast gets the misspelt key past the type check, so that the run-time check in
    // `buildNode` is what refuses it.
    const desc: NodeDesc = {
      name: "x",
      components: [component(Label, { strng: "typo" } as unknown as { string: string })],
    };
    expect(() => buildNode(desc)).toThrow('buildNode: node "x": its component has no property "strng"');
  });

  it("makes a prefab whose hooks wait until it is attached under an active node", () => {
    const stepper = createHeadless();
    // Binding inside the factory hands out a root whose view already has its button when
    // `instantiate` returns.
    const prefab = new Prefab("role/GetItemView", () => {
      const root = buildNode(itemDesc());
      bindFields(root.getComponent(GetItemView)!, { comfirmBtn: "comfirmBtn" });
      return root;
    });
    engine.defineScene("S", () => {
      const root = new Node("S");
      root.addChild(buildNode({ name: "Canvas", components: [Canvas] }));
      return root;
    });
    engine.loadScene("S");
    stepper.frame();
    const view = instantiate(prefab);
    // The view has no parent yet, so its component is not enabled in the hierarchy although its
    // own tree is complete.
    expect(view.getComponent(GetItemView)!.enabledInHierarchy).toBe(false);
    engine.findPath("Canvas")!.addChild(view);
    expect(view.getComponent(GetItemView)!.enabledInHierarchy).toBe(true);
    // A second instance must be another tree, since a node already attached to the canvas cannot
    // serve as a fresh copy.
    expect(instantiate(prefab)).not.toBe(view);
  });
});

describe("bindFields", () => {
  it("binds a root component's fields to nodes, components and lists of them", () => {
    createHeadless();
    const root = buildNode(itemDesc());
    // The bare name "heroNameLab" is found below "lytHero", while a path with a slash is walked
    // child by child from the root. The `stars` list also has two entries, but its second is an
    // array and not a class, so it is read as a list and not as one path with its class.
    const view = bindFields(root.getComponent(GetItemView)!, {
      comfirmBtn: "comfirmBtn",
      lytItem: "lytItem",
      heroNameLab: ["heroNameLab", Label],
      roleSp: ["lytHero/roleSp", Sprite],
      stars: [
        ["starRow/star1", Button],
        ["starRow/star2", Button],
      ],
    });
    expect(view.comfirmBtn).toBe(root.getChildByName("comfirmBtn"));
    expect(view.heroNameLab.string).toBe("熊猫浪客");
    expect(view.roleSp.spriteFrame).toBe(picture);
    expect(view.stars.map((b) => b.node.name)).toEqual(["star1", "star2"]);
  });

  // The rows reach three different throws: a bare name found nowhere, a path that breaks at one
  // step, and a node without the wanted component. Names match letter for letter, so "confirmBtn"
  // misses "comfirmBtn".
  it.each([
    [
      { comfirmBtn: "confirmBtn" },
      'field "comfirmBtn" of GetItemView names "confirmBtn", but no node under "GetItemView" has that name',
    ],
    [
      { roleSp: ["lytHero/roleSprite", Sprite] },
      '"GetItemView/lytHero" has no child "roleSprite" (children: roleSp, heroNameLab)',
    ],
    [
      { heroNameLab: ["lytHero", Label] },
      'field "heroNameLab" of GetItemView wants a Label on "lytHero", which has none',
    ],
  ] as const)("fails loudly on %j", (fields, message) => {
    createHeadless();
    const root = buildNode(itemDesc());
    expect(() => bindFields(root.getComponent(GetItemView)!, fields as never)).toThrow(message);
  });

  it("rejects a field the component does not declare", () => {
    createHeadless();
    const root = buildNode(itemDesc());
    // The target "comfirmBtn" does exist, so the error can come only from the field check, which
    // runs before the name is looked up.
    expect(() => bindFields(root.getComponent(GetItemView)!, { closeBtn: "comfirmBtn" } as never)).toThrow(
      'bindFields: GetItemView has no field "closeBtn"',
    );
  });
});
