/*
 * Checks when a rewarded video pays, when it answers false and when it stays silent, on the local
 * adapter and on the base adapter with a scripted mini-game host. start() puts the adapter in
 * place before the scene boots and leaves a single daily task at zero, so each paid video shows up
 * both in the list of answers and as task progress. Time moves only through the stepper, which
 * makes the debounce and the frame delay of the end-of-video call exact. The last test covers the
 * one-time login ad.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { engine } from "../src/engine";
import type { Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { HomeView } from "../src/game/module/home/HomeView";
import { TaskCtrl } from "../src/game/module/task/TaskCtrl";
import { TaskStatus } from "../src/game/module/task/TaskEnum";
import { BasePlatform } from "../src/game/platform/BasePlatform";
import { LocalPlatform } from "../src/game/platform/LocalPlatform";
import { ADId, PlatformId } from "../src/game/platform/PlatformEnum";
import { Config } from "../src/game/util/Config";
import { FakeMiniGameHost, type FakeVideoEnd } from "../src/hosts";
import { startMainScene } from "./support/shellHarness";

/** The base adapter on a mini-game host (the Vivo quick game's id, so the tables give it units). */
class HostedPlatform extends BasePlatform {
  constructor(readonly host: FakeMiniGameHost) {
    super(PlatformId.VIVO);
  }

  /**
   * Hands the scripted host to the base adapter, so its ad calls end up in the fake, where tests
   * can count and steer them.
   */
  override get core(): FakeMiniGameHost {
    return this.host;
  }
}

let stepper: Stepper;
let host: FakeMiniGameHost;
/**
 * One entry per callback call. Its length shows how often a request was answered; an empty list
 * means the callback never ran, which is not the same as an answer of false.
 */
let answers: boolean[];

const answer = (ended: boolean) => answers.push(ended);

/** Progress of the day's watch-ads task ("观看五次视频广告", five videos). */
function watchAdProgress(): number {
  return GameManager.getCtr(TaskCtrl)!.dailyTask.get(30005)!.progress;
}

async function start(platform: () => BasePlatform): Promise<void> {
  stepper = await startMainScene({
    tables: true,
    before: () => {
      // Set in the hook that runs before the scene starts, so the boot already sees this adapter.
      App.platform = platform();
    },
  });
  // Replaces the day's tasks by this one, so progress starts at 0 and no other task can interfere.
  GameManager.getCtr(TaskCtrl)!.dailyTask = new Map([
    [30005, { taskId: 30005, progress: 0, status: TaskStatus.Going }],
  ]);
}

beforeEach(() => {
  answers = [];
  // Runs before the inner beforeEach of the host tests, so each HostedPlatform is built around a
  // fresh host.
  host = new FakeMiniGameHost();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("rewarded videos on the local adapter", () => {
  test("every request pays at once and records one watch-ads report", async () => {
    await start(() => new LocalPlatform());
    App.platform.showRewardAd(ADId.VideoGoldSupply, answer);
    expect(answers).toEqual([true]);
    expect(watchAdProgress()).toBe(1);
    // No debounce and no host: the next request pays as well.
    App.platform.showRewardAd(ADId.VideoAddTime, answer);
    expect(answers).toEqual([true, true]);
    expect(watchAdProgress()).toBe(2);
    // Progress has to reach the saved data too, not only the controller's map.
    expect(stepper.storage.items.get("quor0_DailyTask")).toContain('"progress":2');
  });
});

describe("rewarded videos on the base adapter with a mini-game host", () => {
  beforeEach(async () => {
    await start(() => new HostedPlatform(host));
  });

  test("two requests 1 s apart: one video and one answer; a request after 3 s is a new video", async () => {
    // The first video runs from 0 to 1500 ms. The request at 1000 ms is dropped without an answer,
    // so at 1600 ms there is one. The next request comes at 3100 ms, past the 3 s window, and is
    // accepted.
    host.videoMs = 1500;
    App.platform.showRewardAd(ADId.VideoGoldSupply, answer);
    await stepper.step(1000);
    App.platform.showRewardAd(ADId.VideoGemSupply, answer);
    await stepper.step(600);
    expect(host.count("rewardedVideo", "show")).toBe(1);
    expect(answers).toEqual([true]);
    expect(watchAdProgress()).toBe(1);
    await stepper.step(1500);
    App.platform.showRewardAd(ADId.VideoGemSupply, answer);
    await stepper.step(1600);
    // All rewarded positions share one unit, so one ad object plays every video.
    expect(host.adsOf("rewardedVideo")).toHaveLength(1);
    expect(host.count("rewardedVideo", "show")).toBe(2);
    expect(answers).toEqual([true, true]);
    expect(watchAdProgress()).toBe(2);
  });

  // A close without a result counts as watched, while an error or a video that never ends leaves
  // the callback uncalled. Progress rises only together with an answer of true.
  test.each<[FakeVideoEnd, boolean[], number]>([
    ["ended", [true], 1],
    ["closedEarly", [false], 0],
    ["noResult", [true], 1],
    ["error", [], 0],
    ["never", [], 0],
  ])("a video that ends %s answers %j with %i task progress", async (end, expected, progress) => {
    host.video = end;
    // Makes sure the music was on to begin with; otherwise the check that the request silences it
    // would prove nothing.
    expect(engine.audio.isMusicPlaying()).toBe(true);
    App.platform.showRewardAd(ADId.VideoSignDouble, answer);
    expect(engine.audio.isMusicPlaying()).toBe(false);
    await stepper.step(1500);
    expect(answers).toEqual(expected);
    expect(watchAdProgress()).toBe(progress);
    // A video that never ends gives no signal on which the music could come back, so that row is
    // left out.
    if (end !== "never") expect(engine.audio.isMusicPlaying()).toBe(true);
    // The loop was never paused while waiting: play goes on whatever the answer.
    expect(engine.isPaused).toBe(false);
  });

  test("after a closed video the shared ad is loaded for the next show", async () => {
    App.platform.showRewardAd(ADId.VideoDrawCard, answer);
    // Taken after the request, so the difference of one is the load caused by the close and not
    // one made for this show.
    const loads = host.count("rewardedVideo", "load");
    await stepper.step(1100);
    expect(host.count("rewardedVideo", "load")).toBe(loads + 1);
  });

  test("a position without a unit shows nothing and never answers", async () => {
    // The box-of-nine slot of 70 has a WeChat unit only.
    App.platform.showRewardAd(ADId.RoleHeroRewardAd, answer);
    await stepper.step(1500);
    expect(host.ads).toHaveLength(0);
    expect(answers).toEqual([]);
  });

  // A host can fail in two ways, by a rejected promise or by throwing inside the call, and both
  // must end the request alike.
  test.each<[string, () => unknown]>([
    ["rejects", () => Promise.reject({ errCode: 1004, errMsg: "no ad" })],
    [
      "throws",
      () => {
        throw new Error("no ad");
      },
    ],
  ])(
    "a show the host %s (no fill) resumes the music and ends the request without an answer",
    async (_how, show) => {
      // Creates the shared ad object ahead of the request, so that its show can be replaced before
      // it is used.
      App.platform.preloadRewardAd(ADId.VideoBox);
      const video = host.adsOf("rewardedVideo")[0]!;
      video.show = show as () => Promise<void>;
      App.platform.showRewardAd(ADId.VideoBox, answer);
      // Gives the rejected promise a turn to be handled before the result is checked.
      await stepper.frames(1);
      expect(engine.audio.isMusicPlaying()).toBe(true);
      expect(App.platform.rewardCb).toBeNull();
      // A close that arrives after the failure finds no waiting callback, so even a fully watched
      // result pays nothing.
      video.emitClose({ isEnded: true });
      expect(answers).toEqual([]);
      expect(watchAdProgress()).toBe(0);
    },
  );

  test("a close nobody waits for pays nothing; a host error ends the request for good", async () => {
    host.video = "never";
    App.platform.showRewardAd(ADId.VideoBox, answer);
    const video = host.adsOf("rewardedVideo")[0]!;
    video.emitError({ errCode: 30002 });
    // Both forms of close would count as watched for a waiting request. After the error neither
    // may pay, as the request is over.
    video.emitClose({ isEnded: true });
    video.emitClose();
    await stepper.step(100);
    expect(answers).toEqual([]);
    expect(watchAdProgress()).toBe(0);
  });

  test("Android's end-of-video call: the loop resumes and 3 frames later one answer; a spurious or repeated call adds nothing", async () => {
    const onVideoAdComplete = engine.host.globals.onVideoAdComplete as (code: number) => void;
    // Called with no request waiting: even after more than the usual three frames nothing may be
    // counted.
    onVideoAdComplete(1);
    await stepper.frames(5);
    expect(watchAdProgress()).toBe(0);

    host.video = "never";
    App.platform.showRewardAd(ADId.VideoTryHero, answer);
    engine.pause();
    onVideoAdComplete(1);
    // The loop has to resume within the call itself, because the answer is counted in frames and
    // would never come while the loop stands still.
    expect(engine.isPaused).toBe(false);
    // Two frames are still too early and the third brings the answer, which pins the delay to
    // exactly three.
    await stepper.frames(2);
    expect(answers).toEqual([]);
    await stepper.frames(1);
    expect(answers).toEqual([true]);
    expect(watchAdProgress()).toBe(1);
    onVideoAdComplete(1);
    await stepper.frames(5);
    expect(answers).toEqual([true]);
    expect(watchAdProgress()).toBe(1);
  });

  test("a late end-of-video call pays the request it was for, never a newer one; a repeat inside the wait pays nothing more", async () => {
    const onVideoAdComplete = engine.host.globals.onVideoAdComplete as (code: number) => void;
    const paid: string[] = [];
    host.video = "never";
    App.platform.showRewardAd(ADId.VideoTryHero, (ended) => paid.push(`first ${ended}`));
    // Past the debounce, so that a newer request is accepted while the first one's answer waits.
    await stepper.step(3500);
    onVideoAdComplete(1);
    await stepper.frames(1);
    // Repeats the call one frame into the wait, then a new request comes in. The three frames that
    // follow are enough for both calls to run out, so a wrongly paid second answer would be seen.
    onVideoAdComplete(1);
    App.platform.showRewardAd(ADId.VideoBox, (ended) => paid.push(`second ${ended}`));
    await stepper.frames(3);
    expect(paid).toEqual(["first true"]);
    expect(watchAdProgress()).toBe(1);
    // The newer request still waits for its own end.
    expect(App.platform.rewardCb).not.toBeNull();
    // Ends the newer request with 0, so its false can only come from this call and not from the
    // earlier ones.
    onVideoAdComplete(0);
    await stepper.frames(3);
    expect(paid).toEqual(["first true", "second false"]);
    expect(watchAdProgress()).toBe(1);
    expect(App.platform.rewardCb).toBeNull();
  });

  test("Android's end-of-video call with 0 answers false three frames later and counts nothing", async () => {
    host.video = "never";
    App.platform.showRewardAd(ADId.VideoTryHero, answer);
    // The code decides the answer: 0 gives false after the same three frames, and false adds no
    // progress.
    (engine.host.globals.onVideoAdComplete as (code: number) => void)(0);
    await stepper.frames(3);
    expect(answers).toEqual([false]);
    expect(watchAdProgress()).toBe(0);
  });
});

describe("what the platform asks of the started game", () => {
  test("the login chance ad has one chance per run, and the home screen keeps the flag", async () => {
    // The flag is static and outlives a scene, so it is cleared before the boot.
    HomeView.isPoploginAd = false;
    const shown: ADId[] = [];
    await start(
      () =>
        new (class extends LocalPlatform {
          /**
           * Notes the ad position instead of showing anything, so the test can count the ads that
           * were asked for.
           */
          override showInterstitialAd(adId: ADId): void {
            shown.push(adId);
          }
        })(),
    );
    // Drops whatever the boot itself requested, so only the two calls below are counted.
    shown.length = 0;
    // The home screen's opening spent the run's chance with the switches off; give it back.
    HomeView.isPoploginAd = false;
    // The remote switches as a build with chance ads would fetch them: the login ad always fires.
    const remote: Record<string, number | boolean> = { open: true, login: 100, loginType: 0 };
    // Switches not listed in the table read as false, so no other remote option can take part.
    vi.spyOn(Config, "getRemoteConfig").mockImplementation((key) => remote[key] ?? false);
    App.platform.popLoginAd();
    // The first call uses up the chance and sets the flag; the second finds it set and shows
    // nothing, even though the switches would let the ad fire.
    App.platform.popLoginAd();
    expect(shown).toEqual([ADId.InterstitialHomeView]);
    expect(HomeView.isPoploginAd).toBe(true);
  });
});
