/** What the skeleton gallery shows and where, shared with its browser test. */
import { configRows } from "../../src/assets";
import { EFFECT_SKELETONS, FIGHTER_SKELETONS } from "../../src/assets/skeleton/registerBattleSkeletons";

export const BACKGROUND = "#1c2633";
export const FLOOR = "#2c3a4a";
/** Design y of the fighters' feet. */
export const FEET_Y = 150;
/** A fighter facing +x stands here, one facing -x there, so its reach stays on the page. */
export const LEFT_X = 340;
export const RIGHT_X = 940;
/** Fighters are drawn this much larger than in battle. */
export const ZOOM = 1.8;

/** An effect an animation launches at its "attack" event. */
export interface GalleryEffect {
  readonly file: string;
  readonly animation: string;
  /** Bone of the fighter the effect leaves from; "" for its feet. */
  readonly bone: string;
}

/** One skeleton of the gallery. */
export interface GalleryEntry {
  readonly path: string;
  readonly title: string;
  /** Scale on the page: the battle scale of its smallest row, zoomed. */
  readonly scale: number;
  /** The way the art faces: 1 toward +x (right), -1 toward -x. */
  readonly facing: 1 | -1;
  /** Skins the tables give it, in order ("default" for a row naming none); empty for none. */
  readonly skins: readonly string[];
  /** Its attack and skill animations (the ones with hit boxes), by the tables. */
  readonly attacks: readonly string[];
  /** Effects its animations launch, by animation. */
  readonly effects: Readonly<Record<string, GalleryEffect>>;
}

/** Titles of the skeletons without a hero row of their own (monster rows carry level names). */
const TITLES: Readonly<Record<string, string>> = {
  "anim/boss_Dragon/bossl_01": "远古巨龙",
  "anim/iceboss/iceboss_01": "雪域主宰",
  "anim/monster/1/bsxg_01": "小怪",
  "anim/monster/2/monster_magic_golem": "冰原兽",
  "anim/monster/3/monster_mr_smashy": "雪融兽",
  "anim/monster/4/monster_inferno_spider": "雪狼蛛",
  "anim/effect/zctx_01": "特效",
  "anim/bullet/bullet1": "子弹",
};

const skills = new Map((configRows.SkillCfg ?? []).map((s) => [s.id, s]));
const skinNames = new Map((configRows.SkinCfg ?? []).map((s) => [s.id, s.skin]));

function fighterEntry(path: string): GalleryEntry {
  const rows = [...(configRows.RoleCfg ?? []), ...(configRows.BossCfg ?? [])].filter((r) => r.ske === path);
  const attacks = new Set<string>();
  const effects: Record<string, GalleryEffect> = {};
  const skins: string[] = [];
  for (const row of rows) {
    for (const id of [row.attack, ...row.skill]) {
      const skill = skills.get(id);
      if (!skill) continue;
      attacks.add(skill.anim);
      if (skill.effectFile !== "" && skill.effectAnim !== "")
        effects[skill.anim] = {
          file: `anim/${skill.effectFile}`,
          animation: skill.effectAnim,
          bone: skill.effectPos,
        };
    }
    const ids = [row.skin, ...(Array.isArray(row.skin2) ? row.skin2 : [row.skin2])];
    for (const id of ids) {
      const name = typeof id === "number" ? skinNames.get(id) : undefined;
      const skin = name === "" ? "default" : name;
      if (skin !== undefined && !skins.includes(skin)) skins.push(skin);
    }
  }
  // The resource list's small monster has no row: its one attack is skill 30009's.
  if (rows.length === 0) attacks.add("attack_01");
  const scale = rows.length > 0 ? Math.min(...rows.map((r) => r.scale)) / 100 : 0.5;
  return {
    path,
    title: TITLES[path] ?? rows[0]?.name ?? path,
    scale: scale * ZOOM,
    facing: rows[0]?.dire === 0 ? -1 : 1,
    skins,
    attacks: [...attacks],
    effects,
  };
}

/** The fighters in table order, then the effect skeletons. */
export const GALLERY: readonly GalleryEntry[] = [
  ...Object.keys(FIGHTER_SKELETONS).map(fighterEntry),
  ...Object.keys(EFFECT_SKELETONS).map(
    (path): GalleryEntry => ({
      path,
      title: TITLES[path] ?? path,
      scale: 0.5 * ZOOM,
      facing: 1,
      skins: [],
      attacks: [],
      effects: {},
    }),
  ),
];
