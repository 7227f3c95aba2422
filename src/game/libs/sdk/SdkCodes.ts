// The SDK's code tables. `SDKUtils` hands each out through a static operation of the same name;
// the values are sent to the publisher's server and plug-in, so they are exact, also where they
// break a pattern (`LOGINSTATUSCODE.SUCCESS` has four digits, `GAMEVIDEOOPERATION.RESUME` a capital).

/** Ad kinds, used between the SDK's modules and in the Advert reports. */
export const ADTYPE = Object.freeze({
  BANNER: "banner",
  INTERSTITIALAD: "interstitialad",
  INTERSTITIALVIDEOAD: "interstitialvideoad",
  VIDEOAD: "videoad",
  NATIVEAD: "nativead",
  NATIVEINTERSTITIALAD: "nativeinterstitialad",
  APPBOXAD: "appboxad",
  BLOCKAD: "blockad",
  BOXBANNER: "boxbanner",
  BOXPORTAL: "boxportal",
  BOXDRAWER: "boxdrawer",
} as const);
export type AdTypeName = (typeof ADTYPE)[keyof typeof ADTYPE];

/** The show status of an ad kind and the result of an ad request. */
export const ADSTATUSCODE = Object.freeze({
  OK: 60000,
  NOAD: 60010,
  ADINCD: 60020,
  ADREADY: 60030,
  UNKNOWN: 60040,
  WRONGID: 60050,
  TIMEOUT: 60060,
  STANDBY: 60070,
  PENDING: 60080,
  WRONGPLATFORMVERSION: 60090,
  SHOWERROR: 60100,
  PARAMETERERROR: 60110,
  LOADOK: 60120,
  NOTSUPPORT: 60130,
  NOREMAINCOUNT: 60140,
  ADOFF: 60150,
  QMZPVIDEOADNOREMAIN: 60160,
} as const);
export type AdStatusCode = (typeof ADSTATUSCODE)[keyof typeof ADSTATUSCODE];

/** What the user did with an ad: handed to its close callback and sent with OPEN and CLOSE reports. */
export const USERADACTION = Object.freeze({
  CLOSEAD: 1,
  VIDEOFINISHCLOSE: 2,
  VIDEONOTFINISH: 3,
  CLICKAD: 4,
  CLICKADBUTTON: 5,
} as const);
export type UserAdAction = (typeof USERADACTION)[keyof typeof USERADACTION];

/** Events of the Advert reports. */
export const ADEVENTNAME = Object.freeze({
  CALL: "CALL",
  SHOW: "SHOW",
  LOAD: "LOAD",
  CLOSE: "CLOSE",
  OPEN: "OPEN",
} as const);
export type AdEventName = (typeof ADEVENTNAME)[keyof typeof ADEVENTNAME];

export const LOGINSTATUSCODE = Object.freeze({ SUCCESS: 9000, FAIL: 90001 } as const);

/** Results of the desktop-shortcut operations. */
export const ICONSTATUSCODE = Object.freeze({
  NEW: 70000,
  HASINSTALLED: 70001,
  UNKNOWN: 70002,
  WRONGPLATFORMVERSION: 70003,
  NOTINSTALL: 70004,
  STARTUPBYSHORTCUT: 70005,
  STARTUPBYUNKNOWN: 70006,
  CANCEL: 70007,
  NOTSUPPORT: 70008,
} as const);

/** Keywords of Active reports. */
export const REPORTACTIVEKEYWORD = Object.freeze({
  SHORTCUT_READY: "SHORTCUT_READY",
  SHORTCUT_SHOWDIALOG: "SHORTCUT_SHOWDIALOG",
  SHORTCUT_HASINSTALLED: "SHORTCUT_HASINSTALLED",
  SHORTCUT_NEW: "SHORTCUT_NEW",
  SHORTCUT_CANCEL: "SHORTCUT_CANCEL",
  SHAREAPP_READY: "SHAREAPP_READY",
  SHAREAPP_SUCCESS: "SHAREAPP_SUCCESS",
  SHAREAPP_FAIL: "SHAREAPP_FAIL",
  SHAREAPP_CANCEL: "SHAREAPP_CANCEL",
  SHAREAPP_COMPLETE: "SHAREAPP_COMPLETE",
  LAUNCHSCENE: "LAUNCHSCENE",
  LAUNCHREFERRERINFO: "LAUNCHREFERRERINFO",
  NAVSUCCESS: "NAVSUCCESS",
  NAVFAIL: "NAVFAIL",
  LOGINSUCCESS: "LOGINSUCCESS",
  LOGINFAIL: "LOGINFAIL",
  PAYSUCCESS: "PAYSUCCESS",
  PAYFAIL: "PAYFAIL",
} as const);

/** Kinds of server data; only the Oppo order information has a server path. */
export const SERVERDATATYPE = Object.freeze({
  OPPOORDERINFO: "OPPOORDERINFO",
  VIVOORDERINFO: "VIVOORDERINFO",
  QQOPENID: "QQOPENID",
  QQORDERINFO: "QQORDERINFO",
  TTOPENID: "TTOPENID",
  TTORDERINFO: "TTORDERINFO",
  BLOPENID: "BLOPENID",
  BLORDERINFO: "BLORDERINFO",
  WXOPENID: "WXOPENID",
  WXORDERINFO: "WXORDERINFO",
  MZOPENID: "MZOPENID",
  MZORDERINFO: "MZORDERINFO",
  HWORDERINFO: "HWORDERINFO",
} as const);
export type ServerDataType = (typeof SERVERDATATYPE)[keyof typeof SERVERDATATYPE];

/** Screen-recording operations. */
export const GAMEVIDEOOPERATION = Object.freeze({
  START: "start",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "Resume",
  OVER: "over",
} as const);

export const GAMEVIDEOSTATUSCODE = Object.freeze({
  START: 10000,
  STOP: 10001,
  PAUSE: 10002,
  OVER: 10003,
  ERROR: 10004,
} as const);

export const RECOMMENDGAMESTATUSCODE = Object.freeze({
  SUCCESS: 11000,
  FAIL: 11001,
  UNKNOWN: 11002,
} as const);

export const VIBRATETYPE = Object.freeze({ SHORT: "short", LONG: "long" } as const);

/** The SDK's local-storage keys (they carry none of the game's prefix). */
export const WEBSTORAGEKEYS = Object.freeze({
  USERUUID: "useruuid",
  QQLOGINCODE: "qqlogincode",
  TTLOGINCODE: "ttlogincode",
  BLLOGINCODE: "bllogincode",
  WXLOGINCODE: "wxlogincode",
  XIAOMILOGINCODE: "xiaomilogincode",
  USERAGREESTATUS: "useragreestatus",
} as const);

/** The SDK's toast texts. */
export const TOASTCONTENT = Object.freeze({
  NOAD: "广告资源获取失败",
  ADNOTFINISH: "广告未观看完",
  QMZPVIDEOCOUNTEMPTY: "今日广告次数已用完，请明日继续",
  RECORDTIMETOOSHORT: "录屏时间太短",
  ADDICONSUCCESS: "添加到桌面成功",
  ADDICONFAIL: "添加桌面失败",
  SHARESUCCESS: "分享成功",
  SHAREFAIL: "分享失败",
} as const);

export const PREFABSTRING = Object.freeze({ WX3SDKNAVFULLSCROOLTITLE: "热门小游戏推荐" } as const);
