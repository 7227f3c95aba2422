import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Engine } from "../src/engine";
import type { GameManager } from "../src/game/base/mvc/GameManager";
import { playByKeyboard, SETTLEMENT, waitForFight, winByKills } from "./support/battle";
import { launchChromium, requireChromium } from "./support/chromium";
import { enterHome, waitShown } from "./support/game";
import { pagePointOf, saveScreenshot, waitFrames, watchedPage } from "./support/page";
import { distinctColours } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

const MIDDLE = "Canvas/middleNode";
/** Each mode screen: its class, and the name of its prefab's root under the middle layer. */
const SCREENS = {
  ranked: ["ModeSelectionView", "ModeSelectionView"],
  league: ["ModeLeagueView", "ModeLeagueView"],
  recreation: ["ModeRecreationiView", "ModeRecreationView"],
  boss: ["BossView", "BossView"],
  team: ["TeamView", "TeamView"],
} as const;
type Screen = keyof typeof SCREENS;
/** The home screen's button to each mode screen ("bossBtn" opens the solo tab). */
const HOME_BUTTONS: Record<Screen, string> = {
  ranked: "startGameNode",
  league: "leagueBtn",
  recreation: "recreatioinBtn",
  boss: "bossBtn",
  team: "teamBtn",
};

/**
 * The game's main road: from a fresh profile through the login to home, into each mode screen,
 * a battle started there, played by keyboard and ended by the player's side reaching the kills its
 * rule counts, the settlement, and its button back to the screen it names and on to home; the
 * team modes refused with one hero and fought with three. Stamina, stars, league score and the
 * day's counts are checked after each step and again after each reload.
 */
describe.skipIf(!chrome)("the main road in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);
  const path = (screen: Screen, child = "") => `${MIDDLE}/${SCREENS[screen][1]}${child ? `/${child}` : ""}`;

  /** Opens a screen by its button on the home screen, as a player does. */
  async function open(screen: Screen): Promise<void> {
    await click(`${MIDDLE}/HomePrefab/${HOME_BUTTONS[screen]}`);
    await waitShown(page, path(screen));
    await frames(20);
  }

  async function close(screen: Screen): Promise<void> {
    await page.evaluate((name) => {
      const { GameManager, classByName } = window.game;
      GameManager.instance.closeAllDialog();
      GameManager.closeView(classByName(name) as Parameters<typeof GameManager.closeView>[0]);
    }, SCREENS[screen][0]);
    await frames(3);
  }

  /** Clicks the centre of a shown node as a player would. */
  async function click(nodePath: string): Promise<void> {
    const c = await page.evaluate((p) => {
      const node = window.game.engine.findPath(p);
      if (!node?.activeInHierarchy) throw new Error(`no shown node at "${p}"`);
      const b = node.worldBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }, nodePath);
    const at = await pagePointOf(page, c.x, c.y);
    await page.mouse.click(at.x, at.y);
    await frames(4);
  }

  /** The texts of the shown labels under the path. */
  async function texts(nodePath: string): Promise<string[]> {
    return page.evaluate((p) => {
      const out: string[] = [];
      const walk = (node: NonNullable<ReturnType<Engine["findPath"]>>) => {
        if (!node.activeInHierarchy) return;
        for (const c of node.components)
          if ("string" in c && typeof c.string === "string") out.push(c.string);
        for (const child of node.children) walk(child);
      };
      const root = window.game.engine.findPath(p);
      if (root) walk(root);
      return out;
    }, nodePath);
  }

  const toasts = () => texts("Canvas/tipsNode");
  /** The stamina count the screen's own status bar shows. */
  const stamina = async (screen: Screen) =>
    (await texts(path(screen, "StatusBar/physicalStrengthNode")))[0] ?? "";
  /** The dialogs open over the top screen, by class name. */
  const dialogs = () =>
    page.evaluate(() => {
      const top = window.game.GameManager.getCurView();
      return (top?.dialogView ?? []).map((d) => (d.clas as { className: string } | null)?.className ?? "");
    });
  const saved = (key: string) =>
    page.evaluate((k) => {
      const name = Object.keys(localStorage).find((n) => n.endsWith(`_${k}`));
      return name ? JSON.parse(localStorage.getItem(name)!) : null;
    }, key);

  const isOpen = (name: string) =>
    page.evaluate((n) => {
      const { GameManager, classByName } = window.game;
      const view = classByName(n) as Parameters<typeof GameManager.closeView>[0] | null;
      return view ? GameManager.instance.isOpen(view) : false;
    }, name);

  /** A button of the screen opens the named view of another feature; it is closed again. */
  async function opensView(buttonPath: string, name: string): Promise<void> {
    await click(buttonPath);
    await page.waitForFunction((n) => {
      const { GameManager, classByName } = window.game;
      const view = classByName(n) as Parameters<typeof GameManager.closeView>[0] | null;
      return view ? GameManager.instance.isOpen(view) : false;
    }, name);
    await frames(10);
    await page.evaluate((n) => {
      const { GameManager, classByName } = window.game;
      GameManager.closeView(classByName(n) as Parameters<typeof GameManager.closeView>[0]);
    }, name);
    await frames(10);
    expect(await isOpen(name)).toBe(false);
  }

  /** Enters home and puts away the pop-up the home screen may show a few frames after it opens. */
  async function enter(): Promise<void> {
    await page.waitForFunction(() => window.game?.engine?.findPath("Canvas/loginBtn")?.active);
    await enterHome(page);
    await frames(10);
    await page.evaluate(() => window.game.GameManager.instance.closeAllDialog());
    await frames(3);
  }

  async function shot(name: string): Promise<void> {
    const picture = await saveScreenshot(page, name);
    expect(distinctColours(picture)).toBeGreaterThan(8);
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await watchedPage(browser, pageErrors, consoleErrors, { strict: true });
    await page.goto(server.url);
    await enter();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** Waits for the node at the path to be shown. */
  async function shown(nodePath: string): Promise<void> {
    await waitShown(page, nodePath);
    await frames(10);
  }

  /** What the road spends and pays, as the controllers hold it. */
  const record = () =>
    page.evaluate(() => {
      const ctrl = (name: string) => window.game.GameManager.instance.ctrList.get(name) as unknown;
      const user = (
        ctrl("HomeCtrl") as {
          userData: {
            star: number;
            leagueScore: number;
            leagueCount: number;
            teamLeagueCount: number;
            teamArenaCount: number;
          };
        }
      ).userData;
      const bag = ctrl("BagCtrl") as { getProp(id: number): { count: number } | null };
      return {
        stamina: bag.getProp(604)?.count ?? 0,
        star: user.star,
        leagueScore: user.leagueScore,
        leagueCount: user.leagueCount,
        teamLeagueCount: user.teamLeagueCount,
        teamArenaCount: user.teamArenaCount,
      };
    });

  /** Reloads the page, enters home again and checks every count is as it was left. */
  async function reloadKeeps(): Promise<void> {
    const before = await record();
    await page.reload();
    await enter();
    expect(await record()).toEqual(before);
  }

  /** The pre-battle offer is open; the player goes on without it (no video). */
  async function skipOffer(): Promise<void> {
    await page.waitForFunction(() => {
      const top = window.game.GameManager.getCurView();
      return (top?.dialogView ?? []).some((d) => {
        const name = (d.clas as { className: string } | null)?.className;
        return name === "PushHeroView" || name === "PushSkillView";
      });
    });
    await frames(10);
    const offer = (await dialogs()).find((d) => d === "PushHeroView" || d === "PushSkillView")!;
    await shot(`mainRoad-offer-${offer}`);
    const layer = offer === "PushHeroView" ? "Canvas/topNode" : MIDDLE;
    await click(`${layer}/${offer}/panel/receiveNode`);
  }

  /**
   * The battle, from its loading or match-making screen: a few real moves by keyboard, then the
   * player's side given the kills that end it as a win; the settlement is shown.
   */
  async function fight(name: string, type: number): Promise<void> {
    await waitForFight(page);
    await shot(`mainRoad-battle-${name}`);
    expect(await playByKeyboard(page)).toBeGreaterThan(5);
    expect(await winByKills(page)).toBe(type);
    await shot(`mainRoad-settlement-${name}`);
  }

  /**
   * The settlement offers only "确定": it leads home, where the draw-card dialog opens over it
   * with the battle's draws (`draws`, when the battle fixes them).
   */
  async function settleHome(name: string, draws?: number): Promise<void> {
    const buttons = await texts(`${SETTLEMENT}/btns`);
    expect(buttons).toContain("确定");
    expect(buttons).not.toContain("再来一局");
    await click(`${SETTLEMENT}/btns/homeBtn`);
    await shown(`${MIDDLE}/HomePrefab`);
    await page.waitForFunction(() => {
      const { GameManager, classByName } = window.game;
      return GameManager.instance.isOpen(
        classByName("DrawCardView") as Parameters<typeof GameManager.closeView>[0],
      );
    });
    // The home screen's own pop-up (the sign-in while a reward waits) comes five frames after
    // its opening, over the draw-card dialog; it is put away to see the draws.
    await frames(10);
    await page.evaluate(() => {
      const { GameManager, classByName } = window.game;
      for (const d of GameManager.getCurView()?.dialogView ?? []) {
        const name = (d.clas as { className: string } | null)?.className ?? "";
        if (name !== "DrawCardView")
          GameManager.closeView(classByName(name) as Parameters<typeof GameManager.closeView>[0]);
      }
    });
    await shown(`${MIDDLE}/DrawCardView`);
    await shot(`mainRoad-drawCards-${name}`);
    if (draws !== undefined) expect(await texts(`${MIDDLE}/DrawCardView`)).toContain(`剩余次数：${draws}`);
    await page.evaluate(() => {
      const { GameManager, classByName } = window.game;
      GameManager.closeView(classByName("DrawCardView") as Parameters<typeof GameManager.closeView>[0]);
      GameManager.instance.closeAllDialog();
    });
    await frames(5);
    expect(await isOpen("HomeView")).toBe(true);
  }

  /** The settlement's "再来一局" reopens the screen it names; its close leads home. */
  async function tryAgain(screen: Screen): Promise<void> {
    expect(await texts(`${SETTLEMENT}/btns`)).toContain("再来一局");
    await click(`${SETTLEMENT}/btns/tryAgainBtn`);
    await shown(path(screen));
    expect(await isOpen("BattleView")).toBe(false);
  }

  async function closeToHome(screen: Screen): Promise<void> {
    await click(path(screen, "closeBtn"));
    await shown(`${MIDDLE}/HomePrefab`);
    await page.evaluate(() => window.game.GameManager.instance.closeAllDialog());
    await frames(3);
  }

  /** The stars lit on the ranked screen's segment. */
  const litStars = () =>
    page.evaluate(
      (p) =>
        window.game.engine.findPath(p)!.children.filter((slot) => slot.getChildByName("full")?.active).length,
      path("ranked", "segment/starsNode"),
    );

  const noErrors = () => {
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  };

  it("ranked: the count spent at the tap, a team ranked battle won, 再来一局 back to ranked, then home", async () => {
    await shot("mainRoad-home");
    expect(await record()).toMatchObject({ stamina: 20, star: 0, teamArenaCount: 0 });
    await open("ranked");
    await shot("mainRoad-ranked");
    expect(await texts(path("ranked"))).toEqual(
      expect.arrayContaining([
        "排位赛",
        "个人排位",
        "组队排位",
        "今日: 2/2",
        "提示：每天零点重置次数",
        "青铜",
      ]),
    );
    expect(await litStars()).toBe(0);
    await opensView(path("ranked", "segment/rankBtn"), "SegmentRankingListView");
    await opensView(path("ranked", "roleArean"), "ArenaView");
    await click(path("ranked", "teamArean"));
    // Counted and saved at the tap, before the offer and the battle.
    expect(await texts(path("ranked", "teamArean"))).toContain("今日: 1/2");
    expect((await saved("UserData")).rac).toBe(1);
    await skipOffer();
    await fight("team", 0);
    // A won team ranked battle: one star, no stamina.
    expect(await record()).toMatchObject({ stamina: 20, star: 1, teamArenaCount: 1 });
    expect((await saved("UserData")).s).toBe(1);
    await tryAgain("ranked");
    expect(await litStars()).toBe(1);
    expect(await texts(path("ranked", "teamArean"))).toContain("今日: 1/2");
    await closeToHome("ranked");
    noErrors();
  });

  it("league: the team league refused with one hero, a league battle won, 再来一局 back to the league", async () => {
    await open("league");
    await shot("mainRoad-league");
    const league = await texts(path("league"));
    expect(league).toEqual(expect.arrayContaining(["当前积分：0", "今日（2/2）", "更换英雄"]));
    expect(league.some((t) => /^当前排名：(\d+|未上榜)$/.test(t))).toBe(true);
    await opensView(path("league", "rankBtn"), "RoleRankingListView");
    await click(path("league", "teamNode"));
    expect(await toasts()).toContain("战队未满员");
    expect((await saved("UserData")).tlc ?? 0).toBe(0);
    await click(path("league", "roleNode"));
    expect((await saved("UserData")).lc).toBe(1);
    await fight("league", 6);
    // A won league battle: 3 points, no stamina, no star.
    expect(await texts(`${SETTLEMENT}/leagueNode`)).toEqual(expect.arrayContaining(["+3"]));
    expect(await record()).toMatchObject({ stamina: 20, star: 1, leagueScore: 3, leagueCount: 1 });
    await tryAgain("league");
    expect(await texts(path("league"))).toEqual(expect.arrayContaining(["当前积分：3", "今日（1/2）"]));
    await closeToHome("league");
    noErrors();
  });

  it("recreation: the free-for-all pays 2 stamina at the tap, is won, and 确定 leads home", async () => {
    await open("recreation");
    await shot("mainRoad-recreation");
    expect(await stamina("recreation")).toBe("20/20");
    await click(path("recreation", "roleBros"));
    expect(await stamina("recreation")).toBe("18/20");
    await skipOffer();
    await fight("individual", 1);
    await settleHome("individual", 2);
    expect(await record()).toMatchObject({ stamina: 18, star: 1, leagueScore: 3 });
    noErrors();
  });

  it("boss: a weak hero is warned, 坚持挑战 pays 3 stamina, the boss falls, and 确定 leads home", async () => {
    await open("boss");
    await shot("mainRoad-boss");
    expect(await texts(path("boss"))).toEqual(
      expect.arrayContaining(["匹配模式", "远古巨龙", "推荐战力：6000", "- 3", "开始挑战"]),
    );
    await opensView(path("boss", "infoPanel/rankBtn"), "BossRankingListView");
    await click(path("boss", "infoPanel/challengeBtn"));
    expect(await dialogs()).toContain("LevelTipsView");
    await frames(20);
    await shot("mainRoad-levelTips");
    expect(await texts(`${MIDDLE}/LevelTipsView`)).toEqual(
      expect.arrayContaining(["当前英雄战力：", "推荐英雄战力：6000", "前往升级", "坚持挑战"]),
    );
    await click(`${MIDDLE}/LevelTipsView/panel/challengeBtn`);
    expect(await toasts()).toContain("消耗3点体力");
    expect(await stamina("boss")).toBe("15/20");
    await skipOffer();
    await fight("boss", 3);
    // The draws of a boss fight hang on the damage ranking the AI heroes make.
    await settleHome("boss");
    expect(await record()).toMatchObject({ stamina: 15, star: 1, leagueScore: 3 });
    noErrors();
  });

  it.each([
    ["toBattleBoss", "the team boss"],
    ["toBattleRole", "the wheel"],
    ["toTeamLeague", "the team league"],
  ])("the team screen with one hero refuses %s (%s) with 战队未满员", async (button) => {
    await open("team");
    await shot("mainRoad-team");
    expect(await texts(path("team"))).toEqual(expect.arrayContaining(["我的战队", "挑战强敌", "车轮战"]));
    const before = await record();
    await click(path("team", button));
    expect(await toasts()).toContain("战队未满员");
    const current = await page.evaluate(() => window.game.GameManager.getCurView()?.node.name);
    expect(current).toBe("TeamView");
    expect(await record()).toEqual(before);
    await close("team");
  });

  it("after a reload the stamina, stars, league score and the day's counts are as they were left", async () => {
    await reloadKeeps();
    await open("ranked");
    expect(await texts(path("ranked", "teamArean"))).toContain("今日: 1/2");
    expect(await stamina("ranked")).toBe("15/20");
    expect(await litStars()).toBe(1);
    await close("ranked");
    noErrors();
  });

  it("a profile with three heroes in the team: the wheel from the team screen pays 2 stamina and is won", async () => {
    await page.evaluate(() => {
      const roles = window.game.GameManager.instance.ctrList.get("RoleCtrl") as unknown as {
        unlockRole(id: number): void;
        roleInfo: { team: number[] };
        save(): void;
      };
      for (const id of [10001, 10002, 10003]) roles.unlockRole(id);
      roles.roleInfo.team = [10001, 10002, 10003];
      roles.save();
    });
    // The seeded profile is what the game loads.
    await reloadKeeps();
    await open("team");
    expect((await texts(path("team", "teamNode"))).filter((t) => t.startsWith("Lv."))).toHaveLength(3);
    await shot("mainRoad-teamFull");
    await click(path("team", "toBattleRole"));
    await shown(path("recreation"));
    await click(path("recreation", "roleWheels"));
    expect(await stamina("recreation")).toBe("13/20");
    await fight("wheel", 5);
    expect(await texts(`${SETTLEMENT}/drawCardNode`)).toContain("抽卡次数 x 2");
    await settleHome("wheel", 2);
    expect(await record()).toMatchObject({ stamina: 13, star: 1, leagueScore: 3 });
    noErrors();
  });

  it("the team league from the team screen: counted at the tap, won, 再来一局 back to the league", async () => {
    await open("team");
    await click(path("team", "toTeamLeague"));
    await shown(path("league"));
    await click(path("league", "teamNode"));
    expect((await saved("UserData")).tlc).toBe(1);
    await fight("teamLeague", 7);
    expect(await record()).toMatchObject({ stamina: 13, star: 1, leagueScore: 6, teamLeagueCount: 1 });
    await tryAgain("league");
    expect(await texts(path("league"))).toEqual(expect.arrayContaining(["当前积分：6", "今日（1/2）"]));
    await closeToHome("league");
    noErrors();
  });

  it("the team boss from the team screen: 3 stamina, the boss falls, 确定 leads home; kept after a reload", async () => {
    await open("team");
    await click(path("team", "toBattleBoss"));
    await shown(path("boss"));
    expect(await texts(path("boss"))).toContain("战队模式");
    await click(path("boss", "infoPanel/challengeBtn"));
    // Three new heroes lie below the recommended power: the warning comes first, and fighting
    // anyway starts the team boss straight away, without an offer.
    expect(await dialogs()).toContain("LevelTipsView");
    await frames(20);
    await shot("mainRoad-levelTips-team");
    await click(`${MIDDLE}/LevelTipsView/panel/challengeBtn`);
    expect(await toasts()).toContain("消耗3点体力");
    await fight("teamBoss", 4);
    expect(await texts(`${SETTLEMENT}/drawCardNode`)).toContain("抽卡次数 x 3");
    await settleHome("teamBoss", 3);
    expect(await record()).toMatchObject({ stamina: 10, star: 1, leagueScore: 6 });
    await reloadKeeps();
    noErrors();
  });
});
