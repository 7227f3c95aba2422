import { engine, type Size } from "../engine";
import type { Http } from "./base/network/http/Http";
import type { BasePlatform } from "./platform/BasePlatform";
import type { MainScene } from "./scene/MainScene";

/**
 * The running game's static record, never instanced: screen sizes (design units, asked of the
 * engine on first use and then kept), the resource path roots, and the shared objects made at
 * start-up (platform object, main scene, HTTP client), each written once and read everywhere.
 */
export class App {
  static isDebug = false;
  static readonly designWidth = 1280;
  static readonly designHeight = 720;
  /** The Android host application's activity class, on which its static methods are called. */
  static readonly nativeClass = "com/quor/brawl/AppActivity";
  /** This is the Xiaomi Android build: any Android build name the other builds do not claim runs its adapter. */
  static readonly isXMApk = true;
  static readonly isDouyinLike = false;

  static readonly imagesUrl = "images/";
  static readonly uiRoot = "prefab/ui/";
  static readonly iconUrl = "images/icon/";
  static readonly taskUrl = "images/task/";
  static readonly vehicleUrl = "images/vehicle/";
  static readonly mapUrl = "images/map/";
  static readonly configUrl = "config/config";
  static readonly prefabObj = "prefab/obj/";
  static readonly soundUrl = "sounds/";
  static readonly animUrl = "anim/";
  static readonly effectUrl = "anim/effect/";
  static readonly spriteAnimUrl = "animation/sprite/";

  /** The platform object; set by the start-up before anything reads storage or shows ads. */
  static get platform(): BasePlatform {
    if (!App.platformObject) throw new Error("App.platform: no platform yet; the start-up chooses it");
    return App.platformObject;
  }

  static set platform(platform: BasePlatform) {
    App.platformObject = platform;
  }

  /** The start-up has chosen the platform object; code that may run before it asks this first. */
  static get hasPlatform(): boolean {
    return App.platformObject !== null;
  }

  /** The main scene's component, from the scene's load on. */
  static get scene(): MainScene {
    if (!App.sceneObject)
      throw new Error("App.scene: no main scene yet; it is set when the main scene loads");
    return App.sceneObject;
  }

  static set scene(scene: MainScene) {
    App.sceneObject = scene;
  }

  /** The main scene has loaded; code that also runs on the login scene (toasts) asks this first. */
  static get hasScene(): boolean {
    return App.sceneObject !== null;
  }

  /** The game's HTTP client, made by the platform object. */
  static client: Http | null = null;

  private static platformObject: BasePlatform | null = null;
  private static sceneObject: MainScene | null = null;
  private static visible: Size | null = null;
  private static safeTop: number | null = null;

  private static get size(): Size {
    if (!App.visible) {
      const { width, height } = engine.screen.visibleSize;
      App.visible = { width, height };
    }
    return App.visible;
  }

  static get width(): number {
    return App.size.width;
  }

  static get height(): number {
    return App.size.height;
  }

  static get centerX(): number {
    return App.size.width * 0.5;
  }

  static get centerY(): number {
    return App.size.height * 0.5;
  }

  static get radio(): number {
    return App.size.width / App.size.height;
  }

  /** The height above the safe area's top edge, design units. */
  static get safeAreaTop(): number {
    if (App.safeTop === null) {
      const safe = engine.screen.safeArea;
      App.safeTop = App.height - (safe.y + safe.height);
      engine.log.log("safe", App.safeTop);
    }
    return App.safeTop;
  }

  static hasSubPackage(): boolean {
    return false;
  }

  /** The WeChat mini-game runtime, unless the Kuaishou host runs it. */
  static get isWx(): boolean {
    return engine.host.runtime.kind === "wechat" && !App.isKuaiShou;
  }

  /** The Kuaishou host's global interface object is present. */
  static get isKuaiShou(): boolean {
    return engine.host.runtime.hasGlobal("ks");
  }

  /** The QQ host's global interface object is present. */
  static get isQQ(): boolean {
    return engine.host.runtime.hasGlobal("qq");
  }

  static get isOppo(): boolean {
    return engine.host.runtime.kind === "oppo";
  }

  static get isVivo(): boolean {
    return engine.host.runtime.kind === "vivo";
  }

  static get isByte(): boolean {
    return engine.host.runtime.kind === "bytedance";
  }

  /** The Xiaomi mini-game runtime (not the Xiaomi Android build). */
  static get isXM(): boolean {
    return engine.host.runtime.kind === "xiaomi-mini";
  }

  /** The 4399 web host's game interface object is present. */
  static get is4399(): boolean {
    return engine.host.runtime.hasGlobal("h5api");
  }

  /**
   * The build name the Android host application reports (`AppActivity.getNativeName`), asked
   * anew on every read; null off Android, or when the host cannot answer.
   */
  static get nativeName(): string | null {
    const android = engine.host.android;
    if (!engine.host.runtime.isAndroid || !android) return null;
    try {
      return android.callStatic(App.nativeClass, "getNativeName", "()Ljava/lang/String;") ?? null;
    } catch (error) {
      engine.log.warn("getNativeName failed:", error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  static get is233(): boolean {
    return App.nativeName === "233";
  }

  static get isVivoApk(): boolean {
    return App.nativeName === "vivoApk";
  }

  static get isOppoApk(): boolean {
    return App.nativeName === "oppoApk";
  }

  static get isMmyApk(): boolean {
    return App.nativeName === "mmyApk";
  }

  static get is4399Apk(): boolean {
    return App.nativeName === "4399Apk";
  }

  /** Forgets the shared objects and the kept sizes (a fresh start between tests). */
  static reset(): void {
    App.isDebug = false;
    App.platformObject = null;
    App.sceneObject = null;
    App.client = null;
    App.visible = null;
    App.safeTop = null;
  }
}
