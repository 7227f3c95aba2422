import { GameManager } from "../../src/game/base/mvc/GameManager";
import {
  BossCfg,
  BoxCfg,
  type CfgClass,
  EndlessCfg,
  EndlessRankCfg,
  GiftCfg,
  LevelsCfg,
  MapCfg,
  PropCfg,
  RankCfg,
  RewardCfg,
  RoleCfg,
  TaskCfg,
} from "../../src/game/configBase";
import { SaveKey } from "../../src/game/enum";
import { AttrType, PropId } from "../../src/game/model/enum";
import { BagCtrl } from "../../src/game/module/bag/BagCtrl";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import { BattleData } from "../../src/game/module/battle/data/BattleData";
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import { GuideCtr } from "../../src/game/module/guide/GuideCtr";
import { HomeCtrl } from "../../src/game/module/home/HomeCtrl";
import { RankingListCtrl } from "../../src/game/module/rank/RankingListCtrl";
import type { RoleData } from "../../src/game/module/role/data/RoleData";
import { RoleCtrl } from "../../src/game/module/role/RoleCtrl";
import { Task } from "../../src/game/module/task/Task";
import { TaskCtrl } from "../../src/game/module/task/TaskCtrl";
import { BoxStatus, TaskId, TaskStatus } from "../../src/game/module/task/TaskEnum";
import { TaskInfo } from "../../src/game/module/task/TaskInfo";
import { Config, DateUtils } from "../../src/game/util";
import type { Draw } from "./Draw";

const FIRST_ENDLESS_LEVEL = 100;

function ctrls() {
  return {
    roles: GameManager.getCtr(RoleCtrl)!,
    bag: GameManager.getCtr(BagCtrl)!,
    tasks: GameManager.getCtr(TaskCtrl)!,
    guide: GameManager.getCtr(GuideCtr)!,
    home: GameManager.getCtr(HomeCtrl)!,
  };
}

/** Heroes with a skeleton, the ones the screens offer. */
function playableIds(): number[] {
  return (Config.getConfig(RoleCfg)?.values ?? []).filter((row) => row.ske !== "").map((row) => row.id);
}

/** Tasks the day's list can hold: the task table's rows of a whole-number id. */
function taskIds(): number[] {
  return (Config.getConfig(TaskCfg)?.keys ?? []).filter((id) => Number.isInteger(id));
}

function skillsOf(hero: RoleData): number[] {
  const skills = hero.cfg?.skill;
  return Array.isArray(skills) ? [...skills] : [];
}

/** Pays the hero screen's price, granting the gold first when the bag holds too little, as a rich player would. */
function pay(bag: BagCtrl, gold: number): void {
  if (!bag.hasProp(PropId.Gold, gold)) bag.addProp(PropId.Gold, gold);
  bag.costProp(PropId.Gold, gold);
}

/** A lottery draw as the wheel makes it: free while allowed (counted and timed first), else ten after a video; the prizes go to the bag. */
function spinWheel(home: HomeCtrl, bag: BagCtrl): void {
  const extra = home.extraData;
  let n = 10;
  if (home.isLuckDraw()) {
    extra.lotteryNums += 1;
    extra.lotteryTime = DateUtils.timeStamp;
    home.save(SaveKey.Extra);
    n = 1;
  }
  bag.addItems(home.lotteryDraw(n).props);
}

/** A draw-card deal after a fight: the draws it grants, each card drawn while one is left and its prize paid. */
function drawCards(home: HomeCtrl, bag: BagCtrl, draws: number): void {
  home.setDrawCards(draws);
  home.startDrawCard();
  while (home.extraData.surplusDrawCards > 0 && home.drawCards < 6) {
    const id = home.drawCard();
    const row = id === null ? undefined : Config.getConfig(RewardCfg)?.get(id);
    if (!row) break;
    const props = bag.parseItem(row.reward);
    for (const prop of props) home.addDrawCard(prop);
    bag.addItems(props);
  }
}

/** What a battle's end and the mode screens do with the player's record and the home record. */
function afterBattle(home: HomeCtrl, draw: Draw): void {
  const user = home.userData;
  if (draw.chance(0.5)) user.star += 1;
  else if (user.star > 0) user.star -= 1;
  if (home.hasSeasonReward(user.levelId - 1)) home.getSeasonReward(user.levelId - 1);
  if (draw.chance(0.5)) user.addLeagueScore(3);
  else user.addLeagueScore(user.delLeaguScrore(2));
  draw.pick([() => user.addLeagueCount(), () => user.addTeamLeagueCount(), () => user.addTeamArenaCount()])();
  if (draw.chance(0.2)) user.resetTeamArenaCount();
  user.power = draw.int(100, 30_000);
  home.addBosses(1);
  home.addHurt(draw.int(0, 5000));
  if (draw.chance(0.3)) home.addFinalAttacks(1);
  if (draw.chance(0.05)) home.newSeason();
  home.save();
}

/**
 * One change a player makes, through the controllers the way the screens make it: heroes
 * unlocked, levelled, skilled, dressed and selected, the squad and the tower, the bag, the day's
 * tasks, the guide, and the home's sign-in, lottery, draw cards, boxes, supplies and the
 * player's ladder record. Records are saved as the game saves them.
 */
export function playOnce(draw: Draw): void {
  const { roles, bag, tasks, guide, home } = ctrls();
  const owned = roles.roleInfo.roles;
  const hero = owned.length > 0 ? draw.pick(owned) : null;
  const info = roles.roleInfo;
  switch (draw.int(0, 17)) {
    case 0: {
      const ids = playableIds();
      if (ids.length > 0) roles.unlockRole(draw.pick(ids));
      break;
    }
    case 1:
      if (hero) {
        pay(bag, hero.coins);
        roles.roleLevelUp(hero.id);
      }
      break;
    case 2: {
      const skills = hero ? skillsOf(hero) : [];
      if (hero && skills.length > 0) {
        const skill = draw.pick(skills);
        pay(bag, hero.getSkillData(skill).coins);
        roles.skillLevelUp(hero.id, skill);
      }
      break;
    }
    case 3: {
      const skills = hero ? skillsOf(hero).filter((s) => !hero.isSkillUnlock(s)) : [];
      if (hero && skills.length > 0) roles.unlockSkill(hero.id, draw.pick(skills));
      break;
    }
    case 4: {
      const skins = hero?.cfg?.skin2;
      const free = hero && Array.isArray(skins) ? skins.filter((s) => !hero.isSkinUnlock(s)) : [];
      if (hero && free.length > 0) roles.unlockSkin(hero.id, draw.pick(free));
      if (hero && hero.useSkins.length > 0) roles.setSkin(hero.id, draw.pick(hero.useSkins));
      break;
    }
    case 5:
      if (hero) roles.selectRole(hero.id);
      break;
    case 6:
      if (hero && !info.inTeam(hero.id) && !info.isTeamFull()) info.addTeamMember(hero.id);
      else if (hero) info.delTeamMember(hero.id);
      roles.save();
      break;
    case 7: {
      const level = FIRST_ENDLESS_LEVEL + Math.min(info.endlessStarList.length, draw.int(0, 3));
      info.setEndlessLvl(level);
      info.setStarCount(level, draw.int(1, 3));
      info.setCleanCount(level, draw.int(0, 3));
      info.setCleanStatus(level, draw.int(0, 1));
      info.setHangCount(level, draw.int(0, 3));
      info.setHangTime(level, draw.chance(0.5) ? DateUtils.timeStamp : 0);
      if (draw.chance(0.3)) info.endlessTime = DateUtils.timeStamp;
      roles.save();
      break;
    }
    case 8: {
      const props = Config.getConfig(PropCfg)?.keys ?? [];
      if (props.length > 0) bag.addProp(draw.pick(props), draw.int(1, 500));
      break;
    }
    case 9: {
      const held = [...bag.props.values()].filter((p) => p.count > 0);
      if (held.length > 0) {
        const prop = draw.pick(held);
        bag.costProp(prop.id, draw.int(1, prop.count));
      }
      break;
    }
    case 10: {
      const ids = taskIds();
      if (ids.length > 0) {
        const taskId = draw.pick(ids);
        tasks.dailyTask.set(
          taskId,
          Object.assign(new Task(), { taskId, progress: 0, status: TaskStatus.Going }),
        );
        tasks.save(SaveKey.DailyTask);
        tasks.taskData.refreshTime = DateUtils.timeStamp;
        tasks.save(SaveKey.TaskData);
      }
      break;
    }
    case 11:
      tasks.updateTask(
        new TaskInfo(
          draw.pick([TaskId.Kills, TaskId.WatchAd, TaskId.RoleLevelUp, TaskId.Battles]),
          draw.int(0, 3),
        ),
      );
      break;
    case 12: {
      const days = home.extraData.loginDayList.length;
      if (days > 0) home.getSignAward(draw.int(0, days - 1), draw.chance(0.5));
      break;
    }
    case 13:
      spinWheel(home, bag);
      break;
    case 14:
      drawCards(home, bag, draw.int(0, 4));
      break;
    case 15:
      afterBattle(home, draw);
      break;
    case 16:
      home.extraData.boxStatus[draw.int(0, 3)] = draw.pick([BoxStatus.Complete, BoxStatus.Got]);
      home.save(SaveKey.Extra);
      if (draw.chance(0.5)) home.receiveBox();
      home.setSupply(draw.chance(0.5), draw.int(0, 2));
      break;
    default:
      if (!guide.guideData.isFinish(guide.guideData.guideList.length + 1))
        guide.guideData.guideList.push(guide.guideData.guideList.length + 1);
      guide.save();
  }
}

/** Every battle type with the options its screen passes, for a set-up that reads the map, hero and boss tables. */
function battleSetUps(): [BattleType, ConstructorParameters<typeof BattleData>[1]][] {
  const boss = Config.getConfig(BossCfg)?.keys[0] ?? 20001;
  // The tower's first level: the mode maps (601 on) come first in the table and are no tower level.
  const levels = (Config.getConfig(MapCfg)?.keys ?? []).filter((id) => id >= FIRST_ENDLESS_LEVEL);
  const endless = levels.length > 0 ? Math.min(...levels) : FIRST_ENDLESS_LEVEL;
  return [
    [BattleType.Team, {}],
    [BattleType.Individual, {}],
    [BattleType.Arean, {}],
    [BattleType.Boss, { bossId: boss }],
    [BattleType.TeamBoss, { bossId: boss }],
    [BattleType.Wheel, {}],
    [BattleType.League, {}],
    [BattleType.TeamLeague, {}],
    [BattleType.Endless, { endlessId: endless }],
    [BattleType.TeamEndless, { endlessId: endless }],
  ];
}

/**
 * A play that reads every table and parameter the game reads today, each action on its own so
 * that one failure does not hide the next: every playable hero unlocked, selected, levelled,
 * skilled and dressed, the squad filled, the supplies' gold, trial heroes and generated
 * opponents, every sign-in day claimed, the lottery, a draw-card deal and the ladder's segments
 * and season, and every battle type set up, its loading list made and refereed for a few frames.
 * Returns the errors the actions threw, as "action: message".
 */
export function playEverything(draw: Draw): string[] {
  const errors: string[] = [];
  const attempt = (name: string, action: () => void) => {
    try {
      action();
    } catch (error) {
      errors.push(`${name}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    }
  };
  const { roles, bag } = ctrls();
  for (const id of playableIds()) {
    attempt("unlockRole", () => roles.unlockRole(id));
    attempt("selectRole", () => roles.selectRole(id));
    attempt("roleLevelUp", () => {
      const hero = roles.getRole(id);
      pay(bag, hero.coins);
      roles.roleLevelUp(id);
    });
    attempt("skillLevelUp", () => {
      const hero = roles.getRole(id);
      for (const skill of skillsOf(hero)) {
        pay(bag, hero.getSkillData(skill).coins);
        roles.skillLevelUp(id, skill);
      }
    });
    attempt("skins", () => {
      const hero = roles.getRole(id);
      const skins = hero.cfg?.skin2;
      for (const skin of Array.isArray(skins) ? skins : []) {
        if (!hero.isSkinUnlock(skin)) roles.unlockSkin(id, skin);
        roles.setSkin(id, skin);
      }
      void hero.curSkinCfg;
      void hero.getAdvanceLvlIcon();
      void hero.getAdvanceNextLvlCfg();
    });
    attempt("team", () => {
      const info = roles.roleInfo;
      if (roles.isRoleUnlock(id) && !info.isTeamFull() && !info.inTeam(id)) info.addTeamMember(id);
      void info.teamPower();
      roles.save();
    });
  }
  attempt("supplyGolds", () => bag.addProp(PropId.Gold, roles.supplyGolds()));
  attempt("useRole", () => void roles.useRole()?.power);
  attempt("bag", () => {
    bag.addItems(bag.parseItem([[PropId.Diamond, 5]]));
    for (const id of Config.getConfig(PropCfg)?.keys ?? []) bag.addItem(bag.getProp(id));
  });
  attempt("opponents", () => {
    const home = GameManager.getCtr(HomeCtrl)!;
    const rank = GameManager.getCtr(RankingListCtrl)!;
    const user = home.userData;
    user.star = draw.int(0, 60);
    void user.levelId;
    const [player] = rank.getLeagueMatchPlayers(3, 1, 1);
    const me = roles.getCurRole() ?? roles.getRole(roles.roleInfo.selectRoleId);
    for (const id of playableIds()) {
      const opponent = Object.assign(user.clone(), { level: 3, advance: 1 });
      void roles.randomRole(opponent, id).power;
      void roles.randomMathRole(Object.assign(opponent, { level: player?.level ?? 1 }), id).power;
      void roles.randomRoleRef(id, me).power;
    }
  });
  attempt("tower", () => void roles.roleInfo.inEndlessHang());
  attempt("reward cells", () => {
    // What the task, box, gift, ladder, ranking and tower screens parse of their rows.
    const cells: [CfgClass, string][] = [
      [TaskCfg, "reward"],
      [BoxCfg, "reward"],
      [GiftCfg, "reward"],
      [LevelsCfg, "reward2"],
      [MapCfg, "reward"],
      [EndlessCfg, "reward"],
      [EndlessCfg, "reward1"],
      [EndlessCfg, "reward2"],
      [EndlessRankCfg, "reward"],
      [RankCfg, "reward0"],
      [RankCfg, "reward1"],
      [RankCfg, "reward3"],
    ];
    for (const [cls, column] of cells)
      for (const row of Config.getConfig(cls)?.values ?? [])
        for (const prop of bag.parseItem((row as Record<string, never>)[column])) void prop.count;
  });
  const home = GameManager.getCtr(HomeCtrl)!;
  attempt("sign-in", () => {
    for (let day = 0; day < 7; day++) home.getSignAward(day, day % 2 === 1);
  });
  attempt("lottery", () => {
    spinWheel(home, bag);
    spinWheel(home, bag);
  });
  attempt("draw cards", () => drawCards(home, bag, 6));
  attempt("ladder", () => {
    for (let i = 0; i < 30; i++) afterBattle(home, draw);
    void [home.getLevelId(200), home.getLevelStars(200)];
    home.newSeason();
  });
  attempt("tasks", () => {
    const tasks = GameManager.getCtr(TaskCtrl)!;
    for (const taskId of taskIds())
      tasks.dailyTask.set(
        taskId,
        Object.assign(new Task(), { taskId, progress: 0, status: TaskStatus.Going }),
      );
    for (const id of Object.values(TaskId)) if (typeof id === "number") tasks.updateTask(new TaskInfo(id, 1));
  });
  const battle = GameManager.getCtr(BattleCtr)!;
  for (const [type, options] of battleSetUps()) {
    attempt(`battle ${BattleType[type]}`, () => {
      const data = new BattleData(type, options);
      if (type === BattleType.Wheel || type === BattleType.TeamLeague) data.initWithWheelRoles();
      else data.initWithRoles();
      battle.getLoadRes(data);
      battle.exitFight();
      battle.map = { autoFight: true, userRole: null, onAIDeal() {}, onRoleAIDeal() {} };
      battle.startFight(data);
      for (let i = 0; i < 30; i++) battle.update(0.5);
      for (const side of data.roles)
        for (const fighter of side) void [fighter.cfg, fighter.hpPer, fighter.getAttr(AttrType.Hp)];
      void data.mode.rankScore;
      battle.exitFight();
    });
  }
  return errors;
}
