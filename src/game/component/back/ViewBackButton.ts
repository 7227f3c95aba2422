import { Component, type Node } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";

/**
 * A back button that closes the view it sits in: the nearest view component on its node or
 * above. Screens that have no behaviour of their own yet use it to lead the player back.
 */
export class ViewBackButton extends Component {
  onEnable(): void {
    ClickEvent.add(this.node, this.onBack, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.node);
  }

  private onBack(): void {
    let node: Node | null = this.node;
    while (node) {
      const view = node.getComponent(BaseView);
      if (view?.clas) {
        GameManager.closeView(view.clas);
        return;
      }
      node = node.parent;
    }
  }
}
