import { engine } from "../../engine";
import type { MiniGameAdOptions, MiniGameHost } from "../../game/platform/MiniGameHost";
import { type FakeAdKind, type FakeAdOwner, FakeMiniGameAd } from "./FakeMiniGameAd";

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

/**
 * A generic stand-in for a mini-game host's global interface object (the WeChat, ByteDance,
 * Oppo and Vivo hosts offer the same shape): ad factories whose objects record their calls and
 * fire their listeners, a scripted end for rewarded videos (between frames, after `videoMs` of
 * wall-clock time), and the system calls the adapters make, recorded.
 */
export class FakeMiniGameHost implements MiniGameHost, FakeAdOwner {
  readonly ads: FakeMiniGameAd[] = [];
  readonly calls: FakeHostCall[] = [];
  /** How every rewarded video shown from now on ends. */
  video: FakeVideoEnd = "ended";
  /** The error code of a video that ends with "error". */
  videoErrCode = 1004;
  /** Wall-clock ms from a rewarded video's show to its end. */
  videoMs = 1000;
  /** What `getSystemInfoSync` reports. */
  systemInfo = { windowWidth: 1280, windowHeight: 720, pixelRatio: 1, platformVersionCode: 1100 };
  private readonly showListeners: (() => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];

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

  shareAppMessage(options?: unknown): void {
    this.note("shareAppMessage", [options]);
  }

  clearStorage(): void {
    this.note("clearStorage", []);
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

  noteCall(ad: FakeMiniGameAd, call: "show" | "hide" | "load"): void {
    this.calls.push({ call, kind: ad.kind, serial: ad.serial, args: [] });
    if (ad.kind === "rewardedVideo" && call === "show") this.playVideo(ad);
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
