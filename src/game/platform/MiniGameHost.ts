/** Placement of a host ad, in the host's window pixels. */
export interface MiniGameAdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  fixed?: boolean;
}

/** What the game passes when it asks a mini-game host for an ad object. */
export interface MiniGameAdOptions {
  adUnitId: string;
  posId?: string;
  /** Seconds between banner refreshes. */
  adIntervals?: number;
  style?: MiniGameAdStyle;
}

/** A size the host reports when a banner has been laid out. */
export interface MiniGameAdSize {
  width: number;
  height: number;
}

/**
 * One ad object made by a mini-game host. Every member is optional: hosts differ, and the game
 * skips a call its host does not offer. What the callbacks receive comes from the host and is
 * checked by the game before use.
 */
export interface MiniGameAd {
  show?(): unknown;
  hide?(): unknown;
  load?(): unknown;
  onLoad?(listener: (info?: unknown) => void): void;
  onError?(listener: (error?: unknown) => void): void;
  onClose?(listener: (result?: unknown) => void): void;
  onResize?(listener: (size?: unknown) => void): void;
  onHide?(listener: () => void): void;
  style?: MiniGameAdStyle;
}

/** The ad factories of a mini-game host's global interface object, as far as the game uses them. */
export interface MiniGameHost {
  createRewardedVideoAd?(options: MiniGameAdOptions): MiniGameAd;
  createBannerAd?(options: MiniGameAdOptions): MiniGameAd;
  createInterstitialAd?(options: MiniGameAdOptions): MiniGameAd;
  createCustomAd?(options: MiniGameAdOptions): MiniGameAd;
  createNativeAd?(options: MiniGameAdOptions): MiniGameAd;
  createGamePortalAd?(options: MiniGameAdOptions): MiniGameAd;
}
