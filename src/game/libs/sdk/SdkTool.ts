/** One call made to the SDK facade, as recorded. */
export interface SdkCall {
  method: string;
  args: unknown[];
}

/** The newest calls kept; older ones are dropped so a long run does not grow the record. */
const KEPT_CALLS = 256;

/**
 * The publisher SDK's static facade, with the calls the game makes of it so far. Off Android
 * the SDK does nothing, so each call is only recorded (newest last) and switches read off.
 */
export class SdkTool {
  static readonly calls: SdkCall[] = [];

  /** Forgets the recorded calls (a fresh start between tests). */
  static reset(): void {
    SdkTool.calls.length = 0;
  }

  /** Asks the publisher's channel to log in; returns normally so a caller may go on. */
  static login(): void {
    SdkTool.record("login", []);
  }

  /** Hands a progress point to the plug-in; absent details are null, never replaced by texts. */
  static upLoadGameProgress(point: number, text: string | null = null, extra: string | null = null): void {
    SdkTool.record("upLoadGameProgress", [point, text, extra]);
  }

  /** Shows the interstitial of a position text; nothing answers off Android. */
  static showInterstitialAd(position: string, onClose: (() => void) | null = null): void {
    SdkTool.record("showInterstitialAd", [position, onClose]);
  }

  /** A remote switch of the plug-in; off Android every switch reads off. */
  static callBackIsMoreGameOpen(switchNumber: number): boolean {
    SdkTool.record("callBackIsMoreGameOpen", [switchNumber]);
    return false;
  }

  private static record(method: string, args: unknown[]): void {
    const calls = SdkTool.calls;
    calls.push({ method, args });
    if (calls.length > KEPT_CALLS) calls.splice(0, calls.length - KEPT_CALLS);
  }
}
