/*
 * Loads the icon atlas through the headless engine and checks that sample icon names from
 * different features each have a frame.
 */
import { describe, expect, it } from "vitest";
import { engine, SpriteAtlas } from "../../engine";
import { createHeadless } from "../../engine-headless";
import { registerIconAtlases } from "./registerIconAtlases";

async function iconAtlas(): Promise<SpriteAtlas> {
  const stepper = createHeadless();
  registerIconAtlases(engine.assets);
  let atlas: SpriteAtlas | null = null;
  engine.assets.load("images/icon/icon", SpriteAtlas, (_error, loaded) => {
    atlas = loaded;
  });
  // The load answers through its callback, so a frame is stepped before atlas is read; otherwise
  // it could still be null here.
  await stepper.frames(1);
  return atlas!;
}

describe("the icon atlas", () => {
  it.each([
    ["a skill boost's icon", "sk_zq_01"],
    ["a challenge boss's difficulty label", "text_bs_kn"],
    ["a buff's second icon", "dj_04_01"],
    ["a prop's icon", "prop_601"],
  ])("has a frame for %s (%s)", async (_what, frame) => {
    expect((await iconAtlas()).getFrame(frame)).not.toBeNull();
  });
});
