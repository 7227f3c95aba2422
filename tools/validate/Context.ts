import {
  type BossCfg,
  type CfgClass,
  type ConfigTableName,
  configTables,
  type RoleCfg,
  type SkillCfg,
  type SkinCfg,
} from "../../src/game/configBase";
import { Config } from "../../src/game/util";
import { isEmpty, isInt, rewardEntries, show } from "./cells";
import type { Findings } from "./Findings";
import { SOUND_IDS } from "./resources";

/** Every table's records as the game's reader built them, in table order. */
export type Tables = { readonly [N in ConfigTableName]: readonly InstanceType<(typeof configTables)[N]>[] };

/** What the table checks share: the records, the findings and the id sets other tables point at. */
export class Context {
  readonly t: Tables;
  readonly props: ReadonlySet<number>;
  readonly fragments: ReadonlySet<number>;
  readonly heroes: ReadonlyMap<number, RoleCfg>;
  /** Heroes with a skeleton: the only ones random, trial and switch picks may choose. */
  readonly playable: ReadonlySet<number>;
  readonly skills: ReadonlyMap<number, SkillCfg>;
  readonly bosses: ReadonlyMap<number, BossCfg>;
  readonly skins: ReadonlyMap<number, SkinCfg>;

  constructor(
    readonly f: Findings,
    /** The generated players' names, or null when the check runs without them. */
    readonly names: readonly string[] | null,
  ) {
    const t: Partial<Record<ConfigTableName, readonly object[]>> = {};
    for (const [name, cls] of Object.entries(configTables) as [ConfigTableName, CfgClass][])
      t[name] = Config.getConfig(cls)?.values ?? [];
    this.t = t as Tables;
    const byId = <T extends { id: number }>(rows: readonly T[]) => new Map(rows.map((r) => [r.id, r]));
    this.props = new Set(this.t.PropCfg.map((p) => p.id));
    this.fragments = new Set(this.t.PropCfg.filter((p) => p.isfragment === 1).map((p) => p.id));
    this.heroes = byId(this.t.RoleCfg);
    this.playable = new Set(
      this.t.RoleCfg.filter((r) => typeof r.ske === "string" && r.ske !== "").map((r) => r.id),
    );
    this.skills = byId(this.t.SkillCfg);
    this.bosses = byId(this.t.BossCfg);
    this.skins = byId(this.t.SkinCfg);
  }

  /** A `ParameterCfg` value; the fallback when the row is missing (the parameter check reports that). */
  param(id: number, fallback: number): number {
    const value = this.t.ParameterCfg.find((p) => p.id === id)?.value;
    return isInt(value) ? value : fallback;
  }

  /**
   * Checks a reward cell: each entry's prop has a `PropCfg` row (or is -1, a random hero's
   * fragments, where `random` allows it) and a whole positive count (0 where `zero` allows it).
   */
  rewardCell(
    table: string,
    key: number,
    column: string,
    cell: unknown,
    options: { size?: 2 | 3; random?: boolean; empty?: boolean; zero?: boolean } = {},
  ): number[][] {
    const { f } = this;
    const entries = rewardEntries(cell, options.size ?? 2);
    if (entries === null) {
      const form =
        options.size === 3 ? "[prop id, count, 100] triples" : "a [prop id, count] pair or a list of pairs";
      f.error("R6", table, key, column, `${show(cell)} is not ${form}`);
      return [];
    }
    if (entries.length === 0 && !options.empty) f.error("R6", table, key, column, "the reward is empty");
    for (const [prop, count] of entries) {
      if (prop === -1 && options.random) continue;
      if (!this.props.has(prop!)) f.error("R6", table, key, column, `prop ${prop} has no PropCfg row`);
      if (!isInt(count) || count < (options.zero ? 0 : 1))
        f.error("R6", table, key, column, `prop ${prop}: count ${show(count)} is not a whole number above 0`);
    }
    return entries;
  }

  /** Checks that a cell names a `SoundId` clip of the sounds folder; "" passes where `empty` allows. */
  sound(table: string, key: number, column: string, cell: unknown, empty = true): void {
    if (isEmpty(cell) && empty) return;
    if (!isInt(cell) || !SOUND_IDS.has(cell))
      this.f.error("K13", table, key, column, `sound ${show(cell)} is not a clip of the sounds folder`);
  }
}
