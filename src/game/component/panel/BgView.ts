import { Component } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import type { ClickHandler } from "../../base/handler/ClickHandler";
import { BaseView, type ViewClass } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";

/** A view's background; with `isClick` a tap on it closes the view (the first component of its parent node). */
export class BgView extends Component {
  isClick = true;
  view: Component | null = null;

  onLoad(): void {
    this.view = this.node.parent?.components[0] ?? null;
  }

  onEnable(): void {
    if (this.isClick) ClickEvent.add(this.node, this.onTap, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.node);
  }

  private onTap(_handler: ClickHandler): void {
    const view = this.view;
    if (view instanceof BaseView) GameManager.closeView(view.clas ?? (view.constructor as ViewClass));
  }
}
