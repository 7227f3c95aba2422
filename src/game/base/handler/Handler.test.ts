/*
 * Exercises callback records through their whole cycle: filled, run, released to a keyed pool and
 * taken out again. The checks compare object identity, since an equal but newly made record would
 * not prove reuse.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetGameState } from "../../resetGameState";
import { CachePool } from "./CachePool";
import { Handler } from "./Handler";
import { TickHandler } from "./TickHandler";

// Pools are static, so spares left by one case could surface in the next and break the null
// checks.
beforeEach(() => resetGameState());

describe("Handler and CachePool", () => {
  it("run calls the callback on the receiver with the record itself", () => {
    const receiver = { seen: null as unknown, who: null as unknown };
    const record = Handler.create(
      function (this: typeof receiver, h: Handler) {
        this.seen = h.data;
        this.who = h;
      },
      receiver,
      42,
    );
    record.run();
    expect(receiver.seen).toBe(42);
    expect(receiver.who).toBe(record);
  });

  it("release cleans a record, subclass fields included, and pools it under its key", () => {
    const record = new TickHandler();
    record.set(null, () => {}, {}, "d", true);
    // Non-zero values here make the zeros expected below proof that the subclass's own `clean`
    // ran.
    record.repeat = 3;
    record.intervalTime = 100;
    // The key must be passed: without it the record would land under "Handler".
    Handler.release(record, "TickHandler");
    expect(record).toMatchObject({
      callback: null,
      thisObj: null,
      data: null,
      isOnce: false,
      repeat: 0,
      intervalTime: 0,
    });
    expect(CachePool.getObj("Handler")).toBeNull();
    expect(CachePool.getObj("TickHandler")).toBe(record);
    // The take above removed the only spare, so a second one finds the list empty.
    expect(CachePool.getObj("TickHandler")).toBeNull();
  });

  it("create reuses a pooled record", () => {
    const first = Handler.create(null, null, null);
    Handler.release(first);
    expect(Handler.create(null, null, "again")).toBe(first);
  });
});
