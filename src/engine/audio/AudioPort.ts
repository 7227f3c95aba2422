import type { AudioClip } from "../assets/AudioClip";

/** One music channel and numbered effects. Audio ignores the frame loop's pause. */
export interface AudioPort {
  playMusic(clip: AudioClip, loop?: boolean): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  isMusicPlaying(): boolean;
  musicVolume: number;
  /** Returns a unique positive effect id. */
  playEffect(clip: AudioClip, loop?: boolean, volume?: number): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  effectsVolume: number;
  pauseAll(): void;
  resumeAll(): void;
}
