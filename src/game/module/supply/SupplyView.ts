import type { Vec2 } from "../../../engine";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";

/** What the supply dialog opens with: gold or diamonds, and the world point the amount flies to. */
export interface SupplyData {
  isGold: boolean;
  dest: Vec2;
}

/**
 * The gold and diamond supply dialog, opened with its `SupplyData`. Only its frame stands so
 * far: a tap on its background closes it; the offer comes with its feature.
 */
export class SupplyView extends DialogView {
  static override readonly className: string = "SupplyView";
  static override readonly prefabUrl: string = "supply/SupplyView";

  override onClickClose(): void {
    GameManager.closeView(SupplyView);
  }
}
