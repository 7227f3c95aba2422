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
  static platform: BasePlatform = null!;
  /** The main scene's component, from the scene's load on. */
  static scene: MainScene = null!;
  /** The game's HTTP client, made by the platform object. */
  static client: Http | null = null;

  private static visible: Size | null = null;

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

  static hasSubPackage(): boolean {
    return false;
  }

  /** Forgets the shared objects and the kept sizes (a fresh start between tests). */
  static reset(): void {
    App.platform = null!;
    App.scene = null!;
    App.client = null;
    App.visible = null;
  }
}
