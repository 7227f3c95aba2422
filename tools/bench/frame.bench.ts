// Frame cost of the engine core alone: a headless scene of 2,000 nodes, 500 of them with an
// updating component and 200 with a running tween, stepped at 60 fps.
import { Component, engine, Node, tween } from "../../src/engine";
import { createHeadless, type Stepper } from "../../src/engine-headless";

export const name = "frame: 2,000 nodes, 500 updating components, 200 tweens";

const NODE_COUNT = 2000;
const UPDATING = 500;
const TWEENING = 200;
const WARM_UP_FRAMES = 300;
const MEASURED_FRAMES = 3000;
const ROUNDS = 3;

/** Speed and turning points of a `Drifter`, shared with the benchmarks that mirror it elsewhere. */
export const DRIFT = { speedPerSecond: 60, minX: 80, maxX: 1200 };
/** A tweened leaf turns by this many degrees per second, forever. */
export const SPIN_DEGREES_PER_SECOND = -360;

/** Moves its node back and forth, as a fighter or a scrolling strip would. */
export class Drifter extends Component {
  direction = 1;
  update(dt: number): void {
    const n = this.node;
    n.x += this.direction * DRIFT.speedPerSecond * dt;
    if (n.x > DRIFT.maxX || n.x < DRIFT.minX) this.direction = -this.direction;
  }
}

/** Twenty panels of ten rows of ten leaves under the canvas, like a busy menu or a battle map. */
function buildScene(): Node {
  const root = new Node();
  const canvas = new Node("Canvas");
  canvas.setContentSize(1280, 720);
  canvas.setPosition(640, 360);
  root.addChild(canvas);
  let made = 2;
  const leaves: Node[] = [];
  for (let p = 0; made < NODE_COUNT; p++) {
    const panel = new Node(`panel${p}`);
    canvas.addChild(panel);
    made++;
    for (let r = 0; r < 10 && made < NODE_COUNT; r++) {
      const row = new Node(`row${r}`);
      row.y = r * 40 - 200;
      panel.addChild(row);
      made++;
      for (let i = 0; i < 8 && made < NODE_COUNT; i++) {
        const leaf = new Node(`leaf${i}`);
        leaf.setContentSize(30, 30);
        leaf.setPosition(100 + i * 120, 0);
        row.addChild(leaf);
        leaves.push(leaf);
        made++;
      }
    }
  }
  for (let i = 0; i < UPDATING; i++) leaves[(i * 7) % leaves.length]!.addComponent(Drifter);
  return root;
}

/** The benchmark's scene, running on a fresh headless engine. */
export interface FrameLoad {
  stepper: Stepper;
  nodes: number;
  /** Nodes with a `Drifter`, in tree order. */
  drifting: Node[];
  /** Nodes with a running tween. */
  spinning: Node[];
}

/** Boots a headless engine, launches the scene and starts its tweens. */
export function setUpFrameLoad(): FrameLoad {
  const stepper = createHeadless();
  engine.defineScene("BenchScene", buildScene);
  engine.loadScene("BenchScene");
  stepper.frame();
  const leaves: Node[] = [];
  const drifting: Node[] = [];
  let nodes = 0;
  engine.scene!.walk((n) => {
    nodes++;
    if (n.childrenCount === 0) leaves.push(n);
    if (n.getComponent(Drifter)) drifting.push(n);
  });
  const spinning: Node[] = [];
  for (let i = 0; i < TWEENING; i++) {
    const leaf = leaves[(i * 13 + 3) % leaves.length]!;
    tween(leaf).by(1, { angle: SPIN_DEGREES_PER_SECOND }).repeatForever().start();
    spinning.push(leaf);
  }
  return { stepper, nodes, drifting, spinning };
}

/** Microseconds per frame of each round, `beforeFrame` running ahead of every frame. */
function measure(stepper: Stepper, beforeFrame: (frame: number) => void): number[] {
  let frame = 0;
  for (let i = 0; i < WARM_UP_FRAMES; i++) {
    beforeFrame(frame++);
    stepper.frame(1 / 60);
  }
  const perFrame: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < MEASURED_FRAMES; i++) {
      beforeFrame(frame++);
      stepper.frame(1 / 60);
    }
    perFrame.push(((performance.now() - start) * 1000) / MEASURED_FRAMES);
  }
  return perFrame.sort((a, b) => a - b);
}

const describeRounds = (perFrame: number[]) =>
  `${perFrame[Math.floor(perFrame.length / 2)]!.toFixed(1)} µs per frame (median of ${ROUNDS} rounds of ${MEASURED_FRAMES} frames; range ${perFrame[0]!.toFixed(1)}-${perFrame.at(-1)!.toFixed(1)})`;

/** Pooled nodes with an updating component taken and put back every frame, as damage numbers are. */
const CHURN_POOL = 40;
const CHURN_PER_FRAME = 20;

export function run(): string[] {
  const { stepper, nodes, drifting } = setUpFrameLoad();
  const tweening = engine.tweens.runningCount;
  const steady = measure(stepper, () => {});
  const median = steady[Math.floor(steady.length / 2)]!;

  const rows: Node[] = [];
  engine.scene!.walk((n) => {
    if (n.name.startsWith("row")) rows.push(n);
  });
  const pool: Node[] = [];
  for (let i = 0; i < CHURN_POOL; i++) {
    const tip = new Node(`tip${i}`);
    tip.addComponent(Drifter);
    pool.push(tip);
  }
  const churn = measure(stepper, (frame) => {
    for (let i = 0; i < CHURN_PER_FRAME; i++) {
      const tip = pool[(frame * CHURN_PER_FRAME + i) % CHURN_POOL]!;
      tip.removeFromParent();
      rows[(frame * 7 + i * 13) % rows.length]!.addChild(tip);
    }
  });
  return [
    `${nodes} nodes, ${drifting.length} updating components, ${tweening} running tweens`,
    describeRounds(steady),
    `${((median * 1000) / nodes).toFixed(1)} ns per node (${(median / nodes).toFixed(4)} µs)`,
    `with ${CHURN_PER_FRAME} pooled nodes with an updating component moved to other rows every frame: ${describeRounds(churn)}`,
  ];
}
