import { App } from "../../App";
import { LevelsCfg } from "../../configBase";
import { serialize } from "../../libs/serialize/serialize";
import { PlatformId } from "../../platform/PlatformEnum";
import { Config, MathUtils } from "../../util";

/** Head pictures of the "head" atlas: 1 to 50, or 51 to 60 on the 4399 web host. */
const HEAD_ICONS: readonly [number, number] = [1, 50];
const HEAD_ICONS_4399: readonly [number, number] = [51, 60];

/**
 * A player on the ranked ladder: the player's own record (kept by the home controller) and
 * every generated player (leaderboards, arena, battle opponents). Holds data only and never
 * saves itself; each field is stored under its short key.
 */
export class UserData {
  /** -1 for the player; a generated player's place in the list it was drawn in. */
  @serialize() id: number | null = null;
  @serialize({ keyName: "n" }) name: string | null = null;
  /** Head picture number in the "head" atlas. */
  @serialize({ keyName: "i" }) icon: number | null = null;
  /** Ranked stars; their segment is `levelId`. */
  @serialize({ keyName: "s" }) star = 0;
  /** Tie-break of the leaderboards, epoch ms; 0 for the player. */
  @serialize({ keyName: "d" }) firstTime = 0;
  @serialize({ keyName: "h" }) hour = 0;
  @serialize({ keyName: "b" }) bosses = 0;
  @serialize() hurt = 0;
  @serialize({ keyName: "f" }) finalAttacks = 0;
  /** Combat power shown on the power board and the matchmaking screen. */
  @serialize() power = 0;
  @serialize({ keyName: "ls" }) leagueScore = 0;
  @serialize({ keyName: "lc" }) leagueCount = 0;
  @serialize({ keyName: "tlc" }) teamLeagueCount = 0;
  @serialize({ keyName: "rac" }) teamArenaCount = 0;
  /** Hero level of a generated opponent; the battle set-up forces it on its hero. */
  @serialize() level = 0;
  /** Hero grade (`AdvanceType`) of a generated opponent. */
  @serialize() advance = 0;
  isResetRoleArenaCount = false;

  /**
   * The `LevelsCfg` key of the segment holding `star`: the segments are walked in table order,
   * each taking its `stars` from the count, and the last one takes whatever remains.
   */
  get levelId(): number {
    const segments = Config.getConfig(LevelsCfg)?.values ?? [];
    let left = this.star;
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i]!;
      if (i === segments.length - 1 || segment.stars >= left) return segment.id;
      left -= segment.stars;
    }
    return 0;
  }

  /** A random head picture number for a new record. */
  static randomIcon(): number {
    return MathUtils.random(
      App.hasPlatform && App.platform.id === PlatformId.FTNN ? HEAD_ICONS_4399 : HEAD_ICONS,
    );
  }
}
