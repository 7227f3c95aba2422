import { engine } from "../../../engine";
import { Config } from "../../util/Config";
import type { BasePlatform } from "../BasePlatform";
import { ADId, ChanceAdType, CountAdType, PlatformId } from "../PlatformEnum";

/** `Config` counters of the counted ads; `grid` and `luckBox` count only through `isCountAdShow`. */
type CountField =
  | "getRewardCount"
  | "backHomeCount"
  | "openTaskCount"
  | "openLuckyCount"
  | "clikRoleCount"
  | "openHeroCount"
  | "openGameCount"
  | "openPveCount"
  | "openPvpCount"
  | "openGridCount"
  | "openLuckBoxCount";

const countFields: Partial<Record<CountAdType, CountField>> = {
  [CountAdType.reward]: "getRewardCount",
  [CountAdType.home]: "backHomeCount",
  [CountAdType.task]: "openTaskCount",
  [CountAdType.lucky]: "openLuckyCount",
  [CountAdType.role]: "clikRoleCount",
  [CountAdType.hero]: "openHeroCount",
  [CountAdType.game]: "openGameCount",
  [CountAdType.pve]: "openPveCount",
  [CountAdType.pvp]: "openPvpCount",
};

/**
 * The home interstitials that the remote switches control: chance ads fired by a trigger's
 * percentage, counted ads fired when a trigger's counter reaches its threshold, and the login
 * chance ad once per run. The ads themselves go through the platform's interstitial operations,
 * so that an adapter's override of them is the one that runs.
 */
export class ChanceAds {
  constructor(private readonly platform: BasePlatform) {}

  /** True when the remote switches let the trigger's ad show (on WeChat by its chance). */
  isShow(type: ChanceAdType): boolean {
    if (!Config.getRemoteConfig("open")) return false;
    if (this.platform.id !== PlatformId.WE_CHAT) return true;
    return engine.random.next() < Number(Config.getRemoteConfig(type)) / 100;
  }

  /** With the remote switch on, fires the home interstitial by the trigger's chance. */
  show(type: ChanceAdType): void {
    if (!Config.getRemoteConfig("open")) return;
    const chance = Number(Config.getRemoteConfig(type)) / 100;
    if (engine.random.next() < chance) this.fire(Config.getRemoteConfig(`${type}Type`));
  }

  /** The login chance ad, once per run: the game keeps the flag (`PlatformHooks.loginAdPopped`). */
  popLogin(): void {
    const hooks = this.platform.hooks;
    if (hooks.loginAdPopped) return;
    this.platform.showChanceAd(ChanceAdType.Login);
    hooks.loginAdPopped = true;
  }

  /** The box-of-nine and luck-box triggers: true each time their counter reaches its remote threshold. */
  isCountShow(type: CountAdType): boolean {
    if (!Config.getRemoteConfig("open") || !Config.getRemoteCountConfig("open")) return false;
    let field: CountField;
    if (type === CountAdType.grid) field = "openGridCount";
    else if (type === CountAdType.luckBox) field = "openLuckBoxCount";
    else return false;
    Config[field]++;
    if (Config[field] < Number(Config.getRemoteCountConfig(type))) return false;
    Config[field] = 0;
    return true;
  }

  /** With the count switch on, counts the trigger and fires the home interstitial at its remote threshold. */
  showCount(type: CountAdType): void {
    if (!Config.getRemoteCountConfig("open")) return;
    const field = countFields[type];
    if (!field) return;
    Config[field]++;
    if (Config[field] < Number(Config.getRemoteCountConfig(type))) return;
    Config[field] = 0;
    this.fire(Config.getRemoteCountConfig(`${type}Type`));
  }

  /** Kind 0 the interstitial, 2 a coin flip between the two, anything else the full-screen ad. */
  private fire(kindValue: number | boolean): void {
    let kind = Number(kindValue);
    if (kind === 2) kind = engine.random.next() < 0.5 ? 0 : 1;
    if (kind === 0) this.platform.showInterstitialAd(ADId.InterstitialHomeView);
    else this.platform.showFullAd(ADId.InterstitialHomeView);
  }
}
