import { ChanceAdType, CountAdType } from "../../game/platform/PlatformEnum";

/** The type codes of both files: what a moment shows when its ad is due. */
const AD_TYPE_DESC = "0:普通插屏 1:全屏视频 2:随机";

/**
 * The build's copy of "remoteConfig": remote ads on, a 50 percent chance at login and at the
 * luck box (none elsewhere), full-screen videos but at the luck box. Nothing loads it: the game
 * answers false for every remote key.
 */
export function remoteConfigCopy(): Record<string, unknown> {
  const copy: Record<string, unknown> = { open: true, adTypeDesc: AD_TYPE_DESC };
  for (const moment of Object.values(ChanceAdType)) {
    copy[moment] = moment === ChanceAdType.Login || moment === ChanceAdType.LuckBox ? 50 : 0;
    copy[`${moment}Type`] = moment === ChanceAdType.LuckBox ? 0 : 1;
  }
  return copy;
}

/** The build's copy of "remoteCountConfig": every counted moment shows an interstitial every 3rd time. */
export function remoteCountConfigCopy(): Record<string, unknown> {
  const copy: Record<string, unknown> = { open: true, adTypeDesc: AD_TYPE_DESC };
  for (const moment of Object.values(CountAdType)) {
    copy[moment] = 3;
    copy[`${moment}Type`] = 0;
  }
  return copy;
}
