import { IGameCtr } from "../../base/mvc/IGameCtr";

/**
 * The mall and its day's packs, stored as one text under "MallData". The home controller's
 * start-up loads the record, so the mall's own start-up loads nothing.
 */
export class MallCtrl extends IGameCtr {
  static override readonly className = "MallCtrl";
}
