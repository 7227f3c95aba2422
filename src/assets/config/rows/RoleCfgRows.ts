import type { RoleCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

type Role = CfgRow<typeof RoleCfg>;

interface Hero {
  id: number;
  name: string;
  /** Code of the matchmaking portraits. */
  shortName: string;
  /** Fragment prop. */
  saw: number;
  attack: number;
  /** [free skill, skill unlocked with diamonds or fragments], in button order. */
  skill: readonly [number, number];
  ske: string;
  /** Show, hit and death sounds. */
  sounds: readonly [number, number, number];
  blood: number;
  damage: number;
  defense: number;
  crit: number;
  newhero?: true;
}

/**
 * The eight heroes. 10001 to 10006 own the named fragments 606 to 611 in order; 10004 is the
 * lottery's 50-draw hero, 10005 the strong-enemy offer, 10006 the hero of a new player and
 * 10007 the one recommended for the tower's boss levels.
 */
const heroes: readonly Hero[] = [
  {
    id: 10001,
    name: "齐天大圣",
    shortName: "wk",
    saw: 606,
    attack: 20015,
    skill: [20003, 20004],
    ske: "anim/wukong/mhw_01",
    sounds: [10100, 10101, 10102],
    blood: 1500,
    damage: 130,
    defense: 100,
    crit: 8,
  },
  {
    id: 10002,
    name: "熊猫浪客",
    shortName: "xm",
    saw: 607,
    attack: 20016,
    skill: [20009, 20010],
    ske: "anim/xiongmao/dxm_01",
    sounds: [10200, 10201, 10202],
    blood: 1800,
    damage: 110,
    defense: 120,
    crit: 5,
  },
  {
    id: 10003,
    name: "不灭战神",
    shortName: "bmzs",
    saw: 608,
    attack: 20019,
    skill: [20007, 20008],
    ske: "anim/sibada/sibada_01",
    sounds: [10300, 10301, 10302],
    blood: 2000,
    damage: 100,
    defense: 140,
    crit: 5,
  },
  {
    id: 10004,
    name: "赏金猎人",
    shortName: "gyb",
    saw: 609,
    attack: 20018,
    skill: [20011, 20012],
    ske: "anim/sjlr/sjlr_01",
    sounds: [10400, 10401, 10402],
    blood: 1300,
    damage: 140,
    defense: 80,
    crit: 10,
  },
  {
    id: 10005,
    name: "风影游侠",
    shortName: "fyyx",
    saw: 610,
    attack: 20020,
    skill: [20013, 20014],
    ske: "anim/fengying/fyyx_01",
    sounds: [10500, 10501, 10502],
    blood: 1300,
    damage: 135,
    defense: 85,
    crit: 10,
  },
  {
    id: 10006,
    name: "雾隐行者",
    shortName: "rz",
    saw: 611,
    attack: 20017,
    skill: [20005, 20006],
    ske: "anim/renzhe/rz_01",
    sounds: [10600, 10601, 10602],
    blood: 1400,
    damage: 125,
    defense: 90,
    crit: 8,
  },
  {
    id: 10007,
    name: "赤红之莲",
    shortName: "chzl",
    saw: 612,
    attack: 20021,
    skill: [20022, 20023],
    ske: "anim/chehong/mtvqb_01",
    sounds: [10800, 10801, 10802],
    blood: 1600,
    damage: 140,
    defense: 100,
    crit: 8,
    newhero: true,
  },
  {
    id: 10008,
    name: "圣雷之裁",
    shortName: "slzc",
    saw: 613,
    attack: 20024,
    skill: [20025, 20026],
    ske: "anim/shencai/scld_01",
    sounds: [30305, 10801, 10802],
    blood: 1500,
    damage: 145,
    defense: 95,
    crit: 8,
    newhero: true,
  },
];

function role(hero: Hero, index: number): Role {
  const { id } = hero;
  const [showSound, hitSound, deathSound] = hero.sounds;
  return {
    id,
    name: hero.name,
    shortName: hero.shortName,
    icon1: "",
    icon4: `icon/head_lock_${id}`,
    icon2: `icon/name_${id}`,
    icon3: `icon/head_${id}`,
    icon5: `icon/name_s_${id}`,
    icon6: `icon/arena_${id}`,
    icon7: `icon/btn_${id}`,
    sprite: `icon/full_${id}`,
    sprite2: `role/try_${id}`,
    sprite3: `role/revive_${id}`,
    attack: hero.attack,
    skill: hero.skill,
    professional: index + 1,
    noticehero: "",
    newhero: hero.newhero ? 1 : "",
    lv: 0,
    unlock: [2, 3],
    gem: 1888,
    saw: hero.saw,
    sawQty: 30,
    blood: hero.blood,
    damage: hero.damage,
    defense: hero.defense,
    speed: 300,
    // Jump speed; it is also the fall-speed limit, so it must be above 0.
    jump: 1000,
    quality: 100,
    crit: hero.crit,
    coins: 100,
    // Direction.Right: the art faces right unmirrored.
    dire: 1,
    showScale: 60,
    readScale: 50,
    scale: 50,
    collSize: [80, 210],
    ske: hero.ske,
    animidle: "",
    animdead: "",
    animhit: "",
    animrun: "",
    isHit: 1,
    showSound,
    hitSound,
    deathSound,
    // Two skins each, the default first; the last digit of a skin id is its place in `skin2`.
    skin: id * 10 + 1,
    skin2: [id * 10 + 1, id * 10 + 2],
  };
}

/** Playable heroes 10001 to 10008. */
export const roleCfgRows: readonly Role[] = heroes.map(role);
