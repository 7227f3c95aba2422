import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../engine";
import { createHeadless, type Stepper } from "../../engine-headless";
import { FakeAndroidHost } from "./FakeAndroidHost";
import { FakePublisherPlugin } from "./FakePublisherPlugin";

/**
 * JNI form of a static method taking three strings and returning nothing; the plug-in compares it
 * as exact text.
 */
const CALL = "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V";

let stepper: Stepper;
let host: FakeAndroidHost;
let heard: unknown[][];

beforeEach(() => {
  host = new FakeAndroidHost();
  stepper = createHeadless({ host: host.ports() });
  heard = [];
  engine.host.globals.AndroidSDK = { recvMessage: (...args: unknown[]) => heard.push(args) };
});

const send = (...args: unknown[]) =>
  host.callStatic(FakePublisherPlugin.classPath, "U3dCallIOS", CALL, ...args);

describe("the stand-in publisher plug-in", () => {
  it("answers the start-up commands later, on the host's timers", async () => {
    send("800", "", "");
    send("101", "", "");
    expect(heard).toEqual([]);
    await stepper.step(20);
    expect(heard).toEqual([
      ["800", "lumenfold", "1036"],
      ["801", "", ""],
    ]);
  });

  // The 1200 ms step outlasts the longest default script: a rewarded video loads at 100 ms and
  // ends at 100 + 1000 = 1100 ms.
  it.each<[string, string, string, unknown[][]]>([
    [
      "a rewarded video by the server's id form",
      "400051",
      "",
      [
        ["", "205", "1"],
        ["", "205", "5"],
      ],
    ],
    ["a banner by the server's id form", "200126", "", [["", "202", "1"]]],
    ["a native ad by its placement text", "123456", '{"width":1}', [["", "210", "1"]]],
    ["an id of no known kind", "900001", "", []],
  ])("plays %s as its kind's script says", async (_name, id, area, events) => {
    send(id, area, "");
    await stepper.step(1200);
    expect(heard).toEqual(events);
    expect(host.plugin.commands()).toEqual([[id, area, ""]]);
  });

  it("a kind named for an id wins; the game's close of a native ad cancels its events still to come", async () => {
    // By its first digit, 3, this id would be a plain interstitial with code 203; the map is
    // consulted first, so the events carry 204.
    host.plugin.adKinds.set("345678", "interstitialVideo");
    host.plugin.scripts.interstitialVideo = { end: "closed", loadMs: 100, endMs: 100 };
    send("345678", "", "");
    send("600200", "{}", "{}");
    // Sent before any time passes, so the native ad's loaded event, due at 500 ms, is cleared and
    // never heard.
    send("906", "", "true");
    await stepper.step(1000);
    expect(heard).toEqual([
      ["", "204", "1"],
      ["", "204", "7"],
    ]);
  });

  it("knows the kind of each ad asked for and which are on screen until they end or are closed", async () => {
    host.plugin.scripts.interstitial = { end: "closed", loadMs: 100, endMs: 100 };
    host.plugin.scripts.rewardedVideo = { end: "silent", loadMs: 100, endMs: 100 };
    send("200126", "", "");
    send("300122", "", "");
    send("400051", "", "");
    expect(host.plugin.adsAsked).toEqual(["banner", "interstitial", "rewardedVideo"]);
    const showing = () =>
      (["banner", "interstitial", "rewardedVideo"] as const).map((k) => host.plugin.isShowing(k));
    // An ad counts as showing from its command, before its loaded event; a silent one is recorded
    // as asked for but never shows.
    expect(showing()).toEqual([true, true, false]);
    await stepper.step(300);
    expect(showing()).toEqual([true, false, false]);
    send("112", "", "");
    expect(showing()).toEqual([false, false, false]);
  });

  it("refuses a method it does not have and a wrong signature, as the device would", () => {
    expect(() => host.callStatic(FakePublisherPlugin.classPath, "showAd", CALL)).toThrow(
      'no static method "showAd"',
    );
    expect(() => host.callStatic(FakePublisherPlugin.classPath, "U3dCallIOS", "()V")).toThrow(
      "has the signature",
    );
    // Calls are recorded before the checks that throw, so both refused ones are listed.
    expect(host.plugin.calls.map((c) => c.method)).toEqual(["showAd", "U3dCallIOS"]);
  });
});
