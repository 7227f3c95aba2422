import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { GameManager } from "../../base/mvc/GameManager";
import { GlobalEvent } from "../../base/notify/GlobalEvent";
import { Notify } from "../../base/notify/Notify";
import { Tips } from "../../component/tips/Tips";

/**
 * The way out of a loading screen whose battle cannot load: when the resource cache gives up on
 * one of the watched paths, a toast, every view closed and the home screen opened. Without it
 * the player would wait on the loading screen for ever.
 */
export class LoadFailGuard {
  private readonly paths = new Set<string>();
  private fired = false;

  /** The paths of this opening. */
  watch(paths: Iterable<string>): void {
    this.paths.clear();
    for (const path of paths) this.paths.add(path);
    this.fired = false;
  }

  listen(): void {
    Notify.add(GlobalEvent.LOAD_FAILED, this.onLoadFailed, this);
  }

  stop(): void {
    Notify.remove(GlobalEvent.LOAD_FAILED, this.onLoadFailed, this);
  }

  private onLoadFailed(handler: NotifyHandler<string>): void {
    if (this.fired || !this.paths.has(handler.data)) return;
    this.fired = true;
    Tips.show("资源加载失败");
    GameManager.instance.closeAllView();
    GameManager.openViewByName("HomeView");
  }
}
