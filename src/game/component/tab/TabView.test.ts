/*
 * Drives a TabView bar of three tabs in a headless engine and checks highlight, labels, select
 * listener and index. Each test gets a fresh scene and bar, so no selection carries over. Taps and
 * writes to selectIndex lead to the same selection step, whose results are read back from sprites,
 * label nodes and the picks list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Button,
  buildNode,
  component,
  engine,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  Texture,
} from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { TabView } from "./TabView";

let stepper: Stepper;
let bar: Node;
let tabs: TabView;
let picks: string[];

const normal = new SpriteFrame("tab_normal", new Texture("tab_normal", 120, 50));
const pressed = new SpriteFrame("tab_pressed", new Texture("tab_pressed", 120, 50));
/**
 * Neither the normal nor the pressed frame, so a tab that load failed to reset would still show
 * this name.
 */
const other = new SpriteFrame("prefab_look", new Texture("prefab_look", 120, 50));

/** A tab: a button showing the prefab's own look, with an off label and an on label. */
function tab(name: string, x: number) {
  return {
    name,
    size: [120, 50] as const,
    position: [x, 0] as const,
    components: [
      component(Sprite, { sizeMode: "custom", spriteFrame: other }),
      component(Button, { transition: "sprite", normalSprite: normal, pressedSprite: pressed }),
    ],
    children: [
      { name: "off", components: [component(Label, { string: `${name}`, fontSize: 20 })] },
      { name: "on", components: [component(Label, { string: `${name}!`, fontSize: 20 })] },
    ],
  };
}

const look = (i: number) => bar.children[i]!.getComponent(Sprite)!.spriteFrame?.name;
/**
 * A tab that was never selected yields both names, because load resets the sprite but leaves the
 * labels alone.
 */
const labelsShown = (i: number) => ["off", "on"].filter((n) => bar.children[i]!.getChildByName(n)!.active);

beforeEach(async () => {
  stepper = createHeadless();
  engine.defineScene("S", () => new Node("S"));
  engine.loadScene("S");
  await stepper.frames(1);
  bar = buildNode({
    name: "tabs",
    size: [400, 50],
    position: [640, 360],
    components: [TabView],
    children: [tab("礼包", -130), tab("商店", 0), tab("兑换", 130)],
  });
  // A prefab shows its pressed look on a tab; the bar puts every tab back to normal at load.
  bar.children[1]!.getComponent(Sprite)!.spriteFrame = pressed;
  // The bar subscribes to the children it has when enabled, so the tabs must be in place before it
  // joins the scene.
  engine.scene!.addChild(bar);
  tabs = bar.getComponent(TabView)!;
  picks = [];
});

function listen(): void {
  // A plain function, not an arrow, so that picks, passed as the receiver, arrives as this.
  tabs.addSelectListener(function (this: string[], index, node) {
    this.push(`${index} ${node.name}`);
  }, picks);
}

describe("TabView", () => {
  it("switches every button off at load and shows the normal look", () => {
    for (const t of bar.children) expect(t.getComponent(Button)!.interactable).toBe(false);
    expect([0, 1, 2].map(look)).toEqual(["tab_normal", "tab_normal", "tab_normal"]);
    expect(tabs.selectIndex).toBe(-1);
  });

  it("selects a tapped tab once: highlight, second label, listener with position and node", async () => {
    listen();
    stepper.tap(bar.children[1]!);
    await stepper.frames(1);
    // The index is already selected, so this tap returns before the listener is called.
    stepper.tap(bar.children[1]!);
    await stepper.frames(1);
    expect(picks).toEqual(["1 商店"]);
    expect([0, 1, 2].map(look)).toEqual(["tab_normal", "tab_pressed", "tab_normal"]);
    expect(labelsShown(1)).toEqual(["on"]);
    stepper.tap(bar.children[2]!);
    await stepper.frames(1);
    expect(picks).toEqual(["1 商店", "2 兑换"]);
    expect([look(1), look(2)]).toEqual(["tab_normal", "tab_pressed"]);
    expect([labelsShown(1), labelsShown(2)]).toEqual([["off"], ["on"]]);
    expect(tabs.selectIndex).toBe(2);
  });

  it("changes nothing without a select listener, by tap or by index", async () => {
    stepper.tap(bar.children[0]!);
    await stepper.frames(1);
    // Without a listener the selection returns before touching anything, so even a valid index is
    // dropped.
    tabs.selectIndex = 2;
    expect(tabs.selectIndex).toBe(-1);
    expect([0, 1, 2].map(look)).toEqual(["tab_normal", "tab_normal", "tab_normal"]);
  });

  it("selects by index, and a negative index leaves no tab selected", () => {
    listen();
    tabs.selectIndex = 0;
    expect(picks).toEqual(["0 礼包"]);
    // Clearing does not call the listener, but it forgets the position, so choosing 0 again is
    // reported a second time.
    tabs.selectIndex = -1;
    expect(tabs.selectIndex).toBe(-1);
    expect(look(0)).toBe("tab_normal");
    expect(labelsShown(0)).toEqual(["off"]);
    tabs.selectIndex = 0;
    expect(picks).toEqual(["0 礼包", "0 礼包"]);
    // No child sits at 7, so the write is ignored and tab 0 stays selected.
    tabs.selectIndex = 7;
    expect(tabs.selectIndex).toBe(0);
  });

  it("hears no taps while disabled", async () => {
    listen();
    // Disabling takes the touch listeners off the tabs; the tap made meanwhile is lost, not
    // queued.
    tabs.enabled = false;
    stepper.tap(bar.children[0]!);
    await stepper.frames(1);
    tabs.enabled = true;
    stepper.tap(bar.children[2]!);
    await stepper.frames(1);
    expect(picks).toEqual(["2 兑换"]);
  });
});
