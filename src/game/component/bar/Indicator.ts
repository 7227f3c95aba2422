import { Component } from "../../../engine";

/** A marker, the child "sign", placed along its node's width: 0 at the left edge, 1 at the right. */
export class Indicator extends Component {
  private _progress = 0.5;

  onLoad(): void {
    this.place();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    this._progress = value;
    this.place();
  }

  private place(): void {
    const sign = this.node?.getChildByName("sign");
    if (!sign) return;
    const node = this.node;
    sign.x = this._progress * node.width - node.anchorX * node.width;
  }
}
