import { type AssetLoader, AudioClip } from "../../engine";

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Clips of "sounds/", by number: what the build's sounds folder holds. */
export const SOUND_IDS: ReadonlySet<number> = new Set([
  ...range(1, 25),
  ...[101, 102, 103, 104, 105, 106].flatMap((hero) => range(hero * 100, hero * 100 + 5)),
  ...range(10800, 10802),
  ...range(30002, 30024),
  30030,
  30031,
  ...range(30301, 30303),
  30305,
  ...range(30401, 30403),
]);

/** The looping tunes (home and battle music); every other clip is a short cue. */
const MUSIC: ReadonlySet<number> = new Set([1, 2]);
const MUSIC_SECONDS = 30;
const CUE_SECONDS = 0.3;

/** Registers every clip of the sounds folder; the browser synthesises a sound per path. */
export function registerSounds(assets: AssetLoader): void {
  for (const id of SOUND_IDS) {
    const seconds = MUSIC.has(id) ? MUSIC_SECONDS : CUE_SECONDS;
    assets.define(`sounds/${id}`, AudioClip, (path) => new AudioClip(path, seconds));
  }
}
