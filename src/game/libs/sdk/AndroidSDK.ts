import { engine, type Node, stopTweensOf, type TouchEvent, tween } from "../../../engine";
import { AdSettingCheck } from "./AdSettingCheck";
import { BaseSDK } from "./BaseSDK";
import { SDKUtils } from "./SDKUtils";
import { ADEVENTNAME, ADSTATUSCODE, ADTYPE, ICONSTATUSCODE, TOASTCONTENT, USERADACTION } from "./SdkCodes";
import type { AdCloseCallback, AdCode, AdSettingInfo, AdStyle } from "./SdkRecords";

const THREE_TEXTS = "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V";
const THREE_TEXTS_TO_TEXT = "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;";
/** The pulse of the see button: up to this scale and back, each way in `PULSE_SECONDS`. */
const PULSE_SCALE = 1.5;
const PULSE_SECONDS = 0.5;

/** The plug-in's kind codes in the second argument of its events. */
const KIND_BANNER = "202";
const KIND_INTERSTITIAL = "203";
const KIND_INTERSTITIAL_VIDEO = "204";
const KIND_REWARDED_VIDEO = "205";
const KIND_PAY_RESULT = "208";
const KIND_PAY_INFO = "209";
const KIND_NATIVE = "210";

/** The kinds the plug-in shows from an ad id alone, and the fields the bridge keeps for each. */
interface PlainKind {
  code: "_bannerAdId" | "_interstitialAdId" | "_interstitialVideoAdId";
  close: "_onBannerAdClose" | "_onInterstitialAdClose" | "_onInterstitialVideoAdClose";
  status: "_bannerAdShowStatus" | "_interstitialAdShowStatus" | "_interstitialVideoAdShowStatus";
  /** The ad type its reports carry. */
  reportType: string;
  /** The event code of its close. */
  closeEvent: string;
}

const BANNER: PlainKind = {
  code: "_bannerAdId",
  close: "_onBannerAdClose",
  status: "_bannerAdShowStatus",
  reportType: ADTYPE.BANNER,
  closeEvent: "3",
};
const INTERSTITIAL: PlainKind = {
  code: "_interstitialAdId",
  close: "_onInterstitialAdClose",
  status: "_interstitialAdShowStatus",
  reportType: ADTYPE.INTERSTITIALAD,
  closeEvent: "3",
};
// The plug-in's interstitial video reports as the interstitial and closes on "7".
const INTERSTITIAL_VIDEO: PlainKind = {
  code: "_interstitialVideoAdId",
  close: "_onInterstitialVideoAdClose",
  status: "_interstitialVideoAdShowStatus",
  reportType: ADTYPE.INTERSTITIALAD,
  closeEvent: "7",
};

/** A plug-in argument as text: absent and empty values become the empty text. */
function text(value: unknown): string {
  return SDKUtils.isNullOrEmpty(value) ? "" : String(value);
}

/** A screen number of the placement texts: whole, toward zero; null where its size was missing. */
function whole(value: number): number | null {
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

/** Opacity 0 to 255 as the plug-in reads it: "0.0" to "1.0". */
function alphaText(node: Node): string {
  return (node.opacity / 255).toFixed(1);
}

/**
 * The SDK's channel adapter on Android: the one place where the game talks to the publisher's
 * native plug-in. It sends the plug-in ad ids (and, for a native ad, where to draw it) and turns
 * the plug-in's events, delivered to the global object `AndroidSDK`, into show statuses, close
 * callbacks, reports, the see button and the audio pause of a rewarded video. Off Android every
 * plug-in call is skipped and every event ignored; the server requests still go out.
 */
export class AndroidSDK extends BaseSDK {
  /** The plug-in's class in the Android host application. */
  static readonly pluginClass = "com/lumenfold/sdk/U3dPlugin";
  private static instance: AndroidSDK | null = null;

  _bannerAdId: AdCode | null = null;
  /** Kept with the banner; the plug-in places banners itself and is never sent it. */
  _bannerAdStyle: AdStyle | null = null;
  _onBannerAdClose: AdCloseCallback | null = null;
  _interstitialAdId: AdCode | null = null;
  _onInterstitialAdClose: AdCloseCallback | null = null;
  _interstitialVideoAdId: AdCode | null = null;
  _onInterstitialVideoAdClose: AdCloseCallback | null = null;
  _rewardedVideoAdId: AdCode | null = null;
  _onRewardedVideoAdClose: AdCloseCallback | null = null;
  _nativeAdId: AdCode | null = null;
  _nativeAdStyle: AdStyle | null = null;
  _onNativeAdClose: AdCloseCallback | null = null;
  /** Set once the plug-in has closed the current native ad (close or click): its later events are stale. */
  _nativeAdEnded = false;
  /** The game's node that marks the native ad's area, and its button that becomes the see button. */
  _showAdNode: Node | null = null;
  _buttonNode: Node | null = null;

  /** The grouped ad settings, once the settings request has answered. */
  adSettingInfo: AdSettingInfo = new Map();
  companyName = "";
  cpId = "";
  successCallback: ((result: string) => void) | null = null;
  failCallback: ((result: string) => void) | null = null;
  readonly payArr: string[] = [];
  checkPayCallback: ((info: string) => void) | null = null;
  _systemInfo: null = null;

  private constructor() {
    super();
    engine.host.globals.AndroidSDK = this;
  }

  static getInstance(): AndroidSDK {
    AndroidSDK.instance ??= new AndroidSDK();
    return AndroidSDK.instance;
  }

  /** Forgets the instance (a fresh start); the next `getInstance` registers a new one. */
  static reset(): void {
    AndroidSDK.instance = null;
  }

  /** Starts the plug-in, reports the user id and asks for the ad settings; false after an error. */
  init(): boolean {
    try {
      this.sendMessage("800");
      this.sendMessage("101");
      this.getUserID();
      SDKUtils.getADSettingInfo().then((settings) => {
        if (settings instanceof Map) this.adSettingInfo = settings;
      });
      return true;
    } catch (error) {
      SDKUtils.log("AndroidSDK init error:", SDKUtils.messageOf(error));
      return false;
    }
  }

  override initChannelFunction(): Record<string, unknown> {
    return {
      isMoreGameOpen: this.callBackIsMoreGameOpen("902"),
      companyInfo: this.companyName,
      CPID: this.cpId,
    };
  }

  /** A command to the plug-in: a code or an ad id, and two texts ("" when absent or empty). */
  sendMessage(code: string | number, second?: unknown, third?: unknown): void {
    this.callPlugin("U3dCallIOS", THREE_TEXTS, String(code), text(second), text(third));
  }

  /** A switch of the plug-in: true exactly when the first field of its reply is "1"; nothing off Android. */
  callBackIsMoreGameOpen(code: string | number): boolean | undefined {
    if (!this.onAndroid()) return undefined;
    const fields = this.replyFields(code);
    return fields !== null && fields[0] === "1";
  }

  /** The fourth field of the plug-in's reply to a pay code; false when there is no reply. */
  callPayInfo(code: string | number): string | false | undefined {
    if (!this.onAndroid()) return undefined;
    const fields = this.replyFields(code);
    return fields === null ? false : (fields[3] ?? "");
  }

  /** A progress point for the plug-in, with the two further values passed on unchanged. */
  upLoadGameProgress(point: unknown, second: unknown, third: unknown): void {
    this.callPlugin("getGameProgress", THREE_TEXTS, point, second, third);
  }

  /** Asks the plug-in to log in; it answers nothing. */
  login(): void {
    this.sendMessage("500");
  }

  pay(
    code: string,
    onSuccess: ((result: string) => void) | null,
    onFail: ((result: string) => void) | null,
  ): void {
    try {
      SDKUtils.log("pay start");
      this.successCallback = onSuccess;
      this.failCallback = onFail;
      this.sendMessage(code);
    } catch (error) {
      const reason = `payTRYERROR${SDKUtils.messageOf(error)}`;
      SDKUtils.ReportActiveLog(reason);
      onFail?.(reason);
    }
  }

  setCheckPayCallBack(callback: ((info: string) => void) | null): void {
    this.checkPayCallback = callback;
  }

  getPayInfoFunction(): string[] {
    return this.payArr;
  }

  getSystemInfo(): void {}

  initAdCD(): void {
    SDKUtils.log("initAdCD");
  }

  /**
   * An event of the plug-in: `second` is the kind code, `third` the event code; `first` is read
   * by the pay-info and start-up events. Every argument is outside input: an event with a
   * missing kind, a text that is not one, or a code nobody knows changes nothing.
   */
  recvMessage(first?: unknown, second?: unknown, third?: unknown): void {
    if (!this.onAndroid()) return;
    if (second === undefined || second === null) return;
    const args = [first, second, third];
    if (args.some((a) => a !== undefined && a !== null && typeof a !== "string")) {
      SDKUtils.log("recvMessage: an argument is not a text; ignored");
      return;
    }
    const kind = second as string;
    const event = typeof third === "string" ? third : "";
    const head = typeof first === "string" ? first : null;
    this.guarded("recvMessage", () => this.kindEvent(kind, event, head));
    this.guarded("recvMessage", () => this.startEvent(head, kind, event));
  }

  override showBanner(code: AdCode, style: AdStyle, onClose: AdCloseCallback | null): void {
    this.guarded("showBanner", () => {
      this.showPlain(BANNER, code, onClose);
      this._bannerAdStyle = style;
    });
  }

  override showInterstitial(code: AdCode, onClose: AdCloseCallback | null): void {
    this.guarded("showInterstitial", () => this.showPlain(INTERSTITIAL, code, onClose));
  }

  override showInterstitialVideo(code: AdCode, onClose: AdCloseCallback | null): void {
    this.guarded("showInterstitialVideo", () => this.showPlain(INTERSTITIAL_VIDEO, code, onClose));
  }

  override showRewardedVideo(code: AdCode, onClose: AdCloseCallback | null): void {
    this.guarded("showRewardedVideo", () => {
      this.destroyRewardedVideoAd();
      this._rewardedVideoAdId = code;
      this._onRewardedVideoAdClose = onClose;
      this.sendAdId(code);
      // The plug-in has no failure event: the request counts as shown once the id is sent.
      this._rewardedVideoAdShowStatus = ADSTATUSCODE.OK;
    });
  }

  /**
   * Sends a native ad with its placement: the area and the see button as the plug-in's screen
   * pixels, from the top-left. The status stays waiting until the plug-in reports the ad loaded.
   */
  override showNative(
    code: AdCode,
    style: AdStyle,
    node: Node | null,
    onClose: AdCloseCallback | null,
    button: Node | null,
  ): void {
    this.guarded("showNative", () => {
      this.destroyNativeAd();
      code.loadNo = SDKUtils.getTimeFrom0Clock();
      this._nativeAdId = code;
      this._nativeAdStyle = style;
      this._onNativeAdClose = onClose;
      this._showAdNode = node;
      this._buttonNode = button;
      if (!node) throw new Error("no area node");
      this.sendAdId(code, this.areaJson(node, style), button ? this.buttonJson(button, style) : "{}");
    });
  }

  override hideBannerAd(): void {
    this.guarded("hideBannerAd", () => {
      SDKUtils.log("主动调用关闭Banner事件");
      this.sendMessage("112");
      this.destroyBannerAd();
    });
  }

  override hideNativeAd(): void {
    this.guarded("hideNativeAd", () => {
      if (!this._nativeAdId) return;
      SDKUtils.log("主动调用关闭原生广告事件");
      this.closeLookBtn();
      this.destroyNativeAd();
    });
  }

  destroyBannerAd(): void {
    this.clearPlain(BANNER);
    this._bannerAdStyle = null;
  }

  destroyInterstitialAd(): void {
    this.clearPlain(INTERSTITIAL);
  }

  destroyInterstitialVideoAd(): void {
    this.clearPlain(INTERSTITIAL_VIDEO);
  }

  destroyRewardedVideoAd(): void {
    this._rewardedVideoAdId = null;
    this._onRewardedVideoAdClose = null;
    this._rewardedVideoAdShowStatus = ADSTATUSCODE.STANDBY;
  }

  /** Forgets the native ad, asking the plug-in to close it when one was current. */
  destroyNativeAd(): void {
    if (this._nativeAdId) this.sendMessage("906", "", "true");
    this._nativeAdId = null;
    this._nativeAdStyle = null;
    this._onNativeAdClose = null;
    this._nativeAdEnded = false;
    this._nativeAdShowStatus = ADSTATUSCODE.STANDBY;
  }

  /** Hides the see button, ending its pulse at its own size. */
  closeLookBtn(): void {
    const button = this._buttonNode;
    if (!button) {
      SDKUtils.log("closeLookBtn buttonNode is null");
      return;
    }
    button.active = false;
    if (this._nativeAdStyle?.button_Zoom) {
      stopTweensOf(button);
      button.scale = 1;
    }
  }

  /**
   * Shows the see button with one touch-start listener of the bridge's own (every other is
   * removed): it reports the touch on the current native ad, keeps the touch from the button's
   * parents and tells the plug-in. Pulses while the style asks for it.
   */
  clickSeeBtn(button: Node | null): void {
    if (!button) return;
    button.active = true;
    button.offAll("touch-start");
    button.on("touch-start", (event: TouchEvent) => {
      const code = this._nativeAdId;
      if (code) SDKUtils.ReportAdLogN(code, ADTYPE.NATIVEAD, ADEVENTNAME.OPEN, USERADACTION.CLICKAD);
      event.stopPropagation();
      this.guarded("see button", () => this.callPlugin("U3dCallAdListener", THREE_TEXTS, "", "", ""));
    });
    if (this._nativeAdStyle?.button_Zoom) {
      stopTweensOf(button);
      tween(button)
        .to(PULSE_SECONDS, { scale: PULSE_SCALE })
        .to(PULSE_SECONDS, { scale: 1 })
        .union()
        .repeatForever()
        .start();
    }
  }

  isStartupByShortcut(): Promise<never> {
    return this.noShortcut();
  }

  hasShortcut(): Promise<never> {
    return this.noShortcut();
  }

  addShortcut(): Promise<never> {
    SDKUtils.ReportActiveLog("SHORTCUT_READY");
    SDKUtils.showToast(TOASTCONTENT.ADDICONFAIL);
    return this.noShortcut();
  }

  shareGame(): Promise<never> {
    SDKUtils.ReportActiveLog("SHAREAPP_READY");
    SDKUtils.showToast(TOASTCONTENT.SHAREFAIL);
    return Promise.reject("shareGame: the Android host has no share");
  }

  /** The quick-game hosts' vibration; an Android application has none to call. */
  deviceVibrate(kind: string): void {
    if (kind === "short" || kind === "long")
      throw new Error(`deviceVibrate ${kind}: the host has no vibration`);
  }

  /** Only ids of the publisher's form reach the plug-in, which reads command codes in the same slot. */
  protected override acceptsAdId(adId: unknown): boolean {
    return AdSettingCheck.isAdId(adId);
  }

  /**
   * A failed native load keeps `UNKNOWN` until a check of the request has read it, so the request
   * ends with that failure instead of running out of time; then the kind is idle again.
   */
  protected override afterFailureRead(adType: string, status: number): void {
    const native = adType === ADTYPE.NATIVEAD || adType === ADTYPE.NATIVEINTERSTITIALAD;
    if (native && status === ADSTATUSCODE.UNKNOWN && this._nativeAdShowStatus === ADSTATUSCODE.UNKNOWN)
      this._nativeAdShowStatus = ADSTATUSCODE.STANDBY;
  }

  private onAndroid(): boolean {
    return engine.host.runtime.isAndroid && engine.host.android !== null;
  }

  /** A static method of the plug-in; skipped off Android. */
  private callPlugin(method: string, signature: string, ...args: unknown[]): string | undefined {
    const android = engine.host.android;
    if (!engine.host.runtime.isAndroid || !android) return undefined;
    return android.callStatic(AndroidSDK.pluginClass, method, signature, ...args);
  }

  /** The plug-in's reply to a code, split at commas; null when there is none to read. */
  private replyFields(code: string | number): string[] | null {
    let reply: unknown;
    try {
      reply = this.callPlugin("U3dCallIOSBackString", THREE_TEXTS_TO_TEXT, String(code), "", "");
    } catch (error) {
      SDKUtils.log("U3dCallIOSBackString:", SDKUtils.messageOf(error));
    }
    if (typeof reply !== "string") {
      SDKUtils.log("callBackMessag err:U3dCallIOSBackString调用失败");
      return null;
    }
    return reply.split(",");
  }

  /** Sends an ad id with its two texts; an id the plug-in could read as a command is dropped. */
  private sendAdId(code: AdCode, second = "", third = ""): void {
    if (!AdSettingCheck.isAdId(code.ASI_ID)) {
      SDKUtils.log("ad id refused, not sent:", JSON.stringify(code.ASI_ID));
      return;
    }
    this.sendMessage(code.ASI_ID, second, third);
  }

  private showPlain(kind: PlainKind, code: AdCode, onClose: AdCloseCallback | null): void {
    this.clearPlain(kind);
    this[kind.code] = code;
    this[kind.close] = onClose;
    this.sendAdId(code);
    // The plug-in has no failure event: the request counts as shown once the id is sent.
    this[kind.status] = ADSTATUSCODE.OK;
  }

  private clearPlain(kind: PlainKind): void {
    this[kind.code] = null;
    this[kind.close] = null;
    this[kind.status] = ADSTATUSCODE.STANDBY;
  }

  private areaJson(node: Node, style: AdStyle): string {
    const scale = node.worldScale;
    const width = (style.width ?? Number.NaN) * scale.x;
    const height = (style.height ?? Number.NaN) * scale.y;
    if (Number.isFinite(width)) style.width = width;
    if (Number.isFinite(height)) style.height = height;
    const { x, y, factor } = this.placement(node, width, height);
    return JSON.stringify({
      width: whole(width * factor),
      height: whole(height * factor),
      x: whole(x * factor),
      y: whole(y * factor),
      alpha: alphaText(node),
    });
  }

  private buttonJson(button: Node, style: AdStyle): string {
    const scale = button.worldScale;
    const width = button.width * scale.x;
    const height = button.height * scale.y;
    const { x, y, factor } = this.placement(button, width, height);
    return JSON.stringify({
      btn_width: whole(width * factor),
      btn_height: whole(height * factor),
      btn_x: whole(x * factor),
      btn_y: whole(y * factor),
      btn_isscale: style.button_Zoom === true,
      btn_alpha: alphaText(button),
      btn_name: button.name,
    });
  }

  /**
   * The top-left corner of a box of the given size around the node's anchor, from the top of the
   * visible area in the game's units, and the factor from those units to the device's pixels.
   */
  private placement(node: Node, width: number, height: number): { x: number; y: number; factor: number } {
    const screen = engine.screen;
    const world = node.worldPosition;
    return {
      x: world.x - width / 2,
      y: screen.visibleSize.height - world.y - height / 2,
      factor: screen.frameSize.width / screen.visibleSize.width,
    };
  }

  private kindEvent(kind: string, event: string, first: string | null): void {
    switch (kind) {
      case KIND_BANNER:
        this.plainEvent(BANNER, event);
        return;
      case KIND_INTERSTITIAL:
        this.plainEvent(INTERSTITIAL, event);
        return;
      case KIND_INTERSTITIAL_VIDEO:
        this.plainEvent(INTERSTITIAL_VIDEO, event);
        return;
      case KIND_REWARDED_VIDEO:
        this.videoEvent(event);
        return;
      case KIND_NATIVE:
        this.nativeEvent(event);
        return;
      case KIND_PAY_RESULT:
        this.payResult(event);
        return;
      case KIND_PAY_INFO:
        if (first === null) return;
        this.payArr.push(first);
        this.checkPayCallback?.(first);
        return;
      default:
        return;
    }
  }

  private plainEvent(kind: PlainKind, event: string): void {
    const code = this[kind.code];
    if (event === "1") {
      this[kind.status] = ADSTATUSCODE.OK;
      if (code) SDKUtils.ReportAdLog(code.ASI_ID, kind.reportType, ADEVENTNAME.SHOW, ADSTATUSCODE.OK);
    } else if (event === "2") {
      if (code) SDKUtils.ReportAdLog(code.ASI_ID, kind.reportType, ADEVENTNAME.OPEN, USERADACTION.CLICKAD);
      this.clearPlain(kind);
    } else if (event === kind.closeEvent) {
      this[kind.close]?.(USERADACTION.CLOSEAD);
      if (code) SDKUtils.ReportAdLog(code.ASI_ID, kind.reportType, ADEVENTNAME.CLOSE, USERADACTION.CLOSEAD);
      // A close callback that asked for the next ad of the kind keeps that one.
      if (this[kind.code] === code) this.clearPlain(kind);
    }
  }

  private videoEvent(event: string): void {
    const code = this._rewardedVideoAdId;
    if (event === "1") {
      // Only a video that was asked for pauses the audio: its end is what resumes it.
      if (!code) {
        SDKUtils.log("rewarded video loaded, none asked for; ignored");
        return;
      }
      engine.audio.pauseAll();
      this._rewardedVideoAdShowStatus = ADSTATUSCODE.OK;
      SDKUtils.ReportAdLog(code.ASI_ID, ADTYPE.VIDEOAD, ADEVENTNAME.SHOW, ADSTATUSCODE.OK);
      return;
    }
    const action =
      event === "5" ? USERADACTION.VIDEOFINISHCLOSE : event === "7" ? USERADACTION.VIDEONOTFINISH : null;
    if (action === null) return;
    this._rewardedVideoAdShowStatus = ADSTATUSCODE.OK;
    const onClose = this._onRewardedVideoAdClose;
    if (onClose) {
      onClose(action);
      if (code) SDKUtils.ReportAdLog(code.ASI_ID, ADTYPE.VIDEOAD, ADEVENTNAME.CLOSE, action);
    }
    engine.audio.resumeAll();
    if (this._rewardedVideoAdId === code) this.destroyRewardedVideoAd();
    this._rewardedVideoAdShowStatus = ADSTATUSCODE.OK;
  }

  /** Native events count only for the current native ad, until the plug-in has closed it. */
  private nativeEvent(event: string): void {
    const code = this._nativeAdId;
    if (!code || this._nativeAdEnded) {
      SDKUtils.log(`native event ${event} for no current native ad; ignored`);
      return;
    }
    const style = this._nativeAdStyle;
    switch (event) {
      case "1":
        this._nativeAdShowStatus = ADSTATUSCODE.OK;
        SDKUtils.ReportAdLog(code.ASI_ID, ADTYPE.NATIVEAD, ADEVENTNAME.LOAD, ADSTATUSCODE.OK);
        SDKUtils.ReportAdLog(code.ASI_ID, ADTYPE.NATIVEAD, ADEVENTNAME.SHOW, ADSTATUSCODE.OK);
        this.clickSeeBtn(this._buttonNode);
        return;
      case "4":
        SDKUtils.ReportAdLog(code.ASI_ID, ADTYPE.NATIVEAD, ADEVENTNAME.LOAD, ADSTATUSCODE.UNKNOWN);
        this.closeLookBtn();
        this.destroyNativeAd();
        this._nativeAdShowStatus = ADSTATUSCODE.UNKNOWN;
        return;
      case "3":
        this._nativeAdEnded = true;
        this._onNativeAdClose?.(USERADACTION.CLOSEAD);
        SDKUtils.ReportAdLog(code.ASI_ID, ADTYPE.NATIVEAD, ADEVENTNAME.CLOSE, USERADACTION.CLOSEAD);
        if (style?.button_Hide) this.closeLookBtn();
        this.sendMessage("906", "", "true");
        return;
      case "2":
        this._nativeAdEnded = true;
        SDKUtils.ReportAdLog(code.ASI_ID, ADTYPE.NATIVEAD, ADEVENTNAME.OPEN, USERADACTION.CLICKAD);
        if (style?.button_Hide) this.closeLookBtn();
        this.sendMessage("906", "", "true");
        return;
      default:
        return;
    }
  }

  private payResult(event: string): void {
    if (event === "11") {
      SDKUtils.log("支付成功");
      this.successCallback?.("success");
    } else if (event === "12") {
      SDKUtils.log("支付失败或者取消");
      this.failCallback?.("fail");
    }
  }

  private startEvent(first: string | null, second: string, third: string): void {
    if (first === "800") {
      this.companyName = second;
      this.cpId = third;
    } else if (first === "801") SDKUtils.log("SDK初始化成功");
    else if (first === "802") SDKUtils.log("初始化sdk失败");
  }

  private noShortcut(): Promise<never> {
    SDKUtils.log("小游戏主程序版本太低，不支持Shortcut");
    return Promise.reject(ICONSTATUSCODE.WRONGPLATFORMVERSION);
  }

  /** Runs one row of the bridge; an error is logged and ends that row only. */
  private guarded(label: string, row: () => void): void {
    try {
      row();
    } catch (error) {
      SDKUtils.log(`${label} error:`, SDKUtils.messageOf(error));
    }
  }
}
