import {
  type AssetClass,
  AudioClip,
  Button,
  Component,
  engine,
  instantiate,
  type Label,
  Logger,
  type Node,
  Prefab,
  type ProgressBar,
  SpriteAtlas,
  TextAsset,
  type Toggle,
} from "../../engine";
import { App } from "../App";
import { ClickEvent } from "../base/click/ClickEvent";
import type { NotifyHandler } from "../base/handler/NotifyHandler";
import { Server } from "../base/network/socket/Server";
import { GlobalEvent } from "../base/notify/GlobalEvent";
import { Notify } from "../base/notify/Notify";
import { Tick } from "../base/tick/Tick";
import { UserPolicyView } from "../component/help/UserPolicyView";
import { Tips } from "../component/tips/Tips";
import { RoleCfg } from "../configBase";
import { SdkTool } from "../libs/sdk/SdkTool";
import { SoundId } from "../model/enum";
import type { FirstScreens } from "../module/FirstScreens";
import type { BasePlatform } from "../platform/BasePlatform";
import { PlatformChoice } from "../platform/PlatformChoice";
import { CcUtil } from "../util/CcUtil";
import { Config } from "../util/Config";

/** One asset the login scene loads before the enter button shows. */
export interface PreloadEntry {
  path: string;
  type: AssetClass;
}

/** What a tap on the hint label does again after a failure. */
type RetryAction = "login" | "config" | "packages" | "policy" | "preload";

/** The hints shown while loading, 2 s each; the last stays. */
const HINTS = [
  "不同的英雄各有不同的特点,善用这些差异",
  "完成每日任务,可以获得丰厚奖励",
  "人物与技能都可以进行升级,基础重中之重",
  "战斗过程中会出现补给,得到它们将扭转战局",
  "善用地形智斗,战胜强大的对手并不是梦",
  "竞技场可以提升段位,目标最强王者",
] as const;
const HINT_SECONDS = 2;
/** Retries of a preload entry, 1.5 s times the attempt apart (scene time). */
const MAX_RETRIES = 3;
const RETRY_STEP_SECONDS = 1.5;
const ENTER_DELAY_SECONDS = 0.1;
/** The publisher switch that shows the privacy line. */
const POLICY_LINE_SWITCH = 400;
const NAME_LIST = "config/name";

const INITIAL_HINT = "这里展示游戏指引";
const LOAD_RETRY = "资源加载失败，点击重试";
const LOGIN_FAILED = "登录失败，请重试";
const LOGIN_RETRY = "登录失败，点击重试";
const NO_PLATFORM = "暂不支持当前平台";
const READ_POLICY = "请先阅读<<隐私政策>>!";

/**
 * The login scene's component: picks the host adapter, logs in, loads the configuration
 * tables, starts the game clock, asks for the user agreement where the host wants it, preloads
 * the first screens' assets under a progress bar and rotating hints, and offers the enter
 * button that loads the main scene once the privacy toggle is ticked. A login refused by the
 * host, or an asset given up after its retries, turns the hint label into a retry offer.
 */
export class LoadingScene extends Component {
  Load_Progress: ProgressBar = null!;
  Load_Label: Label = null!;
  /** The group of the bar and the hint. */
  loadingNode: Node = null!;
  /** The enter button. */
  loginBtn: Node = null!;
  /** The privacy line, shown when the publisher's switch asks for it. */
  policyLayout: Node = null!;
  policyToggle: Toggle = null!;
  /** The "<<隐私政策>>" link. */
  policyText: Node = null!;
  Load_Jiqiren: Node | null = null;
  loadingSpNode: Node | null = null;

  /** The next hint, from 1. */
  curLabelID = 1;
  /** Retries made per preload path. */
  readonly reloadList = new Map<string, number>();
  curCount = 0;
  totalCount = 0;
  /** This start's preload list, in request order. */
  loadList: PreloadEntry[] = [];
  /** Preload entries given up after their last retry, requested again by a tap on the label. */
  private readonly failedList: PreloadEntry[] = [];
  private readonly counted = new Set<string>();
  private retryAction: RetryAction | null = null;
  private loggedIn = false;
  /** The preload was asked for (it starts once the packages are in). */
  private loading = false;
  /** The packages behind this scene: loading, in, or failed (a tap on the label loads them again). */
  private packages: "loading" | "ready" | "failed" = "loading";
  /** The first screens' classes, fetched with the packages. */
  private screens: typeof FirstScreens | null = null;
  private entering = false;
  private readonly loginAnswer = (ok: boolean) => this.onLoginResult(ok);
  private readonly nextHint = () => this.showHint();
  private readonly enterMain = () => {
    // Toasts on this scene would die with it and go back to their pool dead: take them off first.
    Tips.cleanAll();
    CcUtil.loadScene("MainScene");
  };

  onLoad(): void {
    this.reloadList.clear();
    // Asked for at once: the chunks arrive while the scene draws its first frames and logs in.
    this.loadPackages();
  }

  onEnable(): void {
    ClickEvent.add(this.loginBtn, this.onEnter, this);
    ClickEvent.add(this.policyText, this.onPolicyText, this);
    Notify.add(GlobalEvent.LOAD_FAILED, this.onLoadFailed, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.loginBtn);
    ClickEvent.remove(this.policyText);
    ClickEvent.remove(this.Load_Label.node);
    Notify.remove(GlobalEvent.LOAD_FAILED, this.onLoadFailed, this);
  }

  start(): void {
    if (!App.isDebug) engine.log.setEnabled({ debug: false, info: false, log: false });
    this.scheduleOnce(() => this.begin(), 0);
  }

  private begin(): void {
    engine.log.log("初始配置文件");
    const platform = this.initPlatform();
    if (!platform) return;
    platform.login(this.loginAnswer);
    this.askRemoteConfig();
    if (App.client) Config.fetchRemoteConfig(App.client, platform.remoteConfigKey);
  }

  /**
   * Fetches the main scene's features, the battle and the screens behind them (the asset
   * packages and the first screens' code) while the scene logs in and loads the configuration;
   * the preload, and so the enter button, waits for them.
   */
  private loadPackages(): void {
    this.packages = "loading";
    const names = engine.assets.packageNames();
    let left = names.length + 1;
    let failed = false;
    const arrived = (error: Error | null) => {
      if (!this.isValid) return;
      if (error) {
        engine.log.error(error.message);
        failed = true;
      }
      if (--left > 0) return;
      this.packages = failed ? "failed" : "ready";
      if (this.loading) this.preloadOnceReady();
    };
    for (const name of names) engine.assets.loadPackage(name, arrived);
    import("../module/FirstScreens").then(
      (module) =>
        engine.post(() => {
          this.screens = module.FirstScreens;
          arrived(null);
        }),
      (error: unknown) =>
        engine.post(() =>
          arrived(error instanceof Error ? error : new Error(`first screens: ${String(error)}`)),
        ),
    );
  }

  /**
   * Makes the runtime's adapter and stores it in `App.platform`. Where the game has none (the
   * WeChat runtime inside another host, or a store build whose adapter is not in this game),
   * the scene says so and stops: no other adapter stands in, least of all the local one,
   * whose videos pay at once.
   */
  initPlatform(): BasePlatform | null {
    engine.log.warn("当前平台~！！：", engine.host.runtime.kind);
    const name = PlatformChoice.adapterName();
    const platform = name === null ? null : PlatformChoice.create(name);
    if (!platform) {
      engine.log.warn("no platform adapter:", name ?? `none on ${engine.host.runtime.kind}`);
      this.toast(NO_PLATFORM);
      return null;
    }
    engine.log.log("当前平台~：", platform.id);
    App.platform = platform;
    return platform;
  }

  /** The publisher's remote configuration, only logged; its switch 400 shows the privacy line. */
  private askRemoteConfig(): void {
    SdkTool.getRemoteConfig()?.then(
      (result) => {
        if (!this.isValid) return;
        engine.log.log("config---", Logger.jsonText(result));
        if (SdkTool.callBackIsMoreGameOpen(POLICY_LINE_SWITCH)) this.policyLayout.active = true;
      },
      (error: unknown) => engine.log.log("getRemoteConfig failed:", error),
    );
  }

  /** The login continuation: a success loads the tables; a refusal offers the login again. */
  onLoginResult(ok: boolean): void {
    if (!this.isValid || this.loggedIn) return;
    if (!ok) {
      this.toast(LOGIN_FAILED);
      this.loadingNode.active = true;
      this.offerRetry("login", LOGIN_RETRY);
      return;
    }
    this.loggedIn = true;
    engine.log.log("登录成功");
    // The configuration's retries run on the game clock.
    Tick.on();
    this.requestConfig();
    this.loadingNode.active = true;
    this.startHints();
  }

  private requestConfig(): void {
    Config.load(this.onConfigLoaded, this, App.configUrl);
  }

  private onConfigLoaded(): void {
    if (!this.isValid) return;
    App.platform.preloadAdvert();
    Server.instance.open();
    if (App.platform.needShowPolicy) this.loadPolicy();
    else this.loadRes();
  }

  /** The user-agreement dialog over the scene; loading goes on only once the player agrees. */
  private loadPolicy(): void {
    engine.assets.load(UserPolicyView.prefabPath, Prefab, (error, prefab) => {
      if (!this.isValid) return;
      if (error || !prefab) {
        engine.log.error(error?.message ?? `no prefab at ${UserPolicyView.prefabPath}`);
        this.offerRetry("policy", LOAD_RETRY);
        return;
      }
      const node = instantiate(prefab);
      this.node.addChild(node);
      const view = node.getComponent(UserPolicyView);
      if (view) view.cb = () => this.loadRes();
      else engine.log.error(`${UserPolicyView.prefabPath} has no UserPolicyView at its root`);
    });
  }

  /** Builds this start's preload list and requests every entry at once, once the packages are in. */
  loadRes(): void {
    if (!this.isValid || this.loading) return;
    this.loading = true;
    engine.log.log("load res");
    this.preloadOnceReady();
  }

  private preloadOnceReady(): void {
    if (this.packages === "failed") {
      this.offerRetry("packages", LOAD_RETRY);
      return;
    }
    if (this.packages === "loading" || !this.screens) return;
    this.curCount = 0;
    this.loadList = this.preloadList(this.screens);
    this.totalCount = this.loadList.length;
    if (this.totalCount === 0) {
      this.onLoadComplete();
      return;
    }
    for (const entry of this.loadList) this.loadEntry(entry);
  }

  /**
   * The first screens' prefabs, the icon and head atlases, the home music, the heroes' show
   * sounds and, on a first start, the name list; each path once, at its first place.
   */
  preloadList(screens: typeof FirstScreens): PreloadEntry[] {
    const list = new Map<string, AssetClass>();
    const add = (path: string, type: AssetClass) => {
      if (!list.has(path)) list.set(path, type);
    };
    for (const view of screens.opening) add(App.uiRoot + view.prefabUrl, Prefab);
    add(App.uiRoot + screens.supplyItem, Prefab);
    add(`${App.iconUrl}icon`, SpriteAtlas);
    add(`${App.iconUrl}head`, SpriteAtlas);
    add(App.soundUrl + SoundId.HomeBg, AudioClip);
    for (const role of Config.getConfig(RoleCfg)?.values ?? []) {
      if (Number(role.showSound) > 0) add(App.soundUrl + role.showSound, AudioClip);
    }
    if (App.platform.firstLogin) add(NAME_LIST, TextAsset);
    for (const view of screens.popUps) add(App.uiRoot + view.prefabUrl, Prefab);
    if (App.isOppo) add(App.soundUrl, AudioClip);
    return [...list].map(([path, type]) => ({ path, type }));
  }

  /** Requests one entry straight from the engine's loader: a path ending in "/" as a folder. */
  private loadEntry(entry: PreloadEntry): void {
    const done = (error: Error | null, asset: unknown) => this.onEntryLoaded(entry, error, asset);
    if (entry.path.endsWith("/")) engine.assets.loadFolder(entry.path, entry.type, done);
    else engine.assets.load(entry.path, entry.type, done);
  }

  private onEntryLoaded(entry: PreloadEntry, error: Error | null, asset: unknown): void {
    if (!this.isValid) return;
    if (error) {
      engine.log.error(error.message);
      const tries = this.reloadList.get(entry.path) ?? 0;
      if (tries < MAX_RETRIES) {
        this.reloadList.set(entry.path, tries + 1);
        this.scheduleOnce(() => this.loadEntry(entry), RETRY_STEP_SECONDS * (tries + 1));
        return;
      }
      this.failedList.push(entry);
      this.offerRetry("preload", LOAD_RETRY);
      return;
    }
    if (this.counted.has(entry.path)) return;
    this.counted.add(entry.path);
    this.Load_Progress.progress = this.curCount / this.totalCount;
    this.curCount++;
    if (App.isOppo) this.warmUpAudio(asset);
    if (this.curCount === this.totalCount) this.onLoadComplete();
  }

  /** The Oppo quick game plays each clip once, silently, so that later plays start at once. */
  private warmUpAudio(asset: unknown): void {
    const clips = Array.isArray(asset) ? asset : [asset];
    for (const clip of clips) {
      if (!(clip instanceof AudioClip)) continue;
      engine.log.log("音频，先播下");
      engine.audio.playEffect(clip, false, 0);
    }
  }

  private onLoadComplete(): void {
    this.unschedule(this.nextHint);
    this.Load_Progress.progress = 1;
    this.loginBtn.active = true;
    this.loadingNode.active = false;
  }

  private startHints(): void {
    this.unschedule(this.nextHint);
    this.showHint();
  }

  private showHint(): void {
    this.Load_Label.string = HINTS[Math.min(this.curLabelID, HINTS.length) - 1]!;
    if (this.curLabelID >= HINTS.length) return;
    this.curLabelID++;
    this.scheduleOnce(this.nextHint, HINT_SECONDS);
  }

  /** The hint label shows the failure and a tap on it tries again. */
  private offerRetry(action: RetryAction, text: string): void {
    this.retryAction = action;
    this.unschedule(this.nextHint);
    this.Load_Label.string = text;
    ClickEvent.add(this.Load_Label.node, this.onRetry, this);
  }

  private onRetry(): void {
    const action = this.retryAction;
    if (action === null) return;
    this.retryAction = null;
    ClickEvent.remove(this.Load_Label.node);
    switch (action) {
      case "login":
        this.Load_Label.string = INITIAL_HINT;
        App.platform.login(this.loginAnswer);
        break;
      case "config":
        this.startHints();
        this.requestConfig();
        break;
      case "packages":
        this.startHints();
        this.loadPackages();
        break;
      case "policy":
        this.startHints();
        this.loadPolicy();
        break;
      case "preload":
        this.startHints();
        for (const entry of this.failedList.splice(0)) {
          this.reloadList.set(entry.path, 0);
          this.loadEntry(entry);
        }
        break;
      default: {
        const never: never = action;
        engine.log.warn("retry: unknown action", never);
      }
    }
  }

  /** The resource cache gave up the configuration file: offer to load it again. */
  private onLoadFailed(handler: NotifyHandler<string>): void {
    if (handler.data !== App.configUrl || this.retryAction !== null) return;
    this.offerRetry("config", LOAD_RETRY);
  }

  /** A toast on the scene; the game clock runs so that it leaves again. */
  private toast(text: string): void {
    Tick.on();
    Tips.show(text, null, this.node);
  }

  private onEnter(): void {
    if (this.entering) return;
    if (!this.policyToggle.isChecked) {
      Tips.show(READ_POLICY, null, this.node);
      return;
    }
    this.entering = true;
    const button = this.loginBtn.getComponent(Button);
    if (button) button.interactable = false;
    this.scheduleOnce(this.enterMain, ENTER_DELAY_SECONDS);
  }

  private onPolicyText(): void {
    UserPolicyView.show(this.node);
  }
}
