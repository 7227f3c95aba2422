/*
 * Boots the headless engine, launches a scene with one component and checks that it loads and
 * starts once, then updates once per frame.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../engine-headless";
import { Component } from "./Component";
import { engine } from "./Engine";
import { Node } from "./Node";

describe("engine boot", () => {
  it("runs a scene's components", async () => {
    const stepper = createHeadless();
    const calls: string[] = [];
    class Probe extends Component {
      onLoad() {
        calls.push("load");
      }
      start() {
        calls.push("start");
      }
      update() {
        calls.push("update");
      }
    }
    engine.defineScene("S", () => {
      const root = new Node("S");
      root.addChild(new Node("Canvas"));
      root.children[0]!.addComponent(Probe);
      return root;
    });
    engine.loadScene("S");
    // About 33.3 ms, which the expected calls show to be two frames: the first launches the scene
    // and already includes an update.
    await stepper.step(1000 / 30);
    expect(calls).toEqual(["load", "start", "update", "update"]);
  });
});
