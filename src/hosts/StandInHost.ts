import type { HostGlobals, HostPorts, RuntimeKind } from "../engine";
import { PlatformId } from "../game/platform/PlatformEnum";
import { FakeAndroidHost } from "./android/FakeAndroidHost";
import { FakeMiniGameHost } from "./minigame/FakeMiniGameHost";

/** An Android build: the name its host application reports. */
interface AndroidBuild {
  nativeName: string;
  platform: PlatformId;
}

/** A mini-game host: its runtime and the global name of its interface object. */
interface MiniGameBuild {
  kind: RuntimeKind;
  globalName: string;
  platform: PlatformId;
}

const androidBuilds: Readonly<Record<string, AndroidBuild>> = {
  xiaomi: { nativeName: "xmApk", platform: PlatformId.XIAO_MI_SDK_APK },
  "233": { nativeName: "233", platform: PlatformId.TTT },
  vivoApk: { nativeName: "vivoApk", platform: PlatformId.VIVO_APK },
  oppoApk: { nativeName: "oppoApk", platform: PlatformId.OPPO_APK },
  mmyApk: { nativeName: "mmyApk", platform: PlatformId.MMY_APK },
  "4399Apk": { nativeName: "4399Apk", platform: PlatformId.FTNN_APK },
};

const miniGames: Readonly<Record<string, MiniGameBuild>> = {
  wechat: { kind: "wechat", globalName: "wx", platform: PlatformId.WE_CHAT },
  bytedance: { kind: "bytedance", globalName: "tt", platform: PlatformId.Byte },
  oppo: { kind: "oppo", globalName: "qg", platform: PlatformId.OPPO },
  vivo: { kind: "vivo", globalName: "qg", platform: PlatformId.VIVO },
  // The 4399 web host is a plain browser page with the host's interface object in it.
  "4399": { kind: "browser", globalName: "h5api", platform: PlatformId.FTNN },
};

/**
 * A stand-in host a run starts against, by name: the Android host application of a store
 * build, reporting that build's name, or a mini-game host's interface object in its runtime.
 * The browser takes the name from `?host=`; tests make one the same way. Without a stand-in
 * the game runs on the local adapter.
 */
export class StandInHost {
  /** Every name a stand-in answers to. */
  static readonly names: readonly string[] = [...Object.keys(androidBuilds), ...Object.keys(miniGames)];

  /** The Android host application, on the Android builds. */
  readonly android: FakeAndroidHost | null;
  /** The mini-game host's interface object, on the mini-game hosts. */
  readonly miniGame: FakeMiniGameHost | null;

  private constructor(
    readonly name: string,
    /** The platform the start-up chooses on this host. */
    readonly platform: PlatformId,
    private readonly miniGameBuild: MiniGameBuild | null,
    nativeName: string | null,
  ) {
    this.android = nativeName === null ? null : new FakeAndroidHost(nativeName);
    this.miniGame = miniGameBuild ? new FakeMiniGameHost() : null;
  }

  /** The stand-in of that name, or null for none (the local run) or a name no stand-in has. */
  static create(name: string | null): StandInHost | null {
    if (name === null) return null;
    const android = androidBuilds[name];
    if (android) return new StandInHost(name, android.platform, null, android.nativeName);
    const miniGame = miniGames[name];
    if (miniGame) return new StandInHost(name, miniGame.platform, miniGame, null);
    return null;
  }

  /**
   * The host ports the backend boots with. A mini-game host's interface object is put into
   * `globals` under its global name (the browser's window, or a fresh bag headless).
   */
  ports(globals: HostGlobals = {}): Partial<HostPorts> {
    if (this.android) return this.android.ports();
    const build = this.miniGameBuild!;
    return this.miniGame!.ports(build.kind, build.globalName, globals);
  }
}
