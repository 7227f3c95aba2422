// The build's resource list: what the sounds and animation folders and the portrait pictures hold.
// Data that names a clip, skeleton or portrait outside this list points at nothing.

/** Clips of "sounds/", by number (the asset registry defines each). */
export { SOUND_IDS } from "../../src/assets";

/** Skeletons of "anim/". */
export const SKELETON_PATHS: ReadonlySet<string> = new Set(
  [
    "wukong/mhw_01",
    "xiongmao/dxm_01",
    "sibada/sibada_01",
    "renzhe/rz_01",
    "fengying/fyyx_01",
    "sjlr/sjlr_01",
    "chehong/mtvqb_01",
    "shencai/scld_01",
    "boss_Dragon/bossl_01",
    "iceboss/iceboss_01",
    "monster/1/bsxg_01",
    "monster/2/monster_magic_golem",
    "monster/3/monster_mr_smashy",
    "monster/4/monster_inferno_spider",
    "bullet/bullet1",
    "effect/zctx_01",
  ].map((p) => `anim/${p}`),
);

/** Codes of the heroes' matchmaking portraits "match/p_blue_" and "match/p_red_" plus the code. */
export const PORTRAIT_CODES: ReadonlySet<string> = new Set([
  "bmzs",
  "chzl",
  "fyyx",
  "gyb",
  "rz",
  "slzc",
  "wk",
  "xm",
]);

/** Map prefabs "map/Map1" to "map/Map10" under "prefab/". */
export const MAP_PREFAB = /^map\/Map([1-9]|10)$/;

/** The tower's map prefabs, with the monster spawn points each carries. */
export const TOWER_MONSTER_POINTS: Readonly<Record<string, number>> = {
  "map/Map5": 7,
  "map/Map6": 7,
  "map/Map7": 7,
};

/** An icon: a frame of the "icon" atlas ("x"), or of another atlas ("atlas/x"). */
export const ICON = /^([A-Za-z0-9_]+\/)?[A-Za-z0-9_]+$/;

/** A picture loaded by name under "images/". */
export const PICTURE = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/;
