import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Engine } from "../src/engine";
import type { GameManager } from "../src/game/base/mvc/GameManager";
import { launchChromium, requireChromium } from "./support/chromium";
import { enterHome } from "./support/game";
import { pagePointOf, saveScreenshot, waitFrames } from "./support/page";
import { distinctColours } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

interface GameHandles {
  engine: Engine;
  GameManager: typeof GameManager;
  classByName(name: string): unknown;
}
type Window = { game: GameHandles };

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
 * The game's main road as far as it is built: from a fresh profile through the login to home,
 * into each mode screen, the starts and refusals each allows, and the same counts after a
 * reload; a team ranked battle from the ranked screen to its settlement and back.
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
    await page.waitForFunction(
      (p) => (window as unknown as Window).game.engine.findPath(p)?.activeInHierarchy === true,
      path(screen),
    );
    await frames(20);
  }

  async function close(screen: Screen): Promise<void> {
    await page.evaluate((name) => {
      const { GameManager, classByName } = (window as unknown as Window).game;
      GameManager.instance.closeAllDialog();
      GameManager.closeView(classByName(name) as Parameters<typeof GameManager.closeView>[0]);
    }, SCREENS[screen][0]);
    await frames(3);
  }

  /** Clicks the centre of a shown node as a player would. */
  async function click(nodePath: string): Promise<void> {
    const c = await page.evaluate((p) => {
      const node = (window as unknown as Window).game.engine.findPath(p);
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
      const root = (window as unknown as Window).game.engine.findPath(p);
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
      const top = (window as unknown as Window).game.GameManager.getCurView();
      return (top?.dialogView ?? []).map((d) => (d.clas as { className: string } | null)?.className ?? "");
    });
  const saved = (key: string) =>
    page.evaluate((k) => {
      const name = Object.keys(localStorage).find((n) => n.endsWith(`_${k}`));
      return name ? JSON.parse(localStorage.getItem(name)!) : null;
    }, key);

  const isOpen = (name: string) =>
    page.evaluate((n) => {
      const { GameManager, classByName } = (window as unknown as Window).game;
      const view = classByName(n) as Parameters<typeof GameManager.closeView>[0] | null;
      return view ? GameManager.instance.isOpen(view) : false;
    }, name);

  /** A button of the screen opens the named view of another feature; it is closed again. */
  async function opensView(buttonPath: string, name: string): Promise<void> {
    await click(buttonPath);
    await page.waitForFunction((n) => {
      const { GameManager, classByName } = (window as unknown as Window).game;
      const view = classByName(n) as Parameters<typeof GameManager.closeView>[0] | null;
      return view ? GameManager.instance.isOpen(view) : false;
    }, name);
    await frames(10);
    await page.evaluate((n) => {
      const { GameManager, classByName } = (window as unknown as Window).game;
      GameManager.closeView(classByName(n) as Parameters<typeof GameManager.closeView>[0]);
    }, name);
    await frames(10);
    expect(await isOpen(name)).toBe(false);
  }

  /** Enters home and puts away the pop-up the home screen may show a few frames after it opens. */
  async function enter(): Promise<void> {
    await page.waitForFunction(
      () => (window as unknown as Window).game?.engine?.findPath("Canvas/loginBtn")?.active,
    );
    await enterHome(page);
    await frames(10);
    await page.evaluate(() => (window as unknown as Window).game.GameManager.instance.closeAllDialog());
    await frames(3);
  }

  async function shot(name: string): Promise<void> {
    const picture = await saveScreenshot(page, name);
    expect(distinctColours(picture)).toBeGreaterThan(8);
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    page = await context.newPage();
    page.on("pageerror", (error) => pageErrors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error" && !/^Failed to load resource/.test(message.text()))
        consoleErrors.push(message.text());
    });
    await page.goto(server.url);
    await enter();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("the ranked screen counts a team ranked start at the tap and offers before the battle", async () => {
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
    await opensView(path("ranked", "segment/rankBtn"), "SegmentRankingListView");
    await opensView(path("ranked", "roleArean"), "ArenaView");
    await click(path("ranked", "teamArean"));
    expect(await texts(path("ranked", "teamArean"))).toContain("今日: 1/2");
    expect((await saved("UserData")).rac).toBe(1);
    expect((await dialogs()).some((d) => d === "PushHeroView" || d === "PushSkillView")).toBe(true);
    await close("ranked");
  });

  it("the league screen shows place and score and refuses the team league without a full team", async () => {
    await open("league");
    await shot("mainRoad-league");
    const league = await texts(path("league"));
    expect(league).toEqual(expect.arrayContaining(["当前积分：0", "今日（2/2）", "更换英雄"]));
    expect(league.some((t) => /^当前排名：(\d+|未上榜)$/.test(t))).toBe(true);
    await opensView(path("league", "rankBtn"), "RoleRankingListView");
    await click(path("league", "teamNode"));
    expect(await toasts()).toContain("战队未满员");
    expect((await saved("UserData")).tlc ?? 0).toBe(0);
    await close("league");
  });

  it("the recreation screen pays 2 stamina for the free-for-all and offers after the flight", async () => {
    await open("recreation");
    await shot("mainRoad-recreation");
    expect(await stamina("recreation")).toBe("20/20");
    await click(path("recreation", "roleBros"));
    expect(await stamina("recreation")).toBe("18/20");
    await frames(40);
    expect((await dialogs()).some((d) => d === "PushHeroView" || d === "PushSkillView")).toBe(true);
    await close("recreation");
  });

  it("the boss screen warns a weak hero, and fighting anyway pays 3 stamina", async () => {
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
    await close("boss");
  });

  it("the team screen with one hero refuses every team mode with 战队未满员", async () => {
    await open("team");
    await shot("mainRoad-team");
    expect(await texts(path("team"))).toEqual(expect.arrayContaining(["我的战队", "挑战强敌", "车轮战"]));
    await click(path("team", "toBattleBoss"));
    expect(await toasts()).toContain("战队未满员");
    const current = await page.evaluate(
      () => (window as unknown as Window).game.GameManager.getCurView()?.node.name,
    );
    expect(current).toBe("TeamView");
    await close("team");
  });

  it("after a reload the day's count and the stamina are as they were left", async () => {
    await page.reload();
    await enter();
    await open("ranked");
    expect(await texts(path("ranked", "teamArean"))).toContain("今日: 1/2");
    expect(await stamina("ranked")).toBe("15/20");
    await close("ranked");
  });

  it("a team ranked battle: the offer skipped, fought by keyboard, won, and 再来一局 leads back", {
    timeout: 120_000,
  }, async () => {
    await open("ranked");
    await click(path("ranked", "teamArean"));
    expect(await texts(path("ranked", "teamArean"))).toContain("今日: 0/2");
    const offer = (await dialogs()).find((d) => d === "PushHeroView" || d === "PushSkillView")!;
    const layer = offer === "PushHeroView" ? "Canvas/topNode" : MIDDLE;
    await click(`${layer}/${offer}/panel/receiveNode`);
    await page.waitForFunction(
      () =>
        (window as unknown as Window).game.engine.findPath("Canvas/middleNode/BattleView")?.activeInHierarchy,
      null,
      { timeout: 60_000 },
    );
    await page.waitForFunction(
      () =>
        (
          (window as unknown as Window).game.GameManager.instance.ctrList.get("BattleCtr") as unknown as {
            isFighting: boolean;
          }
        ).isFighting,
      null,
      { timeout: 30_000 },
    );
    await shot("mainRoad-battle");
    // The keyboard alone: walk, jump, attack.
    for (const key of ["d", "w", "j", "j", "a", "j"]) {
      await page.keyboard.down(key);
      await frames(6);
      await page.keyboard.up(key);
    }
    // Then the player's side reaches the map's winning kills, which ends the battle as a win.
    const kind = await page.evaluate(() => {
      const ctr = (window as unknown as Window).game.GameManager.instance.ctrList.get(
        "BattleCtr",
      ) as unknown as {
        data: { mode: { type: number }; mapCfg: { value: number }; roles: { score: number }[][] };
      };
      ctr.data.roles[0]![0]!.score = ctr.data.mapCfg.value;
      return ctr.data.mode.type;
    });
    expect(kind).toBe(0);
    await page.waitForFunction(
      () =>
        (window as unknown as Window).game.engine.findPath("Canvas/topNode/BattleSettlementView")
          ?.activeInHierarchy,
      null,
      { timeout: 30_000 },
    );
    await frames(60);
    await shot("mainRoad-settlement");
    expect((await saved("UserData")).s).toBe(1);
    await click("Canvas/topNode/BattleSettlementView/btns/tryAgainBtn");
    await page.waitForFunction(
      (p) => (window as unknown as Window).game.engine.findPath(p)?.activeInHierarchy === true,
      path("ranked"),
    );
    await frames(10);
    const filled = await page.evaluate(
      (p) => {
        const row = (window as unknown as Window).game.engine.findPath(p)!;
        return row.children.filter((slot) => slot.getChildByName("full")?.active).length;
      },
      path("ranked", "segment/starsNode"),
    );
    expect(filled).toBe(1);
    expect(await texts(path("ranked", "teamArean"))).toContain("今日: 0/2");
    await click(path("ranked", "closeBtn"));
    await page.waitForFunction(
      (p) => (window as unknown as Window).game.engine.findPath(p)?.activeInHierarchy === true,
      `${MIDDLE}/HomePrefab`,
    );
    await frames(10);
    await page.evaluate(() => (window as unknown as Window).game.GameManager.instance.closeAllDialog());
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("with three heroes in the team the wheel starts and pays its stamina", async () => {
    await page.evaluate(() => {
      const { GameManager } = (window as unknown as Window).game;
      const roles = GameManager.instance.ctrList.get("RoleCtrl") as unknown as {
        unlockRole(id: number): void;
        roleInfo: { team: number[] };
        save(): void;
      };
      for (const id of [10001, 10002, 10003]) roles.unlockRole(id);
      roles.roleInfo.team = [10001, 10002, 10003];
      roles.save();
    });
    await open("team");
    expect((await texts(path("team", "teamNode"))).filter((t) => t.startsWith("Lv."))).toHaveLength(3);
    await shot("mainRoad-teamFull");
    await click(path("team", "toBattleRole"));
    await page.waitForFunction(
      (p) => (window as unknown as Window).game.engine.findPath(p)?.activeInHierarchy === true,
      path("recreation"),
    );
    await frames(10);
    await click(path("recreation", "roleWheels"));
    expect(await stamina("recreation")).toBe("13/20");
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
