/*
 * Runs the ad facade against a headless engine, a fake Android plug-in and a fake publisher
 * server, and checks what reaches each of them. `boot` builds a new set of the three and stores
 * them in the shared variables; `started` also starts the SDK and advances time until the settings
 * are in. A test then calls the facade, moves the clock with `stepper.step`, and compares plug-in
 * commands, server requests, log lines and audio calls. Assertions made before a step cover what
 * happens synchronously, those after it cover answers. Toasts are stubbed for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Node } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { FakeAndroidHost } from "../../../hosts/android/FakeAndroidHost";
import type { FakePublisherPlugin } from "../../../hosts/android/FakePublisherPlugin";
import { FakePublisherServer } from "../../../hosts/publisher/FakePublisherServer";
import { resetGameState } from "../../resetGameState";
import { AndroidSDK } from "./AndroidSDK";
import { type ConsentAnswer, PrivacyModal } from "./PrivacyModal";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils } from "./SDKUtils";
import { SdkTool } from "./SdkTool";

const ORIGIN = "https://publisher.stand-in.test";
const SETTINGS = "/mg/api/ad_g";
const REPORT = "/mg/e/r";

/**
 * These three are replaced together by `boot`, so a test must call `boot` or `started` before
 * using the helpers below, which read whichever run is current.
 */
let stepper: Stepper;
let plugin: FakePublisherPlugin;
let publisher: FakePublisherServer;

/** A run on the stand-in Android host and publisher server; `arrange` adjusts the server before the start. */
function boot(options: { channelName?: string; settings?: unknown[] } = {}): void {
  const host = new FakeAndroidHost();
  plugin = host.plugin;
  stepper = createHeadless({ host: host.ports() });
  resetGameState();
  publisher = new FakePublisherServer();
  // Without `settings` the server keeps its own default rows, which many tests rely on, such as
  // video position 51 with ad id "400051". The rows must be in place before `init`, because the
  // first fetch happens there.
  if (options.settings) publisher.adSettings = options.settings;
  stepper.http.route(publisher.route(ORIGIN));
  SDKParameters.configure({
    serverUrl: ORIGIN,
    fileServerUrl: ORIGIN,
    ...(options.channelName ? { channelName: options.channelName } : {}),
  });
}

/** Starts the SDK and lets the settings arrive. */
async function started(options: Parameters<typeof boot>[0] = {}): Promise<void> {
  boot(options);
  SdkTool.init();
  // `init` only sends the settings request. Without this step the settings would still be empty
  // and every ad lookup would fail with "1003".
  await stepper.step(100);
}

/** A rewarded video's answers, as they come. */
function askVideo(position: string | number = "51"): string[] {
  // The array is returned at once and filled later by the callbacks, so a test keeps the reference
  // and looks again after stepping. It stays empty when the guard drops the request.
  const heard: string[] = [];
  SdkTool.showRewardedVideoAd(
    position,
    () => heard.push("finished"),
    () => heard.push("not finished"),
  );
  return heard;
}

const warnings = () => stepper.log.textOf("warn");
/**
 * Ad requests are told from control commands by length alone: "400051" is kept, while "800" or
 * "112" is filtered out. An ad id shorter than five characters in a test's settings would vanish
 * from this list.
 */
const adCommands = () =>
  plugin
    .commands()
    .map((c) => String(c[0]))
    .filter((code) => code.length >= 5);
const reported = () => publisher.requestsTo(REPORT).map((r) => r.query.get("c"));
const audio = () =>
  stepper.audio.calls.map((c) => c.call).filter((c) => c === "pauseAll" || c === "resumeAll");

beforeEach(() => {
  // The stub keeps toasts out of the run and lets a test assert that none was asked for.
  vi.spyOn(SDKUtils, "showToast").mockImplementation(() => {});
});

// This also undoes the spies that single tests put on `AndroidSDK.prototype` and `PrivacyModal`,
// which would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe("the SDK facade's start", () => {
  it("sends the plug-in's start-up in order, reports the user id and asks for the settings, before any consent", async () => {
    boot();
    SdkTool.init();
    // Checked before any step, so both commands must be sent synchronously within `init`, in this
    // order.
    expect(plugin.commands()).toEqual([
      ["800", "", ""],
      ["101", "", ""],
    ]);
    await stepper.step(100);
    // The user id is made and reported with no consent asked (kept as designed; defer `init` to change it).
    expect(stepper.storage.items.has("useragreestatus")).toBe(false);
    const id = AndroidSDK.getInstance()._userid;
    expect(publisher.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${REPORT}`,
      `POST ${SETTINGS}`,
      `GET ${REPORT}`,
    ]);
    expect(reported()).toEqual([`getUserID_${id}`, "getAdSettings_Success"]);
    // Both levels of the map have text keys: "4" is the group the facade uses for videos, "51" the
    // position.
    expect(AndroidSDK.getInstance().adSettingInfo.get("4")?.get("51")?.adid).toBe("400051");
  });

  it('an interstitial asked for in the same step logs "1003", shows nothing and asks for the settings again', async () => {
    boot();
    SdkTool.init();
    // `init` has sent its fetch, but no reply has arrived, so the lookup finds an empty store,
    // starts a second fetch and throws "1003", which the guard turns into a log line and
    // `undefined`.
    expect(SdkTool.showInterstitialAd("103", null)).toBeUndefined();
    expect(warnings()).toContain("方法 showInterstitialAd: Error: 1003");
    await stepper.step(100);
    expect(publisher.requestsTo(SETTINGS)).toHaveLength(2);
    expect(adCommands()).toEqual([]);
    // The store is filled now, so the same request goes out at once and the number of fetches
    // stays at two.
    SdkTool.showInterstitialAd("103", null);
    expect(adCommands()).toEqual(["300103"]);
    expect(publisher.requestsTo(SETTINGS)).toHaveLength(2);
  });

  it("an error of the router's start is caught and logged", () => {
    boot();
    vi.spyOn(AndroidSDK.prototype, "init").mockImplementation(() => {
      throw new Error("plug-in gone");
    });
    expect(() => SdkTool.init()).not.toThrow();
    // The message appears twice because `init` logs the extracted message and then the error
    // itself.
    expect(warnings()).toContain("init error: plug-in gone plug-in gone");
  });
});

describe("rewarded videos", () => {
  it("a video watched to the end calls on-finished exactly once, in the step of the plug-in's report", async () => {
    await started();
    // The video ends 100 + 1000 = 1100 ms after the request. The step of 1090 stops just short of
    // that and the next 20 ms cross it, which pins the answer to the moment of the report.
    plugin.scripts.rewardedVideo = { end: "watched", loadMs: 100, endMs: 1000 };
    const heard = askVideo();
    expect(adCommands()).toEqual(["400051"]);
    await stepper.step(1090);
    expect(heard).toEqual([]);
    expect(audio()).toEqual(["pauseAll"]);
    await stepper.step(20);
    expect(heard).toEqual(["finished"]);
    // A further report after the answer must find no callback left to run.
    plugin.push("", "205", "5");
    await stepper.step(100);
    expect(heard).toEqual(["finished"]);
    expect(audio().at(-1)).toBe("resumeAll");
    // 60000 is the value the request's promise resolved with, which the facade only logs. The
    // player's reward depends on the separate close action, not on this promise.
    expect(warnings()).toContain("showRewardedVideoAd: 60000");
  });

  it("a video closed early calls on-not-finished once; a second close report calls nothing", async () => {
    await started();
    // The close falls at 100 + 300 = 400 ms, inside the step of 500, so the report pushed
    // afterwards is the second one.
    plugin.scripts.rewardedVideo = { end: "closedEarly", loadMs: 100, endMs: 300 };
    const heard = askVideo();
    await stepper.step(500);
    plugin.push("", "205", "7");
    await stepper.step(100);
    expect(heard).toEqual(["not finished"]);
  });

  it("two requests in a row: only the second is answered", async () => {
    await started();
    const first = askVideo("50");
    await stepper.step(50);
    // The second request comes while the first is still open and takes over its answer. Both
    // commands still reach the plug-in; only the first caller's callbacks are lost.
    const second = askVideo("51");
    await stepper.step(2000);
    expect([first, second]).toEqual([[], ["finished"]]);
    expect(adCommands()).toEqual(["400050", "400051"]);
  });

  it.each<[string, string, unknown[] | null, string | number]>([
    ["before the settings arrive", "1003", null, "51"],
    ["for a position the settings lack", "1002", null, "49"],
    [
      "with settings that lack the video group",
      "1001",
      [{ displayForm: "2", ASS_ID: "126", adid: "200126" }],
      "51",
    ],
    ["for a record without an ad id", "1000", [{ displayForm: "4", ASS_ID: "51" }], "51"],
  ])(
    "a request %s is dropped with %s: no answer, no pause, no report, no toast",
    async (name, code, rows, position) => {
      // The row's title selects the setup: only a title beginning with "before" skips the step
      // that brings the settings. Rewording that title would make the row test something else.
      if (name.startsWith("before")) {
        boot();
        SdkTool.init();
      } else {
        await started(rows ? { settings: rows } : {});
      }
      // Start-up sends reports of its own, so their number is noted here and only later ones are
      // searched for video reports.
      const reports = reported().length;
      const heard = askVideo(position);
      expect(warnings()).toContain(`方法 showRewardedVideoAd: Error: ${code}`);
      await stepper.step(2000);
      expect(heard).toEqual([]);
      expect(audio()).toEqual([]);
      // The lookup throws before the router is called, so nothing has paused the game or its sound
      // that an answer would have to resume.
      expect(engine.isPaused).toBe(false);
      expect(adCommands()).toEqual([]);
      expect(SDKUtils.showToast).not.toHaveBeenCalled();
      expect(
        reported()
          .slice(reports)
          .filter((c) => c?.includes("videoad")),
      ).toEqual([]);
    },
  );

  it.each<[string, Parameters<FakePublisherServer["fault"]>[0]]>([
    ["an empty settings list", { path: SETTINGS, emptyData: true }],
    ["a failed settings request", { path: SETTINGS, reply: { result: 0 } }],
  ])(
    "%s keeps the settings empty: every request starts one more fetch and none is answered",
    async (_name, fault) => {
      boot();
      // The fault is set before `init` so that the very first fetch meets it as well.
      publisher.fault(fault);
      SdkTool.init();
      await stepper.step(100);
      const answers = [askVideo(), askVideo()];
      await stepper.step(2000);
      expect(answers).toEqual([[], []]);
      // One fetch comes from `init` and one from each of the two video requests, since each lookup
      // finds the store empty: 1 + 2 = 3.
      expect(publisher.requestsTo(SETTINGS)).toHaveLength(3);
      expect(AndroidSDK.getInstance().adSettingInfo.size).toBe(0);
    },
  );

  it("with the local source, in any capitals, the records come from the local table and nothing is fetched", async () => {
    boot();
    // The source name is compared without regard to case. The local table is keyed by ad-type
    // name, such as "videoad", not by the server's group codes.
    SDKParameters.configure({ adParamSource: "Local" });
    expect(SdkTool.getAdParameter("videoad", 100)).toEqual({ assId: "100", defaultadid: "310500" });
    expect(SdkTool.getAdStyle("nativead", "105")).toMatchObject({
      width: 500,
      height: 250,
      isNeedClose: true,
    });
    // The local table has no usable interstitial group, hence "1001"; "1003" would mean that no
    // record source was ready.
    expect(SdkTool.showInterstitialAd("103", null)).toBeUndefined();
    expect(warnings()).toContain("方法 showInterstitialAd: Error: 1001");
    await stepper.step(100);
    expect(publisher.requestsTo(SETTINGS)).toEqual([]);
  });

  it('position 103 and "103" find the same record', async () => {
    await started();
    // The lookup turns the position into text before using it as a key, so `assId` is "103" even
    // when a number was passed.
    expect(SdkTool.getAdParameter("interstitialad", 103)).toEqual({ assId: "103", defaultadid: "300103" });
    expect(SdkTool.getAdParameter("interstitialad", "103")).toEqual(
      SdkTool.getAdParameter("interstitialad", 103),
    );
  });
});

describe("banners and native ads", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["position 1 at the top", { position: 1, width: 900 }, { position: "top", width: 900 }],
    ["position 0 at the bottom", { position: 0 }, { position: "bottom" }],
    ["position 2 at the bottom", { position: 2, height: 0 }, { position: "bottom" }],
    ["no position at the bottom, no width of 0", { width: 0 }, { position: "bottom" }],
  ])("a banner with %s", async (_name, fields, style) => {
    // Only position 1 gives "top"; any other value, or none, gives "bottom". Sizes of 0 are left
    // out of the style instead of being passed on as 0.
    await started({ settings: [{ displayForm: "2", ASS_ID: "126", adid: "200126", ...fields }] });
    expect(SdkTool.getAdStyle("banner", "126")).toEqual(style);
    expect(SdkTool.showBannerAd("126", null)).toBeInstanceOf(Promise);
    expect(adCommands()).toEqual(["200126"]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["no close flag", {}, { isOnScreenTop: 0, isNeedClose: true, button_Zoom: false, button_Hide: false }],
    [
      'a close flag of "1"',
      { isNeedClose: "1", button_Zoom: 1, isOnScreenTop: 1 },
      { isOnScreenTop: 1, isNeedClose: true, button_Zoom: true, button_Hide: false },
    ],
    [
      "a close flag of 0",
      { isNeedClose: 0, button_Hide: 1 },
      { isOnScreenTop: 0, isNeedClose: false, button_Zoom: false, button_Hide: true },
    ],
  ])("a native record with %s", async (_name, fields, style) => {
    // The defaults differ by flag: a missing close flag means the close button is needed, while
    // missing zoom and hide flags mean off. A flag that is present is compared as a number, so "1"
    // and 1 count the same.
    await started({ settings: [{ displayForm: "6", ASS_ID: "200", adid: "600200", ...fields }] });
    expect(SdkTool.getAdStyle("nativead", "200")).toEqual(style);
  });

  it("a native area of 300 by 0 replaces only the width; the see button is shown once the ad has loaded", async () => {
    await started({
      settings: [{ displayForm: "6", ASS_ID: "200", adid: "600200", width: 500, height: 250 }],
    });
    const area = new Node("area");
    // Only sizes above 0 override the setting, so the style ends up with width 300 from the node
    // and height 250 from the record.
    area.setContentSize(300, 0);
    area.setPosition(640, 360);
    const button = new Node("see");
    // The button starts hidden so that its later activation can only come from the loaded ad.
    button.active = false;
    // The spy has no replacement, so the real method still runs and the command is sent; its third
    // argument is the style.
    const showRouter = vi.spyOn(AndroidSDK.prototype, "tryShowAd");
    SdkTool.showNativeAd("200", area, button, null, null, null, true);
    expect(showRouter.mock.calls[0]![2]).toMatchObject({ width: 300, height: 250, isShowIcon: true });
    expect(adCommands()).toEqual(["600200"]);
    await stepper.step(600);
    expect(button.active).toBe(true);
    SdkTool.hideNativeAd();
    expect(button.active).toBe(false);
  });

  it("a native ad without an area node fails inside the facade, is logged, and sends nothing", async () => {
    await started();
    expect(() => SdkTool.showNativeAd("200", null, null)).not.toThrow();
    // Position 200 passes both lookups first, so the missing node is what stops the request,
    // before the router is reached.
    expect(warnings()).toContain("方法 showNativeAd: Error: no area node");
    expect(adCommands()).toEqual([]);
  });

  it("a banner record lookup without the position logs 1002 and starts no fetch", async () => {
    await started();
    SdkTool.showBannerAd("9999", null);
    await stepper.step(100);
    expect(warnings()).toContain("方法 showBannerAd: Error: 1002");
    // An unknown position in a filled store does not trigger a fetch; the single request is the
    // one from `init`.
    expect(publisher.requestsTo(SETTINGS)).toHaveLength(1);
  });

  it("a banner and an interstitial call on-success with the shown status; hiding sends 112", async () => {
    await started();
    // Both ads write to one list, and a failure would add a bare reason, so the comparison proves
    // the order and that neither failed.
    const outcomes: unknown[] = [];
    SdkTool.showBannerAd(
      "126",
      null,
      (v) => outcomes.push(["banner", v]),
      (r) => outcomes.push(r),
    );
    SdkTool.showInterstitialAd(
      "122",
      null,
      (v) => outcomes.push(["interstitial", v]),
      (r) => outcomes.push(r),
    );
    await stepper.step(400);
    expect(outcomes).toEqual([
      ["banner", 60000],
      ["interstitial", 60000],
    ]);
    SdkTool.hideBannerAd();
    expect(plugin.commands().at(-1)).toEqual(["112", "", ""]);
  });
});

describe("the other calls of the game", () => {
  it.each<[string | null, boolean]>([
    ["1,more", true],
    ["1", true],
    ["0,1", false],
    [null, false],
  ])('the "more games" switch with the plug-in\'s reply %j reads %s', async (reply, open) => {
    await started();
    // The reply is stored under the text "902" although the call passes the number 902.
    plugin.switchReplies.set("902", reply);
    expect(SdkTool.callBackIsMoreGameOpen(902)).toBe(open);
  });

  it("the switches read false off Android", async () => {
    // This host is deliberately not given to `createHeadless`. Its switch would answer "1", so a
    // false result and an empty call list show that the plug-in was not asked.
    const host = new FakeAndroidHost();
    host.plugin.switchReplies.set("400", "1");
    stepper = createHeadless();
    resetGameState();
    expect(SdkTool.callBackIsMoreGameOpen(400)).toBe(false);
    expect(host.plugin.calls).toEqual([]);
  });

  it("progress points go to the plug-in with absent details as null, never as empty texts", async () => {
    await started();
    SdkTool.upLoadGameProgress(1);
    SdkTool.upLoadGameProgress(3, "map_2", null);
    expect(plugin.callsOf("getGameProgress")).toEqual([
      [1, null, null],
      [3, "map_2", null],
    ]);
  });

  it("the login sends 500 once per call and returns with no callback", async () => {
    await started();
    const heard = vi.fn();
    // The Android login gives no promise, so the facade returns before attaching either callback.
    expect(SdkTool.login(heard, heard)).toBeUndefined();
    expect(SdkTool.login()).toBeUndefined();
    await stepper.step(100);
    expect(plugin.commands().filter((c) => c[0] === "500")).toHaveLength(2);
    expect(heard).not.toHaveBeenCalled();
  });

  it("the remote configuration resolves with the server's whole reply; its keys prefer this game's values", async () => {
    await started();
    publisher.gameConfig = { showPrivacy: 1 };
    publisher.publicConfig = { showPrivacy: 0, version: "2.0" };
    const reply = SdkTool.getRemoteConfig();
    // `showPrivacy` is in both configurations, and the game's 1 wins over the public 0; `version`
    // exists only in the public one and falls back to it. The requests are made before the step
    // and awaited after it, since the replies arrive as the stepper advances.
    const keys = [SdkTool.getRemoteConfig_getKey("showPrivacy"), SdkTool.getRemoteConfig_getKey("version")];
    await stepper.step(50);
    await expect(reply).resolves.toMatchObject({ result: 1, gameConfig: { showPrivacy: 1 } });
    await expect(Promise.all(keys)).resolves.toEqual([1, "2.0"]);
  });

  it('on the channel "oppo" neither remote configuration call asks anything', async () => {
    // `init` is left out because its own reports and settings fetch would fill the log that must
    // stay empty.
    boot({ channelName: "oppo" });
    expect(SdkTool.getRemoteConfig()).toBeNull();
    expect(SdkTool.getRemoteConfig_getKey("showPrivacy")).toBeNull();
    await stepper.step(100);
    expect(publisher.log).toEqual([]);
  });

  it("the game centre jump sends 902", async () => {
    await started();
    SdkTool.jumpToGameCenter();
    expect(plugin.commands().at(-1)).toEqual(["902", "", ""]);
  });
});

describe("the consent dialog through the facade", () => {
  // Each answer is a function, so the rejecting promise is created only when its own test opens
  // the dialog, where the facade handles it at once.
  it.each<[string, () => Promise<ConsentAnswer>, string[]]>([
    ["agreeing", () => Promise.resolve("agree"), ["agree: agree"]],
    ["refusing", () => Promise.resolve("disagree"), ["other: disagree"]],
    ["a failure", () => Promise.reject(new Error("no dialog")), ["other: Error: no dialog"]],
  ])("%s reaches the matching callback, once", async (_case, answer, expected) => {
    boot();
    vi.spyOn(PrivacyModal, "showModal").mockImplementation((callback) => callback(answer()));
    const heard: string[] = [];
    SdkTool.ShowPrivacy(
      (value) => heard.push(`agree: ${String(value)}`),
      (value) => heard.push(`other: ${String(value)}`),
    );
    await stepper.step(10);
    expect(heard).toEqual(expected);
  });

  it("a player who agreed before is answered from the store, through the router's real dialog", async () => {
    boot();
    // The stored answer must exist before the dialog is requested. `PrivacyModal` is not replaced
    // here, so the whole path through the router runs.
    engine.storage.setItem("useragreestatus", "agree");
    const heard: string[] = [];
    SdkTool.ShowPrivacy(
      (value) => heard.push(`agree: ${String(value)}`),
      (value) => heard.push(`other: ${String(value)}`),
    );
    await stepper.step(10);
    expect(heard).toEqual(["agree: agree"]);
    expect(warnings().some((line) => line.includes("ShowPrivacy"))).toBe(true);
  });
});
