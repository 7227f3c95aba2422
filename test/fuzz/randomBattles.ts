import type { Stepper } from "../../src/engine-headless";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { BossCfg, MapCfg, RoleCfg, SkillCfg } from "../../src/game/configBase";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import { BattleData, type BattleOptions } from "../../src/game/module/battle/data/BattleData";
import type { BattleRole } from "../../src/game/module/battle/data/BattleRole";
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import { RoleCtrl } from "../../src/game/module/role/RoleCtrl";
import { Config } from "../../src/game/util/Config";
import { BattleMapDouble } from "../support/battleMapDouble";
import { startMainScene } from "../support/shellHarness";
import { Draw } from "./Draw";

const FRAME_MS = 100;
/** Random inputs of one battle before the player's side sets out to win it. */
const RANDOM_INPUTS = 120;
/** Kills the winning phase may make before the battle counts as never ending. */
const MAX_WINNING_KILLS = 400;
/** Seconds of battle time past its limit (and overtime) after which a battle counts as never ending. */
const SLACK_S = 30;

const TYPES: readonly BattleType[] = Object.values(BattleType).filter(
  (v): v is BattleType => typeof v === "number",
);

/** Counts of a run of random battles; `failures` names each battle that broke a rule. */
export class BattleCounts {
  battles = 0;
  ended = 0;
  inputs = 0;
  readonly byType = new Map<string, number>();
  readonly failures: string[] = [];

  lines(): string[] {
    return [
      `battles ${this.battles}, ended ${this.ended}; random inputs ${this.inputs}`,
      `by type: ${[...this.byType].map(([t, n]) => `${t} ${n}`).join(", ")}`,
      `failures ${this.failures.length}`,
      ...this.failures.slice(0, 10).map((f) => `  ${f}`),
    ];
  }
}

interface Arena {
  stepper: Stepper;
  ctr: BattleCtr;
  roles: RoleCtrl;
}

/** A main scene with the shipped tables and a squad of three owned heroes, as the battle tests set it up. */
async function arena(seed: number): Promise<Arena> {
  const stepper = await startMainScene({ headless: { seed }, tables: true });
  const roles = GameManager.getCtr(RoleCtrl)!;
  for (const id of [10001, 10002]) roles.unlockRole(id);
  for (const id of [10006, 10001, 10002]) roles.roleInfo.addTeamMember(id);
  return { stepper, ctr: GameManager.getCtr(BattleCtr)!, roles };
}

function options(draw: Draw, type: BattleType, roles: RoleCtrl): BattleOptions {
  const bosses = Config.getConfig(BossCfg)?.keys ?? [];
  const levels = (Config.getConfig(MapCfg)?.keys ?? []).filter((id) => id >= 100);
  const out: BattleOptions = {};
  if (type === BattleType.Boss || type === BattleType.TeamBoss)
    out.bossId = draw.chance(0.9) ? draw.pick(bosses) : 99_999;
  if (type === BattleType.Endless || type === BattleType.TeamEndless)
    out.endlessId = draw.chance(0.9) ? draw.pick(levels) : 99;
  if (draw.chance(0.2)) {
    const trial = roles.useRole();
    if (trial) out.tempRole = trial;
  }
  return out;
}

/** An opponent as the arena screen picks one: a generated fighter of another set-up. */
function arenaOpponent(): BattleRole | undefined {
  const other = new BattleData(BattleType.Arean);
  other.initWithRoles();
  return other.roles[1]?.[0];
}

/** Fills the other sides as the screen of the type does: the wheel team, a chosen arena opponent, or the generated ones. */
function setUp(data: BattleData, draw: Draw): void {
  const type = data.mode.type;
  const chosen = (type === BattleType.Arean || type === BattleType.League) && draw.chance(0.5);
  const opponent = chosen ? arenaOpponent() : undefined;
  if (type === BattleType.Wheel || type === BattleType.TeamLeague) data.initWithWheelRoles();
  else if (opponent) data.initWithArenaRole(opponent);
  else data.initWithRoles();
}

/** The fighters on the field: the member of each side in use, living or not. */
function onField(data: BattleData): BattleRole[] {
  return data.roles.map((side) => side.find((r) => r.using) ?? side[0]).filter((r): r is BattleRole => !!r);
}

/**
 * One battle: a random type with the options its screen passes (now and then a boss or a level
 * that does not exist, or a trial hero), set up, put on the stand-in map and refereed, with 120
 * random inputs between frames (hits with the fighter's own skills, other skills or none, kills,
 * summons, pauses, revives as trial heroes, skin changes, the overtime offer taken or refused),
 * then the player's side killing its way to the end. The rules: nothing throws, every battle
 * ends with one game over within its time limit and overtime (or, without a limit, within 400
 * kills), and a battle that ended stays ended.
 */
export async function runRandomBattle(seed: number, counts: BattleCounts): Promise<void> {
  counts.battles++;
  const draw = new Draw(seed);
  const type = draw.pick(TYPES);
  const name = BattleType[type];
  counts.byType.set(name, (counts.byType.get(name) ?? 0) + 1);
  const fail = (what: string): void => {
    counts.failures.push(`${name} seed ${seed}: ${what}`);
  };
  let map: BattleMapDouble | null = null;
  try {
    const { stepper, ctr, roles } = await arena(seed);
    const data = new BattleData(type, options(draw, type, roles));
    setUp(data, draw);
    const double = new BattleMapDouble(ctr, data);
    map = double;
    ctr.map = double;
    ctr.resetGame();
    ctr.startFight(data);
    const skillIds = Config.getConfig(SkillCfg)?.keys ?? [];
    const bosses = Config.getConfig(BossCfg)?.keys ?? [];
    const heroes = Config.getConfig(RoleCfg)?.keys ?? [];
    const over = () => double.gameOvers > 0;
    const answerOffer = () => {
      // The overtime offer waits, paused, for the player: taken with a video or refused.
      if (ctr.isFighting && ctr.isPause && data.mode.isTimeOut) {
        if (!data.isOvertime && draw.chance(0.5)) {
          data.isOvertime = true;
          ctr.resumeBattle();
        } else {
          ctr.giveUp();
        }
      }
    };
    const limit = () => {
      const cfg = data.mapCfg;
      return cfg && cfg.time > 0 ? cfg.time + Math.max(0, cfg.increasetime) + SLACK_S : null;
    };
    const pair = (): [BattleRole, BattleRole] | null => {
      const field = onField(data).filter((r) => r.hpPer > 0);
      const attacker = field.length > 0 ? draw.pick(field) : null;
      const targets = field.filter((r) => attacker && r.group !== attacker.group);
      return attacker && targets.length > 0 ? [attacker, draw.pick(targets)] : null;
    };

    for (let i = 0; i < RANDOM_INPUTS && !over(); i++) {
      counts.inputs++;
      const action = draw.int(0, 11);
      const fighters = pair();
      if (action <= 3 && fighters) {
        const [a, t] = fighters;
        const own = a.skills.map((s) => s.id);
        const skill =
          draw.chance(0.7) && own.length > 0
            ? draw.pick(own)
            : draw.chance(0.5)
              ? draw.pick(skillIds)
              : 99_999;
        double.hit(a.id, t.id, skill);
      } else if (action === 4 && fighters) {
        double.kill(fighters[0].id, fighters[1].id);
      } else if (action === 5 && fighters && bosses.length > 0 && draw.chance(0.3)) {
        double.summon(fighters[0].id, draw.pick(bosses));
      } else if (action === 6) {
        if (ctr.isPause && !data.mode.isTimeOut) ctr.resumeBattle();
        else if (!ctr.isPause) ctr.pauseBattle();
      } else if (action === 7) {
        draw.pick<() => void>([
          () => ctr.rebirthRole(draw.chance(0.5) ? draw.pick(heroes) : undefined),
          () => ctr.switchRole(draw.pick([...heroes, 0, 99_999])),
          () => ctr.changeSkin(draw.pick([0, 100011, 100032, 99_999])),
        ])();
      } else {
        answerOffer();
        if (ctr.isPause && !data.mode.isTimeOut && draw.chance(0.5)) ctr.resumeBattle();
        await stepper.step(draw.int(1, 30) * FRAME_MS, { frameMs: FRAME_MS });
      }
    }

    // The player's side now wins it: kill after kill between frames, the offers answered.
    for (let kills = 0; !over(); kills++) {
      if (ctr.isPause && !data.mode.isTimeOut) ctr.resumeBattle();
      answerOffer();
      const max = limit();
      if (
        (max === null && kills > MAX_WINNING_KILLS) ||
        (max !== null && ctr.time > max) ||
        kills > MAX_WINNING_KILLS * 4
      ) {
        fail(
          `never ended (time ${ctr.time.toFixed(1)} s, ${kills} kills, fighting ${ctr.isFighting}, paused ${ctr.isPause})`,
        );
        return;
      }
      const field = onField(data).filter((r) => r.hpPer > 0);
      const ours = field.find((r) => r.group === data.roles[0]?.[0]?.group);
      const theirs = field.filter((r) => r !== ours && r.group !== ours?.group);
      if (ours && theirs.length > 0) double.kill(ours.id, draw.pick(theirs).id);
      await stepper.step(FRAME_MS * draw.int(1, 5), { frameMs: FRAME_MS });
    }
    if (double.gameOvers !== 1) fail(`${double.gameOvers} game overs`);
    await stepper.step(3000, { frameMs: FRAME_MS });
    if (double.gameOvers !== 1 || ctr.isFighting)
      fail(`a battle that ended went on (${double.gameOvers} game overs)`);
    counts.ended++;
  } catch (error) {
    fail(`threw ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  } finally {
    map?.dispose();
  }
}
