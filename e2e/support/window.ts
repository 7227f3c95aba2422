import type { DevHandles } from "../../src/devHandles";

declare global {
  interface Window {
    /** What the game's development page lets the browser tests read of the running game. */
    game: DevHandles;
    /** Set by the battle tests' stand-in settlement when it opens. */
    settlementOpened?: boolean;
    /** The fly holders a grant test has seen on the tips layer. */
    flights?: { propId: number; points: { x: number; y: number }[] }[];
    /** The publisher SDK's channel adapter, where a build made one. */
    AndroidSDK?: { adSettingInfo: Map<unknown, unknown> };
  }
}
