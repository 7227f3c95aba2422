// The renderer's sync under a battle's churn: 1,000 standing nodes in three camera layers, with
// pooled damage numbers and hit effects attached and detached every frame, in headless Chromium.
import { ms, NO_CHROMIUM, runBenchPage } from "./browserPage";
import type { Spread } from "./stats";

export const name = "browser churn: renderer sync under pooled damage numbers and effects, headless Chromium";

interface Result {
  sync: Spread;
  still: Spread;
  standing: number;
  attached: number;
  churned: number;
  passes: number;
  views: number;
  isolated: boolean;
}

export async function run(): Promise<string[]> {
  const result = await runBenchPage<Result>("tools/bench/web/churn.html");
  if (!result) return [NO_CHROMIUM];
  return [
    `${result.standing} standing nodes, ~${result.attached} pooled nodes attached, ${result.churned} attached or detached per frame, ${result.views} views`,
    `renderer sync per frame: p50 ${ms(result.sync.p50)}, p95 ${ms(result.sync.p95)}${result.isolated ? "" : " (timer at 0.1 ms)"}`,
    `structure passes per frame: ${result.passes.toFixed(2)}`,
    `the same nodes only moving, no churn: p50 ${ms(result.still.p50)}, p95 ${ms(result.still.p95)}`,
  ];
}
