/**
 * Named node groups by index and the symmetric table of which groups meet. Collision and
 * cameras read it; before `configure`, only group 0 "default" exists.
 */
export class GroupTable {
  private static names: string[] = ["default"];
  private static meets: boolean[][] = [[false]];

  static configure(names: readonly string[], meets: readonly (readonly [string, string])[]): void {
    if (names[0] !== "default")
      throw new Error(`configureGroups: group 0 must be "default", got "${names[0]}"`);
    const unique = new Set(names);
    if (unique.size !== names.length) throw new Error("configureGroups: group names must be unique");
    GroupTable.names = [...names];
    GroupTable.meets = names.map(() => names.map(() => false));
    for (const [a, b] of meets) {
      const i = GroupTable.indexOf(a);
      const j = GroupTable.indexOf(b);
      GroupTable.meets[i]![j] = true;
      GroupTable.meets[j]![i] = true;
    }
  }

  static get count(): number {
    return GroupTable.names.length;
  }

  static nameOf(index: number): string {
    const name = GroupTable.names[index];
    if (name === undefined) {
      throw new Error(
        `Unknown group index ${index}; configureGroups lists ${GroupTable.names.length} groups`,
      );
    }
    return name;
  }

  static indexOf(name: string): number {
    const index = GroupTable.names.indexOf(name);
    if (index < 0)
      throw new Error(
        `Unknown group name "${name}"; configureGroups first or use one of: ${GroupTable.names.join(", ")}`,
      );
    return index;
  }

  static canMeet(a: number, b: number): boolean {
    return GroupTable.meets[a]?.[b] === true;
  }

  /** Back to the single default group (tests). */
  static reset(): void {
    GroupTable.names = ["default"];
    GroupTable.meets = [[false]];
  }
}
