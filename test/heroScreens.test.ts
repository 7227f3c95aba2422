import { afterEach, describe, expect, test, vi } from "vitest";
import { configRows, configText } from "../src/assets";
import {
  engine,
  instantiate,
  type Label,
  type Node,
  Prefab,
  SkeletonBuilder,
  SkeletonData,
} from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { Tips } from "../src/game/component/tips/Tips";
import { RoleCfg, SkillCfg } from "../src/game/configBase";
import { RoleEvent } from "../src/game/event";
import { AttrType, PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { HomeView } from "../src/game/module/home/HomeView";
import { TeamView } from "../src/game/module/home/team/TeamView";
import { GetItemView, ItemType } from "../src/game/module/role/GetItemView";
import { RoleHeadItem } from "../src/game/module/role/item/RoleHeadItem";
import { SkillItem } from "../src/game/module/role/item/SkillItem";
import { SkinItem } from "../src/game/module/role/item/SkinItem";
import { TeamRoleHeadItem } from "../src/game/module/role/item/TeamRoleHeadItem";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { RoleDetailsView } from "../src/game/module/role/RoleDetailsView";
import { SkillDetailView } from "../src/game/module/role/SkillDetailView";
import { UpgradeRoleView } from "../src/game/module/role/UpgradeRoleView";
import { FragmentView } from "../src/game/module/supply/FragmentView";
import { SupplyView } from "../src/game/module/supply/SupplyView";
import { ADId, ChanceAdType, CountAdType } from "../src/game/platform/PlatformEnum";
import { Config } from "../src/game/util/Config";
import { screens } from "./support/screens";
import { type ShellStart, startMainScene } from "./support/shellHarness";

/** The hero of a new player, its locked skill (unlocked with 800 diamonds or 20 of fragment 611) and its skins. */
const HERO = 10006;
const FREE_SKILL = 20005;
const LOCKED_SKILL = 20006;
const FRAGMENT = 611;
const SKINS = [100061, 100062] as const;
/** A hero the new player does not own, and its fragment prop (30 unlock it). */
const OTHER = 10001;
const OTHER_FRAGMENT = 606;

let stepper: Stepper;
const { tap, viewOf, isOpen } = screens(() => stepper, { afterTapMs: 400 });

async function start(storage: MemoryStorage, options: Omit<ShellStart, "storage" | "tables"> = {}) {
  stepper = await startMainScene({ storage, tables: true, ...options });
  return { roles: GameManager.getCtr(RoleCtrl)!, bag: GameManager.getCtr(BagCtrl)! };
}

/** Opens the hero screen on the hero as the home screen does, and lets its prefab arrive. */
async function openHeroScreen(roleId = HERO): Promise<RoleDetailsView> {
  GameManager.openView(RoleDetailsView, { roleId, prefabUrl: HomeView.prefabUrl });
  await stepper.frames(3);
  const view = viewOf(RoleDetailsView)!;
  expect(view.isOpen).toBe(true);
  return view;
}

const text = (label: Label) => label.string;
const heads = (view: RoleDetailsView) => view.roleHeadNode.children.map((n) => n.getComponent(RoleHeadItem)!);
const headOf = (view: RoleDetailsView, roleId: number) => heads(view).find((h) => h.roleId === roleId)!;
const skinCells = (view: RoleDetailsView) =>
  view.skinNode.children.map((n) => n.getComponent(SkinItem)!).map((c) => [c.skinId, c.isSkin]);
const skillCell = (root: Node, skillId: number) =>
  root.children.map((n) => n.getComponent(SkillItem)!).find((c) => c.skillId === skillId)!;
const tipTexts = () => Tips.tweenArr.map((t) => t.tipsStr);

/** What the player sees of the action panels: which buttons are on screen. */
function panel(view: RoleDetailsView) {
  const on = (node: Node) => node.activeInHierarchy;
  return {
    upgrade: on(view.upgradeBtn),
    goldVideo: on(view.goldVideoBtn),
    gotowar: on(view.gotowarBtn),
    use: on(view.useBtn),
    advance: on(view.advanceBtn),
    fragment: on(view.fragmentBtn),
    video: on(view.videoGetBtn),
    diamond: on(view.diamondBtn),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

/** The hero's skeleton as a test draws it: the idle, run and win animations and the second skin. */
function heroSkeleton(path: string): SkeletonData {
  return new SkeletonBuilder(path)
    .bone("root")
    .part("body", { bone: "root", width: 40, height: 80 })
    .skin("skin2", { body: { color: "#d83b3b" } })
    .animation("adle", 1, (a) => a.scale("root", [0, 1, 1], [1, 1, 1]))
    .animation("run", 0.5, (a) => a.scale("root", [0, 1, 1], [0.5, 1, 1]))
    .animation("win", 0.5, (a) => a.scale("root", [0, 1, 1], [0.5, 1, 1]))
    .build();
}

describe("the hero itself", () => {
  const SKE = "anim/renzhe/rz_01";

  test("shows the skeleton idling in the skin on show, and shows off every 5 s and when tapped", async () => {
    await start(new MemoryStorage(), {
      before: () => engine.assets.define(SKE, SkeletonData, () => heroSkeleton(SKE)),
    });
    const view = await openHeroScreen();
    await stepper.frames(2);
    const ske = view.roleSke;
    expect([
      ske.data?.name,
      ske.getCurrent(0)?.animation.name,
      ske.skinName,
      view.spriteSp.node.active,
    ]).toEqual([SKE, "adle", null, false]);
    expect(ske.node.scale).toBeCloseTo(0.6);

    await stepper.step(5100);
    expect(["run", "win"]).toContain(ske.getCurrent(0)?.animation.name);
    await stepper.step(600);
    expect(ske.getCurrent(0)?.animation.name).toBe("adle");

    await tap(view.nextBtn);
    expect([ske.skinName, ske.getCurrent(0)?.animation.name]).toEqual(["skin2", "adle"]);
    stepper.tap(view.roleNode);
    await stepper.frames(2);
    expect(["run", "win"]).toContain(ske.getCurrent(0)?.animation.name);
  });

  test("stands as its picture while no skeleton is registered at its path", async () => {
    const json = JSON.parse(configText(configRows)) as Record<string, unknown[][]>;
    const ske = RoleCfg.columns.indexOf("ske");
    json.RoleCfg = json.RoleCfg!.map((row) =>
      row[0] === HERO ? row.map((c, i) => (i === ske ? "anim/notYetDrawn/none" : c)) : row,
    );
    stepper = await startMainScene({ storage: new MemoryStorage(), config: json });
    const view = await openHeroScreen();
    expect([view.roleSke.data, view.spriteSp.node.active, view.roleNode.active]).toEqual([null, true, true]);
    expect(stepper.log.textOf("error")).toEqual([]);
    expect(stepper.log.has("warn", "资源加载失败")).toBe(false);
  });

  test("a hero without a skeleton path shows its picture and no hero to tap", async () => {
    const json = JSON.parse(configText(configRows)) as Record<string, unknown[][]>;
    const ske = RoleCfg.columns.indexOf("ske");
    json.RoleCfg = json.RoleCfg!.map((row) =>
      row[0] === HERO ? row.map((c, i) => (i === ske ? "" : c)) : row,
    );
    stepper = await startMainScene({ storage: new MemoryStorage(), config: json });
    const view = await openHeroScreen();
    expect([view.spriteSp.node.active, view.roleNode.active, view.roleSke.node.active]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("going back", () => {
  test("opened from the squad screen, closing reopens the squad screen", async () => {
    await start(new MemoryStorage());
    const openings = vi.spyOn(TeamView.prototype, "onOpen");
    GameManager.openView(TeamView);
    await stepper.frames(2);
    GameManager.openView(RoleDetailsView, { roleId: HERO, prefabUrl: TeamView.prefabUrl });
    await stepper.frames(2);
    const team = viewOf(TeamView)!;
    expect([openings.mock.calls.length, team.node.active]).toEqual([1, false]);
    await tap(viewOf(RoleDetailsView)!.closeBtn);
    expect([isOpen(RoleDetailsView), openings.mock.calls.length, GameManager.getCurView()]).toEqual([
      false,
      2,
      team,
    ]);
  });

  test("opened when every view was closed (the settlement's strengthen button), closing opens the home screen", async () => {
    await start(new MemoryStorage());
    GameManager.instance.closeAllView();
    GameManager.openView(RoleDetailsView, { roleId: HERO, prefabUrl: "battle/BattleSettlementView" });
    await stepper.frames(2);
    await tap(viewOf(RoleDetailsView)!.closeBtn);
    expect([isOpen(RoleDetailsView), isOpen(HomeView)]).toEqual([false, true]);
  });
});

describe("the hero screen", () => {
  test("shows the owned hero with its numbers, and a hero not owned at level 1 with its unlock", async () => {
    const { roles } = await start(new MemoryStorage());
    const view = await openHeroScreen();
    const hero = roles.getRole(HERO);
    expect(heads(view).map((h) => h.roleId)).toEqual([
      10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008,
    ]);
    expect(
      heads(view)
        .filter((h) => h.isSelected)
        .map((h) => h.roleId),
    ).toEqual([HERO]);
    expect([text(view.roleNameLab), text(view.lvLab), text(view.combatLab)]).toEqual([
      "雾隐行者",
      "l1",
      `战力 ${hero.power}`,
    ]);
    expect(
      [view.hpLab, view.attackLab, view.defenceLab, view.speedLab, view.criticalHitLab].map(text),
    ).toEqual(["1400", "125", "90", "300", "8"]);
    expect(panel(view)).toMatchObject({
      upgrade: true,
      goldVideo: false,
      gotowar: false,
      use: false,
      advance: true,
    });
    expect(text(view.upgradeLab)).toBe("100");
    expect(text(view.advanceLab)).toBe("碎片0/10");
    expect(text(view.advanceUpLab)).toBe("血量+10% 攻击+10% 防御+10%");
    expect(view.skillNode.children.map((n) => n.getComponent(SkillItem)!.isLocked)).toEqual([false, true]);

    await tap(headOf(view, OTHER).node);
    expect(view.curRoleId).toBe(OTHER);
    expect(
      heads(view)
        .filter((h) => h.isSelected)
        .map((h) => h.roleId),
    ).toEqual([OTHER]);
    expect([text(view.roleNameLab), text(view.lvLab)]).toEqual(["齐天大圣", "l1"]);
    expect(text(view.hpLab)).toBe("1500");
    expect(view.advanceNode.active).toBe(false);
    expect(panel(view)).toMatchObject({ upgrade: false, fragment: true, video: true, diamond: false });
    expect(text(view.fragmentLab)).toBe("碎片0/30");
    expect(view.skillNode.children.map((n) => n.getComponent(SkillItem)!.isLocked)).toEqual([true, true]);
    expect(roles.isRoleUnlock(OTHER)).toBe(false);
  });

  test("asks for its ads: the counted opening, the native ad 3 frames on, the interstitial 1.5 s on", async () => {
    await start(new MemoryStorage());
    const platform = App.platform;
    const counted = vi.spyOn(platform, "showCountAd");
    const native = vi.spyOn(platform, "showCustomAd");
    const inter = vi.spyOn(platform, "showInterstitialAd");
    GameManager.openView(RoleDetailsView, { roleId: HERO, prefabUrl: HomeView.prefabUrl });
    await stepper.frames(1);
    expect(counted).toHaveBeenCalledWith(CountAdType.hero);
    expect(native).not.toHaveBeenCalled();
    await stepper.frames(3);
    expect(native).toHaveBeenCalledWith(ADId.ModeFunNativeAd, expect.anything(), expect.anything());
    expect(inter).not.toHaveBeenCalled();
    await stepper.step(1500);
    expect(inter.mock.calls).toEqual([[ADId.RoleInterAd]]);
  });

  test("the fragment counts follow the bag while it is open", async () => {
    const { bag } = await start(new MemoryStorage());
    const view = await openHeroScreen();
    bag.addProp(FRAGMENT, 3);
    expect(text(view.advanceLab)).toBe("碎片3/10");
    await tap(headOf(view, OTHER).node);
    bag.addProp(OTHER_FRAGMENT, 5);
    expect(text(view.fragmentLab)).toBe("碎片5/30");
    bag.addProp(FRAGMENT, 1);
    expect(text(view.fragmentLab)).toBe("碎片5/30");
  });

  test("ignores a tap on the hero on show and the head taps of other screens", async () => {
    await start(new MemoryStorage());
    const view = await openHeroScreen();
    const before = view.skillNode.children.slice();
    await tap(headOf(view, HERO).node);
    Notify.send(RoleEvent.ClickRoleHead, { roleId: OTHER, viewType: RoleHeadItem.HomeView });
    Notify.send(RoleEvent.ClickRoleHead, { roleId: OTHER, isHome: true });
    expect(view.curRoleId).toBe(HERO);
    expect(view.skillNode.children).toEqual(before);
  });

  test("reopening lists every hero and skill once", async () => {
    await start(new MemoryStorage());
    let view = await openHeroScreen();
    await tap(view.closeBtn);
    expect(isOpen(RoleDetailsView)).toBe(false);
    view = await openHeroScreen();
    expect(view.roleHeadNode.children.length).toBe(8);
    expect(view.skillNode.children.map((n) => n.getComponent(SkillItem)!.skillId)).toEqual([
      FREE_SKILL,
      LOCKED_SKILL,
    ]);
  });

  test("closing it from the home screen tells the home screen to refresh", async () => {
    await start(new MemoryStorage());
    const view = await openHeroScreen();
    const heard: unknown[] = [];
    Notify.add(RoleEvent.UpdateHome, (h) => heard.push(h.data), null);
    await tap(view.closeBtn);
    expect([isOpen(RoleDetailsView), isOpen(HomeView), heard]).toEqual([false, true, [null]]);
  });

  test("the arrows browse the skins; a skin not owned shows its unlock and 10 percent more", async () => {
    await start(new MemoryStorage());
    const view = await openHeroScreen();
    expect(skinCells(view)).toEqual([
      [SKINS[0], true],
      [SKINS[1], false],
    ]);
    expect([view.previousBtn.active, view.nextBtn.active]).toEqual([false, true]);

    await tap(view.nextBtn);
    expect(view.curSkinId).toBe(SKINS[1]);
    expect(skinCells(view)).toEqual([
      [SKINS[1], true],
      [SKINS[0], false],
    ]);
    expect([view.previousBtn.active, view.nextBtn.active]).toEqual([true, false]);
    expect(panel(view)).toMatchObject({ upgrade: false, use: false, fragment: true, video: true });
    expect(text(view.fragmentLab)).toBe("碎片0/40");
    expect(text(view.hpLab)).toBe(String(Math.floor(1400 * 1.1)));

    // The small neighbour cell shows its skin too; browsing never changes what the hero wears.
    await tap(view.skinNode.children[1]!);
    expect(view.curSkinId).toBe(SKINS[0]);
    expect(GameManager.getCtr(RoleCtrl)!.getRole(HERO).skin).toBe(SKINS[0]);
  });
});

describe("level-up and grade advance", () => {
  test("a level-up with enough gold is paid, shown and kept after a restart", async () => {
    const storage = new MemoryStorage();
    let { roles, bag } = await start(storage);
    const view = await openHeroScreen();
    const changed: unknown[] = [];
    Notify.add(RoleEvent.ChangeHero, (h) => changed.push(h.data), null);
    await tap(view.upgradeBtn);
    expect([roles.getRole(HERO).level, bag.getProp(PropId.Gold).count]).toEqual([2, 588]);
    expect([text(view.lvLab), text(view.upgradeLab)]).toEqual(["l2", "120"]);
    expect(text(view.hpLab)).toBe(String(Math.floor(1400 * 1.06)));
    expect(changed).toEqual([{ id: HERO }]);
    expect(tipTexts()).toEqual([]);

    ({ roles, bag } = await start(storage));
    expect([roles.getRole(HERO).level, bag.getProp(PropId.Gold).count]).toEqual([2, 588]);
  });

  test("with too little gold the gold supply opens without a message and nothing changes", async () => {
    const storage = new MemoryStorage();
    let { roles, bag } = await start(storage);
    bag.costProp(PropId.Gold, 688 - 50);
    const view = await openHeroScreen();
    await tap(view.upgradeBtn);
    expect(isOpen(SupplyView)).toBe(true);
    const supply = viewOf(SupplyView)!;
    expect(supply.node.active).toBe(true);
    expect(tipTexts()).toEqual([]);
    expect(panel(view)).toMatchObject({ upgrade: true, goldVideo: false });

    ({ roles, bag } = await start(storage));
    expect([roles.getRole(HERO).level, bag.getProp(PropId.Gold).count]).toEqual([1, 50]);
  });

  test("the gold supply is asked for with the status bar's gold icon as the point to fly to", async () => {
    const { bag } = await start(new MemoryStorage());
    bag.costProp(PropId.Gold, 688);
    const view = await openHeroScreen();
    const open = vi.spyOn(GameManager, "openView");
    await tap(view.upgradeBtn);
    expect(open).toHaveBeenCalledWith(SupplyView, {
      isGold: true,
      dest: view.statusBarNode.goldIcon!.worldPosition,
    });
  });

  test("the gold-for-video button stays hidden with the remote switch off, and grants its gold with it on", async () => {
    const storage = new MemoryStorage();
    let { bag } = await start(storage);
    bag.costProp(PropId.Gold, 688 - 50);
    let view = await openHeroScreen();
    expect(panel(view)).toMatchObject({ upgrade: true, goldVideo: false });
    await tap(view.closeBtn);

    vi.spyOn(Config, "getRemoteConfig").mockImplementation((key) => key === "open");
    view = await openHeroScreen();
    expect(panel(view)).toMatchObject({ upgrade: false, goldVideo: true });
    // The selected hero is at level 1: 1288 + 100.
    expect(text(view.goldVideoLab)).toBe("+1388");
    await tap(view.goldVideoBtn);
    expect(bag.getProp(PropId.Gold).count).toBe(50 + 1388);
    expect(panel(view)).toMatchObject({ upgrade: true, goldVideo: false });

    ({ bag } = await start(storage));
    expect(bag.getProp(PropId.Gold).count).toBe(1438);
  });

  test("the last level hides the level-up button", async () => {
    const { roles, bag } = await start(new MemoryStorage());
    roles.getRole(HERO).level = 29;
    bag.addProp(PropId.Gold, 100000);
    const view = await openHeroScreen();
    await tap(view.upgradeBtn);
    expect(roles.getRole(HERO).level).toBe(30);
    expect([text(view.lvLab), panel(view).upgrade]).toEqual(["l30", false]);
  });

  test("a grade advance is paid in fragments, redraws the grade panel and is kept after a restart", async () => {
    const storage = new MemoryStorage();
    let { roles, bag } = await start(storage);
    bag.addProp(FRAGMENT, 12);
    const view = await openHeroScreen();
    expect(text(view.advanceLab)).toBe("碎片12/10");
    const changed: unknown[] = [];
    Notify.add(RoleEvent.ChangeHero, (h) => changed.push(h.data), null);
    await tap(view.advanceBtn);
    expect([roles.getRole(HERO).advanveLvl, bag.getProp(FRAGMENT).count]).toEqual([1, 2]);
    expect([text(view.advanceLab), text(view.advanceUpLab)]).toEqual([
      "碎片2/20",
      "血量+20% 攻击+20% 防御+20%",
    ]);
    expect(text(view.hpLab)).toBe(String(Math.floor(1400 * 1.1)));
    expect(text(view.combatLab)).toBe(`战力 ${roles.getRole(HERO).power}`);
    expect(changed).toEqual([{ id: HERO }]);

    ({ roles, bag } = await start(storage));
    expect([roles.getRole(HERO).advanveLvl, bag.getProp(FRAGMENT).count]).toEqual([1, 2]);
  });

  test("with too few fragments the fragment supply opens for the grade's fragment", async () => {
    const { roles } = await start(new MemoryStorage());
    const view = await openHeroScreen();
    const open = vi.spyOn(GameManager, "openView");
    await tap(view.advanceBtn);
    expect(open).toHaveBeenCalledWith(FragmentView, { fragmentId: FRAGMENT, curRoleId: HERO });
    expect(isOpen(FragmentView)).toBe(true);
    expect(roles.getRole(HERO).advanveLvl).toBe(0);
  });

  test("the top grade hides the advance button and its bonus; pressed anyway, it says so and takes nothing", async () => {
    const { roles, bag } = await start(new MemoryStorage());
    roles.getRole(HERO).advanveLvl = 6;
    bag.addProp(FRAGMENT, 100);
    const view = await openHeroScreen();
    expect([panel(view).advance, view.advanceUpLab.node.parent!.active]).toEqual([false, false]);
    view.onAdvance();
    await stepper.frames(2);
    expect(tipTexts()).toEqual(["已是最高级别：UR"]);
    expect(bag.getProp(FRAGMENT).count).toBe(100);
  });
});

describe("skins and unlocking", () => {
  test("a skin unlocked for fragments can be worn, and both are kept after a restart", async () => {
    const storage = new MemoryStorage();
    let { roles, bag } = await start(storage);
    bag.addProp(FRAGMENT, 45);
    const view = await openHeroScreen();
    await tap(view.nextBtn);
    expect(text(view.fragmentLab)).toBe("碎片45/40");
    await tap(view.fragmentBtn);
    expect(roles.getRole(HERO).useSkins).toEqual([...SKINS]);
    expect(bag.getProp(FRAGMENT).count).toBe(5);
    expect(panel(view)).toMatchObject({ upgrade: true, use: true, fragment: false });

    const worn: unknown[] = [];
    Notify.add(RoleEvent.ChangeSkin, (h) => worn.push(h.data), null);
    await tap(view.useBtn);
    expect(worn).toEqual([{ id: HERO, skinId: SKINS[1] }]);
    expect(panel(view).use).toBe(false);

    ({ roles, bag } = await start(storage));
    const hero = roles.getRole(HERO);
    expect([hero.useSkins, hero.skin, bag.getProp(FRAGMENT).count]).toEqual([[...SKINS], SKINS[1], 5]);
  });

  test("a hero unlocked for fragments shows the reward pop-up half a second later and can go to battle", async () => {
    const storage = new MemoryStorage();
    let { roles, bag } = await start(storage);
    bag.addProp(OTHER_FRAGMENT, 30);
    const view = await openHeroScreen(OTHER);
    expect(text(view.fragmentLab)).toBe("碎片30/30");
    stepper.tap(view.fragmentBtn);
    await stepper.frames(1);
    expect(roles.isRoleUnlock(OTHER)).toBe(true);
    expect(isOpen(GetItemView)).toBe(false);
    await stepper.step(550);
    expect(isOpen(GetItemView)).toBe(true);
    expect(view.data).toEqual([{ id: OTHER, type: ItemType.Hero }]);
    expect(panel(view)).toMatchObject({ upgrade: true, gotowar: true, use: false });
    expect(headOf(view, OTHER).isSelected).toBe(true);

    viewOf(GetItemView)!.onClickClose();
    await tap(view.gotowarBtn);
    expect([roles.roleInfo.selectRoleId, panel(view).gotowar]).toEqual([OTHER, false]);

    ({ roles, bag } = await start(storage));
    expect([
      roles.isRoleUnlock(OTHER),
      roles.roleInfo.selectRoleId,
      bag.getProp(OTHER_FRAGMENT).count,
    ]).toEqual([true, OTHER, 0]);
  });

  test("a hero unlocked by video shows no reward pop-up", async () => {
    const storage = new MemoryStorage();
    let { roles } = await start(storage);
    const view = await openHeroScreen(OTHER);
    await tap(view.videoGetBtn);
    await stepper.step(600);
    expect([roles.isRoleUnlock(OTHER), isOpen(GetItemView)]).toEqual([true, false]);
    ({ roles } = await start(storage));
    expect(roles.isRoleUnlock(OTHER)).toBe(true);
  });

  test("with too few fragments the fragment supply opens for the hero's fragment and nothing is spent", async () => {
    const { roles, bag } = await start(new MemoryStorage());
    bag.addProp(OTHER_FRAGMENT, 29);
    const view = await openHeroScreen(OTHER);
    const open = vi.spyOn(GameManager, "openView");
    await tap(view.fragmentBtn);
    expect(open).toHaveBeenCalledWith(FragmentView, { fragmentId: OTHER_FRAGMENT, curRoleId: OTHER });
    expect([roles.isRoleUnlock(OTHER), bag.getProp(OTHER_FRAGMENT).count]).toEqual([false, 29]);
  });
});

describe("the skill dialog", () => {
  /** Opens the hero screen and taps the skill's cell. */
  async function openSkill(skillId: number): Promise<[RoleDetailsView, SkillDetailView]> {
    const view = await openHeroScreen();
    await tap(skillCell(view.skillNode, skillId).node);
    const dialog = viewOf(SkillDetailView)!;
    expect(dialog.isOpen).toBe(true);
    return [view, dialog];
  }

  test("shows a free skill's numbers now and at the next level, and levels it up for gold", async () => {
    const storage = new MemoryStorage();
    let { roles, bag } = await start(storage);
    const [view, dialog] = await openSkill(FREE_SKILL);
    expect([dialog.lvLab, dialog.cdTimeLab, dialog.hurtLab].map(text)).toEqual(["lv1", "7.5s", "275%"]);
    expect([dialog.lvLab1, dialog.cdTimeLab1, dialog.hurtLab1].map(text)).toEqual(["lv2", "7.5s", "280%"]);
    expect([dialog.upgradeBtn.activeInHierarchy, dialog.notlockNode.active, text(dialog.upgradeLab)]).toEqual(
      [true, false, "150"],
    );
    expect(dialog.skillNode.children.length).toBe(1);

    await tap(dialog.upgradeBtn);
    expect([roles.getRole(HERO).skillLevelMap.get(FREE_SKILL), bag.getProp(PropId.Gold).count]).toEqual([
      2, 538,
    ]);
    expect([text(dialog.lvLab), text(dialog.lvLab1)]).toEqual(["lv2", "lv3"]);
    expect(text(skillCell(view.skillNode, FREE_SKILL).lvLab!)).toBe("l2");

    ({ roles, bag } = await start(storage));
    expect([roles.getRole(HERO).skillLevelMap.get(FREE_SKILL), bag.getProp(PropId.Gold).count]).toEqual([
      2, 538,
    ]);
  });

  test("each level's damage line shows the prefix and the percentage side by side", async () => {
    await start(new MemoryStorage());
    const [, dialog] = await openSkill(FREE_SKILL);
    await stepper.frames(2);
    const lines = [
      [dialog.describeLab, dialog.hurtLab],
      [dialog.describeLab1, dialog.hurtLab1],
    ].map(([prefix, value]) => {
      const [a, b] = [prefix!.node.worldBounds(), value!.node.worldBounds()];
      return {
        texts: [text(prefix!), text(value!)],
        shown: prefix!.node.activeInHierarchy && value!.node.activeInHierarchy,
        // One line: the same middle, and the percentage starts after the prefix ends.
        oneLine: Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) <= 2 && a.x + a.width <= b.x,
      };
    });
    const describe2 = Config.getConfig(SkillCfg)!.get(FREE_SKILL)!.describe2;
    expect(lines).toEqual([
      { texts: [describe2, "275%"], shown: true, oneLine: true },
      { texts: [describe2, "280%"], shown: true, oneLine: true },
    ]);
    expect(describe2.length).toBeGreaterThan(0);
  });

  test("a level-up with too little gold says so and opens the gold supply; the level-up ad is offered either way", async () => {
    const { roles, bag } = await start(new MemoryStorage());
    bag.costProp(PropId.Gold, 688 - 100);
    const [, dialog] = await openSkill(FREE_SKILL);
    const chance = vi.spyOn(App.platform, "showChanceAd");
    await tap(dialog.upgradeBtn);
    expect(tipTexts()).toEqual(["金币数不足"]);
    expect(isOpen(SupplyView)).toBe(true);
    expect(roles.getRole(HERO).skillLevelMap.get(FREE_SKILL)).toBe(1);
    expect(chance.mock.calls).toEqual([[ChanceAdType.LevelUp]]);

    viewOf(SupplyView)!.closeSelf();
    bag.addProp(PropId.Gold, 100);
    await tap(dialog.upgradeBtn);
    expect(roles.getRole(HERO).skillLevelMap.get(FREE_SKILL)).toBe(2);
    expect(chance.mock.calls).toEqual([[ChanceAdType.LevelUp], [ChanceAdType.LevelUp]]);
  });

  test("a locked skill is unlocked for diamonds once they suffice, and is kept after a restart", async () => {
    const storage = new MemoryStorage();
    let { roles, bag } = await start(storage);
    const [view, dialog] = await openSkill(LOCKED_SKILL);
    expect([dialog.upgradeBtn.active, dialog.notlockNode.active]).toEqual([false, true]);
    expect([text(dialog.diamondLab), text(dialog.fragmentLab)]).toEqual(["800", "碎片0/20"]);

    const open = vi.spyOn(GameManager, "openView");
    await tap(dialog.diamondBtn);
    expect(tipTexts()).toEqual(["钻石数不足"]);
    expect(open).toHaveBeenCalledWith(SupplyView, {
      isGold: false,
      dest: view.statusBarNode.diamondIcon!.worldPosition,
    });
    GameManager.closeView(SupplyView);

    bag.addProp(PropId.Diamond, 1000);
    await tap(dialog.diamondBtn);
    expect(tipTexts()).toContain("技能解锁");
    expect(roles.getRole(HERO).skillLevelMap.get(LOCKED_SKILL)).toBe(1);
    expect([dialog.upgradeBtn.active, dialog.notlockNode.active, text(dialog.lvLab)]).toEqual([
      true,
      false,
      "lv1",
    ]);
    expect([
      skillCell(dialog.skillNode, LOCKED_SKILL).isLocked,
      skillCell(view.skillNode, LOCKED_SKILL).isLocked,
    ]).toEqual([false, false]);

    ({ roles, bag } = await start(storage));
    expect([roles.getRole(HERO).skillLevelMap.get(LOCKED_SKILL), bag.getProp(PropId.Diamond).count]).toEqual([
      1, 388,
    ]);
  });

  test("the fragment button follows the bag while open and unlocks for fragments", async () => {
    const storage = new MemoryStorage();
    let { roles, bag } = await start(storage);
    bag.addProp(FRAGMENT, 7);
    const [, dialog] = await openSkill(LOCKED_SKILL);
    expect(text(dialog.fragmentLab)).toBe("碎片7/20");
    const open = vi.spyOn(GameManager, "openView");
    await tap(dialog.fragmentBtn);
    expect(tipTexts()).toEqual(["碎片数不足"]);
    expect(open).toHaveBeenCalledWith(FragmentView, { fragmentId: FRAGMENT, curRoleId: HERO });
    GameManager.closeView(FragmentView);

    bag.addProp(FRAGMENT, 13);
    expect(text(dialog.fragmentLab)).toBe(" 解锁");
    await tap(dialog.fragmentBtn);
    expect(roles.getRole(HERO).skillLevelMap.get(LOCKED_SKILL)).toBe(1);
    expect(bag.getProp(FRAGMENT).count).toBe(0);

    ({ roles } = await start(storage));
    expect(roles.getRole(HERO).skillLevelMap.get(LOCKED_SKILL)).toBe(1);
  });

  test("for a hero not owned it shows level 1 and sells nothing", async () => {
    await start(new MemoryStorage());
    const view = await openHeroScreen(OTHER);
    await tap(view.skillNode.children[0]!);
    const dialog = viewOf(SkillDetailView)!;
    expect([text(dialog.lvLab), dialog.upgradeBtn.active, dialog.notlockNode.active]).toEqual([
      "lv1",
      false,
      false,
    ]);
  });

  test("a skill at the last level shows the maximum text and no next level", async () => {
    const { roles } = await start(new MemoryStorage());
    roles.getRole(HERO).skillLevelMap.set(FREE_SKILL, 20);
    const [, dialog] = await openSkill(FREE_SKILL);
    expect([dialog.levelMaxLab.node.active, dialog.nextLevelNode.active, dialog.upgradeBtn.active]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("the pieces no screen shows", () => {
  test("the level-up dialog compares one level before with now, and its skeleton keeps its own skin", async () => {
    const SKE = "anim/renzhe/rz_01";
    const { roles } = await start(new MemoryStorage(), {
      before: () => engine.assets.define(SKE, SkeletonData, () => heroSkeleton(SKE)),
    });
    const hero = roles.getRole(HERO);
    hero.level = 4;
    const before = hero.getAttrWithSkin(hero.skin);
    hero.levelUp();
    GameManager.openView(UpgradeRoleView, { roleId: HERO, preAttrMap: before });
    await stepper.frames(3);
    const dialog = viewOf(UpgradeRoleView)!;
    expect([dialog.lvLab, dialog.hpLab, dialog.lvLab1, dialog.hpLab1].map(text)).toEqual([
      "lv：4",
      `血量：${before.get(AttrType.Blood)}`,
      "lv：5",
      `血量：${hero.attrMap.get(AttrType.Blood)}`,
    ]);
    expect([dialog.roleSke.skinName, dialog.roleSke.getCurrent(0)?.animation.name]).toEqual([null, "win"]);
    expect([dialog.levelupSk.node.active, dialog.sohwNative.active]).toEqual([
      true,
      App.platform.hasCustomAd(),
    ]);
  });

  test("the squad-style head of a hero not owned is locked and still tells its tap", async () => {
    await start(new MemoryStorage());
    let prefab: Prefab | null = null;
    engine.assets.load("prefab/ui/home/item/TeamRoleHeadItem", Prefab, (_error, loaded) => {
      prefab = loaded;
    });
    await stepper.frames(1);
    const node = instantiate(prefab!);
    App.scene.middleNode.addChild(node);
    const head = node.getComponent(TeamRoleHeadItem)!;
    head.setRoleHead(OTHER, false, true);
    expect([head.unlockNode!.active, head.notUnlockNode!.active, head.lockNode!.active]).toEqual([
      false,
      true,
      true,
    ]);
    const taps: unknown[] = [];
    Notify.add(RoleEvent.ClickRoleHead, (h) => taps.push(h.data), null);
    await tap(node);
    expect(taps).toEqual([{ roleId: OTHER, isHome: true }]);
  });

  test("a head on the squad screen also shows the hero's power and level", async () => {
    const { roles } = await start(new MemoryStorage());
    const view = await openHeroScreen();
    const head = headOf(view, HERO);
    expect([head.powerLab!.node.active, head.lvLab!.node.active]).toEqual([false, false]);
    head.setRoleHead(HERO, false, RoleHeadItem.TeamView);
    expect([text(head.powerLab!), text(head.lvLab!)]).toEqual([`战力:${roles.getRole(HERO).power}`, "Lv.1"]);
  });
});
