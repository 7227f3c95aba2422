import { SkillCfg } from "../../../configBase";
import { ParamId } from "../../../model/enum";
import { Config, DateUtils } from "../../../util";

/**
 * One skill of a hero at a level: its numbers for the screens, and in battle the live state of
 * a fighter's skill. Cooldowns and re-hit pauses are wall-clock times in milliseconds, so they
 * keep running while the battle is paused. Never stored.
 */
export class SkillData {
  id: number;
  level: number;
  /** Whether the fighter may use the skill. */
  unlock: boolean;
  /** Wall-clock ms at which the current cooldown ends; 0 when it never started. */
  cdTime = 0;
  /** Per target fighter id, the wall-clock ms until which this skill may not hit it again. */
  readonly hitRoleCd = new Map<number, number>();

  constructor(id: number, level = 1, unlock = true) {
    this.id = id;
    this.level = level;
    this.unlock = unlock;
  }

  get cfg(): SkillCfg | null {
    return Config.getConfig(SkillCfg)?.get(this.id) ?? null;
  }

  /** Damage in percent of the attacker's damage attribute. */
  get attack(): number {
    const cfg = this.cfg;
    if (!cfg) return 0;
    return cfg.coefficient + cfg.coefficientGrowth * (this.level - 1);
  }

  /** Cooldown in ms. */
  get cd(): number {
    const cfg = this.cfg;
    if (!cfg) return 0;
    return cfg.cooldown - cfg.cooldownReduced * (this.level - 1);
  }

  /** Gold for the next skill level; 0 for skills that are not raised with gold (basic attacks, boss skills). */
  get coins(): number {
    const base = this.cfg?.coins;
    if (base === undefined || base === "") return 0;
    return Math.floor(
      base * ((Config.param(ParamId.UpgradeSkillGold, (v) => v > 0) ?? 100) / 100) ** (this.level - 1),
    );
  }

  get isCd(): boolean {
    return DateUtils.timeStamp < this.cdTime;
  }

  /** Starts the cooldown unless one is running. Always false. */
  use(): boolean {
    if (!this.isCd) this.cdTime = DateUtils.timeStamp + this.cd;
    return false;
  }

  /** Starts the pause before this skill may hit the target again, for skills that have one. */
  hitRole(targetId: number): void {
    const pause = this.cfg?.hitDuration;
    if (!pause) return;
    this.hitRoleCd.set(targetId, DateUtils.timeStamp + pause);
  }

  canHitRole(targetId: number): boolean {
    if (!this.cfg?.hitDuration) return true;
    return (this.hitRoleCd.get(targetId) ?? 0) < DateUtils.timeStamp;
  }
}
