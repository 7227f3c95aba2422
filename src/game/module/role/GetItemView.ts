import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { ADId } from "../../platform/PlatformEnum";
import type { PropData } from "../bag/PropData";

/** What one reward entry shows. */
export enum ItemType {
  Hero = 0,
  Prop = 1,
}

/** One entry of the reward pop-up: a hero by its `RoleCfg` id, or the props granted. */
export interface ItemData {
  type: ItemType;
  id?: number;
  props?: PropData[];
}

/**
 * The reward pop-up. Only its frame stands so far: it opens with the opener's entries and a tap
 * on its background closes it; showing the entries comes with its feature.
 */
export class GetItemView extends DialogView {
  static override readonly className: string = "GetItemView";
  static override readonly prefabUrl: string = "role/GetItemView";

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override onClickClose(): void {
    GameManager.closeView(GetItemView);
  }
}
