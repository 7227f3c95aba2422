import type { Page } from "playwright-core";
import { pagePointOf, waitFrames } from "./page";

type EngineNode = {
  active: boolean;
  activeInHierarchy: boolean;
  components: readonly object[];
  children: readonly EngineNode[];
  worldBounds(): { x: number; y: number; width: number; height: number };
};

/** Waits until the node at the path from the scene root is shown. */
export async function waitShown(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    // Until the game's script has run, `window.game` is the page's element of that id.
    (p) => (window as Partial<Window>).game?.engine?.findPath(p)?.activeInHierarchy === true,
    path,
  );
}

/** Waits until the node at the path from the scene root is hidden or gone. */
export async function waitHidden(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.game.engine.findPath(p)?.activeInHierarchy !== true, path);
}

/** Waits until every prop icon flying to a counter has landed (no fly holder left on the tips layer). */
export async function waitFlightsLanded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !window.game.App.scene.tipsNode.children.some((n) => n.components.some((c) => "flyCount" in c)),
  );
}

/** The page point over the centre of a node found by path from the scene root. */
export async function centreOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const c = await page.evaluate((p) => {
    const node = window.game.engine.findPath(p);
    if (!node) throw new Error(`no node at "${p}"`);
    const b = node.worldBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }, path);
  return pagePointOf(page, c.x, c.y);
}

/** The node's world bounds, as one text to compare. */
async function boundsOf(page: Page, path: string): Promise<string> {
  return page.evaluate((p) => {
    const b = window.game.engine.findPath(p)?.worldBounds();
    return b ? `${b.x.toFixed(1)},${b.y.toFixed(1)},${b.width.toFixed(1)},${b.height.toFixed(1)}` : "";
  }, path);
}

/** Rounds of two frames a click waits at most for its node to come to rest (a pulsing node never does). */
const SETTLE_ROUNDS = 30;

/**
 * Waits for the node at the path to be active and at rest (a dialog popping in moves its
 * buttons), then clicks its centre as a player would.
 */
export async function clickWhenActive(page: Page, path: string): Promise<void> {
  await waitShown(page, path);
  let before = await boundsOf(page, path);
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    await waitFrames(page, "game", 2);
    const now = await boundsOf(page, path);
    if (now === before) break;
    before = now;
  }
  const at = await centreOf(page, path);
  await page.mouse.click(at.x, at.y);
}

/** Waits for the enter button, clicks it and waits for the home view. */
export async function enterHome(page: Page): Promise<void> {
  await clickWhenActive(page, "Canvas/loginBtn");
  await waitShown(page, "Canvas/middleNode/HomePrefab");
  await waitFrames(page, "game", 3);
}

/** The texts of the labels shown under the node at the path, in tree order. */
export async function shownTexts(page: Page, path: string): Promise<string[]> {
  return page.evaluate((p) => {
    const texts: string[] = [];
    const walk = (node: EngineNode) => {
      if (!node.activeInHierarchy) return;
      for (const c of node.components)
        if ("string" in c && typeof c.string === "string") texts.push(c.string);
      for (const child of node.children) walk(child);
    };
    const root = window.game.engine.findPath(p);
    if (root) walk(root);
    return texts;
  }, path);
}

/** The close buttons of the two pop-ups the home screen may show at its first opening in a run. */
const START_UP_POP_UPS = [
  "Canvas/middleNode/BoxSupplyView/panel/closeBtn",
  "Canvas/middleNode/StrongEnemyView/panel/closeBtn",
] as const;

/** Taps on a start-up pop-up's close button before its wait for the pop-up to go is left to the limit. */
const CLOSE_ATTEMPTS = 5;

/**
 * Waits for the home screen's start-up pop-up, the lucky box or the strong enemy, closes it
 * by its close button as a player would, and returns the path of the button it clicked.
 */
export async function closeStartUpPopUp(page: Page): Promise<string> {
  const shown = await page.waitForFunction(
    (paths) => paths.find((p) => window.game.engine.findPath(p)?.activeInHierarchy === true) ?? false,
    START_UP_POP_UPS,
  );
  const close = (await shown.jsonValue()) as string;
  // A tap the game did not take (the first touch of a page, a button still settling) is tapped
  // again, as a player would, after 30 frames without the pop-up closing.
  for (let attempt = 0; attempt < CLOSE_ATTEMPTS; attempt++) {
    await clickWhenActive(page, close);
    const until = (await page.evaluate(() => window.game.engine.frameCount)) + 30;
    const closed = await page.waitForFunction(
      ([p, end]) => {
        const engine = window.game.engine;
        if (engine.findPath(p as string)?.activeInHierarchy !== true) return "closed";
        return engine.frameCount >= (end as number) ? "open" : false;
      },
      [close, until] as const,
    );
    if ((await closed.jsonValue()) === "closed") break;
  }
  await waitHidden(page, close);
  await waitFrames(page, "game", 3);
  return close;
}
