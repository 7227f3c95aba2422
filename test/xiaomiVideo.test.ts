/*
 * Plays one rewarded video through the SDK of the Xiaomi build, with the Android side and the
 * publisher's servers faked. The request goes out as a plug-in command, the plug-in's report comes
 * back through recvMessage, and the answer must reach the game once, three frames later, and count
 * once for the watch-ads task.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { engine } from "../src/engine";
import { App } from "../src/game/App";
import { AndroidSDK } from "../src/game/libs/sdk/AndroidSDK";
import { SDKParameters } from "../src/game/libs/sdk/SDKParameters";
import { TaskCtrl } from "../src/game/module/task/TaskCtrl";
import { TaskId } from "../src/game/module/task/TaskEnum";
import { ADId } from "../src/game/platform/PlatformEnum";
import { XiaoMiSdkPlatform } from "../src/game/platform/XiaoMiSdkPlatform";
import { FakeAndroidHost } from "../src/hosts";
import { FakePublisherServer } from "../src/hosts/publisher/FakePublisherServer";
import { startMainScene } from "./support/shellHarness";

const PUBLISHER = "https://publisher.stand-in.test";

/** The Xiaomi build at home on the Android stand-in, the publisher's plug-in and servers behind its SDK. */
async function startXiaomi() {
  const android = new FakeAndroidHost();
  const publisher = new FakePublisherServer();
  const stepper = await startMainScene({
    headless: { host: android.ports() },
    tables: true,
    before: (s) => {
      s.http.route(publisher.route(PUBLISHER));
      SDKParameters.configure({ serverUrl: PUBLISHER, fileServerUrl: PUBLISHER });
      App.platform = new XiaoMiSdkPlatform();
    },
  });
  await stepper.step(100);
  return { stepper, plugin: android.plugin, publisher };
}

// The spies sit on a prototype and on a shared bridge, so they would outlast the test.
afterEach(() => vi.restoreAllMocks());

describe("a rewarded video of the Xiaomi build, through the whole SDK", () => {
  test("answers true three frames after the plug-in reports it watched; the watch-ads task counts it once", async () => {
    const { stepper, plugin, publisher } = await startXiaomi();
    const progress = vi.spyOn(TaskCtrl.prototype, "updateTask");
    plugin.scripts.rewardedVideo = { end: "watched", loadMs: 100, endMs: 600 };
    let reportedAt = -1;
    const bridge = AndroidSDK.getInstance();
    // Bound before the spy replaces the method; taken afterwards, it would call the mock itself
    // and recurse without end.
    const receive = bridge.recvMessage.bind(bridge);
    vi.spyOn(bridge, "recvMessage").mockImplementation((first, second, third) => {
      // Notes the frame before the message is passed on, so the distance of three frames is
      // measured from its arrival.
      if (second === "205" && third === "5") reportedAt = engine.frameCount;
      receive(first, second, third);
    });
    const answers: [boolean, number][] = [];
    App.platform.showRewardAd(ADId.VideoSignDouble, (ended) => answers.push([ended, engine.frameCount]));
    expect(plugin.commands().at(-1)).toEqual(["400056", "", ""]);
    // Covers both scripted times, 100 and 600 ms, and the three frames after them.
    await stepper.step(1000);
    expect(answers).toEqual([[true, reportedAt + 3]]);
    const watchAds = progress.mock.calls.filter(([info]) => info.target === TaskId.WatchAd);
    expect(watchAds.map(([info]) => info.num)).toEqual([1]);
    // The plug-in's shown and closed reports went back to the publisher.
    expect(publisher.requestsTo("/mg/e/r").map((r) => r.query.get("c"))).toEqual(
      expect.arrayContaining(["400056_videoad_SHOW_60000", "400056_videoad_CLOSE_2"]),
    );
    // Two more seconds in which a repeated answer or a second count would show.
    await stepper.step(2000);
    expect(answers).toHaveLength(1);
    expect(progress.mock.calls.filter(([info]) => info.target === TaskId.WatchAd)).toHaveLength(1);
  });
});
