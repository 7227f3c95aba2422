import { Component } from "../core/Component";
import { EventTarget } from "../core/EventTarget";
import type { TouchEvent } from "../input/TouchEvent";

export type EditBoxHandler = (editBox: EditBox) => void;

/**
 * A one-line text input. The engine keeps its state: a tap focuses it, the browser backend lays
 * an input element over it while focused and reports typing with `typeText`. `maxLength` below 0
 * means no limit.
 */
export class EditBox extends Component {
  private text = "";
  private hint = "";
  private limit = -1;
  private focused = false;
  private readonly events = new EventTarget<{
    "text-changed": Parameters<EditBoxHandler>;
    "editing-ended": Parameters<EditBoxHandler>;
  }>();
  version = 0;

  override get isTouchTarget(): boolean {
    return true;
  }

  protected override builtinActivityChanged(active: boolean): void {
    if (active) this.node.on("touch-end", this.onTap, this);
    else {
      this.node.off("touch-end", this.onTap, this);
      this.blur();
    }
  }

  /** The text; setting it from code cuts it to `maxLength` and sends no event. */
  get string(): string {
    return this.text;
  }
  set string(value: string) {
    this.setText(value === null || value === undefined ? "" : String(value));
  }

  /** Shown greyed while the text is empty. */
  get placeholder(): string {
    return this.hint;
  }
  set placeholder(value: string) {
    this.hint = value;
    this.changed();
  }

  get maxLength(): number {
    return this.limit;
  }
  set maxLength(value: number) {
    this.limit = Math.floor(value);
    this.setText(this.text);
  }

  get isFocused(): boolean {
    return this.focused;
  }

  focus(): void {
    if (this.focused) return;
    this.focused = true;
    this.changed();
  }

  /** Ends editing and sends the editing-ended event. */
  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    this.changed();
    this.events.emit("editing-ended", this);
  }

  /** Text typed by the player (from the backend's input element): cut to `maxLength`, sends text-changed. */
  typeText(value: string): void {
    if (this.setText(value)) this.events.emit("text-changed", this);
  }

  onTextChanged(handler: EditBoxHandler, receiver?: unknown): void {
    this.events.on("text-changed", handler, receiver);
  }

  onEditingEnded(handler: EditBoxHandler, receiver?: unknown): void {
    this.events.on("editing-ended", handler, receiver);
  }

  private onTap(_event: TouchEvent): void {
    this.focus();
  }

  private setText(value: string): boolean {
    const chars = [...value];
    const text = this.limit >= 0 && chars.length > this.limit ? chars.slice(0, this.limit).join("") : value;
    if (text === this.text) return false;
    this.text = text;
    this.changed();
    return true;
  }

  private changed(): void {
    this.version++;
    if (this.node) this.node.version++;
  }
}
