/*
 * Builds the skeleton data for the win, the defeat and the segment star row. Each function is
 * independent: it adds bones, hangs coloured parts on them and then keys animations that refer to
 * both by name. Scale, rotate and translate keys address bones, while attach and colour keys
 * address the parts' slots, so a renamed part or bone must be renamed in its animations too.
 */
import { SkeletonBuilder, type SkeletonData } from "../../../engine";
import { banner, fadeOutKeys, popKeys, UI_COLORS } from "./uiRig";
import { UiSkeletonPaths } from "./uiSkeletonPaths";

/**
 * The bars share out a half turn, as a bar looks the same after 180 degrees: six bars lie at 0,
 * 30, 60 and so on up to 150.
 */
const RAYS = 6;

/** Light rays turning behind the win title; a loop of 2 s turns them by their own spacing. */
export function buildWinGlow(): SkeletonData {
  const b = new SkeletonBuilder(UiSkeletonPaths.winGlow).bone("root").bone("rays").bone("core");
  for (let i = 0; i < RAYS; i++)
    b.part(`ray${i}`, {
      bone: "rays",
      width: 620,
      height: 46,
      rotation: (180 / RAYS) * i,
      color: UI_COLORS.glow,
      slotColor: "#ffffffe0",
    });
  // Turning by -30 degrees brings each bar to where its neighbour began, and the core is back at
  // scale 1, so the loop restarts without a jump. This holds only while the bars are alike in size
  // and colour.
  return b
    .part("core", { bone: "core", shape: "ellipse", width: 220, height: 220, color: UI_COLORS.gold })
    .animation("cd", 2, (a) =>
      a.rotate("rays", [0, 0], [2, -180 / RAYS]).scale("core", [0, 1, 1], [1, 1.08, 1.08], [2, 1, 1]),
    )
    .build();
}

/** Three stars of a win, popping in one after another, the middle one highest. */
export function buildWinStars(): SkeletonData {
  const stars = [
    { x: -130, y: -10, size: 100 },
    { x: 0, y: 20, size: 124 },
    { x: 130, y: -10, size: 100 },
  ];
  const b = new SkeletonBuilder(UiSkeletonPaths.winStars).bone("root");
  stars.forEach((s, i) => {
    b.bone(`star${i + 1}`, { x: s.x, y: s.y }).part(`star${i + 1}`, {
      bone: `star${i + 1}`,
      shape: "ellipse",
      width: s.size,
      height: s.size,
      color: UI_COLORS.gold,
      label: "★",
    });
  });
  return b
    .animation("star", 1, (a) => {
      // The pops start at 0, 0.25 and 0.5 s and last 0.3 s, so the third star settles at 0.8 s,
      // inside the 1 s animation. The stepped key at 0 covers the wait before a later star's pop.
      stars.forEach((_, i) => a.scale(`star${i + 1}`, [0, 0, 0, "stepped"], ...popKeys(0.25 * i)));
    })
    .build();
}

/** The defeat banner: it drops in, bounces and tilts. */
export function buildDefeat(): SkeletonData {
  // Only the plate's bone drops and tilts; the band stays in place and fades in until the plate
  // lands at 0.35 s. At a width of 420 the band is 780 wide.
  return banner(new SkeletonBuilder(UiSkeletonPaths.defeat).bone("root"), {
    label: "失败",
    color: UI_COLORS.grey,
    width: 420,
  })
    .animation("dt", 1.2, (a) =>
      a
        .translate("banner", [0, 0, 320], [0.35, 0, 0], [0.45, 0, 18], [0.55, 0, 0])
        .rotate("banner", [0.55, 0], [0.8, -6])
        .color("band", [0, "#ffffff00"], [0.35, "#ffffffff"]),
    )
    .build();
}

/** One star of a segment row: gained ("sj"), lost ("xs"), held ("sjh") or empty ("sjq"). */
export function buildSegmentStar(): SkeletonData {
  // No animation removes "empty", so it remains when "lit" goes. "lit" is hidden at setup, which
  // is why the gained, lost and held animations each attach it at 0, and "sjq" leaves it alone.
  return new SkeletonBuilder(UiSkeletonPaths.segmentStar)
    .bone("root")
    .bone("base")
    .bone("star")
    .bone("flash")
    .part("flash", {
      bone: "flash",
      shape: "ellipse",
      width: 110,
      height: 110,
      color: UI_COLORS.glow,
      hidden: true,
    })
    .part("empty", {
      bone: "base",
      shape: "ellipse",
      width: 64,
      height: 64,
      color: UI_COLORS.night,
      label: "☆",
    })
    .part("lit", {
      bone: "star",
      shape: "ellipse",
      width: 64,
      height: 64,
      color: UI_COLORS.gold,
      label: "★",
      hidden: true,
    })
    .animation("sj", 0.8, (a) =>
      a
        .attach("lit", [0, "lit"])
        .scale("star", ...popKeys(0, 0.35))
        .attach("flash", [0.1, "flash"], [0.6, null])
        .scale("flash", [0.1, 0.4, 0.4], [0.6, 1.4, 1.4])
        .color("flash", ...fadeOutKeys(0.1, 0.6)),
    )
    .animation("xs", 0.8, (a) =>
      a
        .attach("lit", [0, "lit"], [0.8, null])
        .scale("star", [0, 1, 1], [0.2, 1.25, 1.25], [0.8, 0, 0])
        .color("lit", ...fadeOutKeys(0.2, 0.8)),
    )
    .animation("sjh", 0.4, (a) =>
      a.attach("lit", [0, "lit"]).scale("star", [0, 1, 1], [0.2, 1.1, 1.1], [0.4, 1, 1]),
    )
    .animation("sjq", 0.4, (a) => a.scale("base", [0, 1, 1], [0.2, 0.9, 0.9], [0.4, 1, 1]))
    .build();
}
