import { engine, type HostGlobals, type HostPorts, type RuntimeKind } from "../../engine";
import type {
  FtnnGameHost,
  MiniGameAdOptions,
  MiniGameHost,
  MiniGameShareOptions,
} from "../../game/platform/MiniGameHost";
import { FakeGameRecorder } from "./FakeGameRecorder";
import { type FakeAdError, type FakeAdKind, type FakeAdOwner, FakeMiniGameAd } from "./FakeMiniGameAd";

/**
 * How the stand-in host ends a rewarded video it shows: closed as watched to the end, closed
 * early, closed without any result record, failed with an error code, or never.
 */
export type FakeVideoEnd = "ended" | "closedEarly" | "noResult" | "error" | "never";

/** One call the game made of the host or of one of its ads. */
export interface FakeHostCall {
  call: string;
  kind: FakeAdKind | null;
  serial: number | null;
  args: unknown[];
}

/** 4399's ad codes: started, watched to the end, closed early, failed. */
const FTNN_CODES = { started: 10000, ended: 10001, closedEarly: 10002, error: 10003 } as const;
/** The host's error for a portal with nothing to show; other kinds without fill give 1004. */
const NO_FILL_CODES: Partial<Record<FakeAdKind, number>> = { gamePortal: 20012 };
const NO_FILL_CODE = 1004;
/** ByteDance's error for a shared recording shorter than the host accepts. */
const TOO_SHORT_ERROR = 21105;
/** Wall-clock ms from a share to the host's answer. */
const SHARE_ANSWER_MS = 100;

/**
 * A generic stand-in for a mini-game host's global interface object (the WeChat, ByteDance,
 * Oppo and Vivo hosts offer the same shape, and 4399's ad and recommendation calls are here
 * too): ad factories whose objects record their calls and fire their listeners, a scripted end
 * for rewarded videos (between frames, after `videoMs` of wall-clock time), ad kinds without
 * fill, ByteDance's recorder and video share, and the system calls the adapters make, recorded.
 */
export class FakeMiniGameHost implements MiniGameHost, FtnnGameHost, FakeAdOwner {
  readonly ads: FakeMiniGameAd[] = [];
  readonly calls: FakeHostCall[] = [];
  /** How every rewarded video shown from now on ends (4399's ad included). */
  video: FakeVideoEnd = "ended";
  /** The error code of a video that ends with "error". */
  videoErrCode = 1004;
  /** Wall-clock ms from a rewarded video's show to its end. */
  videoMs = 1000;
  /** Ad kinds the host has nothing for: their shows and loads fail with the host's error. */
  readonly noFill = new Set<FakeAdKind>();
  /** What `getSystemInfoSync` reports. */
  systemInfo = { windowWidth: 1280, windowHeight: 720, pixelRatio: 1, platformVersionCode: 1100 };
  /** ByteDance's recorder; null: the host has none. */
  recorder: FakeGameRecorder | null = new FakeGameRecorder();
  /** The shortest recording the host accepts for a video share, wall-clock ms. */
  minShareMs = 3000;
  /** The share-message providers the game registered for the host's menu entries. */
  readonly shareProviders: { appMessage: (() => unknown) | null; timeline: (() => unknown) | null } = {
    appMessage: null,
    timeline: null,
  };
  /** The result handler of the last 4399 ad the game asked for, so a test can answer it again. */
  lastPlayAd: ((code: unknown) => void) | null = null;
  private readonly showListeners: (() => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];

  /**
   * The runtime of a mini-game host whose global interface object is this one under
   * `globalName`, put into `globals` (the browser's window, or a fresh bag headless).
   */
  ports(
    kind: RuntimeKind,
    globalName: string,
    globals: HostGlobals = {},
  ): Pick<HostPorts, "runtime" | "globals"> {
    globals[globalName] = this;
    return {
      runtime: {
        kind,
        isNative: false,
        isAndroid: false,
        hasGlobal: (name) => name in globals,
        engineVersion: "mini-game-stand-in",
      },
      globals,
    };
  }

  createRewardedVideoAd(options: MiniGameAdOptions): FakeMiniGameAd {
    return this.make("rewardedVideo", options);
  }

  createBannerAd(options: MiniGameAdOptions): FakeMiniGameAd {
    return this.make("banner", options);
  }

  createInterstitialAd(options: MiniGameAdOptions): FakeMiniGameAd {
    return this.make("interstitial", options);
  }

  createCustomAd(options: MiniGameAdOptions): FakeMiniGameAd {
    return this.make("custom", options);
  }

  createNativeAd(options: MiniGameAdOptions): FakeMiniGameAd {
    return this.make("native", options);
  }

  createGamePortalAd(options: MiniGameAdOptions): FakeMiniGameAd {
    return this.make("gamePortal", options);
  }

  getSystemInfoSync(): FakeMiniGameHost["systemInfo"] {
    this.note("getSystemInfoSync", []);
    return { ...this.systemInfo };
  }

  vibrateShort(options?: unknown): void {
    this.note("vibrateShort", [options]);
  }

  /**
   * A share: recorded, and answered between frames through its callbacks. A video share fails
   * without a recording's path (errNo 21100) or with one shorter than `minShareMs` (21105).
   */
  shareAppMessage(options: MiniGameShareOptions = {}): void {
    this.note("shareAppMessage", [options]);
    let error: { errNo: number; errMsg: string } | null = null;
    if (options.channel === "video") {
      const path = options.extra?.videoPath;
      const length = typeof path === "string" ? this.recorder?.recordings.get(path) : undefined;
      if (length === undefined) error = { errNo: 21100, errMsg: "no video" };
      else if (length < this.minShareMs) error = { errNo: TOO_SHORT_ERROR, errMsg: "video too short" };
    }
    engine.hostTimers.setTimeout(() => {
      if (error) options.fail?.(error);
      else options.success?.({ errMsg: "shareAppMessage:ok" });
    }, SHARE_ANSWER_MS);
  }

  onShareAppMessage(provider: () => unknown): void {
    this.note("onShareAppMessage", []);
    this.shareProviders.appMessage = provider;
  }

  onShareTimeline(provider: () => unknown): void {
    this.note("onShareTimeline", []);
    this.shareProviders.timeline = provider;
  }

  showShareMenu(options: { withShareTicket: boolean; menus: string[] }): void {
    this.note("showShareMenu", [options]);
  }

  /** The host's store is the game's storage port: all of it goes. */
  clearStorage(): void {
    this.note("clearStorage", []);
    engine.storage.clear();
  }

  navigateToMiniProgram(options: Record<string, unknown>): void {
    this.note("navigateToMiniProgram", [options]);
  }

  getGameRecorderManager(): FakeGameRecorder | null {
    this.note("getGameRecorderManager", []);
    return this.recorder;
  }

  /**
   * 4399's rewarded ad: the start code at once, then the end code of `video` after `videoMs`
   * (none for "noResult" and nothing at all for "never").
   */
  playAd(handler: (code: unknown) => void): void {
    this.note("playAd", []);
    this.lastPlayAd = handler;
    const end = this.video;
    if (end === "never") return;
    if (end !== "error") handler(FTNN_CODES.started);
    if (end === "noResult") return;
    engine.hostTimers.setTimeout(() => handler(FTNN_CODES[end]), this.videoMs);
  }

  showRecommend(): void {
    this.note("showRecommend", []);
  }

  onShow(listener: () => void): void {
    this.showListeners.push(listener);
  }

  onHide(listener: () => void): void {
    this.hideListeners.push(listener);
  }

  /** The game comes back to the foreground (listeners of `onShow` run). */
  emitShow(): void {
    for (const listener of [...this.showListeners]) listener();
  }

  emitHide(): void {
    for (const listener of [...this.hideListeners]) listener();
  }

  /** The ads of a kind, in creation order. */
  adsOf(kind: FakeAdKind): FakeMiniGameAd[] {
    return this.ads.filter((ad) => ad.kind === kind);
  }

  /** How many times the game made that call on ads of the kind. */
  count(kind: FakeAdKind, call: string): number {
    return this.calls.filter((c) => c.kind === kind && c.call === call).length;
  }

  /** How many times the game made that call of the host itself. */
  countHost(call: string): number {
    return this.calls.filter((c) => c.kind === null && c.call === call).length;
  }

  /** Some ad of the kind is on screen. */
  isShowing(kind: FakeAdKind): boolean {
    return this.adsOf(kind).some((ad) => ad.visible);
  }

  noteCall(ad: FakeMiniGameAd, call: "show" | "hide" | "load"): void {
    this.calls.push({ call, kind: ad.kind, serial: ad.serial, args: [] });
  }

  failureOf(ad: FakeMiniGameAd, _call: "show" | "load"): FakeAdError | null {
    if (!this.noFill.has(ad.kind)) return null;
    return { errCode: NO_FILL_CODES[ad.kind] ?? NO_FILL_CODE, errMsg: "no ad" };
  }

  shown(ad: FakeMiniGameAd): void {
    if (ad.kind === "rewardedVideo") this.playVideo(ad);
  }

  private playVideo(ad: FakeMiniGameAd): void {
    const end = this.video;
    if (end === "never") return;
    const errCode = this.videoErrCode;
    engine.hostTimers.setTimeout(() => {
      switch (end) {
        case "ended":
          ad.emitClose({ isEnded: true });
          break;
        case "closedEarly":
          ad.emitClose({ isEnded: false });
          break;
        case "noResult":
          ad.emitClose();
          break;
        case "error":
          ad.emitError({ errCode, errMsg: "no ad" });
          break;
        default: {
          const never: never = end;
          throw new Error(`FakeMiniGameHost: unknown video end ${String(never)}`);
        }
      }
    }, this.videoMs);
  }

  private make(kind: FakeAdKind, options: MiniGameAdOptions): FakeMiniGameAd {
    const ad = new FakeMiniGameAd(this, this.ads.length + 1, kind, options);
    this.ads.push(ad);
    this.calls.push({ call: "create", kind, serial: ad.serial, args: [options] });
    return ad;
  }

  private note(call: string, args: unknown[]): void {
    this.calls.push({ call, kind: null, serial: null, args });
  }
}
