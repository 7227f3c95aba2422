import { registerAssets } from "./assets";
import { WebBackend } from "./engine-web";
import { App } from "./game/App";
import { GameManager } from "./game/base/mvc/GameManager";
import { registerComponents } from "./game/component";
import { SdkTool } from "./game/libs/sdk/SdkTool";
import { RoleDetailsView } from "./game/module/role/RoleDetailsView";
import { ADId } from "./game/platform/PlatformEnum";
import { FakeAndroidHost } from "./hosts";

// ?host=xiaomi runs the Xiaomi Android build against the stand-in host application; ?debug=1
// outlines collider shapes.
const query = new URLSearchParams(window.location.search);
const android = query.get("host") === "xiaomi" ? new FakeAndroidHost() : null;
const backend = await WebBackend.start({
  mount: document.getElementById("game") ?? document.body,
  debugColliders: query.get("debug") === "1",
  ...(android ? { host: android.ports() } : {}),
});
android?.playSdkVideos();
registerAssets(backend.engine.assets);
registerComponents();
backend.engine.loadScene("LoginScene");

// The development server lets the browser tests read the running game.
if (import.meta.env.DEV)
  Object.assign(window, {
    game: { engine: backend.engine, App, SdkTool, ADId, android, GameManager, RoleDetailsView },
  });
