// Frame cost of the engine core alone: a headless scene of 2,000 nodes, 500 of them with an
// updating component and 200 with a running tween, stepped at 60 fps.
import { Component, engine, Node, TweenSystem, tween } from "../../src/engine";
import { createHeadless } from "../../src/engine-headless";

export const name = "frame: 2,000 nodes, 500 updating components, 200 tweens";

const NODE_COUNT = 2000;
const UPDATING = 500;
const TWEENING = 200;
const WARM_UP_FRAMES = 300;
const MEASURED_FRAMES = 3000;
const ROUNDS = 3;

/** Moves its node back and forth, as a fighter or a scrolling strip would. */
class Drifter extends Component {
  private direction = 1;
  update(dt: number): void {
    const n = this.node;
    n.x += this.direction * 60 * dt;
    if (n.x > 1200 || n.x < 80) this.direction = -this.direction;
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

export function run(): string[] {
  const stepper = createHeadless();
  engine.defineScene("BenchScene", buildScene);
  engine.loadScene("BenchScene");
  stepper.frame();
  const leaves: Node[] = [];
  engine.scene!.walk((n) => {
    if (n.childrenCount === 0) leaves.push(n);
  });
  for (let i = 0; i < TWEENING; i++) {
    const leaf = leaves[(i * 13 + 3) % leaves.length]!;
    tween(leaf).by(1, { angle: -360 }).repeatForever().start();
  }
  let nodes = 0;
  let updating = 0;
  engine.scene!.walk((n) => {
    nodes++;
    if (n.getComponent(Drifter)) updating++;
  });
  const tweening = TweenSystem.current.runningCount;
  for (let i = 0; i < WARM_UP_FRAMES; i++) stepper.frame(1 / 60);
  const perFrame: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < MEASURED_FRAMES; i++) stepper.frame(1 / 60);
    perFrame.push(((performance.now() - start) * 1000) / MEASURED_FRAMES);
  }
  perFrame.sort((a, b) => a - b);
  const median = perFrame[Math.floor(perFrame.length / 2)]!;
  return [
    `${nodes} nodes, ${updating} updating components, ${tweening} running tweens`,
    `${median.toFixed(1)} µs per frame (median of ${ROUNDS} rounds of ${MEASURED_FRAMES} frames; range ${perFrame[0]!.toFixed(1)}-${perFrame[perFrame.length - 1]!.toFixed(1)})`,
    `${((median * 1000) / nodes).toFixed(1)} ns per node (${(median / nodes).toFixed(4)} µs)`,
  ];
}
