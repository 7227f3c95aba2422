import type { Component, Vec2 } from "../../../engine";
import type { BuffCfg } from "../../configBase";
import type { Direction } from "../../enum";
import type { NodeGroup } from "../../enum/GlobalEnum";
import type { BattleRole } from "./data/BattleRole";
import type { RoleState } from "./enum/BattleEnum";

/**
 * What the battle map and the AIs ask of a fighter component (`Role`, the root of the prefab
 * "prefab/obj/Role"): its record, spawn point, state flags, facing and actions.
 */
export interface IRole extends Component {
  /** Its record; setting one builds the body. */
  data: BattleRole;
  /** Spawn position in the map's object layer. */
  birthPos: Vec2;
  state: RoleState;
  /** A basic attack is playing. */
  attacking: boolean;
  /** Airborne: jumping or falling. */
  jumping: boolean;
  readonly faceDirection: Direction;
  faceTo(direction: Direction): void;
  faceToRole(other: IRole): void;
  move(direction: Direction): void;
  idle(): void;
  jump(): void;
  fall(): void;
  attack(): void;
  skill(id: number): boolean;
  rebirth(): void;
  resetBody(): void;
  resetBody1(record: BattleRole, invincible: boolean): void;
  changeSkin(skinId: number): void;
}

/** The damage number of the prefab "prefab/obj/BloodTip". */
export interface IBloodTip extends Component {
  show(hp: number, isCrit: boolean, direction: Direction, group: NodeGroup): void;
}

/** The free-flying skill effect of the prefab "prefab/obj/Skill". */
export interface ISkillEffect extends Component {
  setData(role: IRole, skillId: number): void;
}

/** The hit shapes of a fighter or an effect, rebuilt from its skeleton. */
export interface ISkillColl extends Component {
  updateSkeCollider(): void;
}

/** The buff pick-up of the prefab "prefab/obj/Buff". */
export interface IBuffPickup extends Component {
  setData(cfg: BuffCfg): void;
}
