import { beforeEach, describe, expect, test, vi } from "vitest";
import { engine, Node } from "../../engine";
import { createHeadless, type Stepper } from "../../engine-headless";
import { FakeAndroidHost } from "../../hosts";
import { Tick } from "../base/tick/Tick";
import { SdkTool } from "../libs/sdk/SdkTool";
import { resetGameState } from "../resetGameState";
import { ADId } from "./PlatformEnum";
import { XiaoMiSdkPlatform } from "./XiaoMiSdkPlatform";

let stepper: Stepper;
let android: FakeAndroidHost;

/** The SDK calls made, as [method, ...args], without the switch reads. */
function sdkCalls(): unknown[][] {
  return SdkTool.calls.filter((c) => c.method !== "callBackIsMoreGameOpen").map((c) => [c.method, ...c.args]);
}

beforeEach(() => {
  android = new FakeAndroidHost();
  stepper = createHeadless({ host: android.ports() });
  resetGameState();
  Tick.on();
});

describe("the Xiaomi adapter", () => {
  test("is platform 14 with keys under quor14_, and starts the SDK, then asks for the start-up interstitial 103", () => {
    const platform = new XiaoMiSdkPlatform();
    expect(platform.id).toBe(14);
    platform.setStorage("uid", "u");
    expect(stepper.storage.items.get("quor14_uid")).toBe("u");
    expect(stepper.storage.items.get("quor14_localStorageVersion")).toBe("1");
    expect(sdkCalls()).toEqual([["init"], ["showInterstitialAd", "103", null]]);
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
    expect(new XiaoMiSdkPlatform().getAid(adId)).toBe(text);
  });

  test("banners, interstitials and full ads pass the text at once; any hide hides the SDK's one banner", () => {
    const platform = new XiaoMiSdkPlatform();
    SdkTool.calls.length = 0;
    platform.showBannerAd(ADId.BattleBannerAd);
    platform.showBannerAd(ADId.BannerSignView);
    platform.hideBannerAd(ADId.BannerSignView);
    platform.hideBannerAd(ADId.BannerRoleDetailsView);
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    platform.showFullAd(ADId.ModeInterAd);
    expect(sdkCalls()).toEqual([
      ["showBannerAd", "126", null],
      ["showBannerAd", "15", null],
      ["hideBannerAd"],
      ["hideBannerAd"],
      ["showInterstitialAd", "122", null],
      ["showInterstitialAd", "138", null],
    ]);
  });

  test("a native ad hides the see-ad button at once and asks by the position's own number; hiding asks the SDK", () => {
    const platform = new XiaoMiSdkPlatform();
    SdkTool.calls.length = 0;
    const area = new Node("area");
    const button = new Node("button");
    platform.showCustomAd(ADId.HomeNativeAd, area, button);
    platform.showCustomAd(ADId.ModeNativeAd);
    platform.hideCustomAd();
    expect(button.active).toBe(false);
    expect(sdkCalls()).toEqual([
      ["showNativeAd", "200", area, button, null, false],
      ["showNativeAd", "202", null, null, null, false],
      ["hideNativeAd"],
    ]);
  });

  test("the privacy page is the host's, through its native bridge", () => {
    new XiaoMiSdkPlatform().openPP();
    expect(android.bridge.calls).toEqual([{ method: "showYSZC", args: [] }]);
    expect(android.activity.count("openPP")).toBe(0);
  });
});

describe("rewarded videos through the SDK", () => {
  test("a watched video answers true three frames after the SDK's report, then counts one watch-ads unit", async () => {
    const platform = new XiaoMiSdkPlatform();
    const report = vi.spyOn(platform as unknown as { reportWatchAd(): void }, "reportWatchAd");
    const order: string[] = [];
    report.mockImplementation(() => order.push("task"));
    platform.showRewardAd(ADId.VideoAddTime, (ended) => order.push(`answer ${ended}`));
    const ask = SdkTool.calls.find((c) => c.method === "showRewardedVideoAd")!;
    expect(ask.args[0]).toBe("51");
    await stepper.frames(1);
    // The SDK reports between frames, as its plug-in's messages arrive.
    (ask.args[1] as () => void)();
    const reportedAt = engine.frameCount;
    await stepper.frames(2);
    expect(order).toEqual([]);
    await stepper.frames(1);
    expect(engine.frameCount - reportedAt).toBe(3);
    expect(order).toEqual(["answer true", "task"]);
  });

  test("the SDK stand-in's scripted video is answered true once it ends", async () => {
    const platform = new XiaoMiSdkPlatform();
    SdkTool.script.video = "watched";
    SdkTool.script.videoMs = 500;
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoAddTime, (ended) => answers.push(ended));
    await stepper.step(400);
    expect(answers).toEqual([]);
    await stepper.step(300);
    expect(answers).toEqual([true]);
  });

  test.each<["closed" | "none", boolean[]]>([
    ["closed", [false]],
    ["none", []],
  ])("a video the SDK ends %s answers %j and counts nothing", async (outcome, expected) => {
    const platform = new XiaoMiSdkPlatform();
    const report = vi.spyOn(platform as unknown as { reportWatchAd(): void }, "reportWatchAd");
    SdkTool.script.video = outcome;
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoGoldSupply, (ended) => answers.push(ended));
    await stepper.step(1200);
    expect(answers).toEqual(expected);
    expect(report).not.toHaveBeenCalled();
  });

  test("an SDK that reports twice is answered once", async () => {
    const platform = new XiaoMiSdkPlatform();
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoBox, (ended) => answers.push(ended));
    const [, watched, closed] = SdkTool.calls.find((c) => c.method === "showRewardedVideoAd")!
      .args as (() => void)[];
    watched!();
    watched!();
    closed!();
    await stepper.frames(4);
    expect(answers).toEqual([true]);
  });
});
