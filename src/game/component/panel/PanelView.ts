import { Component, type Label, type Node, type Sprite } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import type { ClickHandler } from "../../base/handler/ClickHandler";
import { BaseView, type ViewClass } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import type { ImageView } from "../image/ImageView";

/**
 * A view's frame: background, title with its icon, and a back button that closes the view.
 * The view is the first component of the panel's parent node.
 */
export class PanelView extends Component {
  bg: Sprite | null = null;
  titleBg: Sprite | null = null;
  backBtn: Node | null = null;
  titleNode: Node | null = null;
  titleIcon: ImageView | null = null;
  titleLabel: Label | null = null;
  view: Component | null = null;

  onLoad(): void {
    this.view = this.node.parent?.components[0] ?? null;
  }

  onEnable(): void {
    if (this.backBtn) ClickEvent.add(this.backBtn, this.onBack, this);
  }

  onDisable(): void {
    if (this.backBtn) ClickEvent.remove(this.backBtn);
  }

  setTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  setTitleIcon(path: string): void {
    if (this.titleIcon) this.titleIcon.url = path;
  }

  private onBack(_handler: ClickHandler): void {
    const view = this.view;
    if (view instanceof BaseView) GameManager.closeView(view.clas ?? (view.constructor as ViewClass));
  }
}
