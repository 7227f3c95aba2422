import { engine } from "../../../engine";
import type { ViewClass } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { CcUtil } from "../../util/CcUtil";

/** The view class registered under the name, or null. */
export function viewByName(name: string): ViewClass | null {
  return GameManager.instance.viewList.has(name) ? (CcUtil.getClassByName(name) as ViewClass | null) : null;
}

/**
 * Opens the view registered under the name, for screens reached without importing their class
 * (which would tie features together); a name nobody registered is logged and opens nothing.
 */
export function openViewByName(name: string, data: unknown = null): void {
  const view = viewByName(name);
  if (view) GameManager.openView(view, data);
  else engine.log.warn("界面未注册:", name);
}
