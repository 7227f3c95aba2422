/*
 * Pins down the bridge's behaviour millisecond by millisecond, with canned HTTP replies and a
 * scripted plug-in in place of real ones. boot builds the whole set-up and runs before each test;
 * a test needing another screen or runtime calls it again, which replaces stepper, host, plugin
 * and sdk. Commands and reports are read from the plug-in's and the HTTP client's logs. Events
 * arrive either through the plug-in, seen after a step, or through deliver, which calls
 * recvMessage at once. Only tests that call init have start-up traffic; the others show ads
 * straight from their parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Node, TouchEvent } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { FakeAndroidHost } from "../../../hosts/android/FakeAndroidHost";
import type { FakePublisherPlugin } from "../../../hosts/android/FakePublisherPlugin";
import { resetGameState } from "../../resetGameState";
import { AndroidSDK } from "./AndroidSDK";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils } from "./SDKUtils";
import { ADSTATUSCODE } from "./SdkCodes";
import type { AdParameter, AdStyle } from "./SdkRecords";

const SERVER = "https://api.stand-in.test";
/** 5 March 2024, 08:00:00 in the tests' zone: a native ad's load number is 28 800 000. */
const START_MS = new Date(2024, 2, 5, 8, 0, 0).getTime();
const VIDEO: AdParameter = { assId: "51", defaultadid: "400051" };
/**
 * Position 126 is absent from settingsReply, so banner tests rest on the id given here.
 */
const BANNER: AdParameter = { assId: "126", defaultadid: "200126" };
const NATIVE: AdParameter = { assId: "200", defaultadid: "600200" };

/**
 * watch fills one such object in place, so a test can hold it and look again after each step.
 */
interface Outcome {
  state: "pending" | "resolved" | "rejected";
  value: unknown;
  /** Wall-clock ms after the request when it settled. */
  atMs: number | null;
}

let stepper: Stepper;
let host: FakeAndroidHost;
let plugin: FakePublisherPlugin;
let sdk: AndroidSDK;

/** A run on the stand-in Android host; `android: false` keeps the host but reports another runtime. */
function boot(options: { android?: boolean; frameWidth?: number; visible?: [number, number] } = {}): void {
  host = new FakeAndroidHost();
  plugin = host.plugin;
  // The ports are copied with just the two runtime flags replaced, so off Android the plug-in
  // object still exists and can prove that it was not called.
  const ports = host.ports();
  // The frame width defaults to the visible width, a ratio of 1; a frameWidth of 2560 over 1280
  // visible units gives 2 device pixels per unit.
  const [width, height] = options.visible ?? [1280, 720];
  stepper = createHeadless({
    startMs: START_MS,
    visibleWidth: width,
    visibleHeight: height,
    frameSize: { width: options.frameWidth ?? width, height },
    host: {
      ...ports,
      runtime: { ...ports.runtime, isAndroid: options.android ?? true, isNative: options.android ?? true },
    },
  });
  // The instance is fetched last, once the state is reset and the server address and replies are
  // in place.
  resetGameState();
  SDKParameters.configure({ serverUrl: SERVER });
  // The settings request gets its own reply; the wider route below answers the reports.
  stepper.http.route({ method: "POST", url: `${SERVER}/mg/api/ad_g*`, body: settingsReply() });
  stepper.http.route({ url: `${SERVER}/*`, body: '{"result":1}' });
  sdk = AndroidSDK.getInstance();
}

/**
 * The second ASS_ID is a number on purpose: the start-up test expects to find it under the text
 * key "200".
 */
function settingsReply(): string {
  return JSON.stringify({
    result: 1,
    data: [
      { displayForm: "4", ASS_ID: "51", adid: "400051" },
      { displayForm: "6", ASS_ID: 200, adid: "600200", isNeedClose: 1 },
    ],
  });
}

/**
 * Must be called in the same turn as the request, since the start time is read here. Handling both
 * outcomes also keeps an expected rejection from surfacing as an unhandled one.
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

/**
 * The settings POST is in this log too, so an index here counts requests of both kinds, in sending
 * order.
 */
const queries = () => stepper.http.log.map((r) => new URL(r.url).searchParams);
/** The contents of the Advert reports sent so far. */
const adverts = () =>
  queries()
    .filter((q) => q.get("ev") === "Advert")
    .map((q) => q.get("c"));
const actives = () =>
  queries()
    .filter((q) => q.get("ev") === "Active")
    .map((q) => q.get("c"));
/** Wall-clock steps of 10 ms, so a check lands on its own millisecond. */
const step = (ms: number) => stepper.step(ms, { frameMs: 10 });
/**
 * Other audio calls are filtered out, so the lists compared in the tests hold just the pause and
 * resume order.
 */
const audio = () =>
  stepper.audio.calls.map((c) => c.call).filter((c) => c === "pauseAll" || c === "resumeAll");
/**
 * Skips the plug-in and its delivery, so effects can be checked on the next line without a step.
 */
const deliver = (first: unknown, second: unknown, third: unknown) => sdk.recvMessage(first, second, third);

/** The native area of the worked example: 300 by 100 units, anchor centred at (640, 360). */
function nativeArea(parent: Node | null = null): Node {
  const area = new Node("nativeArea");
  area.setContentSize(300, 100);
  area.setAnchorPoint(0.5, 0.5);
  area.setPosition(640, 360);
  if (parent) parent.addChild(area);
  return area;
}

function seeButton(): Node {
  const button = new Node("btn_look");
  button.setContentSize(200, 80);
  button.setAnchorPoint(0.5, 0.5);
  button.setPosition(640, 200);
  // Starts hidden, so an active button later means that the SDK showed it.
  button.active = false;
  return button;
}

/**
 * The default button and callback are created anew on each call, so two native ads in one test
 * share neither. Passing null asks for an ad without a see button.
 */
function showNative(style: AdStyle, button: Node | null = seeButton(), onClose = vi.fn()) {
  const area = nativeArea();
  const seen = watch(sdk.tryShowAd("nativead", NATIVE, style, area, onClose, button));
  return { seen, area, button, onClose };
}

beforeEach(() => {
  boot();
  vi.spyOn(SDKUtils, "showToast").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("start-up", () => {
  it("sends 800 then 101, reports the user id, stores the settings and the plug-in's company and CP id", async () => {
    // The user id is created and reported before any consent has been given (kept as designed).
    expect(stepper.storage.items.has("useragreestatus")).toBe(false);
    // The return value and both commands are there before the clock moves; reports and settings
    // need the step further down.
    expect(sdk.init()).toBe(true);
    expect(plugin.commands()).toEqual([
      ["800", "", ""],
      ["101", "", ""],
    ]);
    await step(100);
    expect(actives()).toEqual([`getUserID_${sdk._userid}`, "getAdSettings_Success"]);
    // Index 1 is the settings request, sent between the two reports; its uk must carry the user
    // id.
    expect(queries().map((q) => q.get("uk"))[1]).toContain(String(sdk._userid));
    expect([...sdk.adSettingInfo.get("6")!.keys()]).toEqual(["200"]);
    expect(sdk.adSettingInfo.get("4")!.get("51")!.adid).toBe("400051");
    expect([sdk.companyName, sdk.cpId]).toEqual(["lumenfold", "1036"]);
    expect(sdk.initChannelFunction()).toEqual({
      isMoreGameOpen: false,
      companyInfo: "lumenfold",
      CPID: "1036",
    });
    expect(stepper.log.has("warn", "SDK初始化成功")).toBe(true);
  });

  it("registers itself as the global AndroidSDK, through which any caller's events are heard", () => {
    expect(engine.host.globals.AndroidSDK).toBe(sdk);
    const onClose = vi.fn();
    sdk.tryShowAd("videoad", VIDEO, {}, null, onClose);
    // The same close arrives twice through the global and the callback still runs once.
    (engine.host.globals.AndroidSDK as AndroidSDK).recvMessage("", "205", "5");
    (engine.host.globals.AndroidSDK as AndroidSDK).recvMessage("", "205", "5");
    expect(onClose.mock.calls).toEqual([[2]]);
  });

  it('a start the plug-in refuses logs "初始化sdk失败"; an "800" event without its second text is ignored', async () => {
    plugin.startFails = true;
    sdk.init();
    await step(10);
    expect(stepper.log.has("warn", "初始化sdk失败")).toBe(true);
    deliver("800", null, "9999");
    // The id reads "1036" even though the start was refused, so this shows that the event with a
    // null second text did not write "9999". The complete event below does change both values.
    expect(sdk.cpId).toBe("1036");
    deliver("800", "other", "9999");
    expect([sdk.companyName, sdk.cpId]).toEqual(["other", "9999"]);
  });
});

describe("rewarded video", () => {
  // The second column is the code the close callback receives and the last part of the CLOSE
  // report: 2 for watched to the end, 3 for closed early.
  it.each([
    ["watched", 2],
    ["closedEarly", 3],
  ] as const)(
    "%s: sent, resolved at 300 ms, audio paused while it plays, closed with %i",
    async (end, action) => {
      plugin.scripts.rewardedVideo = { end, loadMs: 100, endMs: 1000 };
      const onClose = vi.fn();
      const seen = watch(sdk.tryShowAd("videoad", VIDEO, {}, null, onClose));
      expect(plugin.commands()).toEqual([["400051", "", ""]]);
      // The load event arrives at 100 ms and brings the pause and the SHOW report, yet the promise
      // stays open until the first check at 300 ms.
      await step(100);
      expect(audio()).toEqual(["pauseAll"]);
      expect(adverts()).toEqual(["400051_videoad_SHOW_60000"]);
      await step(200);
      expect(seen).toEqual({ state: "resolved", value: ADSTATUSCODE.OK, atMs: 300 });
      expect(onClose).not.toHaveBeenCalled();
      // 100 + 200 + 800 = 1100 ms, exactly the load time plus endMs.
      await step(800);
      expect(onClose.mock.calls).toEqual([[action]]);
      expect(adverts()).toEqual(["400051_videoad_SHOW_60000", `400051_videoad_CLOSE_${action}`]);
      expect(audio()).toEqual(["pauseAll", "resumeAll"]);
      // Closing clears the id but leaves the status at OK, so the id is what tells whether a video
      // is still current.
      expect(sdk._rewardedVideoAdShowStatus).toBe(ADSTATUSCODE.OK);
      expect(sdk._rewardedVideoAdId).toBeNull();
    },
  );

  it("a second close calls nothing and reports nothing, but resumes the audio again", async () => {
    plugin.scripts.rewardedVideo = { end: "closedEarly", loadMs: 100, endMs: 500 };
    const onClose = vi.fn();
    sdk.tryShowAd("videoad", VIDEO, {}, null, onClose);
    await step(700);
    // The first close came at 600 ms. This one carries the code for a watched video, but with no
    // current video it reaches neither callback nor report; resuming does not depend on there
    // being one.
    plugin.push("", "205", "5");
    await step(10);
    expect(onClose.mock.calls).toEqual([[3]]);
    expect(adverts()).toEqual(["400051_videoad_SHOW_60000", "400051_videoad_CLOSE_3"]);
    expect(audio()).toEqual(["pauseAll", "resumeAll", "resumeAll"]);
  });

  it("a video that ends in the same step it loads still gives the audio back", async () => {
    // Load and end both fall at 100 ms. The pause must still come first, or the game would stay
    // muted after the video.
    plugin.scripts.rewardedVideo = { end: "watched", loadMs: 100, endMs: 0 };
    const onClose = vi.fn();
    sdk.tryShowAd("videoad", VIDEO, {}, null, onClose);
    await step(100);
    expect(audio()).toEqual(["pauseAll", "resumeAll"]);
    expect(onClose.mock.calls).toEqual([[2]]);
  });

  it("a loaded event for no video asked for pauses nothing", async () => {
    // No request precedes this event, so there is no current video to report or to pause for.
    plugin.push("", "205", "1");
    await step(10);
    expect(audio()).toEqual([]);
    expect(adverts()).toEqual([]);
  });

  // There is one callback slot per ad kind: the second request replaces the first one's callback,
  // which then is not called at all, not even with an error.
  it("two requests in a row: the open video's end answers only the newer one", async () => {
    plugin.scripts.rewardedVideo = { end: "silent", loadMs: 0, endMs: 0 };
    const first = vi.fn();
    const second = vi.fn();
    sdk.tryShowAd("videoad", VIDEO, {}, null, first);
    sdk.tryShowAd("videoad", VIDEO, {}, null, second);
    deliver("", "205", "5");
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [[2]]]);
  });

  it("an error in the close callback is logged and ends its row before the audio resumes", async () => {
    plugin.scripts.rewardedVideo = { end: "watched", loadMs: 100, endMs: 500 };
    sdk.tryShowAd("videoad", VIDEO, {}, null, () => {
      throw new Error("caller broke");
    });
    // The close falls at 600 ms. The callback runs before the audio resumes and before the id is
    // cleared, so a throw skips both steps, and recvMessage catches and logs it.
    await step(700);
    expect(stepper.log.has("warn", "recvMessage error: caller broke")).toBe(true);
    expect(audio()).toEqual(["pauseAll"]);
    expect(sdk._rewardedVideoAdId).not.toBeNull();
  });

  // Arguments must be texts and match exactly: 205 is not taken for "205", a list holding "800" is
  // not flattened to its text, and blanks are not trimmed.
  it.each<[string, unknown[]]>([
    ["no kind", ["", null, "5"]],
    ["a kind that is a number", ["", 205, "5"]],
    ["an event code that is a number", ["", "205", 5]],
    ["an event code that is a record", ["", "205", { code: "5" }]],
    ["a first argument that is a list", [["800"], "205", "5"]],
    ["an unknown kind", ["", "999", "5"]],
    ["an unknown event", ["", "205", "9"]],
    ["a kind with blanks", ["", " 205", "5"]],
  ])("an event with %s calls nothing and reports nothing", async (_name, args) => {
    const onClose = vi.fn();
    sdk.tryShowAd("videoad", VIDEO, {}, null, onClose);
    deliver(args[0], args[1], args[2]);
    await step(10);
    expect(onClose).not.toHaveBeenCalled();
    expect(adverts()).toEqual([]);
    // The video is still current, so a proper close could still be delivered after the bad event.
    expect(sdk._rewardedVideoAdId).not.toBeNull();
  });
});

describe("banner, interstitial and interstitial video", () => {
  // For these four kinds, having sent the command counts as success at the first check. A native
  // ad differs: it waits for its load event and can time out.
  it.each<[string, string]>([
    ["banner", "200126"],
    ["interstitialad", "300103"],
    ["interstitialvideoad", "345678"],
    ["videoad", "400051"],
  ])("a %s resolves with OK at the first check although the plug-in never answers", async (adType, id) => {
    // Silencing the four kinds together makes the result independent of which kind the plug-in
    // takes an id for.
    for (const kind of ["banner", "interstitial", "interstitialVideo", "rewardedVideo"] as const)
      plugin.scripts[kind] = { end: "silent", loadMs: 0, endMs: 0 };
    const seen = watch(sdk.tryShowAd(adType, { assId: "1", defaultadid: id }, {}, null, null));
    await step(300);
    expect(seen).toEqual({ state: "resolved", value: ADSTATUSCODE.OK, atMs: 300 });
    expect(plugin.commands()).toEqual([[id, "", ""]]);
  });

  it("a banner loaded, clicked and closed: one SHOW and one OPEN report; the close after the click calls nothing", async () => {
    // Loaded at 100 ms and clicked at 600 ms. The click puts the status back to STANDBY, so the
    // close pushed afterwards finds no banner to act on.
    plugin.scripts.banner = { end: "clicked", loadMs: 100, endMs: 500 };
    const onClose = vi.fn();
    const seen = watch(sdk.tryShowAd("banner", BANNER, { position: "top", width: 900 }, null, onClose));
    await step(700);
    plugin.push("", "202", "3");
    await step(10);
    expect(seen).toEqual({ state: "resolved", value: ADSTATUSCODE.OK, atMs: 300 });
    expect(adverts()).toEqual(["200126_banner_SHOW_60000", "200126_banner_OPEN_4"]);
    expect(onClose).not.toHaveBeenCalled();
    expect(sdk._bannerAdShowStatus).toBe(ADSTATUSCODE.STANDBY);
  });

  it("the banner's style is kept but never sent: the plug-in gets the ad id and two empty texts", () => {
    const style: AdStyle = { position: "top", width: 900, height: 120 };
    sdk.tryShowAd("banner", BANNER, style, null, null);
    expect(plugin.commands()).toEqual([["200126", "", ""]]);
    // The very object passed in is kept, not a copy, so later changes by the caller show through.
    expect(sdk._bannerAdStyle).toBe(style);
  });

  it("a banner closed calls back with 1, reports CLOSE 1 and forgets the banner; hiding sends 112", async () => {
    plugin.scripts.banner = { end: "closed", loadMs: 100, endMs: 400 };
    const onClose = vi.fn();
    sdk.tryShowAd("banner", BANNER, {}, null, onClose);
    await step(600);
    expect(onClose.mock.calls).toEqual([[1]]);
    expect(adverts()).toEqual(["200126_banner_SHOW_60000", "200126_banner_CLOSE_1"]);
    // The first banner was forgotten on closing, so a new one is needed to see what hiding sends
    // and clears.
    sdk.tryShowAd("banner", BANNER, {}, null, null);
    sdk.hideBannerAd();
    expect(plugin.commands().slice(-2)).toEqual([
      ["200126", "", ""],
      ["112", "", ""],
    ]);
    expect([sdk._bannerAdId, sdk._bannerAdShowStatus]).toEqual([null, ADSTATUSCODE.STANDBY]);
  });

  it('the interstitial video reports as "interstitialad" and closes on "7", not "3"', async () => {
    const id = "345678";
    // Tells the plug-in to treat this id as an interstitial video, so that the script on the next
    // line applies to it.
    plugin.adKinds.set(id, "interstitialVideo");
    plugin.scripts.interstitialVideo = { end: "closed", loadMs: 100, endMs: 400 };
    const onClose = vi.fn();
    const seen = watch(
      sdk.tryShowAd("interstitialvideoad", { assId: "9", defaultadid: id }, {}, null, onClose),
    );
    // Code "3" closes a banner or an interstitial, but not this kind; the real close comes from
    // the script at 500 ms.
    deliver("", "204", "3");
    expect(onClose).not.toHaveBeenCalled();
    await step(600);
    expect(seen.value).toBe(ADSTATUSCODE.OK);
    expect(onClose.mock.calls).toEqual([[1]]);
    expect(adverts()).toEqual([`${id}_interstitialad_SHOW_60000`, `${id}_interstitialad_CLOSE_1`]);
  });

  it('an interstitial closed ("203"/"3") reports as "interstitialad" and calls back once', async () => {
    plugin.scripts.interstitial = { end: "closed", loadMs: 100, endMs: 400 };
    const onClose = vi.fn();
    sdk.tryShowAd("interstitialad", { assId: "103", defaultadid: "300103" }, {}, null, onClose);
    await step(600);
    // Repeats the close already handled at 500 ms; neither the callback nor the reports may grow.
    deliver("", "203", "3");
    expect(onClose.mock.calls).toEqual([[1]]);
    expect(adverts()).toEqual(["300103_interstitialad_SHOW_60000", "300103_interstitialad_CLOSE_1"]);
  });

  // The refusal waits for the first check at 300 ms, unlike a bad ad id, which is refused at 0 ms.
  it("a kind the bridge does not serve rejects with NOTSUPPORT after 300 ms", async () => {
    const seen = watch(sdk.tryShowAd("boxbanner", BANNER, {}, null, null));
    await step(300);
    expect(seen).toEqual({ state: "rejected", value: ADSTATUSCODE.NOTSUPPORT, atMs: 300 });
    expect(plugin.commands()).toEqual([]);
  });
});

describe("ad ids from outside", () => {
  // Ad ids travel in the same first argument as command codes, so "500", "101" or "906" would run
  // as a command if passed on. The check works on the text and not on a converted number:
  // "0x1E240" equals 123456 and is still refused, and so are four digits, letters, blanks and
  // lists.
  it.each([
    ["500"],
    ["902"],
    ["101"],
    ["906"],
    ["1234"],
    ["12a456"],
    [" 123456"],
    ["123456,500"],
    ["0x1E240"],
  ])("the ad id %j counts as missing: refused at once, nothing reaches the plug-in", async (adId) => {
    const seen = watch(sdk.tryShowAd("videoad", { assId: "51", defaultadid: adId }, {}, null, null));
    // Settling runs the continuations without moving the clock, so atMs must be 0.
    await stepper.settle();
    expect(seen).toEqual({ state: "rejected", value: ADSTATUSCODE.PARAMETERERROR, atMs: 0 });
    // Calls the video method directly, past tryShowAd, to show that the id is checked on this path
    // as well.
    sdk.showRewardedVideo({ assid: "51", ASI_ID: adId, buttonExpand: 1, expandClickProbability: 10 }, null);
    expect(plugin.commands()).toEqual([]);
    expect(stepper.log.has("warn", "ad id refused")).toBe(true);
  });

  it("an id of the publisher's form is sent", () => {
    // Five digits are enough, against the four refused above.
    sdk.tryShowAd("videoad", { assId: "51", defaultadid: "12345" }, {}, null, null);
    expect(plugin.commands()).toEqual([["12345", "", ""]]);
  });
});

describe("native ad", () => {
  // The y axis is flipped from bottom-up to top-down. At ratio 2: x = (640 - 150) × 2 = 980, and y
  // = (720 - 360 - 50) × 2 = 620. At 1920 / 1280 = 1.5 the same distances 490 and 310 become 735
  // and 465.
  it.each<[string, number, string]>([
    ["a frame twice the visible width", 2560, '{"width":600,"height":200,"x":980,"y":620,"alpha":"1.0"}'],
    ["a frame as wide as the visible area", 1280, '{"width":300,"height":100,"x":490,"y":310,"alpha":"1.0"}'],
    ["a frame of 1920 pixels", 1920, '{"width":450,"height":150,"x":735,"y":465,"alpha":"1.0"}'],
  ])(
    "the area of the worked example on %s is placed in device pixels from the top-left",
    (_name, frameWidth, area) => {
      boot({ frameWidth });
      showNative({ width: 300, height: 100, button_Zoom: true }, null);
      // Without a see button the third text is an empty record, not an empty text.
      expect(plugin.commands()).toEqual([["600200", area, "{}"]]);
    },
  );

  it("the see button's placement, and an area under a scaled parent with a missing height", () => {
    boot({ frameWidth: 2560 });
    const parent = new Node("panel");
    parent.setScale(2, 2);
    parent.setPosition(0, 0);
    const area = nativeArea();
    // Under the doubled parent, (320, 180) lands at (640, 360) again. Width is 300 × 2 × 2 = 1200,
    // and x = (640 - 300) × 2 = 680.
    area.setPosition(320, 180);
    parent.addChild(area);
    area.opacity = 128;
    const style: AdStyle = { width: 300, button_Zoom: true };
    sdk.tryShowAd("nativead", NATIVE, style, area, null, seeButton());
    const [id, areaText, buttonText] = plugin.commands()[0]!;
    expect(id).toBe("600200");
    // The missing height turns into NaN, which JSON writes as null, and y depends on it. Opacity
    // 128 of 255 is rounded to "0.5".
    expect(JSON.parse(areaText as string)).toEqual({
      width: 1200,
      height: null,
      x: 680,
      y: null,
      alpha: "0.5",
    });
    // The parent's scale is written back into the caller's style, 300 × 2 = 600, before the device
    // ratio is applied. Reusing the object therefore starts from 600.
    expect(style.width).toBe(600);
    // x = (640 - 100) × 2 = 1080 and y = (720 - 200 - 40) × 2 = 960; the button has no parent, so
    // just the device ratio applies.
    expect(buttonText).toBe(
      '{"btn_width":400,"btn_height":160,"btn_x":1080,"btn_y":960,"btn_isscale":true,"btn_alpha":"1.0","btn_name":"btn_look"}',
    );
  });

  it("loaded after 1 s: resolved at 1200 ms, LOAD then SHOW, the see button shown, pulsing and reported", async () => {
    plugin.scripts.native = { end: "loaded", loadMs: 1000, endMs: 0 };
    const parent = new Node("panel");
    stepper.mountCanvas().addChild(parent);
    const parentTouched = vi.fn();
    parent.on("touch-start", parentTouched);
    const button = seeButton();
    parent.addChild(button);
    // A listener added before the ad is shown; the empty call list further down means that it no
    // longer runs once the SDK has taken over the button.
    button.on("touch-start", () => parentTouched("own listener"));
    const { seen } = showNative({ width: 300, height: 100, button_Zoom: true }, button);
    // The load at 1000 ms falls between two checks, so reports and button react at once while the
    // promise waits for the check at 1200 ms.
    await step(1000);
    expect(seen.state).toBe("pending");
    expect(adverts()).toEqual(["600200_nativead_LOAD_60000", "600200_nativead_SHOW_60000"]);
    expect(button.active).toBe(true);
    await step(200);
    expect(seen).toEqual({ state: "resolved", value: ADSTATUSCODE.OK, atMs: 1200 });
    // Now 450 ms after the button appeared, far enough into the pulse for its scale to pass 1.1.
    await step(250);
    expect(button.scale).toBeGreaterThan(1.1);
    const touch = new TouchEvent("touch-start", 1);
    // The SDK's own handler reports OPEN, calls the plug-in's ad listener once and stops the touch
    // from reaching the parent.
    button.emit("touch-start", touch);
    expect([touch.propagationStopped, parentTouched.mock.calls]).toEqual([true, []]);
    expect(adverts()[2]).toBe("0.1|0|28800000_200_600200_nativead_OPEN_4");
    expect(plugin.callsOf("U3dCallAdListener")).toEqual([["", "", ""]]);
  });

  it("a failed load reports LOAD 60040 and ends the request with 60040 at the next check, without a TIMEOUT report", async () => {
    plugin.scripts.native = { end: "failed", loadMs: 500, endMs: 0 };
    const { seen, button } = showNative({ width: 300, height: 100 });
    await step(500);
    expect(adverts()).toEqual(["600200_nativead_LOAD_60040"]);
    // The failure is parked in the status until the next check reads it, rejects with it and
    // returns the status to STANDBY.
    expect(sdk._nativeAdShowStatus).toBe(ADSTATUSCODE.UNKNOWN);
    expect(plugin.commands().at(-1)).toEqual(["906", "", "true"]);
    await step(100);
    expect(seen).toEqual({ state: "rejected", value: ADSTATUSCODE.UNKNOWN, atMs: 600 });
    expect(sdk._nativeAdShowStatus).toBe(ADSTATUSCODE.STANDBY);
    // Moves to 3600 ms, past the 3300 ms limit, to show that a failed request does not time out as
    // well.
    await step(3000);
    expect(adverts()).toEqual(["600200_nativead_LOAD_60040"]);
    expect(button!.active).toBe(false);
  });

  it("one the plug-in never answers ends with TIMEOUT at 3300 ms and the long report; the see button stays hidden", async () => {
    plugin.scripts.native = { end: "silent", loadMs: 0, endMs: 0 };
    const { seen, button } = showNative({ width: 300, height: 100 });
    await step(3400);
    expect(seen).toEqual({ state: "rejected", value: ADSTATUSCODE.TIMEOUT, atMs: 3300 });
    expect(adverts()).toEqual(["0.1|0|28800000_200_600200_nativead_LOAD_60060"]);
    // The button is shown by the load event and not by the request, so it never appeared here.
    expect(button!.active).toBe(false);
  });

  it("a loaded event after a hide changes nothing: no status, no see button, no report", async () => {
    plugin.scripts.native = { end: "silent", loadMs: 0, endMs: 0 };
    const { button } = showNative({ width: 300, height: 100 });
    await step(3400);
    sdk.hideNativeAd();
    expect(plugin.commands().at(-1)).toEqual(["906", "", "true"]);
    // The late answer to the request that timed out at 3300 ms; the one report counted below is
    // that timeout.
    plugin.push("", "210", "1");
    await step(10);
    expect([sdk._nativeAdShowStatus, button!.active, adverts().length]).toEqual([
      ADSTATUSCODE.STANDBY,
      false,
      1,
    ]);
    // A new request must not take the stale load for its own: it is still pending after its first
    // check.
    const next = showNative({ width: 300, height: 100 });
    await step(300);
    expect(next.seen.state).toBe("pending");
  });

  it("hiding a pulsing see button puts it back at its own size", async () => {
    const button = seeButton();
    stepper.mountCanvas().addChild(button);
    showNative({ width: 300, height: 100, button_Zoom: true, button_Hide: true }, button);
    await step(750);
    expect(button!.scale).not.toBe(1);
    sdk.hideNativeAd();
    expect([button!.active, button!.scale]).toEqual([false, 1]);
    // Half a second more shows that the pulse was stopped, not merely reset for one frame.
    await step(500);
    expect(button!.scale).toBe(1);
  });

  it("closed: calls back with 1 once, reports CLOSE 1, hides the see button and closes the plug-in's ad", async () => {
    plugin.scripts.native = { end: "closed", loadMs: 100, endMs: 400 };
    const { onClose, button } = showNative({ width: 300, height: 100, button_Hide: true });
    // Loaded at 100 ms and closed at 500 ms; the two events pushed next come after the close and
    // must add nothing.
    await step(500);
    plugin.push("", "210", "3");
    plugin.push("", "210", "2");
    await step(10);
    expect(onClose.mock.calls).toEqual([[1]]);
    expect(adverts()).toEqual([
      "600200_nativead_LOAD_60000",
      "600200_nativead_SHOW_60000",
      "600200_nativead_CLOSE_1",
    ]);
    expect(button!.active).toBe(false);
    // Exactly one closing command goes out, however many events follow.
    expect(plugin.commands().filter((c) => c[0] === "906")).toEqual([["906", "", "true"]]);
    // Unlike a rewarded video, a closed native ad keeps its id.
    expect(sdk._nativeAdId).not.toBeNull();
  });

  it("a second native ad while one is current closes the first before sending the second", () => {
    showNative({ width: 300, height: 100 });
    showNative({ width: 300, height: 100 });
    // The closing command has to sit between the two ids, since sent last it would come after the
    // new ad's own command.
    expect(plugin.commands().map((c) => c[0])).toEqual(["600200", "906", "600200"]);
  });
});

describe("switches, progress and pay", () => {
  // Only the first comma-separated part decides: "1" is on, and "0,1" is off despite the later 1.
  it.each<[string | null | undefined, boolean]>([
    ["1,0,0,0", true],
    ["1", true],
    ["0,1", false],
    ["", false],
    [null, false],
  ])("a switch reply %j reads %s", (reply, expected) => {
    if (reply !== undefined) plugin.switchReplies.set("902", reply);
    // The number 902 reaches the plug-in as the text "902".
    expect(sdk.callBackIsMoreGameOpen(902)).toBe(expected);
    expect(plugin.callsOf("U3dCallIOSBackString")).toEqual([["902", "", ""]]);
  });

  it("a switch that cannot be read is logged and reads false", () => {
    plugin.switchReplies.set("400", null);
    expect(sdk.callBackIsMoreGameOpen("400")).toBe(false);
    expect(stepper.log.has("warn", "callBackMessag err:U3dCallIOSBackString调用失败")).toBe(true);
  });

  it("progress points go to the plug-in with the absent values as the game passed them", () => {
    sdk.upLoadGameProgress(1, null, null);
    sdk.upLoadGameProgress(3, "map_2", null);
    // Here null stays null and the first value stays a number, whereas plain commands fill their
    // unused places with empty texts.
    expect(plugin.callsOf("getGameProgress")).toEqual([
      [1, null, null],
      [3, "map_2", null],
    ]);
  });

  it("login sends 500 and answers nothing; pay results and pay info reach their callbacks", () => {
    expect(sdk.login()).toBeUndefined();
    const success = vi.fn();
    const fail = vi.fn();
    const info = vi.fn();
    sdk.pay("880001", success, fail);
    sdk.setCheckPayCallBack(info);
    // One pay request receives both results in turn, so the first result does not remove the other
    // callback. Code "11" means success and "12" failure.
    deliver("", "208", "11");
    deliver("", "208", "12");
    deliver("order-1", "209", "");
    // Pay info travels in the first argument; a null there is dropped, which is why the callback
    // has just one call.
    deliver(null, "209", "");
    expect(plugin.commands()).toEqual([
      ["500", "", ""],
      ["880001", "", ""],
    ]);
    expect([success.mock.calls, fail.mock.calls, info.mock.calls]).toEqual([
      [["success"]],
      [["fail"]],
      [["order-1"]],
    ]);
    expect(sdk.getPayInfoFunction()).toEqual(["order-1"]);
    // The pay info is the fourth and last part of the reply.
    plugin.switchReplies.set("880001", "1,a,b,PAYINFO");
    expect(sdk.callPayInfo("880001")).toBe("PAYINFO");
  });

  it("the quick-game host services are refused", async () => {
    await expect(sdk.hasShortcut()).rejects.toBe(70003);
    await expect(sdk.addShortcut()).rejects.toBe(70003);
    // This one throws at once, so it is wrapped in a function; the two shortcut calls reject their
    // promises instead.
    expect(() => sdk.deviceVibrate("short")).toThrow("no vibration");
    expect(stepper.log.has("warn", "小游戏主程序版本太低，不支持Shortcut")).toBe(true);
  });
});

describe("off Android", () => {
  it("nothing reaches the plug-in and no event is heard, yet shows count as shown and reports go out", async () => {
    // Replaces the default Android set-up; everything below must use the sdk and plugin assigned
    // by this call.
    boot({ android: false });
    expect(sdk.init()).toBe(true);
    const onClose = vi.fn();
    const seen = watch(sdk.tryShowAd("videoad", VIDEO, {}, null, onClose));
    // No load event can arrive, so this ad runs into its timeout while the video above counts as
    // shown at the first check.
    const native = showNative({ width: 300, height: 100 });
    await step(300);
    expect(seen).toEqual({ state: "resolved", value: ADSTATUSCODE.OK, atMs: 300 });
    plugin.push("", "205", "5");
    deliver("", "205", "1");
    // 300 + 3100 = 3400 ms, just past the native ad's limit.
    await step(3100);
    expect(onClose).not.toHaveBeenCalled();
    expect(native.seen.value).toBe(ADSTATUSCODE.TIMEOUT);
    // Off Android the answer is undefined, not the false that an unreadable switch gives.
    expect(sdk.callBackIsMoreGameOpen(902)).toBeUndefined();
    sdk.upLoadGameProgress(1, null, null);
    expect(plugin.calls).toEqual([]);
    expect(audio()).toEqual([]);
    expect(actives()[0]).toBe(`getUserID_${sdk._userid}`);
    // The video has no SHOW report, because that is sent on its load event and not when the
    // promise resolves.
    expect(adverts()).toEqual(["0.1|0|28800000_200_600200_nativead_LOAD_60060"]);
  });
});
