/*
 * Routes canned answers through the headless engine's HTTP port and checks which callback each one
 * reaches. `Http` is tried with its default range of 200 to 399 and no failure callback, then
 * `XMLHttp` directly with a narrower range, a header and a time-out. Nothing is answered until the
 * stepper advances, so each test sends first, steps, and then looks at what was collected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Stepper } from "../../../../engine-headless";
import { resetGameState } from "../../../resetGameState";
import { Http } from "./Http";
import { XMLHttp } from "./XMLHttp";

let stepper: Stepper;

beforeEach(() => {
  stepper = createHeadless();
  resetGameState();
});

/** A receiver that copies what each answer carries. */
function replies() {
  const got: { id: number; result: string; data: unknown; status: number }[] = [];
  return {
    got,
    onReply(xhr: XMLHttp) {
      got.push({ id: xhr.id, result: xhr.result, data: xhr.data, status: xhr.status });
    },
  };
}

describe("the game's HTTP client", () => {
  it.each([
    { status: 200, body: '{"a":1}', answered: true },
    { status: 304, body: "", answered: true },
    { status: 399, body: "x", answered: true },
    { status: 404, body: "not here", answered: false },
    { status: 500, body: "", answered: false },
  ])("status $status answers: $answered", async ({ status, body, answered }) => {
    stepper.http.route({ url: "https://cdn.test/remote.json?t=1", status, body });
    const r = replies();
    new Http().request("https://cdn.test/remote.json?t=1", "mine", r.onReply, r);
    await stepper.step(50);
    // The id is 1 in each answered row, which holds only because the request numbering starts
    // again before each test. Status 399 is the last one accepted; 404 goes to the failure path,
    // where `Http` has set no callback.
    expect(r.got).toEqual(answered ? [{ id: 1, result: body, data: "mine", status }] : []);
    expect(stepper.log.has("log", "http请求返回：")).toBe(answered);
  });

  it("sends a plain GET without headers or time-out; a network failure is silent", async () => {
    stepper.http.route({ url: "https://cdn.test/a", networkError: true });
    const r = replies();
    const http = new Http();
    http.request("https://cdn.test/a", null, r.onReply, r);
    // No callback and no route: the request still has to show up in the port's log.
    http.request("https://cdn.test/b");
    await stepper.step(50);
    expect(stepper.http.log).toEqual([
      { method: "GET", url: "https://cdn.test/a", headers: {}, timeoutMs: 0 },
      { method: "GET", url: "https://cdn.test/b", headers: {}, timeoutMs: 0 },
    ]);
    expect(r.got).toEqual([]);
  });
});

describe("XMLHttp with a time-out, headers and a strict status", () => {
  function strictPost(url: string, log: string[]): XMLHttp {
    const xhr = new XMLHttp();
    // `setRequest` has to come first, since `setRequestHeader` and `send` throw without an opened
    // request. The time-out is copied to the port in `send`, so it must be set before that call.
    xhr.setRequest(url, (x) => log.push(`ok ${x.result}`), null, null, "POST");
    xhr.setRequestHeader("Accept-Encoding", "gzip,deflate");
    xhr.timeoutMs = 5000;
    // With `minStatus` left at 200, this accepts 200 alone, so the 304 that `Http` would accept
    // fails here.
    xhr.maxStatus = 200;
    xhr.failFunc = (_x, reason) => log.push(`fail ${reason}`);
    xhr.send();
    return xhr;
  }

  it("answers 200, and fails other statuses with readyState:status", async () => {
    stepper.http.route({ url: "https://api.test/ok", body: '{"result":1}' });
    stepper.http.route({ url: "https://api.test/moved", status: 304 });
    const log: string[] = [];
    strictPost("https://api.test/ok", log);
    strictPost("https://api.test/moved", log);
    strictPost("https://api.test/missing", log);
    await stepper.step(50);
    // The reason is readyState:status. No route was set for the last URL, and the port answers it
    // with 404.
    expect(log).toEqual(['ok {"result":1}', "fail 4:304", "fail 4:404"]);
    expect(stepper.http.log[0]).toEqual({
      method: "POST",
      url: "https://api.test/ok",
      headers: { "Accept-Encoding": "gzip,deflate" },
      timeoutMs: 5000,
    });
  });

  it("a request that never answers fails once, at its time-out", async () => {
    stepper.http.route({ url: "https://api.test/slow", never: true });
    const log: string[] = [];
    strictPost("https://api.test/slow", log);
    await stepper.step(4900, { frameMs: 100 });
    expect(log).toEqual([]);
    // 4900 ms is just short of the 5000 ms limit. This step runs far past it, and the single entry
    // shows that the failure is reported once, with status 0.
    await stepper.step(10000, { frameMs: 100 });
    expect(log).toEqual(["fail 4:0"]);
  });
});
