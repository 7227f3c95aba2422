/*
 * Runs the port against an in-memory store and records what it logs. The store is handed over as
 * an opening function, so a test can supply a working store, one that refuses writes, or an
 * opening that itself throws. Failed writes must both throw and log, while reads and removals
 * carry on.
 */
import { describe, expect, it } from "vitest";
import { LocalStoragePort } from "./LocalStoragePort";

/** A Storage-shaped map that can be told to refuse writes the way browsers do. */
class FakeStorage {
  readonly items = new Map<string, string>();
  /**
   * While set, every `setItem` throws this very error; reads and removals still work.
   */
  refuse: Error | null = null;
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse) throw this.refuse;
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * Sets `name` on the error itself, since the port tells a full store from other failures by name
 * rather than by message.
 */
function domError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

function setup(open: () => Storage) {
  const lines: string[] = [];
  const port = new LocalStoragePort(open, {
    // Keeps only the first logged argument, so the error object passed along with the unavailable
    // warning does not show up in the lines.
    write: (level, args) => lines.push(`${level}: ${String(args[0])}`),
  });
  return { port, lines };
}

describe("LocalStoragePort", () => {
  it("reads, writes, removes and clears through the store", () => {
    const store = new FakeStorage();
    // The cast is needed because the fake has no `length` or `key`, which the port does not call.
    const { port } = setup(() => store as unknown as Storage);
    port.setItem("quor1_save", '{"lv":3}');
    port.setItem("policy", "1");
    expect(port.getItem("quor1_save")).toBe('{"lv":3}');
    port.removeItem("policy");
    expect(port.getItem("policy")).toBeNull();
    port.clear();
    expect(store.items.size).toBe(0);
  });

  it.each([
    ["a full store", domError("QuotaExceededError", "The quota has been exceeded."), "quota exceeded"],
    [
      "a refusing store",
      domError("SecurityError", "The operation is insecure."),
      "The operation is insecure.",
    ],
  ])("throws and logs when %s refuses a write", (_name, error, reason) => {
    const store = new FakeStorage();
    store.refuse = error;
    const { port, lines } = setup(() => store as unknown as Storage);
    const message = `storage write of "quor1_save" failed: ${reason}`;
    expect(() => port.setItem("quor1_save", "x")).toThrow(message);
    expect(lines).toEqual([`error: ${message}`]);
  });

  it("answers reads as empty and refuses writes when localStorage cannot be opened", () => {
    const { port, lines } = setup(() => {
      throw domError("SecurityError", "Access is denied for this document.");
    });
    expect(port.getItem("useruuid")).toBeNull();
    expect(() => port.setItem("useruuid", "u1")).toThrow(
      'storage write of "useruuid" failed: storage unavailable',
    );
    port.removeItem("useruuid");
    expect(lines[0]).toBe("warn: storage: localStorage is unavailable; nothing will be kept");
    // Three calls leave two lines: the warning from the first failed opening and the error of the
    // write. The removal adds nothing, as the opening is not tried again.
    expect(lines).toHaveLength(2);
  });
});
