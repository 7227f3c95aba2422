import { engine } from "../../../engine";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { SaveKey } from "../../enum/SaveKey";
import { GuideData } from "./GuideData";

/** The tutorial guide and its record of finished steps. */
export class GuideCtr extends IGameCtr {
  static override readonly className = "GuideCtr";

  guideData: GuideData = new GuideData();

  override init(): void {
    super.init();
    this.load();
  }

  /**
   * The record is read back as a `GuideData` (its class is not registered), so `isFinish` works.
   * A stored step list that is not a list of numbers falls back to the default with a warning.
   */
  override load(): void {
    const data = this.readStorageObj(SaveKey.Guide, GuideData);
    const valid =
      data instanceof GuideData &&
      Array.isArray(data.guideList) &&
      data.guideList.every((id) => typeof id === "number");
    if (data instanceof GuideData && !valid) engine.log.warn("存档格式不对，使用默认数据:", SaveKey.Guide);
    this.guideData = valid ? data : new GuideData();
  }

  override save(key?: string): void {
    if (key === undefined || key === SaveKey.Guide) this.saveStorageObj(SaveKey.Guide, this.guideData);
  }

  override loadDefault(key: string): unknown {
    return key === SaveKey.Guide ? new GuideData() : null;
  }

  isFinish(id: number): boolean {
    return this.guideData.isFinish(id);
  }
}
