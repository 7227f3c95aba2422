/** Task lists; only the daily list exists, `Time` appears only in the completion event's payload. */
export enum TaskType {
  Time = 0,
  Daily = 1,
}

export enum TaskStatus {
  None = 0,
  Going = 1,
  Complete = 2,
  Got = 3,
  Overtime = 4,
}

/** Second element of `TaskCfg.comcondition`. */
export enum TaskCompleteType {
  /** One report of at least the count completes the task. */
  Specify = 1,
  /** Reports add up to the count. */
  Number = 2,
  TotalNumber = 3,
}

/** The activities reported to the daily tasks (first element of `TaskCfg.comcondition`). */
export enum TaskId {
  Battles = 1,
  BattleWin = 2,
  Kills = 3,
  WatchAd = 4,
  RoleLevelUp = 5,
  SkillLevelUp = 6,
  LuckDraws = 7,
  Boss = 8,
  BossWin = 9,
}

/** States of the four activity boxes, kept in the home record. */
export enum BoxStatus {
  None = 0,
  /** The activity reached the box's threshold while the task screen was open: it can be opened. */
  Complete = 1,
  Got = 2,
}
