import { IGameCtr } from "../../base/mvc/IGameCtr";

/** The heroes: the roster stored under "role", unlocks, levels, grades, skins and skills. */
export class RoleCtrl extends IGameCtr {
  static override readonly className = "RoleCtrl";

  override init(): void {
    super.init();
    this.load();
  }
}
