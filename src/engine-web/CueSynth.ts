/**
 * Short synthesised sounds, deterministic from the sound's path: every effect path gets its own
 * audible cue and every music path its own loop, so the game sounds without shipped audio.
 * Output is mono samples in -1..1.
 */

/** FNV-1a hash of a path, the seed of its sound. */
export function hashPath(path: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) {
    h ^= path.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small seeded generator (mulberry32); values in [0, 1). */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Wave = "sine" | "square" | "triangle" | "saw";
const WAVES: readonly Wave[] = ["sine", "square", "triangle", "saw"];
/** A major pentatonic scale in semitones: any two notes sound well together. */
const PENTATONIC = [0, 2, 4, 7, 9];

function oscillator(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "square":
      return p < 0.5 ? 0.6 : -0.6;
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "saw":
      return 0.7 * (2 * p - 1);
    default: {
      const never: never = wave;
      return never;
    }
  }
}

function noteHz(semitonesFromA3: number): number {
  return 220 * 2 ** (semitonesFromA3 / 12);
}

function pick<T>(list: readonly T[], r: number): T {
  return list[Math.min(list.length - 1, Math.floor(r * list.length))]!;
}

/** Scales the samples so the loudest reaches `peak`. */
function normalise(samples: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (let i = 0; i < samples.length; i++) max = Math.max(max, Math.abs(samples[i]!));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] = (samples[i]! / max) * peak;
  return samples;
}

/** Cue lengths kept between these, whatever the clip says. */
export const CUE_MIN_SECONDS = 0.06;
export const CUE_MAX_SECONDS = 1.5;

/**
 * A one-shot cue for an effect path: a blip with a pitch slide, a two-note chime, or a noise
 * burst (hits), chosen and tuned by the path's hash.
 */
export function synthesiseEffect(path: string, seconds: number, sampleRate: number): Float32Array {
  const random = seeded(hashPath(path));
  const length = Math.min(CUE_MAX_SECONDS, Math.max(CUE_MIN_SECONDS, seconds > 0 ? seconds : 0.25));
  const out = new Float32Array(Math.max(1, Math.round(length * sampleRate)));
  const kind = Math.floor(random() * 3);
  const wave = pick(WAVES, random());
  const base = noteHz(pick(PENTATONIC, random()) + 12 * Math.floor(random() * 3));
  const slide = (random() - 0.5) * 1.5;
  const decay = 3 + random() * 6;
  let phase = 0;
  let noise = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / sampleRate;
    const u = t / length;
    const attack = Math.min(1, t / 0.004);
    const release = Math.min(1, (length - t) / 0.01);
    const envelope = attack * release * Math.exp(-decay * u);
    let value: number;
    if (kind === 0) {
      phase += (base * (1 + slide * u)) / sampleRate;
      value = oscillator(wave, phase);
    } else if (kind === 1) {
      const hz = u < 0.45 ? base : base * 1.5;
      phase += hz / sampleRate;
      value = oscillator(wave, phase);
    } else {
      // Low-passed noise with a pitched body: a thud or a swish.
      noise += (random() * 2 - 1 - noise) * (0.08 + 0.5 * (base / 1760));
      phase += base / 2 / sampleRate;
      value = 0.7 * noise + 0.3 * oscillator("sine", phase);
    }
    out[i] = value * envelope;
  }
  return normalise(out, 0.7);
}

/** Beats in one music loop. */
const MUSIC_BEATS = 16;

/** A seamless loop for a music path: a bass line and an arpeggio on a pentatonic scale. */
export function synthesiseMusic(path: string, sampleRate: number): Float32Array {
  const random = seeded(hashPath(path) ^ 0x9e3779b9);
  const bpm = 96 + Math.floor(random() * 40);
  const beat = 60 / bpm;
  const out = new Float32Array(Math.round(MUSIC_BEATS * beat * sampleRate));
  const root = Math.floor(random() * 7) - 3;
  const leadWave = pick(WAVES, random());
  const bassLine = [0, 0, 3, 4].map((step) => root + PENTATONIC[step % 5]! - 12);
  const lead: number[] = [];
  for (let i = 0; i < MUSIC_BEATS * 2; i++)
    lead.push(root + pick(PENTATONIC, random()) + 12 * Math.floor(random() * 2));
  const note = (startS: number, lengthS: number, hz: number, wave: Wave, gain: number) => {
    const from = Math.round(startS * sampleRate);
    const to = Math.min(out.length, Math.round((startS + lengthS) * sampleRate));
    let phase = 0;
    for (let i = from; i < to; i++) {
      const t = (i - from) / sampleRate;
      const envelope =
        Math.min(1, t / 0.01) * Math.min(1, (lengthS - t) / 0.02) * Math.exp(-2.5 * (t / lengthS));
      phase += hz / sampleRate;
      out[i] = out[i]! + gain * envelope * oscillator(wave, phase);
    }
  };
  for (let bar = 0; bar < MUSIC_BEATS / 4; bar++) {
    const hz = noteHz(bassLine[bar % bassLine.length]!);
    for (let b = 0; b < 4; b++) note((bar * 4 + b) * beat, beat * 0.9, hz, "triangle", 0.5);
  }
  for (let i = 0; i < lead.length; i++) note(i * (beat / 2), beat * 0.45, noteHz(lead[i]!), leadWave, 0.25);
  return normalise(out, 0.5);
}
