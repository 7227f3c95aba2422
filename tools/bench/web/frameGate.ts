// Holds a benchmark page's animation frames while another page is measured, so the two can be
// measured interleaved on one machine, and times the frames of a measured block. Callbacks see
// time with the pauses cut out, so a game loop resumes with a normal frame step.

/** One frame's timings, filled by the page while its frame callback runs. */
export interface FrameTimes {
  /** The draw step: the scene brought up to date and drawn. */
  step: number;
  /** `renderer.render` alone. */
  render: number;
  /** The engine frame (0 where there is none). */
  engine: number;
  /** Set by the page when the callback drew a frame (other callbacks are not counted). */
  drew: boolean;
}

/** What a measured block hands back: one entry per drawn frame. */
export interface BlockSamples {
  callback: number[];
  step: number[];
  render: number[];
  engine: number[];
  /** Animation-frame timestamps of the drawn frames. */
  stamps: number[];
}

export interface FrameGate {
  readonly current: FrameTimes;
  setPaused(paused: boolean): void;
  /** Times the next `frames` drawn frames. */
  measure(frames: number): Promise<BlockSamples>;
}

/** Wraps `requestAnimationFrame` for the rest of the page's life. */
export function gateFrames(): FrameGate {
  const raf = window.requestAnimationFrame.bind(window);
  const current: FrameTimes = { step: 0, render: 0, engine: 0, drew: false };
  let paused = false;
  let pausedAt = -1;
  let offset = 0;
  let left = 0;
  let block: BlockSamples | null = null;
  let finish: ((samples: BlockSamples) => void) | null = null;
  window.requestAnimationFrame = (callback) => {
    const run = (now: number) => {
      if (paused) {
        if (pausedAt < 0) pausedAt = now;
        raf(run);
        return;
      }
      if (pausedAt >= 0) {
        offset += now - pausedAt;
        pausedAt = -1;
      }
      if (!block) {
        callback(now - offset);
        return;
      }
      current.drew = false;
      current.engine = 0;
      const start = performance.now();
      callback(now - offset);
      const total = performance.now() - start;
      if (!current.drew) return;
      block.callback.push(total);
      block.step.push(current.step);
      block.render.push(current.render);
      block.engine.push(current.engine);
      block.stamps.push(now);
      if (--left > 0) return;
      const done = block;
      block = null;
      finish?.(done);
    };
    return raf(run);
  };
  return {
    current,
    setPaused(value) {
      paused = value;
    },
    measure(frames) {
      left = frames;
      block = { callback: [], step: [], render: [], engine: [], stamps: [] };
      return new Promise((resolve) => {
        finish = resolve;
      });
    },
  };
}
