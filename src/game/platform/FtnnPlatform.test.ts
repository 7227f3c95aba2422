/*
 * Checks how the 4399 web adapter turns the codes of the host's ad into one answer per request,
 * and which other ad calls reach the host. `answers` collects what callers hear and `watched`
 * counts the watch-ads progress reported through the hooks. Both are reset before each test,
 * together with the host and the engine.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { configRows, configText } from "../../assets";
import { createHeadless, type Stepper } from "../../engine-headless";
import { FakeMiniGameHost, type FakeVideoEnd } from "../../hosts";
import { resetGameState } from "../resetGameState";
import { Config } from "../util/Config";
import { FtnnPlatform } from "./FtnnPlatform";
import { ADId } from "./PlatformEnum";

let stepper: Stepper;
let host: FakeMiniGameHost;
let platform: FtnnPlatform;
let answers: boolean[];
let watched: number;

const answer = (ended: boolean) => answers.push(ended);

beforeEach(() => {
  resetGameState();
  host = new FakeMiniGameHost();
  stepper = createHeadless({ host: host.ports("browser", "h5api") });
  Config.init(JSON.parse(configText(configRows)));
  platform = new FtnnPlatform();
  answers = [];
  watched = 0;
  platform.hooks = { adWatched: () => watched++, loginAdPopped: false };
});

describe("the 4399 web adapter", () => {
  // An early close and an error both answer false, but an ad that sends no result leaves the
  // caller without an answer and adds no progress.
  test.each<[FakeVideoEnd, boolean[], number]>([
    ["ended", [true], 1],
    ["closedEarly", [false], 0],
    ["error", [false], 0],
    ["noResult", [], 0],
  ])("a host ad that ends %s answers %j", async (end, expected, progress) => {
    host.video = end;
    platform.showRewardAd(ADId.VideoGoldSupply, answer);
    await stepper.step(1100);
    expect([answers, watched]).toEqual([expected, progress]);
  });

  test("no debounce and no pause; each request is answered once whatever the host repeats", async () => {
    const handlers: ((code: unknown) => void)[] = [];
    // This replacement only collects the handlers, so the test can send codes in an order of its
    // own.
    host.playAd = (handler) => {
      handlers.push(handler);
    };
    platform.showRewardAd(ADId.VideoGoldSupply, answer);
    platform.showRewardAd(ADId.VideoGemSupply, answer);
    expect(handlers).toHaveLength(2);
    // The first request ignores 10000, answers true on 10001 and drops the repeat. The second
    // takes 10002 as a false end, and the later 10001 cannot change it. Each request keeps its own
    // answered flag, so the two do not disturb each other.
    handlers[0]!(10000);
    handlers[0]!(10001);
    handlers[0]!(10001);
    handlers[1]!(10002);
    handlers[1]!(10001);
    expect([answers, watched]).toEqual([[true, false], 1]);
  });

  test("banners, interstitials and native ads are none; the box of more games is the host's recommendation page", () => {
    platform.showBannerAd(ADId.BannerSignView);
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    platform.showFullAd(ADId.InterstitialBattleMenu);
    platform.showCustomAd(ADId.CustomBattle);
    platform.showBoxAd(ADId.BoxMoreGame);
    expect(host.ads).toEqual([]);
    expect(host.countHost("showRecommend")).toBe(1);
    expect([platform.id, platform.storageKey, platform.hasCustomAd()]).toEqual([9, "quor9_", false]);
  });

  test("without the host's interface a video and the box do nothing", () => {
    // The new engine has no host, so `core` is null and the calls return early. The fake from the
    // setup must stay untouched.
    stepper = createHeadless();
    const bare = new FtnnPlatform();
    bare.showRewardAd(ADId.VideoGoldSupply, answer);
    bare.showBoxAd(ADId.BoxMoreGame);
    expect(answers).toEqual([]);
    expect(host.calls).toEqual([]);
  });
});
