/*
 * Pairs the name of each effect skeleton with the function that builds it and defines that
 * function with the asset loader under the skeleton's path. The builders are passed on as
 * functions rather than called here.
 */
import { type AssetLoader, SkeletonData } from "../../../engine";
import {
  buildAutoFight,
  buildMatchLoading,
  buildRound,
  buildStartBanner,
  buildStartCountdown,
  buildVersus,
} from "./battleSkeletons";
import { buildCard } from "./cardSkeletons";
import { buildLevelUp } from "./heroSkeletons";
import { buildDefeat, buildSegmentStar, buildWinGlow, buildWinStars } from "./settlementSkeletons";
import { type UiSkeletonName, UiSkeletonPaths } from "./uiSkeletonPaths";

/**
 * The record type demands a builder for each name in the path table, so a path added there without
 * one stops compiling.
 */
const builders: Record<UiSkeletonName, () => SkeletonData> = {
  startCountdown: buildStartCountdown,
  round: buildRound,
  versus: buildVersus,
  startBanner: buildStartBanner,
  matchLoading: buildMatchLoading,
  autoFight: buildAutoFight,
  levelUp: buildLevelUp,
  winGlow: buildWinGlow,
  winStars: buildWinStars,
  defeat: buildDefeat,
  segmentStar: buildSegmentStar,
  card: buildCard,
};

/** Registers the screens' effect skeletons under their paths. */
export function registerUiSkeletons(assets: AssetLoader): void {
  // Object.entries types the keys as plain strings; the cast restores the names so that they can
  // index the path table.
  for (const [name, build] of Object.entries(builders) as [UiSkeletonName, () => SkeletonData][])
    assets.define(UiSkeletonPaths[name], SkeletonData, build);
}
