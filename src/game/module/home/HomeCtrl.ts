import { engine } from "../../../engine";
import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import { Tips } from "../../component/tips/Tips";
import { LotteryCfg, RewardCfg, SignCfg } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { RoleEvent } from "../../event/RoleEvent";
import { registerJsonClass } from "../../libs/serialize/serialize";
import { LotteryRewardType, ParamId, PropId } from "../../model/enum";
import { Config, DateUtils, DayReference, MathUtils } from "../../util";
import { ArenaView } from "../arena/ArenaView";
import { BagCtrl } from "../bag/BagCtrl";
import { PropData } from "../bag/PropData";
import { EndlessBattleView } from "../endless/EndlessBattleView";
import { EndlessCleanView } from "../endless/EndlessCleanView";
import { EndlessTipsView } from "../endless/EndlessTipsView";
import { ModeEndlessView } from "../endless/ModeEndlessView";
import { GMView } from "../gm/GMView";
import { IdentifyView } from "../identify/IdentifyView";
import { LuckDrawView } from "../luckDraw/LuckDrawView";
import { MallCtrl } from "../mall/MallCtrl";
import { MallView } from "../mall/MallView";
import { RoleCtrl } from "../role/RoleCtrl";
import { SignView } from "../sign/SignView";
import { BoxSupplyView } from "../supply/BoxSupplyView";
import { EspeciallySupplyView } from "../supply/EspeciallySupplyView";
import { FragmentView } from "../supply/FragmentView";
import { PhysicalStrengthView } from "../supply/PhysicalStrengthView";
import { ResurrectionCoinView } from "../supply/ResurrectionCoinView";
import { StrengthGiftView } from "../supply/StrengthGiftView";
import { SupplyView } from "../supply/SupplyView";
import { BoxStatus } from "../task/TaskEnum";
import { DrawCardView } from "./DrawCardView";
import { ExtraData } from "./ExtraData";
import { ExtraDataCheck } from "./ExtraDataCheck";
import { HelpView } from "./HelpView";
import { HomeView } from "./HomeView";
import { BossView } from "./mode/BossView";
import { LevelTipsView } from "./mode/LevelTipsView";
import { ModeLeagueView } from "./mode/ModeLeagueView";
import { ModeRecreationiView } from "./mode/ModeRecreationiView";
import { ModeSelectionView } from "./mode/ModeSelectionView";
import { StrongEnemyView } from "./StrongEnemyView";
import { TeamView } from "./team/TeamView";
import { UserData } from "./UserData";
import { UserDataCheck } from "./UserDataCheck";

/** Sign-in days of a cycle, 0 to 6; the last one may grant a hero. */
const SIGN_DAYS = 7;
const LAST_SIGN_DAY = SIGN_DAYS - 1;
/** `SignCfg` key of sign-in day 0. */
const FIRST_SIGN_ROW = 801;
/** Marks of a claimed sign-in day. */
const SIGN_TAKEN = 1;
const SIGN_DOUBLED = 2;
/** Activity boxes of the daily tasks. */
const BOXES = 4;
/** Lifetime lottery draws that grant the lottery hero. */
const LOTTERY_HERO_DRAWS = 50;
/** Cards of one draw-card deal: the `probability1` to `probability6` columns. */
const DEAL_CARDS = 6;

/** One lottery draw's outcome: the prizes in order, the heroes granted, the lifetime count and the drawn rows. */
export interface LotteryResult {
  props: PropData[];
  roleId: number[];
  progress: number;
  drawResult: number[];
}

/** A table cell as a count: anything but a finite number counts as 0. */
function cellNumber(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The home feature: the home and mode screens and most supply and reward dialogs; the player's
 * records `userData` ("UserData") and `extraData` ("Extra"); the start-up that loads them with
 * the mall's record, counts the sign-in day and runs the daily reset; and the home rules
 * (sign-in, lottery, draw cards, lucky box, supplies, segments, seasons, boss statistics). Every
 * rule that changes a record saves it at once. Its start-up writes into the bag and loads the
 * mall's record, so it runs after the bag is loaded and after every controller is registered.
 */
export class HomeCtrl extends IGameCtr {
  static override readonly className = "HomeCtrl";

  /** The player's own record for the whole run, set by `load`; whoever changes it saves it here. */
  userData: UserData = new UserData();
  /** The player's home record, set by `load`. */
  extraData: ExtraData = new ExtraData();
  /** Cards drawn in the current deal, by `RewardCfg` type. */
  drawRecord = new Map<number, number>();
  /** Cards drawn in the current deal, 0 to 6. */
  drawCards = 0;

  override register(): void {
    const middle = App.scene.middleNode;
    this.registerView(HomeView, middle);
    this.registerView(GMView, middle);
    this.registerView(SupplyView, middle);
    this.registerView(ModeEndlessView, middle);
    this.registerView(ModeSelectionView, middle);
    this.registerView(ModeRecreationiView, middle);
    this.registerView(ModeLeagueView, middle);
    this.registerView(TeamView, middle);
    this.registerView(ResurrectionCoinView, middle);
    this.registerView(StrengthGiftView, middle);
    this.registerView(PhysicalStrengthView, middle);
    this.registerView(SignView, middle);
    this.registerView(LuckDrawView, middle);
    this.registerView(MallView, middle);
    this.registerView(FragmentView, middle);
    this.registerView(ArenaView, middle);
    this.registerView(EspeciallySupplyView, middle);
    this.registerView(HelpView, App.scene.topNode);
    this.registerView(BoxSupplyView, middle);
    this.registerView(IdentifyView, App.scene.topNode);
    this.registerView(DrawCardView, middle);
    this.registerView(StrongEnemyView, middle);
    this.registerView(BossView, middle);
    this.registerView(LevelTipsView, middle);
    this.registerView(EndlessTipsView, middle);
    this.registerView(EndlessBattleView, middle);
    this.registerView(EndlessCleanView, middle);
    registerJsonClass("ExtraData", ExtraData);
    registerJsonClass("UserData", UserData);
  }

  /**
   * The start-up, once per run: the records, the two open flags cleared (each a save, so both
   * records are written at every start), and on a day later than the last daily reset today as
   * a sign-in day and the daily reset. The last reset's day is the reference of both: a start on
   * an earlier day (a clock moved back) counts no day and resets nothing. Nothing resets while
   * the game runs past midnight.
   */
  override init(): void {
    HelpView.applyStoredChoice();
    this.load();
    const now = DateUtils.timeStamp;
    const turn = DayReference.turn(this.extraData.refreshTime, now);
    if (turn === "new") this.signDay();
    this.setOpenEnemy(false);
    this.setOpenSign(false);
    if (turn === "new") this.dailyReset();
    else if (turn === "rewound") {
      this.extraData.refreshTime = now;
      this.save(SaveKey.Extra);
    }
  }

  /**
   * Reads "Extra" and "UserData" (each the default when nothing is stored), then the mall's
   * record. A stored value that is not such a record gives the default with a warning; a record
   * is checked field by field, so a damaged field falls back alone. Loading writes nothing.
   */
  override load(): void {
    const extra = this.readStorageObj(SaveKey.Extra, ExtraData);
    if (extra instanceof ExtraData) {
      this.extraData = new ExtraDataCheck().record(extra, this.loadDefault(SaveKey.Extra));
    } else {
      engine.log.warn("存档格式不对，使用默认数据:", SaveKey.Extra);
      this.extraData = this.loadDefault(SaveKey.Extra);
    }
    const user = this.readStorageObj(SaveKey.UserData, UserData);
    if (user instanceof UserData) {
      this.userData = new UserDataCheck(SaveKey.UserData).player(user, this.loadDefault(SaveKey.UserData));
    } else {
      engine.log.warn("存档格式不对，使用默认数据:", SaveKey.UserData);
      this.userData = this.loadDefault(SaveKey.UserData);
    }
    GameManager.getCtr(MallCtrl)?.load();
  }

  /** Without a key both records; "Extra" or "UserData" that one alone; any other key nothing. */
  override save(key?: string): void {
    if (key === undefined || key === SaveKey.Extra) this.saveStorageObj(SaveKey.Extra, this.extraData);
    if (key === undefined || key === SaveKey.UserData) this.saveStorageObj(SaveKey.UserData, this.userData);
  }

  /** A new home record; a new player record (id -1, "我", a random head picture); nothing for other keys. */
  override loadDefault(key: SaveKey.Extra): ExtraData;
  override loadDefault(key: SaveKey.UserData): UserData;
  override loadDefault(key: string): ExtraData | UserData | null;
  override loadDefault(key: string): ExtraData | UserData | null {
    if (key === SaveKey.Extra) return new ExtraData();
    if (key !== SaveKey.UserData) return null;
    const user = new UserData();
    user.id = -1;
    user.name = "我";
    user.icon = UserData.randomIcon();
    return user;
  }

  setOpenEnemy(open: boolean): void {
    this.extraData.isOpenEnemy = open;
    this.save();
  }

  setOpenSign(open: boolean): void {
    this.extraData.isOpenSign = open;
    this.save();
  }

  /**
   * The daily reset: the boxes, the day's free lottery draws and the lucky box, stamina to its
   * full count (also from above it), the day's fight counts, the mall's packs and the activity.
   */
  private dailyReset(): void {
    const extra = this.extraData;
    extra.refreshTime = DateUtils.timeStamp;
    for (let i = 0; i < BOXES; i++) extra.boxStatus[i] = BoxStatus.None;
    extra.lotteryNums = 0;
    extra.lotteryTime = 0;
    extra.isReceiveBox = false;
    this.save();
    const bag = GameManager.getCtr(BagCtrl);
    const stamina = Config.param(ParamId.UpperPhysical, (v) => v >= 0);
    if (bag && stamina !== null) HomeCtrl.setCount(bag, PropId.PhysicalStrength, Math.floor(stamina));
    this.userData.resetBattleCount();
    this.save();
    const mall = GameManager.getCtr(MallCtrl);
    mall?.updatePackItemView(true);
    mall?.save();
    if (bag) {
      HomeCtrl.setCount(bag, PropId.Activity, 0);
      bag.save();
    }
  }

  /** Sets a bag count in place, making the entry when the bag has none; no bag event. */
  private static setCount(bag: BagCtrl, id: PropId, count: number): void {
    const entry = bag.props.get(id);
    if (entry) entry.count = count;
    else bag.props.set(id, new PropData(id, count));
  }

  /**
   * Counts today as a sign-in day. A cycle is seven distinct start days; the eighth begins a new
   * cycle with that day as day 0, and what was not claimed is lost with the old one.
   */
  signDay(): void {
    const extra = this.extraData;
    const today = DateUtils.getDayStr(DateUtils.timeStamp);
    if (extra.loginDayList.includes(today)) return;
    if (extra.loginDayList.length >= SIGN_DAYS) {
      extra.loginDayList = [];
      extra.signAward = [];
      extra.isSignRole = false;
      this.save(SaveKey.Extra);
    }
    extra.loginDayList.push(today);
    this.save(SaveKey.Extra);
  }

  /**
   * Claims the reward of sign-in day `day` (0 to 6), doubled after the sign-in video. Day 6
   * grants its hero instead while the hero is not owned, marked 1 also when doubled. An unsigned
   * or already claimed day changes nothing.
   */
  getSignAward(day: number, double = false): void {
    if (!Number.isInteger(day) || day < 0 || day > LAST_SIGN_DAY) return;
    const extra = this.extraData;
    if (extra.loginDayList[day] === undefined) {
      engine.log.log("该天还没有签到");
      return;
    }
    if ((extra.signAward[day] ?? 0) > 0) {
      engine.log.log("已经领取过奖励了");
      return;
    }
    const row = Config.getConfig(SignCfg)?.get(FIRST_SIGN_ROW + day);
    if (!row) {
      engine.log.warn("找不到签到奖励", FIRST_SIGN_ROW + day);
      return;
    }
    const roles = GameManager.getCtr(RoleCtrl);
    const hero = row.reward1;
    if (day === LAST_SIGN_DAY && typeof hero === "number" && roles && !roles.isRoleUnlock(hero)) {
      roles.unlockRole(hero);
      Tips.show("解锁角色");
      extra.isSignRole = true;
      this.markSignDay(day, SIGN_TAKEN);
      return;
    }
    const bag = GameManager.getCtr(BagCtrl);
    if (bag) {
      const props = bag.parseItem(row.reward);
      if (double) for (const prop of props) prop.count *= 2;
      bag.addItems(props);
    }
    this.markSignDay(day, double ? SIGN_DOUBLED : SIGN_TAKEN);
  }

  private markSignDay(day: number, mark: number): void {
    const awards = this.extraData.signAward;
    // Days before it stay unclaimed, stored as 0 rather than as holes.
    while (awards.length < day) awards.push(0);
    awards[day] = mark;
    this.save(SaveKey.Extra);
    Notify.send(RoleEvent.SignSuccess);
  }

  /** A free lottery draw is allowed now: fewer than the day's free draws used and the cool-down over. */
  isLuckDraw(): boolean {
    const extra = this.extraData;
    const coolMs = Config.getParam(ParamId.LotteryColdTime) * 1000;
    return (
      extra.lotteryNums < Config.getParam(ParamId.LotteryNums) &&
      DateUtils.timeStamp - this.lotteryStart() >= coolMs
    );
  }

  /**
   * The start of the free draw's cool-down. One stored after now (the clock moved back) becomes
   * now and is saved, so the cool-down ends at most its length from here.
   */
  lotteryStart(): number {
    const extra = this.extraData;
    const start = DayReference.timerStart(extra.lotteryTime, DateUtils.timeStamp);
    if (start !== extra.lotteryTime) {
      extra.lotteryTime = start;
      this.save(SaveKey.Extra);
    }
    return start;
  }

  /**
   * Makes n weighted lottery draws; the caller has paid for them. The prizes are returned, not
   * added to the bag: the wheel adds them as soon as it has them. A hero prize is unlocked
   * here when not owned, and so is the lottery hero once the lifetime count reaches 50.
   */
  lotteryDraw(n = 1): LotteryResult {
    const rows = Config.getConfig(LotteryCfg)?.values ?? [];
    const roles = GameManager.getCtr(RoleCtrl);
    const weights = rows.map((row) => cellNumber(row.probability));
    const result: LotteryResult = { props: [], roleId: [], progress: 0, drawResult: [] };
    const drawn: LotteryCfg[] = [];
    for (let i = 0; i < n; i++) {
      const row = rows[MathUtils.weight(weights)];
      if (!row) continue;
      drawn.push(row);
      result.drawResult.push(row.id);
    }
    for (const row of drawn) {
      switch (row.type) {
        case LotteryRewardType.Gold:
          result.props.push(new PropData(PropId.Gold, row.reward));
          break;
        case LotteryRewardType.Diamond:
          result.props.push(new PropData(PropId.Diamond, row.reward));
          break;
        case LotteryRewardType.ResurrectionCoin:
          result.props.push(new PropData(PropId.ResurrectionCoin, row.reward));
          break;
        case LotteryRewardType.Treasure:
          result.props.push(new PropData(PropId.Gold, Config.getParam(ParamId.TreasureGold)));
          break;
        case LotteryRewardType.Role:
          if (roles && !roles.isRoleUnlock(row.reward)) {
            roles.unlockRole(row.reward);
            result.roleId.push(row.reward);
          }
          break;
        default:
          engine.log.warn("未知的抽奖类型", row.id, row.type);
      }
    }
    const extra = this.extraData;
    extra.lotteryNum += n;
    this.save(SaveKey.Extra);
    const hero = Config.param(ParamId.LuckDrawRole);
    if (extra.lotteryNum >= LOTTERY_HERO_DRAWS && hero !== null && roles && !roles.isRoleUnlock(hero)) {
      roles.unlockRole(hero);
      result.roleId.push(hero);
    }
    if (n === 1) Notify.send(RoleEvent.LuckDraws);
    result.progress = extra.lotteryNum;
    return result;
  }

  /** Starts a deal of the draw-card screen: no card drawn yet. */
  startDrawCard(): void {
    this.drawRecord = new Map();
    this.drawCards = 0;
  }

  /**
   * Draws the next card of the deal: a weighted draw, by the card's number in the deal, over the
   * rows whose type has been drawn fewer times than its `frequency`. Unless free it spends one
   * draw; it does not ask whether one is left (the card cell does). Null when no row can be
   * drawn (past the sixth card, or every type used up).
   */
  drawCard(free = false): number | null {
    this.drawCards += 1;
    const column = `probability${this.drawCards}` as keyof RewardCfg;
    const candidates = (Config.getConfig(RewardCfg)?.values ?? []).filter(
      (row) => (this.drawRecord.get(row.type) ?? 0) < cellNumber(row.frequency),
    );
    const weights = this.drawCards <= DEAL_CARDS ? candidates.map((row) => cellNumber(row[column])) : [];
    const card = candidates[MathUtils.weight(weights)];
    if (!card) {
      engine.log.warn("没有可抽的卡", this.drawCards);
      return null;
    }
    this.drawRecord.set(card.type, (this.drawRecord.get(card.type) ?? 0) + 1);
    if (!free) {
      this.setDrawCards(this.extraData.surplusDrawCards - 1);
      Notify.send(RoleEvent.DrawCard, this.extraData.surplusDrawCards);
    }
    return card.id;
  }

  /** The draws left become n: the settlement sets what a fight grants, replacing what was left. */
  setDrawCards(n: number): void {
    this.extraData.surplusDrawCards = n;
    this.save(SaveKey.Extra);
  }

  /** Hands a card's prize to the draw-card screen, which flies it in when it closes. */
  addDrawCard(prop: PropData): void {
    Notify.send(RoleEvent.AddDrawCard, prop);
  }

  /** Today's lucky box was taken. */
  receiveBox(): void {
    this.extraData.isReceiveBox = true;
    this.save(SaveKey.Extra);
    Notify.send(RoleEvent.ReceiveBox);
  }

  /** Stores the claim counter of the gold (or else the diamond) supply dialog. */
  setSupply(isGold: boolean, value: number): void {
    if (isGold) this.extraData.goldSupply = value;
    else this.extraData.diamondSupply = value;
    this.save(SaveKey.Extra);
  }

  /** The `LevelsCfg` key of the segment holding the star count. */
  getLevelId(stars: number): number {
    return UserData.segmentOf(stars).id;
  }

  /** The stars held inside the segment of the star count. */
  getLevelStars(stars: number): number {
    return UserData.segmentOf(stars).stars;
  }

  /** The promotion reward of segment `index` + 1 is still to be taken this season. */
  hasSeasonReward(index: number): boolean {
    return !this.extraData.reward[index];
  }

  /** Takes the promotion reward of segment `index` + 1 for this season. */
  getSeasonReward(index: number): void {
    if (!Number.isInteger(index) || index < 0) {
      engine.log.warn("段位奖励序号不对", index);
      return;
    }
    const reward = this.extraData.reward;
    while (reward.length < index) reward.push(false);
    reward[index] = true;
    this.save(SaveKey.Extra);
  }

  /**
   * The player's season roll-over: ten stars fewer (not below 0), the boss statistics cleared,
   * and every promotion reward open again. The league score stays.
   */
  newSeason(): void {
    const user = this.userData;
    user.star = Math.max(0, user.star - Config.getParam(ParamId.InheritStar));
    user.bosses = 0;
    user.hurt = 0;
    user.finalAttacks = 0;
    this.save(SaveKey.UserData);
    this.extraData.reward = [];
    this.save(SaveKey.Extra);
  }

  addBosses(n: number): void {
    this.userData.bosses += n;
    this.save(SaveKey.UserData);
  }

  addHurt(n: number): void {
    this.userData.hurt += n;
    this.save(SaveKey.UserData);
  }

  addFinalAttacks(n: number): void {
    this.userData.finalAttacks += n;
    this.save(SaveKey.UserData);
  }
}
