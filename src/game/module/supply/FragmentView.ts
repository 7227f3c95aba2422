import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";

/** What the fragment supply dialog opens with: the fragment prop offered and the hero on show. */
export interface FragmentData {
  fragmentId: number;
  curRoleId: number;
}

/**
 * The hero-fragment supply dialog, opened with its `FragmentData`. Only its frame
 * stands so far: a tap on its background closes it; the offer comes with its feature.
 */
export class FragmentView extends DialogView {
  static override readonly className: string = "FragmentView";
  static override readonly prefabUrl: string = "supply/FragmentView";

  override onClickClose(): void {
    GameManager.closeView(FragmentView);
  }
}
