// The collision pass side by side with the detect-collisions library on one battle scene: fighters
// (a body box and four polygon hit shapes under a mirrored skeleton node, points rewritten every
// frame), projectiles (boxes), pick-ups (circles) and the map's buildings (boxes that never move).
// Both sides get the same shapes, motions and groups and must find the same pairs; a frame where
// they differ stops the benchmark. Timed per pass: handing the frame's motion to the library and
// finding and reporting every overlapping pair. Rounds of the engine, the library's default
// set-up and its fastest set-up (BVH padding 10, buildings marked static) are interleaved in one
// process; figures are per body, p50 and p95 over all timed passes.
import { Box, Circle, Polygon, type Response, SATVector, System } from "detect-collisions";
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  Component,
  engine,
  Intersection,
  Node,
  PolygonCollider,
} from "../../src/engine";
import { createHeadless } from "../../src/engine-headless";

export const name = "collision: one pass against detect-collisions (same scene, same pairs)";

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
const ROLE = 1;
const SKILL = 5;
const BUILDING = 9;
const BUFF = 10;
/** Mirrored fighters are drawn at 3/4 size; a power-of-two fraction keeps every coordinate exact. */
const SKELETON_SCALE = 0.75;
const SHAPES_PER_FIGHTER = 4;
const WARM_UP_FRAMES = 120;

interface Load {
  label: string;
  mapWidth: number;
  fighters: number;
  projectiles: number;
  pickUps: number;
  buildings: number;
  framesPerRound: number;
  rounds: number;
}

function meets(): [number, number][] {
  const out: [number, number][] = [];
  for (let g = 0; g < 4; g++) {
    out.push([ROLE + g, BUILDING], [ROLE + g, BUFF]);
    for (let h = 0; h < 4; h++) if (h !== g) out.push([SKILL + g, ROLE + h]);
  }
  return out;
}

/** Box2D-style group bits of the library: category in the high half, the groups it meets below. */
function groupBits(group: number): number {
  let mask = 0;
  for (const [a, b] of meets()) {
    if (a === group) mask |= 1 << b;
    if (b === group) mask |= 1 << a;
  }
  return ((1 << group) << 16) | mask;
}

/** Where a point that runs from `start` at `speed` per frame, turning at `min` and `max`, is. */
function pingPong(start: number, speed: number, frame: number, min: number, max: number): number {
  const span = max - min;
  const t = (((start - min + speed * frame) % (2 * span)) + 2 * span) % (2 * span);
  return t <= span ? min + t : max - (t - span);
}

/** Which way that point heads: 1 towards `max`, -1 back. */
function heading(start: number, speed: number, frame: number, min: number, max: number): number {
  const span = max - min;
  const t = (((start - min + speed * frame) % (2 * span)) + 2 * span) % (2 * span);
  return t <= span ? 1 : -1;
}

const quarter = (x: number): number => Math.round(x * 4) / 4;

/** The scene as plain numbers, shared by both sides. */
class Scene {
  readonly buildings: { x: number; y: number; w: number; h: number; tag: number }[] = [];
  readonly fighterX: Float64Array;
  readonly fighterY: Float64Array;
  readonly facing: Float64Array;
  readonly reach: Float64Array;
  readonly projectileX: Float64Array;
  readonly projectileY: Float64Array;
  readonly pickUpX: Float64Array;
  readonly pickUpY: Float64Array;

  constructor(readonly load: Load) {
    const w = load.mapWidth;
    this.buildings.push({ x: w / 2, y: -20, w, h: 40, tag: 1001 });
    for (let i = 1; i < load.buildings; i++) {
      const wall = i % 5 === 0;
      this.buildings.push({
        x: Math.round((((i * 7919) % 1000) / 1000) * w),
        y: wall ? 80 : 120 + (i % 4) * 90,
        w: wall ? 40 : 220,
        h: wall ? 160 : 24,
        tag: wall ? 1001 : 1002,
      });
    }
    this.fighterX = new Float64Array(load.fighters);
    this.fighterY = new Float64Array(load.fighters);
    this.facing = new Float64Array(load.fighters);
    this.reach = new Float64Array(load.fighters);
    this.projectileX = new Float64Array(load.projectiles);
    this.projectileY = new Float64Array(load.projectiles);
    this.pickUpX = new Float64Array(load.pickUps);
    this.pickUpY = new Float64Array(load.pickUps);
    for (let i = 0; i < load.projectiles; i++) this.projectileY[i] = 40 + (i % 5) * 20;
    for (let i = 0; i < load.pickUps; i++) this.pickUpX[i] = quarter(((i * 613 + 101) % 997) * (w / 997));
  }

  /** The motion of one frame: fighters walk (every third one jumps), projectiles fly, pick-ups bob. */
  at(frame: number): void {
    const w = this.load.mapWidth;
    const n = this.load.fighters;
    for (let i = 0; i < n; i++) {
      const start = quarter(((i + 0.5) / n) * w);
      this.fighterX[i] = pingPong(start, 3, frame + i * 11, 40, w - 40);
      this.facing[i] = heading(start, 3, frame + i * 11, 40, w - 40);
      this.fighterY[i] = i % 3 === 0 ? pingPong(0, 4, frame + i * 5, 0, 240) : 0;
      this.reach[i] = 60 + ((frame + i * 7) % 40) * 4;
    }
    for (let i = 0; i < this.load.projectiles; i++) {
      const speed = i % 2 === 0 ? 8 : -8;
      const span = w + 200;
      this.projectileX[i] = ((((((i * 397) % w) + speed * frame) % span) + span) % span) - 100;
    }
    for (let i = 0; i < this.load.pickUps; i++) this.pickUpY[i] = 60 + pingPong(0, 1, frame + i * 9, 0, 32);
  }

  /**
   * Hit shape `s` of a fighter with the given reach, in its skeleton's space before scaling: two
   * upright boxes (punch, kick), a slanted quad (a sword's sweep) and a rhombus (a thrust).
   */
  static writeShape(s: number, reach: number, out: { x: number; y: number }[], sx: number, sy: number): void {
    switch (s) {
      case 0:
        put(out, sx, sy, 20, 30, 20 + reach, 30, 20 + reach, 80, 20, 80);
        break;
      case 1:
        put(out, sx, sy, 10, 5, 10 + reach, 5, 10 + reach, 35, 10, 35);
        break;
      case 2:
        put(out, sx, sy, 30, 60, 30 + reach, 90, 30 + reach, 130, 30, 160);
        break;
      default:
        put(out, sx, sy, 40, 100, 40 + reach / 2, 60, 40 + reach, 100, 40 + reach / 2, 140);
    }
  }
}

/** Overwrites four points in place, scaled by (sx, sy). */
function put(
  out: { x: number; y: number }[],
  sx: number,
  sy: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
): void {
  out[0]!.x = x0 * sx;
  out[0]!.y = y0 * sy;
  out[1]!.x = x1 * sx;
  out[1]!.y = y1 * sy;
  out[2]!.x = x2 * sx;
  out[2]!.y = y2 * sy;
  out[3]!.x = x3 * sx;
  out[3]!.y = y3 * sy;
}

/** One side of the comparison: takes a frame's motion, then finds and reports the pairs. */
interface Side {
  readonly label: string;
  /** Applies `scene`'s current motion and runs one pass; when `pairs` is given, fills it. */
  pass(pairs: number[] | null): void;
  readonly contactCount: number;
}

let recording: number[] | null = null;
let heard = 0;

function pairKey(a: number, b: number): number {
  return a < b ? a * 65536 + b : b * 65536 + a;
}

/** Hears the node's contacts, as the fighter's role and the shapes' owners do. */
class Listener extends Component {
  benchId = 0;
  onCollisionEnter(other: Collider): void {
    this.hear(other);
  }
  onCollisionStay(other: Collider): void {
    this.hear(other);
  }
  private hear(other: Collider): void {
    heard++;
    if (recording) recording.push(pairKey(this.benchId, (other.node.userData.benchId as number) ?? -1));
  }
}

class EngineSide implements Side {
  readonly label = "engine";
  /** By bench id, the order both sides create their bodies in. */
  readonly colliders: Collider[] = [];
  private readonly roots: Node[] = [];
  private readonly skeletons: Node[] = [];
  private readonly shapes: PolygonCollider[] = [];
  private readonly projectiles: Node[] = [];
  private readonly pickUps: Node[] = [];

  constructor(private readonly scene: Scene) {
    const root = engine.scene!;
    const map = new Node("map");
    root.addChild(map);
    let id = 0;
    const listen = (node: Node): void => {
      this.colliders.push(
        node.getComponent(BoxCollider) ??
          node.getComponent(CircleCollider) ??
          node.getComponent(PolygonCollider)!,
      );
      node.userData.benchId = id;
      node.addComponent(Listener).benchId = id++;
    };
    for (const b of scene.buildings) {
      const node = new Node("building");
      node.groupIndex = BUILDING;
      node.setPosition(b.x, b.y);
      map.addChild(node);
      const c = node.addComponent(BoxCollider);
      c.size = { width: b.w, height: b.h };
      c.tag = b.tag;
      listen(node);
    }
    const load = scene.load;
    for (let i = 0; i < load.fighters; i++) {
      const node = new Node(`fighter${i}`);
      node.groupIndex = ROLE + (i % 4);
      map.addChild(node);
      const body = node.addComponent(BoxCollider);
      body.size = { width: 60, height: 120 };
      body.offset = { x: 0, y: 60 };
      listen(node);
      const skeleton = new Node("ske");
      skeleton.setScale(SKELETON_SCALE, SKELETON_SCALE);
      node.addChild(skeleton);
      const coll = new Node("coll");
      skeleton.addChild(coll);
      for (let s = 0; s < SHAPES_PER_FIGHTER; s++) {
        const shapeNode = new Node(`shape${s}`);
        shapeNode.groupIndex = SKILL + (i % 4);
        coll.addChild(shapeNode);
        const shape = shapeNode.addComponent(PolygonCollider);
        shape.points = [
          { x: 0, y: 0 },
          { x: 0, y: 0 },
          { x: 0, y: 0 },
          { x: 0, y: 0 },
        ];
        listen(shapeNode);
        this.shapes.push(shape);
      }
      this.roots.push(node);
      this.skeletons.push(skeleton);
    }
    for (let i = 0; i < load.projectiles; i++) {
      const node = new Node(`projectile${i}`);
      node.groupIndex = SKILL + (i % 4);
      map.addChild(node);
      node.addComponent(BoxCollider).size = { width: 40, height: 16 };
      listen(node);
      this.projectiles.push(node);
    }
    for (let i = 0; i < load.pickUps; i++) {
      const node = new Node(`pickUp${i}`);
      node.groupIndex = BUFF;
      map.addChild(node);
      node.addComponent(CircleCollider).radius = 24;
      listen(node);
      this.pickUps.push(node);
    }
  }

  get contactCount(): number {
    return engine.collision.contactCount;
  }

  pass(pairs: number[] | null): void {
    const scene = this.scene;
    for (let i = 0; i < this.roots.length; i++) {
      const node = this.roots[i]!;
      node.x = scene.fighterX[i]!;
      node.y = scene.fighterY[i]!;
      this.skeletons[i]!.scaleX = scene.facing[i]! * SKELETON_SCALE;
      for (let s = 0; s < SHAPES_PER_FIGHTER; s++)
        Scene.writeShape(s, scene.reach[i]!, this.shapes[i * SHAPES_PER_FIGHTER + s]!.points, 1, 1);
    }
    for (let i = 0; i < this.projectiles.length; i++) {
      const node = this.projectiles[i]!;
      node.x = scene.projectileX[i]!;
      node.y = scene.projectileY[i]!;
    }
    for (let i = 0; i < this.pickUps.length; i++) {
      const node = this.pickUps[i]!;
      node.x = scene.pickUpX[i]!;
      node.y = scene.pickUpY[i]!;
    }
    recording = pairs;
    engine.collision.advance(1 / 60);
    recording = null;
  }
}

class LibrarySide implements Side {
  private readonly system = new System();
  private readonly bodies: Box[] = [];
  private readonly shapes: Polygon[] = [];
  private readonly shapePoints: SATVector[][] = [];
  private readonly projectiles: Box[] = [];
  private readonly pickUps: Circle[] = [];
  private pairs: number[] | null = null;
  private pairsFound = 0;
  private readonly callback = (response: Response): void => {
    heard++;
    this.pairsFound++;
    if (this.pairs) this.pairs.push(pairKey(response.a.userData.id, response.b.userData.id));
  };

  constructor(
    readonly label: string,
    private readonly scene: Scene,
    fast: boolean,
  ) {
    const padding = fast ? 10 : 0;
    let id = 0;
    const options = (group: number, isStatic = false) => ({
      group: groupBits(group),
      padding,
      isStatic: fast && isStatic,
      userData: { id: id++ },
    });
    const system = this.system;
    for (const b of scene.buildings)
      system.insert(new Box({ x: b.x - b.w / 2, y: b.y - b.h / 2 }, b.w, b.h, options(BUILDING, true)));
    const load = scene.load;
    for (let i = 0; i < load.fighters; i++) {
      const body = new Box({ x: 0, y: 0 }, 60, 120, options(ROLE + (i % 4)));
      system.insert(body);
      this.bodies.push(body);
      for (let s = 0; s < SHAPES_PER_FIGHTER; s++) {
        const points = [new SATVector(0, 0), new SATVector(1, 0), new SATVector(1, 1), new SATVector(0, 1)];
        const shape = new Polygon({ x: 0, y: 0 }, points, options(SKILL + (i % 4)));
        system.insert(shape);
        this.shapes.push(shape);
        this.shapePoints.push(points);
      }
    }
    for (let i = 0; i < load.projectiles; i++) {
      const box = new Box({ x: 0, y: 0 }, 40, 16, options(SKILL + (i % 4)));
      system.insert(box);
      this.projectiles.push(box);
    }
    for (let i = 0; i < load.pickUps; i++) {
      const circle = new Circle({ x: 0, y: 0 }, 24, options(BUFF));
      system.insert(circle);
      this.pickUps.push(circle);
    }
  }

  get contactCount(): number {
    return this.pairsFound;
  }

  pass(pairs: number[] | null): void {
    const scene = this.scene;
    for (let i = 0; i < this.bodies.length; i++) {
      const x = scene.fighterX[i]!;
      const y = scene.fighterY[i]!;
      const body = this.bodies[i]!;
      body.setPosition(x - 30, y, false);
      body.updateBody();
      // The library scales by magnitude only, so the mirrored skeleton is applied to the points.
      const sx = scene.facing[i]! * SKELETON_SCALE;
      for (let s = 0; s < SHAPES_PER_FIGHTER; s++) {
        const p = this.shapePoints[i * SHAPES_PER_FIGHTER + s]!;
        Scene.writeShape(s, scene.reach[i]!, p, sx, SKELETON_SCALE);
        const shape = this.shapes[i * SHAPES_PER_FIGHTER + s]!;
        shape.setPosition(x, y, false);
        shape.setPoints(p);
        shape.updateBody(true);
      }
    }
    for (let i = 0; i < this.projectiles.length; i++) {
      const box = this.projectiles[i]!;
      box.setPosition(scene.projectileX[i]! - 20, scene.projectileY[i]! - 8, false);
      box.updateBody();
    }
    for (let i = 0; i < this.pickUps.length; i++) {
      const circle = this.pickUps[i]!;
      circle.setPosition(scene.pickUpX[i]!, scene.pickUpY[i]!, false);
      circle.updateBody();
    }
    this.pairs = pairs;
    this.pairsFound = 0;
    this.system.checkAll(this.callback);
    this.pairs = null;
  }
}

/** Sorted distinct pairs of one recorded pass. */
function distinct(keys: number[]): number[] {
  keys.sort((a, b) => a - b);
  return keys.filter((k, i) => i === 0 || keys[i - 1] !== k);
}

function describePairs(keys: number[]): string {
  return keys
    .slice(0, 6)
    .map((k) => `${Math.floor(k / 65536)}-${k % 65536}`)
    .join(", ");
}

let borderline = 0;

/** Whether the engine's world shapes of two colliders overlap with the given tolerance (negative: by more than it). */
function overlapsWithin(a: Collider, b: Collider, tolerance: number): boolean {
  const wa = a.world;
  const wb = b.world;
  if (a.shape === "circle" && b.shape === "circle")
    return Intersection.circleCircle(
      wa.position.x,
      wa.position.y,
      wa.radius,
      wb.position.x,
      wb.position.y,
      wb.radius,
      tolerance,
    );
  if (a.shape === "circle")
    return Intersection.polygonCircle(wb.points, wa.position.x, wa.position.y, wa.radius, tolerance);
  if (b.shape === "circle")
    return Intersection.polygonCircle(wa.points, wb.position.x, wb.position.y, wb.radius, tolerance);
  return Intersection.polygonPolygon(wa.points, wb.points, tolerance);
}

/**
 * Runs one recorded pass of every side and throws when they do not find the same pairs. The
 * engine counts gaps up to its tolerance as touching and the library does not, so a pair that
 * neither clears the tolerance nor overlaps by more than it may be found by one side only.
 */
function verify(sides: Side[], engineSide: EngineSide, scene: Scene, frame: number): number {
  scene.at(frame);
  const found = sides.map((side) => {
    const keys: number[] = [];
    side.pass(keys);
    return distinct(keys);
  });
  const reference = found[0]!;
  const referenceSet = new Set(reference);
  const tolerance = engine.collision.tolerance;
  for (let s = 1; s < sides.length; s++) {
    const other = found[s]!;
    const otherSet = new Set(other);
    const missing = reference.filter((k) => !otherSet.has(k));
    const extra = other.filter((k) => !referenceSet.has(k));
    const real = [...missing, ...extra].filter((k) => {
      const a = engineSide.colliders[Math.floor(k / 65536)]!;
      const b = engineSide.colliders[k % 65536]!;
      return !overlapsWithin(a, b, tolerance) || overlapsWithin(a, b, -tolerance);
    });
    borderline += missing.length + extra.length - real.length;
    if (real.length > 0) {
      throw new Error(
        `collision benchmark: ${sides[s]!.label} and ${sides[0]!.label} disagree at frame ${frame} on ` +
          `"${scene.load.label}": ${sides[0]!.label} alone finds ${missing.length} (${describePairs(missing)}), ` +
          `${sides[s]!.label} alone finds ${extra.length} (${describePairs(extra)})`,
      );
    }
  }
  return reference.length;
}

function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;
}

function measure(load: Load): string[] {
  const stepper = createHeadless();
  engine.defineScene("CollisionBench", () => new Node());
  engine.loadScene("CollisionBench");
  stepper.frame();
  engine.collision.configureGroups(GROUPS, meets());
  engine.collision.enabled = true;
  const scene = new Scene(load);
  const engineSide = new EngineSide(scene);
  const sides: Side[] = [
    engineSide,
    new LibrarySide("detect-collisions default", scene, false),
    new LibrarySide("detect-collisions BVH padding 10", scene, true),
  ];
  const colliders = engine.collision.colliders.length;
  let frame = 0;
  let pairs = 0;
  for (; frame < WARM_UP_FRAMES; frame++) pairs += verify(sides, engineSide, scene, frame);
  const timed = load.framesPerRound * load.rounds;
  const times = sides.map(() => new Float64Array(timed));
  let contacts = 0;
  let verified = WARM_UP_FRAMES;
  for (let round = 0; round < load.rounds; round++) {
    const first = frame;
    for (let k = 0; k < sides.length; k++) {
      // The order turns every round so no side always runs on a cache the previous one warmed.
      const s = (k + round) % sides.length;
      const side = sides[s]!;
      const out = times[s]!;
      for (let f = 0; f < load.framesPerRound; f++) {
        scene.at(first + f);
        const start = performance.now();
        side.pass(null);
        out[round * load.framesPerRound + f] = (performance.now() - start) * 1000;
        if (s === 0) contacts += side.contactCount;
      }
    }
    frame = first + load.framesPerRound;
    pairs += verify(sides, engineSide, scene, frame++);
    verified++;
  }
  for (const t of times) t.sort();
  const perBody = (t: Float64Array, p: number): number => percentile(t, p) / colliders;
  const [ours, plain, fast] = times as [Float64Array, Float64Array, Float64Array];
  const f2 = (x: number): string => x.toFixed(2);
  const f3 = (x: number): string => x.toFixed(3);
  const line = (label: string, t: Float64Array): string =>
    `${label}: p50 ${f3(perBody(t, 0.5))} µs, p95 ${f3(perBody(t, 0.95))} µs per body (p50 ${f2(percentile(t, 0.5))} µs per pass)`;
  const ratio = (t: Float64Array): string =>
    `p50 ${f2(percentile(ours, 0.5) / percentile(t, 0.5))}, p95 ${f2(percentile(ours, 0.95) / percentile(t, 0.95))}`;
  return [
    `${load.label}: ${colliders} colliders (${scene.buildings.length} buildings), ${(contacts / timed).toFixed(0)} contacts per pass; same pairs on ${verified} checked passes (${(pairs / verified).toFixed(0)} pairs each)`,
    `  ${line("engine", ours)}`,
    `  ${line("detect-collisions default", plain)}`,
    `  ${line("detect-collisions BVH padding 10", fast)}`,
    `  ratio engine / default: ${ratio(plain)}; engine / padding 10: ${ratio(fast)}`,
  ];
}

export function run(): string[] {
  const battle: Load = {
    label: "battle",
    mapWidth: 2560,
    fighters: 10,
    projectiles: 8,
    pickUps: 4,
    buildings: 30,
    framesPerRound: 400,
    rounds: 15,
  };
  const crowd = { fighters: 100, projectiles: 80, pickUps: 40, buildings: 300, framesPerRound: 60 };
  const lines = [
    ...measure(battle),
    ...measure({ ...battle, ...crowd, label: "10x on the same map" }),
    ...measure({ ...battle, ...crowd, label: "10x on a 10x wider map", mapWidth: 25600 }),
  ];
  if (heard === 0) lines.push("no contact was heard");
  if (borderline > 0)
    lines.push(`${borderline} pairs within the touch tolerance were found by one side only`);
  return lines;
}
