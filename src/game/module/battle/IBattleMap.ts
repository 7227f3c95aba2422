import type { Role } from "./obj/Role";

/**
 * What the referee needs of the battle map, which the battle screen hands to `BattleCtr.map`
 * once it has built it: the AI turns, the auto-fight switch and the player's fighter.
 */
export interface IBattleMap {
  /** While on, the player's fighter is driven by its own AI and the joystick drives nothing. */
  readonly autoFight: boolean;
  /** The player's fighter component, once placed. */
  readonly userRole: Role | null;
  /** One AI fighter acts (round robin). */
  onAIDeal(): void;
  /** The player's auto-fight AI acts, while auto-fight is on. */
  onRoleAIDeal(): void;
}
