/**
 * Paths of the effect skeletons the screens show, for the prefab builders to bind by name. Each
 * skeleton's root sits at the centre of its effect.
 */
export const UiSkeletonPaths = {
  /** `spStartCountdown` of the battle screen: "animation", 5 s, counting 5 to 1. */
  startCountdown: "anim/ui/battle/start_countdown",
  /** `roundSk` of the battle screen: "animation" once, worn with the skin of the round "1".."9". */
  round: "anim/ui/battle/round",
  /** `vsSk` of the loading screen: "animation" once. */
  versus: "anim/ui/battle/versus",
  /** `ksysSk` of the loading screen (boss and tower battles): "animation" once. */
  startBanner: "anim/ui/battle/start_banner",
  /** `loadingEffect` of the matchmaking screen: "ks" 0.5 s, then "pps" looped, "xs" once when matched. */
  matchLoading: "anim/ui/battle/match_loading",
  /** `autoFightSk` of the battle screen: "animation" looped while auto-fight runs. */
  autoFight: "anim/ui/battle/auto_fight",
  /** `levelupSk` of the hero screens: "cd" once, with the skin "shengji" (level) or "jinjie" (grade). */
  levelUp: "anim/ui/role/level_up",
  /** `cdSk` of the settlement: "cd" looped behind a win. */
  winGlow: "anim/ui/settlement/win_glow",
  /** `starSk` of the settlement: "star" once after a win. */
  winStars: "anim/ui/settlement/win_stars",
  /** `sbSk` of the settlement: "dt" once after a defeat. */
  defeat: "anim/ui/settlement/defeat",
  /** One star of the segment rows: "sj" gained, "xs" lost, "sjh" held, "sjq" empty; each once. */
  segmentStar: "anim/ui/segment/star",
  /** `cardSke` of the draw cards and the mall's blind card: "1yb" face down, "2fz" turn, "3zh" face up. */
  card: "anim/ui/card/card",
} as const;

export type UiSkeletonName = keyof typeof UiSkeletonPaths;
