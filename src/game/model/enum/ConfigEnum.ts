/** Prop ids of the bag and of reward cells (`PropCfg` keys); 612 and 613 are further fragments. */
export enum PropId {
  Gold = 601,
  Diamond = 602,
  ResurrectionCoin = 603,
  PhysicalStrength = 604,
  Activity = 605,
  /** Hero fragments, one prop per hero. */
  Role1 = 606,
  Role2 = 607,
  Role3 = 608,
  Role4 = 609,
  Role5 = 610,
  Role6 = 611,
}

/** Row ids of `ParameterCfg`; 123, 124 and 144 have no row, rows 126, 150, 151, 174, 175 no name. */
export enum ParamId {
  /** Stamina cap. */
  UpperPhysical = 101,
  /** Stamina of a new bag. */
  InitialPhysical = 102,
  /** Stamina of the stamina gift. */
  PhysicalStrengthGift = 103,
  PhysicalStrengthSupply = 104,
  /** Gold supply base; plus `GoldAdd` per level of the current hero. */
  GoldSupply = 105,
  DiamondSupply = 106,
  /** Revive coins of the revive-coin supply and of the revive dialog's video. */
  ResurrectionCoinSupply = 107,
  UpperResurrectionCoin = 108,
  InitGold = 109,
  InitDiamond = 110,
  /** Gold of the lottery's treasure sector. */
  TreasureGold = 111,
  /** Generated leaderboard players made on the first start. */
  RankPlayerCount = 112,
  /** Places shown on every leaderboard. */
  RankCount = 113,
  /** Most simulated hours a generated player plays per day. */
  RankHourPerDay = 114,
  /** Star change per simulated hour: a whole number from -n to n. */
  RankFightPerHour = 115,
  RoleLevelMax = 116,
  /** Percent attribute factor per hero level. */
  RoleLevelCoe = 117,
  /** Percent price factor per hero level. */
  UpgradeRoleGold = 118,
  /** Activity that fills the task screen's bar. */
  UpperActivity = 119,
  RebirthTime = 120,
  SkillLevelMax = 121,
  /** Percent attribute factor of a hero wearing a skin other than its default. */
  SkinAttrCoe = 122,
  IndeBattleTime = 123,
  TeamBattleTime = 124,
  BossBattleTime = 125,
  InitialResurrectionCoin = 127,
  /** Percent price factor per skill level. */
  UpgradeSkillGold = 128,
  /** Diamond price of one revive-coin supply. */
  DiamondResurrectionCoin = 129,
  LuckDrawGold = 130,
  /** Hero granted by the lottery at 50 draws. */
  LuckDrawRole = 131,
  PhysicalStrengthTime = 132,
  PhysicalStrengths = 133,
  BattleWinGold = 134,
  BattleGold = 135,
  /** Revive coins paid to revive in battle. */
  NeedResurrectionCoin = 136,
  /** Stars taken from every player at a season change. */
  InheritStar = 137,
  RebirtInvincibleTime = 138,
  /** Hero owned and selected on the first start. */
  UnlockRole = 139,
  FragmentSupply = 140,
  /** Spread of generated opponents' skill levels. */
  SkillLevelFloat = 141,
  /** Spread of generated opponents' hero levels. */
  RoleLevelFloat = 142,
  /** Arena opponents lie within this many stars. */
  StarFloat = 143,
  BuffShowTime = 144,
  ArenaGold = 145,
  ArenaGold1 = 146,
  ArenaDiamond = 147,
  StrengthGift = 149,
  /** Seconds added to the player's revive delay at each revive dialog. */
  RevieTime = 152,
  LotteryNums = 153,
  /** Seconds between free lottery draws. */
  LotteryColdTime = 154,
  IndividualWinGold = 155,
  IndividualGold = 156,
  /** Daily tasks drawn. */
  Tasks = 157,
  GoldAdd = 158,
  BoxGold = 159,
  BoxFloatGold = 160,
  BoxDiamond = 161,
  BoxFloatDiamond = 162,
  BossPhysicalStrength = 163,
  /** Percent spread of a generated player's simulated boss damage. */
  BossHurtFloat = 164,
  /** Base percent of the mean boss hit points dealt per simulated boss fight. */
  BossHp = 165,
  BossRankFightPerHour = 166,
  /** Final blows = boss fights / n. */
  FinalAttack = 167,
  FinalAttackCards = 168,
  AutoFight = 169,
  AutoFightPhysical = 170,
  WinCardDowrCount = 171,
  MallPackReflushTime = 172,
  MallBlindDiamond = 173,
  WinLeagueScore = 176,
  LoseLeagueScore = 177,
  FreeLeagueCount = 178,
  FreeRoleArenaCount = 179,
  FreeTeamArenaCount = 180,
  WinTeamLeagueScore = 181,
  LoseTeamLeagueScore = 182,
  FreeTeamLeagueCount = 183,
}

/** The six named heroes; the tables hold further heroes from 10007, referred to by number. */
export enum RoleId {
  Role1 = 10001,
  Role2 = 10002,
  Role3 = 10003,
  Role4 = 10004,
  Role5 = 10005,
  Role6 = 10006,
}

/** Keys of the attribute maps; the first five are also `RoleCfg` and `BossCfg` columns. */
export enum AttrType {
  Blood = "blood",
  Damage = "damage",
  Defense = "defense",
  Speed = "speed",
  /** Critical chance in percent. */
  Crit = "crit",
  /** Current hit points of a fighter. */
  Hp = "hp",
}

/** Standard skeleton animation names; the idle animation is "adle". */
export enum AnimName {
  Idle = "adle",
  Jump = "jump",
  Dead = "dead",
  Hit = "hit",
  Walk = "run",
  Attack = "attack_03",
  Win = "win",
  Skill1 = "attack_01",
  Skill2 = "attack_02",
}

/** Sound clips by file name under "sounds/"; hero, monster and map sounds go by number. */
export enum SoundId {
  HomeBg = "1",
  BattleBg = "2",
  BattleWin = "3",
  BattleLose = "4",
  ButtonClick = "5",
  PropDialogShow = "6",
  PropGet = "7",
  DrawTurn = "8",
  LevelUp = "9",
  StarAdd = "10",
  StarLose = "11",
  FirstBlood = "12",
  Walk = "17",
  Jump = "18",
  Time = "19",
  Kill = "20",
  DrawCard = "23",
}

/** `BuffCfg.effectId` codes (`EffectCfg` keys). */
export enum EffectId {
  RecoverHpPer = 1,
  Invincible = 2,
  AttackPer = 3,
  DefensePer = 4,
}

export enum BuffId {
  /** Given on revive and to the next team member taking over. */
  Invincible = 502,
}

/** First cell of `SkillPushCfg.type`. */
export enum PushType {
  RoleLevel = 1,
  Attribute = 2,
  Skill = 3,
  Skin = 4,
}

/** `LotteryCfg.type`. */
export enum LotteryRewardType {
  Gold = 1,
  Diamond = 2,
  ResurrectionCoin = 3,
  Treasure = 4,
  Role = 5,
}

/** `BlindboxCfg.type`. */
export enum BlindRewardType {
  Gold = 1,
  Diamond = 2,
  ResurrectionCoin = 3,
  Strength = 4,
  Fragment = 5,
  Role = 6,
}

/** `SkillCfg.classification`; only `Call` changes behaviour (it summons `monsterId`). */
export enum SkillType {
  Close = 1,
  Remote = 2,
  Call = 3,
}

/** Tabs of the boss leaderboards. */
export enum BossRankType {
  Count = 0,
  Hurt = 1,
  FinalAttack = 2,
}

export enum RoleRankType {
  Power = 0,
  leagueScore = 1,
  Level = 2,
}

export enum EquipPartId {
  None = 0,
  Head = 1,
  Arm = 2,
  Shoulder = 3,
  Belly = 4,
  Leg = 5,
  Back = 6,
  Tail = 7,
  Wing = 8,
}

export enum EquipEffect {
  UnlockSkill = 1,
  SkillCount = 2,
  SkillPower = 3,
}

export enum LevelId {
  First = 50001,
}
