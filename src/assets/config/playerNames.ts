import { hash32 } from "./rows/hash32";

const surnames = [
  ..."李王张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕苏卢蒋蔡贾丁魏薛叶阎余潘杜戴夏钟汪田任姜范方石姚谭廖邹熊金陆郝孔白崔康毛邱秦江史顾侯邵孟龙万段雷钱汤尹黎易常武乔贺赖龚文",
];
const doubleSurnames = ["欧阳", "上官", "司马", "诸葛", "慕容", "东方", "南宫", "独孤", "令狐", "皇甫"];
const given = [
  ..."伟芳娜敏静丽强磊军洋勇艳杰涛明超秀霞平刚桂英华玉兰萍红娟建国文辉力斌宇浩凯鹏飞翔鑫龙云峰雪琳婷晨阳子轩涵博睿泽宁安然星月风雨天一乐思远航逸凡",
];
const adjectives = [
  "无敌",
  "快乐",
  "孤独",
  "霸气",
  "逍遥",
  "冷酷",
  "疯狂",
  "神秘",
  "暴走",
  "天下",
  "绝世",
  "热血",
  "沉默",
  "潇洒",
  "温柔",
  "勇敢",
  "闪电",
  "午夜",
  "星空",
  "追风",
];
const nouns = [
  "剑客",
  "战神",
  "少年",
  "猎手",
  "浪子",
  "飞鱼",
  "星辰",
  "骑士",
  "小熊",
  "刺客",
  "法师",
  "王者",
  "游侠",
  "猛虎",
  "雄鹰",
  "侠客",
  "书生",
  "船长",
  "旅人",
  "萌新",
];
const prefixes = ["小", "阿", "老", "大"];

const SEED = 20220601;
/** The leaderboard pool needs one name per generated player; we ship more so the pool can grow. */
export const PLAYER_NAME_COUNT = 500;

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;

/** The i-th candidate name: a surname and given name, a nickname, or a familiar form. */
function candidate(i: number): string {
  const h = (part: number) => hash32(SEED, i, part);
  switch (h(0) % 8) {
    case 0:
    case 1:
      return pick(surnames, h(1)) + pick(given, h(2));
    case 2:
    case 3:
      return pick(surnames, h(1)) + pick(given, h(2)) + pick(given, h(3));
    case 4:
      return pick(doubleSurnames, h(1)) + pick(given, h(2)) + (h(3) % 2 === 0 ? pick(given, h(4)) : "");
    case 5:
    case 6:
      return pick(adjectives, h(1)) + pick(nouns, h(2));
    default:
      return pick(prefixes, h(1)) + (h(3) % 2 === 0 ? pick(given, h(2)) : pick(nouns, h(2)));
  }
}

/**
 * The names of generated players: `PLAYER_NAME_COUNT` distinct Chinese names of 2 to 4
 * characters, always the same list. Player i of the leaderboard pool takes name i.
 */
export function playerNames(count = PLAYER_NAME_COUNT): string[] {
  const names = new Set<string>();
  for (let i = 0; names.size < count; i++) names.add(candidate(i));
  return [...names];
}

/** The text of `config/name`: the names separated by commas, no spaces. */
export function nameListText(): string {
  return playerNames().join(",");
}
