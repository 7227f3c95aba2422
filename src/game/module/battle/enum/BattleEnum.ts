/** The ten battle types; mode screens, the tables (`MapCfg.modes`) and the settlement rely on the numbers. */
export enum BattleType {
  /** Team ranked: the player and an AI ally against two AI enemies. */
  Team = 0,
  /** Four-fighter free-for-all. */
  Individual = 1,
  /** Ranked arena: one against one, against an opponent chosen on the arena screen. */
  Arean = 2,
  /** Matched boss fight: the player and three AI heroes against one boss. */
  Boss = 3,
  /** Team boss fight: the player's team of three, one at a time, against one boss. */
  TeamBoss = 4,
  /** Team against team in rounds, one fighter of each side at a time. */
  Wheel = 5,
  /** Points league, one against one. */
  League = 6,
  /** Team points league, in rounds like `Wheel`. */
  TeamLeague = 7,
  /** One tower level with the current hero against waves of monsters. */
  Endless = 8,
  /** The same level with the player's three heroes on the field together. */
  TeamEndless = 9,
}

/** The `MapCfg` rows of the fixed battle types. */
export enum BattleMapId {
  Individual = 601,
  Arean = 602,
  Team = 603,
  Boss = 604,
  TeamBoss = 605,
  Wheel = 606,
  League = 607,
  TeamLeague = 608,
}

/** The battle screen's score panel. */
export enum BattleUIType {
  /** Two team scores. */
  BothSide = 0,
  /** One score per fighter. */
  Independent = 1,
  None = 2,
}

export enum RoleState {
  Idle = 0,
  Walking = 1,
  /** Nothing sets it. */
  Hitting = 2,
  Skill = 3,
  Dead = 4,
}

/** Collider tags of the map's buildings. */
export enum CollisionType {
  ground = 1001,
  /** Passed through from below. */
  platform = 1002,
}

/** Where on the map a fighter stands. */
export enum RoleMapPoint {
  Left = 0,
  Center = 1,
  Right = 2,
}
