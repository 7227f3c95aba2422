export {
  AppActivity,
  type NativeCall,
  type NativeLoginAnswer,
  type NativeVideoEnd,
} from "./android/AppActivity";
export { FakeAndroidHost } from "./android/FakeAndroidHost";
export {
  FakePublisherPlugin,
  type PluginAdEnd,
  type PluginAdKind,
  type PluginAdScript,
} from "./android/FakePublisherPlugin";
export { NativeBridge } from "./android/NativeBridge";
export { FakeGameRecorder } from "./minigame/FakeGameRecorder";
export { type FakeAdError, type FakeAdKind, FakeMiniGameAd } from "./minigame/FakeMiniGameAd";
export { type FakeHostCall, FakeMiniGameHost, type FakeVideoEnd } from "./minigame/FakeMiniGameHost";
export { StandInHost } from "./StandInHost";
