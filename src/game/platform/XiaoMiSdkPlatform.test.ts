/*
 * Runs the Xiaomi adapter with the publisher SDK behind it, a fake Android host with its ad
 * plug-in below, and a fake publisher server for the ad settings. A call on the adapter passes
 * through the SDK and ends as a text command to the plug-in, which most tests compare; the
 * plug-in's reports come back through AndroidSDK and end as the caller's answer. The SDK drops ad
 * requests until the server's settings have arrived, so tests that need ads wait for them first.
 * Frames and time move only through the stepper, which makes the delayed answers exact.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { engine, Node } from "../../engine";
import { createHeadless, type Stepper } from "../../engine-headless";
import { FakeAndroidHost, type FakePublisherPlugin } from "../../hosts";
import { FakePublisherServer } from "../../hosts/publisher/FakePublisherServer";
import { Tick } from "../base/tick/Tick";
import { AndroidSDK } from "../libs/sdk/AndroidSDK";
import { SDKParameters } from "../libs/sdk/SDKParameters";
import { SDKUtils } from "../libs/sdk/SDKUtils";
import { resetGameState } from "../resetGameState";
import { ADId } from "./PlatformEnum";
import { XiaoMiSdkPlatform } from "./XiaoMiSdkPlatform";

/**
 * Serves as both the API and the file server address; requests to it are routed to the fake
 * publisher server inside the headless engine.
 */
const ORIGIN = "https://publisher.stand-in.test";

let stepper: Stepper;
let android: FakeAndroidHost;
let plugin: FakePublisherPlugin;
let publisher: FakePublisherServer;

/** The ad ids and closing commands the plug-in received, without the start-up and the switches. */
function adCommands(): string[] {
  // Start-up sends 800 and 101 in every test, so they are filtered out to leave only what the test
  // itself caused. The order of the rest is kept.
  return plugin
    .commands()
    .map((c) => String(c[0]))
    .filter((code) => code !== "800" && code !== "101");
}

/** The adapter, made as the start-up makes it, once the SDK's settings have arrived. */
async function started(): Promise<XiaoMiSdkPlatform> {
  const platform = new XiaoMiSdkPlatform();
  // The constructor requests the settings and returns without waiting; this step gives the reply
  // time to arrive. Ads asked for earlier would be dropped.
  await stepper.step(100);
  return platform;
}

/** The plug-in reports the current rewarded video's end between frames, as its events arrive. */
const report = (event: "5" | "7") => AndroidSDK.getInstance().recvMessage("", "205", event);

beforeEach(() => {
  android = new FakeAndroidHost();
  plugin = android.plugin;
  stepper = createHeadless({ host: android.ports() });
  resetGameState();
  publisher = new FakePublisherServer();
  // The route and the server addresses must be set before a test constructs the adapter, because
  // the constructor starts the SDK, which requests its settings straight away.
  stepper.http.route(publisher.route(ORIGIN));
  SDKParameters.configure({ serverUrl: ORIGIN, fileServerUrl: ORIGIN });
  // Toasts are replaced by a function that does nothing, so SDK messages need no user interface
  // here.
  vi.spyOn(SDKUtils, "showToast").mockImplementation(() => {});
  // The answer to a watched video is scheduled through Tick, so it would not arrive without the
  // tick running.
  Tick.on();
});

describe("the Xiaomi adapter", () => {
  test("is platform 14 with keys under quor14_, and starts the SDK, then asks for the start-up interstitial 103", async () => {
    const platform = new XiaoMiSdkPlatform();
    expect(platform.id).toBe(14);
    platform.setStorage("uid", "u");
    expect(stepper.storage.items.get("quor14_uid")).toBe("u");
    expect(stepper.storage.items.get("quor14_localStorageVersion")).toBe("1");
    expect(plugin.commands().map((c) => c[0])).toEqual(["800", "101"]);
    // The settings cannot be in yet: the interstitial is dropped and asks for them once more.
    expect(stepper.log.has("warn", "方法 showInterstitialAd: Error: 1003")).toBe(true);
    await stepper.step(100);
    // One request comes from starting the SDK and one from the dropped interstitial.
    expect(publisher.requestsTo("/mg/api/ad_g")).toHaveLength(2);
    // The settings are in by now, yet no ad command follows: a dropped request is not kept and
    // replayed later.
    expect(adCommands()).toEqual([]);
    expect([platform.hasCustomAd(), platform.isShowLoginButton(), platform.showIdentifyView]).toEqual([
      false,
      true,
      false,
    ]);
  });

  test.each<[string, ADId, string]>([
    ["the add-time video shares the gem supply's text", ADId.VideoAddTime, "51"],
    ["the gem supply", ADId.VideoGemSupply, "51"],
    ["the gold supply", ADId.VideoGoldSupply, "50"],
    ["the power gift keeps its own number", ADId.VideoPowerGift, "4"],
    ["the hero unlock video", ADId.RoleHeroRewardAd, "70"],
    ["the skin video", ADId.RoleSkinRewardAd, "71"],
    ["the remaining-time video", ADId.VideoBattleRemain, "69"],
    ["the battle banner shares the home banner's text", ADId.BattleBannerAd, "126"],
    ["the home banner", ADId.BannerHomeView, "126"],
    ["the settlement interstitial", ADId.InterstitialBattleSettlementView, "121"],
    ["a screen's interstitial", ADId.HomeInterAd, "130"],
    ["the return interstitial", ADId.ReturnShowAd, "1007"],
  ])("%s: position %i asks the SDK for %s", (_name, adId, text) => {
    // Two positions can end in the same text by different ways: the gem supply is mapped to "51"
    // in the table, while the add-time video has no entry and its own number is 51. The two
    // banners meet at "126" in the same manner.
    expect(new XiaoMiSdkPlatform().getAid(adId)).toBe(text);
  });

  test("banners, interstitials and full ads pass the text at once; any hide hides the SDK's one banner", async () => {
    const platform = await started();
    platform.showBannerAd(ADId.BattleBannerAd);
    platform.showBannerAd(ADId.BannerSignView);
    platform.hideBannerAd(ADId.BannerSignView);
    // This banner was never shown, yet the same command 112 goes out, because hiding ignores the
    // position it is given.
    platform.hideBannerAd(ADId.BannerRoleDetailsView);
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    // A full ad takes the interstitial path. The commands are a leading digit for the kind of ad
    // and then the display id: 2 and "00126" for the battle banner, 3 and "00138" for this one.
    platform.showFullAd(ADId.ModeInterAd);
    // The stand-in server's ad ids are the display form, "0" and the position text in four digits.
    expect(adCommands()).toEqual(["200126", "200015", "112", "112", "300122", "300138"]);
  });

  test("a native ad hides the see-ad button at once and asks by the position's own number; hiding asks the SDK", async () => {
    const platform = await started();
    const area = new Node("area");
    area.setContentSize(300, 100);
    const button = new Node("button");
    platform.showCustomAd(ADId.HomeNativeAd, area, button);
    // Checked before any time passes: the button must not be visible while there is no ad behind
    // it.
    expect(button.active).toBe(false);
    // The position's number, 200, is used directly and does not go through the table of position
    // texts.
    expect(adCommands()).toEqual(["600200"]);
    // Without an area node the SDK shows nothing.
    platform.showCustomAd(ADId.ModeNativeAd);
    expect(adCommands()).toEqual(["600200"]);
    // Gives the ad time to load, after which the SDK makes the button visible again.
    await stepper.step(600);
    expect(button.active).toBe(true);
    platform.hideCustomAd();
    expect(button.active).toBe(false);
    expect(adCommands()).toEqual(["600200", "906"]);
  });

  test("the privacy page is the host's, through its native bridge", () => {
    new XiaoMiSdkPlatform().openPP();
    // The arguments are empty because the method is called with the signature "()V", which takes
    // none and returns nothing.
    expect(android.bridge.calls).toEqual([{ method: "showYSZC", args: [] }]);
    expect(android.activity.count("openPP")).toBe(0);
  });
});

describe("rewarded videos through the SDK", () => {
  test("a watched video answers true three frames after the plug-in's report, then counts one watch-ads unit", async () => {
    const platform = await started();
    // With "silent" the plug-in reports no end by itself, so the test alone decides in which frame
    // the report arrives.
    plugin.scripts.rewardedVideo = { end: "silent", loadMs: 0, endMs: 0 };
    const watched = vi.spyOn(platform as unknown as { reportWatchAd(): void }, "reportWatchAd");
    const order: string[] = [];
    // Replaces the real counting with a marker in the same list as the answer, so their order can
    // be compared. The cast is there only to reach a member that is not public.
    watched.mockImplementation(() => order.push("task"));
    platform.showRewardAd(ADId.VideoAddTime, (ended) => order.push(`answer ${ended}`));
    expect(adCommands()).toEqual(["400051"]);
    await stepper.frames(1);
    report("5");
    const reportedAt = engine.frameCount;
    // Two frames are one too few, so neither the answer nor the progress may have happened yet.
    await stepper.frames(2);
    expect(order).toEqual([]);
    await stepper.frames(1);
    expect(engine.frameCount - reportedAt).toBe(3);
    expect(order).toEqual(["answer true", "task"]);
  });

  test("the stand-in plug-in's video is answered true once it ends", async () => {
    const platform = await started();
    // Loading and playing take 100 + 400 = 500 ms. At 400 ms there can be no answer; the further
    // 300 ms cover the end of the video and the three frames of delay.
    plugin.scripts.rewardedVideo = { end: "watched", loadMs: 100, endMs: 400 };
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoAddTime, (ended) => answers.push(ended));
    await stepper.step(400);
    expect(answers).toEqual([]);
    await stepper.step(300);
    expect(answers).toEqual([true]);
  });

  test.each<["closedEarly" | "silent", boolean[]]>([
    ["closedEarly", [false]],
    ["silent", []],
  ])("a video the plug-in ends %s answers %j and counts nothing", async (end, expected) => {
    const platform = await started();
    const watched = vi.spyOn(platform as unknown as { reportWatchAd(): void }, "reportWatchAd");
    plugin.scripts.rewardedVideo = { end, loadMs: 100, endMs: 500 };
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoGoldSupply, (ended) => answers.push(ended));
    // Well past the scripted end at 100 + 500 = 600 ms, so the missing answer in the silent case
    // is not merely a late one.
    await stepper.step(1200);
    expect(answers).toEqual(expected);
    expect(watched).not.toHaveBeenCalled();
  });

  test("a plug-in that reports twice is answered once", async () => {
    const platform = await started();
    plugin.scripts.rewardedVideo = { end: "silent", loadMs: 0, endMs: 0 };
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoBox, (ended) => answers.push(ended));
    report("5");
    report("5");
    // A close report arriving during the three-frame wait cannot turn the answer into false: the
    // first report marks the video as answered at once, before the callback runs.
    report("7");
    await stepper.frames(4);
    expect(answers).toEqual([true]);
  });

  test("a video asked for before the settings have arrived is never answered, and nothing waits for it", async () => {
    const platform = new XiaoMiSdkPlatform();
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoGoldSupply, (ended) => answers.push(ended));
    // The settings arrive during this time, but the early request stays dropped.
    await stepper.step(2000);
    expect(answers).toEqual([]);
    // Neither the loop nor the sound may be stopped for a video that never plays, since no closing
    // report would come to start them again.
    expect([engine.isPaused, stepper.audio.calls.some((c) => c.call === "pauseAll")]).toEqual([false, false]);
    platform.showRewardAd(ADId.VideoGoldSupply, (ended) => answers.push(ended));
    await stepper.step(1200);
    // The single entry belongs to the second request, which shows that the adapter still works and
    // that the first one is not answered late.
    expect(answers).toEqual([true]);
  });
});
