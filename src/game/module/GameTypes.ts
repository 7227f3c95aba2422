/*
 * Adds the game's screens and controllers to two interfaces of `ViewTypes` by module augmentation,
 * so a string name can stand for a class in the type system. The imports are type-only and vanish
 * when compiled: nothing is registered at run time here, and listing a class does not load its
 * module or create an import cycle. They also make this a module, which TypeScript requires for
 * augmenting another one by relative path. Code such as `ArenaView` can then call
 * `GameManager.ctr("RankingListCtrl")` and use the controller's members without importing its
 * class.
 */
import type { ArenaView } from "./arena/ArenaView";
import type { BagCtrl } from "./bag/BagCtrl";
import type { AddTimeView } from "./battle/AddTimeView";
import type { BattleCtr } from "./battle/BattleCtr";
import type { BattleLoading } from "./battle/BattleLoading";
import type { BattleMatchLoading } from "./battle/BattleMatchLoading";
import type { BattleMenu } from "./battle/BattleMenu";
import type { BattleSettlementView } from "./battle/BattleSettlementView";
import type { BattleView } from "./battle/BattleView";
import type { ResurrectionView } from "./battle/ResurrectionView";
import type { RoleSwitchView } from "./battle/RoleSwitchView";
import type { EndlessBattleView } from "./endless/EndlessBattleView";
import type { EndlessCleanView } from "./endless/EndlessCleanView";
import type { EndlessTipsView } from "./endless/EndlessTipsView";
import type { ModeEndlessView } from "./endless/ModeEndlessView";
import type { GMView } from "./gm/GMView";
import type { GuideCtr } from "./guide/GuideCtr";
import type { GuideView } from "./guide/GuideView";
import type { DrawCardView } from "./home/DrawCardView";
import type { HelpView } from "./home/HelpView";
import type { HomeCtrl } from "./home/HomeCtrl";
import type { HomeView } from "./home/HomeView";
import type { BossView } from "./home/mode/BossView";
import type { LevelTipsView } from "./home/mode/LevelTipsView";
import type { ModeLeagueView } from "./home/mode/ModeLeagueView";
import type { ModeRecreationiView } from "./home/mode/ModeRecreationiView";
import type { ModeSelectionView } from "./home/mode/ModeSelectionView";
import type { StrongEnemyView } from "./home/StrongEnemyView";
import type { TeamView } from "./home/team/TeamView";
import type { IdentifyView } from "./identify/IdentifyView";
import type { LuckDrawView } from "./luckDraw/LuckDrawView";
import type { MallCtrl } from "./mall/MallCtrl";
import type { MallView } from "./mall/MallView";
import type { BossRankingListView } from "./rank/BossRankingListView";
import type { PowerRankingListView } from "./rank/PowerRankingListView";
import type { RankingListCtrl } from "./rank/RankingListCtrl";
import type { RoleRankingListView } from "./rank/RoleRankingListView";
import type { SeasonSettlementView } from "./rank/SeasonSettlementView";
import type { SegmentRankingListView } from "./rank/SegmentRankingListView";
import type { GetItemView } from "./role/GetItemView";
import type { PushHeroView } from "./role/PushHeroView";
import type { PushSkillView } from "./role/PushSkillView";
import type { RoleCtrl } from "./role/RoleCtrl";
import type { RoleDetailsView } from "./role/RoleDetailsView";
import type { SkillDetailView } from "./role/SkillDetailView";
import type { UpgradeRoleView } from "./role/UpgradeRoleView";
import type { SignView } from "./sign/SignView";
import type { BoxSupplyView } from "./supply/BoxSupplyView";
import type { EspeciallySupplyView } from "./supply/EspeciallySupplyView";
import type { FragmentView } from "./supply/FragmentView";
import type { PhysicalStrengthView } from "./supply/PhysicalStrengthView";
import type { ResurrectionCoinView } from "./supply/ResurrectionCoinView";
import type { StrengthGiftView } from "./supply/StrengthGiftView";
import type { SupplyView } from "./supply/SupplyView";
import type { TaskCtrl } from "./task/TaskCtrl";
import type { TaskView } from "./task/TaskView";

/**
 * Every registered view and controller class by the name it is registered under: the view
 * manager's lookups by name are typed by these maps, as the bus's sends are by the event map.
 */
declare module "../base/mvc/ViewTypes" {
  // Merges with the interface of the same name in `ViewTypes`. A key must be the exact registered
  // name, since the compiler checks the type beside it but cannot see the registration. Renaming a
  // class therefore means changing its import, its key and its `className` together.
  interface GameViews {
    AddTimeView: typeof AddTimeView;
    /**
     * `typeof` gives the class itself, not an instance, so statics such as `prefabUrl`
     * ("arena/ArenaView") belong to the entry's type; an instance type has to be derived from the
     * constructor.
     */
    ArenaView: typeof ArenaView;
    BattleLoading: typeof BattleLoading;
    BattleMatchLoading: typeof BattleMatchLoading;
    BattleMenu: typeof BattleMenu;
    BattleSettlementView: typeof BattleSettlementView;
    BattleView: typeof BattleView;
    BossRankingListView: typeof BossRankingListView;
    BossView: typeof BossView;
    BoxSupplyView: typeof BoxSupplyView;
    DrawCardView: typeof DrawCardView;
    EndlessBattleView: typeof EndlessBattleView;
    EndlessCleanView: typeof EndlessCleanView;
    EndlessTipsView: typeof EndlessTipsView;
    EspeciallySupplyView: typeof EspeciallySupplyView;
    FragmentView: typeof FragmentView;
    /**
     * Keys are sorted by character code, capitals before small letters, which puts `GMView` ahead
     * of `GetItemView`. The order has no effect on the types.
     */
    GMView: typeof GMView;
    GetItemView: typeof GetItemView;
    GuideView: typeof GuideView;
    HelpView: typeof HelpView;
    HomeView: typeof HomeView;
    IdentifyView: typeof IdentifyView;
    LevelTipsView: typeof LevelTipsView;
    LuckDrawView: typeof LuckDrawView;
    MallView: typeof MallView;
    ModeEndlessView: typeof ModeEndlessView;
    ModeLeagueView: typeof ModeLeagueView;
    /**
     * The key repeats the class's spelling letter for letter, `Recreationi` included; a tidier
     * spelling here would be a different name to the type system.
     */
    ModeRecreationiView: typeof ModeRecreationiView;
    ModeSelectionView: typeof ModeSelectionView;
    PhysicalStrengthView: typeof PhysicalStrengthView;
    PowerRankingListView: typeof PowerRankingListView;
    /**
     * `ArenaView` opens this screen by passing the class rather than the name, so a search for the
     * quoted name does not find every use.
     */
    PushHeroView: typeof PushHeroView;
    PushSkillView: typeof PushSkillView;
    ResurrectionCoinView: typeof ResurrectionCoinView;
    ResurrectionView: typeof ResurrectionView;
    RoleDetailsView: typeof RoleDetailsView;
    RoleRankingListView: typeof RoleRankingListView;
    RoleSwitchView: typeof RoleSwitchView;
    SeasonSettlementView: typeof SeasonSettlementView;
    SegmentRankingListView: typeof SegmentRankingListView;
    SignView: typeof SignView;
    SkillDetailView: typeof SkillDetailView;
    StrengthGiftView: typeof StrengthGiftView;
    StrongEnemyView: typeof StrongEnemyView;
    SupplyView: typeof SupplyView;
    TaskView: typeof TaskView;
    TeamView: typeof TeamView;
    UpgradeRoleView: typeof UpgradeRoleView;
  }

  // Controllers have a map of their own, so a controller's name is not a key of the view map. The
  // endings differ: `BattleCtr` and `GuideCtr` stop at "Ctr" while the others end in "Ctrl", and a
  // lookup has to copy the key exactly.
  interface GameCtrs {
    BagCtrl: typeof BagCtrl;
    BattleCtr: typeof BattleCtr;
    GuideCtr: typeof GuideCtr;
    HomeCtrl: typeof HomeCtrl;
    MallCtrl: typeof MallCtrl;
    /**
     * The entry lets `ArenaView` read and replace `areanPlayer` and call `save` on the controller
     * it gets by name; renaming those members shows up there as compile errors.
     */
    RankingListCtrl: typeof RankingListCtrl;
    RoleCtrl: typeof RoleCtrl;
    /**
     * `ArenaView` reaches this controller through `GameManager.getCtr(TaskCtrl)`, with the class
     * as argument, so both styles of access are in use.
     */
    TaskCtrl: typeof TaskCtrl;
  }
}
