/*
 * Drives the socket manager against the local server and against fake sockets whose events fire by
 * hand. The reset of the singletons, the ticker and the pool before each test keeps one test's
 * reconnect timer or received ids out of the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../../../engine-headless";
import { CachePool } from "../../handler/CachePool";
import { Tick } from "../../tick/Tick";
import { Server } from "./Server";
import { SocketManager } from "./SocketManager";
import type { SocketLike } from "./Sockets";

let stepper: Stepper;

beforeEach(() => {
  stepper = createHeadless();
  // The functions are called detached from their classes, so none of them may rely on `this`.
  for (const reset of [Tick.reset, SocketManager.reset, Server.reset, CachePool.clear]) reset();
  Tick.on();
});

/** A socket that records what it sends and opens only when told. */
function fakeSocket() {
  const sent: Uint8Array[] = [];
  const socket: SocketLike = {
    binaryType: "blob",
    send: (data) => sent.push(data as Uint8Array),
    // Looks up `onclose` at call time, because the client sets its handlers only after the opener
    // has returned this object.
    close: () => socket.onclose?.(),
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  };
  return { socket, sent };
}

describe("SocketManager", () => {
  it("frames a message as a big-endian 16-bit id and the payload, sent to the local server by default", () => {
    const manager = SocketManager.instance;
    expect([...manager.encode(0x1234, Uint8Array.of(7, 8))]).toEqual([0x12, 0x34, 7, 8]);
    expect([...manager.encode(65535)]).toEqual([0xff, 0xff]);
    expect(() => manager.encode(65536)).toThrow("does not fit 16 bits");
    manager.send(513, Uint8Array.of(1));
    // 513 is 0x0201: it is sent as the bytes 2 and 1, and the server rebuilds it as 2 * 256 + 1.
    expect(Server.instance.received).toEqual([513]);
  });

  it("sends over the socket only while connected, and reconnects every 3 s after a close", async () => {
    const opened: { url: string; socket: SocketLike; sent: Uint8Array[] }[] = [];
    const open = (url: string) => {
      const fake = fakeSocket();
      opened.push({ url, ...fake });
      return fake.socket;
    };
    const manager = SocketManager.instance;
    manager.useLocalServer = false;
    manager.connect("ws://127.0.0.1", 9000, open);
    expect(opened[0]).toMatchObject({ url: "ws://127.0.0.1:9000", socket: { binaryType: "arraybuffer" } });
    manager.send(1);
    // The frame sent before `onopen` is dropped, not queued, so the later send leaves exactly one.
    expect(opened[0]!.sent).toEqual([]);
    opened[0]!.socket.onopen?.();
    manager.send(1);
    expect(opened[0]!.sent).toHaveLength(1);
    opened[0]!.socket.close();
    expect(stepper.log.has("log", "Socket关闭!")).toBe(true);
    await stepper.step(6100, { frameMs: 100 });
    // The retries at 3000 and 6000 ms each open a socket, which makes three with the first. The
    // second never opens, so the timer keeps running; `onopen` on the third stops it.
    expect(opened).toHaveLength(3);
    opened[2]!.socket.onopen?.();
    await stepper.step(6100, { frameMs: 100 });
    expect(opened).toHaveLength(3);
  });
});
