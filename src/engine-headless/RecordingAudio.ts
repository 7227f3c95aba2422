/*
 * Keeps two views of sound without playing any: a log of calls that only grows, and the present
 * state, made of one music track and a list of effects. Play and stop methods update both, while
 * `advance` changes only the state, moving an internal time that expires one-shots.
 */
import type { AudioClip, AudioPort } from "../engine";

export interface AudioCall {
  call: string;
  path?: string;
  loop?: boolean;
  volume?: number;
  id?: number;
}

interface PlayingEffect {
  id: number;
  path: string;
  loop: boolean;
  /**
   * Measured on `timeSeconds`, which stands still during `pauseAll`; it has no effect on a looping
   * entry.
   */
  endsAtSeconds: number;
}

/** An audio device that logs every call and knows what is playing. */
export class RecordingAudio implements AudioPort {
  readonly calls: AudioCall[] = [];
  musicVolume = 1;
  effectsVolume = 1;
  music: { path: string; loop: boolean; paused: boolean } | null = null;
  private effects: PlayingEffect[] = [];
  private nextId = 1;
  private timeSeconds = 0;
  private allPaused = false;

  playMusic(clip: AudioClip, loop = true): void {
    this.calls.push({ call: "playMusic", path: clip.path, loop });
    this.music = { path: clip.path, loop, paused: false };
  }

  stopMusic(): void {
    this.calls.push({ call: "stopMusic" });
    this.music = null;
  }

  pauseMusic(): void {
    this.calls.push({ call: "pauseMusic" });
    if (this.music) this.music.paused = true;
  }

  resumeMusic(): void {
    this.calls.push({ call: "resumeMusic" });
    if (this.music) this.music.paused = false;
  }

  isMusicPlaying(): boolean {
    // The two pauses are independent: after `pauseMusic`, `pauseAll` and `resumeAll`, the track is
    // still paused.
    return this.music !== null && !this.music.paused && !this.allPaused;
  }

  playEffect(clip: AudioClip, loop = false, volume?: number): number {
    const id = this.nextId++;
    const call: AudioCall = { call: "playEffect", path: clip.path, loop, id };
    // Compared with `undefined` so that an explicit volume of 0 is still logged.
    if (volume !== undefined) call.volume = volume;
    this.calls.push(call);
    this.effects.push({ id, path: clip.path, loop, endsAtSeconds: this.timeSeconds + clip.durationSeconds });
    return id;
  }

  stopEffect(id: number): void {
    this.calls.push({ call: "stopEffect", id });
    this.effects = this.effects.filter((e) => e.id !== id);
  }

  stopAllEffects(): void {
    this.calls.push({ call: "stopAllEffects" });
    this.effects = [];
  }

  pauseAll(): void {
    this.calls.push({ call: "pauseAll" });
    this.allPaused = true;
  }

  resumeAll(): void {
    this.calls.push({ call: "resumeAll" });
    this.allPaused = false;
  }

  /** Paths of the effects playing now. */
  get playingEffects(): string[] {
    return this.effects.map((e) => e.path);
  }

  /** Effect paths played so far, in order. */
  get effectLog(): string[] {
    // Read from the call log, so finished and stopped effects still appear.
    return this.calls.filter((c) => c.call === "playEffect").map((c) => c.path!);
  }

  /** Lets time pass for one-shots (the stepper calls this with wall-clock time). */
  advance(seconds: number): void {
    if (this.allPaused) return;
    this.timeSeconds += seconds;
    // An effect ending exactly now is dropped: a 0.2 s clip started at 0 is gone once the time
    // reaches 0.2.
    this.effects = this.effects.filter((e) => e.loop || e.endsAtSeconds > this.timeSeconds);
  }
}
