// A browser scene for the renderer churn benchmark: 1,000 standing nodes in three camera layers
// (map props and fighters under the map camera, the HUD under the UI camera) over which pooled
// damage numbers (labels) and hit effects (a sprite with two sparks) are attached and detached
// every frame, as a battle does. The renderer's sync is timed on its own, frame by frame, then
// again with the same nodes in place and only moving, the floor that churn adds to.
import {
  type ArtCategory,
  artTexture,
  Camera,
  Canvas,
  Component,
  Label,
  Node,
  Sprite,
  SpriteFrame,
} from "../../../src/engine";
import { WebBackend } from "../../../src/engine-web";
import { summary } from "../stats";

const PROPS = 300;
const FIGHTERS = 40;
const HUD_PANELS = 41;
const HUD_ITEMS = 5;
const DAMAGE_PER_FRAME = 3;
const DAMAGE_FRAMES = 45;
const EFFECTS_PER_FRAME = 1;
const EFFECT_FRAMES = 30;
const WARM_UP = 120;
const MEASURED = 400;

let seed = 11;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

const backend = await WebBackend.start({ mount: document.getElementById("game")!, autoLoop: false });
const { engine } = backend;
const categories: ArtCategory[] = ["hero", "monster", "prop", "skill", "reward"];
const frames = categories.map((category, i) =>
  SpriteFrame.fromTexture(
    artTexture(`churn/${category}`, 48, 48, { shape: "tile", category, text: "火冰雷药金"[i]! }),
  ),
);
const frameOf = (i: number) => frames[i % frames.length]!;

function sprite(name: string, parent: Node, i: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(Sprite).spriteFrame = frameOf(i);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function label(name: string, parent: Node | null, text: string, x = 0, y = 0): Node {
  const node = new Node(name);
  const l = node.addComponent(Label);
  l.fontSize = 20;
  l.string = text;
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}

/** Detached nodes ready for reuse, and the attached ones with the frame they go back on. */
class Pool {
  private readonly free: Node[] = [];
  private readonly live: Node[] = [];
  private readonly until: number[] = [];

  constructor(private readonly make: () => Node) {}

  get liveCount(): number {
    return this.live.length;
  }

  take(): Node {
    return this.free.pop() ?? this.make();
  }

  attach(node: Node, parent: Node, until: number): void {
    parent.addChild(node);
    this.live.push(node);
    this.until.push(until);
  }

  /** Moves every live node by `dy` and detaches those whose time is up. */
  advance(frame: number, dy: number): void {
    for (let i = this.live.length - 1; i >= 0; i--) {
      const node = this.live[i]!;
      if (this.until[i]! > frame) {
        node.y += dy;
        continue;
      }
      node.removeFromParent();
      this.free.push(node);
      const last = this.live.length - 1;
      this.live[i] = this.live[last]!;
      this.until[i] = this.until[last]!;
      this.live.pop();
      this.until.pop();
    }
  }
}

let made = 0;
// Each damage number keeps the text it was made with: the figure is the mirror's, not text drawing's.
const damage = new Pool(() => label(`damage${made}`, null, `-${100 + ((made++ * 37) % 900)}`));
const effects = new Pool(() => {
  const hit = new Node(`effect${made++}`);
  hit.addComponent(Sprite).spriteFrame = frameOf(3);
  sprite("spark1", hit, 4, -20, 10);
  sprite("spark2", hit, 4, 20, 10);
  return hit;
});

/** Runs the battle's churn: fighters walk, damage numbers and hit effects come and go. */
class Churn extends Component {
  fighters: Node[] = [];
  damageLayer!: Node;
  effectLayer!: Node;
  private frame = 0;

  update(dt: number): void {
    const frame = churning ? ++this.frame : this.frame;
    for (let i = 0; i < this.fighters.length; i++) {
      const f = this.fighters[i]!;
      f.x += (i % 2 === 0 ? 40 : -40) * dt;
      if (f.x > 600) f.x = -600;
      if (f.x < -600) f.x = 600;
    }
    damage.advance(frame, 60 * dt);
    effects.advance(frame, 0);
    if (!churning) return;
    for (let i = 0; i < DAMAGE_PER_FRAME; i++) {
      const at = this.fighters[Math.floor(random() * this.fighters.length)]!;
      const number = damage.take();
      number.setPosition(at.x + (random() - 0.5) * 60, at.y + 80);
      damage.attach(number, this.damageLayer, frame + DAMAGE_FRAMES);
    }
    for (let i = 0; i < EFFECTS_PER_FRAME; i++) {
      const at = this.fighters[Math.floor(random() * this.fighters.length)]!;
      const hit = effects.take();
      // Set up while still in the pool: which sparks show changes from hit to hit.
      hit.children[0]!.active = frame % 2 === 0;
      hit.children[1]!.active = frame % 3 !== 0;
      hit.setPosition(at.x, at.y + 40);
      effects.attach(hit, this.effectLayer, frame + EFFECT_FRAMES);
    }
  }
}

let standing = 0;
/** Off: what is attached stays and only moves. */
let churning = true;
engine.defineScene("ChurnScene", () => {
  engine.groups.configure(["default", "fighter", "ui"], []);
  const root = new Node("ChurnScene");
  const canvas = new Node("Canvas");
  root.addChild(canvas);
  canvas.addComponent(Canvas);
  const cameras: [string, number, number[]][] = [
    ["main camera", 0, [0, 2]],
    ["map camera", 1, [1]],
    ["ui camera", 2, [2]],
  ];
  for (const [name, depth, groups] of cameras) {
    const node = new Node(name);
    canvas.addChild(node);
    const camera = node.addComponent(Camera);
    camera.depth = depth;
    camera.cullingGroups = groups;
  }

  const map = new Node("map");
  map.group = "fighter";
  canvas.addChild(map);
  for (let i = 0; i < PROPS; i++) {
    sprite(`prop${i}`, map, i, (random() - 0.5) * 1240, (random() - 0.5) * 400 - 100);
  }
  const churn = canvas.addComponent(Churn);
  for (let i = 0; i < FIGHTERS; i++) {
    const fighter = new Node(`fighter${i}`);
    fighter.setPosition((random() - 0.5) * 1200, (random() - 0.5) * 300 - 100);
    map.addChild(fighter);
    sprite("shadow", fighter, 2, 0, -40);
    sprite("body", fighter, i);
    label("name", fighter, `战士${i}`, 0, 50);
    const bar = sprite("hpBar", fighter, 2, 0, 70);
    sprite("hpFill", bar, 0);
    churn.fighters.push(fighter);
  }
  churn.effectLayer = new Node("effects");
  map.addChild(churn.effectLayer);
  churn.damageLayer = new Node("damage numbers");
  map.addChild(churn.damageLayer);

  const hud = new Node("hud");
  hud.group = "ui";
  canvas.addChild(hud);
  for (let p = 0; p < HUD_PANELS; p++) {
    const panel = sprite(`panel${p}`, hud, p, -600 + (p % 8) * 160, 300 - Math.floor(p / 8) * 40);
    for (let i = 0; i < HUD_ITEMS; i++) {
      sprite(`icon${i}`, panel, i, i * 24 - 60, 0);
      label(`count${i}`, panel, `${p * 10 + i}`, i * 24 - 50, -10);
    }
  }
  root.walk(() => {
    standing++;
  });
  return root;
});
engine.loadScene("ChurnScene");

// Time the renderer's sync alone: the engine step and the draw call are the other benchmark's.
const renderer = backend.scene;
const sync = renderer.sync.bind(renderer);
let syncTime = 0;
renderer.sync = (root) => {
  const t0 = performance.now();
  sync(root);
  syncTime = performance.now() - t0;
};

const samples: number[] = [];
const still: number[] = [];
let passes = 0;
let attached = 0;
let count = 0;
const tick = () => {
  const before = renderer.structurePasses;
  churning = count < WARM_UP + MEASURED;
  backend.step(1 / 60);
  if (count >= WARM_UP + MEASURED) still.push(syncTime);
  else if (count >= WARM_UP) {
    samples.push(syncTime);
    passes += renderer.structurePasses - before;
    attached += damage.liveCount + effects.liveCount * 3;
  }
  count++;
  if (count < WARM_UP + 2 * MEASURED) requestAnimationFrame(tick);
  else {
    (window as unknown as { benchResult: unknown }).benchResult = {
      sync: summary(samples),
      still: summary(still),
      standing,
      attached: Math.round(attached / MEASURED),
      churned: (DAMAGE_PER_FRAME + EFFECTS_PER_FRAME) * 2,
      passes: passes / MEASURED,
      views: renderer.viewCount,
      isolated: crossOriginIsolated,
    };
  }
};
requestAnimationFrame(tick);
