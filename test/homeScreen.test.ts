/*
 * Boots the whole main scene headlessly and drives the home screen as a player would, checking
 * labels, opened views, ad requests, pop-ups and stored choices. The start helper puts the running
 * game into the shared stepper, which the tap and view lookups read, so a test has to start a
 * scene before it taps anything. Views and controllers are then reached through the GameManager
 * singleton, and spies on it and on the platform record what the screen asked for. Tests that need
 * a restart call start again with the same storage, so that the second run loads what the first
 * one saved.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { configRows, configText } from "../src/assets";
import { type Node, Toggle } from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { Tips } from "../src/game/component/tips/Tips";
import { RoleCfg } from "../src/game/configBase";
import { RoleEvent } from "../src/game/event/RoleEvent";
import { ParamId, PropId } from "../src/game/model/enum";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { HelpView } from "../src/game/module/home/HelpView";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { HomeView } from "../src/game/module/home/HomeView";
import { StrongEnemyView } from "../src/game/module/home/StrongEnemyView";
import { RankingListCtrl } from "../src/game/module/rank/RankingListCtrl";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { FragmentView } from "../src/game/module/supply/FragmentView";
import { SupplyItem } from "../src/game/module/supply/SupplyItem";
import { SupplyView } from "../src/game/module/supply/SupplyView";
import { TaskCtrl } from "../src/game/module/task/TaskCtrl";
import { LocalPlatform } from "../src/game/platform/LocalPlatform";
import { ChanceAdType } from "../src/game/platform/PlatformEnum";
import { Config } from "../src/game/util/Config";
import { screens } from "./support/screens";
import { type ShellStart, startMainScene } from "./support/shellHarness";

/**
 * Replaced by each start. After a second start in one test, taps and view lookups go to the new
 * run.
 */
let stepper: Stepper;
/**
 * The helper gets a function instead of the stepper itself, because nothing is assigned yet when
 * this line runs and later starts swap the value.
 */
const { tap, viewOf } = screens(() => stepper, { afterTapMs: 400 });

/** A local host that records what it is told about personalised ads. */
class RecordingPlatform extends LocalPlatform {
  /**
   * Keeps the flags in call order, so an empty list proves the host was never told and [false,
   * true] proves two separate calls.
   */
  readonly personalize: boolean[] = [];
  override setPersonalizeEnabled(flag: boolean): void {
    this.personalize.push(flag);
  }
}

/**
 * The caller's options are spread last and so replace the defaults: a test passing its own storage
 * can share it between runs, while the others get a fresh, empty one. Tables are left out of the
 * accepted options because this helper always turns them on.
 */
async function start(options: Omit<ShellStart, "tables"> = {}) {
  stepper = await startMainScene({ tables: true, storage: new MemoryStorage(), ...options });
  await stepper.frames(2);
  return {
    home: viewOf(HomeView)!,
    bag: GameManager.getCtr(BagCtrl)!,
    roles: GameManager.getCtr(RoleCtrl)!,
    homeCtrl: GameManager.getCtr(HomeCtrl)!,
  };
}

/** A registered view class by a name from the tables below. */
const viewByName = (name: string) => GameManager.instance.viewList.get(name)?.clas ?? null;

/**
 * A name that is not registered counts as closed instead of throwing, so a misspelt name would
 * satisfy any check that a view is not open.
 */
const isOpen = (name: string) => {
  const view = viewByName(name);
  return view ? GameManager.instance.isOpen(view) : false;
};
/** The start-up dialogs and screens open right now, by name. */
const openNames = (names: readonly string[]) => names.filter(isOpen);

// The spies sit on long-lived objects such as GameManager.instance, App.platform and Config. Left
// in place, their replaced behaviour and recorded calls would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the home screen after the login", () => {
  test("shows the player's amounts and the selected hero with its level, power and level-up cost", async () => {
    const { home, roles } = await start();
    const hero = roles.getCurRole()!;
    const bar = home.statusBar;
    // The gold amount is written out, while the other two are read from the same parameters the
    // new player is built from. Tests further down rely on the 688 as well, for example to empty
    // the purse.
    expect([bar.goldLabel!.string, bar.diamondLabel!.string, bar.resurrectionCoinLabel!.string]).toEqual([
      "688",
      String(Config.getParam(ParamId.InitDiamond)),
      String(Config.getParam(ParamId.InitialResurrectionCoin)),
    ]);
    expect(bar.physicalLabel!.string).toBe(`${Config.getParam(ParamId.InitialPhysical)}/20`);
    expect(home.curRoleId).toBe(roles.roleInfo.selectRoleId);
    expect(home.lvLab.string).toBe("l1");
    // The expected power goes through the hero's own two steps: attributes with the worn skin
    // first, then the power of those attributes.
    expect(home.combatLab.string).toBe(`战力${hero.getPowerWithSkin(hero.getAttrWithSkin(hero.skin))}`);
    expect(home.upgradeLab.string).toBe(String(hero.coins));
    // The static field has to be this very status bar object, since toBe compares identity and not
    // content.
    expect(HomeView.statusBarNodes).toBe(bar);
    // The Xiaomi build: help shown, the other hosts' buttons hidden, gold-for-video off.
    expect([
      home.btnHelp.active,
      home.btnMoreGame.active,
      home.tessinBtn.active,
      home.logo4399.active,
    ]).toEqual([true, false, false, false]);
    expect([home.upgradeBtn.active, home.goldVideoBtn.active, home.advanceBtn.active]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe("every button opens its screen", () => {
  // Each row holds the HomeView field of the button, the class name of the view it opens, and a
  // function for the data passed along. The data is a function because icon positions and the
  // current hero id exist only once a home screen is running. A null row needs a real null as
  // second argument, as toEqual does not accept undefined in its place.
  const cases: readonly [keyof HomeView, string, (home: HomeView) => unknown][] = [
    [
      "signBtn",
      "SignView",
      (h) => ({
        goldDest: h.statusBar.goldIcon!.worldPosition,
        diamondDest: h.statusBar.diamondIcon!.worldPosition,
        resurrectionCoinDest: h.statusBar.resurrectionCoinIcon!.worldPosition,
      }),
    ],
    ["luckDrawBtn", "LuckDrawView", (h) => h.statusBar.node],
    ["teamBtn", "TeamView", () => null],
    ["mallBtn", "MallView", () => 1],
    ["taskBtn", "TaskView", (h) => h.statusBar.node],
    ["recreatioinBtn", "ModeRecreationiView", () => null],
    ["startGameNode", "ModeSelectionView", () => null],
    ["leagueBtn", "ModeLeagueView", () => null],
    ["endlessBtn", "ModeEndlessView", () => null],
    ["bossBtn", "BossView", () => true],
    ["battleBossBtn", "BossView", () => false],
    ["roleRankBtn", "PowerRankingListView", () => null],
    ["heroBtn", "RoleDetailsView", (h) => ({ roleId: h.curRoleId, prefabUrl: "home/HomePrefab" })],
    ["changeHeroBtn", "RoleDetailsView", (h) => ({ roleId: h.curRoleId, prefabUrl: "home/HomePrefab" })],
    ["boxBtn", "BoxSupplyView", () => null],
    ["btnHelp", "HelpView", () => null],
  ];

  test.each(cases)(
    "%s opens %s with its data, and the home screen comes back after it",
    async (button, name, data) => {
      const { home } = await start();
      // Spying starts after the home screen is up, so the opening of the home screen itself is not
      // recorded and the first call belongs to the button.
      const opened = vi.spyOn(GameManager.instance, "openView");
      const chance = vi.spyOn(App.platform, "showChanceAd");
      await tap(home[button] as Node);
      await stepper.step(400);
      expect(opened.mock.calls[0]?.[0]?.className).toBe(name);
      expect(opened.mock.calls[0]?.[1]).toEqual(data(home));
      expect(isOpen(name)).toBe(true);
      // Only these four buttons ask for a chance ad; for the others the call list has to be empty.
      // heroBtn and changeHeroBtn open the same view with the same data and differ just in this.
      const withChanceAd = ["signBtn", "luckDrawBtn", "roleRankBtn", "heroBtn"].includes(button);
      expect(chance.mock.calls).toEqual(withChanceAd ? [[ChanceAdType.View]] : []);
      // Closing the opened view has to bring the home screen back: still open for the manager, and
      // its node active together with all its parents.
      GameManager.closeView(viewByName(name)!);
      await stepper.frames(2);
      expect([isOpen(name), GameManager.instance.isOpen(HomeView), home.node.activeInHierarchy]).toEqual([
        false,
        true,
        true,
      ]);
    },
  );

  test("the status bar's counts open their supply dialogs with the places rewards fly to", async () => {
    const { home } = await start();
    const bar = home.statusBar;
    const opened = vi.spyOn(GameManager.instance, "openView");
    // The order of the nodes is the order of the expected calls below, so the two lists have to be
    // changed together.
    for (const node of [
      bar.goldNode!,
      bar.diamondNode!,
      bar.resurrectionCoinNode!,
      bar.physicalStrengthNode!,
    ]) {
      await tap(node);
      // Whatever the tap opened is cleared before the next one, so that the next tap meets the
      // bare home screen. The two views closed by name are closed on every pass, also when the tap
      // opened something else.
      GameManager.instance.closeAllDialog();
      for (const name of ["ResurrectionCoinView", "PhysicalStrengthView"])
        GameManager.closeView(viewByName(name)!);
      await stepper.frames(2);
    }
    // Comparing the full list also fixes the number of openings: four taps, four views, nothing
    // extra. Gold and diamonds share SupplyView and are told apart by isGold and the destination
    // icon.
    expect(opened.mock.calls.map(([view, data]) => [view.className, data])).toEqual([
      ["SupplyView", { isGold: true, dest: bar.goldIcon!.worldPosition }],
      ["SupplyView", { isGold: false, dest: bar.diamondIcon!.worldPosition }],
      [
        "ResurrectionCoinView",
        {
          diamondDest: bar.diamondIcon!.worldPosition,
          resurrectionCoinDest: bar.resurrectionCoinIcon!.worldPosition,
        },
      ],
      ["PhysicalStrengthView", { dest: bar.physicalStrengthIcon!.worldPosition, isBattle: false }],
    ]);
  });
});

describe("the status bar", () => {
  test("follows every change of the four counts and of nothing else", async () => {
    const { home, bag } = await start();
    const bar = home.statusBar;
    const labels = () => [
      bar.goldLabel!.string,
      bar.diamondLabel!.string,
      bar.resurrectionCoinLabel!.string,
      bar.physicalLabel!.string,
    ];
    // The new player holds 688, so this brings the gold to exactly 20000.
    bag.addProp(PropId.Gold, 20000 - 688);
    bag.addProp(PropId.Diamond, 5);
    bag.addProp(PropId.ResurrectionCoin, 3);
    bag.costProp(PropId.PhysicalStrength, 1);
    const before = labels();
    // Only a change is required here, not a particular way of writing 20000. The stamina label is
    // checked exactly, against the count left in the bag.
    expect(before[0]).not.toBe("688");
    expect(before[3]).toBe(`${bag.getProp(PropId.PhysicalStrength).count}/20`);
    // Someone writing a label by hand shows whether a later bag change redraws it.
    bar.goldLabel!.string = "x";
    // Neither of these two props is shown on the bar, so the hand-written "x" has to survive them.
    // The single gold added afterwards has to overwrite it.
    bag.addProp(PropId.Activity, 10);
    bag.addProp(606, 3);
    expect(bar.goldLabel!.string).toBe("x");
    bag.addProp(PropId.Gold, 1);
    expect(bar.goldLabel!.string).not.toBe("x");
  });

  test("its four icons share one parent, and a tap on an icon opens its count's supply", async () => {
    const { home } = await start();
    const bar = home.statusBar;
    const icons = [bar.goldIcon!, bar.diamondIcon!, bar.resurrectionCoinIcon!, bar.physicalStrengthIcon!];
    // A set keeps each parent once, so size 1 means that all four icons hang under the same node.
    expect(new Set(icons.map((icon) => icon.parent)).size).toBe(1);
    await tap(bar.goldIcon!);
    expect(GameManager.instance.isOpen(SupplyView)).toBe(true);
  });

  test("spending the last stamina keeps its entry at 0 and the bar reads 0/20", async () => {
    const { home, bag } = await start();
    const stamina = bag.getProp(PropId.PhysicalStrength).count;
    // Spends exactly what is there, so the cost has to be accepted. If the bag removed the entry
    // at zero, the optional lookup on the next line would give undefined and not 0.
    expect(bag.costProp(PropId.PhysicalStrength, stamina)).toBeTruthy();
    expect(bag.props.get(PropId.PhysicalStrength)?.count).toBe(0);
    expect(home.statusBar.physicalLabel!.string).toBe("0/20");
  });
});

describe("the hero panel", () => {
  test("levels the hero up for gold through the hero controller, and hides the button at level 30", async () => {
    const { home, bag, roles } = await start();
    const hero = roles.getCurRole()!;
    // Read before the tap, because once the hero has levelled up hero.coins gives the price of the
    // following level. The gold left is therefore 688 minus this saved value.
    const cost = hero.coins;
    const chance = vi.spyOn(App.platform, "showChanceAd");
    await tap(home.upgradeBtn);
    expect([hero.level, bag.getProp(PropId.Gold).count, home.lvLab.string]).toEqual([2, 688 - cost, "l2"]);
    expect(home.upgradeLab.string).toBe(String(hero.coins));
    expect(home.levelupSk.node.active).toBe(true);
    expect(chance.mock.calls).toEqual([[ChanceAdType.LevelUp]]);
    bag.addProp(PropId.Gold, 10_000_000);
    // The level is written straight onto the hero, past the controller, so the test saves and
    // sends ChangeHero by hand to bring the panel up to date. One more tap then takes 29 to 30,
    // where the button has to disappear.
    hero.level = 29;
    roles.save();
    Notify.send(RoleEvent.ChangeHero, { id: hero.id });
    await tap(home.upgradeBtn);
    expect([hero.level, home.upgradeBtn.active]).toEqual([30, false]);
  });

  test("with too little gold the level-up opens the gold supply and still asks for the level-up ad", async () => {
    const { home, bag, roles } = await start();
    // Takes the whole starting purse, so the level-up cannot be paid.
    bag.costProp(PropId.Gold, 688);
    const chance = vi.spyOn(App.platform, "showChanceAd");
    const opened = vi.spyOn(GameManager.instance, "openView");
    await tap(home.upgradeBtn);
    expect(roles.getCurRole()!.level).toBe(1);
    // Only the view and its data are compared; slice drops any further arguments of the call.
    expect(opened.mock.calls[0]?.slice(0, 2)).toEqual([
      SupplyView,
      { isGold: true, dest: home.statusBar.goldIcon!.worldPosition },
    ]);
    // The ad request does not depend on success: the level is still 1, yet exactly one LevelUp
    // request was made.
    expect(chance.mock.calls).toEqual([[ChanceAdType.LevelUp]]);
  });

  test("advances for fragments, opens the fragment supply when they fall short and refuses at the top", async () => {
    const { home, bag, roles } = await start();
    const hero = roles.getCurRole()!;
    // consume is read as a pair of fragment id and amount needed. Taking both from the hero's
    // configuration keeps the test independent of the actual numbers.
    const [fragment, need] = hero.getAdvanceLvlCfg()!.consume;
    const grade = hero.advanveLvl;
    const opened = vi.spyOn(GameManager.instance, "openView");
    expect(home.advanceLab.string).toBe(`碎片0/${need}`);
    await tap(home.advanceBtn);
    // With no fragments in the bag, the tap has to offer the missing kind for this hero instead of
    // advancing.
    expect(opened.mock.calls[0]?.slice(0, 2)).toEqual([
      FragmentView,
      { fragmentId: fragment, curRoleId: hero.id },
    ]);
    GameManager.instance.closeAllDialog();
    // Adds exactly the amount needed. The label has to follow without a frame being run, and the
    // advance afterwards has to bring the count back to 0.
    bag.addProp(fragment, need);
    expect(home.advanceLab.string).toBe(`碎片${need}/${need}`);
    await tap(home.advanceBtn);
    expect([hero.advanveLvl, bag.getProp(fragment).count]).toEqual([grade + 1, 0]);
    // Looks into the stored role object, so an advance that changed only the hero in memory would
    // fail here.
    expect(JSON.stringify(roles.readStorageObj("role"))).toContain(`"advanveLvl":${grade + 1}`);
    // At the top grade the button hides; a press that reaches it anyway only says so.
    hero.setAdvanceLvl(6);
    Notify.send(RoleEvent.ChangeHero, { id: hero.id });
    expect(home.advanceBtn.active).toBe(false);
    home.heroPanel.onAdvance();
    await stepper.frames(2);
    expect(Tips.tweenArr.map((t) => t.tipsStr)).toContain("已是最高级别：UR");
  });

  test("with the remote switch on and too little gold, gold for a video takes the level-up's place", async () => {
    // Mocked before the start, so the home screen is built with the switch already on. Every key
    // other than "open" reads as false.
    vi.spyOn(Config, "getRemoteConfig").mockImplementation((key) => key === "open");
    const { home, bag, roles } = await start();
    expect([home.upgradeBtn.active, home.goldVideoBtn.active]).toEqual([true, false]);
    bag.costProp(PropId.Gold, 688);
    // Asked for after the gold is gone, in the same state in which the panel worked out its own
    // offer. The button's label has to show the same number.
    const offer = roles.supplyGolds();
    expect([home.upgradeBtn.active, home.goldVideoBtn.active, home.goldVideoLab.string]).toEqual([
      false,
      true,
      `+${offer}`,
    ]);
    const flights = vi.spyOn(SupplyItem, "flyTo");
    // The ad reports success at once through its callback, so the reward is paid within the tap.
    vi.spyOn(App.platform, "showRewardAd").mockImplementation((_id, done) => done(true));
    await tap(home.goldVideoBtn);
    // The purse was empty, so the count equals the offer itself. The flight runs from the video
    // button to the gold icon, and with gold in hand the level-up button returns.
    expect(bag.getProp(PropId.Gold).count).toBe(offer);
    expect(flights.mock.calls).toEqual([
      [PropId.Gold, home.goldVideoBtn.worldPosition, home.statusBar.goldIcon!.worldPosition],
    ]);
    expect([home.upgradeBtn.active, home.goldVideoBtn.active]).toEqual([true, false]);
  });

  test("follows a skin and a hero changed on the hero screen", async () => {
    const { home, roles } = await start();
    const hero = roles.getCurRole()!;
    // Works out the label for any skin of this hero, whether worn or not, so both skins can be
    // compared below.
    const power = (skin: number) => `战力${hero.getPowerWithSkin(hero.getAttrWithSkin(skin))}`;
    expect([hero.id, home.combatLab.string]).toEqual([10006, power(100061)]);
    roles.unlockSkin(10006, 100062);
    // The skin is unlocked first and then set. No event is sent by the test here, so the panel has
    // to pick up the new skin from the controller's own work.
    roles.setSkin(10006, 100062);
    expect([home.curSkinId, home.combatLab.string]).toEqual([100062, power(100062)]);
    // Keeps the check above meaningful: if both skins gave the same power, an unchanged label
    // would pass too.
    expect(power(100062)).not.toBe(power(100061));
    roles.unlockRole(10001);
    roles.selectRole(10001);
    // Unlike the skin change, the new hero is announced to the panel by the test itself.
    Notify.send(RoleEvent.ChangeHero, { id: 10001 });
    expect([home.curRoleId, home.lvLab.string]).toEqual([10001, `l${roles.getRole(10001).level}`]);
  });
});

describe("the hero on the home screen", () => {
  test("idles in its skin, shows off 5 s after the opening and at once when tapped", async () => {
    const { home } = await start();
    await stepper.frames(2);
    const ske = home.roleSke;
    expect([ske.data !== null, ske.getCurrent(0)?.animation.name, home.spriteSp.node.active]).toEqual([
      true,
      "adle",
      false,
    ]);
    // Goes just past the 5 s mark. Either of the two animations is accepted, and 3 s later the
    // hero has to be idling again.
    await stepper.step(5100);
    expect(["run", "win"]).toContain(ske.getCurrent(0)?.animation.name);
    await stepper.step(3000);
    expect(ske.getCurrent(0)?.animation.name).toBe("adle");
    // Taps through the stepper and runs just two frames, without the 400 ms configured for the
    // shared tap helper, so the animation is looked at right after the tap.
    stepper.tap(home.roleNode);
    await stepper.frames(2);
    expect(["run", "win"]).toContain(ske.getCurrent(0)?.animation.name);
  });

  test("a hero without a skeleton stands as its picture, with nothing to tap", async () => {
    // Rebuilds the configuration with one cell changed: in the row whose first column is 10006,
    // the ske column is blanked. The column is found by name, so a reordered table still works.
    const json = JSON.parse(configText(configRows)) as Record<string, unknown[][]>;
    const ske = RoleCfg.columns.indexOf("ske");
    json.RoleCfg = json.RoleCfg!.map((row) =>
      row[0] === 10006 ? row.map((c, i) => (i === ske ? "" : c)) : row,
    );
    // Starts the scene directly, because the start helper would also pass tables: true and this
    // run brings its own configuration.
    stepper = await startMainScene({ storage: new MemoryStorage(), config: json });
    const home = viewOf(HomeView)!;
    expect([home.spriteSp.node.active, home.roleNode.active, home.roleSke.node.active]).toEqual([
      true,
      false,
      false,
    ]);
    // Passes the moment at which a hero with a skeleton would show off; nothing may be logged as
    // an error when there is none.
    await stepper.step(5100);
    expect(stepper.log.textOf("error")).toEqual([]);
  });
});

describe("the start-up pop-ups", () => {
  // openNames keeps this order, so a result with several open views would list them in this
  // sequence.
  const POP_UPS = ["BoxSupplyView", "StrongEnemyView", "SignView"] as const;

  // Opens the home screen again within the same run, which keeps everything the run remembers
  // about pop-ups already shown. Six frames are needed because nothing opens in the first five.
  async function reopenHome(): Promise<void> {
    GameManager.instance.closeAllDialog();
    GameManager.closeView(HomeView);
    GameManager.openView(HomeView);
    await stepper.frames(6);
  }

  test("the first opening of a day with the lucky box untaken brings the box or the strong enemy, once in the run", async () => {
    const seen = new Set<string>();
    // Every seed gets its own start on a fresh storage, so each pass is a first opening of the
    // day. Several seeds are used because the choice between the box and the enemy depends on the
    // random numbers; the last check needs both to have turned up.
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      await start({ homePopUps: true, headless: { seed } });
      await stepper.frames(6);
      const first = openNames(POP_UPS);
      expect(first.length, `seed ${seed}`).toBe(1);
      expect(["BoxSupplyView", "StrongEnemyView"]).toContain(first[0]);
      seen.add(first[0]!);
      // Later openings bring the sign-in while its reward waits, never the box or the enemy again.
      await reopenHome();
      expect(openNames(POP_UPS)).toEqual(["SignView"]);
      // Opening a second time shows that the sign-in is not limited to once a run: it returns
      // until the reward is claimed.
      await reopenHome();
      expect(openNames(POP_UPS)).toEqual(["SignView"]);
      GameManager.getCtr(HomeCtrl)!.getSignAward(0);
      await reopenHome();
      expect(openNames(POP_UPS)).toEqual([]);
    }
    expect([...seen].sort()).toEqual(["BoxSupplyView", "StrongEnemyView"]);
  });

  test("nothing opens during the first five frames", async () => {
    await start({ homePopUps: true });
    // Lets the run's first pop-up come and go, so that the reopened home screen is due to show the
    // sign-in.
    await stepper.frames(6);
    GameManager.instance.closeAllDialog();
    GameManager.closeView(HomeView);
    GameManager.openView(HomeView);
    // Four frames are still too early; two more make six, and the dialog is there.
    await stepper.frames(4);
    expect(openNames(POP_UPS)).toEqual([]);
    await stepper.frames(2);
    expect(openNames(POP_UPS)).toEqual(["SignView"]);
  });

  test("with the lucky box taken, the sign-in opens while a reward waits and nothing once it is claimed", async () => {
    const storage = new MemoryStorage();
    await start({ storage, homePopUps: true });
    const homeCtrl = GameManager.getCtr(HomeCtrl)!;
    // The box is taken in this run and has to be remembered through the shared storage by the next
    // one.
    homeCtrl.receiveBox();
    // A new run: today's box is taken; one day signed in, none claimed.
    await start({ storage, homePopUps: true });
    await stepper.frames(6);
    expect(openNames(POP_UPS)).toEqual(["SignView"]);
    GameManager.getCtr(HomeCtrl)!.getSignAward(0);
    await start({ storage, homePopUps: true });
    await stepper.frames(6);
    expect(openNames(POP_UPS)).toEqual([]);
  });
});

describe("the season pop-up", () => {
  // Leaves a saved rank of 4 with 7 stars behind, so that the next start on this storage has a
  // season reward to offer.
  async function pendingSeason(storage: MemoryStorage): Promise<void> {
    await start({ storage });
    const rank = GameManager.getCtr(RankingListCtrl)!;
    rank.rankingListData.rank = 4;
    rank.rankingListData.star = 7;
    rank.save();
  }

  // Runs single frames until the ranking controller reports that its refresh is finished, for at
  // most 400 frames, then three more for what follows from it. It returns without an error when
  // the limit is reached, so the caller's own checks have to notice that.
  async function untilCaughtUp(): Promise<RankingListCtrl> {
    const rank = GameManager.getCtr(RankingListCtrl)!;
    for (let i = 0; i < 400 && !rank.refreshFinish; i++) await stepper.frames(1);
    await stepper.frames(3);
    return rank;
  }

  test("a dialog that cannot load keeps the reward, and the next run offers it once", async () => {
    const storage = new MemoryStorage();
    await pendingSeason(storage);
    // The views are registered by the start inside pendingSeason, so the prefab path can be looked
    // up here, before the next run begins.
    const path = `${App.uiRoot}${viewByName("SeasonSettlementView")!.prefabUrl}`;
    // The rule has to be in place before the scene starts, hence the before hook; it makes the
    // asset source treat the dialog's prefab as missing.
    await start({ storage, before: (s) => s.assetSource.rule(path, { missing: true }) });
    const rank = await untilCaughtUp();
    await stepper.step(12000);
    expect([rank.hasSeasonReward, isOpen("SeasonSettlementView")]).toEqual([true, false]);

    // The same storage without the rule: the dialog loads now, and the reward kept by the failed
    // run is offered.
    await start({ storage });
    await untilCaughtUp();
    await stepper.step(400);
    expect(isOpen("SeasonSettlementView")).toBe(true);
    GameManager.closeView(viewByName("SeasonSettlementView")!);
    const opened = vi.spyOn(GameManager.instance, "openView");
    GameManager.closeView(HomeView);
    GameManager.openView(HomeView);
    await stepper.step(1000);
    // HomeView is the only view opened after the dialog was closed, so the season reward is not
    // offered a second time.
    expect(opened.mock.calls.map(([v]) => v.className)).toEqual(["HomeView"]);
  });
});

describe("the badges and the wheel's countdown", () => {
  test("the task badge follows the claimable tasks and the button stands straight when it goes", async () => {
    const { home } = await start();
    const tasks = GameManager.getCtr(TaskCtrl)!;
    // Replaces the controller's answer without sending any event, so the badge can follow only by
    // asking again as frames pass.
    const claimable = vi.spyOn(tasks, "isReward").mockReturnValue(true);
    await stepper.frames(10);
    expect(home.taskTipNode.active).toBe(true);
    // While something is claimable the button is turned away from upright. Once the answer is
    // false, a single frame has to hide the badge and put the angle back to 0.
    expect(home.taskBtn.angle).not.toBe(0);
    claimable.mockReturnValue(false);
    await stepper.frames(1);
    expect([home.taskTipNode.active, home.taskBtn.angle]).toEqual([false, 0]);
  });

  test("a free draw starts the countdown from 03:00, which runs down and hides; none after the last free draw", async () => {
    const { home, homeCtrl } = await start();
    const extra = homeCtrl.extraData;
    expect([home.luckDrawTipNode.active, home.luckDrawLabel.node.active]).toEqual([true, false]);
    // Writes what a free draw leaves behind, one draw used at the current time, and then announces
    // it. The label shows 03:00 straight from the event, whereas the badge is checked only after
    // two frames.
    extra.lotteryNums = 1;
    extra.lotteryTime = App.platform.now;
    Notify.send(RoleEvent.LuckDraws);
    expect([home.luckDrawLabel.node.active, home.luckDrawLabel.string]).toEqual([true, "03:00"]);
    await stepper.frames(2);
    expect(home.luckDrawTipNode.active).toBe(false);
    await stepper.step(1000, { frameMs: 50 });
    expect(home.luckDrawLabel.string).toBe("02:59");
    // One second is already gone, so another 180 s carries the clock past the end of the three
    // minutes. Frames of 250 ms keep this to 720 steps.
    await stepper.step(180_000, { frameMs: 250 });
    expect(home.luckDrawLabel.node.active).toBe(false);

    // Uses up the configured number of free draws, so there is no next one to count down to.
    extra.lotteryNums = Config.getParam(ParamId.LotteryNums);
    extra.lotteryTime = App.platform.now;
    Notify.send(RoleEvent.LuckDraws);
    expect(home.luckDrawLabel.node.active).toBe(false);
  });
});

describe("the help dialog", () => {
  test("the personalised-ads switch is stored, handed to the host, and shown again after a restart", async () => {
    const storage = new MemoryStorage();
    const first = new RecordingPlatform();
    const { home } = await start({ storage, platform: first });
    // With nothing stored, the start leaves the host's own setting alone.
    expect(first.personalize).toEqual([]);
    await tap(home.btnHelp);
    const help = viewOf(HelpView)!;
    expect([help.dialog.string, help.togAd.isChecked]).toEqual(["有什么需要我帮助吗?", true]);
    await tap(help.togAd.node);
    expect([App.platform.getStorage("adInfo"), first.personalize]).toEqual(["0", [false]]);

    const second = new RecordingPlatform();
    const again = await start({ storage, platform: second });
    // The stored "0" is handed to the new host during the start, before the help dialog is opened.
    expect(second.personalize).toEqual([false]);
    await tap(again.home.btnHelp);
    const reopened = viewOf(HelpView)!;
    expect(reopened.togAd.getComponent(Toggle)!.isChecked).toBe(false);
    await tap(reopened.togAd.node);
    expect([App.platform.getStorage("adInfo"), second.personalize]).toEqual(["1", [false, true]]);
  });

  test("a host that fails the call leaves the choice stored and the game running", async () => {
    const platform = new RecordingPlatform();
    // Set on the instance, this hides the recording method of the class, so the tap runs into the
    // exception. The choice has to be stored all the same.
    platform.setPersonalizeEnabled = () => {
      throw new Error("bridge down");
    };
    const { home } = await start({ platform });
    await tap(home.btnHelp);
    await tap(viewOf(HelpView)!.togAd.node);
    expect(App.platform.getStorage("adInfo")).toBe("0");
  });

  test("its background closes it; the strong enemy's does not", async () => {
    const { home } = await start();
    await tap(home.btnHelp);
    await tap(viewOf(HelpView)!.bgNode!);
    expect(GameManager.instance.isOpen(HelpView)).toBe(false);
    GameManager.openView(StrongEnemyView);
    await stepper.step(400);
    await tap(viewOf(StrongEnemyView)!.bgNode!);
    expect(GameManager.instance.isOpen(StrongEnemyView)).toBe(true);
  });
});

describe("the strong-enemy offer", () => {
  // A null name stands for a button that only closes the offer. The unlock button leads to the
  // details of hero 10005, whichever hero is selected.
  const cases: readonly ["closeBtn" | "challengeBtn" | "unlockBtn", string | null, unknown][] = [
    ["closeBtn", null, null],
    ["challengeBtn", "ModeRecreationiView", null],
    ["unlockBtn", "RoleDetailsView", { roleId: 10005, prefabUrl: "home/HomePrefab" }],
  ];

  test.each(cases)("%s closes it and opens %s", async (button, name, data) => {
    await start();
    GameManager.openView(StrongEnemyView);
    await stepper.step(400);
    // Spying begins after the offer is open, so its own opening does not count among the calls.
    const opened = vi.spyOn(GameManager.instance, "openView");
    await tap(viewOf(StrongEnemyView)![button]);
    expect(GameManager.instance.isOpen(StrongEnemyView)).toBe(false);
    expect(opened.mock.calls.map(([v, d]) => [v.className, d])).toEqual(name ? [[name, data]] : []);
  });
});
