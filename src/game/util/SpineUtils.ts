import type { BoundingBoxAttachment, Slot } from "../../engine";

/** Skeleton helpers of the hit shapes. */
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
}
