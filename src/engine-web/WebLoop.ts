import type { Engine } from "../engine";

/** Drives the engine from animation frames and reports page visibility. */
export function startWebLoop(engine: Engine): void {
  let last = performance.now();
  document.addEventListener("visibilitychange", () => engine.setHidden(document.hidden));
  const tick = (now: number) => {
    const dt = Math.max(0, (now - last) / 1000);
    last = now;
    engine.frame(dt);
    if (!engine.isEnded) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
