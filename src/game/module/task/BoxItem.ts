import { type Animation, Component, type Node, type Sprite } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { GameManager } from "../../base/mvc/GameManager";
import { Tick } from "../../base/tick/Tick";
import { BoxCfg } from "../../configBase";
import { PropId } from "../../model/enum";
import { Config } from "../../util";
import { CcUtil } from "../../util/CcUtil";
import { BagCtrl } from "../bag/BagCtrl";
import type { PropData } from "../bag/PropData";
import { type ItemData, ItemType } from "../role/GetItemView";
import { BoxStatus } from "./TaskEnum";
import { TaskView } from "./TaskView";

/** Game ms from opening a box to its reward pop-up. */
const POPUP_DELAY_MS = 500;
/** The cell's looping turn while its box can be opened. */
export const BOX_SHAKE_CLIP = "boxShake";

/**
 * One activity box of the task screen. While shown it watches the activity: reaching its
 * threshold makes the box openable (and turns the cell); a tap on an openable box grants its
 * reward and leaves it opened.
 */
export class BoxItem extends Component {
  static readonly className = "BoxItem";

  boxSp: Sprite | null = null;
  openBoxNode: Node | null = null;
  /** The cell's own clip player, holding the turn. */
  anim: Animation | null = null;

  boxId = 0;
  liveness = 0;
  props: PropData[] = [];
  boxStatus: BoxStatus = BoxStatus.None;
  /** The reward pop-up's entries of this box. */
  readonly rewardData: ItemData[] = [];

  onLoad(): void {
    ClickEvent.add(this.node, this.onClickBox, this);
  }

  setBox(boxId: number): void {
    this.boxId = boxId;
    const row = Config.getConfig(BoxCfg)?.get(boxId);
    this.liveness = row?.liveness ?? 0;
    this.props = GameManager.getCtr(BagCtrl)?.parseItem(row?.reward) ?? [];
    this.boxStatus = TaskView.ctrl()?.getBoxStatus(boxId - 901) ?? BoxStatus.None;
    this.stopShake();
    if (this.openBoxNode) this.openBoxNode.active = false;
    if (this.boxStatus === BoxStatus.Got) {
      if (this.boxSp && row) CcUtil.setIcon(this.boxSp, row.icon2);
      return;
    }
    if (this.boxSp && row) CcUtil.setIcon(this.boxSp, row.icon);
    if (this.boxStatus === BoxStatus.Complete) this.startShake();
  }

  update(): void {
    if (this.boxId === 0 || this.boxStatus !== BoxStatus.None) return;
    const held = GameManager.getCtr(BagCtrl)?.getProp(PropId.Activity).count ?? 0;
    if (held < this.liveness) return;
    this.startShake();
    this.setStatus(BoxStatus.Complete);
  }

  private onClickBox(): void {
    if (this.boxStatus !== BoxStatus.Complete) return;
    this.stopShake();
    const row = Config.getConfig(BoxCfg)?.get(this.boxId);
    if (this.boxSp && row) CcUtil.setIcon(this.boxSp, row.icon2);
    if (this.openBoxNode) this.openBoxNode.active = false;
    GameManager.getCtr(BagCtrl)?.addItems(this.props);
    const entries = this.rewardData;
    entries.push({ type: ItemType.Prop, props: this.props });
    Tick.add(POPUP_DELAY_MS, 1, () => TaskView.openGetItem(entries), this);
    this.setStatus(BoxStatus.Got);
  }

  private setStatus(status: BoxStatus): void {
    this.boxStatus = status;
    TaskView.ctrl()?.setBoxStatus(this.boxId - 901, status);
  }

  private startShake(): void {
    this.anim?.play(BOX_SHAKE_CLIP);
    if (this.openBoxNode) this.openBoxNode.active = true;
  }

  private stopShake(): void {
    this.anim?.stop();
    this.node.angle = 0;
  }
}
