import type { Node } from "../../../engine";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { ADId } from "../../platform/PlatformEnum";

/** The shell of a hero activation dialog: it only closes. No controller registers it and nothing opens it. */
export class RoleActivelView extends DialogView {
  static override readonly className = "RoleActivelView";
  static override readonly prefabUrl = "role/RoleActiveView";

  closeBtn: Node = null!;
  roleHeadNode: Node = null!;

  override get bannerId(): number {
    return ADId.BannerSkillDetailView;
  }

  override onOpen(data: null): void {
    super.onOpen(data);
    this.initView();
  }

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
  }

  initView(): void {}

  onCloseClick(): void {
    GameManager.closeView(RoleActivelView);
  }
}
