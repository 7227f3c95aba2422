import { engine } from "../../../engine";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { SaveKey } from "../../enum/SaveKey";
import { RecordCheck } from "../../libs/serialize/RecordCheck";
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
   * A stored step list that is not a list gives the default, and a step that is not a whole
   * number is dropped, each with a warning.
   */
  override load(): void {
    const data = this.readStorageObj(SaveKey.Guide, GuideData);
    if (!(data instanceof GuideData)) {
      engine.log.warn("存档格式不对，使用默认数据:", SaveKey.Guide);
      this.guideData = new GuideData();
      return;
    }
    data.guideList = new RecordCheck(SaveKey.Guide).intList(data.guideList, "guideList", () => []);
    this.guideData = data;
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
