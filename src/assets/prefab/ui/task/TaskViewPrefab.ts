/*
 * Builds the daily task dialog: an activity bar with marks and boxes, a reset button, and a list
 * whose rows come from a separate row prefab. One function, barX, turns an activity value into a
 * place on the panel, and both marks and boxes use it, so they stay lined up with the bar. Binding
 * happens in two passes once the tree exists: first the TaskView's own fields, then the inner
 * fields of each BoxItem that the first pass collected.
 */
import {
  Animation,
  bindFields,
  buildNode,
  Label,
  type Node,
  type NodeDesc,
  Prefab,
  ProgressBar,
  Sprite,
} from "../../../../engine";
import { ListView } from "../../../../game/component/list/ListView";
import { BOX_SHAKE_CLIP, BoxItem } from "../../../../game/module/task/BoxItem";
import { TaskItem } from "../../../../game/module/task/TaskItem";
import { TaskView } from "../../../../game/module/task/TaskView";
import { list } from "../../../builders/listPart";
import {
  artFrame,
  closeButton,
  label,
  labelledButton,
  panel,
  picture,
  rockingClip,
  videoButton,
} from "../../../builders/parts";

const PANEL_W = 1040;
const PANEL_H = 640;
/** The activity bar: its left end and length on the panel, the marks along it. */
const BAR_X = -420;
const BAR_W = 680;
const BAR_Y = 120;
/**
 * Activity values from the start to the full bar. There is one more mark than there are boxes
 * because the mark at 0 has no box, so box i belongs to MARKS[i + 1]: box0 to 25, box3 to 100.
 */
const MARKS = [0, 25, 50, 75, 100] as const;
/** The four box cells, each over the mark of its threshold. */
const BOX_INDEXES = [0, 1, 2, 3] as const;
/**
 * The list is 20 wider than a row, 960, which still fits the panel's 1040.
 */
const ROW_W = 940;
const ROW_H = 80;
const BODY = 26;
const SMALL = 18;

/**
 * Maps 0 to the bar's left end and 100 to its right end: 25 gives -420 + 680 * 25 / 100 = -250,
 * and 100 gives 260. Nothing is clamped, so a value above 100 would land beyond the bar.
 */
const barX = (activity: number) => BAR_X + (BAR_W * activity) / 100;

/** One activity box: the box picture, the "open me" hint, the turn clip, tapped as a whole. */
function boxCell(index: number, activity: number): NodeDesc {
  // Returns a description, not a node, so no BoxItem exists yet to bind. buildTaskViewPrefab does
  // that after buildNode has created the components.
  const closed = artFrame("task/box", 96, 96, { shape: "tile", category: "reward", text: "宝箱" });
  const hint = artFrame("task/boxHint", 76, 30, { shape: "rounded", category: "warning", text: "可领取" });
  return {
    name: `box${index}`,
    position: [barX(activity), BAR_Y + 76],
    size: [96, 96],
    components: [BoxItem, Animation],
    children: [picture("boxSp", [0, 0], closed), picture("openBoxNode", [0, -40], hint, { active: false })],
  };
}

/** The row prefab of the task list. */
function buildTaskItem(): Node {
  const bg = artFrame("task/row", ROW_W, ROW_H, { shape: "rounded", category: "ui" });
  const gold = artFrame("task/gold", 40, 40, { shape: "circle", category: "currency", text: "金" });
  const activity = artFrame("task/activity", 40, 40, { shape: "circle", category: "reward", text: "活" });
  const warm = artFrame("task/receive", 160, 64, { shape: "button", fill: "#d27528" });
  const cool = artFrame("task/go", 160, 64, { shape: "button", fill: "#3f7fcf" });
  const got = artFrame("task/got", 120, 52, { shape: "rounded", category: "ui", text: "已领取" });
  // The description has a fixed width of 400 from x -430 to -30 and shrinks to fit, so long text
  // cannot reach the gold icon, which begins at 0. The two buttons and the claimed mark share the
  // place at x 370 and all start hidden, so a row shows none of them until its state is applied.
  const root = buildNode({
    name: "TaskItem",
    size: [ROW_W, ROW_H],
    components: [TaskItem],
    children: [
      picture("bg", [0, 0], bg),
      label(
        "describe",
        [-430, 0],
        { fontSize: BODY, horizontalAlign: "left", overflow: "shrink", string: "" },
        { size: [400, 40], anchor: [0, 0.5] },
      ),
      picture("goldIcon", [20, 0], gold),
      label(
        "gold",
        [50, 0],
        { fontSize: BODY, horizontalAlign: "left", string: "" },
        { anchor: [0, 0.5], color: "#ffe08a" },
      ),
      picture("activityIcon", [160, 0], activity),
      label(
        "activity",
        [190, 0],
        { fontSize: BODY, horizontalAlign: "left", string: "" },
        { anchor: [0, 0.5] },
      ),
      labelledButton("receiveBtn", [370, 0], warm, "领取", { fontSize: BODY, active: false }),
      labelledButton("completeBtn", [370, 0], cool, "去完成", { fontSize: BODY, active: false }),
      picture("gotNode", [370, 0], got, { active: false }),
    ],
  });
  bindFields(root.getComponent(TaskItem)!, {
    describeLab: ["describe", Label],
    goldLabel: ["gold", Label],
    activityLabel: ["activity", Label],
    receiveBtn: "receiveBtn",
    completeBtn: "completeBtn",
    gotNode: "gotNode",
  });
  return root;
}

/**
 * The task dialog: the title, the close button, the four boxes over the activity bar with its
 * marks, the reset button bought with a video and its hint, and the list of the day's tasks.
 */
export function buildTaskViewPrefab(): Node {
  const board = artFrame("task/panel", PANEL_W, PANEL_H, { shape: "panel", category: "ui" });
  const track = artFrame("task/barTrack", BAR_W, 20, { shape: "rounded", fill: "#33404f" });
  const fill = artFrame("task/barFill", BAR_W, 20, { shape: "rounded", fill: "#f2b640" });
  const reset = artFrame("task/reset", 200, 72, { shape: "button", fill: "#3f9b4f" });
  // The bar is placed by its centre, -420 + 340 = -80, which puts its ends where barX expects
  // them. The list is 4 * (80 + 8) = 352 high, enough for four rows with their spacing; ROW_H, the
  // 8 and the row count must change together.
  const root = buildNode({
    name: "TaskView",
    size: [1280, 720],
    components: [TaskView],
    children: [
      panel("panel", [0, -10], board, [
        label("title", [0, 280], { fontSize: 40, string: "每日任务" }),
        closeButton("closeBtn"),
        picture("activityPro", [BAR_X + BAR_W / 2, BAR_Y], track, {
          components: [ProgressBar],
          children: [picture("bar", [0, 0], fill)],
        }),
        ...MARKS.map((m) => label(`mark${m}`, [barX(m), BAR_Y - 30], { fontSize: SMALL, string: String(m) })),
        ...BOX_INDEXES.map((i) => boxCell(i, MARKS[i + 1]!)),
        videoButton("refreshBtn", [410, BAR_Y + 50], reset, "重置", { fontSize: BODY }),
        label("refreshTip", [410, BAR_Y - 10], { fontSize: SMALL, string: "重置任务进度与奖励" }),
        list("taskList", [0, -140], [ROW_W + 20, 4 * (ROW_H + 8)], {
          itemPrefab: new Prefab("prefab/ui/task/TaskItem", buildTaskItem),
          col: 1,
          row: 4,
          spacingY: 8,
        }),
      ]),
    ],
  });
  // The box paths are generated from BOX_INDEXES, so boxItems keeps the order of the thresholds,
  // lowest first.
  const view = bindFields(root.getComponent(TaskView)!, {
    closeBtn: "panel/closeBtn",
    refreshBtn: "panel/refreshBtn",
    activityPro: ["panel/activityPro", ProgressBar],
    taskList: ["panel/taskList", ListView],
    boxItems: BOX_INDEXES.map((i) => [`panel/box${i}`, BoxItem] as const),
  });
  // The ProgressBar needs the sprite of its child as the fill, and view.activityPro is available
  // only after the binding above.
  view.activityPro!.barSprite = root.findPath("panel/activityPro/bar")!.getComponent(Sprite);
  view.activityPro!.progress = 0;
  // Here the paths are relative to each box's own node, so the same two names serve all four
  // boxes.
  for (const item of view.boxItems) {
    bindFields(item, { boxSp: ["boxSp", Sprite], openBoxNode: "openBoxNode" });
    // The Animation sits on the same node as the BoxItem, so it is fetched directly without a
    // path. Each box gets its own clip, registered under the name BoxItem exports.
    item.anim = item.getComponent(Animation);
    item.anim!.addClip(rockingClip(BOX_SHAKE_CLIP, 10, 0.4, 0.5));
  }
  return root;
}
