// Enforces the one-way import rules between the source layers.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const src = join(root, "src");

/** Layers each layer may import (besides itself and relative files inside it). */
const allowed = {
  engine: [],
  "engine-headless": ["engine"],
  "engine-web": ["engine"],
  game: ["engine"],
  assets: ["engine", "game"],
  hosts: ["engine", "game"],
  main: ["engine", "engine-web", "game", "assets", "hosts"],
};
/**
 * Folders of the game that must not import some others: the platform layer reaches the
 * features and scenes only through the hooks the game installs in it.
 */
const gameFolderBans = {
  platform: ["module", "scene"],
};
/** Test files may also use the shared fakes. */
const testExtra = ["engine-headless", "hosts", "assets"];
const bannedPackages = {
  engine: [/^pixi\.js/, /^node:/],
  game: [/^pixi\.js/, /^node:/],
  assets: [/^pixi\.js/],
};
const domGlobals = /\b(window|document|localStorage|requestAnimationFrame|XMLHttpRequest)\s*[.([]/;
/**
 * Clocks, timers and random draws come from engine ports, never from globals. Timer names count
 * only as bare calls: `engine.hostTimers.setTimeout(...)` and a port's method signature are fine.
 */
const ambientTime =
  /\b(Date\.now|Math\.random|performance\.now)\s*\(|(?<![.\w$])(setTimeout|setInterval)\s*\((?!\s*\w+\s*\??:)/;

function layerOf(file) {
  const rel = relative(src, file).split("/");
  if (rel.length === 1) return "main";
  return rel[0];
}

/** The folder right under src/game/ that holds the file, or null for files at its root. */
function gameFolderOf(file) {
  const rel = relative(join(src, "game"), file).split("/");
  return rel.length > 1 ? rel[0] : null;
}

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (/\.ts$/.test(name)) out.push(full);
  }
  return out;
}

const errors = [];
const importRe = /(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;
for (const file of walk(src, [])) {
  const layer = layerOf(file);
  const isTest = /\.test\.ts$/.test(file);
  const text = readFileSync(file, "utf8");
  const ok = new Set([layer, ...(allowed[layer] ?? []), ...(isTest ? testExtra : [])]);
  for (const m of text.matchAll(importRe)) {
    const imported = m[1] ?? m[2];
    if (imported.startsWith(".")) {
      const target = resolve(dirname(file), imported);
      if (!target.startsWith(src)) continue;
      const isDir = existsSync(target) && statSync(target).isDirectory();
      const targetLayer = layerOf(isDir ? join(target, "index.ts") : `${target}.ts`);
      if (!ok.has(targetLayer))
        errors.push(
          `${relative(root, file)}: layer "${layer}" must not import "${imported}" (${targetLayer})`,
        );
      else if (layer === "game" && targetLayer === "game" && !isTest) {
        const from = gameFolderOf(file);
        const to = gameFolderOf(isDir ? join(target, "index.ts") : `${target}.ts`);
        if (from && to && (gameFolderBans[from] ?? []).includes(to))
          errors.push(`${relative(root, file)}: game/${from} must not import "${imported}" (game/${to})`);
      }
    } else {
      for (const re of bannedPackages[layer] ?? []) {
        if (re.test(imported) && !isTest)
          errors.push(`${relative(root, file)}: layer "${layer}" must not import package "${imported}"`);
      }
    }
  }
  if ((layer === "engine" || layer === "game") && !isTest) {
    const code = text.replace(/\/\/.*$/gm, "").replace(/\/\*[\s\S]*?\*\//g, "");
    const hit = code.match(domGlobals);
    if (hit)
      errors.push(
        `${relative(root, file)}: layer "${layer}" must not touch browser global "${hit[1]}"; use an engine port`,
      );
    const ambient = code.match(ambientTime);
    if (ambient)
      errors.push(
        `${relative(root, file)}: layer "${layer}" must not call ${ambient[1] ?? ambient[2]}(); use engine.clock, engine.hostTimers or engine.random`,
      );
  }
}

if (errors.length > 0) {
  console.error(`Layer boundaries broken (${errors.length}):\n${errors.join("\n")}`);
  process.exit(1);
}
console.log("Layer boundaries hold.");
