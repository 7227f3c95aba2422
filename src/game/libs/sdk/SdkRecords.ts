import type { Node } from "../../../engine";

/**
 * One ad record of a position: a row of the server's ad settings (after its check) or an entry of
 * the local table. Sizes are pixels and count only above 0; the flags count when they equal 1.
 */
export interface AdSettingRecord {
  /** Server rows: the ad kind's code ("2" banner, "3" interstitial, "4" rewarded video, "6" native, ...). */
  displayForm?: string;
  /** Server rows: the position id, as decimal text. */
  ASS_ID?: string;
  /** The publisher's ad id that the plug-in is sent; absent when the row's was refused. */
  adid?: string;
  width?: number;
  height?: number;
  /** Banners: 1 places the banner at the top. */
  position?: number;
  isOnScreenTop?: number;
  isNeedClose?: number;
  button_Zoom?: number;
  button_Hide?: number;
}

/**
 * Ad records grouped by kind code (server settings) or ad-type name (the local table), then by
 * position id as decimal text: `String(position)` finds a position given as number or as text.
 */
export type AdSettingInfo = Map<string, Map<string, AdSettingRecord>>;

/** What one ad request hands to its channel adapter and to the Advert reports. */
export interface AdCode {
  assid: string;
  ASI_ID: string;
  buttonExpand: number;
  expandClickProbability: number;
  /** Native ads: milliseconds since the local midnight when the ad was asked for. */
  loadNo?: number;
  /** Nothing sets it; reports send "0" for it. */
  preLoad?: string;
}

/** What the facade hands the request cycle for one position: the position and its ad id. */
export interface AdParameter {
  /** The position id exactly as the caller gave it. */
  assId: string;
  /** The publisher's ad id of the position's record. */
  defaultadid: string;
}

/**
 * How an ad should sit on the screen, built by the facade from the position's record. Sizes are
 * in the game's units; `position` is for banners, the rest for native ads.
 */
export interface AdStyle {
  width?: number;
  height?: number;
  position?: "top" | "bottom";
  isOnScreenTop?: number;
  isNeedClose?: boolean;
  /** Pulse the see button while the native ad shows. */
  button_Zoom?: boolean;
  /** Hide the see button when the native ad is clicked or closed. */
  button_Hide?: boolean;
  isShowIcon?: boolean;
}

/** Told what the user did when an ad ends: a `USERADACTION` value. */
export type AdCloseCallback = (action: number) => void;

/** One ad of a combined request, tried in turn until one shows. */
export interface ComboAdEntry {
  adType: string;
  adid: AdParameter;
  adStyle?: AdStyle | null;
  adNode?: Node | null;
  onAdClose?: AdCloseCallback | null;
}
