/*
 * Pins the contents of the local ad table: which positions each ad type has, which positions share
 * an id, and how native ads are styled. It also runs each id through `AdSettingCheck`, so the
 * local table keeps to the same rule as settings rows.
 */
import { describe, expect, it } from "vitest";
import { ADConfig } from "./ADConfig";
import { AdSettingCheck } from "./AdSettingCheck";

/**
 * Both ends are included and the numbers become text, as the position keys are: `range(100, 121)`
 * has 22 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe("the local ad table", () => {
  it("holds banners 100 and 104, videos 100 to 121, natives 100 to 109 and the box portal 100; no interstitial", () => {
    const positions = (type: string) => [...(ADConfig.AdList.get(type)?.keys() ?? [])];
    expect([...ADConfig.AdList.keys()]).toEqual(["banner", "videoad", "nativead", "boxportal"]);
    expect(positions("banner")).toEqual(["100", "104"]);
    expect(positions("videoad")).toEqual(range(100, 121));
    expect(positions("nativead")).toEqual(range(100, 109));
    expect(positions("boxportal")).toEqual(["100"]);
    expect(ADConfig.AdList.get("interstitialad")).toBeUndefined();
    expect(ADConfig.AdList.get("videoad")?.get("122")).toBeUndefined();
  });

  it("every ad id is a 6-digit text the plug-in may be sent; 118 to 121 and 106 to 109 share one each", () => {
    const ids = (type: string, positions: string[]) =>
      positions.map((p) => ADConfig.AdList.get(type)?.get(p)?.adid);
    for (const byPosition of ADConfig.AdList.values())
      for (const record of byPosition.values()) {
        expect(record.adid).toMatch(/^\d{6}$/);
        expect(AdSettingCheck.isAdId(record.adid)).toBe(true);
      }
    expect(new Set(ids("videoad", range(118, 121))).size).toBe(1);
    // The table caps the video position at 118 before computing the id, so 118 to 121 all get
    // offset 18, while 100 to 118 get offsets 0 to 18, which makes 19 ids.
    expect(new Set(ids("videoad", range(100, 118))).size).toBe(19);
    expect(new Set(ids("nativead", range(106, 109))).size).toBe(1);
    expect(new Set(ids("nativead", range(100, 106))).size).toBe(7);
  });

  it("banners sit at the bottom; natives close, do not pulse, hide their button; 105 alone has a size", () => {
    expect(ADConfig.AdList.get("banner")?.get("104")).toEqual({ adid: expect.any(String), position: 0 });
    const natives = ADConfig.AdList.get("nativead")!;
    for (const [position, record] of natives) {
      expect(record).toMatchObject({ isOnScreenTop: 0, isNeedClose: 1, button_Zoom: 0, button_Hide: 1 });
      // A position without a size reads as undefined for both fields.
      expect([record.width, record.height]).toEqual(position === "105" ? [500, 250] : [undefined, undefined]);
    }
    expect(Object.isFrozen(natives.get("105"))).toBe(true);
  });
});
