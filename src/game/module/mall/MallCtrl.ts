import { engine, type Point, Vec2 } from "../../../engine";
import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import { Tips } from "../../component/tips/Tips";
import { BlindboxCfg, GiftCfg, type OptionalCfg, type PropCfg } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { RoleEvent } from "../../event/RoleEvent";
import { BlindRewardType, PropId } from "../../model/enum";
import { ArrayUtil, CcUtil, Config, DateUtils, DayReference, MathUtils } from "../../util";
import { PropData } from "../bag/PropData";
import type { StatusBar } from "../home/StatusBar";
import { SupplyItem } from "../supply/SupplyItem";
import { BlindItem } from "./item/BlindItem";
import { GiftItem } from "./item/GiftItem";
import { PackItem } from "./item/PackItem";
import { ScoreItem } from "./item/ScoreItem";
import { SelfItem } from "./item/SelfItem";
import { MallView } from "./MallView";

/** Packs of the mall's first tab. */
const PACKS = 4;
/** Self-select positions. */
const SELF_SLOTS = 3;
/** Fields of a whole `MallData` text: the refresh time, four pack ids, four flags. */
const RECORD_FIELDS = 1 + 2 * PACKS;
/** Props with no counter of their own fly to the bottom-left corner of the screen. */
const NO_COUNTER = new Vec2(0, 0);

/** What a blind-box draw gives: the prizes, the heroes unlocked, and the drawn rows' keys. */
export interface BlindResult {
  props: PropData[];
  roleId: number[];
  progress: number;
  drawResult: number[];
}

/** The prop a blind-box prize of a plain counter type grants. */
const BLIND_PROPS: Readonly<Partial<Record<number, PropId>>> = {
  [BlindRewardType.Gold]: PropId.Gold,
  [BlindRewardType.Diamond]: PropId.Diamond,
  [BlindRewardType.ResurrectionCoin]: PropId.ResurrectionCoin,
  [BlindRewardType.Strength]: PropId.PhysicalStrength,
};

/** A pack group as the table writes it, a number or its digit as text. */
function groupOf(row: GiftCfg): "1" | "2" | "other" {
  const type = String(row.type);
  return type === "1" || type === "2" ? type : "other";
}

/**
 * The mall: the day's four limited packs with one claimed flag per pack position, kept in one
 * text record under "MallData" (the refresh time, the pack ids, the flags, comma-separated);
 * the self-select picks while the mall is open (never stored); the blind-box draw. The home
 * controller's start-up loads the record and runs its daily reset, so the mall's own start-up
 * loads nothing.
 */
export class MallCtrl extends IGameCtr {
  static override readonly className = "MallCtrl";

  /** When the pack set was last refreshed (ms); 0 until first stamped. */
  packItemRefreshTime = 0;
  /** The day's packs (`GiftCfg` ids) in display order; four once drawn. */
  packItemRecords: number[] = [];
  /** Claimed state of each pack position, 0 or 1. */
  packItemStatusRecords: number[] = [];
  /** The self-select picks, up to three positions; an emptied position stays as null. */
  selfItemList: (OptionalCfg | null)[] = [];

  /**
   * The mall screen, which the home controller registers too: this later registration, on the
   * same layer, owns it. The rows' classes are registered for the lists that find them by name.
   */
  override register(): void {
    this.registerView(MallView, App.scene.middleNode);
    for (const row of [PackItem, GiftItem, SelfItem, ScoreItem, BlindItem])
      CcUtil.setClass(row.className, row);
  }

  /**
   * Restores the refresh time, the pack ids and the flags from a nine-field text; anything
   * else (nothing stored, another count of fields) leaves no packs and four 0 flags. The held
   * lists are replaced, never added to, so loading twice is loading once.
   */
  override load(): void {
    this.packItemRecords = [];
    this.packItemStatusRecords = new Array<number>(PACKS).fill(0);
    const stored = this.readStorageObj(SaveKey.MallData);
    if (typeof stored !== "string") return;
    const fields = stored.split(",");
    if (fields.length !== RECORD_FIELDS) return;
    const numbers = fields.map((f) => (/^-?\d+$/.test(f) ? Number(f) : Number.NaN));
    if (numbers.some((n) => !Number.isSafeInteger(n))) {
      engine.log.warn("商城存档格式不对，使用默认数据:", stored);
      return;
    }
    this.packItemRefreshTime = numbers[0]!;
    this.packItemRecords = numbers.slice(1, 1 + PACKS);
    this.packItemStatusRecords = numbers.slice(1 + PACKS);
    this.updatePackItemView(false);
  }

  /** Writes the refresh time (whole ms), every held pack id, then every held flag. */
  override save(_key?: string): void {
    const time = Number.isFinite(this.packItemRefreshTime) ? Math.floor(this.packItemRefreshTime) : 0;
    const fields = [time, ...this.packItemRecords, ...this.packItemStatusRecords];
    this.saveStorageObj(SaveKey.MallData, fields.join(","));
  }

  /** Nothing stored means no packs yet. */
  override loadDefault(_key: string): null {
    return null;
  }

  /** Loads, then stamps the refresh time with now on a day later than it (or a clock far back). */
  checkStatus(): void {
    this.load();
    const now = Math.floor(DateUtils.timeStamp);
    if (DayReference.moves(DayReference.turn(this.packItemRefreshTime, now))) this.packItemRefreshTime = now;
  }

  /**
   * Tells the mall screen which packs are held: after a reset (the home controller's daily
   * reset) none, every position unclaimed, and the event carries null.
   */
  updatePackItemView(reset: boolean): void {
    if (reset) {
      this.packItemRecords = [];
      this.packItemStatusRecords = new Array<number>(PACKS).fill(0);
      Notify.send(RoleEvent.UpdateMallPackView, null);
      return;
    }
    Notify.send(RoleEvent.UpdateMallPackView, this.packItemRecords);
  }

  /**
   * The day's pack rows when four are held; otherwise a new set, stamped now: a random pack of
   * group 1, the first other pack of group 1, a random pack of group 2 and a random one of the
   * rest. A new set replaces what was held, so the record never grows past four packs; its
   * rows record themselves as they are shown.
   */
  packItems(): GiftCfg[] {
    const table = Config.getConfig(GiftCfg);
    if (this.packItemRecords.length === PACKS) {
      const held = this.packItemRecords.map((id) => table?.get(id));
      if (held.every((row) => row !== undefined)) return held as GiftCfg[];
    }
    const rows = table?.values ?? [];
    const one = rows.filter((row) => groupOf(row) === "1");
    const first = ArrayUtil.randomPick(one);
    const second = one.find((row) => row.id !== first?.id);
    const third = ArrayUtil.randomPick(rows.filter((row) => groupOf(row) === "2"));
    const fourth = ArrayUtil.randomPick(rows.filter((row) => groupOf(row) === "other"));
    this.packItemRecords = [];
    const now = Math.floor(DateUtils.timeStamp);
    // A set drawn on an earlier day (a clock moved back) keeps the later refresh day.
    if (DayReference.turn(this.packItemRefreshTime, now) !== "earlier") this.packItemRefreshTime = now;
    return [first, second, third, fourth].filter((row): row is GiftCfg => row !== undefined);
  }

  /** Records a shown pack unless it is held already, and saves. */
  addPackItemRecord(row: GiftCfg): void {
    if (!this.packItemRecords.includes(row.id)) this.packItemRecords.push(row.id);
    this.save();
  }

  /**
   * Marks the pack's position claimed; without a pack every position (the all-in-one claim).
   * A pack that is not held changes nothing. Saves.
   */
  setPackItemStatus(row: GiftCfg | null = null): void {
    const flags = this.packItemStatusRecords;
    if (!row) {
      for (let i = 0; i < PACKS; i++) flags[i] = 1;
    } else {
      const at = this.packItemRecords.indexOf(row.id);
      if (at < 0) return;
      while (flags.length <= at) flags.push(0);
      flags[at] = 1;
    }
    this.save();
  }

  /** 1 when the pack's position is claimed; without a pack 1 only when all four are. */
  getPackItemStatus(row: GiftCfg | null = null): number {
    const flags = this.packItemStatusRecords;
    if (!row) {
      for (let i = 0; i < PACKS; i++) if (flags[i] !== 1) return 0;
      return 1;
    }
    const at = this.packItemRecords.indexOf(row.id);
    return at >= 0 && flags[at] === 1 ? 1 : 0;
  }

  /**
   * Adds a pick: appended while fewer than three positions exist, else into the first empty
   * one; with three picks held it is refused with a toast.
   */
  addSelfItem(row: OptionalCfg): void {
    const list = this.selfItemList;
    if (list.length < SELF_SLOTS) {
      list.push(row);
    } else {
      const empty = list.indexOf(null);
      if (empty < 0) {
        Tips.show("已满三件，可先删除再重新选择");
        return;
      }
      list[empty] = row;
    }
    this.updateSelfItemView();
  }

  /** Empties the position (0 to 2); it stays in the list as an empty position. */
  delSelfItem(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.selfItemList.length) return;
    this.selfItemList[index] = null;
    this.updateSelfItemView();
  }

  clearSelfItemList(): void {
    this.selfItemList = [];
  }

  updateSelfItemView(): void {
    Notify.send(RoleEvent.UpdateMallSelfView, this.selfItemList);
  }

  /**
   * Draws n blind-box prizes by weight. The counter types give their prop, fragments their
   * cell; a hero prize unlocks the hero when not owned (listed in `roleId`) and else gives
   * nothing. Nothing is added to the bag: the caller does that.
   */
  lotteryBlind(n = 1): BlindResult {
    const rows = Config.getConfig(BlindboxCfg)?.values ?? [];
    const weights = rows.map((row) => (Number.isFinite(row.probability) ? row.probability : 0));
    const result: BlindResult = { props: [], roleId: [], progress: 1, drawResult: [] };
    for (let i = 0; i < n; i++) {
      const row = rows[MathUtils.weight(weights)];
      if (!row) continue;
      result.drawResult.push(row.id);
      const [id, count] = row.reward;
      const counter = BLIND_PROPS[row.type];
      if (counter !== undefined) {
        result.props.push(new PropData(counter, count));
      } else if (row.type === BlindRewardType.Fragment) {
        result.props.push(new PropData(id, count));
      } else {
        const roles = GameManager.ctr("RoleCtrl");
        if (roles && !roles.isRoleUnlock(id)) {
          roles.unlockRole(id);
          result.roleId.push(id);
        }
      }
    }
    return result;
  }

  /**
   * Flies a granted prop from the world point to its counter on the status bar. A fragment has
   * no counter: it lands where the bar's coin and stamina icons are, by the coin icon's parent
   * and the stamina icon's place in it.
   */
  propFly(statusBar: StatusBar, prop: PropCfg, from: Point): void {
    SupplyItem.flyTo(prop.id, from, MallCtrl.destination(statusBar, prop) ?? NO_COUNTER);
  }

  /** The world point a prop flies to on the bar; null for a prop without a counter. */
  static destination(statusBar: StatusBar, prop: PropCfg): Vec2 | null {
    if (prop.isfragment) {
      const parent = statusBar.resurrectionCoinIcon?.parent;
      const stamina = statusBar.physicalStrengthIcon;
      return parent && stamina ? parent.toWorld(stamina.position) : null;
    }
    const icon =
      prop.id === PropId.Gold
        ? statusBar.goldIcon
        : prop.id === PropId.Diamond
          ? statusBar.diamondIcon
          : prop.id === PropId.ResurrectionCoin
            ? statusBar.resurrectionCoinIcon
            : prop.id === PropId.PhysicalStrength
              ? statusBar.physicalStrengthIcon
              : null;
    return icon ? icon.worldPosition : null;
  }
}
