import { type AssetLoader, type Node, Prefab } from "../../engine";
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
  BATTLE_VIEW_PATH,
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
import { buildDrawCardViewPrefab, DRAW_CARD_VIEW_PATH } from "./ui/home/DrawCardViewPrefab";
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
import { buildLuckDrawViewPrefab, LUCK_DRAW_VIEW_PATH } from "./ui/luckDraw/LuckDrawViewPrefab";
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
import { buildSignViewPrefab, SIGN_VIEW_PATH } from "./ui/sign/SignViewPrefab";
import { buildSupplyItem, SUPPLY_ITEM_PATH } from "./ui/supply/item/SupplyItemPrefab";
import { supplyPrefabs } from "./ui/supply/supplyPrefabs";
import { buildTaskViewPrefab } from "./ui/task/TaskViewPrefab";

const prefabs: readonly (readonly [string, () => Node])[] = [
  ["prefab/ui/home/HomePrefab", buildHomePrefab],
  ["prefab/ui/home/HelpView", buildHelpViewPrefab],
  ["prefab/ui/home/StrongEnemyView", buildStrongEnemyViewPrefab],
  [STATUS_BAR_PATH, buildStatusBar],
  ["prefab/ui/home/ModeSelectionView", buildModeSelectionView],
  ["prefab/ui/home/ModeLeagueView", buildModeLeagueView],
  ["prefab/ui/home/ModeRecreationView", buildModeRecreationView],
  ["prefab/ui/home/BossView", buildBossView],
  ["prefab/ui/home/LevelTipsView", buildLevelTipsView],
  ["prefab/ui/home/TeamView", buildTeamView],
  [TEAM_ROLE_ITEM_PATH, buildTeamRoleItem],
  ["prefab/ui/home/item/TeamRoleHeadItem", buildTeamRoleHeadItem],
  ["prefab/ui/role/RoleDetailsView", buildRoleDetailsView],
  ["prefab/ui/role/SkillDetailView", buildSkillDetailView],
  ["prefab/ui/role/UpgradeRoleView", buildUpgradeRoleView],
  ["prefab/ui/role/RoleActiveView", buildRoleActiveView],
  [ROLE_HEAD_ITEM_PATH, buildRoleHeadItem],
  [SKILL_ITEM_PATH, buildSkillItem],
  [SKIN_ITEM_PATH, buildSkinItem],
  [SUPPLY_ITEM_PATH, buildSupplyItem],
  ["prefab/ui/role/GetItemView", buildGetItemView],
  [PROP_ITEM_PATH, buildPropItem],
  ["prefab/ui/battle/BattleSettlementView", buildBattleSettlementView],
  [REWARD_ITEM_PATH, buildRewardIItem],
  ["prefab/ui/home/ModeEndlessView", buildModeEndlessView],
  [ENDLESS_LEVEL_ITEM_PATH, buildEndlessLevelItem],
  ["prefab/ui/home/EndlessBattleView", buildEndlessBattleView],
  ["prefab/ui/home/EndlessTipsView", buildEndlessTipsView],
  ["prefab/ui/home/EndlessCleanView", buildEndlessCleanView],
  ["prefab/base/clickClosePrefab", buildClickClosePrefab],
  ["prefab/component/scrollTyper", buildScrollTyperPrefab],
  ["prefab/ui/AdButton", buildAdButtonPrefab],
  ["prefab/ui/guide/GuidePrefab", buildGuidePrefab],
  ["prefab/ui/gm/GM", buildGMButtonPrefab],
  ["prefab/ui/gm/GMPrefab", buildGMPrefab],
  ["prefab/ui/identify/IdentifyViewPrefab", buildIdentifyViewPrefab],
  ["prefab/ui/task/TaskView", buildTaskViewPrefab],
  [SIGN_VIEW_PATH, buildSignViewPrefab],
  [LUCK_DRAW_VIEW_PATH, buildLuckDrawViewPrefab],
  [DRAW_CARD_VIEW_PATH, buildDrawCardViewPrefab],
  ["prefab/ui/rankingList/SegmentRankingListView", buildSegmentRankingListView],
  ["prefab/ui/rankingList/PowerRankingListView", buildPowerRankingListView],
  ["prefab/ui/rankingList/RoleRankingListView", buildRoleRankingListView],
  ["prefab/ui/rankingList/BossRankingListView", buildBossRankingListView],
  ["prefab/ui/rankingList/SeasonSettlementView", buildSeasonSettlementView],
  ...rankRowPrefabs,
  ["prefab/ui/arena/ArenaView", buildArenaView],
  [ARENA_ITEM_PATH, buildArenaItem],
  ["prefab/obj/Role", buildRolePrefab],
  ["prefab/obj/Skill", buildSkillPrefab],
  ["prefab/obj/BloodTip", buildBloodTipPrefab],
  ["prefab/obj/Buff", buildBuffPrefab],
  ["prefab/ui/role/PushHeroView", buildPushHeroViewPrefab],
  ["prefab/ui/role/PushSkillView", buildPushSkillViewPrefab],
  [PUSH_SKILL_ITEM_PATH, buildPushSkillItem],
  ["prefab/ui/battle/BattleMenuPrefab", buildBattleMenuPrefab],
  ["prefab/ui/battle/AddTimeView", buildAddTimeViewPrefab],
  ["prefab/ui/battle/ResurrectionView", buildResurrectionViewPrefab],
  [RESURRECTION_ITEM_PATH, buildResurrectionItem],
  ["prefab/ui/battle/RoleSwitchView", buildRoleSwitchViewPrefab],
  ["prefab/ui/battle/BattleLoadingPrefab", buildBattleLoadingPrefab],
  [ROLE_LOADING_ITEM_PATH, buildRoleLoadingItem],
  ["prefab/ui/battle/BattleMatchLoading", buildBattleMatchLoadingPrefab],
  [BATTLE_VIEW_PATH, buildBattleViewPrefab],
  [BOSS_HP_PATH, buildBossHp],
  [ROLE_ITEM_PATH, buildRoleItem],
  ["prefab/ui/mall/MallView", buildMallViewPrefab],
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
  for (const [path, build] of prefabs) assets.define(path, Prefab, () => new Prefab(path, build));
}
