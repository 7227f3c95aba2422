/*
 * Checks music and effects through the headless audio, which records the calls it receives. Clips
 * are defined but not loaded; a test either preloads one, so that it plays at once, or leaves it
 * missing, so that the request goes through `ResManager` and lands on a later frame. The managers
 * are singletons with state, so they are dropped before each test and rebuilt on first use.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, engine } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { CachePool } from "../handler/CachePool";
import { Notify } from "../notify/Notify";
import { ResManager } from "../res/ResManager";
import { Tick } from "../tick/Tick";
import { SoundManager } from "./SoundManager";

let stepper: Stepper;

beforeEach(() => {
  stepper = createHeadless();
  // The resets are called detached from their classes, so none of them may rely on `this`.
  for (const reset of [Tick.reset, Notify.reset, ResManager.reset, SoundManager.reset, CachePool.clear])
    reset();
  // Must follow `Tick.reset`, after which the clock stands still until it is switched on again.
  Tick.on();
  for (const id of ["1", "2", "5", "9"]) {
    engine.assets.define(`sounds/${id}`, AudioClip, () => new AudioClip(`sounds/${id}`, 0.5));
  }
});

async function preload(path: string): Promise<void> {
  // Loads through the engine and bypasses `ResManager`, whose cache stays unaware of the clip.
  // That is enough, because playing looks the clip up in the engine first.
  engine.assets.load(path, AudioClip, () => {});
  await stepper.frames(1);
}

/**
 * Lists each start of music in order, so a track that played briefly and was replaced would still
 * show.
 */
const musicCalls = () => stepper.audio.calls.filter((c) => c.call === "playMusic").map((c) => c.path);

describe("SoundManager music", () => {
  it("sets the music volume to half from the first use on", () => {
    expect(stepper.audio.musicVolume).toBe(1);
    // Stopping does not touch the volume; this first use builds the manager, and its `init` sets
    // 0.5.
    SoundManager.stopMusic();
    expect(stepper.audio.musicVolume).toBe(0.5);
  });

  it("plays a loaded clip at once, looping", async () => {
    await preload("sounds/1");
    SoundManager.playMusic("sounds/1");
    expect(stepper.audio.music).toEqual({ path: "sounds/1", loop: true, paused: false });
    expect(SoundManager.instance.playingMusicUrl).toBe("sounds/1");
    expect(stepper.log.has("log", "play music get sounds/1")).toBe(true);
  });

  it("loads a missing clip and plays it when it arrives", async () => {
    SoundManager.playMusic("sounds/2");
    expect(stepper.audio.music).toBeNull();
    await stepper.frames(1);
    expect(stepper.audio.music?.path).toBe("sounds/2");
    expect(stepper.log.has("log", "play music loaded")).toBe(true);
  });

  it("music A asked for (not loaded), then B (loaded): only B plays, also after A arrives", async () => {
    await preload("sounds/2");
    stepper.assetSource.rule("sounds/1", { latencyMs: 300 });
    SoundManager.playMusic("sounds/1");
    // Starting a loaded clip clears the waiting request, so when `sounds/1` arrives its path no
    // longer matches and it is ignored.
    SoundManager.playMusic("sounds/2");
    // 600 ms goes well past the 300 ms latency, so the late arrival really happens within the
    // test.
    await stepper.step(600);
    expect(musicCalls()).toEqual(["sounds/2"]);
    expect(stepper.audio.music?.path).toBe("sounds/2");
    expect(SoundManager.instance.playingMusicUrl).toBe("sounds/2");
  });

  it("stop and resume leave playingMusicUrl alone", async () => {
    await preload("sounds/1");
    SoundManager.playMusic("sounds/1");
    SoundManager.stopMusic();
    expect(stepper.audio.isMusicPlaying()).toBe(false);
    // The field names the music last started, not whether it is sounding.
    expect(SoundManager.instance.playingMusicUrl).toBe("sounds/1");
    SoundManager.resumeMusic();
    expect(stepper.audio.calls.at(-1)).toEqual({ call: "resumeMusic" });
  });
});

describe("SoundManager effects", () => {
  it("an effect never loaded is not heard but requested; the same call after it arrived is heard", async () => {
    expect(SoundManager.playEffectById("9")).toBeNull();
    expect(stepper.audio.effectLog).toEqual([]);
    await stepper.frames(1);
    const id = SoundManager.playEffectById("9");
    expect(id).toBeGreaterThan(0);
    expect(stepper.audio.effectLog).toEqual(["sounds/9"]);
  });

  it("stopEffect of a path started twice stops only the second; a number stops that effect", async () => {
    await preload("sounds/5");
    const first = SoundManager.playEffect("sounds/5", true)!;
    // The manager keeps one id per path, so this start overwrites the first; from here the first
    // can be stopped by its number alone.
    const second = SoundManager.playEffect("sounds/5", true)!;
    SoundManager.stopEffect("sounds/5");
    expect(stepper.audio.calls.filter((c) => c.call === "stopEffect")).toEqual([
      { call: "stopEffect", id: second },
    ]);
    SoundManager.stopEffect(first);
    expect(stepper.audio.playingEffects).toEqual([]);
    // This path was never started, so there is no id to stop and the call count stays at 2.
    SoundManager.stopEffect("sounds/1");
    expect(stepper.audio.calls.filter((c) => c.call === "stopEffect")).toHaveLength(2);
  });

  it("mute switches remember the volume (1 when it was 0) and restore it", () => {
    const sound = SoundManager.instance;
    sound.musicMute = true;
    // The volume was 0.5 from `init`; muting stores that value before writing 0.
    expect(stepper.audio.musicVolume).toBe(0);
    sound.musicMute = false;
    expect(stepper.audio.musicVolume).toBe(0.5);
    // A stored 0 would make unmuting silent, so muting at 0 stores 1 instead.
    stepper.audio.effectsVolume = 0;
    sound.effectMute = true;
    sound.effectMute = false;
    expect(stepper.audio.effectsVolume).toBe(1);
  });
});
