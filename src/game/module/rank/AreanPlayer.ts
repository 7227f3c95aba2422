import { serialize } from "../../libs/serialize/serialize";
import { UserData } from "../home/UserData";
import { RoleData } from "../role/data/RoleData";

/** A generated opponent with the hero it fights with: the arena's daily opponents and the league's. */
export class AreanPlayer {
  @serialize({ keyNameOrType: UserData }) user: UserData = new UserData();
  @serialize({ keyNameOrType: RoleData }) role: RoleData = new RoleData();
  /** 1 once the player has challenged this opponent in the arena. */
  @serialize() challenge = 0;
}
