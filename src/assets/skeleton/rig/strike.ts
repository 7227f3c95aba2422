import type { AnimationBuilder, BoxShape, SkeletonBuilder } from "../../../engine";

/** One hit window: the slot shows `box` from `from` until `to` seconds, then none again. */
export interface Hit {
  readonly slot: string;
  readonly from: number;
  readonly to: number;
  readonly box: BoxShape;
}

/** A fighter's attack, skill or effect animation: its length, hit windows, events and pose keys. */
export interface Strike {
  /** Seconds. */
  readonly duration: number;
  readonly hits?: readonly Hit[];
  /** [seconds, name, int value]: "attack" launches the skill's effect, "shake" shakes the camera by the value. */
  readonly events?: readonly (readonly [number, string, number?])[];
  /** Bone, slot and colour keys of the pose. */
  readonly keys?: (a: AnimationBuilder) => void;
  /** Colour of the swoosh drawn over each window's area (needs `hitSlot` with a swoosh); none when left out. */
  readonly swoosh?: string;
}

export const hit = (slot: string, from: number, to: number, box: BoxShape): Hit => ({ slot, from, to, box });

/** The slot a hit slot's swoosh is drawn in. */
const swooshSlot = (slot: string) => `fx_${slot}`;

/**
 * A bounding-box slot for hit shapes on `bone` (a bone that is never rotated or scaled, so the
 * shape's world vertices are its points), and with `swoosh` a picture slot above everything
 * drawn so far that shows each window's area while it is keyed.
 */
export function hitSlot(b: SkeletonBuilder, slot: string, bone = "root", swoosh?: string): SkeletonBuilder {
  b.boxSlot(slot, bone);
  if (swoosh !== undefined)
    b.part(swooshSlot(slot), {
      bone,
      hidden: true,
      width: 1,
      height: 1,
      shape: "ellipse",
      color: swoosh,
      slotColor: "#ffffff60",
    });
  return b;
}

/** Bounds of a box's points: [x, y, width, height]. */
function bounds(box: BoxShape): [number, number, number, number] {
  if (!("vertices" in box)) return [box.x, box.y, box.width, box.height];
  const xs = box.vertices.filter((_, i) => i % 2 === 0);
  const ys = box.vertices.filter((_, i) => i % 2 === 1);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return [x, y, Math.max(...xs) - x, Math.max(...ys) - y];
}

/** Adds the animation: pose keys, hit windows (with their swooshes), events. */
export function strike(b: SkeletonBuilder, name: string, s: Strike): SkeletonBuilder {
  const hits = s.hits ?? [];
  if (s.swoosh !== undefined)
    hits.forEach((h, i) => {
      const [x, y, width, height] = bounds(h.box);
      b.picture(swooshSlot(h.slot), `${name}_${i + 1}`, {
        shape: "ellipse",
        color: s.swoosh,
        width,
        height,
        x: x + width / 2,
        y: y + height / 2,
      });
    });
  return b.animation(name, s.duration, (a) => {
    s.keys?.(a);
    hits.forEach((h, i) => {
      a.box(h.slot, h.from, h.to, h.box);
      if (s.swoosh !== undefined) a.attach(swooshSlot(h.slot), [h.from, `${name}_${i + 1}`], [h.to, null]);
    });
    for (const [time, event, value] of s.events ?? [])
      a.event(time, event, value === undefined ? {} : { int: value });
  });
}
