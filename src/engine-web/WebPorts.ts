import type { AudioPort, EnginePorts, HostPorts, LogSink, ScreenInfo } from "../engine";
import { LocalStoragePort } from "./LocalStoragePort";
import type { ViewFit } from "./ViewFit";
import { XhrHttp } from "./XhrHttp";

/** Log lines to the browser console. */
export const consoleSink: LogSink = {
  write(level, args) {
    (console[level] ?? console.log)(...args);
  },
};

/**
 * The screen as the game sees it: the design size is the visible size (the window letterboxes
 * around it), and the pixel figures are those of the fitted area at start.
 */
export function screenInfo(fit: ViewFit): ScreenInfo {
  const dpr = window.devicePixelRatio || 1;
  const width = fit.designWidth;
  const height = fit.designHeight;
  const frame = { width: Math.round(fit.width * dpr), height: Math.round(fit.height * dpr) };
  return {
    designSize: { width, height },
    visibleSize: { width, height },
    frameSize: frame,
    windowSizePixels: frame,
    devicePixelRatio: dpr,
    scaleX: frame.width / width,
    scaleY: frame.height / height,
    safeArea: { x: 0, y: 0, width, height },
    fitWidth: false,
  };
}

/**
 * The browser's clocks, timers, storage, HTTP, console and the given audio behind the engine
 * ports; the host is the browser unless a stand-in host replaces some of its ports.
 */
export function createWebPorts(
  audio: AudioPort,
  fit: ViewFit,
  log: LogSink = consoleSink,
  host: Partial<HostPorts> = {},
): EnginePorts {
  return {
    clock: { nowMs: () => Date.now() },
    hostTimers: {
      setTimeout: (cb, ms) => window.setTimeout(cb, ms),
      setInterval: (cb, ms) => window.setInterval(cb, ms),
      clear: (id) => {
        window.clearTimeout(id);
        window.clearInterval(id);
      },
    },
    random: { next: () => Math.random() },
    storage: new LocalStoragePort(() => window.localStorage, log),
    http: new XhrHttp(log),
    audio,
    screen: screenInfo(fit),
    system: { os: navigator.platform, browser: navigator.userAgent, language: navigator.language },
    log,
    host: {
      runtime: {
        kind: "browser",
        isNative: false,
        isAndroid: false,
        hasGlobal: (name) => name in window,
        engineVersion: "web",
      },
      android: null,
      globals: window as unknown as Record<string, unknown>,
      ...host,
    },
  };
}
