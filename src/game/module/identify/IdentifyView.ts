import type { EditBox, Node } from "../../../engine";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { Tips } from "../../component/tips/Tips";

/** Characters of an identity card number. */
const ID_LENGTH = 18;

/**
 * The real-name check: a notice that offers to verify now or later, then a form for the full
 * name and the identity card number. The form only checks that a name was typed and that the
 * number has 18 characters. What the player typed is personal: it is never logged, kept or sent,
 * and the boxes are emptied whenever the dialog opens or closes.
 */
export class IdentifyView extends DialogView {
  static override readonly className: string = "IdentifyView";
  static override readonly prefabUrl: string = "identify/IdentifyViewPrefab";

  lytAsk: Node = null!;
  lytForm: Node = null!;
  btnLater: Node = null!;
  btnForward: Node = null!;
  editName: EditBox = null!;
  editId: EditBox = null!;
  btnSubmit: Node = null!;
  btnCancel: Node = null!;

  override onOpen(data: null): void {
    super.onOpen(data);
    this.clearForm();
    this.lytAsk.active = true;
    this.lytForm.active = false;
  }

  override addListener(): void {
    this.onTap(this.btnLater, this.closeSelf);
    this.onTap(this.btnForward, this.onForward);
    this.onTap(this.btnSubmit, this.onSubmit);
    this.onTap(this.btnCancel, this.closeSelf);
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    this.clearForm();
  }

  private onForward(): void {
    this.lytAsk.active = false;
    this.lytForm.active = true;
  }

  private onSubmit(): void {
    if (this.editName.string === "") {
      Tips.show("请输入名字");
      return;
    }
    if ([...this.editId.string].length !== ID_LENGTH) {
      Tips.show("身份证有误");
      return;
    }
    Tips.show("提交成功");
    GameManager.closeView(IdentifyView);
  }

  private clearForm(): void {
    this.editName.string = "";
    this.editId.string = "";
  }

  private closeSelf(): void {
    GameManager.closeView(IdentifyView);
  }
}
