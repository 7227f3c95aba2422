import { instantiate, type Label, type Node, type Prefab } from "../../../engine";
import { App } from "../../App";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { Tips } from "../../component/tips/Tips";
import { ParamId, PropId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { Config } from "../../util";
import { CcUtil } from "../../util/CcUtil";
import { BagCtrl } from "../bag/BagCtrl";
import { BattleDialogs, DIALOG_AD_DELAY_S } from "./BattleDialogs";
import { BattleEvent } from "./event/BattleEvent";
import { ResurrectionItem } from "./item/ResurrectionItem";

/** What the map opens the revive offer with. */
export interface ResurrectionData {
  /** Battle time (s) at which the fighter revives by itself. */
  initialTime: number;
  /** Hero id of the fallen fighter. */
  curRoleId: number;
}

/** Price of a revive when the parameter table gives none (or 0 or less). */
const DEFAULT_PRICE = 3;
/** Trial heroes offered beside the paid revive. */
const TRIAL_HEROES = 2;

/**
 * The revive offer over a running battle (it does not pause): pay resurrection coins, watch a
 * video for coins, or revive as one of two trial heroes. It closes by itself when the player's
 * fighter revives, also at the automatic revive when the countdown runs out.
 */
export class ResurrectionView extends DialogView<Partial<ResurrectionData> | null> {
  static override readonly className = "ResurrectionView";
  static override readonly prefabUrl = "battle/ResurrectionView";

  timeLab: Label = null!;
  resurrectionBtn: Node = null!;
  labCoinCount: Label = null!;
  vidioBtn: Node = null!;
  showNative: Node = null!;
  roleNode: Node[] = [];
  resurrectionItemPre: Prefab = null!;
  ndIcon: Node = null!;

  /** Battle time (s) of the automatic revive. */
  initialTime = 10;
  curRoleId = 0;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  /** Row `NeedResurrectionCoin`, or the default when the row is missing or not above 0. */
  static get price(): number {
    return Config.param(ParamId.NeedResurrectionCoin, (value) => value > 0) ?? DEFAULT_PRICE;
  }

  override onOpen(data: Partial<ResurrectionData> | null): void {
    super.onOpen(data);
    BattleDialogs.joinScreenGroup(this);
    const open = data;
    this.initialTime = open?.initialTime ?? 0;
    this.curRoleId = open?.curRoleId ?? 0;
    this.showTime();
    const price = ResurrectionView.price;
    this.labCoinCount.string = `x${price}`;
    const bag = GameManager.getCtr(BagCtrl);
    this.resurrectionBtn.active = bag?.hasProp(PropId.ResurrectionCoin, price) ?? false;
    this.vidioBtn.active = !this.resurrectionBtn.active;
    this.showNative.active = App.platform.hasCustomAd();
    this.scheduleOnce(this.showFullAd, DIALOG_AD_DELAY_S);
    this.fillTrialHeroes();
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    this.unschedule(this.showFullAd);
  }

  override addListener(): void {
    this.onTap(this.resurrectionBtn, this.onResurrection);
    this.onTap(this.vidioBtn, this.onVidio);
    this.onTap(this.showNative, this.onShowNative);
    this.listen(BattleEvent.RoleRebirth, this.onRoleRebirth);
  }

  update(): void {
    if (this.isOpen) this.showTime();
  }

  /** Pays the price and revives the fighter on the next frame; without the coins a toast. */
  onResurrection(): void {
    const paid = GameManager.getCtr(BagCtrl)?.costProp(PropId.ResurrectionCoin, ResurrectionView.price);
    if (!paid) {
      Tips.show("复活币数量不足");
      return;
    }
    GameManager.ctr("BattleCtr")?.rebirthRole();
    GameManager.closeView(ResurrectionView);
  }

  /** A watched video adds the coin supply, which then pays the revive at once. */
  onVidio(): void {
    App.platform.showRewardAd(ADId.VideoBattleRebirthCoin, (watched) => {
      if (!watched) return;
      GameManager.getCtr(BagCtrl)?.addProp(
        PropId.ResurrectionCoin,
        Config.getParam(ParamId.ResurrectionCoinSupply),
      );
      // The coins stay in the bag; only a revive still pending is paid for.
      if (this.isOpen) this.onResurrection();
    });
  }

  onShowNative(): void {}

  onRoleRebirth(event: NotifyHandler<number>): void {
    if (event.data === 0) GameManager.closeView(ResurrectionView);
  }

  private showTime(): void {
    const now = GameManager.ctr("BattleCtr")?.time ?? 0;
    this.timeLab.string = String(Math.max(0, Math.floor(this.initialTime - now)));
  }

  private fillTrialHeroes(): void {
    for (const holder of this.roleNode) CcUtil.clearChildren(holder);
    const ids = GameManager.ctr("RoleCtrl")?.getRoleId(this.curRoleId, TRIAL_HEROES) ?? [];
    ids.forEach((roleId, k) => {
      const holder = this.roleNode[k];
      if (!holder || !this.resurrectionItemPre) return;
      const node = instantiate(this.resurrectionItemPre);
      holder.addChild(node);
      node.getComponent(ResurrectionItem)?.setResurrectionItem(roleId, true);
    });
  }

  private showFullAd(): void {
    BattleDialogs.showFull(ADId.InterstitialResurrectionView);
  }
}
