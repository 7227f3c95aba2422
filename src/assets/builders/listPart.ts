import { type ComponentProps, component, type NodeDesc } from "../../engine";
import { ListView } from "../../game/component/list/ListView";
import { type PartDesc, type Place, placed } from "./parts";

/**
 * A scrolling list of `size` that shows its data through an item prefab (`itemPrefab`, `col`,
 * `row`, spacings and margins in `settings`); it builds its own viewport and content.
 */
export function list(
  name: string,
  place: Place,
  size: readonly [number, number],
  settings: ComponentProps<ListView>,
  more: PartDesc = {},
): NodeDesc {
  return placed(name, place, more, { size, components: [component(ListView, settings)] });
}
