// Validates the authored game data (npm run validate): the tables, the assets they name and a dry
// run of every battle's loads; prints one line per finding and exits 1 when any is an error.
import { CONFIG_PATH, NAME_PATH, registerAssets } from "../src/assets";
import { AssetLoader, FactorySource, JsonAsset, TextAsset } from "../src/engine";
import { formatFinding } from "./validate/Findings";
import { dryRunLoads } from "./validate/loadDryRun";
import { checkUiSkeletons } from "./validate/uiSkeletons";
import { validateConfig } from "./validate/validateConfig";

const assets = new AssetLoader(new FactorySource(), (fn) => fn());
registerAssets(assets);

function load<T>(path: string, type: typeof JsonAsset | typeof TextAsset): T {
  let result: T | null = null;
  assets.load(path, type as never, (error, asset) => {
    if (error) throw error;
    result = asset as T;
  });
  if (result === null) throw new Error(`${path} did not load`);
  return result;
}

const config = load<JsonAsset>(CONFIG_PATH, JsonAsset);
const names = load<TextAsset>(NAME_PATH, TextAsset).text.split(",");
const findings = [...validateConfig(config.json, { names, assets }), ...checkUiSkeletons(assets)];
// The battle's loads are worth trying only on data the game can read.
if (!findings.some((x) => x.severity === "ERROR")) findings.push(...(await dryRunLoads(config.json, assets)));
for (const finding of findings) console.log(formatFinding(finding));
const errors = findings.filter((x) => x.severity === "ERROR").length;
const warnings = findings.filter((x) => x.severity === "WARN").length;
console.log(`validate: ${errors} errors, ${warnings} warnings`);
process.exit(errors > 0 ? 1 : 0);
