import type { Node } from "../../../engine";
import { ADConfig } from "./ADConfig";
import type { AndroidSDK } from "./AndroidSDK";
import { QVMBSDK, type ShareParameters } from "./QVMBSDK";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils, type SdkReply } from "./SDKUtils";
import { ADTYPE, ICONSTATUSCODE, LOGINSTATUSCODE, TOASTCONTENT, USERADACTION } from "./SdkCodes";
import type { AdCloseCallback, AdParameter, AdSettingRecord, AdStyle, ComboAdEntry } from "./SdkRecords";

/** A position as the game names it: decimal text, or the number itself ("103" and 103 are one position). */
export type AdPosition = string | number;

/** A callback of an outcome: the value a request resolved with, or the reason it failed. */
export type SdkOutcome = ((value: unknown) => void) | null | undefined;

/** One ad of a combined request, named by its position, which the facade turns into its ad parameter. */
export interface SdkAdSpec {
  adType: string;
  adid: AdPosition;
  adStyle?: AdStyle | null;
  adNode?: Node | null;
  onAdClose?: AdCloseCallback | null;
}

/** The code under which the server's settings group each ad type; the box ad and block ad have none. */
const AD_TYPE_CODES: ReadonlyMap<string, string> = new Map([
  [ADTYPE.BANNER, "2"],
  [ADTYPE.INTERSTITIALAD, "3"],
  [ADTYPE.VIDEOAD, "4"],
  [ADTYPE.NATIVEAD, "6"],
  [ADTYPE.BOXBANNER, "7"],
  [ADTYPE.BOXPORTAL, "8"],
  [ADTYPE.BOXDRAWER, "9"],
  [ADTYPE.INTERSTITIALVIDEOAD, ""],
  [ADTYPE.NATIVEINTERSTITIALAD, ""],
]);

/** A coded error of the lookups: its message is the code. */
function coded(code: "1000" | "1001" | "1002" | "1003"): Error {
  return new Error(code);
}

function isMore(value: number | undefined): value is number {
  return !SDKUtils.isNullOrEmpty(value) && Number(value) > 0;
}

/** A flag of a settings record: on only when it equals 1. */
function isOn(value: unknown): boolean {
  return !SDKUtils.isNullOrEmpty(value) && Number(value) === 1;
}

function isPromise(value: unknown): value is Promise<unknown> {
  return value instanceof Promise;
}

/**
 * The only door from the game to the publisher's advertising SDK, all static. For each ad request
 * it looks the game's position up in the ad settings the SDK server sent (by ad type, then by the
 * position's text), hands the ad parameter to the channel router and turns the router's outcome
 * into the caller's callbacks.
 *
 * Show operations run inside a guard: a lookup that fails (settings not in yet "1003", no group
 * "1001", no position "1002", no ad id "1000") or any other error is logged and the request is
 * dropped with no callback at all. So a rewarded video answers at most once, and not at all when
 * no video could be shown; a newer video request takes over the answer of one still open. Callers
 * must never wait for an answer: no control disabled, no play paused.
 *
 * The facade keeps no state of its own: the settings live in the router's channel adapter. While
 * they are empty every lookup starts one more fetch; nothing waits for it.
 */
export class SdkTool {
  /** Ad-type names to the code under which the settings group their records. */
  static readonly adType: ReadonlyMap<string, string> = AD_TYPE_CODES;

  // What the game calls.

  /** Starts the SDK: on Android the plug-in's start-up, the user id and the settings fetch. */
  static init(): void {
    try {
      QVMBSDK.getInstance().init();
    } catch (error) {
      SDKUtils.log("init error:", SDKUtils.messageOf(error), error);
    }
  }

  /**
   * Plays the rewarded video of a position: `onFinished` when the plug-in reports it watched to the
   * end, `onNotFinished` when closed early, neither when the video never ends or cannot be asked for.
   */
  static showRewardedVideoAd(
    position: AdPosition,
    onFinished: (() => void) | null = null,
    onNotFinished: (() => void) | null = null,
  ): Promise<number> | undefined {
    return SdkTool.guarded("showRewardedVideoAd", () => {
      const parameter = SdkTool.getAdParameter(ADTYPE.VIDEOAD, position);
      const promise = QVMBSDK.getInstance().showRewardedVideoAd(parameter, (action) => {
        if (action === USERADACTION.VIDEOFINISHCLOSE) onFinished?.();
        else if (action === USERADACTION.VIDEONOTFINISH) onNotFinished?.();
      });
      promise.then(
        (value) => SDKUtils.log("showRewardedVideoAd:", value),
        (reason) => SDKUtils.log("showRewardedVideoAd:", reason),
      );
      return promise;
    });
  }

  /** The banner of a position, placed at the top when its setting says so, else at the bottom. */
  static showBannerAd(
    position: AdPosition,
    onClose: AdCloseCallback | null = null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): Promise<number> | undefined {
    return SdkTool.guarded("showBannerAd", () => {
      const parameter = SdkTool.getAdParameter(ADTYPE.BANNER, position);
      const style = SdkTool.getAdStyle(ADTYPE.BANNER, position);
      const promise = QVMBSDK.getInstance().showBannerAd(parameter, style, onClose);
      promise.then(
        (value) => {
          SDKUtils.log("showBannerAd success:", value);
          onSuccess?.(value);
        },
        (reason) => {
          SDKUtils.log("showBannerAd fail:", reason);
          onFail?.(reason);
        },
      );
      return promise;
    });
  }

  static hideBannerAd(): void {
    QVMBSDK.getInstance().hideBannerAd();
  }

  static showInterstitialAd(
    position: AdPosition,
    onClose: AdCloseCallback | null = null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): Promise<number> | undefined {
    return SdkTool.guarded("showInterstitialAd", () => {
      const parameter = SdkTool.getAdParameter(ADTYPE.INTERSTITIALAD, position);
      return SdkTool.outcome(
        "showInterstitialAd",
        QVMBSDK.getInstance().showInterstitialAd(parameter, onClose),
        onSuccess,
        onFail,
      );
    });
  }

  /**
   * The native ad of a position laid over the area node, whose size (where above 0) replaces the
   * setting's; the button is the game's own see button, shown only while an ad is behind it.
   */
  static showNativeAd(
    position: AdPosition,
    node: Node | null,
    button: Node | null,
    onClose: AdCloseCallback | null = null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
    isShowIcon = false,
  ): Promise<number> | undefined {
    return SdkTool.guarded("showNativeAd", () => {
      const parameter = SdkTool.getAdParameter(ADTYPE.NATIVEAD, position);
      const style = SdkTool.getAdStyle(ADTYPE.NATIVEAD, position);
      if (!node) throw new Error("no area node");
      if (node.width > 0) style.width = node.width;
      if (node.height > 0) style.height = node.height;
      style.isShowIcon = isShowIcon;
      return SdkTool.outcome(
        "showNativeAd",
        QVMBSDK.getInstance().showNativeAd(parameter, style, node, onClose, button),
        onSuccess,
        onFail,
      );
    });
  }

  static hideNativeAd(): void {
    QVMBSDK.getInstance().hideNativeAd();
  }

  /**
   * The channel's login. On Android it sends the plug-in's login and returns nothing, calling
   * neither callback; a channel that answers with a promise gets `onSuccess` only for success.
   */
  static login(onSuccess: SdkOutcome = null, onFail: SdkOutcome = null): Promise<unknown> | undefined {
    const result = QVMBSDK.getInstance().login();
    if (!isPromise(result)) return undefined;
    result.then(
      (value) => {
        SDKUtils.log("login:", value);
        if (value === LOGINSTATUSCODE.SUCCESS) onSuccess?.(value);
        else onFail?.(value);
      },
      (reason) => {
        SDKUtils.log("login:", reason);
        onFail?.(reason);
      },
    );
    return result;
  }

  /** A progress point for the plug-in; an absent detail is null, never an empty text. */
  static upLoadGameProgress(point: number, second: string | null = null, third: string | null = null): void {
    QVMBSDK.getInstance().upLoadGameProgress(point, second, third);
  }

  /** A publisher switch: true only when the plug-in answers "1"; false off Android or without an answer. */
  static callBackIsMoreGameOpen(code: number | string): boolean {
    return QVMBSDK.getInstance().callBackIsMoreGameOpen(code) === true;
  }

  /** The SDK server's configuration reply, later; null on the channel "oppo", which asks for none. */
  static getRemoteConfig(): Promise<SdkReply> | null {
    if (SdkTool.isOppoChannel()) return null;
    return QVMBSDK.getInstance().getRemoteConfig();
  }

  /**
   * Shows the SDK's consent dialog until the player answers: "agree" calls `onAgree` with that
   * text, any other answer (or a failure) calls `onOther`.
   */
  static ShowPrivacy(onAgree: SdkOutcome = null, onOther: SdkOutcome = null): void {
    QVMBSDK.getInstance().ShowPrivacy((result) => {
      result.then(
        (answer) => (answer === "agree" ? onAgree?.(answer) : onOther?.(answer)),
        (error: unknown) => onOther?.(error),
      );
    });
  }

  /** Asks the plug-in to open the store's game centre. */
  static jumpToGameCenter(): void {
    QVMBSDK.getInstance().jumpToGameCenter();
  }

  // The other show operations, which no screen of the game uses.

  static showInterstitialVideoAd(
    position: AdPosition,
    onClose: AdCloseCallback | null = null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): Promise<number> | undefined {
    return SdkTool.guarded("showInterstitialVideoAd", () => {
      const parameter = SdkTool.getAdParameter(ADTYPE.INTERSTITIALVIDEOAD, position);
      return SdkTool.outcome(
        "showInterstitialVideoAd",
        QVMBSDK.getInstance().showInterstitialVideoAd(parameter, onClose),
        onSuccess,
        onFail,
      );
    });
  }

  static showNativeInterstitialAd(
    position: AdPosition,
    second: unknown = null,
    node: Node | null = null,
    onClose: AdCloseCallback | null = null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): Promise<number> | undefined {
    return SdkTool.guarded("showNativeInterstitialAd", () => {
      const parameter = SdkTool.getAdParameter(ADTYPE.NATIVEINTERSTITIALAD, position);
      return SdkTool.outcome(
        "showNativeInterstitialAd",
        QVMBSDK.getInstance().showNativeInterstitialAd(parameter, second, node, onClose),
        onSuccess,
        onFail,
      );
    });
  }

  static showAppBoxAd(
    position: AdPosition,
    onClose: AdCloseCallback | null = null,
  ): Promise<number> | undefined {
    return SdkTool.guarded("showAppBoxAd", () =>
      SdkTool.handled(
        QVMBSDK.getInstance().showAppBoxAd(SdkTool.getAdParameter(ADTYPE.APPBOXAD, position), onClose),
      ),
    );
  }

  static showBlockAd(
    position: AdPosition,
    style: AdStyle | null = null,
    onClose: AdCloseCallback | null = null,
  ): Promise<number> | undefined {
    return SdkTool.guarded("showBlockAd", () =>
      SdkTool.handled(
        QVMBSDK.getInstance().showBlockAd(SdkTool.getAdParameter(ADTYPE.BLOCKAD, position), style, onClose),
      ),
    );
  }

  static showGameBannerAd(
    position: AdPosition,
    onClose: AdCloseCallback | null = null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
    style: AdStyle | null = null,
  ): Promise<number> | undefined {
    return SdkTool.showBox("showGameBannerAd", ADTYPE.BOXBANNER, position, style, onClose, onSuccess, onFail);
  }

  static showGamePortalAd(
    position: AdPosition,
    onClose: AdCloseCallback | null = null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
    style: AdStyle | null = null,
  ): Promise<number> | undefined {
    return SdkTool.showBox("showGamePortalAd", ADTYPE.BOXPORTAL, position, style, onClose, onSuccess, onFail);
  }

  static showGameDrawerAd(
    position: AdPosition,
    onClose: AdCloseCallback | null = null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
    style: AdStyle | null = null,
  ): Promise<number> | undefined {
    return SdkTool.showBox("showGameDrawerAd", ADTYPE.BOXDRAWER, position, style, onClose, onSuccess, onFail);
  }

  /** Up to four ads tried in turn until one shows; each entry names its position, looked up here. */
  static showComboAd(
    first: SdkAdSpec | null = null,
    second: SdkAdSpec | null = null,
    third: SdkAdSpec | null = null,
    fourth: SdkAdSpec | null = null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): Promise<number> | undefined {
    return SdkTool.guarded("showComboAd", () => {
      const entries = [first, second, third, fourth].map((entry): ComboAdEntry | null =>
        entry ? { ...entry, adid: SdkTool.getAdParameter(entry.adType, entry.adid) } : null,
      );
      return SdkTool.outcome("showComboAd", QVMBSDK.getInstance().showComboAd(...entries), onSuccess, onFail);
    });
  }

  /** The same request as `showRewardedVideoAd`, with the bare close callback. */
  static preLoad_RewardedVideo(
    position: AdPosition,
    onClose: AdCloseCallback | null = null,
  ): Promise<number> | undefined {
    return SdkTool.guarded("preLoad_RewardedVideo", () =>
      SdkTool.handled(
        QVMBSDK.getInstance().preLoad_RewardedVideo(
          SdkTool.getAdParameter(ADTYPE.VIDEOAD, position),
          onClose,
        ),
      ),
    );
  }

  // The remaining operations, passed on to the router.

  static getConfigChannerName(): string {
    return QVMBSDK.getInstance().getConfigChannerName();
  }

  static getShareImageURL(): string | null {
    return QVMBSDK.getInstance().getShareImageURL();
  }

  static initChannelFunction(): Record<string, unknown> | undefined {
    return QVMBSDK.getInstance().initChannelFunction();
  }

  static jump2NativeLandingPage(): void {
    QVMBSDK.getInstance().jump2NativeLandingPage();
  }

  static hideGameBannerAd(): void {
    QVMBSDK.getInstance().hideGameBannerAd();
  }

  static hideGamePortalAd(): void {
    QVMBSDK.getInstance().hideGamePortalAd();
  }

  static hideGameDrawerAd(): void {
    QVMBSDK.getInstance().hideGameDrawerAd();
  }

  static hideNav(): void {
    QVMBSDK.getInstance().hideNav();
  }

  static hideAllShownAd(): void {
    QVMBSDK.getInstance().hideAllShownAd();
  }

  static getAdCD(adType?: string): number | Record<string, number> | undefined {
    return QVMBSDK.getInstance().getAdCD(adType);
  }

  static pay(
    code: string,
    onSuccess: ((result: string) => void) | null = null,
    onFail: ((result: string) => void) | null = null,
  ): void {
    QVMBSDK.getInstance().pay(code, onSuccess, onFail);
  }

  static showRecommend(value?: unknown): Promise<never> {
    return SdkTool.handled(QVMBSDK.getInstance().showRecommend(value));
  }

  static showToast(text: unknown): void {
    QVMBSDK.getInstance().showToast(text);
  }

  static deviceVibrate(kind: string): void {
    QVMBSDK.getInstance().deviceVibrate(kind);
  }

  static oppo_showNative_3DFindDiff(): undefined {
    return QVMBSDK.getInstance().oppo_showNative_3DFindDiff();
  }

  static screenCapture(): undefined {
    return QVMBSDK.getInstance().screenCapture();
  }

  static offShow(): void {
    QVMBSDK.getInstance().offShow();
  }

  static getSystemInfo(): null | undefined {
    return QVMBSDK.getInstance().getSystemInfo();
  }

  static doAPKLogin(): void {
    QVMBSDK.getInstance().doAPKLogin();
  }

  static showAgeAppropriateAlert(text: string): void {
    QVMBSDK.getInstance().showAgeAppropriateAlert(text);
  }

  static android_Login(): void {
    QVMBSDK.getInstance().android_Login();
  }

  static show_RewardedVideo(value?: unknown): undefined {
    return QVMBSDK.getInstance().show_RewardedVideo(value);
  }

  static wx_getAdSettings(): undefined {
    return QVMBSDK.getInstance().wx_getAdSettings();
  }

  static wx_getKuangDianSettings(): undefined {
    return QVMBSDK.getInstance().wx_getKuangDianSettings();
  }

  static wx_destroy_HONGBAO(): undefined {
    return QVMBSDK.getInstance().wx_destroy_HONGBAO();
  }

  static wx_showHongBao(): undefined {
    return QVMBSDK.getInstance().wx_showHongBao();
  }

  static wx_KuangDian_OnShow(): Promise<boolean> {
    return SdkTool.handled(QVMBSDK.getInstance().wx_KuangDian_OnShow());
  }

  static wx_KuangDian_OffShow(): undefined {
    return QVMBSDK.getInstance().wx_KuangDian_OffShow();
  }

  static tt_getAppName(): undefined {
    return QVMBSDK.getInstance().tt_getAppName();
  }

  static tt_follow(): undefined {
    return QVMBSDK.getInstance().tt_follow();
  }

  static tt_checkFollowState(): undefined {
    return QVMBSDK.getInstance().tt_checkFollowState();
  }

  static tt_CanShowMoreGameBtn(): undefined {
    return QVMBSDK.getInstance().tt_CanShowMoreGameBtn();
  }

  static setUserCloudStorage(value?: unknown): undefined {
    return SdkTool.guarded("setUserCloudStorage", () => QVMBSDK.getInstance().setUserCloudStorage(value));
  }

  static getUserCloudStorage(value?: unknown): undefined {
    return SdkTool.guarded("getUserCloudStorage", () => QVMBSDK.getInstance().getUserCloudStorage(value));
  }

  static removeUserCloudStorage(value?: unknown): undefined {
    return SdkTool.guarded("removeUserCloudStorage", () =>
      QVMBSDK.getInstance().removeUserCloudStorage(value),
    );
  }

  /** A configuration value by key (this game's before the public one); null on the channel "oppo". */
  static getRemoteConfig_getKey(key: string): Promise<unknown> | null {
    if (SdkTool.isOppoChannel()) return null;
    return QVMBSDK.getInstance().getRemoteConfig_getKey(key);
  }

  static setCheckPayCallBack(callback: ((info: string) => void) | null): void {
    try {
      QVMBSDK.getInstance().setCheckPayCallBack(callback);
    } catch (error) {
      SDKUtils.log("setCheckPayCallBack:", SDKUtils.messageOf(error));
    }
  }

  static addIcon(onSuccess: SdkOutcome = null, onFail: SdkOutcome = null): Promise<never> {
    return SdkTool.outcome("addIcon", QVMBSDK.getInstance().addIcon(), onSuccess, onFail);
  }

  static checkLoginSession(onSuccess: SdkOutcome = null, onFail: SdkOutcome = null): Promise<never> {
    return SdkTool.outcome("checkLoginSession", QVMBSDK.getInstance().checkLoginSession(), onSuccess, onFail);
  }

  static rewardedVideo_IsLoaded(onSuccess: SdkOutcome = null, onFail: SdkOutcome = null): Promise<never> {
    return SdkTool.outcome(
      "rewardedVideo_IsLoaded",
      QVMBSDK.getInstance().rewardedVideo_IsLoaded(),
      onSuccess,
      onFail,
    );
  }

  static onShow(onSuccess: SdkOutcome = null, onFail: SdkOutcome = null): Promise<boolean> {
    const promise = QVMBSDK.getInstance().onShow();
    promise.then(
      (value) => {
        SDKUtils.log("onShow success: ", value);
        onSuccess?.(value);
      },
      (reason) => {
        SDKUtils.log("onShow fail: ", reason);
        onFail?.(reason);
      },
    );
    return promise;
  }

  /** The first callback only when the shortcut is already installed. */
  static hasIcon(onInstalled: SdkOutcome = null, onOther: SdkOutcome = null): Promise<never> {
    const promise = QVMBSDK.getInstance().hasIcon();
    promise.then(
      (value: unknown) => (value === ICONSTATUSCODE.HASINSTALLED ? onInstalled?.(value) : onOther?.(value)),
      (reason) => onOther?.(reason),
    );
    return promise;
  }

  static reportOrderIssueState(
    first: unknown,
    second: unknown,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): Promise<never> {
    return SdkTool.byResult(QVMBSDK.getInstance().reportOrderIssueState(first, second), onSuccess, onFail);
  }

  static reportBuDanIssueState(
    value: unknown,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): Promise<never> {
    return SdkTool.byResult(QVMBSDK.getInstance().reportBuDanIssueState(value), onSuccess, onFail);
  }

  static getUnIssueOrderList(onSuccess: SdkOutcome = null, onFail: SdkOutcome = null): Promise<never> {
    return SdkTool.byResult(QVMBSDK.getInstance().getUnIssueOrderList(), onSuccess, onFail);
  }

  static gameVideo_RecordClip(
    first: unknown,
    second: unknown,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): Promise<never> {
    return SdkTool.bySuccessText(
      QVMBSDK.getInstance().gameVideo_RecordClip(first, second),
      onSuccess,
      onFail,
    );
  }

  static gameVideo_ClipVideo(onSuccess: SdkOutcome = null, onFail: SdkOutcome = null): Promise<never> {
    return SdkTool.bySuccessText(QVMBSDK.getInstance().gameVideo_ClipVideo(), onSuccess, onFail);
  }

  static follow(onSuccess: SdkOutcome = null, onFail: SdkOutcome = null): Promise<never> {
    return SdkTool.bySuccessText(QVMBSDK.getInstance().follow(), onSuccess, onFail);
  }

  static checkFollowState(onSuccess: SdkOutcome = null, onFail: SdkOutcome = null): Promise<never> {
    return SdkTool.bySuccessText(QVMBSDK.getInstance().checkFollowState(), onSuccess, onFail);
  }

  /** No channel of this build shares, so `onFail` runs. */
  static shareGame(
    parameters: ShareParameters | null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): Promise<never> {
    return SdkTool.settled(QVMBSDK.getInstance().shareGame(parameters), onSuccess, onFail);
  }

  static shareGameVideo(
    parameters: ShareParameters | null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): Promise<never> {
    return SdkTool.settled(QVMBSDK.getInstance().shareGameVideo(parameters), onSuccess, onFail);
  }

  /** A recording operation; a channel that answers with a promise gets no callback, only a logged failure. */
  static saveGameVideo(
    operation: string,
    value: unknown = null,
    _onSuccess: SdkOutcome = null,
    _onFail: SdkOutcome = null,
  ): Promise<never> {
    const result = QVMBSDK.getInstance().saveGameVideo(operation, value);
    result.catch((reason) => SDKUtils.log("saveGameVideo 失败:", reason));
    return result;
  }

  static showNav(
    first: unknown = null,
    second: unknown = null,
    third: unknown = null,
    fourth: unknown = null,
    fifth: unknown = null,
    onSuccess: SdkOutcome = null,
    onFail: SdkOutcome = null,
  ): unknown {
    const result: unknown = QVMBSDK.getInstance().showNav(first, second, third, fourth, fifth);
    if (result) {
      SDKUtils.log("showNav success");
      onSuccess?.(result);
    } else {
      SDKUtils.log("showNav fail");
      onFail?.(result);
    }
    return result;
  }

  /**
   * An Active report; on an Android channel the plug-in's progress method carries it instead, the
   * second value first and the first as its detail.
   */
  static reportActiveLog(first: unknown, ...second: [] | [unknown]): void {
    const router = QVMBSDK.getInstance();
    if (router.getConfigChannerName().toLowerCase().includes("apk"))
      router.upLoadGameProgress(second.length === 1 ? second[0] : null, first, "");
    else router.reportActiveLog(first, ...second);
  }

  // The lookups.

  /**
   * The settings record of a position, or nothing while the settings are empty; an empty store
   * starts a fetch that the lookup does not wait for. Throws "1001" for an ad type the settings
   * have no group of and "1002" for a position its group lacks.
   */
  static getAdParam(adType: string, position: AdPosition): Readonly<AdSettingRecord> | undefined {
    const sdk = QVMBSDK.getInstance()._sdk;
    const settings = sdk?.adSettingInfo;
    const empty = !settings || settings.size === 0;
    if (empty) SdkTool.fetchSettings(sdk);
    const key = String(position);
    if (SDKParameters.isLocalAdSource()) {
      const group = ADConfig.AdList.get(adType);
      if (!group || group.size === 0) throw coded("1001");
      const record = group.get(key);
      if (!record) throw coded("1002");
      return record;
    }
    if (SDKParameters.ADPARAMSOURCE().toLowerCase() === "net" && !empty) {
      const code = SdkTool.adType.get(adType);
      const group = code === undefined ? undefined : settings.get(code);
      if (!group || group.size === 0) throw coded("1001");
      const record = group.get(key);
      if (!record) throw coded("1002");
      return record;
    }
    return undefined;
  }

  /** The position and its ad id; "1003" without a record, "1000" for a record without an ad id. */
  static getAdParameter(adType: string, position: AdPosition): AdParameter {
    const record = SdkTool.getAdParam(adType, position);
    if (!record) throw coded("1003");
    if (SDKUtils.isNullOrEmpty(record.adid)) throw coded("1000");
    return { assId: String(position), defaultadid: record.adid! };
  }

  /** How the ad of a position sits: sizes above 0, a banner's side, a native ad's flags. */
  static getAdStyle(adType: string, position: AdPosition): AdStyle {
    const style: AdStyle = {};
    const record = SdkTool.getAdParam(adType, position);
    if (!record) return style;
    if (isMore(record.width)) style.width = record.width;
    if (isMore(record.height)) style.height = record.height;
    const code = SdkTool.adType.get(adType);
    if (code === "2") style.position = Number(record.position) === 1 ? "top" : "bottom";
    if (code === "6") {
      style.isOnScreenTop = SDKUtils.isNullOrEmpty(record.isOnScreenTop) ? 0 : record.isOnScreenTop!;
      const close = record.isNeedClose;
      style.isNeedClose = close === undefined || close === null ? true : Number(close) === 1;
      style.button_Zoom = isOn(record.button_Zoom);
      style.button_Hide = isOn(record.button_Hide);
    }
    return style;
  }

  // Inner steps.

  private static isOppoChannel(): boolean {
    return QVMBSDK.getInstance().getConfigChannerName().toLowerCase() === "oppo";
  }

  /** Fetches the settings into the adapter; each fetch that succeeds replaces the map. */
  private static fetchSettings(sdk: AndroidSDK | null | undefined): void {
    if (!sdk) {
      SDKUtils.log("ad settings: no channel adapter to keep them");
      return;
    }
    SDKUtils.getADSettingInfo().then((settings) => {
      if (settings instanceof Map) sdk.adSettingInfo = settings;
    });
  }

  /** Runs a guarded operation: an error is logged and the operation gives nothing. */
  private static guarded<T>(name: string, run: () => T): T | undefined {
    try {
      return run();
    } catch (error) {
      SDKUtils.log(`方法 ${name}: ${String(error)}`);
      return undefined;
    }
  }

  /** Logs the outcome with the operation's name, then calls the matching callback. */
  private static outcome<T>(
    name: string,
    promise: Promise<T>,
    onSuccess: SdkOutcome,
    onFail: SdkOutcome,
  ): Promise<T> {
    promise.then(
      (value) => {
        SDKUtils.log(`${name}:`, value);
        onSuccess?.(value);
      },
      (reason) => {
        SDKUtils.log(`${name}:`, reason);
        onFail?.(reason);
      },
    );
    return promise;
  }

  /** As `outcome`, with the SDK's "no ad" toast before a failure. */
  /** A box ad of `kind` at `position` through the router's operation `name`, guarded, its outcome to the callbacks. */
  private static showBox(
    name: "showGameBannerAd" | "showGamePortalAd" | "showGameDrawerAd",
    kind: string,
    position: AdPosition,
    style: AdStyle | null,
    onClose: AdCloseCallback | null,
    onSuccess: SdkOutcome,
    onFail: SdkOutcome,
  ): Promise<number> | undefined {
    return SdkTool.guarded(name, () => {
      const parameter = SdkTool.getAdParameter(kind, position);
      return SdkTool.boxOutcome(
        name,
        QVMBSDK.getInstance()[name](parameter, style, onClose),
        onSuccess,
        onFail,
      );
    });
  }

  private static boxOutcome(
    name: string,
    promise: Promise<number>,
    onSuccess: SdkOutcome,
    onFail: SdkOutcome,
  ): Promise<number> {
    promise.then(
      (value) => {
        SDKUtils.log(`${name}:`, value);
        onSuccess?.(value);
      },
      (reason) => {
        SDKUtils.log(`${name}:`, reason);
        SDKUtils.showToast(TOASTCONTENT.NOAD);
        onFail?.(reason);
      },
    );
    return promise;
  }

  /** The promise, with its rejection taken so that a caller may ignore it. */
  private static handled<T>(promise: Promise<T>): Promise<T> {
    promise.catch(() => {});
    return promise;
  }

  private static settled<T>(promise: Promise<T>, onSuccess: SdkOutcome, onFail: SdkOutcome): Promise<T> {
    promise.then(
      (value) => onSuccess?.(value),
      (reason) => onFail?.(reason),
    );
    return promise;
  }

  /** Success only for a reply whose `result` is 1. */
  private static byResult<T>(promise: Promise<T>, onSuccess: SdkOutcome, onFail: SdkOutcome): Promise<T> {
    promise.then(
      (reply: unknown) =>
        SDKUtils.isObj(reply) && Number(reply.result) === 1 ? onSuccess?.(reply) : onFail?.(reply),
      (reason) => onFail?.(reason),
    );
    return promise;
  }

  /** Success only for the text "success". */
  private static bySuccessText<T>(
    promise: Promise<T>,
    onSuccess: SdkOutcome,
    onFail: SdkOutcome,
  ): Promise<T> {
    promise.then(
      (value: unknown) => (value === "success" ? onSuccess?.(value) : onFail?.(value)),
      (reason) => onFail?.(reason),
    );
    return promise;
  }
}
