import { Color, engine, Label, Node, Sprite, SpriteFrame, Texture, tween } from "../../../engine";
import { XMLHttp } from "../../base/network/http/XMLHttp";
import { AdSettingCheck } from "./AdSettingCheck";
import { SDKParameters } from "./SDKParameters";
import {
  ADEVENTNAME,
  ADSTATUSCODE,
  ADTYPE,
  GAMEVIDEOOPERATION,
  GAMEVIDEOSTATUSCODE,
  ICONSTATUSCODE,
  LOGINSTATUSCODE,
  PREFABSTRING,
  RECOMMENDGAMESTATUSCODE,
  REPORTACTIVEKEYWORD,
  SERVERDATATYPE,
  type ServerDataType,
  TOASTCONTENT,
  USERADACTION,
  VIBRATETYPE,
  WEBSTORAGEKEYS,
} from "./SdkCodes";
import type { AdCode, AdSettingInfo, AdSettingRecord } from "./SdkRecords";

/** A parsed server reply that carries `result`. */
export type SdkReply = Record<string, unknown>;

/** Query fields in order: each value is written as text and component-encoded. */
export type QueryFields = readonly (readonly [string, unknown])[];

/** Every SDK request gives up after this long. */
const TIME_OUT_MS = 5000;
const USER_ID_CHARS = "0123456789ABCDEF";
const USER_ID_RANDOM_LENGTH = 36;
const RANDOM_STRING_CHARS = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
const FIRST_LOGIN_KEY = "isFirstLogin";
/** A settings reply longer than this is cut: no build has anywhere near so many positions. */
const MAX_SETTING_ROWS = 500;
const TOAST_WIDTH = 500;
const TOAST_HEIGHT = 100;
const TOAST_OPACITY = 200;

/** Whether a parsed reply says success: `result` 1, as a number or as the text "1". */
function isSuccess(reply: SdkReply): boolean {
  const result = reply.result;
  return (typeof result === "number" || typeof result === "string") && Number(result) === 1;
}

function isRecord(value: unknown): value is SdkReply {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The SDK's 10 by 10 toast background, used where no picture is downloaded. */
let embeddedToastPicture: Texture | null = null;

/**
 * The SDK's static services: its code tables and build switches, the anonymous user id and the
 * user key, HTTP to the publisher's servers (every reply is outside input: parsed and checked
 * before anything is kept), the ad settings, the reports, the toast and small utilities.
 */
export class SDKUtils {
  // Code tables.

  static ADTYPE() {
    return ADTYPE;
  }
  static ADSTATUSCODE() {
    return ADSTATUSCODE;
  }
  static USERADACTION() {
    return USERADACTION;
  }
  static ADEVENTNAME() {
    return ADEVENTNAME;
  }
  static LOGINSTATUSCODE() {
    return LOGINSTATUSCODE;
  }
  static ICONSTATUSCODE() {
    return ICONSTATUSCODE;
  }
  static REPORTACTIVEKEYWORD() {
    return REPORTACTIVEKEYWORD;
  }
  static SERVERDATATYPE() {
    return SERVERDATATYPE;
  }
  static GAMEVIDEOOPERATION() {
    return GAMEVIDEOOPERATION;
  }
  static GAMEVIDEOSTATUSCODE() {
    return GAMEVIDEOSTATUSCODE;
  }
  static RECOMMENDGAMESTATUSCODE() {
    return RECOMMENDGAMESTATUSCODE;
  }
  static VIBRATETYPE() {
    return VIBRATETYPE;
  }
  static WEBSTORAGEKEYS() {
    return WEBSTORAGEKEYS;
  }
  static TOASTCONTENT() {
    return TOASTCONTENT;
  }
  static PREFABSTRING() {
    return PREFABSTRING;
  }

  // Build switches.

  /** SDK log lines go to the console's warning channel, also in release builds. */
  static SDKDEBUG(): boolean {
    return true;
  }

  /** Reports are sent on every channel but "qmzp". */
  static ISUPLOG(): boolean {
    return SDKParameters.getCHANNELNAME().toLowerCase() !== "qmzp";
  }

  /** True would count every rewarded video as watched without showing it. */
  static ISPASSVIDEOAD(): boolean {
    return false;
  }

  // Servers and paths.

  static SERVERURL(): string {
    return SDKParameters.getSERVERURL();
  }
  static FILESERVERURL(): string {
    return SDKParameters.getFILESERVERURL();
  }
  static REPORTLOGURLPATH(): string {
    return "/mg/e/r";
  }
  static ADSETTINGSURLPATH(): string {
    return "/mg/api/ad_g";
  }
  static REMOTECONFIGPATH(): string {
    return "/mg/api/ad_c";
  }
  static PUBLICKEYPATH(): string {
    return "/mg/api/ad_gtPk";
  }
  static NAVSETTINGSURLPATH(): string {
    return "/mg/api/pGame_g";
  }
  static OPPOORDERINFOURLPATH(): string {
    return "/mg/api/oppo_order";
  }
  /** The file server's background picture of the toast and the consent dialog. */
  static MASKPICURLPATH(): string {
    return "/mg/QVMBSDK/maskpic.png";
  }

  // Utilities.

  static log(...values: unknown[]): void {
    if (SDKUtils.SDKDEBUG()) engine.log.warn(...values);
  }

  /** Absent, null, or equal to "" under loose comparison: so also 0, false and an empty list. */
  static isNullOrEmpty(value: unknown): boolean {
    // biome-ignore lint/suspicious/noDoubleEquals: the SDK's emptiness is loose equality with "" by definition.
    return value === undefined || value === null || value == "";
  }

  /** a ≥ b: dotted versions number by number over the shorter count; otherwise as numbers. */
  static compareVersion(a: string | number, b: string | number): boolean {
    const left = String(a);
    const right = String(b);
    if (left.includes(".") && right.includes(".")) {
      const l = left.split(".");
      const r = right.split(".");
      for (let i = 0; i < Math.min(l.length, r.length); i++) {
        const difference = Number(l[i]) - Number(r[i]);
        if (difference !== 0) return difference > 0;
      }
      return true;
    }
    return Number(left) >= Number(right);
  }

  /** The engine in use; the SDK runs on the one 2D engine, so every engine test takes its branch. */
  static whichEngine(): string {
    return "engine2d";
  }

  /** Milliseconds since the local midnight. */
  static getTimeFrom0Clock(): number {
    const now = engine.clock.nowMs();
    const midnight = new Date(now);
    midnight.setHours(0, 0, 0, 0);
    return now - midnight.getTime();
  }

  /** Today as eight digits: year, month, day. */
  static getYYYYMMdd(): string {
    const d = new Date(engine.clock.nowMs());
    return `${d.getFullYear()}${SDKUtils.supplement(d.getMonth() + 1)}${SDKUtils.supplement(d.getDate())}`;
  }

  /** "2024-03-05 09:07:03" for a format with "-", "2024/03/05 09:07:03" for one with "/", else nothing. */
  static getNowDateYYYYMMDD(date: Date | number, format: string): string | undefined {
    const d = typeof date === "number" ? new Date(date) : date;
    const separator = format.includes("-") ? "-" : format.includes("/") ? "/" : null;
    if (separator === null) return undefined;
    const s = SDKUtils.supplement;
    const day = [d.getFullYear(), s(d.getMonth() + 1), s(d.getDate())].join(separator);
    return `${day} ${[s(d.getHours()), s(d.getMinutes()), s(d.getSeconds())].join(":")}`;
  }

  static supplement(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  static getDeviceResolutionWidth(): number {
    try {
      return engine.screen.visibleSize.width * engine.screen.scaleX;
    } catch {
      return 0;
    }
  }

  static getDeviceResolutionHeight(): number {
    try {
      return engine.screen.visibleSize.height * engine.screen.scaleY;
    } catch {
      return 0;
    }
  }

  static getDesignResolutionWidth(): number {
    try {
      return engine.screen.designSize.width;
    } catch {
      return 0;
    }
  }

  static getDesignResolutionHeight(): number {
    try {
      return engine.screen.designSize.height;
    } catch {
      return 0;
    }
  }

  /** `n` letters and digits with "sns" after the character at a random index: n + 3 characters. */
  static randomString(n: number): string {
    const chars: string[] = [];
    for (let i = 0; i < n; i++)
      chars.push(RANDOM_STRING_CHARS[SDKUtils.randomIndex(RANDOM_STRING_CHARS.length)]!);
    chars.splice(SDKUtils.randomIndex(n) + 1, 0, "sns");
    return chars.join("");
  }

  static getItemRandomlyAndRemoveItFromArray<T>(list: T[]): T | undefined {
    try {
      if (list.length === 0) throw new Error("the list is empty");
      return list.splice(SDKUtils.randomIndex(list.length), 1)[0];
    } catch (error) {
      SDKUtils.log("getItemRandomlyAndRemoveItFromArray", SDKUtils.messageOf(error));
      return undefined;
    }
  }

  /** A deep copy, through JSON text, of a random element. */
  static getItemRandomlyFromArray<T>(list: readonly T[]): T | undefined {
    try {
      if (list.length === 0) throw new Error("the list is empty");
      return JSON.parse(JSON.stringify(list[SDKUtils.randomIndex(list.length)])) as T;
    } catch (error) {
      SDKUtils.log("getItemRandomlyFromArray", SDKUtils.messageOf(error));
      return undefined;
    }
  }

  static getItemRandomlyFromSet<T>(set: ReadonlySet<T>): T | undefined {
    try {
      if (set.size === 0) throw new Error("the set is empty");
      return [...set][SDKUtils.randomIndex(set.size)];
    } catch (error) {
      SDKUtils.log("getItemRandomlyFromSet", SDKUtils.messageOf(error));
      return undefined;
    }
  }

  /** The list without repeats (compared by JSON text), in order of first appearance. */
  static removeRepeatItemFromArray<T>(list: readonly T[]): T[] | undefined {
    try {
      const seen = new Set<string>();
      return list.filter((item) => {
        const key = JSON.stringify(item);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    } catch (error) {
      SDKUtils.log("removeRepeatItemFromArray", SDKUtils.messageOf(error));
      return undefined;
    }
  }

  /** Removes, walking from the end, every element created at least `ageMs` ago. */
  static clearExpiredItemFromPool(pool: { createTime: number }[], ageMs: number): void {
    try {
      const now = engine.clock.nowMs();
      let removed = 0;
      for (let i = pool.length - 1; i >= 0; i--) {
        if (now - pool[i]!.createTime >= ageMs) {
          pool.splice(i, 1);
          removed++;
        }
      }
      SDKUtils.log(`清除掉${removed}个过期实例，还剩下${pool.length}个。`);
    } catch (error) {
      SDKUtils.log("clearExpiredItemFromPool", SDKUtils.messageOf(error));
    }
  }

  /** Adds one record per id of the code's comma-separated `ASI_ID` ("," or "，") to the set, as JSON text. */
  static parseAdIdAndAddInPool(adCode: AdCode, set: Set<string>): void {
    try {
      for (const id of adCode.ASI_ID.split(/[,，]/))
        set.add(JSON.stringify({ assid: adCode.assid, ASI_ID: id }));
      SDKUtils.log(`预加载广告ID池：${set.size}`);
    } catch (error) {
      SDKUtils.log("parseAdIdAndAddInPool", SDKUtils.messageOf(error));
    }
  }

  /** An error's message, or the thrown value as text. */
  static messageOf(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }

  /** A plain record (not a list, not null). */
  static isObj(value: unknown): value is Record<string, unknown> {
    return Object.prototype.toString.call(value) === "[object Object]";
  }

  static isArray(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  static getLength(value: object): number {
    return Object.keys(value).length;
  }

  static compareJson(a: unknown, b: unknown): boolean {
    if (!SDKUtils.isObj(a) || !SDKUtils.isObj(b)) return false;
    return SDKUtils.getLength(a) === SDKUtils.getLength(b) && SDKUtils.CompareObj(a, b, true);
  }

  /** Deep equality: same keys, lists element by element, records recursively, other values as text. */
  static CompareObj(a: unknown, b: unknown, result: boolean): boolean {
    if (!result) return false;
    if (Array.isArray(a) || Array.isArray(b)) {
      if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
      return a.every((item, i) => SDKUtils.CompareObj(item, b[i], true));
    }
    if (SDKUtils.isObj(a) || SDKUtils.isObj(b)) {
      if (!SDKUtils.isObj(a) || !SDKUtils.isObj(b)) return false;
      const keys = Object.keys(a);
      if (keys.length !== SDKUtils.getLength(b)) return false;
      return keys.every((k) => Object.hasOwn(b, k) && SDKUtils.CompareObj(a[k], b[k], true));
    }
    return String(a) === String(b);
  }

  /** Of the URL's last path segment (query cut off), the part between its first and second ".". */
  static getUrlSuffix(url: string): string {
    const path = url.split("?")[0] ?? "";
    const segment = path.slice(path.lastIndexOf("/") + 1);
    return segment.split(".")[1] ?? "";
  }

  static clearChildren(node: Node | null): void {
    if (!node) {
      SDKUtils.log("父节点为空");
      return;
    }
    node.removeAllChildren();
  }

  // Toast.

  /**
   * The SDK's own toast over everything in the running scene. On "qmzp" it shows at once on the
   * SDK's embedded background; elsewhere only once the file server's mask picture has arrived,
   * and not at all when it cannot be had.
   */
  static showToast(text: unknown): void {
    if (SDKUtils.isNullOrEmpty(text)) {
      SDKUtils.log("showToash message is empty");
      return;
    }
    const message = String(text);
    if (SDKParameters.getCHANNELNAME().toLowerCase() === "qmzp") {
      embeddedToastPicture ??= Texture.fromColor("#000000", 10, 10);
      SDKUtils.createToast(embeddedToastPicture, message);
      return;
    }
    const url = SDKUtils.FILESERVERURL() + SDKUtils.MASKPICURLPATH();
    engine.assets.loadRemoteImage(url, (error, picture) => {
      if (error || !picture) return;
      SDKUtils.log(`load img from network success: ${url}`);
      SDKUtils.createToast(picture, message);
    });
  }

  /** Builds one toast and lets it fade up and away: 1 s still, then 1 s to nothing, 100 units higher. */
  static createToast(picture: Texture, text: string): Node | null {
    try {
      const scene = engine.scene;
      if (!scene) throw new Error("no running scene");
      const background = new Node("ToastBG");
      const sprite = background.addComponent(Sprite);
      sprite.sizeMode = "custom";
      sprite.spriteFrame = SpriteFrame.fromTexture(picture);
      background.setContentSize(TOAST_WIDTH, TOAST_HEIGHT);
      background.setAnchorPoint(0.5, 0.5);
      background.color = Color.fromHex("#000000");
      const visible = engine.screen.visibleSize;
      background.setPosition(visible.width / 2, visible.height / 2);
      const labelNode = new Node("ToastLab");
      labelNode.setContentSize(450, 90);
      labelNode.opacity = TOAST_OPACITY;
      const label = labelNode.addComponent(Label);
      label.overflow = "shrink";
      label.fontSize = 40;
      label.lineHeight = 50;
      label.horizontalAlign = "center";
      label.verticalAlign = "center";
      label.string = text;
      background.addChild(labelNode);
      scene.addChild(background);
      background.opacity = TOAST_OPACITY;
      tween(background)
        .delay(1)
        .parallel(tween(background).to(1, { opacity: 0 }), tween(background).by(1, { y: 100 }))
        .call(() => background.destroy())
        .start();
      return background;
    } catch (error) {
      SDKUtils.log("createToast", SDKUtils.messageOf(error));
      return null;
    }
  }

  // Local storage and the user id.

  /** The stored text, or null when the key is absent, holds "", or the storage cannot be read. */
  static getWebStorage(key: string): string | null {
    try {
      const value = engine.storage.getItem(key);
      return value === null || value === "" ? null : value;
    } catch (error) {
      SDKUtils.log("getWebStorage", key, SDKUtils.messageOf(error));
      return null;
    }
  }

  /** True when written; a storage that refuses the write gives false. */
  static updateWebStorage(key: string, value: string): boolean {
    try {
      engine.storage.setItem(key, value);
      return true;
    } catch (error) {
      SDKUtils.log("updateWebStorage", key, SDKUtils.messageOf(error));
      return false;
    }
  }

  static getUserID(): string {
    return SDKUtils.getUserIDFromWebStorageAPI();
  }

  /**
   * The stored user id, or a new one stored with the first-login mark. With a storage that
   * cannot be used every call makes a fresh id.
   */
  static getUserIDFromWebStorageAPI(): string {
    try {
      const key = WEBSTORAGEKEYS.USERUUID;
      const stored = SDKUtils.getWebStorage(key);
      if (stored !== null) return stored;
      const id = SDKUtils.createUserID();
      SDKUtils.updateWebStorage(key, id);
      SDKUtils.updateWebStorage(FIRST_LOGIN_KEY, "1");
      return id;
    } catch {
      return "loadLocalStorageError";
    }
  }

  /** The epoch milliseconds in decimal, then 36 random characters of 0-9 and A-F. */
  static createUserID(): string {
    try {
      let id = String(Math.floor(engine.clock.nowMs()));
      for (let i = 0; i < USER_ID_RANDOM_LENGTH; i++) id += USER_ID_CHARS[SDKUtils.randomIndex(16)];
      return id;
    } catch {
      return "createUserIDERROR";
    }
  }

  /** CP id, user id, app version id and app version joined by "_"; "" when a parameter is missing. */
  static getUKForNetwork(): string {
    try {
      const cpId = SDKParameters.getCPID();
      const versionId = SDKParameters.getAPPVERSIONID();
      const version = SDKParameters.getAPPVERSION();
      if ([cpId, versionId, version].some((v) => SDKUtils.isNullOrEmpty(v))) {
        SDKUtils.log("wrong parameters");
        return "";
      }
      return `${cpId}_${SDKUtils.getUserID()}_${versionId}_${version}`;
    } catch {
      return "getUKForNetworkERROR";
    }
  }

  // HTTP.

  /**
   * Joins query fields as "key=value" pairs with "&", each key and value component-encoded, so
   * no value can add or override a field. Throws on text that cannot be encoded.
   */
  static buildQuery(fields: QueryFields): string {
    return fields
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join("&");
  }

  /** "uk=" and the user key, computed afresh. */
  static getUKQuery(): string {
    return SDKUtils.buildQuery([["uk", SDKUtils.getUKForNetwork()]]);
  }

  /**
   * GET of the URL with the query, which goes out unchanged: callers build it with `buildQuery`.
   * Resolves with the parsed reply when the status is 200 and `result` is 1; rejects with the
   * reply for another `result`, with the body text for a reply without one, with the parse error
   * for a body that is no JSON, and with "readyState:status" for any other end.
   */
  static HTTPGet(url: string, query = ""): Promise<SdkReply> {
    return new Promise((resolve, reject) => {
      SDKUtils.get(url, query, (text) => SDKUtils.settle(text, resolve, reject), reject);
    });
  }

  /** POST of the URL as given, without a body; ends as `HTTPGet` does. */
  static HttpPost(
    url: string,
    headers: Record<string, string> = {},
    _body: unknown = null,
  ): Promise<SdkReply> {
    return new Promise((resolve, reject) => {
      SDKUtils.log(`HttpPost: ${url}`);
      const xhr = SDKUtils.request(url, "POST", (text) => SDKUtils.settle(text, resolve, reject), reject);
      xhr.setRequestHeader("Accept-Encoding", "gzip,deflate");
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.send();
    });
  }

  /** GET that resolves with the body text on status 200. */
  static HttpGet_AnyType(url: string, query = ""): Promise<string> {
    return new Promise((resolve, reject) => SDKUtils.get(url, query, resolve, reject));
  }

  /** GET that resolves with whatever JSON the body holds. */
  static DownloadJsonString(url: string, query = ""): Promise<unknown> {
    return new Promise((resolve, reject) => {
      SDKUtils.get(
        url,
        query,
        (text) => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch (error) {
            reject(error);
            return;
          }
          SDKUtils.log("DownloadJsonString OK");
          resolve(parsed);
        },
        reject,
      );
    });
  }

  // Ad settings and the other server data.

  /** The settings list (`data`) of the API server; rejects with false when the request fails. */
  static getADSettingsFromNetwork(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      try {
        const url = `${SDKUtils.SERVERURL()}${SDKUtils.ADSETTINGSURLPATH()}?${SDKUtils.getUKQuery()}`;
        SDKUtils.HttpPost(url, {}, null).then(
          (reply) => resolve(reply.data),
          (error) => {
            SDKUtils.log("httpResult error");
            SDKUtils.log(`异常信息：${SDKUtils.describe(error)}`);
            reject(false);
          },
        );
      } catch {
        reject("ERROR");
      }
    });
  }

  /**
   * The grouped ad settings. Sends nothing for the local source. A reply that yields `data` is
   * reported as a success; the promise resolves only when at least one row passes its check,
   * and otherwise, like after a failure, never settles (the next show asks again).
   */
  static getADSettingInfo(): Promise<AdSettingInfo | ""> {
    if (SDKParameters.isLocalAdSource()) return Promise.resolve("");
    return new Promise((resolve) => {
      SDKUtils.getADSettingsFromNetwork().then(
        (data) => {
          if (data === undefined || data === null) {
            SDKUtils.adSettingsFailed("the reply has no data");
            return;
          }
          SDKUtils.ReportActiveLog("getAdSettings_Success");
          if (!Array.isArray(data)) {
            SDKUtils.log("ad settings: data is not a list; ignored");
            return;
          }
          const settings = SDKUtils.groupADSettings(data);
          if (settings.size > 0) resolve(settings);
        },
        (reason) => SDKUtils.adSettingsFailed(reason),
      );
    });
  }

  /**
   * Groups settings rows by display form and position (both as decimal text); a later row of the
   * same pair replaces an earlier one. Rows and fields that fail their check are logged and left
   * out, an ad id that may not reach the plug-in is dropped (the position then has no ad id).
   */
  static groupADSettings(rows: readonly unknown[]): AdSettingInfo {
    const settings: AdSettingInfo = new Map();
    if (rows.length > MAX_SETTING_ROWS)
      SDKUtils.log(`ad settings: ${rows.length} rows, only the first ${MAX_SETTING_ROWS} are read`);
    for (const raw of rows.slice(0, MAX_SETTING_ROWS)) {
      const { record, problems } = AdSettingCheck.row(raw);
      for (const problem of problems) SDKUtils.log(`ad settings: ${problem}`);
      if (!record) continue;
      const form = record.displayForm!;
      let byPosition = settings.get(form);
      if (!byPosition) {
        byPosition = new Map<string, AdSettingRecord>();
        settings.set(form, byPosition);
      }
      byPosition.set(record.ASS_ID!, record);
    }
    return settings;
  }

  /** `gameConfig` of the configuration POST; rejects with false otherwise. */
  static getPreloadSW(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      try {
        const url = `${SDKUtils.SERVERURL()}${SDKUtils.REMOTECONFIGPATH()}?${SDKUtils.getUKQuery()}`;
        SDKUtils.HttpPost(url, {}, null).then(
          (reply) => resolve(reply.gameConfig),
          () => reject(false),
        );
      } catch {
        reject(false);
      }
    });
  }

  /** The server's public key, or "" whatever goes wrong (it never rejects). */
  static getPK(): Promise<string> {
    return new Promise((resolve) => {
      try {
        SDKUtils.HTTPGet(SDKUtils.SERVERURL() + SDKUtils.PUBLICKEYPATH(), SDKUtils.getUKQuery()).then(
          (reply) => resolve(typeof reply.publicKey === "string" ? reply.publicKey : ""),
          () => resolve(""),
        );
      } catch {
        resolve("");
      }
    });
  }

  /** The JSON at the address the navigation settings give; "" for a refused reply, false for a failed request. */
  static getNavSettingsFromNetwork(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      try {
        SDKUtils.HTTPGet(SDKUtils.SERVERURL() + SDKUtils.NAVSETTINGSURLPATH(), SDKUtils.getUKQuery()).then(
          (reply) => {
            const address = isRecord(reply.data) ? reply.data.unBase64Url : undefined;
            if (typeof address !== "string") {
              reject("");
              return;
            }
            SDKUtils.DownloadJsonString(address).then(resolve, () => reject(false));
          },
          (error) => reject(isRecord(error) ? "" : false),
        );
      } catch {
        reject("getNavSettingsFromNetworkERROR");
      }
    });
  }

  /** Server data by kind; only the Oppo order information has a path, every other kind is refused. */
  static getDataFromServer(type: ServerDataType, query: string): Promise<SdkReply> {
    if (type !== SERVERDATATYPE.OPPOORDERINFO) {
      SDKUtils.log(`getDataFromServer: no server path for ${type}`);
      return Promise.reject(`no server path for ${type}`);
    }
    return SDKUtils.getHttpData(SDKUtils.SERVERURL() + SDKUtils.OPPOORDERINFOURLPATH(), query);
  }

  /** GET of "uk=" + key + "&" + the caller's query (already encoded by the caller). */
  static getHttpData(url: string, query: string): Promise<SdkReply> {
    try {
      return SDKUtils.HTTPGet(url, `${SDKUtils.getUKQuery()}&${query}`);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  // Reports.

  /**
   * One report: "uk", "ev" and "c", then the extra fields, sent to the report path. Resolves true
   * on a `result` of 1, rejects with false otherwise ("false" when the query cannot be built). On
   * "qmzp" nothing is sent and the promise never settles.
   */
  static reportLog(eventKind: string, content: unknown, extra: QueryFields = []): Promise<boolean> {
    if (!SDKUtils.ISUPLOG()) {
      SDKUtils.log("IsUpLog is false , return");
      return new Promise<boolean>(() => {});
    }
    return new Promise((resolve, reject) => {
      let query: string;
      try {
        query = SDKUtils.buildQuery([
          ["uk", SDKUtils.getUKForNetwork()],
          ["ev", eventKind],
          ["c", content],
          ...extra,
        ]);
      } catch {
        reject("false");
        return;
      }
      SDKUtils.HTTPGet(SDKUtils.SERVERURL() + SDKUtils.REPORTLOGURLPATH(), query).then(
        () => resolve(true),
        () => reject(false),
      );
    });
  }

  /** An Active report of a keyword; with two arguments the first is `p`, sent after the keyword. */
  static ReportActiveLog(...args: [keyword: unknown] | [p: unknown, keyword: unknown]): void {
    const sent =
      args.length === 2
        ? SDKUtils.reportLog("Active", args[1], [["p", args[0]]])
        : SDKUtils.reportLog("Active", args[0]);
    sent.then(
      (result) => SDKUtils.log("ReportActiveLog上报成功", result),
      (reason) => SDKUtils.log("ReportActiveLog上报失败", reason),
    );
  }

  /** An Advert report of the short form: ad id, ad type, event, status. */
  static ReportAdLog(adId: unknown, adType: string, event: string, status: number): void {
    const content = [adId, adType, event, status].map(String).join("_");
    SDKUtils.log("ReportAdLog", content);
    SDKUtils.reportLog("Advert", content).catch((reason) => SDKUtils.log("ReportAdLog上报失败", reason));
  }

  /**
   * An Advert report of the long form: "0.1|" + preload mark + "|" + load number, position id,
   * ad id, ad type, event, status. Without an ad code nothing is sent.
   */
  static ReportAdLogN(
    adCode: AdCode | null | undefined,
    adType: string,
    event: string,
    status: number,
  ): void {
    try {
      if (!adCode) throw new Error("ReportAdLogN: no ad code");
      const preLoad = SDKUtils.isNullOrEmpty(adCode.preLoad) ? "0" : String(adCode.preLoad);
      const loadNo = SDKUtils.isNullOrEmpty(adCode.loadNo) ? "0" : String(adCode.loadNo);
      const content = [`0.1|${preLoad}|${loadNo}`, adCode.assid, adCode.ASI_ID, adType, event, status]
        .map(String)
        .join("_");
      SDKUtils.log("ReportAdLogN", content);
      SDKUtils.reportLog("Advert", content).catch((reason) => SDKUtils.log("ReportAdLog上报失败", reason));
    } catch (error) {
      SDKUtils.log(SDKUtils.messageOf(error));
    }
  }

  /** A Customize report of a key and a value. */
  static reportLog_Customize(key: unknown, value: unknown): Promise<boolean> {
    if (!SDKUtils.ISUPLOG()) {
      SDKUtils.log("IsUpLog is false , return");
      return new Promise<boolean>(() => {});
    }
    return new Promise((resolve, reject) => {
      let query: string;
      try {
        query = SDKUtils.buildQuery([
          ["uk", SDKUtils.getUKForNetwork()],
          ["ev", "Customize"],
          ["KeyName", key],
          ["KeyValue", value],
        ]);
      } catch {
        reject("false");
        return;
      }
      SDKUtils.HTTPGet(SDKUtils.SERVERURL() + SDKUtils.REPORTLOGURLPATH(), query).then(
        () => resolve(true),
        () => reject(false),
      );
    });
  }

  static ReportCustomizeLog(key: unknown, value: unknown): void {
    SDKUtils.reportLog_Customize(key, value).catch((reason) =>
      SDKUtils.log("ReportCustomizeLog上报失败", reason),
    );
  }

  // Inner steps.

  /** A uniform index from 0 to `length` − 1 (0 for an empty range). */
  private static randomIndex(length: number): number {
    return Math.min(Math.floor(engine.random.next() * length), Math.max(0, length - 1));
  }

  private static adSettingsFailed(reason: unknown): void {
    SDKUtils.log("获取AD配置信息失败", SDKUtils.describe(reason));
    SDKUtils.ReportActiveLog("getAdSettings_获取AD配置信息失败");
  }

  /** A reason for a log line: a reply as JSON, an error as its message. */
  private static describe(reason: unknown): string {
    if (reason instanceof Error) return reason.message;
    if (isRecord(reason)) {
      try {
        return JSON.stringify(reason);
      } catch {
        return String(reason);
      }
    }
    return String(reason);
  }

  /** Sends a GET of the URL and its query (unchanged); `done` gets the body of a 200. */
  private static get(
    url: string,
    query: string,
    done: (text: string) => void,
    fail: (reason: string) => void,
  ): void {
    const address = query === "" ? url : `${url}?${query}`;
    SDKUtils.log(`HTTPGet: ${address}`);
    const xhr = SDKUtils.request(address, "GET", done, fail);
    if (engine.host.runtime.isNative) xhr.setRequestHeader("Accept-Encoding", "gzip,deflate");
    xhr.send();
  }

  /** A request of the SDK: a 5000 ms time-out, and only status 200 counts as an answer. */
  private static request(
    url: string,
    method: "GET" | "POST",
    done: (text: string) => void,
    fail: (reason: string) => void,
  ): XMLHttp {
    const xhr = new XMLHttp();
    xhr.setRequest(url, (answered) => done(answered.result), null, null, method);
    xhr.timeoutMs = TIME_OUT_MS;
    xhr.minStatus = 200;
    xhr.maxStatus = 200;
    xhr.failFunc = (_request, reason) => fail(reason);
    return xhr;
  }

  /** The success rule of every JSON request. */
  private static settle(
    text: string,
    resolve: (reply: SdkReply) => void,
    reject: (reason: unknown) => void,
  ): void {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (error) {
      reject(error);
      return;
    }
    if (!isRecord(reply) || !Object.hasOwn(reply, "result")) {
      reject(text);
      return;
    }
    if (isSuccess(reply)) resolve(reply);
    else reject(reply);
  }
}
