export { CapturedLog, type LogLine } from "./CapturedLog";
export { FakeClock } from "./FakeClock";
export { FakeHostTimers } from "./FakeHostTimers";
export { type AssetRequest, type AssetRule, HeadlessAssetSource } from "./HeadlessAssetSource";
export { MemoryStorage } from "./MemoryStorage";
export { type AudioCall, RecordingAudio } from "./RecordingAudio";
export { type HttpRoute, type RecordedRequest, ScriptedHttp } from "./ScriptedHttp";
export { SeededRandom } from "./SeededRandom";
export { createHeadless, type HeadlessOptions, Stepper } from "./Stepper";
