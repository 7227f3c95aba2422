import type { Label } from "../../../engine";
import { App } from "../../App";
import { BaseView } from "../../base/mvc/BaseView";
import { SoundId } from "../../model/enum";
import type { StatusBar } from "./StatusBar";

/**
 * The home screen, the first view the main scene opens; it plays the home music. Until the
 * home feature is built it shows only its title and a status line: the host and the login day.
 */
export class HomeView extends BaseView {
  static override readonly className = "HomeView";
  static override readonly prefabUrl = "home/HomePrefab";
  /** The login chance ad has had its one chance this run. */
  static isPoploginAd = false;
  /**
   * The home screen's status bar, set at each opening: dialogs without a bar of their own fly
   * rewards to its icons.
   */
  static statusBarNodes: StatusBar | null = null;

  statusLabel: Label | null = null;

  override get bgmUrl(): string | null {
    return SoundId.HomeBg;
  }

  override onOpen(data: unknown): void {
    super.onOpen(data);
    if (this.statusLabel)
      this.statusLabel.string = `平台：${App.platform.name || "未知"} · 登录第${App.platform.loginDay}天 · 首页功能即将开放`;
  }
}
