import { type PartOptions, SkeletonBuilder, type SkinOverrides } from "../../../engine";
import type { MoveRig } from "./standardMoves";

/** A picture part of a fighter, in its slot. */
export interface Part extends PartOptions {
  readonly slot: string;
}

/** How one hero looks: its palette, label, proportions and the parts that make its silhouette. */
export interface HumanoidLook {
  /** One character on the torso: the hero at a glance. */
  readonly label: string;
  readonly skinTone: string;
  /** Torso. */
  readonly main: string;
  /** Legs. */
  readonly second: string;
  /** Belt and trims. */
  readonly accent: string;
  /** Sleeves; the skin tone when left out. */
  readonly sleeve?: string;
  readonly torsoWidth?: number;
  readonly legWidth?: number;
  readonly armWidth?: number;
  readonly torsoHeight?: number;
  readonly headSize?: number;
  /** Parts drawn behind the body (capes, tails, wings, halos). */
  readonly back?: readonly Part[];
  /** Parts drawn over the body and head (hats, masks, shields, pauldrons). */
  readonly front?: readonly Part[];
  /** Parts on the "weapon" bone in the front hand, drawn under the front arm. */
  readonly weapon?: readonly Part[];
  /** The weapon bone's angle in the hand, degrees. */
  readonly weaponAngle?: number;
  /** Where projectiles leave: the "fire" bone, a child of the root. */
  readonly fire?: readonly [number, number];
  /** Size of the whole figure (a bone "size" under the root carries it); 1 when left out. */
  readonly scale?: number;
  /** Named skins: recoloured parts, and parts of zero size in the default skin given a size. */
  readonly skins?: Readonly<Record<string, SkinOverrides>>;
}

/** Hip height: the legs reach from here to the feet at the root. */
const HIP = 92;
const ARM_LENGTH = 50;

/**
 * The heroes' common rig, about 80 x 215 units (times `scale`) with the root at the feet, facing
 * +x: bones hip,
 * body, head, arm_b/arm_f with hands, weapon, leg_b/leg_f (and "fire" where given); parts drawn
 * back to front: back parts, back leg and arm, front leg, torso with its label, belt, head,
 * front parts, weapon, front arm and hand.
 */
export function humanoid(name: string, look: HumanoidLook): SkeletonBuilder {
  const torsoW = look.torsoWidth ?? 56;
  const torsoH = look.torsoHeight ?? 72;
  const head = look.headSize ?? 44;
  const sleeve = look.sleeve ?? look.skinTone;
  const shoulder = torsoH - 12;
  const legGap = Math.max(12, (look.legWidth ?? 20) / 2 + 2);
  const b = new SkeletonBuilder(name).bone("root");
  if (look.scale !== undefined) b.bone("size", { scaleX: look.scale, scaleY: look.scale });
  b.bone("hip", { parent: look.scale === undefined ? "root" : "size", y: HIP })
    .bone("leg_b", { parent: "hip", x: -legGap })
    .bone("leg_f", { parent: "hip", x: legGap })
    .bone("body", { parent: "hip", y: 6 })
    .bone("head", { parent: "body", y: torsoH + 2 })
    .bone("arm_b", { parent: "body", x: -torsoW / 2 + 10, y: shoulder })
    .bone("hand_b", { parent: "arm_b", y: -ARM_LENGTH + 4 })
    .bone("arm_f", { parent: "body", x: torsoW / 2 - 8, y: shoulder })
    .bone("hand_f", { parent: "arm_f", y: -ARM_LENGTH + 4 })
    .bone("weapon", { parent: "hand_f", rotation: look.weaponAngle ?? 0 });
  if (look.fire) b.bone("fire", { x: look.fire[0], y: look.fire[1] });
  const add = (parts: readonly Part[] | undefined) => {
    for (const { slot, ...part } of parts ?? []) b.part(slot, part);
  };
  add(look.back);
  const leg = { y: -HIP / 2, width: look.legWidth ?? 20, height: HIP + 4, color: look.second };
  const arm = { y: -ARM_LENGTH / 2 + 2, width: look.armWidth ?? 16, height: ARM_LENGTH, color: sleeve };
  b.part("leg_b", { bone: "leg_b", ...leg })
    .part("arm_b", { bone: "arm_b", ...arm })
    .part("hand_b", { bone: "hand_b", width: 16, height: 16, shape: "ellipse", color: look.skinTone })
    .part("leg_f", { bone: "leg_f", ...leg })
    .part("torso", {
      bone: "body",
      y: torsoH / 2,
      width: torsoW,
      height: torsoH,
      color: look.main,
      label: look.label,
    })
    .part("belt", { bone: "body", y: 6, width: torsoW + 4, height: 10, color: look.accent })
    .part("head", {
      bone: "head",
      y: head / 2 - 4,
      width: head,
      height: head,
      shape: "ellipse",
      color: look.skinTone,
    });
  add(look.front);
  add(look.weapon);
  b.part("arm_f", { bone: "arm_f", ...arm }).part("hand_f", {
    bone: "hand_f",
    width: 16,
    height: 16,
    shape: "ellipse",
    color: look.skinTone,
  });
  for (const [skin, overrides] of Object.entries(look.skins ?? {})) b.skin(skin, overrides);
  return b;
}

/** How the humanoid rig moves in its standard animations. */
export const HUMANOID_RIG: MoveRig = {
  facing: 1,
  bob: "body",
  fall: "hip",
  drop: HIP - 14,
  head: "head",
  legs: [["leg_f", "leg_b"]],
  arms: ["arm_f", "arm_b"],
  flash: ["torso", "head", "leg_f", "leg_b", "arm_f", "arm_b"],
};
