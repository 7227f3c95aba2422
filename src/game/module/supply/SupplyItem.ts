import { Component, engine, instantiate, type Node, type Point, Prefab, tween, Vec2 } from "../../../engine";
import { App } from "../../App";
import { ResManager } from "../../base/res/ResManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { PropCfg } from "../../configBase";
import { SoundId } from "../../model/enum";
import { CcUtil, Config, MathUtils } from "../../util";

/** The holder prefab under the UI root; the login scene preloads it. */
export const SUPPLY_ITEM_PREFAB = "supply/item/SupplyItem";
/** A fragment's icons fly at half size. */
const FRAGMENT_SCALE = 0.5;
/** The first control point lies within this much of an icon's start. */
const SPREAD_X = 150;
const SPREAD_Y = 80;
/** The second control point lifts and pushes outward by up to this much more. */
const LIFT = 100;
const PUSH = 100;
/** Each icon flies 0.8 s plus up to half a second more. */
const BASE_SECONDS = 0.8;
const EXTRA_SECONDS = 0.5;

/**
 * A swarm of a prop's icons flying from where it was granted to its counter. Decoration only:
 * the grant is already in the bag, nothing waits for the flight, and the holder removes itself
 * from the tips layer once its last icon lands.
 */
export class SupplyItem extends Component {
  /** Icons of this holder still in flight. */
  flyCount = 0;
  /** The prop shown. */
  propId = 0;

  /**
   * Flies the prop's icons between two world points, in the tips layer above every view. Does
   * nothing when the holder prefab, the tips layer or the prop's row is missing.
   */
  static flyTo(propId: number, from: Point, to: Point): void {
    const prefab = ResManager.instance.get(App.uiRoot + SUPPLY_ITEM_PREFAB, Prefab);
    const layer = App.hasScene ? App.scene.tipsNode : null;
    if (!prefab || !layer?.isValid || !Config.getConfig(PropCfg)?.get(propId)) return;
    const node = instantiate(prefab);
    const item = node.getComponent(SupplyItem);
    if (!item) {
      node.destroy();
      return;
    }
    layer.addChild(node);
    node.setPosition(layer.toLocal(from));
    item.flyToDestination(node.toLocal(to), propId);
  }

  /** Starts every icon of this holder on its own curve to the point, given in the holder's space. */
  flyToDestination(to: Point, propId: number): void {
    const row = Config.getConfig(PropCfg)?.get(propId);
    const icons = this.node.children;
    this.flyCount = icons.length;
    this.propId = propId;
    if (icons.length === 0) {
      this.node.destroy();
      return;
    }
    const end = new Vec2(to.x, to.y);
    for (const icon of icons) this.flyIcon(icon, row, end);
  }

  private flyIcon(icon: Node, row: PropCfg | null | undefined, end: Vec2): void {
    const scale = row?.isfragment ? FRAGMENT_SCALE : 1;
    icon.setScale(scale, scale);
    if (row) CcUtil.setIcon(icon, row.icon);
    const first = new Vec2(
      icon.x + MathUtils.random(-SPREAD_X, SPREAD_X),
      icon.y + MathUtils.random(-SPREAD_Y, SPREAD_Y),
    );
    const lift = MathUtils.random(0, LIFT);
    const push = MathUtils.random(0, PUSH);
    const second = new Vec2(first.x < 0 ? first.x - push : first.x + push, first.y + lift);
    SoundManager.playEffectById(SoundId.PropGet);
    const seconds = BASE_SECONDS + engine.random.next() * EXTRA_SECONDS;
    tween(icon)
      .bezierTo(seconds, first, second, end)
      .call(() => this.land())
      .start();
  }

  private land(): void {
    this.flyCount--;
    if (this.flyCount <= 0 && this.node.isValid) this.node.destroy();
  }
}
