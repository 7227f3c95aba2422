import { engine } from "../../engine";
import { App } from "../../game/App";

/** How the host answers a login: success, refusal, or never. */
export type NativeLoginAnswer = boolean | "never";
/** How a rewarded video the host shows ends: watched, closed early, or never. */
export type NativeVideoEnd = "ended" | "closedEarly" | "never";

/** One static call the game made of a host class. */
export interface NativeCall {
  method: string;
  args: unknown[];
}

/**
 * A stand-in for the Android host application's activity class: its static methods, recorded,
 * with the build name it reports and scripted answers to logins and rewarded videos, which
 * come back between frames through the game's global entry points `onLoginResult` and
 * `onVideoAdComplete`, as the real host calls them.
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
      case "hideBanner":
      case "showInterstiticalAd":
      case "showFullAd":
      case "showIconAd":
      case "hideIconAd":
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

  private answerLogin(): void {
    const answers = this.loginAnswers;
    const answer = answers[Math.min(this.logins, answers.length - 1)] ?? "never";
    this.logins++;
    if (answer === "never") return;
    engine.hostTimers.setTimeout(() => callGame("onLoginResult", answer ? 1 : 0), this.loginMs);
  }

  private playVideo(): void {
    const end = this.video;
    if (end === "never") return;
    engine.hostTimers.setTimeout(() => callGame("onVideoAdComplete", end === "ended" ? 1 : 0), this.videoMs);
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
