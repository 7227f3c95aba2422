import { engine } from "../../../../engine";
import { CardCfg } from "../../../configBase";
import { NodeGroup } from "../../../enum/GlobalEnum";
import { ParamId } from "../../../model/enum";
import { Config } from "../../../util";
import { BattleType } from "../enum/BattleEnum";
import type { BattleData } from "./BattleData";
import type { BattleRole } from "./BattleRole";
import { battleTypeFacts } from "./battleTypeFacts";

/** The settlement's score table: fighters and the value each row shows, or the two ranked sides. */
export type ScoreTable =
  | { readonly kind: "individual"; readonly describe: "得分" | "伤害"; readonly rows: readonly ScoreRow[] }
  | {
      readonly kind: "team";
      readonly winners: readonly BattleRole[];
      readonly losers: readonly BattleRole[];
    };

export interface ScoreRow {
  readonly fighter: BattleRole;
  readonly value: number;
}

/** What a finished battle comes to, by its type's win rule, before anything is paid. */
export interface BattleOutcome {
  /** The player won. */
  readonly win: boolean;
  readonly table: ScoreTable | null;
  /** The winning group (ranked battles; `Role1` otherwise). */
  readonly group: NodeGroup;
  /** The ranked sides' summed scores: the player's group, the others. */
  readonly roleScore1: number;
  readonly roleScore2: number;
  /** The matched boss battle's final attacker's name ("" without a kill), else null. */
  readonly finalAttacker: string | null;
  /** Kills the player's fighter scored, for the kills task (free-for-all and ranked), else null. */
  readonly kills: number | null;
  /** The player's damage to the boss and whether the player dealt the final blow (matched boss battle). */
  readonly bossHurt: number | null;
  readonly finalAttack: boolean;
  /** Draw cards the battle grants. */
  readonly drawCount: number;
}

const PLAIN: BattleOutcome = {
  win: false,
  table: null,
  group: NodeGroup.Role1,
  roleScore1: 0,
  roleScore2: 0,
  finalAttacker: null,
  kills: null,
  bossHurt: null,
  finalAttack: false,
  drawCount: 0,
};

/** Decides a finished battle by its type's rule: who won, the score rows and the draw cards earned. */
export function decideBattle(data: BattleData): BattleOutcome {
  const outcome = outcomeOf(data);
  if (data.mode.type === BattleType.Boss) return outcome.win ? outcome : { ...outcome, drawCount: 1 };
  const pair = battleTypeFacts[data.mode.type].drawCards;
  return pair ? { ...outcome, drawCount: outcome.win ? pair[0] : pair[1] } : outcome;
}

function outcomeOf(data: BattleData): BattleOutcome {
  const mode = data.mode;
  const player = data.roles[0]?.[0] ?? null;
  const ours = mode.killScore.get(NodeGroup.Role1) ?? 0;
  const type = mode.type;
  switch (type) {
    case BattleType.Individual: {
      const sides = [...data.roles].sort((x, y) => (y[0]?.score ?? 0) - (x[0]?.score ?? 0));
      const fighters = sides.map((side) => side[0]).filter((r): r is BattleRole => !!r);
      return {
        ...PLAIN,
        win: sides[0]?.some((r) => r.id === 0) ?? false,
        table: {
          kind: "individual",
          describe: "得分",
          rows: fighters.map((r) => ({ fighter: r, value: r.score })),
        },
        kills: player?.score ?? 0,
      };
    }
    case BattleType.Team:
    case BattleType.Arean: {
      let roleScore1 = 0;
      let roleScore2 = 0;
      const all = data.roles.flat();
      for (const fighter of all) {
        if (fighter.group === NodeGroup.Role1) roleScore1 += fighter.score;
        else roleScore2 += fighter.score;
      }
      const win = roleScore1 >= roleScore2;
      const ownSide = all.filter((r) => r.group === NodeGroup.Role1);
      const others = all.filter((r) => r.group !== NodeGroup.Role1);
      return {
        ...PLAIN,
        win,
        table: { kind: "team", winners: win ? ownSide : others, losers: win ? others : ownSide },
        group: win ? NodeGroup.Role1 : (others[0]?.group ?? NodeGroup.Role2),
        roleScore1,
        roleScore2,
        kills: player?.score ?? 0,
      };
    }
    case BattleType.Boss: {
      const heroes = data.roles
        .map((side) => side[0])
        .filter((r): r is BattleRole => !!r && r.group === NodeGroup.Role1)
        .sort((x, y) => y.damage - x.damage);
      const killer = heroes.find((r) => r.score > 0) ?? null;
      const rank = player ? heroes.indexOf(player) + 1 : 0;
      const finalAttack = !!player && player.score > 0;
      const cards = Config.getConfig(CardCfg)?.get(rank)?.reward ?? 0;
      return {
        ...PLAIN,
        win: killer !== null,
        table: {
          kind: "individual",
          describe: "伤害",
          rows: heroes.map((r) => ({ fighter: r, value: Math.floor(r.damage) })),
        },
        finalAttacker: killer ? (killer.owner?.name ?? "未知") : "",
        bossHurt: player ? Math.floor(player.damage) : null,
        finalAttack,
        drawCount: cards + (finalAttack ? Config.getParam(ParamId.FinalAttackCards) : 0),
      };
    }
    case BattleType.TeamBoss:
      return { ...PLAIN, win: ours >= 1 };
    case BattleType.League:
    case BattleType.TeamLeague:
      return { ...PLAIN, win: [...mode.killScore.values()].every((score) => score <= ours) };
    case BattleType.Endless:
    case BattleType.TeamEndless:
      return { ...PLAIN, win: mode.killMonsterCount() >= mode.mapMonsterCount() };
    case BattleType.Wheel:
      return { ...PLAIN, win: ours >= (data.mapCfg?.roleCount ?? 0) };
    default: {
      const never: never = type;
      engine.log.warn("结算: 未知的战斗类型", never);
      return PLAIN;
    }
  }
}
