import { RoleCfg } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { RecordCheck } from "../../libs/serialize/RecordCheck";
import { Config } from "../../util";
import { UserData } from "../home/UserData";
import { UserDataCheck } from "../home/UserDataCheck";
import { RoleData } from "../role/data/RoleData";
import { AreanPlayer } from "./AreanPlayer";
import type { RankingListData } from "./RankingListData";

const MAX = Number.MAX_SAFE_INTEGER;

/**
 * Checks the leaderboards' stored records field by field as they are loaded: a field of another
 * kind takes its default, a pool player or an arena opponent that cannot be used is dropped and
 * the others kept, and values play cannot produce are brought into range. A pool player's
 * league score may lie below 0, the player's may not. Every change is one warning.
 */
export class RankingListDataCheck {
  private readonly check = new RecordCheck(SaveKey.RankingListData);
  private readonly users = new UserDataCheck(SaveKey.RankingListData);
  private readonly arena = new RecordCheck(SaveKey.AreanPlayer);
  private readonly arenaUsers = new UserDataCheck(SaveKey.AreanPlayer);

  /** The stored record, checked in place against a new one. */
  record(data: RankingListData, fresh: RankingListData): RankingListData {
    const check = this.check;
    data.lastUpdateTime = this.time(check, data.lastUpdateTime, "lastUpdateTime", fresh.lastUpdateTime);
    data.season = check.int(data.season, "season", fresh.season, 1);
    data.preRank = check.int(data.preRank, "preRank", 0, 0);
    data.preRank1 = check.int(data.preRank1, "preRank1", 0, 0);
    data.preRank2 = check.int(data.preRank2, "preRank2", 0, 0);
    data.preLeagueRank = check.int(data.preLeagueRank, "preLeagueRank", 0, 0);
    data.prePowerRank = check.int(data.prePowerRank, "prePowerRank", 0, 0);
    data.preStar = check.int(data.preStar, "preStar", 0, 0);
    data.rank = check.int(data.rank, "rank", fresh.rank, -1);
    data.star = check.int(data.star, "star", fresh.star, 0);
    const ids = new Set<number>();
    data.playerData = check.list(
      data.playerData,
      "playerData",
      () => [],
      (item, at) => {
        const user = this.poolUser(item, at);
        if (user === null || ids.has(user.id!)) {
          check.dropped(at);
          return null;
        }
        ids.add(user.id!);
        return user;
      },
    );
    const refresh: unknown = data.refreshTime;
    if (refresh !== undefined && !(RecordCheck.isNumber(refresh) && refresh >= 0)) {
      check.replaced("refreshTime");
      delete data.refreshTime;
    }
    return data;
  }

  /** The stored arena list: an entry without a player or with a hero the tables lack is dropped. */
  arenaList(value: unknown): AreanPlayer[] {
    const check = this.arena;
    const roles = Config.getConfig(RoleCfg);
    return check.list(
      value,
      "",
      () => [],
      (item, at) => {
        if (!(item instanceof AreanPlayer) || !(item.user instanceof UserData)) return this.drop(check, at);
        const role: unknown = item.role;
        if (!(role instanceof RoleData) || !RecordCheck.isInt(role.id) || (roles && !roles.exist(role.id)))
          return this.drop(check, `${at}.role`);
        if (!RecordCheck.isNumber(role.level)) return this.drop(check, `${at}.role.level`);
        const skills: unknown = role.skillLevelMap;
        if (!(skills instanceof Map)) return this.drop(check, `${at}.role.skillLevelMap`);
        for (const [skillId, level] of skills)
          if (!RecordCheck.isInt(skillId) || !RecordCheck.isNumber(level))
            return this.drop(check, `${at}.role.skillLevelMap`);
        role.level = check.range(role.level, `${at}.role.level`, 0, MAX);
        role.advanveLvl = check.int(role.advanveLvl, `${at}.role.advanveLvl`, 0, 0);
        role._skin = check.int(role._skin, `${at}.role._skin`, 0, 0);
        role.useSkins = check.intList(role.useSkins, `${at}.role.useSkins`, () => []);
        for (const [skillId, level] of skills)
          skills.set(skillId, check.range(level as number, `${at}.role.skillLevelMap.${skillId}`, 1, MAX));
        this.arenaUsers.record(item.user, new UserData(), `${at}.user.`);
        item.challenge = check.int(item.challenge, `${at}.challenge`, 0, 0, 1);
        return item;
      },
    );
  }

  /** A pool player: a record with an id of 0 or more, checked field by field; null to drop it. */
  private poolUser(item: unknown, at: string): UserData | null {
    if (!(item instanceof UserData) || !RecordCheck.isInt(item.id) || item.id < 0) return null;
    // The league score of a pool player may fall below 0, which the player check would lift.
    const score: unknown = item.leagueScore;
    item.leagueScore = 0;
    this.users.record(item, new UserData(), `${at}.`);
    item.leagueScore = this.check.int(score, `${at}.leagueScore`, 0);
    return item;
  }

  private time(check: RecordCheck, value: unknown, path: string, fallback: number): number {
    const n = check.number(value, path, fallback);
    if (n >= 0) return n;
    check.repaired(path);
    return fallback;
  }

  private drop(check: RecordCheck, at: string): null {
    check.dropped(at);
    return null;
  }
}
