import type { Node } from "../../../engine";
import { BarView } from "./BarView";

/** A bar with a glint, the child "LightNode", that travels along the bar with its fill. */
export class LightBarView extends BarView {
  lightNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.lightNode = this.node.getChildByName("LightNode") ?? this.node.findDescendant("LightNode");
  }

  override setVal(value: number, max?: number): void {
    super.setVal(value, max);
    const full = max || 100;
    if (this.lightNode && this.barNode) this.lightNode.x = this.barNode.width * (value / full - 0.5);
  }
}
