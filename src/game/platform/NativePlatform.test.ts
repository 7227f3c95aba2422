/*
 * Runs the five Android store adapters against a fake activity and checks the calls they make to
 * it and how they handle its answers. Each test boots one build through `boot`, which replaces the
 * shared engine and activity, while `answers` and `watched` are cleared before each test. Rewarded
 * videos are the delicate part: a request may pause the engine loop, the host's end event resumes
 * it, and the caller hears a few frames later. The tables of builds hold the points where the
 * stores differ, such as logins, ad units, banner counting and icon ads.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { configRows, configText } from "../../assets";
import { engine } from "../../engine";
import { createHeadless, type Stepper } from "../../engine-headless";
import { FakeAndroidHost } from "../../hosts";
import { Tick } from "../base/tick/Tick";
import { AdCfg } from "../configBase/AdCfg";
import { resetGameState } from "../resetGameState";
import { Config } from "../util/Config";
import type { BasePlatform } from "./BasePlatform";
import { FtnnNativePlatform } from "./FtnnNativePlatform";
import { MmyNativePlatform } from "./MmyNativePlatform";
import { OppoNativePlatform } from "./OppoNativePlatform";
import { ADId } from "./PlatformEnum";
import { TTTNativePlatform } from "./TTTNativePlatform";
import { VivoNativePlatform } from "./VivoNativePlatform";

let stepper: Stepper;
let android: FakeAndroidHost;
let answers: boolean[];
let watched: number;

const answer = (ended: boolean) => answers.push(ended);

/** A fresh Android run of the build, its tables loaded and the game clock running. */
function boot(nativeName: string, make: () => BasePlatform): BasePlatform {
  // The order matters: old state is dropped first, then the activity and engine are set up, then
  // the tables are loaded, and the adapter is made last, when all of these are there for it. The
  // hooks go on after that, so progress is counted from the first request a test makes.
  resetGameState();
  android = new FakeAndroidHost(nativeName);
  stepper = createHeadless({ host: android.ports() });
  Config.init(JSON.parse(configText(configRows)));
  Tick.on();
  const platform = make();
  platform.hooks = { adWatched: () => watched++, loginAdPopped: false };
  return platform;
}

/** The activity's calls of a method, as their arguments. */
function argsOf(method: string): unknown[][] {
  // Names are matched exactly, so a misspelt method gives an empty list, not an error.
  return android.activity.calls.filter((c) => c.method === method).map((c) => c.args);
}

/** The unit of the rewarded slot, which every rewarded position points to, in the column. */
function rewardUnit(column: "aid_vivoAPK" | "aid_oppoAPK" | "aid_233"): string {
  return Config.getConfig(AdCfg)!.get(1)![column];
}

beforeEach(() => {
  answers = [];
  watched = 0;
});

/**
 * Each row holds the native name, the class name for the test title, the maker, the platform id
 * and whether a rewarded video pauses the engine loop. Only the "233" build leaves the loop
 * running.
 */
const builds = [
  ["233", "TTTNativePlatform", () => new TTTNativePlatform(), 8, false],
  ["vivoApk", "VivoNativePlatform", () => new VivoNativePlatform(), 10, true],
  ["oppoApk", "OppoNativePlatform", () => new OppoNativePlatform(), 11, true],
  ["mmyApk", "MmyNativePlatform", () => new MmyNativePlatform(), 12, true],
  ["4399Apk", "FtnnNativePlatform", () => new FtnnNativePlatform(), 13, true],
] as const;

describe("the Android store adapters", () => {
  test.each([
    ["233", () => new TTTNativePlatform(), 8, "quor8_", true, "", true],
    ["vivoApk", () => new VivoNativePlatform(), 10, "quor10_", false, "vivoApk", false],
    ["oppoApk", () => new OppoNativePlatform(), 11, "quor11_", false, "oppoApk", true],
    ["mmyApk", () => new MmyNativePlatform(), 12, "quor12_", false, "mmyApk", false],
    ["4399Apk", () => new FtnnNativePlatform(), 13, "quor13_", false, "", false],
  ] as const)(
    "%s: platform %i, keys under %s, sharing %s, remote key %j, see-ad buttons %s",
    (name, make, id, prefix, share, remoteKey, customAd) => {
      const platform = boot(name, make);
      expect(platform.id).toBe(id);
      expect(platform.storageKey).toBe(prefix);
      // The test has not touched storage itself, so the version key must have been written while
      // the adapter was booted.
      expect(stepper.storage.items.get(`${prefix}localStorageVersion`)).toBe("1");
      expect([platform.hasShare, platform.remoteConfigKey, platform.hasCustomAd()]).toEqual([
        share,
        remoteKey,
        customAd,
      ]);
      // The ads load on demand in the host application.
      platform.preloadAdvert();
      // Asking for the native name is the one call allowed here; any other would mean that booting
      // or preloading had reached for an ad.
      expect(android.activity.calls.filter((c) => c.method !== "getNativeName")).toEqual([]);
    },
  );

  test.each([
    ["vivoApk", () => new VivoNativePlatform(), "aid_vivoAPK"],
    ["oppoApk", () => new OppoNativePlatform(), "aid_oppoAPK"],
    ["233", () => new TTTNativePlatform(), "aid_233"],
  ] as const)("%s asks the host for the video unit of the table's %s column", (name, make, column) => {
    const platform = boot(name, make);
    platform.showRewardAd(ADId.VideoGoldSupply, answer);
    const unit = rewardUnit(column);
    // A missing unit is sent to the host as an empty string, so an empty table cell would let the
    // next check pass without proving that the right column was read.
    expect(unit).not.toBe("");
    expect(argsOf("showRewardAd")).toEqual([[unit]]);
  });

  test.each([
    ["mmyApk", () => new MmyNativePlatform()],
    ["4399Apk", () => new FtnnNativePlatform()],
  ] as const)("%s has no unit column: the host gets the empty unit and picks its own ad", (name, make) => {
    const platform = boot(name, make);
    platform.showRewardAd(ADId.VideoGoldSupply, answer);
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    // The method name has to be spelled as the activity records it; another spelling would find no
    // calls.
    expect([...argsOf("showRewardAd"), ...argsOf("showInterstiticalAd")]).toEqual([[""], [""]]);
  });
});

describe("login through the host", () => {
  test.each([
    ["oppoApk", () => new OppoNativePlatform()],
    ["mmyApk", () => new MmyNativePlatform()],
    ["4399Apk", () => new FtnnNativePlatform()],
  ] as const)(
    "%s: a refusal still writes the login keys and answers false; a second answer does nothing",
    async (name, make) => {
      const platform = boot(name, make);
      android.activity.loginAnswers = [false];
      const result: boolean[] = [];
      platform.login((ok) => result.push(ok));
      expect(android.activity.count("login")).toBe(1);
      // The host has been asked but has not answered yet, so the caller must not have heard
      // anything.
      expect(result).toEqual([]);
      await stepper.step(400);
      expect(result).toEqual([false]);
      const prefix = platform.storageKey;
      // The keys are there although the login was refused, so their presence does not mean that
      // the host accepted the player.
      expect(
        ["uid", "firstLoginTime", "lastLoginTime"].every((k) => stepper.storage.items.has(prefix + k)),
      ).toBe(true);
      const last = stepper.storage.items.get(`${prefix}lastLoginTime`);
      // The clock moves on before the second answer, so that a login time written again would
      // differ from the one read above.
      await stepper.step(1000);
      // A late success must neither turn the false answer into true nor call the callback again.
      android.activity.sendLoginResult(1);
      expect(result).toEqual([false]);
      expect(stepper.storage.items.get(`${prefix}lastLoginTime`)).toBe(last);
    },
  );

  test.each([
    ["233", () => new TTTNativePlatform()],
    ["vivoApk", () => new VivoNativePlatform()],
  ] as const)("%s logs in at once, without asking the host", (name, make) => {
    const platform = boot(name, make);
    const result: boolean[] = [];
    platform.login((ok) => result.push(ok));
    // No time is stepped before this check, so the answer has to come within the `login` call
    // itself.
    expect(result).toEqual([true]);
    expect(android.activity.count("login")).toBe(0);
  });
});

describe("rewarded videos through the host", () => {
  test.each(builds)(
    "%s (%s): watched, then closed early, then no fill",
    async (name, _cls, make, _id, pauses) => {
      const platform = boot(name, make);
      const paused: boolean[] = [];
      // The three videos run one after another on the same adapter, so each end must also leave it
      // ready for the next request.
      for (const end of ["ended", "closedEarly", "failed"] as const) {
        android.activity.video = end;
        platform.showRewardAd(ADId.VideoSignDouble, answer);
        // The pause is read before any time passes, while the video is still open; after the step
        // the loop must run again whichever way the video ended.
        paused.push(engine.isPaused);
        await stepper.step(1100);
        expect(engine.isPaused).toBe(false);
      }
      expect(paused).toEqual([pauses, pauses, pauses]);
      expect(answers).toEqual([true, false, false]);
      // Only the video watched to the end adds progress; the early close and the failure answer
      // false and add none.
      expect(watched).toBe(1);
    },
  );

  test("the loop resumes at the host's answer and the caller hears three frames later", async () => {
    const platform = boot("oppoApk", () => new OppoNativePlatform());
    // The fake now sends no end by itself, so the test decides when the answer arrives.
    android.activity.video = "never";
    platform.showRewardAd(ADId.VideoBox, answer);
    expect(engine.isPaused).toBe(true);
    const frames = engine.frameCount;
    await stepper.step(500);
    // Half a second passes without a single frame, which shows that the loop itself stands still
    // and not just the game's own logic.
    expect(engine.frameCount).toBe(frames);
    android.activity.sendVideoEnd(1);
    expect(engine.isPaused).toBe(false);
    // After two frames the caller has still heard nothing; the third brings both the answer and
    // the progress.
    await stepper.frames(2);
    expect(answers).toEqual([]);
    await stepper.frames(1);
    expect([answers, watched]).toEqual([[true], 1]);
  });

  test("a spurious end pays nothing; a repeated end pays once; a newer request replaces the pending one", async () => {
    const platform = boot("vivoApk", () => new VivoNativePlatform());
    android.activity.video = "never";
    // This end arrives with no request open, so it must not pay, add progress or touch the loop.
    android.activity.sendVideoEnd(1);
    await stepper.frames(4);
    expect([answers, watched, engine.isPaused]).toEqual([[], 0, false]);

    const first: boolean[] = [];
    platform.showRewardAd(ADId.VideoBox, (ended) => first.push(ended));
    // The second request takes the place of the first, whose caller then hears nothing, not even
    // false. The two ends that follow pay the second caller once.
    platform.showRewardAd(ADId.VideoMall, answer);
    android.activity.sendVideoEnd(1);
    android.activity.sendVideoEnd(1);
    // Four frames are one more than an answer needs, so a second payment from the repeated end
    // would have time to show.
    await stepper.frames(4);
    expect([first, answers, watched]).toEqual([[], [true], 1]);
  });

  test("back in the foreground without the host's answer, the loop runs again and the answer still pays", async () => {
    const platform = boot("4399Apk", () => new FtnnNativePlatform());
    android.activity.video = "never";
    platform.showRewardAd(ADId.VideoTryHero, answer);
    expect(engine.isPaused).toBe(true);
    engine.setHidden(true);
    await stepper.step(200);
    // Returning to the foreground resumes the loop although the host has sent no end, otherwise
    // the game would stay frozen if that end never came.
    engine.setHidden(false);
    expect(engine.isPaused).toBe(false);
    const frames = engine.frameCount;
    await stepper.frames(3);
    expect(engine.frameCount).toBe(frames + 3);
    expect(answers).toEqual([]);
    // Resuming does not close the request: the callback is kept, so the end sent next still pays.
    expect(platform.rewardCb).not.toBeNull();
    android.activity.sendVideoEnd(1);
    await stepper.frames(3);
    expect([answers, watched]).toEqual([[true], 1]);
  });

  test("coming back to the foreground with no video waiting leaves a paused loop alone", async () => {
    const platform = boot("oppoApk", () => new OppoNativePlatform());
    platform.showRewardAd(ADId.VideoBox, answer);
    await stepper.step(1100);
    expect(answers).toEqual([true]);
    // The video has been answered by now, so this pause belongs to someone else. Coming back to
    // the foreground may only lift a pause while a video is waiting.
    engine.pause();
    engine.setHidden(true);
    engine.setHidden(false);
    expect(engine.isPaused).toBe(true);
  });
});

describe("banners, interstitials, native and icon ads through the host", () => {
  test.each([
    ["vivoApk", () => new VivoNativePlatform(), [1, 1], [true, true, true, false]],
    ["oppoApk", () => new OppoNativePlatform(), [1, 1], [true, true, true, false]],
    ["233", () => new TTTNativePlatform(), [2, 2], [true, true, false, false]],
  ] as const)("%s: two screens' banners, shown and hidden in turn", (name, make, calls, up) => {
    const platform = boot(name, make);
    const seen: boolean[] = [];
    platform.showBannerAd(ADId.BannerSignView);
    seen.push(android.activity.bannerShown);
    platform.showBannerAd(ADId.BannerSkillDetailView);
    seen.push(android.activity.bannerShown);
    platform.hideBannerAd(ADId.BannerSkillDetailView);
    seen.push(android.activity.bannerShown);
    platform.hideBannerAd(ADId.BannerSignView);
    seen.push(android.activity.bannerShown);
    expect(seen).toEqual(up);
    expect([android.activity.count("showBanner"), android.activity.count("hideBanner")]).toEqual(calls);
  });

  test("a counted banner: a hide of a banner never shown counts too, and force hides at once", () => {
    const platform = boot("oppoApk", () => new OppoNativePlatform());
    platform.hideBannerAd(ADId.BannerSignView);
    // The count stays at 0 and does not drop to -1, which would make the next show fall short of
    // 1; the host is still told to hide.
    expect(platform.bannerShowCount).toBe(0);
    expect(android.activity.count("hideBanner")).toBe(1);
    platform.showBannerAd(ADId.BannerSignView);
    platform.showBannerAd(ADId.BannerSkillDetailView);
    platform.showBannerAd(ADId.BattleBannerAd);
    // Three shows are counted here, yet a forced hide clears them all at once, even under an id
    // that was not among them. The count is shared by all banner ids.
    platform.hideBannerAd(ADId.BannerBattleView, true);
    expect([platform.bannerShowCount, android.activity.bannerShown]).toEqual([0, false]);
    // After the forced hide the count starts again from 0, so a single show brings the banner
    // back.
    platform.showBannerAd(ADId.BannerSignView);
    expect(android.activity.bannerShown).toBe(true);
  });

  test.each(builds)(
    "%s (%s): interstitials, full-screen and native ads are host calls with the unit",
    (name, _cls, make) => {
      const platform = boot(name, make);
      platform.showInterstitialAd(ADId.InterstitialBattleMenu);
      platform.showFullAd(ADId.InterstitialBattleSettlementView);
      platform.showCustomAd(ADId.CustomBattle);
      // A build without a unit column has no unit for these ids, and the host then receives an
      // empty string.
      const unit = (id: ADId) => platform.getAid(id) ?? "";
      expect(argsOf("showInterstiticalAd")).toEqual([[unit(ADId.InterstitialBattleMenu)]]);
      expect(argsOf("showFullAd")).toEqual([
        [unit(ADId.InterstitialBattleSettlementView)],
        [unit(ADId.CustomBattle)],
      ]);
    },
  );

  test.each([
    ["oppoApk", () => new OppoNativePlatform(), true],
    ["4399Apk", () => new FtnnNativePlatform(), true],
    ["mmyApk", () => new MmyNativePlatform(), false],
    ["vivoApk", () => new VivoNativePlatform(), false],
    ["233", () => new TTTNativePlatform(), false],
  ] as const)("%s: icon ads at whole screen pixels: %s", (name, make, shows) => {
    const platform = boot(name, make);
    platform.showIconAd(ADId.HomeIcon, 100.7, 41.2);
    // The positions are copied out before the hide, which empties the map.
    const shown = [...android.activity.iconAds.values()];
    platform.hideIconAd(ADId.HomeIcon);
    // Fractions are cut off, not rounded: 100.7 becomes 100 and 41.2 becomes 41.
    expect(shown).toEqual(shows ? [{ x: 100, y: 41 }] : []);
    expect(android.activity.iconAds.size).toBe(0);
    // A build without icon ads must not send the hide to the host either.
    expect(android.activity.count("hideIconAd")).toBe(shows ? 1 : 0);
  });
});
