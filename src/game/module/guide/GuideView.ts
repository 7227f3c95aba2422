import { BaseView } from "../../base/mvc/BaseView";

/** The tutorial guide's overlay. Only its prefab path stands so far: the start-up preloads it; its screen comes with its feature. */
export class GuideView extends BaseView {
  static override readonly className: string = "GuideView";
  static override readonly prefabUrl: string = "guide/GuidePrefab";
}
