import { Label, type Node } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import { CachePool } from "../../base/handler/CachePool";
import { BasePrefab } from "../prefab/BasePrefab";

const POOL_KEY = "Alert";
const DEFAULT_TITLE = "提  示";
const DEFAULT_LEFT = "取消";
const DEFAULT_RIGHT = "确定";
/** The frame's width around a text. */
const TEXT_FRAME_WIDTH = 430;
/** How much wider than a node content the frame is. */
const CUSTOM_FRAME_MARGIN = 60;
/** The right button's x beside a left button; alone it is centred. */
const RIGHT_BESIDE_LEFT_X = 95;

/** A button's callback with its receiver. */
type AlertCallback = (() => unknown) | null;

/**
 * A confirm box in the tips layer, as wide as the screen: a title, a text or a node of the
 * caller's, a right button and optionally a left one. `show` returns the alert so that `title`,
 * `left` and `right` can follow in a chain, before or after the prefab has arrived. A click on
 * either button runs its callback and takes the alert away; a node content goes back to its
 * owner detached and hidden.
 */
export class Alert extends BasePrefab {
  static readonly prefabPath = "prefab/component/alert/AlertPrefab";

  private contentData: string | Node | null = null;
  private titleText: string | null = null;
  private hasLeft = false;
  private leftCb: AlertCallback = null;
  private leftObj: unknown = null;
  private leftText = DEFAULT_LEFT;
  private rightCb: AlertCallback = null;
  private rightObj: unknown = null;
  private rightText = DEFAULT_RIGHT;
  private frameNode: Node | null = null;
  private leftBtn: Node | null = null;
  private rightBtn: Node | null = null;
  private customNode: Node | null = null;
  private textNode: Node | null = null;
  private titleNode: Node | null = null;

  /** An alert with the content (a text, or a node moved into the box), from the pool when it has one. */
  static show(content: string | Node): Alert {
    return (CachePool.getObj<Alert>(POOL_KEY) ?? new Alert()).show(content);
  }

  show(content: string | Node): this {
    this.contentData = content;
    this.setPrefab(Alert.prefabPath);
    return this;
  }

  title(text: string): this {
    this.titleText = text;
    if (this.node) this.applyTitle();
    return this;
  }

  /** Shows the left button with its callback and text. */
  left(callback: AlertCallback, receiver: unknown, text: string = DEFAULT_LEFT): this {
    this.hasLeft = true;
    this.leftCb = callback;
    this.leftObj = receiver;
    this.leftText = text;
    if (this.node) this.applyLeft();
    return this;
  }

  right(callback: AlertCallback, receiver: unknown, text: string = DEFAULT_RIGHT): this {
    this.rightCb = callback;
    this.rightObj = receiver;
    this.rightText = text;
    if (this.node) this.applyRight();
    return this;
  }

  override onCreated(): void {
    super.onCreated();
    const node = this.node!;
    node.width = App.width;
    if (!node.parent && App.hasScene) App.scene.tipsNode?.addChild(node);
    const frame = node.getChildByName("FrameNode");
    this.frameNode = frame;
    const buttons = frame?.getChildByName("BtnNode") ?? null;
    this.leftBtn = buttons?.getChildByName("LeftBtn") ?? null;
    this.rightBtn = buttons?.getChildByName("RightBtn") ?? null;
    this.titleNode = frame?.getChildByName("TitleNode") ?? null;
    this.customNode = frame?.getChildByName("CustomNode") ?? null;
    this.textNode = frame?.getChildByName("TextNode") ?? null;
    this.applyContent();
    this.applyTitle();
    if (this.hasLeft) this.applyLeft();
    else {
      if (this.leftBtn) this.leftBtn.active = false;
      if (this.rightBtn) this.rightBtn.x = 0;
    }
    this.applyRight();
  }

  private applyContent(): void {
    const content = this.contentData;
    const isNode = content !== null && typeof content !== "string";
    if (this.customNode) this.customNode.active = isNode;
    if (this.textNode) this.textNode.active = !isNode;
    if (isNode) {
      content.removeFromParent();
      content.active = true;
      this.customNode?.addChild(content);
      if (this.frameNode) this.frameNode.width = content.width + CUSTOM_FRAME_MARGIN;
    } else {
      const label = this.textNode?.getComponentInChildren(Label);
      if (label) label.string = content ?? "";
      if (this.frameNode) this.frameNode.width = TEXT_FRAME_WIDTH;
    }
  }

  private applyTitle(): void {
    const label = this.titleNode?.getComponentInChildren(Label);
    if (label) label.string = this.titleText ?? DEFAULT_TITLE;
  }

  private applyLeft(): void {
    const button = this.leftBtn;
    if (!button) return;
    button.active = true;
    ClickEvent.add(button, this.onLeft, this);
    const label = button.getComponentInChildren(Label);
    if (label) label.string = this.leftText;
    if (this.rightBtn) this.rightBtn.x = RIGHT_BESIDE_LEFT_X;
  }

  private applyRight(): void {
    const button = this.rightBtn;
    if (!button) return;
    ClickEvent.add(button, this.onRight, this);
    const label = button.getComponentInChildren(Label);
    if (label) label.string = this.rightText;
  }

  private onLeft(): void {
    this.leftCb?.call(this.leftObj);
    this.remove();
  }

  private onRight(): void {
    this.rightCb?.call(this.rightObj);
    this.remove();
  }

  /** Back into the pools; a node content is detached and hidden, and stays its owner's. */
  override remove(): void {
    const pooled = this.node !== null || this.prefabUrl !== null;
    super.remove();
    const content = this.contentData;
    if (content !== null && typeof content !== "string") {
      content.removeFromParent();
      content.active = false;
    }
    if (this.leftBtn) ClickEvent.remove(this.leftBtn);
    if (this.rightBtn) ClickEvent.remove(this.rightBtn);
    this.contentData = null;
    this.titleText = null;
    this.hasLeft = false;
    this.leftCb = null;
    this.leftObj = null;
    this.leftText = DEFAULT_LEFT;
    this.rightCb = null;
    this.rightObj = null;
    this.rightText = DEFAULT_RIGHT;
    this.frameNode = null;
    this.leftBtn = null;
    this.rightBtn = null;
    this.customNode = null;
    this.textNode = null;
    this.titleNode = null;
    if (pooled) CachePool.addObj(POOL_KEY, this);
  }
}
