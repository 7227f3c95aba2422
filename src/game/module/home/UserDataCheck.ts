import { RecordCheck } from "../../libs/serialize/RecordCheck";
import { ParamId } from "../../model/enum";
import { Config } from "../../util";
import { AdvanceType } from "../role/RoleEnum";
import type { UserData } from "./UserData";

const MAX = Number.MAX_SAFE_INTEGER;
/** Head picture numbers of the "head" atlas, both hosts' ranges together. */
const FIRST_ICON = 1;
const LAST_ICON = 60;

/** The count of a day's free fights; without a usable row nothing is capped. */
function cap(id: ParamId): number {
  return Config.param(id, (v) => v >= 0) ?? MAX;
}

/**
 * Checks a stored player record (`UserData`) field by field as it is loaded: a field that is
 * not of its kind takes the fallback's value, and a value play cannot produce (stars or a score
 * below 0, a day's count beyond its free fights, a grade beyond UR, a head picture outside the
 * atlas) is brought into range. Every change is one warning naming the record's key and field.
 */
export class UserDataCheck {
  private readonly check: RecordCheck;

  constructor(key: string) {
    this.check = new RecordCheck(key);
  }

  /** The player's own record, checked in place: its id is always -1, it always has a name and a head. */
  player(user: UserData, fresh: UserData): UserData {
    this.record(user, fresh);
    if (user.id !== fresh.id) {
      this.check.repaired("id");
      user.id = fresh.id;
    }
    if (user.name === null) {
      this.check.replaced("name");
      user.name = fresh.name;
    }
    if (user.icon === null) {
      this.check.replaced("icon");
      user.icon = fresh.icon;
    }
    return user;
  }

  /** Any player record, checked in place; `at` prefixes the field paths of the warnings. */
  record(user: UserData, fallback: UserData, at = ""): UserData {
    const check = this.check;
    const path = (field: string) => `${at}${field}`;
    const int = (field: keyof UserData, min: number, max = MAX) =>
      check.int(user[field], path(field), fallback[field] as number, min, max);
    user.id = user.id === null ? null : check.int(user.id, path("id"), fallback.id ?? -1);
    const name: unknown = user.name;
    if (name !== null && typeof name !== "string") {
      check.replaced(path("name"));
      user.name = fallback.name;
    }
    if (user.icon !== null)
      user.icon = check.int(user.icon, path("icon"), fallback.icon ?? FIRST_ICON, FIRST_ICON, LAST_ICON);
    user.star = int("star", 0);
    user.firstTime = this.nonNegative(user.firstTime, path("firstTime"), fallback.firstTime);
    user.hour = int("hour", 0);
    user.bosses = int("bosses", 0);
    user.hurt = this.nonNegative(user.hurt, path("hurt"), fallback.hurt);
    user.finalAttacks = int("finalAttacks", 0);
    user.power = int("power", -MAX);
    user.leagueScore = int("leagueScore", 0);
    user.leagueCount = int("leagueCount", 0, cap(ParamId.FreeLeagueCount));
    user.teamLeagueCount = int("teamLeagueCount", 0, cap(ParamId.FreeTeamLeagueCount));
    user.teamArenaCount = int("teamArenaCount", 0, cap(ParamId.FreeTeamArenaCount));
    user.level = int("level", 0);
    user.advance = int("advance", AdvanceType.B, AdvanceType.UR);
    return user;
  }

  /** A finite number, 0 or more (a time, a damage total). */
  private nonNegative(value: unknown, path: string, fallback: number): number {
    const n = this.check.number(value, path, fallback);
    if (n >= 0) return n;
    this.check.repaired(path);
    return 0;
  }
}
