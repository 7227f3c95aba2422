import { EventTarget } from "../core/EventTarget";
import { Button } from "./Button";
import type { Sprite } from "./Sprite";
import { ToggleGroup } from "./ToggleGroup";

/** Receives the toggle whose state the player changed. */
export type ToggleHandler = (toggle: Toggle) => void;

/**
 * A button that is on or off. A tap flips it and sends the toggle event (`onToggle`); setting
 * `isChecked` from code updates its looks and its container but sends nothing. Inside a
 * `ToggleContainer` (its parent) one toggle stays checked: tapping the checked one changes nothing.
 */
export class Toggle extends Button {
  private checked = false;
  private mark: Sprite | null = null;
  private readonly events = new EventTarget<{ toggle: Parameters<ToggleHandler> }>();

  get isChecked(): boolean {
    return this.checked;
  }
  set isChecked(value: boolean) {
    this.change(value, false);
  }

  /** The sprite shown while checked (its node is active exactly then). */
  get checkMark(): Sprite | null {
    return this.mark;
  }
  set checkMark(value: Sprite | null) {
    this.mark = value;
    this.showMark();
  }

  /** The container that keeps one of its child toggles checked, if the parent has an enabled one. */
  get container(): ToggleGroup | null {
    const container = this.node?.parent?.getComponent(ToggleGroup) ?? null;
    return container?.enabled ? container : null;
  }

  onToggle(handler: ToggleHandler, receiver?: unknown): void {
    this.events.on("toggle", handler, receiver);
  }

  offToggle(handler?: ToggleHandler, receiver?: unknown): void {
    this.events.off("toggle", handler, receiver);
  }

  protected override builtinTapped(): void {
    this.change(!this.checked, true);
  }

  /** Sets the flag and the looks alone, without the container's rule (the container's own use). */
  applyChecked(value: boolean): void {
    if (value === this.checked) return;
    this.checked = value;
    this.showMark();
    this.version++;
    if (this.node) this.node.version++;
  }

  private change(value: boolean, byPlayer: boolean): void {
    if (value === this.checked) return;
    const container = this.container;
    if (container && !value) return;
    this.applyChecked(value);
    if (container) container.checkedChanged(this);
    if (!byPlayer) return;
    this.events.emit("toggle", this);
    container?.sendToggle(this);
  }

  private showMark(): void {
    if (this.mark?.node) this.mark.node.active = this.checked;
  }
}
