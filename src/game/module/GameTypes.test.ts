import { describe, expect, expectTypeOf, it } from "vitest";
import type { OpenArgs, OpenData } from "../base/mvc/BaseView";
import { GameManager } from "../base/mvc/GameManager";
import type { CtrName, GameCtrs, ViewName } from "../base/mvc/ViewTypes";
import type { BattleView } from "./battle/BattleView";
import type { BattleData } from "./battle/data/BattleData";
import type { HomeCtrl } from "./home/HomeCtrl";
import type { BossView } from "./home/mode/BossView";
import { MallView } from "./mall/MallView";
import type { RoleDetailsView } from "./role/RoleDetailsView";

describe("the view and controller maps", () => {
  it("know the registered names and no others", () => {
    expectTypeOf<"HomeView">().toExtend<ViewName>();
    expectTypeOf<"HomeCtrl">().toExtend<CtrName>();
    expectTypeOf<"NoSuchView">().not.toExtend<ViewName>();
  });

  it("type each view's open data and the controller it is handed", () => {
    expectTypeOf<OpenData<BattleView>>().toEqualTypeOf<BattleData>();
    expectTypeOf<OpenData<BossView>>().toEqualTypeOf<boolean | null>();
    expectTypeOf<BattleView["ctr"]>().toEqualTypeOf<GameCtrs["BattleCtr"]["prototype"]>();
    expectTypeOf(GameManager.ctr("HomeCtrl")).toEqualTypeOf<HomeCtrl | null>();
    // A view that opens with data must be given it; one that opens without may be given null.
    expectTypeOf<[]>().not.toExtend<OpenArgs<BattleView>>();
    expectTypeOf<[]>().toExtend<OpenArgs<RoleDetailsView>>();
  });

  it("refuse a wrong name or payload at compile time", () => {
    const calls = () => {
      // @ts-expect-error no view is registered under this name
      GameManager.openViewByName("NoSuchView");
      // @ts-expect-error the mall opens at a tab index, not a text
      GameManager.openView(MallView, "gifts");
      // @ts-expect-error the boss screen is told its tab as a flag
      GameManager.openViewByName("BossView", 1);
      // @ts-expect-error no controller is registered under this name
      GameManager.ctr("NoSuchCtrl");
    };
    expect(calls).toBeTypeOf("function");
  });
});
