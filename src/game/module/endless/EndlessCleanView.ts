import { instantiate, type Label, type Node, type Prefab } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { Notify } from "../../base/notify/Notify";
import { Tick } from "../../base/tick/Tick";
import { EndlessCfg, MapCfg, PropCfg, type RewardTriple } from "../../configBase";
import { RoleEvent } from "../../event/RoleEvent";
import { ADId } from "../../platform/PlatformEnum";
import { Config, DateUtils, DayReference, MathUtils } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { PropData } from "../bag/PropData";
import { HomeView } from "../home/HomeView";
import { RewardIItem } from "../home/item/RewardIItem";
import { MallCtrl } from "../mall/MallCtrl";
import { watchVideo } from "../supply/watchVideo";
import { type EndlessLevelOpen, levelIndex, payStamina, roleCtrl, startEndlessBattle } from "./EndlessLevels";

/** Sweeps and idle runs a level allows a day (and what a reset video gives back). */
const DAILY_COUNT = 3;
/** Prop id of "one random hero's fragments" in the reward rows. */
const RANDOM_FRAGMENT = -1;
/** The random fragment is one of the heroes 606 to 611. */
const FRAGMENT_BASE = 600;
const FRAGMENT_FIRST = 6;
const FRAGMENT_LAST = 11;
const TICK_MS = 1000;

/** The idle panel's state. */
export enum HangState {
  Running = "running",
  Finished = "finished",
  Busy = "busy",
  Ready = "ready",
  Spent = "spent",
}

/** The sweep panel's state. */
export enum CleanState {
  Claimable = "claimable",
  Spent = "spent",
  Ready = "ready",
}

const two = (n: number) => String(n).padStart(2, "0");

/**
 * The farming dialog of a tower level won with three stars: a sweep pays the level's sweep
 * reward for its stamina, an idle run pays its idle reward once its minutes have passed on the
 * wall clock; three of each a day, refilled by video. Only one idle run goes at a time in the
 * whole tower. What a claim pays is exactly the list its cells show (doubled for a double).
 */
export class EndlessCleanView extends DialogView<EndlessLevelOpen> {
  static override readonly className = "EndlessCleanView";
  static override readonly prefabUrl = "home/EndlessCleanView";

  cleanBtn: Node | null = null;
  rewardCleanBtn: Node | null = null;
  doubleCleanBtn: Node | null = null;
  cleanResetBtn: Node | null = null;
  cleanCountLab: Label | null = null;
  hangBtn: Node | null = null;
  hangTimeLab: Label | null = null;
  videoHangBtn: Node | null = null;
  rewardHangBtn: Node | null = null;
  doubleHangBtn: Node | null = null;
  hangResetBtn: Node | null = null;
  hangCountLab: Label | null = null;
  hangTipLab: Label | null = null;
  rewardCleanNode: Node | null = null;
  rewardHangNode: Node | null = null;
  cleanRewardNode: Node | null = null;
  hangRewardNode: Node | null = null;
  tryAgainBtn: Node | null = null;
  closeBtn: Node | null = null;
  rewardItem: Prefab | null = null;

  mapId = 0;
  /** Seconds left of the running idle countdown. */
  hangSeconds = 0;
  /** What the idle and the sweep claims pay, as their cells show it (single counts). */
  hangRewards: PropData[] = [];
  cleanRewards: PropData[] = [];
  hangState = HangState.Ready;
  cleanState = CleanState.Ready;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override init(): void {
    super.init();
    const taps: readonly [Node | null, () => void][] = [
      [this.cleanBtn, this.onClean],
      [this.rewardCleanBtn, () => this.claimClean(false)],
      [this.doubleCleanBtn, () => this.video(() => this.claimClean(true))],
      [this.cleanResetBtn, () => this.video(() => this.resetClean())],
      [this.hangBtn, this.onHang],
      [this.videoHangBtn, () => this.video(() => this.claimHang(false))],
      [this.rewardHangBtn, () => this.claimHang(false)],
      [this.doubleHangBtn, () => this.video(() => this.claimHang(true))],
      [this.hangResetBtn, () => this.video(() => this.resetHang())],
      [this.tryAgainBtn, this.onTryAgain],
      [this.closeBtn, this.onClickClose],
    ];
    for (const [node, tap] of taps) if (node) ClickEvent.add(node, tap, this);
  }

  override onOpen(data: EndlessLevelOpen): void {
    super.onOpen(data);
    this.mapId = data.mapId;
    this.resetCount();
    this.updateHang();
    this.updateClean();
    this.hangRewards = this.buildRewards(this.rewardHangNode, this.endlessRow()?.reward1);
    this.cleanRewards = this.buildRewards(this.rewardCleanNode, this.endlessRow()?.reward2);
  }

  override onClose(data: unknown): void {
    Tick.remove(this.onTick, this);
    super.onClose(data);
  }

  override onClickClose(): void {
    GameManager.closeView(EndlessCleanView);
  }

  /**
   * The counts come back to three only when this dialog opens on a day later than the last
   * refill's; an earlier day (a clock moved back) refills nothing. An idle run stored as
   * started after now takes now as its start, saved.
   */
  resetCount(): void {
    const info = roleCtrl().roleInfo;
    const now = DateUtils.timeStamp;
    if (info.clampHangTimes(now)) roleCtrl().save();
    if (info.endlessTime <= 0) {
      info.endlessTime = now;
      return;
    }
    const turn = DayReference.turn(info.endlessTime, now);
    if (turn === "new") info.resetEndlessCount();
    if (DayReference.moves(turn)) info.endlessTime = now;
  }

  /** The idle panel from the saved start time, the wall clock and the tower's running run. */
  updateHang(): void {
    const info = roleCtrl().roleInfo;
    const i = levelIndex(this.mapId);
    const start = info.endlessHangTime[i] ?? 0;
    const left = info.endlessHangCount[i] ?? 0;
    if (this.hangCountLab) this.hangCountLab.string = `今日剩余次数：${left}/${DAILY_COUNT}`;
    Tick.remove(this.onTick, this);
    let state: HangState;
    if (start > 0) {
      const seconds = (start + this.hangMinutes() * 60000 - DateUtils.timeStamp) / 1000;
      if (seconds > 0) {
        state = HangState.Running;
        this.hangSeconds = seconds;
        this.writeHangTime();
        Tick.add(TICK_MS, 0, this.onTick, this);
      } else {
        state = HangState.Finished;
      }
    } else {
      const running = info.inEndlessHang();
      if (running >= 0 && running !== i) {
        state = HangState.Busy;
        const name = Config.getConfig(MapCfg)?.get(running + 100)?.name ?? "";
        if (this.hangTipLab) this.hangTipLab.string = `(${name})挂机中`;
      } else state = left > 0 ? HangState.Ready : HangState.Spent;
    }
    this.showHang(state);
    if (state === HangState.Finished) Notify.send(RoleEvent.EndlessHang);
  }

  updateClean(): void {
    const info = roleCtrl().roleInfo;
    const i = levelIndex(this.mapId);
    const left = info.endlessCleanCount[i] ?? 0;
    if (this.cleanCountLab) this.cleanCountLab.string = `今日剩余次数：${left}/${DAILY_COUNT}`;
    this.cleanState =
      (info.endlessCleanStatus[i] ?? 0) === 1
        ? CleanState.Claimable
        : left <= 0
          ? CleanState.Spent
          : CleanState.Ready;
    const s = this.cleanState;
    setActive(this.rewardCleanBtn, s === CleanState.Claimable);
    setActive(this.doubleCleanBtn, s === CleanState.Claimable);
    setActive(this.cleanResetBtn, s === CleanState.Spent);
    setActive(this.cleanBtn, s === CleanState.Ready);
  }

  private showHang(state: HangState): void {
    this.hangState = state;
    setActive(this.hangTimeLab?.node, state === HangState.Running);
    setActive(this.videoHangBtn, state === HangState.Running);
    setActive(this.rewardHangBtn, state === HangState.Finished);
    setActive(this.doubleHangBtn, state === HangState.Finished);
    setActive(this.hangTipLab?.node, state === HangState.Busy);
    setActive(this.hangBtn, state === HangState.Ready);
    setActive(this.hangResetBtn, state === HangState.Spent);
  }

  private onTick(): void {
    this.hangSeconds -= 1;
    this.writeHangTime();
    if (this.hangSeconds > 0) return;
    Tick.remove(this.onTick, this);
    this.showHang(HangState.Finished);
    Notify.send(RoleEvent.EndlessHang);
  }

  private writeHangTime(): void {
    const rest = Math.max(0, this.hangSeconds);
    if (this.hangTimeLab)
      this.hangTimeLab.string = `挂机剩余时间：${two(Math.floor(rest / 60))}:${two(Math.floor(rest % 60))}`;
  }

  private onClean(): void {
    const row = Config.getConfig(MapCfg)?.get(this.mapId);
    if (!row || !payStamina(row)) return;
    const info = roleCtrl().roleInfo;
    const i = levelIndex(this.mapId);
    info.setCleanStatus(this.mapId, 1);
    info.setCleanCount(this.mapId, (info.endlessCleanCount[i] ?? 0) - 1);
    roleCtrl().save();
    this.updateClean();
  }

  private claimClean(doubled: boolean): void {
    roleCtrl().roleInfo.setCleanStatus(this.mapId, 0);
    roleCtrl().save();
    this.pay(this.cleanRewards, doubled, this.cleanRewardNode ?? this.rewardCleanNode);
    this.cleanRewards = this.buildRewards(this.rewardCleanNode, this.endlessRow()?.reward2);
    this.updateClean();
  }

  private resetClean(): void {
    roleCtrl().roleInfo.setCleanCount(this.mapId, DAILY_COUNT);
    roleCtrl().save();
    this.updateClean();
  }

  private onHang(): void {
    const info = roleCtrl().roleInfo;
    info.setHangCount(this.mapId, (info.endlessHangCount[levelIndex(this.mapId)] ?? 0) - 1);
    info.setHangTime(this.mapId, DateUtils.timeStamp);
    roleCtrl().save();
    Notify.send(RoleEvent.EndlessHang);
    this.updateHang();
  }

  /** Collects the run, finished or early by video; a double pays the shown list twice. */
  private claimHang(doubled: boolean): void {
    Tick.remove(this.onTick, this);
    roleCtrl().roleInfo.setHangTime(this.mapId, 0);
    roleCtrl().save();
    Notify.send(RoleEvent.EndlessHang);
    this.pay(this.hangRewards, doubled, this.hangRewardNode ?? this.rewardHangNode);
    this.hangRewards = this.buildRewards(this.rewardHangNode, this.endlessRow()?.reward1);
    this.updateHang();
  }

  private resetHang(): void {
    roleCtrl().roleInfo.setHangCount(this.mapId, DAILY_COUNT);
    roleCtrl().save();
    this.updateHang();
  }

  private onTryAgain(): void {
    GameManager.closeView(EndlessCleanView);
    startEndlessBattle(this.mapId, false);
  }

  /** A rewarded video at the settlement position; the grant runs only when it was watched. */
  private video(grant: () => void): void {
    watchVideo(ADId.VideoBattleSettle, grant);
  }

  /** The level's reward cells, each random fragment drawn now, and the list they pay. */
  private buildRewards(holder: Node | null, cells: readonly RewardTriple[] | undefined): PropData[] {
    if (holder) for (const child of [...holder.children]) child.destroy();
    const list: PropData[] = [];
    for (const [cellId, count] of Config.pairs(cells)) {
      const id =
        cellId === RANDOM_FRAGMENT ? FRAGMENT_BASE + MathUtils.random(FRAGMENT_FIRST, FRAGMENT_LAST) : cellId;
      list.push(new PropData(id, count));
      if (holder && this.rewardItem) {
        const cell = instantiate(this.rewardItem);
        holder.addChild(cell);
        cell.getComponent(RewardIItem)?.setInfo(id, count);
      }
    }
    return list;
  }

  private pay(list: readonly PropData[], doubled: boolean, from: Node | null): void {
    const paid = list.map((p) => new PropData(p.id, doubled ? 2 * p.count : p.count));
    GameManager.getCtr(BagCtrl)?.addItems(paid);
    const bar = HomeView.statusBarNodes;
    const mall = GameManager.getCtr(MallCtrl);
    const props = Config.getConfig(PropCfg);
    if (!bar?.isValid || !mall || !from) return;
    for (const p of paid) {
      const row = props?.get(p.id);
      if (row) mall.propFly(bar, row, from.worldPosition);
    }
  }

  private hangMinutes(): number {
    return this.endlessRow()?.time ?? 0;
  }

  private endlessRow(): EndlessCfg | null {
    return Config.getConfig(EndlessCfg)?.get(this.mapId) ?? null;
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
