// A browser scene for the renderer benchmark: 500 sprites of placeholder art and 100 labels, all
// moving every frame. Frames are stepped here, one per animation frame, and timed.
import {
  type ArtCategory,
  artTexture,
  Canvas,
  Component,
  Label,
  Node,
  Sprite,
  SpriteFrame,
} from "../../../src/engine";
import { WebBackend } from "../../../src/engine-web";
import { summary } from "../stats";

const SPRITES = 500;
const LABELS = 100;
/**
 * Counted in frames: with these values frames 0 to 119 warm up, 120 to 719 are measured and 720 to
 * 919 are synced.
 */
const WARM_UP = 120;
const MEASURED = 600;
const SYNCED = 200;

/** Bounces its node around the screen. */
class Mover extends Component {
  vx = 0;
  vy = 0;
  update(dt: number): void {
    const n = this.node;
    n.x += this.vx * dt;
    n.y += this.vy * dt;
    // The flip comes after the move, without clamping. Because the step is fixed, the next move
    // undoes the overshoot: at 150 units a second, 599 goes to 601.5, flips, and returns to 599. A
    // shorter following step could leave the node outside and flip it again.
    if (n.x < -600 || n.x > 600) this.vx = -this.vx;
    if (n.y < -330 || n.y > 330) this.vy = -this.vy;
    n.angle += 30 * dt;
  }
}

const backend = await WebBackend.start({ mount: document.getElementById("game")!, autoLoop: false });
const { engine } = backend;
const categories: ArtCategory[] = ["hero", "skill", "prop", "currency", "equip", "reward", "monster"];
const glyphs = ["火", "冰", "雷", "药", "金", "剑", "盾"];
const frames = categories.map((category, i) =>
  SpriteFrame.fromTexture(
    artTexture(`bench/${category}`, 64, 64, { shape: "tile", category, text: glyphs[i]! }),
  ),
);
/**
 * A fixed non-zero seed repeats the same layout and speeds on each load; zero would stay zero. The
 * product stays below 2^53, so the remainder is exact: 7 gives 117649 first.
 */
let seed = 7;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};
engine.defineScene("BenchScene", () => {
  const root = new Node("BenchScene");
  const canvas = new Node("Canvas");
  root.addChild(canvas);
  canvas.addComponent(Canvas);
  const place = (node: Node) => {
    node.setPosition((random() - 0.5) * 1200, (random() - 0.5) * 660);
    const mover = node.addComponent(Mover);
    mover.vx = (random() - 0.5) * 300;
    mover.vy = (random() - 0.5) * 300;
    canvas.addChild(node);
  };
  for (let i = 0; i < SPRITES; i++) {
    const node = new Node(`sprite${i}`);
    node.addComponent(Sprite).spriteFrame = frames[i % frames.length]!;
    place(node);
  }
  for (let i = 0; i < LABELS; i++) {
    const node = new Node(`label${i}`);
    const label = node.addComponent(Label);
    label.fontSize = 24;
    label.string = `伤害 ${100 + i}`;
    place(node);
  }
  return root;
});
engine.loadScene("BenchScene");

const canvas = document.querySelector("canvas")!;
/**
 * A canvas returns its existing context only for the matching type, so both WebGL versions are
 * tried. With neither, `gl` is null and the name comes from the backend.
 */
const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext | null;
const info = gl?.getExtension("WEBGL_debug_renderer_info");
const glName = gl && info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : backend.pixi.name;
const pixel = new Uint8Array(4);

const steps: number[] = [];
const intervals: number[] = [];
const synced: number[] = [];
let count = 0;
let last = -1;
const tick = (now: number) => {
  const measuring = count >= WARM_UP;
  const sync = count >= WARM_UP + MEASURED;
  const t0 = performance.now();
  backend.step(1 / 60);
  // Reading a pixel back makes the call wait for the GPU, so synced times include drawing. Without
  // `gl` they cover the step alone.
  if (sync) gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  const t1 = performance.now();
  // Synced frames stay out of both lists, since the wait would distort them. Warm-up has already
  // set `last`, so the first measured frame has an interval too.
  if (measuring && !sync) {
    steps.push(t1 - t0);
    if (last >= 0) intervals.push(now - last);
  }
  if (sync) synced.push(t1 - t0);
  last = now;
  count++;
  // `count` is already raised here, so the 920th frame schedules nothing and publishes the result,
  // which therefore appears only once complete.
  if (count < WARM_UP + MEASURED + SYNCED) requestAnimationFrame(tick);
  else {
    (window as unknown as { benchResult: unknown }).benchResult = {
      renderer: `${backend.pixi.name} (${glName})`,
      step: summary(steps),
      interval: summary(intervals),
      synced: summary(synced),
      views: backend.scene.viewCount,
    };
  }
};
requestAnimationFrame(tick);
