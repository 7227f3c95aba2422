import { BaseView } from "../../base/mvc/BaseView";
import { SoundId } from "../../model/enum";

/** The home screen, the first view the main scene opens; it plays the home music. */
export class HomeView extends BaseView {
  static override readonly className = "HomeView";
  static override readonly prefabUrl = "home/HomePrefab";
  /** The login chance ad has had its one chance this run. */
  static isPoploginAd = false;

  override get bgmUrl(): string | null {
    return SoundId.HomeBg;
  }
}
