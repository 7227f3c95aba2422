/** Which runtime the game runs in; adapters pick themselves from this. */
export type RuntimeKind = "browser" | "android" | "wechat" | "bytedance" | "oppo" | "vivo" | "xiaomi-mini";

export interface RuntimeProbe {
  readonly kind: RuntimeKind;
  readonly isNative: boolean;
  readonly isAndroid: boolean;
  hasGlobal(name: string): boolean;
  readonly engineVersion: string;
}

/** Static calls into the Android host app and the publisher's native plug-in. */
export interface AndroidHost {
  callStatic(classPath: string, method: string, signature: string, ...args: unknown[]): string | undefined;
}

/** The bag of host globals: the game installs inbound entry points here, hosts read them. */
export type HostGlobals = Record<string, unknown>;

export interface HostPorts {
  runtime: RuntimeProbe;
  android: AndroidHost | null;
  globals: HostGlobals;
}
