/*
 * Exercises SDKUtils over real HTTP against a loopback server whose answers come from a fake
 * publisher, and checks both what that publisher received and how the SDK's promises ended. One
 * server serves the whole run, while the publisher, the storage and the booted game are replaced
 * before each test. A typical test sets up replies or a fault, starts a call, wraps its promise in
 * outcome, lets the network settle and then reads the request log, the promise state and the
 * warnings. Time-outs run on the stepper's clock, so tests about them step that clock instead of
 * waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createHeadless, MemoryStorage, NodeHttp, type Stepper } from "../../../engine-headless";
import { FakePublisherServer, type PublisherFault } from "../../../hosts/publisher/FakePublisherServer";
import { PublisherHttpServer } from "../../../hosts/publisher/PublisherHttpServer";
import { resetGameState } from "../../resetGameState";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils } from "./SDKUtils";
import type { AdSettingInfo } from "./SdkRecords";

const SETTINGS = "/mg/api/ad_g";
const CONFIG = "/mg/api/ad_c";
const REPORT = "/mg/e/r";
/** 5 March 2024, 08:00:00 in the tests' zone (Asia/Shanghai); 13 digits in epoch ms. */
const START_MS = new Date(2024, 2, 5, 8, 0, 0).getTime();

/**
 * These are shared by the helpers below. The server outlives the tests; net and stepper belong to
 * the latest boot, so a second boot inside a test replaces them while storage and publisher carry
 * over.
 */
let stand: PublisherHttpServer;
let publisher: FakePublisherServer;
let storage: MemoryStorage;
let net: NodeHttp;
let stepper: Stepper;

beforeAll(async () => {
  stand = await PublisherHttpServer.start();
});

afterAll(() => stand.close());

/** A run of the game on the shared storage, talking to the stand-in over loopback. */
function boot(startMs = START_MS, isNative = false): void {
  stepper = createHeadless({
    startMs,
    storage,
    // The client is built on the headless timers, which makes its time-outs follow stepped time.
    // It is captured here because settleNetwork needs its count of open requests.
    http: (timers) => {
      net = new NodeHttp(timers);
      return net;
    },
    host: {
      runtime: {
        kind: "android",
        isNative,
        isAndroid: isNative,
        hasGlobal: () => false,
        engineVersion: "test",
      },
    },
  });
  resetGameState();
  SDKParameters.reset();
  // This must follow the reset, which empties both server addresses. The loopback option is needed
  // because a plain http address would otherwise be refused.
  SDKParameters.configure({ serverUrl: stand.url, fileServerUrl: stand.url }, { allowLoopbackHttp: true });
}

beforeEach(() => {
  publisher = new FakePublisherServer();
  // Swapping the publisher behind the running server gives each test an empty log and no leftover
  // faults without opening a new port.
  stand.publisher = publisher;
  // The storage has to exist before boot, which hands it to the new game; a test that boots again
  // keeps this same storage and so plays a second run.
  storage = new MemoryStorage();
  boot();
});

/** Lets every request end and every continuation run, without moving the wall clock. */
async function settleNetwork(): Promise<void> {
  // One pass is not enough: a finished request can start another from its continuation, as the ad
  // settings do with their report. The loop ends when nothing is in flight after the continuations
  // ran, and 50 rounds bound it so that a stuck request fails the test instead of hanging it.
  for (let i = 0; i < 50; i++) {
    await net.idle();
    await stepper.settle();
    if (net.inFlight === 0) return;
  }
  throw new Error("requests still in flight");
}

/** How a promise has ended so far. */
function outcome<T>(promise: Promise<T>): { state: "pending" | "resolved" | "rejected"; value: unknown } {
  // The returned record is filled in later, when the promise ends, so it has to be read after
  // settling. A state still "pending" then means that neither callback ran.
  const seen: { state: "pending" | "resolved" | "rejected"; value: unknown } = {
    state: "pending",
    value: null,
  };
  // Handling the rejection here also keeps an expected failure from surfacing as an unhandled
  // rejection.
  promise.then(
    (value) => Object.assign(seen, { state: "resolved", value }),
    (value) => Object.assign(seen, { state: "rejected", value }),
  );
  return seen;
}

/**
 * Rebuilds the expected user key from its four parts joined by underscores, as in "1036_<user
 * id>_2107_1.0.0". It is a function because the parts depend on the current settings and storage;
 * asking for the user id also stores one if none exists yet.
 */
const uk = () =>
  `${SDKParameters.getCPID()}_${SDKUtils.getUserID()}_${SDKParameters.getAPPVERSIONID()}_1.0.0`;
const sent = () => publisher.log.map((r) => `${r.method} ${r.url}`);
/**
 * The values come from the parsed query, so they are already percent-decoded; tests that care
 * about the encoding compare the raw url instead.
 */
const keywordsReported = () => publisher.requestsTo(REPORT).map((r) => r.query.get("c"));
/**
 * Flattens the nested maps to their keys in insertion order, so comparing the result checks the
 * grouping, the row order and that the keys are strings.
 */
const positionsOf = (settings: unknown) =>
  [...(settings as AdSettingInfo)].map(([form, byPosition]) => [form, [...byPosition.keys()]]);

describe("the user id and the user key", () => {
  it("a first run stores an id of the time and 36 hex characters with the first-login mark; the next run reuses it", async () => {
    const id = SDKUtils.getUserID();
    // The pattern below relies on this length: 13 digits of time plus 36 hex characters make an id
    // of 49 characters.
    expect(String(START_MS)).toHaveLength(13);
    expect(id).toMatch(new RegExp(`^${START_MS}[0-9A-F]{36}$`));
    expect(storage.items.get("useruuid")).toBe(id);
    expect(storage.items.get("isFirstLogin")).toBe("1");
    expect(SDKUtils.getUserID()).toBe(id);

    // With the mark removed, the next run would write it again if it took itself for a first one.
    // The boot is 24 hours later, so an id made anew would also start with a different time.
    storage.items.delete("isFirstLogin");
    boot(START_MS + 86_400_000);
    expect(SDKUtils.getUserID()).toBe(id);
    expect(storage.items.has("isFirstLogin")).toBe(false);
    expect(SDKUtils.getUKForNetwork()).toBe(
      `${SDKParameters.getCPID()}_${id}_${SDKParameters.getAPPVERSIONID()}_${SDKParameters.getAPPVERSION()}`,
    );
  });

  it("an empty stored id counts as none; a storage that refuses writes gives a fresh id every time", () => {
    storage.items.set("useruuid", "");
    const first = SDKUtils.getUserID();
    expect(storage.items.get("useruuid")).toBe(first);
    // The id stored above has to go first, or both calls would simply find it and never try to
    // write.
    storage.items.clear();
    storage.failWrites = true;
    const ids = [SDKUtils.getUserID(), SDKUtils.getUserID()];
    expect(ids[0]).not.toBe(ids[1]);
    expect(storage.items.size).toBe(0);
    expect(stepper.log.has("warn", "updateWebStorage useruuid")).toBe(true);
  });

  it.each([["cpId"], ["appVersionId"], ["appVersion"]])(
    'with an empty %s the key is empty and requests carry "uk=" with nothing behind it',
    async (parameter) => {
      // Blanks one of the key's parts per row. A single empty part empties the whole key rather
      // than leaving a gap between underscores, and the request is still sent.
      SDKParameters.configure({ [parameter]: "" });
      expect(SDKUtils.getUKForNetwork()).toBe("");
      expect(stepper.log.has("warn", "wrong parameters")).toBe(true);
      void SDKUtils.HTTPGet(SDKUtils.SERVERURL() + SDKUtils.REMOTECONFIGPATH(), SDKUtils.getUKQuery());
      await settleNetwork();
      expect(sent()).toEqual([`GET ${CONFIG}?uk=`]);
    },
  );
});

describe("the ad settings", () => {
  it("the settings request goes out, then the success report, each with the user key; the rows come back grouped", async () => {
    publisher.adSettings = [
      { displayForm: "4", ASS_ID: "50", adid: "400050" },
      { displayForm: "4", ASS_ID: "51", adid: "400051" },
      { displayForm: "2", ASS_ID: "126", adid: "200126", width: 900, position: 1 },
    ];
    // The call is not awaited, because in several cases below this promise never ends and an await
    // would hang the test.
    const settings = outcome(SDKUtils.getADSettingInfo());
    await settleNetwork();
    // The order matters: the report can go out only once the reply has been judged. The settings
    // request is a POST that carries the user key in its URL.
    expect(sent()).toEqual([
      `POST ${SETTINGS}?uk=${uk()}`,
      `GET ${REPORT}?uk=${uk()}&ev=Active&c=getAdSettings_Success`,
    ]);
    expect(publisher.log[0]!.headers["accept-encoding"]).toBe("gzip,deflate");
    expect(settings.state).toBe("resolved");
    expect(positionsOf(settings.value)).toEqual([
      ["4", ["50", "51"]],
      ["2", ["126"]],
    ]);
    // Valid optional fields keep their type, so width and position stay numbers although the map
    // keys are text.
    expect((settings.value as AdSettingInfo).get("2")?.get("126")).toEqual({
      displayForm: "2",
      ASS_ID: "126",
      adid: "200126",
      width: 900,
      position: 1,
    });
  });

  it('forms and positions given as numbers are keyed by their text, so 103 and "103" find one record', async () => {
    // Both rows come down to form "3" and position "103"; if numbers were kept as keys, a Map
    // would hold two separate entries.
    publisher.adSettings = [
      { displayForm: 3, ASS_ID: 103, adid: "300103" },
      { displayForm: "3", ASS_ID: "103", adid: "300104" },
    ];
    const settings = outcome(SDKUtils.getADSettingInfo());
    await settleNetwork();
    const byPosition = (settings.value as AdSettingInfo).get(String(3))!;
    // The later row of the same form and position replaces the earlier one.
    expect(byPosition.size).toBe(1);
    expect(byPosition.get(String(103))).toBe(byPosition.get(String("103")));
    expect(byPosition.get("103")?.adid).toBe("300104");
  });

  it.each<[string, PublisherFault, string]>([
    ["status 404", { status: 404 }, "getAdSettings_获取AD配置信息失败"],
    [
      "result 0",
      { reply: { result: 0, data: [{ displayForm: "4", ASS_ID: "50", adid: "400050" }] } },
      "getAdSettings_获取AD配置信息失败",
    ],
    ["no data", { reply: { result: 1 } }, "getAdSettings_获取AD配置信息失败"],
    ["a body that is no JSON", { body: '{"result":1,"data":[' }, "getAdSettings_获取AD配置信息失败"],
    ["an empty list", { emptyData: true }, "getAdSettings_Success"],
    ["data that is no list", { reply: { result: 1, data: { displayForm: "4" } } }, "getAdSettings_Success"],
  ])("%s: reported as %s, and the settings never arrive", async (_case, fault, keyword) => {
    // The path limits the fault to the settings request, so the report that follows still gets a
    // normal answer. The last two rows show that "Success" tells of an accepted reply, not of
    // usable rows.
    publisher.fault({ path: SETTINGS, ...fault });
    const settings = outcome(SDKUtils.getADSettingInfo());
    await settleNetwork();
    // Ten seconds is twice the request time-out, which shows that no later timer settles the
    // promise or sends a second report.
    await stepper.step(10_000, { frameMs: 500 });
    expect(settings.state).toBe("pending");
    expect(keywordsReported()).toEqual([keyword]);
  });

  it("a reply later than the time-out fails the request at 5000 ms and reports the failure", async () => {
    publisher.fault({ path: SETTINGS, delayMs: 60_000 });
    const settings = outcome(SDKUtils.getADSettingInfo());
    // Waits until the request has reached the server, so that the steps below measure a request
    // already under way.
    await publisher.received(1);
    await stepper.step(4900, { frameMs: 100 });
    expect(publisher.requestsTo(REPORT)).toEqual([]);
    // 4900 + 200 = 5100 ms, so this step crosses the 5000 ms limit while the delayed reply is
    // still far off.
    await stepper.step(200, { frameMs: 100 });
    await settleNetwork();
    expect(settings.state).toBe("pending");
    expect(keywordsReported()).toEqual(["getAdSettings_获取AD配置信息失败"]);
    expect(stepper.log.has("warn", "httpResult error")).toBe(true);
    // The text is the ready state and the HTTP status: 4 for a finished request, 0 because no
    // response arrived.
    expect(stepper.log.has("warn", "异常信息：4:0")).toBe(true);
  });

  it.each([["LOCAL"], ["local"], ["Local"]])(
    "with the source %j nothing is requested and the answer is empty",
    async (source) => {
      SDKParameters.configure({ adParamSource: source });
      const settings = outcome(SDKUtils.getADSettingInfo());
      await settleNetwork();
      // The promise resolves with an empty string, not an empty map, so a caller has to tell the
      // two apart before looking up a form. The empty log also shows that no report is sent for
      // the local source.
      expect([settings.state, settings.value]).toEqual(["resolved", ""]);
      expect(publisher.log).toEqual([]);
    },
  );

  it('the source "net" in small letters still asks the server', async () => {
    SDKParameters.configure({ adParamSource: "net" });
    void SDKUtils.getADSettingInfo();
    await settleNetwork();
    expect(publisher.requestsTo(SETTINGS)).toHaveLength(1);
  });
});

describe("hostile settings replies", () => {
  const good = { displayForm: "4", ASS_ID: "50", adid: "400050" };

  // The columns are the case, the second row, the expected grouping, the record kept for that row
  // (null when it is dropped) and a piece of the warning. A bad optional field costs just that
  // field: with adid "906", position 51 stays but has no adid. A bad form or position, or a row
  // that is no record, costs the whole row.
  it.each<[string, unknown, [string, string[]][], Record<string, unknown> | null, string]>([
    [
      "a command code as ad id",
      { displayForm: "4", ASS_ID: "51", adid: "906" },
      [["4", ["50", "51"]]],
      { displayForm: "4", ASS_ID: "51" },
      'adid "906" of position 51 refused',
    ],
    [
      "a command after an ad id",
      { displayForm: "4", ASS_ID: "51", adid: "400051,101" },
      [["4", ["50", "51"]]],
      { displayForm: "4", ASS_ID: "51" },
      'adid "400051,101"',
    ],
    [
      "the report examples' short id",
      { displayForm: "4", ASS_ID: "51", adid: "1001" },
      [["4", ["50", "51"]]],
      { displayForm: "4", ASS_ID: "51" },
      'adid "1001"',
    ],
    [
      "an ad id as a number",
      { displayForm: "4", ASS_ID: "51", adid: 400051 },
      [["4", ["50", "51"]]],
      { displayForm: "4", ASS_ID: "51" },
      "adid 400051",
    ],
    [
      "a huge ad id",
      { displayForm: "4", ASS_ID: "51", adid: "7".repeat(100_000) },
      [["4", ["50", "51"]]],
      { displayForm: "4", ASS_ID: "51" },
      'adid "7777',
    ],
    [
      "an unknown field",
      { displayForm: "4", ASS_ID: "51", adid: "400051", command: "101" },
      [["4", ["50", "51"]]],
      { displayForm: "4", ASS_ID: "51", adid: "400051" },
      'unknown fields "command" ignored',
    ],
    [
      "a width that is no number",
      { displayForm: "2", ASS_ID: "126", adid: "200126", width: "wide" },
      [
        ["4", ["50"]],
        ["2", ["126"]],
      ],
      { displayForm: "2", ASS_ID: "126", adid: "200126" },
      'width "wide" of position 126 dropped',
    ],
    [
      "a huge height",
      { displayForm: "6", ASS_ID: "200", adid: "600200", height: 1e12 },
      [
        ["4", ["50"]],
        ["6", ["200"]],
      ],
      { displayForm: "6", ASS_ID: "200", adid: "600200" },
      "height 1000000000000",
    ],
    [
      "a flag that is a record",
      { displayForm: "6", ASS_ID: "200", adid: "600200", isNeedClose: { a: 1 } },
      [
        ["4", ["50"]],
        ["6", ["200"]],
      ],
      { displayForm: "6", ASS_ID: "200", adid: "600200" },
      "isNeedClose",
    ],
    [
      "a position that names a prototype",
      { displayForm: "4", ASS_ID: "__proto__", adid: "400051" },
      [["4", ["50"]]],
      null,
      'ASS_ID "__proto__"',
    ],
    [
      "a form that is no code",
      { displayForm: "4;906", ASS_ID: "51", adid: "400051" },
      [["4", ["50"]]],
      null,
      'displayForm "4;906"',
    ],
    ["a row that is no record", "906", [["4", ["50"]]], null, '"906" is not a record'],
  ])(
    "%s is refused or dropped with a log line; the good row is untouched",
    async (_case, row, grouped, kept, logged) => {
      // The good row comes first and is the same in each case, so any change to it must come from
      // the odd row beside it.
      publisher.adSettings = [good, row];
      const settings = outcome(SDKUtils.getADSettingInfo());
      await settleNetwork();
      expect(settings.state).toBe("resolved");
      const info = settings.value as AdSettingInfo;
      expect(positionsOf(info)).toEqual(grouped);
      expect(info.get("4")?.get("50")).toEqual(good);
      // For a dropped row there is nothing to look up; the grouping above already shows that it is
      // absent.
      if (kept) expect(info.get(kept.displayForm as string)?.get(kept.ASS_ID as string)).toEqual(kept);
      expect(
        stepper.log.textOf("warn").some((line) => line.startsWith("ad settings:") && line.includes(logged)),
      ).toBe(true);
      // A log line never carries a huge value whole.
      expect(stepper.log.textOf("warn").every((line) => line.length < 1000)).toBe(true);
    },
  );

  it("a malformed reply after good settings leaves them as they were", async () => {
    const first = outcome(SDKUtils.getADSettingInfo());
    await settleNetwork();
    // Kept as text because the map may be changed in place; holding the map itself would compare
    // it with itself.
    const before = JSON.stringify(positionsOf(first.value));
    // The body is cut off in the middle of the list, so nothing in it can be parsed, though it
    // names a known position with another ad id.
    publisher.fault({
      path: SETTINGS,
      body: '{"result":1,"data":[{"displayForm":"4","ASS_ID":"50","adid":"101"',
    });
    const second = outcome(SDKUtils.getADSettingInfo());
    await settleNetwork();
    expect(second.state).toBe("pending");
    expect(JSON.stringify(positionsOf(first.value))).toBe(before);
    expect(stepper.log.has("warn", "获取AD配置信息失败")).toBe(true);
  });

  it("a reply of more rows than any build has is read only up to the first 500", async () => {
    // Each row has its own position, so the size of the map equals the number of rows read:
    // positions 0 to 499 would give 500, and reading them all would give 600.
    publisher.adSettings = Array.from({ length: 600 }, (_, i) => ({
      displayForm: "4",
      ASS_ID: String(i),
      adid: "400050",
    }));
    const settings = outcome(SDKUtils.getADSettingInfo());
    await settleNetwork();
    expect((settings.value as AdSettingInfo).get("4")?.size).toBe(500);
    expect(stepper.log.has("warn", "600 rows, only the first 500 are read")).toBe(true);
  });
});

describe("GET and POST", () => {
  const config = () =>
    SDKUtils.HTTPGet(SDKUtils.SERVERURL() + SDKUtils.REMOTECONFIGPATH(), SDKUtils.getUKQuery());

  it("the remote configuration resolves with the whole reply, game and public configuration included", async () => {
    publisher.gameConfig = { switch400: 1 };
    publisher.publicConfig = { notice: "x" };
    const reply = outcome(config());
    await settleNetwork();
    expect(reply).toEqual({
      state: "resolved",
      value: { result: 1, gameConfig: { switch400: 1 }, publicConfig: { notice: "x" } },
    });
    expect(sent()).toEqual([`GET ${CONFIG}?uk=${uk()}`]);
    // A GET names no encoding of its own on this non-native runtime, unlike the settings POST; the
    // native case is tested further down.
    expect(publisher.log[0]!.headers["accept-encoding"]).toBeUndefined();
    expect(stepper.log.has("warn", `HTTPGet: ${stand.url}${CONFIG}?uk=${uk()}`)).toBe(true);
  });

  // The value of a rejection depends on what failed. A bad HTTP status gives "4:" and the status,
  // even when the body holds result 1; a reply with another result gives the parsed reply; a reply
  // with no result gives its raw text. The text "1" passes but true does not, so this is no plain
  // loose comparison with 1.
  it.each<[string, PublisherFault, "resolved" | "rejected", unknown]>([
    ['result as the text "1"', { reply: { result: "1" } }, "resolved", { result: "1" }],
    ["result 0", { reply: { result: 0 } }, "rejected", { result: 0 }],
    ["result true", { reply: { result: true } }, "rejected", { result: true }],
    ["no result", { reply: { data: 1 } }, "rejected", '{"data":1}'],
    ["a list", { reply: [1] }, "rejected", "[1]"],
    ["status 404", { status: 404 }, "rejected", "4:404"],
    ["status 304", { status: 304 }, "rejected", "4:304"],
    ["status 500 with result 1", { status: 500, reply: { result: 1 } }, "rejected", "4:500"],
  ])("%s: %s", async (_case, fault, state, value) => {
    publisher.fault({ path: CONFIG, ...fault });
    const reply = outcome(config());
    await settleNetwork();
    expect(reply).toEqual({ state, value });
  });

  it("a body that is no JSON rejects with the parse error", async () => {
    publisher.fault({ path: CONFIG, body: "<html>" });
    const reply = outcome(config());
    await settleNetwork();
    expect(reply.state).toBe("rejected");
    // The error itself is passed on, so code handling a rejection can meet an Error here and a
    // string or an object in the cases above.
    expect(reply.value).toBeInstanceOf(SyntaxError);
  });

  it("a server that never answers rejects at the 5000 ms time-out with the ready state and status 0", async () => {
    publisher.fault({ path: CONFIG, hang: true });
    const reply = outcome(config());
    await publisher.received(1);
    await stepper.step(4900, { frameMs: 100 });
    // Still open at 4900 ms; the next 200 ms carry it past the limit.
    expect(reply.state).toBe("pending");
    await stepper.step(200, { frameMs: 100 });
    await settleNetwork();
    expect(reply).toEqual({ state: "rejected", value: "4:0" });
    expect(net.log[0]!.timeoutMs).toBe(5000);
  });

  it("a server that is not there rejects with status 0", async () => {
    // Starting a server and closing it again yields an address where nothing listens. The
    // connection then fails without any clock step, yet the value is the same "4:0" as after a
    // time-out.
    const gone = await PublisherHttpServer.start();
    const url = gone.url;
    await gone.close();
    const reply = outcome(SDKUtils.HTTPGet(url + SDKUtils.REMOTECONFIGPATH(), "uk="));
    await settleNetwork();
    expect(reply).toEqual({ state: "rejected", value: "4:0" });
  });

  it("GET sends the assembled query unchanged; on the native runtime it asks for compression", async () => {
    // Boots again as a native runtime, because the one from the hook is not native.
    boot(START_MS, true);
    void SDKUtils.HTTPGet(`${stand.url}/mg/api/ad_c`, "a=%7C&b=%E4%B8%AD&c=d=e");
    await settleNetwork();
    // The escapes are not encoded a second time and the extra "=" stays, so whoever builds a query
    // must encode its values beforehand.
    expect(sent()).toEqual(["GET /mg/api/ad_c?a=%7C&b=%E4%B8%AD&c=d=e"]);
    expect(publisher.log[0]!.headers["accept-encoding"]).toBe("gzip,deflate");
  });

  it("POST goes to the URL as given, with compression and the caller's headers, and no body", async () => {
    // The bar in the URL is sent as it stands, and the third argument leaves no trace in the
    // request.
    void SDKUtils.HttpPost(`${stand.url}${CONFIG}?uk=a|b`, { "X-Sdk": "1" }, { ignored: true });
    await settleNetwork();
    const [post] = publisher.log;
    expect([post!.method, post!.url, post!.headers["accept-encoding"], post!.headers["x-sdk"]]).toEqual([
      "POST",
      `${CONFIG}?uk=a|b`,
      "gzip,deflate",
      "1",
    ]);
    expect(post!.headers["content-length"] ?? "0").toBe("0");
  });

  it("the other requests: game configuration, public key, navigation, order data, texts and JSON", async () => {
    publisher.gameConfig = { preload: 1 };
    publisher.navSettings = { games: ["a"] };
    // Unlike HTTPGet on the same path, this resolves with the game configuration alone, not with
    // the whole reply.
    const preload = outcome(SDKUtils.getPreloadSW());
    const key = outcome(SDKUtils.getPK());
    const nav = outcome(SDKUtils.getNavSettingsFromNetwork());
    const order = outcome(SDKUtils.getDataFromServer("OPPOORDERINFO", "order=1"));
    const text = outcome(SDKUtils.HttpGet_AnyType(`${SDKUtils.FILESERVERURL()}/apk/raw/lumenfold/yszc.txt`));
    const json = outcome(SDKUtils.DownloadJsonString(`${SDKUtils.FILESERVERURL()}/mg/QVMBSDK/nav.json`));
    // This name is refused before anything is sent, which the last check confirms from the log;
    // the accepted name leads to its own path, with the user key placed ahead of the caller's
    // query.
    const refused = outcome(SDKUtils.getDataFromServer("QQOPENID", "x=1"));
    await settleNetwork();
    expect(preload.value).toEqual({ preload: 1 });
    expect(key.value).toBe(publisher.publicKey);
    expect(nav.value).toEqual({ games: ["a"] });
    expect(order.value).toEqual({ result: 1, data: [] });
    expect(text.value).toBe(publisher.privacyPolicy);
    expect(json.value).toEqual({ games: ["a"] });
    expect(refused.state).toBe("rejected");
    expect(publisher.requestsTo("/mg/api/oppo_order")[0]!.url).toBe(`/mg/api/oppo_order?uk=${uk()}&order=1`);
    expect(publisher.requestsTo(CONFIG)[0]!.method).toBe("POST");
    expect(publisher.log.some((r) => r.url.includes("QQOPENID"))).toBe(false);
  });

  it.each<[string, PublisherFault, unknown, unknown, unknown]>([
    ["result 0", { reply: { result: 0 } }, false, "", ""],
    ["status 500", { status: 500 }, false, "", false],
  ])(
    "after %s: preload rejects %j, the key is %j, navigation rejects %j",
    async (_case, fault, preload, key, nav) => {
      // Without a path the fault applies to all three requests. The outcomes differ: a failed key
      // request resolves with an empty string, so callers must check the value, while the other
      // two reject. Navigation rejects with "" for a refused result but with false for a bad
      // status.
      publisher.fault(fault);
      const results = [SDKUtils.getPreloadSW(), SDKUtils.getPK(), SDKUtils.getNavSettingsFromNetwork()].map(
        outcome,
      );
      await settleNetwork();
      expect(results).toEqual([
        { state: "rejected", value: preload },
        { state: "resolved", value: key },
        { state: "rejected", value: nav },
      ]);
    },
  );
});

describe("reports", () => {
  it("Active with one argument and with two (p first, sent after the keyword); Customize with key and value", async () => {
    SDKUtils.ReportActiveLog("getUserID_42");
    // With two arguments the second is the keyword and the first becomes p, the reverse of what
    // the call with one argument suggests.
    SDKUtils.ReportActiveLog("p1", "K");
    SDKUtils.ReportCustomizeLog("level", 3);
    await settleNetwork();
    expect(publisher.requestsTo(REPORT).map((r) => r.url)).toEqual([
      `${REPORT}?uk=${uk()}&ev=Active&c=getUserID_42`,
      `${REPORT}?uk=${uk()}&ev=Active&c=K&p=p1`,
      `${REPORT}?uk=${uk()}&ev=Customize&KeyName=level&KeyValue=3`,
    ]);
    expect(stepper.log.has("warn", "ReportActiveLog上报成功")).toBe(true);
  });

  it("Advert reports: the short form, and the long form with the load number of 08:00, its bars encoded", async () => {
    SDKUtils.ReportAdLog("1001", "banner", "SHOW", 60000);
    SDKUtils.ReportAdLog("1001", "banner", "OPEN", 4);
    const code = { assid: "200", ASI_ID: "1002", buttonExpand: 1, expandClickProbability: 10 };
    // The clock stands at 08:00, so the load number is 8 × 3,600,000 = 28,800,000 ms since
    // midnight. The next call leaves it out and 0 is sent in its place.
    SDKUtils.ReportAdLogN({ ...code, loadNo: SDKUtils.getTimeFrom0Clock() }, "nativead", "OPEN", 4);
    SDKUtils.ReportAdLogN(code, "videoad", "LOAD", 60060);
    // A missing ad code is logged and skipped, which is why five calls produce four reports.
    SDKUtils.ReportAdLogN(null, "nativead", "OPEN", 4);
    await settleNetwork();
    const reports = publisher.requestsTo(REPORT);
    expect(reports.map((r) => [r.query.get("ev"), r.query.get("c")])).toEqual([
      ["Advert", "1001_banner_SHOW_60000"],
      ["Advert", "1001_banner_OPEN_4"],
      ["Advert", "0.1|0|28800000_200_1002_nativead_OPEN_4"],
      ["Advert", "0.1|0|0_200_1002_videoad_LOAD_60060"],
    ]);
    // The earlier check reads decoded values; this one looks at the raw URL, where each bar
    // travels as %7C.
    expect(reports[2]!.url).toBe(
      `${REPORT}?uk=${uk()}&ev=Advert&c=0.1%7C0%7C28800000_200_1002_nativead_OPEN_4`,
    );
    expect(stepper.log.has("warn", "ReportAdLogN: no ad code")).toBe(true);
  });

  // Each keyword would change the query if it were inserted raw: "a=b&uk=evil" would add a second
  // uk, "x#y" would be cut at the hash, and in "1+1 %41" the plus would turn into a blank and %41
  // into "A".
  it.each([["k&ev=x"], ["a=b&uk=evil"], ["x#y"], ["1+1 %41"], ["a b|中文"], ["?q=1"]])(
    "a keyword %j arrives as one c value; ev and uk stay the report's own",
    async (keyword) => {
      SDKUtils.ReportActiveLog("p&ev=y", keyword);
      await settleNetwork();
      const [report] = publisher.requestsTo(REPORT);
      expect(report!.query.getAll("c")).toEqual([keyword]);
      expect(report!.query.getAll("p")).toEqual(["p&ev=y"]);
      expect(report!.query.getAll("ev")).toEqual(["Active"]);
      expect(report!.query.getAll("uk")).toEqual([uk()]);
      // Comparing the full list of names catches an extra parameter that the checks by name would
      // miss.
      expect([...report!.query.keys()]).toEqual(["uk", "ev", "c", "p"]);
    },
  );

  it('a query holding "|", a blank and Chinese goes out percent-encoded; its own "&" and "=" stay', async () => {
    SDKUtils.ReportActiveLog("p|1", "a b|中文");
    await settleNetwork();
    // The blank becomes %20, the bar %7C, and each Chinese character three escaped UTF-8 bytes,
    // while the separators between parameters are left alone.
    expect(publisher.requestsTo(REPORT)[0]!.url).toBe(
      `${REPORT}?uk=${uk()}&ev=Active&c=a%20b%7C%E4%B8%AD%E6%96%87&p=p%7C1`,
    );
  });

  it("reportLog resolves true on result 1 and rejects with false otherwise, logging the failure", async () => {
    const ok = outcome(SDKUtils.reportLog("Active", "a"));
    await settleNetwork();
    // The fault is set after the first report has settled, so it affects the two that follow but
    // not that one.
    publisher.fault({ path: REPORT, reply: { result: 0 } });
    const refused = outcome(SDKUtils.reportLog("Active", "b"));
    SDKUtils.ReportAdLog("1001", "banner", "SHOW", 60000);
    await settleNetwork();
    expect([ok, refused]).toEqual([
      { state: "resolved", value: true },
      { state: "rejected", value: false },
    ]);
    // ReportAdLog is called without looking at a result; its failure shows up as this warning.
    expect(stepper.log.has("warn", "ReportAdLog上报失败")).toBe(true);
  });

  it('a content that cannot be encoded rejects with "false" and sends nothing', async () => {
    // A lone surrogate has no UTF-8 form, so the encoding fails before a request exists. The value
    // here is the text "false", whereas a refused report rejects with the boolean.
    const broken = outcome(SDKUtils.reportLog("Active", "\uD800"));
    await settleNetwork();
    expect(broken).toEqual({ state: "rejected", value: "false" });
    expect(publisher.log).toEqual([]);
  });

  it('on "qmzp" no report of any kind is sent, and none ever settles', async () => {
    // Changes the channel alone, so the server addresses set by boot remain and the missing
    // reports cannot be blamed on a missing address.
    SDKParameters.configure({ channelName: "qmzp" });
    const report = outcome(SDKUtils.reportLog("Active", "a"));
    const customize = outcome(SDKUtils.reportLog_Customize("k", "v"));
    SDKUtils.ReportActiveLog("x");
    SDKUtils.ReportAdLog("1001", "banner", "SHOW", 60000);
    SDKUtils.ReportAdLogN(
      { assid: "1", ASI_ID: "2", buttonExpand: 1, expandClickProbability: 10 },
      "nativead",
      "OPEN",
      4,
    );
    SDKUtils.ReportCustomizeLog("k", "v");
    // The ad settings are still fetched on this channel; only the success report that would
    // normally follow is held back.
    void SDKUtils.getADSettingInfo();
    await settleNetwork();
    expect(publisher.requestsTo(REPORT)).toEqual([]);
    expect(publisher.requestsTo(SETTINGS)).toHaveLength(1);
    // Neither promise ends, so code that awaits a report on this channel would wait for good.
    expect([report.state, customize.state]).toEqual(["pending", "pending"]);
    expect(stepper.log.has("warn", "IsUpLog is false , return")).toBe(true);
  });
});
