import {
  type Camera,
  Canvas,
  Component,
  engine,
  Logger,
  type Node,
  type TweenHandle,
  tween,
} from "../../engine";
import { App } from "../App";
import type { NotifyHandler } from "../base/handler/NotifyHandler";
import { GameManager } from "../base/mvc/GameManager";
import { GlobalEvent } from "../base/notify/GlobalEvent";
import { Notify } from "../base/notify/Notify";
import { Tick } from "../base/tick/Tick";
import { Tips } from "../component/tips/Tips";
import { SdkTool } from "../libs/sdk/SdkTool";
import type { CameraFollow } from "../module/battle/component/CameraFollow";
import { ctrTable } from "../module/ctrTable";
import { FeatureHooks } from "../module/FeatureHooks";
import { HomeView } from "../module/home/HomeView";
import { ADId } from "../platform/PlatformEnum";
import { Point } from "../platform/XiaoMiSdkPlatform";

/** Game time (ms) after the scene starts before the publisher login and the return interstitial. */
const RETURN_AD_DELAY_MS = 3000;
/** A prefab wait shorter than this (ms of game time) shows no spinner. */
const SPINNER_DELAY_MS = 20;
/** The spinner gives up by itself after this long (ms of game time). */
const SPINNER_LIMIT_MS = 10000;

/**
 * The main scene's component: the layers views, toasts and the battle are placed in, the three
 * cameras, and the loading spinner shown while a view's prefab is fetched. Its load creates the
 * feature controllers on its node, opens the home screen and starts the opening ads.
 */
export class MainScene extends Component {
  /** Follows the player's fighter in battle. */
  mapCamera: Camera = null!;
  /** The map camera's follow of the player's fighter and its intro sweep. */
  cameraFollow: CameraFollow | null = null;
  uiCamera: Camera = null!;
  mainCemera: Camera = null!;
  mapNode: Node = null!;
  bottomNode: Node = null!;
  /** The parent of most views. */
  middleNode: Node = null!;
  /** The parent of the views that lie above the others. */
  topNode: Node = null!;
  /** The parent of toasts and flying rewards. */
  tipsNode: Node = null!;
  adNode: Node = null!;
  /** The spinner icon; its parent is the spinner layer, hidden at rest. */
  loadingTips: Node = null!;
  blockNode: Node = null!;

  /** The spinner is asked for. */
  isShowTips = false;
  isBattle = false;
  private rotation: TweenHandle | null = null;

  /** Switches the map and UI cameras on or off together (on for a battle). */
  set useMapCamera(on: boolean) {
    this.mapCamera.node.active = on;
    this.uiCamera.node.active = on;
  }

  onLoad(): void {
    // Only the 4399 web host shows the game fitted to its width.
    const canvas = this.getComponent(Canvas);
    if (canvas) {
      canvas.fitWidth = App.is4399;
      canvas.fitHeight = !canvas.fitWidth;
    }
    App.scene = this;
    this.isShowTips = false;
    App.platform.hooks = new FeatureHooks();
    GameManager.init(ctrTable);
    GameManager.openView(HomeView);
    engine.log.log("init", Logger.jsonText(engine.system), App.platform.name);
    App.platform.showInterstitialAd(ADId.HomeInterAd);
    Tick.add(RETURN_AD_DELAY_MS, 1, this.onReturn, this);
    SdkTool.upLoadGameProgress(Point.Home, null, null);
  }

  onEnable(): void {
    Notify.add(GlobalEvent.LOADING_TIPS, this.onLoadingTips, this);
  }

  onDisable(): void {
    Notify.remove(GlobalEvent.LOADING_TIPS, this.onLoadingTips, this);
  }

  onDestroy(): void {
    this.closeLoading();
    Tick.removeAll(this);
  }

  /** Leaving a battle clears its toasts. */
  onExitBattle(): void {
    this.isBattle = false;
    Tips.cleanAll();
  }

  private onReturn(): void {
    SdkTool.login();
    App.platform.showInterstitialAd(ADId.ReturnShowAd);
  }

  private onLoadingTips(handler: NotifyHandler<boolean>): void {
    if (handler.data === true) {
      if (this.isShowTips) return;
      this.isShowTips = true;
      Tick.add(SPINNER_DELAY_MS, 1, this.showLoading, this);
    } else if (this.isShowTips) {
      this.closeLoading();
    }
  }

  private showLoading(): void {
    const layer = this.loadingTips.parent;
    if (layer) layer.active = true;
    this.loadingTips.angle = 0;
    this.rotation = tween(this.loadingTips).by(1, { angle: -360 }).repeatForever().start();
    Tick.add(SPINNER_LIMIT_MS, 1, this.closeLoading, this);
  }

  private closeLoading(): void {
    this.isShowTips = false;
    Tick.remove(this.showLoading, this);
    Tick.remove(this.closeLoading, this);
    const layer = this.loadingTips.parent;
    if (layer) layer.active = false;
    this.rotation?.stop();
    this.rotation = null;
  }
}
