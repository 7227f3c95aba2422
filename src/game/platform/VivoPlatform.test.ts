/*
 * Checks rewarded videos on the Vivo quick-game adapter, with a fake host in place of the real
 * one. One test makes the host refuse to fill the video and follows the error to the toast; the
 * other lets it play to the reward. Host answers arrive over time, so the tests step the engine
 * before reading the results.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { configRows, configText } from "../../assets";
import { createHeadless, type Stepper } from "../../engine-headless";
import { FakeMiniGameHost } from "../../hosts";
import { Tips } from "../component/tips/Tips";
import { resetGameState } from "../resetGameState";
import { Config } from "../util/Config";
import { ADId } from "./PlatformEnum";
import { VivoPlatform } from "./VivoPlatform";

let stepper: Stepper;
let host: FakeMiniGameHost;
let toasts: string[];

beforeEach(() => {
  resetGameState();
  host = new FakeMiniGameHost();
  stepper = createHeadless({ host: host.ports("vivo", "qg") });
  Config.init(JSON.parse(configText(configRows)));
  toasts = [];
  vi.spyOn(Tips, "showText").mockImplementation((text) => {
    toasts.push(String(text));
    return new Tips();
  });
});

describe("the Vivo quick-game adapter", () => {
  test("a video the host cannot play tells the player once; a failed preload says nothing", async () => {
    host.noFill.add("rewardedVideo");
    const platform = new VivoPlatform();
    platform.preloadAdvert();
    // The preload fails with no `rewardCb` set, so `onRewardAdError` finds nobody waiting and
    // stays silent.
    expect(toasts).toEqual([]);
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoGoldSupply, (ended) => answers.push(ended));
    await stepper.step(100);
    // The callback is cleared without being called, so `answers` stays empty; the adapter must
    // therefore note that someone was waiting before the base handler runs, or the toast would be
    // lost.
    expect([toasts, answers, platform.rewardCb]).toEqual([["暂无视频广告，请稍后再试"], [], null]);
  });

  test("videos use the slot's Vivo unit and pay when watched", async () => {
    const platform = new VivoPlatform();
    expect([platform.id, platform.storageKey, platform.needShowPolicy]).toEqual([1, "quor1_", true]);
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoGoldSupply, (ended) => answers.push(ended));
    await stepper.step(1100);
    expect(answers).toEqual([true]);
    expect(host.adsOf("rewardedVideo")[0]!.options.adUnitId).toMatch(/^[0-9a-f]{32}$/);
  });
});
