import { instantiate, type Node, type Prefab } from "../../../engine";
import { App } from "../../App";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { RoleEvent } from "../../event/RoleEvent";
import { ADId, CountAdType } from "../../platform/PlatformEnum";
import { BattleRole } from "../battle/data/BattleRole";
import { BattleType } from "../battle/enum/BattleEnum";
import type { StatusBar } from "../home/StatusBar";
import type { AreanPlayer } from "../rank/AreanPlayer";
import { PushHeroView } from "../role/PushHeroView";
import { PushSkillView } from "../role/PushSkillView";
import { TaskCtrl } from "../task/TaskCtrl";
import { TaskId } from "../task/TaskEnum";
import { TaskInfo } from "../task/TaskInfo";
import { ArenaItem } from "./ArenaItem";

/** Opponents of one draw: two weaker, one equal, two stronger. */
const ARENA_COUNT = 5;

/**
 * The arena: the day's five opponents not yet challenged, one row each, and a video that draws
 * a fresh five. A challenge uses the opponent up before the pre-battle offer opens, and counts
 * as a battle for the daily tasks whether or not it is fought.
 */
export class ArenaView extends BaseView {
  static override readonly className = "ArenaView";
  static override readonly prefabUrl = "arena/ArenaView";

  closeBtn: Node | null = null;
  refreshBtn: Node | null = null;
  showNative: Node | null = null;
  arenaNode: Node | null = null;
  arenaPre: Prefab | null = null;
  statusBarNode: StatusBar | null = null;
  customAd: Node | null = null;
  ndIcon: Node | null = null;

  /** The controller's arena list as this screen built it. */
  areanPlayer: AreanPlayer[] = [];

  override get bannerId(): number {
    return ADId.BannerModeSelectionView;
  }

  override onOpen(data: null): void {
    super.onOpen(data);
    this.initView();
    App.platform.showCountAd(CountAdType.pvp);
  }

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.refreshBtn, this.onRefresh);
    this.onTap(this.showNative, this.onShowNative);
    this.listen(RoleEvent.Challenge, this.onChallenge);
  }

  onCloseClick(): void {
    GameManager.closeView(ArenaView);
  }

  /** A new set of five for a video watched to the end, drawn for the stars of this moment. */
  onRefresh(): void {
    App.platform.showRewardAd(ADId.VideoAreanRefresh, this.onRefreshVideo, this);
  }

  onShowNative(): void {}

  /** The rows of the opponents not yet challenged, after the day's first draw when one is due. */
  initView(): void {
    const ranking = GameManager.ctr("RankingListCtrl");
    const player = GameManager.ctr("HomeCtrl")?.userData;
    if (ranking && player?.isResetRoleArenaCount) {
      ranking.areanPlayer = ranking.getPlayersAndRole(player.star, ARENA_COUNT);
      ranking.save();
      player.isResetRoleArenaCount = false;
    }
    this.areanPlayer = ranking?.areanPlayer ?? [];
    if (this.showNative) this.showNative.active = App.platform.hasCustomAd();
    this.arenaNode?.destroyAllChildren();
    const prefab = this.arenaPre;
    if (!prefab || !this.arenaNode) return;
    this.areanPlayer.forEach((entry, i) => {
      if (entry.challenge !== 0) return;
      const node = instantiate(prefab);
      this.arenaNode!.addChild(node);
      node.getComponent(ArenaItem)?.setArena(entry, i);
    });
  }

  /**
   * Marks the opponent at `index` of the whole list as challenged (saved) and opens a pre-battle
   * offer, which builds the arena battle against it; neither offer can be closed without it.
   */
  onChallenge(handler: NotifyHandler<number>): void {
    const ranking = GameManager.ctr("RankingListCtrl");
    const entry = ranking?.areanPlayer[handler.data];
    if (!ranking || !entry) return;
    GameManager.getCtr(TaskCtrl)?.updateTask(new TaskInfo(TaskId.Battles, 1));
    entry.challenge = 1;
    ranking.save();
    const battleRole = BattleRole.createByRole(entry.user, entry.role);
    const roles = GameManager.ctr("RoleCtrl");
    const trial = roles?.isPushRole() && roles.isUseRole() > 0 ? roles.useRole() : null;
    if (trial) GameManager.openView(PushHeroView, { roleData: trial, type: BattleType.Arean, battleRole });
    else GameManager.openView(PushSkillView, { type: BattleType.Arean, battleRole });
  }

  private onRefreshVideo(ended: boolean): void {
    const ranking = GameManager.ctr("RankingListCtrl");
    const player = GameManager.ctr("HomeCtrl")?.userData;
    if (!ended || !ranking) return;
    ranking.areanPlayer = ranking.getPlayersAndRole(player?.star ?? 0, ARENA_COUNT);
    ranking.save();
    this.initView();
  }
}
