/*
 * Runs `WebAudio` against a hand-driven fake context, so the tests decide when time passes and
 * when a sound ends. `setup` injects the fake through the context factory and collects log lines.
 * The assertions read the sources and gains the fake has recorded, in creation order. Sounds still
 * come from the real synthesis code, at the fake's sample rate.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, type LogLevel } from "../engine";
import { WebAudio } from "./WebAudio";

class FakeParam {
  value = 1;
}

/**
 * Stands in for gain nodes and the destination alike, and is the base of the fake source.
 */
class FakeNode {
  readonly gain = new FakeParam();
  connected = false;
  connect(): void {
    this.connected = true;
  }
  disconnect(): void {
    this.connected = false;
  }
}

class FakeSource extends FakeNode {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  startedWith: number | null = null;
  stopped = false;
  constructor(readonly context: FakeContext) {
    super();
  }
  /**
   * Keeps the offset, which shows where in the buffer playback began.
   */
  start(_when: number, offset: number): void {
    this.startedWith = offset;
  }
  stop(): void {
    this.stopped = true;
  }
  /** Plays out to its end. */
  end(): void {
    this.stopped = true;
    // `stopVoice` clears `onended`, so the handler may be gone by now.
    this.onended?.();
  }
}

/** Just enough of an AudioContext to follow what the port asks of it. */
class FakeContext {
  /**
   * Starts out running, so `unlock` has nothing to resume.
   */
  state = "running";
  currentTime = 0;
  readonly sampleRate = 8000;
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  readonly gains: FakeNode[] = [];
  createGain(): FakeNode {
    const node = new FakeNode();
    this.gains.push(node);
    return node;
  }
  createBuffer(_channels: number, length: number, rate: number) {
    const data = new Float32Array(length);
    return { duration: length / rate, getChannelData: () => data };
  }
  createBufferSource(): FakeSource {
    const source = new FakeSource(this);
    this.sources.push(source);
    return source;
  }
  suspend(): Promise<void> {
    // The state changes at once, before the promise settles, which lets a test assert it on the
    // next line.
    this.state = "suspended";
    return Promise.resolve();
  }
  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }
  /**
   * Sources started and neither stopped nor played out.
   */
  live(): FakeSource[] {
    return this.sources.filter((s) => !s.stopped);
  }
}

function setup() {
  const context = new FakeContext();
  const lines: [LogLevel, readonly unknown[]][] = [];
  const audio = new WebAudio(() => context as unknown as AudioContext, {
    write: (level, args) => lines.push([level, args]),
  });
  return { audio, context, lines };
}

const bgm = new AudioClip("sounds/bgm_main", 30);
const click = new AudioClip("sounds/click", 0.2);

describe("WebAudio", () => {
  it("drops effects before the first gesture and starts music asked for then", () => {
    const { audio, context } = setup();
    expect(audio.state).toBe("locked");
    audio.playMusic(bgm);
    const early = audio.playEffect(click);
    expect(early).toBeGreaterThan(0);
    expect(context.sources).toHaveLength(0);
    // True without any source yet, because it reports what was asked for, not what sounds.
    expect(audio.isMusicPlaying()).toBe(true);

    audio.unlock();
    expect(audio.state).toBe("running");
    expect(context.live()).toHaveLength(1);
    expect(context.live()[0]!.loop).toBe(true);
    const id = audio.playEffect(click);
    // The dropped effect still used up its number.
    expect(id).toBe(early + 1);
    expect(audio.playingEffectCount).toBe(1);
  });

  it("numbers effects, stops them by id and forgets those that ended", () => {
    const { audio, context } = setup();
    audio.unlock();
    const a = audio.playEffect(click);
    const b = audio.playEffect(click, true, 0.5);
    expect(b).toBeGreaterThan(a);
    expect(context.sources[1]!.loop).toBe(true);
    audio.stopEffect(a);
    // An unknown id is ignored.
    audio.stopEffect(999);
    expect(context.sources[0]!.stopped).toBe(true);
    expect(audio.playingEffectCount).toBe(1);
    audio.playEffect(click);
    context.sources[2]!.end();
    expect(audio.playingEffectCount).toBe(1);
    audio.stopAllEffects();
    expect(audio.playingEffectCount).toBe(0);
    expect(context.live()).toHaveLength(0);
  });

  it("continues paused music where it stopped and restarts nothing after a stop", () => {
    const { audio, context } = setup();
    audio.unlock();
    audio.playMusic(bgm);
    // The clock moves just when a test sets it. Pausing at 2.5 and resuming at 10 must continue
    // from 2.5, since paused time does not count.
    context.currentTime = 2.5;
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(context.live()).toHaveLength(0);
    context.currentTime = 10;
    audio.resumeMusic();
    expect(context.live()[0]!.startedWith).toBeCloseTo(2.5, 6);
    audio.stopMusic();
    audio.resumeMusic();
    expect(context.live()).toHaveLength(0);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("replaces the music clip on the one channel", () => {
    const { audio, context } = setup();
    audio.unlock();
    audio.playMusic(bgm);
    audio.playMusic(new AudioClip("sounds/bgm_battle", 30), false);
    expect(context.live()).toHaveLength(1);
    expect(context.live()[0]!.loop).toBe(false);
    // A tune that does not loop empties the channel when it ends.
    context.live()[0]!.end();
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("suspends everything for pauseAll and for a hidden page", () => {
    const { audio, context } = setup();
    audio.unlock();
    audio.playMusic(bgm);
    audio.pauseAll();
    expect(context.state).toBe("suspended");
    expect(audio.isMusicPlaying()).toBe(false);
    audio.playEffect(click);
    expect(audio.playingEffectCount).toBe(0);
    // Hidden and paused are separate reasons to suspend: `resumeAll` clears one, and the context
    // stays suspended until the page is shown too.
    audio.setHidden(true);
    audio.resumeAll();
    expect(context.state).toBe("suspended");
    audio.setHidden(false);
    expect(context.state).toBe("running");
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it("keeps volumes in 0..1 on the buses and per effect", () => {
    const { audio, context } = setup();
    // Set before any bus exists, so the level has to be remembered and applied by `unlock`.
    audio.musicVolume = 0.5;
    audio.unlock();
    audio.effectsVolume = 3;
    // `unlock` creates the music bus first and the effects bus second; the gains of single voices
    // follow.
    const [musicBus, effectsBus] = context.gains;
    expect(musicBus!.gain.value).toBe(0.5);
    expect(effectsBus!.gain.value).toBe(1);
    // Zero is a real volume and must not fall back to the default of 1.
    audio.playEffect(click, false, 0);
    expect(context.gains.at(-1)!.gain.value).toBe(0);
    // A value that is not finite counts as full volume.
    audio.musicVolume = Number.NaN;
    expect(audio.musicVolume).toBe(1);
  });

  it("stays silent with a warning when Web Audio is missing", () => {
    const lines: string[] = [];
    const audio = new WebAudio(
      () => {
        throw new Error("no AudioContext");
      },
      { write: (level, args) => lines.push(`${level}: ${String(args[0])}`) },
    );
    audio.playMusic(bgm);
    audio.unlock();
    expect(audio.playEffect(click)).toBeGreaterThan(0);
    expect(audio.state).toBe("locked");
    // The error object is a second log argument, left out here; the list also shows that the
    // failure is logged once.
    expect(lines).toEqual(["warn: audio: Web Audio is unavailable, the game stays silent"]);
  });
});
