import { engine } from "../../../engine";
import { Tick } from "../../base/tick/Tick";
import type { BasePlatform } from "../BasePlatform";
import type { MiniGameAd } from "../MiniGameHost";
import { ADId } from "../PlatformEnum";
import { HostAd } from "./HostAd";

/** A rewarded request sooner than this (wall-clock ms) after the last accepted one is dropped. */
const REWARD_DEBOUNCE_MS = 3000;
/** Frames between the Android host's end-of-video call and the answer to the caller. */
const NATIVE_CLOSE_FRAMES = 3;
/** The host error after which the shared rewarded ad is loaded again. */
const RELOAD_ERROR_CODE = 30002;

/**
 * The base adapter's rewarded videos: one pending request at a time, answered once with whether
 * the video was watched to the end, through the host's ad object or the Android host's
 * end-of-video call. Host callbacks go through the platform's operations, so that an adapter's
 * override of them is the one that runs.
 */
export class RewardVideoAds {
  /** The answer of the pending rewarded video. */
  pending: ((ended: boolean) => void) | null = null;
  /** Wall-clock ms of the last accepted request. */
  lastShowTime = 0;

  /** `watched` counts one video watched to the end, after its answer. */
  constructor(
    private readonly platform: BasePlatform,
    private readonly watched: () => void,
  ) {}

  /**
   * Plays the position's video unless the last accepted request is under 3 s old; the music
   * pauses until it ends. True when the host's ad was asked to show (a show it refuses at once
   * has already ended the request by then).
   */
  show(adId: ADId, callback: (ended: boolean) => void, receiver: unknown): boolean {
    const platform = this.platform;
    const now = platform.now;
    if (now - this.lastShowTime < REWARD_DEBOUNCE_MS) {
      engine.log.log("showRewardAd: too soon", adId);
      return false;
    }
    this.lastShowTime = now;
    const ad = this.storedOrNew(adId);
    if (!ad) return false;
    engine.audio.pauseMusic();
    this.pending = (ended) => callback.call(receiver, ended);
    // A show the host refuses ends like a host error: the music comes back and nothing answers.
    HostAd.call(ad, "show", (error) => platform.onRewardAdError(error));
    return true;
  }

  /** A host rewarded-video ad for the position's unit, or null without a unit or a host. */
  create(adId: ADId): MiniGameAd | null {
    const platform = this.platform;
    const unit = platform.getAid(adId);
    const core = platform.core;
    const factory = core?.createRewardedVideoAd;
    if (unit === null || typeof factory !== "function") return null;
    const ad = factory.call(core, { adUnitId: unit, posId: unit });
    ad.onClose?.((result) => platform.onRewardAdClose(result));
    ad.onLoad?.((info) => platform.onRewardAdLoad(info));
    ad.onError?.((error) => platform.onRewardAdError(error));
    return ad;
  }

  /** Loads the position's rewarded ad, making and storing it first when needed. */
  preload(adId: ADId): void {
    HostAd.call(this.storedOrNew(adId), "load");
  }

  /**
   * The Android host's end-of-video call: the loop resumes at once, and the request pending now
   * is answered three frames later (watched when the code is 1), whatever is asked meanwhile.
   */
  completeFromNative(code: number): void {
    engine.resume();
    const callback = this.pending;
    if (!callback) {
      engine.audio.resumeMusic();
      engine.log.warn("onVideoAdComplete: no video is waiting", code);
      return;
    }
    this.pending = null;
    Tick.nextFrameHandle(NATIVE_CLOSE_FRAMES, () => this.answer(callback, code === 1), this);
  }

  /** The host closed the video: watched when it says so or passes no result at all. */
  close(result?: unknown): void {
    const ended =
      result === undefined || result === null ? true : Boolean((result as { isEnded?: unknown }).isEnded);
    const callback = this.pending;
    this.pending = null;
    this.answer(callback, ended);
  }

  /** A host error ends the pending request without an answer; error 30002 reloads the shared ad. */
  fail(error?: unknown): void {
    engine.audio.resumeMusic();
    engine.log.warn("onRewardAdError", error);
    // Nothing will answer that request any more; a later close must not pay it.
    this.pending = null;
    if (RewardVideoAds.errorCode(error) === RELOAD_ERROR_CODE) this.reloadShared();
  }

  /** Answers the request the closed video was for, if any, and loads the shared ad for the next show. */
  private answer(callback: ((ended: boolean) => void) | null, ended: boolean): void {
    engine.audio.resumeMusic();
    if (callback) {
      callback(ended);
      if (ended) this.watched();
    } else {
      engine.log.warn("onRewardAdClose: no video is waiting", ended);
    }
    this.reloadShared();
  }

  private reloadShared(): void {
    HostAd.call(this.platform.getAd(ADId.VideoUnlockSkill), "load");
  }

  /** The unit's stored ad, or a new one that is stored; null without a unit or a host. */
  private storedOrNew(adId: ADId): MiniGameAd | null {
    const platform = this.platform;
    let ad = platform.getAd(adId);
    if (!ad) {
      ad = platform.createRewardAd(adId);
      if (!ad) return null;
      platform.setAd(adId, ad);
    }
    return ad;
  }

  /** The error code a host passes with an ad error, or null. */
  private static errorCode(error: unknown): number | null {
    if (typeof error !== "object" || error === null) return null;
    const code = (error as { errCode?: unknown }).errCode;
    return typeof code === "number" ? code : null;
  }
}
