/** ERROR: the game would crash, hang or break a rule; WARN: survivable but odd; NOTICE: not checked. */
export type Severity = "ERROR" | "WARN" | "NOTICE";

/** One line of the validator's report. */
export interface Finding {
  readonly severity: Severity;
  /** The rule that found it, e.g. "R1" (references) or "N1" (numeric rules). */
  readonly code: string;
  readonly table: string;
  /** The row's key; "" for a finding about the whole table. */
  readonly key: number | string;
  /** The column; "" for a finding about the whole row or table. */
  readonly column: string;
  readonly message: string;
}

/** Collects findings in the order they are found. */
export class Findings {
  readonly list: Finding[] = [];

  error(code: string, table: string, key: number | string, column: string, message: string): void {
    this.list.push({ severity: "ERROR", code, table, key, column, message });
  }

  warn(code: string, table: string, key: number | string, column: string, message: string): void {
    this.list.push({ severity: "WARN", code, table, key, column, message });
  }

  notice(code: string, table: string, message: string): void {
    this.list.push({ severity: "NOTICE", code, table, key: "", column: "", message });
  }

  get errors(): Finding[] {
    return this.list.filter((f) => f.severity === "ERROR");
  }
}

/** "ERROR R1 RoleCfg:10001 skill — skill 20099 has no SkillCfg row" */
export function formatFinding(f: Finding): string {
  const where = f.key === "" ? f.table : `${f.table}:${f.key}`;
  return [f.severity, f.code, where, f.column, "—", f.message].filter((part) => part !== "").join(" ");
}
