/*
 * Walks a fresh player through the home screen in one long browser test. It closes the start-up
 * pop-up, visits the screens listed in `BUTTONS` and returns from them, opens the help and supply
 * dialogs, levels the hero up, then reloads and compares the amounts. `click` waits for its node,
 * presses its centre and leaves time for the screen to change, while `waitActive`, `activeAt` and
 * `labelAt` read the engine's node tree in the page. The steps share one page and one profile, so
 * their order matters: later amounts build on what earlier steps spent.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Label } from "../src/engine";
import { launchChromium, requireChromium } from "./support/chromium";
import { centreOf, enterHome } from "./support/game";
import { saveScreenshot, waitFrames } from "./support/page";
import { distinctColours, pixelAt } from "./support/png";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

const HOME = "Canvas/middleNode/HomePrefab";
const BAR = `${HOME}/StatusBar`;
/**
 * Labels whose texts must survive a reload: the four counts of the status bar, then two of the
 * home screen's own.
 */
const AMOUNTS = [
  `${BAR}/goldNode/goldLabel`,
  `${BAR}/diamondNode/diamondLabel`,
  `${BAR}/resurrectionCoinNode/resurrectionCoinLabel`,
  `${BAR}/physicalStrengthNode/physicalLabel`,
  `${HOME}/lvLab`,
  `${HOME}/combatLab`,
] as const;

/** A home button, the node that shows once its screen is up, and the control that leads back. */
const BUTTONS: readonly (readonly [string, string, string])[] = [
  ["signBtn", "SignView", "SignView/panel/closeBtn"],
  ["luckDrawBtn", "LuckDrawView", "LuckDrawView/panel/closeBtn"],
  ["taskBtn", "TaskView", "TaskView/panel/closeBtn"],
  ["boxBtn", "BoxSupplyView", "BoxSupplyView/panel/closeBtn"],
  ["heroBtn", "RoleDetailsView", "RoleDetailsView/closeBtn"],
  ["roleRankBtn", "PowerRankingListView", "PowerRankingListView/closeBtn"],
  ["mallBtn", "MallView", "MallView/closeBtn"],
  ["teamBtn", "TeamView", "TeamView/closeBtn"],
  ["recreatioinBtn", "ModeRecreationView", "ModeRecreationView/closeBtn"],
  ["leagueBtn", "ModeLeagueView", "ModeLeagueView/closeBtn"],
  ["endlessBtn", "ModeEndlessView", "ModeEndlessView/closeBtn"],
  ["bossBtn", "BossView", "BossView/closeBtn"],
  ["battleBossBtn", "BossView", "BossView/closeBtn"],
  ["startGameNode", "ModeSelectionView", "ModeSelectionView/closeBtn"],
  ["changeHeroBtn", "RoleDetailsView", "RoleDetailsView/closeBtn"],
];

describe.skipIf(!chrome)("the home screen in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];

  const frames = (count: number) => waitFrames(page, "game", count);

  // A missing node counts as inactive, since `undefined === true` is false.
  const activeAt = (path: string) =>
    page.evaluate((p) => window.game.engine.findPath(p)?.activeInHierarchy === true, path);

  // With `active` false this is met by a hidden node and also by one no longer in the tree, so it
  // works whether a dialog is hidden or removed on closing. The path and the flag travel as one
  // tuple because a page function takes a single argument.
  const waitActive = (path: string, active = true) =>
    page.waitForFunction(
      ([p, on]) => (window.game.engine.findPath(p as string)?.activeInHierarchy === true) === on,
      [path, active] as const,
    );

  // Null stands for a missing node or label, so it can't pass for an expected text. Looking for
  // the `string` property avoids needing the Label class, which is imported here as a type and
  // doesn't exist in the page function.
  const labelAt = (path: string) =>
    page.evaluate((p) => {
      const node = window.game.engine.findPath(p);
      const label = node?.components.find((c) => "string" in c) as Label | undefined;
      return label?.string ?? null;
    }, path);

  async function click(path: string): Promise<void> {
    // The wait lets a click follow directly on a screen that is still opening, and the two frames
    // give the node time to reach its place before its centre is measured.
    await waitActive(path);
    await frames(2);
    const at = await centreOf(page, path);
    await page.mouse.click(at.x, at.y);
    // Clicks closer than 200 ms count once; give the next one room and the screen time to open.
    await page.waitForTimeout(250);
    await frames(10);
  }

  /** Clicks beside a dialog's panel, on its translucent background. */
  async function clickBeside(): Promise<void> {
    // Measured from the canvas's own box: with a canvas filling the 1280 by 720 view this presses
    // (30, 690), near the bottom left corner.
    const box = (await page.locator("canvas").boundingBox())!;
    await page.mouse.click(box.x + 30, box.y + box.height - 30);
    await page.waitForTimeout(250);
    await frames(10);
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
    await page.waitForFunction(() => window.game?.engine?.findPath("Canvas/loginBtn")?.active);
    await frames(2);
    await enterHome(page);
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.close();
  });

  it("a fresh player reaches home, every button leads to its screen and back, and a reload keeps the amounts", async () => {
    // A few frames after the first opening, the lucky box or the strong enemy comes.
    await page.waitForFunction(
      (paths) => paths.some((p) => window.game.engine.findPath(p)?.activeInHierarchy),
      ["Canvas/middleNode/BoxSupplyView", "Canvas/middleNode/StrongEnemyView"],
    );
    await frames(10);
    const box = await activeAt("Canvas/middleNode/BoxSupplyView");
    const enemy = await activeAt("Canvas/middleNode/StrongEnemyView");
    // Exactly one of the two may be open: [true, false] keeps one entry, while [true, true] would
    // keep two and fail.
    expect([box, enemy].filter(Boolean)).toHaveLength(1);
    await saveScreenshot(page, "home-startup-popup");
    await click(
      box
        ? "Canvas/middleNode/BoxSupplyView/panel/closeBtn"
        : "Canvas/middleNode/StrongEnemyView/panel/closeBtn",
    );
    await waitActive(HOME);

    const home = await saveScreenshot(page, "home");
    expect(distinctColours(home)).toBeGreaterThan(12);
    expect(await labelAt(`${BAR}/goldNode/goldLabel`)).toBe("688");
    expect(await labelAt(`${HOME}/lvLab`)).toBe("l1");
    expect(await labelAt(`${HOME}/combatLab`)).toMatch(/^战力\d+$/);
    // The start button is drawn in the warm colour of the main action.
    const start = await centreOf(page, `${HOME}/startGameNode`);
    // Page y grows downwards, so this samples 80 px right of the button's centre and 40 px above
    // it, in the shot taken before any home button was pressed.
    const [r, g, b] = pixelAt(home, Math.round(start.x + 80), Math.round(start.y - 40));
    expect(r).toBeGreaterThan(b + 60);
    expect(r).toBeGreaterThan(g);

    for (const [button, screen, back] of BUTTONS) {
      await click(`${HOME}/${button}`);
      await waitActive(`Canvas/middleNode/${screen}`);
      await frames(5);
      // The sign-in screen opens again at every return home while its reward waits.
      await saveScreenshot(page, `home-${button}`);
      await click(`Canvas/middleNode/${back}`);
      await waitActive(HOME);
      // The sign-in screen may come a few frames after the return, so the check below needs this
      // pause. Asked at once it could answer no, and the screen would then cover the next button.
      await frames(8);
      if (await activeAt("Canvas/middleNode/SignView"))
        await click("Canvas/middleNode/SignView/panel/closeBtn");
      await waitActive(HOME);
    }

    await click(`${HOME}/btnHelp`);
    // Help opens under `topNode`, unlike the screens in the loop above, which open under
    // `middleNode`.
    await waitActive("Canvas/topNode/HelpView");
    expect(await labelAt("Canvas/topNode/HelpView/panel/dialog")).toBe("有什么需要我帮助吗?");
    await saveScreenshot(page, "home-btnHelp");
    await click("Canvas/topNode/HelpView/panel/btnConfirm");
    await waitActive("Canvas/topNode/HelpView", false);

    // The counts open their supplies; a tap beside a supply leaves it open, its close button closes it.
    for (const [count, screen] of [
      ["goldNode", "SupplyView"],
      ["physicalStrengthNode", "PhysicalStrengthView"],
    ] as const) {
      await click(`${BAR}/${count}`);
      await waitActive(`Canvas/middleNode/${screen}`);
      await saveScreenshot(page, `home-${count}`);
      await clickBeside();
      // By now `clickBeside` has waited 250 ms and 10 frames, so a dialog that closes on the tap
      // has had time to go before this single reading.
      expect(await activeAt(`Canvas/middleNode/${screen}`)).toBe(true);
      await click(`Canvas/middleNode/${screen}/panel/closeBtn`);
      await waitActive(`Canvas/middleNode/${screen}`, false);
      await waitActive(HOME);
      await frames(8);
      if (await activeAt("Canvas/middleNode/SignView"))
        await click("Canvas/middleNode/SignView/panel/closeBtn");
    }

    // The hero's level-up pays gold and shows at once.
    await click(`${HOME}/upgradeBtn`);
    expect(await labelAt(`${HOME}/lvLab`)).toBe("l2");
    // 688 gold at the start less the 100 of one level-up, so the visits to the other screens above
    // must have left the gold as it was.
    expect(await labelAt(`${BAR}/goldNode/goldLabel`)).toBe("588");
    await saveScreenshot(page, "home-levelled");
    await click(`${HOME}/advanceBtn`);
    await waitActive("Canvas/middleNode/FragmentView");
    await clickBeside();
    expect(await activeAt("Canvas/middleNode/FragmentView")).toBe(true);
    await click("Canvas/middleNode/FragmentView/panel/closeBtn");
    await waitActive("Canvas/middleNode/FragmentView", false);

    // Taken after the level-up, so the reload has to bring back l2 and 588; a lost save would show
    // a fresh player's l1 and 688 instead.
    const before = await Promise.all(AMOUNTS.map(labelAt));
    // Reloading inside the same context keeps the browser's storage, whereas a new context would
    // start with an empty profile.
    await page.reload();
    await page.waitForFunction(() => window.game?.engine?.findPath("Canvas/loginBtn")?.active);
    await frames(2);
    await enterHome(page);
    await frames(10);
    expect(await Promise.all(AMOUNTS.map(labelAt))).toEqual(before);
    await saveScreenshot(page, "home-after-reload");

    // The listeners belong to the page object and outlive the reload, so both lists cover the time
    // before and after it.
    expect(pageErrors).toEqual([]);
    // The browser's own lines about the unreachable remote configuration files aside.
    expect(consoleErrors.filter((e) => !/^Failed to load resource/.test(e))).toEqual([]);
  });
});
