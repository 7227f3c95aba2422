/*
 * Runs the ByteDance adapter against a fake host and checks what the host is asked for, which
 * toasts appear and which callbacks run. Each test starts from a new host, engine, adapter and
 * toast list, so recordings and messages do not carry over. A recording's path comes with the
 * host's stop event and a share's answer with its callbacks, so the tests step the clock before
 * they check either.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { configRows, configText } from "../../assets";
import { createHeadless, type Stepper } from "../../engine-headless";
import { FakeMiniGameHost } from "../../hosts";
import { Tips } from "../component/tips/Tips";
import { resetGameState } from "../resetGameState";
import { Config } from "../util/Config";
import { BytePlatform } from "./BytePlatform";
import { ADId } from "./PlatformEnum";

let stepper: Stepper;
let host: FakeMiniGameHost;
let platform: BytePlatform;
let toasts: string[];

beforeEach(() => {
  resetGameState();
  host = new FakeMiniGameHost();
  // The fake must be published as `tt`, the name the adapter's `core` getter looks up.
  stepper = createHeadless({ host: host.ports("bytedance", "tt") });
  Config.init(JSON.parse(configText(configRows)));
  platform = new BytePlatform();
  toasts = [];
  // The closure reads `toasts` when it is called, so it fills the current test's array.
  vi.spyOn(Tips, "showText").mockImplementation((text) => {
    toasts.push(String(text));
    return new Tips();
  });
});

/** The last video share the game asked of the host. */
function lastShare(): Record<string, unknown> {
  return host.calls.filter((c) => c.call === "shareAppMessage").at(-1)!.args[0] as Record<string, unknown>;
}

describe("the ByteDance adapter", () => {
  test("is platform 6 under quor6_; the tables give it no ad units, so no ad is made", async () => {
    expect([platform.id, platform.storageKey, platform.core]).toEqual([6, "quor6_", host]);
    const answers: boolean[] = [];
    platform.preloadAdvert();
    platform.showRewardAd(ADId.VideoGoldSupply, (ended) => answers.push(ended));
    platform.showBannerAd(ADId.BannerSignView);
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    platform.showCustomAd(ADId.CustomBattle);
    await stepper.step(1500);
    // The reward caller hears nothing at all, not even false.
    expect([host.ads, answers, platform.bannerShowCount]).toEqual([[], [], 0]);
  });

  test("records a battle for 300 s at most and shares it as a video with its path and tags", async () => {
    const stopped: string[] = [];
    platform.startRecord();
    expect(host.recorder?.lastDuration).toBe(300);
    await stepper.step(5000);
    platform.stopRecord((path) => stopped.push(path));
    await stepper.step(100);
    expect(stopped).toEqual(["ttfile://temp/record_1.mp4"]);
    expect(platform.recordVideoPath).toBe("ttfile://temp/record_1.mp4");

    const shared: unknown[] = [];
    platform.shareRecord((result) => shared.push(result));
    expect(lastShare()).toMatchObject({
      channel: "video",
      title: "Vorrakin",
      desc: "#抖音小游戏 #Vorrakin #学生党",
      extra: {
        withVideoId: true,
        videoPath: "ttfile://temp/record_1.mp4",
        videoTag: "vrkqm",
        videoTopics: ["抖音小游戏", "Vorrakin", "学生党"],
        hashtag_list: ["抖音小游戏", "Vorrakin", "学生党"],
      },
    });
    await stepper.step(200);
    expect(toasts).toEqual(["分享成功"]);
    expect(shared).toHaveLength(1);
  });

  test("a recording too short to share says so; a share before any recording passes no path", async () => {
    platform.startRecord();
    await stepper.step(1000);
    platform.stopRecord();
    await stepper.step(100);
    const shared: unknown[] = [];
    // One second is short enough for the fake host to refuse the share with `errNo` 21105, which
    // picks the longer toast. A failed share never runs its callback, so `shared` stays empty to
    // the end.
    platform.shareRecord((result) => shared.push(result));
    await stepper.step(200);
    expect(toasts).toEqual(["视频太短了，分享失败"]);

    platform.startRecord();
    // Starting clears the path of the earlier recording, so a share made while this one still runs
    // sends null.
    expect(platform.recordVideoPath).toBeNull();
    platform.shareRecord();
    expect((lastShare().extra as { videoPath: unknown }).videoPath).toBeNull();
    await stepper.step(200);
    expect(toasts).toEqual(["视频太短了，分享失败", "分享失败"]);
    expect(shared).toEqual([]);
  });

  test("each stop answers its own callback once, however many recordings were made", async () => {
    const stopped: string[] = [];
    // The stop event takes the pending callback and clears it before the call, so the three rounds
    // give record_1, record_2 and record_3 once each.
    for (let i = 0; i < 3; i++) {
      platform.startRecord();
      await stepper.step(4000);
      platform.stopRecord((path) => stopped.push(path));
      await stepper.step(100);
    }
    expect(stopped).toEqual([1, 2, 3].map((n) => `ttfile://temp/record_${n}.mp4`));
  });

  test("without a recorder: one toast at the start, and a stop does nothing", () => {
    // With no recorder, `stopRecord` returns before it stores the callback, so "stopped" never
    // joins the toasts.
    host.recorder = null;
    platform.startRecord();
    platform.stopRecord(() => toasts.push("stopped"));
    expect(toasts).toEqual(["创建录屏管理器失败"]);
  });
});
