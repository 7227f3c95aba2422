import { DialogView } from "../../base/mvc/DialogView";

/** The seven-day sign-in dialog. Only its prefab path stands so far: the start-up preloads it; its screen comes with its feature. */
export class SignView extends DialogView {
  static override readonly className: string = "SignView";
  static override readonly prefabUrl: string = "sign/SignView";
}
