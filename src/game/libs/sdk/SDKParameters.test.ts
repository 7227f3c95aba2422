/*
 * Checks how the static SDKParameters settings start out, merge and refuse bad server addresses.
 * The settings live in one object shared by the whole class, so a test changes them with
 * configure, reads them back through the getters, and the hook after each test restores the
 * defaults.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SDKParameters } from "./SDKParameters";

afterEach(() => SDKParameters.reset());

describe("the SDK's build parameters", () => {
  it("are the Xiaomi build's: channel, versions, the net source, no share id and no servers yet", () => {
    expect(SDKParameters.CHANNELNAME()).toBe("XMAPK");
    expect(SDKParameters.getCHANNELNAME()).toBe("XMAPK");
    expect(SDKParameters.APPVERSION()).toBe("1.0.0");
    expect(SDKParameters.getAPPVERSION()).toBe("1.0.0");
    expect(SDKParameters.APPVERSIONID()).toMatch(/^\d{4}$/);
    expect(SDKParameters.getAPPVERSIONID()).toBe(SDKParameters.APPVERSIONID());
    expect(SDKParameters.ADPARAMSOURCE()).toBe("NET");
    expect(SDKParameters.getCPID()).toMatch(/^\d{4}$/);
    expect(SDKParameters.getTTSHAREID()).toBeNull();
    expect([SDKParameters.getSERVERURL(), SDKParameters.getFILESERVERURL()]).toEqual(["", ""]);
  });

  it('the CP id: Oppo\'s own for "oppoapk" in any case, the default for every other channel', () => {
    const xiaomi = SDKParameters.getCPID();
    // The calls build on one another, since configure merges into the current settings; both CP
    // ids stay in place and the lower-cased channel name alone picks between them.
    const ids = ["OPPOAPK", "oppoApk", "XMAPK", "xmapk", "somewhere"].map((channelName) => {
      SDKParameters.configure({ channelName });
      return SDKParameters.getCPID();
    });
    expect(ids.slice(0, 2)).toEqual([ids[0], ids[0]]);
    expect(ids[0]).not.toBe(xiaomi);
    expect(ids.slice(2)).toEqual([xiaomi, xiaomi, xiaomi]);
  });

  it.each([
    ["LOCAL", true],
    ["local", true],
    ["Local", true],
    ["NET", false],
    ["net", false],
    ["", false],
  ])("source %j reads as local: %s", (adParamSource, local) => {
    SDKParameters.configure({ adParamSource });
    expect(SDKParameters.isLocalAdSource()).toBe(local);
  });
});

describe("server addresses", () => {
  // Both address fields get the same input. Trailing slashes are stripped because callers append
  // paths that begin with one, so "/base/" is kept as "/base".
  it.each([
    ["https://api.example.com", false, "https://api.example.com"],
    ["https://api.example.com/base/", false, "https://api.example.com/base"],
    ["http://127.0.0.1:4100", true, "http://127.0.0.1:4100"],
    ["http://localhost:4100/", true, "http://localhost:4100"],
    ["http://[::1]:4100", true, "http://[::1]:4100"],
    ["", false, ""],
  ])("%j (loopback http allowed: %s) is kept as %j", (serverUrl, allowLoopbackHttp, kept) => {
    SDKParameters.configure({ serverUrl, fileServerUrl: serverUrl }, { allowLoopbackHttp });
    expect([SDKParameters.getSERVERURL(), SDKParameters.getFILESERVERURL()]).toEqual([kept, kept]);
  });

  it.each([
    ["http://127.0.0.1:4100", false, "must be https"],
    ["http://api.example.com", true, "must be https"],
    ["ftp://api.example.com", true, "must be https"],
    ["api.example.com", false, "is no URL"],
    ["https://api.example.com/?uk=1", false, "must carry no query"],
  ])("%j (loopback http allowed: %s) is refused: %s", (serverUrl, allowLoopbackHttp, message) => {
    expect(() => SDKParameters.configure({ serverUrl }, { allowLoopbackHttp })).toThrow(message);
    // The check throws before the merged settings are stored, so a refused address leaves the
    // earlier value, here the empty default.
    expect(SDKParameters.getSERVERURL()).toBe("");
  });

  it("later settings leave the addresses already set alone", () => {
    SDKParameters.configure({ serverUrl: "http://127.0.0.1:4100" }, { allowLoopbackHttp: true });
    // This call does not pass allowLoopbackHttp, yet the http address survives: configure checks
    // an address when it is among the settings passed, not when it is merged over from before.
    SDKParameters.configure({ channelName: "qmzp" });
    expect([SDKParameters.getSERVERURL(), SDKParameters.getCHANNELNAME()]).toEqual([
      "http://127.0.0.1:4100",
      "qmzp",
    ]);
  });
});
