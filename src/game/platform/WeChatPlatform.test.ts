/*
 * Runs the WeChat adapter on a headless engine against a fake mini-game host installed as the
 * global wx, and compares what the game sees with what the host was asked to do. Every test starts
 * with a new host, engine set-up and adapter, because the adapter registers its share and
 * background listeners while it is constructed. Tests then drive events from the host's side
 * (hide, show, close, resize) or advance time with the stepper. Rewarded-video tests share one
 * answer list and one progress counter, so a double payment shows up as an extra entry.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { configRows, configText } from "../../assets";
import { AudioClip, engine } from "../../engine";
import { createHeadless, type Stepper } from "../../engine-headless";
import { FakeMiniGameHost } from "../../hosts";
import { AdCfg } from "../configBase/AdCfg";
import { PlatformCfg } from "../configBase/PlatformCfg";
import { resetGameState } from "../resetGameState";
import { Config } from "../util/Config";
import { ADId } from "./PlatformEnum";
import { WeChatPlatform } from "./WeChatPlatform";

let stepper: Stepper;
let host: FakeMiniGameHost;
let platform: WeChatPlatform;
/**
 * What the callers of rewarded videos were told, in order; an empty list means that nobody was
 * answered, which differs from an answer of false.
 */
let answers: boolean[];
/**
 * Grows through the adWatched hook, separately from the answers, so a test can tell an answer from
 * counted progress.
 */
let watched: number;

const answer = (ended: boolean) => answers.push(ended);

beforeEach(() => {
  resetGameState();
  host = new FakeMiniGameHost();
  // The host has to be in place under "wx" before the adapter is made: its constructor looks up
  // that global to register listeners, and without it init returns early.
  stepper = createHeadless({ host: host.ports("wechat", "wx") });
  // Ad units and the share row come from these tables. They are parsed anew for each test, so a
  // test may overwrite a row without affecting the next one.
  Config.init(JSON.parse(configText(configRows)));
  answers = [];
  watched = 0;
  platform = new WeChatPlatform();
  platform.hooks = { adWatched: () => watched++, loginAdPopped: false };
});

describe("the WeChat adapter", () => {
  test("is platform 4 under quor4_, storage version 13, remote key wx, and no see-ad buttons of its own", () => {
    expect([platform.id, platform.storageKey, platform.remoteConfigKey, platform.hasCustomAd()]).toEqual([
      4,
      "quor4_",
      "wx",
      false,
    ]);
    // No test code wrote this key: constructing the adapter stores the version, already under the
    // platform's prefix.
    expect(stepper.storage.items.get("quor4_localStorageVersion")).toBe("13");
    expect(platform.core).toBe(host);
  });

  test("offers its share message in the host's menu and timeline; a title is cut at its first _", () => {
    expect(host.calls.find((c) => c.call === "showShareMenu")?.args).toEqual([
      { withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] },
    ]);
    // The row's key is the platform id, 4. This is the live row the adapter reads, not a copy,
    // which the title change below relies on.
    const row = Config.getConfig(PlatformCfg)!.get(4)!;
    expect(host.shareProviders.appMessage?.()).toEqual({
      title: "巅峰对决，谁是最强王者？",
      imageUrlId: row.imgId,
      imageUrl: row.imgUrl,
    });
    // The title changes after the provider was registered, so the new text in the timeline proves
    // that the message is built on each request. Split at "_", the title gives three parts and
    // only the first is kept.
    row.title = "来战_第二段_第三段";
    expect(host.shareProviders.timeline?.()).toMatchObject({ title: "来战" });
    platform.share(null, null, null);
    expect(host.calls.filter((c) => c.call === "shareAppMessage").map((c) => c.args[0])).toEqual([
      { title: "来战", imageUrlId: row.imgId, imageUrl: row.imgUrl },
    ]);
  });

  test("clearing the storage clears the host's store and then notes it", () => {
    platform.setStorage("Guide", "1");
    // Written straight to the store without the prefix, to show that clearing empties the whole
    // store and not just the adapter's own keys. The note survives because it is written after the
    // clearing.
    stepper.storage.setItem("policy", "1");
    platform.cleanStorage();
    expect([...stepper.storage.items]).toEqual([["quor4_clearStorage", "1"]]);
  });

  test("a write the store refused is written when the host reports going to the background; clearing drops it", () => {
    stepper.storage.failWrites = true;
    platform.setStorage("prop", "500");
    // A second adapter's refused write is retried by the same hide event, since refused writes
    // wait in one shared PendingWrites instance.
    new WeChatPlatform().setStorage("Guide", "1");
    stepper.storage.failWrites = false;
    host.emitHide();
    expect(stepper.storage.items.get("quor4_prop")).toBe("500");
    expect(stepper.storage.items.get("quor4_Guide")).toBe("1");

    stepper.storage.failWrites = true;
    platform.setStorage("prop", "600");
    // Two things happen while the store still refuses: the waiting "600" is forgotten, and the
    // clearing note is itself refused and starts to wait. The hide event below therefore writes
    // the note alone. If the waiting writes were not forgotten, prop would reappear in a cleared
    // store.
    platform.cleanStorage();
    stepper.storage.failWrites = false;
    host.emitHide();
    expect([...stepper.storage.items]).toEqual([["quor4_clearStorage", "1"]]);
  });

  test("vibrates lightly and hands show and hide listeners to the host", () => {
    const seen: string[] = [];
    const receiver = { name: "r" };
    platform.addGameShowEvent(function (this: { name: string }) {
      seen.push(`show ${this.name}`);
    }, receiver);
    platform.addGameHideEvent(() => seen.push("hide"), null);
    host.emitHide();
    host.emitShow();
    platform.vibrate();
    expect(seen).toEqual(["hide", "show r"]);
    expect(host.calls.find((c) => c.call === "vibrateShort")?.args).toEqual([{ type: "light" }]);
  });
});

describe("rewarded videos pause the game loop", () => {
  test.each([
    ["watched", "ended", [true], 1],
    ["closed early", "closedEarly", [false], 0],
    ["failed", "error", [], 0],
  ] as const)("%s: paused while it plays, running again after", async (_name, end, expected, progress) => {
    host.video = end;
    platform.showRewardAd(ADId.VideoGoldSupply, answer);
    // The pause is already in force when showRewardAd returns, before any time has passed.
    expect(engine.isPaused).toBe(true);
    // Host time goes on while the engine is paused; otherwise the video could never end and resume
    // the loop.
    await stepper.step(1100);
    expect([engine.isPaused, answers, watched]).toEqual([false, expected, progress]);
  });

  test("a position with an empty unit shows nothing and leaves the loop running", async () => {
    // Takes the unit away from the gold supply position, so no request is left waiting and the
    // pause condition in showRewardAd fails.
    Config.getConfig(AdCfg)!.get(1)!.aid_wx = "";
    platform.showRewardAd(ADId.VideoGoldSupply, answer);
    expect(engine.isPaused).toBe(false);
    expect(host.ads).toEqual([]);
    // The frame counter is compared as well as the pause flag, to prove that frames are really
    // being run.
    const frames = engine.frameCount;
    await stepper.frames(2);
    expect(engine.frameCount).toBe(frames + 2);
  });

  test("a second tap within 3 s neither shows a video nor pauses the game", async () => {
    host.video = "closedEarly";
    platform.showRewardAd(ADId.VideoGoldSupply, answer);
    await stepper.step(1100);
    // The first video has already closed after 1.1 s, so it is the 3 s limit that drops this
    // request. Asking for another position does not get round it.
    platform.showRewardAd(ADId.VideoGemSupply, answer);
    expect([engine.isPaused, host.count("rewardedVideo", "show")]).toEqual([false, 1]);
  });

  test.each([
    ["without fill (an error and a rejected show)", () => host.noFill.add("rewardedVideo")],
    [
      "that the host refuses later (a rejected show only)",
      () => {
        // Preloading creates the ad object early, so that its show can be replaced before the game
        // calls it.
        platform.preloadRewardAd(ADId.VideoGoldSupply);
        host.adsOf("rewardedVideo")[0]!.show = () => Promise.reject({ errCode: 1000 });
      },
    ],
  ])("a show %s ends with the loop and the music running", async (_name, refuse) => {
    engine.audio.playMusic(new AudioClip("sounds/1", 30));
    refuse();
    platform.showRewardAd(ADId.VideoGoldSupply, answer);
    // One frame lets the rejected promise settle; its handler is what resumes a loop that was
    // paused in the meantime.
    await stepper.frames(1);
    expect([engine.isPaused, engine.audio.isMusicPlaying(), platform.rewardCb, answers]).toEqual([
      false,
      true,
      null,
      [],
    ]);
  });

  test("a close nobody waits for and a second close pay nothing more", async () => {
    platform.showRewardAd(ADId.VideoGoldSupply, answer);
    await stepper.step(1100);
    const video = host.adsOf("rewardedVideo")[0]!;
    // The reward was settled by the first close, so even a close that claims a full view finds no
    // caller to answer.
    video.emitClose({ isEnded: true });
    video.emitClose();
    expect([answers, watched, engine.isPaused]).toEqual([[true], 1, false]);
  });
});

describe("icon ads, counted by unit", () => {
  test("two screens show the unit once; it goes when the last hides; a forced hide at once", () => {
    platform.showIconAd(ADId.Grid_5_20220601, 10, 20);
    // The count goes from 1 to 2 without another show call, and the ad keeps the first caller's
    // place, 10 and 20.
    platform.showIconAd(ADId.Grid_5_20220601, 30, 40);
    const icon = host.adsOf("custom")[0]!;
    expect(host.adsOf("custom")).toHaveLength(1);
    expect(icon.options).toEqual({
      adUnitId: platform.getAid(ADId.Grid_5_20220601),
      adIntervals: 30,
      style: { left: 10, top: 20, fixed: true },
    });
    expect(icon.showCount).toBe(1);
    // The count falls from 2 to 1, so the other screen keeps its ad; the next hide brings it to 0
    // and hides the ad.
    platform.hideIconAd(ADId.Grid_5_20220601);
    expect(icon.visible).toBe(true);
    platform.hideIconAd(ADId.Grid_5_20220601);
    expect(icon.visible).toBe(false);
    platform.showIconAd(ADId.Grid_5_20220601, 10, 20);
    platform.showIconAd(ADId.Grid_5_20220601, 10, 20);
    platform.hideIconAd(ADId.Grid_5_20220601, true);
    expect(icon.visible).toBe(false);
    // The forced hide forgot both screens: the next show shows it again.
    platform.showIconAd(ADId.Grid_5_20220601, 10, 20);
    // Three shows in all, one for each time the count left 0: at the start, after the last normal
    // hide and after the forced hide.
    expect([icon.visible, icon.showCount]).toEqual([true, 3]);
  });

  test("a hide before any show keeps the count at 0, so the next show shows the ad", () => {
    platform.showIconAd(ADId.HomeIcon, 0, 0);
    platform.hideIconAd(ADId.HomeIcon);
    // The count is already 0 here. Were it to drop to -1, the next show would not find 0 and would
    // leave the ad hidden.
    platform.hideIconAd(ADId.HomeIcon);
    platform.showIconAd(ADId.HomeIcon, 0, 0);
    expect(host.adsOf("custom")[0]!.visible).toBe(true);
    expect(platform.gridShowMap.get(platform.getAid(ADId.HomeIcon)!)).toBe(1);
  });

  test("a position without a unit makes no icon ad", () => {
    platform.showIconAd(ADId.HomeInterAd, 0, 0);
    platform.hideIconAd(ADId.HomeInterAd);
    expect(host.ads).toEqual([]);
  });
});

describe("banners, native and box ads", () => {
  test("the banner sits at the bottom centre of the host's window, before and after it is laid out", () => {
    // Set before the banner is requested, because its first style is computed from the window
    // size: 800 / 2 - 300 / 2 = 250 from the left.
    host.systemInfo = { ...host.systemInfo, windowWidth: 800, windowHeight: 400 };
    platform.showBannerAd(ADId.Banner20220601);
    const banner = host.adsOf("banner")[0]!;
    expect(banner.options.style).toEqual({ left: 250, top: 400 - 104.4, width: 300 });
    // The host reports a real size other than the requested 300 wide, so the place is worked out
    // again from 320 and 90, giving 240.1 and 310.1.
    banner.emitResize({ width: 320, height: 90 });
    expect([banner.style.left, banner.style.top]).toEqual([400 - 160 + 0.1, 400 - 90 + 0.1]);
  });

  test("a native ad is the position's interstitial", () => {
    platform.showCustomAd(ADId.InterstitialBattleMenu);
    expect([host.count("interstitial", "show"), host.count("custom", "create")]).toEqual([1, 0]);
  });

  test("the box of more games is made once at the bottom centre, 360 wide, and shown on each call", () => {
    platform.showBoxAd(ADId.BoxMoreGame, 5, 5);
    platform.showBoxAd(ADId.BoxMoreGame);
    const boxes = host.adsOf("custom");
    expect(boxes).toHaveLength(1);
    // Box ads are not counted per screen as icon ads are, so the second call asks the host to show
    // the same object again.
    expect(boxes[0]!.showCount).toBe(2);
    // The design point (640 - 180, 700) in top-left screen pixels of a 1280 x 720 screen.
    expect(boxes[0]!.options).toMatchObject({ adIntervals: 30, style: { left: 460, top: 20, width: 360 } });
  });
});
