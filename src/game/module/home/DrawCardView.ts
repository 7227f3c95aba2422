import { DialogView } from "../../base/mvc/DialogView";

/** The draw-card dialog after a battle. Only its prefab path stands so far: the start-up preloads it; its screen comes with its feature. */
export class DrawCardView extends DialogView {
  static override readonly className: string = "DrawCardView";
  static override readonly prefabUrl: string = "home/DrawCardView";
}
