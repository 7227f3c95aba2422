/*
 * Checks which actions the fighter AIs order for enemies at chosen places and for fixed random
 * draws. The fighters are fakes on real nodes with real battle data, so skills, reach and speed
 * come from their config rows. A test puts fighters on a map, hands it to `deal` and compares the
 * recorded `told` list, in which order counts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { startServices } from "../../../../../test/support/shellHarness";
import { Component, engine, Node } from "../../../../engine";
import { Direction, NodeGroup } from "../../../enum";
import { BossData } from "../../role/data/BossData";
import { RoleData } from "../../role/data/RoleData";
import { BattleRole } from "../data/BattleRole";
import { RoleState } from "../enum/BattleEnum";
import type { Role } from "../obj/Role";
import { BaseAi } from "./BaseAi";
import { BossAi } from "./BossAi";
import { BossRoleAi } from "./BossRoleAi";

/** The members of the fighter that an AI reads and calls. */
type AiFacing = Pick<
  Role,
  | "data"
  | "state"
  | "attacking"
  | "jumping"
  | "faceDirection"
  | "faceTo"
  | "faceToRole"
  | "move"
  | "idle"
  | "jump"
  | "attack"
  | "skill"
>;

/** A fighter that records the actions it is told, standing where it is put. */
class FakeRole extends Component implements AiFacing {
  data!: BattleRole;
  state = RoleState.Idle;
  attacking = false;
  jumping = false;
  faceDirection = Direction.Right;
  readonly told: string[] = [];
  faceTo(d: Direction) {
    this.told.push(`faceTo ${Direction[d]}`);
  }
  faceToRole(other: Role) {
    this.told.push(`faceToRole ${other.data.id}`);
  }
  move(d: Direction) {
    this.told.push(`move ${Direction[d]}`);
    // Moves 100 units at once, so a patrol advances without running frames; a fighter whose row
    // has no speed records the call but stays put.
    if (this.data.cfg?.speed) this.node.x += d === Direction.Left ? -100 : 100;
  }
  idle() {
    this.told.push("idle");
  }
  jump() {
    this.told.push("jump");
  }
  attack() {
    this.told.push("attack");
  }
  skill(id: number) {
    this.told.push(`skill ${id}`);
    return true;
  }
}

/** The fake in the fighter's place: the AI touches only what `AiFacing` lists. */
const asRole = (fake: FakeRole) => fake as unknown as Role;

let nextId = 0;
/**
 * Rows from 20000 up get boss data, lower ones role data. The running id keeps two fighters of the
 * same row from overwriting each other in the map.
 */
function fighter(x: number, y: number, group: NodeGroup, row = 10001): FakeRole {
  const node = new Node("f");
  node.setPosition(x, y);
  const role = node.addComponent(FakeRole);
  role.data = BattleRole.createByRole(null, row >= 20000 ? new BossData(row) : new RoleData(row));
  role.data.id = nextId++;
  role.data.group = group;
  return role;
}

/**
 * A `Map` iterates in insertion order, so the argument order decides which enemy the AI meets
 * first.
 */
const mapOf = (...roles: FakeRole[]) => ({ roleMap: new Map(roles.map((r) => [r.data.id, asRole(r)])) });

beforeEach(() => {
  startServices();
  nextId = 0;
});

// Without this a fixed draw would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("BaseAi", () => {
  test("with nothing in reach it walks straight at its target", () => {
    const me = fighter(0, 0, NodeGroup.Role1);
    // With no skills `pickSkill` returns 0, so the turn ends in the walk before any odds are
    // drawn.
    me.data.skills = [];
    const foe = fighter(-400, 0, NodeGroup.Role2);
    new BaseAi(asRole(me)).deal(mapOf(me, foe));
    expect(me.told).toEqual(["move Left"]);
  });

  test.each([
    ["first in map order on its level stays the target against a nearer one higher up", false, "move Right"],
    ["the nearer, higher one is the target when it comes first", true, "move Left"],
  ])("%s", (_name, higherFirst, expected) => {
    // A later enemy replaces the target only if it is nearer in x and less than 20 units off in
    // height. The higher one is nearer (100 against 300) but 100 units up, so it wins only by
    // coming first.
    const me = fighter(0, 0, NodeGroup.Role1);
    me.data.skills = [];
    const level = fighter(300, 0, NodeGroup.Role2);
    const higher = fighter(-100, 100, NodeGroup.Role3);
    new BaseAi(asRole(me)).deal(higherFirst ? mapOf(me, higher, level) : mapOf(me, level, higher));
    expect(me.told).toEqual([expected]);
  });

  test("jumps up to a target standing higher, and walks off its platform to one standing lower", () => {
    const me = fighter(0, 0, NodeGroup.Role1);
    const above = fighter(30, 120, NodeGroup.Role2);
    // The target is 120 units up, beyond the level gap of 50, so the jump comes before the odds
    // and needs no fixed draw.
    new BaseAi(asRole(me)).deal(mapOf(me, above));
    expect(me.told).toEqual(["faceTo Right", "jump"]);
    const high = fighter(0, 200, NodeGroup.Role1);
    // Facing away from the target, which is to the right, shows that the drop follows the facing
    // and not the target.
    high.faceDirection = Direction.Left;
    const below = fighter(30, 0, NodeGroup.Role2);
    new BaseAi(asRole(high)).deal(mapOf(high, below));
    expect(high.told).toEqual(["move Left"]);
  });

  // The draw is held against cumulative odds: 0.6 is past the base strike (0.5) and jump (0.55)
  // but under middle (0.65), while the boss odds still strike below 0.75. At 0.9 the base odds are
  // used up (0.68) and nothing is ordered.
  test.each([
    [0.3, BaseAi, ["faceTo Right", "idle", "attack"]],
    [0.6, BaseAi, ["move Right"]],
    [0.9, BaseAi, []],
    [0.6, BossRoleAi, ["faceTo Right", "idle", "attack"]],
    [0.88, BossRoleAi, ["move Right"]],
  ] as const)("a draw of %s gives %s: %j", (h, Ai, expected) => {
    vi.spyOn(engine.random, "next").mockReturnValue(h);
    const me = fighter(-50, 0, NodeGroup.Role1);
    // Leaves the basic attack as the sole candidate, so a strike ends in `attack` and not in
    // `skill`.
    me.data.skills = me.data.skills.filter((s) => s.id === me.data.cfg?.attack);
    const foe = fighter(0, 0, NodeGroup.Role2);
    new Ai(asRole(me)).deal(mapOf(me, foe));
    expect(me.told).toEqual(expected);
  });

  test("no turn during a skill, after death or while an attack plays; no enemy left: it wanders", () => {
    const me = fighter(0, 0, NodeGroup.Role1);
    const foe = fighter(50, 0, NodeGroup.Role2);
    for (const set of [() => (me.state = RoleState.Skill), () => (me.state = RoleState.Dead)]) {
      set();
      new BaseAi(asRole(me)).deal(mapOf(me, foe));
    }
    me.state = RoleState.Idle;
    me.attacking = true;
    new BaseAi(asRole(me)).deal(mapOf(me, foe));
    expect(me.told).toEqual([]);
    // Must be cleared first, or the turn would end as busy before the search for enemies.
    me.attacking = false;
    foe.state = RoleState.Dead;
    vi.spyOn(engine.random, "next").mockReturnValue(0.5);
    new BaseAi(asRole(me)).deal(mapOf(me, foe));
    expect(me.told).toEqual(["move Left"]);
  });
});

describe("BossAi", () => {
  test("patrols from x = 0 leftward past -640, then rightward past 640", () => {
    // Alone on the map the boss has no target, and 0.5 is not below the stand chance of 0.3, so it
    // walks on each turn.
    vi.spyOn(engine.random, "next").mockReturnValue(0.5);
    const boss = fighter(0, 0, NodeGroup.Role2, 20001);
    // One instance serves all turns because the patrol direction is kept in it.
    const ai = new BossAi(asRole(boss));
    const xs: number[] = [];
    // Seven steps reach -700 and fourteen more reach 700, so 30 turns cover both ends. At -600 the
    // boss is still inside the band, hence the step to -700 before it turns.
    for (let i = 0; i < 30; i++) {
      ai.deal(mapOf(boss));
      xs.push(boss.node.x);
    }
    expect(Math.min(...xs)).toBe(-700);
    expect(Math.max(...xs)).toBe(700);
    expect(xs.slice(0, 7)).toEqual([-100, -200, -300, -400, -500, -600, -700]);
    expect(xs[7]).toBe(-600);
  });

  test("strikes the nearest enemy in reach: stops, turns to it and uses the chosen skill", () => {
    vi.spyOn(engine.random, "next").mockReturnValue(0.5);
    const boss = fighter(0, 0, NodeGroup.Role2, 20001);
    boss.data.skills = boss.data.skills.filter((s) => s.id === 30001);
    const far = fighter(-450, 0, NodeGroup.Role1);
    // Nearest counts in x alone: 200 beats 450 despite the height of 300.
    const near = fighter(200, 300, NodeGroup.Role1);
    new BossAi(asRole(boss)).deal(mapOf(boss, far, near));
    expect(boss.told).toEqual([`idle`, `faceToRole ${near.data.id}`, "attack"]);
  });
});
