import { App } from "../../App";
import type { ADId } from "../../platform/PlatformEnum";

/**
 * Plays the rewarded video of the position and runs `paid` only when it was watched to the
 * end, and at most once for this request, whatever the host answers afterwards.
 */
export function watchVideo(adId: ADId, paid: () => void): void {
  let done = false;
  App.platform.showRewardAd(adId, (ended) => {
    if (!ended || done) return;
    done = true;
    paid();
  });
}
