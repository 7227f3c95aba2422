import type { ViewClass } from "../base/mvc/BaseView";
import { GuideView } from "./guide/GuideView";
import { DrawCardView } from "./home/DrawCardView";
import { HomeView } from "./home/HomeView";
import { StrongEnemyView } from "./home/StrongEnemyView";
import { IdentifyView } from "./identify/IdentifyView";
import { SignView } from "./sign/SignView";
import { BoxSupplyView } from "./supply/BoxSupplyView";
import { SUPPLY_ITEM_PREFAB } from "./supply/SupplyItem";

/**
 * The screens the login scene preloads, in its order. The login scene imports this module on
 * demand, so that the features behind these screens stay out of the first download.
 */
export class FirstScreens {
  /** The home screen and the guide and identity views it may open at once. */
  static readonly opening: readonly ViewClass[] = [HomeView, GuideView, IdentifyView];
  /** The supply item's prefab, under the ui root. */
  static readonly supplyItem = SUPPLY_ITEM_PREFAB;
  /** The pop-ups of the home screen's first opening. */
  static readonly popUps: readonly ViewClass[] = [SignView, StrongEnemyView, BoxSupplyView, DrawCardView];
}
