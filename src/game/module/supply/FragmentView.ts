/*
 * Opening the dialog stores the offered prop's id and fills the icon, name and amount from the
 * config; `onWatched` later adds that prop to the bag. Label and grant read the same parameter, so
 * a change of amount belongs in the config.
 */
import type { Label, Node } from "../../../engine";
import { GameManager } from "../../base/mvc/GameManager";
import { Tips } from "../../component/tips/Tips";
import { PropCfg } from "../../configBase";
import { ParamId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { CcUtil, Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { SupplyDialog } from "./SupplyDialog";

/** What the fragment supply dialog opens with: the fragment prop offered and the hero on show. */
export interface FragmentData {
  fragmentId: number;
  curRoleId: number;
}

/** The hero-fragment supply: a fixed count of one hero's fragments for a rewarded video. */
export class FragmentView extends SupplyDialog<Partial<FragmentData> | null> {
  static override readonly className: string = "FragmentView";
  static override readonly prefabUrl: string = "supply/FragmentView";

  fragmentIcon: Node | null = null;
  nameLabel: Label | null = null;
  amountLabel: Label | null = null;

  /**
   * 0 until the first opening, and again whenever the opener passes no data or no id.
   */
  fragmentId = 0;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  protected override get videoId(): ADId {
    return ADId.VideoRoleFragmentSupply;
  }

  override onOpen(data: Partial<FragmentData> | null): void {
    super.onOpen(data);
    this.fragmentId = data?.fragmentId ?? 0;
    const row = Config.getConfig(PropCfg)?.get(this.fragmentId);
    // With no row for the id, the icon keeps its current picture and the name below falls back to
    // a generic word.
    if (this.fragmentIcon && row) CcUtil.setIcon(this.fragmentIcon, row.icon);
    if (this.nameLabel) this.nameLabel.string = `${row?.name ?? "碎片"}：`;
    if (this.amountLabel) this.amountLabel.string = String(Config.getParam(ParamId.FragmentSupply));
  }

  protected override onWatched(): void {
    Tips.show("获得奖励");
    // The hook receives no arguments, so the id kept by `onOpen` decides which prop is paid.
    GameManager.getCtr(BagCtrl)?.addProp(this.fragmentId, Config.getParam(ParamId.FragmentSupply));
  }
}
