import { Component } from "../../../engine";

/**
 * Base of the component every list item prefab carries at its root. The list writes `index`
 * first, then `data`, so `onData` can read both; a recycled item has run `clean()` before its
 * node serves another index.
 */
export class ItemRenderer<T = unknown> extends Component {
  private _data: T | null = null;
  private _selected = false;
  /** The data index the item shows; written by the list before `data`. */
  index = 0;

  get data(): T | null {
    return this._data;
  }
  set data(value: T | null) {
    this._data = value;
    this.onData();
  }

  /** Fills the item's labels and icons from `data` and `index`. */
  onData(): void {}

  /** Shows or hides the item's highlight after `selected` changed. */
  selectChange(): void {}

  get selected(): boolean {
    return this._selected;
  }
  set selected(value: boolean) {
    this._selected = value;
    this.selectChange();
  }

  /** Forgets the data without showing anything new (the node goes back to the list's spares). */
  clean(): void {
    this._data = null;
  }

  /** Shows the current data again. */
  fresh(): void {
    this.onData();
  }
}
