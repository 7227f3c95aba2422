import type { LogLevel, LogSink } from "../ports/Ports";

const consoleLessSink: LogSink = { write() {} };

/** Shown in place of a value that has no text form at all. */
const UNPRINTABLE = "[unprintable]";

/**
 * Levelled logging through the backend's sink; start-up may switch levels off. A log line never
 * fails its caller: whatever the values are and whatever the sink does, logging returns normally.
 */
export class Logger {
  private sink: LogSink = consoleLessSink;
  private readonly enabled: Record<LogLevel, boolean> = {
    debug: true,
    info: true,
    log: true,
    warn: true,
    error: true,
  };

  /**
   * The JSON text of a value for a log line, or its plain text form when it has no JSON form
   * (a circular or too deeply nested object, a big integer, a throwing getter); never throws.
   */
  static jsonText(value: unknown): string {
    try {
      const text = JSON.stringify(value);
      if (text !== undefined) return text;
    } catch {
      // Falls through to the plain text form.
    }
    return Logger.plainText(value);
  }

  /** The plain text form of a value (`String`), or a marker when even that fails; never throws. */
  static plainText(value: unknown): string {
    try {
      return String(value);
    } catch {
      return UNPRINTABLE;
    }
  }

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
    if (this.enabled.debug) this.write("debug", args);
  }
  info(...args: unknown[]): void {
    if (this.enabled.info) this.write("info", args);
  }
  log(...args: unknown[]): void {
    if (this.enabled.log) this.write("log", args);
  }
  warn(...args: unknown[]): void {
    if (this.enabled.warn) this.write("warn", args);
  }
  error(...args: unknown[]): void {
    if (this.enabled.error) this.write("error", args);
  }

  private write(level: LogLevel, args: readonly unknown[]): void {
    try {
      this.sink.write(level, args);
    } catch {
      // A sink that cannot show the values loses the line, not the caller's work.
    }
  }
}
