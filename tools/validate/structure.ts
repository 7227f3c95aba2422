import { configTables } from "../../src/game/configBase";
import { isInt, show } from "./cells";
import type { Findings } from "./Findings";

/**
 * Checks the file's shape before the game's reader sees it: one table per record class, in the
 * build order; rows as cell lists of the class's length; integer keys, each once (the reader
 * would silently let a later row replace an earlier one). Returns false when the file is not an
 * object of tables at all.
 */
export function checkStructure(json: unknown, f: Findings): json is Record<string, unknown> {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    f.error("S1", "config", "", "", "the file is not an object of tables");
    return false;
  }
  const names = Object.keys(configTables);
  const members = Object.keys(json);
  for (const name of names) {
    if (!members.includes(name))
      f.error("S1", name, "", "", "no table: every record class needs one, the game reads it");
  }
  for (const name of members) {
    if (!names.includes(name))
      f.warn("S1", name, "", "", "no record class of this name: the game logs 类为注册 and skips the table");
  }
  const order = members.filter((m) => names.includes(m));
  const expected = names.filter((n) => members.includes(n));
  if (order.join() !== expected.join())
    f.warn("S1", "config", "", "", `tables out of the build order: ${order.join(", ")}`);

  for (const [name, cls] of Object.entries(configTables)) {
    const table = (json as Record<string, unknown>)[name];
    if (table === undefined) continue;
    if (!Array.isArray(table)) {
      f.error("S2", name, "", "", "the table is not a list of rows");
      continue;
    }
    const firstRowOfKey = new Map<unknown, number>();
    table.forEach((row: unknown, index) => {
      if (!Array.isArray(row)) {
        f.error("S2", name, `row ${index}`, "", "the row is not a list of cells");
        return;
      }
      const key = row[0];
      const at = isInt(key) ? key : `row ${index}`;
      if (row.length !== cls.columns.length)
        f.error(
          "S2",
          name,
          at,
          "",
          `${row.length} cells for ${cls.columns.length} columns (${row.length < cls.columns.length ? "missing fields stay unset" : "extra cells are dropped"})`,
        );
      if (!isInt(key)) {
        f.error("S2", name, at, cls.columns[0]!, `the key ${show(key)} is not an integer`);
        return;
      }
      const first = firstRowOfKey.get(key);
      if (first !== undefined)
        f.error(
          "S2",
          name,
          key,
          cls.columns[0]!,
          `duplicate key: row ${index} repeats row ${first} and replaces it`,
        );
      else firstRowOfKey.set(key, index);
    });
  }
  return true;
}
