import { BaseView } from "../../base/mvc/BaseView";

/** The real-name identity form. Only its prefab path stands so far: the start-up preloads it; its screen comes with its feature. */
export class IdentifyView extends BaseView {
  static override readonly className: string = "IdentifyView";
  static override readonly prefabUrl: string = "identify/IdentifyViewPrefab";
}
