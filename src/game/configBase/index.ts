export { AdCfg } from "./AdCfg";
export { AdPointCfg } from "./AdPointCfg";
export { AdvancedCfg } from "./AdvancedCfg";
export { BlindboxCfg } from "./BlindboxCfg";
export { BossCfg } from "./BossCfg";
export { BoxCfg } from "./BoxCfg";
export { BuffCfg } from "./BuffCfg";
export { CardCfg } from "./CardCfg";
export type {
  CfgClass,
  MonsterSpawn,
  Opt,
  PropPair,
  RewardCell,
  RewardTriple,
  TaskCondition,
} from "./CfgTypes";
export { type ConfigTableName, configTables } from "./configTables";
export { dungeonCfg } from "./dungeonCfg";
export { EffectCfg } from "./EffectCfg";
export { EndlessCfg } from "./EndlessCfg";
export { EndlessRankCfg } from "./EndlessRankCfg";
export { GiftCfg } from "./GiftCfg";
export { GuideCfg } from "./GuideCfg";
export { HeroRewardCfg } from "./HeroRewardCfg";
export { LevelsCfg } from "./LevelsCfg";
export { LotteryCfg } from "./LotteryCfg";
export { MapCfg } from "./MapCfg";
export { OptionalCfg } from "./OptionalCfg";
export { ParameterCfg } from "./ParameterCfg";
export { PlatformCfg } from "./PlatformCfg";
export { PropCfg } from "./PropCfg";
export { RankCfg } from "./RankCfg";
export { RewardCfg } from "./RewardCfg";
export { RoleCfg } from "./RoleCfg";
export { ScoreCfg } from "./ScoreCfg";
export { ShopCfg } from "./ShopCfg";
export { SignCfg } from "./SignCfg";
export { SkillCfg } from "./SkillCfg";
export { SkillPushCfg } from "./SkillPushCfg";
export { SkinCfg } from "./SkinCfg";
export { TaskCfg } from "./TaskCfg";
export { TeamcopyCfg } from "./TeamcopyCfg";
export { VideogiftCfg } from "./VideogiftCfg";
export { videoCfg } from "./videoCfg";
