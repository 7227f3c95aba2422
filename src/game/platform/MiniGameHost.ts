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

/** A mini-game host's global interface object: its ad factories and system calls, as far as the game uses them. */
export interface MiniGameHost extends MiniGameSystem {
  createRewardedVideoAd?(options: MiniGameAdOptions): MiniGameAd;
  createBannerAd?(options: MiniGameAdOptions): MiniGameAd;
  createInterstitialAd?(options: MiniGameAdOptions): MiniGameAd;
  createCustomAd?(options: MiniGameAdOptions): MiniGameAd;
  createNativeAd?(options: MiniGameAdOptions): MiniGameAd;
  createGamePortalAd?(options: MiniGameAdOptions): MiniGameAd;
}

/** What a mini-game host reports of the device and itself. */
export interface MiniGameSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  pixelRatio?: number;
  /** The quick-game platform's version (Oppo). */
  platformVersionCode?: number;
}

/** What a host's share call takes; the success and failure callbacks are optional. */
export interface MiniGameShareOptions {
  title?: string;
  imageUrl?: string;
  imageUrlId?: string;
  channel?: string;
  desc?: string;
  extra?: Record<string, unknown>;
  success?(result?: unknown): void;
  fail?(error?: unknown): void;
}

/** ByteDance's game screen recorder. */
export interface MiniGameRecorder {
  start?(options: { duration: number }): unknown;
  stop?(): unknown;
  onStop?(listener: (result?: unknown) => void): void;
  onError?(listener: (error?: unknown) => void): void;
}

/** The system calls of a mini-game host's interface object that the adapters make, when offered. */
export interface MiniGameSystem {
  getSystemInfoSync?(): MiniGameSystemInfo;
  shareAppMessage?(options: MiniGameShareOptions): unknown;
  onShareAppMessage?(provider: () => MiniGameShareOptions): void;
  onShareTimeline?(provider: () => MiniGameShareOptions): void;
  showShareMenu?(options: { withShareTicket: boolean; menus: string[] }): unknown;
  clearStorage?(): unknown;
  onShow?(listener: () => void): void;
  onHide?(listener: () => void): void;
  vibrateShort?(options?: unknown): unknown;
  navigateToMiniProgram?(options: Record<string, unknown>): unknown;
  getGameRecorderManager?(): MiniGameRecorder | null | undefined;
}

/** 4399's game interface: its rewarded ad answers by code, and its recommendation page. */
export interface FtnnGameHost {
  /** Plays an ad; the handler receives 10000 when it starts, 10001 when watched to the end. */
  playAd?(handler: (code: unknown) => void): unknown;
  showRecommend?(): unknown;
}
