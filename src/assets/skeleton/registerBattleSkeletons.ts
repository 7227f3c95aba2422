import { type AssetLoader, SkeletonData } from "../../engine";
import { bulletSkeleton } from "./effects/bulletSkeleton";
import { effectSkeleton } from "./effects/effectSkeleton";
import { chehongSkeleton } from "./fighters/chehongSkeleton";
import { dragonSkeleton } from "./fighters/dragonSkeleton";
import { fengyingSkeleton } from "./fighters/fengyingSkeleton";
import { golemSkeleton } from "./fighters/golemSkeleton";
import { iceBossSkeleton } from "./fighters/iceBossSkeleton";
import { renzheSkeleton } from "./fighters/renzheSkeleton";
import { shencaiSkeleton } from "./fighters/shencaiSkeleton";
import { sibadaSkeleton } from "./fighters/sibadaSkeleton";
import { sjlrSkeleton } from "./fighters/sjlrSkeleton";
import { smallMonsterSkeleton } from "./fighters/smallMonsterSkeleton";
import { snowBeastSkeleton } from "./fighters/snowBeastSkeleton";
import { spiderSkeleton } from "./fighters/spiderSkeleton";
import { wukongSkeleton } from "./fighters/wukongSkeleton";
import { xiongmaoSkeleton } from "./fighters/xiongmaoSkeleton";

/** The fighters' skeletons by path: the eight heroes, the dragon, the ice boss and the tower monsters. */
export const FIGHTER_SKELETONS: Readonly<Record<string, () => SkeletonData>> = {
  "anim/wukong/mhw_01": wukongSkeleton,
  "anim/xiongmao/dxm_01": xiongmaoSkeleton,
  "anim/sibada/sibada_01": sibadaSkeleton,
  "anim/sjlr/sjlr_01": sjlrSkeleton,
  "anim/fengying/fyyx_01": fengyingSkeleton,
  "anim/renzhe/rz_01": renzheSkeleton,
  "anim/chehong/mtvqb_01": chehongSkeleton,
  "anim/shencai/scld_01": shencaiSkeleton,
  "anim/boss_Dragon/bossl_01": dragonSkeleton,
  "anim/iceboss/iceboss_01": iceBossSkeleton,
  "anim/monster/1/bsxg_01": smallMonsterSkeleton,
  "anim/monster/2/monster_magic_golem": golemSkeleton,
  "anim/monster/3/monster_mr_smashy": snowBeastSkeleton,
  "anim/monster/4/monster_inferno_spider": spiderSkeleton,
};

/** The effect skeletons by path: every skill and buff effect with the hit spark, and the lone bullet. */
export const EFFECT_SKELETONS: Readonly<Record<string, () => SkeletonData>> = {
  "anim/effect/zctx_01": effectSkeleton,
  "anim/bullet/bullet1": bulletSkeleton,
};

/** Registers the battle's skeletons; each is built when first loaded. */
export function registerBattleSkeletons(assets: AssetLoader): void {
  for (const [path, build] of Object.entries({ ...FIGHTER_SKELETONS, ...EFFECT_SKELETONS }))
    assets.define(path, SkeletonData, build);
}
