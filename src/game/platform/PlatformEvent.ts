/** The platform layer's event names on the event bus. */
export class PlatformEvent {
  /** The native ad's content changed. */
  static readonly NATIVE_ADVERT_REFRESH = "PLATFORM_NATIVE_ADVERT_REFRESH";
  /** The player closed the native ad; no data. */
  static readonly NativeAdClose = "PLATFORM_NATIVE_AD_CLOSE";
}
