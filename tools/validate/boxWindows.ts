import { BoundingBoxAttachment, type SkeletonAnimation, type SkeletonData } from "../../src/engine";

/** Seconds [from, to) during which something holds. */
export type Interval = readonly [number, number];

/** Whether some skin holds a bounding box of this name for the slot. */
export function isBox(data: SkeletonData, slotIndex: number, name: string | null): boolean {
  if (name === null) return false;
  for (const skin of data.skins.values())
    if (skin.getAttachment(slotIndex, name) instanceof BoundingBoxAttachment) return true;
  return false;
}

/** Slots that hold bounding boxes in some skin: the hit-shape slots. */
export function boxSlotIndexes(data: SkeletonData): number[] {
  return data.slots
    .filter((slot) =>
      [...data.skins.values()].some((skin) =>
        skin.attachmentNames(slot.index).some((n) => isBox(data, slot.index, n)),
      ),
    )
    .map((slot) => slot.index);
}

/** The slot's attachment keys in the animation: [time, name] in time order; empty when it keys none. */
function attachmentKeys(animation: SkeletonAnimation, slotIndex: number): [number, string | null][] {
  const timeline = animation.timelines.find((t) => t.kind === "attachment" && t.target === slotIndex);
  if (!timeline) return [];
  return [...timeline.times].map((time, i) => [time, timeline.names[i] ?? null]);
}

/** The attachment name a slot shows at `time` of the animation (keys at the time included). */
export function attachmentAt(
  data: SkeletonData,
  animation: SkeletonAnimation,
  slotIndex: number,
  time: number,
): string | null {
  let name = data.slots[slotIndex]!.attachmentName;
  for (const [t, n] of attachmentKeys(animation, slotIndex)) if (t <= time + 1e-9) name = n;
  return name;
}

/** When the slot holds a bounding box during the animation (from the set-up attachment on). */
export function boxIntervals(
  data: SkeletonData,
  animation: SkeletonAnimation,
  slotIndex: number,
): Interval[] {
  const intervals: Interval[] = [];
  let on = isBox(data, slotIndex, data.slots[slotIndex]!.attachmentName);
  let since = 0;
  for (const [time, name] of attachmentKeys(animation, slotIndex)) {
    const box = isBox(data, slotIndex, name);
    if (box === on) continue;
    if (on && time > since) intervals.push([since, time]);
    on = box;
    since = time;
  }
  if (on && animation.duration > since) intervals.push([since, animation.duration]);
  return intervals;
}

/** Intervals merged where they overlap or touch: the windows in which a shape is shown. */
export function union(lists: readonly (readonly Interval[])[]): Interval[] {
  const all = lists.flat().sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [from, to] of all) {
    const last = merged.at(-1);
    if (last && from <= last[1] + 1e-9) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  return merged;
}

/** The first moment two of the lists hold at once, with their indexes; null when none do. */
export function firstOverlap(
  lists: readonly (readonly Interval[])[],
): { at: number; a: number; b: number } | null {
  let found: { at: number; a: number; b: number } | null = null;
  lists.forEach((one, a) =>
    lists.forEach((other, b) => {
      if (b <= a) return;
      for (const [f1, t1] of one)
        for (const [f2, t2] of other) {
          const at = Math.max(f1, f2);
          if (at < Math.min(t1, t2) - 1e-9 && (found === null || at < found.at)) found = { at, a, b };
        }
    }),
  );
  return found;
}

/** Whether a polygon's points (x, y pairs) turn one way all round. */
export function isConvex(vertices: readonly number[]): boolean {
  const n = vertices.length / 2;
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const [ax, ay] = [vertices[2 * i]!, vertices[2 * i + 1]!];
    const [bx, by] = [vertices[(2 * i + 2) % (2 * n)]!, vertices[(2 * i + 3) % (2 * n)]!];
    const [cx, cy] = [vertices[(2 * i + 4) % (2 * n)]!, vertices[(2 * i + 5) % (2 * n)]!];
    const cross = (bx - ax) * (cy - by) - (by - ay) * (cx - bx);
    if (Math.abs(cross) < 1e-9) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  return sign !== 0;
}
