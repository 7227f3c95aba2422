import { XiaoMiSdkPlatform } from "../../game/platform/XiaoMiSdkPlatform";
import type { NativeCall } from "./AppActivity";

/** A stand-in for the Android host application's class `NativeBridge`: its privacy page, recorded. */
export class NativeBridge {
  static readonly classPath = XiaoMiSdkPlatform.bridgeClass;

  readonly calls: NativeCall[] = [];
  /** How many times the host's privacy page was opened. */
  privacyPages = 0;

  call(method: string, args: unknown[]): string | undefined {
    this.calls.push({ method, args });
    if (method !== "showYSZC") throw new Error(`NativeBridge has no static method "${method}"`);
    this.privacyPages++;
    return undefined;
  }
}
