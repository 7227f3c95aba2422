/*
 * Pins the synthesised cues and loops by their sample arrays: repeatable per path, bounded in
 * length and scaled to a fixed peak. The low sample rate keeps the arrays small, and lengths are
 * checked as seconds times that rate.
 */
import { describe, expect, it } from "vitest";
import { CUE_MAX_SECONDS, CUE_MIN_SECONDS, hashPath, synthesiseEffect, synthesiseMusic } from "./CueSynth";

const RATE = 8000;

function peak(samples: Float32Array): number {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  return max;
}

describe("synthesised cues", () => {
  it("is deterministic per path and differs between paths", () => {
    const a = synthesiseEffect("sounds/click", 0.2, RATE);
    expect(synthesiseEffect("sounds/click", 0.2, RATE)).toEqual(a);
    const b = synthesiseEffect("sounds/hit", 0.2, RATE);
    expect(b).not.toEqual(a);
    expect(hashPath("sounds/click")).not.toBe(hashPath("sounds/hit"));
  });

  it.each([
    ["a short clip", 0.3, 0.3],
    ["no length", 0, 0.25],
    ["a tiny clip", 0.001, CUE_MIN_SECONDS],
    ["a long clip", 9, CUE_MAX_SECONDS],
  ])("keeps %s audible and bounded", (_name, seconds, expected) => {
    // Zero seconds falls back to 0.25, giving 2000 samples; 0.001 is raised to 0.06 (480 samples)
    // and 9 is cut to 1.5 (12000).
    const cue = synthesiseEffect("sounds/skill_fire", seconds, RATE);
    expect(cue.length).toBe(Math.round(expected * RATE));
    expect(peak(cue)).toBeCloseTo(0.7, 5);
    expect(cue.every((s) => Number.isFinite(s))).toBe(true);
  });

  it("makes a music loop that starts and ends quietly so it loops without a click", () => {
    const music = synthesiseMusic("sounds/bgm_main", RATE);
    // Sixteen beats at 96 to 135 bpm last from 10 down to about 7.1 seconds.
    expect(music.length / RATE).toBeGreaterThan(6);
    expect(music.length / RATE).toBeLessThan(11);
    expect(peak(music)).toBeCloseTo(0.5, 5);
    expect(Math.abs(music[0]!)).toBeLessThan(0.05);
    // The last notes end before the final beat does, leaving silence there.
    expect(Math.abs(music[music.length - 1]!)).toBeLessThan(0.05);
    expect(synthesiseMusic("sounds/bgm_battle", RATE)).not.toEqual(music);
  });
});
