import { Component, instantiate, type Label, type Node, type Prefab } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { GameManager } from "../../base/mvc/GameManager";
import { Tips } from "../../component/tips/Tips";
import { EndlessCfg, type MapCfg } from "../../configBase";
import { Config, DateUtils } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { RewardIItem } from "../home/item/RewardIItem";
import { EndlessBattleView } from "./EndlessBattleView";
import { EndlessCleanView } from "./EndlessCleanView";
import { FIRST_LEVEL, levelIndex, roleCtrl } from "./EndlessLevels";

/** Stars at which a won level is swept instead of fought again. */
const SWEEP_STARS = 3;

/**
 * One tile of the tower strip: the level's name, whether it is won (with its stars), open or
 * locked (with its first-clear reward), its boss mark and its idle run. The tower recycles a
 * handful of tiles, so everything shown is set afresh by `setData`.
 */
export class EndlessLevelItem extends Component {
  labFloor: Label | null = null;
  iconSp: Node | null = null;
  isPasskSp: Node | null = null;
  iconCurSp: Node | null = null;
  iconUnlockSp: Node | null = null;
  rewardNode: Node | null = null;
  isBossSp: Node | null = null;
  starNode: Node | null = null;
  /** Full and grey star 1, full and grey star 2, full and grey star 3. */
  starList: Node[] = [];
  labHang: Label | null = null;
  rewardItem: Prefab | null = null;

  /** The `MapCfg` row shown. */
  tempCfg: MapCfg | null = null;
  /** Its map id. */
  index = 0;

  onEnable(): void {
    ClickEvent.add(this.node, this.onClick, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.node);
  }

  setData(row: MapCfg): void {
    this.tempCfg = row;
    this.index = row.id;
    const info = roleCtrl().roleInfo;
    const i = levelIndex(row.id);
    if (this.labFloor) this.labFloor.string = row.name;
    const won = info.endlessStarList.length > i;
    const nothingWon = info.endlessLevelId <= FIRST_LEVEL && info.endlessStarList.length === 0;
    const open = !won && (nothingWon ? row.id === FIRST_LEVEL : row.id - info.endlessLevelId <= 1);
    setActive(this.iconSp, won);
    setActive(this.isPasskSp, won);
    setActive(this.iconCurSp, open);
    setActive(this.iconUnlockSp, !won && !open);
    setActive(this.rewardNode, !won && !open);
    this.updateStar();
    this.updateReward();
    this.updateHangTips();
  }

  get isLocked(): boolean {
    return this.iconUnlockSp?.active === true;
  }

  updateStar(): void {
    const row = this.tempCfg;
    if (!row) return;
    setActive(this.isBossSp, row.whetherboos === 1);
    const stars = roleCtrl().roleInfo.endlessStarList[levelIndex(row.id)];
    setActive(this.starNode, stars !== undefined);
    if (stars === undefined) return;
    for (let slot = 0; slot < 3; slot++) {
      setActive(this.starList[2 * slot], slot < stars);
      setActive(this.starList[2 * slot + 1], slot >= stars);
    }
  }

  /** A locked level lists its first-clear reward, one cell per prop. */
  updateReward(): void {
    const holder = this.rewardNode;
    const row = this.tempCfg;
    if (!holder?.active || !row || !this.rewardItem) return;
    for (const child of [...holder.children]) child.destroy();
    const props =
      GameManager.getCtr(BagCtrl)?.parseItem(Config.getConfig(EndlessCfg)?.get(row.id)?.reward) ?? [];
    for (const prop of props) {
      const cell = instantiate(this.rewardItem);
      holder.addChild(cell);
      cell.getComponent(RewardIItem)?.setInfo(prop.id, prop.count);
    }
  }

  /** "挂机中" while the level's idle run lasts, "奖励可领取" once it is over; hidden without a run. */
  updateHangTips(): void {
    const row = this.tempCfg;
    if (!row || !this.labHang) return;
    const start = roleCtrl().roleInfo.endlessHangTime[levelIndex(row.id)] ?? 0;
    this.labHang.node.active = start > 0;
    if (start <= 0) return;
    const minutes = Config.getConfig(EndlessCfg)?.get(row.id)?.time ?? 0;
    this.labHang.string = start + minutes * 60000 > DateUtils.timeStamp ? "挂机中" : "奖励可领取";
  }

  private onClick(): void {
    if (!this.tempCfg) return;
    if (this.isLocked) {
      Tips.show("通关前面关卡可解锁");
      return;
    }
    const stars = roleCtrl().roleInfo.endlessStarList[levelIndex(this.index)] ?? 0;
    const open = { mapId: this.index };
    if (stars >= SWEEP_STARS) GameManager.openView(EndlessCleanView, open);
    else GameManager.openView(EndlessBattleView, open);
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
