import { IGameCtr } from "../../base/mvc/IGameCtr";

/** The battles: set-up, screens and the referee, which runs in this component's update. */
export class BattleCtr extends IGameCtr {
  static override readonly className = "BattleCtr";
}
