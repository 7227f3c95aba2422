import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BattleCtr } from "../src/game/module/battle/BattleCtr";
import type { BattleOptions } from "../src/game/module/battle/data/BattleData";
import { BATTLE_VIEW, startBattle } from "./support/battle";
import { launchChromium, requireChromium } from "./support/chromium";
import { closeStartUpPopUp, enterHome, waitFlightsLanded, waitShown } from "./support/game";
import {
  hideTexts,
  lowContrastOf,
  measureView,
  outOfReachOf,
  overlapsOf,
  overrunsOf,
  type ViewLayout,
} from "./support/layout";
import { saveScreenshot, waitFrames } from "./support/page";
import { type AppServer, serveApp } from "./support/server";

const chrome = requireChromium();

/** What a recipe may use in the page: open a view by its registered name, reach a controller. */
export interface RecipeKit {
  open(view: string, data?: unknown): void;
  ctr(name: string): Record<string, never>;
  /** The open instance of a registered view. */
  view(name: string): Record<string, never>;
  /**
   * Holds a view's step (a method of its class) until `release`: the step, when the view
   * reaches it, only notes in `reached` that it was reached ("View.method").
   */
  hold(view: string, method: string): void;
  /**
   * Opens a battle's loading screen (of the loading type) as the battle controller does, held
   * at its end where it would open the battle (`reached` then holds "screen.openBattle").
   */
  loadBattle(screen: string, data: unknown, type: number): void;
  /** A component, by its class name, of the first node of the name under the open view. */
  part(view: string, node: string, component: string): Record<string, never>;
  release(): void;
  reached: Set<string>;
  /**
   * For a dialog over the battle: findings when its dim layer is not drawn by the camera that
   * draws the battle's interface, or not over it (later in that camera's tree), or does not
   * take the taps over the battle's buttons.
   */
  dimFindings(view: string): string[];
  game: Record<string, never>;
}

/**
 * How one view is opened with the data it normally opens with: over the home screen, or over a
 * running battle of a type. `act` plays the steps a player takes before the look is measured
 * (run in the page), and `settled` is the page condition that says the look stands.
 */
interface Recipe {
  view: string;
  /** Shown in the test's name and the screenshot's; the view's name unless a view has several. */
  name?: string;
  over: "home" | { battle: number; lost?: boolean; options?: BattleOptions };
  /** Opens the view; without it the view is opened with `data`. */
  open?: (kit: RecipeKit) => void;
  data?: unknown;
  act?: (kit: RecipeKit) => void;
  settled?: (kit: RecipeKit) => boolean;
  /** Findings of the view's own, beyond the common rules (run in the page). */
  check?: (kit: RecipeKit) => string[];
}

type Card = {
  isOpen: boolean;
  onCard(free: boolean): void;
  rewardNode: { active: boolean };
  rewardAnim: { getState(name: string): { isPlaying: boolean } | null };
};

const HOME_VIEWS = [
  "TaskView",
  "MallView",
  "SegmentRankingListView",
  "SeasonSettlementView",
  "BossRankingListView",
  "RoleRankingListView",
  "PowerRankingListView",
  "HomeView",
  "GMView",
  "ModeSelectionView",
  "ModeRecreationiView",
  "ModeLeagueView",
  "TeamView",
  "ResurrectionCoinView",
  "EspeciallySupplyView",
  "BoxSupplyView",
  "IdentifyView",
  "StrongEnemyView",
  "ArenaView",
  "BossView",
  "ModeEndlessView",
  "HelpView",
  "LuckDrawView",
];

type BlindBox = Card & { onClickStart(): void };

type Home = { extraData: { lotteryNums: number; lotteryTime: number; surplusDrawCards: number } };

/** The first boss of the boss ladder, the one a new player fights. */
const FIRST_BOSS = 20002;

const RECIPES: Recipe[] = [
  ...HOME_VIEWS.map((view): Recipe => ({ view, over: "home" })),
  {
    view: "LuckDrawView",
    name: "LuckDrawView cooling down",
    over: "home",
    open: (kit) => {
      // One free draw taken just now: the button cools down with its countdown.
      const home = kit.ctr("HomeCtrl") as unknown as Home;
      home.extraData.lotteryNums = 1;
      home.extraData.lotteryTime = Date.now();
      kit.open("LuckDrawView");
    },
  },
  {
    view: "MallView",
    name: "MallView blind box opened",
    over: "home",
    data: 4,
    act: (kit) => {
      // Diamonds short of the draw's price are granted, so the box opens on a fresh profile too.
      const bag = kit.ctr("BagCtrl") as unknown as {
        getProp(id: number): { count: number };
        addProp(id: number, count: number): void;
      };
      const box = kit.part("MallView", "BlindItem", "BlindItem") as unknown as BlindBox;
      const short = (box.constructor as unknown as { price(): number }).price() - bag.getProp(602).count;
      if (short > 0) bag.addProp(602, short);
      box.onClickStart();
    },
    // The prize shows and its pop-in is over.
    settled: (kit) => {
      const box = kit.part("MallView", "BlindItem", "BlindItem") as unknown as BlindBox;
      return box.rewardNode.active && box.rewardAnim.getState("blindReward")?.isPlaying === false;
    },
  },
  {
    view: "TeamView",
    name: "TeamView with a member",
    over: "home",
    open: (kit) => {
      const roles = kit.ctr("RoleCtrl") as unknown as { roleInfo: { selectRoleId: number; team: number[] } };
      roles.roleInfo.team = [roles.roleInfo.selectRoleId];
      kit.open("TeamView");
    },
  },
  {
    view: "RoleDetailsView",
    name: "RoleDetailsView locked skin",
    over: "home",
    data: { roleId: 10006, prefabUrl: "home/HomePrefab" },
    // The hero's second skin, 月影无双, still to be unlocked by fragments.
    act: (kit) => (kit.view("RoleDetailsView") as unknown as { showSkin(id: number): void }).showSkin(100062),
  },
  {
    view: "SupplyView",
    over: "home",
    open: (kit) => kit.open("SupplyView", { isGold: true, dest: { x: 200, y: 680 } }),
  },
  { view: "StrengthGiftView", over: "home", open: (kit) => kit.open("StrengthGiftView", { x: 200, y: 680 }) },
  {
    view: "PhysicalStrengthView",
    over: "home",
    open: (kit) => kit.open("PhysicalStrengthView", { dest: { x: 200, y: 680 }, isBattle: false }),
  },
  { view: "SignView", over: "home", open: (kit) => kit.open("SignView", {}) },
  {
    view: "FragmentView",
    over: "home",
    open: (kit) => {
      const roles = kit.ctr("RoleCtrl") as unknown as { roleInfo: { selectRoleId: number } };
      const hero = roles.roleInfo.selectRoleId;
      kit.open("FragmentView", { fragmentId: 1000 + (hero % 1000), curRoleId: hero });
    },
  },
  { view: "DrawCardView", over: "home", open: (kit) => kit.open("DrawCardView", 20002) },
  {
    view: "DrawCardView",
    name: "DrawCardView after the first flip",
    over: "home",
    open: (kit) => kit.open("DrawCardView", 20002),
    act: (kit) => {
      (kit.ctr("HomeCtrl") as unknown as Home).extraData.surplusDrawCards = 3;
      (kit.view("DrawCardView") as unknown as { cards: Card[] }).cards[0]!.onCard(false);
    },
    // The first card has turned, shows its prize and its reveal is over.
    settled: (kit) => {
      const card = (kit.view("DrawCardView") as unknown as { cards: Card[] }).cards[0]!;
      return (
        card.isOpen && card.rewardNode.active && card.rewardAnim.getState("cardReveal")?.isPlaying === false
      );
    },
    // Each card, turned or not, is drawn within its own place in the row.
    check: (kit) => {
      type Bounds = { minX: number; maxX: number };
      const scene = (
        kit.game as unknown as {
          backend: {
            scene: {
              mirrors: Map<
                unknown,
                { views: ({ liveAt: number; container: { getBounds(): Bounds } } | undefined)[] }
              >;
            };
          };
        }
      ).backend.scene;
      const cards = (
        kit.view("DrawCardView") as unknown as { cards: { node: { getChildByName(n: string): unknown } }[] }
      ).cards;
      const spans = cards.map((card) => {
        const views = scene.mirrors.get(card.node.getChildByName("cardSke"))?.views ?? [];
        return views.find((v) => v && v.liveAt >= 0)!.container.getBounds();
      });
      const found: string[] = [];
      for (let i = 1; i < spans.length; i++) {
        const over = spans[i - 1]!.maxX - spans[i]!.minX;
        if (over > 1) found.push(`overlap: card ${i} is drawn ${over.toFixed(1)} px over card ${i + 1}`);
      }
      return found;
    },
  },
  {
    view: "LevelTipsView",
    over: "home",
    open: (kit) => kit.open("LevelTipsView", { curBossId: 20002, isBoss: true }),
  },
  { view: "EndlessBattleView", over: "home", open: (kit) => kit.open("EndlessBattleView", { mapId: 100 }) },
  {
    view: "EndlessTipsView",
    over: "home",
    open: (kit) => kit.open("EndlessTipsView", { curMapId: 100, type: 0 }),
  },
  { view: "EndlessCleanView", over: "home", open: (kit) => kit.open("EndlessCleanView", { mapId: 100 }) },
  {
    view: "RoleDetailsView",
    over: "home",
    open: (kit) => {
      const roles = kit.ctr("RoleCtrl") as unknown as { roleInfo: { selectRoleId: number } };
      kit.open("RoleDetailsView", { roleId: roles.roleInfo.selectRoleId, prefabUrl: "home/HomePrefab" });
    },
  },
  {
    view: "SkillDetailView",
    over: "home",
    open: (kit) => {
      const roles = kit.ctr("RoleCtrl") as unknown as {
        getCurRole(): { id: number; cfg: { skill: readonly number[] } };
      };
      const hero = roles.getCurRole();
      kit.open("SkillDetailView", {
        roleId: hero.id,
        skillId: hero.cfg.skill[0],
        dest: { x: 200, y: 680 },
        diamondDest: { x: 400, y: 680 },
      });
    },
  },
  {
    view: "UpgradeRoleView",
    over: "home",
    open: (kit) => {
      const roles = kit.ctr("RoleCtrl") as unknown as { roleInfo: { selectRoleId: number } };
      kit.open("UpgradeRoleView", { roleId: roles.roleInfo.selectRoleId, preAttrMap: new Map() });
    },
    // The level-up flash behind the figures is over: it hides its node when it ends.
    settled: (kit) =>
      (kit.view("UpgradeRoleView") as unknown as { levelupSk: { node: { active: boolean } } }).levelupSk.node
        .active === false,
  },
  {
    view: "GetItemView",
    over: "home",
    open: (kit) => kit.open("GetItemView", [{ type: 1, props: [{ id: 2, count: 120 }] }]),
  },
  {
    view: "PushHeroView",
    over: "home",
    open: (kit) => {
      const roles = kit.ctr("RoleCtrl") as unknown as { getCurRole(): unknown };
      kit.open("PushHeroView", { type: 3, bossId: 20002, roleData: roles.getCurRole() });
    },
  },
  {
    view: "PushSkillView",
    over: "home",
    open: (kit) => kit.open("PushSkillView", { type: 3, bossId: 20002 }),
  },
  {
    view: "GuideView",
    over: "home",
    open: (kit) =>
      kit.open("GuideView", {
        guideCfg: {
          id: 1,
          preId: "",
          uiName: "HomeView",
          name: "btnStart",
          explain: "点击这里开始你的第一场战斗",
          handType: 0,
          condition: "",
        },
        size: { width: 200, height: 90 },
        pos: { x: 640, y: 200 },
      }),
  },
  {
    view: "BattleLoading",
    over: "home",
    open: (kit) => {
      const { BattleData } = kit.game as unknown as {
        BattleData: new (type: number) => { initWithRoles(): void };
      };
      const data = new BattleData(1);
      data.initWithRoles();
      kit.loadBattle("BattleLoading", data, 0);
    },
    settled: (kit) => kit.reached.has("BattleLoading.openBattle"),
  },
  {
    view: "BattleMatchLoading",
    over: "home",
    open: (kit) => {
      const { BattleData, BattleRole } = kit.game as unknown as {
        BattleData: new (type: number) => { initWithArenaRole(r: unknown): void };
        BattleRole: { createByRole(u: unknown, r: unknown): unknown };
      };
      const ranks = kit.ctr("RankingListCtrl") as unknown as {
        getLeagueMathPlayerAndRoles(a: number, b: number, c: number): { user: unknown; role: unknown }[];
      };
      const [rival] = ranks.getLeagueMathPlayerAndRoles(1, 0, 1);
      const data = new BattleData(6);
      data.initWithArenaRole(BattleRole.createByRole(rival!.user, rival!.role));
      kit.loadBattle("BattleMatchLoading", data, 1);
    },
    settled: (kit) => kit.reached.has("BattleMatchLoading.openBattle"),
  },
  {
    view: "GetItemView",
    name: "GetItemView over the settlement",
    over: { battle: 1, lost: true },
    open: (kit) => kit.open("GetItemView", [{ type: 1, props: [{ id: 2, count: 120 }] }]),
  },
  {
    view: "BattleSettlementView",
    name: "BattleSettlementView after a lost boss fight",
    over: { battle: 3, lost: true, options: { bossId: FIRST_BOSS } },
    // The battle opens it when the referee declares the loss.
    open: () => {},
  },
  {
    view: "BattleView",
    name: "BattleView (boss)",
    over: { battle: 3, options: { bossId: FIRST_BOSS } },
    open: () => {},
  },
  {
    view: "BattleView",
    name: "BattleView (wheel)",
    over: { battle: 5 },
    open: () => {},
    // The round's bar is up: the two teams' portraits (the opponents' mirrored) and "VS".
    settled: (kit) =>
      (kit.view("BattleView") as unknown as { wheelVsLab: { activeInHierarchy: boolean } }).wheelVsLab
        .activeInHierarchy,
  },
  { view: "BattleMenu", over: { battle: 5 }, open: (kit) => kit.open("BattleMenu") },
  { view: "AddTimeView", over: { battle: 5 }, open: (kit) => kit.open("AddTimeView") },
  {
    view: "ResurrectionView",
    over: { battle: 5 },
    open: (kit) => {
      const roles = kit.ctr("RoleCtrl") as unknown as { roleInfo: { selectRoleId: number } };
      kit.open("ResurrectionView", { initialTime: 10, curRoleId: roles.roleInfo.selectRoleId });
    },
  },
  {
    view: "RoleSwitchView",
    over: { battle: 5 },
    open: (kit) => {
      const roles = kit.ctr("RoleCtrl") as unknown as { roleInfo: { selectRoleId: number } };
      kit.open("RoleSwitchView", roles.roleInfo.selectRoleId);
    },
  },
];

const SIZES = [
  { name: "1280x720", width: 1280, height: 720, touch: false },
  { name: "844x390", width: 844, height: 390, touch: true },
] as const;

/**
 * Findings the check knows of and that are not mended yet: the size, the recipe's name and the
 * start of the finding (its rule and label). They are printed, not failed.
 */
const KNOWN: readonly (readonly [string, string, string])[] = [];

type LayoutWindow = Window & { layoutKit?: RecipeKit };

/** Installs the recipe kit in the page. */
async function installKit(page: Page): Promise<void> {
  await page.evaluate("globalThis.__name ??= (target) => target");
  await page.evaluate(() => {
    const w = window as LayoutWindow;
    const game = w.game as unknown as Record<string, never>;
    const manager = w.game.GameManager;
    const classByName = (game as unknown as { classByName(n: string): unknown }).classByName;
    const undo: (() => void)[] = [];
    w.layoutKit = {
      open: (view, data = null) => manager.openViewByName(view as never, data as never),
      ctr: (name) => manager.instance.ctrList.get(name) as unknown as Record<string, never>,
      view: (name) => manager.instance.viewList.get(name)?.instance as unknown as Record<string, never>,
      hold: (view, method) => {
        const proto = (classByName(view) as { prototype: Record<string, unknown> }).prototype;
        const original = proto[method];
        const kit = w.layoutKit!;
        proto[method] = () => kit.reached.add(`${view}.${method}`);
        undo.push(() => {
          proto[method] = original;
        });
      },
      loadBattle: (screen, data, type) => {
        w.layoutKit!.hold(screen, "openBattle");
        (
          manager.instance.ctrList.get("BattleCtr") as unknown as {
            toLoadingView(d: unknown, t: number): void;
          }
        ).toLoadingView(data, type);
      },
      part: (view, node, component) => {
        const root = manager.instance.viewList.get(view)?.instance?.node as unknown as {
          findDescendant(name: string): { getComponent(name: string): unknown } | null;
        };
        return root.findDescendant(node)?.getComponent(component) as Record<string, never>;
      },
      dimFindings: (view) => {
        type TreeNode = {
          name: string;
          activeInHierarchy: boolean;
          opacity: number;
          children: TreeNode[];
          parent: TreeNode | null;
          worldBounds(): { x: number; y: number; width: number; height: number };
        };
        const g = w.game as unknown as {
          engine: {
            scene: TreeNode;
            cameras: { cameraFor(n: TreeNode): { node: { name: string } } | null };
            input: { findTarget(root: TreeNode, x: number, y: number): TreeNode | null };
          };
        };
        const dialog = manager.instance.viewList.get(view)?.instance?.node as unknown as TreeNode;
        const battle = manager.instance.viewList.get("BattleView")?.instance?.node as unknown as TreeNode;
        const bg = dialog.children.find((c) => c.name === "bgNode");
        if (!bg?.activeInHierarchy || bg.opacity === 0) return [`dim: ${view} shows no dim layer`];
        const found: string[] = [];
        const camera = g.engine.cameras.cameraFor(bg)?.node.name;
        const battleCamera = g.engine.cameras.cameraFor(battle)?.node.name;
        if (camera !== battleCamera)
          found.push(
            `dim: ${view}'s dim layer is drawn by ${camera}, the battle's interface by ${battleCamera}`,
          );
        // Taps over the attack button and the stick land on the dim layer (or the dialog above it).
        for (const path of ["joystick/btnAttack", "joystick/ndMovePanel"]) {
          let part: TreeNode | undefined = battle;
          for (const name of path.split("/")) part = part?.children.find((c) => c.name === name);
          if (!part) continue;
          const b = part.worldBounds();
          const target = g.engine.input.findTarget(g.engine.scene, b.x + b.width / 2, b.y + b.height / 2);
          let inDialog = false;
          for (let n = target; n; n = n.parent) if (n === dialog) inDialog = true;
          if (!inDialog)
            found.push(`dim: a tap over ${path} reaches ${target?.name ?? "nothing"}, not ${view}`);
        }
        return found;
      },
      release: () => {
        for (const step of undo.splice(0)) step();
        w.layoutKit!.reached.clear();
      },
      reached: new Set(),
      game,
    };
  });
}

async function runInPage(page: Page, fn: (kit: RecipeKit) => unknown): Promise<unknown> {
  return page.evaluate(`(${fn.toString()})(window.layoutKit)`);
}

/** Closes every view but the home screen and opens that, as a player coming home would find it. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { GameManager, engine } = (window as LayoutWindow).game;
    const classByName = (window as unknown as { game: { classByName(n: string): never } }).game.classByName;
    const manager = GameManager.instance;
    for (const [name, record] of manager.viewList)
      if (name !== "HomeView" && record.instance?.isOpen) manager.closeView(classByName(name));
    if (!manager.viewList.get("HomeView")?.instance?.isOpen) GameManager.openViewByName("HomeView");
    void engine;
  });
  await page.waitForFunction(
    () =>
      (window as LayoutWindow).game.GameManager.instance.viewList.get("HomeView")?.instance?.node
        .activeInHierarchy === true,
  );
  await waitFrames(page, "game", 3);
}

/**
 * Starts a battle of the type and waits for its fight; a lost one comes through the loading
 * screen, is lost and waits for its settlement.
 */
async function overBattle(
  page: Page,
  type: number,
  lost: boolean,
  options: BattleOptions = {},
): Promise<void> {
  // A fight of the type still running serves the next dialog once its dialogs are closed.
  const reused = await page.evaluate(
    ([wanted, fresh]) => {
      const { GameManager } = (window as LayoutWindow).game;
      const manager = GameManager.instance;
      const ctr = manager.ctrList.get("BattleCtr") as BattleCtr;
      const battle = manager.viewList.get("BattleView")?.instance;
      if (fresh || !ctr.isFighting || ctr.data?.mode.type !== wanted || !battle?.isOpen) return false;
      const classByName = (window as unknown as { game: { classByName(n: string): never } }).game.classByName;
      for (const [name, record] of manager.viewList)
        if (name !== "BattleView" && record.instance?.isOpen) manager.closeView(classByName(name));
      return true;
    },
    [type, lost] as const,
  );
  if (reused) {
    await waitFrames(page, "game", 3);
    return;
  }
  if (lost) {
    // A fight that is to be lost starts as a player's does, through the loading screen, so the
    // settlement is read over a battle that came the whole way.
    await page.evaluate(
      ([wanted, opts]) => {
        const { GameManager, BattleData } = (window as LayoutWindow).game;
        const data = new BattleData(wanted, opts);
        data.initWithRoles();
        (GameManager.instance.ctrList.get("BattleCtr") as BattleCtr).toLoadingView(data);
      },
      [type, options] as const,
    );
    await waitShown(page, BATTLE_VIEW);
  } else await startBattle(page, type, options);
  await page.waitForFunction(
    () =>
      ((window as LayoutWindow).game.GameManager.instance.ctrList.get("BattleCtr") as BattleCtr).isFighting,
  );
  await waitFrames(page, "game", 30);
  if (!lost) return;
  await page.evaluate(() => {
    const { GameManager } = (window as LayoutWindow).game;
    const ctr = GameManager.instance.ctrList.get("BattleCtr") as BattleCtr;
    const data = ctr.data!;
    // A boss fight is lost when its time is out (with the overtime already taken), any other
    // by the other side's winning kills.
    if (data.mode.type === 3 || data.mode.type === 4) {
      data.isOvertime = true;
      ctr.time = data.mode.battleTime;
    } else data.roles[1]![0]!.score = data.mapCfg!.value as number;
  });
  await page.waitForFunction(
    () =>
      (window as LayoutWindow).game.GameManager.instance.viewList.get("BattleSettlementView")?.instance?.node
        .activeInHierarchy === true,
  );
}

/** Waits until the view is open, shown at full size and opacity, and then a few frames more. */
async function settle(page: Page, recipe: Recipe): Promise<void> {
  await page.waitForFunction((name) => {
    const node = (window as LayoutWindow).game.GameManager.instance.viewList.get(name)?.instance?.node;
    return node?.activeInHierarchy === true && node.scale === 1 && node.opacity === 255;
  }, recipe.view);
  await waitFrames(page, "game", 4);
  if (recipe.act) {
    await runInPage(page, recipe.act);
    await waitFrames(page, "game", 4);
  }
  if (recipe.settled) {
    const settled = recipe.settled;
    await page.waitForFunction(`(${settled.toString()})(window.layoutKit)`);
  }
}

/** Every rule's findings for one view, each line prefixed with the rule. */
async function check(page: Page, layout: ViewLayout): Promise<{ findings: string[]; meant: number }> {
  const { failures, meant } = overlapsOf(layout);
  await hideTexts(page, true);
  await waitFrames(page, "game", 1);
  const bare = await saveScreenshot(page, "layout-bare");
  await hideTexts(page, false);
  await waitFrames(page, "game", 1);
  return {
    findings: [
      ...failures.map((f) => `overlap: ${f}`),
      ...overrunsOf(layout).map((f) => `overrun: ${f}`),
      ...lowContrastOf(layout, bare).map((f) => `contrast: ${f}`),
      ...outOfReachOf(layout).map((f) => `reach: ${f}`),
    ],
    meant,
  };
}

const slug = (text: string) => text.replace(/[^A-Za-z0-9]+/g, "-").replace(/-$/, "");

describe.skipIf(!chrome)("every view's layout in the browser", () => {
  let server: AppServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await serveApp();
    browser = await launchChromium(chrome!);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  describe.each(SIZES)("at $name", (size) => {
    let context: BrowserContext;
    let page: Page;
    const pageErrors: string[] = [];
    const glyphs: string[] = [];

    beforeAll(async () => {
      context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        hasTouch: size.touch,
        isMobile: size.touch,
      });
      page = await context.newPage();
      page.on("pageerror", (error) => pageErrors.push(error.message));
      await page.goto(server.url);
      await enterHome(page);
      await closeStartUpPopUp(page);
      await installKit(page);
    });

    afterAll(async () => {
      console.log(`smallest em per view at ${size.name} (CSS px):\n${glyphs.join("\n")}`);
      await context?.close();
    });

    it("has an opening recipe for every registered view", async () => {
      const registered = await page.evaluate(() => [
        ...(window as LayoutWindow).game.GameManager.instance.viewList.keys(),
      ]);
      const covered = new Set(RECIPES.map((r) => r.view));
      expect(registered.filter((name) => !covered.has(name))).toEqual([]);
    });

    it.each(RECIPES.map((r) => [r.name ?? r.view, r] as const))("%s reads cleanly", async (name, recipe) => {
      await page.evaluate(() => (window as LayoutWindow).layoutKit!.release());
      if (recipe.over === "home") await backHome(page);
      else await overBattle(page, recipe.over.battle, recipe.over.lost === true, recipe.over.options);
      // A coin still flying from the last recipe's grant would be read as part of the next view.
      await waitFlightsLanded(page);
      if (recipe.open) await runInPage(page, recipe.open);
      else
        await page.evaluate(
          ([view, data]) => (window as LayoutWindow).layoutKit!.open(view as string, data),
          [recipe.view, recipe.data ?? null] as const,
        );
      await settle(page, recipe);
      const layout = await measureView(page, recipe.view);
      await saveScreenshot(page, `layout-${size.name}-${slug(name)}`);
      const { findings, meant } = await check(page, layout);
      if (recipe.check) findings.push(...((await runInPage(page, recipe.check)) as string[]));
      if (recipe.over !== "home" && recipe.view !== "BattleView")
        findings.push(
          ...(await page.evaluate(
            (view) => (window as LayoutWindow).layoutKit!.dimFindings(view),
            recipe.view,
          )),
        );
      const smallest = Math.min(...layout.texts.map((t) => t.emPx));
      glyphs.push(`  ${name}: ${Number.isFinite(smallest) ? smallest.toFixed(1) : "-"}`);
      const known = findings.filter((f) =>
        KNOWN.some(([at, view, start]) => at === size.name && view === name && f.startsWith(start)),
      );
      const fresh = findings.filter((f) => !known.includes(f));
      console.log(
        `${size.name} ${name}: ${layout.texts.length} labels, ${meant} meant overlaps let through` +
          (known.length ? `, known and not mended:\n  ${known.join("\n  ")}` : ""),
      );
      expect(fresh).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
});
