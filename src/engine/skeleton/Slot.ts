import type { Bone } from "./Bone";
import { RgbaColor } from "./RgbaColor";
import type { Attachment } from "./Skin";
import type { SlotData } from "./SlotData";

/** A slot of a posed skeleton: its bone, the attachment it shows now (or null) and its colour. */
export class Slot {
  attachment: Attachment | null = null;
  /** Name the attachment was looked up by; kept so a skin change can look it up again. */
  attachmentName: string | null = null;
  readonly color = new RgbaColor();

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.color.setFrom(data.color);
  }

  get name(): string {
    return this.data.name;
  }
}
