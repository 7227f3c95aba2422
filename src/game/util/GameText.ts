/**
 * Fixed texts: the battle's round, victory and defeat lines, and four placeholder messages about
 * a tree's and a vine's levels and resources. A "$" in a text marks where `replace` puts a value.
 */
export class GameText {
  static readonly TREE_LEVEL_UP = "大树升级啦，等级提升了！";
  static readonly TREE_RESOURCE_LACK = "大树的资源不够了，快去收集吧";
  static readonly VINE_LEVEL_UP = "藤蔓升级啦，等级提升了！";
  static readonly VINE_RESOURCE_LACK = "藤蔓的资源不够了，快去收集吧";
  /** "$": the round number. */
  static readonly BATTLE_ROUND = "第$回合";
  static readonly BATTLE_WIN = "战斗胜利！";
  static readonly BATTLE_LOSE = "战斗失败，再接再厉！";

  /**
   * The template with each value, as text, in place of its first remaining "$", in turn. Marks
   * left without a value stay; values left without a mark are dropped; a "$" that a value brings
   * is text, never a mark.
   */
  static replace(template: string, ...values: unknown[]): string {
    let result = "";
    let from = 0;
    for (const value of values) {
      const at = template.indexOf("$", from);
      if (at < 0) break;
      result += template.slice(from, at) + String(value);
      from = at + 1;
    }
    return result + template.slice(from);
  }
}
