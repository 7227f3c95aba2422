/**
 * Which groups meet: pairs of group names or indexes, or a full square table of booleans (which
 * must be symmetric).
 */
export type GroupMeets =
  readonly (readonly [string | number, string | number])[] | readonly (readonly boolean[])[];

/**
 * Named node groups by index and the symmetric table of which groups meet. The engine owns one
 * (`engine.groups`); collision and cameras read it. Before `configure`, only group 0 "default"
 * exists.
 */
export class GroupTable {
  private names: string[] = ["default"];
  private meets: boolean[][] = [[false]];
  /** Bumped whenever the table changes, so readers can keep a copy. */
  version = 0;

  configure(names: readonly string[], meets: GroupMeets): void {
    if (names[0] !== "default")
      throw new Error(`configureGroups: group 0 must be "default", got "${names[0]}"`);
    const unique = new Set(names);
    if (unique.size !== names.length) throw new Error("configureGroups: group names must be unique");
    const table = names.map(() => names.map(() => false));
    const indexOf = (group: string | number): number => {
      const index = typeof group === "number" ? group : names.indexOf(group);
      if (!Number.isInteger(index) || index < 0 || index >= names.length)
        throw new Error(
          `configureGroups: unknown group ${JSON.stringify(group)} in the meets table; name one of: ${names.join(", ")}`,
        );
      return index;
    };
    if (meets.length > 0 && typeof meets[0]![0] === "boolean") {
      const rows = meets as readonly (readonly boolean[])[];
      if (rows.length !== names.length || rows.some((row) => row.length !== names.length))
        throw new Error(
          `configureGroups: the meets table must be ${names.length} x ${names.length}, one row and column per group`,
        );
      for (let i = 0; i < names.length; i++) {
        for (let j = 0; j < names.length; j++) {
          if (rows[i]![j] !== rows[j]![i])
            throw new Error(
              `configureGroups: the meets table is not symmetric at "${names[i]}" / "${names[j]}"`,
            );
          table[i]![j] = rows[i]![j] === true;
        }
      }
    } else {
      for (const [a, b] of meets as readonly (readonly [string | number, string | number])[]) {
        const i = indexOf(a);
        const j = indexOf(b);
        table[i]![j] = true;
        table[j]![i] = true;
      }
    }
    this.names = [...names];
    this.meets = table;
    this.version++;
  }

  get count(): number {
    return this.names.length;
  }

  nameOf(index: number): string {
    const name = this.names[index];
    if (name === undefined) {
      throw new Error(`Unknown group index ${index}; configureGroups lists ${this.names.length} groups`);
    }
    return name;
  }

  indexOf(name: string): number {
    const index = this.names.indexOf(name);
    if (index < 0)
      throw new Error(
        `Unknown group name "${name}"; configureGroups first or use one of: ${this.names.join(", ")}`,
      );
    return index;
  }

  canMeet(a: number, b: number): boolean {
    return this.meets[a]?.[b] === true;
  }
}
