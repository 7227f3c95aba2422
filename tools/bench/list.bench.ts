// Frame cost of a leaderboard-sized virtual list while it flings: 300 entries in a list of eight
// visible rows, flicked again whenever it comes to rest, stepped headless at 60 fps.
import {
  buildNode,
  component,
  engine,
  Label,
  Node,
  Prefab,
  registerClass,
  Sprite,
  SpriteFrame,
  Texture,
} from "../../src/engine";
import { createHeadless } from "../../src/engine-headless";
import { Tick } from "../../src/game/base/tick/Tick";
import { ItemRenderer } from "../../src/game/component/list/ItemRenderer";
import { ListView } from "../../src/game/component/list/ListView";
import { resetGameState } from "../../src/game/resetGameState";

export const name = "list: 300-entry virtual list while flinging";

const ENTRIES = 300;
const ROWS = 8;
const ITEM_W = 900;
const ITEM_H = 80;
const GAP = 6;
/**
 * Ten seconds at 60 fps, in which the list can build its items and the code can warm up before the
 * counters in `run` are read.
 */
const WARM_UP_FRAMES = 600;
const MEASURED_FRAMES = 6000;
const ROUNDS = 3;

interface RankRow {
  rank: number;
  name: string;
  score: number;
}

/**
 * Module-wide counters: `buildItem` raises `instances` and `onData` raises `fills`. `run` zeroes
 * `fills` after the warm-up but only takes a snapshot of `instances`.
 */
let instances = 0;
let fills = 0;

/** A leaderboard row: place, name and score labels over a background. */
class BenchRankItem extends ItemRenderer<RankRow> {
  rankLab: Label | null = null;
  nameLab: Label | null = null;
  scoreLab: Label | null = null;

  override onData(): void {
    const row = this.data;
    // A call without data returns before the count, so `fills` holds just the calls that wrote the
    // three labels.
    if (!row) return;
    fills++;
    this.rankLab!.string = String(row.rank);
    this.nameLab!.string = row.name;
    this.scoreLab!.string = String(row.score);
  }
}
registerClass("BenchRankItem", BenchRankItem);

/**
 * Built once and shared by the items, so making an item does not add a texture.
 */
const background = new SpriteFrame("rank_bg", new Texture("rank_bg", ITEM_W, ITEM_H));

function buildItem(): Node {
  instances++;
  const root = buildNode({
    name: "BenchRankItem",
    size: [ITEM_W, ITEM_H],
    components: [component(Sprite, { sizeMode: "custom", spriteFrame: background }), BenchRankItem],
    children: [
      { name: "rankLab", position: [-380, 0], components: [component(Label, { fontSize: 30 })] },
      { name: "nameLab", position: [-100, 0], components: [component(Label, { fontSize: 26 })] },
      { name: "scoreLab", position: [300, 0], components: [component(Label, { fontSize: 26 })] },
    ],
  });
  const item = root.getComponent(BenchRankItem)!;
  // The labels are found by child name, so these strings must match the `children` above. They
  // have to be set before the first `onData` with data, which uses them without a null check.
  item.rankLab = root.getChildByName("rankLab")!.getComponent(Label);
  item.nameLab = root.getChildByName("nameLab")!.getComponent(Label);
  item.scoreLab = root.getChildByName("scoreLab")!.getComponent(Label);
  return root;
}

function buildScene(): Node {
  const root = new Node("BenchList");
  const canvas = new Node("Canvas");
  canvas.setContentSize(1280, 720);
  // The canvas centre is the point where `run` puts its finger down, so the touch starts in the
  // middle of the list.
  canvas.setPosition(640, 360);
  root.addChild(canvas);
  const listNode = new Node("rankList");
  // Eight rows of 80 plus a gap of 6 give 688, which fits in the canvas height of 720.
  listNode.setContentSize(ITEM_W, ROWS * (ITEM_H + GAP));
  const list = listNode.addComponent(ListView);
  list.itemPrefab = new Prefab("prefab/ui/rank/BenchRankItem", buildItem);
  list.col = 1;
  list.row = ROWS;
  list.spacingY = GAP;
  canvas.addChild(listNode);
  return root;
}

export function run(): string[] {
  const stepper = createHeadless();
  resetGameState();
  Tick.on();
  engine.defineScene("BenchList", buildScene);
  engine.loadScene("BenchList");
  stepper.frame();
  const list = engine.findPath("Canvas/rankList")!.getComponent(ListView)!;
  // Ranks run from 4 to 303 and scores fall by 7 a row, from 10000 to 7907.
  list.dataArray = Array.from({ length: ENTRIES }, (_, i) => ({
    rank: i + 4,
    name: `玩家${i + 4}`,
    score: 10000 - i * 7,
  }));
  let direction = 1;
  let flicks = 0;
  let flickFrame = 0;
  /** One frame; a list at rest is flicked towards the end it is not at (four frames, 45 px each). */
  const frame = () => {
    // `flickFrame` is the gesture's state: 0 is no finger down, 1 to 3 are the moves and 4 is the
    // release. A new flick waits until the list has neither speed nor a running tween; until then
    // the frame is stepped without input.
    if (flickFrame === 0 && list.forceY === 0 && list.tween === null) {
      const offset = list.itemContent!.y - list.range.y;
      const end = list.itemContent!.height - list.range.height;
      // The margin of 1 allows for a list that settles slightly short of an end. Between the ends
      // `direction` keeps its value, so successive flicks carry on the same way until an end is
      // reached.
      if (offset >= end - 1) direction = -1;
      else if (offset <= 1) direction = 1;
      stepper.touchStart(1, 640, 360);
      flickFrame = 1;
      flicks++;
    } else if (flickFrame > 0 && flickFrame < 4) {
      // With direction 1 the finger goes from 360 to 405, 450 and 495 in three successive frames;
      // the release below repeats 495, so it adds no movement.
      stepper.touchMove(1, 640, 360 + direction * 45 * flickFrame);
      flickFrame++;
    } else if (flickFrame === 4) {
      stepper.touchEnd(1, 640, 360 + direction * 135);
      flickFrame = 0;
    }
    // Input is handed over before the step, so at most one touch event falls in a frame.
    stepper.frame(1 / 60);
  };
  for (let i = 0; i < WARM_UP_FRAMES; i++) frame();
  const instancesAfterWarmUp = instances;
  // The refill and flick counts restart here because they are reported over the 18000 measured
  // frames only. The list itself is left as it is, perhaps in mid-flick.
  fills = 0;
  flicks = 0;
  const perFrame: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < MEASURED_FRAMES; i++) frame();
    // The average for one round, including the small cost of choosing and sending the touches.
    perFrame.push(((performance.now() - start) * 1000) / MEASURED_FRAMES);
  }
  perFrame.sort((a, b) => a - b);
  const median = perFrame[Math.floor(perFrame.length / 2)]!;
  const frames = ROUNDS * MEASURED_FRAMES;
  return [
    `${ENTRIES} entries, ${ROWS} visible rows, ${list.itemViewList.size} items, ${flicks} flicks over ${frames} frames`,
    `${median.toFixed(1)} µs per frame (median of ${ROUNDS} rounds of ${MEASURED_FRAMES} frames; range ${perFrame[0]!.toFixed(1)}-${perFrame[perFrame.length - 1]!.toFixed(1)})`,
    `${(fills / frames).toFixed(2)} item refills per frame; ${instances - instancesAfterWarmUp} items made after warm-up (${instancesAfterWarmUp} in all)`,
  ];
}
