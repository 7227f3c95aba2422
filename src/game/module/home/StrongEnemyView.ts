import { BaseView } from "../../base/mvc/BaseView";

/** The strong-enemy screen of the home feature. Only its prefab path stands so far: the start-up preloads it; its screen comes with its feature. */
export class StrongEnemyView extends BaseView {
  static override readonly className: string = "StrongEnemyView";
  static override readonly prefabUrl: string = "home/StrongEnemyView";
}
