import { type AiOdds, BaseAi } from "./BaseAi";

const BOSS_ROLE_ODDS: AiOdds = { strike: 0.75, jump: 0.85, middle: 0.9, stop: 0.95 };

/** The AI of the boss, tower and team battles: the same decisions as `BaseAi`, more aggressive. */
export class BossRoleAi extends BaseAi {
  protected override get odds(): AiOdds {
    return BOSS_ROLE_ODDS;
  }
}
