import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { SdkTool } from "../../libs/sdk/SdkTool";
import { ADId, ChanceAdType, CountAdType } from "../../platform/PlatformEnum";
import type { HomeView, SignOpenData } from "./HomeView";

/**
 * What the home screen's feature and mode buttons do: each opens its screen through the view
 * manager (some offer a supply first), with the chance ad the button asks for. The fields they
 * read stay on the view, which binds them.
 */
export class HomeButtons {
  constructor(private readonly view: HomeView) {}

  /** The supply offer in place of a screen when the remote counters ask for it (never in this build). */
  offerSupply(withSwitch: boolean): boolean {
    if (withSwitch && !this.view.remoteOpen) return false;
    if (!App.platform.isCountAdShow(CountAdType.luckBox)) return false;
    GameManager.openViewByName("EspeciallySupplyView");
    return true;
  }

  /** Opens the sign-in screen with the places its rewards fly to. */
  openSign(): void {
    const bar = this.view.statusBar;
    const open: SignOpenData = {
      goldDest: (bar.goldIcon ?? bar.node).worldPosition,
      diamondDest: (bar.diamondIcon ?? bar.node).worldPosition,
      resurrectionCoinDest: (bar.resurrectionCoinIcon ?? bar.node).worldPosition,
    };
    GameManager.openViewByName("SignView", open);
  }

  onSign(): void {
    this.openSign();
    App.platform.showChanceAd(ChanceAdType.View);
  }

  onLuckDraw(): void {
    if (this.offerSupply(false)) return;
    GameManager.openViewByName("LuckDrawView", this.view.statusBar.node);
    App.platform.showChanceAd(ChanceAdType.View);
  }

  onTeam(): void {
    if (!this.offerSupply(true)) GameManager.openViewByName("TeamView");
  }

  onMall(): void {
    if (!this.offerSupply(true)) GameManager.openViewByName("MallView", 1);
  }

  onTask(): void {
    if (!this.offerSupply(true)) GameManager.openViewByName("TaskView", this.view.statusBar.node);
  }

  onRecreation(): void {
    if (!this.offerSupply(true)) GameManager.openViewByName("ModeRecreationiView");
  }

  onStartGame(): void {
    GameManager.openViewByName("ModeSelectionView");
  }

  onLeague(): void {
    GameManager.openViewByName("ModeLeagueView");
  }

  onEndless(): void {
    GameManager.openViewByName("ModeEndlessView");
  }

  onBoss(): void {
    GameManager.openViewByName("BossView", true);
  }

  onBattleBoss(): void {
    GameManager.openViewByName("BossView", false);
  }

  onRoleRank(): void {
    GameManager.openViewByName("PowerRankingListView");
    if (App.platform.isCountAdShow(CountAdType.grid)) this.onMoreGame();
    else App.platform.showChanceAd(ChanceAdType.View);
  }

  onHero(): void {
    this.openHeroScreen();
    App.platform.showChanceAd(ChanceAdType.View);
  }

  onBox(): void {
    const taken = GameManager.ctr("HomeCtrl")?.extraData.isReceiveBox === true;
    if (taken ? this.view.remoteOpen : App.platform.isCountAdShow(CountAdType.luckBox))
      GameManager.openViewByName("EspeciallySupplyView");
    else GameManager.openViewByName("BoxSupplyView");
  }

  onHelp(): void {
    GameManager.openViewByName("HelpView");
  }

  onMoreGame(): void {
    if (!App.isOppo && !App.isWx) return;
    App.platform.showBoxAd(
      ADId.BoxMoreGame,
      App.width * this.view.node.scaleX,
      App.height * this.view.node.scaleY,
    );
  }

  /** The other mini-game of the WeChat build; this build never shows the button. */
  onTessin(): void {}

  onMore(): void {
    SdkTool.jumpToGameCenter();
  }

  onChangeHeroBtn(): void {
    this.openHeroScreen();
  }

  openHeroScreen(): void {
    GameManager.openViewByName("RoleDetailsView", {
      roleId: this.view.curRoleId,
      prefabUrl: this.view.clas?.prefabUrl ?? "",
    });
  }
}
