import type { Node } from "../../engine";
import { Tick } from "../base/tick/Tick";
import { SdkTool } from "../libs/sdk/SdkTool";
import { BasePlatform } from "./BasePlatform";
import { ADId, PlatformId } from "./PlatformEnum";

/** The progress points the game reports to the publisher SDK (`SdkTool.upLoadGameProgress`). */
export enum Point {
  Home = 1,
  BattleRank = 2,
  BattleEndless = 3,
  BattleFun = 4,
  BattleLeague = 5,
  BattleBoss = 6,
  Mall = 7,
  Role = 8,
  Team = 9,
}

/** Frames between the SDK's "watched" report and the caller's answer. */
const WATCHED_ANSWER_FRAMES = 3;
/** The interstitial asked for when the adapter starts. */
const START_INTERSTITIAL = "103";

/**
 * The SDK's position texts of the positions the publisher's settings know by another number;
 * every other position is its own number as decimal text.
 */
const sdkPositions: Readonly<Partial<Record<ADId, string>>> = {
  [ADId.VideoGoldSupply]: "50",
  [ADId.VideoGemSupply]: "51",
  [ADId.VideoRebirthCoinSupply]: "52",
  [ADId.VideoPowerSupply]: "53",
  [ADId.VideoRoleFragmentSupply]: "54",
  [ADId.VideoDrawTen]: "55",
  [ADId.VideoSignDouble]: "56",
  [ADId.VideoAreanRefresh]: "57",
  [ADId.VideoBattleRebirthCoin]: "58",
  [ADId.VideoBattleSettle]: "59",
  [ADId.VideoResetTask]: "60",
  [ADId.VideoTryHero]: "61",
  [ADId.VideoBattleSkill]: "62",
  [ADId.VideoBox]: "63",
  [ADId.VideoTrySkin]: "64",
  [ADId.VideoTrySkill]: "65",
  [ADId.VideoDrawCard]: "66",
  [ADId.VideoMall]: "67",
  [ADId.VideoSwitchRole]: "68",
  [ADId.VideoBattleRemain]: "69",
  [ADId.InterstitialResurrectionView]: "120",
  [ADId.InterstitialBattleSettlementView]: "121",
  [ADId.InterstitialBattleMenu]: "122",
  [ADId.BannerHomeView]: "126",
};

/**
 * The adapter of the Xiaomi Android build. Every ad goes through the publisher SDK's facade
 * `SdkTool`, which keeps the ad settings and shows the ads through its native plug-in; this
 * adapter only turns the game's positions into the SDK's position texts and the SDK's answers
 * into the platform contract. Login is the base one (at once); storage keys begin "quor14_".
 */
export class XiaoMiSdkPlatform extends BasePlatform {
  /** The Android host application's class that opens its privacy page. */
  static readonly bridgeClass = "com/quor/brawl/NativeBridge";
  static readonly Point = Point;

  constructor() {
    super(PlatformId.XIAO_MI_SDK_APK);
  }

  /** Starts the SDK before login, then asks for the start-up interstitial (shown only once the SDK's settings are in). */
  override init(): void {
    super.init();
    SdkTool.init();
    SdkTool.showInterstitialAd(START_INTERSTITIAL, null);
  }

  override getLocalStorageVersion(): number {
    return 1;
  }

  override isShowLoginButton(): boolean {
    return true;
  }

  override setPoint(_point: number, _value = 0): void {}

  /** The SDK loads its ads on demand. */
  override preloadAdvert(): void {}

  /** The SDK's position text of an ad position. */
  override getAid(adId: ADId): string {
    return sdkPositions[adId] ?? String(adId);
  }

  /**
   * Plays the SDK's video for the position: true three frames after the SDK reports it watched
   * (then one unit of watch-ads progress), false at once when it was closed early, and no answer
   * when the SDK cannot show one. An SDK that reports twice is answered once.
   */
  override showRewardAd(adId: ADId, callback: (ended: boolean) => void, _receiver: unknown = null): void {
    let answered = false;
    const onWatched = () => {
      if (answered) return;
      answered = true;
      Tick.nextFrameHandle(
        WATCHED_ANSWER_FRAMES,
        () => {
          callback(true);
          this.reportWatchAd();
        },
        this,
      );
    };
    const onClosed = () => {
      if (answered) return;
      answered = true;
      callback(false);
    };
    SdkTool.showRewardedVideoAd(this.getAid(adId), onWatched, onClosed);
  }

  override showBannerAd(adId: ADId): void {
    SdkTool.showBannerAd(this.getAid(adId), null);
  }

  /** The SDK has one banner: hiding hides it, whichever screen showed it. */
  override hideBannerAd(_adId: ADId, _force = false): void {
    SdkTool.hideBannerAd();
  }

  override showInterstitialAd(adId: ADId): void {
    SdkTool.showInterstitialAd(this.getAid(adId), null);
  }

  override showFullAd(adId: ADId): void {
    this.showInterstitialAd(adId);
  }

  /**
   * The SDK's native ad over the area node, asked for by the position's own number. The
   * see-ad button hides at once; the SDK shows it again only once an ad has loaded behind it.
   */
  override showCustomAd(adId: ADId, pictureNode: Node | null = null, buttonNode: Node | null = null): void {
    if (buttonNode) buttonNode.active = false;
    SdkTool.showNativeAd(String(adId), pictureNode, buttonNode, null);
  }

  override hideCustomAd(): void {
    SdkTool.hideNativeAd();
  }

  /** Screens hide their own see-ad buttons; the SDK's native ads still show. */
  override hasCustomAd(): boolean {
    return false;
  }

  override get showIdentifyView(): boolean {
    return false;
  }

  /** The host's privacy page, through its native bridge; nothing off Android. */
  override openPP(): void {
    this.callNative(XiaoMiSdkPlatform.bridgeClass, "showYSZC", "()V");
  }
}
