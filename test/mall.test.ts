/*
 * Plays through the mall as a user would, tapping buttons in a running main scene, and checks what
 * is granted, charged, stored and shown. Each test begins with empty storage and a new start.
 * Calling start again inside a test keeps that storage but replaces the stepper and the platform,
 * which makes it a restart of the game that reads back what was saved. Most tests open the mall on
 * one tab, take the rows from that tab's list, tap, and compare bag counts before and after.
 * Others call the controller directly to check its record and its draws.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { configRows, configText } from "../src/assets";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { GiftCfg, OptionalCfg, ScoreCfg, VideogiftCfg } from "../src/game/configBase";
import { SaveKey } from "../src/game/enum/SaveKey";
import { RoleEvent } from "../src/game/event/RoleEvent";
import { PropId } from "../src/game/model/enum";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { type BlindItem, CARD_SHOWN, CARD_TURN } from "../src/game/module/mall/item/BlindItem";
import type { GiftItem } from "../src/game/module/mall/item/GiftItem";
import type { PackItem } from "../src/game/module/mall/item/PackItem";
import type { ScoreItem } from "../src/game/module/mall/item/ScoreItem";
import type { SelfItem } from "../src/game/module/mall/item/SelfItem";
import { MallCtrl } from "../src/game/module/mall/MallCtrl";
import { MallTab, MallView } from "../src/game/module/mall/MallView";
import { SupplyView } from "../src/game/module/supply/SupplyView";
import { ADId } from "../src/game/platform/PlatformEnum";
import { Config } from "../src/game/util";
import { screens } from "./support/screens";
import { startMainScene } from "./support/shellHarness";
import {
  bag,
  count,
  diamonds,
  holders,
  loadFlyHolder,
  ScriptedVideoPlatform,
  SUPPLY_TIMING,
  setCount,
  tipTexts,
} from "./support/supplyHarness";

/**
 * The storage key is the save key behind a fixed prefix, the same one the user data has further
 * down.
 */
const KEY = `quor0_${SaveKey.MallData}`;
const DAY = 24 * 3600 * 1000;

let stepper: Stepper;
/**
 * screens gets a function, not the stepper itself, because none exists yet at this point and each
 * start assigns a new one.
 */
const { tap, openView, viewOf } = screens(() => stepper, SUPPLY_TIMING);
let storage: MemoryStorage;
let platform: ScriptedVideoPlatform;

/**
 * Looked up on every call, so after a restart inside a test it gives the controller the manager
 * holds at that moment.
 */
const mall = () => GameManager.getCtr(MallCtrl)!;
const home = () => GameManager.getCtr(HomeCtrl)!;
const gift = (id: number) => Config.getConfig(GiftCfg)!.get(id)!;
/** The stored record's text, as the platform's storage holds it. */
const stored = () => JSON.parse(storage.items.get(KEY) ?? "null") as string | null;

/**
 * Storage is deliberately not created here: a test that calls start a second time gets the earlier
 * run's saved data. Without a config the real tables are used, and the seed is 3 unless the test
 * names another.
 */
async function start(options: { config?: unknown; startMs?: number; seed?: number } = {}): Promise<void> {
  stepper = await startMainScene({
    storage,
    // The platform is installed in the hook that runs ahead of the scene, so the start already
    // uses it. Each start makes a new one, and queued video answers do not carry over.
    before: () => {
      platform = new ScriptedVideoPlatform();
      App.platform = platform;
    },
    ...(options.config === undefined ? { tables: true } : { config: options.config }),
    headless: {
      seed: options.seed ?? 3,
      ...(options.startMs === undefined ? {} : { startMs: options.startMs }),
    },
  });
  await loadFlyHolder(stepper);
}

/**
 * A Map iterates in insertion order, so the entries are sorted by their numeric key to make
 * result[i] the row at index i. A null list gives an empty array. The cast is unchecked, so the
 * caller must name the item class that the list really holds.
 */
function items<T>(list: { itemViewList: Map<number, unknown> } | null): T[] {
  return [...(list?.itemViewList.entries() ?? [])].sort(([a], [b]) => a - b).map(([, item]) => item as T);
}

async function openMall(tab: MallTab): Promise<MallView> {
  return openView(MallView, tab);
}

beforeEach(async () => {
  // Must come before start, which hands this object to the scene.
  storage = new MemoryStorage();
  await start();
});

describe("the mall record", () => {
  test("the day's packs and flags are written as one nine-field text and read back exactly", async () => {
    const view = await openMall(MallTab.Pack);
    const ids = mall().packItemRecords;
    expect(ids).toHaveLength(4);
    const text = stored()!;
    // The layout is the time, four pack ids and four claimed flags: 1 + 4 + 4 = 9 fields.
    expect(text).toBe([mall().packItemRefreshTime, ...ids, 0, 0, 0, 0].join(","));
    expect(text.split(",")).toHaveLength(9);
    // Tapping the second row turns only the second flag to 1; the time and ids before it stay as
    // they were.
    await tap(items<PackItem>(view.packList)[1]!.receiveBtn);
    expect(stored()).toBe([mall().packItemRefreshTime, ...ids, 0, 1, 0, 0].join(","));

    // A new controller has nothing in memory, so whatever it holds afterwards came from the text.
    // Loading twice shows that load replaces the set: appending would leave eight ids instead of
    // four.
    const fresh = new MallCtrl();
    fresh.manager = mall().manager;
    Object.assign(fresh, { node: mall().node });
    fresh.load();
    fresh.load();
    expect([fresh.packItemRefreshTime, fresh.packItemRecords, fresh.packItemStatusRecords]).toEqual([
      mall().packItemRefreshTime,
      ids,
      [0, 1, 0, 0],
    ]);
  });

  test("before any set is drawn the refresh time is written as 0, and a stamped set keeps its time", () => {
    mall().save();
    // With no ids yet the text is only the time and the four flags, hence five fields.
    expect(stored()).toBe("0,0,0,0,0");
    mall().packItems();
    for (const row of Config.getConfig(GiftCfg)!.values.slice(0, 4)) mall().addPackItemRecord(row);
    const time = Number(stored()!.split(",")[0]);
    // Stamped in whole milliseconds, so the text reads back as nine whole numbers.
    expect(time).toBe(Math.floor(stepper.clock.nowMs()));
    // The stamped time survives only because the text now has its full nine fields; a shorter one
    // would be ignored, as the next test shows.
    mall().load();
    expect(mall().packItemRefreshTime).toBe(time);
  });

  // A text counts only as a whole: exactly nine fields, each a whole number. The second case has
  // the time, three ids and four flags, 1 + 3 + 4 = 8, and its three good ids are dropped with the
  // rest.
  test.each([
    ["five fields, as the daily reset leaves it", "0,0,0,0,0"],
    ["eight fields, a draw cut off before its last save", "5,1001,1002,1004,0,0,0,0"],
    ["ten fields", "5,1001,1002,1004,1006,0,0,0,0,1"],
    ["a field that is no whole number", "5,1001,x,1004,1006,0,0,0,0"],
  ])("a stored text of %s is ignored: no packs, four 0 flags", (_name, text) => {
    // Written straight into storage, past save, and JSON-encoded because the record is kept as a
    // JSON string.
    storage.items.set(KEY, JSON.stringify(text));
    mall().load();
    expect([mall().packItemRecords, mall().packItemStatusRecords]).toEqual([[], [0, 0, 0, 0]]);
  });

  test("stored text that is not JSON gives the default with a warning and stays stored until the next save", () => {
    storage.items.set(KEY, "{not json");
    mall().load();
    expect([mall().packItemRecords, mall().packItemStatusRecords]).toEqual([[], [0, 0, 0, 0]]);
    expect(stepper.log.has("warn", SaveKey.MallData)).toBe(true);
    // load never writes the default back, so the unreadable text is still there until save
    // overwrites it.
    expect(storage.items.get(KEY)).toBe("{not json");
    mall().save();
    expect(stored()).toBe("0,0,0,0,0");
  });

  test("a restart the same day restores the set; the next day's start resets it and draws anew", async () => {
    await openMall(MallTab.Pack);
    // Copied, so the comparison after the restart does not depend on what happens to the
    // controller's own array.
    const ids = [...mall().packItemRecords];
    mall().setPackItemStatus(gift(ids[0]!));
    const now = stepper.clock.nowMs();
    // Same storage, clock one second on: the ids and the claimed first flag must come back from
    // the text.
    await start({ startMs: now + 1000 });
    expect([mall().packItemRecords, mall().packItemStatusRecords]).toEqual([ids, [1, 0, 0, 0]]);
    await start({ startMs: now + DAY, seed: 99 });
    // Five fields mean the reset was already saved during the start, before the mall was opened.
    // The new set is drawn only when the mall opens below.
    expect(stored()!.split(",")).toHaveLength(5);
    expect([mall().packItemRecords, mall().packItemStatusRecords]).toEqual([[], [0, 0, 0, 0]]);
    await openMall(MallTab.Pack);
    expect(mall().packItemRecords).toHaveLength(4);
    expect(mall().packItemStatusRecords).toEqual([0, 0, 0, 0]);
  });

  test("the mall controller's registration owns the mall screen, on the middle layer", () => {
    const record = GameManager.instance.viewList.get(MallView.className)!;
    expect(record.ctrName).toBe(MallCtrl.className);
    expect(record.parent).toBe(App.scene.middleNode);
  });
});

describe("the pack set", () => {
  test("every pack row holds exactly the two reward cells its row shows and grants", () => {
    const rows = Config.getConfig(GiftCfg)!.values;
    expect(rows.length).toBeGreaterThanOrEqual(4);
    // The claim test below unpacks each reward as exactly two [id, count] pairs, so a row with
    // another number of cells would break that assumption.
    expect(rows.map((r) => r.reward.length)).toEqual(rows.map(() => 2));
  });

  test("over many draws: a random group-1 pack, the first other group-1 pack, a group-2 pack, one of the rest", () => {
    const rows = Config.getConfig(GiftCfg)!.values;
    // The first group-1 row in table order that is not the one already drawn. With group-1 rows X,
    // Y, Z, drawing X gives Y, while drawing Y or Z gives X. String() lets the group be a number
    // or text.
    const firstOther = (id: number) => rows.find((r) => String(r.type) === "1" && r.id !== id)!.id;
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) {
      // Emptied before each pass, so every call begins with no recorded set.
      mall().packItemRecords = [];
      const [a, b, c, d] = mall().packItems();
      expect([a!.type, b!.id, c!.type]).toEqual([1, firstOther(a!.id), 2]);
      expect([1, 2]).not.toContain(Number(d!.type));
      seen.add(a!.id);
    }
    // The second pack follows from the first, so randomness shows in the first one: forty draws
    // must produce at least two different ids.
    expect(seen.size).toBeGreaterThan(1);
  });

  test("a group written as text matches as the number does", async () => {
    const config = JSON.parse(configText(configRows)) as Record<string, unknown[][]>;
    // Column 1 holds the group. Parsing the text produced fresh arrays, so rewriting them leaves
    // the shared rows alone.
    for (const row of config.GiftCfg!) row[1] = String(row[1]);
    await start({ config });
    const [a, b, c, d] = mall().packItems();
    // The types stay text in the drawn rows, so the match cannot have relied on strict comparison
    // with numbers.
    expect([a!.type, b!.type, c!.type]).toEqual(["1", "1", "2"]);
    expect(d!.type).toBe("3");
  });
});

describe("limited packs", () => {
  test("a pack's video grants its two cells, flies them and marks that pack alone", async () => {
    const view = await openMall(MallTab.Pack);
    const [first, second] = items<PackItem>(view.packList);
    const [[idA, nA], [idB, nB]] = first!.tempCfg!.reward as [[number, number], [number, number]];
    const before = [count(idA), count(idB)];
    await tap(first!.receiveBtn);
    // When both cells hold the same prop, each difference contains both grants: cells of 50 and 30
    // give [80, 80], not [50, 30].
    expect([count(idA) - before[0]!, count(idB) - before[1]!]).toEqual(
      idA === idB ? [nA + nB, nA + nB] : [nA, nB],
    );
    expect(holders()).toHaveLength(2);
    expect([first!.receiveBtn!.active, first!.gotNode!.active, second!.receiveBtn!.active]).toEqual([
      false,
      true,
      true,
    ]);
    expect(mall().packItemStatusRecords).toEqual([1, 0, 0, 0]);
    // Three packs are still open, so the all-in-one button has to stay.
    expect(view.packVideoBtn!.active).toBe(true);
    await stepper.step(1300);
    expect(holders()).toEqual([]);
  });

  test("the all-in-one video grants only the packs not yet claimed, then closes all four", async () => {
    const view = await openMall(MallTab.Pack);
    const rows = items<PackItem>(view.packList);
    await tap(rows[0]!.receiveBtn);
    const gold = count(PropId.Gold);
    // The gold of rows 1 to 3 only. Row 0 was claimed on its own above, and counting it here would
    // hide a double grant.
    const expected = rows
      .slice(1)
      .flatMap((r) => r.tempCfg!.reward)
      .filter(([id]) => id === PropId.Gold)
      .reduce((s, [, n]) => s + n, 0);
    await tap(view.packVideoBtn);
    expect(count(PropId.Gold) - gold).toBe(expected);
    expect(mall().packItemStatusRecords).toEqual([1, 1, 1, 1]);
    expect(mall().getPackItemStatus()).toBe(1);
    expect(view.packVideoBtn!.active).toBe(false);
    expect(rows.map((r) => r.gotNode!.active)).toEqual([true, true, true, true]);
    const after = count(PropId.Gold);
    // A claimed row must not pay again, even when its button is tapped after the all-in-one claim.
    await tap(rows[2]!.receiveBtn);
    expect(count(PropId.Gold)).toBe(after);
  });

  test("claiming all four one by one hides the all-in-one button; three claims do not", async () => {
    const view = await openMall(MallTab.Pack);
    const rows = items<PackItem>(view.packList);
    for (const row of rows.slice(0, 3)) await tap(row.receiveBtn);
    // The status is all or nothing: three flags of 1 still give 0, and the fourth turns it to 1.
    expect([mall().getPackItemStatus(), view.packVideoBtn!.active]).toEqual([0, true]);
    await tap(rows[3]!.receiveBtn);
    expect([mall().getPackItemStatus(), view.packVideoBtn!.active]).toEqual([1, false]);
  });

  test("a video closed early grants nothing and claims nothing", async () => {
    const view = await openMall(MallTab.Pack);
    const row = items<PackItem>(view.packList)[0]!;
    // A snapshot of the whole bag, not of the pack's two props, so a grant of anything else would
    // show as well.
    const before = [...bag().props.values()].map((p) => [p.id, p.count]);
    // Queues one refusal for the next video. Tests that queue nothing get their reward, so an
    // unanswered video counts as watched.
    platform.answers.push(false);
    await tap(row.receiveBtn);
    expect([...bag().props.values()].map((p) => [p.id, p.count])).toEqual(before);
    expect([mall().packItemStatusRecords, row.receiveBtn!.active]).toEqual([[0, 0, 0, 0], true]);
  });
});

describe("diamond gifts", () => {
  test("a video grants a fifth more, floored; diamonds grant the plain count at its exact price", async () => {
    const view = await openMall(MallTab.Gift);
    const rows = items<GiftItem>(view.giftList);
    // Compares as many table rows as the list has built, in table order.
    expect(rows.map((r) => r.data)).toEqual(Config.getConfig(VideogiftCfg)!.values.slice(0, rows.length));
    const row = rows[0]!;
    const [id, n] = row.data!.reward;
    let have = count(id);
    await tap(row.videoBtn);
    // For a count of 7 the video gives 1.2 × 7 = 8.4, floored to 8.
    expect(count(id) - have).toBe(Math.floor(1.2 * n));
    // Exactly the price, the lowest balance that must still be accepted.
    setCount(PropId.Diamond, row.data!.gem);
    have = count(id);
    await tap(row.diamondBtn);
    // If the gift is itself diamonds, price and reward meet in one count. At a price of 50 and a
    // reward of 60, the count changes by 60 - 50 = 10 and ends at 60.
    expect([count(id) - have, diamonds()]).toEqual([
      id === PropId.Diamond ? n - row.data!.gem : n,
      id === PropId.Diamond ? n : 0,
    ]);
  });

  test("short diamonds open the diamond supply aimed at the mall bar's diamond icon and take nothing", async () => {
    const view = await openMall(MallTab.Gift);
    const row = items<GiftItem>(view.giftList)[0]!;
    setCount(PropId.Diamond, row.data!.gem - 1);
    await tap(row.diamondBtn);
    await stepper.frames(3);
    const supply = viewOf(SupplyView)!;
    expect([supply.isOpen, supply.isGold, diamonds()]).toEqual([true, false, row.data!.gem - 1]);
    // The target is the icon on the mall's own status bar, compared in world coordinates because
    // the two views are separate nodes.
    expect(supply.dest).toEqual(view.statusBar!.diamondIcon!.worldPosition);
  });
});

describe("self-select three", () => {
  test("the video needs three picks; it grants all three from their slots, again and again", async () => {
    const view = await openMall(MallTab.Self);
    const rows = items<SelfItem>(view.selfList);
    await tap(rows[0]!.addBtn);
    await tap(rows[1]!.addBtn);
    await tap(view.selfVideoBtn);
    expect(tipTexts()).toContain("未选购满三件");
    // The refusal comes before the platform is asked, so no video is spent on an incomplete
    // choice.
    expect(platform.videos).toEqual([]);
    // The second row is picked again on purpose: one good may fill more than one slot.
    await tap(rows[1]!.addBtn);
    expect(view.selfSlots.map((s) => s.active)).toEqual([true, true, true]);
    const picks = [rows[0]!, rows[1]!, rows[1]!].map((r) => r.data!.reward);
    // The second round shows that a claim leaves the picks in place.
    for (let round = 0; round < 2; round++) {
      const before = picks.map(([id]) => count(id));
      await tap(view.selfVideoBtn);
      const gained = picks.map(([id], i) => count(id) - before[i]!);
      // Sums per prop, since picks can share one. If the twice-picked good gives 5, both of its
      // entries expect 5 + 5 = 10.
      const want = picks.map(([id]) =>
        picks.filter(([other]) => other === id).reduce((s, [, n]) => s + n, 0),
      );
      expect(gained).toEqual(want);
    }
    // Three per round over two rounds, with the first three still in flight.
    expect(holders()).toHaveLength(6);
  });

  test("a fourth pick is refused; a deleted slot stays empty and the next pick fills it", async () => {
    const view = await openMall(MallTab.Self);
    const rows = items<SelfItem>(view.selfList);
    for (const i of [0, 1, 2]) await tap(rows[i]!.addBtn);
    await tap(rows[3]!.addBtn);
    expect(tipTexts()).toContain("已满三件，可先删除再重新选择");
    expect(mall().selfItemList.map((r) => r?.id)).toEqual([0, 1, 2].map((i) => rows[i]!.data!.id));
    await tap(view.selfDelBtns[1]!);
    // Slots are counted from 0 and the view's fields from 1, so deleting slot 1 clears
    // tempSelfCfg_2.
    expect([view.selfSlots[1]!.active, view.tempSelfCfg_2]).toEqual([false, null]);
    await tap(rows[4]!.addBtn);
    expect(view.tempSelfCfg_2?.id).toBe(rows[4]!.data!.id);
  });

  test("picking A, deleting it and picking B leaves the first position empty and B second", async () => {
    const view = await openMall(MallTab.Self);
    const [a, b] = Config.getConfig(OptionalCfg)!.values;
    mall().addSelfItem(a!);
    mall().delSelfItem(0);
    mall().addSelfItem(b!);
    // Deleting leaves null in place and does not close up the list. B goes behind that null
    // because the list held a single entry; in the test above, with three entries, the new pick
    // went into the gap.
    expect(mall().selfItemList).toEqual([null, b]);
    expect(view.selfSlots.map((s) => s.active)).toEqual([false, true, false]);
  });

  test("reopening the mall shows three empty slots", async () => {
    const view = await openMall(MallTab.Self);
    for (const row of items<SelfItem>(view.selfList).slice(0, 3)) await tap(row.addBtn);
    GameManager.closeView(MallView);
    await openMall(MallTab.Self);
    // The choice is held in the view and in the controller, and reopening must clear both. The
    // controller's list becomes empty, not three nulls.
    expect([view.selfSlots.map((s) => s.active), view.selfPicks, mall().selfItemList]).toEqual([
      [false, false, false],
      [null, null, null],
      [],
    ]);
  });
});

describe("league-score exchange", () => {
  test("a score of exactly the price leaves 0, is saved and grants the good; one point short is refused", async () => {
    const view = await openMall(MallTab.Score);
    const row = items<ScoreItem>(view.scoreList)[0]!;
    const price = row.data!.Integral;
    const [id, n] = row.data!.content;
    home().userData.leagueScore = price - 1;
    await tap(row.receiveBtn);
    expect(tipTexts()).toContain(`当前积分不足${price}`);
    // Moves the score from one short to exactly the price. The label has to follow from this call
    // alone, with no tap in between.
    home().userData.addLeagueScore(1);
    expect(view.scoreLabel!.string).toBe(`当前积分：${price}`);
    const have = count(id);
    await tap(row.receiveBtn);
    expect([home().userData.leagueScore, count(id) - have, view.scoreLabel!.string]).toEqual([
      0,
      n,
      "当前积分：0",
    ]);
    // The score was spent in memory and in the saved user data, so a restart cannot bring it back.
    expect(storage.items.get("quor0_UserData")).toContain('"ls":0');
    expect(items<ScoreItem>(view.scoreList).map((r) => r.data)).toEqual(Config.getConfig(ScoreCfg)!.values);
  });
});

describe("blind box", () => {
  async function blind(): Promise<[MallView, BlindItem]> {
    const view = await openMall(MallTab.Blind);
    return [view, items<BlindItem>(view.boxList)[0]!];
  }

  test("279 diamonds open the diamond supply and leave the diamonds and the card untouched", async () => {
    const [, item] = await blind();
    expect(item.priceLabel!.string).toBe("x280");
    // One below the price of 280, the highest balance that must be refused.
    setCount(PropId.Diamond, 279);
    await tap(item.startBtn);
    await stepper.frames(3);
    expect([viewOf(SupplyView)!.isOpen, diamonds(), item.startGroup!.active, item.prize]).toEqual([
      true,
      279,
      true,
      null,
    ]);
  });

  test("paying draws and grants at once; the turn only reveals, and a quit during it finds the prize in the bag", async () => {
    const [, item] = await blind();
    setCount(PropId.Diamond, 300);
    const drawn: number[] = [];
    // Registered before the tap, because the draw is announced while the payment is handled and
    // not when the card has turned.
    Notify.add(RoleEvent.AddDrawCard, (h: { data: { id: number } }) => drawn.push(h.data.id), {});
    const before = new Map([...bag().props.values()].map((p) => [p.id, p.count]));
    await tap(item.startBtn);
    const [prize] = item.prize!;
    // A diamond prize lands in the same count the price was taken from. A prize of 50 would leave
    // 300 - 280 + 50 = 70; with another prop as prize, 20 diamonds remain.
    const paid = prize!.id === PropId.Diamond ? 280 : 0;
    expect(count(prize!.id)).toBe((before.get(prize!.id) ?? 0) + prize!.count - paid);
    expect(diamonds()).toBe(300 - 280 + (paid > 0 ? prize!.count : 0));
    expect(drawn).toEqual([prize!.id]);
    // The bag already holds the prize while the card still hides it: the animation has no part in
    // granting.
    expect([item.turning, item.card!.getCurrent(0)!.animation.name, item.rewardNode!.active]).toEqual([
      true,
      CARD_TURN,
      false,
    ]);
    const held = count(prize!.id);

    // The game ends in the middle of the turn; the next start reads the bag from storage.
    await start({ startMs: stepper.clock.nowMs() + 1000 });
    // Read from the restarted game's bag, so the prize was saved before the turn could end.
    expect(count(prize!.id)).toBe(held);
  });

  test("the turn's end shows the prize and offers another draw; it grants nothing more, and 再抽一次 resets the card", async () => {
    const [, item] = await blind();
    setCount(PropId.Diamond, 600);
    await tap(item.startBtn);
    const [prize] = item.prize!;
    const held = count(prize!.id);
    // Long enough for the turn to finish; the reveal, the flying prize and the second button all
    // belong to its end.
    await stepper.step(600);
    expect([item.turning, item.rewardNode!.active, item.againGroup!.active]).toEqual([false, true, true]);
    expect([item.card!.getCurrent(0)!.animation.name, item.rewardCount!.string]).toEqual([
      CARD_SHOWN,
      `x${prize!.count}`,
    ]);
    // Unchanged since the tap: granting at the reveal as well would pay the prize twice.
    expect(count(prize!.id)).toBe(held);
    expect(holders()).toHaveLength(1);
    await stepper.step(1300);
    expect(holders()).toEqual([]);
    await tap(item.againBtn);
    expect([item.prize, item.rewardNode!.active, item.startGroup!.active, item.againGroup!.active]).toEqual([
      null,
      false,
      true,
      false,
    ]);
  });

  test("a turn cut off by leaving the tab completes when the tab is shown again, and the prize stays", async () => {
    const [view, item] = await blind();
    setCount(PropId.Diamond, 600);
    await tap(item.startBtn);
    view.selectTab(MallTab.Gift);
    await stepper.step(1000);
    // 600 ms finish a visible turn, yet after 1000 ms hidden it is still running: the animation
    // stands still while its tab is not shown, and resumes with it.
    expect(item.turning).toBe(true);
    view.selectTab(MallTab.Blind);
    await stepper.step(600);
    expect([item.turning, item.rewardNode!.active]).toEqual([false, true]);
  });
});

describe("the draw", () => {
  test("by weight: 888 gold is drawn about one time in five, a counter prize gives its prop", () => {
    const result = mall().lotteryBlind(2000);
    expect(result.drawResult).toHaveLength(2000);
    // Counts draws of id 2. The bounds allow between 340 and 460 hits in 2000, around the expected
    // 400, which leaves room for chance.
    const share = result.drawResult.filter((id) => id === 2).length / 2000;
    expect(share).toBeGreaterThan(0.17);
    expect(share).toBeLessThan(0.23);
    // Each draw of id 2 must have become one prop of 888 gold, so the two counts agree.
    expect(result.props.filter((p) => p.id === PropId.Gold && p.count === 888).length).toBe(share * 2000);
    expect(result.progress).toBe(1);
  });
});

describe("opening", () => {
  test("each tab shows its own content; the mall's interstitial comes 1.5 s after opening", async () => {
    const shown: string[] = [];
    // Bound before the method is replaced on this same object, so the wrapper can still pass the
    // call on with the right `this`.
    const original = platform.showInterstitialAd.bind(platform);
    platform.showInterstitialAd = (id) => {
      shown.push(String(id));
      original(id);
    };
    const view = await openMall(MallTab.Score);
    // Listed in tab order, so the one true value stands at the position of the current index: 3
    // for the score tab, 1 after the switch.
    const contents = () =>
      [view.videoPack, view.videoGift, view.videoSelf, view.scoreGift, view.videoBox].map((n) => n!.active);
    expect([view.curIndex, view.tabBar!.checkedIndex, contents()]).toEqual([
      3,
      3,
      [false, false, false, true, false],
    ]);
    stepper.tap(view.tabBar!.toggles[1]!.node);
    await stepper.frames(1);
    expect([view.curIndex, contents()]).toEqual([1, [false, true, false, false, false]]);
    await stepper.step(1500);
    // A single entry also shows that changing tabs does not bring a second interstitial.
    expect(shown).toEqual([String(ADId.MallInterAd)]);
  });
});
