import type { Node, Sprite } from "../../../engine";
import { App } from "../../App";
import { DialogView } from "../../base/mvc/DialogView";
import { ADId } from "../../platform/PlatformEnum";
import { CcUtil } from "../../util/CcUtil";
import type { RoleData } from "./data/RoleData";
import { PushBattle, type PushOpenData } from "./PushBattle";

/**
 * The pre-battle trial-hero offer: a video lets a hero the player does not own fight this one
 * battle; "直接挑战" starts the battle as it is. It has no other way out.
 */
export class PushHeroView extends DialogView<PushOpenData> {
  static override readonly className: string = "PushHeroView";
  static override readonly prefabUrl: string = "role/PushHeroView";

  roleSp: Sprite = null!;
  useBtn: Node = null!;
  receiveNode: Node = null!;
  ndIcon: Node = null!;

  roleData: RoleData | null = null;
  private openData: PushOpenData | null = null;

  override get bannerId(): number {
    return ADId.BannerModeSelectionView;
  }

  override onOpen(data: PushOpenData): void {
    super.onOpen(data);
    const open = data;
    this.openData = open;
    this.roleData = open.roleData ?? null;
    const picture = this.roleData?.cfg?.sprite2;
    if (picture) CcUtil.setTextureByUrl(this.roleSp, App.imagesUrl + picture);
  }

  override addListener(): void {
    this.onTap(this.useBtn, this.onUse);
    this.onTap(this.receiveNode, this.onReceive);
  }

  onUse(): void {
    App.platform.showRewardAd(ADId.VideoTryHero, (watched) => {
      const open = this.openData;
      // A late answer after the battle started must not start a second one.
      if (!watched || !this.isOpen || !open || !this.roleData) return;
      PushBattle.start(open, this.roleData);
    });
  }

  onReceive(): void {
    if (this.openData) PushBattle.start(this.openData);
  }
}
