/*
 * Drives the card-drawing dialog on a headless main scene and checks what taps, the video button
 * and closing do to the bag, the count of draws and the icons that fly. Each test gets a new store
 * and scene, with a status bar hung in `HomeView` for the currencies to fly to. A test sets the
 * draws through `openCards`, may queue known prizes with `dealNext`, then taps cards while
 * `stepper` moves time on. Results are read back from the view, the controllers and the tips
 * layer, so the moment of reading matters as much as the value.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { STATUS_BAR_PATH } from "../src/assets/prefab/ui/home/item/StatusBarPrefab";
import { instantiate, Prefab } from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { ResManager } from "../src/game/base/res/ResManager";
import { Tips } from "../src/game/component/tips/Tips";
import { RoleEvent } from "../src/game/event/RoleEvent";
import { PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { PropData } from "../src/game/module/bag/PropData";
import { DrawCardView } from "../src/game/module/home/DrawCardView";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { HomeView } from "../src/game/module/home/HomeView";
import { StatusBar } from "../src/game/module/home/StatusBar";
import { SUPPLY_ITEM_PREFAB, SupplyItem } from "../src/game/module/supply/SupplyItem";
import { screens } from "./support/screens";
import { startMainScene } from "./support/shellHarness";

let stepper: Stepper;
/**
 * The stepper is passed as a getter because it is assigned anew before each test, and once more in
 * the middle of one; a captured value would go on driving the old scene.
 */
const { tap, viewOf } = screens(() => stepper, { afterTapMs: 250, offScreenTaps: true });
let storage: MemoryStorage;
let bar: StatusBar;

const home = () => GameManager.getCtr(HomeCtrl)!;
const bag = () => GameManager.getCtr(BagCtrl)!;
const count = (id: number) => bag().getProp(id).count;
const toasts = () => Tips.tweenArr.map((t) => t.tipsStr);
/** Fly holders in the tips layer, by the prop they fly. */
const flights = () =>
  App.scene.tipsNode.children.flatMap((n) => {
    // A child without a `SupplyItem` yields an empty array, which `flatMap` drops, so the list
    // holds one prop id per holder, in child order.
    const item = n.getComponent(SupplyItem);
    return item ? [item.propId] : [];
  });

async function openCards(bossId: number, draws?: number): Promise<DrawCardView> {
  // Zero is a real count and is written; leaving `draws` out keeps whatever the controller holds.
  if (draws !== undefined) home().setDrawCards(draws);
  GameManager.openView(DrawCardView, bossId);
  await stepper.frames(3);
  const view = viewOf(DrawCardView)!;
  expect(view.isOpen).toBe(true);
  return view;
}

/** The next cards the controller deals, by `RewardCfg` id; the real draw after them. */
function dealNext(...ids: number[]): void {
  // Bound before the spy goes in. Looked up later, `drawCard` would be the mock itself and the
  // call would never end.
  const real = home().drawCard.bind(home());
  vi.spyOn(home(), "drawCard").mockImplementation((free = false) => {
    const id = ids.shift();
    // Each call uses up one queued id, so `dealNext(901)` fixes the first card and leaves the
    // second to the real draw.
    if (id === undefined) return real(free);
    // Spend the draw as the controller would, then hand out the chosen card.
    real(free);
    return id;
  });
}

const faceUp = (view: DrawCardView) => view.cards.map((c) => c.isOpen);

beforeEach(async () => {
  storage = new MemoryStorage();
  // The store is kept in a variable of its own so that a test can start a second scene on it and
  // see what the first one saved.
  stepper = await startMainScene({ storage, tables: true, headless: { seed: 5 } });
  ResManager.load([App.uiRoot + SUPPLY_ITEM_PREFAB, STATUS_BAR_PATH]);
  await stepper.frames(2);
  const barNode = instantiate(ResManager.instance.get(STATUS_BAR_PATH, Prefab)!);
  App.scene.middleNode.addChild(barNode);
  bar = barNode.getComponent(StatusBar)!;
  HomeView.statusBarNodes = bar;
});

afterEach(() => {
  // The field is static and outlives the scene, so it is cleared here to keep a bar from leaking
  // into the next test.
  HomeView.statusBarNodes = null;
  vi.restoreAllMocks();
});

describe("drawing", () => {
  test("four draws: four taps count the label down to 0, a fifth is refused, the video turns the last two for free", async () => {
    const view = await openCards(20001, 4);
    expect(view.cards).toHaveLength(6);
    expect(view.surplusDrawCardsLab!.string).toBe("剩余次数：4");
    for (let i = 0; i < 4; i++) await tap(view.cards[i]!.node);
    expect(view.surplusDrawCardsLab!.string).toBe("剩余次数：0");
    expect(home().extraData.surplusDrawCards).toBe(0);
    await tap(view.cards[4]!.node);
    expect(toasts()).toContain("抽卡次数不足");
    expect(faceUp(view)).toEqual([true, true, true, true, false, false]);
    // The video turns cards without charging: the draws stay at 0 while `drawCards` reaches 4 + 2
    // = 6.
    await tap(view.receiveBtn!);
    expect(view.receiveBtn!.active).toBe(false);
    await stepper.step(300);
    expect(faceUp(view)).toEqual([true, true, true, true, true, true]);
    expect(home().extraData.surplusDrawCards).toBe(0);
    expect(home().drawCards).toBe(6);
  });

  test("a card's prize goes into the bag at once and shows only when the turn-over ends", async () => {
    const view = await openCards(20001, 1);
    const card = view.cards[3]!;
    expect(card.cardSke!.getCurrent(0)!.animation.name).toBe("1yb");
    const before = [601, 602, 603].map(count);
    // The raw tap with a single frame catches the card in mid-turn; the `tap` helper would let
    // another 250 ms go by first.
    stepper.tap(card.node);
    await stepper.frames(1);
    const after = [601, 602, 603].map(count);
    // The prize is not fixed here, so a rise in one of the three counts is enough.
    expect(after.some((c, i) => c > before[i]!)).toBe(true);
    expect(card.rewardNode!.active).toBe(false);
    expect(card.cardSke!.getCurrent(0)!.animation.name).toBe("2fz");
    await stepper.step(600);
    expect(card.rewardNode!.active).toBe(true);
    expect(card.cardSke!.getCurrent(0)!.animation.name).toBe("3zh");
    // An open card ignores taps.
    await tap(card.node);
    expect([601, 602, 603].map(count)).toEqual(after);
  });

  test.each([
    [20001, 288],
    [20002, 316],
    [20008, 374],
  ])("with boss %i a 288-gold card pays %i gold", async (boss, paid) => {
    dealNext(901);
    const view = await openCards(boss, 1);
    // Payment is measured as a difference, so the gold a new player starts with does not matter.
    const gold = count(PropId.Gold);
    await tap(view.cards[0]!.node);
    expect(count(PropId.Gold) - gold).toBe(paid);
    expect(view.cards[0]!.rewardLab!.string).toBe(String(paid));
    // The dialog keeps the table's count, not the scaled one.
    expect(view.reward).toEqual([new PropData(PropId.Gold, 288)]);
  });

  test("over many openings the first three cards are never fragments, and one fragment at most comes in a deal", async () => {
    let fourthFragments = 0;
    for (let deal = 0; deal < 40; deal++) {
      const view = await openCards(20001, 6);
      for (const card of view.cards) await tap(card.node);
      // Ids from 606 up count as fragments. `view.reward` follows the order of the taps, so index
      // 3 is the fourth card turned.
      const fragments = view.reward.map((p) => p.id >= 606);
      expect(fragments.slice(0, 3)).toEqual([false, false, false]);
      expect(fragments.filter(Boolean).length).toBeLessThanOrEqual(1);
      if (fragments[3]) fourthFragments++;
      GameManager.closeView(DrawCardView);
      await stepper.frames(2);
    }
    // Guards the checks above from passing just because no fragment was ever dealt: at least one
    // of the 40 deals must have one in fourth place.
    expect(fourthFragments).toBeGreaterThan(0);
  });

  test("the prize announced by the card is a PropData, heard by the open dialog", async () => {
    const heard: unknown[] = [];
    Notify.add(RoleEvent.AddDrawCard, (h) => heard.push(h.data), heard);
    dealNext(905);
    const view = await openCards(20003, 1);
    await tap(view.cards[0]!.node);
    expect(heard).toEqual([new PropData(PropId.ResurrectionCoin, 6)]);
    // `toEqual` ignores the class of an object, so a plain object with the same fields would pass
    // the line above; this check pins the type.
    expect(heard[0]).toBeInstanceOf(PropData);
    expect(view.reward).toEqual(heard);
  });
});

describe("closing and opening again", () => {
  test("two gold cards, a diamond card and a fragment fly one icon per kind; the fragment to the dialog's own node", async () => {
    dealNext(901, 902, 903, 906);
    const view = await openCards(20001, 4);
    for (let i = 0; i < 4; i++) await tap(view.cards[i]!.node);
    expect(flights()).toEqual([]);
    const gold = count(PropId.Gold);
    // Called directly rather than tapped, so no time passes and the icons are still in the layer
    // when they are listed.
    view.onCloseBtn();
    // Four cards give three icons: 901 and 902 both pay gold (601), 903 pays 602 and 906 pays 606.
    // The gold count stays put because the prizes were granted at the taps.
    expect(flights()).toEqual([601, 602, 606]);
    expect(count(PropId.Gold)).toBe(gold);
    expect(GameManager.instance.isOpen(DrawCardView)).toBe(false);
  });

  test("the close button closes; a tap on the dimmed background does not", async () => {
    const view = await openCards(20001, 1);
    // A corner of the screen, off the panel: only the dimmed background is there.
    stepper.touchStart(1, 20, 20);
    stepper.touchEnd(1, 20, 20);
    // The same 250 ms that `tap` waits, so a close started by this touch would have had its time
    // to show.
    await stepper.step(250);
    expect(GameManager.instance.isOpen(DrawCardView)).toBe(true);
    await tap(view.closeBtn!);
    expect(GameManager.instance.isOpen(DrawCardView)).toBe(false);
  });

  test("without the home status bar the currencies fly nothing; the grant stands", async () => {
    HomeView.statusBarNodes = null;
    dealNext(901);
    const view = await openCards(20001, 1);
    await tap(view.cards[0]!.node);
    view.onCloseBtn();
    expect(flights()).toEqual([]);
  });

  test("closing while the video's cards still turn turns them at once, so their prizes count and fly", async () => {
    dealNext(901, 901, 901, 901, 903, 905);
    const view = await openCards(20001, 0);
    stepper.tap(view.receiveBtn!);
    // One frame after the video just one of the six cards has turned. The close has to turn the
    // other five itself before it gathers the icons.
    await stepper.frames(1);
    expect(faceUp(view).filter(Boolean)).toHaveLength(1);
    view.onCloseBtn();
    expect(faceUp(view)).toEqual([true, true, true, true, true, true]);
    expect(flights()).toEqual([601, 602, 603]);
  });

  test("draws left survive the close; the next opener's count replaces them; the deal starts afresh", async () => {
    const view = await openCards(20001, 3);
    await tap(view.cards[0]!.node);
    // The five cards left are turned by the video, so 3 draws less the one tap leaves 2.
    await tap(view.receiveBtn!);
    await stepper.step(600);
    view.onCloseBtn();
    await stepper.frames(2);
    expect(home().extraData.surplusDrawCards).toBe(2);
    // A second scene on the same store stands for a restart of the game: the 2 must come from what
    // was saved. The next opening sets the count to 1, not to 2 + 1.
    stepper = await startMainScene({ storage, tables: true });
    expect(home().extraData.surplusDrawCards).toBe(2);
    const again = await openCards(20002, 1);
    expect(again.surplusDrawCardsLab!.string).toBe("剩余次数：1");
    expect(again.cards.map((c) => [c.isOpen, c.rewardNode!.active, c.curBossId])).toEqual(
      Array(6).fill([false, false, 20002]),
    );
    expect(again.cardNode!.children).toHaveLength(6);
    expect(again.receiveBtn!.active).toBe(true);
    expect(home().drawCards).toBe(0);
  });

  test("a video not watched to the end opens nothing", async () => {
    // The callback reports an unwatched video at once, through the receiver it was given.
    vi.spyOn(App.platform, "showRewardAd").mockImplementation((_id, cb, receiver) =>
      cb.call(receiver, false),
    );
    const view = await openCards(20001, 0);
    await tap(view.receiveBtn!);
    await stepper.step(700);
    expect(faceUp(view)).toEqual(Array(6).fill(false));
    expect(view.receiveBtn!.active).toBe(true);
  });
});
