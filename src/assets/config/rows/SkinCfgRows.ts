import type { SkinCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";
import { roleCfgRows } from "./RoleCfgRows";

type Skin = CfgRow<typeof SkinCfg>;

/** The second skin of each hero, by hero id. */
const secondSkinNames: Readonly<Record<number, string>> = {
  10001: "斗战神装",
  10002: "竹林醉侠",
  10003: "黄金圣甲",
  10004: "暗夜追猎",
  10005: "苍穹之翼",
  10006: "月影无双",
  10007: "烈焰莲华",
  10008: "天雷审判",
};

function heroSkins(hero: (typeof roleCfgRows)[number]): Skin[] {
  const [first, second] = hero.skin2;
  return [
    // The default skin is the skeleton's own ("" names no skin), owned with the hero, no bonus.
    {
      id: first!,
      name: hero.name,
      skin: "",
      unlock: [],
      attr: "",
      gem: 0,
      saw: hero.saw,
      sawQty: 0,
      icon: `icon/skin_${first}`,
    },
    // Every other skin adds 10 percent, the same bonus the hero screens show for a non-default skin.
    {
      id: second!,
      name: secondSkinNames[hero.id] ?? hero.name,
      skin: "skin2",
      unlock: [3],
      attr: 10,
      gem: 888,
      saw: hero.saw,
      sawQty: 40,
      icon: `icon/skin_${second}`,
    },
  ];
}

/** The dragon skeleton's four looks, worn by the challenge bosses 20001 to 20008. */
const dragonSkins: readonly Skin[] = [1, 2, 3, 4].map((n) => ({
  id: 40000 + n,
  name: `远古巨龙·${n}`,
  skin: `s${n}`,
  unlock: [],
  attr: "",
  gem: "",
  saw: "",
  sawQty: "",
  icon: "",
}));

/** Hero skins (hero id x 10 + place) and the dragon skins. */
export const skinCfgRows: readonly Skin[] = [...roleCfgRows.flatMap(heroSkins), ...dragonSkins];
