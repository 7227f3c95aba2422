import { describe, expect, expectTypeOf, it } from "vitest";
import type { Engine } from "./Engine";
import { EventTarget } from "./EventTarget";
import type { Node } from "./Node";

describe("event target", () => {
  it("calls listeners in registration order with their receiver as this", () => {
    const target = new EventTarget<{ x: [n: number] }>();
    const calls: string[] = [];
    const view = { name: "view" };
    target.on("x", (n: number) => calls.push(`plain ${n}`));
    target.on(
      "x",
      function (this: typeof view, n: number) {
        calls.push(`${this.name} ${n}`);
      },
      view,
    );
    target.emit("x", 7);
    expect(calls).toEqual(["plain 7", "view 7"]);
  });

  it("removes by handler, by handler and receiver, and all of a type", () => {
    const target = new EventTarget<{ x: []; y: [] }>();
    const calls: string[] = [];
    const a = { id: "a" };
    const b = { id: "b" };
    function handler(this: { id: string }) {
      calls.push(this.id);
    }
    target.on("x", handler, a);
    target.on("x", handler, b);
    target.on("y", handler, a);
    target.off("x", handler, a);
    target.emit("x");
    target.offAll("x");
    target.emit("x");
    target.emit("y");
    target.off("y", handler);
    target.emit("y");
    expect(calls).toEqual(["b", "a"]);
    expect(target.hasListener("y")).toBe(false);
  });

  it("fires a once listener a single time and leaves other listeners of the same handler", () => {
    const target = new EventTarget<{ x: [tag: string] }>();
    const calls: string[] = [];
    const handler = (tag: string) => calls.push(tag);
    target.on("x", handler);
    target.once("x", handler);
    target.emit("x", "first");
    target.emit("x", "second");
    expect(calls).toEqual(["first", "first", "second"]);
  });

  it("survives removal during dispatch: a removed later listener is not called", () => {
    const target = new EventTarget<{ x: [] }>();
    const calls: string[] = [];
    const later = () => calls.push("later");
    target.on("x", () => {
      calls.push("first");
      target.off("x", later);
    });
    target.on("x", later);
    target.emit("x");
    expect(calls).toEqual(["first"]);
    expect(() => target.on("x", null as unknown as () => void)).toThrow(
      'on("x"): the handler must be a function',
    );
  });

  it("checks emits and listeners against the target's event map", () => {
    const target = new EventTarget<{ tick: [dt: number]; done: [] }>();
    expectTypeOf(target.emit<"tick">).parameters.toEqualTypeOf<[type: "tick", dt: number]>();
    expectTypeOf(target.emit<"done">).parameters.toEqualTypeOf<[type: "done"]>();
    // Never called: each line is checked by the compiler only.
    const compileOnly = (node: Node, engine: Engine) => {
      // @ts-expect-error a tick carries a number
      target.emit("tick", "1");
      // @ts-expect-error done carries nothing
      target.emit("done", 1);
      // @ts-expect-error an event the target does not send
      target.on("other", () => {});
      // @ts-expect-error a tick listener takes a number
      target.on("tick", (dt: string) => dt);
      // @ts-expect-error a node's touch listener gets a touch event, not a number
      node.on("touch-end", (n: number) => n);
      // @ts-expect-error a node sends no after-update; the engine does
      node.on("after-update", () => {});
      // @ts-expect-error the after-update event hands its listeners the frame's dt
      engine.on("after-update", (dt: string) => dt);
      // @ts-expect-error hide carries nothing
      engine.emit("hide", true);
      // @ts-expect-error a key listener gets the key event
      engine.input.on("key-down", (e: { deltaY: number }) => e);
      engine.on("after-update", (dt: number) => dt);
      engine.input.on("key-up", (e) => e.keyCode);
      target.on("tick", (dt: number) => dt);
      target.on("done", () => {});
      node.on("size-changed", () => {});
    };
    expectTypeOf(compileOnly).returns.toBeVoid();
  });
});
