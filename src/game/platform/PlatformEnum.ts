/** The hosts; the id is part of every storage key and the key of the host's `PlatformCfg` row. */
export enum PlatformId {
  LOCAL = 0,
  VIVO = 1,
  OPPO = 2,
  QQ = 3,
  WE_CHAT = 4,
  HuaWei = 5,
  Byte = 6,
  Ks = 7,
  TTT = 8,
  FTNN = 9,
  VIVO_APK = 10,
  OPPO_APK = 11,
  MMY_APK = 12,
  FTNN_APK = 13,
  XIAO_MI_SDK_APK = 14,
}

/** Ad positions the shell shows ads at; the numbers are the positions' fixed ids. */
export enum ADId {
  /** The interstitial when the main scene opens. */
  HomeInterAd = 130,
  /** The interstitial after the publisher login, 3 s into the main scene. */
  ReturnShowAd = 1007,
}
