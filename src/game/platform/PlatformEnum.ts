/** The hosts; the id is part of every storage key and the key of the host's `PlatformCfg` row. */
export enum PlatformId {
  LOCAL = 0,
  VIVO = 1,
  OPPO = 2,
  QQ = 3,
  WE_CHAT = 4,
  HuaWei = 5,
  Byte = 6,
  Ks = 7,
  TTT = 8,
  FTNN = 9,
  VIVO_APK = 10,
  OPPO_APK = 11,
  MMY_APK = 12,
  FTNN_APK = 13,
  XIAO_MI_SDK_APK = 14,
}

/** Ad kinds, as the `type` columns of `AdPointCfg` and `AdCfg` hold them. */
export enum AdvertType {
  Reward = 1,
  Banner = 2,
  Interstitial = 3,
  Native = 4,
  Custom = 5,
  BoxNine = 6,
  BoxBanner = 7,
  BoxDrawer = 8,
}

/**
 * Every place in the game an ad can appear. Positions 1 to 79 have an `AdPointCfg` row naming
 * their kind and ad slot; the positions from 126 up have none and are told apart by use. 70 and
 * 71 carry two names each: the later ones win when a value is turned back into a name.
 */
export enum ADId {
  VideoGoldSupply = 1,
  VideoGemSupply = 2,
  VideoRebirthCoinSupply = 3,
  VideoPowerGift = 4,
  VideoPowerSupply = 5,
  VideoRoleFragmentSupply = 6,
  /** The shared rewarded ad that is loaded again after each video. */
  VideoUnlockSkill = 7,
  VideoDrawTen = 8,
  VideoSignDouble = 9,
  VideoAreanRefresh = 10,
  VideoBattleRebirthCoin = 11,
  VideoBattleSettle = 12,

  BannerHomeView = 13,
  BannerRoleDetailsView = 14,
  BannerSignView = 15,
  BannerLuckDrawView = 16,
  BannerSkillDetailView = 17,
  BannerUpgradeRoleView = 18,
  BannerModeSelectionView = 19,
  BannerBattleLoading = 20,
  BannerBattleView = 21,
  BannerResurrectionView = 22,
  BannerBattleSettlementView = 23,

  InterstitialHomeView = 24,
  InterstitialRoleDetailsView = 25,
  InterstitialRankingListView = 26,
  InterstitialBattleMenu = 27,
  InterstitialResurrectionView = 28,
  InterstitialBattleSettlementView = 29,

  HomeIcon = 37,
  VideoTask = 38,
  VideoResetTask = 39,
  VideoTryHero = 40,
  CustomUpdateRolelvl = 41,
  CustomBattle = 42,
  CustomModeSelect = 43,
  CustomRefreshRoleNative = 44,
  /** The box of more games. */
  BoxMoreGame = 45,
  VideoTrySkill = 46,
  VideoBattleSkill = 47,
  VideoBox = 48,
  VideoTrySkin = 49,
  VideoDrawCard = 50,
  VideoAddTime = 51,
  VideoAutoFight = 52,
  BattleIcon = 53,
  BattleIcon1 = 54,
  BattleMenuIcon = 55,
  BattleMenuIcon1 = 56,
  BattleMenuIcon2 = 57,
  ResurrectionIcon = 58,
  RoleDetailsIcon = 59,
  RoleDetailsIcon1 = 60,
  BossIcon = 61,
  SignIcon = 62,
  ModeSelectionIcon = 63,
  PushSkillIcon = 64,
  PushSkillIcon1 = 65,
  ArenaIcon = 66,
  LuckDrawIcon = 67,
  TaskIcon = 68,
  TaskIcon1 = 69,
  HomeIcon1 = 70,
  PushHeroIcon = 71,
  /** The hero screen's unlock video; shares 70 with `HomeIcon1`. */
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the game gives 70 and 71 two names each, by use.
  RoleHeroRewardAd = 70,
  /** The hero screen's skin video; shares 71 with `PushHeroIcon`. */
  RoleSkinRewardAd = 71,
  VideoMall = 72,
  VideoBattleRemain = 73,
  VideoSwitchRole = 74,
  NewWXBanner = 75,
  Banner20220601 = 76,
  Grid_5_20220601 = 77,
  Grid_1_20220607 = 78,
  Banner20220607 = 79,

  BattleBannerAd = 126,

  /** The interstitial when the main scene opens. */
  HomeInterAd = 130,
  RoleInterAd = 131,
  TeamInterAd = 132,
  MallInterAd = 133,
  SignInterAd = 134,
  LuckDrawInterAd = 135,
  TaskInterAd = 136,
  RankInterAd = 137,
  ModeInterAd = 138,
  ModeEndlessInterAd = 139,
  ModeFunInterAd = 140,
  ModeLeagueInterAd = 141,
  ModeBossInterAd = 142,

  HomeNativeAd = 200,
  RoleNativeAd = 201,
  ModeNativeAd = 202,
  BattleRankNativeAd = 203,
  BattleEndlessNativeAd = 204,
  ModeFunNativeAd = 205,
  BattleFunNativeAd = 206,
  ModeLeagueNativeAd = 207,
  BattleLeagueNativeAd = 208,
  ModeBossNativeAd = 209,
  BattleBossNativeAd = 210,

  /** The interstitial after the publisher login, 3 s into the main scene. */
  ReturnShowAd = 1007,
  ReturnNotShowAd = 1008,
}

/** Triggers of the chance ads; the texts are keys of the remote configuration. */
export enum ChanceAdType {
  Pro = "profession",
  LevelUp = "levelUp",
  View = "view",
  BattleView = "battle",
  Login = "login",
  LuckBox = "luckBox",
}

/** Triggers of the counted ads; the texts are keys of the remote counted-ad configuration. */
export enum CountAdType {
  reward = "getReward",
  home = "backHome",
  task = "openTask",
  lucky = "openLucky",
  role = "clickRole",
  hero = "openHero",
  pve = "openPve",
  game = "startGame",
  pvp = "openPvp",
  grid = "openGrid",
  luckBox = "openLuckBox",
}

/** The publisher's platform progress points, exported with the other platform names; empty. */
export const PlatformPoint: Readonly<Record<string, never>> = {};
