import type { ConfigRows } from "./CfgRow";
import { parameterRows } from "./parameterRows";
import { adCfgRows } from "./rows/AdCfgRows";
import { adPointCfgRows } from "./rows/AdPointCfgRows";
import { advancedCfgRows } from "./rows/AdvancedCfgRows";
import { blindboxCfgRows } from "./rows/BlindboxCfgRows";
import { bossCfgRows } from "./rows/BossCfgRows";
import { boxCfgRows } from "./rows/BoxCfgRows";
import { buffCfgRows } from "./rows/BuffCfgRows";
import { cardCfgRows } from "./rows/CardCfgRows";
import { dungeonCfgRows } from "./rows/dungeonCfgRows";
import { effectCfgRows } from "./rows/EffectCfgRows";
import { endlessCfgRows } from "./rows/EndlessCfgRows";
import { endlessRankCfgRows } from "./rows/EndlessRankCfgRows";
import { giftCfgRows } from "./rows/GiftCfgRows";
import { heroRewardCfgRows } from "./rows/HeroRewardCfgRows";
import { levelsCfgRows } from "./rows/LevelsCfgRows";
import { lotteryCfgRows } from "./rows/LotteryCfgRows";
import { mapCfgRows } from "./rows/MapCfgRows";
import { optionalCfgRows } from "./rows/OptionalCfgRows";
import { platformCfgRows } from "./rows/PlatformCfgRows";
import { propCfgRows } from "./rows/PropCfgRows";
import { rankCfgRows } from "./rows/RankCfgRows";
import { rewardCfgRows } from "./rows/RewardCfgRows";
import { roleCfgRows } from "./rows/RoleCfgRows";
import { scoreCfgRows } from "./rows/ScoreCfgRows";
import { shopCfgRows } from "./rows/ShopCfgRows";
import { signCfgRows } from "./rows/SignCfgRows";
import { skillCfgRows } from "./rows/SkillCfgRows";
import { skillPushCfgRows } from "./rows/SkillPushCfgRows";
import { skinCfgRows } from "./rows/SkinCfgRows";
import { taskCfgRows } from "./rows/TaskCfgRows";
import { teamcopyCfgRows } from "./rows/TeamcopyCfgRows";
import { videogiftCfgRows } from "./rows/VideogiftCfgRows";

/** Every authored table of `config/config`; a table missing here is written with no rows. */
export const configRows: ConfigRows = {
  RewardCfg: rewardCfgRows,
  BuffCfg: buffCfgRows,
  PlatformCfg: platformCfgRows,
  TaskCfg: taskCfgRows,
  EndlessRankCfg: endlessRankCfgRows,
  dungeonCfg: dungeonCfgRows,
  ParameterCfg: parameterRows,
  ShopCfg: shopCfgRows,
  MapCfg: mapCfgRows,
  BlindboxCfg: blindboxCfgRows,
  BoxCfg: boxCfgRows,
  AdPointCfg: adPointCfgRows,
  AdCfg: adCfgRows,
  // No tutorial step runs in this configuration.
  GuideCfg: [],
  BossCfg: bossCfgRows,
  SkillPushCfg: skillPushCfgRows,
  HeroRewardCfg: heroRewardCfgRows,
  TeamcopyCfg: teamcopyCfgRows,
  SkillCfg: skillCfgRows,
  CardCfg: cardCfgRows,
  LotteryCfg: lotteryCfgRows,
  RankCfg: rankCfgRows,
  EffectCfg: effectCfgRows,
  EndlessCfg: endlessCfgRows,
  RoleCfg: roleCfgRows,
  SkinCfg: skinCfgRows,
  PropCfg: propCfgRows,
  LevelsCfg: levelsCfgRows,
  SignCfg: signCfgRows,
  AdvancedCfg: advancedCfgRows,
  GiftCfg: giftCfgRows,
  OptionalCfg: optionalCfgRows,
  ScoreCfg: scoreCfgRows,
  VideogiftCfg: videogiftCfgRows,
  videoCfg: [],
};
