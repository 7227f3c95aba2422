export { ArtPainter, UI_FONT } from "./ArtPainter";
export { PixiRenderer } from "./PixiRenderer";
export { ViewFit } from "./ViewFit";
export { WebAudio } from "./WebAudio";
export { WebBackend, type WebBackendOptions } from "./WebBackend";
export { consoleSink, createWebPorts } from "./WebPorts";
