import {
  Bone,
  BoundingBoxAttachment,
  RegionAttachment,
  type SkeletonAnimation,
  type SkeletonData,
  Slot,
} from "../../src/engine";

/**
 * Poses skeleton data at a moment of one animation (or in the set-up pose) with the runtime's own
 * bones, slots and timelines, so the checks see the shapes the battle would see.
 */
export class PoseSampler {
  readonly bones: Bone[] = [];
  readonly slots: Slot[] = [];
  /** The time the timelines read while posing. */
  timelineTime = 0;

  constructor(readonly data: SkeletonData) {
    for (const b of data.bones) this.bones.push(new Bone(b, b.parent ? this.bones[b.parent.index]! : null));
    for (const s of data.slots) this.slots.push(new Slot(s, this.bones[s.boneData.index]!));
  }

  resolveAttachment(slotIndex: number, name: string) {
    return this.data.defaultSkin.getAttachment(slotIndex, name);
  }

  /** The pose at `time` seconds into `animation`, or the set-up pose. */
  pose(animation: SkeletonAnimation | null, time = 0): this {
    for (const bone of this.bones) bone.setToSetupPose();
    for (const slot of this.slots) {
      slot.attachmentName = slot.data.attachmentName;
      slot.attachment =
        slot.attachmentName === null ? null : this.resolveAttachment(slot.data.index, slot.attachmentName);
    }
    if (animation) {
      this.timelineTime = time;
      for (const timeline of animation.timelines) timeline.apply(this);
    }
    for (const bone of this.bones) bone.updateWorldTransform();
    return this;
  }

  /** Centre of the box a slot shows now, in skeleton space; null when it shows none. */
  boxCentre(slotName: string): { x: number; y: number } | null {
    const slot = this.slots.find((s) => s.name === slotName);
    const box = slot?.attachment;
    if (!slot || !(box instanceof BoundingBoxAttachment)) return null;
    const v = box.computeWorldVertices(slot, 0, box.worldVerticesLength, [] as number[]);
    let x = 0;
    let y = 0;
    for (let i = 0; i < v.length; i += 2) {
      x += v[i]!;
      y += v[i + 1]!;
    }
    const n = v.length / 2;
    return { x: x / n, y: y / n };
  }

  /** Bounds of the pictures shown now (parts of zero size left out): [minX, minY, maxX, maxY]. */
  artBounds(): [number, number, number, number] {
    const bounds: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
    const corners: number[] = [];
    for (const slot of this.slots) {
      const region = slot.attachment;
      if (!(region instanceof RegionAttachment) || region.width <= 0 || region.height <= 0) continue;
      region.computeWorldVertices(slot.bone, corners);
      for (let i = 0; i < 8; i += 2) {
        bounds[0] = Math.min(bounds[0], corners[i]!);
        bounds[1] = Math.min(bounds[1], corners[i + 1]!);
        bounds[2] = Math.max(bounds[2], corners[i]!);
        bounds[3] = Math.max(bounds[3], corners[i + 1]!);
      }
    }
    return bounds;
  }
}
