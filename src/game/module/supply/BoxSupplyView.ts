import { DialogView } from "../../base/mvc/DialogView";

/** The luck-box supply dialog. Only its prefab path stands so far: the start-up preloads it; its screen comes with its feature. */
export class BoxSupplyView extends DialogView {
  static override readonly className: string = "BoxSupplyView";
  static override readonly prefabUrl: string = "supply/BoxSupplyView";
}
