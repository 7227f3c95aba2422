import type { Node } from "../../../engine";
import { AndroidSDK } from "./AndroidSDK";
import { type ConsentCallback, PrivacyModal } from "./PrivacyModal";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils, type SdkReply } from "./SDKUtils";
import { ADSTATUSCODE, ADTYPE, GAMEVIDEOOPERATION } from "./SdkCodes";
import type { AdCloseCallback, AdParameter, AdStyle, ComboAdEntry } from "./SdkRecords";

/** The parameters of a share: the channels that share read some of them. */
export interface ShareParameters {
  title?: string | null;
  desc?: string | null;
  img?: string | null;
  videoTopics?: string[] | null;
}

const DOLLARS = "$$$$$$$$$$$$$$";
/** The ad types whose cool-downs `getAdCD` reports when asked for none. */
const COOLDOWN_TYPES: readonly string[] = [
  ADTYPE.BANNER,
  ADTYPE.INTERSTITIALAD,
  ADTYPE.VIDEOAD,
  ADTYPE.NATIVEAD,
  ADTYPE.APPBOXAD,
  ADTYPE.BLOCKAD,
  ADTYPE.BOXBANNER,
  ADTYPE.BOXPORTAL,
];
const RECORDING_OPERATIONS: ReadonlySet<string> = new Set(Object.values(GAMEVIDEOOPERATION));
const NO_ADAPTER = "no channel adapter";

/** A configuration value of one group, read only from the group's own fields (the reply is outside input). */
function configValue(group: unknown, key: string): unknown {
  return SDKUtils.isObj(group) && Object.hasOwn(group, key) ? group[key] : undefined;
}

/**
 * The SDK's channel router: one per run. It picks the channel adapter of the build's channel when
 * it is made (the Android adapter for every channel with "apk" in its name, none for any other)
 * and forwards each operation of the facade to it, logging one labelled line per operation. It
 * asks the SDK server itself only for the remote game configuration, which it fetches on every
 * channel.
 *
 * Without an adapter, and for the operations the Android adapter does not offer, an operation
 * logs and never throws: it gives nothing back, or a rejected promise where it gives a promise.
 */
export class QVMBSDK {
  private static instance: QVMBSDK | null = null;

  _sdk: AndroidSDK | null;
  readonly _channelName: string;
  _onShowFunction: ((event: unknown) => void) | null;

  private constructor() {
    this._sdk = null;
    this._channelName = SDKParameters.getCHANNELNAME();
    this._onShowFunction = null;
    try {
      if (this._channelName.toLowerCase().includes("apk")) {
        SDKUtils.log("apk sdk");
        this._sdk = AndroidSDK.getInstance();
      } else {
        SDKUtils.log("not have the channel sdk");
      }
    } catch (error) {
      SDKUtils.log("QVMBSDK: choosing the channel adapter failed:", SDKUtils.messageOf(error));
    }
  }

  static getInstance(): QVMBSDK {
    QVMBSDK.instance ??= new QVMBSDK();
    return QVMBSDK.instance;
  }

  /** Forgets the router (a fresh start); the next `getInstance` reads the channel again. */
  static reset(): void {
    QVMBSDK.instance = null;
  }

  /** A promise already rejected with the reason. */
  rejectPromiseResult<T = never>(reason: unknown): Promise<T> {
    return Promise.reject(reason);
  }

  // The operations the game reaches through the facade.

  init(): void {
    this.adapter("init")?.init();
  }

  showBannerAd(parameter: AdParameter, style: AdStyle, onClose: AdCloseCallback | null): Promise<number> {
    this.label("展示Banner广告-showBannerAd");
    return this.tryShowAd("showBannerAd", ADTYPE.BANNER, parameter, style, null, onClose);
  }

  hideBannerAd(): void {
    this.label("关闭Banner广告-hideBannerAd");
    this.adapter("hideBannerAd")?.hideBannerAd();
  }

  showInterstitialAd(parameter: AdParameter, onClose: AdCloseCallback | null): Promise<number> {
    this.label("展示插屏广告-showInterstitialAd");
    return this.tryShowAd("showInterstitialAd", ADTYPE.INTERSTITIALAD, parameter, {}, null, onClose);
  }

  showRewardedVideoAd(parameter: AdParameter, onClose: AdCloseCallback | null): Promise<number> {
    this.label("激励视频-showRewardedVideoAd");
    return this.tryShowAd("showRewardedVideoAd", ADTYPE.VIDEOAD, parameter, {}, null, onClose);
  }

  showNativeAd(
    parameter: AdParameter,
    style: AdStyle,
    node: Node | null,
    onClose: AdCloseCallback | null,
    button: Node | null,
  ): Promise<number> {
    this.label("原生广告-showNativeAd");
    return this.tryShowAd("showNativeAd", ADTYPE.NATIVEAD, parameter, style, node, onClose, button);
  }

  hideNativeAd(): void {
    this.label("关闭原生广告-hideNativeAd");
    this.adapter("hideNativeAd")?.hideNativeAd();
  }

  /** The SDK's own consent dialog, on every channel; the callback receives its answer. */
  ShowPrivacy(callback: ConsentCallback): void {
    this.label("展示用户隐私协议同意窗口-ShowPrivacy");
    PrivacyModal.showModal(callback);
  }

  jumpToGameCenter(): void {
    this.label("OPPOAPK跳转到游戏按钮-jumpToGameCenter");
    this.adapter("jumpToGameCenter")?.sendMessage("902");
  }

  /** The three values go on unchanged: an absent one stays null. */
  upLoadGameProgress(point: unknown, second: unknown, third: unknown): void {
    this.label("小游戏上报android埋点的方法-upLoadGameProgress");
    this.adapter("upLoadGameProgress")?.upLoadGameProgress(point, second, third);
  }

  callBackIsMoreGameOpen(code: string | number): boolean | undefined {
    this.label("调用Android端方法获取广告位的开关状态-callBackIsMoreGameOpen");
    return this.adapter("callBackIsMoreGameOpen")?.callBackIsMoreGameOpen(code);
  }

  /** The adapter's login: on Android it sends the plug-in's login and gives nothing back. */
  login(): Promise<unknown> | undefined {
    this.label("小游戏登录-login");
    try {
      const sdk = this.adapter("login");
      if (!sdk) return this.rejectPromiseResult(NO_ADAPTER);
      sdk.login();
      return undefined;
    } catch (error) {
      SDKUtils.log("login error:", SDKUtils.messageOf(error));
      return this.rejectPromiseResult(error);
    }
  }

  /** The SDK server's whole configuration reply; rejects when the request fails. */
  getRemoteConfig(): Promise<SdkReply> {
    this.label("获取小游戏后台配置参数-getRemoteConfig");
    return this.fetchRemoteConfig();
  }

  /** A configuration value, this game's own before the public one; rejects with "" when neither has it. */
  getRemoteConfig_getKey(key: string): Promise<unknown> {
    return this.fetchRemoteConfig().then(
      (reply) => {
        const own = configValue(reply.gameConfig, key);
        if (!SDKUtils.isNullOrEmpty(own)) return own;
        const common = configValue(reply.publicConfig, key);
        if (!SDKUtils.isNullOrEmpty(common)) return common;
        return this.rejectPromiseResult("");
      },
      () => this.rejectPromiseResult(""),
    );
  }

  // The other operations, which no screen of the game uses.

  getConfigChannerName(): string {
    return this._channelName;
  }

  /** The share picture's address, a parameter this build does not define. */
  getShareImageURL(): string | null {
    SDKUtils.log("getShareImageURL: this build has no share picture");
    return null;
  }

  initChannelFunction(): Record<string, unknown> | undefined {
    return this.adapter("initChannelFunction")?.initChannelFunction();
  }

  showInterstitialVideoAd(parameter: AdParameter, onClose: AdCloseCallback | null): Promise<number> {
    this.label("展示插屏视频广告-showInterstitialVideoAd");
    return this.tryShowAd(
      "showInterstitialVideoAd",
      ADTYPE.INTERSTITIALVIDEOAD,
      parameter,
      {},
      null,
      onClose,
    );
  }

  jump2NativeLandingPage(): void {
    this.notOffered("jump2NativeLandingPage");
  }

  /** The second value is replaced by an empty style. */
  showNativeInterstitialAd(
    parameter: AdParameter,
    _second: unknown,
    node: Node | null,
    onClose: AdCloseCallback | null,
  ): Promise<number> {
    this.label("原生插屏广告-showNativeInterstitialAd");
    return this.tryShowAd(
      "showNativeInterstitialAd",
      ADTYPE.NATIVEINTERSTITIALAD,
      parameter,
      {},
      node,
      onClose,
    );
  }

  showAppBoxAd(parameter: AdParameter, onClose: AdCloseCallback | null): Promise<number> {
    this.label("QQ的AppBox广告-showAppBoxAd");
    return this.tryShowAd("showAppBoxAd", ADTYPE.APPBOXAD, parameter, {}, null, onClose);
  }

  showBlockAd(
    parameter: AdParameter,
    style: AdStyle | null,
    onClose: AdCloseCallback | null,
  ): Promise<number> {
    this.label("QQ的BlockAd广告-showBlockAd");
    return this.tryShowAd("showBlockAd", ADTYPE.BLOCKAD, parameter, style ?? {}, null, onClose);
  }

  setCheckPayCallBack(callback: ((info: string) => void) | null): void {
    try {
      this.adapter("setCheckPayCallBack")?.setCheckPayCallBack(callback);
    } catch (error) {
      SDKUtils.log("setCheckPayCallBack error:", SDKUtils.messageOf(error));
    }
  }

  getPayInfoFunction(): string[] | undefined {
    return this.adapter("getPayInfoFunction")?.getPayInfoFunction();
  }

  callPayInfo(code: string | number): string | false | undefined {
    return this.adapter("callPayInfo")?.callPayInfo(code);
  }

  showGameBannerAd(
    parameter: AdParameter,
    style: AdStyle | null,
    onClose: AdCloseCallback | null,
  ): Promise<number> {
    this.label("互推盒子横幅广告-showGameBannerAd");
    return this.tryShowAd("showGameBannerAd", ADTYPE.BOXBANNER, parameter, style ?? {}, null, onClose);
  }

  hideGameBannerAd(): void {
    this.label("关闭互推盒子横幅广告-hideGameBannerAd");
    this.adapter("hideGameBannerAd")?.hideGameBannerAd();
  }

  showGamePortalAd(
    parameter: AdParameter,
    style: AdStyle | null,
    onClose: AdCloseCallback | null,
  ): Promise<number> {
    this.label("展示互推盒子九宫格广告-showGamePortalAd");
    return this.tryShowAd("showGamePortalAd", ADTYPE.BOXPORTAL, parameter, style ?? {}, null, onClose);
  }

  hideGamePortalAd(): void {
    this.label("关闭互推盒子九宫格广告-hideGamePortalAd");
    this.adapter("hideGamePortalAd")?.hideGamePortalAd();
  }

  showGameDrawerAd(
    parameter: AdParameter,
    style: AdStyle | null,
    onClose: AdCloseCallback | null,
  ): Promise<number> {
    this.label("展示互推抽屉广告-showGameDrawerAd");
    return this.tryShowAd("showGameDrawerAd", ADTYPE.BOXDRAWER, parameter, style ?? {}, null, onClose);
  }

  hideGameDrawerAd(): void {
    this.label("关闭互推抽屉广告-hideGameDrawerAd");
    this.adapter("hideGameDrawerAd")?.hideGameDrawerAd();
  }

  showComboAd(...entries: (ComboAdEntry | null | undefined)[]): Promise<number> {
    this.label("组合插屏广告-showComboAd");
    const sdk = this.adapter("showComboAd");
    return sdk ? sdk.tryShowComboAd(...entries) : this.rejectPromiseResult(ADSTATUSCODE.NOTSUPPORT);
  }

  showNav(..._values: unknown[]): undefined {
    this.label("展示互推窗口-showNav");
    return this.notOffered("showNav");
  }

  hideNav(): void {
    this.label("关闭所有互推窗口-hideNav");
    this.notOffered("hideNav");
  }

  /** Hides every ad that stays on screen: banner, native ad and game banner; never an interstitial. */
  hideAllShownAd(): void {
    this.label("关闭所有展示类的广告（除了插屏广告）-hideAllShownAd");
    this.adapter("hideAllShownAd")?.tryHideOtherAd();
  }

  /** The cool-down left of one ad type, or of the eight the SDK tracks for the box and the ads. */
  getAdCD(adType?: string): number | Record<string, number> | undefined {
    const sdk = this.adapter("getAdCD");
    if (!sdk) return undefined;
    if (adType !== undefined) return sdk.getAdCD(adType);
    const left: Record<string, number> = {};
    for (const type of COOLDOWN_TYPES) left[type] = sdk.getAdCD(type);
    return left;
  }

  addIcon(): Promise<never> {
    this.label("添加到桌面-addIcon");
    return this.caught("addIcon", (sdk) => sdk.addShortcut());
  }

  hasIcon(): Promise<never> {
    this.label("判断是否已经将游戏添加到桌面-hasIcon");
    return this.caught("hasIcon", (sdk) => sdk.hasShortcut());
  }

  /** This build's channel has no share: the request is rejected with the channel's reason. */
  shareGame(parameters: ShareParameters | null): Promise<never> {
    this.label("分享游戏-shareGame");
    const p = parameters ?? {};
    const absent = (value: unknown) => value === null || value === undefined;
    let reason = "not shareGame support";
    switch (this.channel()) {
      case "qq":
      case "wx":
      case "hw":
        reason = absent(p.title)
          ? "wrong parameters _ title"
          : absent(p.img)
            ? "wrong parameters _ img"
            : NO_ADAPTER;
        break;
      case "tt":
        reason = SDKUtils.isNullOrEmpty(p.title)
          ? "wrong parameters _ title"
          : SDKUtils.isNullOrEmpty(p.img)
            ? "wrong parameters _ img"
            : NO_ADAPTER;
        break;
      case "vivo":
      case "qtt":
        reason = NO_ADAPTER;
        break;
      default:
        break;
    }
    return this.refused("shareGame", reason);
  }

  saveGameVideo(operation: string, _value?: unknown): Promise<never> {
    this.label("保存游戏录屏-saveGameVideo");
    const channel = this.channel();
    if (channel !== "tt" && channel !== "kwai")
      return this.refused("saveGameVideo", "not saveGameVideo support");
    SDKUtils.log("saveGameVideo", operation);
    return this.refused(
      "saveGameVideo",
      RECORDING_OPERATIONS.has(operation) ? NO_ADAPTER : "wrong operation",
    );
  }

  shareGameVideo(parameters: ShareParameters | null): Promise<never> {
    this.label("分享游戏录屏-shareGameVideo");
    const p = parameters ?? {};
    let reason = "not shareGameVideo support";
    if (this.channel() === "tt")
      reason = SDKUtils.isNullOrEmpty(p.title)
        ? "wrong parameters _ title"
        : SDKUtils.isNullOrEmpty(p.img)
          ? "wrong parameters _ img"
          : SDKUtils.isNullOrEmpty(p.videoTopics)
            ? "wrong parameters _ videoTopics"
            : NO_ADAPTER;
    else if (this.channel() === "kwai") reason = NO_ADAPTER;
    return this.refused("shareGameVideo", reason);
  }

  checkLoginSession(): Promise<never> {
    this.label("检查用户是否已经登录-checkLoginSession");
    return this.rejectNotOffered("checkLoginSession");
  }

  pay(
    code: string,
    onSuccess: ((result: string) => void) | null,
    onFail: ((result: string) => void) | null,
  ): void {
    this.label("小游戏支付-pay");
    try {
      this.adapter("pay")?.pay(code, onSuccess, onFail);
    } catch (error) {
      SDKUtils.log("pay error:", SDKUtils.messageOf(error));
    }
  }

  /** An Active report: one value is its keyword; with two, the second is and the first is its `p`. */
  reportActiveLog(first: unknown, ...second: [] | [unknown]): void {
    if (second.length === 1) SDKUtils.ReportActiveLog(first, second[0]);
    else SDKUtils.ReportActiveLog(first);
  }

  reportLog_Customize(): void {}

  showRecommend(_value?: unknown): Promise<never> {
    this.label("展示互推内容-showRecommend");
    return this.rejectNotOffered("showRecommend");
  }

  showToast(text: unknown): void {
    SDKUtils.showToast(text);
  }

  deviceVibrate(kind: string): void {
    try {
      this.adapter("deviceVibrate")?.deviceVibrate(kind);
    } catch (error) {
      SDKUtils.log("deviceVibrate error:", SDKUtils.messageOf(error));
    }
  }

  reportOrderIssueState(_first?: unknown, _second?: unknown): Promise<never> {
    this.label("上报订单下发状态-reportOrderIssueState");
    return this.rejectNotOffered("reportOrderIssueState");
  }

  reportBuDanIssueState(_value?: unknown): Promise<never> {
    this.label("上报补单下发状态-reportBuDanIssueState");
    return this.rejectNotOffered("reportBuDanIssueState");
  }

  getUnIssueOrderList(): Promise<never> {
    this.label("获取未下发的订单列表-getUnIssueOrderList");
    return this.rejectNotOffered("getUnIssueOrderList");
  }

  rewardedVideo_IsLoaded(): Promise<never> {
    this.label("判断激励视频预加载资源是否存在-rewardedVideo_IsLoaded");
    return this.rejectNotOffered("rewardedVideo_IsLoaded");
  }

  oppo_showNative_3DFindDiff(): undefined {
    this.label("3D旋转拼图是否显示原生广告-oppo_showNative_3DPinTu");
    return this.notOffered("oppo_showNative_3DFindDiff");
  }

  gameVideo_RecordClip(_first?: unknown, _second?: unknown): Promise<never> {
    this.label("记录精彩的视频片段-gameVideo_RecordClip");
    return this.rejectNotOffered("gameVideo_RecordClip");
  }

  gameVideo_ClipVideo(): Promise<never> {
    this.label("合成精彩视频-gameVideo_ClipVideo");
    return this.rejectNotOffered("gameVideo_ClipVideo");
  }

  screenCapture(): undefined {
    this.label("截屏-screenCapture");
    return this.notOffered("screenCapture");
  }

  follow(): Promise<never> {
    this.label("关注小游戏平台号-follow");
    return this.rejectNotOffered("follow");
  }

  checkFollowState(): Promise<never> {
    this.label("查看用户是否关注小游戏平台号-checkFollowState");
    return this.rejectNotOffered("checkFollowState");
  }

  /** The adapter's return-to-foreground event; the Android adapter has none, so the promise rejects. */
  onShow(): Promise<boolean> {
    this.label("监听小游戏回到前台的事件-onShow");
    return new Promise<boolean>((resolve, reject) => {
      this._onShowFunction = (event: unknown) => {
        SDKUtils.log("onShow:", JSON.stringify(event));
        resolve(true);
      };
      this.rejectNotOffered("onShow").catch(reject);
    });
  }

  offShow(): void {
    this.label("取消监听小游戏回到前台的事件-offShow");
    this.notOffered("offShow");
  }

  getSystemInfo(): null | undefined {
    this.label("获取系统信息-getSystemInfo");
    return this.adapter("getSystemInfo")?._systemInfo;
  }

  doAPKLogin(): void {
    this.label("小游戏调用APK登录方法-doLogin");
    this.adapter("doAPKLogin")?.sendMessage("500");
  }

  setUserCloudStorage(_value?: unknown): undefined {
    return this.notOffered("setUserCloudStorage");
  }

  getUserCloudStorage(_value?: unknown): undefined {
    return this.notOffered("getUserCloudStorage");
  }

  removeUserCloudStorage(_value?: unknown): undefined {
    return this.notOffered("removeUserCloudStorage");
  }

  /** "show" and "hide" exactly, in these capitals; any other text does nothing. */
  showAgeAppropriateAlert(text: string): void {
    if (text === "show") this.adapter("showAgeAppropriateAlert")?.sendMessage("904");
    else if (text === "hide") this.adapter("showAgeAppropriateAlert")?.sendMessage("905");
  }

  android_Login(): void {
    this.label("调用安卓登录方法-android_Login");
    this.adapter("android_Login")?.sendMessage("500");
  }

  show_RewardedVideo(_value?: unknown): undefined {
    this.label("展示预加载的激励视频-show_RewardedVideo");
    return this.notOffered("show_RewardedVideo");
  }

  /** The same request as `showRewardedVideoAd`: the video shows at once. */
  preLoad_RewardedVideo(parameter: AdParameter, onClose: AdCloseCallback | null): Promise<number> {
    this.label("激励视频预加载-preLoad_RewardedVideo");
    return this.tryShowAd("preLoad_RewardedVideo", ADTYPE.VIDEOAD, parameter, {}, null, onClose);
  }

  // The WeChat and ByteDance channels' own operations: no build here has either channel's adapter.

  wx_getAdSettings(): undefined {
    this.label("微信获取广告控制参数-wx_getAdSettings");
    return this.onlyOn("wx", "wx_getAdSettings");
  }

  wx_getKuangDianSettings(): undefined {
    this.label("微信获取狂点控制参数-wx_getKuangDianSettings");
    return this.onlyOn("wx", "wx_getKuangDianSettings");
  }

  wx_destroy_HONGBAO(): undefined {
    this.label("微信关闭红包ICON-wx_destroy_HONGBAO");
    return this.onlyOn("wx", "wx_destroy_HONGBAO");
  }

  wx_showHongBao(): undefined {
    this.label("微信红包界面-wx_showHongBao");
    return this.onlyOn("wx", "wx_showHongBao");
  }

  /** The WeChat host's return-to-foreground event; with no WeChat host in this build the promise rejects. */
  wx_KuangDian_OnShow(): Promise<boolean> {
    this.label("微信狂点 监听Banner是否被点击跳转-wx_KuangDian_OnShow");
    this.onlyOn("wx", "wx_KuangDian_OnShow");
    return this.rejectPromiseResult(NO_ADAPTER);
  }

  wx_KuangDian_OffShow(): undefined {
    this.label("微信狂点 取消监听-wx_KuangDian_OffShow");
    return this.onlyOn("wx", "wx_KuangDian_OffShow");
  }

  tt_getAppName(): undefined {
    this.label("字节跳动获取平台类型-tt_getAppName");
    return this.onlyOn("tt", "tt_getAppName");
  }

  tt_follow(): undefined {
    this.label("字节跳动关注抖音号-tt_follow");
    return this.onlyOn("tt", "tt_follow");
  }

  tt_checkFollowState(): undefined {
    this.label("字节跳动查看用户是否关注抖音号-tt_checkFollowState");
    return this.onlyOn("tt", "tt_checkFollowState");
  }

  tt_CanShowMoreGameBtn(): undefined {
    this.label("判断设备是否属于IOS-tt_CanShowMoreGameBtn");
    return this.onlyOn("tt", "tt_CanShowMoreGameBtn");
  }

  // Inner steps.

  private label(text: string): void {
    SDKUtils.log(`${DOLLARS} ${text} ${DOLLARS}`);
  }

  private channel(): string {
    return this._channelName.toLowerCase();
  }

  /** The channel adapter; without one the operation is logged and skipped. */
  private adapter(operation: string): AndroidSDK | null {
    if (!this._sdk) SDKUtils.log(`${operation}: ${NO_ADAPTER} on channel ${this._channelName}`);
    return this._sdk;
  }

  private refused(operation: string, reason: string): Promise<never> {
    SDKUtils.log(`${operation} error:`, reason);
    return this.rejectPromiseResult(reason);
  }

  private notOffered(operation: string): undefined {
    SDKUtils.log(`${operation}: not offered on channel ${this._channelName}`);
    return undefined;
  }

  private rejectNotOffered(operation: string): Promise<never> {
    this.notOffered(operation);
    return this.rejectPromiseResult(`${operation} not offered on channel ${this._channelName}`);
  }

  /** Another channel's operation: elsewhere it does nothing; there, no adapter of this build serves it. */
  private onlyOn(channel: string, operation: string): undefined {
    if (this.channel() === channel) this.adapter(operation);
    return undefined;
  }

  private tryShowAd(
    operation: string,
    adType: string,
    parameter: AdParameter,
    style: AdStyle,
    node: Node | null,
    onClose: AdCloseCallback | null,
    button: Node | null = null,
  ): Promise<number> {
    const sdk = this.adapter(operation);
    if (!sdk) return this.rejectPromiseResult(ADSTATUSCODE.NOTSUPPORT);
    return sdk.tryShowAd(adType, parameter, style, node, onClose, button);
  }

  /** An adapter call whose error is logged and handed back as a rejection. */
  private caught(operation: string, call: (sdk: AndroidSDK) => Promise<never>): Promise<never> {
    try {
      const sdk = this.adapter(operation);
      return sdk ? call(sdk) : this.rejectPromiseResult(NO_ADAPTER);
    } catch (error) {
      SDKUtils.log(`${operation} error:`, SDKUtils.messageOf(error));
      return this.rejectPromiseResult(error);
    }
  }

  private fetchRemoteConfig(): Promise<SdkReply> {
    try {
      const url = SDKUtils.SERVERURL() + SDKUtils.REMOTECONFIGPATH();
      return SDKUtils.HTTPGet(url, SDKUtils.getUKQuery());
    } catch (error) {
      return this.rejectPromiseResult(error);
    }
  }
}
