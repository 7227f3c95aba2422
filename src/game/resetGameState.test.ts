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
    const reset = text.match(/\bstatic (reset|clear)\(\)/);
    const cls = text.match(/^export (?:abstract )?class (\w+)/m);
    if (reset && cls) found.push({ file, name: cls[1]!, method: reset[1] as "reset" | "clear" });
  }
  return found;
}

afterEach(() => vi.restoreAllMocks());

describe("resetGameState", () => {
  test("resets every class of the game that has a static reset, each once", async () => {
    const spies: [string, { mock: { calls: unknown[] } }][] = [];
    for (const { file, name, method } of servicesWithReset()) {
      const module = (await import(file)) as Record<string, Record<string, () => void>>;
      spies.push([name, vi.spyOn(module[name]!, method)]);
    }
    expect(spies.map(([name]) => name)).toEqual(expect.arrayContaining(["Config", "GameManager", "Tick"]));
    resetGameState();
    expect(spies.filter(([, spy]) => spy.mock.calls.length !== 1).map(([name]) => name)).toEqual([]);
  });

  test("a timer, a listener, the tables and the platform set before it are gone after it", async () => {
    const stepper = createHeadless();
    App.platform = new LocalPlatform();
    Config.init({ ParameterCfg: [] });
    expect(Config.getConfig(ParameterCfg)).not.toBeNull();
    const heard: string[] = [];
    Tick.on();
    Tick.add(10, 1, () => heard.push("timer"), null);
    Notify.add(GlobalEvent.LOADING_TIPS, () => heard.push("event"), null);
    resetGameState();
    Notify.send(GlobalEvent.LOADING_TIPS, true);
    await stepper.step(100);
    expect(heard).toEqual([]);
    expect([App.hasPlatform, Config.getConfig(ParameterCfg)]).toEqual([false, null]);
  });
});
