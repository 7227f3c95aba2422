// Writes config/config from the authored rows (the build ships it; the game registers the same text).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { buildConfig, configRows, formatConfig } from "../src/assets";

const out = join(dirname(new URL(import.meta.url).pathname), "..", "public", "config", "config.json");
const json = buildConfig(configRows);
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, formatConfig(json));
const counts = Object.entries(json).filter(([, rows]) => rows.length > 0);
console.log(
  `config/config: ${Object.keys(json).length} tables, ${counts.map(([n, r]) => `${n} ${r.length}`).join(", ") || "no rows"}`,
);
