import type { BoundingBoxAttachment } from "./BoundingBoxAttachment";
import type { RegionAttachment } from "./RegionAttachment";

export type Attachment = RegionAttachment | BoundingBoxAttachment;

/** Attachments by slot and name. A skeleton looks in its skin first, then in the "default" skin. */
export class Skin {
  private readonly bySlot: Map<string, Attachment>[] = [];

  constructor(readonly name: string) {}

  setAttachment(slotIndex: number, name: string, attachment: Attachment): void {
    let map = this.bySlot[slotIndex];
    if (!map) {
      map = new Map();
      this.bySlot[slotIndex] = map;
    }
    map.set(name, attachment);
  }

  getAttachment(slotIndex: number, name: string): Attachment | null {
    return this.bySlot[slotIndex]?.get(name) ?? null;
  }

  /** Attachment names this skin holds for a slot. */
  attachmentNames(slotIndex: number): string[] {
    return [...(this.bySlot[slotIndex]?.keys() ?? [])];
  }
}
