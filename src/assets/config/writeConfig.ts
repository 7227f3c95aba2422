import { type CfgClass, configTables } from "../../game/configBase";
import type { ConfigRows } from "./CfgRow";

/** A cell as stored: a number, a text ("" for none) or a list of cells. */
export type ConfigCell = number | string | readonly ConfigCell[];

/** The parsed form of `config/config`: tables by record-class name, rows as cell arrays. */
export type ConfigJson = Record<string, ConfigCell[][]>;

function checkCell(value: unknown, where: () => string): ConfigCell {
  if (typeof value === "string") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new Error(`${where()}: ${value} is not a finite number`);
    return value;
  }
  if (Array.isArray(value)) return value.map((inner) => checkCell(inner, where));
  const shown = value === undefined ? "missing" : `${JSON.stringify(value)} is not a number, text or list`;
  throw new Error(`${where()}: ${shown}; use "" for an empty cell`);
}

function tableRows(name: string, cls: CfgClass, rows: readonly object[]): ConfigCell[][] {
  const columns = cls.columns;
  const keys = new Set<number>();
  return rows.map((row, index) => {
    const record = row as Record<string, unknown>;
    const key = record[columns[0]!];
    const at = () => `${name} row ${index} (${columns[0]} ${JSON.stringify(key)})`;
    for (const field of Object.keys(record)) {
      if (!columns.includes(field)) throw new Error(`${at()}: "${field}" is not a column of ${name}`);
    }
    if (typeof key !== "number" || !Number.isInteger(key))
      throw new Error(`${at()}: the key must be an integer`);
    if (keys.has(key)) throw new Error(`${at()}: the key is already used by an earlier row`);
    keys.add(key);
    return columns.map((column) => checkCell(record[column], () => `${at()} column "${column}"`));
  });
}

/**
 * Builds the configuration object: one member per record class in the table order, each the
 * authored rows as cell arrays in column order, an empty list for a table with no rows.
 * Throws on a cell that cannot be stored, an unknown column or table, or a repeated key.
 */
export function buildConfig(rows: ConfigRows): ConfigJson {
  for (const name of Object.keys(rows)) {
    if (!Object.hasOwn(configTables, name)) throw new Error(`config: "${name}" is not a record class`);
  }
  const json: ConfigJson = {};
  for (const [name, cls] of Object.entries(configTables)) {
    json[name] = tableRows(name, cls, rows[name as keyof ConfigRows] ?? []);
  }
  return json;
}

/** The text of `config/config`: one table per member, one row per line. */
export function formatConfig(json: ConfigJson): string {
  const tables = Object.entries(json).map(([name, rows]) => {
    const body = rows.length === 0 ? "" : `\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(",\n")}\n`;
    return `${JSON.stringify(name)}: [${body}]`;
  });
  return `{\n${tables.join(",\n")}\n}\n`;
}

/** The text of `config/config` written from authored rows. */
export function configText(rows: ConfigRows): string {
  return formatConfig(buildConfig(rows));
}
