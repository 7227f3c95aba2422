// Builds the app with Vite, then prints the bundle's size (raw and gzip) and the share of it
// that is PixiJS, measured from the size each module takes in the emitted chunks.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = join(root, "dist");

/** Rendered bytes per module id, summed over every chunk. */
const moduleBytes = new Map<string, number>();

const measureModules: Plugin = {
  name: "measure-modules",
  generateBundle(_options, bundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== "chunk") continue;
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

let raw = 0;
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
  `  PixiJS: ${(share * 100).toFixed(1)}% of the script code (about ${kB(scriptRaw * share)} raw, ${kB(scriptGzip * share)} gzip)`,
);
