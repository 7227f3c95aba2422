import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BattleCtr } from "../src/game/module/battle/BattleCtr";
import type { BattleView } from "../src/game/module/battle/BattleView";
import { startBattle } from "./support/battle";
import { launchChromium, requireChromium } from "./support/chromium";
import { enterHome } from "./support/game";
import { pagePointOf, saveScreenshot, waitFrames } from "./support/page";
import { distinctColours } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

const SCREEN = "Canvas/middleNode/BattleView";
/** The free-for-all. */
const INDIVIDUAL = 1;

/** What the probes read of the running battle. */
interface BattleState {
  fighting: boolean;
  paused: boolean;
  clock: string;
  clockShown: boolean;
  scores: string[];
  fighters: number;
  hpBars: number;
  playerX: number;
  playerY: number;
}

describe.skipIf(!chrome)("a battle in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  /** Requests that failed, by address: the host stand-ins' remote pictures live on made-up hosts. */
  const failedRequests: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);

  const state = () =>
    page.evaluate((path) => {
      const { engine, GameManager } = window.game;
      const ctr = GameManager.instance.ctrList.get("BattleCtr") as BattleCtr;
      const view = engine.findPath(path)?.components.find((c) => "joystick" in c) as BattleView | undefined;
      const map = view?.map;
      const me = map?.userRole;
      let hpBars = 0;
      map?.node.walk((n) => {
        if (!n.activeInHierarchy) return;
        if (n.name === "hpBar") hpBars++;
      });
      return {
        fighting: ctr.isFighting,
        paused: ctr.isPause,
        clock: view?.labTime?.string ?? "",
        clockShown: view?.labTime?.node.activeInHierarchy ?? false,
        scores: view?.labScoreList.map((l) => l.string) ?? [],
        fighters: map?.roleMap.size ?? 0,
        hpBars,
        playerX: me?.node.x ?? 0,
        playerY: me?.node.y ?? 0,
      } satisfies BattleState;
    }, SCREEN);

  /** The page point over the centre of a node of the battle screen. */
  async function centreOf(path: string): Promise<{ x: number; y: number }> {
    const c = await page.evaluate((p) => {
      const node = window.game.engine.findPath(p);
      if (!node?.activeInHierarchy) throw new Error(`no node on screen at "${p}"`);
      const b = node.worldBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }, path);
    return pagePointOf(page, c.x, c.y);
  }

  /** Waits until the player's fighter is done with its attack or skill and stands or walks. */
  async function settle(): Promise<void> {
    await page.waitForFunction(() => {
      const { GameManager } = window.game;
      const role = (GameManager.instance.ctrList.get("BattleCtr") as BattleCtr).map?.userRole;
      return !!role && role.usingSkillId === 0 && !role.attacking && !role.jumping;
    });
  }

  async function press(key: string, holdFrames = 3): Promise<void> {
    await page.keyboard.down(key);
    await frames(holdFrames);
    await page.keyboard.up(key);
    await frames(2);
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    page.on("pageerror", (error) => pageErrors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error" && !/^Failed to load resource/.test(message.text()))
        consoleErrors.push(message.text());
    });
    page.on("requestfailed", (request) => failedRequests.push(request.url()));
    await page.goto(server.url);
    await enterHome(page);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("plays a free-for-all by keys and by the on-screen stick to the settlement", async () => {
    await startBattle(page, INDIVIDUAL);
    // The intro: the sweep and the countdown; the fighters fall in at 4 s, the fight starts at 5 s.
    // Ten frames in, the game is held while the intro is looked at: on a loaded machine ten
    // frames can be seconds of game time, and a held game cannot run past the intro meanwhile.
    await page.waitForFunction((p) => {
      const w = window as Window & { introFrom?: number };
      const { engine } = w.game;
      if (!engine.findPath(p)?.activeInHierarchy) return false;
      w.introFrom ??= engine.frameCount;
      if (engine.frameCount < w.introFrom + 10) return false;
      engine.pause();
      return true;
    }, SCREEN);
    const intro = await saveScreenshot(page, "battle-intro");
    expect(distinctColours(intro)).toBeGreaterThan(10);
    let s = await state();
    await page.evaluate(() => window.game.engine.resume());
    expect(s.fighting).toBe(false);
    expect(s.fighters).toBe(4);
    expect(s.clockShown).toBe(false);
    await page.waitForFunction(() => {
      const { GameManager } = window.game;
      return (GameManager.instance.ctrList.get("BattleCtr") as BattleCtr).isFighting;
    });
    await frames(10);
    s = await state();
    expect(s.clockShown).toBe(true);
    expect(Number(s.clock)).toBeGreaterThan(0);

    // The keyboard alone: walk right and left, jump, attack, both skills.
    await settle();
    const start = (await state()).playerX;
    await press("d", 40);
    const right = (await state()).playerX;
    expect(right).toBeGreaterThan(start + 20);
    await press("a", 30);
    expect((await state()).playerX).toBeLessThan(right);
    // The rise is watched on every drawn frame: a loaded machine's few long frames may cover
    // the whole jump, so a fixed count of frames could land after it.
    const ground = (await state()).playerY;
    await page.keyboard.press("w");
    await page.waitForFunction((lowest) => {
      const { GameManager } = window.game;
      const role = (GameManager.instance.ctrList.get("BattleCtr") as BattleCtr).map?.userRole;
      return (role?.node.y ?? lowest) > lowest + 10;
    }, ground);
    await frames(60);
    await press(" ");
    await frames(40);
    await press("j");
    await frames(60);
    await press("k");
    await frames(60);

    // The on-screen stick by mouse: press on the stick's panel, drag right, hold, let go.
    const stick = await centreOf(`${SCREEN}/joystick/ndMovePanel`);
    await settle();
    const before = (await state()).playerX;
    await page.mouse.move(stick.x, stick.y);
    await page.mouse.down();
    await page.mouse.move(stick.x + 60, stick.y, { steps: 5 });
    await frames(40);
    await page.mouse.up();
    await frames(5);
    expect((await state()).playerX).toBeGreaterThan(before + 20);
    // The on-screen buttons: jump, attack and a skill.
    for (const button of ["btnJump", "btnAttack", "skill0"]) {
      const at = await centreOf(`${SCREEN}/joystick/${button}`);
      await page.mouse.click(at.x, at.y);
      await frames(30);
    }
    // Walk into the fight for a while so that hits land, then look.
    for (let i = 0; i < 6; i++) {
      await press(i % 2 === 0 ? "d" : "a", 30);
      await press(" ");
      await press("j");
    }
    await page.evaluate(() => {
      const { GameManager } = window.game;
      const view = GameManager.instance.viewList.get("BattleView")!.instance as BattleView;
      view.map!.autoFight = true;
    });
    // Mid-fight: taken as soon as a damage number floats.
    await page.waitForFunction((p) => {
      const { engine } = window.game;
      let shown = 0;
      engine.findPath(p)?.walk((n) => {
        if (n.activeInHierarchy && n.name === "BloodTip") shown++;
      });
      return shown > 0;
    }, `${SCREEN}/ndMap`);
    const mid = await saveScreenshot(page, "battle-mid");
    expect(distinctColours(mid)).toBeGreaterThan(10);
    s = await state();
    expect(s.fighting).toBe(true);
    expect(s.scores).toHaveLength(4);
    expect(s.scores.every((t) => /^\d+$/.test(t))).toBe(true);
    expect(s.hpBars).toBeGreaterThanOrEqual(2);

    // To the end: the clock is moved to its last seconds (with the overtime already spent).
    await page.evaluate(() => {
      const { GameManager } = window.game;
      const ctr = GameManager.instance.ctrList.get("BattleCtr") as BattleCtr;
      const data = ctr.data!;
      data.isOvertime = true;
      ctr.time = data.mode.battleTime - 3;
    });
    await page.waitForFunction(() => {
      const { engine } = window.game;
      return engine.findPath("Canvas/middleNode/BattleView/endNode")?.activeInHierarchy === true;
    });
    await frames(5);
    const end = await saveScreenshot(page, "battle-end");
    expect(distinctColours(end)).toBeGreaterThan(10);
    await page.waitForFunction(() => {
      const w = window;
      const settlement = w.game.engine.findPath("Canvas/topNode/BattleSettlementView");
      return w.settlementOpened === true || settlement?.activeInHierarchy === true;
    });
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    // Every asset of the game itself loaded.
    expect(failedRequests.filter((url) => url.startsWith(server.url))).toEqual([]);
  });
});
