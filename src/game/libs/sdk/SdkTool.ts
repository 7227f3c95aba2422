import { engine, type Node } from "../../../engine";

/** One call made to the SDK facade, as recorded. */
export interface SdkCall {
  method: string;
  args: unknown[];
}

/** Optional listeners a caller may hand to an ad call. */
export interface SdkAdCallbacks {
  onShow?: () => void;
  onClose?: () => void;
  onFail?: () => void;
}

/** How a rewarded video ends: watched to the end, closed early, or never answered at all. */
export type SdkVideoOutcome = "watched" | "closed" | "none";

/** How the facade answers until the publisher's SDK is in place; tests and stand-in hosts set it. */
export interface SdkScript {
  /** The end of every rewarded video asked for from now on. */
  video: SdkVideoOutcome;
  /** Wall-clock milliseconds from the request to the end of the video. */
  videoMs: number;
  /** The publisher's switches that read on (300, 301, 400, ...); every other reads off. */
  readonly switches: Set<number>;
  /** The remote configuration `getRemoteConfig` yields; null: the facade returns nothing. */
  remoteConfig: Record<string, unknown> | null;
}

/** The newest calls kept; older ones are dropped so a long run does not grow the record. */
const KEPT_CALLS = 256;

function freshScript(): SdkScript {
  return { video: "none", videoMs: 1000, switches: new Set(), remoteConfig: null };
}

/**
 * The publisher SDK's static facade, with the calls the game makes of it. Until the SDK itself
 * is built, each call is recorded (newest last) and answers as `script` says: by default as off
 * Android, where no video is ever answered, every switch reads off and there is no remote
 * configuration.
 */
export class SdkTool {
  static readonly calls: SdkCall[] = [];
  static script: SdkScript = freshScript();

  /** Forgets the recorded calls and the script (a fresh start between tests). */
  static reset(): void {
    SdkTool.calls.length = 0;
    SdkTool.script = freshScript();
  }

  /** Starts the SDK. */
  static init(): void {
    SdkTool.record("init", []);
  }

  /** Asks the publisher's channel to log in; returns normally so a caller may go on. */
  static login(): void {
    SdkTool.record("login", []);
  }

  /**
   * Plays the rewarded video of a position text. All audio pauses while it plays. Exactly one
   * of the two answers runs, between frames, when the video ends; with "none" neither ever runs.
   */
  static showRewardedVideoAd(
    position: string,
    onWatched: () => void,
    onClosed: () => void,
    onShown: (() => void) | null = null,
    onFailed: (() => void) | null = null,
  ): void {
    SdkTool.record("showRewardedVideoAd", [position, onWatched, onClosed, onShown, onFailed]);
    const outcome = SdkTool.script.video;
    if (outcome === "none") return;
    engine.post(() => {
      engine.audio.pauseAll();
      onShown?.();
    });
    engine.hostTimers.setTimeout(() => {
      engine.audio.resumeAll();
      if (outcome === "watched") onWatched();
      else onClosed();
    }, SdkTool.script.videoMs);
  }

  /** Shows the banner of a position text. */
  static showBannerAd(position: string, callbacks: SdkAdCallbacks | null = null): void {
    SdkTool.record("showBannerAd", [position, callbacks]);
  }

  /** Closes the banner, whichever position asked for it. */
  static hideBannerAd(): void {
    SdkTool.record("hideBannerAd", []);
  }

  /** Shows the interstitial of a position text. */
  static showInterstitialAd(position: string, callbacks: SdkAdCallbacks | null = null): void {
    SdkTool.record("showInterstitialAd", [position, callbacks]);
  }

  /** Shows the native ad of a position over the area node; without an area node the call fails and is logged. */
  static showNativeAd(
    position: string,
    area: Node | null,
    button: Node | null,
    callbacks: SdkAdCallbacks | null = null,
    isIcon = false,
  ): void {
    SdkTool.record("showNativeAd", [position, area, button, callbacks, isIcon]);
    if (!area) engine.log.warn("showNativeAd error:", "no area node for", position);
  }

  static hideNativeAd(): void {
    SdkTool.record("hideNativeAd", []);
  }

  /** A remote switch of the publisher: on only when the script lists it. */
  static callBackIsMoreGameOpen(switchNumber: number): boolean {
    SdkTool.record("callBackIsMoreGameOpen", [switchNumber]);
    return SdkTool.script.switches.has(switchNumber);
  }

  /** Hands a progress point to the plug-in; absent details are null, never replaced by texts. */
  static upLoadGameProgress(point: number, text: string | null = null, extra: string | null = null): void {
    SdkTool.record("upLoadGameProgress", [point, text, extra]);
  }

  /** The remote configuration, arriving later; nothing when the script has none. */
  static getRemoteConfig(): Promise<Record<string, unknown>> | null {
    SdkTool.record("getRemoteConfig", []);
    const config = SdkTool.script.remoteConfig;
    return config ? Promise.resolve(config) : null;
  }

  private static record(method: string, args: unknown[]): void {
    const calls = SdkTool.calls;
    calls.push({ method, args });
    if (calls.length > KEPT_CALLS) calls.splice(0, calls.length - KEPT_CALLS);
  }
}
