import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { MallCtrl } from "../mall/MallCtrl";
import { HomeView } from "./HomeView";

/**
 * The home feature: the home and mode screens and the player's records under "Extra" and
 * "UserData". Its start-up loads the mall's record too, so it runs after every controller is
 * registered and after the bag is loaded.
 */
export class HomeCtrl extends IGameCtr {
  static override readonly className = "HomeCtrl";

  override register(): void {
    this.registerView(HomeView, App.scene.middleNode);
  }

  override init(): void {
    this.load();
  }

  override load(): void {
    GameManager.getCtr(MallCtrl)?.load();
  }
}
