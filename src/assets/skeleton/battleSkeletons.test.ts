/*
 * Plays the real fighter and effect skeletons in a headless engine and checks what battle relies
 * on: hit counts, projectile flight, event timing, skins and hit box placement. `fighter` and
 * `launch` hang skeletons under `map`, `ShapeDriver` turns their box attachments into polygon
 * colliders frame by frame, and `Dummy` records the collisions that result. The helpers read
 * `stepper`, `map` and `driver`, which `beforeEach` replaces, so they work only inside a running
 * test. Skeleton data is cached for the whole module, while nodes and components are made anew.
 */
import { beforeEach, describe, expect, test } from "vitest";
import {
  BoundingBoxAttachment,
  BoxCollider,
  type Collider,
  Component,
  engine,
  Node,
  PolygonCollider,
  RegionAttachment,
  Skeleton,
  type SkeletonData,
  type Slot,
} from "../../engine";
import { createHeadless, type Stepper } from "../../engine-headless";
import { NodeGroup, nodeGroupMeets, nodeGroupNames } from "../../game/enum/GlobalEnum";
import { SpineUtil } from "../../game/util/SpineUtils";
import { configRows } from "../config/configRows";
import { EFFECT_SKELETONS, FIGHTER_SKELETONS } from "./registerBattleSkeletons";

const DT = 1 / 60;
const EFFECT = "anim/effect/zctx_01";
/** A hero's body box at battle scale: the dummy that takes the hits. */
const DUMMY = { width: 40, height: 105 };

/**
 * Skeletons of different tests share one data object per path, so a test must not modify it.
 */
const built = new Map<string, SkeletonData>();
function dataOf(path: string): SkeletonData {
  let data = built.get(path);
  if (!data) {
    // A path found in neither table makes this call throw, so a wrong name fails at once.
    data = (FIGHTER_SKELETONS[path] ?? EFFECT_SKELETONS[path])!();
    built.set(path, data);
  }
  return data;
}

/**
 * A missing table counts as empty. If two rows had the same id, the later one would win.
 */
const skills = new Map((configRows.SkillCfg ?? []).map((s) => [s.id, s]));
type Skill = NonNullable<ReturnType<typeof skills.get>>;
const fighterRows = [...(configRows.RoleCfg ?? []), ...(configRows.BossCfg ?? [])];
/**
 * An entry is either a slot name or an array that starts with one; the rest of the array is
 * ignored.
 */
const shapeSlots = (skill: Skill) => skill.skillColl.map((e) => (typeof e === "string" ? e : e[0]!));
const launches = (skill: Skill) => skill.effectFile !== "" && skill.effectAnim !== "";

/** Every attack and skill of every fighter skeleton once, with the smallest battle scale among the rows that use it. */
function skillCases() {
  // Keyed by skeleton and skill id, so rows that share both give one case. Scales 50 and 40 leave
  // only the case for 40: its boxes are the smallest, while the skill's distance is not scaled,
  // which makes it the hardest to land.
  const cases = new Map<
    string,
    { path: string; skill: Skill; scale: number; dire: number; basic: boolean }
  >();
  for (const row of fighterRows) {
    for (const id of [row.attack, ...row.skill]) {
      const skill = skills.get(id)!;
      const key = `${row.ske} ${id}`;
      const known = cases.get(key);
      // On equal scales the earlier row stays. Scale, `dire` and `basic` are replaced together, so
      // a case never mixes two rows.
      if (!known || row.scale < known.scale)
        cases.set(key, { path: row.ske, skill, scale: row.scale, dire: row.dire, basic: id === row.attack });
    }
  }
  return [...cases.values()];
}

/**
 * The hit shapes of one skeleton built as the game's `SkillColl` builds them: for each slot of
 * the skill holding a bounding box, a shape node with a polygon collider whose points are the
 * attachment's world vertices; the shapes' node is active only while some slot holds a box.
 */
class HitShapes {
  /**
   * Being a child of the skeleton's node, it passes that node's scale and mirroring on to the
   * shapes.
   */
  readonly node = new Node("coll");
  /**
   * A pool that grows to the largest number of boxes shown at once; entries are switched off, not
   * removed.
   */
  private readonly shapes: { node: Node; collider: PolygonCollider }[] = [];
  private readonly vertices: number[] = [];

  constructor(
    readonly skeleton: Skeleton,
    readonly slots: readonly string[],
  ) {
    this.node.groupIndex = NodeGroup.Skill1;
    skeleton.node.addChild(this.node);
  }

  rebuild(): void {
    const pairs: [BoundingBoxAttachment, Slot][] = [];
    for (const name of this.slots) {
      const slot = this.skeleton.findSlot(name);
      const box = slot?.attachment;
      // One attachment shown by two slots gives one shape, placed by the first of those slots in
      // the list.
      if (slot && box instanceof BoundingBoxAttachment && !pairs.some(([b]) => b === box))
        pairs.push([box, slot]);
    }
    // Between two hit windows no box is shown and the group goes inactive, which lets the next
    // window count as a new enter.
    this.node.active = pairs.length > 0;
    pairs.forEach(([box, slot], i) => {
      let shape = this.shapes[i];
      if (!shape) {
        const node = new Node(`shape${i}`);
        node.groupIndex = this.node.groupIndex;
        this.node.addChild(node);
        shape = { node, collider: node.addComponent(PolygonCollider) };
        this.shapes.push(shape);
      }
      shape.node.active = true;
      // Only scale and angle are taken from the bone: its position is already part of the world
      // vertices and would otherwise count twice.
      shape.node.setScale(slot.bone.scaleX, slot.bone.scaleY);
      shape.node.angle = slot.bone.rotation;
      // This counts numbers, not points: a rectangle has 8, which makes 4 points.
      const count = box.worldVerticesLength;
      const v = SpineUtil.getWorldVerticesFromAttachment(box, slot, 0, count, 0, 2, this.vertices);
      const points = shape.collider.points;
      // Drops points left from a box with more corners, then the loop overwrites the rest and
      // appends what is lacking. Going from 6 points to 4 cuts two; going from 4 to 6 keeps four
      // and pushes two.
      points.length = Math.min(points.length, count / 2);
      for (let k = 0; k < count / 2; k++) {
        const p = points[k];
        if (p) {
          p.x = v[2 * k]!;
          p.y = v[2 * k + 1]!;
        } else points.push({ x: v[2 * k]!, y: v[2 * k + 1]! });
      }
    });
    // Without this, a shape used by an earlier frame would go on colliding at its old place.
    for (let i = pairs.length; i < this.shapes.length; i++) this.shapes[i]!.node.active = false;
  }

  /** Centre of the first shape in world space, or null while there is none. */
  worldCentre(): { x: number; y: number } | null {
    const shape = this.shapes[0];
    if (!this.node.active || !shape?.node.active) return null;
    const points = shape.collider.points;
    // Each point goes through the node's world matrix, and the results are averaged. For a
    // rectangle this mean of the corners is its true centre.
    const m = shape.node.getWorldMatrix();
    let x = 0;
    let y = 0;
    for (const p of points) {
      x += m.a * p.x + m.c * p.y + m.tx;
      y += m.b * p.x + m.d * p.y + m.ty;
    }
    return { x: x / points.length, y: y / points.length };
  }
}

/** Rebuilds its shapes in its update, as a fighter (or the map, for an effect) does every frame. */
class ShapeDriver extends Component {
  readonly list: HitShapes[] = [];
  update(): void {
    for (const shapes of this.list) shapes.rebuild();
  }
}

/** The target: a body box in an enemy group that counts the hit shapes entering it. */
class Dummy extends Component {
  /**
   * Holds one frame number per enter; `fight` uses only how many there are.
   */
  readonly enters: number[] = [];
  onCollisionEnter(other: Collider): void {
    const group = other.node.groupIndex;
    // The range test relies on the skill groups having consecutive numbers.
    if (group >= NodeGroup.Skill1 && group <= NodeGroup.Skill4) this.enters.push(engine.frameCount);
  }
}

let stepper: Stepper;
let map: Node;
let driver: ShapeDriver;

beforeEach(() => {
  // The order matters: the headless engine comes first, then the scene is defined and loaded, and
  // a frame is stepped before `engine.scene` is read. The collision groups come from the game's
  // own tables, so the same groups meet here as in battle.
  stepper = createHeadless();
  engine.defineScene("SkeletonTest", () => new Node("SkeletonTest"));
  engine.loadScene("SkeletonTest");
  stepper.frame();
  engine.collision.configureGroups(nodeGroupNames, nodeGroupMeets);
  engine.collision.enabled = true;
  map = new Node("map");
  engine.scene!.addChild(map);
  driver = map.addComponent(ShapeDriver);
});

/** A fighter's skeleton node at the feet (0, 0), sized by its row's scale and facing world +x or -x. */
function fighter(path: string, scale: number, dire: number, facing: 1 | -1): Skeleton {
  const node = new Node("ske");
  // The row's scale is a percentage, so 50 gives 0.5.
  const s = scale / 100;
  // `dire` 1: the art faces +x at positive scale.
  node.setScale((dire === 1 ? s : -s) * facing, s);
  map.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.data = dataOf(path);
  return skeleton;
}

/** Launches a skill's effect as the map does: at the fighter's feet, or its bone mirrored by its facing, sized and facing like it. */
function launch(
  user: Skeleton,
  skill: Skill,
  scale: number,
  facing: 1 | -1,
): { skeleton: Skeleton; shapes: HitShapes } {
  const node = new Node("effect");
  // The x scale carries its sign along, so the effect is mirrored whenever its user is.
  node.setScale(user.node.scaleX, user.node.scaleY);
  // With no bone named, the effect starts at the feet. A bone at x 80 on a fighter of scale 50
  // facing -1 puts it 40 units to the left.
  const bone = skill.effectPos === "" ? null : user.findBone(skill.effectPos)!;
  node.setPosition(
    user.node.x + (bone ? bone.x * facing * (scale / 100) : 0),
    user.node.y + (bone ? (bone.y * scale) / 100 : 0),
  );
  map.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.data = dataOf(`anim/${skill.effectFile}`);
  skeleton.setAnimation(0, skill.effectAnim, false);
  const shapes = new HitShapes(skeleton, shapeSlots(skill));
  // From here on the driver rebuilds these shapes; without this the effect would play but hit
  // nothing.
  driver.list.push(shapes);
  return { skeleton, shapes };
}

/** Plays a skill on its fighter against a dummy standing at half the skill's reach; the dummy's Enter count. */
function fight(c: ReturnType<typeof skillCases>[number], facing: 1 | -1): number {
  const { path, skill, scale, dire, basic } = c;
  const user = fighter(path, scale, dire, facing);
  // The fighter's own boxes and those of its effect reach the same dummy, so the count covers
  // both.
  driver.list.push(new HitShapes(user, shapeSlots(skill)));
  const target = new Node("dummy");
  target.groupIndex = NodeGroup.Role2;
  // A distance of 400 and facing -1 put the dummy at x -200.
  target.setPosition((facing * skill.distance) / 2, 0);
  map.addChild(target);
  const box = target.addComponent(BoxCollider);
  box.size = DUMMY;
  // The offset lifts the box by half its height, so it stands on the ground and spans y 0 to 105.
  box.offset = { x: 0, y: DUMMY.height / 2 };
  const dummy = target.addComponent(Dummy);
  let effectSeconds = 0;
  // The effect starts from the animation's own event, so a missing or late event shows up as
  // missing hits.
  user.setEventListener((_entry, event) => {
    if (event.name !== "attack" || !launches(skill)) return;
    const { skeleton } = launch(user, skill, scale, facing);
    effectSeconds = Math.max(effectSeconds, skeleton.getCurrent(0)!.animation.duration);
  });
  // The basic attack plays on track 1 over the idle body, a skill on track 0.
  const entry = user.setAnimation(basic ? 1 : 0, skill.anim, false)!;
  let elapsed = 0;
  // The limit is read again at each step, so an effect launched halfway prolongs the run. A 1 s
  // animation with a 0.5 s effect runs for 1.8 s, the last 0.3 s being slack.
  while (elapsed < entry.animation.duration + effectSeconds + 0.3) {
    stepper.frame(DT);
    elapsed += DT;
  }
  return dummy.enters.length;
}

describe("hit shapes of every attack and skill, as the battle builds them", () => {
  // Skills with a `hitDuration` hit repeatedly while the shape stays on the target, so their
  // enters do not equal their hits and they are tested separately below.
  const counted = skillCases().filter((c) => c.skill.hitDuration === "");
  test.each(counted.flatMap((c) => [1, -1].map((facing) => ({ ...c, facing: facing as 1 | -1 }))))(
    "$path skill $skill.id ($skill.anim) facing $facing: a dummy at half its reach is entered hitNumber times",
    (c) => {
      // An empty `hitNumber` means a single hit.
      const hits = c.skill.hitNumber === "" ? 1 : c.skill.hitNumber;
      expect(fight(c, c.facing)).toBe(hits);
    },
  );

  test.each(skillCases().filter((c) => c.skill.hitDuration !== ""))(
    "$path skill $skill.id ($skill.anim), hitting every $skill.hitDuration ms: its shape reaches the dummy",
    (c) => {
      expect(fight(c, 1)).toBeGreaterThan(0);
    },
  );
});

describe("projectiles", () => {
  const ranged = skillCases().filter((c) => c.skill.hitting !== "" && launches(c.skill));

  test("the ranged basic attacks are the three the tables mark as one-hit projectiles", () => {
    // The default sort compares ids as text, which gives numeric order here because all have five
    // digits.
    expect(ranged.map((c) => c.skill.id).sort()).toEqual([20018, 20020, 20024]);
  });

  test.each(ranged.flatMap((c) => [1, -1].map((facing) => ({ ...c, facing: facing as 1 | -1 }))))(
    "skill $skill.id facing $facing leaves the fire bone at its attack event and flies its reach",
    (c) => {
      const user = fighter(c.path, c.scale, c.dire, c.facing);
      // Assigned only inside the listener, which TypeScript's narrowing does not follow; hence the
      // cast where it is read.
      let effect: ReturnType<typeof launch> | null = null;
      let fired = -1;
      user.setEventListener((entry, event) => {
        if (event.name !== "attack") return;
        fired = entry.trackTime;
        effect = launch(user, c.skill, c.scale, c.facing);
      });
      user.setAnimation(1, c.skill.anim, false);
      const path: { x: number; y: number }[] = [];
      // 120 frames are 2 s, and centres are kept only while a shape is active, so the path ends
      // where the box vanishes.
      for (let i = 0; i < 120; i++) {
        stepper.frame(DT);
        const centre = effect ? (effect as ReturnType<typeof launch>).shapes.worldCentre() : null;
        if (centre) path.push(centre);
      }
      // The initial -1 makes this fail when the event never fires.
      expect(fired).toBeGreaterThan(0);
      const fire = user.findBone("fire")!;
      const muzzle = { x: (c.facing * fire.x * c.scale) / 100, y: (fire.y * c.scale) / 100 };
      const first = path[0]!;
      const last = path.at(-1)!;
      // One frame of flight is the unit of tolerance. 1000 units in 0.48 s at scale 50 make about
      // 17.4 world units a frame.
      const step = Math.abs(path[1]!.x - first.x);
      // Its first shape is at the muzzle, give or take a frame's flight.
      expect(Math.abs(first.x - muzzle.x)).toBeLessThanOrEqual(step + 1);
      expect(first.y).toBeCloseTo(muzzle.y, 5);
      // It flies straight ahead, the way the fighter faces, for the skill's reach.
      expect(Math.sign(last.x - first.x)).toBe(c.facing);
      // The first and the last sample may each miss up to a frame of flight, hence two steps. With
      // a reach of 500 and a step of 17.4, the path must exceed 465.2 units.
      expect(Math.abs(last.x - first.x)).toBeGreaterThan(c.skill.distance - 2 * step);
      expect(Math.abs(last.x - first.x)).toBeLessThanOrEqual(c.skill.distance);
      expect(last.y).toBeCloseTo(first.y, 5);
    },
  );
});

describe('the "attack" event', () => {
  const launching = skillCases().filter((c) => launches(c.skill));
  test.each(launching)("$path $skill.anim fires it once, in the frame its key falls in", (c) => {
    const user = fighter(c.path, c.scale, c.dire, 1);
    // The expected time is read from the animation's data, so moving the key does not break the
    // test.
    const key = user.findAnimation(c.skill.anim)!.events.find((e) => e.name === "attack")!.time;
    const fired: number[] = [];
    let completed = -1;
    user.setEventListener((_entry, event) => {
      if (event.name === "attack") fired.push(engine.frameCount);
    });
    user.setCompleteListener(() => {
      completed = engine.frameCount;
    });
    const entry = user.setAnimation(c.basic ? 1 : 0, c.skill.anim, false)!;
    // Frames are counted from here. A key at 0.38 s gives 22.8, so it is due in frame 23. The
    // small subtraction keeps a key at 0.2 s, exactly 12 frames, from being rounded up to 13, and
    // the maximum puts a key at 0 in the first frame.
    const start = engine.frameCount;
    // Only the complete listener ends this loop.
    while (completed < 0) stepper.frame(DT);
    // The entry's first pass covers [0, DT], the n-th ((n - 1) DT, n DT].
    expect(fired).toEqual([start + Math.max(1, Math.ceil(key / DT - 1e-9))]);
    expect(fired[0]!).toBeLessThan(completed);
    expect(entry.animation.duration).toBeGreaterThan(key);
  });
});

/** What a skeleton draws now: each picture part's colour, size, place and label, by slot. */
function drawn(skeleton: Skeleton): string[] {
  // Parts of zero width or height are left out: some skeletons keep a part at size 0 until a skin
  // enlarges it, so it becomes part of the look only then.
  return skeleton.slots
    .filter(
      (s) => s.attachment instanceof RegionAttachment && s.attachment.width > 0 && s.attachment.height > 0,
    )
    .map((s) => {
      const a = s.attachment as RegionAttachment;
      return `${s.name} ${a.color.r},${a.color.g},${a.color.b} ${a.width}x${a.height} ${a.x},${a.y} ${a.label}`;
    });
}

describe("skins", () => {
  // This runs while the tests are being collected, because `test.each` needs the list; it builds
  // the data of every fighter skeleton.
  const skinned = Object.keys(FIGHTER_SKELETONS).filter((path) => dataOf(path).skins.size > 1);

  test("the skeletons with skins are those whose rows wear a named skin", () => {
    const skinNames = new Map((configRows.SkinCfg ?? []).map((s) => [s.id, s.skin]));
    // `skin2` holds one id or several. Values that are not numbers, and skins with an empty name,
    // do not count as wearing one.
    const wearing = fighterRows.filter((row) =>
      [row.skin, ...(Array.isArray(row.skin2) ? row.skin2 : [row.skin2])].some(
        (id) => typeof id === "number" && (skinNames.get(id) ?? "") !== "",
      ),
    );
    // Several rows may share a skeleton, so the set removes repeats; both sides are sorted because
    // only membership matters.
    expect(skinned.sort()).toEqual([...new Set(wearing.map((r) => r.ske))].sort());
  });

  test.each(skinned)("%s: each skin draws other parts than the default and the other skins", (path) => {
    const skeleton = fighter(path, 100, 1, 1);
    const looks = new Map<string, string>();
    for (const name of ["default", ...[...dataOf(path).skins.keys()].filter((n) => n !== "default")]) {
      skeleton.setSkin(name);
      const look = drawn(skeleton).join("\n");
      // A hit in the map means an earlier skin had the same look, and the message names both.
      expect(looks.get(look), `${name} draws what ${looks.get(look)} draws`).toBeUndefined();
      looks.set(look, name);
    }
    // Going back from a named skin must restore the default's parts, with nothing left over from
    // the skin before.
    skeleton.setSkin("default");
    expect(looks.get(drawn(skeleton).join("\n"))).toBe("default");
  });
});

describe("hit boxes hang on bones of world scale 1 and rotation 0 (the shape takes the bone's scale and angle on top of world vertices)", () => {
  const everything = [...Object.keys(FIGHTER_SKELETONS), ...Object.keys(EFFECT_SKELETONS)];
  test.each(everything)(
    "%s, every animation alone and every attack over walking and a hit reaction",
    (path) => {
      const data = dataOf(path);
      const names = [...data.animations.keys()];
      const walk = names.find((n) => n === "run" || n.endsWith("walk"));
      const hit = names.find((n) => n === "hit" || n.endsWith("_hit"));
      const skeleton = fighter(path, 100, 1, 1);
      // Faults are gathered and compared at the end, so one failure lists them all.
      const wrong: string[] = [];
      let boxesSeen = 0;
      const inspect = (what: string, time: number) => {
        for (const slot of skeleton.slots) {
          const box = slot.attachment;
          if (!(box instanceof BoundingBoxAttachment)) continue;
          boxesSeen++;
          const m = slot.bone.world;
          // The largest deviation from the identity matrix, leaving out translation. A bone turned
          // by 1 degree gives about 0.017, far above the limit.
          const off = Math.max(Math.abs(m.a - 1), Math.abs(m.b), Math.abs(m.c), Math.abs(m.d - 1));
          if (off > 1e-9 || slot.bone.worldRotation !== 0)
            wrong.push(`${what} at ${time.toFixed(3)} s: ${slot.name} on ${slot.bone.name}`);
          // Unweighted: the world vertices are the points moved by the bone alone.
          const v = box.computeWorldVertices(slot, 0, box.worldVerticesLength, [] as number[]);
          // Weighted vertices would also store bone indexes and weights, so the lengths would
          // differ.
          expect(box.worldVerticesLength).toBe(box.vertices.length);
          v.forEach((value, i) => {
            // Even indexes are x, odd ones y. A corner at x -22 on a bone at x 500 must come out
            // at 478.
            const expected = box.vertices[i]! + (i % 2 === 0 ? m.tx : m.ty);
            if (Math.abs(value - expected) > 1e-6) wrong.push(`${what}: ${slot.name} vertex ${i}`);
          });
        }
      };
      for (const name of names) {
        // Only animations that switch attachments are layered, and only on skeletons that have
        // both a walk and a hit reaction.
        const layered =
          walk && hit && data.findAnimation(name)!.timelines.some((t) => t.kind === "attachment");
        // Without this reset, tracks and bone poses of the previous animation would leak into the
        // next one.
        skeleton.clearTracks();
        skeleton.setToSetupPose();
        if (layered) {
          skeleton.setAnimation(0, walk, true);
          skeleton.setAnimation(2, hit, true);
        }
        const entry = skeleton.setAnimation(layered ? 1 : 0, name, false)!;
        // Runs about one step past the end, so the final keys are inspected too.
        for (let t = 0; t <= entry.animation.duration + DT; t += DT) {
          stepper.frame(DT);
          inspect(name, entry.trackTime);
        }
      }
      expect(wrong).toEqual([]);
      // With no box ever shown, the list of faults would be empty and the test would prove
      // nothing.
      expect(boxesSeen).toBeGreaterThan(0);
    },
  );
});

test("the effect skeleton carries every effect animation the skill and buff tables name", () => {
  const named = [
    ...(configRows.SkillCfg ?? []).filter(launches).map((s) => [s.effectFile, s.effectAnim]),
    ...(configRows.BuffCfg ?? [])
      .filter((b) => b.effectFile !== "" && b.effectAnim !== "")
      .map((b) => [b.effectFile, b.effectAnim]),
  ];
  // Guards against empty tables, with which the loop below would check nothing.
  expect(named.length).toBeGreaterThan(10);
  for (const [file, animation] of named)
    expect(dataOf(`anim/${file}`).findAnimation(animation!), animation).not.toBeNull();
  // The hit spark is checked by name because the pairs above come only from the skill and buff
  // tables.
  expect(dataOf(EFFECT).findAnimation("effect_hit")).not.toBeNull();
});
