import type { AnimationBuilder, CurveJson, SkeletonBuilder } from "../../../engine";

/** The flat colours of the screens' effect skeletons. */
export const UI_COLORS = {
  gold: "#f2c230",
  orange: "#f08a24",
  red: "#d9463b",
  blue: "#3b7dd8",
  purple: "#8a5cc9",
  green: "#43a867",
  grey: "#7d808a",
  night: "#2b3446",
  cream: "#fff4d6",
  glow: "#fff1a8",
} as const;

type ScaleKey = [number, number, number, CurveJson?];
type ColorKey = [number, string, CurveJson?];

/**
 * Scale keys of a pop-in starting at `at`: from nothing, past full size, settled after `length`
 * seconds and held there until the bone's next key.
 */
export function popKeys(at: number, length = 0.3): ScaleKey[] {
  return [
    [at, 0, 0],
    [at + length * 0.7, 1.15, 1.15],
    [at + length, 1, 1, "stepped"],
  ];
}

/** Colour keys that fade a part out between two times, keeping its own colour. */
export function fadeOutKeys(from: number, to: number): ColorKey[] {
  return [
    [from, "#ffffffff"],
    [to, "#ffffff00"],
  ];
}

/** Colour keys that fade a part in between two times. */
export function fadeInKeys(from: number, to: number): ColorKey[] {
  return [
    [from, "#ffffff00"],
    [to, "#ffffffff"],
  ];
}

export interface BannerLook {
  /** The caption: a few characters. */
  label: string;
  color: string;
  width?: number;
  height?: number;
}

/**
 * The common banner rig: a dark "band" across the middle on the bone "band" and the captioned
 * "plate" on the bone "banner", both under the root, which must already be added.
 */
export function banner(b: SkeletonBuilder, look: BannerLook): SkeletonBuilder {
  const width = look.width ?? 520;
  const height = look.height ?? 120;
  return b
    .bone("band")
    .bone("banner")
    .part("band", {
      bone: "band",
      width: width + 360,
      height: Math.round(height * 0.6),
      color: UI_COLORS.night,
    })
    .part("plate", { bone: "banner", width, height, color: look.color, label: look.label });
}

/** The banner's entrance at `at`: the band opens sideways while the plate pops in. */
export function bannerEnters(a: AnimationBuilder, at = 0): AnimationBuilder {
  return a
    .scale("band", [at, 0, 1], [at + 0.25, 1, 1])
    .scale("banner", [0, 0, 0, "stepped"], ...popKeys(at + 0.05));
}

/** The banner's exit: the band, the plate and `others` fade between the times and are gone from `to` on. */
export function bannerLeaves(
  a: AnimationBuilder,
  from: number,
  to: number,
  others: readonly string[] = [],
): AnimationBuilder {
  for (const slot of ["band", "plate", ...others])
    a.color(slot, ...fadeOutKeys(from, to)).attach(slot, [to, null]);
  return a;
}
