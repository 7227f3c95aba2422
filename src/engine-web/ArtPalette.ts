import type { ArtCategory } from "../engine";

/** The colours of one family: body, outline and shade, highlight, text. */
export interface Swatch {
  fill: string;
  dark: string;
  light: string;
  text: string;
}

function channel(hex: string, at: number): number {
  return Number.parseInt(hex.slice(at, at + 2), 16);
}

/** Moves a "#rrggbb" colour towards black (amount < 0) or white (amount > 0). */
export function shade(hex: string, amount: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) return hex;
  const target = amount < 0 ? 0 : 255;
  const t = Math.min(1, Math.abs(amount));
  const mix = (v: number) =>
    Math.round(v + (target - v) * t)
      .toString(16)
      .padStart(2, "0");
  return `#${mix(channel(hex, 1))}${mix(channel(hex, 3))}${mix(channel(hex, 5))}`;
}

/** Relative brightness 0..1 of a "#rrggbb" colour (for choosing dark or light text). */
export function brightness(hex: string): number {
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) return 0.5;
  return (0.299 * channel(hex, 1) + 0.587 * channel(hex, 3) + 0.114 * channel(hex, 5)) / 255;
}

const BASE: Record<ArtCategory, string> = {
  ui: "#4a78b5",
  hero: "#d0702c",
  skill: "#8a5cc9",
  prop: "#43a867",
  currency: "#e8b830",
  equip: "#3a9cc4",
  reward: "#e05a7a",
  monster: "#a04c3e",
  building: "#7d808a",
  map: "#5f8f4e",
  effect: "#f0c850",
  warning: "#d9463b",
};

/** The swatch of a category, or of an explicit fill colour. */
export function swatchFor(category: ArtCategory | undefined, fill?: string): Swatch {
  const body = fill ?? BASE[category ?? "ui"] ?? BASE.ui;
  return {
    fill: body,
    dark: shade(body, -0.38),
    light: shade(body, 0.35),
    text: brightness(body) > 0.68 ? shade(body, -0.75) : "#ffffff",
  };
}

/** The look of a frame that has no descriptor: neutral, with its name written on it. */
export const MISSING_SWATCH: Swatch = { fill: "#5b6270", dark: "#343944", light: "#9aa3b5", text: "#ffffff" };
