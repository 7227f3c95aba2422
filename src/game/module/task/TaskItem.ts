import type { Label, Node } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { GameManager } from "../../base/mvc/GameManager";
import { Tick } from "../../base/tick/Tick";
import { ItemRenderer } from "../../component/list/ItemRenderer";
import { Tips } from "../../component/tips/Tips";
import { TaskCfg } from "../../configBase";
import { PropId } from "../../model/enum";
import { Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import type { PropData } from "../bag/PropData";
import { type ItemData, ItemType } from "../role/GetItemView";
import { TaskId, TaskStatus, TaskType } from "./TaskEnum";
import { TaskView } from "./TaskView";

/** What a task row shows: the task, and the status bar node its screen was opened with. */
export interface TaskRow {
  taskId: number;
  statusBarNode: Node | null;
}

/** Game ms from a claim to its reward pop-up. */
const POPUP_DELAY_MS = 500;

/** The screen each kind of task leads to. */
const GO_TO: Readonly<Record<TaskId, string>> = {
  [TaskId.Battles]: "排位赛",
  [TaskId.BattleWin]: "排位赛",
  [TaskId.Kills]: "排位赛",
  [TaskId.WatchAd]: "补给",
  [TaskId.RoleLevelUp]: "英雄",
  [TaskId.SkillLevelUp]: "英雄",
  [TaskId.LuckDraws]: "抽奖",
  [TaskId.Boss]: "强敌来袭",
  [TaskId.BossWin]: "强敌来袭",
};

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

  /** Closes the task screen and goes where the task is done. */
  private onClickComplete(): void {
    const kind = Config.getConfig(TaskCfg)?.get(this.taskId)?.comcondition[0] as TaskId | undefined;
    GameManager.closeView(TaskView);
    // The screens the tasks lead to are not part of the game yet: a toast names the one meant.
    Tips.show(`${(kind !== undefined && GO_TO[kind]) || "该玩法"}暂未开放`);
  }
}
