/*
 * Enters the game as a fresh player, opens the hero screen from script, then levels the hero up
 * and opens a skill dialog with real mouse clicks. Results are checked both by label texts read
 * from the engine's node tree and by pixels in screenshots. `centreOf` turns a node path into a
 * page point and `click` builds on it; the setup must have reached the home screen first. Errors
 * gather from before the first load and are judged at the end.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Label } from "../src/engine";
import { launchChromium, requireChromium } from "./support/chromium";
import { pagePointOf, saveScreenshot, waitFrames } from "./support/page";
import { distinctColours, pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

const SCREEN = "Canvas/middleNode/RoleDetailsView";
const DIALOG = "Canvas/middleNode/SkillDetailView";

describe.skipIf(!chrome)("the hero screens in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Kept apart from the console's errors because those are filtered before they are compared,
  // while an uncaught page error fails the test outright.
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);

  /** The text of the label at a path from the scene root. */
  const labelAt = (path: string) =>
    page.evaluate((p) => {
      // This function runs inside the page, where the test's imports don't exist, so the label is
      // recognised by its `string` property rather than by its class. A missing node or label
      // gives null, which fails the comparison instead of throwing.
      const node = window.game.engine.findPath(p);
      const label = node?.components.find((c) => "string" in c) as Label | undefined;
      return label?.string ?? null;
    }, path);

  /** The page point over the centre of a node found by path from the scene root. */
  async function centreOf(path: string): Promise<{ x: number; y: number }> {
    const c = await page.evaluate((p) => {
      const node = window.game.engine.findPath(p);
      // An error thrown here rejects the evaluate call in the test, so a hidden or missing node
      // stops the step and names its path, rather than letting the click land on a wrong spot.
      if (!node?.activeInHierarchy) throw new Error(`no node on screen at "${p}"`);
      const b = node.worldBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }, path);
    return pagePointOf(page, c.x, c.y);
  }

  async function click(path: string): Promise<{ x: number; y: number }> {
    const at = await centreOf(path);
    await page.mouse.click(at.x, at.y);
    await frames(20);
    return at;
  }

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
    context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    page = await context.newPage();
    page.on("pageerror", (error) => pageErrors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
    });
    await page.goto(server.url);
    // The optional chaining covers the time before the game script has set `window.game`; until
    // then the condition is just falsy and is polled again.
    await page.waitForFunction(() => window.game?.engine?.findPath("Canvas/loginBtn")?.active);
    await frames(2);
    const enter = await centreOf("Canvas/loginBtn");
    await page.mouse.click(enter.x, enter.y);
    await page.waitForFunction(
      () => window.game.engine.findPath("Canvas/middleNode/HomePrefab")?.activeInHierarchy,
    );
    await frames(3);
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.close();
  });

  it("opens the hero screen, levels the hero up and opens the skill dialog", async () => {
    // Past the home screen's start-up pop-up, which this test does not look at.
    await frames(10);
    await page.evaluate(() => {
      const { GameManager, RoleDetailsView } = window.game;
      // A dialog left open could cover the hero screen and take the clicks meant for it.
      GameManager.instance.closeAllDialog();
      const roles = GameManager.instance.ctrList.get("RoleCtrl") as unknown as {
        roleInfo: { selectRoleId: number };
      };
      const roleId = roles.roleInfo.selectRoleId;
      GameManager.openView(RoleDetailsView, { roleId, prefabUrl: "home/HomePrefab" });
    });
    await page.waitForFunction((p) => window.game.engine.findPath(p)?.activeInHierarchy, SCREEN);
    await frames(10);
    const screen = await saveScreenshot(page, "hero-screen");
    expect(distinctColours(screen)).toBeGreaterThan(12);
    expect(await labelAt(`${SCREEN}/lvLab`)).toBe("l1");
    expect(await labelAt(`${SCREEN}/infoPanel/roleNameLab`)).toBe("雾隐行者");
    expect(await labelAt(`${SCREEN}/infoPanel/unlockNode/upgradeBtn/upgradeLab`)).toBe("100");
    expect(await labelAt(`${SCREEN}/StatusBar/goldNode/goldLabel`)).toBe("688");
    // The level-up button is drawn in the warm colour of the main action.
    const upgrade = await centreOf(`${SCREEN}/infoPanel/unlockNode/upgradeBtn`);
    // Page y grows downwards, so this point is 45 px right of the button's centre and 28 px above
    // it. `screen` was taken before the click below, so it shows the button at level 1.
    const [r, g, b] = pixelAt(screen, Math.round(upgrade.x + 45), Math.round(upgrade.y - 28));
    expect(r).toBeGreaterThan(g);
    expect(r).toBeGreaterThan(b + 60);

    await click(`${SCREEN}/infoPanel/unlockNode/upgradeBtn`);
    // One level-up at the shown price of 100 takes the gold from 688 to 588, and the next level
    // then costs 120.
    expect(await labelAt(`${SCREEN}/lvLab`)).toBe("l2");
    expect(await labelAt(`${SCREEN}/infoPanel/unlockNode/upgradeBtn/upgradeLab`)).toBe("120");
    expect(await labelAt(`${SCREEN}/StatusBar/goldNode/goldLabel`)).toBe("588");
    await saveScreenshot(page, "hero-screen-levelled");

    await click(`${SCREEN}/infoPanel/skillRow/skillNode/SkillItem`);
    await frames(20);
    expect(await page.evaluate((p) => window.game.engine.findPath(p)?.activeInHierarchy, DIALOG)).toBe(true);
    expect(await labelAt(`${DIALOG}/panel/skillNameLab`)).toBe("绝影三式");
    expect(await labelAt(`${DIALOG}/panel/current/lvLab`)).toBe("lv1");
    const dialog = await saveScreenshot(page, "hero-skill-dialog");
    expect(dialog.data).not.toEqual(screen.data);
    // The dialog dims the screen around its panel.
    const [dr, dg, db] = pixelAt(dialog, 20, 700);
    const [sr, sg, sb] = pixelAt(screen, 20, 700);
    expect(dr + dg + db).toBeLessThan(sr + sg + sb);

    expect(pageErrors).toEqual([]);
    // The browser's own lines about the unreachable remote configuration files aside.
    expect(consoleErrors.filter((e) => !/^Failed to load resource/.test(e))).toEqual([]);
  });
});
