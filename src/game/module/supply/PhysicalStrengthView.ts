import type { Node, Point, Vec2 } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { GameManager } from "../../base/mvc/GameManager";
import { NodeGroup } from "../../enum/GlobalEnum";
import { ParamId, PropId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { SupplyDialog } from "./SupplyDialog";

/** What the stamina refill opens with: where the stamina flies, and whether a battle opened it. */
export interface PhysicalStrengthData {
  /** Null where no stamina counter is on screen: nothing flies. */
  dest: Point | null;
  isBattle: boolean;
}

/**
 * The stamina refill: a rewarded video fills stamina up to the cap (nothing above it). Opened
 * from a battle it joins the UI group, which the battle's UI camera draws; opened elsewhere
 * it goes back to the default group.
 */
export class PhysicalStrengthView extends SupplyDialog<Partial<PhysicalStrengthData> | null> {
  static override readonly className: string = "PhysicalStrengthView";
  static override readonly prefabUrl: string = "supply/PhysicalStrengthView";

  staminaIcon: Node | null = null;
  /** "还是算了". */
  cancelBtn: Node | null = null;

  dest: Point | null = null;

  protected override get videoId(): ADId {
    return ADId.VideoPowerSupply;
  }

  override init(): void {
    super.init();
    if (this.cancelBtn) ClickEvent.add(this.cancelBtn, this.closeSelf, this);
  }

  override onOpen(data: Partial<PhysicalStrengthData> | null): void {
    super.onOpen(data);
    const open = data ?? {};
    this.dest = open.dest ?? null;
    this.node.groupIndex = open.isBattle === true ? NodeGroup.UI : NodeGroup.Default;
  }

  protected override get flyOrigin(): Node | null {
    return this.staminaIcon;
  }

  protected override onWatched(from: Vec2 | null): void {
    const bag = GameManager.getCtr(BagCtrl);
    const cap = Config.getParam(ParamId.UpperPhysical);
    const held = bag?.getProp(PropId.PhysicalStrength).count ?? 0;
    if (held < cap) bag?.addProp(PropId.PhysicalStrength, cap - held);
    this.fly(PropId.PhysicalStrength, from, this.dest);
  }
}
