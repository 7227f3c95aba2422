import type { Label, Node, Point, Vec2 } from "../../../engine";
import { GameManager } from "../../base/mvc/GameManager";
import { ParamId, PropId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { SupplyDialog } from "./SupplyDialog";

/** What the supply dialog opens with: gold or diamonds, and the world point the amount flies to. */
export interface SupplyData {
  isGold: boolean;
  dest: Point;
}

/** The claim counters run 0, 1, 2 and back to 0. */
const CLAIM_CYCLE = 3;

/**
 * The gold or diamond supply: gold for the current hero's level, or a fixed count of diamonds,
 * for a rewarded video; each grant steps that kind's claim counter in the home record.
 */
export class SupplyView extends SupplyDialog<Partial<SupplyData> | null> {
  static override readonly className: string = "SupplyView";
  static override readonly prefabUrl: string = "supply/SupplyView";

  goldPic: Node | null = null;
  diamondPic: Node | null = null;
  amountLabel: Label | null = null;

  isGold = true;
  dest: Point | null = null;
  amount = 0;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  protected override get videoId(): ADId {
    return this.isGold ? ADId.VideoGoldSupply : ADId.VideoGemSupply;
  }

  override onOpen(data: Partial<SupplyData> | null): void {
    super.onOpen(data);
    const open = data ?? {};
    this.isGold = open.isGold === true;
    this.dest = open.dest ?? null;
    this.amount = this.isGold
      ? (GameManager.ctr("RoleCtrl")?.supplyGolds() ?? 0)
      : Config.getParam(ParamId.DiamondSupply);
    if (this.goldPic) this.goldPic.active = this.isGold;
    if (this.diamondPic) this.diamondPic.active = !this.isGold;
    if (this.amountLabel) this.amountLabel.string = String(this.amount);
  }

  protected override get flyOrigin(): Node | null {
    return this.isGold ? this.goldPic : this.diamondPic;
  }

  protected override onWatched(from: Vec2 | null): void {
    const id = this.isGold ? PropId.Gold : PropId.Diamond;
    GameManager.getCtr(BagCtrl)?.addProp(id, this.amount);
    this.fly(id, from, this.dest);
    const home = GameManager.ctr("HomeCtrl");
    if (!home) return;
    const extra = home.extraData;
    const claims = this.isGold ? extra.goldSupply : extra.diamondSupply;
    home.setSupply(this.isGold, (claims + 1) % CLAIM_CYCLE);
  }
}
