/*
 * Checks that one call of the game-wide reset clears the static state of the classes under this
 * folder. Two tests read the source text with regular expressions, import each file that matches
 * and work on the live class, so a newly added static field or reset method is covered without a
 * list to maintain. The first spies on the reset methods, the second plants a marker in the fields
 * and looks for survivors, and the third watches real services. All share the same static classes,
 * so each must leave them usable for the next.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, test, vi } from "vitest";
import { createHeadless } from "../engine-headless";
import { App } from "./App";
import { GlobalEvent } from "./base/notify/GlobalEvent";
import { Notify } from "./base/notify/Notify";
import { Tick } from "./base/tick/Tick";
import { ParameterCfg } from "./configBase";
import { LocalPlatform } from "./platform/LocalPlatform";
import { resetGameState } from "./resetGameState";
import { Config } from "./util/Config";

const gameDir = fileURLToPath(new URL(".", import.meta.url));

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) sources(full, out);
    else if (name.endsWith(".ts") && !name.endsWith(".test.ts")) out.push(full);
  }
  return out;
}

/** Every class of the game with a static reset, with the name of that method. */
function servicesWithReset(): { file: string; name: string; method: "reset" | "clear" }[] {
  const found = [];
  for (const file of sources(gameDir)) {
    const text = readFileSync(file, "utf8");
    // Without the `g` flag, only the file's first static reset and first exported class are taken
    // and paired, so the class that owns the reset has to be the first one exported.
    const reset = text.match(/\bstatic (reset|clear)\(\)/);
    const cls = text.match(/^export (?:abstract )?class (\w+)/m);
    if (reset && cls) found.push({ file, name: cls[1]!, method: reset[1] as "reset" | "clear" });
  }
  return found;
}

/**
 * Every static field of a class of the game that is not `readonly`, by file. Methods, getters and
 * setters are not fields; a field the scan finds must exist on one of the file's exported classes.
 */
function staticFields(): { file: string; field: string }[] {
  const found = [];
  // The name must be followed by `:` or `=`, which leaves out methods: `static isDebug = false`
  // yields `isDebug`, while `static reset(): void` yields nothing because `(` comes next.
  const declaration =
    /^\s+(?:(?:private|protected|public)\s+)?static\s+(?:override\s+)?(?!readonly\b|async\b|get\b|set\b)(\w+)\s*[?!]?\s*[:=]/gm;
  for (const file of sources(gameDir))
    for (const match of readFileSync(file, "utf8").matchAll(declaration))
      found.push({ file, field: match[1]! });
  return found;
}

/** Fields that no reset sets back, each with its reason. */
const NOT_RESET: Readonly<Record<string, string>> = {
  "World.G": "rewritten from the map's row at every map load",
  "World.F": "rewritten from the map's row at every map load",
  "Config.remoteHost": "a setting of the build, the same for every start",
  "BasePlatform.logServer": "a setting of the build, the same for every start",
};

/**
 * A stand-in for any value: every property and every call gives itself back and it reads as 0,
 * so a reset that takes down what a field held runs on it without throwing.
 */
const sentinel: unknown = new Proxy(() => {}, {
  // Conversion to a primitive has to give a real number, so arithmetic such as a counter's `++`
  // works on the marker instead of throwing.
  get: (_target, key) => (key === Symbol.toPrimitive ? () => 0 : sentinel),
  apply: () => sentinel,
  construct: () => sentinel as object,
});

afterEach(() => vi.restoreAllMocks());

describe("resetGameState", () => {
  test("resets every class of the game that has a static reset, each once", async () => {
    const spies: [string, { mock: { calls: unknown[] } }][] = [];
    for (const { file, name, method } of servicesWithReset()) {
      const module = (await import(file)) as Record<string, Record<string, () => void>>;
      spies.push([name, vi.spyOn(module[name]!, method)]);
    }
    // Guards the scan itself: if the patterns stopped matching, the list of spies would be empty
    // and the check below would pass without testing anything.
    expect(spies.map(([name]) => name)).toEqual(expect.arrayContaining(["Config", "GameManager", "Tick"]));
    resetGameState();
    expect(spies.filter(([, spy]) => spy.mock.calls.length !== 1).map(([name]) => name)).toEqual([]);
  });

  test("sets back every static field of the game that is not readonly, but those listed with a reason", async () => {
    createHeadless();
    const fields: { name: string; owner: Record<string, unknown>; field: string }[] = [];
    for (const { file, field } of staticFields()) {
      const module = (await import(file)) as Record<string, unknown>;
      // `Object.hasOwn` ignores inherited statics, so a field is credited to the class that
      // declares it and not to an exported subclass.
      const owner = Object.values(module).find(
        (value): value is Record<string, unknown> =>
          typeof value === "function" && Object.hasOwn(value, field),
      );
      expect(owner, `${file}: no exported class holds the static field ${field}`).toBeDefined();
      fields.push({ name: `${(owner as { name: string }).name}.${field}`, owner: owner!, field });
    }
    expect(fields.map((f) => f.name)).toEqual(
      expect.arrayContaining(["App.isDebug", "PrivacyModal.picture", "Config.getRewardCount", "World.G"]),
    );
    // The real values are saved before any marker is planted, since the fields listed in
    // `NOT_RESET` would otherwise keep it.
    const kept = new Map(fields.map((f) => [f, f.owner[f.field]]));
    for (const f of fields) f.owner[f.field] = sentinel;
    try {
      resetGameState();
      // Compared by identity: a reset that only empties the object a field holds, without
      // assigning the field, counts as not setting it back. The equality below works both ways, so
      // a `NOT_RESET` entry that is now reset fails too.
      const notSetBack = fields.filter((f) => f.owner[f.field] === sentinel).map((f) => f.name);
      expect(notSetBack.sort()).toEqual(Object.keys(NOT_RESET).sort());
    } finally {
      // Real values go back first, then the second reset runs on them; the first one saw only
      // markers and could not take down what the fields really held.
      for (const [f, value] of kept) f.owner[f.field] = value;
      resetGameState();
    }
  });

  test("a timer, a listener, the tables and the platform set before it are gone after it", async () => {
    const stepper = createHeadless();
    App.platform = new LocalPlatform();
    Config.init({ ParameterCfg: [] });
    // Proves the table is there beforehand, so the null at the end comes from the reset.
    expect(Config.getConfig(ParameterCfg)).not.toBeNull();
    const heard: string[] = [];
    Tick.on();
    Tick.add(10, 1, () => heard.push("timer"), null);
    Notify.add(GlobalEvent.LOADING_TIPS, () => heard.push("event"), null);
    resetGameState();
    // Sent after the reset, so a listener that survived would be heard; the step then gives a
    // surviving timer its chance to fire.
    Notify.send(GlobalEvent.LOADING_TIPS, true);
    await stepper.step(100);
    expect(heard).toEqual([]);
    expect([App.hasPlatform, Config.getConfig(ParameterCfg)]).toEqual([false, null]);
  });
});
