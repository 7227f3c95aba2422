import { CcUtil } from "../util/CcUtil";
import { ImageView } from "./image/ImageView";
import { ItemRenderer } from "./list/ItemRenderer";
import { ListView } from "./list/ListView";

export { ImageType, ImageView } from "./image/ImageView";
export { ItemRenderer } from "./list/ItemRenderer";
export { type ListRange, type ListSelectListener, ListView } from "./list/ListView";

/**
 * Registers the shared UI components under their names, for lookups by name (the icon utility
 * finds a node's `ImageView` so). Start-up calls it once, before any prefab is built.
 */
export function registerComponents(): void {
  const components = { ImageView, ItemRenderer, ListView };
  for (const [name, cls] of Object.entries(components)) CcUtil.setClass(name, cls);
}
