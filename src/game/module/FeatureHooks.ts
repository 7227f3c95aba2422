import { GameManager } from "../base/mvc/GameManager";
import type { PlatformHooks } from "../platform/PlatformHooks";
import { HomeView } from "./home/HomeView";
import { TaskCtrl } from "./task/TaskCtrl";
import { TaskId } from "./task/TaskEnum";
import { TaskInfo } from "./task/TaskInfo";

/** The features' answers to the platform layer, installed by the main scene as it starts them. */
export class FeatureHooks implements PlatformHooks {
  /** One unit of progress of the watch-ads task. */
  adWatched(): void {
    GameManager.getCtr(TaskCtrl)?.updateTask(new TaskInfo(TaskId.WatchAd, 1));
  }

  /** The home screen keeps the login chance ad's once-per-run flag. */
  get loginAdPopped(): boolean {
    return HomeView.isPoploginAd;
  }

  set loginAdPopped(popped: boolean) {
    HomeView.isPoploginAd = popped;
  }
}
