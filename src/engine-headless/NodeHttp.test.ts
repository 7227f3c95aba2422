/*
 * Exercises `NodeHttp` over real loopback sockets while its time-outs run on a fake clock. One
 * server lasts for the whole suite, but each test gets a new clock, timers and port object, so the
 * log and the in-flight count start empty. A test sends through the local `send` helper, waits on
 * `idle()` for whatever the network decides, moves the clock by hand for time-outs, and then
 * compares the recorded events.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { HttpRequest } from "../engine";
import { FakeClock } from "./FakeClock";
import { FakeHostTimers } from "./FakeHostTimers";
import { NodeHttp } from "./NodeHttp";

/** A loopback server: "/hang" never answers, every other path echoes method, path and one header. */
let server: Server;
let base = "";
/** A port nothing listens on. */
let closedPort = 0;
let clock: FakeClock;
let timers: FakeHostTimers;
let http: NodeHttp;

beforeAll(async () => {
  server = createServer((request, response) => {
    // Returning without ending the response leaves the connection open, so the client's request
    // ends only by time-out or abort.
    if (request.url === "/hang") return;
    response.writeHead(request.url === "/missing" ? 404 : 200, { "content-type": "text/plain" });
    // Node lower-cases incoming header names, so the "X-Probe" a test sets is read as "x-probe".
    // The non-ASCII text comes back intact only if the client decodes the body as UTF-8.
    response.end(`${request.method} ${request.url} ${request.headers["x-probe"] ?? "-"} 中文`);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const gone = createServer();
  await new Promise<void>((resolve) => gone.listen(0, "127.0.0.1", resolve));
  closedPort = (gone.address() as AddressInfo).port;
  await new Promise((resolve) => gone.close(resolve));
});

afterAll(async () => {
  // `close` calls back only when open connections have ended; a socket left hanging would hold up
  // the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  clock = new FakeClock();
  timers = new FakeHostTimers(clock);
  http = new NodeHttp(timers);
});

/** Sends a request and records which of its events ran, with the state each saw. */
function send(method: "GET" | "POST", url: string, timeoutMs = 0, headers: Record<string, string> = {}) {
  const events: string[] = [];
  const request: HttpRequest = http.createRequest();
  request.open(method, url);
  for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
  request.timeoutMs = timeoutMs;
  request.onLoadEnd = () =>
    events.push(`loadend ${request.readyState}:${request.status} ${request.responseText}`);
  request.onError = () => events.push("error");
  request.onTimeout = () => events.push(`timeout ${request.readyState}:${request.status}`);
  request.send();
  return { request, events };
}

describe("real HTTP behind the engine's port", () => {
  it("delivers the answer once, with its status and text, and logs what was sent", async () => {
    const ok = send("POST", `${base}/a?x=1`, 5000, { "X-Probe": "p" });
    const missing = send("GET", `${base}/missing`);
    // Both count already, because `send` registers the request before any network event can run.
    expect(http.inFlight).toBe(2);
    await http.idle();
    expect(ok.events).toEqual(["loadend 4:200 POST /a?x=1 p 中文"]);
    expect(missing.events).toEqual(["loadend 4:404 GET /missing - 中文"]);
    expect(http.log).toEqual([
      { method: "POST", url: `${base}/a?x=1`, headers: { "X-Probe": "p" }, timeoutMs: 5000 },
      { method: "GET", url: `${base}/missing`, headers: {}, timeoutMs: 0 },
    ]);
    // The time-out timer of the answered request is gone.
    expect(timers.nextDueMs()).toBeNull();
  });

  it("a server that never answers ends at the time-out on the host timers, and only then", async () => {
    const hung = send("GET", `${base}/hang`, 5000);
    clock.advance(4999);
    // At 4999 of 5000 ms the timer is not yet due; the next millisecond makes it so.
    timers.runDue();
    expect(hung.events).toEqual([]);
    clock.advance(1);
    timers.runDue();
    expect(hung.events).toEqual(["timeout 4:0"]);
    await http.idle();
    expect(http.inFlight).toBe(0);
  });

  it.each([
    ["a closed port", () => `http://127.0.0.1:${closedPort}/nothing`],
    ["an address Node cannot parse", () => "no address"],
  ])("%s fails as a network error: error, then load end", async (_name, url) => {
    // The unparsable address fails on a later turn, not inside `send`, so `idle()` still has a
    // request to wait for.
    const failed = send("GET", url());
    await http.idle();
    expect(failed.events).toEqual(["error", "loadend 4:0 "]);
  });

  it("an aborted request ends without any event", async () => {
    const aborted = send("GET", `${base}/hang`, 5000);
    aborted.request.abort();
    await http.idle();
    // This passes the 5000 ms limit, showing that the abort also cleared the time-out timer.
    clock.advance(6000);
    timers.runDue();
    expect(aborted.events).toEqual([]);
  });
});
