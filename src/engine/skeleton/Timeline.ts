import type { Bone } from "./Bone";
import type { Attachment } from "./Skin";
import type { Slot } from "./Slot";

/** What a timeline writes into: a skeleton's bones and slots and its skin lookup. */
export interface PoseTarget {
  /** Seconds into the animation being applied; a field rather than an argument, so no number is boxed per call. */
  readonly timelineTime: number;
  readonly bones: readonly Bone[];
  readonly slots: readonly Slot[];
  resolveAttachment(slotIndex: number, name: string): Attachment | null;
}

export type TimelineKind = "translate" | "rotate" | "scale" | "attachment" | "color";

/** Keys at or before a time count as reached within this margin, as frame sums are inexact. */
export const TIME_EPSILON = 1e-9;

const STRIDE: Record<TimelineKind, number> = { translate: 2, rotate: 1, scale: 2, attachment: 0, color: 4 };

/**
 * The keys of one property of one bone or slot. Values are stored flat (`stride` numbers per
 * key); a key's `stepped` flag holds its value until the next key instead of interpolating.
 */
export class Timeline {
  readonly stride: number;

  constructor(
    readonly kind: TimelineKind,
    /** Bone index for bone kinds, slot index for slot kinds. */
    readonly target: number,
    readonly times: Float64Array,
    readonly values: Float64Array,
    readonly stepped: Uint8Array,
    /** Attachment names per key (attachment timelines only). */
    readonly names: readonly (string | null)[] = [],
  ) {
    this.stride = STRIDE[kind];
  }

  /** Index of the last key at or before `time`, or -1 before the first key. */
  keyAt(time: number): number {
    const times = this.times;
    if (times.length === 0 || times[0]! > time + TIME_EPSILON) return -1;
    let lo = 0;
    let hi = times.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (times[mid]! <= time + TIME_EPSILON) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** Writes the value at `pose.timelineTime`; nothing before the first key. */
  apply(pose: PoseTarget): void {
    const time = pose.timelineTime;
    const i = this.keyAt(time);
    if (i < 0) return;
    if (this.kind === "attachment") {
      const slot = pose.slots[this.target]!;
      const name = this.names[i] ?? null;
      slot.attachmentName = name;
      slot.attachment = name === null ? null : pose.resolveAttachment(this.target, name);
      return;
    }
    const s = this.stride;
    const v = this.values;
    const a = i * s;
    let r = 0;
    let b = a;
    if (this.stepped[i] === 0 && i + 1 < this.times.length) {
      const t0 = this.times[i]!;
      const t1 = this.times[i + 1]!;
      r = t1 > t0 ? Math.min(1, Math.max(0, (time - t0) / (t1 - t0))) : 0;
      b = a + s;
    }
    const v0 = v[a]! + (v[b]! - v[a]!) * r;
    switch (this.kind) {
      case "translate": {
        const bone = pose.bones[this.target]!;
        bone.x = bone.data.x + v0;
        bone.y = bone.data.y + v[a + 1]! + (v[b + 1]! - v[a + 1]!) * r;
        break;
      }
      case "rotate": {
        const bone = pose.bones[this.target]!;
        bone.rotation = bone.data.rotation + v0;
        break;
      }
      case "scale": {
        const bone = pose.bones[this.target]!;
        bone.scaleX = bone.data.scaleX * v0;
        bone.scaleY = bone.data.scaleY * (v[a + 1]! + (v[b + 1]! - v[a + 1]!) * r);
        break;
      }
      case "color": {
        const slot = pose.slots[this.target]!;
        slot.color.set(
          v0,
          v[a + 1]! + (v[b + 1]! - v[a + 1]!) * r,
          v[a + 2]! + (v[b + 2]! - v[a + 2]!) * r,
          v[a + 3]! + (v[b + 3]! - v[a + 3]!) * r,
        );
        break;
      }
      default: {
        const never: never = this.kind;
        throw new Error(`Timeline: unknown kind ${String(never)}`);
      }
    }
  }
}
