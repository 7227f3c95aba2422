/*
 * Starts the main scene on an in-memory storage at a chosen wall-clock time and checks what
 * loading, the daily reset and saving do to the player's home records and bag. Most tests start
 * once, or play a day and start again on the same storage at a later time, so the second run works
 * from what the first one wrote. The counted start reports how many resets ran and which keys were
 * written, which tells an identical rewrite from no write at all. The last group feeds damaged
 * texts into the storage and checks what is kept, replaced and logged.
 */
import { describe, expect, test } from "vitest";
import { MemoryStorage } from "../src/engine-headless";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { SaveKey } from "../src/game/enum";
import { Serialize } from "../src/game/libs/serialize/serialize";
import { PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { ExtraData } from "../src/game/module/home/ExtraData";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { HomeView } from "../src/game/module/home/HomeView";
import { UserData } from "../src/game/module/home/UserData";
import { MallCtrl } from "../src/game/module/mall/MallCtrl";
import { type CountedStart, startCounted } from "./support/shellHarness";

/** A time of January 2027, Shanghai time (the 1st is a Friday). */
const jan = (day: number, hour = 12, minute = 0) => Date.UTC(2027, 0, day, hour - 8, minute);
/**
 * The storage keys are spelled out here instead of being built from SaveKey, so a change that
 * would orphan existing saves makes these tests fail.
 */
const KEY_EXTRA = "quor0_Extra";
const KEY_USER = "quor0_UserData";
const KEY_BAG = "quor0_prop";

interface HomeStart extends CountedStart {
  home: HomeCtrl;
  bag: BagCtrl;
}

/** Starts the whole main scene on the storage at a wall-clock time, counting resets and writes. */
async function startAt(storage: MemoryStorage, startMs: number): Promise<HomeStart> {
  const start = await startCounted(storage, startMs);
  return { ...start, home: GameManager.getCtr(HomeCtrl)!, bag: GameManager.getCtr(BagCtrl)! };
}

/**
 * Gives the same text the game stores, so a record in memory can be compared with its stored form
 * character by character.
 */
const text = (value: unknown) => JSON.stringify(Serialize(value));
/**
 * A missing entry gives undefined, which keeps it apart from an entry whose count is 0.
 */
const count = (bag: BagCtrl, id: PropId) => bag.props.get(id)?.count;

/** Spends the day: stamina, activity, free lottery draws, the lucky box, the day's fights, a box claimed. */
function playTheDay({ home, bag }: HomeStart): void {
  // 35 is above the full 20, which lets a later test show that the reset also lowers stamina. Both
  // entries have to exist already, which the first start's reset takes care of.
  bag.props.get(PropId.PhysicalStrength)!.count = 35;
  bag.props.get(PropId.Activity)!.count = 60;
  bag.save();
  // Mixes values the reset clears, such as the free draws, the lucky box and the box states, with
  // values it has to leave alone, such as lotteryNum and the supply counts.
  Object.assign(home.extraData, {
    lotteryNums: 5,
    lotteryTime: jan(2),
    isReceiveBox: true,
    boxStatus: [2, 1, 0, 0],
    goldSupply: 2,
    diamondSupply: 1,
    lotteryNum: 31,
    surplusDrawCards: 4,
  });
  home.userData.addLeagueCount();
  home.userData.addTeamLeagueCount();
  home.userData.addTeamArenaCount();
  // The bag and the home records are saved separately; leaving out either save would lose half of
  // the day for the next start.
  home.save();
}

describe("the home start-up", () => {
  test("a first start with an empty store makes the player's records, runs the daily reset and writes both records", async () => {
    const storage = new MemoryStorage();
    const start = await startAt(storage, jan(4));
    const { home, bag } = start;
    expect(home.userData).toBeInstanceOf(UserData);
    expect(home.userData).toMatchObject({ id: -1, name: "我", star: 0 });
    // The head is checked by range, 1 to 50, and not by value.
    expect(home.userData.icon).toBeGreaterThanOrEqual(1);
    expect(home.userData.icon).toBeLessThanOrEqual(50);
    expect(home.extraData).toBeInstanceOf(ExtraData);
    // A precision of -2 allows a difference of less than 50 ms, which covers the time that passes
    // while the scene starts.
    expect(home.extraData.refreshTime).toBeCloseTo(jan(4), -2);
    expect(home.extraData.loginDayList).toEqual(["2027-01-04"]);
    expect(home.extraData.boxStatus).toEqual([0, 0, 0, 0]);
    expect([count(bag, PropId.PhysicalStrength), count(bag, PropId.Activity)]).toEqual([20, 0]);
    expect(start.resets).toBe(1);
    expect(start.written).toContain(KEY_EXTRA);
    expect(start.written).toContain(KEY_USER);
    expect(storage.items.get(KEY_EXTRA)).toBe(text(home.extraData));
    expect(storage.items.get(KEY_USER)).toBe(text(home.userData));
    expect(GameManager.instance.isOpen(HomeView)).toBe(true);
  });

  test("a restart reads back every field of both records, each set away from its default", async () => {
    const storage = new MemoryStorage();
    const first = await startAt(storage, jan(4, 9));
    // The values stay within what loading accepts. A leagueCount above 2, for example, would be
    // cut down on the way in and the texts would differ.
    Object.assign(first.home.userData, {
      icon: 12,
      star: 9,
      firstTime: 5,
      hour: 2,
      bosses: 3,
      hurt: 1234,
      finalAttacks: 1,
      power: 4321,
      leagueScore: 17,
      leagueCount: 1,
      teamLeagueCount: 2,
      teamArenaCount: 1,
      level: 4,
      advance: 2,
    });
    Object.assign(first.home.extraData, {
      signAward: [2],
      isSignRole: true,
      goldSupply: 1,
      diamondSupply: 2,
      lotteryNum: 49,
      lastTime: 77,
      boxStatus: [2, 1, 0, 0],
      reward: [true, false, true],
      lotteryNums: 3,
      lotteryTime: jan(4, 8),
      isReceiveBox: true,
      surplusDrawCards: 5,
      autoFight: 1,
    });
    first.home.save();
    const user = text(first.home.userData);
    const extra = text(first.home.extraData);

    // Still the same day, so no reset clears the counters between saving and comparing.
    const second = await startAt(storage, jan(4, 21));
    expect(second.home.userData).toBeInstanceOf(UserData);
    expect(second.home.extraData).toBeInstanceOf(ExtraData);
    expect(text(second.home.userData)).toBe(user);
    expect(text(second.home.extraData)).toBe(extra);
    expect(second.resets).toBe(0);
    // Warnings with this prefix would mean that loading had to correct something in a sound
    // record.
    expect(second.stepper.log.textOf("warn").filter((w) => w.startsWith("存档"))).toEqual([]);
  });

  test("a second start on the same day changes no counter and adds no sign-in day, but writes both records", async () => {
    const storage = new MemoryStorage();
    const first = await startAt(storage, jan(4, 8));
    playTheDay(first);
    const before = [storage.items.get(KEY_EXTRA), storage.items.get(KEY_USER), storage.items.get(KEY_BAG)];
    const second = await startAt(storage, jan(4, 23, 59));
    expect(second.resets).toBe(0);
    // The stored texts are the same as before although both home records were written again, so
    // the start saves exactly what it loaded. The bag is not written at all, as no reset touched
    // it.
    expect([storage.items.get(KEY_EXTRA), storage.items.get(KEY_USER), storage.items.get(KEY_BAG)]).toEqual(
      before,
    );
    expect(second.written).toContain(KEY_EXTRA);
    expect(second.written).toContain(KEY_USER);
    expect(second.written).not.toContain(KEY_BAG);
    expect(second.home.extraData.loginDayList).toEqual(["2027-01-04"]);
    // The refresh time stays that of the first start at 8:00 and does not move to 23:59.
    expect(second.home.extraData.refreshTime).toBeCloseTo(jan(4, 8), -2);
  });

  test.each([
    ["the next day", jan(5, 0, 1)],
    ["after nine missed days", jan(14, 18)],
  ])("a start %s runs one daily reset with the day's refills, and leaves the rest", async (_name, later) => {
    const storage = new MemoryStorage();
    const first = await startAt(storage, jan(4));
    playTheDay(first);
    const { home, bag, resets } = await startAt(storage, later);
    // One reset covers any gap: from the 4th to the 14th nine days are missed, and still it runs
    // once.
    expect(resets).toBe(1);
    // lotteryNums, the day's free draws, goes from 5 to 0, while lotteryNum, the lifetime count,
    // stays at 31. The two names differ by one letter and must not be mixed up.
    expect(home.extraData).toMatchObject({
      refreshTime: expect.closeTo(later, -2),
      lotteryNums: 0,
      lotteryTime: 0,
      isReceiveBox: false,
      boxStatus: [0, 0, 0, 0],
      goldSupply: 2,
      diamondSupply: 1,
      lotteryNum: 31,
      surplusDrawCards: 4,
      isOpenEnemy: false,
      isOpenSign: false,
    });
    // The list holds the day of the first start and the day of this one; missed days are not
    // filled in.
    expect(home.extraData.loginDayList).toHaveLength(2);
    expect(home.userData).toMatchObject({
      leagueCount: 0,
      teamLeagueCount: 0,
      teamArenaCount: 0,
      isResetRoleArenaCount: true,
    });
    // Stamina is set to the full 20 also from above it.
    expect([count(bag, PropId.PhysicalStrength), count(bag, PropId.Activity)]).toEqual([20, 0]);
    expect(GameManager.getCtr(MallCtrl)!.packItemStatusRecords).toEqual([0, 0, 0, 0]);
    expect(storage.items.get(KEY_EXTRA)).toBe(text(home.extraData));
    expect(storage.items.get(KEY_USER)).toBe(text(home.userData));
    expect(storage.items.get(KEY_BAG)).toBe(text(bag.props));
  });

  test("a bag stored without stamina and activity entries gets both from the reset", async () => {
    // This bag holds a single entry, 601. The reset has to create the stamina and activity
    // entries, not just change existing ones, and the result has to reach the storage.
    const storage = new MemoryStorage({
      [KEY_BAG]: '{"class":"Map","v":[{"k":601,"v":{"id":601,"count":5,"class":"PropData"}}]}',
    });
    const { bag } = await startAt(storage, jan(4));
    expect([count(bag, PropId.PhysicalStrength), count(bag, PropId.Activity)]).toEqual([20, 0]);
    expect(storage.items.get(KEY_BAG)).toContain('{"k":604,"v":{"id":604,"count":20');
  });

  test("a run kept open across midnight changes nothing; the next start resets once", async () => {
    const storage = new MemoryStorage();
    const first = await startAt(storage, jan(4, 23, 58));
    playTheDay(first);
    // Built anew on each call, from the live objects as well as the stored texts, so a change in
    // either would show up.
    const snapshot = () => [
      text(first.home.extraData),
      text(first.home.userData),
      text(first.bag.props),
      storage.items.get(KEY_EXTRA),
      storage.items.get(KEY_USER),
      storage.items.get(KEY_BAG),
    ];
    const before = snapshot();
    // Five minutes from 23:58 lead to 00:03 on the 5th. The next line confirms that midnight has
    // really passed, as the comparison would prove nothing otherwise.
    await first.stepper.step(5 * 60_000, { frameMs: 500 });
    expect(new Date(first.stepper.clock.nowMs()).getDate()).toBe(5);
    expect(snapshot()).toEqual(before);
    expect(first.home.extraData.loginDayList).toEqual(["2027-01-04"]);

    // Continues at the moment the first run had reached, so only the restart can account for the
    // reset.
    const next = await startAt(storage, first.stepper.clock.nowMs());
    expect(next.resets).toBe(1);
    expect(count(next.bag, PropId.PhysicalStrength)).toBe(20);
    expect(next.home.extraData.loginDayList).toEqual(["2027-01-04", "2027-01-05"]);
  });

  test("a store that refuses the home records' writes is logged; the start runs its reset and reaches home", async () => {
    const storage = new MemoryStorage();
    // Bound before the method is replaced, so the replacement can pass other keys on to the real
    // store without calling itself.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      // Only the two home records are refused; the bag and everything else are still written.
      if (key === KEY_EXTRA || key === KEY_USER) throw new Error("quota exceeded");
      setItem(key, value);
    };
    const { home, bag, stepper, resets } = await startAt(storage, jan(4));
    expect(resets).toBe(1);
    expect(count(bag, PropId.PhysicalStrength)).toBe(20);
    expect(home.extraData.loginDayList).toEqual(["2027-01-04"]);
    expect(stepper.log.textOf("warn").some((w) => w.startsWith("存储失败: Extra"))).toBe(true);
    expect([storage.items.has(KEY_EXTRA), storage.items.has(KEY_USER)]).toEqual([false, false]);
    expect(GameManager.instance.isOpen(HomeView)).toBe(true);
  });

  test("the lifetime draw count stored under lotteryNum1 loads; a key lotteryNum is ignored", async () => {
    const storage = new MemoryStorage({
      [KEY_EXTRA]: '{"lotteryNum":7,"lotteryNum1":12,"class":"ExtraData"}',
    });
    const { home } = await startAt(storage, jan(4));
    // Of the two stored numbers, 7 is ignored and 12 is loaded. Saving uses the same key again, so
    // lotteryNum must not appear in the stored text.
    expect(home.extraData.lotteryNum).toBe(12);
    expect(JSON.parse(storage.items.get(KEY_EXTRA)!)).toMatchObject({ lotteryNum1: 12 });
    expect(storage.items.get(KEY_EXTRA)).not.toContain('"lotteryNum":');
  });
});

describe("damaged home records", () => {
  // Each row gives a description, the stored text, a check of the loaded record and the fields
  // expected to be corrected. Only the number of fields is compared, one warning for each. In the
  // first row -5 becomes 0, a count of 9 is cut to its cap of 2 and 1200.5 becomes 1200.
  test.each<[string, string, (home: HomeCtrl) => void, string[]]>([
    [
      "a player record whose stars are text, whose score is negative and whose day's count is past its cap",
      `{"id":-1,"n":"甲","i":30,"s":"x","ls":-5,"lc":9,"power":1200.5,"class":"UserData"}`,
      (home) =>
        expect(home.userData).toMatchObject({
          name: "甲",
          icon: 30,
          star: 0,
          leagueScore: 0,
          leagueCount: 2,
          power: 1200,
        }),
      ["s", "ls", "lc", "power"],
    ],
    [
      "a player record with another id, no name and a head outside the atlas",
      `{"id":4,"n":null,"i":900,"s":6,"class":"UserData"}`,
      (home) => expect(home.userData).toMatchObject({ id: -1, name: "我", icon: 60, star: 6 }),
      ["id", "name", "icon"],
    ],
  ])("%s falls back field by field", async (_name, stored, check, fields) => {
    // Reset already today, so the day's counts stand as loaded.
    const extra = JSON.stringify({ refreshTime: jan(4, 1), class: "ExtraData" });
    const storage = new MemoryStorage({ [KEY_USER]: stored, [KEY_EXTRA]: extra });
    const { home, stepper, resets } = await startAt(storage, jan(4));
    expect(resets).toBe(0);
    check(home);
    const warnings = stepper.log.textOf("warn").filter((w) => w.includes(` ${SaveKey.UserData} `));
    expect(warnings).toHaveLength(fields.length);
    expect(GameManager.instance.isOpen(HomeView)).toBe(true);
  });

  test("a home record with bad entries keeps the good ones in their places; a refresh time that is no time runs the reset", async () => {
    const storage = new MemoryStorage({
      [KEY_EXTRA]: JSON.stringify({
        loginDayList: ["2027-01-02", 5, "2027-01-02", "2027-01-03"],
        signAward: [1, "x", 2, 7],
        isSignRole: "yes",
        lotteryNum1: -3,
        refreshTime: "today",
        reward: [true, 1, true],
        surplusDrawCards: 2.5,
        class: "ExtraData",
      }),
    });
    const { home, resets, stepper } = await startAt(storage, jan(4));
    // In the list of days the number 5 and the repeated date are dropped, then today is added. In
    // signAward position matters, so "x" becomes 0 in its place instead of being removed, and 7 is
    // lowered to 2.
    expect(home.extraData).toMatchObject({
      loginDayList: ["2027-01-02", "2027-01-03", "2027-01-04"],
      signAward: [1, 0, 2, 2],
      isSignRole: false,
      lotteryNum: 0,
      refreshTime: expect.closeTo(jan(4), -2),
      reward: [true, false, true],
      surplusDrawCards: 2,
    });
    expect(resets).toBe(1);
    // One warning for each bad entry: two in loginDayList, two in signAward, one in reward, and
    // one each for isSignRole, lotteryNum1, refreshTime and surplusDrawCards.
    expect(stepper.log.textOf("warn").filter((w) => w.includes(` ${SaveKey.Extra} `)).length).toBe(9);
  });

  test.each([
    ["text that is not JSON", "{oops"],
    ["another record's class", '{"s":3,"class":"UserData"}'],
    ["a list", "[1,2]"],
    ["null", "null"],
  ])(
    "a home record holding %s gives a new record with a warning; loading writes nothing",
    async (_name, stored) => {
      // A sound player record beside the unreadable one shows that the damage stays within its own
      // key.
      const user = '{"id":-1,"n":"丙","i":3,"s":5,"class":"UserData"}';
      const storage = new MemoryStorage({ [KEY_EXTRA]: stored, [KEY_USER]: user });
      const { home, stepper, resets } = await startAt(storage, jan(4));
      expect(home.extraData).toBeInstanceOf(ExtraData);
      expect(home.extraData).toMatchObject({ signAward: [], lotteryNum: 0, surplusDrawCards: 0 });
      expect(home.extraData.loginDayList).toEqual(["2027-01-04"]);
      expect(resets).toBe(1);
      expect(home.userData).toMatchObject({ name: "丙", star: 5 });
      expect(stepper.log.textOf("warn").filter((w) => w.includes(SaveKey.Extra))).toHaveLength(1);

      // The start has already saved a new record over the damaged text, so the text is put back
      // before load is called by itself. The copy of the map then shows that loading alone leaves
      // the storage as it was.
      storage.items.set(KEY_EXTRA, stored);
      const texts = new Map(storage.items);
      home.load();
      expect(storage.items).toEqual(texts);
    },
  );
});
