import { Button, Component, Label, type Node, Sprite, type TouchEvent } from "../../../engine";

/** The select listener: the selected tab's position among the tabs, and its node. */
export type TabSelectListener = (index: number, tab: Node) => unknown;

/**
 * A tab bar: the direct children of its node are the tabs. The bar alone decides how tabs look,
 * so their buttons are switched off at load; a tab shows its pressed sprite while selected, and
 * of a tab's two labels the first while not selected, the second while selected. Taps reach the
 * bar through plain touch listeners on the tabs (the click service ignores switched-off
 * buttons). Nothing is selected until a select listener is set.
 */
export class TabView extends Component {
  private _selectIndex = -1;
  private callFunc: TabSelectListener | null = null;
  private thisObj: unknown = null;
  private readonly listened: Node[] = [];

  onLoad(): void {
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.interactable = false;
      const sprite = button.target.getComponent(Sprite);
      if (sprite && button.normalSprite) sprite.spriteFrame = button.normalSprite;
    }
  }

  onEnable(): void {
    for (const tab of this.node.children) {
      tab.on("touch-end", this.onTabTouched, this);
      this.listened.push(tab);
    }
  }

  onDisable(): void {
    for (const tab of this.listened) tab.off("touch-end", this.onTabTouched, this);
    this.listened.length = 0;
  }

  addSelectListener(callback: TabSelectListener, thisObj: unknown): void {
    this.callFunc = callback;
    this.thisObj = thisObj;
  }

  removeSelectListener(): void {
    this.callFunc = null;
    this.thisObj = null;
  }

  /** The selected tab's position; -1 when none is. */
  get selectIndex(): number {
    return this._selectIndex;
  }
  /** A position of 0 or more selects that tab; a negative value leaves no tab selected. */
  set selectIndex(value: number) {
    if (value >= 0) {
      const tab = this.node.children[value];
      if (tab) this.select(value, tab);
      return;
    }
    const old = this.node.children[this._selectIndex];
    if (old) this.highlight(old, false);
    this._selectIndex = value;
  }

  private onTabTouched(event: TouchEvent): void {
    const tab = event.currentTarget;
    if (!tab) return;
    const index = this.node.children.indexOf(tab);
    if (index >= 0) this.select(index, tab);
  }

  private select(index: number, tab: Node): void {
    if (!this.callFunc || index === this._selectIndex) return;
    const old = this._selectIndex >= 0 ? this.node.children[this._selectIndex] : undefined;
    if (old) this.highlight(old, false);
    this.highlight(tab, true);
    this._selectIndex = index;
    this.callFunc.call(this.thisObj, index, tab);
  }

  private highlight(tab: Node, on: boolean): void {
    const button = tab.getComponentInChildren(Button);
    if (!button) return;
    const sprite = button.target.getComponent(Sprite);
    const frame = on ? button.pressedSprite : button.normalSprite;
    if (sprite && frame) sprite.spriteFrame = frame;
    const labels = tab.getComponentsInChildren(Label);
    if (labels.length === 2) {
      labels[0]!.node.active = !on;
      labels[1]!.node.active = on;
    }
  }
}
