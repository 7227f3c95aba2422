import { engine } from "../../engine";
import { App } from "../../game/App";

/** How the host answers a login: success, refusal, or never. */
export type NativeLoginAnswer = boolean | "never";
/**
 * How a rewarded video the host shows ends: watched, closed early, failed for want of an ad
 * (answered soon, with a code of its own), or never.
 */
export type NativeVideoEnd = "ended" | "closedEarly" | "failed" | "never";

/** The end codes the host passes to `onVideoAdComplete`; only 1 means watched. */
const VIDEO_CODES = { ended: 1, closedEarly: 0, failed: -1 } as const;

/** One static call the game made of a host class. */
export interface NativeCall {
  method: string;
  args: unknown[];
}

/**
 * A stand-in for the Android host application's activity class: its static methods, recorded,
 * with the build name it reports, the one banner and the icon ads it shows, and scripted
 * answers to logins and rewarded videos, which come back between frames through the game's
 * global entry points `onLoginResult` and `onVideoAdComplete`, as the real host calls them. Like
 * the store hosts, it picks an ad of its own for an empty ad unit.
 */
export class AppActivity {
  static readonly classPath = App.nativeClass;

  readonly calls: NativeCall[] = [];
  /** What `getNativeName` reports: the build name that picks the adapter. */
  nativeName = "xmApk";
  /** The answers to successive logins; the last one repeats. */
  loginAnswers: NativeLoginAnswer[] = [true];
  /** Wall-clock ms from a login request to its answer. */
  loginMs = 300;
  video: NativeVideoEnd = "ended";
  /** Wall-clock ms from a rewarded video's show to its end. */
  videoMs = 1000;
  /** Wall-clock ms from a rewarded video's show to the answer that there is none. */
  noFillMs = 200;
  /** The host's one banner is up. */
  bannerShown = false;
  /** The icon ads on screen: ad unit → screen point. */
  readonly iconAds = new Map<string, { x: number; y: number }>();
  private logins = 0;

  /** Runs one static method; a method the host does not have fails as a missing method would. */
  call(method: string, args: unknown[]): string | undefined {
    this.calls.push({ method, args });
    switch (method) {
      case "getNativeName":
        return this.nativeName;
      case "login":
        this.answerLogin();
        return undefined;
      case "showRewardAd":
        this.playVideo();
        return undefined;
      case "showBanner":
        this.bannerShown = true;
        return undefined;
      case "hideBanner":
        this.bannerShown = false;
        return undefined;
      case "showIconAd":
        this.iconAds.set(String(args[0]), { x: Number(args[1]), y: Number(args[2]) });
        return undefined;
      case "hideIconAd":
        this.iconAds.delete(String(args[0]));
        return undefined;
      case "showInterstiticalAd":
      case "showFullAd":
      case "openPP":
      case "setPersonalizeEnabled":
        return undefined;
      default:
        throw new Error(`AppActivity has no static method "${method}"`);
    }
  }

  /** How many times the game called the method. */
  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  /** The host reports a login result now, asked for or not. */
  sendLoginResult(flag: unknown): void {
    callGame("onLoginResult", flag);
  }

  /** The host reports the end of a video now, asked for or not. */
  sendVideoEnd(code: number): void {
    callGame("onVideoAdComplete", code);
  }

  private answerLogin(): void {
    const answers = this.loginAnswers;
    const answer = answers[Math.min(this.logins, answers.length - 1)] ?? "never";
    this.logins++;
    if (answer === "never") return;
    engine.hostTimers.setTimeout(() => this.sendLoginResult(answer ? 1 : 0), this.loginMs);
  }

  private playVideo(): void {
    const end = this.video;
    if (end === "never") return;
    const ms = end === "failed" ? this.noFillMs : this.videoMs;
    engine.hostTimers.setTimeout(() => this.sendVideoEnd(VIDEO_CODES[end]), ms);
  }
}

/** Calls one of the game's global entry points, as the host application does. */
function callGame(entry: string, ...args: unknown[]): void {
  const fn = engine.host.globals[entry];
  if (typeof fn !== "function") {
    engine.log.warn(`host: the game has no entry point "${entry}"`);
    return;
  }
  (fn as (...values: unknown[]) => void)(...args);
}
