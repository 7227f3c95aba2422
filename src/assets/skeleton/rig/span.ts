import type { BoxShape } from "../../../engine";

/**
 * A rectangular hit box between two corners, in skeleton units (y up from the feet). Fighters
 * write x toward the way their art faces, so a right-facing fighter's boxes lie at positive x.
 */
export function span(x0: number, y0: number, x1: number, y1: number): BoxShape {
  return {
    x: Math.min(x0, x1),
    y: Math.min(y0, y1),
    width: Math.abs(x1 - x0),
    height: Math.abs(y1 - y0),
  };
}
