/*
 * Drives the base adapter through ad requests, combined requests, hiding, cool-downs and start-up
 * calls on a headless engine whose clock moves when a test steps it. A scripted subclass plays the
 * host: it records the ad codes it is given and changes show statuses through host timers, which
 * the adapter's periodic checks then read. Results are observed from outside, through the settled
 * promise and its time, the HTTP log, the warn log and the captured toasts. Setup builds a new
 * engine and resets the game state before each test, so a test must start its request before it
 * steps the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { resetGameState } from "../../resetGameState";
import { BaseSDK } from "./BaseSDK";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils } from "./SDKUtils";
import { ADSTATUSCODE } from "./SdkCodes";
import type { AdCode, AdParameter } from "./SdkRecords";

/**
 * Shared by the SDK configuration and the routes, so that the requests the SDK builds from it find
 * an answer.
 */
const SERVER = "https://api.stand-in.test";
/**
 * Built from local-time parts, so the clock starts at eight in the morning whatever the machine's
 * time zone.
 */
const START_MS = new Date(2024, 2, 5, 8, 0, 0).getTime();
/**
 * Both ids reappear in the expected reports, as in "0_200_600200_nativead", so changing one here
 * means changing those texts too.
 */
const PARAMETER: AdParameter = { assId: "200", defaultadid: "600200" };

/** An adapter whose host sets each kind's status when a test says, and records what it is sent. */
class ScriptedSDK extends BaseSDK {
  /**
   * In call order, holding the code object itself rather than a copy.
   */
  readonly sent: { kind: string; code: AdCode }[] = [];
  /** Status changes of the native kind: [ms after the show, status]. */
  nativeScript: [number, number][] = [];

  /**
   * Delays all count from this call, not from one another. An empty script leaves the status
   * untouched, which is how the timeout case is produced.
   */
  override showNative(code: AdCode): void {
    this.sent.push({ kind: "native", code });
    for (const [ms, status] of this.nativeScript)
      engine.hostTimers.setTimeout(() => {
        // Changing the status settles nothing by itself; the request notices at its next check, so
        // a change at 1000 ms is seen at 1200 ms.
        this._nativeAdShowStatus = status;
      }, ms);
  }

  /**
   * Leaves the status alone: a test sets it from outside, or the request runs into its timeout.
   */
  override showRewardedVideo(code: AdCode): void {
    this.sent.push({ kind: "video", code });
  }

  override showBanner(code: AdCode): void {
    this.sent.push({ kind: "banner", code });
    // Set during the call, so the first check, 300 ms later, already finds the banner shown.
    this._bannerAdShowStatus = ADSTATUSCODE.OK;
  }
}

/**
 * `value` holds either the resolved value or the rejection reason; it and `atMs` stay null while
 * the promise is pending.
 */
interface Outcome {
  state: "pending" | "resolved" | "rejected";
  value: unknown;
  /** Wall-clock ms after the request when it settled. */
  atMs: number | null;
}

let stepper: Stepper;
let toasts: string[];

/**
 * Call it in the same step as the request, since the start time is taken here. The returned object
 * is filled in later, so read it after stepping. Handling both outcomes in one `then` also keeps
 * an expected rejection from surfacing as unhandled.
 */
function watch(promise: Promise<unknown>): Outcome {
  const start = engine.clock.nowMs();
  const seen: Outcome = { state: "pending", value: null, atMs: null };
  promise.then(
    (value) => Object.assign(seen, { state: "resolved", value, atMs: engine.clock.nowMs() - start }),
    (value) => Object.assign(seen, { state: "rejected", value, atMs: engine.clock.nowMs() - start }),
  );
  return seen;
}

/** The contents of the Advert reports sent so far. */
function advertReports(): string[] {
  // Other requests, such as the user id report, share this log and are dropped by their "ev"
  // value. `searchParams` has already decoded the text.
  return stepper.http.log
    .map((r) => new URL(r.url).searchParams)
    .filter((q) => q.get("ev") === "Advert")
    .map((q) => q.get("c") ?? "");
}

/** Wall-clock steps of 10 ms, so a check lands on its own millisecond. */
const step = (ms: number) => stepper.step(ms, { frameMs: 10 });

beforeEach(() => {
  stepper = createHeadless({ startMs: START_MS });
  // The configuration comes after the reset, so the reset cannot undo it.
  resetGameState();
  SDKParameters.configure({ serverUrl: SERVER });
  stepper.http.route({ url: `${SERVER}/*`, body: '{"result":1}' });
  toasts = [];
  vi.spyOn(SDKUtils, "showToast").mockImplementation((text) => {
    toasts.push(String(text));
  });
});

afterEach(() => vi.restoreAllMocks());

// The times below follow from checks 300 ms apart: ten counted ones from 300 to 3000 ms, then a
// last tick at 3300 ms.
describe("the request cycle", () => {
  // Columns: name, status script, final state, settled value, settling time in ms, and Advert
  // reports. A failure at 500 ms is read at the 600 ms check and goes unreported; one at 3100 ms
  // is first read at the last tick and is reported.
  it.each<[string, [number, number][], Outcome["state"], number, number, string[]]>([
    [
      "loaded after 1 s resolves at the check of 1200 ms",
      [[1000, ADSTATUSCODE.OK]],
      "resolved",
      60000,
      1200,
      [],
    ],
    [
      "loaded between the tenth check and the last tick resolves at 3300 ms without a report",
      [[3100, ADSTATUSCODE.OK]],
      "resolved",
      60000,
      3300,
      [],
    ],
    [
      "never answered rejects with TIMEOUT at 3300 ms and sends the long LOAD report",
      [],
      "rejected",
      60060,
      3300,
      ["0.1|0|0_200_600200_nativead_LOAD_60060"],
    ],
    [
      "a failure seen at a counted check rejects with it and reports nothing",
      [[500, ADSTATUSCODE.UNKNOWN]],
      "rejected",
      60040,
      600,
      [],
    ],
    [
      "a failure first seen at the last tick rejects with it and reports it",
      [[3100, ADSTATUSCODE.UNKNOWN]],
      "rejected",
      60040,
      3300,
      ["0.1|0|0_200_600200_nativead_LOAD_60040"],
    ],
  ])("a native ad %s", async (_name, script, state, value, atMs, reports) => {
    const sdk = new ScriptedSDK();
    sdk.nativeScript = script;
    // Counted before the request, so that the comparison at the end shows a settled request leaves
    // no check timer running.
    const timersBefore = stepper.timers.pendingCount;
    const seen = watch(sdk.tryShowAd("nativead", PARAMETER, {}, null, null));
    await step(4000);
    expect(seen).toEqual({ state, value, atMs });
    expect(advertReports()).toEqual(reports);
    expect(stepper.timers.pendingCount).toBe(timersBefore);
    expect(toasts).toEqual([]);
  });

  it("the ad code copies the parameter and adds the expand fields; a check logs the kind's status", async () => {
    const sdk = new ScriptedSDK();
    sdk.tryShowAd("banner", { assId: "126", defaultadid: "200126" }, {}, null, null);
    // Asserted before any time passes: the ad is dispatched within the call itself, not at the
    // first check.
    expect(sdk.sent).toEqual([
      {
        kind: "banner",
        code: { assid: "126", ASI_ID: "200126", buttonExpand: 1, expandClickProbability: 10 },
      },
    ]);
    await step(300);
    expect(stepper.log.has("warn", "check showBannerAd result left 10 curr status is 60000")).toBe(true);
  });

  it.each<[string, AdParameter | null]>([
    ["no parameter", null],
    ["an empty record", {} as AdParameter],
    ["a position without an ad id", { assId: "51" } as AdParameter],
    ["an empty ad id", { assId: "51", defaultadid: "" }],
  ])("%s rejects with PARAMETERERROR at once, unsent, without toast or report", async (_name, parameter) => {
    const sdk = new ScriptedSDK();
    const seen = watch(sdk.tryShowAd("videoad", parameter, {}, null, null));
    // Lets promises settle without moving the clock, hence the expected `atMs` of 0.
    await stepper.settle();
    expect(seen).toEqual({ state: "rejected", value: ADSTATUSCODE.PARAMETERERROR, atMs: 0 });
    expect(sdk.sent).toEqual([]);
    // Runs past the 3300 ms limit to show that no check cycle was started behind the early
    // rejection.
    await step(4000);
    expect([toasts, advertReports()]).toEqual([[], []]);
  });

  it('a kind the adapter does not serve rejects with NOTSUPPORT at 300 ms; a video shows "广告资源获取失败" then', async () => {
    const base = new BaseSDK();
    const box = watch(base.tryShowAd("boxbanner", PARAMETER, {}, null, null));
    await step(290);
    // Starts 290 ms after the box request, so the two deadlines fall at 300 and 590 ms. At 310 ms
    // the box has failed while the video is 20 ms old and no toast is up.
    const video = watch(base.tryShowAd("videoad", PARAMETER, {}, null, null));
    await step(20);
    expect(box).toEqual({ state: "rejected", value: ADSTATUSCODE.NOTSUPPORT, atMs: 300 });
    expect([video.state, toasts]).toEqual(["pending", []]);
    await step(290);
    expect(video).toEqual({ state: "rejected", value: ADSTATUSCODE.NOTSUPPORT, atMs: 300 });
    expect(toasts).toEqual(["广告资源获取失败"]);
  });

  // A timeout shows the general failure toast on "XMAPK" but not on "WX" or "tt"; the used-up
  // daily quota shows its own toast on both channels tried.
  it.each<[string, number, string[]]>([
    ["XMAPK", ADSTATUSCODE.TIMEOUT, ["广告资源获取失败"]],
    ["WX", ADSTATUSCODE.TIMEOUT, []],
    ["tt", ADSTATUSCODE.TIMEOUT, []],
    ["wx", ADSTATUSCODE.QMZPVIDEOADNOREMAIN, ["今日广告次数已用完，请明日继续"]],
    ["XMAPK", ADSTATUSCODE.QMZPVIDEOADNOREMAIN, ["今日广告次数已用完，请明日继续"]],
  ])("a rewarded video on channel %s ending with %i shows %j", async (channel, status, expected) => {
    SDKParameters.configure({ channelName: channel });
    const sdk = new ScriptedSDK();
    // For the timeout rows the status is left alone and the cycle runs out; otherwise it changes
    // at 100 ms and is read at 300 ms.
    if (status !== ADSTATUSCODE.TIMEOUT)
      engine.hostTimers.setTimeout(() => {
        sdk._rewardedVideoAdShowStatus = status;
      }, 100);
    const seen = watch(sdk.tryShowAd("videoad", PARAMETER, {}, null, null));
    await step(3400);
    expect(seen.value).toBe(status);
    expect(toasts).toEqual(expected);
  });

  it("a kind cooling down rejects at the first check and is idle again after it", async () => {
    const sdk = new ScriptedSDK();
    sdk.nativeScript = [[100, ADSTATUSCODE.ADINCD]];
    const seen = watch(sdk.tryShowAd("nativead", PARAMETER, {}, null, null));
    await step(300);
    expect(seen).toEqual({ state: "rejected", value: ADSTATUSCODE.ADINCD, atMs: 300 });
    // The rejection carries the cool-down status although the field is back to idle, so the status
    // has to be read before it is cleared.
    expect(sdk._nativeAdShowStatus).toBe(ADSTATUSCODE.STANDBY);
  });

  // An unknown type still runs the full 3300 ms and sends the timeout report, with the type's text
  // passed through as given.
  it("an ad type outside the table dispatches nothing, logs no checks and times out", async () => {
    const sdk = new ScriptedSDK();
    const seen = watch(sdk.tryShowAd("splashad", PARAMETER, {}, null, null));
    await step(3400);
    expect(seen).toEqual({ state: "rejected", value: ADSTATUSCODE.TIMEOUT, atMs: 3300 });
    expect(sdk.sent).toEqual([]);
    expect(stepper.log.has("warn", "check ")).toBe(false);
    expect(advertReports()).toEqual(["0.1|0|0_200_600200_splashad_LOAD_60060"]);
  });

  it("an error while setting a request up is logged and ends it with SHOWERROR", async () => {
    const sdk = new ScriptedSDK();
    // Assigned on this one object, it shadows the class method and throws inside the request's own
    // call.
    sdk.showRewardedVideo = () => {
      throw new Error("host gone");
    };
    const seen = watch(sdk.tryShowAd("videoad", PARAMETER, {}, null, null));
    await stepper.settle();
    expect(seen.value).toBe(ADSTATUSCODE.SHOWERROR);
    expect(stepper.log.has("warn", "host gone")).toBe(true);
  });
});

describe("combined requests", () => {
  // The box portal fails at 300 ms, the banner is sent then and passes its first check at 600 ms,
  // so the video is never sent.
  it("tries the ads one after another and resolves with the first that shows", async () => {
    const sdk = new ScriptedSDK();
    const onClose = vi.fn();
    const seen = watch(
      sdk.tryShowComboAd(
        { adType: "boxportal", adid: PARAMETER },
        { adType: "banner", adid: { assId: "126", defaultadid: "200126" }, onAdClose: onClose },
        { adType: "videoad", adid: PARAMETER },
      ),
    );
    await step(290);
    expect(sdk.sent).toEqual([]);
    await step(20);
    expect(sdk.sent.map((s) => s.kind)).toEqual(["banner"]);
    await step(300);
    expect(seen).toEqual({ state: "resolved", value: ADSTATUSCODE.OK, atMs: 600 });
    expect(stepper.log.has("warn", "第一个广告加载失败： 60130")).toBe(true);
    expect(sdk.sent.map((s) => s.kind)).toEqual(["banner"]);
  });

  // Failures add up at 300 ms apiece: two entries end at 600 ms, four at 1200 ms. The fifth entry
  // adds no time, as the chain stops after the fourth.
  it("rejects with NOAD when the next ad is missing or the fourth fails", async () => {
    const base = new BaseSDK();
    const entry = { adType: "boxbanner", adid: PARAMETER };
    const two = watch(base.tryShowComboAd(entry, entry));
    const four = watch(base.tryShowComboAd(entry, entry, entry, entry, entry));
    await step(1300);
    expect([two.value, two.atMs, four.value, four.atMs]).toEqual([60010, 600, 60010, 1200]);
    expect(stepper.log.has("warn", "第四个广告加载失败：")).toBe(true);
  });
});

describe("hiding, cool-downs and banner widths", () => {
  // A kind does not hide its own ad, and the native interstitial counts as native. Without a type
  // all three are hidden. The order of the names is part of the expectation.
  it.each<[string | undefined, string[]]>([
    ["interstitialad", ["banner", "native", "gameBanner"]],
    ["banner", ["native", "gameBanner"]],
    ["nativead", ["banner", "gameBanner"]],
    ["nativeinterstitialad", ["banner", "gameBanner"]],
    ["videoad", ["banner", "native", "gameBanner"]],
    [undefined, ["banner", "native", "gameBanner"]],
  ])("before %s it hides %j", (adType, expected) => {
    const sdk = new BaseSDK();
    const hidden: string[] = [];
    sdk.hideBannerAd = () => hidden.push("banner");
    sdk.hideNativeAd = () => hidden.push("native");
    sdk.hideGameBannerAd = () => hidden.push("gameBanner");
    sdk.tryHideOtherAd(adType);
    expect(hidden).toEqual(expected);
  });

  // The remainder is the cool-down less the time elapsed, never below zero: 5000 - 2000 = 3000,
  // while 5000 - 6000 gives 0.
  it("a cool-down of 5000 ms requested 2000 ms ago has 3000 left, 6000 ms ago none", async () => {
    const sdk = new BaseSDK();
    sdk.setAdCD("videoad", 5000);
    sdk.updateAdNextRequestTime("videoad", engine.clock.nowMs() - 2000);
    expect(sdk.getAdCD("videoad")).toBe(3000);
    expect(sdk.isCanRequestAd("videoad")).toBe(false);
    expect(stepper.log.has("warn", "videoad冷却时间未到，不能请求广告，还剩下3000")).toBe(true);
    sdk.updateAdNextRequestTime("videoad", engine.clock.nowMs() - 6000);
    expect(sdk.getAdCD("videoad")).toBe(0);
    expect(sdk.isCanRequestAd("videoad")).toBe(true);
    // A positive answer from `isCanRequestAd` also stamps the request time, so asking restarts the
    // cool-down and the full 5000 ms are left again.
    expect(sdk._adRequestTime_VideoAd).toBe(engine.clock.nowMs());
    expect(sdk.getAdCD("videoad")).toBe(5000);
    // A type outside the table keeps no cool-down: setting one has no effect and reads back as 0.
    sdk.setAdCD("splashad", 5000);
    expect(sdk.getAdCD("splashad")).toBe(0);
  });

  // The smaller value wins when both are positive, and a width of 0 yields the maximum. A maximum
  // of 0 differs from an absent one: 500 with 0 gives 900, but 600 with undefined stays 600.
  it.each([
    [1200, 1080, 1080],
    [500, 0, 900],
    [0, 720, 720],
    [0, 0, 0],
    [600, undefined, 600],
    [undefined, undefined, 0],
  ])("getBannerWidth(%s, %s) is %i", (width, maximum, expected) => {
    expect(new BaseSDK().getBannerWidth(width, maximum)).toBe(expected);
  });
});

describe("start-up services", () => {
  it('getUserID keeps the id and reports "getUserID_" with it', async () => {
    const sdk = new BaseSDK();
    const id = sdk.getUserID();
    expect(id).toBe(SDKUtils.getUserID());
    expect(sdk._userid).toBe(id);
    await stepper.settle();
    const keywords = stepper.http.log.map((r) => new URL(r.url).searchParams.get("c"));
    expect(keywords).toEqual([`getUserID_${id}`]);
  });

  it.each<[string, string, unknown, string]>([
    ["a list", '{"result":1,"data":[{"displayForm":"4"}]}', [{ displayForm: "4" }], "getAdSettings_Success"],
    ["a refusal", '{"result":0}', null, "getAdSettings_获取AD配置信息失败"],
  ])("getAdSettings keeps %s and reports it", async (_name, body, kept, keyword) => {
    // The setup's catch-all would match the settings request too, so the routes are rebuilt with
    // the specific answer ahead of it.
    stepper.http.clearRoutes();
    stepper.http.route({ method: "POST", url: `${SERVER}/mg/api/ad_g*`, body });
    stepper.http.route({ url: `${SERVER}/*`, body: '{"result":1}' });
    const sdk = new BaseSDK();
    // The refusal row may reject; swallowing that here lets the test go on to check the kept
    // settings and the report.
    sdk.getAdSettings()?.catch(() => {});
    await stepper.settle();
    expect(sdk._adSettings).toEqual(kept);
    const keywords = stepper.http.log.map((r) => new URL(r.url).searchParams.get("c"));
    // The null comes from the settings request, whose URL has no "c" parameter; the report follows
    // it.
    expect(keywords).toEqual([null, keyword]);
  });
});
