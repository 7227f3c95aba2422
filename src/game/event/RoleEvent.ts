/**
 * Names of the game-wide notifications between screens and controllers that must not know each
 * other: hero changes, taps on hero, skill and skin cells, and the sign-in, lottery, box,
 * draw-card, mall, squad, league-score and endless-idle news. Every name is `Pre` followed by
 * the member's own name. Their payloads are in the bus's event map (`NotifyEventMap`).
 */
export class RoleEvent {
  static readonly Pre = "role_";

  /** Nothing listens. */
  static readonly SelectRole = `${RoleEvent.Pre}SelectRole` as const;
  /** Also sent for a hero that was owned already. */
  static readonly UnlockRole = `${RoleEvent.Pre}UnlockRole` as const;
  static readonly RoleLevelUp = `${RoleEvent.Pre}RoleLevelUp` as const;
  static readonly SkillLevelUp = `${RoleEvent.Pre}SkillLevelUp` as const;
  static readonly SkillUnlock = `${RoleEvent.Pre}SkillUnlock` as const;
  /** From a hero head or a squad head. */
  static readonly ClickRoleHead = `${RoleEvent.Pre}ClickRoleHead` as const;
  static readonly ClickSkill = `${RoleEvent.Pre}ClickSkill` as const;
  static readonly SignSuccess = `${RoleEvent.Pre}SignSuccess` as const;
  static readonly Challenge = `${RoleEvent.Pre}Challenge` as const;
  static readonly ChangeSkin = `${RoleEvent.Pre}ChangeSkin` as const;
  static readonly SkinUnlock = `${RoleEvent.Pre}SkinUnlock` as const;
  /** After the boost video, with the boosted temporary hero. */
  static readonly PushSkill = `${RoleEvent.Pre}PushSkill` as const;
  /** After a single lottery draw only. */
  static readonly LuckDraws = `${RoleEvent.Pre}LuckDraws` as const;
  static readonly ReceiveBox = `${RoleEvent.Pre}ReceiveBox` as const;
  /** The hero screen closed while the home screen is open. */
  static readonly UpdateHome = `${RoleEvent.Pre}UpdateHome` as const;
  static readonly ClickSkin = `${RoleEvent.Pre}ClickSkin` as const;
  /** After a paid card draw. */
  static readonly DrawCard = `${RoleEvent.Pre}DrawCard` as const;
  static readonly AddDrawCard = `${RoleEvent.Pre}AddDrawCard` as const;
  static readonly UpdateMallSelfView = `${RoleEvent.Pre}UpdateMallSelfView` as const;
  static readonly UpdateMallPackView = `${RoleEvent.Pre}UpdateMallPackView` as const;
  static readonly DelTeamMember = `${RoleEvent.Pre}DelTeamMember` as const;
  /** After a level-up, a grade advance or sending a hero to battle. */
  static readonly ChangeHero = `${RoleEvent.Pre}ChangeHero` as const;
  static readonly ChangeLeagueScore = `${RoleEvent.Pre}ChangeLeagueScore` as const;
  /** An idle run started, was collected or ran out. */
  static readonly EndlessHang = `${RoleEvent.Pre}EndlessHang` as const;
}
