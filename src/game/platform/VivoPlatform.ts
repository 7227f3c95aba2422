import { Tips } from "../component/tips/Tips";
import { BasePlatform } from "./BasePlatform";
import type { MiniGameHost } from "./MiniGameHost";
import { PlatformId } from "./PlatformEnum";

/**
 * The adapter of the Vivo quick-game host, reached through its global `qg`: the base ad objects
 * with the units of the tables' `aid_vivo` column. A rewarded video the host cannot play tells
 * the player so, since the button that asked for it would otherwise do nothing.
 */
export class VivoPlatform extends BasePlatform {
  constructor() {
    super(PlatformId.VIVO);
  }

  override get core(): MiniGameHost | null {
    return this.hostGlobal<MiniGameHost>("qg");
  }

  override getLocalStorageVersion(): number {
    return 1;
  }

  /** A failed load while nobody waits (the preload) says nothing. */
  override onRewardAdError(error?: unknown): void {
    const asked = this.rewardCb !== null;
    super.onRewardAdError(error);
    if (asked) Tips.showText("暂无视频广告，请稍后再试");
  }
}
