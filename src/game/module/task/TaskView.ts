import type { Node, ProgressBar } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import type { CtrClass } from "../../base/mvc/IGameCtr";
import { Tick } from "../../base/tick/Tick";
import type { ListView } from "../../component/list/ListView";
import { BoxCfg, TaskCfg } from "../../configBase";
import { ParamId, PropId } from "../../model/enum";
import { ADId, CountAdType } from "../../platform/PlatformEnum";
import { Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { BagEvent } from "../bag/BagEvent";
import type { PropData } from "../bag/PropData";
import { GetItemView, type ItemData } from "../role/GetItemView";
import type { BoxItem } from "./BoxItem";
import type { TaskCtrl } from "./TaskCtrl";
import { TaskType } from "./TaskEnum";
import type { TaskRow } from "./TaskItem";

/** Activity shown on the bar is capped here, whatever the bag holds. */
const BAR_CAP = 100;
/** Game ms from opening to the screen's interstitial. */
const INTER_AD_DELAY_MS = 1500;

/**
 * The task controller by its registered name: it registers this view, so the view's files
 * reach it without importing it. The type keeps the name in step with the class.
 */
const TASK_CTRL: Pick<CtrClass<TaskCtrl>, "className"> = {
  className: "TaskCtrl" satisfies (typeof TaskCtrl)["className"],
};

/**
 * The daily tasks' dialog: the day's task rows sorted by the table's display order, the four
 * activity boxes over the activity bar, and the reset bought with a video. Opened with the
 * opener's status bar node, or nothing.
 */
export class TaskView extends DialogView<Node | null> {
  static override readonly className = "TaskView";
  static override readonly prefabUrl = "task/TaskView";

  closeBtn: Node | null = null;
  refreshBtn: Node | null = null;
  activityPro: ProgressBar | null = null;
  taskList: ListView | null = null;
  /** The four box cells, in `BoxCfg` order. */
  boxItems: BoxItem[] = [];

  /** The status bar node the opener passed, for the rows that fly or open a supply. */
  statusBarNode: Node | null = null;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.onClickClose, this);
    if (this.refreshBtn) ClickEvent.add(this.refreshBtn, this.onClickRefresh, this);
  }

  override onOpen(data: Node | null): void {
    super.onOpen(data);
    this.statusBarNode = data;
    this.initView();
    this.updateActivity();
    App.platform.showCountAd(CountAdType.task);
    Tick.add(INTER_AD_DELAY_MS, 1, this.showInterAd, this);
  }

  override addListener(): void {
    this.listen(BagEvent.BagProp, this.onBagProp);
  }

  override onClickClose(): void {
    GameManager.closeView(TaskView);
  }

  /** Rows for today's tasks in display order, and the four boxes from their states. */
  initView(): void {
    const tasks = TaskView.ctrl()?.dailyTask;
    const rows = Config.getConfig(TaskCfg);
    const shown = rows ? rows.values.filter((row) => tasks?.has(row.id)) : [];
    shown.sort((a, b) => a.sort - b.sort);
    const data: TaskRow[] = shown.map((row) => ({ taskId: row.id, statusBarNode: this.statusBarNode }));
    if (this.taskList) this.taskList.dataArray = data;
    const boxes = this.boxIds();
    this.boxItems.forEach((item, i) => {
      const id = boxes[i];
      item.node.active = id !== undefined;
      if (id !== undefined) item.setBox(id);
    });
  }

  /** The task controller of the running game. */
  static ctrl(): TaskCtrl | null {
    return GameManager.getCtr(TASK_CTRL as CtrClass<TaskCtrl>);
  }

  /** The bar shows the activity held, up to the full scale of the table's parameter. */
  updateActivity(): void {
    const held = GameManager.getCtr(BagCtrl)?.getProp(PropId.Activity).count ?? 0;
    const scale = Config.getParam(ParamId.UpperActivity);
    if (this.activityPro) this.activityPro.progress = scale > 0 ? Math.min(held, BAR_CAP) / scale : 0;
  }

  /** Opens the reward pop-up with the entries, newest last; it keeps those it could not show. */
  static openGetItem(entries: ItemData[]): void {
    if (entries.length > 0) GameManager.openView(GetItemView, entries);
  }

  private boxIds(): number[] {
    const boxes = Config.getConfig(BoxCfg);
    return boxes ? [...boxes.keys] : [];
  }

  private onBagProp(handler: NotifyHandler<PropData>): void {
    if (handler.data.id === PropId.Activity) this.updateActivity();
  }

  private onClickRefresh(): void {
    App.platform.showRewardAd(ADId.VideoResetTask, this.onRefreshVideo, this);
  }

  private onRefreshVideo(ended: boolean): void {
    if (!ended) return;
    TaskView.ctrl()?.resetTask(TaskType.Daily);
    if (this.taskList) this.taskList.dataArray = [];
    this.initView();
    this.updateActivity();
  }

  private showInterAd(): void {
    App.platform.showInterstitialAd(ADId.TaskInterAd);
  }
}
