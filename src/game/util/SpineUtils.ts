import type { BoundingBoxAttachment, Skeleton, Slot } from "../../engine";
import type { BossCfg, RoleCfg } from "../configBase";
import { AnimName } from "../model/enum";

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
   * A fighter's or boss's own name for a standard animation (`AnimName`): the row's idle, dead,
   * hit or walk column when it names one, else the standard name. Every place that plays a
   * standard animation on a fighter's skeleton asks here, so a monster stands in its own idle.
   */
  static getAnimName(cfg: RoleCfg | BossCfg | null | undefined, name: string): string {
    if (!cfg) return name;
    let own = "";
    if (name === AnimName.Idle) own = cfg.animidle;
    else if (name === AnimName.Dead) own = cfg.animdead;
    else if (name === AnimName.Hit) own = cfg.animhit;
    else if (name === AnimName.Walk) own = cfg.animrun;
    return own || name;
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
