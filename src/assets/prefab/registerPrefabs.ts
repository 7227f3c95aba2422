/*
 * The program's prefab paths are tied here to the functions that build their node trees in code. A
 * table of path and builder pairs is made once, when the module loads, and `registerPrefabs` later
 * walks it and hands each pair to the asset loader it is given. Paths of views come from the view
 * classes, so a changed `prefabUrl` moves its entry along; item paths come mostly from constants
 * exported next to their builders, and a few are plain strings. A prefab absent from the table and
 * from the three lists spread into it is not registered by this function.
 */
import { type AssetLoader, type Node, Prefab } from "../../engine";
import { App } from "../../game/App";
import type { ViewClass } from "../../game/base/mvc/BaseView";
import { ArenaView } from "../../game/module/arena/ArenaView";
import { AddTimeView } from "../../game/module/battle/AddTimeView";
import { BattleLoading } from "../../game/module/battle/BattleLoading";
import { BattleMatchLoading } from "../../game/module/battle/BattleMatchLoading";
import { BattleMenu } from "../../game/module/battle/BattleMenu";
import { BattleSettlementView } from "../../game/module/battle/BattleSettlementView";
import { BattleView } from "../../game/module/battle/BattleView";
import { ResurrectionView } from "../../game/module/battle/ResurrectionView";
import { RoleSwitchView } from "../../game/module/battle/RoleSwitchView";
import { EndlessBattleView } from "../../game/module/endless/EndlessBattleView";
import { EndlessCleanView } from "../../game/module/endless/EndlessCleanView";
import { EndlessTipsView } from "../../game/module/endless/EndlessTipsView";
import { ModeEndlessView } from "../../game/module/endless/ModeEndlessView";
import { GMView } from "../../game/module/gm/GMView";
import { GuideView } from "../../game/module/guide/GuideView";
import { DrawCardView } from "../../game/module/home/DrawCardView";
import { HelpView } from "../../game/module/home/HelpView";
import { HomeView } from "../../game/module/home/HomeView";
import { BossView } from "../../game/module/home/mode/BossView";
import { LevelTipsView } from "../../game/module/home/mode/LevelTipsView";
import { ModeLeagueView } from "../../game/module/home/mode/ModeLeagueView";
import { ModeRecreationiView } from "../../game/module/home/mode/ModeRecreationiView";
import { ModeSelectionView } from "../../game/module/home/mode/ModeSelectionView";
import { StrongEnemyView } from "../../game/module/home/StrongEnemyView";
import { TeamView } from "../../game/module/home/team/TeamView";
import { IdentifyView } from "../../game/module/identify/IdentifyView";
import { LuckDrawView } from "../../game/module/luckDraw/LuckDrawView";
import { MallView } from "../../game/module/mall/MallView";
import { BossRankingListView } from "../../game/module/rank/BossRankingListView";
import { PowerRankingListView } from "../../game/module/rank/PowerRankingListView";
import { RoleRankingListView } from "../../game/module/rank/RoleRankingListView";
import { SeasonSettlementView } from "../../game/module/rank/SeasonSettlementView";
import { SegmentRankingListView } from "../../game/module/rank/SegmentRankingListView";
import { GetItemView } from "../../game/module/role/GetItemView";
import { PushHeroView } from "../../game/module/role/PushHeroView";
import { PushSkillView } from "../../game/module/role/PushSkillView";
import { RoleDetailsView } from "../../game/module/role/RoleDetailsView";
import { SkillDetailView } from "../../game/module/role/SkillDetailView";
import { UpgradeRoleView } from "../../game/module/role/UpgradeRoleView";
import { SignView } from "../../game/module/sign/SignView";
import { TaskView } from "../../game/module/task/TaskView";

import { buildClickClosePrefab } from "./base/ClickClosePrefab";
import { buildScrollTyperPrefab } from "./component/ScrollTyperPrefab";
import { mapPrefabs } from "./map/mapPrefabs";
import { buildBloodTipPrefab } from "./obj/BloodTipPrefab";
import { buildBuffPrefab } from "./obj/BuffPrefab";
import { buildRolePrefab } from "./obj/RolePrefab";
import { buildSkillPrefab } from "./obj/SkillPrefab";
import { buildAdButtonPrefab } from "./ui/AdButtonPrefab";
import { buildArenaView } from "./ui/arena/ArenaViewPrefab";
import { ARENA_ITEM_PATH, buildArenaItem } from "./ui/arena/item/ArenaItemPrefab";
import { buildAddTimeViewPrefab } from "./ui/battle/AddTimeViewPrefab";
import { buildBattleLoadingPrefab } from "./ui/battle/BattleLoadingPrefab";
import { buildBattleMatchLoadingPrefab } from "./ui/battle/BattleMatchLoadingPrefab";
import { buildBattleMenuPrefab } from "./ui/battle/BattleMenuPrefab";
import { buildBattleSettlementView } from "./ui/battle/BattleSettlementViewPrefab";
import {
  BOSS_HP_PATH,
  buildBattleViewPrefab,
  buildBossHp,
  buildRoleItem,
  ROLE_ITEM_PATH,
} from "./ui/battle/BattleViewPrefab";
import { buildResurrectionItem, RESURRECTION_ITEM_PATH } from "./ui/battle/item/ResurrectionItemPrefab";
import { buildRoleLoadingItem, ROLE_LOADING_ITEM_PATH } from "./ui/battle/item/RoleLoadingItemPrefab";
import { buildResurrectionViewPrefab } from "./ui/battle/ResurrectionViewPrefab";
import { buildRoleSwitchViewPrefab } from "./ui/battle/RoleSwitchViewPrefab";
import {
  buildEndlessBattleView,
  buildEndlessCleanView,
  buildEndlessTipsView,
} from "./ui/endless/EndlessDialogPrefabs";
import {
  buildEndlessLevelItem,
  buildModeEndlessView,
  ENDLESS_LEVEL_ITEM_PATH,
} from "./ui/endless/ModeEndlessViewPrefab";
import { buildGMButtonPrefab } from "./ui/gm/GMButtonPrefab";
import { buildGMPrefab } from "./ui/gm/GMPrefab";
import { buildGuidePrefab } from "./ui/guide/GuidePrefab";
import { buildDrawCardViewPrefab } from "./ui/home/DrawCardViewPrefab";
import { buildHelpViewPrefab } from "./ui/home/HelpViewPrefab";
import { buildHomePrefab } from "./ui/home/HomePrefab";
import { buildRewardIItem, REWARD_ITEM_PATH } from "./ui/home/item/RewardIItemPrefab";
import { buildStatusBar, STATUS_BAR_PATH } from "./ui/home/item/StatusBarPrefab";
import { buildTeamRoleHeadItem } from "./ui/home/item/TeamRoleHeadItemPrefab";
import { buildBossView } from "./ui/home/mode/BossViewPrefab";
import { buildLevelTipsView } from "./ui/home/mode/LevelTipsViewPrefab";
import { buildModeLeagueView } from "./ui/home/mode/ModeLeagueViewPrefab";
import { buildModeRecreationView } from "./ui/home/mode/ModeRecreationViewPrefab";
import { buildModeSelectionView } from "./ui/home/mode/ModeSelectionViewPrefab";
import { buildStrongEnemyViewPrefab } from "./ui/home/StrongEnemyViewPrefab";
import { buildTeamRoleItem, TEAM_ROLE_ITEM_PATH } from "./ui/home/team/TeamRoleItemPrefab";
import { buildTeamView } from "./ui/home/team/TeamViewPrefab";
import { buildIdentifyViewPrefab } from "./ui/identify/IdentifyViewPrefab";
import { buildLuckDrawViewPrefab } from "./ui/luckDraw/LuckDrawViewPrefab";
import {
  BLIND_ITEM_PATH,
  buildBlindItem,
  buildGiftItem,
  buildPackItem,
  buildScoreItem,
  buildSelfItem,
  GIFT_ITEM_PATH,
  PACK_ITEM_PATH,
  SCORE_ITEM_PATH,
  SELF_ITEM_PATH,
} from "./ui/mall/item/mallItemPrefabs";
import { buildMallViewPrefab } from "./ui/mall/MallViewPrefab";
import {
  buildBossRankingListView,
  buildPowerRankingListView,
  buildRoleRankingListView,
  buildSegmentRankingListView,
} from "./ui/rankingList/boardPrefabs";
import { rankRowPrefabs } from "./ui/rankingList/item/rankRowPrefabs";
import { buildSeasonSettlementView } from "./ui/rankingList/SeasonSettlementViewPrefab";
import { buildGetItemView } from "./ui/role/GetItemViewPrefab";
import { buildPropItem, PROP_ITEM_PATH } from "./ui/role/item/PropItemPrefab";
import { buildPushSkillItem, PUSH_SKILL_ITEM_PATH } from "./ui/role/item/PushSkillItemPrefab";
import { buildRoleHeadItem, ROLE_HEAD_ITEM_PATH } from "./ui/role/item/RoleHeadItemPrefab";
import { buildSkillItem, SKILL_ITEM_PATH } from "./ui/role/item/SkillItemPrefab";
import { buildSkinItem, SKIN_ITEM_PATH } from "./ui/role/item/SkinItemPrefab";
import { buildPushHeroViewPrefab } from "./ui/role/PushHeroViewPrefab";
import { buildPushSkillViewPrefab } from "./ui/role/PushSkillViewPrefab";
import { buildRoleActiveView } from "./ui/role/RoleActiveViewPrefab";
import { buildRoleDetailsView } from "./ui/role/RoleDetailsViewPrefab";
import { buildSkillDetailView } from "./ui/role/SkillDetailViewPrefab";
import { buildUpgradeRoleView } from "./ui/role/UpgradeRoleViewPrefab";
import { buildSignViewPrefab } from "./ui/sign/SignViewPrefab";
import { buildSupplyItem, SUPPLY_ITEM_PATH } from "./ui/supply/item/SupplyItemPrefab";
import { supplyPrefabs } from "./ui/supply/supplyPrefabs";
import { buildTaskViewPrefab } from "./ui/task/TaskViewPrefab";

/** The path a view's prefab is loaded from: its own `prefabUrl` under the UI root. */
const viewPath = (view: ViewClass) => App.uiRoot + view.prefabUrl;

/**
 * Each `viewPath` call here runs during module evaluation, so `App.uiRoot` and the views'
 * `prefabUrl` must have their final values by then; a later change does not reach the table. An
 * import cycle that leaves a view class uninitialised at this point would throw on load. Builders
 * are listed by reference and take no arguments. Nothing checks for a path listed twice, including
 * among the spread lists. Mind the near pair of GM entries: the literal "prefab/ui/gm/GM" gets the
 * button, while `GMView`'s own path gets the view. Literal paths don't follow a rename elsewhere
 * and must be edited by hand.
 */
const prefabs: readonly (readonly [string, () => Node])[] = [
  [viewPath(HomeView), buildHomePrefab],
  [viewPath(HelpView), buildHelpViewPrefab],
  [viewPath(StrongEnemyView), buildStrongEnemyViewPrefab],
  [STATUS_BAR_PATH, buildStatusBar],
  [viewPath(ModeSelectionView), buildModeSelectionView],
  [viewPath(ModeLeagueView), buildModeLeagueView],
  [viewPath(ModeRecreationiView), buildModeRecreationView],
  [viewPath(BossView), buildBossView],
  [viewPath(LevelTipsView), buildLevelTipsView],
  [viewPath(TeamView), buildTeamView],
  [TEAM_ROLE_ITEM_PATH, buildTeamRoleItem],
  ["prefab/ui/home/item/TeamRoleHeadItem", buildTeamRoleHeadItem],
  [viewPath(RoleDetailsView), buildRoleDetailsView],
  [viewPath(SkillDetailView), buildSkillDetailView],
  [viewPath(UpgradeRoleView), buildUpgradeRoleView],
  ["prefab/ui/role/RoleActiveView", buildRoleActiveView],
  [ROLE_HEAD_ITEM_PATH, buildRoleHeadItem],
  [SKILL_ITEM_PATH, buildSkillItem],
  [SKIN_ITEM_PATH, buildSkinItem],
  [SUPPLY_ITEM_PATH, buildSupplyItem],
  [viewPath(GetItemView), buildGetItemView],
  [PROP_ITEM_PATH, buildPropItem],
  [viewPath(BattleSettlementView), buildBattleSettlementView],
  [REWARD_ITEM_PATH, buildRewardIItem],
  [viewPath(ModeEndlessView), buildModeEndlessView],
  [ENDLESS_LEVEL_ITEM_PATH, buildEndlessLevelItem],
  [viewPath(EndlessBattleView), buildEndlessBattleView],
  [viewPath(EndlessTipsView), buildEndlessTipsView],
  [viewPath(EndlessCleanView), buildEndlessCleanView],
  ["prefab/base/clickClosePrefab", buildClickClosePrefab],
  ["prefab/component/scrollTyper", buildScrollTyperPrefab],
  ["prefab/ui/AdButton", buildAdButtonPrefab],
  [viewPath(GuideView), buildGuidePrefab],
  ["prefab/ui/gm/GM", buildGMButtonPrefab],
  [viewPath(GMView), buildGMPrefab],
  [viewPath(IdentifyView), buildIdentifyViewPrefab],
  [viewPath(TaskView), buildTaskViewPrefab],
  [viewPath(SignView), buildSignViewPrefab],
  [viewPath(LuckDrawView), buildLuckDrawViewPrefab],
  [viewPath(DrawCardView), buildDrawCardViewPrefab],
  [viewPath(SegmentRankingListView), buildSegmentRankingListView],
  [viewPath(PowerRankingListView), buildPowerRankingListView],
  [viewPath(RoleRankingListView), buildRoleRankingListView],
  [viewPath(BossRankingListView), buildBossRankingListView],
  [viewPath(SeasonSettlementView), buildSeasonSettlementView],
  ...rankRowPrefabs,
  [viewPath(ArenaView), buildArenaView],
  [ARENA_ITEM_PATH, buildArenaItem],
  ["prefab/obj/Role", buildRolePrefab],
  ["prefab/obj/Skill", buildSkillPrefab],
  ["prefab/obj/BloodTip", buildBloodTipPrefab],
  ["prefab/obj/Buff", buildBuffPrefab],
  [viewPath(PushHeroView), buildPushHeroViewPrefab],
  [viewPath(PushSkillView), buildPushSkillViewPrefab],
  [PUSH_SKILL_ITEM_PATH, buildPushSkillItem],
  [viewPath(BattleMenu), buildBattleMenuPrefab],
  [viewPath(AddTimeView), buildAddTimeViewPrefab],
  [viewPath(ResurrectionView), buildResurrectionViewPrefab],
  [RESURRECTION_ITEM_PATH, buildResurrectionItem],
  [viewPath(RoleSwitchView), buildRoleSwitchViewPrefab],
  [viewPath(BattleLoading), buildBattleLoadingPrefab],
  [ROLE_LOADING_ITEM_PATH, buildRoleLoadingItem],
  [viewPath(BattleMatchLoading), buildBattleMatchLoadingPrefab],
  [viewPath(BattleView), buildBattleViewPrefab],
  [BOSS_HP_PATH, buildBossHp],
  [ROLE_ITEM_PATH, buildRoleItem],
  [viewPath(MallView), buildMallViewPrefab],
  [PACK_ITEM_PATH, buildPackItem],
  [GIFT_ITEM_PATH, buildGiftItem],
  [SELF_ITEM_PATH, buildSelfItem],
  [SCORE_ITEM_PATH, buildScoreItem],
  [BLIND_ITEM_PATH, buildBlindItem],
  ...supplyPrefabs,
  ...mapPrefabs,
];

/** Registers every prefab builder under its path, but the login scene's user agreement. */
export function registerPrefabs(assets: AssetLoader): void {
  // The loop calls no builder itself: `define` receives a closure, and that closure passes `build`
  // on uncalled to the `Prefab`. The path serves twice, as the loader's key and as the prefab's
  // own first argument, so the two can't differ. For the Skill entry this amounts to
  // `define("prefab/obj/Skill", Prefab, () => new Prefab("prefab/obj/Skill", buildSkillPrefab))`.
  // `path` and `build` are fresh constants on each turn, so a closure run after the loop still
  // sees its own pair.
  for (const [path, build] of prefabs) assets.define(path, Prefab, () => new Prefab(path, build));
}
