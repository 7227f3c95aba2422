/*
 * Exercises `ListView` through a headless engine: a list is mounted on the canvas, given entries,
 * then driven by simulated touches, wheel events and frames. The tests observe it from three
 * sides: the hook calls that `TestItem` logs in `events`, the number of nodes the prefab's factory
 * made in `instances`, and the content's offset compared with row geometry. The constants give
 * round geometry, a pitch of 70 px and a box of five pitches, so expected offsets can be worked
 * out by hand. The groups cover the window of items, dragging and flinging, selection, and
 * scrolling to an index.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, buildNode, component, engine, Label, Node, Prefab, registerClass } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { Tick } from "../../base/tick/Tick";
import { resetGameState } from "../../resetGameState";
import { ItemRenderer } from "./ItemRenderer";
import { ListView } from "./ListView";

interface Entry {
  id: number;
  name?: string;
}

/** Writes every hook call into the shared log, so tests see the order of index, data and clean. */
class TestItem extends ItemRenderer<Entry> {
  override onData(): void {
    events.push(`data ${this.index}:${this.data?.id}`);
    const label = this.node.getChildByName("label")?.getComponent(Label);
    if (label) label.string = `第${this.data?.id}名`;
  }
  override selectChange(): void {
    // Losing the highlight is not logged, so a "selected" entry stands for an item being switched
    // on.
    if (this.selected) events.push(`selected ${this.index}`);
  }
  override clean(): void {
    events.push(`clean ${this.index}`);
    super.clean();
  }
}
// The list expects the prefab's root to carry the component named like the prefab, so this name
// has to match the last part of the path in `itemPrefab`.
registerClass("TestItem", TestItem);

/** A prefab without the item component its name promises. */
class NotAnItem extends ItemRenderer {}
registerClass("BrokenItem", NotAnItem);

const ITEM_W = 280;
const ITEM_H = 60;
const GAP = 10;
const PITCH = ITEM_H + GAP;
const LIST_W = 400;
const LIST_H = 5 * PITCH;

let stepper: Stepper;
let canvas: Node;
/**
 * The items' hooks and the prefab's factory write to these module variables, so they are set anew
 * before each test; otherwise counts would carry over.
 */
let events: string[];
let instances: number;

function itemPrefab(anchor: readonly [number, number] = [0.5, 0.5], withButton = false): Prefab {
  return new Prefab("prefab/ui/test/TestItem", () => {
    instances++;
    return buildNode({
      name: "TestItem",
      size: [ITEM_W, ITEM_H],
      anchor,
      components: [TestItem],
      children: [
        { name: "label", components: [component(Label, { string: "", fontSize: 20 })] },
        ...(withButton
          ? [{ name: "btn", size: [80, 40] as const, position: [90, 0] as const, components: [Button] }]
          : []),
      ],
    });
  });
}

interface ListOptions {
  col?: number;
  row?: number;
  horizontal?: boolean;
  vertical?: boolean;
  prefab?: Prefab;
  width?: number;
  height?: number;
}

/** A list centred on the screen: its box spans x 440..840 and y 185..535 by default. */
function makeList(options: ListOptions = {}): ListView {
  const node = new Node("list");
  node.setContentSize(options.width ?? LIST_W, options.height ?? LIST_H);
  const list = node.addComponent(ListView);
  list.itemPrefab = options.prefab ?? itemPrefab();
  list.col = options.col ?? 1;
  list.row = options.row ?? 5;
  list.spacingX = GAP;
  list.spacingY = GAP;
  list.horizontalScroll = options.horizontal ?? false;
  // Without options the list scrolls vertically, and `horizontal` alone turns that off. A list
  // with neither direction needs an explicit `vertical: false`.
  list.verticalScroll = options.vertical ?? !list.horizontalScroll;
  // The node joins the canvas last, so the list has its prefab, grid and direction before it
  // enters the scene.
  canvas.addChild(node);
  return list;
}

function entries(count: number): Entry[] {
  // An entry's id equals its index, so a logged "data 3:3" shows original data and "data 2:42" a
  // replaced entry.
  return Array.from({ length: count }, (_, id) => ({ id }));
}

/** The data indexes that have items, in order. */
function shown(list: ListView): number[] {
  // A map iterates in insertion order, which recycling mixes up. The comparator is needed because
  // the default sort compares as text and would put 10 before 2.
  return [...list.itemViewList.keys()].sort((a, b) => a - b);
}

const content = (list: ListView) => list.itemContent!;
/** How far the content is scrolled from its start, in pixels. */
const offsetOf = (list: ListView) => content(list).y - list.range.y;
/** The farthest a vertical list rests from its start. */
const endOf = (list: ListView) => content(list).height - list.range.height;

/** Drags from a screen point straight up or down by `dy` in steps of `step` pixels, one frame each. */
async function dragBy(x: number, y: number, dy: number, step: number, release = true): Promise<void> {
  stepper.touchStart(1, x, y);
  await stepper.frames(1);
  const steps = Math.ceil(Math.abs(dy) / step);
  for (let i = 1; i <= steps; i++) {
    // The distance is capped at the full length and takes its sign from `dy`: −50 in steps of 20
    // gives −20, −40 and −50. Screen y grows upwards, so a positive `dy` brings later rows into
    // view.
    stepper.touchMove(1, x, y + (dy * Math.min(i * step, Math.abs(dy))) / Math.abs(dy));
    await stepper.frames(1);
  }
  if (!release) return;
  stepper.touchEnd(1, x, y + dy);
  await stepper.frames(1);
}

/** The data indexes of the rows that overlap the visible area at present. */
function visibleRows(list: ListView): number[] {
  const offset = offsetOf(list);
  const n = list.dataArray?.length ?? 0;
  const rows: number[] = [];
  for (let r = 0; r * PITCH < offset + list.range.height; r++) {
    // Worked out from the geometry and not from the list's own records, for one column. A row
    // covers 60 of its 70 px, so at offset 65 row 0 no longer counts although its gap is still in
    // view.
    if (r * PITCH + ITEM_H > offset && r < n) rows.push(r);
  }
  return rows;
}

async function tapAt(x: number, y: number): Promise<void> {
  // Press and release are queued for the same frame with no move between them, so the gesture has
  // no distance.
  stepper.touchStart(1, x, y);
  stepper.touchEnd(1, x, y);
  await stepper.frames(1);
}

beforeEach(async () => {
  stepper = createHeadless();
  resetGameState();
  Tick.on();
  events = [];
  instances = 0;
  canvas = stepper.mountCanvas();
});

describe("ListView window", () => {
  it("makes items for the visible rows and one spare row: 30 entries in 5 rows show 0 to 6", () => {
    const list = makeList();
    list.dataArray = entries(30);
    // The window is two rows longer than the five visible ones. At the start no row lies above, so
    // both extra rows are below; after scrolling by three pitches the window is 2 to 8, with one
    // extra row on either side.
    expect(shown(list)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(list.getItemNode(7)).toBeNull();
    expect(list.getItemNode(6)).not.toBeNull();
    expect(instances).toBe(7);
    // The last row has no gap after it: 30 × 70 − 10 = 2090.
    expect(content(list).height).toBe(30 * PITCH - GAP);
    // Row r sits r pitches below the content's top-left corner.
    const item3 = list.getItemNode(3)!;
    // The item is anchored at its centre and y falls downwards from the content's top, so row 3
    // sits at x 140 and y −(210 + 30) = −240.
    expect([item3.x, item3.y]).toEqual([ITEM_W / 2, -(3 * PITCH + ITEM_H / 2)]);
    expect(item3.getChildByName("label")!.getComponent(Label)!.string).toBe("第3名");
  });

  it("lays 7 entries in 2 columns over 4 rows: the content is 4 pitches minus one gap tall", () => {
    const list = makeList({ col: 2 });
    list.dataArray = entries(7);
    // Seven entries in two columns need four rows, the last one half filled: 4 × 70 − 10 = 270.
    // Entry 6 therefore starts row 3, and entry 1 stands in the second column at 280 + 10 + 140 =
    // 430.
    expect(content(list).height).toBe(4 * list.itemHeight - GAP);
    expect(list.itemHeight).toBe(PITCH);
    const last = list.getItemNode(6)!;
    expect([last.x, last.y]).toEqual([ITEM_W / 2, -(3 * PITCH + ITEM_H / 2)]);
    const second = list.getItemNode(1)!;
    expect(second.x).toBe(ITEM_W + GAP + ITEM_W / 2);
  });

  it.each([
    [0, 0],
    [0, 1],
    [1, 1],
    [0.5, 0.5],
  ] as const)("puts an item anchored at (%d, %d) in its cell", (ax, ay) => {
    const list = makeList({ prefab: itemPrefab([ax, ay]) });
    list.dataArray = entries(3);
    // The bounds are relative to the node's anchor, so adding them to its position gives the box's
    // edges whatever the anchor is. With anchor (1, 1) the box begins at −280 and the node has to
    // stand at x 280.
    const box = list.getItemNode(2)!.getLocalBounds();
    const node = list.getItemNode(2)!;
    // The item's box, in the content's space: left edge at 0, top edge two pitches down.
    expect(node.x + box.x).toBeCloseTo(0);
    expect(node.y + box.y + box.height).toBeCloseTo(-2 * PITCH);
  });

  it("writes an item's index before its data, and cleans a recycled item before it serves again", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    // An item's `index` is 0 until written, so an item given its data first would log "data 0:1"
    // as the second entry.
    expect(events.slice(0, 2)).toEqual(["data 0:0", "data 1:1"]);
    events = [];
    list.dataArray = entries(2).map((e) => ({ id: e.id + 100 }));
    // The seven old items are all cleaned before the first new one is filled, and two of their
    // nodes then serve the new data. The ids from 100 on tell new data from old in the log.
    expect(events.slice(0, 7)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => `clean ${i}`));
    expect(events.slice(7)).toEqual(["data 0:100", "data 1:101"]);
    expect(instances).toBe(7);
  });

  it.each([
    ["an empty array", []],
    ["none", null],
  ])("shows nothing for %s: no items, dataArray none, no selection", (_name, value) => {
    const list = makeList();
    list.dataArray = entries(30);
    // Selecting an entry first makes the −1 below a real change and not just the starting value.
    list.selectedIndex = 2;
    list.dataArray = value;
    expect(shown(list)).toEqual([]);
    expect(list.dataArray).toBeNull();
    expect(list.selectedIndex).toBe(-1);
    expect(list.itemData).toBeNull();
    // The seven nodes stay with the list as spares after the data is gone, ready for the next
    // array.
    expect(list.itemNodeArr).toHaveLength(7);
  });

  it("creates no items when neither scroll flag is set", () => {
    const list = makeList({ horizontal: false, vertical: false });
    list.dataArray = entries(30);
    expect(shown(list)).toEqual([]);
    expect(instances).toBe(0);
  });

  it("logs a prefab whose root lacks its item component and makes no item for it", () => {
    // The root carries `TestItem` where the prefab's name calls for `BrokenItem`. That class is
    // registered, so the name itself is known and what fails is finding the component on the node.
    const broken = new Prefab("prefab/ui/test/BrokenItem", () => {
      instances++;
      return buildNode({ name: "BrokenItem", size: [ITEM_W, ITEM_H], components: [TestItem] });
    });
    const list = makeList({ prefab: broken });
    list.dataArray = entries(3);
    expect(shown(list)).toEqual([]);
    expect(stepper.log.lines.some((l) => l.level === "warn" && l.text === "预设没有挂脚本：BrokenItem")).toBe(
      true,
    );
    // The node waits for reuse instead of being made again for every index.
    expect(instances).toBe(1);
  });

  it("counts columns and rows of 0 from the visible area and the item's pitch", () => {
    const list = makeList({ col: 0, row: 0, height: 320 });
    list.dataArray = entries(30);
    expect([list.col, list.row]).toEqual([Math.ceil(LIST_W / (ITEM_W + GAP)), Math.ceil(320 / PITCH)]);
    // 400 / 290 is about 1.4 and 320 / 70 about 4.6, both rounded up, so a partly visible column
    // or row counts as a full one. Two columns by 5 + 2 rows then make the 14 items below.
    expect([list.col, list.row]).toEqual([2, 5]);
    expect(shown(list)).toEqual(Array.from({ length: 14 }, (_, i) => i));
    // The item measured at load serves the first window.
    expect(instances).toBe(14);
  });

  it("refreshes, replaces and updates entries in place; the caller's array sees the writes", () => {
    const list = makeList();
    const data: Entry[] = entries(30);
    list.dataArray = data;
    events = [];
    list.setItemData(2, { id: 42 });
    list.updateItemData(3, { name: "熊猫" });
    // Entry 20 lies outside the window of 0 to 6, so the array changes but no item logs anything;
    // the seven later events come from `refresh`.
    list.setItemData(20, { id: 99 });
    list.refresh();
    expect(data[2]).toEqual({ id: 42 });
    expect(data[3]).toEqual({ id: 3, name: "熊猫" });
    expect(data[20]).toEqual({ id: 99 });
    expect(events.slice(0, 2)).toEqual(["data 2:42", "data 3:3"]);
    expect(events.slice(2)).toHaveLength(7);
    expect(list.itemViewList.get(3)!.data).toBe(data[3]);
  });
});

describe("ListView dragging", () => {
  it("recycles the rows a drag of three pitches leaves, without new instances", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    const first = [list.getItemNode(0), list.getItemNode(1)];
    events = [];
    // 15 pixels a frame: slower than a fling, and more than 150 ms long.
    await dragBy(640, 360, 3 * PITCH, 15);
    expect(offsetOf(list)).toBeCloseTo(3 * PITCH);
    expect(list.tween).toBeNull();
    expect(list.forceY).toBe(0);
    expect(shown(list)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(instances).toBe(7);
    // Compared as sets, because which freed node serves row 7 and which row 8 does not matter.
    expect(new Set([list.getItemNode(7), list.getItemNode(8)])).toEqual(new Set(first));
    expect(events.filter((e) => e.startsWith("clean"))).toEqual(["clean 0", "clean 1"]);
    expect(list.isMove).toBe(false);
    // A drag is no tap: nothing was selected.
    expect(list.selectedIndex).toBe(-1);
  });

  it.each([7, 23, 45, 90, 160])(
    "leaves no visible row without its item while dragging down and back up in steps of %d px",
    async (step) => {
      const list = makeList();
      list.dataArray = entries(30);
      const missing: string[] = [];
      stepper.touchStart(1, 640, 360);
      await stepper.frames(1);
      let y = 360;
      // Both directions use the same number of moves, so a pair of legs brings the finger back to
      // where it began. At 160 px a frame the content passes more than two pitches at once, which
      // tests refilling several rows in a single frame.
      for (const direction of [1, -1, 1, -1]) {
        for (let i = 0; i < 1000 / step; i++) {
          y += direction * step;
          stepper.touchMove(1, 640, y);
          await stepper.frames(1);
          for (const r of visibleRows(list))
            if (!list.getItemNode(r)) missing.push(`${r} at ${offsetOf(list)}`);
          expect(list.itemViewList.size).toBeLessThanOrEqual(7);
        }
      }
      expect(missing).toEqual([]);
    },
  );

  it("keeps at most 7 instances to the end, stops less than a pitch past it and returns at 500 px/s", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    let most = 0;
    const x = 640;
    const y = 360;
    stepper.touchStart(1, x, y);
    await stepper.frames(1);
    // The finger travels 2200 px, more than the whole content's 2090, so the drag is sure to push
    // past the end.
    for (let moved = 10; moved <= 2200; moved += 10) {
      stepper.touchMove(1, x, y + moved);
      await stepper.frames(1);
      most = Math.max(most, instances, list.itemViewList.size);
    }
    expect(most).toBe(7);
    expect(shown(list)).toEqual([24, 25, 26, 27, 28, 29]);
    const past = offsetOf(list) - endOf(list);
    expect(past).toBeGreaterThan(0);
    // However far the finger goes on, the content is held within 70 px of its end.
    expect(past).toBeLessThan(PITCH);
    const before = offsetOf(list);
    stepper.touchEnd(1, x, y + 2200);
    await stepper.frames(1);
    expect(list.tween).not.toBeNull();
    expect(list.moveOffsetY).toBe(-GAP);
    const path = [before];
    while (list.tween) {
      path.push(offsetOf(list));
      // Touches are ignored while it returns.
      stepper.touchStart(2, x, y);
      stepper.touchMove(2, x, y - 200);
      stepper.touchEnd(2, x, y - 200);
      await stepper.frames(1);
    }
    path.push(offsetOf(list));
    // The first difference is the frame of the release itself, so the return starts there without
    // a pause. At 500 px/s a frame covers 8.33 px: an overshoot of 60 px would take ceil(7.2) = 8
    // frames, the last one covering just the remainder. That is why the last step is left out of
    // the speed check.
    const steps = path.slice(1).map((p, i) => path[i]! - p);
    expect(steps).toHaveLength(Math.ceil((past / 500) * 60));
    for (const step of steps.slice(0, -1)) expect(step).toBeCloseTo(500 / 60, 6);
    expect(offsetOf(list)).toBeCloseTo(endOf(list), 9);
    expect(instances).toBe(7);
  });

  it.each([
    { name: "a short gesture flings with its last large delta", frameMs: 20, flings: true },
    { name: "a gesture longer than 150 ms never flings", frameMs: 60, flings: false },
  ])("$name", async ({ frameMs, flings }) => {
    const list = makeList();
    list.dataArray = entries(30);
    stepper.touchStart(1, 640, 300);
    await stepper.step(frameMs, { frameMs });
    // The moves are 10, 30 and 30 px, so the last delta is 30. Four steps pass before the release:
    // 80 ms in the first case and 240 ms in the second, on either side of the 150 ms limit.
    for (const y of [310, 340, 370]) {
      stepper.touchMove(1, 640, y);
      await stepper.step(frameMs, { frameMs });
    }
    stepper.touchEnd(1, 640, 370);
    await stepper.step(frameMs, { frameMs });
    // The force starts at the last delta and has lost 0.2 by the end of the release's frame. The
    // following frames move by the force they find and then take off another 0.2, which gives the
    // sum below.
    expect(list.forceY).toBe(flings ? 30 - 0.2 : 0);
    const rest = offsetOf(list);
    await stepper.frames(3);
    if (!flings) {
      expect(offsetOf(list)).toBe(rest);
      return;
    }
    expect(offsetOf(list) - rest).toBeCloseTo(29.8 + 29.6 + 29.4, 6);
  });

  it("a fling that reaches the end bounces back once and rests exactly at the end", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    // Row 22 is close enough to the end for the fling to reach it while it still has force.
    list.scroll(22);
    const ends: string[] = [];
    stepper.touchStart(1, 640, 300);
    await stepper.step(20, { frameMs: 20 });
    stepper.touchMove(1, 640, 340);
    await stepper.step(20, { frameMs: 20 });
    stepper.touchEnd(1, 640, 340);
    let bounces = 0;
    let wasBouncing = false;
    for (let i = 0; i < 200; i++) {
      await stepper.frames(1);
      // Counts the moments at which a tween appears, not the frames it lasts, so a second bounce
      // would raise the number to 2.
      if (list.tween && !wasBouncing) bounces++;
      wasBouncing = list.tween !== null;
      if (offsetOf(list) > endOf(list) + PITCH) ends.push("beyond");
    }
    expect(bounces).toBe(1);
    expect(ends).toEqual([]);
    expect(list.forceY).toBe(0);
    expect(offsetOf(list)).toBeCloseTo(endOf(list), 9);
    expect(shown(list)).toEqual([24, 25, 26, 27, 28, 29]);
  });

  it("moves nothing when the content fits, and the release selects the item under the finger", async () => {
    const list = makeList();
    list.dataArray = entries(3);
    const picked: number[] = [];
    list.addSelectListener((l) => picked.push(l.selectedIndex), null);
    const item1 = stepper.centreOf(list.getItemNode(1)!);
    // Three entries are 200 px tall in a box of 350, so the content has nowhere to go. As nothing
    // scrolled, the release after 20 px still counts as a tap on the item.
    await dragBy(item1.x, item1.y, 20, 10);
    expect(offsetOf(list)).toBe(0);
    expect(picked).toEqual([1]);
  });

  it("a drag that starts on an item's button scrolls the list, and the button hears a cancel, not a tap", async () => {
    const list = makeList({ prefab: itemPrefab([0.5, 0.5], true) });
    list.dataArray = entries(30);
    const button = list.getItemNode(2)!.getChildByName("btn")!;
    const heard: string[] = [];
    button.on("touch-end", () => heard.push("end"));
    button.on("touch-cancel", () => heard.push("cancel"));
    const at = stepper.centreOf(button);
    await dragBy(at.x, at.y, 2 * PITCH, 10);
    expect(offsetOf(list)).toBeCloseTo(2 * PITCH);
    expect(heard).toEqual(["cancel"]);
    // The button's centre is worked out again because the drag moved its row up by two pitches.
    // The tap shows that the button still works after the cancelled touch.
    await tapAt(stepper.centreOf(button).x, stepper.centreOf(button).y);
    expect(heard).toEqual(["cancel", "end"]);
  });

  it("follows one finger: a second touch neither moves the content nor selects", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    stepper.touchStart(1, 640, 360);
    stepper.touchStart(2, 640, 300);
    await stepper.frames(1);
    stepper.touchMove(2, 640, 400);
    stepper.touchEnd(2, 640, 400);
    await stepper.frames(1);
    expect(offsetOf(list)).toBe(0);
    expect(list.selectedIndex).toBe(-1);
    stepper.touchMove(1, 640, 380);
    await stepper.frames(1);
    // The first finger's 20 px is the whole offset: the second finger's 100 px were not added, and
    // its release did not end the first one's drag.
    expect(offsetOf(list)).toBe(20);
  });

  it("setting dataArray during a bounce-back stops it, and the list takes touches at once", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    await dragBy(640, 360, -50, 10);
    expect(list.tween).not.toBeNull();
    list.dataArray = entries(30);
    expect(list.tween).toBeNull();
    expect(offsetOf(list)).toBe(0);
    // A return still running after the new data would move the content in these frames.
    await stepper.frames(2);
    expect(offsetOf(list)).toBe(0);
    await dragBy(640, 360, 30, 10);
    expect(offsetOf(list)).toBe(30);
  });

  it("ends a drag cut off by hiding the list as a release, and returns to the end once shown again", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    // The finger stays down with the content pulled 50 px before its start, so hiding the list is
    // what ends the gesture.
    await dragBy(640, 360, -50, 10, false);
    expect(list.isMove).toBe(true);
    list.node.active = false;
    await stepper.frames(30);
    // The return does not run while the node is inactive, so the content is still before its
    // start.
    expect(offsetOf(list)).toBeLessThan(0);
    list.node.active = true;
    // Thirty frames are ample: 50 px at 500 px/s take six.
    await stepper.frames(30);
    expect([list.isMove, list.tween, offsetOf(list)]).toEqual([false, null, 0]);
    await dragBy(640, 360, 30, 10);
    expect(offsetOf(list)).toBe(30);
  });

  it("scrolls within its ends by the mouse wheel", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    engine.input.queueWheel(640, 360, 0, 3 * PITCH);
    await stepper.frames(1);
    expect(offsetOf(list)).toBe(3 * PITCH);
    expect(shown(list)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    engine.input.queueWheel(640, 360, 0, -1000);
    await stepper.frames(1);
    expect(offsetOf(list)).toBe(0);
    // The 30 wheel events arrive in one frame and add up to 3000 px, more than the content's
    // height, so the sum has to be limited to the end. The wheel does not overshoot as a drag
    // does, hence no tween afterwards.
    for (let i = 0; i < 30; i++) engine.input.queueWheel(640, 360, 0, 100);
    await stepper.frames(1);
    expect(offsetOf(list)).toBe(endOf(list));
    expect(shown(list)).toEqual([23, 24, 25, 26, 27, 28, 29]);
    expect(list.tween).toBeNull();
    expect(instances).toBe(7);
  });
});

describe("ListView selection", () => {
  it("selects the item under a tap and calls the listener, again on the same item", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    const picked: unknown[] = [];
    const receiver = { picked };
    list.addSelectListener(function (this: typeof receiver, l) {
      this.picked.push(l.itemData);
    }, receiver);
    const item2 = stepper.centreOf(list.getItemNode(2)!);
    await tapAt(item2.x, item2.y);
    await tapAt(item2.x, item2.y);
    expect(list.selectedIndex).toBe(2);
    expect(picked).toEqual([{ id: 2 }, { id: 2 }]);
    // The listener hears both taps, but the second one leaves the highlight as it is, so the item
    // logs a single change.
    expect(events.filter((e) => e.startsWith("selected"))).toEqual(["selected 2"]);
    // The gap below an item belongs to it.
    await tapAt(item2.x, item2.y - ITEM_H / 2 - GAP / 2);
    expect(picked).toHaveLength(3);
    list.removeSelectListener();
    // One pitch lower is item 3: the selection still follows the tap after the listener is
    // removed.
    await tapAt(item2.x, item2.y - PITCH);
    expect(list.selectedIndex).toBe(3);
    expect(picked).toHaveLength(3);
  });

  it.each([
    ["in the right margin of a one-column list", (_: ListView) => ({ x: 440 + ITEM_W + GAP + 20, y: 505 })],
    ["below the last entry", (_: ListView) => ({ x: 580, y: 535 - 3 * PITCH - 20 })],
  ])("ignores a tap %s: no selection, no listener call", async (_name, where) => {
    const list = makeList();
    list.dataArray = entries(3);
    list.selectedIndex = 0;
    let calls = 0;
    list.addSelectListener(() => calls++, null);
    // Both points lie inside the list's box but outside the items. The first is at x 750, right of
    // the only column and left of the box's edge at 840; the second is at y 305, under the third
    // row.
    const p = where(list);
    await tapAt(p.x, p.y);
    expect(calls).toBe(0);
    expect(list.selectedIndex).toBe(0);
    expect(list.itemViewList.get(0)!.selected).toBe(true);
  });

  it("setting an index outside the data only removes the highlight", () => {
    const list = makeList();
    list.dataArray = entries(30);
    list.selectedIndex = 1;
    let calls = 0;
    list.addSelectListener(() => calls++, null);
    // With 30 entries the last index is 29, so 30 is the first one outside. The item loses its
    // highlight while `selectedIndex` and `itemData` keep the old entry, and the listener is not
    // told.
    list.selectedIndex = 30;
    expect(list.itemViewList.get(1)!.selected).toBe(false);
    expect([list.selectedIndex, list.itemData, calls]).toEqual([1, { id: 1 }, 0]);
  });

  it("gives items made later their highlight from the selection", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    list.selectedIndex = 9;
    // Item 9 is outside the first window of 0 to 6, so it has no node when it is selected.
    // Scrolling to row 8 creates it, and item 8 beside it shows that the highlight is not given to
    // others.
    list.scroll(8);
    expect(list.itemViewList.get(9)!.selected).toBe(true);
    expect(list.itemViewList.get(8)!.selected).toBe(false);
  });
});

describe("ListView scroll", () => {
  it("brings an index's row to the top at once, and the last rows rest exactly at the end", () => {
    const list = makeList();
    list.dataArray = entries(30);
    list.scroll(10);
    expect(offsetOf(list)).toBe(10 * PITCH);
    expect(shown(list)).toEqual([9, 10, 11, 12, 13, 14, 15]);
    // Row 29 cannot reach the top without leaving the box empty below it, so the offset stops at
    // the end.
    list.scroll(29);
    expect(offsetOf(list)).toBe(endOf(list));
    expect(list.moveOffsetY).toBe(-GAP);
    expect(shown(list)).toEqual([24, 25, 26, 27, 28, 29]);
  });

  it("scrolls with animation at its speed, ignoring touches until it arrives", async () => {
    const list = makeList();
    list.dataArray = entries(30);
    list.scrollSpeed = 50;
    list.scroll(4, true);
    expect(list.isAutoScrolling).toBe(true);
    await stepper.frames(1);
    expect(offsetOf(list)).toBe(50);
    // A second request during the animation is ignored: the content still comes to rest at row 4
    // and not at row 20.
    list.scroll(20, true);
    stepper.touchStart(1, 640, 360);
    stepper.touchMove(1, 640, 500);
    stepper.touchEnd(1, 640, 500);
    await stepper.frames(4);
    // Five frames of 50 px make 250, and the sixth covers the remaining 30 to 280 without going
    // past it.
    expect(offsetOf(list)).toBe(250);
    await stepper.frames(1);
    expect(offsetOf(list)).toBe(4 * PITCH);
    expect(list.isAutoScrolling).toBe(false);
    expect(list.selectedIndex).toBe(-1);
    expect(shown(list)).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });
});
