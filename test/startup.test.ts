/*
 * These tests drive the game's start-up from the choice of the platform adapter to the open home
 * view. `startLogin` begins each run: it resets the game, builds a headless backend, registers
 * assets and components, applies the test's own rules and loads the login scene. From there the
 * tests advance scene time by hand and watch the toasts, the label, the enter button and the
 * number of requests per asset. The stages depend on each other: the user agreement and the login
 * come before the configuration, the configuration and the packages before the preload, and the
 * preload before the enter button. Tests that swap platform makers change a table shared by the
 * module, which is restored after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { registerAssets } from "../src/assets";
import {
  AudioClip,
  Button,
  engine,
  type HostPorts,
  type Node,
  Prefab,
  type RuntimeKind,
  TextAsset,
} from "../src/engine";
import { createHeadless, MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Server } from "../src/game/base/network/socket/Server";
import { registerComponents } from "../src/game/component";
import { UserPolicyView } from "../src/game/component/help/UserPolicyView";
import { Tips } from "../src/game/component/tips/Tips";
import { PlatformCfg } from "../src/game/configBase";
import { SDKParameters } from "../src/game/libs/sdk/SDKParameters";
import { SdkTool } from "../src/game/libs/sdk/SdkTool";
import { HomeView } from "../src/game/module/home/HomeView";
import { BasePlatform } from "../src/game/platform/BasePlatform";
import { LocalPlatform } from "../src/game/platform/LocalPlatform";
import { OppoNativePlatform } from "../src/game/platform/OppoNativePlatform";
import { PlatformChoice, type PlatformMaker } from "../src/game/platform/PlatformChoice";
import { PlatformId } from "../src/game/platform/PlatformEnum";
import { XiaoMiSdkPlatform } from "../src/game/platform/XiaoMiSdkPlatform";
import { resetGameState } from "../src/game/resetGameState";
import { LoadingScene } from "../src/game/scene/LoadingScene";
import { Config } from "../src/game/util/Config";
import { FakeAndroidHost } from "../src/hosts";
import { FakePublisherServer } from "../src/hosts/publisher/FakePublisherServer";
// The login scene imports its first screens on demand: loaded here already, that import answers
// within a frame, however long the test runner takes to prepare a file.
import "../src/game/module/FirstScreens";

const PUBLISHER = "https://publisher.stand-in.test";

/**
 * Passing the same storage to two starts plays a second launch on the same device; leaving it out
 * gives a start with nothing carried over from another run.
 */
interface LoginStart {
  storage?: MemoryStorage;
  host?: Partial<HostPorts>;
  /** Runs after the assets are registered, before the login scene loads (asset rules, stand-ins). */
  before?: (stepper: Stepper) => void;
}

/** Ports of a runtime of the kind, with the named host globals present. */
function runtimeOf(kind: RuntimeKind, globals: string[] = []): Pick<HostPorts, "runtime"> {
  // Of the kinds used here, Android alone counts as native, so both flags follow from the one
  // comparison.
  const isAndroid = kind === "android";
  return {
    runtime: {
      kind,
      isNative: isAndroid,
      isAndroid,
      // Reports exactly the listed names as present; this is how a WeChat runtime inside another
      // app, such as the case with "qq", is told from plain WeChat.
      hasGlobal: (n) => globals.includes(n),
      engineVersion: "t",
    },
  };
}

/** Starts the game as a new process would: fresh services, the assets, the login scene, its first frames. */
async function startLogin(options: LoginStart = {}): Promise<Stepper> {
  // The old game state goes first, and the test's rules come after the assets are registered but
  // before the scene loads. A rule added later could miss the first request for its asset.
  resetGameState();
  const stepper = createHeadless({
    ...(options.storage ? { storage: options.storage } : {}),
    ...(options.host ? { host: options.host } : {}),
  });
  registerAssets();
  registerComponents();
  options.before?.(stepper);
  engine.loadScene("LoginScene");
  // Two frames are enough for the scene's components to exist, yet tests can still put spies on
  // the scene before the preload starts.
  await stepper.frames(2);
  return stepper;
}

function login(): LoadingScene {
  // Found anew on each call because every start builds another scene. After the change to the main
  // scene this lookup no longer serves, so tests that go that far keep the scene or button
  // beforehand.
  return engine.findPath("Canvas")!.getComponent(LoadingScene)!;
}

/** The texts of the toasts on screen. */
function toasts(): (string | null)[] {
  return Tips.tweenArr.map((t) => t.tipsStr);
}

function policyDialog(): UserPolicyView | null {
  // Gives null while the dialog is not open, which the tests use to check that it has closed.
  return engine.findPath("Canvas/UserPolicyView")?.getComponent(UserPolicyView) ?? null;
}

/** The game's own makers of the classes a test replaced or took out, put back after it. */
const replaced = new Map<string, PlatformMaker | undefined>();

/** Stands a test adapter in for a class the choice table names; null leaves the class out. */
function standIn(name: string, make: PlatformMaker | null): void {
  // The maker is remembered at the first replacement only, so a second call for the same name
  // cannot store a test adapter as the original. A name that had no maker is remembered as
  // undefined and is deleted again afterwards.
  if (!replaced.has(name)) replaced.set(name, PlatformChoice.makers.get(name));
  if (make) PlatformChoice.makers.set(name, make);
  else PlatformChoice.makers.delete(name);
}

afterEach(() => {
  // Puts the shared table back as it was, then empties the record so that the next test remembers
  // afresh.
  for (const [name, make] of replaced) {
    if (make) PlatformChoice.makers.set(name, make);
    else PlatformChoice.makers.delete(name);
  }
  replaced.clear();
  vi.restoreAllMocks();
});

describe("the adapter for the runtime", () => {
  // The columns are the case's label, the runtime kind, the host globals present, the Android
  // build name and the adapter expected. A null build name means there is no Android host, and a
  // null adapter means the runtime is not supported.
  test.each<[string, RuntimeKind, string[], string | null, string | null]>([
    ["desktop", "browser", [], null, "LocalPlatform"],
    ["the 4399 web host", "browser", ["h5api"], null, "FtnnPlatform"],
    ["the Xiaomi mini-game runtime", "xiaomi-mini", [], null, "LocalPlatform"],
    ["WeChat", "wechat", [], null, "WeChatPlatform"],
    ["WeChat inside Kuaishou", "wechat", ["ks"], null, null],
    ["WeChat inside QQ", "wechat", ["qq"], null, null],
    ["ByteDance", "bytedance", [], null, "BytePlatform"],
    ["Oppo quick games", "oppo", [], null, "OppoPlatform"],
    ["Vivo quick games", "vivo", [], null, "VivoPlatform"],
    ["Android 233", "android", [], "233", "TTTNativePlatform"],
    ["Android Vivo", "android", [], "vivoApk", "VivoNativePlatform"],
    ["Android Oppo", "android", [], "oppoApk", "OppoNativePlatform"],
    ["Android Mumayi", "android", [], "mmyApk", "MmyNativePlatform"],
    ["Android 4399", "android", [], "4399Apk", "FtnnNativePlatform"],
    ["Android with no build name", "android", [], "", "XiaoMiSdkPlatform"],
    ["Android with an unknown build name", "android", [], "xyz", "XiaoMiSdkPlatform"],
  ])("%s: %s", (_name, kind, globals, nativeName, expected) => {
    const android = nativeName === null ? null : new FakeAndroidHost(nativeName);
    // Creating the backend is enough here, since the choice reads the host's ports and needs no
    // scene; no adapter object is made.
    createHeadless({ host: { ...runtimeOf(kind, globals), android } });
    expect(PlatformChoice.adapterName()).toBe(expected);
  });

  test("desktop starts on the local adapter", async () => {
    await startLogin();
    expect(App.platform).toBeInstanceOf(LocalPlatform);
  });

  test.each(["", "xyz"])("Android named %j starts on the Xiaomi adapter, platform 14", async (name) => {
    const android = new FakeAndroidHost(name);
    const stepper = await startLogin({ host: { ...runtimeOf("android"), android } });
    expect(App.platform).toBeInstanceOf(XiaoMiSdkPlatform);
    expect(App.platform.id).toBe(14);
    // Shows that the adapter was picked after asking the host for its build name, and not from the
    // runtime kind alone.
    expect(android.activity.count("getNativeName")).toBeGreaterThan(0);
    // Gives the SDK and the game time to write their first entries, which the key checks below
    // need.
    await stepper.step(100);
    // The publisher SDK keeps its own user id and first-login mark, without the game's prefix.
    const sdkKeys = ["useruuid", "isFirstLogin"];
    expect(stepper.storage.items.has("useruuid")).toBe(true);
    // Apart from the agreement mark and the SDK's two keys, every stored key must carry the
    // platform number, so that saves made under different platforms do not mix.
    expect(
      [...stepper.storage.items.keys()]
        .filter((k) => k !== "policy" && !sdkKeys.includes(k))
        .every((k) => k.startsWith("quor14_")),
    ).toBe(true);
    expect(stepper.storage.items.has("quor14_uid")).toBe(true);
  });

  // There are two ways to end without an adapter: the choice names one whose maker is absent, or
  // it names none at all. Both must end in the same message.
  test.each<[string, Partial<HostPorts>, string | null]>([
    [
      "a store build whose adapter is left out of the game",
      { ...runtimeOf("android"), android: new FakeAndroidHost("vivoApk") },
      "VivoNativePlatform",
    ],
    ["WeChat inside QQ", runtimeOf("wechat", ["qq"]), null],
  ])("%s: the scene says so and stops, with no adapter in its place", async (_name, host, leftOut) => {
    // Must come before the start, because the scene looks up the maker while it loads.
    if (leftOut) standIn(leftOut, null);
    const stepper = await startLogin({ host });
    await stepper.step(500);
    expect(toasts()).toEqual(["暂不支持当前平台"]);
    expect(App.hasPlatform).toBe(false);
    expect(login().loadingNode.active).toBe(false);
    expect(login().loginBtn.active).toBe(false);
    // No request for the configuration proves that the start-up stopped at the missing adapter and
    // did not go on in the background.
    expect(stepper.assetSource.requestsOf("config/config")).toBe(0);
  });
});

describe("the preload", () => {
  test("a first start requests the name list; a later start the shorter list without it", async () => {
    // Shared by both starts, so the second one finds the data saved by the first and counts as a
    // later start.
    const storage = new MemoryStorage();
    let stepper = await startLogin({ storage });
    await stepper.step(100);
    const first = login().loadList.map((e) => e.path);
    expect(first).toContain("config/name");
    expect(stepper.assetSource.requestsOf("config/name")).toBe(1);
    // The fixed entries, then each hero's show sound once (two heroes share one).
    expect(first.slice(0, 7)).toEqual([
      "prefab/ui/home/HomePrefab",
      "prefab/ui/guide/GuidePrefab",
      "prefab/ui/identify/IdentifyViewPrefab",
      "prefab/ui/supply/item/SupplyItem",
      "images/icon/icon",
      "images/icon/head",
      "sounds/1",
    ]);
    // A set drops duplicates, so equal sizes mean that no path is listed twice, even though two
    // heroes share a sound.
    expect(new Set(first).size).toBe(first.length);
    expect(login().loginBtn.active).toBe(true);

    stepper = await startLogin({ storage });
    await stepper.step(100);
    const later = login().loadList.map((e) => e.path);
    // Comparing with the filtered first list also fixes the order: the later list is the same
    // sequence with one entry taken out.
    expect(later).toEqual(first.filter((p) => p !== "config/name"));
    // The second start has its own asset source, so its count begins at zero and does not include
    // the request of the first start.
    expect(stepper.assetSource.requestsOf("config/name")).toBe(0);
  });

  test("four entries move the bar 0, 1/4, 2/4, 3/4, then full, and only then show the enter button", async () => {
    const paths = ["p/a", "p/b", "p/c", "p/d"];
    // Replaced on the prototype because the scene object does not exist until `startLogin` loads
    // it.
    vi.spyOn(LoadingScene.prototype, "preloadList").mockReturnValue(
      paths.map((path) => ({ path, type: TextAsset })),
    );
    const stepper = await startLogin({
      before: (s) =>
        paths.forEach((p, i) => {
          engine.assets.define(p, TextAsset, (path) => new TextAsset(path, ""));
          // The delays are 100, 200, 300 and 400 ms, so one entry arrives in each of the four
          // steps below.
          s.assetSource.rule(p, { latencyMs: 100 * (i + 1) });
        }),
    });
    const bar = login().Load_Progress;
    // Records every value written to the bar, including those overwritten within the same frame,
    // which reading the bar after a step would miss.
    const set = vi.spyOn(bar, "progress", "set");
    const shown: number[] = [];
    const buttons: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      // One frame of 100 ms per round makes each sample fall right after one arrival.
      await stepper.step(100, { frameMs: 100 });
      shown.push(bar.progress);
      buttons.push(login().loginBtn.active);
    }
    // The fourth success sets 3/4, and the completion sets the bar full at once.
    expect(set.mock.calls.map(([v]) => v)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    // Each success writes the share finished before it: the first 0, the second 1/4, the third
    // 2/4. In the fourth round 3/4 is overwritten by 1 before the sample is taken, so 0.75 appears
    // among the written values but not here.
    expect(shown).toEqual([0, 0.25, 0.5, 1]);
    expect(buttons).toEqual([false, false, false, true]);
    expect(login().loadingNode.active).toBe(false);
  });

  test("an entry failing for good offers a retry; a tap asks again with fresh retries and completes", async () => {
    const stepper = await startLogin({
      // Four failures use up the first request and its three automatic retries, so the fifth
      // request, made after the tap, is the first to succeed.
      before: (s) => s.assetSource.rule("prefab/ui/sign/SignView", { failTimes: 4 }),
    });
    // Three retries, 1.5 s, 3 s and 4.5 s of scene time after the failures.
    await stepper.step(8900);
    expect(stepper.assetSource.requestsOf("prefab/ui/sign/SignView")).toBe(3);
    expect(login().Load_Label.string).not.toBe("资源加载失败，点击重试");
    await stepper.step(200);
    expect(stepper.assetSource.requestsOf("prefab/ui/sign/SignView")).toBe(4);
    const label = login().Load_Label;
    expect(label.string).toBe("资源加载失败，点击重试");
    // The hints no longer replace it.
    await stepper.step(5000);
    expect(label.string).toBe("资源加载失败，点击重试");
    expect(login().loginBtn.active).toBe(false);
    // All other entries have loaded; the failed one alone holds back the enter button.
    expect(login().curCount).toBe(login().totalCount - 1);

    stepper.tap(label.node);
    await stepper.step(100);
    expect(stepper.assetSource.requestsOf("prefab/ui/sign/SignView")).toBe(5);
    // The tap sets the entry's retry count back to 0, so it would again get its three automatic
    // retries if it went on failing.
    expect(login().reloadList.get("prefab/ui/sign/SignView")).toBe(0);
    expect(login().curCount).toBe(login().totalCount);
    expect(login().loginBtn.active).toBe(true);
  });

  test("the preload, and so the enter button, waits for the packages behind the scene; a failed one is offered again", async () => {
    let attempts = 0;
    // Starts as an empty function and is replaced when the second package request creates its
    // promise; calling it then completes the package at a moment the test chooses.
    let arrive = () => {};
    const stepper = await startLogin({
      before: () =>
        engine.assets.definePackage("main", () => {
          attempts++;
          // The first attempt fails at once, while the second stays pending until `arrive` is
          // called, which separates the failed state from the waiting one.
          if (attempts === 1) return Promise.reject(new Error("mainPackage.js: network down"));
          return new Promise<void>((resolve) => {
            arrive = resolve;
          });
        }),
    });
    await stepper.step(3000);
    // The configuration is already parsed at this point, so it is the package alone that keeps the
    // preload from starting.
    expect(Config.getConfig(PlatformCfg)).not.toBeNull();
    const label = login().Load_Label;
    expect(label.string).toBe("资源加载失败，点击重试");
    expect(stepper.assetSource.requestsOf("prefab/ui/home/HomePrefab")).toBe(0);
    stepper.tap(label.node);
    await stepper.step(3000);
    expect(attempts).toBe(2);
    expect(label.string).not.toBe("资源加载失败，点击重试");
    // Even after three more seconds nothing is preloaded, since the second package request has not
    // been answered.
    expect(stepper.assetSource.requestsOf("prefab/ui/home/HomePrefab")).toBe(0);
    expect(login().loginBtn.active).toBe(false);
    // Resolving the package releases the preload, which now asks for the home prefab for the first
    // time and ends with the enter button.
    arrive();
    await stepper.step(200);
    expect(stepper.assetSource.requestsOf("prefab/ui/home/HomePrefab")).toBe(1);
    expect(login().loginBtn.active).toBe(true);
  });

  test("the configuration given up by the resource cache offers a retry that goes on to the preload", async () => {
    const stepper = await startLogin({
      // Fails the first request and the three after it, so the cache gives up and the next
      // request, caused by the tap, succeeds.
      before: (s) => s.assetSource.rule("config/config", { failTimes: 4 }),
    });
    // Just past the time the retries take, at which the fourth request has failed and the label
    // offers the retry.
    await stepper.step(9200);
    expect(stepper.assetSource.requestsOf("config/config")).toBe(4);
    const label = login().Load_Label;
    expect(label.string).toBe("资源加载失败，点击重试");
    expect(stepper.assetSource.requestsOf("prefab/ui/home/HomePrefab")).toBe(0);
    stepper.tap(label.node);
    await stepper.step(200);
    expect(stepper.assetSource.requestsOf("config/config")).toBe(5);
    // The tap does more than fetch the file: the configuration is parsed and the start-up goes on
    // through the preload to the enter button.
    expect(Config.getConfig(PlatformCfg)).not.toBeNull();
    expect(login().loginBtn.active).toBe(true);
  });

  test("the hints change every 2 s while loading and the sixth stays", async () => {
    const stepper = await startLogin({
      // One entry that never answers keeps the preload open, so the hints run on without the enter
      // button ending them.
      before: (s) => s.assetSource.rule("prefab/ui/home/DrawCardView", { never: true }),
    });
    // Read before any timed step, so the list begins with the hint shown at once. Six steps of 2 s
    // add six more readings, and the last two are equal because the sixth hint is the final one.
    const seen: string[] = [login().Load_Label.string];
    for (let i = 0; i < 6; i++) {
      await stepper.step(2000);
      seen.push(login().Load_Label.string);
    }
    expect(seen).toEqual([
      "不同的英雄各有不同的特点,善用这些差异",
      "完成每日任务,可以获得丰厚奖励",
      "人物与技能都可以进行升级,基础重中之重",
      "战斗过程中会出现补给,得到它们将扭转战局",
      "善用地形智斗,战胜强大的对手并不是梦",
      "竞技场可以提升段位,目标最强王者",
      "竞技场可以提升段位,目标最强王者",
    ]);
  });
});

describe("login refused by the host", () => {
  test("a refusal shows no enter button but offers the login again; the second answer loads everything first", async () => {
    const android = new FakeAndroidHost("oppoApk");
    android.activity.loginAnswers = [false, true];
    const stepper = await startLogin({
      host: { ...runtimeOf("android"), android },
      // Slowing one entry by a second opens a gap between the accepted login and the end of the
      // preload, in which the enter button must still be hidden.
      before: (s) => s.assetSource.rule("prefab/ui/home/DrawCardView", { latencyMs: 1000 }),
    });
    expect(App.platform).toBeInstanceOf(OppoNativePlatform);
    await stepper.step(400);
    expect(toasts()).toEqual(["登录失败，请重试"]);
    const scene = login();
    expect(scene.Load_Label.string).toBe("登录失败，点击重试");
    expect(scene.loginBtn.active).toBe(false);
    // The configuration waits for the login, so a refused player causes no request for it.
    expect(stepper.assetSource.requestsOf("config/config")).toBe(0);

    stepper.tap(scene.Load_Label.node);
    await stepper.step(400);
    expect(android.activity.count("login")).toBe(2);
    // One request in total shows that the refused attempt left no load behind which the second
    // login would double.
    expect(stepper.assetSource.requestsOf("config/config")).toBe(1);
    expect(scene.loginBtn.active).toBe(false);
    // Carries the scene past the slowed entry's 1000 ms, after which the counts meet and the
    // button appears.
    await stepper.step(1000);
    expect(scene.loginBtn.active).toBe(true);
    expect(scene.curCount).toBe(scene.totalCount);
  });
});

describe("entering", () => {
  // Brings a desktop start to the point where the player can enter and checks that point, so a
  // failure in loading is not mistaken for one in entering.
  async function ready(): Promise<Stepper> {
    const stepper = await startLogin();
    await stepper.step(100);
    expect(login().loginBtn.active).toBe(true);
    return stepper;
  }

  test("with the toggle unticked the scene says to read the policy and stays", async () => {
    const stepper = await ready();
    // Set after the login scene has loaded, so that scene's own load is not among the recorded
    // calls.
    const load = vi.spyOn(engine, "loadScene");
    const scene = login();
    // The privacy line stays hidden unless the publisher asks for it, so the toggle starts ticked.
    expect(scene.policyToggle.isChecked).toBe(true);
    scene.policyToggle.isChecked = false;
    stepper.tap(scene.loginBtn);
    await stepper.step(500);
    expect(toasts()).toEqual(["请先阅读<<隐私政策>>!"]);
    expect(load).not.toHaveBeenCalled();
    expect(engine.scene?.name).toBe("LoginScene");
    // The refused tap must leave the button usable, or the player could not try again after
    // ticking the box.
    expect(scene.loginBtn.getComponent(Button)!.interactable).toBe(true);
  });

  test("ticked: two taps 300 ms apart load the main scene once, the home view opens with its music", async () => {
    const stepper = await ready();
    const load = vi.spyOn(engine, "loadScene");
    // Kept in a variable because by the second tap the login scene may be gone, and `login()`
    // would no longer find it.
    const button: Node = login().loginBtn;
    stepper.tap(button);
    await stepper.step(50);
    // The button is blocked within 50 ms of the first tap, which is what keeps a second tap from
    // loading the scene again.
    expect(button.getComponent(Button)!.interactable).toBe(false);
    await stepper.step(250);
    // The scene may have changed during the 300 ms, and then the button is destroyed and there is
    // nothing left to tap.
    if (button.isValid) stepper.tap(button);
    await stepper.step(500);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith("MainScene", undefined);
    expect(engine.scene?.name).toBe("MainScene");
    expect(GameManager.instance.isOpen(HomeView)).toBe(true);
    expect(stepper.audio.music).toMatchObject({ path: "sounds/1", loop: true, paused: false });
  });
});

describe("toasts across the scene change", () => {
  test("a toast still up on the login scene does not come back broken in the main scene", async () => {
    const stepper = await startLogin();
    await stepper.step(100);
    const scene = login();
    scene.policyToggle.isChecked = false;
    stepper.tap(scene.loginBtn);
    // Short enough that the toast is still on screen, which the next check confirms before the
    // scene is changed under it.
    await stepper.step(250);
    expect(toasts()).toEqual(["请先阅读<<隐私政策>>!"]);
    scene.policyToggle.isChecked = true;
    stepper.tap(scene.loginBtn);
    await stepper.step(300);
    expect(engine.scene?.name).toBe("MainScene");
    // Leaves time in the main scene for anything left over from the old toast to show itself
    // before a new one is made.
    await stepper.step(2000);
    const tips = Tips.show("主界面提示");
    await stepper.frames(2);
    // The new toast must be the only entry; one kept from the login scene would appear beside it,
    // tied to a node of the scene that is gone.
    expect(toasts()).toEqual(["主界面提示"]);
    expect(tips.node?.isValid).toBe(true);
    expect(tips.node?.parent).toBe(App.scene.tipsNode);
  });
});

describe("the user agreement at start-up", () => {
  /** The Vivo quick game's adapter, whose platform row asks for the agreement. */
  class PolicyPlatform extends BasePlatform {
    /**
     * Nothing is overridden, so the adapter behaves as the base class does and differs only by the
     * platform number, which selects the row with the agreement.
     */
    constructor() {
      super(PlatformId.VIVO);
    }
  }

  test("opens before any resource loads; refusing keeps it; agreeing stores it and loads; the next start skips it", async () => {
    // Stays in force for both starts of this test, as the table is restored only after the test
    // ends.
    standIn("VivoPlatform", () => new PolicyPlatform());
    const storage = new MemoryStorage();
    let stepper = await startLogin({ storage, host: runtimeOf("vivo") });
    await stepper.step(100);
    const dialog = policyDialog()!;
    expect(dialog).not.toBeNull();
    // In this mode the player has to decide, so agree and reject are shown and the plain close
    // button is hidden.
    expect([dialog.btnAgree.active, dialog.btnReject.active, dialog.btnCancel.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(stepper.assetSource.requestsOf("prefab/ui/home/HomePrefab")).toBe(0);

    stepper.tap(dialog.btnReject);
    await stepper.step(300);
    expect(toasts()).toEqual(["需同意隐私政策才能进入游戏"]);
    // Comparing by identity shows that the dialog stayed open and was not closed and opened anew.
    expect(policyDialog()).toBe(dialog);
    expect(storage.items.has("policy")).toBe(false);

    stepper.tap(dialog.btnAgree);
    await stepper.step(300);
    // The mark is stored under a plain key without the platform prefix, and it is written on
    // agreement alone.
    expect(storage.items.get("policy")).toBe("1");
    expect(policyDialog()).toBeNull();
    expect(stepper.assetSource.requestsOf("prefab/ui/home/HomePrefab")).toBe(1);
    expect(login().loginBtn.active).toBe(true);

    // A new start on the same storage finds the mark, so the dialog is skipped and loading runs
    // through without a tap.
    stepper = await startLogin({ storage, host: runtimeOf("vivo") });
    await stepper.step(100);
    expect(policyDialog()).toBeNull();
    expect(login().loginBtn.active).toBe(true);
  });

  test("the policy link opens the dialog to read only; its button closes it", async () => {
    const stepper = await startLogin();
    await stepper.step(100);
    // The line with the link is hidden on desktop, so the test shows it by hand and lets a frame
    // pass before tapping.
    login().policyLayout.active = true;
    await stepper.frames(1);
    stepper.tap(login().policyText);
    await stepper.step(100);
    const dialog = policyDialog()!;
    // Opened from the link, the dialog has nothing to decide: it offers the close button alone,
    // and closing it must not store the agreement.
    expect(dialog.mode).toBe(UserPolicyView.Mode.Policy);
    expect([dialog.btnAgree.active, dialog.btnReject.active, dialog.btnCancel.active]).toEqual([
      false,
      false,
      true,
    ]);
    stepper.tap(dialog.btnCancel);
    await stepper.step(100);
    expect(policyDialog()).toBeNull();
    expect(stepper.storage.items.has("policy")).toBe(false);
  });

  test("on the Xiaomi build the link opens the host's own privacy page", async () => {
    // With no build name given, the host leads to the Xiaomi adapter, which hands the request to
    // the host's page and opens no dialog of the game.
    const android = new FakeAndroidHost();
    const stepper = await startLogin({ host: { ...runtimeOf("android"), android } });
    await stepper.step(100);
    login().policyLayout.active = true;
    await stepper.frames(1);
    stepper.tap(login().policyText);
    await stepper.step(100);
    expect(android.bridge.privacyPages).toBe(1);
    expect(policyDialog()).toBeNull();
  });
});

describe("the start-up's other duties", () => {
  /**
   * The Xiaomi build's start on the Android stand-in, whose publisher plug-in answers the switch
   * 400 with `reply`, and the publisher's stand-in server behind the SDK.
   */
  async function startXiaomi(reply: string, arrange: (publisher: FakePublisherServer) => void = () => {}) {
    const android = new FakeAndroidHost();
    android.plugin.switchReplies.set("400", reply);
    const publisher = new FakePublisherServer();
    // Runs before the start, so a fault set up by a test is in place when the SDK sends its first
    // request.
    arrange(publisher);
    return startLogin({
      host: { ...runtimeOf("android"), android },
      before: (stepper) => {
        stepper.http.route(publisher.route(PUBLISHER));
        SDKParameters.configure({ serverUrl: PUBLISHER, fileServerUrl: PUBLISHER });
      },
    });
  }

  test("the publisher's switch 400 shows the privacy line once its remote configuration arrives", async () => {
    const stepper = await startXiaomi("1");
    await stepper.step(100);
    expect(login().policyLayout.active).toBe(true);
  });

  test("a remote configuration without a JSON form (a circular answer) still shows the privacy line", async () => {
    const answer: Record<string, unknown> = { v: 1 };
    // The object refers to itself, so `JSON.stringify` throws on it; the start-up has to get past
    // that and still reach the enter button.
    answer.self = answer;
    vi.spyOn(SdkTool, "getRemoteConfig").mockReturnValue(Promise.resolve(answer));
    const stepper = await startXiaomi("1");
    await stepper.step(100);
    expect(login().policyLayout.active).toBe(true);
    expect(login().loginBtn.active).toBe(true);
  });

  // The line needs both the remote configuration and a switch reply of "1". Each case takes away
  // one of the two and leaves the other in place.
  test.each<[string, string, (publisher: FakePublisherServer) => void]>([
    [
      "no remote configuration",
      "1",
      (publisher) => publisher.fault({ path: "/mg/api/ad_c", reply: { result: 0 } }),
    ],
    ["the switch off", "0", () => {}],
  ])("with %s the privacy line stays hidden", async (_name, reply, arrange) => {
    const stepper = await startXiaomi(reply, arrange);
    await stepper.step(100);
    expect(login().policyLayout.active).toBe(false);
  });

  test("off Android the switch reads off, so the privacy line stays hidden", async () => {
    const stepper = await startLogin();
    await stepper.step(100);
    expect(login().policyLayout.active).toBe(false);
  });

  test("release logging: log lines off, warnings on; the server is opened and the remote files asked for", async () => {
    const stepper = await startLogin();
    await stepper.step(100);
    expect(stepper.log.has("warn", "当前平台~！！：")).toBe(true);
    // The list must be empty while the warning above is present, which shows that logging is
    // filtered by level and not turned off altogether.
    expect(stepper.log.textOf("log")).toEqual([]);
    expect(Server.instance.isOpen).toBe(true);
    const urls = stepper.http.log.map((r) => r.url);
    // Matches up to the query's parameter name, since the value after it is not fixed by the test.
    expect(urls.some((u) => u.includes("/dovres/config/quor/remoteConfig.json?t="))).toBe(true);
    expect(urls.some((u) => u.includes("/dovres/config/quor/remoteCountConfig.json?t="))).toBe(true);
  });

  test("on the Oppo quick game the whole sounds folder is preloaded and each clip played once, silently", async () => {
    standIn("OppoPlatform", () => new (class extends BasePlatform {})(PlatformId.OPPO));
    const storage = new MemoryStorage();
    // Stored in advance so that the agreement cannot stop the start-up before the preload.
    storage.setItem("policy", "1");
    const stepper = await startLogin({ storage, host: runtimeOf("oppo") });
    await stepper.step(100);
    expect(login().loadList.at(-1)).toEqual({ path: "sounds/", type: AudioClip });
    expect(login().loginBtn.active).toBe(true);
    // Picks the plays at volume 0, so sounds the game plays audibly do not count as part of the
    // silent round.
    const silent = stepper.audio.calls
      .filter((c) => c.call === "playEffect" && c.volume === 0)
      .map((c) => c.path);
    const clips = engine.assets.definedPaths(AudioClip).filter((p) => p.startsWith("sounds/"));
    // As sets, the two lists are compared by which clips they hold, whatever the order of play.
    expect(new Set(silent)).toEqual(new Set(clips));
  });

  test("a user-agreement prefab that cannot load offers a retry", async () => {
    standIn("VivoPlatform", () => new (class extends BasePlatform {})(PlatformId.VIVO));
    const stepper = await startLogin({
      host: runtimeOf("vivo"),
      // One failure is enough here: the retry is offered within 100 ms, without the automatic
      // retries that preload entries go through first.
      before: (s) => s.assetSource.rule(UserPolicyView.prefabPath, { failTimes: 1 }),
    });
    await stepper.step(100);
    expect(login().Load_Label.string).toBe("资源加载失败，点击重试");
    stepper.tap(login().Load_Label.node);
    await stepper.step(100);
    expect(policyDialog()).not.toBeNull();
    // The prefab is now held by the asset store, so the dialog came from the second request, made
    // by the tap.
    expect(engine.assets.get(UserPolicyView.prefabPath, Prefab)).not.toBeNull();
  });
});
