import type { ResData } from "../res/ResData";
import { Handler } from "./Handler";

/** One path of one resource request; `data` is the caller's data. */
export class ResHandler extends Handler {
  resData: ResData | null = null;
  /** Retries made so far. */
  reloadCount = 0;

  override clean(): void {
    super.clean();
    this.resData = null;
    this.reloadCount = 0;
  }
}
