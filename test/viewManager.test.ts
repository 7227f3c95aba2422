/*
 * Drives the view manager through small stub screens and dialogs inside a real main scene, with
 * assets, time and audio under the test's control. Before each test the scene is started afresh,
 * the stub prefabs are defined and a test controller registers the stubs, so the home view is
 * already open at the bottom of the stack. Tests then open and close views through GameManager,
 * let frames pass so that prefabs can arrive, and read the outcome from the manager's records, the
 * node tree and the stubs' own counters. An instance outlives its closing, so those counters run
 * on across openings within a test.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { configRows, configText } from "../src/assets";
import { AudioClip, BlockInputEvents, engine, Node } from "../src/engine";
import type { Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { ClickEvent } from "../src/game/base/click/ClickEvent";
import type { NotifyHandler } from "../src/game/base/handler/NotifyHandler";
import { type AnyView, BaseView, type OpenArgs, type ViewClass } from "../src/game/base/mvc/BaseView";
import { DialogView } from "../src/game/base/mvc/DialogView";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { type CtrClass, IGameCtr } from "../src/game/base/mvc/IGameCtr";
import { GlobalEvent } from "../src/game/base/notify/GlobalEvent";
import { Notify, type NotifyData, type NotifyName } from "../src/game/base/notify/Notify";
import { ViewEvent } from "../src/game/base/notify/ViewEvent";
import { HomeView } from "../src/game/module/home/HomeView";
import { BasePlatform } from "../src/game/platform/BasePlatform";
import { PlatformId } from "../src/game/platform/PlatformEnum";
import { Config } from "../src/game/util/Config";
import { FakeMiniGameHost } from "../src/hosts";
import { startMainScene } from "./support/shellHarness";

class ScreenA extends BaseView<unknown> {
  static override readonly className = "TestScreenA";
  static override readonly prefabUrl = "test/ScreenA";
  openData: unknown[] = [];
  customAds = 0;

  /**
   * Keeps each opening's data in order, so a test can tell a second opening from a request that
   * was ignored.
   */
  override onOpen(data: unknown): void {
    super.onOpen(data);
    this.openData.push(data);
  }

  /**
   * Counts without calling super, so a request for the ad stops here and never reaches the
   * platform.
   */
  override showCustomAd(): void {
    this.customAds++;
  }
}

class BannerScreen extends BaseView {
  static override readonly className = "TestBannerScreen";
  static override readonly prefabUrl = "test/BannerScreen";

  override get bannerId(): number {
    return 76;
  }
}

class MusicScreen extends BaseView {
  static override readonly className = "TestMusicScreen";
  static override readonly prefabUrl = "test/MusicScreen";

  /**
   * The music tests see this value played as "sounds/90", a clip they have to define themselves.
   */
  override get bgmUrl(): string | null {
    return "90";
  }
}

/**
 * Plain in itself; the tests give its prefab a latency of 50 or 100 ms to create the time between
 * request and arrival.
 */
class SlowScreen extends BaseView<unknown> {
  static override readonly className = "TestSlowScreen";
  static override readonly prefabUrl = "test/SlowScreen";
}

/**
 * Its prefab is given a rule that never answers in the tests where a load must stay pending.
 */
class LostScreen extends BaseView {
  static override readonly className = "TestLostScreen";
  static override readonly prefabUrl = "test/LostScreen";
}

class BareScreen extends BaseView {
  static override readonly className = "TestBareScreen";
  static override readonly prefabUrl = "test/BareScreen";
}

/** Listens to a bus event and to taps on its child "btn" for each opening. */
class ListeningScreen extends BaseView {
  static override readonly className = "TestListeningScreen";
  static override readonly prefabUrl = "test/ListeningScreen";
  heard: string[] = [];
  taps = 0;

  override addListener(): void {
    this.listen(GlobalEvent.LOAD_FAILED, (h) => this.heard.push(h.data));
    this.onTap(this.node.getChildByName("btn"), () => this.taps++);
    // A missing node must be tolerated: this call may neither throw nor add to taps, which stays
    // at 1 after one click on the button.
    this.onTap(null, () => this.taps++);
  }
}

class DialogA extends DialogView {
  static override readonly className = "TestDialogA";
  static override readonly prefabUrl = "test/DialogA";

  /**
   * Closing is left to the dialog itself, so the background tap test can see from the closed state
   * that this was called.
   */
  override onClickClose(): void {
    GameManager.closeView(DialogA);
  }
}

class DialogB extends DialogView {
  static override readonly className = "TestDialogB";
  static override readonly prefabUrl = "test/DialogB";
}

class TestCtrl extends IGameCtr {
  /**
   * Typed as string on purpose: a readonly static with a plain literal would get that literal as
   * its type, and LaterCtrl could not override it with another name.
   */
  static override readonly className: string = "TestViewCtrl";
  /**
   * One switch for both directions: while true, this controller's views can be neither opened nor
   * closed.
   */
  refuse = false;

  override register(): void {
    for (const view of [
      ScreenA,
      BannerScreen,
      MusicScreen,
      SlowScreen,
      LostScreen,
      BareScreen,
      ListeningScreen,
      DialogA,
      DialogB,
    ])
      this.registerView(view, App.scene.middleNode);
  }

  override onViewOpen(): boolean {
    return !this.refuse;
  }

  /**
   * Returning false leaves the view open, just as false from onViewOpen leaves it closed.
   */
  override onViewClose(): boolean {
    return !this.refuse;
  }
}

/** Registers one of the first controller's views again, later. */
class LaterCtrl extends TestCtrl {
  static override readonly className = "TestLaterCtrl";

  override register(): void {
    // The different parent layer shows which registration won: ScreenA ends up under topNode only
    // if this one replaced the first.
    this.registerView(ScreenA, App.scene.topNode);
  }
}

/**
 * The views whose prefab is just a root node with the component. ListeningScreen needs a child and
 * BareScreen must lack its component, so beforeEach defines those two separately.
 */
const built: readonly ViewClass[] = [
  ScreenA,
  BannerScreen,
  MusicScreen,
  SlowScreen,
  LostScreen,
  DialogA,
  DialogB,
];

let stepper: Stepper;
let ctrl: TestCtrl;

/**
 * Finds the kept instance whether or not the view is open. It throws if the view is unregistered
 * or its prefab has not arrived yet, so a test fails here with the view's name and not later on a
 * null.
 */
function instanceOf<T extends AnyView>(view: ViewClass<T>): T {
  const instance = GameManager.instance.viewList.get(view.className)?.instance;
  if (!instance) throw new Error(`${view.className} has no instance`);
  return instance as T;
}

/**
 * The single frame is enough for a prefab without a latency rule to arrive. Tests that need the
 * moment before arrival, or an opening within the same call, use GameManager.openView directly.
 */
async function open<T extends AnyView>(view: ViewClass<T>, ...args: OpenArgs<T>): Promise<void> {
  GameManager.openView(view, ...args);
  await stepper.frames(1);
}

/** Records what a Notify event carried each time it was sent. */
function heard<K extends NotifyName>(event: K): NotifyData<K>[] {
  // The array is returned empty and filled as events come in, so it has to be requested before the
  // action under test.
  const got: NotifyData<K>[] = [];
  const receiver = { on: (h: NotifyHandler<NotifyData<K>>) => got.push(h.data) };
  Notify.add(event, receiver.on, receiver);
  return got;
}

beforeEach(async () => {
  stepper = await startMainScene({
    before: () => {
      for (const view of built) {
        // The path is "prefab/ui/" plus the class's prefabUrl, the same string the tests pass to
        // the asset source's rules and request counts.
        engine.definePrefab(`prefab/ui/${view.prefabUrl}`, () => {
          const node = new Node(view.className);
          node.addComponent(view);
          return node;
        });
      }
      engine.definePrefab("prefab/ui/test/ListeningScreen", () => {
        const node = new Node(ListeningScreen.className);
        node.addChild(new Node("btn"));
        node.addComponent(ListeningScreen);
        return node;
      });
      // A prefab whose root lacks its view component.
      engine.definePrefab("prefab/ui/test/BareScreen", () => new Node("BareScreen"));
    },
  });
  ctrl = GameManager.registerCtr(TestCtrl)!;
  // register reads App.scene.middleNode, so it has to wait until the main scene has started.
  ctrl.register();
});

describe("full-screen views", () => {
  test("a view opened over another hides it; closing it shows the one below again", async () => {
    const home = GameManager.getCurView()!;
    await open(ScreenA, { tab: 2 });
    const a = instanceOf(ScreenA);
    expect(a.openData).toEqual([{ tab: 2 }]);
    expect(a.node.parent).toBe(App.scene.middleNode);
    // Opening adds a component that blocks input to whatever lies below; the second opening
    // further down must find it and not add another.
    expect(a.node.getComponents(BlockInputEvents)).toHaveLength(1);
    expect([home.node.active, a.node.active]).toEqual([false, true]);
    expect(GameManager.instance.openViewArr).toEqual([home, a]);
    GameManager.closeView(ScreenA);
    // Closing detaches the node but does not destroy it, which is what makes the reopening without
    // a load possible.
    expect(a.node.parent).toBeNull();
    expect(home.node.active).toBe(true);
    expect(GameManager.getCurView()).toBe(home);
    // The instance is kept: the next opening needs no prefab and adds no second blocker.
    await open(ScreenA, 7);
    expect(a.openData).toEqual([{ tab: 2 }, 7]);
    expect(a.node.getComponents(BlockInputEvents)).toHaveLength(1);
    expect(stepper.assetSource.requestsOf("prefab/ui/test/ScreenA")).toBe(1);
  });

  test("opening an open view opens nothing twice; a refusing controller keeps a view closed", async () => {
    await open(ScreenA, 1);
    await open(HomeView);
    // curView is the class last asked for, while getCurView is the view on top. Asking for the
    // home view, already open underneath, changes the first and leaves ScreenA on top.
    expect(GameManager.instance.curView).toBe(HomeView);
    expect(GameManager.getCurView()).toBe(instanceOf(ScreenA));
    await open(ScreenA, 2);
    // The 2 is dropped: an open view does not get onOpen again, so the data of the second request
    // is lost.
    expect(instanceOf(ScreenA).openData).toEqual([1]);
    GameManager.closeView(ScreenA);
    ctrl.refuse = true;
    await open(ScreenA, 3);
    expect(GameManager.instance.isOpen(ScreenA)).toBe(false);
    // A refused opening must not leave a parent node waiting on the instance.
    expect(instanceOf(ScreenA).tempParentNode).toBeNull();
    class Unregistered extends BaseView {
      static override readonly className = "TestUnregistered";
    }
    // No controller registered this class, so the request is ignored before it can even change
    // curView.
    await open(Unregistered);
    expect(GameManager.instance.curView).toBe(ScreenA);
  });

  test("a view asked for and overtaken before its prefab arrives is kept closed, then opens at once", async () => {
    // With 50 ms of latency, ScreenA opens within the first frame and is on top when this prefab
    // arrives; the 100 ms step below covers that arrival.
    stepper.assetSource.rule("prefab/ui/test/SlowScreen", { latencyMs: 50 });
    GameManager.openView(SlowScreen, "first");
    await open(ScreenA);
    await stepper.step(100);
    const slow = instanceOf(SlowScreen);
    // The late prefab still yields an instance, but curView has moved on to ScreenA, so it is
    // stored and not shown.
    expect(slow.isOpen).toBe(false);
    expect(GameManager.getCurView()).toBe(instanceOf(ScreenA));
    await open(SlowScreen);
    expect(slow.isOpen).toBe(true);
    // The second request used the stored instance, so the one load served both.
    expect(stepper.assetSource.requestsOf("prefab/ui/test/SlowScreen")).toBe(1);
  });

  test("a view registered by two controllers belongs to the later one; the top view's native ad returns when a view above closes", async () => {
    const later = GameManager.registerCtr(LaterCtrl)!;
    later.register();
    // The first controller now refuses everything. That ScreenA still opens proves that only the
    // later one is asked.
    ctrl.refuse = true;
    let hidden = 0;
    // Replaces the method on this adapter instance before any of the openings below, so both hides
    // are counted from the start.
    App.platform.hideCustomAd = () => {
      hidden++;
    };
    await open(ScreenA);
    const a = instanceOf(ScreenA);
    expect(a.isOpen).toBe(true);
    expect(a.node.parent).toBe(App.scene.topNode);
    later.refuse = true;
    GameManager.closeView(ScreenA);
    // The later controller decides on closing as well: its refusal keeps the view open.
    expect(a.isOpen).toBe(true);
    later.refuse = false;
    // BannerScreen still belongs to the first controller, which would otherwise keep it closed.
    ctrl.refuse = false;
    await open(BannerScreen);
    GameManager.closeView(BannerScreen);
    // One is the total since ScreenA was created, so the ad is asked for once when the screen
    // above it closes and not repeatedly.
    expect(a.customAds).toBe(1);
    expect(hidden).toBe(2);
  });

  test("setViewActive hides and shows a view's node, and does nothing before its prefab arrived; getModel finds nothing", async () => {
    await open(ScreenA);
    const a = instanceOf(ScreenA);
    GameManager.setViewActive(ScreenA, false);
    expect(a.node.active).toBe(false);
    GameManager.setViewActive(ScreenA, true);
    expect(a.node.active).toBe(true);
    // SlowScreen is registered but was never requested, so there is no node to hide. The call must
    // neither throw nor start creating an instance.
    GameManager.setViewActive(SlowScreen, false);
    // toBeNull rather than undefined also shows that the record exists and only its instance is
    // empty.
    expect(GameManager.instance.viewList.get(SlowScreen.className)?.instance).toBeNull();
    expect(GameManager.getModel(ScreenA)).toBeNull();
  });

  test("a prefab without its view component is logged and never opens", async () => {
    await open(BareScreen);
    await stepper.frames(2);
    expect(stepper.log.has("warn", "预设没有挂脚本: TestBareScreen")).toBe(true);
    expect(GameManager.instance.isOpen(BareScreen)).toBe(false);
    // The failed view must not leave the loading spinner turning; its parent node is what gets
    // switched on and off.
    expect(App.scene.loadingTips.parent!.active).toBe(false);
  });

  test("closeAllView closes views and their dialogs oldest first and sends VIEW_ALL_CLOSE", async () => {
    const closed = heard(ViewEvent.VIEW_ALL_CLOSE);
    await open(ScreenA);
    await open(DialogA);
    await open(MusicScreen);
    // Each dialog belongs to the screen on top when it opened: DialogA to ScreenA, DialogB to
    // MusicScreen. Closing everything therefore has to reach a dialog whose owner is itself
    // hidden.
    await open(DialogB);
    GameManager.instance.closeAllView();
    // The event is sent once for the whole sweep, and its data is null when no class was spared.
    expect(closed).toEqual([null]);
    expect(GameManager.instance.openViewArr).toEqual([]);
    for (const view of [HomeView, ScreenA, MusicScreen, DialogA, DialogB] as ViewClass[])
      expect(GameManager.instance.isOpen(view)).toBe(false);
    expect(App.scene.middleNode.children).toEqual([]);
    // A view closed while hidden under another comes back visible.
    await open(ScreenA);
    expect(instanceOf(ScreenA).node.activeInHierarchy).toBe(true);
  });

  test("closeAllView spares the given class and names it in the event", async () => {
    const closed = heard(ViewEvent.VIEW_ALL_CLOSE);
    await open(ScreenA);
    GameManager.instance.closeAllView(HomeView);
    expect(closed).toEqual([HomeView]);
    expect(GameManager.instance.openViewArr.map((v) => v.clas)).toEqual([HomeView]);
    // The home view was hidden under ScreenA, so sparing it is not enough: it must also be shown
    // again.
    expect(GameManager.getCurView()!.node.active).toBe(true);
  });

  test("a view with a banner asks the base adapter for it when it opens and gives it back when it closes", async () => {
    // Config is shared state that outlives this test, so the finally block resets it even when an
    // expectation fails.
    Config.init(JSON.parse(configText(configRows)));
    try {
      const host = new FakeMiniGameHost();
      // The base adapter leaves its host to a subclass; this one hands it the fake host, whose
      // call counts the test reads.
      App.platform = new (class extends BasePlatform {
        override get core(): FakeMiniGameHost {
          return host;
        }
      })(PlatformId.WE_CHAT);
      await open(BannerScreen);
      // The first number is the adapter's count of banners in use, the second the calls that
      // reached the host.
      expect([App.platform.bannerShowCount, host.count("banner", "show")]).toEqual([1, 1]);
      GameManager.closeView(BannerScreen);
      // The count goes back from 1 to 0, and the host is told to hide exactly once.
      expect([App.platform.bannerShowCount, host.count("banner", "hide")]).toEqual([0, 1]);
      await open(ScreenA);
      GameManager.closeView(ScreenA);
      // ScreenA has no banner, so opening and closing it moves neither number.
      expect([App.platform.bannerShowCount, host.count("banner", "show")]).toEqual([0, 1]);
    } finally {
      Config.reset();
    }
  });
});

describe("subscriptions of an opening", () => {
  test("what listen and onTap added is undone at the close and added once again at the next opening", async () => {
    await open(ListeningScreen);
    const view = instanceOf(ListeningScreen);
    const button = view.node.getChildByName("btn")!;
    Notify.send(GlobalEvent.LOAD_FAILED, "a");
    ClickEvent.performClick(button);
    expect([view.heard, view.taps]).toEqual([["a"], 1]);

    GameManager.closeView(ListeningScreen);
    Notify.send(GlobalEvent.LOAD_FAILED, "b");
    ClickEvent.performClick(button);
    // Both the event and the tap after closing go unheard, and the button no longer has any click
    // handler registered.
    expect([view.heard, view.taps, ClickEvent.has(button)]).toEqual([["a"], 1, false]);

    await open(ListeningScreen);
    Notify.send(GlobalEvent.LOAD_FAILED, "c");
    // A subscription left over from the first opening would make this a, c, c.
    expect(view.heard).toEqual(["a", "c"]);
  });
});

describe("start-up", () => {
  /** What the start-up asked of each controller, in order. */
  const calls: string[] = [];
  // Makes a new controller class for each name, because the manager tells controllers apart by
  // className. Its methods only note that they were called.
  const ctrClass = (name: string): CtrClass =>
    class extends IGameCtr {
      static override readonly className = name;
      override register(): void {
        calls.push(`register ${name}`);
      }
      override init(): void {
        calls.push(`init ${name}`);
      }
    };

  test("registers the table's controllers in table order, then starts them by rank, ties in table order, once", () => {
    // beforeEach has already filled the manager with the game's and the test's controllers;
    // without the reset they would show up in ctrArray.
    GameManager.reset();
    calls.length = 0;
    const [a, b, c] = ["TestCtrA", "TestCtrB", "TestCtrC"].map(ctrClass) as [CtrClass, CtrClass, CtrClass];
    const table = [
      { ctr: a, initRank: 1 },
      { ctr: b, initRank: 0 },
      { ctr: c, initRank: 1 },
    ];
    GameManager.init(table);
    // The repeated call must change nothing: still three controllers and six calls.
    GameManager.init(table);
    expect(GameManager.instance.ctrArray.map((ctr) => (ctr.constructor as CtrClass).className)).toEqual([
      "TestCtrA",
      "TestCtrB",
      "TestCtrC",
    ]);
    // Every register comes before the first init, so an init may rely on all controllers being
    // registered. With ranks A 1, B 0 and C 1, B starts first, and A precedes C because it comes
    // first in the table.
    expect(calls).toEqual([
      "register TestCtrA",
      "register TestCtrB",
      "register TestCtrC",
      "init TestCtrB",
      "init TestCtrA",
      "init TestCtrC",
    ]);
  });
});

describe("dialogs", () => {
  test("dialog B over dialog A hides A; closing B shows A again; closeAllDialog closes both", async () => {
    await open(ScreenA);
    await open(DialogA);
    const a = instanceOf(DialogA);
    const screen = instanceOf(ScreenA);
    // Unlike another full-screen view, a dialog leaves the screen below it visible.
    expect(screen.node.active).toBe(true);
    expect(screen.dialogView).toEqual([a]);
    await open(DialogB);
    const b = instanceOf(DialogB);
    expect([a.node.active, b.node.active]).toEqual([false, true]);
    expect(screen.dialogView).toEqual([a, b]);
    GameManager.closeView(DialogB);
    expect(a.node.active).toBe(true);
    expect(screen.dialogView).toEqual([a]);
    await open(DialogB);
    GameManager.instance.closeAllDialog();
    expect([a.isOpen, b.isOpen]).toEqual([false, false]);
    expect(screen.dialogView).toEqual([]);
    // Dialogs are tracked in their owner's dialogView and never enter openViewArr, so closing them
    // leaves the stack of screens as it was.
    expect(GameManager.instance.openViewArr).toEqual([instanceOf(HomeView), screen]);
  });

  test("the first opening pops in; an opening after closeAnim shows the dialog at once at full size", async () => {
    await open(DialogA);
    const dialog = instanceOf(DialogA);
    // The dialog starts out transparent, so it is not seen at full size before the pop-in begins.
    expect(dialog.node.opacity).toBe(0);
    const bg = dialog.bgNode!;
    // Index 0 puts the dimming background behind the dialog's other children.
    expect(bg.siblingIndex).toBe(0);
    expect([bg.width, bg.height, bg.opacity]).toEqual([2560, 1440, 200]);
    await stepper.frames(2);
    // The scale grows by 0.6 in 0.14 s from 0.5, and one frame of 1/60 s has counted so far: 0.5 +
    // 0.6 / 60 / 0.14 is about 0.571. One digit of precision allows 0.05 either way.
    expect(dialog.node.scale).toBeCloseTo(0.5 + (0.6 * 1) / 60 / 0.14, 1);
    await stepper.step(300);
    expect([dialog.node.scale, dialog.node.opacity]).toEqual([1, 255]);

    let animated = false;
    // closeAnim only shrinks the dialog to scale 0 and then calls back; the actual closing is the
    // separate closeView below.
    dialog.closeAnim(() => {
      animated = true;
    });
    await stepper.step(300);
    expect([animated, dialog.node.scale]).toEqual([true, 0]);
    GameManager.closeView(DialogA);
    // Called directly so that no frame passes: the kept instance must already be at scale 1 and
    // opacity 255 when the call returns, not still at the 0 left by closeAnim.
    GameManager.openView(DialogA);
    expect([dialog.node.scale, dialog.node.opacity]).toEqual([1, 255]);
    await stepper.step(300);
    expect([dialog.node.scale, dialog.node.opacity]).toEqual([1, 255]);
  });

  test("a tap on the background calls onClickClose", async () => {
    await open(ScreenA);
    await open(DialogA);
    // Lets the pop-in finish, so the tap meets the dialog at its final size.
    await stepper.step(300);
    stepper.tap(instanceOf(DialogA).bgNode!);
    await stepper.frames(1);
    expect(GameManager.instance.isOpen(DialogA)).toBe(false);
    expect(instanceOf(ScreenA).dialogView).toEqual([]);
  });

  test("a dialog opened while no full-screen view is open opens without an owner and closes cleanly", async () => {
    // Closes the home view too, leaving no screen that could own the dialog.
    GameManager.instance.closeAllView();
    await open(DialogB);
    const b = instanceOf(DialogB);
    expect(b.isOpen).toBe(true);
    expect(b.node.parent).toBe(App.scene.middleNode);
    await open(ScreenA);
    GameManager.closeView(DialogB);
    expect(b.isOpen).toBe(false);
    // A screen opened later does not adopt the ownerless dialog, and closing that dialog does not
    // disturb the screen's empty list.
    expect(instanceOf(ScreenA).dialogView).toEqual([]);
  });
});

describe("music", () => {
  test("a view's music starts once, is not restarted by reopening, and comes back after a view with other music", async () => {
    // Lists the path of each start of music in order, so a needless restart shows up as a repeated
    // entry.
    const music = () => stepper.audio.calls.filter((c) => c.call === "playMusic").map((c) => c.path);
    engine.assets.define("sounds/90", AudioClip, (p) => new AudioClip(p, 20));
    expect(music()).toEqual(["sounds/1"]);
    GameManager.closeView(HomeView);
    await open(HomeView);
    await open(ScreenA);
    GameManager.closeView(ScreenA);
    // Neither reopening the home view nor a visit to ScreenA, which has no music, starts the track
    // again.
    expect(music()).toEqual(["sounds/1"]);
    await open(MusicScreen);
    // The clip has to be loaded before it can play, so the start is given time beyond the opening.
    await stepper.frames(2);
    expect(music()).toEqual(["sounds/1", "sounds/90"]);
    GameManager.closeView(MusicScreen);
    await stepper.frames(1);
    expect(music()).toEqual(["sounds/1", "sounds/90", "sounds/1"]);
  });

  test("only a closing view with music changes the music", async () => {
    const music = () => stepper.audio.calls.filter((c) => c.call === "playMusic").map((c) => c.path);
    engine.assets.define("sounds/90", AudioClip, (p) => new AudioClip(p, 20));
    await open(MusicScreen);
    await open(ScreenA);
    await stepper.frames(1);
    // The closed view had music, the new top has none: nothing changes.
    GameManager.closeView(MusicScreen);
    // The closed view has no music: the home view's own music does not come back.
    GameManager.closeView(ScreenA);
    await stepper.frames(1);
    expect(GameManager.getCurView()).toBeInstanceOf(HomeView);
    // The home view is on top again, yet the last music started is still that of the closed
    // MusicScreen.
    expect(music()).toEqual(["sounds/1", "sounds/90"]);
  });
});

describe("loading spinner", () => {
  const spinner = () => App.scene.loadingTips.parent!.active;

  test("a prefab taking 50 ms shows the spinner after 20 ms and hides it on arrival", async () => {
    stepper.assetSource.rule("prefab/ui/test/SlowScreen", { latencyMs: 50 });
    GameManager.openView(SlowScreen);
    // Frames of 5 ms are fine enough for the 20 ms limit. The looks fall at 10 ms (too early), 30
    // and 45 ms (spinning) and 55 ms (prefab arrived at 50).
    await stepper.step(10, { frameMs: 5 });
    expect(spinner()).toBe(false);
    await stepper.step(20, { frameMs: 5 });
    expect(spinner()).toBe(true);
    await stepper.step(15, { frameMs: 5 });
    expect(spinner()).toBe(true);
    // An angle below 0 shows that the spinner is really turning, not merely visible.
    expect(App.scene.loadingTips.angle).toBeLessThan(0);
    await stepper.step(10, { frameMs: 5 });
    expect(spinner()).toBe(false);
    expect(GameManager.instance.isOpen(SlowScreen)).toBe(true);
  });

  test("a prefab that arrives within 20 ms shows no spinner; two requests give one spinner closed by the first arrival", async () => {
    let shown = false;
    GameManager.openView(ScreenA);
    // Looks after every 5 ms for 50 ms, so even a brief flash of the spinner would be caught.
    for (let i = 0; i < 10; i++) {
      await stepper.step(5, { frameMs: 5 });
      shown ||= spinner();
    }
    expect(shown).toBe(false);
    stepper.assetSource.rule("prefab/ui/test/SlowScreen", { latencyMs: 100 });
    stepper.assetSource.rule("prefab/ui/test/LostScreen", { never: true });
    GameManager.openView(LostScreen);
    GameManager.openView(SlowScreen);
    await stepper.step(50);
    expect(spinner()).toBe(true);
    await stepper.step(60);
    // At 110 ms SlowScreen has arrived and hides the shared spinner, although LostScreen is still
    // pending.
    expect(spinner()).toBe(false);
  });

  test("a prefab that never arrives spins 10 s then hides; a request within 10 s starts no second load", async () => {
    const tips = heard(GlobalEvent.LOADING_TIPS);
    stepper.assetSource.rule("prefab/ui/test/LostScreen", { never: true });
    GameManager.openView(LostScreen);
    await stepper.step(5000, { frameMs: 50 });
    expect(spinner()).toBe(true);
    // Asked again at 5 s. The spinner still ends between 9.9 and 10.1 s, so this request does not
    // prolong it.
    GameManager.openView(LostScreen);
    await stepper.step(4900, { frameMs: 50 });
    expect(spinner()).toBe(true);
    await stepper.step(200, { frameMs: 50 });
    expect(spinner()).toBe(false);
    // One true for two requests: the repeated one sends nothing, and running out of time sends no
    // false either.
    expect(tips).toEqual([true]);
    expect(stepper.assetSource.requestsOf("prefab/ui/test/LostScreen")).toBe(1);
    // Ten seconds after the last request the prefab is asked for again.
    GameManager.openView(LostScreen);
    // Checked before any time passes: the new request announces itself within the call, while the
    // spinner follows only after its delay.
    expect(tips).toEqual([true, true]);
    await stepper.step(50, { frameMs: 10 });
    expect(spinner()).toBe(true);
  });
});
