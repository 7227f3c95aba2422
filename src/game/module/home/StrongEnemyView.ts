import type { Node } from "../../../engine";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { ADId } from "../../platform/PlatformEnum";

/** The hero the offer leads to. */
const OFFERED_HERO = 10005;

/**
 * The start-up offer of a strong enemy: challenge it in the free-for-all, or go to the hero it
 * offers. Only its close button closes it; a tap beside it does nothing.
 */
export class StrongEnemyView extends DialogView {
  static override readonly className: string = "StrongEnemyView";
  static override readonly prefabUrl: string = "home/StrongEnemyView";

  closeBtn: Node = null!;
  challengeBtn: Node = null!;
  unlockBtn: Node = null!;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.challengeBtn, this.onChallenge);
    this.onTap(this.unlockBtn, this.onUnlock);
  }

  private onCloseClick(): void {
    GameManager.closeView(StrongEnemyView);
  }

  private onChallenge(): void {
    GameManager.closeView(StrongEnemyView);
    GameManager.openViewByName("ModeRecreationiView");
  }

  private onUnlock(): void {
    GameManager.closeView(StrongEnemyView);
    GameManager.openViewByName("RoleDetailsView", { roleId: OFFERED_HERO, prefabUrl: "home/HomePrefab" });
  }
}
