/*
 * Raises one toast of each of two kinds in the main scene and checks that leaving a battle removes
 * both from the layer and from the list of running tweens.
 */
import { describe, expect, test } from "vitest";
import { App } from "../src/game/App";
import { Tips } from "../src/game/component/tips/Tips";
import { startMainScene } from "./support/shellHarness";

describe("toasts in the main scene", () => {
  test("toasts go to the tips layer; leaving a battle takes every one away, also those still rising", async () => {
    const stepper = await startMainScene();
    Tips.show("战队未满员");
    Tips.showText("钻石数不足");
    await stepper.frames(2);
    const layer = App.scene.tipsNode;
    expect(layer.children.map((n) => n.name)).toEqual(["TipsPrefab", "TipsTextPrefab"]);
    // Both are still on their way up when the battle is left.
    expect(Tips.tweenArr.map((t) => t.tween?.isRunning === true)).toEqual([true, true]);
    // Set by hand, so the false expected below can only come from onExitBattle.
    App.scene.isBattle = true;
    App.scene.onExitBattle();
    expect([App.scene.isBattle, layer.children.length, Tips.tweenArr.length]).toEqual([false, 0, 0]);
    // Looks again two seconds later: the interrupted rises must put nothing back.
    await stepper.step(2000);
    expect(layer.children).toEqual([]);
  });
});
