import { App } from "../../App";
import { Direction } from "../../enum/GlobalEnum";
import type { BasePlatform } from "../BasePlatform";
import type { MiniGameAd, MiniGameAdSize } from "../MiniGameHost";
import type { ADId } from "../PlatformEnum";
import { HostAd } from "./HostAd";

/** Seconds between a host banner's refreshes. */
const REFRESH_SECONDS = 30;

/**
 * The base adapter's banners: one host banner per unit, and a count of the screens that want
 * one, so that nested screens keep the first screen's banner up until the last of them hides.
 * Host callbacks go through the platform's operations, so that an adapter's override of them
 * is the one that runs.
 */
export class BannerAds {
  /** How many screens currently want a banner. */
  showCount = 0;
  /** Positions for which a banner object was made. */
  readonly made = new Set<ADId>();

  constructor(private readonly platform: BasePlatform) {}

  /**
   * A host banner for the position's unit, loading at once; without a unit nothing, without a
   * host an empty record that is counted like a banner and shows nothing.
   */
  create(adId: ADId): MiniGameAd | null {
    const platform = this.platform;
    const unit = platform.getAid(adId);
    if (unit === null) return null;
    const core = platform.core;
    if (!core) return {};
    if (typeof core.createBannerAd !== "function") return null;
    const ad = core.createBannerAd({
      adUnitId: unit,
      posId: unit,
      adIntervals: REFRESH_SECONDS,
      style: platform.bannerStyle,
    });
    ad.onClose?.(() => platform.onBannerAdClose());
    ad.onLoad?.(() => platform.onBannerAdLoad());
    ad.onError?.((error) => platform.onBannerAdError(error));
    ad.onResize?.((size) => platform.onBannerResize(adId, size));
    ad.onHide?.(() => platform.onBannerHide());
    HostAd.call(ad, "load");
    return ad;
  }

  /** Places a laid-out banner by its slot's anchor and edge flags; rows without flags put it at 0, 0. */
  place(adId: ADId, size?: unknown): void {
    const platform = this.platform;
    const ad = platform.getAd(adId);
    const box = BannerAds.sizeOf(size);
    if (!ad || !box) return;
    const row = platform.getAdCfg(adId);
    const ax = Number(row?.anchor?.[0]) || 0;
    const ay = Number(row?.anchor?.[1]) || 0;
    let left = 0;
    let top = 0;
    // CenterX and Down put the banner off-screen (right of centre, below the bottom edge). Only a
    // host without banner units uses this placement, so it is left as the slots describe it.
    switch (row?.posXFlag) {
      case Direction.Left:
        left = box.width * ax;
        break;
      case Direction.Right:
        left = App.width - box.width * ax;
        break;
      case Direction.CenterX:
        left = App.width / 2 + box.width * ax;
        break;
    }
    switch (row?.posYFlag) {
      case Direction.Up:
        top = box.height * ay;
        break;
      case Direction.Down:
        top = App.height - box.height * ay;
        break;
      case Direction.CenterY:
        top = App.height / 2 - box.height * ay;
        break;
    }
    ad.style ??= {};
    ad.style.left = left;
    ad.style.top = top;
  }

  /**
   * One more screen wants the position's banner. It shows only when no other screen's banner is
   * up (the others are hidden first); otherwise the request only counts.
   */
  show(adId: ADId): void {
    const platform = this.platform;
    let ad = platform.getAd(adId);
    if (!ad) {
      ad = platform.createBannerAd(adId);
      if (!ad) return;
      platform.setAd(adId, ad);
      this.made.add(adId);
    }
    if (this.showCount <= 0) {
      for (const other of this.made) if (other !== adId) HostAd.call(platform.getAd(other), "hide");
      HostAd.call(ad, "show");
    }
    this.showCount++;
  }

  /** One screen less wants a banner; the last one (or force) hides every banner. A banner never made changes nothing. */
  hide(adId: ADId, force: boolean): void {
    const platform = this.platform;
    if (!platform.getAd(adId)) return;
    this.showCount--;
    if (this.showCount <= 0 || force) {
      this.showCount = 0;
      for (const id of this.made) HostAd.call(platform.getAd(id), "hide");
    }
  }

  /** A host's layout size, or null when what arrived is not one. */
  private static sizeOf(value: unknown): MiniGameAdSize | null {
    if (typeof value !== "object" || value === null) return null;
    const { width, height } = value as { width?: unknown; height?: unknown };
    return typeof width === "number" && typeof height === "number" ? { width, height } : null;
  }
}
