/*
 * Checks SkillData's level formulas against the config tables, then its two timers against a clock
 * the tests move by hand. Both timers store an end time in wall-clock milliseconds and are
 * compared with the current time on each query, so nothing has to tick between the steps. The
 * services restart before every test.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { startServices } from "../../../../../test/support/shellHarness";
import type { Stepper } from "../../../../engine-headless";
import { SkillData } from "./SkillData";

let stepper: Stepper;
beforeEach(() => {
  stepper = startServices();
});

describe("skill numbers", () => {
  // 20003: coefficient 55 + 1 a level, cooldown 7000 - 50 a level, 200 gold growing 20 percent a level.
  test.each([
    [1, 55, 7000, 200],
    [3, 57, 6900, 288],
    [20, 74, 6050, 6389],
  ])(
    "skill 20003 at level %i: attack %i percent, cooldown %i ms, next level %i gold",
    (level, attack, cd, coins) => {
      // Growth counts from level 1, so level 3 applies it twice: 55 + 2, 7000 - 100 and 200 x 1.2
      // x 1.2 = 288. Gold is rounded down, as level 20 shows.
      const skill = new SkillData(20003, level);
      expect([skill.attack, skill.cd, skill.coins]).toEqual([attack, cd, coins]);
    },
  );

  test("a basic attack has no gold price; a new skill is level 1, unlocked, never cooled down", () => {
    const attack = new SkillData(20015);
    expect([attack.level, attack.unlock, attack.cdTime, attack.coins, attack.isCd]).toEqual([
      1,
      true,
      0,
      0,
      false,
    ]);
  });
});

describe("cooldown and re-hit pause on the wall clock", () => {
  test("use starts the cooldown once; using it again while cooling leaves the end where it was; both return false", () => {
    const skill = new SkillData(20003);
    const start = stepper.clock.nowMs();
    expect(skill.use()).toBe(false);
    expect(skill.cdTime).toBe(start + 7000);
    stepper.clock.advance(6999);
    expect(skill.isCd).toBe(true);
    expect(skill.use()).toBe(false);
    expect(skill.cdTime).toBe(start + 7000);
    // At exactly the end time the skill is ready, so the next use sets a new end 7000 ms from
    // here, at start + 14000.
    stepper.clock.advance(1);
    expect(skill.isCd).toBe(false);
    skill.use();
    expect(skill.cdTime).toBe(start + 14000);
  });

  test("a skill with a 300 ms pause hits a target again only after the pause; other targets are free", () => {
    const attack = new SkillData(20015);
    attack.hitRole(7);
    // Unlike the cooldown, the pause still blocks at its exact end: the stored time must be
    // earlier than now, hence the extra millisecond below.
    stepper.clock.advance(300);
    expect([attack.canHitRole(7), attack.canHitRole(8)]).toEqual([false, true]);
    stepper.clock.advance(1);
    expect(attack.canHitRole(7)).toBe(true);
  });

  test("a skill without a pause can always hit and records nothing", () => {
    const skill = new SkillData(20003);
    skill.hitRole(7);
    expect(skill.hitRoleCd.size).toBe(0);
    expect(skill.canHitRole(7)).toBe(true);
  });
});
