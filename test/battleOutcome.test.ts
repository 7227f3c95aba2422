/*
 * Checks how a battle is judged, without opening the settlement dialog, and whether the table of
 * battle-type facts is consistent. The first group prepares a battle with setUp, writes scores
 * straight into its fighters where needed and passes it to decideBattle. The second group only
 * reads battleTypeFacts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type BattleTypeTable, battleTypeFacts } from "../src/game/module/battle/data/battleTypeFacts";
import { decideBattle } from "../src/game/module/battle/data/decideBattle";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { type Fight, setUp, startGame } from "./support/settlementRunner";

let fight: Fight;
beforeEach(async () => {
  fight = await startGame();
});
afterEach(() => {
  // A test that never sets up a battle may leave no map, so the call is optional.
  fight.map?.dispose();
  vi.restoreAllMocks();
});

describe("the settlement's decision, called without the dialog", () => {
  // Nothing happened in these battles: a tie goes to the player where the type's rule compares
  // scores; the others need a kill, every round or every monster.
  test.each([
    [BattleType.Team, true, 0, "team"],
    [BattleType.Individual, true, 2, "individual"],
    [BattleType.Arean, true, 0, "team"],
    [BattleType.Boss, false, 1, "individual"],
    [BattleType.TeamBoss, false, 1, null],
    [BattleType.Wheel, false, 1, null],
    [BattleType.League, true, 0, null],
    [BattleType.TeamLeague, true, 0, null],
    [BattleType.Endless, false, 0, null],
    [BattleType.TeamEndless, false, 0, null],
  ] as const)("type %i untouched: win %s, %i draw cards, table %s", (type, win, draws, table) => {
    const outcome = decideBattle(setUp(type));
    expect([outcome.win, outcome.drawCount, outcome.table?.kind ?? null]).toEqual([win, draws, table]);
  });

  test("a free-for-all's kills are the player's score; a ranked side's score sums its fighters", () => {
    const ffa = setUp(BattleType.Individual);
    ffa.roles[0]![0]!.score = 3;
    // With 3 kills against 4 the player loses, and draws one card where the untouched battle above
    // gave two.
    ffa.roles[2]![0]!.score = 4;
    const lost = decideBattle(ffa);
    expect([lost.win, lost.kills, lost.drawCount]).toEqual([false, 3, 1]);

    const team = setUp(BattleType.Team);
    // Two fighters a side: the player's score 1 each and sum to 2, the others score 2 each and sum
    // to 4.
    for (const fighter of team.roles.flat())
      fighter.score = fighter.group === team.roles[0]![0]!.group ? 1 : 2;
    const ranked = decideBattle(team);
    expect([ranked.win, ranked.roleScore1, ranked.roleScore2]).toEqual([false, 2, 4]);
    // The kind check narrows the table's type before winners is read. Winners who all scored 2 can
    // only be the other side.
    expect(ranked.table?.kind === "team" && ranked.table.winners.every((r) => r.score === 2)).toBe(true);
  });
});

describe("the battle-type table", () => {
  test("draw cards, squads and trial heroes agree with the types' rules", () => {
    // A numeric enum's object also lists its names as values, so only the numbers are kept.
    const types = Object.values(BattleType).filter((v): v is BattleType => typeof v === "number");
    expect(types.filter((t) => battleTypeFacts[t].squad)).toEqual([
      BattleType.TeamBoss,
      BattleType.Wheel,
      BattleType.TeamLeague,
      BattleType.TeamEndless,
    ]);
    // A squad fights as a team, so no trial hero can stand in for one of its members.
    for (const t of types) expect(battleTypeFacts[t].trialHero).toBe(!battleTypeFacts[t].squad);
    expect(types.filter((t) => battleTypeFacts[t].endless)).toEqual([
      BattleType.Endless,
      BattleType.TeamEndless,
    ]);
  });

  test("a table that leaves out a battle type does not type-check", () => {
    // The expected type error is the real check, made by the type checker. At run time only the
    // count is tested: ten types less one.
    const { [BattleType.TeamEndless]: _left, ...rest } = battleTypeFacts;
    // @ts-expect-error TeamEndless is missing
    const incomplete: BattleTypeTable = rest;
    expect(Object.keys(incomplete)).toHaveLength(9);
  });
});
