/*
 * Starts the game with its full tables and compares what its controllers registered with two
 * hand-kept lists of names. The type-checker keeps those lists in step with the name maps, and the
 * tests compare them with the running registry, so map, list and registration cannot drift apart
 * unnoticed. A last check makes sure that each registered view has a prefab to load.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { engine, Prefab } from "../src/engine";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import type { CtrName, ViewName } from "../src/game/base/mvc/ViewTypes";
import { startMainScene } from "./support/shellHarness";

// Records keyed by every name of the view and controller maps: a name added to a map without
// its line here, or a line without its name, fails the type-check.
const viewNames: Record<ViewName, true> = {
  AddTimeView: true,
  ArenaView: true,
  BattleLoading: true,
  BattleMatchLoading: true,
  BattleMenu: true,
  BattleSettlementView: true,
  BattleView: true,
  BossRankingListView: true,
  BossView: true,
  BoxSupplyView: true,
  DrawCardView: true,
  EndlessBattleView: true,
  EndlessCleanView: true,
  EndlessTipsView: true,
  EspeciallySupplyView: true,
  FragmentView: true,
  GMView: true,
  GetItemView: true,
  GuideView: true,
  HelpView: true,
  HomeView: true,
  IdentifyView: true,
  LevelTipsView: true,
  LuckDrawView: true,
  MallView: true,
  ModeEndlessView: true,
  ModeLeagueView: true,
  ModeRecreationiView: true,
  ModeSelectionView: true,
  PhysicalStrengthView: true,
  PowerRankingListView: true,
  PushHeroView: true,
  PushSkillView: true,
  ResurrectionCoinView: true,
  ResurrectionView: true,
  RoleDetailsView: true,
  RoleRankingListView: true,
  RoleSwitchView: true,
  SeasonSettlementView: true,
  SegmentRankingListView: true,
  SignView: true,
  SkillDetailView: true,
  StrengthGiftView: true,
  StrongEnemyView: true,
  SupplyView: true,
  TaskView: true,
  TeamView: true,
  UpgradeRoleView: true,
};
const ctrNames: Record<CtrName, true> = {
  BagCtrl: true,
  BattleCtr: true,
  GuideCtr: true,
  HomeCtrl: true,
  MallCtrl: true,
  RankingListCtrl: true,
  RoleCtrl: true,
  TaskCtrl: true,
};

// One start serves both tests, since they only read the registry.
beforeAll(async () => {
  await startMainScene({ tables: true });
});

describe("the registry of the running game", () => {
  test("registers exactly the views and controllers the maps name, each under its class's name", () => {
    const views = GameManager.instance.viewList;
    // Both sides are sorted because the registry's keys come in order of registration, which does
    // not matter here.
    expect([...views.keys()].sort()).toEqual(Object.keys(viewNames).sort());
    for (const [name, record] of views) expect(record.clas.className).toBe(name);
    const ctrs = GameManager.instance.ctrList;
    expect([...ctrs.keys()].sort()).toEqual(Object.keys(ctrNames).sort());
    // Goes through the lookup by name that game code uses. A missing controller gives undefined,
    // which fails the comparison instead of throwing.
    for (const name of Object.keys(ctrNames) as CtrName[])
      expect((GameManager.ctr(name)?.constructor as { className?: string } | undefined)?.className).toBe(
        name,
      );
  });

  test("every registered view's prefab is defined", () => {
    // Collects the paths without a prefab, so a failure lists all of them at once.
    const missing = [...GameManager.instance.viewList.values()]
      .map((record) => App.uiRoot + record.clas.prefabUrl)
      .filter((path) => !engine.assets.isDefined(path, Prefab));
    expect(missing).toEqual([]);
  });
});
