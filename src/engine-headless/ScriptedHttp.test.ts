/*
 * Checks how `ScriptedHttp` picks a route and how its requests end, including the time-out, error
 * and abort rules inherited from `HeadlessRequest`. Each test starts with a new clock, timers and
 * a server with no routes. Routes are matched at the moment of sending, so a test registers them
 * first, then sends, then calls `advance` to let the answer or time-out run. Callbacks run inside
 * that call, so nothing here has to be awaited.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpRequest } from "../engine";
import { FakeClock } from "./FakeClock";
import { FakeHostTimers } from "./FakeHostTimers";
import { type HttpRoute, ScriptedHttp } from "./ScriptedHttp";

let clock: FakeClock;
let timers: FakeHostTimers;
let http: ScriptedHttp;

/** Sends a request and returns the list of events it ends with ("loadend 4:200 body", "error", ...). */
function send(
  method: "GET" | "POST",
  url: string,
  options: { timeoutMs?: number; headers?: Record<string, string> } = {},
): { events: string[]; request: HttpRequest } {
  const events: string[] = [];
  const request = http.createRequest();
  request.open(method, url);
  for (const [name, value] of Object.entries(options.headers ?? {})) request.setRequestHeader(name, value);
  request.timeoutMs = options.timeoutMs ?? 0;
  // `trimEnd` removes the space left by an empty body, so an empty 304 reads "loadend 4:304".
  request.onLoadEnd = () =>
    events.push(`loadend ${request.readyState}:${request.status} ${request.responseText}`.trimEnd());
  request.onError = () => events.push("error");
  request.onTimeout = () => events.push(`timeout ${request.readyState}`);
  request.send();
  return { events, request };
}

function advance(ms: number): void {
  // The clock moves first because `runDue` fires what is due at the clock's present time.
  clock.advance(ms);
  timers.runDue();
}

beforeEach(() => {
  clock = new FakeClock();
  timers = new FakeHostTimers(clock);
  http = new ScriptedHttp(timers);
});

describe("scripted server", () => {
  // Each row registers one route and sends the same GET. The prefix row matches because the URL
  // starts with the pattern minus its "*"; the POST row is skipped on its method and so falls to
  // the 404.
  it.each([
    { case: "a plain answer", route: { url: "https://cfg.example/a", body: "{}" }, end: "loadend 4:200 {}" },
    { case: "an empty 304", route: { url: "https://cfg.example/a", status: 304 }, end: "loadend 4:304" },
    {
      case: "a server error",
      route: { url: "https://cfg.example/a", status: 500, body: "x" },
      end: "loadend 4:500 x",
    },
    { case: "no route", route: { url: "https://other.example/" }, end: "loadend 4:404" },
    { case: "a prefix route", route: { url: "https://cfg.example/*", body: "p" }, end: "loadend 4:200 p" },
    { case: "a pattern route", route: { url: /cfg\.example\/a$/, body: "r" }, end: "loadend 4:200 r" },
    {
      case: "a test route",
      route: { url: (u: string) => u.endsWith("/a"), body: "f" },
      end: "loadend 4:200 f",
    },
    {
      case: "another method's route",
      route: { method: "POST", url: "https://cfg.example/a" },
      end: "loadend 4:404",
    },
  ] as { case: string; route: HttpRoute; end: string }[])("answers $case", ({ route, end }) => {
    http.route(route);
    const { events } = send("GET", "https://cfg.example/a");
    // Even an answer with no delay goes through a host timer, so no callback runs before `send`
    // has returned.
    expect(events).toEqual([]);
    advance(0);
    expect(events).toEqual([end]);
  });

  it("answers after its wall-clock delay and builds bodies from the request", () => {
    http.route({ url: "https://ad.example/settings*", delayMs: 800, body: (r) => `${r.method} ${r.url}` });
    // The prefix also covers the query string, and the body function receives the logged request.
    const { events } = send("POST", "https://ad.example/settings?id=7");
    advance(799);
    expect(events).toEqual([]);
    advance(1);
    expect(events).toEqual(["loadend 4:200 POST https://ad.example/settings?id=7"]);
  });

  it("answers a limited route a number of times, then falls through to later routes", () => {
    // Routes are tried in the order they were added. The first send raises this route's use count
    // to 1, its limit, so the second send passes over it to the next route.
    http.route({ url: "https://cfg.example/a", times: 1, status: 503 });
    http.route({ url: "https://cfg.example/a", body: "ok" });
    const first = send("GET", "https://cfg.example/a");
    const second = send("GET", "https://cfg.example/a");
    advance(0);
    expect([first.events, second.events]).toEqual([["loadend 4:503"], ["loadend 4:200 ok"]]);
  });

  it("reports a network error once: error, then loadend with status 0", () => {
    http.route({ url: "https://cfg.example/a", networkError: true });
    const { events } = send("GET", "https://cfg.example/a", { timeoutMs: 5000 });
    // This goes beyond the 5000 ms time-out too, but the error at 0 ms has already ended the
    // request and cleared that timer.
    advance(10_000);
    expect(events).toEqual(["error", "loadend 4:0"]);
  });

  it("never answers a silent route, or times it out once when a time-out is set", () => {
    http.route({ url: "https://cfg.example/a", never: true });
    // With a time-out of 0 and a silent route, no timer is set at all, so this request stays open
    // however far the clock moves.
    const silent = send("GET", "https://cfg.example/a");
    const timed = send("GET", "https://cfg.example/a", { timeoutMs: 5000 });
    advance(4999);
    expect(timed.events).toEqual([]);
    advance(1);
    advance(60_000);
    expect(silent.events).toEqual([]);
    expect(timed.events).toEqual(["timeout 4"]);
  });

  it("times out an answer slower than the time-out, and the late answer is not delivered", () => {
    http.route({ url: "https://cfg.example/a", delayMs: 6000, body: "late" });
    const { events, request } = send("GET", "https://cfg.example/a", { timeoutMs: 5000 });
    // One jump makes both the 5000 ms time-out and the 6000 ms answer due. The time-out comes
    // first and clears the answer's timer, and since the body is assigned only when an answer ends
    // the request, `responseText` stays empty.
    advance(10_000);
    expect(events).toEqual(["timeout 4"]);
    expect(request.responseText).toBe("");
  });

  it("delivers nothing after abort", () => {
    http.route({ url: "https://cfg.example/a", delayMs: 100 });
    const { events, request } = send("GET", "https://cfg.example/a", { timeoutMs: 5000 });
    request.abort();
    advance(10_000);
    expect(events).toEqual([]);
    // Abort must clear both the 100 ms answer and the 5000 ms time-out; a timer left behind would
    // show in this count.
    expect(timers.pendingCount).toBe(0);
  });

  it("logs every request with its headers and time-out, and refuses send before open", () => {
    // No route is registered and the clock never moves: requests are logged on sending, before a
    // route is looked for.
    send("POST", "https://ad.example/report", {
      timeoutMs: 5000,
      headers: { "Accept-Encoding": "gzip,deflate", "Content-Type": "application/json" },
    });
    send("GET", "https://cfg.example/a");
    expect(http.log).toEqual([
      {
        method: "POST",
        url: "https://ad.example/report",
        headers: { "Accept-Encoding": "gzip,deflate", "Content-Type": "application/json" },
        timeoutMs: 5000,
      },
      { method: "GET", url: "https://cfg.example/a", headers: {}, timeoutMs: 0 },
    ]);
    // An unopened request has `readyState` 0, so `send` throws before anything reaches the log.
    expect(() => http.createRequest().send()).toThrow("HttpRequest.send: call open(method, url) first");
  });
});
