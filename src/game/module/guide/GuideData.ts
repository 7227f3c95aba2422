import { serialize } from "../../libs/serialize/serialize";

/** The finished tutorial steps, saved under "Guide". */
export class GuideData {
  @serialize() guideList: number[] = [];

  isFinish(id: number): boolean {
    return this.guideList.includes(id);
  }
}
