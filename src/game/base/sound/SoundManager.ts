import { AudioClip, engine } from "../../../engine";
import type { ResHandler } from "../handler/ResHandler";
import { BaseManager } from "../manager/BaseManager";
import { ResManager } from "../res/ResManager";

/** Root of the sound paths; a sound id is the file name under it. */
const SOUND_ROOT = "sounds/";

/**
 * Looping background music on the engine's one music channel, and sound effects by path or
 * sound id. Music starts as soon as its clip is there; an effect whose clip is not loaded yet
 * is only requested, for the next time.
 */
export class SoundManager extends BaseManager {
  private static current: SoundManager | null = null;

  /** Path of the music last started. */
  playingMusicUrl: string | null = null;
  /** The last music asked for that still waits for its clip. */
  private requestMusicUrl: string | null = null;
  /** Path → id of the last effect started from it. */
  private readonly effectIds = new Map<string, number>();
  private musicMuted = false;
  private effectMuted = false;
  private mutedMusicVolume = 1;
  private mutedEffectVolume = 1;

  static get instance(): SoundManager {
    SoundManager.current ??= new SoundManager();
    return SoundManager.current;
  }

  /** Forgets the music and effect state (a fresh start between tests). */
  static reset(): void {
    SoundManager.current = null;
  }

  override init(): void {
    engine.audio.musicVolume = 0.5;
  }

  static playMusic(path: string): void {
    SoundManager.instance.playMusic(path);
  }

  static stopMusic(): void {
    SoundManager.instance.stopMusic();
  }

  static resumeMusic(): void {
    SoundManager.instance.resumeMusic();
  }

  static playEffect(path: string, loop = false): number | null {
    return SoundManager.instance.playEffect(path, loop);
  }

  static playEffectById(soundId: string | number, loop = false): number | null {
    return SoundManager.instance.playEffect(SOUND_ROOT + soundId, loop);
  }

  static stopEffect(idOrPath: number | string): void {
    SoundManager.instance.stopEffect(idOrPath);
  }

  playMusic(path: string): void {
    this.requestMusicUrl = path;
    const clip = engine.assets.get(path, AudioClip);
    if (clip) {
      engine.log.log("play music get", path);
      // Nothing waits any more: a load of this path still under way must not restart it.
      this.requestMusicUrl = null;
      this.playingMusicUrl = path;
      engine.audio.playMusic(clip, true);
      return;
    }
    engine.log.log("play music load", path);
    ResManager.load(path, AudioClip, this.onMusicLoaded, this);
  }

  /** Stops the music channel; `playingMusicUrl` stays. */
  stopMusic(): void {
    engine.audio.stopMusic();
  }

  resumeMusic(): void {
    engine.audio.resumeMusic();
  }

  private onMusicLoaded(handler: ResHandler): void {
    engine.log.log("play music loaded");
    const record = handler.resData;
    if (!record || record.url !== this.requestMusicUrl) return;
    this.requestMusicUrl = null;
    this.playingMusicUrl = record.url;
    engine.audio.playMusic(record.resource as AudioClip, true);
  }

  playEffect(path: string, loop = false): number | null {
    const clip = engine.assets.get(path, AudioClip);
    if (!clip) {
      ResManager.load(path, AudioClip);
      return null;
    }
    const id = engine.audio.playEffect(clip, loop);
    this.effectIds.set(path, id);
    return id;
  }

  stopEffect(idOrPath: number | string): void {
    if (typeof idOrPath === "number") {
      engine.audio.stopEffect(idOrPath);
      return;
    }
    const id = this.effectIds.get(idOrPath);
    if (id !== undefined) engine.audio.stopEffect(id);
  }

  get musicMute(): boolean {
    return this.musicMuted;
  }

  /** True silences the music and remembers its volume (1 when it was 0); false restores it. */
  set musicMute(mute: boolean) {
    this.musicMuted = mute;
    if (mute) {
      this.mutedMusicVolume = engine.audio.musicVolume || 1;
      engine.audio.musicVolume = 0;
    } else {
      engine.audio.musicVolume = this.mutedMusicVolume;
    }
  }

  get effectMute(): boolean {
    return this.effectMuted;
  }

  /** As `musicMute`, for the effects. */
  set effectMute(mute: boolean) {
    this.effectMuted = mute;
    if (mute) {
      this.mutedEffectVolume = engine.audio.effectsVolume || 1;
      engine.audio.effectsVolume = 0;
    } else {
      engine.audio.effectsVolume = this.mutedEffectVolume;
    }
  }
}
