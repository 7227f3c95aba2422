import { vi } from "vitest";
import type { Stepper } from "../../src/engine-headless";
import { App } from "../../src/game/App";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import type { BattleData } from "../../src/game/module/battle/data/BattleData";
import { LocalPlatform } from "../../src/game/platform/LocalPlatform";
import { startMainScene } from "./shellHarness";

/** How the rewarded videos of a test answer: watched, closed early, or never. */
export type VideoAnswer = "watched" | "closed" | "none";

/** The local adapter with the rewarded video's answer chosen by the test; every request is kept. */
export class VideoPlatform extends LocalPlatform {
  answer: VideoAnswer = "watched";
  readonly videos: number[] = [];

  override showRewardAd(adId: number, callback: (ended: boolean) => void, receiver: unknown = null): void {
    this.videos.push(adId);
    if (this.answer === "none") return;
    callback.call(receiver, this.answer === "watched");
  }
}

/** A started game with the battle controller, and every opening of the battle screen it asked for. */
export interface BattleScreens {
  stepper: Stepper;
  platform: VideoPlatform;
  ctr: BattleCtr;
  /** The set-up of each opening of the battle screen, in order. */
  battleOpens: BattleData[];
}

/**
 * Starts the game for the battle's screens before and over a battle. The battle screen itself
 * is not opened: its openings are recorded instead, so a test drives the referee directly.
 */
export async function startBattleScreens(): Promise<BattleScreens> {
  let platform: VideoPlatform | null = null;
  const stepper = await startMainScene({
    tables: true,
    before: () => {
      // Made here: an adapter reads the storage of the engine booted for this game.
      platform = new VideoPlatform();
      App.platform = platform;
    },
  });
  const ctr = GameManager.getCtr(BattleCtr)!;
  const battleOpens: BattleData[] = [];
  const open = ctr.openBattleView.bind(ctr);
  vi.spyOn(ctr, "openBattleView").mockImplementation((name, data) => {
    if (name === "BattleView") battleOpens.push(data as BattleData);
    else open(name, data);
  });
  return { stepper, ctr, battleOpens, platform: platform! };
}
