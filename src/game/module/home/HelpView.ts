import { engine, type Label, type Node, type Toggle } from "../../../engine";
import { App } from "../../App";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { UserPolicyView } from "../../component/help/UserPolicyView";
import { ADId } from "../../platform/PlatformEnum";

/** Where the personalised-ads choice is kept: "1" on, "0" off. */
const AD_INFO_KEY = "adInfo";

/**
 * The help dialog: a line of help, the privacy policy link and the personalised-ads switch. The
 * switch is kept in storage and handed to the host, at every change and once after each login,
 * so that an opt-out really turns personalised ads off.
 */
export class HelpView extends DialogView {
  static override readonly className: string = "HelpView";
  static override readonly prefabUrl: string = "home/HelpView";

  dialog: Label = null!;
  labPolicy: Label = null!;
  btnConfirm: Node = null!;
  togAd: Toggle = null!;
  /** The switch as the layout sets it, before a stored choice is applied. */
  private layoutDefault: boolean | null = null;

  override get bannerId(): number {
    return ADId.BannerSignView;
  }

  /** The stored choice, or null when the player never made one. */
  static storedChoice(): boolean | null {
    const stored = App.platform.getStorage(AD_INFO_KEY);
    if (stored === "0") return false;
    if (stored === "1") return true;
    return null;
  }

  /** Hands a stored choice to the host; called once after the login. */
  static applyStoredChoice(): void {
    const choice = HelpView.storedChoice();
    if (choice !== null) HelpView.tellHost(choice);
  }

  private static tellHost(on: boolean): void {
    try {
      App.platform.setPersonalizeEnabled(on);
    } catch (error) {
      engine.log.warn(
        "setPersonalizeEnabled failed:",
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  override init(): void {
    super.init();
    this.dialog.string = "有什么需要我帮助吗?";
  }

  override onOpen(data: null): void {
    super.onOpen(data);
    this.layoutDefault ??= this.togAd.isChecked;
    // Only "0" turns the switch off; anything else leaves it as the layout has it.
    this.togAd.isChecked = HelpView.storedChoice() === false ? false : this.layoutDefault;
  }

  override addListener(): void {
    this.onTap(this.labPolicy.node, this.onPolicy);
    this.onTap(this.btnConfirm, this.onClickClose);
    this.togAd.onToggle(this.onToggleAd, this);
  }

  override removeListener(): void {
    this.togAd.offToggle(this.onToggleAd, this);
  }

  override onClickClose(): void {
    GameManager.closeView(HelpView);
  }

  private onPolicy(): void {
    UserPolicyView.show(this.node);
  }

  private onToggleAd(toggle: Toggle): void {
    const on = toggle.isChecked;
    App.platform.setStorage(AD_INFO_KEY, on ? "1" : "0");
    HelpView.tellHost(on);
  }
}
