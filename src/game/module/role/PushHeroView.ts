import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";

/** The pre-battle trial-hero offer. Only its frame stands so far: a tap on its background closes it; the offer comes with its feature. */
export class PushHeroView extends DialogView {
  static override readonly className: string = "PushHeroView";
  static override readonly prefabUrl: string = "role/PushHeroView";

  override onClickClose(): void {
    GameManager.closeView(PushHeroView);
  }
}
