/*
 * Exercises the home controller's rules against a started headless main scene with the real config
 * tables: sign-in cycle, lottery, draw cards, boxes, segments, seasons, saving and view
 * registration. Before each test a new scene starts at noon on Monday 4 January, which already
 * counts as a sign-in day, and the controllers are looked up from it. Tests then move the clock or
 * fix the weighted draws, call the controller, and compare three things: the live records, the
 * JSON text in storage, and the notifications gathered in `sent`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { startMainScene } from "../../../../test/support/shellHarness";
import type { Stepper } from "../../../engine-headless";
import { App } from "../../App";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { GameManager } from "../../base/mvc/GameManager";
import { Notify } from "../../base/notify/Notify";
import { Tips } from "../../component/tips/Tips";
import { RewardCfg } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { RoleEvent } from "../../event";
import { PropId } from "../../model/enum";
import { Config, MathUtils } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { PropData } from "../bag/PropData";
import { RoleCtrl } from "../role/RoleCtrl";
import { HomeCtrl } from "./HomeCtrl";

/** Noon, Shanghai time, of a day of January 2027 (the 1st is a Friday). */
const jan = (day: number, hour = 12) => Date.UTC(2027, 0, day, hour - 8);
/**
 * Full storage keys, spelled out here so that the tests read what was really written and not what
 * the controller holds in memory.
 */
const KEY_EXTRA = "quor0_Extra";
const KEY_USER = "quor0_UserData";
/** Lottery rows in table order: 703 grants hero 10001, 707 is the treasure. */
const ROW_703 = 2;
/**
 * Row index, not id: in the rows used here the id is 701 plus the index, so 6 gives 707 and 1
 * gives 702.
 */
const ROW_707 = 6;
const ROW_702 = 1;

let stepper: Stepper;
let home: HomeCtrl;
let bag: BagCtrl;
let roles: RoleCtrl;
/** [event name, payload] of the home rules' notifications. */
let sent: [string, unknown][];

const gold = () => bag.getProp(PropId.Gold).count;
/**
 * A key that was never written parses to null, so reading a field of the result throws and the
 * test fails instead of passing quietly.
 */
const stored = (key: string) =>
  JSON.parse(stepper.storage.items.get(key) ?? "null") as Record<string, unknown>;
const names = () => sent.map(([name]) => name);

/** Makes the next weighted draws pick these row indexes. */
function drawRows(...indexes: number[]): void {
  // Each queued index answers one call, in order. Once the queue is empty the spy falls through to
  // the real weighted pick, so a test must queue a row for each draw it wants fixed.
  const weight = vi.spyOn(MathUtils, "weight");
  for (const index of indexes) weight.mockReturnValueOnce(index);
}

beforeEach(async () => {
  // The fixed start time matters to later numbers: day 0 of the cycle is the 4th, and the
  // free-draw cases measure their seconds from `jan(4)`.
  stepper = await startMainScene({ tables: true, headless: { seed: 3, startMs: jan(4) } });
  home = GameManager.getCtr(HomeCtrl)!;
  bag = GameManager.getCtr(BagCtrl)!;
  roles = GameManager.getCtr(RoleCtrl)!;
  sent = [];
  // Listening starts after the scene is up, so nothing sent during the start is recorded. The
  // callback looks up `sent` when it fires, so a test that assigns a new array to it drops the
  // earlier events.
  for (const name of [
    RoleEvent.SignSuccess,
    RoleEvent.LuckDraws,
    RoleEvent.DrawCard,
    RoleEvent.AddDrawCard,
    RoleEvent.ReceiveBox,
  ])
    Notify.add(name, (h: NotifyHandler) => sent.push([name, h.data]), null);
});

afterEach(() => {
  // Takes the `MathUtils.weight` spy away together with any rows left in its queue, which would
  // otherwise steer the next test's draws.
  vi.restoreAllMocks();
});

describe("sign-in days", () => {
  /** Starts the game's sign-in count on the day (what each start does). */
  function startOn(time: number): void {
    // The clock has to move first: `signDay` takes no argument and reads the day from it.
    stepper.clock.set(time);
    home.signDay();
  }

  test("starts on Monday, Wednesday and Thursday make a cycle of three days; two starts on one day count once", () => {
    startOn(jan(4, 18));
    startOn(jan(6, 9));
    startOn(jan(6, 23));
    // Midnight in Shanghai is still 16:00 on the 6th in UTC, so this start counts as the 7th only
    // if days are cut by local time.
    startOn(jan(7, 0));
    expect(home.extraData.loginDayList).toEqual(["2027-01-04", "2027-01-06", "2027-01-07"]);
    expect(stored(KEY_EXTRA).loginDayList).toEqual(home.extraData.loginDayList);
  });

  test("the eighth distinct day begins a new cycle with that day as day 0, even with rewards unclaimed", () => {
    // With the 4th from the scene start, the 5th to the 10th fill the list to exactly seven days.
    for (let day = 5; day <= 10; day++) startOn(jan(day));
    expect(home.extraData.loginDayList).toHaveLength(7);
    home.getSignAward(0);
    home.getSignAward(6);
    expect(home.extraData.isSignRole).toBe(true);
    // A full cycle is not reset by another start on its last day; only a day not in the list does
    // that.
    startOn(jan(10, 20));
    expect(home.extraData.loginDayList).toHaveLength(7);
    // The 11th is skipped on purpose: the new cycle begins on the next day played, not on the next
    // calendar day.
    startOn(jan(12));
    expect(home.extraData).toMatchObject({ loginDayList: ["2027-01-12"], signAward: [], isSignRole: false });
    expect(stored(KEY_EXTRA)).toMatchObject({
      loginDayList: ["2027-01-12"],
      signAward: [],
      isSignRole: false,
    });
  });
});

describe("sign-in claims", () => {
  /** Sign-in days 0 to count - 1: the start's own day (the 4th) and the days after it. */
  function signDays(count: number): void {
    for (let day = 4; day < 4 + count; day++) {
      stepper.clock.set(jan(day));
      home.signDay();
    }
  }

  test.each<[string, number, boolean, number, number]>([
    ["day 0", 0, false, 888, 1],
    ["day 0 after the video", 0, true, 1776, 2],
    ["day 3", 3, false, 1888, 1],
    ["day 3 after the video", 3, true, 3776, 2],
  ])("%s grants its gold and is marked", (_name, day, double, amount, mark) => {
    signDays(7);
    // Read after the sign-in days are set up, so the difference is the claim's gold alone, for
    // example 888 on day 0 and 1776 when doubled.
    const before = gold();
    home.getSignAward(day, double);
    expect(gold() - before).toBe(amount);
    expect(home.extraData.signAward[day]).toBe(mark);
    expect((stored(KEY_EXTRA).signAward as number[])[day]).toBe(mark);
    expect(names()).toEqual([RoleEvent.SignSuccess]);
  });

  test("claiming a later day first stores the earlier days as not taken", () => {
    signDays(5);
    home.getSignAward(4);
    // The list is indexed by day, so a claim of day 4 on an empty list must fill 0 to 3 with 0.
    // Day 1 can then be claimed later in its own place.
    expect(home.extraData.signAward).toEqual([0, 0, 0, 0, 1]);
    home.getSignAward(1, true);
    expect(home.extraData.signAward).toEqual([0, 2, 0, 0, 1]);
  });

  // Two days are signed, so index 2 is the first one not yet reached. The already claimed row
  // takes the plain reward and then asks for the doubled one: a mark of 1 cannot be raised to 2
  // afterwards. A null line means no log text is checked.
  test.each<[string, number, boolean, string | null]>([
    ["a day not yet signed", 2, false, "该天还没有签到"],
    ["a day already claimed", 0, true, "已经领取过奖励了"],
    ["day -1", -1, false, null],
    ["day 7", 7, false, null],
    ["day 1.5", 1.5, false, null],
  ])("%s is refused and changes nothing", (_name, day, claimedFirst, line) => {
    signDays(2);
    if (claimedFirst) home.getSignAward(day);
    // Drops the event of the preparing claim, so that only the refused call is judged.
    sent = [];
    // The award list is copied because `before` would otherwise hold the live array, and a change
    // to it would compare equal to itself.
    const state = () => [gold(), [...home.extraData.signAward], stepper.storage.items.get(KEY_EXTRA)];
    const before = state();
    home.getSignAward(day, true);
    expect(state()).toEqual(before);
    expect(sent).toEqual([]);
    if (line) expect(stepper.log.has("log", line)).toBe(true);
  });

  test("day 6 with its hero locked grants the hero alone, marked 1 even after the video", () => {
    signDays(7);
    const toast = vi.spyOn(Tips, "show");
    const before = gold();
    // Doubling is asked for, but a hero cannot be doubled: the mark stays 1 and no gold is paid in
    // its place.
    home.getSignAward(6, true);
    expect(roles.isRoleUnlock(10002)).toBe(true);
    expect(gold()).toBe(before);
    expect(home.extraData.signAward[6]).toBe(1);
    expect(home.extraData.isSignRole).toBe(true);
    expect(toast).toHaveBeenCalledWith("解锁角色");
    expect(names()).toEqual([RoleEvent.SignSuccess]);
    expect(stored(KEY_EXTRA)).toMatchObject({ isSignRole: true, signAward: [0, 0, 0, 0, 0, 0, 1] });
  });

  test("day 6 with its hero owned grants the gold doubled and is marked 2", () => {
    signDays(7);
    // Owning the hero beforehand switches day 6 to its gold, 5000 doubled to 10000. `isSignRole`
    // stays false, because the hero did not come from the sign-in.
    roles.unlockRole(10002);
    const before = gold();
    home.getSignAward(6, true);
    expect(gold() - before).toBe(10000);
    expect(home.extraData.signAward[6]).toBe(2);
    expect(home.extraData.isSignRole).toBe(false);
  });
});

describe("the lottery", () => {
  test("ten draws that hit the treasure twice give two gold prizes of 500, in draw order, without merging", () => {
    drawRows(ROW_707, ROW_702, ROW_707, 0, 3, 4, 5, 7, ROW_702, 5);
    const result = home.lotteryDraw(10);
    expect(result.drawResult).toEqual([707, 702, 707, 701, 704, 705, 706, 708, 702, 706]);
    expect(result.props.map((p) => [p.id, p.count])).toEqual([
      [601, 500],
      [601, 488],
      [601, 500],
      [602, 150],
      [601, 999],
      [602, 88],
      [603, 3],
      [603, 6],
      [601, 488],
      [603, 3],
    ]);
    // Progress is the lifetime count after the whole batch, here 0 + 10.
    expect(result.progress).toBe(10);
    // The ten-draw sends none of the recorded events, while the single draw in the next test sends
    // `LuckDraws`.
    expect(names()).toEqual([]);
  });

  test("the prizes are not added to the bag; the lifetime count is saved under lotteryNum1", () => {
    const before = gold();
    drawRows(ROW_702);
    const result = home.lotteryDraw();
    expect(gold()).toBe(before);
    expect(result.progress).toBe(1);
    // `lotteryNum` is stored under another name through its `keyName`; `lotteryNums`, one letter
    // longer, is the separate count of today's free draws.
    expect(stored(KEY_EXTRA).lotteryNum1).toBe(1);
    expect(names()).toEqual([RoleEvent.LuckDraws]);
  });

  test("the hero prize unlocks hero 10001 when it is not owned, and gives nothing once it is", () => {
    // Both cases run in one call: the first 703 unlocks the hero, and the second finds it owned
    // and adds neither a role nor a substitute prize.
    drawRows(ROW_703, ROW_703);
    const result = home.lotteryDraw(2);
    expect(result.roleId).toEqual([10001]);
    expect(result.props).toEqual([]);
    expect(roles.isRoleUnlock(10001)).toBe(true);
  });

  // The ten-draw goes from 45 to 55 and passes 50 on its fifth draw, so the milestone must also be
  // found in the middle of a batch, not only when the final total is 50.
  test.each([
    ["a single draw from 49", 49, 1],
    ["a ten-draw from 45", 45, 10],
  ])("%s reaches 50 and unlocks hero 10004 once; later draws do not add it again", (_name, from, n) => {
    home.extraData.lotteryNum = from;
    // Gold rows only, so a hero in `roleId` can come from nothing but the 50th draw.
    drawRows(...new Array<number>(n).fill(ROW_702));
    expect(home.lotteryDraw(n).roleId).toEqual([10004]);
    expect(roles.isRoleUnlock(10004)).toBe(true);
    drawRows(ROW_702);
    expect(home.lotteryDraw().roleId).toEqual([]);
  });

  // The cool-down ends at exactly 180 s, and the fifth free draw is the day's last. In the last
  // row a day has passed, yet the answer is no: `isLuckDraw` goes by the stored counter, and
  // moving the clock does not reset it.
  test.each<[string, number, number, boolean]>([
    ["179 s after a free draw", 0, 179, false],
    ["180 s after a free draw", 0, 180, true],
    ["4 used, 180 s after", 4, 180, true],
    ["5 used, a day after", 5, 86_400, false],
  ])("a free draw %s: %s", (_name, used, seconds, allowed) => {
    home.extraData.lotteryNums = used;
    home.extraData.lotteryTime = jan(4);
    stepper.clock.set(jan(4) + seconds * 1000);
    expect(home.isLuckDraw()).toBe(allowed);
  });
});

describe("draw cards", () => {
  // A function, because the config tables are loaded only when `beforeEach` has run.
  const typeOf = (id: number) => Config.getConfig(RewardCfg)!.get(id)!.type;

  test("over many deals: the first three cards are never fragments, a deal holds at most one fragment card, one of type 3 and one of type 4", () => {
    home.setDrawCards(0);
    for (let deal = 0; deal < 200; deal++) {
      home.startDrawCard();
      // The cards are drawn in order, so the array index is the position in the deal and the slice
      // below holds the first three.
      const types = Array.from({ length: 6 }, () => typeOf(home.drawCard(true)!));
      expect(types.slice(0, 3)).not.toContain(6);
      for (const type of [3, 4, 6]) expect(types.filter((t) => t === type).length).toBeLessThanOrEqual(1);
    }
    // Counts the cards of the current deal, so it is 6 after 200 deals, not 1200.
    expect(home.drawCards).toBe(6);
    expect(home.extraData.surplusDrawCards).toBe(0);
  });

  test("a free card spends no draw and sends nothing; a paid card spends one and sends the draws left", () => {
    home.setDrawCards(3);
    home.startDrawCard();
    home.drawCard(true);
    expect([home.extraData.surplusDrawCards, names()]).toEqual([3, []]);
    home.drawCard();
    expect(home.extraData.surplusDrawCards).toBe(2);
    // The payload is the number left after the draw: 3 - 1 = 2. The free card before it added no
    // entry.
    expect(sent).toEqual([[RoleEvent.DrawCard, 2]]);
    expect(stored(KEY_EXTRA).surplusDrawCards).toBe(2);
  });

  test("the card drawn with no draw left still spends one: the cell asks first", () => {
    home.setDrawCards(0);
    home.startDrawCard();
    expect(home.drawCard()).not.toBeNull();
    // `drawCard` deals and subtracts without looking at the balance, so its caller has to check
    // that a draw is left.
    expect(home.extraData.surplusDrawCards).toBe(-1);
  });

  test("a seventh card is refused; a new deal starts again from the first column", () => {
    home.startDrawCard();
    for (let i = 0; i < 6; i++) home.drawCard(true);
    // A deal has six places; after that the result is null, even for a free card, until
    // `startDrawCard` clears the count and the record.
    expect(home.drawCard(true)).toBeNull();
    home.startDrawCard();
    expect([home.drawCards, home.drawRecord.size]).toEqual([0, 0]);
    expect(home.drawCard(true)).not.toBeNull();
  });

  test("setDrawCards replaces the draws left; addDrawCard sends the card's prize", () => {
    home.setDrawCards(3);
    home.setDrawCards(2);
    // The value is assigned, not added: 3 and then 2 leaves 2, not 5.
    expect(home.extraData.surplusDrawCards).toBe(2);
    const prize = new PropData(601, 288);
    home.addDrawCard(prize);
    expect(sent).toEqual([[RoleEvent.AddDrawCard, prize]]);
  });
});

describe("boxes and supplies", () => {
  test("receiveBox marks today's lucky box, saves and tells the home screen", () => {
    home.receiveBox();
    expect(home.extraData.isReceiveBox).toBe(true);
    expect(stored(KEY_EXTRA).isReceiveBox).toBe(true);
    expect(names()).toEqual([RoleEvent.ReceiveBox]);
  });

  // `as const` keeps the field names as literal types, so that they can index `extraData` below.
  test.each([
    [true, "goldSupply", "diamondSupply"],
    [false, "diamondSupply", "goldSupply"],
  ] as const)("setSupply(%s) stores %s alone", (isGold, field, other) => {
    home.setSupply(isGold, 2);
    expect([home.extraData[field], home.extraData[other]]).toEqual([2, 0]);
    expect(stored(KEY_EXTRA)[field]).toBe(2);
  });
});

describe("segments", () => {
  // Segments 1 to 6 end at 3, 6 and so on up to 18 stars. The count inside starts at 1 in each
  // later segment: 4 stars are segment 2 with 4 - 3 = 1. Segment 7 takes all the rest, so 120
  // stars give 120 - 18 = 102.
  test.each([
    [0, 1, 0],
    [3, 1, 3],
    [4, 2, 1],
    [7, 3, 1],
    [18, 6, 3],
    [19, 7, 1],
    [120, 7, 102],
  ])("%i stars lie in segment %i with %i stars inside it", (stars, id, inside) => {
    expect([home.getLevelId(stars), home.getLevelStars(stars)]).toEqual([id, inside]);
  });
});

describe("seasons and boss statistics", () => {
  // These rows fit a loss of 10 stars that stops at 0: 25 leaves 15, while 7 and 10 leave 0.
  test.each([
    [7, 0],
    [25, 15],
    [10, 0],
  ])(
    "newSeason with %i stars leaves %i, clears the boss statistics and keeps the league score",
    (star, left) => {
      Object.assign(home.userData, { star, bosses: 3, hurt: 900, finalAttacks: 2, leagueScore: 17 });
      // Taken before the season changes, so that the reward turning available again shows that
      // `newSeason` cleared the list.
      home.getSeasonReward(2);
      expect(home.hasSeasonReward(2)).toBe(false);
      home.newSeason();
      expect(home.userData).toMatchObject({
        star: left,
        bosses: 0,
        hurt: 0,
        finalAttacks: 0,
        leagueScore: 17,
      });
      expect(home.hasSeasonReward(2)).toBe(true);
      // The player's record is stored under short keys: `s` stars, `b` bosses, `f` final attacks,
      // `ls` league score.
      expect(stored(KEY_USER)).toMatchObject({ s: left, b: 0, hurt: 0, f: 0, ls: 17 });
      expect(stored(KEY_EXTRA).reward).toEqual([]);
    },
  );

  test("getSeasonReward takes one segment's promotion reward; the others stay open", () => {
    home.getSeasonReward(2);
    // The argument is an index from 0, and the places before it are filled with false. Index 3
    // lies past the end of the list and still reads as open.
    expect(home.extraData.reward).toEqual([false, false, true]);
    expect([0, 1, 2, 3].map((i) => home.hasSeasonReward(i))).toEqual([true, true, false, true]);
    home.getSeasonReward(-1);
    expect(home.extraData.reward).toEqual([false, false, true]);
  });

  // The methods are wrapped in arrow functions because this table is built before `beforeEach`
  // assigns `home`; naming `home.addBosses` directly would fail on undefined.
  test.each<[string, (n: number) => void, "bosses" | "hurt" | "finalAttacks", string]>([
    ["addBosses", (n) => home.addBosses(n), "bosses", "b"],
    ["addHurt", (n) => home.addHurt(n), "hurt", "hurt"],
    ["addFinalAttacks", (n) => home.addFinalAttacks(n), "finalAttacks", "f"],
  ])("%s adds to the season's count and saves the player's record alone", (_name, add, field, key) => {
    const extra = stepper.storage.items.get(KEY_EXTRA);
    add(1);
    add(40);
    expect(home.userData[field]).toBe(41);
    expect(stored(KEY_USER)[key]).toBe(41);
    expect(stepper.storage.items.get(KEY_EXTRA)).toBe(extra);
  });
});

describe("saving", () => {
  // Without a key both records are written; a key that belongs to neither, such as `Prop`, writes
  // nothing.
  test.each([
    [SaveKey.UserData, [KEY_USER]],
    [SaveKey.Extra, [KEY_EXTRA]],
    [undefined, [KEY_EXTRA, KEY_USER]],
    [SaveKey.Prop, []],
  ])("save(%s) writes %j", (key, written) => {
    // Removed first, since a record saved earlier would look like one written by this call.
    stepper.storage.items.delete(KEY_EXTRA);
    stepper.storage.items.delete(KEY_USER);
    home.save(key);
    expect([KEY_EXTRA, KEY_USER].filter((k) => stepper.storage.items.has(k))).toEqual(written);
  });
});

describe("registration", () => {
  test("registers its views in the design's order, all on the middle layer but the help and identity forms", () => {
    const records: { name: string; parent: unknown }[] = [];
    // The replacement only notes the call, so registering here leaves the real view registry as it
    // was. Views of other controllers are filtered out.
    vi.spyOn(GameManager.instance, "registerView").mockImplementation((view, ctr, parent) => {
      if (ctr === home) records.push({ name: view.className, parent });
    });
    home.register();
    expect(records.map((r) => r.name)).toEqual([
      "HomeView",
      "GMView",
      "SupplyView",
      "ModeEndlessView",
      "ModeSelectionView",
      "ModeRecreationiView",
      "ModeLeagueView",
      "TeamView",
      "ResurrectionCoinView",
      "StrengthGiftView",
      "PhysicalStrengthView",
      "SignView",
      "LuckDrawView",
      "MallView",
      "FragmentView",
      "ArenaView",
      "EspeciallySupplyView",
      "HelpView",
      "BoxSupplyView",
      "IdentifyView",
      "DrawCardView",
      "StrongEnemyView",
      "BossView",
      "LevelTipsView",
      "EndlessTipsView",
      "EndlessBattleView",
      "EndlessCleanView",
    ]);
    const onTop = records.filter((r) => r.parent === App.scene.topNode).map((r) => r.name);
    expect(onTop).toEqual(["HelpView", "IdentifyView"]);
    // Compares each view that is not on the middle layer with the top-layer list, so a view given
    // a third parent, or none, fails here.
    expect(records.filter((r) => r.parent !== App.scene.middleNode).map((r) => r.name)).toEqual(onTop);
  });
});
