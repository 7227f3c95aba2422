import { Button, type Label, type Node } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { Tips } from "../../component/tips/Tips";
import { ParamId, PropId, SoundId } from "../../model/enum";
import { ADId, CountAdType } from "../../platform/PlatformEnum";
import { CcUtil, Config, DateUtils, StringUtil } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import type { PropData } from "../bag/PropData";
import type { LotteryResult } from "../home/HomeCtrl";
import { GetItemView, type ItemData, ItemType } from "../role/GetItemView";
import { TaskId } from "../task/TaskEnum";
import { TaskInfo } from "../task/TaskInfo";

/** Sectors of the wheel; sector k stands for `LotteryCfg` row 701 + k. */
const SECTORS = 8;
const FIRST_SECTOR_ROW = 701;
/** The hero sector has no entry among the draw's props. */
const HERO_SECTOR_ROW = 703;
/** Lifetime draws that grant the lottery hero; the progress label counts on past it. */
const LIFETIME_HERO_DRAWS = 50;
const TEN_DRAW = 10;
/** Seconds between two steps at the start of a spin, and how much each late step slows. */
const START_STEP_S = 0.05;
const SLOW_STEP_S = 0.04;
/** Steps after which the spin slows, and after which it may stop on the drawn sector. */
const SLOW_AFTER = 20;
const STOP_AFTER = 24;
/** A later spin of a sequence starts this many steps in, so it is shorter. */
const NEXT_SPIN_LATTICE = 10;
/** Game ms between two spins of a sequence, and from the settlement to the pop-up. */
const NEXT_SPIN_MS = 800;
const POPUP_DELAY_MS = 500;
const INTER_AD_DELAY_MS = 1500;
const LAMP_MS = 200;
const COUNTDOWN_MS = 1000;
/** The task controller's registered name: it registers the task screen, whose rows open this dialog. */

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The lottery wheel: one free draw at a time up to five a day with a cool-down after each,
 * ten draws for a video as often as wished. The prizes are drawn before the wheel turns and
 * go into the bag at once, so nothing is lost if the game ends mid-spin; the highlight then
 * runs round the eight sectors to each prize in turn, keeping running totals, and the
 * settlement shows the sums and the reward pop-up. The skip layer covers the draw buttons
 * while a sequence runs, and a tap on it settles at once.
 */
export class LuckDrawView extends DialogView<Node | null> {
  static override readonly className: string = "LuckDrawView";
  static override readonly prefabUrl: string = "luckDraw/LuckDrawView";

  turntableNode: Node | null = null;
  lampNode: Node | null = null;
  luckDrawBtn: Node | null = null;
  freeNode: Node | null = null;
  /** The cool-down countdown. */
  goldLabel: Label | null = null;
  vidioBtn: Node | null = null;
  settlementNode: Node | null = null;
  goldLab: Label | null = null;
  diamondLab: Label | null = null;
  resurrectionCoinLab: Label | null = null;
  roleNode: Node | null = null;
  luckDrawLab: Label | null = null;
  closeBtn: Node | null = null;
  ndIcon: Node | null = null;

  isLuckDraw = false;
  coldTime = 0;
  drawResult: number[] = [];
  props: PropData[] = [];
  roleId: number[] = [];
  luckDraws = 0;
  curLuckDraws = 0;
  luckDrawPos = 0;
  lattice = 0;
  initialTime = START_STEP_S;
  time = 0;
  isTime = false;
  isSettlement = true;
  prop = 0;
  golds = 0;
  diamonds = 0;
  resurrectionCoins = 0;
  /** The reward pop-up's entries of the last settlement. */
  readonly data: ItemData[] = [];
  flashingTime = 0;

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.onCloseBtn, this);
    if (this.luckDrawBtn) ClickEvent.add(this.luckDrawBtn, this.onLuckDraw, this);
    if (this.vidioBtn) ClickEvent.add(this.vidioBtn, this.onVideo, this);
    if (this.settlementNode) ClickEvent.add(this.settlementNode, this.onSettlement, this);
  }

  /** Opened with the opener's status bar node, which the wheel has no use for. */
  override onOpen(data: Node | null): void {
    super.onOpen(data);
    this.showProgress(GameManager.ctr("HomeCtrl")?.extraData.lotteryNum ?? 0);
    this.luckDraw();
    const hero = Config.param(ParamId.LuckDrawRole);
    if (this.roleNode)
      this.roleNode.active = hero !== null && !(GameManager.ctr("RoleCtrl")?.isRoleUnlock(hero) ?? false);
    App.platform.showCountAd(CountAdType.lucky);
    Tick.add(INTER_AD_DELAY_MS, 1, this.showInterAd, this);
    Tick.add(LAMP_MS, 0, this.flashLamps, this);
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    // The cool-down countdown runs on; the next opening recomputes it from the wall clock anyway.
    Tick.remove(this.flashLamps, this);
  }

  override onEnable(): void {
    super.onEnable();
    if (this.ndIcon) {
      const at = CcUtil.getScreenPos(this.ndIcon);
      App.platform.showIconAd(ADId.LuckDrawIcon, at.x, at.y);
    }
  }

  override onDisable(): void {
    super.onDisable();
    App.platform.hideIconAd(ADId.LuckDrawIcon);
  }

  /** Only the close button closes the dialog; a tap on the dimmed background does nothing. */
  private onCloseBtn(): void {
    GameManager.closeView(LuckDrawView);
  }

  /** A sequence is on the wheel: drawn and not settled yet. */
  get isRunning(): boolean {
    return !this.isSettlement;
  }

  /** Frees the draw button, or cools it with a countdown, or closes it for the day. */
  luckDraw(): void {
    const home = GameManager.ctr("HomeCtrl");
    if (!home) return;
    const extra = home.extraData;
    const free = Config.getParam(ParamId.LotteryNums);
    const cool = Config.getParam(ParamId.LotteryColdTime);
    const elapsed = (DateUtils.timeStamp - home.lotteryStart()) / 1000;
    if (extra.lotteryNums < free && elapsed >= cool) {
      this.setFree(true, true);
    } else if (extra.lotteryNums < free) {
      this.setFree(false, false);
      this.coldTime = cool - Math.floor(elapsed);
      this.showCountdown();
      Tick.add(COUNTDOWN_MS, 0, this.countDown, this);
    } else {
      this.setFree(false, true);
    }
  }

  private setFree(free: boolean, freeMark: boolean): void {
    this.isLuckDraw = free;
    const button = this.luckDrawBtn?.getComponent(Button);
    if (button) button.interactable = free;
    if (this.freeNode) this.freeNode.active = freeMark;
    if (this.goldLabel) this.goldLabel.node.active = !freeMark;
  }

  private countDown(): void {
    this.coldTime -= 1;
    this.showCountdown();
    if (this.coldTime > 0) return;
    Tick.remove(this.countDown, this);
    this.luckDraw();
  }

  private showCountdown(): void {
    const left = Math.max(0, this.coldTime);
    if (this.goldLabel) this.goldLabel.string = `${two(Math.floor(left / 60))}:${two(left % 60)}`;
  }

  /** The free draw: counted and timed first, then drawn and shown. */
  private onLuckDraw(): void {
    const home = GameManager.ctr("HomeCtrl");
    if (!home || !this.isLuckDraw || this.isRunning) return;
    home.extraData.lotteryNums += 1;
    home.extraData.lotteryTime = DateUtils.timeStamp;
    home.save();
    this.draw(1);
    this.luckDraw();
    LuckDrawView.reportDraws(1);
  }

  private onVideo(): void {
    if (this.isRunning) return;
    App.platform.showRewardAd(ADId.VideoDrawTen, this.onVideoEnd, this);
  }

  private onVideoEnd(ended: boolean): void {
    if (!ended || this.isRunning) return;
    this.draw(TEN_DRAW);
    LuckDrawView.reportDraws(TEN_DRAW);
  }

  /** Draws, pays the prizes into the bag at once (summed by kind), and starts the wheel. */
  private draw(n: number): void {
    const result = GameManager.ctr("HomeCtrl")?.lotteryDraw(n);
    if (!result) return;
    const bag = GameManager.getCtr(BagCtrl);
    const [gold, diamond, coin] = LuckDrawView.sums(result.props);
    bag?.addProp(PropId.Gold, gold);
    bag?.addProp(PropId.Diamond, diamond);
    bag?.addProp(PropId.ResurrectionCoin, coin);
    this.startLuckDraw(result);
  }

  private static reportDraws(n: number): void {
    const tasks = GameManager.ctr("TaskCtrl");
    tasks?.updateTask(new TaskInfo(TaskId.LuckDraws, n));
  }

  /** Gold (with the chest's), diamonds and revive coins over the prizes. */
  private static sums(props: readonly PropData[]): [number, number, number] {
    let gold = 0;
    let diamond = 0;
    let coin = 0;
    for (const p of props) {
      if (p.id === PropId.Gold) gold += p.count;
      else if (p.id === PropId.Diamond) diamond += p.count;
      else if (p.id === PropId.ResurrectionCoin) coin += p.count;
    }
    return [gold, diamond, coin];
  }

  /** Takes the result onto the wheel: sector 0 lit, the skip layer up, the totals at 0. */
  startLuckDraw(result: LotteryResult): void {
    this.drawResult = result.drawResult;
    this.props = result.props;
    this.roleId = result.roleId;
    this.luckDraws = result.drawResult.length;
    this.isTime = true;
    this.turntableRolling(0);
    this.showProgress(result.progress);
    if (this.settlementNode) this.settlementNode.active = true;
    this.isSettlement = false;
    this.showTotals(this.golds, this.diamonds, this.resurrectionCoins);
    this.data.length = 0;
    this.prop = 0;
  }

  /** Lights the sector of the position and darkens the others, with the turn sound. */
  turntableRolling(pos: number): void {
    SoundManager.playEffectById(SoundId.DrawTurn);
    const lit = ((pos % SECTORS) + SECTORS) % SECTORS;
    this.turntableNode?.children.forEach((sector, i) => {
      const highlight = sector.children[1];
      if (highlight) highlight.active = i === lit;
    });
  }

  update(dt: number): void {
    if (!this.isTime || this.isSettlement) return;
    this.time += dt;
    if (this.time < this.initialTime) return;
    this.luckDrawPos += 1;
    this.lattice += 1;
    this.time = 0;
    this.turntableRolling(this.luckDrawPos);
    if (this.lattice > SLOW_AFTER) this.initialTime += SLOW_STEP_S;
    const drawn = this.drawResult[this.curLuckDraws];
    if (this.lattice > STOP_AFTER && drawn === FIRST_SECTOR_ROW + (this.luckDrawPos % SECTORS))
      this.stop(drawn);
  }

  /** The highlight stopped on the current prize: counted into its total, then the next spin or the settlement. */
  private stop(drawn: number): void {
    if (drawn !== HERO_SECTOR_ROW) {
      const entry = this.props[this.prop];
      if (entry?.id === PropId.Gold) this.golds += entry.count;
      else if (entry?.id === PropId.Diamond) this.diamonds += entry.count;
      else if (entry?.id === PropId.ResurrectionCoin) this.resurrectionCoins += entry.count;
      this.showTotals(this.golds, this.diamonds, this.resurrectionCoins);
      this.prop += 1;
    }
    this.curLuckDraws += 1;
    this.isTime = false;
    if (this.curLuckDraws >= this.luckDraws) this.onSettlement();
    else Tick.add(NEXT_SPIN_MS, 1, this.nextSpin, this);
  }

  private nextSpin(): void {
    if (this.isSettlement) return;
    this.isTime = true;
    this.initialTime = START_STEP_S;
    this.lattice = NEXT_SPIN_LATTICE;
  }

  /**
   * Ends the sequence, after its last stop or at once from the skip layer: the sums of every
   * prize shown, the wheel back at rest on the last drawn sector, and the pop-up with the props
   * and the heroes a moment later. The bag was paid when the draw was made.
   */
  onSettlement(): void {
    if (this.isSettlement) return;
    this.isSettlement = true;
    Tick.remove(this.nextSpin, this);
    const [gold, diamond, coin] = LuckDrawView.sums(this.props);
    this.showTotals(gold, diamond, coin);
    if (this.props.reduce((sum, p) => sum + p.count, 0) > 0)
      this.data.push({ type: ItemType.Prop, props: this.props });
    this.time = 0;
    this.isTime = false;
    this.curLuckDraws = 0;
    this.luckDrawPos = 0;
    this.initialTime = START_STEP_S;
    this.lattice = 0;
    this.golds = 0;
    this.diamonds = 0;
    this.resurrectionCoins = 0;
    if (this.settlementNode) this.settlementNode.active = false;
    const last = this.drawResult[this.drawResult.length - 1];
    if (last !== undefined) this.turntableRolling(last - FIRST_SECTOR_ROW);
    if (this.roleId.length > 0) {
      Tips.show("解锁角色");
      for (const id of this.roleId) this.data.push({ type: ItemType.Hero, id });
    }
    if (this.data.length > 0) Tick.add(POPUP_DELAY_MS, 1, this.openPopup, this);
  }

  private showTotals(gold: number, diamond: number, coin: number): void {
    if (this.goldLab) this.goldLab.string = StringUtil.switchNumToK(gold, 1);
    if (this.diamondLab) this.diamondLab.string = StringUtil.switchNumToK(diamond, 1);
    if (this.resurrectionCoinLab) this.resurrectionCoinLab.string = StringUtil.switchNumToK(coin, 1);
  }

  private showProgress(draws: number): void {
    if (this.luckDrawLab) this.luckDrawLab.string = `${draws}/${LIFETIME_HERO_DRAWS}`;
  }

  /** One light runs along the rim. */
  private flashLamps(): void {
    const lamps = this.lampNode?.children ?? [];
    if (lamps.length === 0) return;
    this.flashingTime += 1;
    const lit = this.flashingTime % lamps.length;
    lamps.forEach((lamp, i) => {
      lamp.active = i === lit;
    });
  }

  private openPopup(): void {
    GameManager.openView(GetItemView, this.data);
  }

  private showInterAd(): void {
    App.platform.showInterstitialAd(ADId.LuckDrawInterAd);
  }
}
