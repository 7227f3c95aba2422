/*
 * Starts a headless engine with a bare login scene and checks how game code behaves while no main
 * scene and no platform exist. The setup resets shared game state before each test and hands over
 * the stepper and the root node through module variables. The tests then call toasts, the view
 * manager, a button component and a platform directly, and read results from the node tree, the
 * log or the returned value.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { registerAssets } from "../src/assets";
import { engine, Node } from "../src/engine";
import { createHeadless, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Tick } from "../src/game/base/tick/Tick";
import { AdButton } from "../src/game/component/help/AdButton";
import { Tips } from "../src/game/component/tips/Tips";
import { WarnTips } from "../src/game/component/tips/WarnTips";
import { UserData } from "../src/game/module/home/UserData";
import { TaskCtrl } from "../src/game/module/task/TaskCtrl";
import { LocalPlatform } from "../src/game/platform/LocalPlatform";
import { ADId } from "../src/game/platform/PlatformEnum";
import { resetGameState } from "../src/game/resetGameState";

let stepper: Stepper;
let root: Node;

/** A login-like scene: assets registered and the game clock on, but no main scene and no platform. */
beforeEach(async () => {
  resetGameState();
  stepper = createHeadless();
  registerAssets();
  Tick.on();
  // The factory assigns root, so a test can use it only after loadScene has built the scene.
  engine.defineScene("Login", () => {
    root = new Node("Login");
    return root;
  });
  engine.loadScene("Login");
  await stepper.frames(1);
});

describe("code that runs before the main scene asks instead of failing", () => {
  test("a toast shows on the scene it was given, a warning without a layer is dropped with a log line", async () => {
    expect([App.hasScene, App.hasPlatform]).toEqual([false, false]);
    Tips.show("登录失败，请重试", null, root);
    WarnTips.showText("钻石数不足");
    await stepper.frames(2);
    expect(root.children.map((n) => n.name)).toEqual(["TipsPrefab"]);
    expect(stepper.log.has("warn", "WarnTips: no layer to show")).toBe(true);
  });

  test("the view manager registers no controller, a head picture is drawn, and a see-ad button stays hidden", () => {
    expect(GameManager.registerCtr(TaskCtrl)).toBeNull();
    expect(stepper.log.has("warn", "registerCtr: no main scene yet for TaskCtrl")).toBe(true);
    expect(Number.isInteger(UserData.randomIcon())).toBe(true);
    const holder = new Node("holder");
    const button = new Node("btn");
    holder.addChild(button);
    const adButton = holder.addComponent(AdButton);
    // The button is assigned before the holder joins the live tree, so the component finds it when
    // it starts and hides it.
    adButton.btn = button;
    root.addChild(holder);
    expect(button.active).toBe(false);
  });

  test("a platform made before the main scene answers its videos and asks no feature", () => {
    const platform = new LocalPlatform();
    const answers: boolean[] = [];
    platform.showRewardAd(ADId.VideoGoldSupply, (ended) => answers.push(ended));
    // No frame runs in between, so the callback must have been called inside showRewardAd itself.
    expect(answers).toEqual([true]);
    expect(GameManager.getCtr(TaskCtrl)).toBeNull();
  });
});
