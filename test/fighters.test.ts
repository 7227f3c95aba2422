/*
 * Drives fighters through a started main scene and checks where they stand, what they hit and what
 * the battle announces. The scene, the battle controller and the fighter map are built anew before
 * each test and shared through module variables. A test lays its buildings first, then drops
 * fighters onto them, gives an order such as a move or an attack, and steps the engine by hand.
 * Results are read from the fighters and from the hits, tips and deaths that the map collects. The
 * expected values are plain numbers that rest on the fighters' rows and on TEST_F, so a change to
 * either shows up here.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { engine, instantiate, Node, PolygonCollider, Prefab, Rect } from "../src/engine";
import type { Stepper } from "../src/engine-headless";
import { CachePool } from "../src/game/base/handler/CachePool";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { BuffCfg } from "../src/game/configBase";
import { Direction, NodeGroup } from "../src/game/enum/GlobalEnum";
import { AttrType } from "../src/game/model/enum";
import { BattleCtr } from "../src/game/module/battle/BattleCtr";
import { CameraFollow } from "../src/game/module/battle/component/CameraFollow";
import { CollisionType, RoleState } from "../src/game/module/battle/enum/BattleEnum";
import { Buff } from "../src/game/module/battle/obj/Buff";
import type { Role } from "../src/game/module/battle/obj/Role";
import { SkillEffect } from "../src/game/module/battle/obj/SkillEffect";
import { Config } from "../src/game/util/Config";
import { type FighterMap, makeFighterMap, TEST_F } from "./support/fighterMap";
import { startMainScene } from "./support/shellHarness";

const WUKONG = 10001;
const SPARTAN = 10003;
const HUNTER = 10004;
const DRAGON = 20001;
const SKELETONS = [
  "anim/wukong/mhw_01",
  "anim/sibada/sibada_01",
  "anim/sjlr/sjlr_01",
  "anim/boss_Dragon/bossl_01",
];

let stepper: Stepper;
let map: FighterMap;
let ctr: BattleCtr;

beforeEach(async () => {
  // The order matters: the controller is looked up only once the scene has started, the map needs
  // the stepper, and the battle is resumed last, when the map is ready.
  stepper = await startMainScene({ tables: true });
  ctr = GameManager.getCtr(BattleCtr)!;
  map = await makeFighterMap(stepper, SKELETONS);
  ctr.resumeBattle();
});

/**
 * Steps in a plain loop without awaiting, so no promise callback can run between these frames.
 * Tests that need asynchronous work to go on use `until` or `stepper.frames` instead.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) stepper.frame(1 / 60);
}

/** A long ground whose top is at y 0. */
function ground(): void {
  // The arguments are left edge, top, width and height, so this ground spans x -2000 to 2000 and
  // reaches down from y 0.
  map.building(-2000, 0, 4000, 100);
}

/** A fighter standing on the ground at x. */
function standing(roleId: number, id: number, group: NodeGroup, x: number): Role {
  // Spawned 2 above the ground and given half a second to fall. The check below makes a test fail
  // here, at its setup, when no ground was laid first.
  const role = map.fighter(roleId, id, group, x, 2);
  frames(30);
  expect(role.jumping).toBe(false);
  return role;
}

/** A box's world left and right edges. */
function edges(role: Role): [number, number] {
  // Takes the node's x as the middle of the box, so each edge lies half a width away.
  const half = role.roleBox.size.width / 2;
  return [role.node.x - half, role.node.x + half];
}

describe("movement and contacts", () => {
  test("a fighter spawned in the air falls and lands exactly on the ground's top", () => {
    ground();
    const role = map.fighter(WUKONG, 0, NodeGroup.Role1, 0, 300);
    frames(5);
    expect(role.node.y).toBeLessThan(300);
    frames(120);
    expect(role.jumping).toBe(false);
    expect(role._collisionY).toBe(Direction.Down);
    expect(role.node.y).toBeCloseTo(0, 9);
    // Half a second more at rest shows that the landing holds: no sinking into the ground, no
    // bounce and no leftover fall speed.
    frames(30);
    expect(role.node.y).toBeCloseTo(0, 9);
    expect(role.speed.y).toBe(0);
  });

  test("walking gains F per frame up to the top speed and slides to 0 by F per frame", () => {
    ground();
    const role = standing(WUKONG, 0, NodeGroup.Role1, 0);
    role.move(Direction.Right);
    const speeds: number[] = [];
    // Samples the speed after each single frame. At 30 a frame the top speed of 300 is reached on
    // frame 10, and the last two samples show that it is held there.
    for (let i = 0; i < 12; i++) {
      frames(1);
      speeds.push(role.speed.x);
    }
    expect(speeds).toEqual([30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 300, 300]);
    role.idle();
    const sliding: number[] = [];
    // One sample more than the slide needs: 300 falls to 0 in 10 frames, and the eleventh shows
    // that it stays at 0 instead of turning negative.
    for (let i = 0; i < 11; i++) {
      frames(1);
      sliding.push(role.speed.x);
    }
    expect(sliding).toEqual([270, 240, 210, 180, 150, 120, 90, 60, 30, 0, 0]);
    // The literal speeds above are multiples of 30, so this ties them to the map's own constant.
    expect(TEST_F).toBe(30);
  });

  test("a frame moves the fighter by at most 0.024 s of its speed", () => {
    ground();
    const role = standing(WUKONG, 0, NodeGroup.Role1, 0);
    role.speed.x = 0;
    role.hitForce = 0;
    role.move(Direction.Right);
    const x0 = role.node.x;
    stepper.frame(0.05);
    // The first frame already has the full gain of 30, whatever its length. The 0.05 s step counts
    // as 0.024 s, so the fighter moves 0.72 and not 1.5.
    expect(role.node.x - x0).toBeCloseTo(30 * 0.024, 9);
  });

  // With quality 100 the push loses 100 a frame, so the first sample is already 400. With 2000 the
  // whole push is gone within the first frame. The quality only fills in the title; the fighter is
  // chosen by `roleId`.
  test.each([
    { roleId: WUKONG, quality: 100, expected: [400, 300, 200, 100, 0, 0] },
    { roleId: DRAGON, quality: 2000, expected: [0, 0, 0, 0, 0, 0] },
  ])("a knockback of 500 with quality $quality gives $expected", ({ roleId, expected }) => {
    ground();
    const role = standing(roleId, 0, NodeGroup.Role1, 0);
    role.hitForce = 500;
    const speeds: number[] = [];
    for (let i = 0; i < 6; i++) {
      frames(1);
      speeds.push(role.speed.x);
    }
    expect(speeds).toEqual(expected);
  });

  test("a wall stops the fighter with its edge on the face until it walks away", () => {
    ground();
    // The wall spans x 650 to 750 and reaches from y 1000 down to the ground, so it can't be
    // stepped over.
    map.building(650, 1000, 100, 1000);
    const role = standing(WUKONG, 0, NodeGroup.Role1, 400);
    role.move(Direction.Right);
    // Two seconds of walking would cover about 577 units on open ground, well past the wall, so
    // the fighter is still pushing against it when checked.
    frames(120);
    expect(edges(role)[1]).toBeCloseTo(650, 9);
    expect(role._collisionX).toBe(Direction.Right);
    expect(role.speed.x).toBe(0);
    role.move(Direction.Left);
    // From a standstill 20 frames cover about 77 units, enough to end the contact and bring the
    // right edge below 640.
    frames(20);
    expect(role._collisionX).toBe(Direction.None);
    expect(edges(role)[1]).toBeLessThan(640);
  });

  test("a fighter moving left into a wall ends with its left edge on the wall's right face", () => {
    ground();
    map.building(-750, 1000, 100, 1000);
    const role = standing(WUKONG, 0, NodeGroup.Role1, -400);
    role.move(Direction.Left);
    frames(120);
    expect(edges(role)[0]).toBeCloseTo(-650, 9);
    expect(role._collisionX).toBe(Direction.Left);
  });

  test("a walk whose frame ends a hair short of the wall's face, inside the contact tolerance, stops there", () => {
    ground();
    map.building(-750, 1000, 100, 1000);
    const role = standing(WUKONG, 0, NodeGroup.Role1, -400);
    role.move(Direction.Left);
    frames(30);
    // The next frame's step ends with the left edge 5e-5 right of the face: the engine counts it a touch.
    const half = role.roleBox.size.width / 2;
    // The placement below assumes a step of exactly one frame at top speed, so the fighter must
    // have finished speeding up.
    expect(role.speed.x).toBe(-role.maxSpeedX);
    // Starts from the wanted end point and goes back one frame's walk, which is 300 / 60 = 5 units
    // to the right at a top speed of 300.
    role.node.x = -650 + half + 5e-5 + role.maxSpeedX / 60;
    frames(60);
    expect(role._collisionX).toBe(Direction.Left);
    // A contact that was missed would let the walk go on through the face; only a deviation below
    // a thousandth of a unit is allowed.
    expect(edges(role)[0]).toBeGreaterThan(-650 - 1e-3);
  });

  test("a knockback into a wall stops at the wall and the push is gone", () => {
    ground();
    map.building(500, 1000, 100, 1000);
    const role = standing(WUKONG, 0, NodeGroup.Role1, 400);
    role.hitForce = 2000;
    // On open ground this fighter loses 100 of its push a frame, so 1000 of the 2000 would be left
    // after 10 frames. A value of 0 therefore comes from the wall and not from the normal decay.
    frames(10);
    expect(role.hitForce).toBe(0);
    expect(edges(role)[1]).toBeCloseTo(500, 9);
  });

  test("a jump passes up through a platform and lands on it", () => {
    ground();
    map.building(-150, 210, 300, 20, CollisionType.platform);
    const role = standing(WUKONG, 0, NodeGroup.Role1, 0);
    role.jump();
    let highest = 0;
    // Records the peak as well as the end position, since ending at 210 alone would not prove that
    // the fighter rose past the platform before landing on it.
    for (let i = 0; i < 180; i++) {
      frames(1);
      highest = Math.max(highest, role.node.y);
    }
    expect(highest).toBeGreaterThan(210);
    expect(role.jumping).toBe(false);
    expect(role.node.y).toBeCloseTo(210, 9);
  });

  test("rising into a ground block's underside does not land the fighter there", () => {
    ground();
    // The same box as in the platform test; only the collision type differs.
    map.building(-150, 210, 300, 20, CollisionType.ground);
    const role = standing(WUKONG, 0, NodeGroup.Role1, 0);
    role.jump();
    frames(10);
    expect(role.jumping).toBe(true);
  });

  test("standing across two blocks and leaving one keeps the fighter standing on the other", () => {
    // The two blocks meet at x 0, where the fighter is dropped, so its box rests on both and each
    // counts as a contact.
    map.building(-400, 0, 400, 100);
    map.building(0, 0, 400, 100);
    const role = map.fighter(WUKONG, 0, NodeGroup.Role1, 0, 100);
    frames(60);
    expect(role._otherTouchY.size).toBe(2);
    role.move(Direction.Right);
    frames(60);
    expect(role.node.x).toBeGreaterThan(100);
    // Only the left block may drop out of the set. If leaving one block ended the standing
    // altogether, the fighter would start to fall on the other one.
    expect(role._otherTouchY.size).toBe(1);
    expect(role.jumping).toBe(false);
    expect(role.node.y).toBeCloseTo(0, 9);
  });

  test("walking off the edge of the only building makes the fighter fall", () => {
    // The block ends at x 0. Starting at -100, a second of walking leads well past that edge.
    map.building(-400, 0, 400, 100);
    const role = map.fighter(WUKONG, 0, NodeGroup.Role1, -100, 50);
    frames(60);
    role.move(Direction.Right);
    frames(60);
    expect(role.jumping).toBe(true);
    expect(role.node.y).toBeLessThan(-10);
  });

  test("a fighter whose row has speed 0 never walks but can be knocked back", () => {
    ground();
    const role = standing(WUKONG, 0, NodeGroup.Role1, 0);
    // A hero's row in every way but its speed.
    const still = { ...role.data.cfg!, speed: 0 };
    // Puts the getter on this fighter's data alone. The row was copied first, so the config table
    // keeps its real speed.
    Object.defineProperty(role.data, "cfg", { get: () => still });
    role.move(Direction.Right);
    frames(5);
    expect(role.speed.x).toBe(0);
    // The order to move must not even start the walking state.
    expect(role.state).toBe(RoleState.Idle);
    role.hitForce = 300;
    frames(1);
    // The push shrinks from 300 to 200 in one frame, just as for a fighter that can walk, so
    // knockback doesn't depend on the row's speed.
    expect(role.speed.x).toBe(200);
  });
});

/** Makes the attacker deal exactly `damage` with no crit (or always crit), and the target take it through `defense`. */
function tune(attacker: Role, target: Role, damage: number, crit: number, defense: number): void {
  attacker.data.skin = 0;
  attacker.data.setAttr(AttrType.Damage, damage);
  attacker.data.setAttr(AttrType.Crit, crit);
  target.data.skin = 0;
  target.data.setAttr(AttrType.Defense, defense);
}

/**
 * Checks before each frame, so a condition that already holds costs no frame. It gives up silently
 * after `maxFrames`, so the caller has to assert the result afterwards. Awaiting each frame lets
 * pending asynchronous work proceed.
 */
async function until(condition: () => boolean, maxFrames = 600): Promise<void> {
  for (let i = 0; i < maxFrames && !condition(); i++) await stepper.frames(1);
}

describe("hits", () => {
  // The same blow in both rows: a crit doubles 214 to 428 and enlarges the tip to 1.3 times its
  // own scale.
  test.each([
    { crit: 0, text: "-214", hp: 214, scale: 1 },
    { crit: 100, text: "-428", hp: 428, scale: 1.3 },
  ])(
    "the dragon's basic attack (150) with damage 300 on defense 1100 shows $text",
    async ({ crit, text, hp, scale }) => {
      ground();
      const dragon = standing(DRAGON, 1, NodeGroup.Role2, 0);
      // The blow's shapes lie on the side the fighter faces, so it has to look towards the dummy
      // at x 200.
      dragon.faceTo(Direction.Right);
      const dummy = standing(WUKONG, 0, NodeGroup.Role1, 200);
      tune(dragon, dummy, 300, crit, 1100);
      dragon.attack();
      await until(() => map.hits.length > 0);
      const hit = map.hits[0]!;
      expect(hit.hp).toBe(hp);
      expect(hit.isCrit).toBe(crit === 100);
      expect(hit.target).toBe(dummy);
      expect(hit.direction).toBe(Direction.Right);
      const tip = map.tips[0]!;
      expect(tip.labHpLeft.string).toBe(text);
      expect(tip.labHpRight.string).toBe(text);
      expect(tip.critNodeLeft.active).toBe(crit === 100);
      expect(tip.critNodeRight.active).toBe(crit === 100);
      expect(tip.node.scaleX).toBeCloseTo(tip.scale * scale, 9);
      // The tip is held in a variable because it leaves the scene when its showing ends; the test
      // then finds it detached and the "blood" pool filled.
      await stepper.frames(90);
      expect(tip.node.parent).toBeNull();
      expect(CachePool.count("blood")).toBeGreaterThan(0);
    },
  );

  test("the attacker's damage already holds the hit when the hit is heard (boss damage panel)", async () => {
    ground();
    const dragon = standing(DRAGON, 1, NodeGroup.Role2, 0);
    dragon.faceTo(Direction.Right);
    const dummy = standing(WUKONG, 0, NodeGroup.Role1, 200);
    tune(dragon, dummy, 300, 0, 1100);
    const panel: number[] = [];
    const { Notify } = await import("../src/game/base/notify/Notify");
    const { BattleEvent } = await import("../src/game/module/battle/event/BattleEvent");
    // Reads the total at the moment of the event. If the hit were added only after the notice, the
    // first entry would lack its 214.
    Notify.add(BattleEvent.RoleHit, () => panel.push(dragon.data.damage), panel);
    dragon.attack();
    await until(() => map.hits.length > 0);
    expect(panel[0]).toBe(214);
  });

  test("a hitDuration skill hits again each time its pause has run out while it covers the target", async () => {
    ground();
    const hunter = standing(HUNTER, 0, NodeGroup.Role1, 0);
    hunter.faceTo(Direction.Right);
    const dummy = standing(WUKONG, 1, NodeGroup.Role2, 60);
    tune(hunter, dummy, 1, 0, 0);
    // Enough health to outlast every hit of the skill, so that a death can't cut the series short.
    dummy.data.setAttr(AttrType.Hp, 1e9);
    const times: number[] = [];
    const { Notify } = await import("../src/game/base/notify/Notify");
    const { BattleEvent } = await import("../src/game/module/battle/event/BattleEvent");
    Notify.add(BattleEvent.RoleHit, () => times.push(engine.clock.nowMs()), times);
    expect(hunter.skill(20012)).toBe(true);
    await until(() => hunter.state !== RoleState.Skill);
    // With fewer than two hits the loop below would compare nothing and pass.
    expect(times.length).toBeGreaterThan(1);
    // Only a lower bound is checked, because a hit can fall only on a frame and may come somewhat
    // later than the pause's end.
    for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(125);
  });

  test("a one-hit projectile hits the first enemy and goes back to its pool; 100 shots keep the pool bounded", async () => {
    ground();
    const hunter = standing(HUNTER, 0, NodeGroup.Role1, 0);
    hunter.faceTo(Direction.Right);
    const near = standing(WUKONG, 1, NodeGroup.Role2, 150);
    // Stands behind the first target on the same line and in another group, so a projectile that
    // flew on would reach an enemy.
    const far = standing(SPARTAN, 2, NodeGroup.Role3, 260);
    for (const target of [near, far]) {
      tune(hunter, target, 1, 0, 0);
      target.data.setAttr(AttrType.Hp, 1e9);
    }
    hunter.attack();
    await until(() => map.hits.length > 0);
    // Leaves time for a projectile that wasn't stopped to reach the far target, and for a spent
    // one to return to its pool.
    await stepper.frames(60);
    expect(map.hits.map((h) => h.target)).toEqual([near]);
    expect(map.effectLayer.children.filter((c) => c.getComponent(SkillEffect))).toEqual([]);
    expect(CachePool.count("skill")).toBe(1);
    for (let shot = 0; shot < 100; shot++) {
      hunter.attack();
      // Waits for the attack to end before the next order. The 30 frames after it let the
      // projectile land, so each shot adds one hit: 1 + 100 = 101.
      await until(() => !hunter.attacking);
      await stepper.frames(30);
    }
    expect(map.hits.length).toBe(101);
    expect(CachePool.count("skill")).toBeLessThanOrEqual(2);
  });

  test("a pass-through effect hits two enemies", async () => {
    ground();
    const spartan = standing(SPARTAN, 0, NodeGroup.Role1, 0);
    spartan.faceTo(Direction.Right);
    const a = standing(WUKONG, 1, NodeGroup.Role2, 100);
    // Both targets stand at x 100 but in different groups, so one effect covers them together.
    const b = standing(HUNTER, 2, NodeGroup.Role3, 100);
    spartan.attack();
    await until(() => map.hits.length >= 2, 200);
    // Compared as sets, because the order of the two hits, or a repeated one, is of no interest
    // here.
    expect(new Set(map.hits.map((h) => h.target))).toEqual(new Set([a, b]));
  });

  test("a fighter facing left has its shapes mirrored", async () => {
    ground();
    const dragon = standing(DRAGON, 1, NodeGroup.Role2, 0);
    // Turns the fighter, attacks, and reads the shape's points in world space while the blow is
    // active. It returns only after the attack has ended, so the next call starts a new one.
    const shapesAt = async (d: Direction): Promise<number[]> => {
      dragon.faceTo(d);
      dragon.attack();
      await until(() => dragon.skillColl.node.active && dragon.skillColl.node.children.some((c) => c.active));
      const shape = dragon.skillColl.node.children[0]!;
      const xs: number[] = [];
      const collider = shape.getComponent(PolygonCollider)!;
      const m = shape.getWorldMatrix();
      // Only the x row of the world matrix is needed, since mirroring changes just that axis.
      for (const p of collider.points) xs.push(m.a * p.x + m.c * p.y + m.tx);
      await until(() => !dragon.attacking);
      return xs.sort((p, q) => p - q);
    };
    const right = await shapesAt(Direction.Right);
    const left = await shapesAt(Direction.Left);
    expect(right[0]!).toBeGreaterThan(0);
    // Negating reverses the order, so the list is sorted again: -300, -100 becomes 300, 100 and
    // then 100, 300. Comparing against plain negation works because the dragon stands at x 0.
    expect(left.map((x) => -x).sort((p, q) => p - q)).toEqual(right.map((x) => expect.closeTo(x, 6)));
  });

  test("two attacks in a row against an adjacent target both hit, also when the first was cut short", async () => {
    ground();
    const dragon = standing(DRAGON, 1, NodeGroup.Role2, 0);
    dragon.faceTo(Direction.Right);
    const dummy = standing(WUKONG, 0, NodeGroup.Role1, 200);
    dummy.data.setAttr(AttrType.Hp, 1e9);
    dragon.attack();
    await until(() => map.hits.length > 0);
    // The body is rebuilt in the middle of the blow, as a hero change does.
    dragon.resetBody();
    // The rebuilt body must not keep the interrupted blow's collider active; the next attack has
    // to switch it on anew.
    expect(dragon.skillColl.node.active).toBe(false);
    // Later checks compare against this count, because the interrupted blow has already left hits
    // in the list.
    const first = map.hits.length;
    dragon.attack();
    await until(() => map.hits.length > first);
    expect(map.hits.length).toBeGreaterThan(first);
    await until(() => !dragon.attacking);
    const second = map.hits.length;
    dragon.attack();
    await until(() => map.hits.length > second);
    expect(map.hits.length).toBeGreaterThan(second);
  });

  test("a projectile in flight while the battle is paused deals nothing", async () => {
    ground();
    const hunter = standing(HUNTER, 0, NodeGroup.Role1, 0);
    hunter.faceTo(Direction.Right);
    const target = standing(WUKONG, 1, NodeGroup.Role2, 300);
    hunter.attack();
    // Pausing before the projectile exists would prove nothing, so the test waits until one is in
    // the effect layer.
    await until(() => map.effectLayer.children.some((c) => c.getComponent(SkillEffect)));
    ctr.pauseBattle();
    await stepper.frames(120);
    expect(map.hits).toEqual([]);
    expect(target.data.hpPer).toBe(1);
  });
});

describe("death and revival", () => {
  test("the end of the death animation sends RoleDead; the revived fighter is invincible for 2 s", async () => {
    ground();
    const dragon = standing(DRAGON, 1, NodeGroup.Role2, 0);
    dragon.faceTo(Direction.Right);
    const hero = standing(WUKONG, 0, NodeGroup.Role1, 200);
    hero.data.setAttr(AttrType.Hp, 1);
    dragon.attack();
    await until(() => hero.state === RoleState.Dead);
    // The state turns to Dead and the score is given at the killing hit, while the notice waits
    // for the animation's end. That is why the list is still empty here.
    expect(map.deaths).toEqual([]);
    expect(dragon.data.score).toBe(1);
    await until(() => map.deaths.length > 0);
    expect(map.deaths[0]).toEqual({ attacker: dragon, role: hero });
    hero.rebirth();
    expect(hero.data.hpPer).toBe(1);
    expect(hero.data.isInvincible).toBe(true);
    const hits = map.hits.length;
    // The killing attack may still be running, and a new one should start only after it.
    await until(() => !dragon.attacking);
    dragon.attack();
    await until(() => !dragon.attacking);
    expect(map.hits.length).toBe(hits);
    // Moves the battle clock past the 2 s directly instead of running the frames; the single frame
    // after it lets the buff expire.
    ctr.time += 2.1;
    await stepper.frames(1);
    expect(hero.data.isInvincible).toBe(false);
    expect(hero.hpBar.buffList).toEqual([]);
  });

  test("a hit on a fighter left at 0 hp changes nothing: no damage, no score", async () => {
    ground();
    const dragon = standing(DRAGON, 1, NodeGroup.Role2, 0);
    dragon.faceTo(Direction.Right);
    const hero = standing(WUKONG, 0, NodeGroup.Role1, 200);
    // Sets the health straight to 0 without a hit, so no death has run and the state isn't Dead.
    // The attack must not bring that death about either.
    hero.data.setAttr(AttrType.Hp, 0);
    dragon.attack();
    await until(() => !dragon.attacking);
    await stepper.frames(10);
    expect(map.hits).toEqual([]);
    expect(dragon.data.score).toBe(0);
    expect(dragon.data.damage).toBe(0);
    expect(hero.state).not.toBe(RoleState.Dead);
  });
});

describe("buffs and camera", () => {
  test("a buff pick-up is taken once and shows its icon", () => {
    ground();
    const node = instantiate(engine.assets.get("prefab/obj/Buff", Prefab)!);
    node.groupIndex = NodeGroup.Buff;
    node.setPosition(200, 0);
    map.objLayer.addChild(node);
    const buff = node.getComponent(Buff)!;
    buff.setData(Config.getConfig(BuffCfg)!.get(503)!);
    // The fighters start 200 to either side of the buff and walk towards it, so both compete for
    // the one pick-up.
    const first = standing(WUKONG, 0, NodeGroup.Role1, 0);
    const second = standing(HUNTER, 1, NodeGroup.Role2, 400);
    first.move(Direction.Right);
    second.move(Direction.Left);
    frames(60);
    // Either fighter may win; the test only demands that exactly one does.
    const takers = [first, second].filter((r) => r.data.buffList.length > 0);
    expect(takers.length).toBe(1);
    expect(takers[0]!.hpBar.buffList).toEqual([503]);
    expect(takers[0]!.hpBar.buffContainer.children.length).toBe(1);
    expect(buff.isUsed).toBe(true);
    expect(node.active).toBe(false);
  });

  test("the camera follows the fighter within -640..640 on a 2560-wide map", () => {
    ground();
    const cameraNode = new Node("mapCamera");
    const holder = new Node("cameraHolder");
    holder.addChild(cameraNode);
    engine.scene!.addChild(holder);
    const camera = cameraNode.addComponent(CameraFollow);
    const role = standing(WUKONG, 0, NodeGroup.Role1, 0);
    camera.setData(role, new Rect(0, 0, 2560, 720));
    // Half the map is 1280 wide. Stopping at 640 leaves another 640 on each side for half of the
    // view.
    expect([camera.minX, camera.maxX]).toEqual([-640, 640]);
    role.move(Direction.Right);
    const xs: number[] = [];
    for (let i = 0; i < 600; i++) {
      frames(1);
      xs.push(cameraNode.x);
    }
    role.move(Direction.Left);
    // Twice as many frames as before, because the fighter first has to undo its way to the right
    // before it can reach the left limit.
    for (let i = 0; i < 1200; i++) {
      frames(1);
      xs.push(cameraNode.x);
    }
    // Exact equality shows both that the camera reaches the limit and that it doesn't pass it on
    // any sampled frame.
    expect(Math.max(...xs)).toBe(640);
    expect(Math.min(...xs)).toBe(-640);
  });
});
