import type { Node } from "../../../../engine";
import { ItemRenderer } from "../../../component/list/ItemRenderer";
import type { StatusBar } from "../../home/StatusBar";
import { MallView } from "../MallView";

/**
 * Base of the mall's rows: the mall's status bar, handed over with `setItem`; a row the list
 * makes later while it scrolls finds it on the mall screen above it.
 */
export class MallItem<T> extends ItemRenderer<T> {
  /** The mall's status bar, the target of everything the row grants. */
  statusBarNode: StatusBar | null = null;

  setItem(statusBar: StatusBar | null): void {
    this.statusBarNode = statusBar;
  }

  /** The mall screen the row is shown on, or null. */
  protected mallView(): MallView | null {
    for (let node: Node | null = this.node.parent; node; node = node.parent) {
      const view = node.getComponent(MallView);
      if (view) return view;
    }
    return null;
  }

  /** The mall's status bar, fetched from the mall screen when the row has none yet. */
  protected bar(): StatusBar | null {
    if (!this.statusBarNode) this.setItem(this.mallView()?.statusBar ?? null);
    return this.statusBarNode;
  }
}
