import { engine } from "../../../../engine";
import { GameManager } from "../../../base/mvc/GameManager";
import { MapCfg, RoleCfg } from "../../../configBase";
import type { NodeGroup } from "../../../enum/GlobalEnum";
import { ParamId } from "../../../model/enum";
import { Config, MathUtils } from "../../../util";
import type { RankingListCtrl } from "../../rank/RankingListCtrl";
import { BossData } from "../../role/data/BossData";
import { RoleData } from "../../role/data/RoleData";
import { BattleType } from "../enum/BattleEnum";
import { AreanMode } from "../mode/AreanMode";
import type { BaseMode } from "../mode/BaseMode";
import { BossMode } from "../mode/BossMode";
import { BossTeamMode } from "../mode/BossTeamMode";
import { EndlessMode } from "../mode/EndlessMode";
import { IndividualMode } from "../mode/IndividualMode";
import { LeagueMode } from "../mode/LeagueMode";
import { TeamEndlessMode } from "../mode/TeamEndlessMode";
import { TeamLeagueMode } from "../mode/TeamLeagueMode";
import { TeamMode } from "../mode/TeamMode";
import { WheelMode } from "../mode/WheelMode";
import { BattleRole } from "./BattleRole";
import { battleTypeFacts } from "./battleTypeFacts";

/** What the screen that starts a battle may hand to the set-up. */
export interface BattleOptions {
  /** `BossCfg` id of the boss (`Boss`, `TeamBoss`). */
  bossId?: number;
  /** A trial or boosted hero that fights in place of the current hero. */
  tempRole?: RoleData;
  /** `MapCfg` id of the tower level (`Endless`, `TeamEndless`). */
  endlessId?: number;
}

/** Weight of a hero in the draw of AI heroes; the player's own hero starts lower, and each draw lowers it. */
const HERO_WEIGHT = 10;
const HERO_WEIGHT_STEP = 5;
/** Generated players asked for when the wheel team is drawn; the first `roleCount` are used. */
const WHEEL_PLAYERS = 5;

function makeMode(type: BattleType, data: BattleData): BaseMode {
  switch (type) {
    case BattleType.Team:
      return new TeamMode(data);
    case BattleType.Individual:
      return new IndividualMode(data);
    case BattleType.Arean:
      return new AreanMode(data);
    case BattleType.Boss:
      return new BossMode(data);
    case BattleType.TeamBoss:
      return new BossTeamMode(data);
    case BattleType.Wheel:
      return new WheelMode(data);
    case BattleType.League:
      return new LeagueMode(data);
    case BattleType.TeamLeague:
      return new TeamLeagueMode(data);
    case BattleType.Endless:
      return new EndlessMode(data);
    case BattleType.TeamEndless:
      return new TeamEndlessMode(data);
    default: {
      const never: never = type;
      throw new Error(`BattleData: battle type ${String(never)} has no mode`);
    }
  }
}

/** Heroes that can fight: the `RoleCfg` rows with a skeleton, in table order. */
function playableHeroes(): RoleCfg[] {
  return (Config.getConfig(RoleCfg)?.values ?? []).filter((row) => row.ske !== "");
}

/**
 * One battle's set-up: its type and mode, the map fought on, the options of the screen that
 * started it and the sides of fighters (side 0 is the player's). Built by that screen, filled by
 * one of the three set-up operations and shared by the loading screen, the battle screen, the
 * map, the referee and the settlement. Never stored.
 */
export class BattleData {
  /** The sides, each a list of fighters; side 0 is the player's. */
  roles: BattleRole[][] = [];
  /** Set when the player took the overtime offer; the mode then lengthens the battle. */
  isOvertime = false;
  /** The two teams' powers of a wheel set-up, shown by the match-making screen. */
  myTeamPower = 0;
  vsTeamPower = 0;
  readonly mode: BaseMode;
  /** The `MapCfg` id fought on. */
  mapId = 0;
  readonly data: BattleOptions;
  /**
   * The id the next fighter made during the fight takes (later waves, summons): one above every
   * id given so far, so it never meets the id of a living fighter while dead monsters' sides
   * are removed.
   */
  nextFighterId = 0;

  constructor(type: BattleType, options: BattleOptions = {}) {
    this.mode = makeMode(type, this);
    this.data = options;
    if (battleTypeFacts[type].endless) {
      this.mapId = options.endlessId ?? 0;
    } else {
      const maps = this.mode.maps;
      if (maps.length > 0) this.mapId = maps[MathUtils.random(0, maps.length - 1)]!;
      else engine.log.warn("没有该模式的地图:", type);
    }
    this.buildPlayerSide(type, options);
  }

  get mapCfg(): MapCfg | null {
    return Config.getConfig(MapCfg)?.get(this.mapId) ?? null;
  }

  /**
   * Fills the other sides: the boss of `TeamBoss`; the first wave of the endless types;
   * generated AI heroes for the rest (then the boss of `Boss`).
   */
  initWithRoles(): void {
    const type = this.mode.type;
    const heroes = playableHeroes();
    const ownId = this.roles[0]?.[0]?.roleId;
    const weights = heroes.map((row) => (row.id === ownId ? HERO_WEIGHT - HERO_WEIGHT_STEP : HERO_WEIGHT));
    let slots = this.mode.groupCount.reduce((sum, count) => sum + count, 0);
    if (type === BattleType.Boss || type === BattleType.TeamBoss || type === BattleType.TeamEndless)
      slots -= 1;

    if (type === BattleType.TeamBoss) {
      this.addBoss(slots);
      return;
    }
    if (battleTypeFacts[type].endless) {
      const cfg = this.mapCfg;
      const group = this.mode.getGroupByIndex(cfg?.roleCount ?? 0);
      const wave = Config.pairs(cfg?.monster1);
      if (!cfg || wave.length === 0 || group === null) {
        engine.log.error("关卡没有怪物:", this.mapId);
        return;
      }
      for (const [bossId] of wave) this.pushSide([this.monster(bossId, this.roles.length, group)]);
      return;
    }

    const roleCtrl = GameManager.ctr("RoleCtrl");
    const rankCtrl = rankingCtrl();
    if (!roleCtrl || !rankCtrl) return;
    const cur = roleCtrl.getCurRole() ?? roleCtrl.getRole(roleCtrl.roleInfo.selectRoleId);
    const first = this.roles.length;
    const players = rankCtrl.getLeagueMatchPlayers(cur.level, cur.advanveLvl, slots - first);
    for (let l = first; l < slots; l++) {
      const k = MathUtils.weight(weights);
      const player = players[l - 1];
      const group = this.mode.getGroupByIndex(l);
      if (k < 0 || !player || group === null) break;
      weights[k] = weights[k]! - HERO_WEIGHT_STEP;
      const heroId = heroes[k]!.id;
      const hero =
        type === BattleType.Individual
          ? roleCtrl.randomRoleRef(heroId, cur)
          : roleCtrl.randomRole(player, heroId);
      hero.level = player.level;
      hero.advanveLvl = player.advance;
      const fighter = BattleRole.createByRole(player, hero);
      fighter._power = hero.power;
      fighter.id = l;
      fighter.group = group;
      this.pushSide([fighter]);
      engine.log.log("role：power========", fighter._power);
    }
    if (type === BattleType.Boss) this.addBoss(slots);
  }

  /** Adds one given opponent as side 1 (`Arean`, `League`). */
  initWithArenaRole(opponent: BattleRole): void {
    opponent.id = this.roles.length;
    const group = this.mode.getGroupByIndex(opponent.id);
    if (group !== null) opponent.group = group;
    this.pushSide([opponent]);
  }

  /**
   * Adds the opposing team (`Wheel`, `TeamLeague`) as one side: distinct random heroes on
   * generated players, with skill levels spread around the player's strongest hero's, and
   * records both teams' powers.
   */
  initWithWheelRoles(): void {
    const roleCtrl = GameManager.ctr("RoleCtrl");
    const rankCtrl = rankingCtrl();
    const cfg = this.mapCfg;
    if (!roleCtrl || !rankCtrl || !cfg) return;
    const count = cfg.roleCount;
    const cur = roleCtrl.getCurRole() ?? roleCtrl.getRole(roleCtrl.roleInfo.selectRoleId);
    const players = rankCtrl.getLeagueMatchPlayers(cur.level, cur.advanveLvl, WHEEL_PLAYERS);
    const heroes = playableHeroes();
    const picks = MathUtils.getMoreRand(count, 0, heroes.length - 1);

    let strongest: RoleData | null = null;
    for (const id of roleCtrl.roleInfo.team) {
      if (id <= 0) continue;
      const member = roleCtrl.getRole(id);
      if (!strongest || member.power > strongest.power) strongest = member;
    }
    this.myTeamPower = roleCtrl.roleInfo.teamPower();

    const spread = Config.getParam(ParamId.SkillLevelFloat);
    const id = this.roles.length;
    const group = this.mode.getGroupByIndex(id);
    const side: BattleRole[] = [];
    for (let t = 0; t < count; t++) {
      const player = players[t];
      const pick = picks[t];
      if (!player || pick === undefined || group === null) break;
      const row = heroes[pick]!;
      const hero = new RoleData(row.id);
      hero.level = player.level;
      hero.advanveLvl = player.advance;
      for (const skillId of [...hero.skillLevelMap.keys()]) {
        const base = strongest?.skillLevelMap.get(skillId) ?? 1;
        hero.skillLevelMap.set(skillId, Math.max(1, base + MathUtils.random(-spread, spread)));
      }
      const skins = Config.list(row.skin2);
      if (skins.length > 0) hero.skin = skins[MathUtils.random(0, skins.length - 1)]!;
      const fighter = BattleRole.createByRole(player, hero);
      fighter.id = id;
      fighter._power = hero.power;
      fighter.group = group;
      this.vsTeamPower += fighter._power;
      side.push(fighter);
      engine.log.log("mathRolePower =================", fighter._power);
    }
    this.pushSide(side);
  }

  /**
   * A monster that joins during the fight (a later wave, a summon) as a new side of its own,
   * under a fresh fighter id.
   */
  createMonster(bossId: number, group: NodeGroup): BattleRole {
    const fighter = this.monster(bossId, this.nextFighterId, group);
    this.pushSide([fighter]);
    return fighter;
  }

  /** Side 0: the player's squad or one hero, owned by the player's record. */
  private buildPlayerSide(type: BattleType, options: BattleOptions): void {
    const roleCtrl = GameManager.ctr("RoleCtrl");
    // Reached by its registered name: the home controller registers screens that build battles.
    const home = GameManager.ctr("HomeCtrl");
    const user = home?.userData ?? null;
    if (!roleCtrl) {
      engine.log.warn("BattleData: no hero controller; side 0 stays empty");
      return;
    }
    const heroes: RoleData[] = [];
    if (battleTypeFacts[type].squad) {
      for (const id of roleCtrl.roleInfo.team) if (id > 0) heroes.push(roleCtrl.getRole(id));
    } else {
      heroes.push(
        options.tempRole ?? roleCtrl.getCurRole() ?? roleCtrl.getRole(roleCtrl.roleInfo.selectRoleId),
      );
    }
    const fighters = heroes.map((hero) => {
      const fighter = BattleRole.createByRole(user, hero);
      if (user) user.power = hero.power;
      fighter._power = hero.power;
      return fighter;
    });
    if (type === BattleType.TeamEndless) {
      fighters.forEach((fighter, index) => {
        fighter.id = index;
        this.pushSide([fighter]);
      });
    } else {
      this.pushSide(fighters);
    }
  }

  /** A boss fighter without an owner, in its own side, after the `slots` fighters (`Boss`, `TeamBoss`). */
  private addBoss(slots: number): void {
    const bossId = this.data.bossId;
    const group = this.mode.getGroupByIndex(slots);
    if (!bossId || group === null) {
      engine.log.error("缺少bossId");
      return;
    }
    this.pushSide([this.monster(bossId, slots, group)]);
  }

  private monster(bossId: number, id: number, group: NodeGroup): BattleRole {
    const fighter = BattleRole.createByRole(null, new BossData(bossId));
    fighter.id = id;
    fighter.group = group;
    return fighter;
  }

  private pushSide(side: BattleRole[]): void {
    this.roles.push(side);
    for (const fighter of side) this.nextFighterId = Math.max(this.nextFighterId, fighter.id + 1);
  }
}

/**
 * The leaderboards' controller, reached by its registered name: the leaderboards read the home
 * controller, which registers screens that build battles.
 */
function rankingCtrl(): RankingListCtrl | null {
  return GameManager.ctr("RankingListCtrl");
}
