import { ADId } from "../../../platform/PlatformEnum";
import { Point } from "../../../platform/XiaoMiSdkPlatform";
import { BattleType } from "../enum/BattleEnum";

/** What a battle type is, as the screens, the set-up, the map and the settlement read it. */
export interface BattleTypeFacts {
  /** The score panels show scores. */
  readonly scored: boolean;
  /** Fought in rounds, one fighter of each side at a time: the versus bar and round intros. */
  readonly rounded: boolean;
  /** A tower level against waves of monsters. */
  readonly endless: boolean;
  /** Side 0 is the player's squad rather than one hero. */
  readonly squad: boolean;
  /** Fought against a boss: the boss look of the auto-fight button and the boss's draw prizes. */
  readonly boss: boolean;
  /** Hits move the boss bar and the damage panel. */
  readonly bossHits: boolean;
  /** The trial-hero strip and the skin trial are offered. */
  readonly trialHero: boolean;
  /** The loading screen starts with the start banner instead of the VS animation. */
  readonly startBanner: boolean;
  /** The loading screen's items show the player's name and ranked segment. */
  readonly loadingName: boolean;
  readonly loadingSegment: boolean;
  /** Won and lost stars (the ranked types). */
  readonly ranked: boolean;
  /** Won and lost league points. */
  readonly league: boolean;
  /** Draw cards granted for a win and for a loss; null where the settlement grants none by this rule. */
  readonly drawCards: readonly [win: number, loss: number] | null;
  /** The battle screen's native ad and the progress point it reports. */
  readonly nativeAd: ADId;
  readonly point: Point;
}

/** Every battle type's facts; the type makes the table name each `BattleType`. */
export type BattleTypeTable = Readonly<Record<BattleType, BattleTypeFacts>>;

const PLAIN: BattleTypeFacts = {
  scored: false,
  rounded: false,
  endless: false,
  squad: false,
  boss: false,
  bossHits: false,
  trialHero: true,
  startBanner: false,
  loadingName: true,
  loadingSegment: true,
  ranked: false,
  league: false,
  drawCards: null,
  nativeAd: ADId.BattleRankNativeAd,
  point: Point.BattleRank,
};

export const battleTypeFacts: BattleTypeTable = {
  [BattleType.Team]: { ...PLAIN, scored: true, ranked: true },
  [BattleType.Individual]: {
    ...PLAIN,
    scored: true,
    loadingSegment: false,
    drawCards: [2, 1],
    nativeAd: ADId.BattleFunNativeAd,
    point: Point.BattleFun,
  },
  [BattleType.Arean]: { ...PLAIN, scored: true, ranked: true },
  [BattleType.Boss]: {
    ...PLAIN,
    scored: true,
    boss: true,
    bossHits: true,
    startBanner: true,
    nativeAd: ADId.BattleBossNativeAd,
    point: Point.BattleBoss,
  },
  [BattleType.TeamBoss]: {
    ...PLAIN,
    squad: true,
    boss: true,
    bossHits: true,
    trialHero: false,
    startBanner: true,
    loadingName: false,
    loadingSegment: false,
    drawCards: [3, 1],
    nativeAd: ADId.BattleBossNativeAd,
    point: Point.BattleBoss,
  },
  [BattleType.Wheel]: {
    ...PLAIN,
    rounded: true,
    squad: true,
    trialHero: false,
    loadingName: false,
    loadingSegment: false,
    drawCards: [2, 1],
    nativeAd: ADId.BattleFunNativeAd,
    point: Point.BattleFun,
  },
  [BattleType.League]: {
    ...PLAIN,
    scored: true,
    league: true,
    nativeAd: ADId.BattleLeagueNativeAd,
    point: Point.BattleLeague,
  },
  [BattleType.TeamLeague]: {
    ...PLAIN,
    rounded: true,
    squad: true,
    trialHero: false,
    league: true,
    nativeAd: ADId.BattleLeagueNativeAd,
    point: Point.BattleLeague,
  },
  [BattleType.Endless]: {
    ...PLAIN,
    endless: true,
    bossHits: true,
    startBanner: true,
    nativeAd: ADId.BattleEndlessNativeAd,
    point: Point.BattleEndless,
  },
  [BattleType.TeamEndless]: {
    ...PLAIN,
    endless: true,
    squad: true,
    bossHits: true,
    trialHero: false,
    startBanner: true,
    loadingName: false,
    loadingSegment: false,
    nativeAd: ADId.BattleEndlessNativeAd,
    point: Point.BattleEndless,
  },
};
