/*
 * Pins down the rules of the event bus: calling order, duplicates, changes to the list while a
 * send is walking it, and reuse of listener records. Listeners write to a shared log, so one
 * comparison shows both who was called and in what order. The state is reset before each test,
 * which the exact pool counts depend on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetGameState } from "../../resetGameState";
import { CachePool } from "../handler/CachePool";
import type { NotifyHandler } from "../handler/NotifyHandler";
import { GlobalEvent } from "./GlobalEvent";
import { Notify } from "./Notify";
import { ViewEvent } from "./ViewEvent";

beforeEach(() => {
  resetGameState();
});

/** The bus knows only the game's own events: one sent without a payload, one with a text. */
const E = ViewEvent.VIEW_OPEN;
const F = ViewEvent.VIEW_CLOSE;
const TEXT = GlobalEvent.LOAD_FAILED;

/** A receiver whose `on` logs its name (and the payload) into a shared list. */
function listener(name: string, log: unknown[]) {
  return {
    name,
    // Reads the name from `this`, so a wrong receiver would show up in the log. A send without a
    // payload arrives as null data and logs the bare name.
    on(this: { name: string }, h: NotifyHandler) {
      log.push(h.data === null ? this.name : `${this.name}:${String(h.data)}`);
    },
  };
}

describe("Notify order and duplicates", () => {
  it("calls by falling priority, then in the order added", () => {
    const log: unknown[] = [];
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => listener(n, log));
    Notify.add(E, a!.on, a);
    Notify.add(E, b!.on, b, 5);
    Notify.add(E, c!.on, c, 5);
    // 9.7 is the highest priority, so d is called first although it was added last. b and c tie at
    // 5 and keep their order, and a, added without a priority, comes after them.
    Notify.add(E, d!.on, d, 9.7);
    Notify.send(E);
    expect(log).toEqual(["d", "b", "c", "a"]);
  });

  it("accepts the same pair twice at priority 0: called twice, one remove leaves one", () => {
    const log: unknown[] = [];
    const a = listener("a", log);
    Notify.add(E, a.on, a);
    Notify.add(E, a.on, a);
    Notify.send(E);
    expect(log).toEqual(["a", "a"]);
    // Removal takes out one matching entry, not all of them, so a pair added twice needs two
    // removes.
    Notify.remove(E, a.on, a);
    Notify.send(E);
    expect(log).toEqual(["a", "a", "a"]);
  });

  it("refuses a pair with a priority above 0 that already stands before its place", () => {
    const log: unknown[] = [];
    const a = listener("a", log);
    Notify.add(E, a.on, a, 3);
    // The entry at 3 stands ahead of the place for priority 2, so it is found and this add is
    // dropped. At priority 0 the same repeat is accepted.
    Notify.add(E, a.on, a, 2);
    Notify.send(E);
    expect(log).toEqual(["a"]);
  });

  it("hands the record to the listener: payload in data, event name in id", () => {
    const seen: { id: string | null; data: unknown }[] = [];
    // Copies the fields during the call, because the record itself is cleaned and pooled once its
    // listener is removed.
    const receiver = { on: (h: NotifyHandler) => seen.push({ id: h.id, data: h.data }) };
    Notify.add(GlobalEvent.LOADING_TIPS, receiver.on, receiver);
    Notify.send(GlobalEvent.LOADING_TIPS, true);
    expect(seen).toEqual([{ id: GlobalEvent.LOADING_TIPS, data: true }]);
  });

  it("a send nobody listens to does nothing; removing an unknown pair does nothing", () => {
    const log: unknown[] = [];
    const a = listener("a", log);
    Notify.add(TEXT, a.on, a);
    Notify.send(F);
    // Three near misses: an event without listeners, then the right event with another callback,
    // then with another receiver. Both callback and receiver must match for a removal.
    Notify.remove(F, a.on, a);
    Notify.remove(TEXT, () => {}, a);
    Notify.remove(TEXT, a.on, {});
    expect([Notify.has(F), Notify.has(TEXT, a.on, a)]).toEqual([false, true]);
    // A removed record would have gone back to the pool, so zero shows that nothing was released.
    expect(CachePool.count("NotifyHandler")).toBe(0);
    Notify.send(TEXT, "2");
    expect(log).toEqual(["a:2"]);
  });
});

describe("Notify removal during a send", () => {
  it("a listener that removes itself does not make the walk skip the next one", () => {
    const log: unknown[] = [];
    const self = {
      on() {
        log.push("self");
        Notify.remove(E, self.on, self);
      },
    };
    const next = listener("next", log);
    Notify.add(E, self.on, self);
    Notify.add(E, next.on, next);
    Notify.send(E);
    Notify.send(E);
    // The first send reaches both listeners even though the list shrinks under the walk; the
    // second reaches only the one that is left.
    expect(log).toEqual(["self", "next", "next"]);
  });

  it("a listener removed earlier in the same send is not called; one added during it waits", () => {
    const log: unknown[] = [];
    const late = listener("late", log);
    const removed = listener("removed", log);
    const first = {
      on() {
        log.push("first");
        Notify.remove(E, removed.on, removed);
        Notify.add(E, late.on, late);
      },
    };
    Notify.add(E, first.on, first);
    Notify.add(E, removed.on, removed);
    Notify.send(E);
    expect(log).toEqual(["first"]);
    // Without this, the next send would log "first" again and add `late` a second time.
    Notify.remove(E, first.on, first);
    Notify.send(E);
    expect(log).toEqual(["first", "late"]);
  });

  it("addOnce delivers once, and the following listener still hears that send", () => {
    const log: unknown[] = [];
    const once = listener("once", log);
    const after = listener("after", log);
    Notify.addOnce(TEXT, once.on, once);
    Notify.add(TEXT, after.on, after);
    Notify.send(TEXT, "1");
    Notify.send(TEXT, "2");
    // The one-time listener drops out during the first send, and `after`, which stands behind it,
    // must still get "1".
    expect(log).toEqual(["once:1", "after:1", "after:2"]);
  });

  it("a removed listener's record goes back to the pool, cleaned, and is reused", () => {
    const log: unknown[] = [];
    const a = listener("a", log);
    let record: NotifyHandler | null = null;
    // Keeps the record itself, not a copy, so its state can be checked after the removal.
    const keep = { on: (h: NotifyHandler) => (record = h) };
    Notify.add(TEXT, keep.on, keep);
    Notify.send(TEXT, "x");
    Notify.remove(TEXT, keep.on, keep);
    expect(CachePool.count("NotifyHandler")).toBe(1);
    // A pooled record must let go of its payload and callback, or the next listener to use it
    // could see old values.
    expect(record!.data).toBeNull();
    expect(record!.callback).toBeNull();
    // Takes the record back out for a different event, so the pool is shared between events and
    // its count falls to 0.
    Notify.add(F, a.on, a);
    expect(CachePool.count("NotifyHandler")).toBe(0);
  });
});

describe("Notify.has", () => {
  it("answers by list, callback or receiver", () => {
    const on = () => {};
    const a = {};
    const b = {};
    expect(Notify.has(E)).toBe(false);
    Notify.add(E, on, a);
    expect(Notify.has(E)).toBe(true);
    // Callback and receiver are alternatives here: `on` matches, so the answer is true although b
    // was never added. A true answer therefore does not prove that this exact pair is registered,
    // unlike the strict match in `remove`.
    expect(Notify.has(E, on, b)).toBe(true);
    // An undefined callback matches nothing, which leaves the receiver alone to decide.
    expect(Notify.has(E, undefined, b)).toBe(false);
    expect(Notify.has(E, () => {}, a)).toBe(true);
    expect(Notify.has(E, () => {}, b)).toBe(false);
    Notify.remove(E, on, a);
    expect(Notify.has(E)).toBe(false);
  });
});

describe("event names", () => {
  it("view events carry their prefix and differ from the global ones", () => {
    const names = [
      ViewEvent.EXPLORE_OPEN,
      ViewEvent.EXPLORE_CLOSE,
      ViewEvent.HOME_OPEN,
      ViewEvent.HOME_CLOSE,
      ViewEvent.VIEW_OPEN,
      ViewEvent.VIEW_CLOSE,
      ViewEvent.VIEW_ALL_CLOSE,
    ];
    expect(names.every((n) => n.startsWith("VIEW_EVENT_"))).toBe(true);
    expect(ViewEvent.VIEW_ALL_CLOSE).toBe("VIEW_EVENT_ALL_CLOSE");
    // Seven view names and two global ones make 9, so a smaller set would mean that two events
    // share a name and reach each other's listeners.
    expect(new Set([...names, GlobalEvent.LOADING_TIPS, GlobalEvent.LOAD_FAILED]).size).toBe(9);
  });
});
