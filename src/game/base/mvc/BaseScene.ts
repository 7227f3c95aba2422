import { BaseView } from "./BaseView";

/** A view that stands for a whole scene; the game opens none. */
export class BaseScene extends BaseView {
  static override readonly className: string = "BaseScene";
}
