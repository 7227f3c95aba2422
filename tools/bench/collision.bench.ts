// Cost of the collision pass alone in a battle-like scene: fighters walking on a map of
// platforms and walls, each with four polygon hit shapes under its mirrored skeleton node whose
// points are overwritten every frame. Prints the battle's load and ten times that load.
import { BoxCollider, engine, Node, PolygonCollider } from "../../src/engine";
import { createHeadless } from "../../src/engine-headless";

export const name = "collision: one pass of fighters, polygon hit shapes and buildings";

const GROUPS = [
  "default",
  "role1",
  "role2",
  "role3",
  "role4",
  "skill1",
  "skill2",
  "skill3",
  "skill4",
  "building",
  "buff",
];
const WARM_UP_FRAMES = 200;
const MEASURED_FRAMES = 3000;
const ROUNDS = 3;

interface Load {
  label: string;
  fighters: number;
  shapesPerFighter: number;
  buildings: number;
  mapWidth: number;
}

interface Fighter {
  node: Node;
  skeleton: Node;
  shapes: PolygonCollider[];
  speed: number;
}

function meets(): [string, string][] {
  const out: [string, string][] = [];
  for (let g = 1; g <= 4; g++) {
    out.push([`role${g}`, "building"], [`role${g}`, "buff"]);
    for (let h = 1; h <= 4; h++) if (h !== g) out.push([`skill${g}`, `role${h}`]);
  }
  return out;
}

function build(load: Load): Fighter[] {
  const root = engine.scene!;
  const map = new Node("map");
  root.addChild(map);
  const ground = new Node("ground");
  ground.group = "building";
  ground.setPosition(load.mapWidth / 2, -20);
  map.addChild(ground);
  const groundBox = ground.addComponent(BoxCollider);
  groundBox.size = { width: load.mapWidth, height: 40 };
  groundBox.tag = 1001;
  for (let i = 1; i < load.buildings; i++) {
    const b = new Node(`building${i}`);
    b.group = "building";
    const wall = i % 5 === 0;
    b.setPosition((((i * 7919) % 1000) / 1000) * load.mapWidth, wall ? 80 : 120 + (i % 4) * 90);
    map.addChild(b);
    const c = b.addComponent(BoxCollider);
    c.size = wall ? { width: 40, height: 160 } : { width: 220, height: 24 };
    c.tag = wall ? 1001 : 1002;
  }
  const fighters: Fighter[] = [];
  for (let i = 0; i < load.fighters; i++) {
    const node = new Node(`fighter${i}`);
    node.group = `role${(i % 4) + 1}`;
    node.setPosition(((i + 0.5) / load.fighters) * load.mapWidth, 0);
    map.addChild(node);
    const body = node.addComponent(BoxCollider);
    body.size = { width: 60, height: 120 };
    body.offset = { x: 0, y: 60 };
    const skeleton = new Node("ske");
    skeleton.setScale(i % 2 === 0 ? 0.8 : -0.8, 0.8);
    node.addChild(skeleton);
    const coll = new Node("coll");
    skeleton.addChild(coll);
    const shapes: PolygonCollider[] = [];
    for (let s = 0; s < load.shapesPerFighter; s++) {
      const shapeNode = new Node(`shape${s}`);
      shapeNode.group = `skill${(i % 4) + 1}`;
      coll.addChild(shapeNode);
      const shape = shapeNode.addComponent(PolygonCollider);
      shape.points = [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ];
      shapes.push(shape);
    }
    fighters.push({ node, skeleton, shapes, speed: i % 2 === 0 ? 180 : -180 });
  }
  return fighters;
}

/** Walks the fighters and rewrites their hit shapes in place, as the hit-shape code does. */
function move(fighters: Fighter[], frame: number, mapWidth: number): void {
  const dt = 1 / 60;
  for (let i = 0; i < fighters.length; i++) {
    const f = fighters[i]!;
    let x = f.node.x + f.speed * dt;
    if (x < 40 || x > mapWidth - 40) {
      f.speed = -f.speed;
      x = f.node.x;
      f.skeleton.scaleX = -f.skeleton.scaleX;
    }
    f.node.x = x;
    const reach = 60 + ((frame + i * 7) % 40) * 4;
    for (let s = 0; s < f.shapes.length; s++) {
      const p = f.shapes[s]!.points;
      const x0 = 20 + s * 30;
      const y0 = 30 + s * 25;
      p[0]!.x = x0;
      p[0]!.y = y0;
      p[1]!.x = x0 + reach;
      p[1]!.y = y0;
      p[2]!.x = x0 + reach;
      p[2]!.y = y0 + 50;
      p[3]!.x = x0;
      p[3]!.y = y0 + 50;
    }
  }
}

function measure(load: Load): string {
  const stepper = createHeadless();
  engine.defineScene("CollisionBench", () => new Node());
  engine.loadScene("CollisionBench");
  stepper.frame();
  engine.collision.configureGroups(GROUPS, meets());
  engine.collision.enabled = true;
  const fighters = build(load);
  const system = engine.collision;
  let frame = 0;
  for (; frame < WARM_UP_FRAMES; frame++) {
    move(fighters, frame, load.mapWidth);
    system.advance(1 / 60);
  }
  const perPass: number[] = [];
  let contacts = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let spent = 0;
    for (let i = 0; i < MEASURED_FRAMES; i++, frame++) {
      move(fighters, frame, load.mapWidth);
      const start = performance.now();
      system.advance(1 / 60);
      spent += performance.now() - start;
      contacts += system.contactCount;
    }
    perPass.push((spent * 1000) / MEASURED_FRAMES);
  }
  perPass.sort((a, b) => a - b);
  const median = perPass[Math.floor(perPass.length / 2)]!;
  const colliders = system.activeColliders.length;
  const meanContacts = contacts / (ROUNDS * MEASURED_FRAMES);
  return `${load.label}: ${colliders} colliders, ${meanContacts.toFixed(1)} contacts on average: ${median.toFixed(1)} µs per pass (median of ${ROUNDS} rounds of ${MEASURED_FRAMES}; range ${perPass[0]!.toFixed(1)}-${perPass[perPass.length - 1]!.toFixed(1)})`;
}

export function run(): string[] {
  const battle: Load = { label: "battle", fighters: 10, shapesPerFighter: 4, buildings: 30, mapWidth: 2560 };
  return [
    measure(battle),
    measure({ ...battle, label: "10x on a 10x wider map", fighters: 100, buildings: 300, mapWidth: 25600 }),
    measure({ ...battle, label: "10x on the same map", fighters: 100, buildings: 300 }),
  ];
}
