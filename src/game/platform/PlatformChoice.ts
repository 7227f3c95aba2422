import { engine } from "../../engine";
import { App } from "../App";
import type { BasePlatform } from "./BasePlatform";
import { BytePlatform } from "./BytePlatform";
import { FtnnNativePlatform } from "./FtnnNativePlatform";
import { FtnnPlatform } from "./FtnnPlatform";
import { LocalPlatform } from "./LocalPlatform";
import { MmyNativePlatform } from "./MmyNativePlatform";
import { OppoNativePlatform } from "./OppoNativePlatform";
import { OppoPlatform } from "./OppoPlatform";
import { TTTNativePlatform } from "./TTTNativePlatform";
import { VivoNativePlatform } from "./VivoNativePlatform";
import { VivoPlatform } from "./VivoPlatform";
import { WeChatPlatform } from "./WeChatPlatform";
import { XiaoMiSdkPlatform } from "./XiaoMiSdkPlatform";

/** Makes one adapter. */
export type PlatformMaker = () => BasePlatform;

/**
 * Which host adapter the runtime gets, by class name, and the adapters that can be made. On
 * Android the build name the host application reports decides; in this build every Android
 * name the other store builds do not claim runs the Xiaomi adapter.
 */
export class PlatformChoice {
  /** The adapters this game holds, by class name; a chosen name without one cannot start. */
  static readonly makers = new Map<string, PlatformMaker>([
    ["WeChatPlatform", () => new WeChatPlatform()],
    ["BytePlatform", () => new BytePlatform()],
    ["OppoPlatform", () => new OppoPlatform()],
    ["VivoPlatform", () => new VivoPlatform()],
    ["TTTNativePlatform", () => new TTTNativePlatform()],
    ["VivoNativePlatform", () => new VivoNativePlatform()],
    ["OppoNativePlatform", () => new OppoNativePlatform()],
    ["MmyNativePlatform", () => new MmyNativePlatform()],
    ["FtnnNativePlatform", () => new FtnnNativePlatform()],
    ["XiaoMiSdkPlatform", () => new XiaoMiSdkPlatform()],
    ["FtnnPlatform", () => new FtnnPlatform()],
    ["LocalPlatform", () => new LocalPlatform()],
  ]);

  /** The adapter class for the runtime; null on the WeChat runtime inside the Kuaishou or QQ host, where none exists. */
  static adapterName(): string | null {
    const kind = engine.host.runtime.kind;
    if (kind === "wechat") return App.isWx && !App.isQQ ? "WeChatPlatform" : null;
    if (kind === "bytedance") return "BytePlatform";
    if (kind === "oppo") return "OppoPlatform";
    if (kind === "vivo") return "VivoPlatform";
    if (kind === "android") {
      if (App.is233) return "TTTNativePlatform";
      if (App.isVivoApk) return "VivoNativePlatform";
      if (App.isOppoApk) return "OppoNativePlatform";
      if (App.isMmyApk) {
        engine.log.warn("mmy apk");
        return "MmyNativePlatform";
      }
      if (App.is4399Apk) return "FtnnNativePlatform";
      return App.isXMApk ? "XiaoMiSdkPlatform" : "LocalPlatform";
    }
    return App.is4399 ? "FtnnPlatform" : "LocalPlatform";
  }

  /** A new adapter of the class, or null when the game holds no such adapter. */
  static create(name: string): BasePlatform | null {
    return PlatformChoice.makers.get(name)?.() ?? null;
  }
}
