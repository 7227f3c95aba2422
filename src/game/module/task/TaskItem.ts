import { engine, type Label, type Node } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { GameManager } from "../../base/mvc/GameManager";
import { Tick } from "../../base/tick/Tick";
import { ItemRenderer } from "../../component/list/ItemRenderer";
import { TaskCfg } from "../../configBase";
import { PropId } from "../../model/enum";
import { Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import type { PropData } from "../bag/PropData";
import { HomeView } from "../home/HomeView";
import { StatusBar } from "../home/StatusBar";
import { type ItemData, ItemType } from "../role/GetItemView";
import type { RoleDetailsData } from "../role/RoleDetailsView";
import { type SupplyData, SupplyView } from "../supply/SupplyView";
import { TaskId, TaskStatus, TaskType } from "./TaskEnum";
import { TaskView } from "./TaskView";

/** What a task row shows: the task, and the status bar node its screen was opened with. */
export interface TaskRow {
  taskId: number;
  statusBarNode: Node | null;
}

/** Game ms from a claim to its reward pop-up. */
const POPUP_DELAY_MS = 500;

/** Chance that the watch-ads row opens the gold supply rather than the diamond one. */
const GOLD_SUPPLY_CHANCE = 0.5;

/**
 * One row of the task screen: the task's text, its gold and activity, and exactly one of the
 * claim button, the go button and the claimed mark. The row shows no progress count.
 */
export class TaskItem extends ItemRenderer<TaskRow> {
  static readonly className = "TaskItem";

  receiveBtn: Node | null = null;
  completeBtn: Node | null = null;
  gotNode: Node | null = null;
  describeLab: Label | null = null;
  goldLabel: Label | null = null;
  activityLabel: Label | null = null;

  taskId = 0;
  statusBarNode: Node | null = null;
  /** The row's reward as bag entries. */
  props: PropData[] = [];
  /** The reward pop-up's entries of this row. */
  readonly rewardData: ItemData[] = [];

  onLoad(): void {
    if (this.receiveBtn) ClickEvent.add(this.receiveBtn, this.onClickReceive, this);
    if (this.completeBtn) ClickEvent.add(this.completeBtn, this.onClickComplete, this);
  }

  override onData(): void {
    const row = this.data;
    if (row) this.setTask(row.taskId, row.statusBarNode);
  }

  setTask(taskId: number, statusBarNode: Node | null): void {
    this.taskId = taskId;
    this.statusBarNode = statusBarNode;
    const row = Config.getConfig(TaskCfg)?.get(taskId);
    this.props = GameManager.getCtr(BagCtrl)?.parseItem(row?.reward) ?? [];
    if (this.describeLab) this.describeLab.string = row?.describe ?? "";
    if (this.goldLabel) this.goldLabel.string = String(this.countOf(PropId.Gold));
    if (this.activityLabel) this.activityLabel.string = String(this.countOf(PropId.Activity));
    const status = TaskView.ctrl()?.getTaskStatus(TaskType.Daily, taskId);
    this.show(
      status === TaskStatus.Got
        ? this.gotNode
        : status === TaskStatus.Complete
          ? this.receiveBtn
          : this.completeBtn,
    );
  }

  private countOf(id: PropId): number {
    return this.props.find((p) => p.id === id)?.count ?? 0;
  }

  /** Shows one of the three state controls and hides the other two. */
  private show(which: Node | null): void {
    for (const node of [this.receiveBtn, this.completeBtn, this.gotNode])
      if (node) node.active = node === which;
  }

  private onClickReceive(): void {
    if (TaskView.ctrl()?.getTaskStatus(TaskType.Daily, this.taskId) !== TaskStatus.Complete) return;
    this.show(this.gotNode);
    TaskView.ctrl()?.commitTask(TaskType.Daily, this.taskId);
    GameManager.getCtr(BagCtrl)?.addItems(this.props);
    const entries = this.rewardData;
    entries.push({ type: ItemType.Prop, props: this.props });
    Tick.add(POPUP_DELAY_MS, 1, () => TaskView.openGetItem(entries), this);
  }

  /** Closes the task screen and opens the screen where the row's task is done. */
  private onClickComplete(): void {
    const kind = TaskView.ctrl()?.getCondition(this.taskId)?.[0];
    GameManager.closeView(TaskView);
    switch (kind) {
      case TaskId.Battles:
      case TaskId.BattleWin:
      case TaskId.Kills:
        GameManager.openViewByName("ModeSelectionView");
        return;
      case TaskId.WatchAd:
        this.openSupply();
        return;
      case TaskId.RoleLevelUp:
      case TaskId.SkillLevelUp: {
        const roles = GameManager.ctr("RoleCtrl");
        const open: RoleDetailsData = {
          roleId: roles?.getCurRole()?.id ?? roles?.roleInfo.selectRoleId ?? 0,
          prefabUrl: TaskView.prefabUrl,
        };
        GameManager.openViewByName("RoleDetailsView", open);
        return;
      }
      case TaskId.LuckDraws:
        GameManager.openViewByName("LuckDrawView", this.statusBarNode);
        return;
      case TaskId.Boss:
      case TaskId.BossWin:
        GameManager.openViewByName("BossView", true);
        return;
      default:
        engine.log.warn(`task ${this.taskId}: no screen for its kind ${kind}`);
    }
  }

  /**
   * The gold or the diamond supply at even odds, flying to that icon of the status bar the
   * screen was opened with; the task screen reopened by the hero screen has none, and then
   * the home screen's bar takes its place.
   */
  private openSupply(): void {
    const isGold = engine.random.next() < GOLD_SUPPLY_CHANCE;
    const bar = this.statusBarNode?.getComponent(StatusBar) ?? HomeView.statusBarNodes;
    const supply: Partial<SupplyData> = { isGold };
    if (bar) supply.dest = ((isGold ? bar.goldIcon : bar.diamondIcon) ?? bar.node).worldPosition;
    GameManager.openView(SupplyView, supply);
  }
}
