import { Component, type Node } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import { GameManager } from "../../base/mvc/GameManager";
import { GMView } from "./GMView";

/**
 * The testers' way into the GM panel, on the main scene's "GM" node. It exists only in debug
 * builds: in a release build its node is switched off and its button takes no tap.
 */
export class GMButton extends Component {
  static readonly className = "GMButton";

  btn: Node = null!;

  start(): void {
    this.node.active = App.isDebug;
    if (App.isDebug) ClickEvent.add(this.btn, this.onClick, this);
  }

  onDestroy(): void {
    ClickEvent.remove(this.btn);
  }

  private onClick(): void {
    if (GameManager.instance.isOpen(GMView)) GameManager.closeView(GMView);
    else GameManager.openView(GMView);
  }
}
