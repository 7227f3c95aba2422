/** Pre-battle boosts; `type` is [`PushType`, amount]. */
export class SkillPushCfg {
  static readonly columns = ["id", "name", "type", "icon"] as const satisfies readonly (keyof SkillPushCfg)[];

  id!: number;
  name!: string;
  type!: readonly number[];
  icon!: string;

  /** The column names in file order; the first is the key. */
  attrs(): readonly string[] {
    return SkillPushCfg.columns;
  }
}
