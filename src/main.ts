import { registerAssets } from "./assets";
import { WebBackend } from "./engine-web";

const query = new URLSearchParams(window.location.search);
const backend = await WebBackend.start({
  mount: document.getElementById("game") ?? document.body,
  debugColliders: query.get("debug") === "1",
});
registerAssets(backend.engine.assets);

// Until the game's first scene exists, the renderer's test scene is what the page shows.
const { showFixtureScene } = await import("../e2e/fixture/fixtureScene");
showFixtureScene(backend);
