import type { Label, Node } from "../../../engine";
import { GameManager } from "../../base/mvc/GameManager";
import { PropCfg } from "../../configBase";
import { CcUtil, Config } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import type { PropData } from "../bag/PropData";
import type { StatusBar } from "../home/StatusBar";

/** Flies each prop from the node to its counter on the bar (no bar: no flight). */
export function flyProps(props: readonly PropData[], from: Node, bar: StatusBar | null): void {
  const mall = GameManager.ctr("MallCtrl");
  if (!bar || !mall) return;
  const table = Config.getConfig(PropCfg);
  for (const prop of props) {
    const row = table?.get(prop.id);
    if (row) mall.propFly(bar, row, from.worldPosition);
  }
}

/** Adds the props to the bag, then flies each from the node to the bar. */
export function grantProps(props: readonly PropData[], from: Node, bar: StatusBar | null): void {
  GameManager.getCtr(BagCtrl)?.addItems(props);
  flyProps(props, from, bar);
}

/** Shows the prop's icon and "x" with the count. */
export function showCell(
  icon: Node | null | undefined,
  count: Label | null | undefined,
  propId: number,
  amount: number,
): void {
  const row = Config.getConfig(PropCfg)?.get(propId);
  if (icon && row) CcUtil.setIcon(icon, row.icon);
  if (count) count.string = `x${amount}`;
}
