/*
 * Wraps engine properties and components in setters that return `this`, so calls can be chained in
 * nearly any order. Layout, sprite and label setters go through three private getters that find
 * the component or add it, which keeps repeated calls on one instance. Later calls overwrite
 * earlier ones, and that matters where a setter touches several properties. `append` and
 * `appendTo` return nothing, so they end a chain.
 */
import {
  BlockInputEvents,
  Color,
  Node as EngineNode,
  type HorizontalAlign,
  Label,
  type LabelOverflow,
  Layout,
  type LayoutResizeMode,
  type LayoutType,
  Sprite,
  SpriteFrame,
  type SpriteSizeMode,
  type SpriteType,
  type Texture,
  type TouchEvent,
  type VerticalAlign,
} from "../../../../engine";
import { SDKUtils } from "../SDKUtils";

/**
 * The SDK kit's node: an engine node whose setters return the node, so that a dialog is built
 * in chains. A setter of a component adds that component on first use.
 */
export class Node extends EngineNode {
  setLayout(type: LayoutType): this {
    this.layout().type = type;
    return this;
  }

  setResizeMode(mode: LayoutResizeMode): this {
    this.layout().resizeMode = mode;
    return this;
  }

  /**
   * Sides run clockwise from the top, as in CSS.
   */
  setLayoutPadding(top: number, right: number, bottom: number, left: number): this {
    this.layout().setPadding(top, right, bottom, left);
    return this;
  }

  /** A simple sprite of the texture that keeps the node's size. */
  setSprite(texture: Texture): this {
    const sprite = this.sprite();
    // Type and size mode are written on every call, so `setSpriteType` and `setSpriteSizeMode`
    // must come after `setSprite` to have a lasting effect.
    sprite.type = "simple";
    sprite.sizeMode = "custom";
    sprite.spriteFrame = SpriteFrame.fromTexture(texture);
    return this;
  }

  setSpriteType(type: SpriteType): this {
    this.sprite().type = type;
    return this;
  }

  setSpriteSizeMode(mode: SpriteSizeMode): this {
    this.sprite().sizeMode = mode;
    return this;
  }

  setLabel(text: string): this {
    this.label().string = text;
    return this;
  }

  setLabelHorizontalAlign(align: HorizontalAlign): this {
    this.label().horizontalAlign = align;
    return this;
  }

  setLabelVerticalAlign(align: VerticalAlign): this {
    this.label().verticalAlign = align;
    return this;
  }

  setLabelLineHeight(lineHeight: number): this {
    this.label().lineHeight = lineHeight;
    return this;
  }

  setLabelFontSize(size: number): this {
    this.label().fontSize = size;
    return this;
  }

  /**
   * With "resizeHeight" the text decides the node's height: a height of 40 set earlier in the
   * chain ends as 22 for one line at font size 22.
   */
  setLabelOverFlow(overflow: LabelOverflow): this {
    this.label().overflow = overflow;
    return this;
  }

  setLabelEnableWrapText(wrap: boolean): this {
    this.label().wrap = wrap;
    return this;
  }

  setWidth(width: number): this {
    this.width = width;
    return this;
  }

  setHeight(height: number): this {
    this.height = height;
    return this;
  }

  setAnchorX(anchor: number): this {
    this.anchorX = anchor;
    return this;
  }

  setAnchorY(anchor: number): this {
    this.anchorY = anchor;
    return this;
  }

  setX(x: number): this {
    this.x = x;
    return this;
  }

  setY(y: number): this {
    this.y = y;
    return this;
  }

  /** The node's tint, as "#rrggbb". */
  setNodeColor(hex: string): this {
    // The colour belongs to the node, not to a component, so a background and a text in different
    // colours need separate nodes, as in `Tool.createBtn`.
    this.color = Color.fromHex(hex);
    return this;
  }

  /** Touches on the node's box stop here. */
  stopPropagation(): this {
    // The check keeps a repeated call from adding a second blocker.
    if (!this.getComponent(BlockInputEvents)) this.addComponent(BlockInputEvents);
    return this;
  }

  /** On a touch that ends on the node: the touch goes no further and `handler` runs. */
  onClick(handler: () => void): this {
    // Only the binding is guarded: a failure is logged and the chain goes on. `handler` runs
    // later, outside this `try`, so its own errors are not caught here.
    try {
      this.on("touch-end", (event: TouchEvent) => {
        // Stopped before the handler runs, so a handler that throws still keeps the touch from the
        // parents.
        event.stopPropagation();
        handler();
      });
    } catch (error) {
      SDKUtils.log(`节点--${this.name}--绑定点击事件失败：${SDKUtils.messageOf(error)}`);
    }
    return this;
  }

  append(child: EngineNode): void {
    this.addChild(child);
  }

  appendTo(parent: EngineNode): void {
    parent.addChild(this);
  }

  override toString(): string {
    const c = this.color;
    // The test compares this text in full, so a change of wording or order must be made there too.
    // `toHex` gives lower case: "#4AD9F8" prints as "#4ad9f8".
    return (
      `节点内容--${this.name}--width: ${this.width}, height: ${this.height}, ` +
      `anchorX: ${this.anchorX}, anchorY: ${this.anchorY}, x: ${this.x}, y: ${this.y}, ` +
      `opacity: ${this.opacity}, color: ${c.toHex()}`
    );
  }

  private layout(): Layout {
    // The component is looked up on each call rather than kept in a field, so one added directly
    // with `addComponent` is found and reused.
    return this.getComponent(Layout) ?? this.addComponent(Layout);
  }

  private sprite(): Sprite {
    return this.getComponent(Sprite) ?? this.addComponent(Sprite);
  }

  private label(): Label {
    return this.getComponent(Label) ?? this.addComponent(Label);
  }
}
