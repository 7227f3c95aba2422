import { engine, instantiate, type Label, type Node, type Prefab, type Sprite } from "../../../engine";
import { App } from "../../App";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { RoleCfg } from "../../configBase";
import { NodeGroup } from "../../enum/GlobalEnum";
import { SoundId } from "../../model/enum";
import { ADId, CountAdType } from "../../platform/PlatformEnum";
import { CcUtil, Config } from "../../util";
import { PropData } from "../bag/PropData";
import { PropItem } from "./item/PropItem";

/** What one reward entry shows. */
export enum ItemType {
  Hero = 0,
  Prop = 1,
}

/** One entry of the reward pop-up: a hero by its `RoleCfg` id, or the props granted. */
export interface ItemData {
  type: ItemType;
  id?: number;
  props?: PropData[];
}

/** The settlement dialog, by its registered name: the battle registers it and opens this pop-up. */
const SETTLEMENT_VIEW = "BattleSettlementView";

/**
 * The reward pop-up: shows what an opener has already granted, a hero or a grid of props, one
 * entry at a time, newest first. It holds the opener's own array and takes each confirmed entry
 * out of it, so entries it never showed (the pop-up was busy, or closed by its background) stay
 * there and come up, under the newer ones, at that opener's next opening.
 */
export class GetItemView extends DialogView<ItemData[]> {
  static override readonly className: string = "GetItemView";
  static override readonly prefabUrl: string = "role/GetItemView";

  comfirmBtn: Node = null!;
  lytHero: Node = null!;
  roleSp: Sprite = null!;
  roleNameSp: Sprite = null!;
  heroNameLab: Label = null!;
  lytItem: Node = null!;
  ndPropGrid: Node = null!;
  propPrefab: Prefab | null = null;

  /** The opener's entries, held by reference. */
  data: ItemData[] = [];
  /** Prop id → summed count of the entry shown, in the order the ids first occur. */
  props = new Map<number, number>();

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override onOpen(data: ItemData[]): void {
    super.onOpen(data);
    this.data = data;
    if (this.data.length === 0) {
      // Nothing to show: it leaves once the opening is through.
      Tick.nextFrameHandle(1, this.closeEmpty, this);
      return;
    }
    this.showLast();
    SoundManager.playEffectById(SoundId.PropDialogShow);
    // Over a battle the battle's cameras draw only grouped interface nodes; the battle names the groups.
    if (this.overSettlement()) {
      if (engine.groups.count > NodeGroup.UI) this.node.groupIndex = NodeGroup.UI;
    } else App.platform.showCountAd(CountAdType.reward);
  }

  override addListener(): void {
    this.onTap(this.comfirmBtn, this.onCloseClick);
  }

  /** Confirms the entry shown: the next older one follows, or the pop-up closes after the last. */
  onCloseClick(): void {
    this.data.pop();
    if (this.data.length === 0) GameManager.closeView(GetItemView);
    else this.showLast();
  }

  override onClickClose(): void {
    GameManager.closeView(GetItemView);
  }

  private closeEmpty(): void {
    if (this.isOpen && this.data.length === 0) GameManager.closeView(GetItemView);
  }

  private overSettlement(): boolean {
    return GameManager.instance.viewList.get(SETTLEMENT_VIEW)?.instance?.isOpen ?? false;
  }

  private showLast(): void {
    const entry = this.data[this.data.length - 1];
    if (!entry) return;
    const hero = entry.type === ItemType.Hero;
    this.lytHero.active = hero;
    this.lytItem.active = !hero;
    if (hero) this.showHero(entry.id ?? 0);
    else this.showProps(entry.props ?? []);
  }

  private showHero(id: number): void {
    const row = Config.getConfig(RoleCfg)?.get(id);
    this.heroNameLab.string = row?.name ?? "";
    if (!row) return;
    CcUtil.setIcon(this.roleSp, row.icon3);
    CcUtil.setIcon(this.roleNameSp, row.icon5);
  }

  private showProps(list: readonly PropData[]): void {
    this.props = new Map();
    CcUtil.clearChildren(this.ndPropGrid);
    for (const prop of list) this.props.set(prop.id, (this.props.get(prop.id) ?? 0) + prop.count);
    if (!this.propPrefab) return;
    for (const [id, count] of this.props) {
      const cell = instantiate(this.propPrefab);
      this.ndPropGrid.addChild(cell);
      const item = cell.getComponent(PropItem);
      if (item) item.prop = new PropData(id, count);
    }
  }
}
