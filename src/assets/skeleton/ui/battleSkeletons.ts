/*
 * Builds the interface animations shown around a battle: countdown, round and start banners,
 * versus screen, matchmaking radar and auto-fight mark. The functions are independent, and each
 * call starts a new builder under a path from `UiSkeletonPaths`. Bones and parts come first, in
 * drawing order, then extra pictures or skins, and last the timelines that refer to them by name.
 * The banners and the pop and fade keys come from the shared rig helpers.
 */
import { SkeletonBuilder, type SkeletonData } from "../../../engine";
import { banner, bannerEnters, bannerLeaves, fadeInKeys, fadeOutKeys, popKeys, UI_COLORS } from "./uiRig";
import { UiSkeletonPaths } from "./uiSkeletonPaths";

/**
 * A number's index is the second it appears: "5" at 0, "4" at 1, "1" at 4. The length is the
 * animation's duration and the time at which both slots are cleared.
 */
const COUNTDOWN = ["5", "4", "3", "2", "1"] as const;

/** The intro's five seconds: one number a second over a widening halo; nothing is left at 5 s. */
export function buildStartCountdown(): SkeletonData {
  // One look for the whole count, so only the label changes, and the colour at "1".
  const digit = (n: string) => ({
    shape: "ellipse" as const,
    width: 160,
    height: 160,
    color: n === "1" ? UI_COLORS.red : UI_COLORS.orange,
    label: n,
  });
  // The first picture is named "5" so the timeline can pick it like the others. The halo grows
  // from 0.6 to 1.3 in 0.9 s of each second; its "stepped" key holds that size until the next
  // second, where it would otherwise shrink back visibly.
  const b = new SkeletonBuilder(UiSkeletonPaths.startCountdown)
    .bone("root")
    .bone("halo")
    .bone("digit")
    .part("halo", { bone: "halo", shape: "ellipse", width: 230, height: 230, color: UI_COLORS.gold })
    .part("digit", { bone: "digit", attachment: "5", ...digit("5") });
  // Skips "5", which the digit part above already supplies.
  for (const n of COUNTDOWN.slice(1)) b.picture("digit", n, digit(n));
  return b
    .animation("animation", COUNTDOWN.length, (a) =>
      a
        .attach("digit", ...COUNTDOWN.map((n, i): [number, string] => [i, n]), [COUNTDOWN.length, null])
        .attach("halo", [COUNTDOWN.length, null])
        .scale("digit", ...COUNTDOWN.flatMap((_, i) => popKeys(i, 0.25)))
        .scale(
          "halo",
          ...COUNTDOWN.flatMap((_, i): [number, number, number, "stepped"?][] => [
            [i, 0.6, 0.6],
            [i + 0.9, 1.3, 1.3, "stepped"],
          ]),
        )
        .color("halo", ...COUNTDOWN.flatMap((_, i) => fadeOutKeys(i, i + 0.9))),
    )
    .build();
}

/**
 * These are skin names as well as labels, so a round beyond 9 needs an entry here.
 */
const ROUNDS = ["1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;

/** The round banner of wheel and team-league battles; the skin named after the round writes its number. */
export function buildRound(): SkeletonData {
  // The badge is a child of the banner's bone, so it moves with the banner while its own scale
  // stays free for a separate pop.
  const b = banner(new SkeletonBuilder(UiSkeletonPaths.round).bone("root"), {
    label: "回合",
    color: UI_COLORS.blue,
    width: 420,
  })
    .bone("badge", { parent: "banner", x: -250 })
    .part("badge", {
      bone: "badge",
      shape: "ellipse",
      width: 130,
      height: 130,
      color: UI_COLORS.gold,
      label: "",
    });
  // Skin "3", for example, writes 第3回合 on the plate and 3 on the badge.
  for (const n of ROUNDS) b.skin(n, { plate: { label: `第${n}回合` }, badge: { label: n } });
  // The enter keys are added first, then the leave keys. The badge is held at zero scale from the
  // start and pops at 0.2 s. The leave's end, 1.6, equals the animation's length, so change both
  // together.
  return b
    .animation("animation", 1.6, (a) =>
      bannerLeaves(bannerEnters(a), 1.3, 1.6, ["badge"]).scale("badge", [0, 0, 0], ...popKeys(0.2)),
    )
    .build();
}

/** Blue and red plates slide in from both sides and meet at the "VS" badge. */
export function buildVersus(): SkeletonData {
  // At rest the plates span -460 to -40 and 40 to 460; the badge, 170 wide and drawn last, covers
  // the gap between them. The translate keys are offsets from those places, so 0 at 0.3 s means
  // arrived, and the badge pops at that moment.
  return new SkeletonBuilder(UiSkeletonPaths.versus)
    .bone("root")
    .bone("left", { x: -250 })
    .bone("right", { x: 250 })
    .bone("vs")
    .part("left", { bone: "left", width: 420, height: 140, color: UI_COLORS.blue, label: "蓝方" })
    .part("right", { bone: "right", width: 420, height: 140, color: UI_COLORS.red, label: "红方" })
    .part("vs", { bone: "vs", shape: "ellipse", width: 170, height: 170, color: UI_COLORS.gold, label: "VS" })
    .animation("animation", 1.2, (a) =>
      a
        .translate("left", [0, -900, 0], [0.3, 0, 0])
        .translate("right", [0, 900, 0], [0.3, 0, 0])
        .scale("vs", [0, 0, 0], ...popKeys(0.3))
        .rotate("vs", [0.6, 0], [0.7, -10], [0.8, 10], [0.9, 0]),
    )
    .build();
}

/** The start banner of boss and tower battles: it pops in and a shine crosses it. */
export function buildStartBanner(): SkeletonData {
  // The shine starts hidden. It is attached at 0.4 s and cleared at 0.8 s, the same times as its
  // move from -250 to 250, so it is never seen standing still.
  return banner(new SkeletonBuilder(UiSkeletonPaths.startBanner).bone("root"), {
    label: "开始战斗",
    color: UI_COLORS.orange,
  })
    .bone("shine", { parent: "banner" })
    .part("shine", {
      bone: "shine",
      width: 36,
      height: 130,
      color: UI_COLORS.glow,
      hidden: true,
      rotation: -15,
    })
    .animation("animation", 1.2, (a) =>
      bannerEnters(a)
        .attach("shine", [0.4, "shine"], [0.8, null])
        .translate("shine", [0.4, -250, 0], [0.8, 250, 0]),
    )
    .build();
}

/** The matchmaking radar: it opens ("ks"), sweeps while searching ("pps") and flashes the match ("xs"). */
export function buildMatchLoading(): SkeletonData {
  // Ring, core and sweep hang from "radar" and scale together, while the text has its own bone.
  // The sweep bar's x is half its width, so it runs from the centre out to 124, just inside the
  // ring's radius of 130, and turns about its inner end. "pps" ends at a full turn and scale 1,
  // the pose it starts from, so it repeats without a jump.
  return new SkeletonBuilder(UiSkeletonPaths.matchLoading)
    .bone("root")
    .bone("radar")
    .bone("sweep", { parent: "radar" })
    .bone("text", { y: -175 })
    .part("ring", { bone: "radar", shape: "ellipse", width: 260, height: 260, color: UI_COLORS.blue })
    .part("core", { bone: "radar", shape: "ellipse", width: 150, height: 150, color: UI_COLORS.night })
    .part("sweep", { bone: "sweep", x: 62, width: 124, height: 14, color: UI_COLORS.glow })
    .part("text", { bone: "text", width: 240, height: 64, color: UI_COLORS.blue, label: "匹配中" })
    .picture("text", "found", { width: 240, height: 64, color: UI_COLORS.green, label: "匹配成功" })
    .animation("ks", 0.5, (a) => a.scale("radar", ...popKeys(0, 0.5)).color("text", ...fadeInKeys(0, 0.5)))
    .animation("pps", 1.2, (a) =>
      a.rotate("sweep", [0, 0], [1.2, -360]).scale("radar", [0, 1, 1], [0.6, 1.06, 1.06], [1.2, 1, 1]),
    )
    .animation("xs", 0.6, (a) =>
      a
        .attach("text", [0, "found"])
        .attach("sweep", [0, null])
        .scale("radar", [0, 1, 1], [0.2, 1.2, 1.2], [0.6, 1, 1])
        .scale("text", ...popKeys(0, 0.3)),
    )
    .build();
}

/** The running mark of auto-fight: a turning cross behind its caption. */
export function buildAutoFight(): SkeletonData {
  // The caption has its own bone so that it pulses without turning with the cross. Both motions
  // end in the pose they start from, which lets the mark loop smoothly.
  return new SkeletonBuilder(UiSkeletonPaths.autoFight)
    .bone("root")
    .bone("spin")
    .bone("text")
    .part("across", { bone: "spin", width: 220, height: 18, color: UI_COLORS.glow })
    .part("down", { bone: "spin", width: 18, height: 220, color: UI_COLORS.glow })
    .part("text", { bone: "text", width: 180, height: 60, color: UI_COLORS.green, label: "自动战斗" })
    .animation("animation", 1.2, (a) =>
      a.rotate("spin", [0, 0], [1.2, -360]).scale("text", [0, 1, 1], [0.6, 1.08, 1.08], [1.2, 1, 1]),
    )
    .build();
}
