import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";

/** The pre-battle boost offer. Only its frame stands so far: a tap on its background closes it; the offer comes with its feature. */
export class PushSkillView extends DialogView {
  static override readonly className: string = "PushSkillView";
  static override readonly prefabUrl: string = "role/PushSkillView";

  override onClickClose(): void {
    GameManager.closeView(PushSkillView);
  }
}
