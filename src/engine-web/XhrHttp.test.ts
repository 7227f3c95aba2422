/*
 * Runs the request wrapper against a fake XMLHttpRequest whose endings are fired by hand, so no
 * network or real timer is involved. The setup helper gives XhrHttp a factory that keeps each fake
 * and a queue in place of its later-task timer, then writes the request's callbacks into one list
 * of strings. A test opens and sends, fires an ending on the fake, and compares that list, so both
 * the order and the number of callbacks are checked.
 */
import { describe, expect, it } from "vitest";
import { isForbiddenHeader, XhrHttp } from "./XhrHttp";

/** An XMLHttpRequest stand-in whose events the test fires by hand. */
class FakeXhr {
  readyState = 0;
  status = 0;
  responseText = "";
  timeout = 0;
  headers: Record<string, string> = {};
  refuseUrl = false;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  open(_method: string, url: string): void {
    if (url.startsWith("bad:")) throw new Error("SyntaxError: invalid URL");
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(): void {}
  abort(): void {}
  answer(status: number, body: string): void {
    this.readyState = 4;
    this.status = status;
    this.responseText = body;
    this.onloadend?.();
  }
  /**
   * As in a browser, the error comes first and loadend follows, with the status left at 0. The
   * wrapper has to turn these two signals into a single ending.
   */
  networkError(): void {
    this.readyState = 4;
    this.onerror?.();
    this.onloadend?.();
  }
  timeOut(): void {
    this.readyState = 4;
    this.ontimeout?.();
    this.onloadend?.();
  }
}

/**
 * The request builds its fake in its constructor, so xhrs[0] exists as soon as this returns, even
 * before open.
 */
function setup() {
  const xhrs: FakeXhr[] = [];
  // Deferred callbacks wait here until a test runs them, which lets it look at the state before
  // and after the later task.
  const later: (() => void)[] = [];
  const http = new XhrHttp(
    { write() {} },
    () => {
      const xhr = new FakeXhr();
      xhrs.push(xhr);
      return xhr as unknown as XMLHttpRequest;
    },
    (fn) => later.push(fn),
  );
  const events: string[] = [];
  const request = http.createRequest();
  // Both figures are read inside the callback, so the string shows what a handler would see at
  // that moment.
  request.onLoadEnd = () => events.push(`loadend ${request.readyState}:${request.status}`);
  request.onError = () => events.push("error");
  request.onTimeout = () => events.push("timeout");
  return { http, xhrs, later, events, request };
}

describe("XhrHttp", () => {
  it("passes allowed headers, records forbidden ones, and answers once", () => {
    const { http, xhrs, events, request } = setup();
    request.open("POST", "http://127.0.0.1/report");
    request.setRequestHeader("Accept-Encoding", "gzip,deflate");
    request.setRequestHeader("Content-Type", "application/json");
    request.timeoutMs = 5000;
    request.send();
    expect(xhrs[0]!.headers).toEqual({ "Content-Type": "application/json" });
    expect(xhrs[0]!.timeout).toBe(5000);
    expect(http.sent[0]).toMatchObject({
      method: "POST",
      headers: { "Accept-Encoding": "gzip,deflate", "Content-Type": "application/json" },
      skippedHeaders: ["Accept-Encoding"],
      timeoutMs: 5000,
    });
    xhrs[0]!.answer(200, "ok");
    // The second loadend is dropped because the request has already finished, but responseText
    // still reads through to the fake and so gives the newer body.
    xhrs[0]!.answer(200, "again");
    expect(events).toEqual(["loadend 4:200"]);
    expect(request.responseText).toBe("again");
  });

  // For the error, fail() calls both callbacks itself and the fake's own loadend is then ignored.
  // For the time-out, onTimeout ends the request, so the loadend after it adds nothing.
  it.each([
    ["a network error", (x: FakeXhr) => x.networkError(), ["error", "loadend 4:0"]],
    ["a time-out", (x: FakeXhr) => x.timeOut(), ["timeout"]],
  ])("ends %s once", (_name, fire, expected) => {
    const { xhrs, events, request } = setup();
    request.open("GET", "http://127.0.0.1/config");
    request.send();
    fire(xhrs[0]!);
    expect(events).toEqual(expected);
  });

  it("reports a refused URL as a network error on a later task", () => {
    const { later, events, request } = setup();
    request.open("GET", "bad:url");
    request.send();
    // Nothing may be reported inside send(), since the caller may not expect its handlers to run
    // before send returns.
    expect(events).toEqual([]);
    for (const fn of later) fn();
    expect(events).toEqual(["error", "loadend 4:0"]);
  });

  it("stays silent after an abort and refuses send before open", () => {
    const { xhrs, events, request, http } = setup();
    // The throw comes before the request is logged, which is why sent holds one entry at the end
    // and not two.
    expect(() => request.send()).toThrow("HttpRequest.send: call open(method, url) first");
    request.open("GET", "http://127.0.0.1/a");
    request.send();
    request.abort();
    // The fake's abort does nothing, so this answer does arrive; only the wrapper's finished flag
    // keeps it from the callbacks.
    xhrs[0]!.answer(200, "late");
    expect(events).toEqual([]);
    expect(http.sent).toHaveLength(1);
  });

  // The names mix exact matches with the "sec-" and "proxy-" prefixes, in varied case because the
  // check lowers the name first.
  it.each([
    ["Accept-Encoding", true],
    ["user-agent", true],
    ["Sec-Fetch-Mode", true],
    ["Proxy-Authorization", true],
    ["Content-Type", false],
    ["X-Sign", false],
  ])("treats %s as forbidden: %s", (name, forbidden) => {
    expect(isForbiddenHeader(name)).toBe(forbidden);
  });
});
