/** Easing curves by name; only `linear` carries game logic, the rest are looks. */
export const easings = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  backOut: (t: number) => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
} as const;

export type EasingName = keyof typeof easings;
