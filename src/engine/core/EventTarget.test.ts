import { describe, expect, it } from "vitest";
import { EventTarget } from "./EventTarget";

describe("event target", () => {
  it("calls listeners in registration order with their receiver as this", () => {
    const target = new EventTarget();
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
    const target = new EventTarget();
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
    const target = new EventTarget();
    const calls: string[] = [];
    const handler = (tag: string) => calls.push(tag);
    target.on("x", handler);
    target.once("x", handler);
    target.emit("x", "first");
    target.emit("x", "second");
    expect(calls).toEqual(["first", "first", "second"]);
  });

  it("survives removal during dispatch: a removed later listener is not called", () => {
    const target = new EventTarget();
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
});
