/*
 * Checks the arithmetic a fighter applies to hits, attributes, health and buffs, using rows of the
 * config tables rather than mocks. Services start afresh before each test, so the random draws,
 * the clock and the log do not carry over. Fighters are built from boss or hero records, adjusted
 * through `setAttr`, `skin` or `buffList`, then read back through the getters. The expected
 * numbers depend on those rows, so changing one can break a test with no code change.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { startServices } from "../../../../../test/support/shellHarness";
import type { Stepper } from "../../../../engine-headless";
import { BuffCfg } from "../../../configBase";
import { AttrType } from "../../../model/enum";
import { Config } from "../../../util";
import { BossData } from "../../role/data/BossData";
import { RoleData } from "../../role/data/RoleData";
import { BattleRole } from "./BattleRole";
import { BuffData } from "./BuffData";

/** Boss 20001: damage 300, defense 1100, crit 8; its basic attack 30001 has coefficient 150. */
const BOSS = 20001;
const ATTACK = 30001;

let stepper: Stepper;

/**
 * Builds a new fighter at each call, because hits and `setAttr` change it for good. Each starts
 * with id 0.
 */
const boss = () => BattleRole.createByRole(null, new BossData(BOSS));
const buff = (id: number) => new BuffData(Config.getConfig(BuffCfg)!.get(id)!);

beforeEach(() => {
  // The fixed seed makes the crit rolls repeatable. With free rolls, 60 hits at 8% would show no
  // crit about once in 150 runs.
  stepper = startServices({ seed: 3 });
});

describe("beHit", () => {
  // 150% of 300 is 450, and 450 × 1000 / 2100 = 214.28, floored to 214. A crit doubles before the
  // floor: 900 × 1000 / 2100 = 428.57, so 428.
  test("coefficient 150, attacker damage 300, target defense 1100: 214, or 428 on a crit", () => {
    const seen = new Set<boolean>();
    for (let i = 0; i < 60; i++) {
      const attacker = boss();
      const target = boss();
      const result = target.beHit(attacker, ATTACK);
      expect(result.hp).toBe(result.isCrit ? 428 : 214);
      expect(target.getAttr(AttrType.Hp)).toBe(20000 - result.hp);
      seen.add(result.isCrit);
    }
    // Crit 8: both outcomes come up in 60 seeded hits.
    expect([...seen].sort()).toEqual([false, true]);
  });

  test.each([
    [0, false],
    [100, true],
  ])("crit %i: the hit is critical: %s", (crit, isCrit) => {
    const attacker = boss();
    attacker.setAttr(AttrType.Crit, crit);
    for (let i = 0; i < 20; i++) expect(boss().beHit(attacker, ATTACK).isCrit).toBe(isCrit);
  });

  test("defense 0 lets the raw damage through, floored; a fighter at 0 hp reports the damage and stays at 0", () => {
    const attacker = boss();
    attacker.setAttr(AttrType.Crit, 0);
    attacker.setAttr(AttrType.Damage, 301);
    const target = boss();
    target.setAttr(AttrType.Defense, 0);
    // 301 × 1.5 = 451.5, and defense 0 gives a factor of 1000 / 1000.
    expect(target.beHit(attacker, ATTACK).hp).toBe(451);
    target.setAttr(AttrType.Hp, 0);
    // The result is the damage dealt, not the health lost, so it stays 451 at 0 hp.
    expect(target.beHit(attacker, ATTACK).hp).toBe(451);
    expect(target.getAttr(AttrType.Hp)).toBe(0);
  });

  test("the hit starts the skill's pause before it may hit that fighter again (wall clock)", () => {
    const hero = BattleRole.createByRole(null, new RoleData(10001));
    hero.setAttr(AttrType.Crit, 0);
    const target = boss();
    // The pause is kept per target id on the attacker's skill, so id 4 is blocked while id 5 stays
    // open.
    target.id = 4;
    // Basic attack 20015 pauses 300 ms per target.
    const attack = hero.skills.find((s) => s.id === 20015)!;
    target.beHit(hero, 20015);
    expect(attack.canHitRole(4)).toBe(false);
    expect(attack.canHitRole(5)).toBe(true);
    stepper.clock.advance(301);
    expect(attack.canHitRole(4)).toBe(true);
  });

  test("a skill the attacker does not have deals nothing", () => {
    const target = boss();
    // The skill is looked up among the attacker's own, and the hit returns before any health
    // changes.
    expect(target.beHit(boss(), 20015)).toEqual({ hp: 0, isCrit: false });
    expect(target.hpPer).toBe(1);
    expect(stepper.log.has("warn", "找不到该技能")).toBe(true);
  });
});

describe("attributes", () => {
  test("an attack buff and a skin of attr 10: damage 300 reads floor(300 x 2 x 1.1) = 660; defense takes the defense buff", () => {
    const fighter = boss();
    fighter.skin = 100012;
    fighter.setAttr(AttrType.Defense, 100);
    expect(fighter.getAttr(AttrType.Damage)).toBe(330);
    fighter.buffList.push(buff(503));
    expect(fighter.getAttr(AttrType.Damage)).toBe(660);
    expect(fighter.getAttr(AttrType.Defense)).toBe(110);
    fighter.buffList.push(buff(504));
    // Buff first, then skin: 100 × 5 × 1.1 = 550.
    expect(fighter.getAttr(AttrType.Defense)).toBe(550);
    // Speed, crit and hp take no bonus.
    fighter.setAttr(AttrType.Speed, 301);
    expect(fighter.getAttr(AttrType.Speed)).toBe(301);
  });

  test("health: fraction, healing up to full, revive; score writes raise the streak, revive clears it", () => {
    const fighter = boss();
    fighter.setAttr(AttrType.Hp, 5000);
    expect(fighter.hpPer).toBe(0.25);
    fighter.addHpPer(0.4);
    expect(fighter.getAttr(AttrType.Hp)).toBe(13000);
    // 13000 + 18000 would pass full health, so it is capped at 20000.
    fighter.addHpPer(0.9);
    expect(fighter.getAttr(AttrType.Hp)).toBe(20000);
    // Each `+=` writes through the setter once, which adds one to the streak whatever the amount.
    fighter.score += 1;
    fighter.score += 1;
    expect([fighter.score, fighter.combooKill]).toEqual([2, 2]);
    fighter.rebirthTime = 12;
    fighter.setAttr(AttrType.Hp, 0);
    fighter.rebirth();
    expect([fighter.rebirthTime, fighter.combooKill, fighter.score, fighter.hpPer]).toEqual([0, 0, 2, 1]);
  });

  test("invincible while a buff of that effect is on; a boss is a monster, a hero is not", () => {
    const fighter = boss();
    expect(fighter.isInvincible).toBe(false);
    fighter.buffList.push(buff(505));
    expect(fighter.isInvincible).toBe(true);
    expect(fighter.isMonster).toBe(true);
    expect(BattleRole.createByRole(null, new RoleData(10001)).isMonster).toBe(false);
  });
});
