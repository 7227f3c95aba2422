/**
 * Names of the game-wide notifications between screens and controllers that must not know each
 * other: hero changes, taps on hero, skill and skin cells, and the sign-in, lottery, box,
 * draw-card, mall, squad, league-score and endless-idle news. Every name is `Pre` followed by
 * the member's own name. Payloads are listed per member.
 */
export class RoleEvent {
  static readonly Pre = "role_";

  /** {id, preId}: the new and the previous selected hero. Nothing listens. */
  static readonly SelectRole = `${RoleEvent.Pre}SelectRole`;
  /** {id}; also sent for a hero that was owned already. */
  static readonly UnlockRole = `${RoleEvent.Pre}UnlockRole`;
  /** {id, level}: the hero's new level. */
  static readonly RoleLevelUp = `${RoleEvent.Pre}RoleLevelUp`;
  /** {id, skill, level}: hero, skill and the skill's new level. */
  static readonly SkillLevelUp = `${RoleEvent.Pre}SkillLevelUp`;
  /** {id, skill}. */
  static readonly SkillUnlock = `${RoleEvent.Pre}SkillUnlock`;
  /** {roleId, viewType} from a hero head (view type 0 home, 1 hero screen, 2 squad), {roleId, isHome} from a squad head. */
  static readonly ClickRoleHead = `${RoleEvent.Pre}ClickRoleHead`;
  /** The tapped skill's id. */
  static readonly ClickSkill = `${RoleEvent.Pre}ClickSkill`;
  /** No payload. */
  static readonly SignSuccess = `${RoleEvent.Pre}SignSuccess`;
  /** The arena row's index. */
  static readonly Challenge = `${RoleEvent.Pre}Challenge`;
  /** {id, skinId}. */
  static readonly ChangeSkin = `${RoleEvent.Pre}ChangeSkin`;
  /** {id, skin}. */
  static readonly SkinUnlock = `${RoleEvent.Pre}SkinUnlock`;
  /** The boosted temporary hero record. */
  static readonly PushSkill = `${RoleEvent.Pre}PushSkill`;
  /** No payload; after a single lottery draw only. */
  static readonly LuckDraws = `${RoleEvent.Pre}LuckDraws`;
  /** No payload. */
  static readonly ReceiveBox = `${RoleEvent.Pre}ReceiveBox`;
  /** No payload: the hero screen closed while the home screen is open. */
  static readonly UpdateHome = `${RoleEvent.Pre}UpdateHome`;
  /** The tapped skin's id. */
  static readonly ClickSkin = `${RoleEvent.Pre}ClickSkin`;
  /** The number of draws left. */
  static readonly DrawCard = `${RoleEvent.Pre}DrawCard`;
  /** The `PropData` of the draws added, as the home controller sends it and the draw-card dialog reads it. */
  static readonly AddDrawCard = `${RoleEvent.Pre}AddDrawCard`;
  /** The mall's list of chosen self-select items. */
  static readonly UpdateMallSelfView = `${RoleEvent.Pre}UpdateMallSelfView`;
  /** null after a daily refresh, else the pack records. */
  static readonly UpdateMallPackView = `${RoleEvent.Pre}UpdateMallPackView`;
  /** {roleId}. */
  static readonly DelTeamMember = `${RoleEvent.Pre}DelTeamMember`;
  /** {id}: after a level-up, a grade advance or sending a hero to battle. */
  static readonly ChangeHero = `${RoleEvent.Pre}ChangeHero`;
  /** No payload. */
  static readonly ChangeLeagueScore = `${RoleEvent.Pre}ChangeLeagueScore`;
  /** No payload: an idle run started, was collected or ran out. */
  static readonly EndlessHang = `${RoleEvent.Pre}EndlessHang`;
}
