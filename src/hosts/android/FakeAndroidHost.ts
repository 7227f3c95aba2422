import type { AndroidHost, HostPorts } from "../../engine";
import { AppActivity } from "./AppActivity";
import { FakePublisherPlugin } from "./FakePublisherPlugin";
import { NativeBridge } from "./NativeBridge";

/**
 * A stand-in for the Android host application behind the engine's Android port: static calls
 * go to its `AppActivity`, `NativeBridge` and publisher plug-in stand-ins by class path; a class
 * the host does not have fails as it would on the device. `ports()` gives the host ports of an
 * Android runtime.
 */
export class FakeAndroidHost implements AndroidHost {
  readonly activity = new AppActivity();
  readonly bridge = new NativeBridge();
  readonly plugin = new FakePublisherPlugin();

  /** A host whose build name is `nativeName` (the Xiaomi build's own name by default). */
  constructor(nativeName = "xmApk") {
    this.activity.nativeName = nativeName;
  }

  callStatic(classPath: string, method: string, signature: string, ...args: unknown[]): string | undefined {
    if (classPath === AppActivity.classPath) return this.activity.call(method, args);
    if (classPath === NativeBridge.classPath) return this.bridge.call(method, args);
    if (classPath === FakePublisherPlugin.classPath) return this.plugin.call(method, signature, args);
    throw new Error(`the host application has no class "${classPath}"`);
  }

  /** The runtime and Android port of this host; the backend keeps its own globals. */
  ports(): Pick<HostPorts, "runtime" | "android"> {
    return {
      runtime: {
        kind: "android",
        isNative: true,
        isAndroid: true,
        // No mini-game host's interface object exists inside an Android application.
        hasGlobal: () => false,
        engineVersion: "android-stand-in",
      },
      android: this,
    };
  }
}
