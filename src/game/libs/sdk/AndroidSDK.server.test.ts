/*
 * Drives the bridge end to end: commands go to a fake Android plug-in, while reports and settings
 * requests travel over HTTP to a publisher server whose log the tests read back. One server serves
 * the whole run, but each test gets a new publisher, host, clock and network client. Set-up
 * already calls init and drains its traffic, so two reports precede anything a test causes and
 * later checks skip them with slice(2). Game time moves through step; network traffic is waited
 * for with settleNetwork.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine";
import { createHeadless, NodeHttp, type Stepper } from "../../../engine-headless";
import { FakeAndroidHost } from "../../../hosts/android/FakeAndroidHost";
import type { FakePublisherPlugin } from "../../../hosts/android/FakePublisherPlugin";
import { FakePublisherServer } from "../../../hosts/publisher/FakePublisherServer";
import { PublisherHttpServer } from "../../../hosts/publisher/PublisherHttpServer";
import { resetGameState } from "../../resetGameState";
import { AndroidSDK } from "./AndroidSDK";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils } from "./SDKUtils";
import { ADSTATUSCODE, USERADACTION } from "./SdkCodes";
import type { AdParameter } from "./SdkRecords";

const REPORT = "/mg/e/r";
/** 5 March 2024, 08:00:00 in the tests' zone: a native ad's load number is 28 800 000. */
const START_MS = new Date(2024, 2, 5, 8, 0, 0).getTime();

let stand: PublisherHttpServer;
let publisher: FakePublisherServer;
let net: NodeHttp;
let stepper: Stepper;
let plugin: FakePublisherPlugin;
let sdk: AndroidSDK;

beforeAll(async () => {
  stand = await PublisherHttpServer.start();
});

afterAll(() => stand.close());

beforeEach(async () => {
  // A new publisher per test empties the request log; the listening server just has its publisher
  // swapped.
  publisher = new FakePublisherServer();
  stand.publisher = publisher;
  const host = new FakeAndroidHost();
  plugin = host.plugin;
  stepper = createHeadless({
    startMs: START_MS,
    frameSize: { width: 2560, height: 1440 },
    host: host.ports(),
    http: (timers) => {
      net = new NodeHttp(timers);
      return net;
    },
  });
  resetGameState();
  SDKParameters.configure({ serverUrl: stand.url, fileServerUrl: stand.url }, { allowLoopbackHttp: true });
  vi.spyOn(SDKUtils, "showToast").mockImplementation(() => {});
  sdk = AndroidSDK.getInstance();
  sdk.init();
  // The clock still reads START_MS afterwards, which lets a test measure elapsed time from that
  // constant.
  await settleNetwork();
});

/** Lets every request end and every continuation run, without moving the wall clock. */
async function settleNetwork(): Promise<void> {
  // A finished request can start another, as the settings reply triggers the success report, so
  // idle and settle alternate until nothing is in flight after a settle.
  for (let i = 0; i < 50; i++) {
    await net.idle();
    await stepper.settle();
    if (net.inFlight === 0) return;
  }
  // Failing here keeps a stuck request from showing up later as a puzzling gap in the log.
  throw new Error("requests still in flight");
}

/** The report contents (`c`) the server received, in order. */
const reported = () => publisher.requestsTo(REPORT).map((r) => r.query.get("c"));
/** The position's parameter, as the facade builds it from the stored settings. */
function parameterOf(form: string, position: string): AdParameter {
  const record = sdk.adSettingInfo.get(form)?.get(position);
  return { assId: position, defaultadid: record?.adid ?? "" };
}
const step = (ms: number) => stepper.step(ms, { frameMs: 10 });

/** The native area of the worked example: 300 by 100 units, anchor centred at (640, 360). */
function areaNode(): Node {
  const area = new Node("nativeArea");
  area.setContentSize(300, 100);
  area.setAnchorPoint(0.5, 0.5);
  area.setPosition(640, 360);
  return area;
}

describe("the bridge against the stand-in plug-in and publisher server", () => {
  it("starts the plug-in, reports the user id and stores the server's settings", () => {
    expect(plugin.commands()).toEqual([
      ["800", "", ""],
      ["101", "", ""],
    ]);
    // The last report follows the settings reply, so this order also shows that the POST was
    // answered.
    expect(publisher.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${REPORT}`,
      "POST /mg/api/ad_g",
      `GET ${REPORT}`,
    ]);
    expect(reported()).toEqual([`getUserID_${sdk._userid}`, "getAdSettings_Success"]);
    expect(parameterOf("4", "51")).toEqual({ assId: "51", defaultadid: "400051" });
  });

  it("a watched rewarded video: resolved at 300 ms, shown and closed reports reach the server in order", async () => {
    // endMs counts from the load: loaded at 200 ms, closed at 200 + 1500 = 1700 ms, inside the
    // 1800 ms stepped below.
    plugin.scripts.rewardedVideo = { end: "watched", loadMs: 200, endMs: 1500 };
    const actions: number[] = [];
    let result: unknown = null;
    sdk
      .tryShowAd("videoad", parameterOf("4", "51"), {}, null, (a) => actions.push(a))
      .then((r) => {
        result = r;
      });
    // The command is out before any time has passed.
    expect(plugin.commands().at(-1)).toEqual(["400051", "", ""]);
    await step(300);
    expect(result).toBe(ADSTATUSCODE.OK);
    expect(stepper.audio.calls.map((c) => c.call)).toEqual(["pauseAll"]);
    await step(1500);
    await settleNetwork();
    expect(actions).toEqual([USERADACTION.VIDEOFINISHCLOSE]);
    expect(stepper.audio.calls.map((c) => c.call)).toEqual(["pauseAll", "resumeAll"]);
    expect(reported().slice(2)).toEqual(["400051_videoad_SHOW_60000", "400051_videoad_CLOSE_2"]);
  });

  // Columns are the plug-in's behaviour, the rejection code, the time it arrives and the one
  // report expected. A failure at 500 ms is noticed at 600 ms; silence lasts until 3300 ms. The
  // load number is 8 × 3 600 000 = 28 800 000.
  it.each<[string, "failed" | "silent", number, number, string[]]>([
    ["a failed load", "failed", 60040, 600, ["600200_nativead_LOAD_60040"]],
    ["no answer", "silent", 60060, 3300, ["0.1|0|28800000_200_600200_nativead_LOAD_60060"]],
  ])(
    "a native ad with %s ends with %i and the server gets only %j",
    async (_name, end, status, atMs, reports) => {
      plugin.scripts.native = { end, loadMs: 500, endMs: 0 };
      let ended: [unknown, number] | null = null;
      sdk
        .tryShowAd("nativead", parameterOf("6", "200"), { width: 300, height: 100 }, areaNode(), null, null)
        .catch((r) => {
          ended = [r, stepper.clock.nowMs() - START_MS];
        });
      await step(3400);
      await settleNetwork();
      expect(ended).toEqual([status, atMs]);
      expect(reported().slice(2)).toEqual(reports);
    },
  );
});
