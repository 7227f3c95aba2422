/*
 * Checks that the engine-side lifecycle of a component runs just before the matching game hooks,
 * and still runs when a subclass defines those hooks without calling its base. The classes append
 * to a log on the component itself, and the tests compare the whole sequence.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../engine-headless";
import { Component } from "./Component";
import { engine } from "./Engine";
import { Node } from "./Node";

/** A built-in-style component recording its engine-side lifecycle. */
class Builtin extends Component {
  readonly log: string[] = [];
  protected override builtinAttached(): void {
    // The node is already readable here, since the `node` setter stores it before making this
    // call.
    this.log.push(`attached:${this.node.name}`);
  }
  protected override builtinActivityChanged(active: boolean): void {
    this.log.push(active ? "active" : "inactive");
  }
  protected override builtinDestroyed(): void {
    this.log.push("destroyed");
  }
}

/** A game subclass defining the same-moment hooks without calling anything of its base. */
class GameSubclass extends Builtin {
  onEnable() {
    this.log.push("onEnable");
  }
  onDisable() {
    this.log.push("onDisable");
  }
  onDestroy() {
    this.log.push("onDestroy");
  }
}

function mountScene(): Node {
  engine.defineScene("S", () => new Node("S"));
  engine.loadScene("S");
  engine.frame(1 / 60);
  return engine.scene!;
}

describe("built-in lifecycle of engine components", () => {
  it("runs around a game subclass's own hooks, which need no super call", () => {
    createHeadless();
    const root = mountScene();
    const node = new Node("n");
    const c = node.addComponent(GameSubclass);
    expect(c.log).toEqual(["attached:n"]);
    root.addChild(node);
    node.active = false;
    // Adds no line, as the inactive node has already made the component inactive. Reactivating the
    // node next is silent too, because the component is now disabled; only `enabled = true` brings
    // the second "active".
    c.enabled = false;
    node.active = true;
    c.enabled = true;
    node.destroy();
    // `destroy()` deactivates at once, but the "destroyed" and "onDestroy" lines need the end of a
    // frame.
    engine.frame(1 / 60);
    expect(c.log).toEqual([
      "attached:n",
      "active",
      "onEnable",
      "inactive",
      "onDisable",
      "active",
      "onEnable",
      "inactive",
      "onDisable",
      "destroyed",
      "onDestroy",
    ]);
  });

  it("tears down a component that never became active", () => {
    createHeadless();
    const node = new Node("n");
    const c = node.addComponent(Builtin);
    node.removeComponent(c);
    expect(c.log).toEqual(["attached:n", "destroyed"]);
  });
});
