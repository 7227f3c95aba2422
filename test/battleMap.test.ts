import { beforeEach, describe, expect, test } from "vitest";
import type { Stepper } from "../src/engine-headless";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { runBattle, startBattleShell } from "./battle/battleRunner";

let stepper: Stepper;

beforeEach(async () => {
  stepper = await startBattleShell(7);
});

describe("whole battles on their maps", () => {
  test("a free-for-all with three AIs and the player on auto-fight runs to a mode result", async () => {
    const run = await runBattle(stepper, { type: BattleType.Individual, seed: 7 });
    expect(run.faults).toEqual([]);
    expect(run.outcome).toBe("gameOver");
    console.log(
      run.seconds,
      run.data.roles.map((s) => s[0]!.score),
    );
  });
});
