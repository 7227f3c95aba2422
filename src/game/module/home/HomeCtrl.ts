import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { registerJsonClass } from "../../libs/serialize/serialize";
import { MallCtrl } from "../mall/MallCtrl";
import { FragmentView } from "../supply/FragmentView";
import { SupplyView } from "../supply/SupplyView";
import { HomeView } from "./HomeView";
import { UserData } from "./UserData";

/**
 * The home feature: the home and mode screens and the player's records under "Extra" and
 * "UserData". Its start-up loads the mall's record too, so it runs after every controller is
 * registered and after the bag is loaded.
 */
export class HomeCtrl extends IGameCtr {
  static override readonly className = "HomeCtrl";

  private _userData: UserData | null = null;

  /**
   * The player's own record for the whole run. The battle set-up makes it the owner of the
   * player's fighters; until the home records are stored it is a new record of the player,
   * made on first use.
   */
  get userData(): UserData {
    this._userData ??= HomeCtrl.newPlayer();
    return this._userData;
  }

  set userData(user: UserData) {
    this._userData = user;
  }

  override register(): void {
    registerJsonClass("UserData", UserData);
    this.registerView(HomeView, App.scene.middleNode);
    this.registerView(SupplyView, App.scene.middleNode);
    this.registerView(FragmentView, App.scene.middleNode);
  }

  override init(): void {
    this.load();
  }

  override load(): void {
    GameManager.getCtr(MallCtrl)?.load();
  }

  /** The player's record as a first start has it: id -1, the name "我", a random head picture. */
  private static newPlayer(): UserData {
    const user = new UserData();
    user.id = -1;
    user.name = "我";
    user.icon = UserData.randomIcon();
    return user;
  }
}
