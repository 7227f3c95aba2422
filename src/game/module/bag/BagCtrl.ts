import { engine } from "../../../engine";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import { PropCfg, type RewardCell } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { RecordCheck } from "../../libs/serialize/RecordCheck";
import { ParamId, PropId } from "../../model/enum";
import { Config } from "../../util";
import { BagEvent } from "./BagEvent";
import { PropData } from "./PropData";

/**
 * Props whose entries the status bar, the screens and the daily resets read without asking
 * whether they exist: they stay in the bag at count 0.
 */
const KEPT_PROPS: readonly PropId[] = [
  PropId.Gold,
  PropId.Diamond,
  PropId.ResurrectionCoin,
  PropId.PhysicalStrength,
  PropId.Activity,
];

/**
 * The bag of props (gold, diamonds, revive coins, stamina, activity, hero fragments), stored
 * under "prop"; it has no screen. All spending goes through `costProp`, all granting through
 * `addProp` and `addItems`; each change saves the bag and then sends `BagEvent.BagProp`.
 * Refusals are console lines only: the screens show their own toasts.
 */
export class BagCtrl extends IGameCtr {
  static override readonly className = "BagCtrl";

  /** Prop id → entry, in insertion order. */
  props = new Map<number, PropData>();

  override init(): void {
    this.load();
  }

  /**
   * Reads the stored bag, or makes a new one. Entries come back as plain records and are
   * rebuilt as `PropData`; an entry that is not a prop record of a whole id is dropped with a
   * warning, a count below 0 or with a fraction is brought to a whole count, and a malformed bag
   * gives a new one. Gold to activity are always present afterwards.
   */
  override load(): void {
    const stored = this.readStorageObj(SaveKey.Prop);
    if (stored instanceof Map) {
      const check = new RecordCheck(SaveKey.Prop);
      const props = new Map<number, PropData>();
      for (const [key, entry] of stored) {
        const { id, count } = (typeof entry === "object" && entry !== null ? entry : {}) as {
          id?: unknown;
          count?: unknown;
        };
        if (RecordCheck.isInt(key) && id === key && RecordCheck.isNumber(count))
          props.set(key, new PropData(key, check.range(count, `${key}.count`, 0, Number.MAX_SAFE_INTEGER)));
        else check.dropped(RecordCheck.describe(key));
      }
      this.props = props;
    } else {
      engine.log.warn("存档格式不对，使用默认数据:", SaveKey.Prop);
      this.props = this.loadDefault(SaveKey.Prop);
    }
    for (const id of KEPT_PROPS) if (!this.props.has(id)) this.props.set(id, new PropData(id, 0));
  }

  /** Writes the bag; a key of another record writes nothing. */
  override save(key?: string): void {
    if (key === undefined || key === SaveKey.Prop) this.saveStorageObj(SaveKey.Prop, this.props);
  }

  /** A new bag with the starting gold, diamonds, revive coins and stamina and no activity. */
  override loadDefault(key: SaveKey.Prop): Map<number, PropData>;
  override loadDefault(key: string): Map<number, PropData> | null;
  override loadDefault(key: string): Map<number, PropData> | null {
    if (key !== SaveKey.Prop) return null;
    const props = new Map<number, PropData>();
    const start: readonly [PropId, number][] = [
      [PropId.Gold, Config.getParam(ParamId.InitGold)],
      [PropId.Diamond, Config.getParam(ParamId.InitDiamond)],
      [PropId.ResurrectionCoin, Config.getParam(ParamId.InitialResurrectionCoin)],
      [PropId.PhysicalStrength, Config.getParam(ParamId.InitialPhysical)],
      [PropId.Activity, 0],
    ];
    for (const [id, count] of start) props.set(id, new PropData(id, count));
    return props;
  }

  /** The bag's entry of the prop; for a prop the bag does not hold, a new entry at count 0 that is not added. */
  getProp(id: number): PropData {
    return this.props.get(id) ?? new PropData(id, 0);
  }

  hasProp(id: number, count = 0): boolean {
    return this.getProp(id).count >= count;
  }

  /**
   * Adds the floored amount and returns the entry (made when missing); an amount that floors
   * to 0, or is not a number at all, changes nothing and returns nothing.
   */
  addProp(id: number, count = 1): PropData | undefined {
    const n = Math.floor(count);
    if (n === 0 || !Number.isFinite(n)) return undefined;
    let entry = this.props.get(id);
    if (!entry) {
      entry = new PropData(id, 0);
      this.props.set(id, entry);
    }
    entry.count += n;
    engine.log.log("add prop", id, n);
    this.save();
    Notify.send(BagEvent.BagProp, entry);
    return entry;
  }

  /**
   * Takes the floored amount and returns the entry: an entry back means paid. Null when the bag
   * holds too little (a console line, nothing changes); nothing for an amount that floors to 0.
   * An entry that reaches 0 leaves the bag, except gold to activity, which stay at 0.
   */
  costProp(id: number, count = 1): PropData | null | undefined {
    const n = Math.floor(count);
    if (n === 0 || !Number.isFinite(n)) return undefined;
    const entry = this.props.get(id);
    if (!entry || entry.count - n < 0) {
      engine.log.warn("道具数量不足", id, entry?.count ?? 0);
      return null;
    }
    entry.count -= n;
    if (entry.count === 0 && !KEPT_PROPS.includes(id)) this.props.delete(id);
    this.save();
    Notify.send(BagEvent.BagProp, entry);
    return entry;
  }

  /**
   * New entries for a reward cell, one per pair in cell order: [id, count] gives one, a list of
   * pairs one each. They are not the bag's own, so callers may scale them before adding. A cell
   * that is empty or not made of pairs gives none.
   */
  parseItem(cell: RewardCell | "" | null | undefined): PropData[] {
    if (Config.isPair(cell)) return [new PropData(cell[0], cell[1])];
    return Config.pairs(cell).map(([id, count]) => new PropData(id, count));
  }

  /** Adds every item in order, each as `addProp` does. */
  addItems(items: readonly PropData[]): void {
    for (const item of items) this.addProp(item.id, item.count);
  }

  /** Adds each prop id's amount; the entries that changed (amounts that floor to 0 are skipped). */
  addProps(amounts: ReadonlyMap<number, number>): PropData[] {
    const changed: PropData[] = [];
    for (const [id, count] of amounts) {
      const entry = this.addProp(id, count);
      if (entry) changed.push(entry);
    }
    return changed;
  }

  /** Adds one item when it is a prop of `PropCfg`; anything else (a hero id) is left alone. */
  addItem(item: PropData): void {
    if (Config.getConfig(PropCfg)?.exist(item.id)) this.addProp(item.id, item.count);
  }
}
