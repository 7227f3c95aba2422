/**
 * The battle's screens by class name, with the prefab path under the UI root that each view
 * class loads. The referee opens them by name through the view manager, and the loading
 * screens preload the battle screen's and the hero switch list's prefabs.
 */
export const BattleViewUrl = {
  BattleView: "battle/BattleViewPrefab",
  BattleLoading: "battle/BattleLoadingPrefab",
  ResurrectionView: "battle/ResurrectionView",
  BattleMenu: "battle/BattleMenuPrefab",
  BattleSettlementView: "battle/BattleSettlementView",
  RoleSwitchView: "battle/RoleSwitchView",
  AddTimeView: "battle/AddTimeView",
  BattleMatchLoading: "battle/BattleMatchLoading",
} as const;

export type BattleViewName = keyof typeof BattleViewUrl;
