// Frame time of the browser backend: 500 sprites and 100 labels moving, each frame one engine
// step and one PixiJS draw, in headless Chromium drawing with software GL (SwiftShader).
import { ms, NO_CHROMIUM, runBenchPage } from "./browserPage";
import type { Spread } from "./stats";

export const name = "browser frame: 500 sprites and 100 labels moving, headless Chromium, software GL";

interface Result {
  renderer: string;
  step: Spread;
  interval: Spread;
  synced: Spread;
  views: number;
}

export async function run(): Promise<string[]> {
  const result = await runBenchPage<Result>("tools/bench/web/index.html");
  if (!result) return [NO_CHROMIUM];
  return [
    `renderer: ${result.renderer}, ${result.views} views`,
    `step (engine frame + sync + draw call): p50 ${ms(result.step.p50)}, p95 ${ms(result.step.p95)}`,
    `step waiting for the GPU (one-pixel read-back): p50 ${ms(result.synced.p50)}, p95 ${ms(result.synced.p95)}`,
    `animation-frame interval: p50 ${ms(result.interval.p50)}, p95 ${ms(result.interval.p95)}`,
  ];
}
