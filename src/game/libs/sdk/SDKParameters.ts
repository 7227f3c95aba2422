/** What one build of the SDK is; the numbers are account data the publisher assigns. */
export interface SdkBuildSettings {
  /** The distribution channel; a name containing "apk" selects the Android adapter. */
  channelName: string;
  /** The game's app version id at the publisher (4 digits). */
  appVersionId: string;
  appVersion: string;
  /** Where ad records come from: "NET" the server's settings, "LOCAL" the local table (any case). */
  adParamSource: string;
  /** The game's CP id at the publisher on every channel but "oppoapk". */
  cpId: string;
  oppoCpId: string;
  /** The ByteDance share id; no build here has one. */
  ttShareId: string | null;
  /** The company code in the address of the agreement texts. */
  companyName: string;
  /** Base URL of the publisher's API server, no trailing slash; empty until a build sets it. */
  serverUrl: string;
  /** Base URL of the publisher's file server (mask picture, agreement texts). */
  fileServerUrl: string;
}

function xiaomiBuild(): SdkBuildSettings {
  return {
    channelName: "XMAPK",
    appVersionId: "2107",
    appVersion: "1.0.0",
    adParamSource: "NET",
    cpId: "1036",
    oppoCpId: "1041",
    ttShareId: null,
    companyName: "lumenfold",
    serverUrl: "",
    fileServerUrl: "",
  };
}

/** Loopback hosts, which a development or test build may reach over plain http. */
const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The SDK's build parameters: channel, the game's account numbers at the publisher, the source
 * of the ad records and the publisher's server addresses. Read-only for a run; the start-up
 * (or a test) sets them once with `configure`.
 */
export class SDKParameters {
  private static build: SdkBuildSettings = xiaomiBuild();

  /**
   * Sets parameters of the build. Server addresses must be https; plain http is accepted only
   * for a loopback host and only when `allowLoopbackHttp` says so (development and tests).
   */
  static configure(settings: Partial<SdkBuildSettings>, options: { allowLoopbackHttp?: boolean } = {}): void {
    const next = { ...SDKParameters.build, ...settings };
    const allowLoopbackHttp = options.allowLoopbackHttp ?? false;
    if (settings.serverUrl !== undefined)
      next.serverUrl = SDKParameters.checkedUrl("serverUrl", settings.serverUrl, allowLoopbackHttp);
    if (settings.fileServerUrl !== undefined)
      next.fileServerUrl = SDKParameters.checkedUrl(
        "fileServerUrl",
        settings.fileServerUrl,
        allowLoopbackHttp,
      );
    SDKParameters.build = next;
  }

  /** Back to the Xiaomi build's parameters, without servers (a fresh start between tests). */
  static reset(): void {
    SDKParameters.build = xiaomiBuild();
  }

  static CHANNELNAME(): string {
    return SDKParameters.build.channelName;
  }

  static APPVERSIONID(): string {
    return SDKParameters.build.appVersionId;
  }

  static APPVERSION(): string {
    return SDKParameters.build.appVersion;
  }

  static ADPARAMSOURCE(): string {
    return SDKParameters.build.adParamSource;
  }

  /** The CP id of the channel: "oppoapk" (any case) has its own, every other channel the default. */
  static getCPID(): string {
    const build = SDKParameters.build;
    return build.channelName.toLowerCase() === "oppoapk" ? build.oppoCpId : build.cpId;
  }

  static getAPPVERSIONID(): string {
    return SDKParameters.APPVERSIONID();
  }

  static getCHANNELNAME(): string {
    return SDKParameters.CHANNELNAME();
  }

  static getAPPVERSION(): string {
    return SDKParameters.APPVERSION();
  }

  static getTTSHAREID(): string | null {
    return SDKParameters.build.ttShareId;
  }

  static getCOMPANYNAME(): string {
    return SDKParameters.build.companyName;
  }

  /**
   * Whether ad records come from the local table. The facade and the settings fetch both ask
   * this, so "LOCAL", "local" and "Local" mean the same to either.
   */
  static isLocalAdSource(): boolean {
    return SDKParameters.ADPARAMSOURCE().toLowerCase() === "local";
  }

  static getSERVERURL(): string {
    return SDKParameters.build.serverUrl;
  }

  static getFILESERVERURL(): string {
    return SDKParameters.build.fileServerUrl;
  }

  private static checkedUrl(name: string, value: string, allowLoopbackHttp: boolean): string {
    if (value === "") return "";
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`SDKParameters.${name}: "${value}" is no URL; give "https://host"`);
    }
    const loopbackHttp = url.protocol === "http:" && LOOPBACK.has(url.hostname);
    if (url.protocol !== "https:" && !(loopbackHttp && allowLoopbackHttp))
      throw new Error(
        `SDKParameters.${name}: "${value}" must be https (plain http only to a loopback host with allowLoopbackHttp)`,
      );
    if (url.search || url.hash) throw new Error(`SDKParameters.${name}: "${value}" must carry no query`);
    return value.replace(/\/+$/, "");
  }
}
