/** Wall clock in epoch milliseconds (calendar days, cooldowns, click debounce). */
export interface WallClock {
  nowMs(): number;
}

/** Timers on the wall clock; they keep running while the frame loop is paused. */
export interface HostTimers {
  setTimeout(callback: () => void, delayMs: number): number;
  setInterval(callback: () => void, intervalMs: number): number;
  clear(id: number): void;
}

/** The one source of random draws; `next()` is in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** Key-value text storage. A failing write throws. */
export interface StoragePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** An XHR-shaped request. Events arrive between frames. */
export interface HttpRequest {
  open(method: "GET" | "POST", url: string): void;
  setRequestHeader(name: string, value: string): void;
  /** 0 means no time-out. */
  timeoutMs: number;
  send(): void;
  abort(): void;
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  onLoadEnd: (() => void) | null;
  onError: (() => void) | null;
  onTimeout: (() => void) | null;
}

export interface HttpPort {
  createRequest(): HttpRequest;
}

export interface Size {
  width: number;
  height: number;
}

export interface SafeArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Screen metrics. `visibleSize` is in design units and fixed at start. */
export interface ScreenInfo {
  readonly designSize: Size;
  readonly visibleSize: Size;
  /** Device pixels. */
  readonly frameSize: Size;
  readonly windowSizePixels: Size;
  readonly devicePixelRatio: number;
  /** Pixels per design unit. */
  readonly scaleX: number;
  readonly scaleY: number;
  readonly safeArea: SafeArea;
  readonly fitWidth: boolean;
}

export interface SystemInfo {
  os: string;
  browser: string;
  language: string;
}

export type LogLevel = "debug" | "info" | "log" | "warn" | "error";

/** Where log lines end up (the console in the browser, a capture in tests). */
export interface LogSink {
  write(level: LogLevel, args: readonly unknown[]): void;
}
