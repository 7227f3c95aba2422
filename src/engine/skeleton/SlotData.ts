import type { BoneData } from "./BoneData";
import type { RgbaColor } from "./RgbaColor";

/** A slot of skeleton data: the bone it hangs on, its set-up attachment name and colour. */
export class SlotData {
  constructor(
    /** Also the draw position: slot 0 is drawn lowest. */
    readonly index: number,
    readonly name: string,
    readonly boneData: BoneData,
    readonly attachmentName: string | null,
    readonly color: RgbaColor,
  ) {}
}
