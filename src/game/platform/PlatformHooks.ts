/**
 * What the platform layer asks of the game's features. The main scene installs the game's
 * answers in `BasePlatform.hooks` when it starts the features, so that the platform imports
 * none of them; until then no feature exists to be asked.
 */
export interface PlatformHooks {
  /** One rewarded video was watched to the end; the watch-ads task counts it. */
  adWatched(): void;
  /** The login chance ad has had its one chance this run. */
  loginAdPopped: boolean;
}
