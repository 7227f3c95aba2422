import { Component } from "../../../engine";
import { BaseView, type ViewClass } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";

/**
 * A tap catcher over its box that closes the view on its parent node at the first touch,
 * without the click service's debounce or click sound.
 */
export class ClickClose extends Component {
  onEnable(): void {
    this.node.on("touch-start", this.onTouchStart, this);
  }

  onDisable(): void {
    this.node.off("touch-start", this.onTouchStart, this);
  }

  private onTouchStart(): void {
    const view = this.node.parent?.getComponent(BaseView);
    if (view) GameManager.closeView(view.clas ?? (view.constructor as ViewClass));
  }
}
