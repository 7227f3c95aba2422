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
 * Folders of a layer that must not import another folder of the same layer: the game's framework
 * and its shared events know no feature (the main scene hands it the feature table, the features
 * fill the event and view maps), and the platform layer reaches the features and scenes only
 * through the hooks the game installs in it (tests may wire both).
 */
const bannedFolders = [
  { from: "game/base/", to: "game/module/" },
  { from: "game/event/", to: "game/module/" },
  { from: "game/platform/", to: "game/module/" },
  { from: "game/platform/", to: "game/scene/" },
];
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

/** The file a relative import names (a folder means its index). */
function resolveImport(file, imported) {
  const target = resolve(dirname(file), imported);
  return existsSync(target) && statSync(target).isDirectory() ? join(target, "index.ts") : `${target}.ts`;
}

/** An import that brings in nothing but types is erased and makes no load-order edge. */
function isTypeOnly(clause) {
  if (/^type\s/.test(clause)) return true;
  const named = clause.match(/^\{([^}]*)\}\s*$/);
  if (!named) return false;
  const names = named[1]
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith("type "));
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
/** Every source file → the source files it loads at run time (type-only imports left out). */
const runtimeImports = new Map();
const importRe = /(?:import|export)\s([^'"]*?)from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;
for (const file of walk(src, [])) {
  const layer = layerOf(file);
  const isTest = /\.test\.ts$/.test(file);
  const text = readFileSync(file, "utf8");
  const ok = new Set([layer, ...(allowed[layer] ?? []), ...(isTest ? testExtra : [])]);
  const runtime = [];
  if (!isTest) runtimeImports.set(file, runtime);
  for (const m of text.matchAll(importRe)) {
    const imported = m[2] ?? m[3];
    if (imported.startsWith(".")) {
      const target = resolveImport(file, imported);
      if (!target.startsWith(src)) continue;
      const targetLayer = layerOf(target);
      if (!ok.has(targetLayer))
        errors.push(
          `${relative(root, file)}: layer "${layer}" must not import "${imported}" (${targetLayer})`,
        );
      const from = relative(src, file);
      const to = relative(src, target);
      for (const ban of bannedFolders)
        if (!isTest && from.startsWith(ban.from) && to.startsWith(ban.to))
          errors.push(
            `${relative(root, file)}: src/${ban.from} must not import src/${ban.to} ("${imported}")`,
          );
      if (!(m[1] !== undefined && isTypeOnly(m[1].trim()))) runtime.push(target);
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

/** The source files load without import cycles: a depth-first walk reports each edge that closes one. */
const state = new Map();
const path = [];
function visit(file) {
  state.set(file, "open");
  path.push(file);
  for (const next of runtimeImports.get(file) ?? []) {
    if (state.get(next) === "open") {
      const cycle = path.slice(path.indexOf(next)).map((f) => relative(root, f));
      errors.push(`import cycle: ${[...cycle, cycle[0]].join(" -> ")}`);
    } else if (!state.has(next)) visit(next);
  }
  path.pop();
  state.set(file, "done");
}
for (const file of runtimeImports.keys()) if (!state.has(file)) visit(file);

if (errors.length > 0) {
  console.error(`Layer boundaries broken (${errors.length}):\n${errors.join("\n")}`);
  process.exit(1);
}
console.log("Layer boundaries hold.");
