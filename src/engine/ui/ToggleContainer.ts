import { EventTarget } from "../core/EventTarget";
import { Toggle } from "./Toggle";
import { ToggleGroup } from "./ToggleGroup";

/** Receives the toggle the player checked and its index in the container. */
export type ToggleContainerHandler = (toggle: Toggle, index: number) => void;

/**
 * Keeps exactly one of its node's child toggles checked (tab bars). When it becomes active
 * with none checked it checks the first; with several, it keeps the first of them. The toggle
 * event it sends carries the toggle and its index in `toggles`.
 */
export class ToggleContainer extends ToggleGroup {
  private readonly events = new EventTarget<{ toggle: Parameters<ToggleContainerHandler> }>();

  protected override builtinActivityChanged(active: boolean): void {
    if (active) this.settle();
  }

  /** The toggles on the node's children, in child order. */
  get toggles(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const toggle = child.getComponent(Toggle);
      if (toggle) out.push(toggle);
    }
    return out;
  }

  /** Index in `toggles` of the checked toggle, or -1. */
  get checkedIndex(): number {
    return this.toggles.findIndex((t) => t.isChecked);
  }

  onToggle(handler: ToggleContainerHandler, receiver?: unknown): void {
    this.events.on("toggle", handler, receiver);
  }

  offToggle(handler?: ToggleContainerHandler, receiver?: unknown): void {
    this.events.off("toggle", handler, receiver);
  }

  override checkedChanged(checked: Toggle): void {
    for (const toggle of this.toggles) if (toggle !== checked) toggle.applyChecked(false);
  }

  override sendToggle(toggle: Toggle): void {
    this.events.emit("toggle", toggle, this.toggles.indexOf(toggle));
  }

  /** Makes exactly one toggle checked: the first checked one, or else the first. */
  settle(): void {
    const toggles = this.toggles;
    const keep = toggles.find((t) => t.isChecked) ?? toggles[0];
    for (const toggle of toggles) toggle.applyChecked(toggle === keep);
  }
}
