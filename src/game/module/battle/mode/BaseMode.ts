import { GameManager } from "../../../base/mvc/GameManager";
import { MapCfg } from "../../../configBase";
import { NodeGroup } from "../../../enum/GlobalEnum";
import { Config } from "../../../util";
import { BaseAi } from "../ai/BaseAi";
import { BattleCtr } from "../BattleCtr";
import type { BattleData } from "../data/BattleData";
import { type BattleType, BattleUIType } from "../enum/BattleEnum";

/** One entry of a score list: a group or a fighter id, and its score. */
export interface RankEntry {
  id: number;
  score: number;
}

/** The fighter groups in order; a battle has at most four. */
const GROUPS: readonly NodeGroup[] = [NodeGroup.Role1, NodeGroup.Role2, NodeGroup.Role3, NodeGroup.Role4];

/**
 * The rules of one battle type: its slot groups and maps, when the battle or the round is
 * decided, and its scores. Keeps almost no state: everything is read from the `BattleData`, its
 * map row and the referee's clock. Made by the `BattleData` of its type.
 */
export abstract class BaseMode {
  readonly data: BattleData;
  /** The battle clock (s) when the battle ended; written by the referee, read by the settlement. */
  useTime = 0;

  constructor(data: BattleData) {
    this.data = data;
  }

  abstract get type(): BattleType;

  get uiType(): BattleUIType {
    return BattleUIType.BothSide;
  }

  /** How many slots each group has, groups in order `Role1`, `Role2`, ... */
  get groupCount(): readonly number[] {
    return [];
  }

  /** The ids of the map rows whose `modes` hold this type. */
  get maps(): number[] {
    const type = this.type;
    return (Config.getConfig(MapCfg)?.values ?? [])
      .filter((row) => Config.list(row.modes).includes(type))
      .map((row) => row.id);
  }

  /** The AI of every AI-driven fighter whose row does not ask for the boss AI. */
  getBaseAi(): BaseAi {
    return new BaseAi();
  }

  /** The group of set-up slot `index`; null for a slot beyond the last group. */
  getGroupByIndex(index: number): NodeGroup | null {
    const counts = this.groupCount;
    let total = 0;
    for (let k = 0; k < counts.length; k++) {
      total += counts[k]!;
      if (index < total) return NodeGroup.Role1 + k;
    }
    return null;
  }

  /** Seconds the battle lasts, lengthened by the overtime once the player took it. */
  get battleTime(): number {
    const cfg = this.data.mapCfg;
    if (!cfg) return 0;
    return this.data.isOvertime ? cfg.time + cfg.increasetime : cfg.time;
  }

  /** The map has a time limit and the referee's clock has reached `battleTime`. */
  get isTimeOut(): boolean {
    const cfg = this.data.mapCfg;
    return !!cfg && cfg.time > 0 && this.time >= this.battleTime;
  }

  get canOvertime(): boolean {
    return (this.data.mapCfg?.increasetime ?? 0) > 0;
  }

  /** Asked by the referee every frame: the time is out, or a side's first fighter reached the map's score. */
  checkResult(): boolean {
    if (this.isTimeOut) return true;
    const target = this.targetScore;
    if (target === null) return false;
    for (const side of this.data.roles) {
      const first = side[0];
      if (first && first.score >= target) return true;
    }
    return false;
  }

  /** Counts a monster killed in an endless battle; nothing in the other modes. */
  killMonster(): void {}

  killMonsterCount(): number {
    return 0;
  }

  mapMonsterCount(): number {
    return 0;
  }

  /** Whether a decided battle is over (rather than a round being over). */
  get isGameOver(): boolean {
    return true;
  }

  /** Group → the sum of the scores of all its fighters, living or dead, in order of first appearance. */
  get killScore(): Map<NodeGroup, number> {
    const scores = new Map<NodeGroup, number>();
    for (const side of this.data.roles)
      for (const fighter of side) scores.set(fighter.group, (scores.get(fighter.group) ?? 0) + fighter.score);
    return scores;
  }

  /** {id: group, score: its kill score}, by group. */
  get rankScore(): RankEntry[] {
    return [...this.killScore].map(([id, score]) => ({ id, score })).sort((a, b) => a.id - b.id);
  }

  /** The referee's clock, in seconds. */
  protected get time(): number {
    return GameManager.getCtr(BattleCtr)?.time ?? 0;
  }

  /** The map row's winning score; null when the row has none. */
  protected get targetScore(): number | null {
    const value = this.data.mapCfg?.value;
    return value === undefined || value === "" ? null : value;
  }

  /** `killScore` of one group, without building the whole map (the referee asks every frame). */
  protected groupKillScore(group: NodeGroup): number {
    let sum = 0;
    for (const side of this.data.roles)
      for (const fighter of side) if (fighter.group === group) sum += fighter.score;
    return sum;
  }

  /** The sum of every fighter's score. */
  protected totalKillScore(): number {
    let sum = 0;
    for (const side of this.data.roles) for (const fighter of side) sum += fighter.score;
    return sum;
  }

  /** Whether some group's kill score reached `count`. */
  protected someGroupReached(count: number): boolean {
    for (const group of GROUPS) if (this.groupKillScore(group) >= count) return true;
    return false;
  }

  /** {id: fighter id, score: damage dealt} of the first fighter of every side in `Role1`. */
  protected bossList(): RankEntry[] {
    const list: RankEntry[] = [];
    for (const side of this.data.roles) {
      const first = side[0];
      if (first && first.group === NodeGroup.Role1) list.push({ id: first.id, score: first.damage });
    }
    return list;
  }
}
