import { Tips } from "../component/tips/Tips";
import { HostAd } from "./ads/HostAd";
import { BasePlatform } from "./BasePlatform";
import type { MiniGameAd, MiniGameHost } from "./MiniGameHost";
import { ADId, AdvertType, PlatformId } from "./PlatformEnum";

/** The first quick-game platform version with game-portal ads. */
const PORTAL_MIN_VERSION = 1076;
/** The host's error for a portal with nothing to show. */
const NO_DATA_ERROR = 20012;

/**
 * The adapter of the Oppo quick-game host, reached through its global `qg`. Ads are the base ad
 * objects with the units of the tables' `aid_oppo` column, except that it shows no
 * interstitials; its box of more games is the host's game portal, preloaded after the tables
 * load and loaded again after every close.
 */
export class OppoPlatform extends BasePlatform {
  constructor() {
    super(PlatformId.OPPO);
  }

  override get core(): MiniGameHost | null {
    return this.hostGlobal<MiniGameHost>("qg");
  }

  override init(): void {
    super.init();
    this.hasShare = true;
  }

  override getLocalStorageVersion(): number {
    return 1;
  }

  override preloadAdvert(): void {
    super.preloadAdvert();
    this.preloadBoxAd(ADId.BoxMoreGame);
  }

  override showInterstitialAd(_adId: ADId): void {}

  override onBannerResize(_adId: ADId, _size?: unknown): void {}

  /** Loads the position's box ad, making and storing it first when needed. */
  override preloadBoxAd(adId: ADId): void {
    let ad = this.getAd(adId);
    if (!ad) {
      ad = this.createBoxAd(adId);
      if (!ad) return;
      this.setAd(adId, ad);
    }
    HostAd.call(ad, "load");
  }

  /** Only a box-of-nine slot gives a box ad: the game portal of its Oppo unit. */
  override createBoxAd(adId: ADId, _x?: number, _y?: number): MiniGameAd | null {
    const row = this.getAdCfg(adId);
    if (row?.type !== AdvertType.BoxNine || !row.aid_oppo) return null;
    return this.createBoxNineAd(row.aid_oppo);
  }

  /** The host's game portal for the unit, on hosts of platform version 1076 or more. */
  createBoxNineAd(unit: string): MiniGameAd | null {
    const core = this.core;
    const version = Number(core?.getSystemInfoSync?.()?.platformVersionCode);
    if (!(version >= PORTAL_MIN_VERSION) || typeof core?.createGamePortalAd !== "function") return null;
    const ad = core.createGamePortalAd({ adUnitId: unit });
    ad.onLoad?.(() => this.onBoxAdLoad());
    ad.onError?.((error) => {
      this.onBoxAdError(error);
      if ((error as { errCode?: unknown } | null | undefined)?.errCode === NO_DATA_ERROR)
        Tips.showText("没有数据");
    });
    ad.onClose?.(() => HostAd.call(ad, "load"));
    return ad;
  }

  override addGameShowEvent(_callback: () => void, _receiver: unknown): void {}

  override addGameHideEvent(_callback: () => void, _receiver: unknown): void {}

  showShortcut(): boolean {
    return true;
  }
}
