import { IGameCtr } from "../../base/mvc/IGameCtr";

/** The bag of props (gold, diamonds, stamina, fragments...), stored under "prop"; it has no screen. */
export class BagCtrl extends IGameCtr {
  static override readonly className = "BagCtrl";

  override init(): void {
    this.load();
  }
}
