/*
 * Plays scripted battles to their end and checks what the settlement dialog records, pays, shows
 * and opens afterwards. Most tests take the new game that beforeEach leaves in the shared fight
 * variable, prepare stars or scores, build battle data with setUp and let play run a script and
 * hand back the opened dialog. Preparations and baseline counts have to come before play, because
 * the results are already written when the dialog is open. The small readers at the top turn the
 * dialog's nodes into plain lists, so an expectation is a comparison of names and numbers. Later
 * groups call the dialog's button handlers directly and follow the screens, videos and flying
 * icons they cause.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { STATUS_BAR_PATH } from "../src/assets/prefab/ui/home/item/StatusBarPrefab";
import { engine, instantiate, Label, type Node, Prefab, Skeleton } from "../src/engine";
import { App } from "../src/game/App";
import { ClickEvent } from "../src/game/base/click/ClickEvent";
import { GameManager } from "../src/game/base/mvc/GameManager";
import type { ViewName } from "../src/game/base/mvc/ViewTypes";
import { ResManager } from "../src/game/base/res/ResManager";
import { SoundManager } from "../src/game/base/sound/SoundManager";
import { NodeGroup, nodeGroupMeets, nodeGroupNames } from "../src/game/enum/GlobalEnum";
import { AttrType, PropId } from "../src/game/model/enum";
import { BattleSettlementView } from "../src/game/module/battle/BattleSettlementView";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { ModeEndlessView } from "../src/game/module/endless/ModeEndlessView";
import { HomeView } from "../src/game/module/home/HomeView";
import { RewardIItem } from "../src/game/module/home/item/RewardIItem";
import { StatusBar } from "../src/game/module/home/StatusBar";
import { GetItemView, ItemType } from "../src/game/module/role/GetItemView";
import { SupplyItem } from "../src/game/module/supply/SupplyItem";
import { TaskId } from "../src/game/module/task/TaskEnum";
import {
  clearTower,
  type Fight,
  kills,
  openSettlement,
  play,
  rounds,
  type Script,
  setUp,
  startGame,
  timeOut,
} from "./support/settlementRunner";

/**
 * Reassigned before each test; the helpers and test bodies read it when they run, so no test may
 * keep an old value across a restart.
 */
let fight: Fight;

beforeEach(async () => {
  fight = await startGame();
});
afterEach(() => {
  // The map is null when a test has already disposed of it itself, hence the optional call.
  fight.map?.dispose();
  // Spies sit on shared classes and singletons, so one left in place would still answer in the
  // next test.
  vi.restoreAllMocks();
});

/**
 * Looks at the whole parent chain: a button whose own flag is on but whose panel is hidden counts
 * as not shown.
 */
const shown = (node: Node) => node.activeInHierarchy;

/** The buttons the dialog offers, by field name. */
function buttons(view: BattleSettlementView): string[] {
  // The result keeps this order, and the expectations are compared as ordered arrays, so moving a
  // name here means reordering the expected lists too. The const tuple lets view[name] be
  // type-checked as a field of the dialog.
  const names = [
    "tryAgainBtn",
    "strengthenBtn",
    "doubleRewardBtn",
    "doubleScoreBtn",
    "remainScoreBtn",
    "homeBtn",
    "btnShareRecord",
  ] as const;
  return names.filter((name) => shown(view[name]));
}

/** The panels shown, by field name. */
function panels(view: BattleSettlementView): string[] {
  const names = [
    "individualNode",
    "teamNode",
    "segmentNode",
    "diamondNode",
    "leagueNode",
    "drawCardNode",
    "endlessNode",
  ] as const;
  // Typed as string[] rather than as the tuple's names, because "finalAttack" below is not a field
  // name of the view.
  const list: string[] = names.filter((name) => shown(view[name]));
  // The final-blow label has no panel field of its own, so the visibility of its parent decides.
  // It is appended last and must stand last in an expected list.
  if (view.finalAttackLab.node.parent?.activeInHierarchy) list.push("finalAttack");
  return list;
}

/** [name, score] of the shown rows of a table (its header row left out). */
function rows(table: Node): [string, string][] {
  return table.children
    .slice(1)
    .filter((row) => row.active)
    .map((row) => [
      row.getChildByName("name")!.getComponent(Label)!.string,
      row.getChildByName("score")!.getComponent(Label)!.string,
    ]);
}

/**
 * One case of the table below. In records, star, league and draws are final values, while diamonds
 * and gold are compared as the gain over what the bag held before the battle.
 */
interface Outcome {
  type: BattleType;
  /**
   * Compared with the dialog's isFirst and also used to pick the expected band, title and result
   * animation.
   */
  win: boolean;
  /**
   * Drives the battle to its end. The numbers of kills read as count, killer, victim, with the
   * player as fighter 0: kills(10, 0, 2) lets the player score ten times against fighter 2, and
   * kills(10, 2, 0) is the same battle lost.
   */
  script: Script;
  /**
   * Must follow the order in which buttons() lists the names.
   */
  buttons: string[];
  /**
   * Must follow the order in which panels() lists the names, with "finalAttack" at the end.
   */
  panels: string[];
  /** Stars, league score, draws waiting and the bag's diamonds and gold after the settlement opened. */
  records: { star: number; league: number; draws: number; diamonds: number; gold: number };
  /** Task reports. */
  tasks: [number, number][];
}

/**
 * Chosen so that changes stand out. Going from 5 stars to 6 or 4 pays no promotion, so a ranked
 * win shows its plain 120 or 100 diamonds. No draw payout in the table reaches 9, so a 9
 * afterwards means the mode left the draws alone, and a 2 means they were replaced, not added to
 * (which would give 11).
 */
const START = { star: 5, league: 10, draws: 9 };

/** Every battle type won and lost, from 5 stars, a league score of 10 and 9 draws left over. */
const outcomes: Outcome[] = [
  {
    type: BattleType.Team,
    win: true,
    script: kills(10, 0, 2),
    buttons: ["tryAgainBtn", "doubleRewardBtn", "homeBtn"],
    panels: ["teamNode", "segmentNode", "diamondNode"],
    records: { star: 6, league: 10, draws: 9, diamonds: 120, gold: 0 },
    tasks: [
      [TaskId.Kills, 10],
      [TaskId.BattleWin, 1],
    ],
  },
  {
    type: BattleType.Team,
    win: false,
    script: kills(10, 2, 0),
    buttons: ["tryAgainBtn", "strengthenBtn", "homeBtn"],
    panels: ["teamNode", "segmentNode"],
    records: { star: 4, league: 10, draws: 9, diamonds: 0, gold: 0 },
    tasks: [[TaskId.Kills, 0]],
  },
  {
    type: BattleType.Arean,
    win: true,
    script: kills(5, 0, 1),
    buttons: ["tryAgainBtn", "doubleRewardBtn", "homeBtn"],
    panels: ["teamNode", "segmentNode", "diamondNode"],
    records: { star: 6, league: 10, draws: 9, diamonds: 100, gold: 0 },
    tasks: [
      [TaskId.Kills, 5],
      [TaskId.BattleWin, 1],
    ],
  },
  {
    type: BattleType.Arean,
    win: false,
    script: kills(5, 1, 0),
    buttons: ["tryAgainBtn", "strengthenBtn", "homeBtn"],
    panels: ["teamNode", "segmentNode"],
    records: { star: 4, league: 10, draws: 9, diamonds: 0, gold: 0 },
    tasks: [[TaskId.Kills, 0]],
  },
  {
    type: BattleType.Individual,
    win: true,
    script: kills(10, 0, 1),
    buttons: ["homeBtn"],
    panels: ["individualNode"],
    records: { star: 5, league: 10, draws: 2, diamonds: 0, gold: 0 },
    tasks: [
      [TaskId.Kills, 10],
      [TaskId.BattleWin, 1],
    ],
  },
  {
    type: BattleType.Individual,
    win: false,
    script: kills(10, 3, 0),
    buttons: ["homeBtn"],
    panels: ["individualNode"],
    records: { star: 5, league: 10, draws: 1, diamonds: 0, gold: 0 },
    tasks: [[TaskId.Kills, 0]],
  },
  {
    type: BattleType.Boss,
    win: true,
    script: kills(1, 0, 4),
    buttons: ["homeBtn"],
    panels: ["individualNode", "finalAttack"],
    // Ranked first by damage (3) with the final blow (1).
    records: { star: 5, league: 10, draws: 4, diamonds: 0, gold: 0 },
    tasks: [
      [TaskId.BattleWin, 1],
      [TaskId.BossWin, 1],
    ],
  },
  {
    type: BattleType.Boss,
    win: false,
    script: timeOut,
    buttons: ["homeBtn"],
    panels: ["individualNode"],
    records: { star: 5, league: 10, draws: 1, diamonds: 0, gold: 0 },
    tasks: [],
  },
  {
    type: BattleType.TeamBoss,
    win: true,
    script: kills(1, 0, 1),
    buttons: ["homeBtn"],
    panels: ["drawCardNode"],
    records: { star: 5, league: 10, draws: 3, diamonds: 0, gold: 0 },
    tasks: [[TaskId.BattleWin, 1]],
  },
  {
    type: BattleType.TeamBoss,
    win: false,
    script: timeOut,
    buttons: ["homeBtn"],
    panels: ["drawCardNode"],
    records: { star: 5, league: 10, draws: 1, diamonds: 0, gold: 0 },
    tasks: [],
  },
  {
    type: BattleType.Wheel,
    win: true,
    script: rounds(3, 0, 1),
    buttons: ["homeBtn"],
    panels: ["drawCardNode"],
    records: { star: 5, league: 10, draws: 2, diamonds: 0, gold: 0 },
    tasks: [[TaskId.BattleWin, 1]],
  },
  {
    type: BattleType.Wheel,
    win: false,
    script: rounds(3, 1, 0),
    buttons: ["homeBtn"],
    panels: ["drawCardNode"],
    records: { star: 5, league: 10, draws: 1, diamonds: 0, gold: 0 },
    tasks: [],
  },
  {
    type: BattleType.League,
    win: true,
    script: kills(5, 0, 1),
    buttons: ["tryAgainBtn", "doubleScoreBtn", "homeBtn"],
    panels: ["leagueNode"],
    records: { star: 5, league: 13, draws: 9, diamonds: 0, gold: 0 },
    tasks: [[TaskId.BattleWin, 1]],
  },
  {
    type: BattleType.League,
    win: false,
    script: kills(5, 1, 0),
    buttons: ["tryAgainBtn", "remainScoreBtn", "homeBtn"],
    panels: ["leagueNode"],
    records: { star: 5, league: 8, draws: 9, diamonds: 0, gold: 0 },
    tasks: [],
  },
  {
    type: BattleType.TeamLeague,
    win: true,
    script: rounds(3, 0, 1),
    buttons: ["tryAgainBtn", "doubleScoreBtn", "homeBtn"],
    panels: ["leagueNode"],
    records: { star: 5, league: 13, draws: 9, diamonds: 0, gold: 0 },
    tasks: [[TaskId.BattleWin, 1]],
  },
  {
    type: BattleType.TeamLeague,
    win: false,
    script: rounds(3, 1, 0),
    buttons: ["tryAgainBtn", "remainScoreBtn", "homeBtn"],
    panels: ["leagueNode"],
    records: { star: 5, league: 8, draws: 9, diamonds: 0, gold: 0 },
    tasks: [],
  },
  {
    type: BattleType.Endless,
    win: true,
    script: clearTower,
    buttons: ["tryAgainBtn", "doubleRewardBtn", "homeBtn"],
    panels: ["endlessNode"],
    // The first clear of level 100: 900 gold and 40 diamonds.
    records: { star: 5, league: 10, draws: 9, diamonds: 40, gold: 900 },
    tasks: [[TaskId.BattleWin, 1]],
  },
  {
    type: BattleType.Endless,
    win: false,
    script: kills(1, 1, 0),
    buttons: ["strengthenBtn", "homeBtn"],
    panels: ["endlessNode"],
    records: { star: 5, league: 10, draws: 9, diamonds: 0, gold: 0 },
    tasks: [],
  },
  {
    type: BattleType.TeamEndless,
    win: true,
    script: clearTower,
    buttons: ["tryAgainBtn", "doubleRewardBtn", "homeBtn"],
    panels: ["endlessNode"],
    records: { star: 5, league: 10, draws: 9, diamonds: 40, gold: 900 },
    tasks: [[TaskId.BattleWin, 1]],
  },
  {
    type: BattleType.TeamEndless,
    win: false,
    script: kills(1, 3, 0),
    buttons: ["strengthenBtn", "homeBtn"],
    panels: ["endlessNode"],
    records: { star: 5, league: 10, draws: 9, diamonds: 0, gold: 0 },
    tasks: [],
  },
];

describe("every battle type through the referee", () => {
  // The enum's reverse mapping turns the number into a name for the test title. The first two
  // tuple entries serve the title alone; the body works from the third.
  test.each(outcomes.map((o) => [BattleType[o.type], o.win ? "won" : "lost", o] as const))(
    "%s %s: the records, the bag, the tasks, the panels and the buttons",
    async (_type, _result, o) => {
      const { home, bag } = fight;
      home.userData.star = START.star;
      home.userData.leagueScore = START.league;
      home.setDrawCards(START.draws);
      // Baselines are taken before play because the reward is in the bag by the time the dialog is
      // returned. Working with differences keeps the table independent of what a new game starts
      // with.
      const diamonds = bag.getProp(PropId.Diamond).count;
      const gold = bag.getProp(PropId.Gold).count;
      // The raw stored text, kept to be compared after the battle.
      const stored = { user: fight.storage.getItem("quor0_UserData") };
      const view = await play(fight, setUp(o.type), o.script);
      expect(view.isFirst).toBe(o.win);
      // Worked example for a won League battle: the score goes from 10 to 13, the draws stay at 9
      // and the bag gains nothing. A lost one takes 2 and ends at 8.
      expect({
        star: home.userData.star,
        league: home.userData.leagueScore,
        draws: home.extraData.surplusDrawCards,
        diamonds: bag.getProp(PropId.Diamond).count - diamonds,
        gold: bag.getProp(PropId.Gold).count - gold,
      }).toEqual(o.records);
      // What changed was saved as it changed.
      if (o.records.star !== START.star || o.records.league !== START.league)
        expect(fight.storage.getItem("quor0_UserData")).not.toBe(stored.user);
      // Checked for modes that leave the draws alone as well: there the stored number must still
      // be the 9 set above.
      expect(JSON.parse(fight.storage.getItem("quor0_Extra")!).surplusDrawCards).toBe(o.records.draws);
      // Reports about lucky draws are left out, since they are not part of the table. The rest
      // must match in order as well as content, so a kill count comes before the win. A lost
      // ranked or free-for-all battle still reports kills, with the value 0.
      expect(fight.tasks.filter(([id]) => id !== TaskId.LuckDraws)).toEqual(o.tasks);
      expect(panels(view)).toEqual(o.panels);
      expect(buttons(view)).toEqual(o.buttons);
      // The look of the result: a defeat shows the defeat band and title and hides the background.
      expect(view.bgSp.node.active).toBe(o.win);
      expect(view.bgSp1.spriteFrame).toBe(o.win ? view.winBgSp1 : view.lostBgSp1);
      expect(view.nameSp.spriteFrame).toBe(o.win ? view.winNameSp : view.lostNameSp);
      // Exactly one of the two result animations may be active, whichever way the battle went.
      expect([view.cdSk.node.active, view.sbSk.node.active]).toEqual([o.win, !o.win]);
      expect(view.homeBtn.scale).toBeCloseTo(0.7, 6);
      expect(view.homeBtn.getChildByName("Label")!.getComponent(Label)!.string).toBe("确定");
    },
  );
});

const then =
  (...scripts: Script[]): Script =>
  async (f) => {
    // Awaited one after another on the same fight, because order matters: the clock may run out
    // only after the kills that make the tie have been counted.
    for (const script of scripts) await script(f);
  };

/** Which animation the skeleton of the node plays. */
const playing = (node: Node | undefined) =>
  node?.getComponent(Skeleton)?.getCurrent(0)?.animation.name ?? null;

describe("who wins, and the score rows", () => {
  test("a team ranked battle tied 5 to 5 on the clock is a win: the player's team fills rows 1 and 2, the player's row coloured", async () => {
    // Five kills for each side stay below the ten that decide this mode, so the battle is still
    // open when the clock runs out and the tie rule has to settle it.
    const view = await play(fight, setUp(BattleType.Team), then(kills(5, 0, 2), kills(5, 2, 0), timeOut));
    expect([view.isFirst, view.roleScore1, view.roleScore2]).toEqual([true, 5, 5]);
    const table = rows(view.teamNode);
    // Rows 1 and 2 are the player's team (5 and 0), rows 3 and 4 the opponents (5 and 0). The
    // order is by team and not by score, otherwise the two fives would stand together.
    expect(table.map(([, score]) => score)).toEqual(["5", "0", "5", "0"]);
    expect(table[0]![0]).toBe("我");
    // Child 0 is the header, so k here equals the row number. The channels are compared one by
    // one, which leaves alpha out of the check.
    const colour = (k: number) => view.teamNode.children[k]!.getChildByName("name")!.color;
    expect([colour(1).r, colour(1).g, colour(1).b]).toEqual([255, 240, 0]);
    expect([colour(2).r, colour(2).g, colour(2).b]).toEqual([255, 255, 255]);
  });

  test("a lost arena battle puts the winner in row 1 and the player in row 3; rows 2 and 4 stay hidden", async () => {
    const view = await play(fight, setUp(BattleType.Arean), kills(5, 1, 0));
    // The arena uses the same four-row table as the team battle but has one fighter a side, so the
    // second row of each side is switched off. The raw flags are read here because rows() would
    // hide which positions were used.
    const shownRows = view.teamNode.children.slice(1).map((row) => row.active);
    expect(shownRows).toEqual([true, false, true, false]);
    expect(rows(view.teamNode)).toEqual([
      [fight.data!.roles[1]![0]!.owner!.name, "5"],
      ["我", "0"],
    ]);
  });

  test("a free-for-all where the player shares the top score is a win; the rows follow the scores", async () => {
    const view = await play(
      fight,
      setUp(BattleType.Individual),
      then(kills(4, 2, 1), kills(4, 0, 3), timeOut),
    );
    expect(view.isFirst).toBe(true);
    expect(view.describeLab.string).toBe("得分");
    expect(rows(view.individualNode).map(([, s]) => s)).toEqual(["4", "4", "0", "0"]);
    expect(rows(view.individualNode)[0]![0]).toBe("我");
  });

  test("a boss killed by an AI hero is a win: the player, second by damage, gets 2 draws and no final blow", async () => {
    const data = setUp(BattleType.Boss);
    // Damage is added directly to fix the ranking apart from the final blow: fighter 1 leads with
    // 900 and also kills the boss, fighter 4. The player's 300 is second place, worth 2 draws,
    // against 3 for first place plus 1 for the final blow in the table above.
    const view = await play(fight, data, async (f) => {
      f.map!.fighter(1).addDamage(900);
      f.map!.fighter(0).addDamage(300);
      f.map!.kill(1, 4);
    });
    expect(view.isFirst).toBe(true);
    expect(view.describeLab.string).toBe("伤害");
    expect(rows(view.individualNode).map(([, s]) => s)).toEqual(["900", "300", "0", "0"]);
    expect(view.finalAttackLab.string).toBe(data.roles[1]![0]!.owner!.name);
    expect(fight.home.extraData.surplusDrawCards).toBe(2);
    // The player's own damage is added to the record, but the count of final blows stays at 0
    // because fighter 1 struck last.
    expect([fight.home.userData.hurt, fight.home.userData.finalAttacks]).toEqual([300, 0]);
    expect(fight.tasks).toContainEqual([TaskId.BossWin, 1]);
  });

  test("a boss that survives gives 1 draw, no boss win, and the damage still counts", async () => {
    const view = await play(fight, setUp(BattleType.Boss), async (f) => {
      // The player is given damage to show that it does not raise the payout: with the boss alive
      // the reward stays at 1 draw, while the 250 still goes into the damage record.
      f.map!.fighter(0).addDamage(250);
      await timeOut(f);
    });
    expect(view.isFirst).toBe(false);
    expect(fight.home.extraData.surplusDrawCards).toBe(1);
    expect(fight.home.userData.hurt).toBe(250);
    expect(fight.tasks.some(([id]) => id === TaskId.BossWin)).toBe(false);
  });
});

describe("ranked stars and segments", () => {
  test("the win that opens segment 2 pays its promotion reward at once and shows it 500 ms later; once a season", async () => {
    const { home, bag } = fight;
    // Star 4 is the first star of segment 2, so starting from 3 makes one win cross the border.
    home.userData.star = 3;
    const diamonds = bag.getProp(PropId.Diamond).count;
    const view = await play(fight, setUp(BattleType.Team), kills(10, 0, 2));
    // 120 for the win and the segment's 60 (LevelsCfg 2), both in the bag before anything is shown.
    expect(bag.getProp(PropId.Diamond).count - diamonds).toBe(180);
    expect(home.hasSeasonReward(1)).toBe(false);
    expect(playing(view.starsNode.children[0])).toBe("sj");
    // Checked before any time runs: the diamonds are paid by now, but the pop-up must wait for its
    // delay, which the half second below lets pass.
    expect(GameManager.instance.isOpen(GetItemView)).toBe(false);
    await fight.run(0.5);
    expect(GameManager.instance.isOpen(GetItemView)).toBe(true);
    expect(view.datas).toEqual([
      { type: ItemType.Prop, props: [expect.objectContaining({ id: 602, count: 60 })] },
    ]);

    GameManager.closeView(GetItemView);
    // Goes back below the border and crosses it again in the same season. This time the bag gains
    // the plain 120, not 180, because the segment's 60 has been paid once already.
    home.userData.star = 3;
    const again = bag.getProp(PropId.Diamond).count;
    await play(fight, setUp(BattleType.Team), kills(10, 0, 2));
    expect(bag.getProp(PropId.Diamond).count - again).toBe(120);
  });

  test("a promotion pop-up left by its background does not come back with the next promotion", async () => {
    const { home } = fight;
    home.userData.star = 3;
    await play(fight, setUp(BattleType.Team), kills(10, 0, 2));
    await fight.run(0.5);
    const popUp = GameManager.instance.viewList.get(GetItemView.className)!.instance as GetItemView;
    expect(popUp.isOpen).toBe(true);
    // Closes the pop-up the way a player does, through its background, and not through the
    // manager. The instance is kept in a variable because the same one is expected to open again
    // below.
    ClickEvent.performClick(popUp.bgNode!);
    expect(popUp.isOpen).toBe(false);

    // From 6 to 7 stars crosses the next border, which pays 90. A single entry is expected: the
    // earlier 60 must not still be waiting in the list.
    home.userData.star = 6;
    const view = await play(fight, setUp(BattleType.Team), kills(10, 0, 2));
    await fight.run(0.5);
    expect(popUp.isOpen).toBe(true);
    expect(view.datas).toEqual([
      { type: ItemType.Prop, props: [expect.objectContaining({ id: 602, count: 90 })] },
    ]);
    // An identity check: the pop-up has to hold the dialog's current array, not one left from the
    // promotion before.
    expect(popUp.data).toBe(view.datas);
  });

  test.each([
    [18, 19, 210],
    [22, 23, 0],
    [5, 6, 0],
  ])("a win from %i to %i stars pays a promotion of %i diamonds", async (from, to, promotion) => {
    fight.home.userData.star = from;
    const diamonds = fight.bag.getProp(PropId.Diamond).count;
    await play(fight, setUp(BattleType.Arean), kills(5, 0, 1));
    expect(fight.home.userData.star).toBe(to);
    // An arena win pays 100 by itself, so going from 18 to 19 stars gives 100 + 210 = 310, and
    // from 5 to 6, inside one segment, just 100.
    expect(fight.bag.getProp(PropId.Diamond).count - diamonds).toBe(100 + promotion);
  });

  test("a loss at the first star of segment 2 plays the star going out, then shows segment 1 full", async () => {
    fight.home.userData.star = 4;
    // Installed before play, since the star sound is asked for while the dialog opens. Without a
    // replacement implementation the spy records the calls and lets them through.
    const sounds = vi.spyOn(SoundManager, "playEffectById");
    const view = await play(fight, setUp(BattleType.Arean), kills(5, 1, 0));
    expect(fight.home.userData.star).toBe(3);
    // Two displays take turns: the animated stars of the old segment first, then the still stars
    // of the new one. Having both active, or neither, would be wrong at either moment.
    expect([view.aniNode.active, view.spNode.active]).toEqual([true, false]);
    // Segment 2 uses three of the four slots. The lost star is its first, so slot 0 plays the
    // going-out animation, the other two show the empty one, and the unused slot gives null.
    expect(view.starsNode.children.map((slot) => (slot.active ? playing(slot) : null))).toEqual([
      "xs",
      "sjq",
      "sjq",
      null,
    ]);
    expect(sounds.mock.calls.map(([id]) => id)).toContain("11");
    await fight.run(1);
    expect([view.aniNode.active, view.spNode.active]).toEqual([false, true]);
    // After the switch the picture is segment 1 with 3 of 3 stars lit, which is what the stored
    // count of 3 means.
    const lit = view.starsNode1.children.map((slot) =>
      slot.active ? slot.getChildByName("lit")!.active : null,
    );
    expect(lit).toEqual([true, true, true, null]);
  });

  test("a loss at 0 stars takes none: the first segment with every star empty, and no star sound", async () => {
    fight.home.userData.star = 0;
    const sounds = vi.spyOn(SoundManager, "playEffectById");
    const view = await play(fight, setUp(BattleType.Team), kills(10, 2, 0));
    // The count stops at 0 and does not go negative. No star changes, so neither of the two star
    // sounds may be played below.
    expect([fight.home.userData.star, view.isStar]).toEqual([0, true]);
    expect(view.starsNode.children.filter((s) => s.active).map(playing)).toEqual(["sjq", "sjq", "sjq"]);
    expect(sounds.mock.calls.map(([id]) => id).filter((id) => id === "10" || id === "11")).toEqual([]);
  });
});

/** Rewarded videos watched to the end, or closed early. */
function videos(watched: boolean): void {
  // Calls back before showRewardAd returns, so a test can check the result right after pressing
  // the button without running frames. The receiver is passed on as this, as the handler's caller
  // asked for.
  vi.spyOn(App.platform, "showRewardAd").mockImplementation((_id, callback, receiver) => {
    callback.call(receiver, watched);
  });
}

describe("league score and its videos", () => {
  test("a loss at a score of 1 takes 1; the keep-score video gives back exactly that", async () => {
    // A league loss normally takes 2, but the score stops at 0, so from 1 just 1 is lost. The
    // video must return that real loss; returning a fixed 2 would leave the player with more than
    // before.
    fight.home.userData.leagueScore = 1;
    const view = await play(fight, setUp(BattleType.League), kills(5, 1, 0));
    expect(fight.home.userData.leagueScore).toBe(0);
    expect(view.leagueScoreChangeLab.string).toBe("-1");
    // A video closed early changes nothing and leaves the button in place, so the offer can be
    // tried again.
    videos(false);
    view.onRemainScore();
    expect([fight.home.userData.leagueScore, shown(view.remainScoreBtn)]).toEqual([0, true]);
    vi.restoreAllMocks();
    videos(true);
    view.onRemainScore();
    expect(fight.home.userData.leagueScore).toBe(1);
    // The score is stored under the short key ls, and it must be there right after the video, not
    // at some later save.
    expect(JSON.parse(fight.storage.getItem("quor0_UserData")!).ls).toBe(1);
    expect([view.leagueScoreChangeLab.string, view.leagueScoreLab.string]).toEqual(["0", "1"]);
    expect(shown(view.remainScoreBtn)).toBe(false);
    // A second callback of the same video gives nothing more.
    view.onRemainScore();
    expect(fight.home.userData.leagueScore).toBe(1);
  });

  test("a team league win gives 3; the double-score video 3 more, shown as +6", async () => {
    fight.home.userData.leagueScore = 10;
    const view = await play(fight, setUp(BattleType.TeamLeague), rounds(3, 0, 1));
    expect([fight.home.userData.leagueScore, view.leagueScoreChangeLab.string]).toEqual([13, "+3"]);
    videos(true);
    view.onDoubleScore();
    // The label shows the total gain of the battle, 3 + 3, while the score moves from 13 to 16.
    expect([fight.home.userData.leagueScore, view.leagueScoreChangeLab.string]).toEqual([16, "+6"]);
    expect(view.leagueScoreLab.string).toBe("16");
    expect(shown(view.doubleScoreBtn)).toBe(false);
  });

  test("a league battle tied on kills at the clock is a win", async () => {
    // Two kills each stay below the five that decide a league battle, so the clock ends it on a
    // tie.
    const view = await play(fight, setUp(BattleType.League), then(kills(2, 0, 1), kills(2, 1, 0), timeOut));
    expect(view.isFirst).toBe(true);
  });
});

describe("double rewards", () => {
  test("a ranked win's diamonds are in the bag at once; the video adds them once more and shows twice the reward", async () => {
    const { bag } = fight;
    const before = bag.getProp(PropId.Diamond).count;
    const view = await play(fight, setUp(BattleType.Arean), kills(5, 0, 1));
    expect(bag.getProp(PropId.Diamond).count - before).toBe(100);
    expect(view.diamondLabel.string).toBe("100");
    videos(false);
    view.ondoubleReward();
    expect([bag.getProp(PropId.Diamond).count - before, shown(view.doubleRewardBtn)]).toEqual([100, true]);
    vi.restoreAllMocks();
    videos(true);
    view.ondoubleReward();
    expect(bag.getProp(PropId.Diamond).count - before).toBe(200);
    expect([view.diamondLabel.string, shown(view.doubleRewardBtn)]).toEqual(["200", false]);
    // The reward has been doubled once, so another call must not pay a third 100: the gain stays
    // at 200.
    view.ondoubleReward();
    expect(bag.getProp(PropId.Diamond).count - before).toBe(200);
  });

  test("a tower first clear pays its reward at once; the video pays it again and the row shows it doubled", async () => {
    const { bag } = fight;
    const gold = bag.getProp(PropId.Gold).count;
    const view = await play(fight, setUp(BattleType.Endless), clearTower);
    // Read again at each call, since the video changes what the row shows. Prop 601 is the gold
    // and 602 the diamonds.
    const cells = () =>
      view.endlsessRewardNode.children
        .map((c) => c.getComponent(RewardIItem)!)
        .map((c) => [c.propId, c.count]);
    expect(cells()).toEqual([
      [601, 900],
      [602, 40],
    ]);
    videos(true);
    view.ondoubleReward();
    // The first 900 was paid when the dialog opened and the video adds another 900. The row shows
    // that total, not the part added last.
    expect(bag.getProp(PropId.Gold).count - gold).toBe(1800);
    expect(cells()).toEqual([
      [601, 1800],
      [602, 80],
    ]);
    expect(shown(view.doubleRewardBtn)).toBe(false);
  });
});

describe("the tower", () => {
  test("a first clear writes stars, sweeps and idle runs; a slow, hurt replay replaces the stars but keeps a waiting sweep and a running idle reward", async () => {
    const info = fight.roles.roleInfo;
    const first = await play(fight, setUp(BattleType.Endless, { endlessId: 100 }), clearTower);
    // The nodes come in pairs, lit then dark, one pair per star. Three lit stars therefore read
    // true, false three times over.
    expect(first.starList.map((n) => n.active)).toEqual([true, false, true, false, true, false]);
    // These lists run in parallel with one entry per cleared level, so after the first clear each
    // has length 1 and index 0 belongs to level 100.
    expect([info.endlessStarList, info.endlessCleanCount, info.endlessHangCount]).toEqual([[3], [3], [3]]);
    expect([info.endlessCleanStatus, info.endlessHangTime, info.endlessLevelId]).toEqual([[0], [0], 100]);
    // The player sweeps (status 1) and starts an idle run, then plays the level again.
    info.setCleanStatus(100, 1);
    // The counts are lowered from 3 to 2 and 1, and the idle start time gets a recognisable value,
    // so that the checks after the replay can tell refilled fields from kept ones.
    info.setCleanCount(100, 2);
    info.setHangTime(100, 123456);
    info.setHangCount(100, 1);
    fight.roles.save();
    // Taken after the first clear, so that its 900 gold does not hide a payment made by the
    // replay.
    const gold = fight.bag.getProp(PropId.Gold).count;
    const replay = await play(
      fight,
      setUp(BattleType.Endless, { endlessId: 100 }),
      then(async (f) => {
        const me = f.map!.fighter(0);
        // Health is cut to 30 percent and 50 seconds pass before the level is cleared, which
        // together cost two of the three stars.
        me.setAttr(AttrType.Hp, me.getAttr(AttrType.Blood) * 0.3);
        await f.run(50);
      }, clearTower),
    );
    expect(replay.starList.map((n) => n.active)).toEqual([true, false, false, true, false, true]);
    // The new result overwrites the better one, 3 stars becoming 1, and both counts are refilled
    // to 3. The sweep status and the idle start time checked next must survive, or the player
    // would lose a reward already under way.
    expect([info.endlessStarList, info.endlessCleanCount, info.endlessHangCount]).toEqual([[1], [3], [3]]);
    expect([info.endlessCleanStatus, info.endlessHangTime]).toEqual([[1], [123456]]);
    const saved = JSON.parse(fight.storage.getItem("quor0_role")!);
    expect([saved.endlessStarList, saved.endlessCleanStatus, saved.endlessHangTime]).toEqual([
      [1],
      [1],
      [123456],
    ]);
    // No reward and no double-reward video on a replay.
    expect(fight.bag.getProp(PropId.Gold).count).toBe(gold);
    expect([replay.props, replay.endlsessRewardNode.children.length]).toEqual([[], 0]);
    expect(buttons(replay)).toEqual(["tryAgainBtn", "homeBtn"]);
  });

  test("a lost tower level pays nothing, writes no progress and shows the tip with every star dark", async () => {
    const view = await play(fight, setUp(BattleType.Endless), kills(1, 1, 0));
    // An empty list, not an entry of 0: a lost level leaves no trace in the progress.
    expect(fight.roles.roleInfo.endlessStarList).toEqual([]);
    expect([shown(view.endlessLoseTip), shown(view.endlsessRewardNode)]).toEqual([true, false]);
    expect(view.starList.map((n) => n.active)).toEqual([false, true, false, true, false, true]);
  });
});

describe("closing the game on the settlement", () => {
  test.each([
    ["a tower first clear", BattleType.Endless, clearTower, { [PropId.Gold]: 900, [PropId.Diamond]: 40 }],
    ["a ranked win", BattleType.Team, kills(10, 0, 2), { [PropId.Gold]: 0, [PropId.Diamond]: 120 }],
  ] as const)(
    "after %s, a restart from storage finds the reward in the bag",
    async (_name, type, script, paid) => {
      const gold = fight.bag.getProp(PropId.Gold).count;
      const diamonds = fight.bag.getProp(PropId.Diamond).count;
      await play(fight, setUp(type), script);
      // Ends the old game before a second one starts on the same storage. Setting the map to null
      // keeps afterEach from disposing of it again.
      fight.map?.dispose();
      fight.map = null;
      // Nothing is pressed on the dialog before this restart, so whatever the new game finds must
      // have been saved when the settlement opened.
      const again = await startGame(fight.storage);
      expect(again.bag.getProp(PropId.Gold).count - gold).toBe(paid[PropId.Gold]);
      expect(again.bag.getProp(PropId.Diamond).count - diamonds).toBe(paid[PropId.Diamond]);
      // The new game begins with no stars, so one ranked win leaves 1; the tower clear leaves its
      // 3 stars for the single level.
      if (type === BattleType.Endless) expect(again.roles.roleInfo.endlessStarList).toEqual([3]);
      else expect(again.home.userData.star).toBe(1);
    },
  );
});

describe("leaving the settlement", () => {
  /** A status bar on the middle layer standing in for the home screen's. */
  async function statusBar(): Promise<StatusBar> {
    ResManager.load([STATUS_BAR_PATH]);
    // The prefab has to be loaded before it can be fetched and instantiated, and loading takes a
    // couple of frames.
    await fight.stepper.frames(2);
    const node = instantiate(ResManager.instance.get(STATUS_BAR_PATH, Prefab)!);
    App.scene.middleNode.addChild(node);
    node.setPosition(-300, 300);
    const bar = node.getComponent(StatusBar)!;
    // The flying icons take their target from this static field, which the home screen would
    // otherwise fill.
    HomeView.statusBarNodes = bar;
    return bar;
  }

  // One carrier node per kind of reward flies on the tips layer, so a ranked win gives one and a
  // tower first clear, with gold and diamonds, two.
  const holders = () => App.scene.tipsNode.children.filter((n) => n.getComponent(SupplyItem));

  /** [view name, open data] of every view asked for from now on. */
  function watchOpens(): [string, unknown][] {
    const opened: [string, unknown][] = [];
    const manager = GameManager.instance;
    // The real method is bound before the spy replaces it. Looking it up inside the spy would find
    // the spy itself and recurse without end.
    const open = manager.openView.bind(manager);
    vi.spyOn(manager, "openView").mockImplementation((view, data, parent) => {
      // Noted before the call goes through, so a view opened from within another opening is listed
      // after it. The array is live: tests empty it in place with length = 0, because the spy
      // keeps writing to this same object.
      opened.push([view.className, data]);
      open(view, data, parent);
    });
    return opened;
  }

  test("home after a ranked win flies the diamonds, already in the bag, to the bar; the icons are gone 1.3 s later", async () => {
    await statusBar();
    const view = await play(fight, setUp(BattleType.Arean), kills(5, 0, 1));
    const diamonds = fight.bag.getProp(PropId.Diamond).count;
    // Read while the dialog is still open, as the icons must start from where the diamonds were
    // shown and onHome closes it.
    const from = view.diamondNode.worldPosition;
    view.onHome();
    // The flight is for show: the diamonds were paid when the dialog opened, and leaving must not
    // add them again.
    expect(fight.bag.getProp(PropId.Diamond).count).toBe(diamonds);
    const [holder] = holders();
    expect(holder).toBeDefined();
    expect(holder!.worldPosition.x).toBeCloseTo(from.x, 3);
    expect(holder!.worldPosition.y).toBeCloseTo(from.y, 3);
    expect([
      GameManager.instance.isOpen(BattleSettlementView),
      GameManager.instance.isOpen(HomeView),
    ]).toEqual([false, true]);
    await fight.run(1.3);
    expect(holders()).toEqual([]);
  });

  test("try again after a tower first clear flies both rewards and goes back to the tower screen", async () => {
    await statusBar();
    const view = await play(fight, setUp(BattleType.Endless), clearTower);
    const opened = watchOpens();
    view.onTryAgain();
    expect(holders()).toHaveLength(2);
    // The request is made at once, but the screen needs a few frames before it counts as open, so
    // the two are checked separately.
    expect(opened.map(([name]) => name)).toEqual(["ModeEndlessView"]);
    await fight.stepper.frames(3);
    expect(GameManager.instance.isOpen(ModeEndlessView)).toBe(true);
  });

  test("try again opens the league screen, or home while no screen goes by that name; strengthen opens the hero screen and flies nothing", async () => {
    await statusBar();
    const view = await play(fight, setUp(BattleType.League), kills(5, 0, 1));
    // Started after play so that the opening of the settlement itself is not in the list.
    const opened = watchOpens();
    view.onTryAgain();
    expect(opened.map(([name]) => name)).toEqual(["ModeLeagueView"]);
    const again = await play(fight, setUp(BattleType.TeamLeague), rounds(3, 0, 1));
    // Bound before the spy is installed, for the same reason as in watchOpens: the replacement
    // passes other names on to the real lookup. Returning null for the league screen simulates a
    // name no view is registered under.
    const byName = GameManager.viewClass.bind(GameManager);
    vi.spyOn(GameManager, "viewClass").mockImplementation(((name: ViewName) =>
      name === "ModeLeagueView" ? null : byName(name)) as typeof GameManager.viewClass);
    // The battle just played opened views of its own while the watch was on, so the list is
    // emptied before the button is pressed.
    opened.length = 0;
    again.onTryAgain();
    expect(opened.map(([name]) => name)).toEqual(["HomeView"]);
    const lost = await play(fight, setUp(BattleType.Arean), kills(5, 1, 0));
    opened.length = 0;
    lost.onStrengthen();
    expect(opened).toEqual([
      ["RoleDetailsView", { roleId: fight.roles.getCurRole()!.id, prefabUrl: HomeView.prefabUrl }],
    ]);
    expect(holders()).toEqual([]);
  });

  test.each([
    [BattleType.Individual, kills(10, 0, 1), 20001],
    [BattleType.Wheel, rounds(3, 0, 1), 20001],
    [BattleType.Boss, kills(1, 0, 4), 20001],
    [BattleType.TeamBoss, kills(1, 0, 1), 20003],
  ] as const)(
    "home after battle type %i opens home and, two frames later, the draw cards of boss %i",
    async (type, script, boss) => {
      // The boss id is set explicitly because it has to come back as the open data of the draw
      // screen; the last case uses another id to show it is passed through and not fixed.
      const view = await play(fight, setUp(type, { bossId: boss }), script);
      const opened = watchOpens();
      view.onHome();
      expect(opened.map(([name]) => name)).toEqual(["HomeView"]);
      await fight.stepper.frames(1);
      // Pins the delay from both sides: after one frame home is still the sole request, and the
      // second frame brings the draw cards.
      expect(opened).toHaveLength(1);
      await fight.stepper.frames(1);
      expect(opened[1]).toEqual(["DrawCardView", boss]);
    },
  );

  test("each exit closes the dialog, also when no screen lay under it", async () => {
    for (const leave of ["onHome", "onTryAgain", "onStrengthen"] as const) {
      const data = setUp(BattleType.Team);
      const view = await play(fight, data, kills(10, 2, 0));
      // Removes the dialog and whatever lay below it, then opens the settlement again from the
      // same battle data, so that nothing is left underneath. The view variable stays usable
      // because the dialog is reopened as the same instance.
      GameManager.closeView(BattleSettlementView);
      GameManager.instance.closeAllView();
      await openSettlement(fight, data);
      view[leave]();
      expect(GameManager.instance.isOpen(BattleSettlementView)).toBe(false);
    }
  });

  test("over a battle, whose groups are named, the dialog and the reward pop-up join the interface group", async () => {
    // Has to come before play, so that the groups have names when the dialog opens. The 3 stars
    // set next make the win a promotion, which is what brings up the reward pop-up.
    engine.collision.configureGroups(nodeGroupNames, nodeGroupMeets);
    fight.home.userData.star = 3;
    const view = await play(fight, setUp(BattleType.Team), kills(10, 0, 2));
    expect(view.node.groupIndex).toBe(NodeGroup.UI);
    await fight.run(0.6);
    const popup = GameManager.instance.viewList.get(GetItemView.className)!.instance!;
    expect([popup.isOpen, popup.node.groupIndex]).toEqual([true, NodeGroup.UI]);
  });

  test("a tap on the dim background keeps the dialog open and opens nothing", async () => {
    const view = await play(fight, setUp(BattleType.Team), kills(10, 2, 0));
    // Watched after the battle, so just the effects of the tap are recorded. The 0.6 seconds below
    // also cover views that would open with a delay, such as the half-second one of a promotion.
    const open = vi.spyOn(GameManager, "openView");
    ClickEvent.performClick(view.bgNode!);
    await fight.run(0.6);
    expect([view.isOpen, open.mock.calls]).toEqual([true, []]);
  });

  test("opened without a battle it warns and closes again, changing nothing", async () => {
    const star = fight.home.userData.star;
    GameManager.openView(BattleSettlementView, null);
    // The dialog is given a few frames to open, find that it has no data and close itself again.
    await fight.stepper.frames(4);
    expect(GameManager.instance.isOpen(BattleSettlementView)).toBe(false);
    expect(fight.stepper.log.has("warn", "结算没有战斗数据")).toBe(true);
    expect(fight.home.userData.star).toBe(star);
  });

  test("the same dialog opened for the next battle keeps nothing of the last one", async () => {
    const ranked = await play(fight, setUp(BattleType.Team), kills(10, 0, 2));
    // Must be checked before the next battle: both variables turn out to hold the same object, so
    // later this would read the league result.
    expect(ranked.props).toHaveLength(1);
    ranked.onHome();
    const league = await play(fight, setUp(BattleType.League), kills(5, 1, 0));
    // The instance is reused, and for that reason the reward list, the result, the panels and the
    // buttons all have to be reset on opening. A leftover would show here as a diamond entry or a
    // ranked panel in a lost league battle.
    expect(league).toBe(ranked);
    expect([league.props, league.isFirst, panels(league), buttons(league)]).toEqual([
      [],
      false,
      ["leagueNode"],
      ["tryAgainBtn", "remainScoreBtn", "homeBtn"],
    ]);
  });
});
