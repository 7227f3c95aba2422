import { RoleCfg } from "../../../configBase";
import { SaveKey } from "../../../enum/SaveKey";
import { RecordCheck } from "../../../libs/serialize/RecordCheck";
import { ParamId } from "../../../model/enum";
import { Config } from "../../../util";
import { AdvanceType } from "../RoleEnum";
import { RoleData } from "./RoleData";
import { RoleInfo } from "./RoleInfo";

const MAX = Number.MAX_SAFE_INTEGER;
/** The most stars a cleared endless level holds. */
const MAX_STARS = 3;

/** A cap from the parameter table; without a usable row nothing is capped (a level is never lowered for a broken table). */
function cap(id: ParamId): number {
  return RoleData.cap(id) ?? MAX;
}

/**
 * Checks a stored hero roster field by field as the hero controller loads it, losing as little
 * as it can: a hero record that cannot be used (no table row, a level or a skill that is not a
 * number, a second record of one hero) is dropped and the other heroes kept; a field of another
 * kind takes its default; values play cannot produce are repaired (levels and grades out of
 * range, a selected hero that is not owned, a squad shorter than its slots). Every change is a
 * warning naming the roster's key and the field.
 */
export class RoleInfoCheck {
  private readonly check = new RecordCheck(SaveKey.Role);
  private readonly blank = new RoleInfo();
  private readonly roleTable = Config.getConfig(RoleCfg);
  private readonly maxLevel = cap(ParamId.RoleLevelMax);
  private readonly maxSkillLevel = cap(ParamId.SkillLevelMax);

  /**
   * The stored roster, checked in place. When no hero is left, the heroes and the selection of
   * `fresh` (a new roster) are taken over.
   */
  roster(info: RoleInfo, fresh: () => RoleInfo): RoleInfo {
    const check = this.check;
    const blank = this.blank;
    const seen = new Set<number>();
    info.roles = check.list(
      info.roles,
      "roles",
      () => [],
      (item, at) => {
        const hero = this.hero(item, at);
        if (hero && seen.has(hero.id)) {
          check.dropped(at);
          return null;
        }
        if (hero) seen.add(hero.id);
        return hero;
      },
    );
    if (info.roles.length === 0) {
      const start = fresh();
      if (start.roles.length > 0) {
        check.repaired("roles");
        info.roles = start.roles;
        info.selectRoleId = start.selectRoleId;
      }
    }
    const first = info.roles[0];
    if (first && !info.roles.some((r) => r.id === info.selectRoleId)) {
      check.repaired("selectRoleId");
      info.selectRoleId = first.id;
    } else if (!first) {
      info.selectRoleId = check.int(info.selectRoleId, "selectRoleId", blank.selectRoleId);
    }
    info.endlessTime = this.time(info.endlessTime, "endlessTime");
    info.endlessLevelId = check.int(
      info.endlessLevelId,
      "endlessLevelId",
      blank.endlessLevelId,
      blank.endlessLevelId,
    );
    info.endlessStarList = this.levelList(info.endlessStarList, "endlessStarList", 0, MAX_STARS);
    info.endlessCleanCount = this.levelList(info.endlessCleanCount, "endlessCleanCount", 0, MAX);
    info.endlessCleanStatus = this.levelList(info.endlessCleanStatus, "endlessCleanStatus", 0, 1);
    info.endlessHangCount = this.levelList(info.endlessHangCount, "endlessHangCount", 0, MAX);
    info.endlessHangTime = check.list(
      info.endlessHangTime,
      "endlessHangTime",
      () => [],
      (item, at) => this.time(item, at),
    );
    // A new roster's squad is all empty slots.
    const emptySlot = blank.team[0]!;
    info.team = check.list(
      info.team,
      "team",
      () => [...blank.team],
      (item, at) => check.int(item, at, emptySlot),
    );
    if (info.team.length < blank.team.length) {
      check.repaired("team");
      while (info.team.length < blank.team.length) info.team.push(emptySlot);
    }
    return info;
  }

  /** A hero record kept, repaired, or null to drop it. */
  private hero(value: unknown, at: string): RoleData | null {
    const check = this.check;
    if (!(value instanceof RoleData)) return this.drop(at);
    const { id, level, skillLevelMap } = value;
    if (!RecordCheck.isInt(id) || (this.roleTable && !this.roleTable.exist(id))) return this.drop(`${at}.id`);
    if (!RecordCheck.isNumber(level)) return this.drop(`${at}.level`);
    if (!(skillLevelMap instanceof Map)) return this.drop(`${at}.skillLevelMap`);
    for (const [skillId, skillLevel] of skillLevelMap)
      if (!RecordCheck.isInt(skillId) || !RecordCheck.isNumber(skillLevel))
        return this.drop(`${at}.skillLevelMap`);

    const fresh = new RoleData(id);
    value.level = check.range(level, `${at}.level`, 1, this.maxLevel);
    value.advanveLvl = check.int(
      value.advanveLvl,
      `${at}.advanveLvl`,
      fresh.advanveLvl,
      AdvanceType.B,
      AdvanceType.UR,
    );
    value._skin = check.int(value._skin, `${at}._skin`, fresh._skin, 0);
    value.useSkins = check.intList(value.useSkins, `${at}.useSkins`, () => [...fresh.useSkins]);
    for (const [skillId, skillLevel] of skillLevelMap)
      skillLevelMap.set(
        skillId,
        check.range(skillLevel, `${at}.skillLevelMap.${skillId}`, 1, this.maxSkillLevel),
      );
    return value;
  }

  /** A per-level list of the endless tower: an entry of another kind takes the lowest value, keeping the levels in place. */
  private levelList(value: unknown, path: string, min: number, max: number): number[] {
    return this.check.list(
      value,
      path,
      () => [],
      (item, at) => this.check.int(item, at, min, min, max),
    );
  }

  /** A wall-clock time in ms: a finite number, 0 or more. */
  private time(value: unknown, path: string): number {
    if (!RecordCheck.isNumber(value)) {
      this.check.replaced(path);
      return 0;
    }
    if (value >= 0) return value;
    this.check.repaired(path);
    return 0;
  }

  private drop(at: string): null {
    this.check.dropped(at);
    return null;
  }
}
