import { engine } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import type { AnyView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { IGameCtr } from "../../base/mvc/IGameCtr";
import { Notify } from "../../base/notify/Notify";
import { GuideCfg } from "../../configBase";
import { SaveKey } from "../../enum/SaveKey";
import { RecordCheck } from "../../libs/serialize/RecordCheck";
import { CcUtil } from "../../util/CcUtil";
import { Config } from "../../util/Config";
import type { Dictionary } from "../../util/Dictionary";
import { BagCtrl } from "../bag/BagCtrl";
import { GuideData } from "./GuideData";
import { GuideEvent } from "./GuideEvent";
import { type GuideInfo, GuideView } from "./GuideView";

/**
 * The tutorial guide: chains of steps from the guide table, each pointing at one control of one
 * screen, and the record of finished steps. When a screen with unfinished steps is on top, its
 * first step that may start opens the overlay; every tap moves on to the next step of the same
 * screen. A finished step is never shown again.
 */
export class GuideCtr extends IGameCtr {
  static override readonly className = "GuideCtr";

  cfg: Dictionary<number, GuideCfg> | null = null;
  /** Screen class name → the steps that may start on that screen, in table order. */
  readonly guideMap = new Map<string, number[]>();
  /** The overlay is showing a step. */
  viewOpen = false;
  guideData: GuideData = new GuideData();

  override register(): void {
    this.registerView(GuideView, App.scene.topNode);
  }

  override init(): void {
    super.init();
    this.load();
    this.cfg = Config.getConfig(GuideCfg);
    this.guideMap.clear();
    this.cfg?.forEach((_index, id, row) => {
      if (!row.uiName || this.isFinish(id)) return true;
      const pre = this.preRow(row);
      if (!pre || this.isFinish(pre.id)) {
        let list = this.guideMap.get(row.uiName);
        if (!list) {
          list = [];
          this.guideMap.set(row.uiName, list);
        }
        list.push(id);
      }
      return true;
    });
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

  getGuideList(uiName: string): readonly number[] {
    return this.guideMap.get(uiName) ?? [];
  }

  getGuideCfg(id: number): GuideCfg | null {
    return this.cfg?.get(id) ?? null;
  }

  /** Starts the first step of the screen on top when it has one that may start now. */
  update(_dt: number): void {
    if (this.guideMap.size === 0 || this.viewOpen) return;
    const top = GameManager.getCurView();
    if (!top?.clas) return;
    const list = this.guideMap.get(top.clas.className);
    if (!list) return;
    for (const id of list) {
      const row = this.getGuideCfg(id);
      if (!row || this.isFinish(id) || !this.checkCondition(row)) continue;
      const info = this.guideInfo(row, top);
      if (!info) {
        // A step whose control is missing counts as done, so it cannot block its screen.
        this._finishGuide(id);
        continue;
      }
      this.viewOpen = true;
      GameManager.openView(GuideView, info);
      return;
    }
  }

  /** Finishes the step and shows the next step of the same screen; true when one was shown. */
  finishGuide(id: number): boolean {
    this.viewOpen = false;
    const nextId = this._finishGuide(id);
    if (nextId === null || this.isFinish(nextId)) return false;
    const next = this.getGuideCfg(nextId);
    const row = this.getGuideCfg(id);
    if (!next || !row || next.uiName !== row.uiName || !this.checkCondition(next)) return false;
    const view = GameManager.instance.openViewArr.find((v) => v.clas?.className === next.uiName);
    if (!view) return false;
    const info = this.guideInfo(next, view);
    if (!info) return false;
    Notify.send(GuideEvent.UpdateGuide, info);
    this.viewOpen = true;
    return true;
  }

  /** Notes the step as finished, saves, and answers the step that follows it (whose pre step it is). */
  _finishGuide(id: number): number | null {
    if (!this.guideData.guideList.includes(id)) {
      this.guideData.guideList.push(id);
      this.save(SaveKey.Guide);
    }
    let nextId: number | null = null;
    this.cfg?.forEach((_index, key, row) => {
      if (row.preId !== id) return true;
      nextId = key;
      return false;
    });
    return nextId;
  }

  /** A step may start when the bag holds at least the count of every [prop id, count] pair of its condition. */
  checkCondition(row: GuideCfg): boolean {
    const cells = Config.list(row.condition);
    if (cells.length === 0) return true;
    const bag = GameManager.getCtr(BagCtrl);
    for (let i = 0; i + 1 < cells.length; i += 2) {
      const propId = Number(cells[i]);
      const count = Number(cells[i + 1]);
      if (!bag || bag.getProp(propId).count < count) return false;
    }
    return true;
  }

  /** The display record of the step on the screen, or null when its target node is missing. */
  private guideInfo(row: GuideCfg, view: AnyView): GuideInfo | null {
    if (!row.name) return { guideCfg: row };
    const target = CcUtil.getNodeInChildrenLayer(view.node, row.name);
    if (!target) {
      engine.log.warn("找不到对应的组件", row.name);
      return null;
    }
    const info: GuideInfo = {
      guideCfg: row,
      size: { width: target.width, height: target.height },
      pos: target.parent ? target.parent.toWorld(target.position) : target.position,
    };
    const uuid = target.userData[ClickEvent.tag];
    if (typeof uuid === "string") info.uuid = uuid;
    return info;
  }

  private preRow(row: GuideCfg): GuideCfg | null {
    return typeof row.preId === "number" ? (this.cfg?.get(row.preId) ?? null) : null;
  }

  /** The screen a step belongs to stays in sight under the overlay. */
  override addViewInstance(view: AnyView): void {
    if (!(view instanceof GuideView)) return;
    view.guideCtr = this;
    const info = view.currentInfo;
    const screen = GameManager.instance.openViewArr.find(
      (v) => v !== view && v.clas?.className === info?.guideCfg.uiName,
    );
    if (screen) screen.node.active = true;
  }
}
