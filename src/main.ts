import { chunkSources, registerFirstLoad } from "./assets/firstLoad";
import type { HostGlobals } from "./engine";
import { WebBackend } from "./engine-web";
import { SDKParameters } from "./game/libs/sdk/SDKParameters";

// ?host=<name> runs a store build or a mini-game host's adapter against its stand-in host
// (?host=xiaomi the Xiaomi Android build, ?host=wechat the WeChat mini-game, ...; the names
// are `StandInHost.names`); ?debug=1 outlines collider shapes. The stand-ins are fetched only
// when one is asked for.
const query = new URLSearchParams(window.location.search);
const hostName = query.get("host");
const hosts = hostName === null ? null : await import("./hosts");
const standIn = hosts?.StandInHost.create(hostName) ?? null;
if (hosts && !standIn)
  console.warn(
    `?host=${hostName}: no such stand-in host (${hosts.StandInHost.names.join(", ")}); running locally`,
  );
const backend = await WebBackend.start({
  mount: document.getElementById("game") ?? document.body,
  debugColliders: query.get("debug") === "1",
  ...(standIn ? { host: standIn.ports(window as unknown as HostGlobals) } : {}),
});
// The development server answers for the publisher's servers on the page's own origin; a
// release build names its servers (https only) in its own settings.
if (import.meta.env.DEV) {
  const origin = window.location.origin;
  try {
    SDKParameters.configure({ serverUrl: origin, fileServerUrl: origin }, { allowLoopbackHttp: true });
  } catch (error) {
    console.warn("the publisher stand-in is out of reach:", error instanceof Error ? error.message : error);
  }
}
// The login scene's own assets come with this script; the configuration rows and the packages
// behind the scene are fetched as chunks of their own while it logs in.
registerFirstLoad(backend.engine.assets, chunkSources(backend.engine.assets));
backend.engine.loadScene("LoginScene");
// The start-up benchmark's build (`--mode bench`) lets it see when the login scene was built
// and watch for the enter button.
if (import.meta.env.MODE === "bench")
  Object.assign(window, { game: { engine: backend.engine, loginSceneAtMs: performance.now() } });

// The development server lets the browser tests read the running game.
if (import.meta.env.DEV)
  Object.assign(window, { game: (await import("./devHandles")).devHandles(backend, standIn) });
