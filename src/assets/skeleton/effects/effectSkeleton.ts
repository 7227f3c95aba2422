import { type AnimationBuilder, SkeletonBuilder, type SkeletonData } from "../../../engine";
import { span } from "../rig/span";
import { hit, hitSlot, strike } from "../rig/strike";

/** Projectiles fly this far (skeleton units) over their life: the 500-unit reach of a fighter at half size. */
export const PROJECTILE_RANGE = 1000;

/** Shows each part from `from` until `to` seconds. */
function show(a: AnimationBuilder, from: number, to: number, ...parts: string[]): AnimationBuilder {
  for (const part of parts) a.attach(part, [from, part], [to, null]);
  return a;
}

/** A projectile: the "fly" bone carries its box and parts from the launch point to the range, then it vanishes. */
function projectile(
  b: SkeletonBuilder,
  name: string,
  duration: number,
  box: ReturnType<typeof span>,
  parts: string[],
): void {
  const life = duration - 0.02;
  strike(b, name, {
    duration,
    keys: (a) => show(a.translate("fly", [0, 0, 0], [life, PROJECTILE_RANGE, 0]), 0, life, ...parts),
    hits: [hit("wk_38", 0, life, box)],
  });
}

/**
 * A travelling wave on the "fly" bone: each window sends it from `start` to `end` units ahead
 * (jumping back while no box is shown), its parts visible with it.
 */
function waves(
  a: AnimationBuilder,
  windows: readonly (readonly [number, number])[],
  start: number,
  end: number,
  duration: number,
  ...parts: string[]
): void {
  const keys: [number, number, number][] = [];
  for (const [from, to] of windows) {
    keys.push([from, start, 0], [to, end, 0]);
    show(a, from, to, ...parts);
  }
  keys.push([duration, end, 0]);
  a.translate("fly", ...keys);
}

/**
 * "anim/effect/zctx_01": every skill effect, buff effect and the hit spark. Effects are placed at
 * their fighter's feet (or its "fire" bone) and scaled and mirrored like it, so their units are
 * the fighter's skeleton units, facing +x. Box slots: "wk_38" on the "fly" bone (projectiles and
 * waves travel along +x with it), "bone37", "sh_01" to "sh_04" and "sh_06" on the root. Every
 * part is hidden in the set-up pose and hidden again when its animation ends.
 */
export function effectSkeleton(): SkeletonData {
  const b = new SkeletonBuilder("anim/effect/zctx_01")
    .bone("root")
    .bone("fly")
    .bone("slash", { x: 200, y: 110 })
    .bone("drop", { x: 260, y: 600 })
    .bone("breath", { x: 220, y: 230 })
    .bone("burst", { y: 110 });
  const part = (slot: string, options: Omit<Parameters<SkeletonBuilder["part"]>[1], "hidden">) =>
    b.part(slot, { ...options, hidden: true });
  part("aura_power", {
    bone: "burst",
    width: 170,
    height: 230,
    shape: "ellipse",
    color: "#ff5040",
    slotColor: "#ffffff80",
  });
  part("aura_guard", {
    bone: "burst",
    width: 190,
    height: 250,
    shape: "ellipse",
    color: "#60a0ff",
    slotColor: "#ffffff80",
  });
  part("heal_ring", {
    bone: "burst",
    y: -90,
    width: 190,
    height: 50,
    shape: "ellipse",
    color: "#a0ffb0",
    slotColor: "#ffffffa0",
  });
  part("heal_v", { bone: "burst", width: 30, height: 90, color: "#60e070" });
  part("heal_h", { bone: "burst", width: 90, height: 30, color: "#60e070" });
  part("ring", {
    bone: "fly",
    y: 110,
    width: 70,
    height: 220,
    shape: "ellipse",
    color: "#ffe066",
    slotColor: "#ffffffc0",
  });
  part("wave", {
    bone: "fly",
    y: 100,
    width: 56,
    height: 190,
    shape: "ellipse",
    color: "#d8f8c8",
    slotColor: "#ffffffc0",
  });
  part("shock", {
    bone: "fly",
    y: 100,
    width: 60,
    height: 180,
    shape: "ellipse",
    color: "#ffb060",
    slotColor: "#ffffffc0",
  });
  part("shade_1", { bone: "slash", width: 300, height: 16, rotation: 35, color: "#b060ff" });
  part("shade_2", { bone: "slash", width: 300, height: 16, rotation: -35, color: "#b060ff" });
  part("dragon", { bone: "drop", width: 320, height: 110, shape: "ellipse", color: "#4fbf5f", label: "龙" });
  part("dragon_head", {
    bone: "drop",
    x: 170,
    y: 10,
    width: 90,
    height: 60,
    shape: "ellipse",
    color: "#3a9a4a",
  });
  part("fire", {
    bone: "breath",
    x: 120,
    y: -60,
    width: 260,
    height: 150,
    rotation: -20,
    shape: "ellipse",
    color: "#ff7a20",
    slotColor: "#ffffffd0",
  });
  part("fire_core", {
    bone: "breath",
    x: 80,
    y: -40,
    width: 150,
    height: 80,
    rotation: -20,
    shape: "ellipse",
    color: "#ffd040",
  });
  part("bullet", { bone: "fly", width: 44, height: 16, shape: "ellipse", color: "#ffd040" });
  part("arrow", { bone: "fly", width: 90, height: 8, color: "#c0ffd0" });
  part("arrowhead", { bone: "fly", x: 46, width: 18, height: 18, rotation: 45, color: "#e0ffe8" });
  part("bolt", { bone: "fly", width: 72, height: 28, shape: "ellipse", color: "#a0e0ff" });
  part("bolt_core", { bone: "fly", width: 40, height: 12, shape: "ellipse", color: "#ffffff" });
  part("spark_1", { bone: "burst", width: 90, height: 14, rotation: 45, color: "#fff0a0" });
  part("spark_2", { bone: "burst", width: 90, height: 14, rotation: -45, color: "#fff0a0" });
  hitSlot(b, "wk_38", "fly");
  for (const slot of ["bone37", "sh_01", "sh_02", "sh_03", "sh_04", "sh_06"]) hitSlot(b, slot);

  // 金箍棒法: three golden shockwaves rolling forward.
  const wukong: [number, number][] = [
    [0.02, 0.19],
    [0.27, 0.44],
    [0.52, 0.69],
  ];
  strike(b, "wukongskill_01", {
    duration: 0.9,
    keys: (a) => waves(a, wukong, 40, 440, 0.9, "ring"),
    hits: wukong.map(([from, to]) => hit("wk_38", from, to, span(-30, 0, 30, 220))),
  });
  // 绝影三式: two crossing shadow slashes ahead.
  strike(b, "renzeskill_01", {
    duration: 0.7,
    keys: (a) =>
      show(show(a, 0.05, 0.2, "shade_1", "shade_2"), 0.3, 0.45, "shade_1", "shade_2").rotate(
        "slash",
        [0, 0],
        [0.2, 20],
        [0.3, -20],
        [0.45, 0],
        [0.7, 0],
      ),
    hits: [hit("wk_38", 0.05, 0.2, span(40, 10, 400, 230)), hit("wk_38", 0.3, 0.45, span(40, 10, 400, 230))],
  });
  // The spartan's shockwave: one wave out of the thrust or the shield.
  strike(b, "sibada_012", {
    duration: 0.5,
    keys: (a) => waves(a, [[0.05, 0.35]], 80, 440, 0.5, "shock"),
    hits: [hit("wk_38", 0.05, 0.35, span(-30, 0, 40, 200))],
  });
  // 劈风斩浪: three blade waves, one per chop.
  const xiongmao: [number, number][] = [
    [0.02, 0.2],
    [0.26, 0.44],
    [0.5, 0.68],
  ];
  strike(b, "xiongmaoskill_01", {
    duration: 0.8,
    keys: (a) => waves(a, xiongmao, 40, 460, 0.8, "wave"),
    hits: xiongmao.map(([from, to]) => hit("wk_38", from, to, span(-28, 0, 28, 200))),
  });
  // 神龙降世: the dragon falls and coils on the ground ahead, hurting all the while.
  strike(b, "attackxm_02", {
    duration: 1.2,
    keys: (a) =>
      show(a, 0, 1.1, "dragon", "dragon_head").translate(
        "drop",
        [0, 0, 0],
        [0.4, 0, -520],
        [1, 0, -520],
        [1.2, 0, -480],
      ),
    hits: [hit("bone37", 0.4, 1, span(40, 0, 520, 260))],
  });
  projectile(b, "lrzd_01", 0.5, span(-22, -8, 22, 8), ["bullet"]);
  projectile(b, "fygj_01", 0.6, span(-50, -8, 50, 8), ["arrow", "arrowhead"]);
  projectile(b, "lrzd_02", 0.55, span(-36, -14, 36, 14), ["bolt", "bolt_core"]);
  // The dragon's fire: a cone from its mouth down to the ground ahead.
  strike(b, "bossl_01", {
    duration: 0.9,
    keys: (a) =>
      show(a, 0.05, 0.85, "fire", "fire_core").scale(
        "breath",
        [0, 0.3, 0.3],
        [0.2, 1, 1],
        [0.7, 1.2, 1.2],
        [0.9, 0.4, 0.4],
      ),
    hits: [hit("sh_01", 0.15, 0.75, span(180, 0, 820, 280))],
  });
  // Buffs and the hit spark, played on the fighter itself.
  const rise = (a: AnimationBuilder, duration: number) =>
    a
      .translate("burst", [0, 0, -40], [duration, 0, 60])
      .scale("burst", [0, 0.6, 0.6], [0.3, 1, 1], [duration, 1.1, 1.1]);
  b.animation("effect_life", 0.8, (a) => show(rise(a, 0.8), 0, 0.78, "heal_ring", "heal_v", "heal_h"));
  b.animation("effect_attack", 0.8, (a) => show(rise(a, 0.8), 0, 0.78, "aura_power"));
  b.animation("effect_defend", 0.8, (a) => show(rise(a, 0.8), 0, 0.78, "aura_guard"));
  b.animation("effect_hit", 0.3, (a) =>
    show(a, 0, 0.28, "spark_1", "spark_2").scale("burst", [0, 0.4, 0.4], [0.1, 1.2, 1.2], [0.3, 1.5, 1.5]),
  );
  return b.build();
}
