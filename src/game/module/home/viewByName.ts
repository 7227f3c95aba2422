import { engine } from "../../../engine";
import type { ViewClass } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { CcUtil } from "../../util";

function isViewClass(value: unknown): value is ViewClass {
  return typeof value === "function" && typeof (value as { prefabUrl?: unknown }).prefabUrl === "string";
}

/**
 * The view class registered under the name, or null. The mode screens reach the home screen,
 * the boards, the arena, the mall and the battle's screens this way: those import the home
 * feature's controller, so importing them here would close an import cycle.
 */
export function viewByName(name: string): ViewClass | null {
  const view = CcUtil.getClassByName(name);
  return isViewClass(view) ? view : null;
}

/** Opens the view registered under the name; false, with a log line, when there is none. */
export function openViewByName(name: string, data: unknown = null): boolean {
  const view = viewByName(name);
  if (!view) {
    engine.log.warn("界面未注册:", name);
    return false;
  }
  GameManager.openView(view, data);
  return true;
}

/** Closes the view registered under the name, when there is one. */
export function closeViewByName(name: string): void {
  const view = viewByName(name);
  if (view) GameManager.closeView(view);
}

/** True while the view registered under the name is open. */
export function isViewOpen(name: string): boolean {
  const view = viewByName(name);
  return view ? GameManager.instance.isOpen(view) : false;
}
