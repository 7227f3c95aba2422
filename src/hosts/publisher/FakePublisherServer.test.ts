import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { engine } from "../../engine";
import { createHeadless } from "../../engine-headless";
import { FakePublisherServer, type PublisherReply } from "./FakePublisherServer";
import { PublisherHttpServer } from "./PublisherHttpServer";

/**
 * Nothing has to listen here: `handle` only puts this text in front of the navigation file's path
 * in one reply.
 */
const ORIGIN = "http://127.0.0.1:9";

/**
 * For text replies only. The mask picture's body is a `Uint8Array`, which the cast would hide from
 * the type checker and `JSON.parse` would reject.
 */
function bodyOf(reply: PublisherReply): unknown {
  return JSON.parse(reply.body as string);
}

describe("the publisher stand-in's answers", () => {
  it.each([
    ["POST", "/mg/api/ad_g?uk=k", ["result", "data"]],
    ["GET", "/mg/api/ad_c?uk=k", ["result", "gameConfig", "publicConfig"]],
    ["POST", "/mg/api/ad_c?uk=k", ["result", "gameConfig"]],
    ["GET", "/mg/e/r?uk=k&ev=Active&c=x", ["result"]],
    ["GET", "/mg/api/ad_gtPk?uk=k", ["result", "publicKey"]],
    ["GET", "/mg/api/pGame_g?uk=k", ["result", "data"]],
    ["GET", "/mg/api/oppo_order?uk=k&a=1", ["result", "data"]],
  ])("%s %s answers result 1 with %j", (method, url, keys) => {
    const reply = new FakePublisherServer().handle(method, url, {}, ORIGIN);
    expect(reply.status).toBe(200);
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
    const body = bodyOf(reply) as Record<string, unknown>;
    // Array equality also checks order, so reordering the fields of a reply literal in `answer`
    // fails here.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.result).toBe(1);
  });

  it("serves the settings of every position the Xiaomi build asks for, each with a 6-digit ad id", () => {
    const { data } = bodyOf(new FakePublisherServer().handle("POST", "/mg/api/ad_g", {}, ORIGIN)) as {
      data: { displayForm: string; ASS_ID: string; adid: string }[];
    };
    const find = (form: string, position: string) =>
      data.find((r) => r.displayForm === form && r.ASS_ID === position);
    // The id is the form, a "0" and the position padded to four digits: "3" + "0" + "0103" gives
    // "300103".
    expect(find("3", "103")?.adid).toBe("300103");
    expect(find("4", "50")?.adid).toBe("400050");
    expect(find("2", "126")).toBeTruthy();
    expect(find("6", "210")).toBeTruthy();
    // The screens' and the return interstitials, the custom native ads, the videos outside the table.
    expect(["138", "1007", "1008"].map((p) => find("3", p)?.adid)).toEqual(["300138", "301007", "301008"]);
    // Form 6 is tried before form 4. Position 42 is found in form 6, while 4 and 70 exist only in
    // form 4, hence the differing first digits.
    expect(["42", "4", "70"].map((p) => [find("6", p), find("4", p)].find(Boolean)?.adid)).toEqual([
      "600042",
      "400004",
      "400070",
    ]);
    expect(data.every((r) => /^\d{6}$/.test(r.adid))).toBe(true);
  });

  it("serves the mask picture, the agreement texts and the navigation file it names; 404 elsewhere", () => {
    const server = new FakePublisherServer();
    const picture = server.handle("GET", "/mg/QVMBSDK/maskpic.png", {}, ORIGIN);
    expect(picture.headers["content-type"]).toBe("image/png");
    expect([...(picture.body as Uint8Array).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(server.handle("GET", "/apk/raw/lumenfold/yhxy.txt", {}, ORIGIN).body).toBe(server.userAgreement);
    expect(server.handle("GET", "/apk/raw/lumenfold/yszc.txt", {}, ORIGIN).body).toBe(server.privacyPolicy);
    const nav = bodyOf(server.handle("GET", "/mg/api/pGame_g", {}, ORIGIN)) as {
      data: { unBase64Url: string };
    };
    const file = nav.data.unBase64Url;
    expect(file.startsWith(ORIGIN)).toBe(true);
    // The reply holds origin plus path; cutting the origin off leaves the path form in which a
    // server receives a request.
    expect(bodyOf(server.handle("GET", file.slice(ORIGIN.length), {}, ORIGIN))).toEqual(server.navSettings);
    expect(server.handle("GET", "/mg/api/nothing", {}, ORIGIN).status).toBe(404);
    // The path is known, but the ad settings answer only to POST, so a GET falls through to the
    // 404.
    expect(server.handle("GET", "/mg/api/ad_g", {}, ORIGIN).status).toBe(404);
  });

  it("logs each request with its decoded query and tells its own paths from the app's", async () => {
    const server = new FakePublisherServer();
    // Taken while the log is empty, so a waiter is registered and woken by the second logged
    // request. The OPTIONS call is neither logged nor counted; the POST is what resolves it.
    const two = server.received(2);
    server.handle("GET", "/mg/e/r?uk=a_b&c=x%26ev%3Dy", { "accept-encoding": "gzip,deflate" }, ORIGIN);
    server.handle("OPTIONS", "/mg/e/r", {}, ORIGIN);
    server.handle("POST", "/mg/api/ad_g?uk=a_b", {}, ORIGIN);
    await two;
    expect(server.log.map((r) => `${r.method} ${r.path}`)).toEqual(["GET /mg/e/r", "POST /mg/api/ad_g"]);
    // The query is split before it is decoded, so `c=x%26ev%3Dy` stays one value and does not turn
    // into a separate `ev` parameter.
    expect(server.requestsTo("/mg/e/r")[0]!.query.getAll("c")).toEqual(["x&ev=y"]);
    expect(server.requestsTo("/mg/e/r")[0]!.headers["accept-encoding"]).toBe("gzip,deflate");
    expect(
      ["/mg/e/r", "/apk/raw/a/yhxy.txt", "/index.html", "/src/main.ts"].map(FakePublisherServer.serves),
    ).toEqual([true, true, false, false]);
  });
});

describe("as a route of the headless backend's scripted server", () => {
  it("answers and logs every request under its origin in process; other addresses fall through", async () => {
    const stepper = createHeadless();
    const publisher = new FakePublisherServer();
    publisher.gameConfig = { open: 1 };
    // `route` strips the trailing slash and then matches on the origin followed by "/", so the
    // path handed to `handle` still starts with a slash.
    stepper.http.route(publisher.route("https://publisher.test/"));
    const bodies: string[] = [];
    for (const url of ["https://publisher.test/mg/api/ad_c?uk=a%26b", "https://elsewhere.test/mg/api/ad_c"]) {
      const request = engine.http.createRequest();
      request.open("GET", url);
      request.onLoadEnd = () => bodies.push(`${request.status} ${request.responseText}`);
      request.send();
    }
    // The bodies are pushed from `onLoadEnd`, so they can be compared only once the backend has
    // settled.
    await stepper.settle();
    expect(bodies).toEqual([
      `200 ${JSON.stringify({ result: 1, gameConfig: { open: 1 }, publicConfig: publisher.publicConfig })}`,
      "404 ",
    ]);
    expect(publisher.log.map((r) => [r.method, r.path, r.query.get("uk")])).toEqual([
      ["GET", "/mg/api/ad_c", "a&b"],
    ]);
  });
});

describe("faults", () => {
  // The body is chosen in the order `emptyData`, `reply`, `body`, status text, and a given status
  // is set afterwards. That is why the second row keeps its JSON body under status 500.
  it.each([
    [{ status: 404 }, 404, "stand-in fault 404"],
    [{ status: 500, reply: { result: 1 } }, 500, '{"result":1}'],
    [{ body: "{not json" }, 200, "{not json"],
    [{ reply: { result: 0 } }, 200, '{"result":0}'],
    [{ emptyData: true }, 200, '{"result":1,"data":[]}'],
  ])("%j answers status %i with %s", (fault, status, body) => {
    const server = new FakePublisherServer().fault({ path: "/mg/api/ad_g", ...fault });
    const reply = server.handle("POST", "/mg/api/ad_g?uk=k", {}, ORIGIN);
    expect([reply.status, reply.body]).toEqual([status, body]);
    // Another path is not touched.
    expect(server.handle("GET", "/mg/e/r", {}, ORIGIN).status).toBe(200);
  });

  it("delays and hangs keep the normal answer; `times` and `method` limit a fault; the first match applies", () => {
    const server = new FakePublisherServer()
      .fault({ path: "/mg/api/ad_c", method: "POST", hang: true })
      .fault({ path: "/mg/api/ad_c", delayMs: 8000, times: 1 })
      .fault({ path: "/mg/api/ad_c", status: 503 });
    const hung = server.handle("POST", "/mg/api/ad_c", {}, ORIGIN);
    // `handle` never waits; it only sets `hang` and `delayMs` on the reply, and the HTTP carrier
    // acts on them.
    expect([hung.hang, hung.status]).toEqual([true, 200]);
    // This GET skips the POST-only fault and uses up the single turn of the second one, so the
    // next GET reaches the third and gets 503.
    const late = server.handle("GET", "/mg/api/ad_c", {}, ORIGIN);
    expect([late.delayMs, late.status, (bodyOf(late) as { result: number }).result]).toEqual([8000, 200, 1]);
    expect(server.handle("GET", "/mg/api/ad_c", {}, ORIGIN).status).toBe(503);
    server.clearFaults();
    expect(server.handle("GET", "/mg/api/ad_c", {}, ORIGIN).status).toBe(200);
  });
});

describe("over HTTP on loopback", () => {
  let stand: PublisherHttpServer;

  // The port is picked by the system when listening starts, so `stand.url` is usable only after
  // this await.
  beforeAll(async () => {
    stand = await PublisherHttpServer.start();
  });

  afterAll(() => stand.close());

  it("answers with the stand-in's reply, headers and bytes", async () => {
    const reply = await fetch(`${stand.url}/mg/api/ad_c?uk=k`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("access-control-allow-origin")).toBe("*");
    expect(((await reply.json()) as { result: number }).result).toBe(1);
    const picture = new Uint8Array(await (await fetch(`${stand.url}/mg/QVMBSDK/maskpic.png`)).arrayBuffer());
    expect([...picture.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The full list is compared, so another test in this group that sends requests to `stand`
    // would change the result.
    expect(stand.publisher.log.map((r) => r.url)).toEqual(["/mg/api/ad_c?uk=k", "/mg/QVMBSDK/maskpic.png"]);
  });

  it("the development server's middleware answers the publisher's paths and hands on the rest", () => {
    const publisher = new FakePublisherServer();
    const middleware = PublisherHttpServer.middleware(publisher);
    const passed: string[] = [];
    const request = (url: string) => ({ url, method: "GET", headers: {}, resume() {} }) as never;
    // Being marked destroyed makes the send step return early, so the stub needs no `writeHead` or
    // `end`. The request is logged before that point.
    const response = { destroyed: true, on() {} } as never;
    middleware(request("/index.html"), response, () => passed.push("/index.html"));
    middleware(request("/mg/e/r?uk=k"), response, () => passed.push("/mg/e/r"));
    expect(passed).toEqual(["/index.html"]);
    expect(publisher.log.map((r) => r.path)).toEqual(["/mg/e/r"]);
  });
});
