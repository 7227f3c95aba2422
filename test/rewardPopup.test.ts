/*
 * Checks the pop-up that shows granted rewards one entry at a time, starting from the end of the
 * array its opener passes in. The view works on that same array: confirming with `onCloseClick`
 * uses up an entry and moves to the next or closes, while `onClickClose` leaves without using up
 * the rest. Each test opens the view through the manager and reads the grid cells from it.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { SoundManager } from "../src/game/base/sound/SoundManager";
import { RoleCfg } from "../src/game/configBase";
import { PropData } from "../src/game/module/bag/PropData";
import { GetItemView, type ItemData, ItemType } from "../src/game/module/role/GetItemView";
import { PropItem } from "../src/game/module/role/item/PropItem";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { CountAdType } from "../src/game/platform/PlatformEnum";
import { Config } from "../src/game/util";
import { startMainScene } from "./support/shellHarness";

let stepper: Stepper;

beforeEach(async () => {
  stepper = await startMainScene({ tables: true });
});

/**
 * Each pair is [prop id, count]. Called without pairs, it makes an entry with an empty list, which
 * the pop-up must still show.
 */
const props = (...pairs: [number, number][]): ItemData => ({
  type: ItemType.Prop,
  props: pairs.map(([id, count]) => new PropData(id, count)),
});

/**
 * The view is created by the manager, so it is looked up by class name after a few frames have let
 * it open.
 */
async function open(entries: ItemData[]): Promise<GetItemView> {
  GameManager.openView(GetItemView, entries);
  await stepper.frames(3);
  return GameManager.instance.viewList.get(GetItemView.className)!.instance as GetItemView;
}

/** [prop id, count] of the grid's cells, in order. */
const cells = (view: GetItemView) =>
  view.ndPropGrid.children.map((c) => c.getComponent(PropItem)!.prop).map((p) => [p.id, p.count]);

const isOpen = () => GameManager.instance.isOpen(GetItemView);

describe("the reward pop-up", () => {
  test("shows the newest entry first: the hero, then the gold; it closes after the last confirm and empties the opener's array", async () => {
    const roles = GameManager.getCtr(RoleCtrl)!;
    // The state is read before opening, so the later check holds whether or not this hero is
    // unlocked at the start.
    const locked = roles.isRoleUnlock(10004);
    const entries: ItemData[] = [props([601, 100]), { type: ItemType.Hero, id: 10004 }];
    const view = await open(entries);
    expect([view.lytHero.active, view.lytItem.active]).toEqual([true, false]);
    expect(view.heroNameLab.string).toBe(Config.getConfig(RoleCfg)!.get(10004)!.name);
    // The pop-up only shows what its opener granted.
    expect(roles.isRoleUnlock(10004)).toBe(locked);
    view.onCloseClick();
    expect([view.lytHero.active, view.lytItem.active]).toEqual([false, true]);
    expect(cells(view)).toEqual([[601, 100]]);
    expect(cells(view).length).toBe(1);
    view.onCloseClick();
    expect(isOpen()).toBe(false);
    expect(entries).toEqual([]);
  });

  test("one cell per prop id, with the counts summed, in the order the ids first occur; an empty list shows an empty grid", async () => {
    // The last entry is shown first. In it, 601 occurs twice and becomes one cell of 50 + 30 = 80,
    // placed before 602 because it occurred first. The empty entry follows after the confirm.
    const entries = [props(), props([601, 50], [602, 10], [601, 30])];
    const view = await open(entries);
    expect(cells(view)).toEqual([
      [601, 80],
      [602, 10],
    ]);
    const label = view.ndPropGrid.children[0]!.getComponent(PropItem)!.propsLab!.string;
    expect(label).toBe("80");
    view.onCloseClick();
    await stepper.frames(1);
    // An entry without props still takes its turn: the pop-up stays open with no cells until it is
    // confirmed too.
    expect([isOpen(), cells(view)]).toEqual([true, []]);
  });

  test("two entries, in one opening or in two, show only their own cells", async () => {
    const view = await open([props([603, 3]), props([601, 10], [602, 5])]);
    expect(cells(view)).toEqual([
      [601, 10],
      [602, 5],
    ]);
    view.onCloseClick();
    await stepper.frames(1);
    expect(cells(view)).toEqual([[603, 3]]);
    view.onCloseClick();
    await open([props([604, 2])]);
    await stepper.frames(1);
    // The cells are read through the earlier `view`, so this relies on a reopened pop-up being the
    // same instance.
    expect(cells(view)).toEqual([[604, 2]]);
  });

  test("entries it could not show, or left unshown when tapped away, wait in their opener's array for its next opening, under the newer ones", async () => {
    const first: ItemData[] = [props([601, 1])];
    const second: ItemData[] = [props([602, 2])];
    const view = await open(first);
    // Busy: the second opener's request is refused and its entry stays with it.
    GameManager.openView(GetItemView, second);
    await stepper.frames(1);
    // The refused request must not replace the array being shown.
    expect(view.data).toBe(first);
    view.onClickClose();
    expect(isOpen()).toBe(false);
    expect(first).toHaveLength(1);
    // `second` now holds 602 and then 603. Its next opening shows 603 first, and the entry refused
    // earlier comes after it.
    second.push(props([603, 3]));
    await open(second);
    expect(cells(view)).toEqual([[603, 3]]);
    view.onCloseClick();
    expect(cells(view)).toEqual([[602, 2]]);
    view.onCloseClick();
    // Both entries of `second` were confirmed and are gone, while `first` keeps the one that was
    // tapped away.
    expect([isOpen(), second.length, first.length]).toEqual([false, 0, 1]);
  });

  test("it plays its sound, and outside a battle it gives the counted reward ad its trigger", async () => {
    // Both spies are set before the opening, because the sound and the ad call happen during it.
    const sound = vi.spyOn(SoundManager, "playEffectById");
    const counted = vi.spyOn(App.platform, "showCountAd");
    await open([props([601, 1])]);
    expect(sound).toHaveBeenCalledWith("6");
    expect(counted).toHaveBeenCalledWith(CountAdType.reward);
  });
});
