import { afterEach, describe, expect, test, vi } from "vitest";
import { registerAssets } from "../src/assets";
import { AudioClip, engine, Node } from "../src/engine";
import { createHeadless, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { BaseView } from "../src/game/base/mvc/BaseView";
import { Tick } from "../src/game/base/tick/Tick";
import { SDKParameters } from "../src/game/libs/sdk/SDKParameters";
import type { BasePlatform } from "../src/game/platform/BasePlatform";
import { PlatformChoice } from "../src/game/platform/PlatformChoice";
import { ADId, PlatformId } from "../src/game/platform/PlatformEnum";
import { resetGameState } from "../src/game/resetGameState";
import {
  type FakeAndroidHost,
  type FakeMiniGameHost,
  type FakePublisherPlugin,
  type PluginAdKind,
  StandInHost,
} from "../src/hosts";
import { FakePublisherServer } from "../src/hosts/publisher/FakePublisherServer";
import { loadTables } from "./support/shellHarness";

/**
 * The fake server's route and both configured addresses use this one value, so requests built from
 * the configuration land on the fake.
 */
const PUBLISHER = "https://publisher.stand-in.test";

/** How a rewarded video ends on the host: watched to the end, closed early, or failed (no fill). */
type VideoEnd = "watched" | "closedEarly" | "failed";

/**
 * What a test asks of a stand-in host, whatever its kind: how its next video ends, what it has
 * on screen and how many ads it was asked to show, and a repeat of its last video answer.
 */
interface HostProbe {
  scriptVideo(end: VideoEnd): void;
  bannerUp(): boolean;
  /** Ads the host was asked to show so far, banners aside. */
  adsShown(): number;
  /**
   * Icon ads on screen now, not a running total, so it has to fall back to 0 after a hide.
   */
  iconsUp(): number;
  /** The host answers the last video once more, as watched. */
  repeatWatched(): void;
  /** Answers the host gives with nothing asked of it. */
  spuriousAnswers(): void;
}

/**
 * Reads the activity's own records (banner flag, icon ads, call log), so a test sees what reached
 * the host and not what the adapter believes it did.
 */
function androidProbe(android: FakeAndroidHost): HostProbe {
  const activity = android.activity;
  // Compared letter for letter with the logged method names, so the spelling must stay as the host
  // records it. Videos and banners are not in the list and do not count.
  const shows = ["showInterstiticalAd", "showFullAd", "showIconAd"];
  return {
    scriptVideo: (end) => {
      // Only "watched" has another word on this host, "ended". The `as const` keeps the values as
      // literals, so the looked-up word fits the field's type.
      activity.video = ({ watched: "ended", closedEarly: "closedEarly", failed: "failed" } as const)[end];
    },
    bannerUp: () => activity.bannerShown,
    adsShown: () => activity.calls.filter((c) => shows.includes(c.method)).length,
    iconsUp: () => activity.iconAds.size,
    repeatWatched: () => activity.sendVideoEnd(1),
    // A video answer and a login answer with no request behind them. The login one matters in the
    // refused-login test, where it must not reach the earlier callback again.
    spuriousAnswers: () => {
      activity.sendVideoEnd(1);
      activity.sendLoginResult(1);
    },
  };
}

/** The Xiaomi build answers through the publisher SDK, whose plug-in stand-in plays the ads. */
function sdkProbe(plugin: FakePublisherPlugin): HostProbe {
  // Counts the entries of one kind, so a second request for the same kind still raises the total.
  const asked = (kind: PluginAdKind) => plugin.adsAsked.filter((k) => k === kind).length;
  return {
    scriptVideo: (end) => {
      // A failed video is "silent" here: the plug-in gives no answer, which is why this host's row
      // expects an empty list for it. The two delays add up to 1100 ms, within the 1200 ms that
      // playVideo steps.
      plugin.scripts.rewardedVideo = {
        end: ({ watched: "watched", closedEarly: "closedEarly", failed: "silent" } as const)[end],
        loadMs: 100,
        endMs: 1000,
      };
    },
    bannerUp: () => plugin.isShowing("banner"),
    adsShown: () => asked("interstitial") + asked("native"),
    // A constant, so the icon check holds only while this host's row expects no icon ad.
    iconsUp: () => 0,
    repeatWatched: () => plugin.push("", "205", "5"),
    spuriousAnswers: () => {
      plugin.push("", "205", "5");
      plugin.push("", "205", "7");
      // The cast supplies the type that the host's globals do not carry. The call throws if
      // nothing has registered the function, so a probe may use it only after the start.
      (engine.host.globals.onVideoAdComplete as (code: number) => void)(1);
    },
  };
}

function miniGameProbe(host: FakeMiniGameHost): HostProbe {
  return {
    scriptVideo: (end) => {
      host.video = ({ watched: "ended", closedEarly: "closedEarly", failed: "error" } as const)[end];
    },
    bannerUp: () => host.isShowing("banner"),
    // Banners and rewarded videos are left out of the "show" calls. The recommend box is a host
    // call of its own and is added separately: one native ad and one box give 1 + 1 = 2.
    adsShown: () =>
      host.calls.filter((c) => c.call === "show" && c.kind !== "banner" && c.kind !== "rewardedVideo")
        .length + host.countHost("showRecommend"),
    // Icon ads are the custom ads fixed at a screen point.
    iconsUp: () => host.adsOf("custom").filter((ad) => ad.visible && ad.options.style?.fixed).length,
    // Covers two ways of answering: a close event on each rewarded video ad, and the callback held
    // in lastPlayAd, which is skipped when there is none.
    repeatWatched: () => {
      for (const ad of host.adsOf("rewardedVideo")) ad.emitClose({ isEnded: true });
      host.lastPlayAd?.(10001);
    },
    // Each ad closes twice, once marked as ended and once with no result at all, so the adapter
    // also meets a missing argument. With no rewarded video ad created yet, only the global call
    // remains.
    spuriousAnswers: () => {
      for (const ad of host.adsOf("rewardedVideo")) {
        ad.emitClose({ isEnded: true });
        ad.emitClose();
      }
      (engine.host.globals.onVideoAdComplete as (code: number) => void)(1);
    },
  };
}

/** The local run has no host: nothing it shows, nothing it answers. */
const localProbe: HostProbe = {
  scriptVideo: () => {},
  bannerUp: () => false,
  adsShown: () => 0,
  iconsUp: () => 0,
  repeatWatched: () => {},
  // The global callback exists without a host too, so it is the one unasked answer that can be
  // given here.
  spuriousAnswers: () => (engine.host.globals.onVideoAdComplete as (code: number) => void)(1),
};

/**
 * One row of expectations. The lists are compared whole, so order and length count: in `video`,
 * [false] means the callback heard one refusal, while [] means it was not called.
 */
interface AdapterCase {
  /** The stand-in's name (`?host=`), or "local" for none. */
  host: string;
  /**
   * Checked against the start-up's choice and then used to create the adapter.
   */
  adapter: string;
  /**
   * Also part of the storage keys, which take the form `quor<id>_uid`.
   */
  id: PlatformId;
  /** The login goes through the host, which may refuse it. */
  hostLogin: boolean;
  /** What the caller hears for each end of a video. */
  video: Record<VideoEnd, boolean[]>;
  /** The host's banner after screen A opens, B opens, B closes, A closes. */
  banner: [boolean, boolean, boolean, boolean];
  /** The host shows an interstitial, a native ad, the box of more games, an icon ad. */
  ads: [boolean, boolean, boolean, boolean];
}

/**
 * For adapters that report a failed video to the caller as false.
 */
const answered = { watched: [true], closedEarly: [false], failed: [false] };
/**
 * A failed video gets no answer here, so a caller must not count on its callback being called.
 */
const noFailAnswer = { watched: [true], closedEarly: [false], failed: [] };
/**
 * The banner stays up as long as one screen still needs it: B's closing leaves it for A, and A's
 * closing hides it.
 */
const counted: AdapterCase["banner"] = [true, true, true, false];
/**
 * The first close hides the banner although A is still open, so the third entry is already false.
 */
const everyCall: AdapterCase["banner"] = [true, true, false, false];
const noBanner: AdapterCase["banner"] = [false, false, false, false];

const cases: AdapterCase[] = [
  {
    host: "local",
    adapter: "LocalPlatform",
    id: PlatformId.LOCAL,
    hostLogin: false,
    video: { watched: [true], closedEarly: [true], failed: [true] },
    banner: noBanner,
    ads: [false, false, false, false],
  },
  {
    host: "xiaomi",
    adapter: "XiaoMiSdkPlatform",
    id: PlatformId.XIAO_MI_SDK_APK,
    hostLogin: false,
    video: noFailAnswer,
    banner: everyCall,
    ads: [true, true, false, false],
  },
  {
    host: "233",
    adapter: "TTTNativePlatform",
    id: PlatformId.TTT,
    hostLogin: false,
    video: answered,
    banner: everyCall,
    ads: [true, true, false, false],
  },
  {
    host: "vivoApk",
    adapter: "VivoNativePlatform",
    id: PlatformId.VIVO_APK,
    hostLogin: false,
    video: answered,
    banner: counted,
    ads: [true, true, false, false],
  },
  {
    host: "oppoApk",
    adapter: "OppoNativePlatform",
    id: PlatformId.OPPO_APK,
    hostLogin: true,
    video: answered,
    banner: counted,
    ads: [true, true, false, true],
  },
  {
    host: "mmyApk",
    adapter: "MmyNativePlatform",
    id: PlatformId.MMY_APK,
    hostLogin: true,
    video: answered,
    banner: counted,
    ads: [true, true, false, false],
  },
  {
    host: "4399Apk",
    adapter: "FtnnNativePlatform",
    id: PlatformId.FTNN_APK,
    hostLogin: true,
    video: answered,
    banner: counted,
    ads: [true, true, false, true],
  },
  {
    host: "wechat",
    adapter: "WeChatPlatform",
    id: PlatformId.WE_CHAT,
    hostLogin: false,
    video: noFailAnswer,
    banner: counted,
    ads: [true, true, true, true],
  },
  {
    host: "bytedance",
    adapter: "BytePlatform",
    id: PlatformId.Byte,
    hostLogin: false,
    // The tables hold no ad units for this host: no video can be asked for.
    video: { watched: [], closedEarly: [], failed: [] },
    banner: noBanner,
    ads: [false, false, false, false],
  },
  {
    host: "oppo",
    adapter: "OppoPlatform",
    id: PlatformId.OPPO,
    hostLogin: false,
    video: noFailAnswer,
    banner: counted,
    ads: [false, true, true, false],
  },
  {
    host: "vivo",
    adapter: "VivoPlatform",
    id: PlatformId.VIVO,
    hostLogin: false,
    video: noFailAnswer,
    banner: counted,
    ads: [true, true, false, false],
  },
  {
    host: "4399",
    adapter: "FtnnPlatform",
    id: PlatformId.FTNN,
    hostLogin: false,
    video: answered,
    banner: noBanner,
    ads: [false, false, true, false],
  },
];

/**
 * Opening this view is enough to ask for its banner; the banner test makes no ad call itself.
 */
class SignScreen extends BaseView {
  override get bannerId(): number {
    return ADId.BannerSignView;
  }
}

/**
 * The second holder in the banner test. Its banner id differs from SignScreen's, so the test
 * covers two different banners and not one asked for twice.
 */
class SkillScreen extends BaseView {
  override get bannerId(): number {
    return ADId.BannerSkillDetailView;
  }
}

interface Run {
  stepper: Stepper;
  standIn: StandInHost | null;
  probe: HostProbe;
  platform: BasePlatform;
  /**
   * Filled by playVideo, one entry per callback in the order heard.
   */
  answers: boolean[];
  /**
   * A function and not a number: the counter lives inside start, and a copied value would stay at
   * 0.
   */
  watched: () => number;
}

/**
 * The same object as the latest run's stepper, replaced by each start.
 */
let stepper: Stepper;

/** A fresh start on the case's stand-in host: the adapter the start-up's table chooses, before login. */
function start(c: AdapterCase): Run {
  // Comes first, so that state left by an earlier row does not reach the new engine and adapter.
  resetGameState();
  const standIn = StandInHost.create(c.host);
  stepper = createHeadless(standIn ? { host: standIn.ports() } : {});
  // Every build reaches the publisher's servers: the start-up asks them for the remote configuration.
  stepper.http.route(new FakePublisherServer().route(PUBLISHER));
  SDKParameters.configure({ serverUrl: PUBLISHER, fileServerUrl: PUBLISHER });
  registerAssets();
  loadTables();
  Tick.on();
  // Checked before the adapter is created, so a wrong choice fails here by name and not later as
  // odd behaviour.
  expect(PlatformChoice.adapterName()).toBe(c.adapter);
  const platform = PlatformChoice.create(c.adapter)!;
  // The screens in the banner test are not handed the adapter; the game reaches it through this
  // global.
  App.platform = platform;
  let watched = 0;
  // Counts credited videos apart from the callbacks, so a video answered with false can be told
  // from a paid one: closed early under `answered` gives [false] and a count of 0.
  platform.hooks = { adWatched: () => watched++, loginAdPopped: false };
  // Music must be playing before the first ad, or the later check that it plays again after a
  // video would fail.
  engine.audio.playMusic(new AudioClip("sounds/1", 30));
  const probe = standIn?.android
    ? c.id === PlatformId.XIAO_MI_SDK_APK
      ? sdkProbe(standIn.android.plugin)
      : androidProbe(standIn.android)
    : standIn?.miniGame
      ? miniGameProbe(standIn.miniGame)
      : localProbe;
  return { stepper, standIn, probe, platform, answers: [], watched: () => watched };
}

/** Logs in and lets the host answer; what the login callback heard. */
async function logIn(run: Run): Promise<boolean[]> {
  // A list and not a flag, so that a second callback shows up as a second entry.
  const result: boolean[] = [];
  run.platform.login((ok) => result.push(ok));
  // The host's answer needs game time to arrive. An answer later than 400 ms would leave the list
  // empty.
  await run.stepper.step(400);
  run.platform.preloadAdvert();
  return result;
}

/** Asks for one rewarded video and lets it play out and be answered. */
async function playVideo(run: Run, adId: ADId): Promise<void> {
  // Answers go to the run's shared list, so a late or repeated callback still shows in a later
  // check.
  run.platform.showRewardAd(adId, (ended) => run.answers.push(ended));
  // The step covers the scripted video; the three frames after it give anything left for a later
  // frame its turn.
  await run.stepper.step(1200);
  await run.stepper.frames(3);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(cases)("$adapter against the stand-in host $host", (c) => {
  test("the start-up's table chooses it; it logs in and keeps every key under its prefix", async () => {
    const run = start(c);
    expect(run.platform.id).toBe(c.id);
    if (run.standIn) expect(run.standIn.platform).toBe(c.id);
    expect(await logIn(run)).toEqual([true]);
    // Without an Android host the count falls back to 0, which fits the hostLogin of false in
    // those rows.
    expect(run.standIn?.android?.activity.count("login") ?? 0).toBe(c.hostLogin ? 1 : 0);
    const keys = [...stepper.storage.items.keys()].filter((k) => k !== "policy");
    expect(keys).toContain(`quor${c.id}_uid`);
    // Keys that do not begin with "quor" pass as well. What is ruled out is a key that begins with
    // it but lacks this platform's id.
    expect(keys.every((k) => k.startsWith(`quor${c.id}_`) || !k.startsWith("quor"))).toBe(true);
  });

  test.each<VideoEnd>(["watched", "closedEarly", "failed"])(
    "a rewarded video %s: one answer at most, the game running with its music after",
    async (end) => {
      const run = start(c);
      await logIn(run);
      run.probe.scriptVideo(end);
      await playVideo(run, ADId.VideoSignDouble);
      expect(run.answers).toEqual(c.video[end]);
      // Only true answers may be credited, so both [false] and [] expect a count of 0.
      expect(run.watched()).toBe(c.video[end].filter(Boolean).length);
      expect([engine.isPaused, engine.audio.isMusicPlaying()]).toEqual([false, true]);
      // Not being paused is not enough: the frame counter must really advance, by two for two
      // frames.
      const frames = engine.frameCount;
      await stepper.frames(2);
      expect(engine.frameCount).toBe(frames + 2);
    },
  );

  // Two rounds: unasked answers before any video, then a repeat and unasked answers after one has
  // been answered. The list and the count must stay as they were both times.
  test("spurious and repeated host answers grant nothing more", async () => {
    const run = start(c);
    await logIn(run);
    run.probe.spuriousAnswers();
    await stepper.frames(4);
    expect([run.answers, run.watched()]).toEqual([[], 0]);
    run.probe.scriptVideo("watched");
    await playVideo(run, ADId.VideoSignDouble);
    // For a host without videos this is [], and the rest of the test then expects no answer and a
    // count of 0.
    const paid = c.video.watched;
    expect(run.answers).toEqual(paid);
    run.probe.repeatWatched();
    run.probe.spuriousAnswers();
    await stepper.frames(4);
    expect([run.answers, run.watched()]).toEqual([paid, paid.length]);
    expect(engine.isPaused).toBe(false);
  });

  test("two screens' banners: shown and hidden as the host keeps them", async () => {
    const run = start(c);
    await logIn(run);
    const a = new Node("A").addComponent(SignScreen);
    const b = new Node("B").addComponent(SkillScreen);
    const seen: boolean[] = [];
    // B opens over A and closes first. The third reading is where the two ways of keeping a banner
    // part: true when holders are counted, false when the first close hides it.
    for (const step of [() => a.open(null), () => b.open(null), () => b.close(null), () => a.close(null)]) {
      step();
      seen.push(run.probe.bannerUp());
    }
    expect(seen).toEqual(c.banner);
  });

  test("an interstitial, a native ad, the box of more games and an icon ad, where it has them", async () => {
    const run = start(c);
    await logIn(run);
    const shown: boolean[] = [];
    const area = new Node("area");
    const button = new Node("btn");
    for (const show of [
      () => run.platform.showInterstitialAd(ADId.InterstitialBattleMenu),
      () => run.platform.showCustomAd(ADId.CustomBattle, area, button),
      () => run.platform.showBoxAd(ADId.BoxMoreGame),
      () => run.platform.showIconAd(ADId.HomeIcon, 120.6, 80.2),
    ]) {
      // Taken anew around each call, so an ad shown by one step is not credited to the next.
      const before = run.probe.adsShown();
      show();
      shown.push(run.probe.adsShown() > before);
    }
    expect(shown).toEqual(c.ads);
    expect(run.probe.iconsUp()).toBe(c.ads[3] ? 1 : 0);
    // Asked of each host, including those that showed no icon, where the call must go through and
    // leave the count at 0.
    run.platform.hideIconAd(ADId.HomeIcon);
    expect(run.probe.iconsUp()).toBe(0);
  });
});

describe.each(cases.filter((c) => c.hostLogin))("$adapter, which logs in through its host", (c) => {
  test("a refused login answers false once; unasked answers change nothing; asking again logs in", async () => {
    const run = start(c);
    // Must be set before the login is asked for: the first request is refused and the second
    // accepted.
    run.standIn!.android!.activity.loginAnswers = [false, true];
    // Both logins push into this one list, so a stray second callback of the first would show as
    // an extra entry.
    const result: boolean[] = [];
    run.platform.login((ok) => result.push(ok));
    await stepper.step(400);
    expect(result).toEqual([false]);
    run.probe.spuriousAnswers();
    await stepper.frames(4);
    expect(result).toEqual([false]);
    expect([engine.isPaused, engine.audio.isMusicPlaying()]).toEqual([false, true]);
    run.platform.login((ok) => result.push(ok));
    await stepper.step(400);
    expect(result).toEqual([false, true]);
  });
});

test("every stand-in host name is in the table", () => {
  expect(new Set(StandInHost.names)).toEqual(new Set(cases.map((c) => c.host).filter((h) => h !== "local")));
});
