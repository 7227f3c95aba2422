import type { PropPair, RankCfg, RewardCell } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

const pair = (gold: number, diamonds: number): readonly PropPair[] => [
  [601, gold],
  [602, diamonds],
];

/** Boss fights and boss damage, places 1 to 10. */
const topBoss: readonly RewardCell[] = [
  pair(2888, 288),
  pair(1888, 188),
  pair(1500, 150),
  pair(1000, 100),
  pair(800, 80),
  pair(500, 60),
  pair(300, 50),
  pair(200, 50),
  pair(150, 30),
  pair(100, 20),
];
/** Revive coins for final blows, places 1 to 10; 3 from place 11 on. */
const topFinalBlows = [30, 25, 20, 18, 16, 14, 11, 9, 6, 3] as const;
/** League score by tens of places: 1-10, 11-20, 21-30, 31-40, 41-50. */
const leagueByTens: readonly RewardCell[] = [
  pair(2888, 288),
  pair(1888, 188),
  pair(999, 99),
  pair(800, 80),
  pair(500, 50),
];

function place(id: number): CfgRow<typeof RankCfg> {
  const boss: RewardCell = topBoss[id - 1] ?? [601, 50];
  return {
    id,
    reward0: boss,
    reward1: boss,
    reward2: [603, topFinalBlows[id - 1] ?? 3],
    reward3: leagueByTens[Math.floor((id - 1) / 10)]!,
  };
}

/** Season ranking rewards by place 1 to 50, one cell per leaderboard. */
export const rankCfgRows: readonly CfgRow<typeof RankCfg>[] = Array.from({ length: 50 }, (_, i) =>
  place(i + 1),
);
