import type { LogLevel, LogSink } from "../ports/Ports";

const consoleLessSink: LogSink = { write() {} };

/** Levelled logging through the backend's sink; start-up may switch levels off. */
export class Logger {
  private sink: LogSink = consoleLessSink;
  private readonly enabled: Record<LogLevel, boolean> = {
    debug: true,
    info: true,
    log: true,
    warn: true,
    error: true,
  };

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  setEnabled(levels: Partial<Record<LogLevel, boolean>>): void {
    Object.assign(this.enabled, levels);
  }

  isEnabled(level: LogLevel): boolean {
    return this.enabled[level];
  }

  debug(...args: unknown[]): void {
    if (this.enabled.debug) this.sink.write("debug", args);
  }
  info(...args: unknown[]): void {
    if (this.enabled.info) this.sink.write("info", args);
  }
  log(...args: unknown[]): void {
    if (this.enabled.log) this.sink.write("log", args);
  }
  warn(...args: unknown[]): void {
    if (this.enabled.warn) this.sink.write("warn", args);
  }
  error(...args: unknown[]): void {
    if (this.enabled.error) this.sink.write("error", args);
  }
}
