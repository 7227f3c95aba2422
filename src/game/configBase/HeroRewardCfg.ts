import { RewardCfg } from "./RewardCfg";

/** Fragment prizes in the draw-card layout: the columns and cells of `RewardCfg`, in a table of its own. */
export class HeroRewardCfg extends RewardCfg {}
