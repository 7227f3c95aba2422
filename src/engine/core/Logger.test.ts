/*
 * Shows that logging returns normally for values that resist being turned into text and for sinks
 * that throw. Values go straight through `Logger.jsonText`, then through a logger into a capturing
 * sink, and last into a sink that throws on each write. Of the two helper values, one fails only
 * as JSON and the other as plain text too.
 */
import { describe, expect, test } from "vitest";
import { CapturedLog } from "../../engine-headless";
import { Logger } from "./Logger";

function circular(): Record<string, unknown> {
  const value: Record<string, unknown> = { name: "answer" };
  value.self = value;
  return value;
}

/** A value that has neither a JSON nor a plain text form. */
function unprintable(): object {
  // Without a prototype the object has no toString, so `String` throws after the self-reference
  // has already made `JSON.stringify` throw.
  const value = Object.create(null) as Record<string, unknown>;
  value.self = value;
  return value;
}

describe("a log line never fails its caller", () => {
  // The undefined case takes its own path: `JSON.stringify` returns undefined for it instead of
  // throwing, and the plain text is used then too.
  test.each<{ name: string; make: () => unknown; text: string }>([
    { name: "a plain record", make: () => ({ a: 1 }), text: '{"a":1}' },
    { name: "a circular record", make: circular, text: "[object Object]" },
    { name: "a big integer", make: () => 10n, text: "10" },
    {
      name: "a record with a throwing getter",
      make: () => ({
        get x(): number {
          throw new Error("no");
        },
      }),
      text: "[object Object]",
    },
    { name: "a record without any text form", make: unprintable, text: "[unprintable]" },
    { name: "nothing", make: () => undefined, text: "undefined" },
  ])("the JSON text of $name is $text", ({ make, text }) => {
    expect(Logger.jsonText(make())).toBe(text);
  });

  test("values without a JSON form are logged by the test capture all the same", () => {
    const log = new Logger();
    const capture = new CapturedLog();
    log.setSink(capture);
    log.warn("answer", circular(), unprintable(), 10n);
    expect(capture.textOf("warn")).toEqual(["answer [object Object] [unprintable] 10"]);
  });

  test("a sink that throws loses the line and the caller goes on", () => {
    const log = new Logger();
    log.setSink({
      write() {
        throw new TypeError("Converting circular structure to JSON");
      },
    });
    for (const level of ["debug", "info", "log", "warn", "error"] as const)
      expect(() => log[level]("x", circular())).not.toThrow();
  });
});
