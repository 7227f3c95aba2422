import { engine, type Node } from "../../../engine";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils } from "./SDKUtils";
import { ADEVENTNAME, ADSTATUSCODE, ADTYPE, TOASTCONTENT, USERADACTION } from "./SdkCodes";
import type { AdCloseCallback, AdCode, AdParameter, AdStyle, ComboAdEntry } from "./SdkRecords";

type TimeField =
  | "_adRequestTime_Banner"
  | "_adRequestTime_InterstitialAd"
  | "_adRequestTime_InterstitialVideoAd"
  | "_adRequestTime_VideoAd"
  | "_adRequestTime_NativeAd"
  | "_adRequestTime_AppBoxAd"
  | "_adRequestTime_BlockAd"
  | "_adRequestTime_GameBannerAd"
  | "_adRequestTime_GamePortalAd"
  | "_adRequestTime_GameDrawerAd";
type CooldownField =
  | "_adReqestCooldownTime_Banner"
  | "_adReqestCooldownTime_InterstitialAd"
  | "_adReqestCooldownTime_InterstitialVideoAd"
  | "_adReqestCooldownTime_VideoAd"
  | "_adReqestCooldownTime_NativeAd"
  | "_adReqestCooldownTime_AppBoxAd"
  | "_adReqestCooldownTime_BlockAd"
  | "_adReqestCooldownTime_GameBannerAd"
  | "_adReqestCooldownTime_GamePortalAd"
  | "_adReqestCooldownTime_GameDrawerAd";
type StatusField =
  | "_bannerAdShowStatus"
  | "_interstitialAdShowStatus"
  | "_interstitialVideoAdShowStatus"
  | "_rewardedVideoAdShowStatus"
  | "_nativeAdShowStatus"
  | "_appBoxAdShowStatus"
  | "_blockAdShowStatus"
  | "_gameBannerAdShowStatus"
  | "_gamePortalAdShowStatus"
  | "_gameDrawerAdShowStatus";

/** The fields of one ad kind, and the show operation's name in the check's log line. */
interface KindFields {
  time: TimeField;
  cooldown: CooldownField;
  status: StatusField;
  check: string;
}

function kind(name: string, status: StatusField, check: string): KindFields {
  return {
    time: `_adRequestTime_${name}` as TimeField,
    cooldown: `_adReqestCooldownTime_${name}` as CooldownField,
    status,
    check,
  };
}

/** Ad-type names to their kind; the two native names share one kind. */
const KINDS: ReadonlyMap<string, KindFields> = new Map([
  [ADTYPE.BANNER, kind("Banner", "_bannerAdShowStatus", "showBannerAd")],
  [ADTYPE.INTERSTITIALAD, kind("InterstitialAd", "_interstitialAdShowStatus", "showInterstitialAd")],
  [
    ADTYPE.INTERSTITIALVIDEOAD,
    kind("InterstitialVideoAd", "_interstitialVideoAdShowStatus", "showInterstitialVideoAd"),
  ],
  [ADTYPE.VIDEOAD, kind("VideoAd", "_rewardedVideoAdShowStatus", "showRewardedVideoAd")],
  [ADTYPE.NATIVEAD, kind("NativeAd", "_nativeAdShowStatus", "showNativeAd")],
  [ADTYPE.NATIVEINTERSTITIALAD, kind("NativeAd", "_nativeAdShowStatus", "showNativeInterstitialAd")],
  [ADTYPE.APPBOXAD, kind("AppBoxAd", "_appBoxAdShowStatus", "showAppBoxAd")],
  [ADTYPE.BLOCKAD, kind("BlockAd", "_blockAdShowStatus", "showBlockAd")],
  [ADTYPE.BOXBANNER, kind("GameBannerAd", "_gameBannerAdShowStatus", "showGameBannerAd")],
  [ADTYPE.BOXPORTAL, kind("GamePortalAd", "_gamePortalAdShowStatus", "showGamePortalAd")],
  [ADTYPE.BOXDRAWER, kind("GameDrawerAd", "_gameDrawerAdShowStatus", "showGameDrawerAd")],
]);

/** Counted checks of one request; the tick after the last of them is its final one. */
const CHECKS = 10;
/** Channels on which a failed rewarded video shows no "no ad" toast. */
const QUIET_VIDEO_CHANNELS: ReadonlySet<string> = new Set(["hw", "wx", "kwai", "tt"]);
const COMBO_FAILURES = [
  "第一个广告加载失败：",
  "第二个广告加载失败：",
  "第三个广告加载失败：",
  "第四个广告加载失败：",
];
const DEFAULT_BANNER_WIDTH = 900;

/** What a check makes of a show status. */
type StatusClass = "waiting" | "success" | "failure";

function classOf(status: number): StatusClass {
  if (status === ADSTATUSCODE.PENDING || status === ADSTATUSCODE.STANDBY) return "waiting";
  if (status === ADSTATUSCODE.OK) return "success";
  return "failure";
}

/**
 * The base of the SDK's channel adapters: per ad kind a request time, a cool-down and a show
 * status, and the request cycle that dispatches one ad to the adapter's show operation and then
 * polls the kind's status every `checkInterval` ms until it shows, fails or runs out of time.
 * Its own show operations mark their kind unsupported, so an adapter serves exactly the kinds
 * whose show operation it overrides.
 */
export class BaseSDK {
  _adRequestTime_Banner = 0;
  _adRequestTime_InterstitialAd = 0;
  _adRequestTime_InterstitialVideoAd = 0;
  _adRequestTime_VideoAd = 0;
  _adRequestTime_NativeAd = 0;
  _adRequestTime_AppBoxAd = 0;
  _adRequestTime_BlockAd = 0;
  _adRequestTime_GameBannerAd = 0;
  _adRequestTime_GamePortalAd = 0;
  _adRequestTime_GameDrawerAd = 0;

  _adReqestCooldownTime_Banner = 0;
  _adReqestCooldownTime_InterstitialAd = 0;
  _adReqestCooldownTime_InterstitialVideoAd = 0;
  _adReqestCooldownTime_VideoAd = 0;
  _adReqestCooldownTime_NativeAd = 0;
  _adReqestCooldownTime_AppBoxAd = 0;
  _adReqestCooldownTime_BlockAd = 0;
  _adReqestCooldownTime_GameBannerAd = 0;
  _adReqestCooldownTime_GamePortalAd = 0;
  _adReqestCooldownTime_GameDrawerAd = 0;

  /** Show statuses: `ADSTATUSCODE` values. */
  _bannerAdShowStatus: number = ADSTATUSCODE.STANDBY;
  _interstitialAdShowStatus: number = ADSTATUSCODE.STANDBY;
  _interstitialVideoAdShowStatus: number = ADSTATUSCODE.STANDBY;
  _rewardedVideoAdShowStatus: number = ADSTATUSCODE.STANDBY;
  _nativeAdShowStatus: number = ADSTATUSCODE.STANDBY;
  _appBoxAdShowStatus: number = ADSTATUSCODE.STANDBY;
  _blockAdShowStatus: number = ADSTATUSCODE.STANDBY;
  _gameBannerAdShowStatus: number = ADSTATUSCODE.STANDBY;
  _gamePortalAdShowStatus: number = ADSTATUSCODE.STANDBY;
  _gameDrawerAdShowStatus: number = ADSTATUSCODE.STANDBY;

  _userid: string | null = null;
  /** The raw settings list of `getAdSettings`. */
  _adSettings: unknown = null;
  /** Milliseconds between two checks of a request. */
  checkInterval = 300;

  initChannelFunction(): Record<string, unknown> {
    return {};
  }

  /** Reads (or creates) the SDK user id, keeps it and reports it. */
  getUserID(): string | null {
    try {
      this._userid = SDKUtils.getUserID();
      SDKUtils.ReportActiveLog(`getUserID_${this._userid}`);
    } catch (error) {
      SDKUtils.log("getUserIDTRYERROR", SDKUtils.messageOf(error));
      SDKUtils.ReportActiveLog(`getUserIDTRYERROR${SDKUtils.messageOf(error)}`);
    }
    return this._userid;
  }

  /** Requests the raw ad settings list and keeps a non-empty one; nothing calls it on this build. */
  getAdSettings(): Promise<unknown> | undefined {
    try {
      const request = SDKUtils.getADSettingsFromNetwork();
      request.then(
        (data) => {
          if (SDKUtils.isNullOrEmpty(data)) return;
          SDKUtils.log("getAdSettings", data);
          this._adSettings = data;
          SDKUtils.ReportActiveLog("getAdSettings_Success");
        },
        () => {
          SDKUtils.log("获取AD配置信息失败");
          SDKUtils.ReportActiveLog("getAdSettings_获取AD配置信息失败");
        },
      );
      return request;
    } catch (error) {
      SDKUtils.log(`获取AD配置信息失败TRY${SDKUtils.messageOf(error)}`);
      SDKUtils.ReportActiveLog(`getAdSettings_获取AD配置信息失败TRY${SDKUtils.messageOf(error)}`);
      return undefined;
    }
  }

  setAdCD(adType: string, cooldownMs: number): void {
    const fields = KINDS.get(adType);
    if (fields) this[fields.cooldown] = cooldownMs;
  }

  /** The kind's cool-down left, in ms: 0 once the time since its request exceeds it. */
  getAdCD(adType: string): number {
    const fields = KINDS.get(adType);
    let left = 0;
    if (fields) {
      const since = engine.clock.nowMs() - this[fields.time];
      const cooldown = this[fields.cooldown];
      left = since > cooldown ? 0 : cooldown - since;
    }
    SDKUtils.log(`${adType}广告CD：${left}`);
    return left;
  }

  /** False while the kind cools down; otherwise stamps its request time and says true. */
  isCanRequestAd(adType: string): boolean {
    const left = this.getAdCD(adType);
    if (left > 0) {
      SDKUtils.log(`${adType}冷却时间未到，不能请求广告，还剩下${left}`);
      return false;
    }
    this.updateAdNextRequestTime(adType, engine.clock.nowMs());
    SDKUtils.log(`${adType}已经冷却，可以开始请求广告`);
    return true;
  }

  updateAdNextRequestTime(adType: string, epochMs: number): void {
    const fields = KINDS.get(adType);
    if (fields) this[fields.time] = epochMs;
  }

  /** The ad code an adapter sends for a parameter; the settings argument is not read. */
  getADCodeByID(_settings: unknown, parameter: AdParameter): AdCode {
    return {
      assid: parameter.assId,
      ASI_ID: parameter.defaultadid,
      buttonExpand: 1,
      expandClickProbability: 10,
    };
  }

  /** A banner width within the maximum; 0 becomes 900, and without a width the maximum serves. */
  getBannerWidth(width?: number | null, maximum?: number | null): number {
    SDKUtils.log("getBannerWidth start");
    if (width) {
      const within = maximum !== undefined && maximum !== null && width > maximum ? maximum : width;
      return within === 0 ? DEFAULT_BANNER_WIDTH : within;
    }
    return maximum ? maximum : 0;
  }

  showBanner(_code: AdCode, _style: AdStyle, _onClose: AdCloseCallback | null): void {
    this._bannerAdShowStatus = ADSTATUSCODE.NOTSUPPORT;
  }

  hideBannerAd(): void {}

  showInterstitial(_code: AdCode, _onClose: AdCloseCallback | null): void {
    this._interstitialAdShowStatus = ADSTATUSCODE.NOTSUPPORT;
  }

  showInterstitialVideo(_code: AdCode, _onClose: AdCloseCallback | null): void {
    this._interstitialVideoAdShowStatus = ADSTATUSCODE.NOTSUPPORT;
  }

  showRewardedVideo(_code: AdCode, _onClose: AdCloseCallback | null): void {
    this._rewardedVideoAdShowStatus = ADSTATUSCODE.NOTSUPPORT;
  }

  showNative(
    _code: AdCode,
    _style: AdStyle,
    _node: Node | null,
    _onClose: AdCloseCallback | null,
    _button: Node | null,
  ): void {
    this._nativeAdShowStatus = ADSTATUSCODE.NOTSUPPORT;
  }

  hideNativeAd(): void {}

  showGameBanner(_code: AdCode, _style: AdStyle, _onClose: AdCloseCallback | null): void {
    this._gameBannerAdShowStatus = ADSTATUSCODE.NOTSUPPORT;
  }

  hideGameBannerAd(): void {}

  showGamePortal(_code: AdCode, _style: AdStyle, _onClose: AdCloseCallback | null): void {
    this._gamePortalAdShowStatus = ADSTATUSCODE.NOTSUPPORT;
  }

  hideGamePortalAd(): void {}

  showGameDrawer(_code: AdCode, _style: AdStyle, _onClose: AdCloseCallback | null): void {
    this._gameDrawerAdShowStatus = ADSTATUSCODE.NOTSUPPORT;
  }

  hideGameDrawerAd(): void {}

  showAppBox(_code: AdCode, _onClose: AdCloseCallback | null): void {
    this._appBoxAdShowStatus = ADSTATUSCODE.NOTSUPPORT;
  }

  showBlock(_code: AdCode, _style: AdStyle, _onClose: AdCloseCallback | null): void {
    this._blockAdShowStatus = ADSTATUSCODE.NOTSUPPORT;
  }

  /** Hides the ads that would cover or compete with an ad of the type (all of them for none). */
  tryHideOtherAd(adType?: string): void {
    const hideBanner = adType !== ADTYPE.BANNER;
    const hideNative = adType !== ADTYPE.NATIVEAD && adType !== ADTYPE.NATIVEINTERSTITIALAD;
    if (hideBanner) this.hideBannerAd();
    if (hideNative) this.hideNativeAd();
    this.hideGameBannerAd();
  }

  /**
   * One ad request: dispatches the ad to the show operation of its kind, then checks the kind's
   * status every `checkInterval` ms. It resolves with `OK` at the first check that sees it and
   * rejects with the first failure a check sees; a request still waiting at the tick after the
   * tenth check rejects with `TIMEOUT`. An incomplete parameter rejects at once, unsent.
   */
  tryShowAd(
    adType: string,
    parameter: AdParameter | null | undefined,
    style: AdStyle | null,
    node: Node | null,
    onClose: AdCloseCallback | null,
    button: Node | null = null,
  ): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      let timer: number | null = null;
      let ended = false;
      const end = (shown: boolean, status: number) => {
        if (ended) return;
        ended = true;
        if (timer !== null) engine.hostTimers.clear(timer);
        if (shown) resolve(status);
        else reject(status);
      };
      try {
        if (!parameter || !this.isCompleteParameter(parameter)) {
          end(false, ADSTATUSCODE.PARAMETERERROR);
          return;
        }
        const code = this.getADCodeByID(null, parameter);
        if (adType === ADTYPE.VIDEOAD && SDKUtils.ISPASSVIDEOAD()) {
          SDKUtils.log("is pass video ad == true");
          onClose?.(USERADACTION.VIDEOFINISHCLOSE);
          end(true, ADSTATUSCODE.OK);
          return;
        }
        this.dispatchShow(adType, code, style ?? {}, node, onClose, button);
        let left = CHECKS;
        timer = engine.hostTimers.setInterval(() => {
          this.check(adType, code, left, end);
          left--;
        }, this.checkInterval);
      } catch (error) {
        SDKUtils.log("tryShowAd error:", adType, SDKUtils.messageOf(error));
        end(false, ADSTATUSCODE.SHOWERROR);
      }
    });
  }

  /**
   * Tries up to four ads in turn, the next only after the one before has failed; resolves with
   * the first success and rejects with `NOAD` when none shows.
   */
  tryShowComboAd(...entries: (ComboAdEntry | null | undefined)[]): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      const attempt = (index: number): void => {
        const entry = index < COMBO_FAILURES.length ? entries[index] : undefined;
        if (!entry) {
          reject(ADSTATUSCODE.NOAD);
          return;
        }
        this.tryShowAd(
          entry.adType,
          entry.adid,
          entry.adStyle ?? {},
          entry.adNode ?? null,
          entry.onAdClose ?? null,
        ).then(resolve, (reason) => {
          SDKUtils.log(COMBO_FAILURES[index], reason);
          attempt(index + 1);
        });
      };
      attempt(0);
    });
  }

  /** Whether an ad id may be handed to this adapter's host; any non-empty id here. */
  protected acceptsAdId(adId: unknown): boolean {
    return !SDKUtils.isNullOrEmpty(adId);
  }

  /**
   * A check has read a failure status of the kind and ended its request with it; an adapter may
   * now forget a status it kept only for that check to read.
   */
  protected afterFailureRead(_adType: string, _status: number): void {}

  private isCompleteParameter(parameter: AdParameter): boolean {
    if (SDKUtils.isNullOrEmpty(parameter.assId) || SDKUtils.isNullOrEmpty(parameter.defaultadid))
      return false;
    if (this.acceptsAdId(parameter.defaultadid)) return true;
    SDKUtils.log("tryShowAd: ad id refused, counted as missing:", JSON.stringify(parameter.defaultadid));
    return false;
  }

  private dispatchShow(
    adType: string,
    code: AdCode,
    style: AdStyle,
    node: Node | null,
    onClose: AdCloseCallback | null,
    button: Node | null,
  ): void {
    switch (adType) {
      case ADTYPE.BANNER:
        this.showBanner(code, style, onClose);
        return;
      case ADTYPE.INTERSTITIALAD:
        this.showInterstitial(code, onClose);
        return;
      case ADTYPE.INTERSTITIALVIDEOAD:
        this.showInterstitialVideo(code, onClose);
        return;
      case ADTYPE.VIDEOAD:
        this.showRewardedVideo(code, onClose);
        return;
      case ADTYPE.NATIVEAD:
      case ADTYPE.NATIVEINTERSTITIALAD:
        this.showNative(code, style, node, onClose, button);
        return;
      case ADTYPE.APPBOXAD:
        this.showAppBox(code, onClose);
        return;
      case ADTYPE.BLOCKAD:
        this.showBlock(code, style, onClose);
        return;
      case ADTYPE.BOXBANNER:
        this.showGameBanner(code, style, onClose);
        return;
      case ADTYPE.BOXPORTAL:
        this.showGamePortal(code, style, onClose);
        return;
      case ADTYPE.BOXDRAWER:
        this.showGameDrawer(code, style, onClose);
        return;
      default:
        return;
    }
  }

  /** One tick of a request: `left` counted checks remain, 0 on the final tick. */
  private check(
    adType: string,
    code: AdCode,
    left: number,
    end: (shown: boolean, status: number) => void,
  ): void {
    const fields = KINDS.get(adType);
    const status = fields ? this[fields.status] : ADSTATUSCODE.PENDING;
    if (fields) SDKUtils.log(`check ${fields.check} result left ${left} curr status is ${status}`);
    const statusClass = classOf(status);
    if (left > 0) {
      switch (statusClass) {
        case "waiting":
          return;
        case "success":
          end(true, ADSTATUSCODE.OK);
          return;
        case "failure":
          this.videoToast(adType, status);
          end(false, status);
          if (fields && status === ADSTATUSCODE.ADINCD) this[fields.status] = ADSTATUSCODE.STANDBY;
          this.afterFailureRead(adType, status);
          return;
        default:
          throw new Error(`check: status class ${statusClass satisfies never}`);
      }
    }
    switch (statusClass) {
      case "waiting":
        end(false, ADSTATUSCODE.TIMEOUT);
        this.videoToast(adType, ADSTATUSCODE.TIMEOUT);
        SDKUtils.ReportAdLogN(code, adType, ADEVENTNAME.LOAD, ADSTATUSCODE.TIMEOUT);
        return;
      case "success":
        end(true, ADSTATUSCODE.OK);
        return;
      case "failure":
        end(false, status);
        this.videoToast(adType, status);
        SDKUtils.ReportAdLogN(code, adType, ADEVENTNAME.LOAD, status);
        this.afterFailureRead(adType, status);
        return;
      default:
        throw new Error(`check: status class ${statusClass satisfies never}`);
    }
  }

  /** A failed rewarded video tells the player, except on the channels that keep quiet. */
  private videoToast(adType: string, status: number): void {
    if (adType !== ADTYPE.VIDEOAD) return;
    if (status === ADSTATUSCODE.QMZPVIDEOADNOREMAIN) {
      SDKUtils.showToast(TOASTCONTENT.QMZPVIDEOCOUNTEMPTY);
      return;
    }
    if (QUIET_VIDEO_CHANNELS.has(SDKParameters.getCHANNELNAME().toLowerCase())) return;
    SDKUtils.showToast(TOASTCONTENT.NOAD);
  }
}
