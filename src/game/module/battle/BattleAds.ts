import { App } from "../../App";
import { Tick } from "../../base/tick/Tick";
import { SdkTool } from "../../libs/sdk/SdkTool";
import { ADId } from "../../platform/PlatformEnum";
import { Point } from "../../platform/XiaoMiSdkPlatform";
import type { BattleView } from "./BattleView";
import { battleTypeFacts } from "./data/battleTypeFacts";
import { BattleUIType } from "./enum/BattleEnum";

/** Game ms between two showings of the battle's native ad. */
const NATIVE_AD_REFRESH_MS = 30000;

/**
 * The battle screen's ads: the banner, the progress point of the battle's kind and the native
 * ad refreshed every 30 s while the battle runs. The ad fields stay on the view, which binds them.
 */
export class BattleAds {
  constructor(private readonly view: BattleView) {}
  /** The banner, the progress point of the battle's kind and the native ad, refreshed every 30 s. */
  showAd(): void {
    const data = this.view.data;
    if (!data) return;
    const { nativeAd, point } = battleTypeFacts[data.mode.type];
    this.view.nativeAdID = nativeAd;
    // Values the point does not carry are passed as null, never as empty texts.
    const text = point === Point.BattleEndless ? (data.mapCfg?.name ?? null) : null;
    SdkTool.upLoadGameProgress(point, text, null);
    App.platform.showBannerAd(ADId.BattleBannerAd);
    this.showNativeAd();
    Tick.add(NATIVE_AD_REFRESH_MS, 0, this.showNativeAd, this);
  }

  private showNativeAd(): void {
    const independent = this.view.data?.mode.uiType === BattleUIType.Independent;
    App.platform.showCustomAd(
      this.view.nativeAdID,
      independent ? this.view.nativeAdPic : this.view.nativeAdPic2,
      this.view.nativeAdBtn,
    );
  }

  /**
   * The banner and native ad go, and so do the battle's own timers: the screen's, the map's and
   * the controller's. Timers of other receivers (a toast's removal among them) are kept.
   */
  hideAd(): void {
    App.platform.hideBannerAd(ADId.BattleBannerAd);
    Tick.removeAll(this);
    Tick.removeAll(this.view);
    if (this.view.map) Tick.removeAll(this.view.map);
    if (this.view.battleCtr) Tick.removeAll(this.view.battleCtr);
    App.platform.hideCustomAd();
  }
}
