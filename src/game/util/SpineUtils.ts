import type { BoundingBoxAttachment, Skeleton, Slot } from "../../engine";

/** Skeleton helpers: the hit shapes' vertices and one-shot effects. */
export class SpineUtil {
  /**
   * The attachment's vertices for the slot in skeleton space, as a flat x0, y0, x1, y1... list,
   * computed by the engine's own vertex routine. Pass `out` to reuse a list every frame.
   */
  static getWorldVerticesFromAttachment(
    attachment: BoundingBoxAttachment,
    slot: Slot,
    start = 0,
    count: number = attachment.worldVerticesLength,
    offset = 0,
    stride = 2,
    out: number[] = [],
  ): number[] {
    const needed = offset + (count / 2) * stride;
    if (out.length < needed) out.length = needed;
    return attachment.computeWorldVertices(slot, start, count, out, offset, stride);
  }

  /**
   * Shows an effect skeleton's node and plays the animation once, in the skin when one is given;
   * the node hides again when the animation ends. A skeleton without data, or without that
   * animation, stays hidden.
   */
  static playOnce(effect: Skeleton, animation: string, skin?: string): void {
    if (!effect.data) return;
    effect.node.active = true;
    if (skin !== undefined) effect.setSkin(skin);
    const entry = effect.setAnimation(0, animation, false);
    if (!entry) {
      effect.node.active = false;
      return;
    }
    effect.setEntryCompleteListener(entry, () => {
      effect.node.active = false;
    });
  }
}
