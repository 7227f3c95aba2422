import { BattleType, BattleUIType } from "../enum/BattleEnum";
import { BaseMode, type RankEntry } from "./BaseMode";

/** The four-fighter free-for-all: every fighter for itself, the first to the map's kills wins. */
export class IndividualMode extends BaseMode {
  get type(): BattleType {
    return BattleType.Individual;
  }

  override get uiType(): BattleUIType {
    return BattleUIType.Independent;
  }

  override get groupCount(): readonly number[] {
    return [1, 1, 1, 1];
  }

  /** The groups by kills, highest first; equal scores keep group order. */
  override get rankScore(): RankEntry[] {
    return super.rankScore.sort((a, b) => b.score - a.score);
  }
}
