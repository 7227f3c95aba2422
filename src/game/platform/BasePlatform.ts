import { engine, type Node } from "../../engine";
import { App } from "../App";
import { Http } from "../base/network/http/Http";
import { AdCfg } from "../configBase/AdCfg";
import { AdPointCfg } from "../configBase/AdPointCfg";
import { PlatformCfg } from "../configBase/PlatformCfg";
import { SdkTool } from "../libs/sdk/SdkTool";
import { Config } from "../util/Config";
import { DateUtils } from "../util/DateUtils";
import { MathUtils } from "../util/MathUtils";
import { BannerAds } from "./ads/BannerAds";
import { ChanceAds } from "./ads/ChanceAds";
import { InterstitialAds } from "./ads/InterstitialAds";
import { NativeAds } from "./ads/NativeAds";
import { RewardVideoAds } from "./ads/RewardVideoAds";
import type { MiniGameAd, MiniGameAdStyle, MiniGameHost } from "./MiniGameHost";
import { PendingWrites } from "./PendingWrites";
import { PlatformData } from "./PlatformData";
import { ADId, type ChanceAdType, type CountAdType, type PlatformId } from "./PlatformEnum";
import type { PlatformHooks } from "./PlatformHooks";

/** The SDK switch that hides the video marks on reward buttons. */
const HIDE_VIDEO_ICON_SWITCH = 301;
const DAY_MS = 86400000;

/**
 * The Android Vivo and Oppo builds are named "vivoApk" and "oppoApk" while their ad-unit columns
 * are spelt with capitals; every other host's column is "aid_" + its name exactly.
 */
const unitColumnByName: Readonly<Record<string, string>> = {
  vivoApk: "aid_vivoAPK",
  oppoApk: "aid_oppoAPK",
};

/**
 * The host adapter every platform derives from: storage under "quor" + id + "_", the login
 * bookkeeping, and the full ad interface of the mini-game hosts (ad objects made from an ad
 * unit, loaded, shown and hidden, with their callbacks), each kind of ad kept by a collaborator
 * of its own. Adapters override the operations here; the collaborators call back through them,
 * so an override is what runs. Hosts are reached only through the engine's host ports. Exactly
 * one adapter exists per run, in `App.platform`. Nothing here raises an error to its caller.
 */
export class BasePlatform {
  /** The game's app-name code, first part of every storage key. */
  static readonly appName = "quor";
  /** The Android host application's activity class, on which its static methods are called. */
  static readonly activityClass = App.nativeClass;
  /** The event-log server (a setting). */
  static logServer = "log.quor.example";

  readonly config: Record<string, unknown> = {};
  /** Ad unit → the host's ad object; positions that share a unit share the object. */
  readonly adMap = new Map<string, MiniGameAd>();
  protected readonly _id: PlatformId;

  hasShare = false;
  data = new PlatformData();
  protected _firstLogin = false;
  protected _firstLoginTime = 0;
  /** Null until a previous start is known. */
  protected _lastLoginTime: number | null = null;
  protected _loginDay = 1;
  private _cfg: PlatformCfg | null = null;

  /** The answer of a login the host reports later; see `onLoginResult`. */
  loginCb: ((ok: boolean) => void) | null = null;
  callFunc: ((data: unknown) => void) | null = null;
  thisObj: unknown = null;
  callData: unknown = null;
  /** What the platform asks of the game's features; the main scene installs the game's answers. */
  hooks: PlatformHooks = { adWatched: () => {}, loginAdPopped: false };

  protected readonly rewardVideoAds = new RewardVideoAds(this, () => this.reportWatchAd());
  protected readonly bannerAds = new BannerAds(this);
  protected readonly interstitialAds = new InterstitialAds(this);
  protected readonly nativeAds = new NativeAds(this);
  protected readonly chanceAds = new ChanceAds(this);

  constructor(id: PlatformId) {
    this._id = id;
    engine.log.log("platform id", id);
    this.init();
  }

  /** The answer of the pending rewarded video. */
  get rewardCb(): ((ended: boolean) => void) | null {
    return this.rewardVideoAds.pending;
  }

  set rewardCb(callback: ((ended: boolean) => void) | null) {
    this.rewardVideoAds.pending = callback;
  }

  /** Wall-clock ms of the last accepted rewarded-video request. */
  get rewardShowTime(): number {
    return this.rewardVideoAds.lastShowTime;
  }

  set rewardShowTime(ms: number) {
    this.rewardVideoAds.lastShowTime = ms;
  }

  /** How many screens currently want a banner. */
  get bannerShowCount(): number {
    return this.bannerAds.showCount;
  }

  set bannerShowCount(count: number) {
    this.bannerAds.showCount = count;
  }

  /** Positions for which a banner object was made. */
  get bannerSet(): Set<ADId> {
    return this.bannerAds.made;
  }

  get adIds(): undefined {
    return undefined;
  }

  /** The host's global interface object; none off the mini-game hosts. */
  get core(): MiniGameHost | null {
    return null;
  }

  /**
   * Made before login: the HTTP client, the storage version and the entry point through which
   * an Android host reports the end of a rewarded video.
   */
  init(): void {
    this.hasShare = false;
    this.data = new PlatformData();
    App.client = new Http();
    this._firstLogin = false;
    this.checkVersion();
    engine.host.globals.onVideoAdComplete = (code: unknown) =>
      this.onRewardAdCompleteFromNative(Number(code));
  }

  /** The adapter's storage version; none in the base. */
  getLocalStorageVersion(): number | undefined {
    return undefined;
  }

  /** Logs the stored storage version beside this adapter's and stores this one; nothing is migrated. */
  checkVersion(): void {
    const stored = this.getStorage("localStorageVersion");
    const version = this.getLocalStorageVersion();
    engine.log.log("localStorageVersion", stored, version);
    if (version !== undefined) this.setStorage("localStorageVersion", String(version));
  }

  get storageKey(): string {
    return `${BasePlatform.appName}${this._id}_`;
  }

  /** The text stored under the prefixed key (or its write the store still refuses), or null. */
  getStorage(key: string): string | null {
    const full = this.storageKey + key;
    return PendingWrites.instance.get(full) ?? engine.storage.getItem(full);
  }

  /**
   * Stores the text. A write the store refuses (full, private mode) is logged and kept pending
   * until the store takes it; see `PendingWrites`.
   */
  setStorage(key: string, value: string): void {
    PendingWrites.instance.write(this.storageKey + key, value, key);
  }

  /** Removes the key, and its pending write with it. */
  removeStorage(key: string): void {
    PendingWrites.instance.forget(this.storageKey + key);
    engine.storage.removeItem(this.storageKey + key);
  }

  /** Clears the whole store, prefixed or not, and every pending write. */
  cleanStorage(): void {
    PendingWrites.instance.forgetAll();
    engine.storage.clear();
  }

  isShowLoginButton(): boolean {
    return false;
  }

  /** Logs in at once: the bookkeeping, then `callback(true)` inside this call. */
  login(callback: (ok: boolean) => void): void {
    this.onLogin();
    callback(true);
  }

  /**
   * The host's answer to a login it reports later. The bookkeeping runs whatever the answer;
   * only a pending login is answered, once, so a repeated or unasked answer does nothing more.
   */
  onLoginResult(flag: unknown): void {
    const callback = this.loginCb;
    if (!callback) {
      engine.log.warn("onLoginResult: no login is waiting", flag);
      return;
    }
    this.loginCb = null;
    this.onLogin();
    callback(Boolean(flag));
  }

  /** Login bookkeeping: the player's id on the first start, the first and previous start times, the day number. */
  onLogin(loginData?: unknown): void {
    const now = this.now;
    let uid = this.getStorage("uid");
    if (uid) {
      this._firstLoginTime = this.readTime("firstLoginTime") ?? now;
      this._lastLoginTime = this.readTime("lastLoginTime");
    } else {
      this._firstLogin = true;
      const openId = (loginData as { openId?: unknown } | null | undefined)?.openId;
      uid = typeof openId === "string" && openId !== "" ? openId : `${now}_${MathUtils.random(now)}`;
      this.setStorage("uid", uid);
      this._firstLoginTime = now;
      this.setStorage("firstLoginTime", String(now));
    }
    this._loginDay = this.getLoginDay(this._firstLoginTime);
    this.setStorage("lastLoginTime", String(now));
    this.data.uid = uid;
    if (loginData !== undefined && loginData !== null)
      this.setStorage("loginData", typeof loginData === "string" ? loginData : JSON.stringify(loginData));
    engine.log.log("login", now, this._firstLoginTime, this._lastLoginTime, this._loginDay);
  }

  /** A stored time in ms; a malformed one is logged and counts as absent. */
  private readTime(key: string): number | null {
    const text = this.getStorage(key);
    if (text === null) return null;
    const value = Number(text);
    if (text.trim() !== "" && Number.isFinite(value)) return value;
    engine.log.warn("存档格式不对，使用默认数据:", key, text);
    return null;
  }

  /** The day number of now, counting the calendar day of the first start as day 1. */
  getLoginDay(firstTime: number): number {
    const rest = DateUtils.daySurplusTime(firstTime);
    const n = this.now - firstTime - rest;
    return n <= 0 ? 1 : 1 + Math.ceil(n / DAY_MS);
  }

  /** Remembers the share request; only hosts that share send anything. */
  share(callback: ((data: unknown) => void) | null, receiver: unknown, data: unknown): void {
    this.callFunc = callback;
    this.thisObj = receiver;
    this.callData = data;
  }

  vibrate(): void {}

  handleCallBack(): void {
    this.callFunc?.call(this.thisObj, this.callData);
  }

  /** Sends one event-log line; no reply is read. */
  setPoint(point: number, value = 0): void {
    const url = `https://${BasePlatform.logServer}/treviklogserver?${this.data.uid}|${BasePlatform.appName}${this.name}|${point + 100}|${value}`;
    App.client?.request(url);
  }

  /** The adapter's `PlatformCfg` row, once the tables are loaded. */
  get cfg(): PlatformCfg | null {
    this._cfg ??= Config.getConfig(PlatformCfg)?.get(this._id) ?? null;
    return this._cfg;
  }

  get id(): PlatformId {
    return this._id;
  }

  /** The host's name from the platform table, or "" before the tables are loaded. */
  get name(): string {
    return this.cfg?.name ?? "";
  }

  /** This start created the player's id. */
  get firstLogin(): boolean {
    return this._firstLogin;
  }

  get firstLoginTime(): number {
    return this._firstLoginTime;
  }

  /** The time of the previous start; null on the first. */
  get lastLoginTime(): number | null {
    return this._lastLoginTime;
  }

  get loginDay(): number {
    return this._loginDay;
  }

  /** Called once after the tables are loaded. */
  preloadAdvert(): void {
    this.preloadRewardAd(ADId.VideoAreanRefresh);
    this.preloadBoxAd(ADId.BoxMoreGame);
    this.preloadInterAd(ADId.InterstitialBattleSettlementView);
  }

  /** The column of `AdCfg` that holds this host's ad units. */
  protected get unitColumn(): string {
    const name = this.name;
    return unitColumnByName[name] ?? `aid_${name}`;
  }

  /** The `AdCfg` row the position's `AdPointCfg` row names, or null. */
  getAdCfg(adId: ADId): AdCfg | null {
    const point = Config.getConfig(AdPointCfg)?.get(adId);
    if (!point) return null;
    return Config.getConfig(AdCfg)?.get(point.aid) ?? null;
  }

  /** The position's ad unit for this host, or null (no row, no column, an empty cell). */
  getAid(adId: ADId): string | null {
    const row = this.getAdCfg(adId);
    const column = this.unitColumn;
    if (!row || !(AdCfg.columns as readonly string[]).includes(column)) return null;
    const unit = (row as unknown as Record<string, unknown>)[column];
    return typeof unit === "string" && unit !== "" ? unit : null;
  }

  getAd(adId: ADId): MiniGameAd | null {
    const unit = this.getAid(adId);
    return unit === null ? null : (this.adMap.get(unit) ?? null);
  }

  setAd(adId: ADId, ad: MiniGameAd): void {
    const unit = this.getAid(adId);
    if (unit !== null) this.adMap.set(unit, ad);
  }

  /**
   * Plays a rewarded video; `callback(true)` exactly once for a video watched to the end (and
   * the platform counts it for the watch-ads task), `callback(false)` when it was closed early,
   * and no answer at all when none could be shown. A request within 3 s of the last accepted one
   * is dropped.
   */
  showRewardAd(adId: ADId, callback: (ended: boolean) => void, receiver: unknown = null): void {
    this.rewardVideoAds.show(adId, callback, receiver);
  }

  /** A host rewarded-video ad for the position's unit, or null without a unit or a host. */
  createRewardAd(adId: ADId): MiniGameAd | null {
    return this.rewardVideoAds.create(adId);
  }

  /**
   * The Android host's end-of-video call (`onVideoAdComplete`): the loop resumes and, three
   * frames later, the video closes as watched when the code is 1. The answer goes to the request
   * pending when the call arrives: a newer request made during the wait keeps waiting for its own
   * end, and a repeated call finds nothing pending. An answer nobody waits for only resumes the
   * loop and the music.
   */
  onRewardAdCompleteFromNative(code: number): void {
    this.rewardVideoAds.completeFromNative(code);
  }

  /**
   * The end of a video: watched to the end when the host says so, or when it passes no result
   * at all. Only a pending request is answered, once; only that answer counts for the tasks.
   */
  onRewardAdClose(result?: unknown): void {
    this.rewardVideoAds.close(result);
  }

  onRewardAdLoad(info?: unknown): void {
    engine.log.log("onRewardAdLoad", info);
  }

  /** A host error ends the request without an answer; error 30002 reloads the shared ad. */
  onRewardAdError(error?: unknown): void {
    this.rewardVideoAds.fail(error);
  }

  /** Loads the position's rewarded ad, making and storing it first when needed. */
  preloadRewardAd(adId: ADId): void {
    this.rewardVideoAds.preload(adId);
  }

  /** One unit of progress of the watch-ads task, for a video watched to the end. */
  protected reportWatchAd(): void {
    this.hooks.adWatched();
  }

  /**
   * A host banner for the position's unit; without a unit nothing, without a host an empty
   * record that is counted like a banner and shows nothing.
   */
  createBannerAd(adId: ADId): MiniGameAd | null {
    return this.bannerAds.create(adId);
  }

  get bannerStyle(): MiniGameAdStyle {
    return {};
  }

  onBannerAdClose(): void {
    engine.log.log("onBannerAdClose");
  }

  onBannerAdLoad(): void {
    engine.log.log("onBannerAdLoad");
  }

  onBannerAdError(error?: unknown): void {
    engine.log.log("onBannerAdError", error);
  }

  onBannerHide(): void {
    engine.log.log("onBannerHide");
  }

  /** Places a laid-out banner by its slot's anchor and edge flags; rows without flags put it at 0, 0. */
  onBannerResize(adId: ADId, size?: unknown): void {
    this.bannerAds.place(adId, size);
  }

  /**
   * One more screen wants the position's banner. It shows only when no other screen's banner is
   * up (the others are hidden first); otherwise the request only counts.
   */
  showBannerAd(adId: ADId): void {
    this.bannerAds.show(adId);
  }

  /** One screen less wants a banner; the last one (or force) hides every banner. A banner never made changes nothing. */
  hideBannerAd(adId: ADId, force = false): void {
    this.bannerAds.hide(adId, force);
  }

  /** Makes, stores and loads a fresh interstitial, so the next show of the unit has a loaded ad. */
  preloadInterAd(adId: ADId): void {
    this.interstitialAds.preload(adId);
  }

  /** A host interstitial for the unit, loading at once; its close prepares the next one. */
  createInterAd(adId: ADId): MiniGameAd | null {
    return this.interstitialAds.create(adId);
  }

  /** Shows the unit's stored interstitial, or a new one that is not stored. */
  showInterstitialAd(adId: ADId): void {
    this.interstitialAds.show(adId);
  }

  onInnerAdClose(adId: ADId): void {
    this.preloadInterAd(adId);
  }

  onInnerAdLoad(): void {
    engine.log.log("onInnerAdLoad");
  }

  onInnerAdError(error?: unknown): void {
    engine.log.log("onInnerAdError", error);
  }

  showFullAd(adId: ADId): void {
    this.showInterstitialAd(adId);
  }

  createNativeAd(unit: string): MiniGameAd | null {
    return this.nativeAds.createNative(unit);
  }

  onNativeAdLoad(): void {
    engine.log.log("onNativeAdLoad");
  }

  onNativeAdError(error?: unknown): void {
    engine.log.log("onNativeAdError", error);
  }

  createBoxAd(_adId: ADId, _x?: number, _y?: number): MiniGameAd | null {
    return null;
  }

  preloadBoxAd(_adId: ADId): void {}

  onBoxAdLoad(): void {
    engine.log.log("onBoxAdLoad");
  }

  onBoxAdError(error?: unknown): void {
    engine.log.log("onBoxAdError", error);
  }

  /** A new host custom ad for the unit, when the host offers custom ads. */
  createCustomAd(adId: ADId): MiniGameAd | null {
    return this.nativeAds.createCustom(adId);
  }

  /** Makes a new custom ad on every call and shows it. */
  showCustomAd(adId: ADId, _pictureNode: Node | null = null, _buttonNode: Node | null = null): void {
    this.nativeAds.showCustom(adId);
  }

  hideCustomAd(): void {}

  /** Shows the unit's stored box ad, when there is one. */
  showBoxAd(adId: ADId, _x?: number, _y?: number): void {
    this.nativeAds.showBox(adId);
  }

  /** x and y are the screen point of a marker node. */
  showIconAd(_adId: ADId, _x: number, _y: number): void {}

  hideIconAd(_adId: ADId, _force = false): void {}

  onIconError(error?: unknown): void {
    engine.log.log("onIconError", error);
  }

  clickNativeAd(): void {}

  canShowAdvert(): boolean {
    return App.isDebug;
  }

  HasShortcutInstalled(): void {}

  InstallShortcut(): void {}

  hasCustomAd(): boolean {
    return true;
  }

  /** The login chance ad, once per run. */
  popLoginAd(): void {
    this.chanceAds.popLogin();
  }

  /** Appended to the names of the remote configuration files. */
  get remoteConfigKey(): string {
    return "";
  }

  /** True when the remote switches let the trigger's ad show (on WeChat by its chance). */
  isShowChanceAd(type: ChanceAdType): boolean {
    return this.chanceAds.isShow(type);
  }

  /** With the remote switch on, fires the home interstitial by the trigger's chance. */
  showChanceAd(type: ChanceAdType): void {
    this.chanceAds.show(type);
  }

  /** The box-of-nine and luck-box triggers: true each time their counter reaches its remote threshold. */
  isCountAdShow(type: CountAdType): boolean {
    return this.chanceAds.isCountShow(type);
  }

  /** With the count switch on, counts the trigger and fires the home interstitial at its remote threshold. */
  showCountAd(type: CountAdType): void {
    this.chanceAds.showCount(type);
  }

  /** The current wall-clock time in ms. */
  get now(): number {
    return DateUtils.timeStamp;
  }

  initInvite(): void {}

  refreshInviteFriends(): void {}

  closeInvite(): void {}

  initRank(): void {}

  uploadRankData(): void {}

  requestInviteNum(callback: (count: number) => void): void {
    callback(0);
  }

  addGameShowEvent(callback: () => void, receiver: unknown): void {
    engine.on("show", callback, receiver);
  }

  addGameHideEvent(callback: () => void, receiver: unknown): void {
    engine.on("hide", callback, receiver);
  }

  startRecord(): void {}

  stopRecord(_callback?: (path: string) => void): void {}

  shareRecord(_callback?: (result: unknown) => void, _receiver?: unknown, _data?: unknown): void {}

  /** The host's table row asks for the user agreement and the player has not agreed yet. */
  get needShowPolicy(): boolean {
    const policy = this.cfg?.policy;
    if (policy === undefined || policy === null || policy === "") return false;
    return !engine.storage.getItem("policy");
  }

  /** Opens the privacy page of the Android host application; elsewhere nothing. */
  openPP(): void {
    this.callActivity("openPP", "()V");
  }

  get showIdentifyView(): boolean {
    return false;
  }

  /** Personalised ads on or off in the Android host application. */
  setPersonalizeEnabled(flag: boolean): void {
    this.callActivity("setPersonalizeEnabled", "(Z)V", flag);
  }

  /** A host global interface object by its global name (`wx`, `tt`, `qg`, `h5api`), or null when absent. */
  protected hostGlobal<T extends object>(name: string): T | null {
    const value = engine.host.globals[name];
    return typeof value === "object" && value !== null ? (value as T) : null;
  }

  /** A static method of the Android host's activity; nothing off Android or when the bridge fails. */
  protected callActivity(method: string, signature: string, ...args: unknown[]): string | undefined {
    return this.callNative(BasePlatform.activityClass, method, signature, ...args);
  }

  /** A static method of a class of the Android host; nothing off Android or when the bridge fails. */
  protected callNative(
    classPath: string,
    method: string,
    signature: string,
    ...args: unknown[]
  ): string | undefined {
    const android = engine.host.android;
    if (!engine.host.runtime.isAndroid || !android) return undefined;
    try {
      return android.callStatic(classPath, method, signature, ...args);
    } catch (error) {
      engine.log.warn("android call failed:", method, error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  /** True only while the SDK's switch asks for the video marks to be hidden; asked anew each time. */
  get isHideVideoIcon(): boolean {
    return SdkTool.callBackIsMoreGameOpen(HIDE_VIDEO_ICON_SWITCH);
  }

  /** Deactivates every "icon_video" at or below the node while the switch is on. */
  hideVideoIcon(node: Node): void {
    if (!this.isHideVideoIcon) return;
    node.walk((n) => {
      if (n.name === "icon_video") n.active = false;
    });
  }
}
