import { engine } from "../../../engine";
import type { BasePlatform } from "../BasePlatform";
import type { ADId } from "../PlatformEnum";

/** Calls one static method of the Android host application's activity. */
export type ActivityCall = (method: string, signature: string, ...args: unknown[]) => void;

/** How a build's host application wants its ads driven. */
export interface ActivityAdRules {
  /** The game loop pauses while a rewarded video plays (every build but the 233 one). */
  pauseForVideo: boolean;
  /**
   * Banner requests are counted on the host's one banner: the first shows it, the last hide (or
   * a forced one) hides it. Otherwise every request and every hide reaches the host.
   */
  countBanners: boolean;
}

const UNIT = "(Ljava/lang/String;)V";
const UNIT_AT = "(Ljava/lang/String;II)V";

/**
 * The ads of the Android store builds that show them through their host application: each one
 * a static call of the activity with the position's ad unit (the empty text where the tables
 * give the build none: the host then picks its own ad). The host reports a rewarded video's
 * end through the game's entry point `onVideoAdComplete` (the platform's
 * `onRewardAdCompleteFromNative`), which resumes the loop and answers the pending request.
 */
export class ActivityAds {
  /** The loop was paused for the pending rewarded video. */
  private pausedForVideo = false;

  constructor(
    private readonly platform: BasePlatform,
    private readonly call: ActivityCall,
    private readonly rules: ActivityAdRules,
  ) {
    // A host that never reports the end of a video must not leave the game frozen: coming back
    // to the foreground resumes the loop, while the request stays pending for the host's answer.
    if (rules.pauseForVideo) engine.on("show", () => this.onGameShow());
  }

  /** The request replaces any pending one; the host plays the video and answers later. */
  showRewardAd(adId: ADId, callback: (ended: boolean) => void): void {
    this.platform.rewardCb = callback;
    this.pausedForVideo = this.rules.pauseForVideo;
    if (this.pausedForVideo) engine.pause();
    this.call("showRewardAd", UNIT, this.unit(adId));
  }

  showBanner(adId: ADId): void {
    const platform = this.platform;
    if (!this.rules.countBanners || platform.bannerShowCount <= 0)
      this.call("showBanner", UNIT, this.unit(adId));
    if (this.rules.countBanners) platform.bannerShowCount++;
  }

  /** Counted even for a position whose banner was never shown: the host has only one banner. */
  hideBanner(adId: ADId, force: boolean): void {
    const platform = this.platform;
    if (this.rules.countBanners) {
      platform.bannerShowCount--;
      if (platform.bannerShowCount > 0 && !force) return;
      platform.bannerShowCount = 0;
    }
    this.call("hideBanner", UNIT, this.unit(adId));
  }

  showInterstitial(adId: ADId): void {
    this.call("showInterstiticalAd", UNIT, this.unit(adId));
  }

  /** Full-screen ads, which these hosts also use for their native ads. */
  showFull(adId: ADId): void {
    this.call("showFullAd", UNIT, this.unit(adId));
  }

  /** x and y are screen coordinates; the host takes whole pixels. */
  showIcon(adId: ADId, x: number, y: number): void {
    this.call("showIconAd", UNIT_AT, this.unit(adId), Math.floor(x), Math.floor(y));
  }

  hideIcon(adId: ADId): void {
    this.call("hideIconAd", UNIT, this.unit(adId));
  }

  private unit(adId: ADId): string {
    return this.platform.getAid(adId) ?? "";
  }

  private onGameShow(): void {
    if (!this.pausedForVideo) return;
    this.pausedForVideo = false;
    if (this.platform.rewardCb !== null && engine.isPaused) {
      engine.log.warn("showRewardAd: back in the foreground without the video's end; the game goes on");
      engine.resume();
    }
  }
}
