export { type FakeAdKind, FakeMiniGameAd } from "./minigame/FakeMiniGameAd";
export { type FakeHostCall, FakeMiniGameHost, type FakeVideoEnd } from "./minigame/FakeMiniGameHost";
