/*
 * Turns play requests into Web Audio nodes. `bufferFor` makes or finds the samples, then
 * `startVoice` wires a source through its own gain into a bus. The resulting voice is kept in
 * `music` or `effects` until it is stopped or ends. The private start methods need the context
 * that `unlock` creates, so the public ones check for it first. Pausing the music drops its voice
 * and remembers a position, while pausing everything suspends the context and leaves the voices in
 * place.
 */
import type { AudioClip, AudioPort, LogSink } from "../engine";
import { synthesiseEffect, synthesiseMusic } from "./CueSynth";

/**
 * One sounding copy of a buffer. Both nodes are kept so that `stopVoice` can disconnect them.
 */
interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

interface MusicState {
  clip: AudioClip;
  loop: boolean;
  paused: boolean;
  voice: Voice | null;
  /** Context time at which the loop's position 0 would have played. */
  startedAt: number;
  /** Position in seconds to continue from after a pause. */
  offset: number;
}

function clamp01(value: number): number {
  // 3 becomes 1 and -2 becomes 0; NaN and both infinities become 1.
  return Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 1;
}

/**
 * Web Audio behind the engine's audio port: one context, created by the first user gesture
 * (`unlock`), with a music channel and numbered effects under two volume buses. Music asked for
 * before the unlock starts then; effects asked for before it, or while everything is paused,
 * are dropped. `pauseAll` and a hidden page suspend the context, so every voice continues where
 * it stopped. Sounds are synthesised from each clip's path the first time it plays.
 */
export class WebAudio implements AudioPort {
  /**
   * Non-null implies that both buses exist, because `unlock` assigns it last; the `!` on the buses
   * elsewhere relies on this.
   */
  private context: AudioContext | null = null;
  private musicBus: GainNode | null = null;
  private effectsBus: GainNode | null = null;
  private unlocked = false;
  private hidden = false;
  private allPaused = false;
  private music: MusicState | null = null;
  private readonly effects = new Map<number, Voice>();
  /**
   * Keyed by kind and clip path, plus the duration for effects. Entries stay for the life of this
   * object.
   */
  private readonly buffers = new Map<string, AudioBuffer>();
  private nextEffectId = 1;
  private musicLevel = 1;
  private effectsLevel = 1;

  constructor(
    private readonly createContext: () => AudioContext,
    private readonly log: LogSink,
  ) {}

  /** Called from the first pointer or key gesture; later calls only resume a suspended context. */
  unlock(): void {
    if (!this.unlocked) {
      // Set before the attempt, so a browser without Web Audio is tried and logged once, not on
      // every gesture.
      this.unlocked = true;
      try {
        const context = this.createContext();
        this.musicBus = context.createGain();
        this.effectsBus = context.createGain();
        this.musicBus.gain.value = this.musicLevel;
        this.effectsBus.gain.value = this.effectsLevel;
        this.musicBus.connect(context.destination);
        this.effectsBus.connect(context.destination);
        this.context = context;
      } catch (error) {
        this.log.write("warn", ["audio: Web Audio is unavailable, the game stays silent", error]);
        return;
      }
      // Music paused before the unlock stays silent here; `resumeMusic` starts it later from
      // offset 0.
      if (this.music && !this.music.paused) this.startMusic(this.music, 0);
    }
    // Also covers a pause or a hidden page that came before the unlock: the new context is
    // suspended straight away.
    this.applySuspension();
  }

  get isUnlocked(): boolean {
    return this.unlocked && this.context !== null;
  }

  /** The page went to the background or came back. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.applySuspension();
  }

  /** "running", "suspended", "closed", or "locked" before the first gesture. */
  get state(): string {
    return this.context ? this.context.state : "locked";
  }

  get playingEffectCount(): number {
    return this.effects.size;
  }

  playMusic(clip: AudioClip, loop = true): void {
    this.stopMusic();
    // Each call makes a new state object, so an end handler can tell by identity whether its music
    // is still the current one.
    this.music = { clip, loop, paused: false, voice: null, startedAt: 0, offset: 0 };
    if (this.context) this.startMusic(this.music, 0);
  }

  stopMusic(): void {
    const music = this.music;
    this.music = null;
    if (music?.voice) this.stopVoice(music.voice);
  }

  pauseMusic(): void {
    const music = this.music;
    if (!music || music.paused) return;
    music.paused = true;
    if (music.voice && this.context) {
      // The position must be read before the voice goes, since `positionOf` takes the buffer
      // length from it.
      music.offset = this.positionOf(music);
      this.stopVoice(music.voice);
      music.voice = null;
    }
  }

  resumeMusic(): void {
    const music = this.music;
    if (!music?.paused) return;
    music.paused = false;
    if (this.context) this.startMusic(music, music.offset);
  }

  isMusicPlaying(): boolean {
    // Ignores `hidden` and the missing context, so music waiting for the unlock counts as playing.
    return this.music !== null && !this.music.paused && !this.allPaused;
  }

  get musicVolume(): number {
    return this.musicLevel;
  }

  set musicVolume(value: number) {
    this.musicLevel = clamp01(value);
    if (this.musicBus) this.musicBus.gain.value = this.musicLevel;
  }

  private startMusic(music: MusicState, offset: number): void {
    const context = this.context!;
    const buffer = this.bufferFor(`music|${music.clip.path}`, () =>
      synthesiseMusic(music.clip.path, context.sampleRate),
    );
    if (!buffer) return;
    // The offset is wrapped into the buffer: 10 seconds into a 4 second buffer starts at 2.
    const voice = this.startVoice(buffer, music.loop, 1, this.musicBus!, offset % buffer.duration);
    if (!voice) return;
    music.voice = voice;
    // Backdated so that elapsed time equals position: resuming at context time 10 from 2.5 gives
    // 7.5, and at time 12 the position is 4.5.
    music.startedAt = context.currentTime - (offset % buffer.duration);
    voice.source.onended = () => {
      // A one-shot tune that played out leaves the channel empty; a stopped voice is already gone.
      if (this.music === music && music.voice === voice && !music.loop) this.music = null;
    };
  }

  private positionOf(music: MusicState): number {
    const buffer = music.voice?.source.buffer;
    if (!buffer || !this.context) return 0;
    // Context time stands still while the context is suspended, so `pauseAll` does not shift the
    // position.
    const elapsed = Math.max(0, this.context.currentTime - music.startedAt);
    return music.loop ? elapsed % buffer.duration : Math.min(elapsed, buffer.duration);
  }

  playEffect(clip: AudioClip, loop = false, volume?: number): number {
    // Taken before any check, so a dropped or failed effect also returns a unique id; stopping
    // that id does nothing.
    const id = this.nextEffectId++;
    const context = this.context;
    if (!context || this.allPaused) return id;
    // The duration is part of the key because the same path with another length needs other
    // samples.
    const buffer = this.bufferFor(`effect|${clip.path}|${clip.durationSeconds}`, () =>
      synthesiseEffect(clip.path, clip.durationSeconds, context.sampleRate),
    );
    if (!buffer) return id;
    const voice = this.startVoice(buffer, loop, clamp01(volume ?? 1), this.effectsBus!, 0);
    if (!voice) return id;
    this.effects.set(id, voice);
    // Runs when the effect plays out by itself; `stopVoice` removes the handler for one that is
    // stopped.
    voice.source.onended = () => {
      if (this.effects.get(id) === voice) this.effects.delete(id);
    };
    return id;
  }

  stopEffect(id: number): void {
    const voice = this.effects.get(id);
    if (!voice) return;
    this.effects.delete(id);
    this.stopVoice(voice);
  }

  stopAllEffects(): void {
    // The ids are copied first because `stopEffect` deletes from the map during the loop.
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  get effectsVolume(): number {
    return this.effectsLevel;
  }

  set effectsVolume(value: number) {
    this.effectsLevel = clamp01(value);
    // Acts at once on effects already sounding. The bus multiplies each effect's own gain: 0.5 on
    // both gives 0.25.
    if (this.effectsBus) this.effectsBus.gain.value = this.effectsLevel;
  }

  pauseAll(): void {
    this.allPaused = true;
    this.applySuspension();
  }

  resumeAll(): void {
    this.allPaused = false;
    this.applySuspension();
  }

  private applySuspension(): void {
    const context = this.context;
    if (!context || context.state === "closed") return;
    // Either reason is enough to suspend; the context runs again when both are cleared.
    const wanted = this.hidden || this.allPaused ? "suspended" : "running";
    if (context.state === wanted) return;
    const change = wanted === "suspended" ? context.suspend() : context.resume();
    change.catch((error: unknown) =>
      this.log.write("warn", ["audio: the context did not change state", error]),
    );
  }

  /**
   * Returns null when the sound cannot be made. Failures are not cached, so the next play tries
   * again and logs again.
   */
  private bufferFor(key: string, synthesise: () => Float32Array): AudioBuffer | null {
    const cached = this.buffers.get(key);
    if (cached) return cached;
    const context = this.context!;
    try {
      const samples = synthesise();
      const buffer = context.createBuffer(1, samples.length, context.sampleRate);
      buffer.getChannelData(0).set(samples);
      this.buffers.set(key, buffer);
      return buffer;
    } catch (error) {
      this.log.write("warn", [`audio: could not make the sound for "${key}"`, error]);
      return null;
    }
  }

  private startVoice(
    buffer: AudioBuffer,
    loop: boolean,
    volume: number,
    bus: GainNode,
    offset: number,
  ): Voice | null {
    const context = this.context!;
    try {
      // A source node can be started once, so each play needs a new one; the buffer behind it is
      // shared.
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      const gain = context.createGain();
      gain.gain.value = volume;
      source.connect(gain);
      gain.connect(bus);
      source.start(0, offset);
      return { source, gain };
    } catch (error) {
      this.log.write("warn", ["audio: a sound could not start", error]);
      return null;
    }
  }

  private stopVoice(voice: Voice): void {
    // Cleared first because `stop` also triggers the ended event, which is meant here for sounds
    // that play out.
    voice.source.onended = null;
    try {
      voice.source.stop();
    } catch {
      // Already stopped: nothing to do.
    }
    voice.source.disconnect();
    voice.gain.disconnect();
  }
}
