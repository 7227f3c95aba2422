import { engine } from "../../engine";
import type { MiniGameRecorder } from "../../game/platform/MiniGameHost";

/** Wall-clock ms from a stop to the recorder's stop event. */
const STOP_EVENT_MS = 50;

/**
 * A stand-in for ByteDance's game screen recorder: it records nothing, but keeps the length of
 * each recording by wall-clock time and reports a video path with its stop event, between
 * frames, as the host does.
 */
export class FakeGameRecorder implements MiniGameRecorder {
  /** Recording lengths in wall-clock ms, by the path the stop event reported. */
  readonly recordings = new Map<string, number>();
  /** The `duration` of the last start, seconds. */
  lastDuration: number | null = null;
  private startedAt: number | null = null;
  private readonly stopListeners: ((result?: unknown) => void)[] = [];
  private readonly errorListeners: ((error?: unknown) => void)[] = [];

  get recording(): boolean {
    return this.startedAt !== null;
  }

  start(options: { duration: number }): void {
    this.lastDuration = options.duration;
    this.startedAt = engine.clock.nowMs();
  }

  /** Stopping without a recording reports an error, as the host does. */
  stop(): void {
    const startedAt = this.startedAt;
    this.startedAt = null;
    if (startedAt === null) {
      engine.hostTimers.setTimeout(() => this.emitError({ errMsg: "stop: not recording" }), STOP_EVENT_MS);
      return;
    }
    const path = `ttfile://temp/record_${this.recordings.size + 1}.mp4`;
    this.recordings.set(path, engine.clock.nowMs() - startedAt);
    engine.hostTimers.setTimeout(() => {
      for (const listener of [...this.stopListeners]) listener({ videoPath: path });
    }, STOP_EVENT_MS);
  }

  onStop(listener: (result?: unknown) => void): void {
    this.stopListeners.push(listener);
  }

  onError(listener: (error?: unknown) => void): void {
    this.errorListeners.push(listener);
  }

  emitError(error: unknown): void {
    for (const listener of [...this.errorListeners]) listener(error);
  }
}
