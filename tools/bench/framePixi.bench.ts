// The engine's frame against PixiJS v8's own scene graph on the same load, in one process: the
// frame benchmark's scene (2,000 nodes, 500 drifting, 200 spinning) mirrored into PixiJS
// containers, the drifters as PixiJS ticker listeners and the spins as tween.js tweens. Each side's
// frame ends with the world transforms of everything that moved up to date: PixiJS updates its
// render group's transforms, the engine resolves the world matrices of the moving nodes (its own
// frame computes them lazily, for whoever asks). Rounds alternate which side goes first.
import { Group, Tween } from "@tweenjs/tween.js";
import type { Container } from "pixi.js";
import { engine, type Node } from "../../src/engine";
import { DRIFT, Drifter, SPIN_DEGREES_PER_SECOND, setUpFrameLoad } from "./frame.bench";
import { summary } from "./stats";

export const name = "frame vs PixiJS: the frame load against PixiJS containers, ticker and tween.js";

const DT = 1 / 60;
const WARM_UP_FRAMES = 600;
const FRAMES_PER_ROUND = 500;
const ROUNDS = 40;

/** PixiJS reads `navigator` when its modules load; Node 20 has none. */
async function loadPixi(): Promise<typeof import("pixi.js")> {
  const global = globalThis as { navigator?: unknown };
  global.navigator ??= { userAgent: "node" };
  return import("pixi.js");
}

interface Side {
  frame(): void;
}

function timeRound(side: Side): number {
  const start = performance.now();
  for (let i = 0; i < FRAMES_PER_ROUND; i++) side.frame();
  return ((performance.now() - start) * 1000) / FRAMES_PER_ROUND;
}

export async function run(): Promise<string[]> {
  const pixi = await loadPixi();
  const load = setUpFrameLoad();
  const moving = [...new Set([...load.drifting, ...load.spinning])];

  // The same tree in PixiJS, one container per node, with the same local transforms.
  const views = new Map<Node, Container>();
  const mirror = (node: Node): Container => {
    const view = new pixi.Container({ isRenderGroup: node === engine.scene });
    view.position.set(node.x, node.y);
    view.scale.set(node.scaleX, node.scaleY);
    view.angle = node.angle;
    views.set(node, view);
    for (const child of node.children) view.addChild(mirror(child));
    return view;
  };
  const stage = mirror(engine.scene!);
  const ticker = new pixi.Ticker();
  ticker.autoStart = false;
  for (const node of load.drifting) {
    const view = views.get(node)!;
    let direction = node.getComponent(Drifter)!.direction;
    // The engine's dt rather than the ticker's float difference of times, so both sides bounce alike.
    ticker.add(() => {
      view.x += direction * DRIFT.speedPerSecond * DT;
      if (view.x > DRIFT.maxX || view.x < DRIFT.minX) direction = -direction;
    });
  }
  const tweens = new Group();
  for (const node of load.spinning) {
    const view = views.get(node)!;
    // A string end value is relative, and each repeat goes on from where the last one ended.
    tweens.add(
      new Tween(view)
        .to({ angle: `${SPIN_DEGREES_PER_SECOND}` }, 1000)
        .repeat(Infinity)
        .start(0),
    );
  }
  pixi.updateRenderGroupTransforms(stage.renderGroup!, true);
  ticker.lastTime = 0;

  let pixiTime = 0;
  const pixiSide: Side = {
    frame() {
      pixiTime += DT * 1000;
      ticker.update(pixiTime);
      tweens.update(pixiTime);
      pixi.updateRenderGroupTransforms(stage.renderGroup!, true);
    },
  };
  const engineSide: Side = {
    frame() {
      load.stepper.frame(DT);
      for (let i = 0; i < moving.length; i++) moving[i]!.getWorldMatrix();
    },
  };

  for (let i = 0; i < WARM_UP_FRAMES; i++) {
    engineSide.frame();
    pixiSide.frame();
  }
  const ours: number[] = [];
  const theirs: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let a: number;
    let b: number;
    if (round % 2 === 0) {
      a = timeRound(engineSide);
      b = timeRound(pixiSide);
    } else {
      b = timeRound(pixiSide);
      a = timeRound(engineSide);
    }
    ours.push(a);
    theirs.push(b);
    ratios.push(a / b);
  }

  // Both sides stepped the same frames, so the drifters stand at the same world positions.
  let worst = 0;
  for (const node of load.drifting) {
    const m = node.getWorldMatrix();
    const w = views.get(node)!.worldTransform;
    worst = Math.max(worst, Math.abs(m.tx - w.tx), Math.abs(m.ty - w.ty));
  }
  const e = summary(ours);
  const p = summary(theirs);
  const r = summary(ratios);
  const us = (v: number) => `${v.toFixed(1)} µs`;
  return [
    `${load.nodes} nodes, ${load.drifting.length} drifting, ${load.spinning.length} spinning; world transforms of ${moving.length} moving nodes each frame`,
    `engine: p50 ${us(e.p50)}, p95 ${us(e.p95)} per frame`,
    `PixiJS (ticker + tween.js + render group transforms): p50 ${us(p.p50)}, p95 ${us(p.p95)} per frame`,
    `ratio engine / PixiJS over ${ROUNDS} interleaved rounds of ${FRAMES_PER_ROUND} frames: p50 ${r.p50.toFixed(2)}, p95 ${r.p95.toFixed(2)}`,
    `same drifter world positions on both sides: ${worst < 1e-6 ? "yes" : `no (off by up to ${worst})`}`,
  ];
}
