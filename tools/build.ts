// Builds the app with Vite, then prints the bundle's size (raw and gzip), the first load (the
// script the page fetches before the login scene can show) beside the packages fetched behind
// it, and the share of the script that is PixiJS, measured from the size each module takes in
// the emitted chunks.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = join(root, "dist");

/** Rendered bytes per module id, summed over every chunk. */
const moduleBytes = new Map<string, number>();
/** Per emitted script: its static imports, and its dynamic imports that are no package of ours. */
const firstLoadEdges = new Map<string, string[]>();
let entryFile = "";
/** Emitted scripts of the renderers below. */
const unusedRenderers = new Set<string>();
/**
 * PixiJS's renderers the game never picks: it asks for WebGL and falls back to the canvas only
 * where WebGL fails, so neither the WebGPU nor the canvas renderer is part of a normal start.
 */
const UNUSED_RENDERERS = /[\\/]pixi\.js[\\/].*(WebGPURenderer|CanvasRenderer)\.m?js$/;

const measureModules: Plugin = {
  name: "measure-modules",
  generateBundle(_options, bundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== "chunk") continue;
      if (output.isEntry) entryFile = output.fileName;
      if (UNUSED_RENDERERS.test(output.facadeModuleId ?? "")) unusedRenderers.add(output.fileName);
      firstLoadEdges.set(output.fileName, [
        ...output.imports,
        ...output.dynamicImports.filter((file) => {
          const target = bundle[file];
          const facade = target?.type === "chunk" ? (target.facadeModuleId ?? "") : "";
          // Our own dynamic imports are the packages behind the login scene.
          return facade.includes("node_modules") && !UNUSED_RENDERERS.test(facade);
        }),
      ]);
      for (const [id, info] of Object.entries(output.modules)) {
        moduleBytes.set(id, (moduleBytes.get(id) ?? 0) + info.renderedLength);
      }
    }
  },
};

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

await build({ root, plugins: [measureModules], logLevel: "warn" });

const firstLoad = new Set<string>();
const reach = (file: string) => {
  if (firstLoad.has(file)) return;
  firstLoad.add(file);
  for (const next of firstLoadEdges.get(file) ?? []) reach(next);
};
reach(entryFile);

let raw = 0;
let firstGzip = 0;
let unusedGzip = 0;
let gzip = 0;
let scriptRaw = 0;
let scriptGzip = 0;
for (const file of files(outDir)) {
  const bytes = readFileSync(file);
  const zipped = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += zipped;
  if (file.endsWith(".js")) {
    scriptRaw += bytes.length;
    scriptGzip += zipped;
    const name = relative(outDir, file).split("\\").join("/");
    if (firstLoad.has(name)) firstGzip += zipped;
    if (unusedRenderers.has(name)) unusedGzip += zipped;
  }
}
let pixi = 0;
let all = 0;
for (const [id, bytes] of moduleBytes) {
  all += bytes;
  if (/[\\/]node_modules[\\/](pixi\.js|@pixi)[\\/]/.test(id)) pixi += bytes;
}
const share = all > 0 ? pixi / all : 0;
console.log(`bundle ${relative(root, outDir)}/: ${kB(raw)} raw, ${kB(gzip)} gzip`);
console.log(`  scripts: ${kB(scriptRaw)} raw, ${kB(scriptGzip)} gzip`);
console.log(
  `  first load (before the login scene shows): ${kB(firstGzip)} gzip; fetched behind it ${kB(scriptGzip - firstGzip - unusedGzip)} gzip; PixiJS's unused renderers ${kB(unusedGzip)} gzip`,
);
console.log(
  `  PixiJS: ${(share * 100).toFixed(1)}% of the script code (about ${kB(scriptRaw * share)} raw, ${kB(scriptGzip * share)} gzip)`,
);
