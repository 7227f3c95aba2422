import { engine, type Node } from "../../engine";
import { PlatformCfg } from "../configBase/PlatformCfg";
import { SdkTool } from "../libs/sdk/SdkTool";
import { Config } from "../util/Config";
import { PlatformId } from "./PlatformEnum";

/** The SDK switch that hides the video marks on reward buttons. */
const HIDE_VIDEO_ICON_SWITCH = 301;

/**
 * The platform object the game runs on until the host adapters exist: the game's records in the
 * engine's key-value store under "quor" + platform id + "_", the count of screens that want a
 * banner, and ad calls that only log. Nothing here raises an error to its caller.
 */
export class StandInPlatform {
  /** The game's app-name code, first part of every storage key. */
  static readonly appName = "quor";

  /** How many screens currently want a banner. */
  bannerShowCount = 0;
  /** Positions whose banner was asked for at least once. */
  readonly bannerSet = new Set<number>();
  private readonly platformId: PlatformId;

  constructor(id: PlatformId = PlatformId.LOCAL) {
    this.platformId = id;
  }

  get id(): PlatformId {
    return this.platformId;
  }

  /** The host's name from the platform table, or "" before the tables are loaded. */
  get name(): string {
    return Config.getConfig(PlatformCfg)?.get(this.platformId)?.name ?? "";
  }

  get storageKey(): string {
    return `${StandInPlatform.appName}${this.platformId}_`;
  }

  /** The text stored under the prefixed key, or null. */
  getStorage(key: string): string | null {
    return engine.storage.getItem(this.storageKey + key);
  }

  /** Stores the text; a store that refuses the write (full, private mode) is logged, not thrown. */
  setStorage(key: string, value: string): void {
    try {
      engine.storage.setItem(this.storageKey + key, value);
    } catch (error) {
      engine.log.warn("存储失败:", key, error instanceof Error ? error.message : String(error));
    }
  }

  removeStorage(key: string): void {
    engine.storage.removeItem(this.storageKey + key);
  }

  /** Counts one more screen wanting a banner; with no host there is nothing to show. */
  showBannerAd(adId: number): void {
    this.bannerSet.add(adId);
    this.bannerShowCount++;
    engine.log.log("showBannerAd", adId, this.bannerShowCount);
  }

  /** Counts one screen less (all with force); a position never asked for changes nothing. */
  hideBannerAd(adId: number, force = false): void {
    if (!this.bannerSet.has(adId)) return;
    this.bannerShowCount--;
    if (this.bannerShowCount <= 0 || force) this.bannerShowCount = 0;
    engine.log.log("hideBannerAd", adId, this.bannerShowCount);
  }

  showInterstitialAd(adId: number): void {
    engine.log.log("showInterstitialAd", adId);
  }

  hideCustomAd(): void {}

  /** True only while the SDK's switch asks for the video marks to be hidden. */
  get isHideVideoIcon(): boolean {
    return SdkTool.callBackIsMoreGameOpen(HIDE_VIDEO_ICON_SWITCH);
  }

  /** Deactivates every "icon_video" at or below the node while the switch is on. */
  hideVideoIcon(node: Node): void {
    if (!this.isHideVideoIcon) return;
    node.walk((n) => {
      if (n.name === "icon_video") n.active = false;
    });
  }
}
