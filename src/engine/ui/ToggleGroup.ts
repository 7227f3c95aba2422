import { Component } from "../core/Component";
import type { Toggle } from "./Toggle";

/**
 * What a toggle asks of the component on its parent that keeps one child toggle checked. Toggles
 * look their group up by this base, so a toggle need not load the container that extends it.
 */
export abstract class ToggleGroup extends Component {
  /** A toggle of this group was checked: the others are unchecked, silently. */
  abstract checkedChanged(checked: Toggle): void;

  /** Sends the group's toggle event for a toggle the player changed. */
  abstract sendToggle(toggle: Toggle): void;
}
