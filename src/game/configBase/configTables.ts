/*
 * Gathers the record classes into one object and derives the type of the valid table names from
 * it. The shorthand entries take each key from the imported class name, so renaming a class here
 * also renames its table. Object keys such as these keep the order they are written in, so code
 * that walks the object meets `RewardCfg` first and `videoCfg` last; the alphabetical imports have
 * no influence on that.
 */
import { AdCfg } from "./AdCfg";
import { AdPointCfg } from "./AdPointCfg";
import { AdvancedCfg } from "./AdvancedCfg";
import { BlindboxCfg } from "./BlindboxCfg";
import { BossCfg } from "./BossCfg";
import { BoxCfg } from "./BoxCfg";
import { BuffCfg } from "./BuffCfg";
import { CardCfg } from "./CardCfg";
import { dungeonCfg } from "./dungeonCfg";
import { EffectCfg } from "./EffectCfg";
import { EndlessCfg } from "./EndlessCfg";
import { EndlessRankCfg } from "./EndlessRankCfg";
import { GiftCfg } from "./GiftCfg";
import { GuideCfg } from "./GuideCfg";
import { HeroRewardCfg } from "./HeroRewardCfg";
import { LevelsCfg } from "./LevelsCfg";
import { LotteryCfg } from "./LotteryCfg";
import { MapCfg } from "./MapCfg";
import { OptionalCfg } from "./OptionalCfg";
import { ParameterCfg } from "./ParameterCfg";
import { PlatformCfg } from "./PlatformCfg";
import { PropCfg } from "./PropCfg";
import { RankCfg } from "./RankCfg";
import { RewardCfg } from "./RewardCfg";
import { RoleCfg } from "./RoleCfg";
import { ScoreCfg } from "./ScoreCfg";
import { ShopCfg } from "./ShopCfg";
import { SignCfg } from "./SignCfg";
import { SkillCfg } from "./SkillCfg";
import { SkillPushCfg } from "./SkillPushCfg";
import { SkinCfg } from "./SkinCfg";
import { TaskCfg } from "./TaskCfg";
import { TeamcopyCfg } from "./TeamcopyCfg";
import { VideogiftCfg } from "./VideogiftCfg";
import { videoCfg } from "./videoCfg";

/**
 * Every record class under the name it is registered and stored by (exact, case-sensitive), in
 * the member order of `config/config`, which is the order the tables are built in.
 */
export const configTables = {
  RewardCfg,
  BuffCfg,
  PlatformCfg,
  TaskCfg,
  EndlessRankCfg,
  dungeonCfg,
  ParameterCfg,
  ShopCfg,
  MapCfg,
  BlindboxCfg,
  BoxCfg,
  AdPointCfg,
  AdCfg,
  GuideCfg,
  BossCfg,
  SkillPushCfg,
  HeroRewardCfg,
  TeamcopyCfg,
  SkillCfg,
  CardCfg,
  LotteryCfg,
  RankCfg,
  EffectCfg,
  EndlessCfg,
  RoleCfg,
  SkinCfg,
  PropCfg,
  LevelsCfg,
  SignCfg,
  AdvancedCfg,
  GiftCfg,
  OptionalCfg,
  ScoreCfg,
  VideogiftCfg,
  videoCfg,
} as const;

/**
 * Follows the object's keys, so adding a table above widens this union without a second edit, and
 * a name in the wrong case, such as `VideoCfg`, does not compile.
 */
export type ConfigTableName = keyof typeof configTables;
