/**
 * Names of the notifications the battle's parts send each other: the referee, the map, the
 * fighters, the battle screens and dialogs. Every name is `str` followed by the member's own
 * name. Payloads arrive in the handler record's `data`; each member says its payload, sender and
 * listeners.
 */
export class BattleEvent {
  static readonly str = "battle";

  /** No payload; sent by `BattleCtr.pauseBattle`. Nobody listens. */
  static readonly Pause = `${BattleEvent.str}Pause`;
  /** No payload; sent by `BattleCtr.resumeBattle`. Nobody listens. */
  static readonly Resume = `${BattleEvent.str}Resume`;
  /** No payload; sent by `BattleCtr.startFight`. The battle screen shows its menu and auto-fight buttons. */
  static readonly GameStart = `${BattleEvent.str}GameStart`;
  /**
   * No payload; sent after the referee has stopped (battle decided, overtime refused, the
   * player's fighter fell in an endless battle). The map idles every fighter; the battle screen
   * opens the settlement 2 s later.
   */
  static readonly GameOver = `${BattleEvent.str}GameOver`;
  /** No payload; each fighter of the loading line-up when it is ready. The loading screen counts them. */
  static readonly RoleReady = `${BattleEvent.str}RoleReady`;
  /** {hp: damage dealt, isCrit, group of the target, target fighter, pos above it, direction the attacker faces}. */
  static readonly RoleHit = `${BattleEvent.str}RoleHit`;
  /** {attacker, role}: fighter components; sent when the death animation ends. */
  static readonly RoleDead = `${BattleEvent.str}RoleDead`;
  /** Fighter id; sent by the referee when its revive time has passed. The map revives it. */
  static readonly RoleRebirth = `${BattleEvent.str}RoleRebirth`;
  /** No payload; nobody sends it. */
  static readonly AIDeal = `${BattleEvent.str}AIDeal`;
  /** No payload; sent by the referee on the maps with buffs. The map places a random buff of its list. */
  static readonly ShowBuff = `${BattleEvent.str}ShowBuff`;
  /** {uid: fighter id, skillId}: a skill's animation reached its effect. */
  static readonly SkillEffect = `${BattleEvent.str}SkillEffect`;
  /** {posList: world points, monsterId, group, roleId: the summoner's fighter id}. */
  static readonly SkillCall = `${BattleEvent.str}SkillCall`;
  /** No payload; nobody sends it. */
  static readonly SpeedLine = `${BattleEvent.str}SpeedLine`;
  /** A number from the animation event; the map camera shakes. */
  static readonly Shake = `${BattleEvent.str}Shake`;
  /** No payload; unused. */
  static readonly UnlockSkill = `${BattleEvent.str}UnlockSkill`;
  /** Fighter id; the player's fighter became another hero. The map rebuilds its body. */
  static readonly RoleChange = `${BattleEvent.str}RoleChange`;
  /** {roleId: fighter id, skinId}; the map changes that fighter's skin. */
  static readonly SkinChange = `${BattleEvent.str}SkinChange`;
  /** Fighter id; sent by the map after it swapped a team member in. */
  static readonly RoleChange1 = `${BattleEvent.str}RoleChange1`;
  /** Index of a member of side 0; the battle screen's team bar asks the map to swap it in. */
  static readonly RoleChange2 = `${BattleEvent.str}RoleChange2`;
  /** No payload; sent by `BattleCtr.nextRound` after the clock was reset. */
  static readonly RoundEnd = `${BattleEvent.str}RoundEnd`;
  /** No payload; a monster was killed or a new wave came (endless battles). */
  static readonly UpdateMapInfo = `${BattleEvent.str}UpdateMapInfo`;
}
