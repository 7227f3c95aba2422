/*
 * Runs the confirm box through its life in a headless engine: shown with a text or a node, set up
 * by chained calls, closed by a tap and returned to its pool. A hand-built node tree stands at the
 * prefab path, and the scene's layer node serves as the tips layer the box attaches to. Tests wait
 * two frames for the box to arrive, then read labels, positions and widths from its nodes.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { buildNode, component, engine, Label, Node } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import { CachePool } from "../../base/handler/CachePool";
import { Tick } from "../../base/tick/Tick";
import { resetGameState } from "../../resetGameState";
import { Alert } from "./Alert";

let stepper: Stepper;
let layer: Node;

const labelled = (name: string, x = 0) => ({
  name,
  position: [x, 0] as [number, number],
  size: [160, 60] as [number, number],
  children: [{ name: "Label", components: [component(Label, { string: "" })] }],
});

/** The confirm box's node tree (the game ships no prefab at its path). */
function buildAlert(): Node {
  // Names and nesting must match what the alert looks up by name. The frame's 500 and the right
  // button's x of 200 differ from the values the alert sets, so the checks can tell that it set
  // them.
  return buildNode({
    name: "AlertPrefab",
    size: [1280, 720],
    children: [
      {
        name: "FrameNode",
        size: [500, 300],
        children: [
          labelled("TitleNode"),
          { name: "CustomNode" },
          labelled("TextNode"),
          { name: "BtnNode", children: [labelled("LeftBtn", -95), labelled("RightBtn", 200)] },
        ],
      },
    ],
  });
}

const text = (node: Node | null | undefined) => node?.getComponentInChildren(Label)?.string;
const find = (alert: Alert, path: string) => alert.node!.findPath(path)!;

beforeEach(async () => {
  stepper = createHeadless();
  resetGameState();
  Tick.on();
  engine.definePrefab(Alert.prefabPath, buildAlert);
  engine.defineScene("S", () => {
    const root = new Node("S");
    layer = new Node("tipsNode");
    root.addChild(layer);
    return root;
  });
  engine.loadScene("S");
  await stepper.frames(1);
  // The layer exists only once the scene factory has run, so this has to follow the load. The
  // alert needs nothing else of the scene, hence the cast.
  App.scene = { tipsNode: layer } as typeof App.scene;
});

describe("the confirm box", () => {
  test("a text with only the right button: default title and label, the button centred, the frame 430 wide", async () => {
    const alert = Alert.show("确定要离开吗？");
    await stepper.frames(2);
    expect(alert.node!.parent).toBe(layer);
    expect(alert.node!.width).toBe(App.width);
    expect(text(find(alert, "FrameNode/TitleNode"))).toBe("提  示");
    expect(text(find(alert, "FrameNode/TextNode"))).toBe("确定要离开吗？");
    expect(find(alert, "FrameNode").width).toBe(430);
    expect(find(alert, "FrameNode/BtnNode/LeftBtn").active).toBe(false);
    const right = find(alert, "FrameNode/BtnNode/RightBtn");
    // With no left button the right one moves from 200 to 0.
    expect([right.x, text(right)]).toEqual([0, "确定"]);
  });

  test("a chain set before the box arrives or after it sets the box up; a click runs its callback on its receiver and closes", async () => {
    const heard: string[] = [];
    const receiver = { name: "r" };
    function note(this: { name: string }) {
      heard.push(`${this.name}:left`);
    }
    // The box has no node yet, so these calls only store their values, which are applied when it
    // is created.
    const early = Alert.show("早").title("标题").left(note, receiver).right(null, null, "好的");
    await stepper.frames(2);
    const boxOf = (alert: Alert) => {
      const left = find(alert, "FrameNode/BtnNode/LeftBtn");
      const right = find(alert, "FrameNode/BtnNode/RightBtn");
      return [text(find(alert, "FrameNode/TitleNode")), left.active, text(left), right.x, text(right)];
    };
    expect(boxOf(early)).toEqual(["标题", true, "取消", 95, "好的"]);
    const earlyLeft = find(early, "FrameNode/BtnNode/LeftBtn");
    stepper.tap(earlyLeft);
    await stepper.frames(1);
    expect(heard).toEqual(["r:left"]);
    expect(early.node).toBeNull();
    // The click registration must go with the box, or the button's node would keep the old handler
    // when used again.
    expect(ClickEvent.has(earlyLeft)).toBe(false);

    const late = Alert.show("晚");
    await stepper.frames(2);
    // The node is there now, so each call changes the box at once and no frame is needed before
    // the check.
    late
      .title("标题")
      .left(null, null, "不要")
      .right(() => heard.push("late:right"), null);
    // The right label is the default again: closing the first box reset its custom text, which
    // would otherwise show up here.
    expect(boxOf(late)).toEqual(["标题", true, "不要", 95, "确定"]);
    stepper.tap(find(late, "FrameNode/BtnNode/RightBtn"));
    await stepper.frames(1);
    expect(heard).toEqual(["r:left", "late:right"]);
    expect(layer.children).toEqual([]);
    // The pooled alert served the second box and went back again.
    expect(late).toBe(early);
    expect(CachePool.count("Alert")).toBe(1);
  });

  test("a node content sits in the custom area with the frame 60 wider, and goes back detached and hidden", async () => {
    const custom = new Node("picked");
    custom.width = 300;
    // Starts hidden to show that the box itself turns its content on.
    custom.active = false;
    const alert = Alert.show(custom);
    await stepper.frames(2);
    expect(custom.parent).toBe(find(alert, "FrameNode/CustomNode"));
    expect(custom.active).toBe(true);
    expect(find(alert, "FrameNode/TextNode").active).toBe(false);
    // The content's 300 plus the margin of 60.
    expect(find(alert, "FrameNode").width).toBe(360);
    stepper.tap(find(alert, "FrameNode/BtnNode/RightBtn"));
    await stepper.frames(1);
    // The content is still valid, not destroyed, so its owner can show it again.
    expect([custom.parent, custom.active, custom.isValid]).toEqual([null, false, true]);
  });
});
