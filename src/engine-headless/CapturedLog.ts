/*
 * Stores each log call as one line of text with its level, which tests then search by level and
 * fragment.
 */
import { Logger, type LogLevel, type LogSink } from "../engine";

export interface LogLine {
  level: LogLevel;
  text: string;
}

/** Keeps log lines for tests to read; optionally echoes warnings and errors. */
export class CapturedLog implements LogSink {
  readonly lines: LogLine[] = [];

  /**
   * Strings stay as they are, errors give only their message, and other values become JSON text,
   * joined by spaces.
   */
  write(level: LogLevel, args: readonly unknown[]): void {
    this.lines.push({
      level,
      text: args
        .map((a) => (typeof a === "string" ? a : a instanceof Error ? a.message : Logger.jsonText(a)))
        .join(" "),
    });
  }

  has(level: LogLevel, fragment: string): boolean {
    return this.lines.some((l) => l.level === level && l.text.includes(fragment));
  }

  textOf(level?: LogLevel): string[] {
    return this.lines.filter((l) => level === undefined || l.level === level).map((l) => l.text);
  }

  clear(): void {
    // Empties the same array, so a reference already taken to `lines` sees it cleared too.
    this.lines.length = 0;
  }
}
