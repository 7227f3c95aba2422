import type { AdSettingRecord } from "./SdkRecords";

/** Ad-type name → position id (decimal text) → record. */
export type AdTable = ReadonlyMap<string, ReadonlyMap<string, Readonly<AdSettingRecord>>>;

/** The records of positions `from` to `to`, both included. */
function positions(from: number, to: number, record: (position: number) => AdSettingRecord) {
  const byPosition = new Map<string, Readonly<AdSettingRecord>>();
  for (let p = from; p <= to; p++) byPosition.set(String(p), Object.freeze(record(p)));
  return byPosition;
}

const nativeStyle = { isOnScreenTop: 0, isNeedClose: 1, button_Zoom: 0, button_Hide: 1 };

// The ad ids are the publisher's account data; video positions 118 to 121 share one, native
// positions 106 to 109 another.
const AD_LIST: AdTable = new Map<string, ReadonlyMap<string, Readonly<AdSettingRecord>>>([
  [
    "banner",
    new Map<string, Readonly<AdSettingRecord>>([
      ["100", Object.freeze({ adid: "310400", position: 0 })],
      ["104", Object.freeze({ adid: "310404", position: 0 })],
    ]),
  ],
  ["videoad", positions(100, 121, (p) => ({ adid: String(310500 + Math.min(p, 118) - 100) }))],
  [
    "nativead",
    positions(100, 109, (p) => ({
      adid: String(310600 + Math.min(p, 106) - 100),
      ...nativeStyle,
      ...(p === 105 ? { width: 500, height: 250 } : {}),
    })),
  ],
  ["boxportal", positions(100, 100, () => ({ adid: "310700" }))],
]);

/**
 * The local ad table, by ad-type name and then position id: the records the facade uses in place
 * of the server's settings when the build's source is "LOCAL". It has no interstitial entry.
 */
export class ADConfig {
  static readonly AdList: AdTable = AD_LIST;
}
