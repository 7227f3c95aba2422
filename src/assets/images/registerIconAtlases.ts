import {
  type ArtCategory,
  type ArtShape,
  type AssetLoader,
  artTexture,
  SpriteAtlas,
  SpriteFrame,
} from "../../engine";
import { configRows } from "../config/configRows";

const ICON_SIZE = 100;
/** Head pictures of players: 1 to 50, and 51 to 60 on the 4399 web host. */
const HEAD_COUNT = 60;

interface IconArt {
  shape: ArtShape;
  category: ArtCategory;
  text: string;
  /** A body colour of its own in place of the category's. */
  fill?: string;
  /** Width and height when the picture is not a square icon. */
  size?: readonly [number, number];
}

/** Name pictures are wide strips of the name. */
const NAME_SIZE = [200, 50] as const;

/** The challenge bosses' difficulty labels, by frame. */
const DIFFICULTY: Record<string, string> = {
  text_bs_jd: "简单",
  text_bs_pt: "普通",
  text_bs_kn: "困难",
  text_bs_yx: "英雄",
};

/** Frames the battle screen names itself: the kill banners and the score rows' backgrounds by fighter. */
const BATTLE_FRAMES: readonly (readonly [string, IconArt])[] = [
  ["text_dydx", { shape: "glyph", category: "warning", text: "第一滴血", size: [360, 90] }],
  ["text_fmbl", { shape: "glyph", category: "warning", text: "锋芒毕露", size: [360, 90] }],
  ["text_eljs", { shape: "glyph", category: "warning", text: "二连击杀", size: [360, 90] }],
  ["text_sljs", { shape: "glyph", category: "warning", text: "三连击杀", size: [360, 90] }],
  ["text_txwsj", { shape: "glyph", category: "warning", text: "天下无双", size: [360, 90] }],
  ["bjk_21_03", { shape: "rounded", category: "hero", text: "", size: [260, 40] }],
  ["bjk_21_01", { shape: "rounded", category: "ui", text: "", size: [260, 40] }],
  ["bjk_21_04", { shape: "rounded", category: "building", text: "", size: [260, 40] }],
  // A deeper gold than the effects' own, so the row's white name and score stand out on it.
  ["bjk_21_02", { shape: "rounded", category: "effect", fill: "#a8801a", text: "", size: [260, 40] }],
];

/** Up to four characters of a name: what a placeholder tile shows legibly. */
const short = (name: string) => name.slice(0, 4);

/** "icon/x" and "x" both name the frame "x" of the "icon" atlas. */
const frameName = (icon: string) => (icon.includes("/") ? icon.slice(icon.indexOf("/") + 1) : icon);

/** Every frame of the "icon" atlas the tables name, each drawn after what it stands for. */
function iconFrames(): Map<string, IconArt> {
  const frames = new Map<string, IconArt>();
  const add = (icon: unknown, art: IconArt) => {
    if (typeof icon !== "string" || icon === "") return;
    const name = frameName(icon);
    if (!frames.has(name)) frames.set(name, art);
  };
  for (const prop of configRows.PropCfg ?? [])
    add(prop.icon, { shape: "tile", category: prop.id <= 605 ? "currency" : "prop", text: short(prop.name) });
  for (const role of configRows.RoleCfg ?? []) {
    const text = short(role.name);
    // Name pictures are the name alone, set beside heads that carry no name of their own; the head
    // of a hero not owned is drawn in grey.
    for (const icon of [role.icon1, role.icon2, role.icon5])
      add(icon, { shape: "glyph", category: "hero", text, size: NAME_SIZE });
    add(role.icon3, { shape: "portrait", category: "hero", text: "" });
    add(role.icon4, { shape: "portrait", category: "building", text: "" });
    for (const icon of [role.icon6, role.icon7, role.sprite])
      add(icon, { shape: "tile", category: "hero", text });
  }
  for (const grade of configRows.AdvancedCfg ?? [])
    add(grade.icon, {
      shape: "circle",
      category: "reward",
      text: grade.icon.replace("jie_", "").toUpperCase(),
    });
  for (const skill of configRows.SkillCfg ?? [])
    add(skill.icon, { shape: "tile", category: "skill", text: short(skill.name) });
  for (const skin of configRows.SkinCfg ?? [])
    add(skin.icon, { shape: "tile", category: "equip", text: short(skin.name) });
  for (const push of configRows.SkillPushCfg ?? [])
    add(push.icon, { shape: "tile", category: "skill", text: short(push.name) });
  for (const boss of configRows.BossCfg ?? [])
    add(boss.nameIcon, {
      shape: "tile",
      category: "ui",
      text: DIFFICULTY[frameName(boss.nameIcon)] ?? "难度",
    });
  for (const buff of configRows.BuffCfg ?? []) {
    add(buff.icon, { shape: "circle", category: "effect", text: short(buff.name) });
    add(buff.icon2, { shape: "circle", category: "effect", text: short(buff.name) });
  }
  for (const level of configRows.LevelsCfg ?? []) {
    add(level.icon, { shape: "tile", category: "reward", text: short(level.levename) });
    add(level.icon2, { shape: "tile", category: "reward", text: short(level.levename) });
  }
  for (const box of configRows.BoxCfg ?? []) {
    add(box.icon, { shape: "tile", category: "reward", text: "宝箱" });
    add(box.icon2, { shape: "tile", category: "ui", text: "已领取" });
  }
  for (const [name, art] of BATTLE_FRAMES) add(name, art);
  return frames;
}

function atlas(path: string, frames: Map<string, IconArt>): SpriteAtlas {
  const list = new Map<string, SpriteFrame>();
  for (const [name, { size, ...look }] of frames) {
    const [width, height] = size ?? [ICON_SIZE, ICON_SIZE];
    list.set(name, SpriteFrame.fromTexture(artTexture(`${path}/${name}`, width, height, look), name));
  }
  return new SpriteAtlas(path, list);
}

/** Registers the icon atlas "images/icon/icon" (every icon the tables name) and the head atlas "images/icon/head". */
export function registerIconAtlases(assets: AssetLoader): void {
  assets.define("images/icon/icon", SpriteAtlas, (path) => atlas(path, iconFrames()));
  assets.define("images/icon/head", SpriteAtlas, (path) => {
    const heads = new Map<string, IconArt>();
    for (let i = 1; i <= HEAD_COUNT; i++)
      heads.set(String(i), { shape: "portrait", category: "hero", text: `头像${i}` });
    return atlas(path, heads);
  });
}
