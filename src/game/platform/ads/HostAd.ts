import { engine } from "../../../engine";
import type { MiniGameAd } from "../MiniGameHost";

/** Calls on the ad objects a mini-game host makes, which may lack a member or refuse a call. */
export class HostAd {
  /**
   * Calls a host ad's method when the host offers it. A call the host refuses (a throw, or a
   * rejected show when there is no fill) is logged and handed to `onFailed`, never raised.
   */
  static call(
    ad: MiniGameAd | null | undefined,
    method: "show" | "hide" | "load",
    onFailed: ((error: unknown) => void) | null = null,
  ): void {
    const fn = ad?.[method];
    if (typeof fn !== "function") return;
    const failed = (error: unknown) => {
      engine.log.log("ad", method, "failed:", error);
      onFailed?.(error);
    };
    let result: unknown;
    try {
      result = fn.call(ad);
    } catch (error) {
      failed(error);
      return;
    }
    if (result && typeof (result as Promise<unknown>).catch === "function")
      (result as Promise<unknown>).catch(failed);
  }
}
