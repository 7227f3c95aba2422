import type {
  AnimationJson,
  BoneTimelinesJson,
  BoundingBoxJson,
  CurveJson,
  EventJson,
  EventKeyJson,
  SlotTimelinesJson,
} from "./SkeletonJson";

/** A hit box in bone space: a rectangle by its bottom-left corner and size, or a polygon. */
export type BoxShape = { x: number; y: number; width: number; height: number } | { vertices: number[] };

type Curve = CurveJson | undefined;

/** Keys of one animation, written by `SkeletonBuilder.animation`. Times in seconds. */
export class AnimationBuilder {
  private readonly bones: Record<string, BoneTimelinesJson> = {};
  private readonly slots: Record<string, SlotTimelinesJson> = {};
  private readonly events: EventKeyJson[] = [];
  private readonly windows = new Map<string, { from: number; to: number; name: string }[]>();
  /** Bounding boxes the windows show, for the builder to put in the default skin. */
  readonly boxes: { slot: string; name: string; box: BoundingBoxJson }[] = [];

  constructor(
    readonly name: string,
    readonly duration: number,
  ) {}

  /** Offsets from the bone's set-up position: [time, x, y, curve?]. */
  translate(bone: string, ...keys: [number, number, number, Curve?][]): this {
    this.boneTimelines(bone).translate = keys.map(([time, x, y, curve]) => withCurve({ time, x, y }, curve));
    return this;
  }

  /** Degrees added to the bone's set-up rotation: [time, angle, curve?]. */
  rotate(bone: string, ...keys: [number, number, Curve?][]): this {
    this.boneTimelines(bone).rotate = keys.map(([time, angle, curve]) => withCurve({ time, angle }, curve));
    return this;
  }

  /** Factors of the bone's set-up scale: [time, x, y, curve?]. */
  scale(bone: string, ...keys: [number, number, number, Curve?][]): this {
    this.boneTimelines(bone).scale = keys.map(([time, x, y, curve]) => withCurve({ time, x, y }, curve));
    return this;
  }

  /** Attachment shown by a slot from each time on: [time, name or null]. */
  attach(slot: string, ...keys: [number, string | null][]): this {
    const list = this.slotTimelines(slot).attachment ?? [];
    for (const [time, name] of keys) list.push({ time, name });
    list.sort((a, b) => a.time - b.time);
    this.slotTimelines(slot).attachment = list;
    return this;
  }

  /** Slot colour keys: [time, "#rrggbbaa", curve?]. */
  color(slot: string, ...keys: [number, string, Curve?][]): this {
    this.slotTimelines(slot).color = keys.map(([time, color, curve]) => withCurve({ time, color }, curve));
    return this;
  }

  /**
   * A hit box shown by a bounding-box slot from `from` until `to` (then none again). Windows
   * of one slot must not overlap; `to` may be the animation's end.
   */
  box(slot: string, from: number, to: number, shape: BoxShape, name?: string): this {
    if (!(from >= 0 && to > from && to <= this.duration))
      throw new Error(
        `Animation "${this.name}": box window ${from}..${to} s of slot "${slot}" must lie within 0..${this.duration} s and end after it starts`,
      );
    const windows = this.windows.get(slot) ?? [];
    for (const w of windows) {
      if (from < w.to && w.from < to)
        throw new Error(
          `Animation "${this.name}": box windows ${w.from}..${w.to} and ${from}..${to} s of slot "${slot}" overlap`,
        );
    }
    const attachmentName = name ?? `${slot}_${this.name}_${windows.length + 1}`;
    windows.push({ from, to, name: attachmentName });
    this.windows.set(slot, windows);
    const vertices =
      "vertices" in shape
        ? [...shape.vertices]
        : [
            shape.x,
            shape.y,
            shape.x + shape.width,
            shape.y,
            shape.x + shape.width,
            shape.y + shape.height,
            shape.x,
            shape.y + shape.height,
          ];
    this.boxes.push({ slot, name: attachmentName, box: { type: "boundingbox", vertices } });
    return this;
  }

  /** An event at `time`, its values overriding the event's defaults. */
  event(time: number, name: string, values: EventJson = {}): this {
    this.events.push({ time, name, ...values });
    return this;
  }

  toJson(): AnimationJson {
    const slots: Record<string, SlotTimelinesJson> = {};
    for (const [slot, timelines] of Object.entries(this.slots)) slots[slot] = { ...timelines };
    for (const [slot, windows] of this.windows) {
      const keys = [...(slots[slot]?.attachment ?? [])];
      for (const w of windows) {
        keys.push({ time: w.from, name: w.name });
        keys.push({ time: w.to, name: null });
      }
      // At a shared time the later window's "on" key wins over the earlier one's "off" key.
      keys.sort((a, b) => a.time - b.time || (a.name === null ? -1 : 0) - (b.name === null ? -1 : 0));
      slots[slot] = { ...slots[slot], attachment: keys };
    }
    const events = [...this.events].sort((a, b) => a.time - b.time);
    const json: AnimationJson = { duration: this.duration };
    if (Object.keys(this.bones).length > 0) json.bones = this.bones;
    if (Object.keys(slots).length > 0) json.slots = slots;
    if (events.length > 0) json.events = events;
    return json;
  }

  private boneTimelines(bone: string): BoneTimelinesJson {
    this.bones[bone] ??= {};
    return this.bones[bone];
  }

  private slotTimelines(slot: string): SlotTimelinesJson {
    this.slots[slot] ??= {};
    return this.slots[slot];
  }
}

function withCurve<T extends object>(key: T, curve: Curve): T & { curve?: CurveJson } {
  return curve === undefined ? key : { ...key, curve };
}
