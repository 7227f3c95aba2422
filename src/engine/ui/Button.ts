import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import type { Node } from "../core/Node";
import type { TouchEvent } from "../input/TouchEvent";
import { Material } from "./Material";
import { Sprite } from "./Sprite";

/** How a pressed button looks: unchanged, scaled up, or showing its pressed sprite. */
export type ButtonTransition = "none" | "scale" | "sprite";

const TOUCH_TYPES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

/**
 * Makes its node a touch target and shows the pressed state on its target. It never calls game
 * code: taps reach the game through touch listeners (the click service), which read
 * `interactable`. An interactable button keeps its touches from bubbling to its ancestors; a
 * non-interactable one still takes the touch, so nothing below it hears the tap.
 */
export class Button extends Component {
  private canInteract = true;
  private targetNode: Node | null = null;
  private transitionMode: ButtonTransition = "none";
  private normalFrame: SpriteFrame | null = null;
  private pressedFrame: SpriteFrame | null = null;
  private greyWhenDisabled = false;
  private greyApplied = false;
  private pressed = false;
  private pressTouch: number | null = null;
  private scaleBeforePress: { target: Node; x: number; y: number } | null = null;
  private frameBeforePress: SpriteFrame | null = null;
  /** Scale factor of the target while pressed, in the scale transition. */
  zoomScale = 1.1;
  version = 0;

  override get isTouchTarget(): boolean {
    return true;
  }

  protected override builtinActivityChanged(active: boolean): void {
    for (const type of TOUCH_TYPES) {
      if (active) this.node.on(type, this.onTouch, this);
      else this.node.off(type, this.onTouch, this);
    }
    if (!active) this.release();
  }

  get interactable(): boolean {
    return this.canInteract;
  }
  set interactable(value: boolean) {
    if (value === this.canInteract) return;
    this.canInteract = value;
    if (!value) this.release();
    this.applyGrey();
    this.changed();
  }

  /** The node whose scale or sprite shows the pressed state; the button's own node by default. */
  get target(): Node {
    return this.targetNode ?? this.node;
  }
  set target(value: Node | null) {
    if (value === this.targetNode) return;
    this.release();
    this.removeGrey();
    this.targetNode = value;
    this.applyGrey();
    this.applyNormalFrame();
    this.changed();
  }

  get transition(): ButtonTransition {
    return this.transitionMode;
  }
  set transition(value: ButtonTransition) {
    if (value === this.transitionMode) return;
    this.release();
    this.transitionMode = value;
    this.applyNormalFrame();
    this.changed();
  }

  /** The target sprite's frame when not pressed, in the sprite transition. */
  get normalSprite(): SpriteFrame | null {
    return this.normalFrame;
  }
  set normalSprite(value: SpriteFrame | null) {
    this.normalFrame = value;
    if (!this.pressed) this.applyNormalFrame();
    this.changed();
  }

  get pressedSprite(): SpriteFrame | null {
    return this.pressedFrame;
  }
  set pressedSprite(value: SpriteFrame | null) {
    this.pressedFrame = value;
    if (this.pressed && value && this.transitionMode === "sprite") {
      const sprite = this.targetSprite();
      if (sprite) sprite.spriteFrame = value;
    }
    this.changed();
  }

  /** Greys the target's sprite while the button is not interactable. */
  get autoGrey(): boolean {
    return this.greyWhenDisabled;
  }
  set autoGrey(value: boolean) {
    if (value === this.greyWhenDisabled) return;
    this.greyWhenDisabled = value;
    if (value) this.applyGrey();
    else this.removeGrey();
    this.changed();
  }

  /** Whether a touch is holding the button down (inside its box). */
  get isPressed(): boolean {
    return this.pressed;
  }

  /** Runs when a touch that pressed the button is released on it (toggles flip here). */
  protected builtinTapped(): void {}

  private onTouch(event: TouchEvent): void {
    switch (event.type) {
      case "touch-start":
        if (!this.canInteract || this.pressTouch !== null) return;
        this.pressTouch = event.touchId;
        this.setPressed(true);
        event.stopPropagation();
        return;
      case "touch-move":
        if (event.touchId !== this.pressTouch) return;
        this.setPressed(engine.input.hits(this.node, event.location.x, event.location.y));
        event.stopPropagation();
        return;
      case "touch-end":
        if (event.touchId !== this.pressTouch) return;
        this.release();
        event.stopPropagation();
        if (this.canInteract) this.builtinTapped();
        return;
      case "touch-cancel":
        if (event.touchId === this.pressTouch) this.release();
        return;
    }
  }

  private release(): void {
    this.pressTouch = null;
    this.setPressed(false);
  }

  private setPressed(value: boolean): void {
    if (value === this.pressed) return;
    this.pressed = value;
    const target = this.target;
    if (this.transitionMode === "scale" && target) {
      if (value) {
        this.scaleBeforePress = { target, x: target.scaleX, y: target.scaleY };
        target.setScale(target.scaleX * this.zoomScale, target.scaleY * this.zoomScale);
      } else if (this.scaleBeforePress) {
        const before = this.scaleBeforePress;
        before.target.setScale(before.x, before.y);
        this.scaleBeforePress = null;
      }
    } else if (this.transitionMode === "sprite") {
      const sprite = this.targetSprite();
      if (sprite) {
        if (value) {
          this.frameBeforePress = sprite.spriteFrame;
          if (this.pressedFrame) sprite.spriteFrame = this.pressedFrame;
        } else {
          sprite.spriteFrame = this.normalFrame ?? this.frameBeforePress;
          this.frameBeforePress = null;
        }
      }
    }
    this.changed();
  }

  private targetSprite(): Sprite | null {
    const target = this.target;
    return target ? target.getComponent(Sprite) : null;
  }

  private applyNormalFrame(): void {
    if (this.transitionMode !== "sprite" || !this.normalFrame) return;
    const sprite = this.targetSprite();
    if (sprite) sprite.spriteFrame = this.normalFrame;
  }

  private applyGrey(): void {
    if (!this.greyWhenDisabled) return;
    const sprite = this.targetSprite();
    if (!sprite) return;
    sprite.material = this.canInteract ? Material.normal : Material.grey;
    this.greyApplied = !this.canInteract;
  }

  private removeGrey(): void {
    if (!this.greyApplied) return;
    const sprite = this.targetSprite();
    if (sprite && sprite.material === Material.grey) sprite.material = Material.normal;
    this.greyApplied = false;
  }

  private changed(): void {
    this.version++;
    if (this.node) this.node.version++;
  }
}
