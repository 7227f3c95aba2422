/**
 * Names of the notifications the battle's parts send each other: the referee, the map, the
 * fighters, the battle screens and dialogs. Every name is `str` followed by the member's own
 * name. Payloads arrive in the handler record's `data`, typed by the bus's event map
 * (`NotifyEventMap`); each member says its sender and listeners.
 */
export class BattleEvent {
  static readonly str = "battle";

  /** Sent by `BattleCtr.pauseBattle`. Nobody listens. */
  static readonly Pause = `${BattleEvent.str}Pause` as const;
  /** Sent by `BattleCtr.resumeBattle`. Nobody listens. */
  static readonly Resume = `${BattleEvent.str}Resume` as const;
  /** Sent by `BattleCtr.startFight`. The battle screen shows its menu and auto-fight buttons. */
  static readonly GameStart = `${BattleEvent.str}GameStart` as const;
  /**
   * Sent after the referee has stopped (battle decided, overtime refused, the
   * player's fighter fell in an endless battle). The map idles every fighter; the battle screen
   * opens the settlement 2 s later.
   */
  static readonly GameOver = `${BattleEvent.str}GameOver` as const;
  /** Sent by each fighter of the loading line-up when it is ready. The loading screen counts them. */
  static readonly RoleReady = `${BattleEvent.str}RoleReady` as const;
  /** Sent by a fighter that takes a hit. The map shows the damage number; the battle screen scores it. */
  static readonly RoleHit = `${BattleEvent.str}RoleHit` as const;
  /** Sent by a fighter when its death animation ends. */
  static readonly RoleDead = `${BattleEvent.str}RoleDead` as const;
  /** Sent by the referee when a fighter's revive time has passed. The map revives it. */
  static readonly RoleRebirth = `${BattleEvent.str}RoleRebirth` as const;
  /** Nobody sends it. */
  static readonly AIDeal = `${BattleEvent.str}AIDeal` as const;
  /** Sent by the referee on the maps with buffs. The map places a random buff of its list. */
  static readonly ShowBuff = `${BattleEvent.str}ShowBuff` as const;
  /** A skill's animation reached its effect. */
  static readonly SkillEffect = `${BattleEvent.str}SkillEffect` as const;
  /** A summoning skill's animation reached its summons. */
  static readonly SkillCall = `${BattleEvent.str}SkillCall` as const;
  /** Nobody sends it. */
  static readonly SpeedLine = `${BattleEvent.str}SpeedLine` as const;
  /** From the animation event; the map camera shakes. */
  static readonly Shake = `${BattleEvent.str}Shake` as const;
  /** A skill of the fighter was unlocked. */
  static readonly UnlockSkill = `${BattleEvent.str}UnlockSkill` as const;
  /** The player's fighter became another hero. The map rebuilds its body. */
  static readonly RoleChange = `${BattleEvent.str}RoleChange` as const;
  /** The map changes that fighter's skin. */
  static readonly SkinChange = `${BattleEvent.str}SkinChange` as const;
  /** Sent by the map after it swapped a team member in. */
  static readonly RoleChange1 = `${BattleEvent.str}RoleChange1` as const;
  /** The battle screen's team bar asks the map to swap a member of side 0 in. */
  static readonly RoleChange2 = `${BattleEvent.str}RoleChange2` as const;
  /** Sent by `BattleCtr.nextRound` after the clock was reset. */
  static readonly RoundEnd = `${BattleEvent.str}RoundEnd` as const;
  /** A monster was killed or a new wave came (endless battles). */
  static readonly UpdateMapInfo = `${BattleEvent.str}UpdateMapInfo` as const;
}
