/*
 * Exercises the base platform adapter against a headless engine and fake hosts: prefixed storage
 * and login records, writes the store refuses, ad unit lookup, banners and other ads, and the
 * hiding of video marks. A fresh engine, the config tables and a fresh mini-game host are set up
 * before each test and kept in shared module variables, which a test may replace by booting again.
 * Tests act through the adapter's public methods, move time with the stepper, then read the fake
 * store, log or ad objects to see what really reached the host. A restart is played by booting a
 * second time over the same storage object.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { configRows, configText } from "../../assets";
import { type AndroidHost, engine, Node } from "../../engine";
import { createHeadless, MemoryStorage, type Stepper } from "../../engine-headless";
import { FakeAndroidHost, FakeMiniGameHost } from "../../hosts";
import { FeatureHooks } from "../module/FeatureHooks";
import { HomeView } from "../module/home/HomeView";
import { resetGameState } from "../resetGameState";
import { Config } from "../util/Config";
import { BasePlatform } from "./BasePlatform";
import { LocalPlatform } from "./LocalPlatform";
import { PendingWrites } from "./PendingWrites";
import { ADId, ChanceAdType, CountAdType, PlatformId } from "./PlatformEnum";

/** The base adapter on a mini-game host. */
class HostedPlatform extends BasePlatform {
  constructor(
    readonly host: FakeMiniGameHost,
    id: PlatformId = PlatformId.VIVO,
  ) {
    // The `host` parameter property is assigned only after `super` returns, so `core` would give
    // undefined if it were read while the base constructor runs.
    super(id);
  }

  override get core(): FakeMiniGameHost {
    return this.host;
  }
}

/** An adapter whose host answers the login later, through `onLoginResult`. */
class LaterLoginPlatform extends BasePlatform {
  /**
   * Keeps the callback and answers nothing, so the login stays open until a test calls
   * `onLoginResult` itself.
   */
  override login(callback: (ok: boolean) => void): void {
    this.loginCb = callback;
  }
}

let stepper: Stepper;
let host: FakeMiniGameHost;

/**
 * Passing the same `storage` twice keeps the saved keys while the engine and game state start
 * anew, which is how a restart is simulated. Without `startMs` the key is left out of the options
 * altogether, so the headless engine picks its own start time.
 */
function boot(storage = new MemoryStorage(), startMs?: number): void {
  stepper = createHeadless(startMs === undefined ? { storage } : { storage, startMs });
  resetGameState();
}

beforeEach(() => {
  boot();
  // Tables are loaded here and not in `boot`, so a test that boots again does not load them a
  // second time.
  Config.init(JSON.parse(configText(configRows)));
  host = new FakeMiniGameHost();
});

describe("storage and login bookkeeping", () => {
  test("first start writes the player's keys; a restart keeps the id and knows the previous start", () => {
    const storage = new MemoryStorage();
    boot(storage, 1_700_000_000_000);
    const first = new LocalPlatform();
    const result: boolean[] = [];
    first.login((ok) => result.push(ok));
    // The answer is already there on the line after the call: the local login calls back
    // synchronously.
    expect(result).toEqual([true]);
    // The keys are sorted because a Map lists them in insertion order, and the test should not
    // depend on which one is written first.
    expect([...storage.items.keys()].sort()).toEqual([
      "quor0_firstLoginTime",
      "quor0_lastLoginTime",
      "quor0_localStorageVersion",
      "quor0_uid",
    ]);
    const uid = storage.items.get("quor0_uid")!;
    // The id is the start time in ms, an underscore and some digits. Only the clock part is fixed
    // by the test; the digits may vary.
    expect(uid).toMatch(/^1700000000000_\d+$/);
    expect([first.firstLogin, first.loginDay, first.lastLoginTime, first.data.uid]).toEqual([
      true,
      1,
      null,
      uid,
    ]);
    expect(storage.items.get("quor0_firstLoginTime")).toBe("1700000000000");

    boot(storage, 1_700_000_060_000);
    const again = new LocalPlatform();
    again.login(() => {});
    // The second start reports the previous start as `lastLoginTime`, 1,700,000,000,000, although
    // the store by then holds the new one, 60,000 ms later. The old value therefore has to be read
    // before it is overwritten.
    expect([again.firstLogin, again.data.uid, again.firstLoginTime, again.lastLoginTime]).toEqual([
      false,
      uid,
      1_700_000_000_000,
      1_700_000_000_000,
    ]);
    expect(storage.items.get("quor0_lastLoginTime")).toBe("1700000060000");
  });

  test("the day number turns 2 one minute after midnight, not before", async () => {
    const storage = new MemoryStorage();
    // Months count from 0, so this is 10 May at 23:58 in the machine's own time zone, and midnight
    // falls two minutes later wherever the test runs.
    const lateEvening = new Date(2024, 4, 10, 23, 58).getTime();
    boot(storage, lateEvening);
    new LocalPlatform().login(() => {});
    await stepper.jumpWallClock(60_000);
    const sameDay = new LocalPlatform();
    sameDay.login(() => {});
    expect(sameDay.loginDay).toBe(1);
    // The clock goes from 23:59 to 00:01. Just three minutes have passed since the first login,
    // yet the day is 2: calendar days are counted, not spans of 24 hours.
    await stepper.jumpWallClock(2 * 60_000);
    const nextDay = new LocalPlatform();
    nextDay.login(() => {});
    expect(nextDay.loginDay).toBe(2);
    await stepper.jumpWallClock(86_400_000);
    const thirdDay = new LocalPlatform();
    thirdDay.login(() => {});
    expect([thirdDay.loginDay, thirdDay.firstLogin]).toEqual([3, false]);
  });

  test("a stored id with a malformed first start time counts this start as the first day, with a warning", () => {
    // The stored id alone decides that this is not a first login. The unreadable time is replaced
    // by the current start, which makes the day number 1.
    boot(new MemoryStorage({ quor0_uid: "u1", quor0_firstLoginTime: "soon" }), 1_700_000_000_000);
    const platform = new LocalPlatform();
    platform.login(() => {});
    expect([platform.firstLogin, platform.firstLoginTime, platform.loginDay]).toEqual([
      false,
      1_700_000_000_000,
      1,
    ]);
    expect(stepper.log.has("warn", "firstLoginTime")).toBe(true);
  });

  test.each([
    [PlatformId.LOCAL, "quor0_"],
    [PlatformId.XIAO_MI_SDK_APK, "quor14_"],
  ])("platform %i keeps every key under %s, a refused write is logged", (id, prefix) => {
    const platform = new BasePlatform(id);
    platform.onLogin();
    platform.setStorage("Guide", "x");
    // The loop also covers what `onLogin` stored, so the prefix is checked on the login records as
    // well as on `Guide`.
    for (const key of stepper.storage.items.keys()) expect(key.startsWith(prefix)).toBe(true);
    expect(platform.getStorage("Guide")).toBe("x");
    stepper.storage.failWrites = true;
    expect(() => platform.setStorage("Guide", "y")).not.toThrow();
    expect(stepper.log.has("warn", "存储失败: Guide")).toBe(true);
    // The refused text waits for the store and is what the game reads meanwhile.
    expect(stepper.storage.items.get(`${prefix}Guide`)).toBe("x");
    expect(platform.getStorage("Guide")).toBe("y");
  });

  // Each row pairs a title with the event that should trigger the retry. The events are functions
  // because `stepper` is replaced before each test and must be read when the test runs, not when
  // the table is built.
  test.each<[string, () => void | Promise<void>]>([
    ["a later write of another key", () => new LocalPlatform().setStorage("Guide", "1")],
    ["the one-second timer", () => stepper.step(1000)],
    ["the page going to the background", () => engine.setHidden(true)],
  ])(
    "refused writes wait in memory and are written at %s once the store takes them again",
    async (_, retry) => {
      const platform = new LocalPlatform();
      platform.setStorage("prop", "100");
      stepper.storage.failWrites = true;
      // Two refused writes of one key: the later text must replace the earlier one in the waiting
      // list, so 500 and not 200 is written in the end.
      for (const gold of ["200", "500"]) platform.setStorage("prop", gold);
      platform.setStorage("RoleInfo", "r1");
      platform.setStorage("TaskData", "t1");
      platform.removeStorage("TaskData");
      expect(stepper.storage.items.get("quor0_prop")).toBe("100");
      // Three keys were refused, but removing `TaskData` also drops its waiting text, which leaves
      // `prop` and `RoleInfo`.
      expect(PendingWrites.instance.size).toBe(2);
      // Still refused: the timer and the background change nothing and log nothing more.
      const warnings = stepper.log.textOf("warn").length;
      // Three seconds give the one-second timer several chances to retry while the store still
      // refuses. The warning count must not grow, or a full store would flood the log.
      await stepper.step(3000);
      engine.setHidden(true);
      // Shows the page again so that the row which retries by hiding it causes a real change from
      // visible to hidden.
      engine.setHidden(false);
      expect(stepper.log.textOf("warn")).toHaveLength(warnings);
      expect(stepper.storage.items.get("quor0_prop")).toBe("100");

      stepper.storage.failWrites = false;
      // `await` takes both kinds of row: the ones that finish at once and the timer row, which
      // returns a promise.
      await retry();
      // The newest text of each key, and the removed record did not come back.
      expect(stepper.storage.items.get("quor0_prop")).toBe("500");
      expect(stepper.storage.items.get("quor0_RoleInfo")).toBe("r1");
      expect(stepper.storage.items.has("quor0_TaskData")).toBe(false);
      expect(PendingWrites.instance.size).toBe(0);
      // Once nothing waits, the retry timer must be gone too; otherwise it would keep running for
      // the rest of the session.
      expect(stepper.timers.pendingCount).toBe(0);
    },
  );

  test("the store holds exactly what it would have held had nothing been refused", async () => {
    // A null value stands for a removal. Played without refusals, the list ends with `prop` 3,
    // `Guide` b and `RoleInfo` r, and with no `Extra`.
    const writes: [string, string | null][] = [
      ["prop", "1"],
      ["Guide", "a"],
      ["prop", "2"],
      ["Guide", null],
      ["RoleInfo", "r"],
      ["Guide", "b"],
      ["prop", "3"],
      ["Extra", "e"],
      ["Extra", null],
    ];
    // Plays the whole list on a fresh store, with `refuse` deciding by index whether the store
    // fails at that step, then lets the store recover and gives the timer one second to write what
    // waits. The returned copy is the final content.
    const play = async (refuse: (i: number) => boolean) => {
      boot();
      const platform = new LocalPlatform();
      for (const [i, [key, value]] of writes.entries()) {
        stepper.storage.failWrites = refuse(i);
        if (value === null) platform.removeStorage(key);
        else platform.setStorage(key, value);
      }
      stepper.storage.failWrites = false;
      await stepper.step(1000);
      return new Map(stepper.storage.items);
    };
    const expected = await play(() => false);
    // The patterns refuse each step, the even steps, and the steps other than 1, 4 and 7. In the
    // last two, `Extra` is written at step 7 with the store working and removed at step 8 with it
    // failing, so a removal has to hold even then. `toEqual` ignores the order of Map entries,
    // which may differ after late writes.
    for (const refuse of [() => true, (i: number) => i % 2 === 0, (i: number) => i % 3 !== 1])
      expect(await play(refuse)).toEqual(expected);
  });

  test("clearing the store drops every pending write, so none comes back", async () => {
    const platform = new LocalPlatform();
    stepper.storage.failWrites = true;
    platform.setStorage("prop", "500");
    platform.cleanStorage();
    stepper.storage.failWrites = false;
    // Two seconds is longer than the retry interval, so a write that had survived the clearing
    // would show up in the store by now.
    await stepper.step(2000);
    expect(stepper.storage.items.size).toBe(0);
    expect(platform.getStorage("prop")).toBeNull();
  });

  test("the user agreement is asked for where the host's row says so, until the unprefixed key holds an answer", () => {
    expect(new LocalPlatform().needShowPolicy).toBe(false);
    const oppo = new BasePlatform(PlatformId.OPPO);
    expect(oppo.needShowPolicy).toBe(true);
    // Written straight to the store because `setStorage` would add the platform's prefix, and the
    // answer is looked up under the bare key.
    stepper.storage.setItem("policy", "1");
    expect(oppo.needShowPolicy).toBe(false);
  });

  test("a login the host answers later is answered once; a repeated or unasked answer does nothing", () => {
    const platform = new LaterLoginPlatform(PlatformId.OPPO_APK);
    // No login is under way yet, so this answer must be ignored: not even the id is written.
    platform.onLoginResult(1);
    expect(stepper.storage.items.has("quor11_uid")).toBe(false);
    const result: boolean[] = [];
    platform.login((ok) => result.push(ok));
    // A failed answer is passed on as false, but the login records are still written, as the id
    // key shows.
    platform.onLoginResult(0);
    expect(result).toEqual([false]);
    expect(stepper.storage.items.has("quor11_uid")).toBe(true);
    const last = stepper.storage.items.get("quor11_lastLoginTime");
    // Moves the clock so that a second round of bookkeeping would store a different time. Without
    // this step the unchanged `lastLoginTime` would prove nothing.
    stepper.clock.advance(5000);
    platform.onLoginResult(1);
    expect(result).toEqual([false]);
    expect(stepper.storage.items.get("quor11_lastLoginTime")).toBe(last);
  });

  test("the privacy page opens through the Android activity only on Android", () => {
    const calls: unknown[][] = [];
    const android: AndroidHost = {
      callStatic: (...args) => {
        calls.push(args);
        return undefined;
      },
    };
    // The Android port is present here but the runtime is left at its default, so the empty call
    // list shows that the port alone is not enough.
    stepper = createHeadless({ host: { android } });
    new LocalPlatform().openPP();
    expect(calls).toEqual([]);
    stepper = createHeadless({
      host: {
        android,
        runtime: {
          kind: "android",
          isNative: true,
          isAndroid: true,
          hasGlobal: () => false,
          engineVersion: "t",
        },
      },
    });
    new LocalPlatform().openPP();
    // `()V` is the JNI signature of a method that takes no arguments and returns nothing.
    expect(calls).toEqual([[BasePlatform.activityClass, "openPP", "()V"]]);
  });
});

describe("ad units", () => {
  test.each([
    [PlatformId.WE_CHAT, "adunit-"],
    [PlatformId.TTT, ""],
    [PlatformId.OPPO_APK, ""],
    [PlatformId.VIVO_APK, ""],
  ])("platform %i finds the video unit of its column", (id, start) => {
    const platform = new BasePlatform(id);
    const row = platform.getAdCfg(ADId.VideoGoldSupply)!;
    // Maps the numeric platform ids to their columns, so the expected unit is read from the loaded
    // table and the test keeps holding when the units in it change.
    const column = { 4: "aid_wx", 8: "aid_233", 11: "aid_oppoAPK", 10: "aid_vivoAPK" }[id as 4 | 8 | 11 | 10];
    const unit = platform.getAid(ADId.VideoGoldSupply);
    expect(unit).toBe((row as unknown as Record<string, string>)[column]);
    expect(unit?.startsWith(start)).toBe(true);
    expect(unit).not.toBe("");
  });

  test.each([
    ["the local run, which has no column", PlatformId.LOCAL, ADId.VideoGoldSupply],
    ["the Xiaomi build, which has no column", PlatformId.XIAO_MI_SDK_APK, ADId.VideoGoldSupply],
    ["a position without a row", PlatformId.WE_CHAT, ADId.HomeInterAd],
    ["an empty cell", PlatformId.VIVO, ADId.RoleHeroRewardAd],
  ])("%s gives no unit", (_case, id, adId) => {
    // A missing column, a missing row and an empty cell all end in null, so callers have one case
    // to check.
    expect(new BasePlatform(id).getAid(adId)).toBeNull();
  });
});

describe("banners, interstitials and custom ads on the base adapter", () => {
  test("nested screens: the first banner shows, a second only counts, the last hide hides all; force resets", () => {
    const platform = new HostedPlatform(host);
    const seen: [number, number, number][] = [];
    // Runs one action and records three running totals: the adapter's count of open banners, then
    // the shows and the hides that reached the host.
    const step = (f: () => void) => {
      f();
      seen.push([platform.bannerShowCount, host.count("banner", "show"), host.count("banner", "hide")]);
    };
    step(() => platform.hideBannerAd(ADId.BannerSignView));
    step(() => platform.showBannerAd(ADId.BannerSignView));
    step(() => platform.showBannerAd(ADId.BannerSkillDetailView));
    step(() => platform.hideBannerAd(ADId.BannerSkillDetailView));
    step(() => platform.hideBannerAd(ADId.BannerSignView));
    step(() => platform.showBannerAd(ADId.BannerSignView));
    step(() => platform.showBannerAd(ADId.BannerSkillDetailView));
    step(() => platform.hideBannerAd(ADId.BannerSkillDetailView, true));
    // The first row shows that a hide with nothing open does not push the count below 0. The fifth
    // step brings the count from 1 to 0 and hides both banner objects, taking the hides from 0 to
    // 2. The forced hide goes from 2 straight to 0 and again hides both, from 3 to 5.
    expect(seen).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 1, 0],
      [1, 1, 0],
      [0, 1, 2],
      // The other screen's banner is hidden before this one shows.
      [1, 2, 3],
      [2, 2, 3],
      [0, 2, 5],
    ]);
    const banners = host.adsOf("banner");
    // Four show calls made just two objects, one per position, each loaded once: a banner is
    // reused when its position is shown again.
    expect(banners).toHaveLength(2);
    expect(banners[0]!.options).toMatchObject({ adIntervals: 30, style: {} });
    expect(banners[0]!.options.posId).toBe(banners[0]!.options.adUnitId);
    expect(banners.map((b) => b.loadCount)).toEqual([1, 1]);
  });

  test("without a host a banner is an empty record that counts and shows nothing", () => {
    const platform = new BasePlatform(PlatformId.VIVO);
    // The plain base adapter has no host here, yet the count must still move, so that shows and
    // hides stay paired.
    platform.showBannerAd(ADId.BannerSignView);
    expect(platform.bannerShowCount).toBe(1);
    platform.hideBannerAd(ADId.BannerSignView);
    expect(platform.bannerShowCount).toBe(0);
    // A position without a unit is not even counted.
    platform.showBannerAd(ADId.BattleBannerAd);
    expect(platform.bannerShowCount).toBe(0);
  });

  test("a laid-out home banner is placed by its slot's anchor and flags", () => {
    const platform = new HostedPlatform(host);
    platform.showBannerAd(ADId.BannerHomeView);
    host.adsOf("banner")[0]!.emitResize({ width: 300, height: 100 });
    // The style is read after the host reports a size of 300 by 100; left is then 790 and top 720.
    expect(host.adsOf("banner")[0]!.style).toMatchObject({ left: 640 + 150, top: 720 });
  });

  test("an interstitial close prepares a fresh, loaded object that the next show uses", () => {
    const platform = new HostedPlatform(host);
    platform.preloadAdvert();
    expect(host.adsOf("interstitial")).toHaveLength(1);
    expect(host.adsOf("rewardedVideo").map((a) => a.loadCount)).toEqual([1]);
    const first = host.adsOf("interstitial")[0]!;
    expect(first.loadCount).toBe(1);
    platform.showInterstitialAd(ADId.InterstitialBattleSettlementView);
    expect(first.showCount).toBe(1);
    // The close event, not the next show, makes the replacement, so it is already loaded when it
    // is needed.
    first.emitClose();
    const fresh = host.adsOf("interstitial")[1]!;
    expect([host.adsOf("interstitial").length, fresh.loadCount, fresh.showCount]).toEqual([2, 1, 0]);
    platform.showInterstitialAd(ADId.InterstitialBattleSettlementView);
    // The closed object stays at one show; the second show goes to its replacement.
    expect([first.showCount, fresh.showCount]).toEqual([1, 1]);
  });

  test("an interstitial never stored is made for the show and not kept", () => {
    const platform = new HostedPlatform(host);
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    // Without a preload there is no stored object, so two shows make two objects with one show
    // each, and `getAd` still finds none.
    expect(host.adsOf("interstitial").map((a) => a.showCount)).toEqual([1, 1]);
    expect(platform.getAd(ADId.InterstitialBattleMenu)).toBeNull();
  });

  test("each custom ad show makes a new object", () => {
    const platform = new HostedPlatform(host, PlatformId.WE_CHAT);
    platform.showCustomAd(ADId.HomeIcon);
    platform.showCustomAd(ADId.HomeIcon);
    expect(host.adsOf("custom").map((a) => [a.showCount, a.options.style])).toEqual([
      [1, {}],
      [1, {}],
    ]);
  });
});

describe("chance and counted ads", () => {
  test("with the remote switches off in this build nothing fires and nothing is counted", () => {
    const platform = new HostedPlatform(host);
    for (const type of Object.values(ChanceAdType)) {
      expect(platform.isShowChanceAd(type)).toBe(false);
      platform.showChanceAd(type);
    }
    for (const type of Object.values(CountAdType)) {
      expect(platform.isCountAdShow(type)).toBe(false);
      // Five calls in a row, so that a counter which moved despite the switch would be seen in the
      // zeros checked at the end.
      for (let i = 0; i < 5; i++) platform.showCountAd(type);
    }
    // The flag is static and outlives a platform object, so it is cleared first; the true read
    // afterwards can then only come from `popLoginAd`, which sets it even though no ad is made.
    HomeView.isPoploginAd = false;
    platform.hooks = new FeatureHooks();
    platform.popLoginAd();
    expect(HomeView.isPoploginAd).toBe(true);
    expect(host.ads).toEqual([]);
    expect([Config.getRewardCount, Config.backHomeCount, Config.openGridCount, Config.openPvpCount]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe("video marks", () => {
  test("hideVideoIcon hides every mark at or below the node only while switch 301 is on", () => {
    const android = new FakeAndroidHost();
    stepper = createHeadless({ host: android.ports() });
    resetGameState();
    const root = new Node("btn");
    const mark = new Node("icon_video");
    const deep = new Node("icon_video");
    const label = new Node("label");
    root.addChild(mark);
    root.addChild(label);
    // One mark sits directly under the button and the other a level deeper, inside the label, so a
    // search of direct children alone would miss the second.
    label.addChild(deep);
    const platform = new LocalPlatform();
    // Turns on a different switch, 300, to show that it has no effect on the marks.
    android.plugin.switchReplies.set("300", "1");
    platform.hideVideoIcon(root);
    expect([mark.active, deep.active]).toEqual([true, true]);
    android.plugin.switchReplies.set("301", "1");
    platform.hideVideoIcon(root);
    expect([mark.active, deep.active, label.active, root.active]).toEqual([false, false, true, true]);
    // The host is asked for 301 on both calls, so the reply is not cached and a switch turned on
    // later takes effect at the next call.
    expect(android.plugin.callsOf("U3dCallIOSBackString")).toEqual([
      ["301", "", ""],
      ["301", "", ""],
    ]);
  });

  test("off Android the switch reads off and no mark is hidden", () => {
    const root = new Node("btn");
    const mark = new Node("icon_video");
    root.addChild(mark);
    // The default headless engine is not an Android host, so the switch has nobody to answer it
    // and the mark keeps its visible state.
    new LocalPlatform().hideVideoIcon(root);
    expect(mark.active).toBe(true);
  });
});
