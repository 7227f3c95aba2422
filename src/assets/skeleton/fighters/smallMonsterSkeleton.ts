/*
 * Assembles the imp's skeleton from the humanoid rig at 0.8 scale, with one hit slot, the hero set
 * of standard moves less one, and a single club swing.
 */
import type { SkeletonData } from "../../../engine";
import { HUMANOID_RIG, humanoid } from "../rig/humanoid";
import { span } from "../rig/span";
import { HERO_MOVES, standardMoves } from "../rig/standardMoves";
import { hit, hitSlot, strike } from "../rig/strike";

/** 小怪: a small green imp with a club, on the resource list for the small monsters' attack (skill 30009). */
export function smallMonsterSkeleton(): SkeletonData {
  const b = humanoid("anim/monster/1/bsxg_01", {
    label: "怪",
    scale: 0.8,
    skinTone: "#8fcf6a",
    main: "#4f8f3a",
    second: "#3a5a2a",
    accent: "#d0c040",
    front: [{ slot: "ears", bone: "head", y: 24, width: 64, height: 12, shape: "ellipse", color: "#8fcf6a" }],
    weapon: [{ slot: "club", bone: "weapon", y: -40, width: 16, height: 70, color: "#8a5a2a" }],
    weaponAngle: 150,
  });
  hitSlot(b, "sh_01", "root", "#e0ffa0");
  // The null must follow the spread, or the hero's own win entry would replace it.
  standardMoves(b, HUMANOID_RIG, { ...HERO_MOVES, win: null });
  strike(b, "attack_01", {
    duration: 0.5,
    swoosh: "#e0ffa0",
    // The club is up at 0.12 and down at 0.24; the hit window opens at 0.14, as the downswing
    // begins.
    keys: (a) => a.rotate("arm_f", [0, 0], [0.12, 160], [0.24, 50], [0.5, 0]),
    hits: [hit("sh_01", 0.14, 0.28, span(10, 0, 300, 170))],
  });
  return b.build();
}
