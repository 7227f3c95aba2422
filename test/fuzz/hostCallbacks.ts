import { engine, Node } from "../../src/engine";
import type { Stepper } from "../../src/engine-headless";
import { App } from "../../src/game/App";
import { SDKParameters } from "../../src/game/libs/sdk/SDKParameters";
import { BasePlatform } from "../../src/game/platform/BasePlatform";
import { LocalPlatform } from "../../src/game/platform/LocalPlatform";
import { ADId, PlatformId } from "../../src/game/platform/PlatformEnum";
import { XiaoMiSdkPlatform } from "../../src/game/platform/XiaoMiSdkPlatform";
import { FakeAndroidHost, FakeMiniGameHost, type FakePublisherPlugin } from "../../src/hosts";
import { FakePublisherServer } from "../../src/hosts/publisher/FakePublisherServer";
import { startMainScene } from "../support/shellHarness";
import { Draw } from "./Draw";

const PUBLISHER = "https://publisher.stand-in.test";

/** The adapters driven: the local one, the Xiaomi build's on its Android host, publisher plug-in and server stand-ins, and the base adapter on a mini-game host stand-in. */
export const ADAPTERS = ["local", "xiaomi", "minigame"] as const;
export type AdapterName = (typeof ADAPTERS)[number];

/** The base adapter on a mini-game host (the Vivo quick game's id, so the tables give it ad units). */
class HostedPlatform extends BasePlatform {
  constructor(readonly host: FakeMiniGameHost) {
    super(PlatformId.VIVO);
  }

  override get core(): FakeMiniGameHost {
    return this.host;
  }
}

/** What hosts hand back in their callbacks, well-formed or not. */
const HOST_VALUES: readonly unknown[] = [
  1,
  0,
  "1",
  -1,
  2,
  Number.NaN,
  null,
  undefined,
  "x",
  {},
  { isEnded: true },
  { isEnded: false },
  { isEnded: "yes" },
  { errCode: 30002, errMsg: "no ad" },
  { errCode: "30002" },
  { width: 320, height: 100 },
  { width: "a", height: null },
  [],
];

/** What the publisher's plug-in hands back: its kind codes and event codes, and values it never sends. */
const PLUGIN_KINDS: readonly unknown[] = [
  "202",
  "203",
  "204",
  "205",
  "208",
  "209",
  "210",
  "999",
  "",
  null,
  205,
  {},
];
const PLUGIN_EVENTS: readonly unknown[] = ["1", "2", "3", "4", "5", "7", "11", "12", "", null, 5, []];

const AD_IDS: readonly number[] = [
  ...Object.values(ADId).filter((v): v is number => typeof v === "number"),
  -1,
  99_999,
  Number.NaN,
];

/** Counts of a run of random host callbacks; `failures` names each run that broke a rule. */
export class HostCounts {
  runs = 0;
  requests = 0;
  paid = 0;
  declined = 0;
  callbacks = 0;
  readonly failures: string[] = [];

  lines(): string[] {
    return [
      `runs ${this.runs}; host callbacks ${this.callbacks}`,
      `rewarded requests ${this.requests}: paid ${this.paid}, declined ${this.declined}`,
      `failures ${this.failures.length}`,
      ...this.failures.slice(0, 10).map((f) => `  ${f}`),
    ];
  }
}

async function startOn(
  adapter: AdapterName,
  seed: number,
): Promise<{ stepper: Stepper; host: FakeMiniGameHost | null; plugin: FakePublisherPlugin | null }> {
  const android = adapter === "xiaomi" ? new FakeAndroidHost() : null;
  const host = adapter === "minigame" ? new FakeMiniGameHost() : null;
  const stepper = await startMainScene({
    headless: { seed, ...(android ? { host: android.ports() } : {}) },
    tables: true,
    before: (s) => {
      s.http.route(new FakePublisherServer().route(PUBLISHER));
      SDKParameters.configure({ serverUrl: PUBLISHER, fileServerUrl: PUBLISHER });
      App.platform =
        adapter === "xiaomi"
          ? new XiaoMiSdkPlatform()
          : host
            ? new HostedPlatform(host)
            : new LocalPlatform();
    },
  });
  return { stepper, host, plugin: android?.plugin ?? null };
}

/**
 * One run: an adapter after a start, with 80 random steps of rewarded-video requests, other ad
 * calls, frames of time, and host callbacks of every kind the adapter listens to (the Android
 * end-of-video and login entry points, the publisher plug-in's events, the mini-game ads' close, error,
 * load, resize and hide listeners, the host's show and hide), each with values well-formed or
 * not. The rules: nothing throws out of a call or a frame; every request is answered at most
 * once; and each paid answer counts once for the watch-ads task, never more.
 */
export async function runHostCallbacks(
  adapter: AdapterName,
  seed: number,
  counts: HostCounts,
): Promise<void> {
  counts.runs++;
  const draw = new Draw(seed);
  const fail = (what: string): void => {
    counts.failures.push(`${adapter} seed ${seed}: ${what}`);
  };
  try {
    const { stepper, host, plugin } = await startOn(adapter, seed);
    const platform = App.platform;
    const answers: boolean[][] = [];
    let reported = 0;
    const patched = platform as unknown as { reportWatchAd(): void };
    const report = patched.reportWatchAd.bind(platform);
    patched.reportWatchAd = () => {
      reported++;
      report();
    };
    if (plugin)
      plugin.scripts.rewardedVideo = {
        end: draw.pick(["watched", "closedEarly", "silent"] as const),
        loadMs: draw.int(0, 500),
        endMs: draw.int(0, 1500),
      };
    if (host) {
      host.video = draw.pick(["ended", "closedEarly", "noResult", "error", "never"] as const);
      host.videoMs = draw.int(0, 1500);
    }
    const value = () => draw.pick(HOST_VALUES);
    const hostCallback = (): void => {
      counts.callbacks++;
      const globals = engine.host.globals;
      const kinds: (() => void)[] = [
        () => (globals.onVideoAdComplete as ((code: unknown) => void) | undefined)?.(value()),
        () => platform.onLoginResult(value()),
        () => platform.handleCallBack(),
      ];
      const bridge = globals.AndroidSDK as
        | { recvMessage?: (a: unknown, b: unknown, c: unknown) => void }
        | undefined;
      if (plugin && bridge?.recvMessage)
        kinds.push(() =>
          bridge.recvMessage!(
            draw.pick(["", "800", value()]),
            draw.pick(PLUGIN_KINDS),
            draw.pick(PLUGIN_EVENTS),
          ),
        );
      if (host && host.ads.length > 0)
        kinds.push(() => {
          const ad = draw.pick(host.ads);
          draw.pick<() => void>([
            () => ad.emitClose(value()),
            () => ad.emitClose(),
            () => ad.emitError(value()),
            () => ad.emitLoad(value()),
            () => ad.emitResize(value()),
            () => ad.emitHide(),
          ])();
        });
      if (host) kinds.push(() => (draw.chance(0.5) ? host.emitShow() : host.emitHide()));
      draw.pick(kinds)();
    };
    const steps = 80;
    for (let i = 0; i < steps; i++) {
      const adId = draw.pick(AD_IDS) as ADId;
      const action = draw.int(0, 9);
      try {
        if (action <= 1) {
          const mine: boolean[] = [];
          answers.push(mine);
          counts.requests++;
          platform.showRewardAd(adId, (ended) => mine.push(ended));
        } else if (action <= 4) {
          hostCallback();
        } else if (action === 5) {
          draw.pick<() => void>([
            () => platform.showBannerAd(adId),
            () => platform.hideBannerAd(adId, draw.chance(0.3)),
            () => platform.showInterstitialAd(adId),
            () => platform.showFullAd(adId),
            () => platform.showCustomAd(adId, draw.chance(0.5) ? new Node("area") : null, new Node("button")),
            () => platform.hideCustomAd(),
            () => platform.preloadAdvert(),
            () => platform.showBoxAd(adId),
            () => platform.share((data) => void data, null, value()),
          ])();
        } else {
          await stepper.step(draw.int(0, 1600), { frameMs: 50 });
        }
      } catch (error) {
        fail(`step ${i} threw ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
        return;
      }
    }
    await stepper.step(2000, { frameMs: 50 });
    let trues = 0;
    answers.forEach((got, i) => {
      if (got.length > 1) fail(`request ${i} answered ${got.length} times: ${got.join(", ")}`);
      trues += got.filter(Boolean).length;
      counts.declined += got.filter((g) => !g).length;
    });
    counts.paid += trues;
    if (reported !== trues) fail(`${trues} paid answers counted ${reported} times for the watch-ads task`);
  } catch (error) {
    fail(`threw ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }
}
