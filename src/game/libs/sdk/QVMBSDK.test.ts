/*
 * Runs the channel router against a fake Android host and a fake publisher server, and checks it
 * through three traces: how its promises settle, the lines it logs and the commands that reach the
 * plug-in. Each test begins with `boot`, which replaces the shared `stepper`, `plugin` and
 * `publisher`; a configuration or fault must therefore be set on the publisher after that call.
 * `settled` turns a promise into comparable text and moves the stepper's time on. The first group
 * mostly uses a channel served by the Android adapter, the second a channel that has none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { FakeAndroidHost } from "../../../hosts/android/FakeAndroidHost";
import type { FakePublisherPlugin } from "../../../hosts/android/FakePublisherPlugin";
import { FakePublisherServer } from "../../../hosts/publisher/FakePublisherServer";
import { resetGameState } from "../../resetGameState";
import { AndroidSDK } from "./AndroidSDK";
import { QVMBSDK } from "./QVMBSDK";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils } from "./SDKUtils";
import { ADSTATUSCODE } from "./SdkCodes";
import type { AdParameter } from "./SdkRecords";

const ORIGIN = "https://publisher.stand-in.test";
/**
 * Used both to place faults and to find requests, so it has to equal the path the router really
 * asks for.
 */
const REMOTE_CONFIG = "/mg/api/ad_c";
/**
 * The `defaultadid` of these records is what the plug-in receives as the command: showing this one
 * sends "400051".
 */
const VIDEO: AdParameter = { assId: "51", defaultadid: "400051" };
const BANNER: AdParameter = { assId: "126", defaultadid: "200126" };
const NATIVE: AdParameter = { assId: "200", defaultadid: "600200" };
const INTERSTITIAL: AdParameter = { assId: "122", defaultadid: "300122" };

/**
 * Assigned by `boot` and shared by the helpers below, which read the current values when called,
 * not when defined.
 */
let stepper: Stepper;
let plugin: FakePublisherPlugin;
let publisher: FakePublisherServer;

/** A fresh run on the stand-in Android host and publisher server, the build's channel renamed when given. */
function boot(channelName?: string): QVMBSDK {
  const host = new FakeAndroidHost();
  plugin = host.plugin;
  stepper = createHeadless({ host: host.ports() });
  resetGameState();
  publisher = new FakePublisherServer();
  stepper.http.route(publisher.route(ORIGIN));
  // The channel has to be configured before `getInstance`: the router's constructor reads the name
  // once and picks its adapter from it. `channelName` is left out, not passed as undefined, when
  // no name is given.
  SDKParameters.configure({
    serverUrl: ORIGIN,
    fileServerUrl: ORIGIN,
    ...(channelName ? { channelName } : {}),
  });
  return QVMBSDK.getInstance();
}

/** How a promise has settled 400 ms on: "resolved value", "rejected reason" or "pending". */
async function settled(promise: Promise<unknown>): Promise<string> {
  let state = "pending";
  // Both handlers are attached before time moves, so a rejection is recorded as text and not left
  // unhandled. Values go through JSON, which keeps types apart: the string own becomes resolved
  // "own" with its quotes, while a number has none.
  promise.then(
    (value) => {
      state = `resolved ${JSON.stringify(value)}`;
    },
    (reason) => {
      state = `rejected ${JSON.stringify(reason)}`;
    },
  );
  // Past a request's first check, 300 ms after it.
  await stepper.step(400);
  return state;
}

const warnings = () => stepper.log.textOf("warn");
/**
 * Keeps the first element of each command and drops its arguments.
 */
const commands = () => plugin.commands().map((c) => c[0]);

beforeEach(() => {
  // Toasts are silenced for each test; `restoreAllMocks` puts the real method back afterwards,
  // along with spies a test adds itself.
  vi.spyOn(SDKUtils, "showToast").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the channel router", () => {
  // The router looks for "apk" in the lower-cased name, so "oppoApk" matches and "wx" does not.
  // The reported name keeps its original capitals.
  it.each([
    ["XMAPK", true],
    ["xmapk", true],
    ["oppoApk", true],
    ["wx", false],
  ])("channel %s takes the Android adapter: %s", (channel, android) => {
    const router = boot(channel);
    expect(router._sdk).toBe(android ? AndroidSDK.getInstance() : null);
    expect(router.getConfigChannerName()).toBe(channel);
    expect(warnings()).toContain(android ? "apk sdk" : "not have the channel sdk");
    expect(QVMBSDK.getInstance()).toBe(router);
  });

  it("writes one labelled line per operation before it forwards", () => {
    const router = boot();
    router.showRewardedVideoAd(VIDEO, null);
    router.hideBannerAd();
    router.upLoadGameProgress(1, null, null);
    router.callBackIsMoreGameOpen(902);
    // Other log lines share the warn level, so the leading dollar sign picks out the labels. The
    // comparison also fixes their order and that each call writes just one.
    expect(warnings().filter((w) => w.startsWith("$"))).toEqual([
      "$$$$$$$$$$$$$$ 激励视频-showRewardedVideoAd $$$$$$$$$$$$$$",
      "$$$$$$$$$$$$$$ 关闭Banner广告-hideBannerAd $$$$$$$$$$$$$$",
      "$$$$$$$$$$$$$$ 小游戏上报android埋点的方法-upLoadGameProgress $$$$$$$$$$$$$$",
      "$$$$$$$$$$$$$$ 调用Android端方法获取广告位的开关状态-callBackIsMoreGameOpen $$$$$$$$$$$$$$",
    ]);
  });

  it("forwards the shows to the request cycle by ad type, the plug-in getting each ad id", async () => {
    const router = boot();
    const shows = [
      router.showBannerAd(BANNER, { position: "bottom" }, null),
      router.showInterstitialAd(INTERSTITIAL, null),
      router.showRewardedVideoAd(VIDEO, null),
    ];
    // Checked before anything is awaited: the ids reach the plug-in during the show calls
    // themselves, in call order.
    expect(commands()).toEqual(["200126", "300122", "400051"]);
    expect(await Promise.all(shows.map(settled))).toEqual([
      `resolved ${ADSTATUSCODE.OK}`,
      `resolved ${ADSTATUSCODE.OK}`,
      `resolved ${ADSTATUSCODE.OK}`,
    ]);
    // The adapter is present here, so the refusal concerns the ad type and not a missing channel.
    await expect(settled(router.showAppBoxAd(VIDEO, null))).resolves.toBe(
      `rejected ${ADSTATUSCODE.NOTSUPPORT}`,
    );
  });

  it("the remote configuration: a GET of the configuration path with the user key, the whole reply", async () => {
    const router = boot();
    publisher.gameConfig = { open: 1 };
    const reply = await settled(router.getRemoteConfig());
    expect(JSON.parse(reply.slice("resolved ".length))).toEqual({
      result: 1,
      gameConfig: { open: 1 },
      publicConfig: publisher.publicConfig,
    });
    const [request] = publisher.requestsTo(REMOTE_CONFIG);
    expect(request!.method).toBe("GET");
    expect(request!.query.get("uk")).toBe(SDKUtils.getUKForNetwork());
    expect(warnings()).toContain("$$$$$$$$$$$$$$ 获取小游戏后台配置参数-getRemoteConfig $$$$$$$$$$$$$$");
  });

  // Kept as functions because `publisher` is replaced by `boot`; they run after it. Each key must
  // match a row name below exactly, or that row runs without its failure.
  const failures: Record<string, () => void> = {
    "a failed request": () => publisher.fault({ path: REMOTE_CONFIG, reply: { result: 0 } }),
    "a reply that is no JSON": () => publisher.fault({ path: REMOTE_CONFIG, body: "<html>" }),
  };
  // The failure rows ask for "both", which would otherwise resolve to "own", so their rejection
  // can only come from the failed fetch. The "constructor" row shows that a name inherited from
  // Object.prototype is not taken for a configuration value.
  it.each<[string, string, string]>([
    ["a key in both groups", "both", 'resolved "own"'],
    ["a key in the public group only", "common", 'resolved "public"'],
    ["a key whose own value is 0", "zero", 'resolved "public"'],
    ["a key whose own value is empty and has no public one", "blank", 'rejected ""'],
    ["a key nobody has", "nothing", 'rejected ""'],
    ["an inherited name", "constructor", 'rejected ""'],
    ["a failed request", "both", 'rejected ""'],
    ["a reply that is no JSON", "both", 'rejected ""'],
  ])("a configuration key, %s (%s): %s", async (name, key, expected) => {
    const router = boot();
    publisher.gameConfig = { both: "own", zero: 0, blank: "" };
    publisher.publicConfig = { both: "public", common: "public", zero: "public" };
    failures[name]?.();
    expect(await settled(router.getRemoteConfig_getKey(key))).toBe(expected);
  });

  it("the cool-downs without an ad type: exactly the eight kinds", () => {
    const router = boot();
    // Object.keys follows insertion order, so this fixes the order of the kinds as well as their
    // number.
    expect(Object.keys(router.getAdCD() as Record<string, number>)).toEqual([
      "banner",
      "interstitialad",
      "videoad",
      "nativead",
      "appboxad",
      "blockad",
      "boxbanner",
      "boxportal",
    ]);
    expect(router.getAdCD("videoad")).toBe(0);
  });

  it.each([
    ["show", ["904"]],
    ["hide", ["905"]],
    ["Show", []],
    ["HIDE", []],
  ])('the age alert "%s" sends %j', (text, sent) => {
    boot().showAgeAppropriateAlert(text);
    expect(commands()).toEqual(sent);
  });

  it("hides every ad that stays on screen, never the interstitial", () => {
    const router = boot();
    const sdk = AndroidSDK.getInstance();
    router.showBannerAd(BANNER, {}, null);
    router.showInterstitialAd(INTERSTITIAL, null);
    router.showNativeAd(NATIVE, { width: 300, height: 100 }, areaNode(), null, null);
    // The spy still calls the real method. It is needed because the game banner's hide adds no
    // command to the list checked below.
    const hide = vi.spyOn(sdk, "hideGameBannerAd");
    router.hideAllShownAd();
    // Skips the three show commands, leaving those sent by hiding.
    expect(commands().slice(3)).toEqual(["112", "906"]);
    expect(hide).toHaveBeenCalledOnce();
    expect([sdk._bannerAdId, sdk._nativeAdId, sdk._interstitialAdId?.ASI_ID]).toEqual([null, null, "300122"]);
  });

  it("the pre-loaded rewarded video is shown at once, as the rewarded video itself", async () => {
    const router = boot();
    const onClose = vi.fn();
    const seen = settled(router.preLoad_RewardedVideo(VIDEO, onClose));
    expect(commands()).toEqual(["400051"]);
    expect(await seen).toBe(`resolved ${ADSTATUSCODE.OK}`);
    // With the 400 ms already stepped by `settled`, 1600 ms have passed. Comparing all the calls
    // proves that the close callback ran exactly once.
    await stepper.step(1200);
    expect(onClose.mock.calls).toEqual([[2]]);
  });

  it("the plug-in's login, jump and APK logins send 500 and 902; the login gives nothing back", () => {
    const router = boot();
    expect(router.login()).toBeUndefined();
    router.jumpToGameCenter();
    router.doAPKLogin();
    router.android_Login();
    expect(commands()).toEqual(["500", "902", "500", "500"]);
  });

  // The parameters are complete, so no reason can be about a missing field. The lower-cased
  // channel name matches none of the sharing channels, which leaves the default reasons.
  it("the Android channel has no share: both shares and the recording are rejected with the channel's reason", async () => {
    const router = boot();
    expect(
      await Promise.all([
        settled(router.shareGame({ title: "t", img: "i" })),
        settled(router.shareGameVideo({ title: "t", img: "i", videoTopics: ["x"] })),
        settled(router.saveGameVideo("start")),
      ]),
    ).toEqual([
      'rejected "not shareGame support"',
      'rejected "not shareGameVideo support"',
      'rejected "not saveGameVideo support"',
    ]);
  });

  it("operations the Android adapter does not offer log and reject or give nothing, never throw", async () => {
    const router = boot();
    expect(await settled(router.checkLoginSession())).toMatch(/^rejected /);
    expect(await settled(router.onShow())).toMatch(/^rejected /);
    expect(router.showNav(1, 2, 3, 4, 5)).toBeUndefined();
    expect(() => router.hideNav()).not.toThrow();
    expect(warnings()).toContain("hideNav: not offered on channel XMAPK");
  });
});

describe("a channel without an adapter", () => {
  it("still fetches the remote configuration; forwarded operations log and never throw", async () => {
    const router = boot("wx");
    // The configuration request goes straight to the server without asking for an adapter, so it
    // succeeds here too.
    expect(await settled(router.getRemoteConfig())).toMatch(/^resolved /);
    expect(() => {
      router.init();
      router.hideBannerAd();
      router.hideNativeAd();
      router.upLoadGameProgress(1, null, null);
      router.jumpToGameCenter();
      router.pay("101", null, null);
    }).not.toThrow();
    expect(router.callBackIsMoreGameOpen(902)).toBeUndefined();
    expect(await settled(router.showRewardedVideoAd(VIDEO, null))).toBe(
      `rejected ${ADSTATUSCODE.NOTSUPPORT}`,
    );
    // The assertion is needed because `login` returns undefined when an adapter exists; without
    // one it returns a rejected promise. Its reason is a text, whereas a refused ad gives a status
    // code.
    expect(await settled(router.login()!)).toBe('rejected "no channel adapter"');
    // The fake host is built for this channel too, so an empty list shows that none of the
    // operations above reached the plug-in.
    expect(plugin.calls).toEqual([]);
    expect(warnings()).toContain("upLoadGameProgress: no channel adapter on channel wx");
  });
});

/** A native ad's area: 300 by 100 units at the screen's centre. */
function areaNode(): Node {
  const area = new Node("nativeArea");
  // Matches the width and height passed as the native ad's style.
  area.setContentSize(300, 100);
  area.setPosition(640, 360);
  return area;
}
