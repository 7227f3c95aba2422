/** Storage keys of the saved records (the platform puts its prefix in front of each). */
export enum SaveKey {
  Player = "Player",
  Prop = "prop",
  Role = "role",
  Guide = "Guide",
  Extra = "Extra",
  RankingListData = "RankingListData",
  UserData = "UserData",
  TimeTask = "TimeTask",
  AreanPlayer = "AreanPlayer",
  DailyTask = "DailyTask",
  TaskData = "TaskData",
  MallData = "MallData",
}
