import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { Material } from "./Material";

/** `trimmed`: setting a frame resizes the node to it; `custom`: the node keeps its size. */
export type SpriteSizeMode = "trimmed" | "custom";
/** `sliced` stretches the middle and keeps the borders; `filled` draws a fraction (cooldown sweeps). */
export type SpriteType = "simple" | "sliced" | "filled";
export type SpriteFillType = "horizontal" | "radial";

function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}

/**
 * Draws a sprite frame over its node's box. The state is everything a renderer needs; `version`
 * goes up on every change (the node's `version` too).
 */
export class Sprite extends Component {
  private frame: SpriteFrame | null = null;
  private size: SpriteSizeMode = "trimmed";
  private kind: SpriteType = "simple";
  private fill: SpriteFillType = "horizontal";
  private fillFrom = 0;
  private fillAmount = 1;
  private effect: Material = Material.normal;
  version = 0;

  /** The frame drawn; null draws nothing. In the trimmed mode a frame resizes the node. */
  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }
  set spriteFrame(value: SpriteFrame | null) {
    if (value === this.frame) return;
    this.frame = value;
    this.applySize();
    this.changed();
  }

  get sizeMode(): SpriteSizeMode {
    return this.size;
  }
  set sizeMode(value: SpriteSizeMode) {
    if (value === this.size) return;
    this.size = value;
    this.applySize();
    this.changed();
  }

  get type(): SpriteType {
    return this.kind;
  }
  set type(value: SpriteType) {
    if (value === this.kind) return;
    this.kind = value;
    this.changed();
  }

  /** Direction of a filled sprite: left to right, or a sweep around the centre. */
  get fillType(): SpriteFillType {
    return this.fill;
  }
  set fillType(value: SpriteFillType) {
    if (value === this.fill) return;
    this.fill = value;
    this.changed();
  }

  /** Where the filled part starts, 0..1 of the width or of the turn (from the right, counter-clockwise). */
  get fillStart(): number {
    return this.fillFrom;
  }
  set fillStart(value: number) {
    const v = clamp01(value);
    if (v === this.fillFrom) return;
    this.fillFrom = v;
    this.changed();
  }

  /** How much is filled, 0..1. */
  get fillRange(): number {
    return this.fillAmount;
  }
  set fillRange(value: number) {
    const v = clamp01(value);
    if (v === this.fillAmount) return;
    this.fillAmount = v;
    this.changed();
  }

  /** `Material.normal` or `Material.grey`; compared by identity. */
  get material(): Material {
    return this.effect;
  }
  set material(value: Material) {
    if (value === this.effect) return;
    this.effect = value;
    this.changed();
  }

  private applySize(): void {
    if (this.size !== "trimmed" || !this.frame || !this.node) return;
    this.node.setContentSize(this.frame.width, this.frame.height);
  }

  private changed(): void {
    this.version++;
    if (this.node) this.node.version++;
  }
}
