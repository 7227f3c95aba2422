import type { HostTimers, HttpRequest } from "../engine";
import type { RecordedRequest } from "./ScriptedHttp";

/**
 * What the headless HTTP ports' requests share: the state a caller reads, opening and headers,
 * the record of what went out, the time-out on the host timers, and ending once. An answer,
 * error, time-out or abort that comes after the end is dropped.
 */
export abstract class HeadlessRequest implements HttpRequest {
  timeoutMs = 0;
  readyState = 0;
  status = 0;
  responseText = "";
  onLoadEnd: (() => void) | null = null;
  onError: (() => void) | null = null;
  onTimeout: (() => void) | null = null;
  protected method: "GET" | "POST" = "GET";
  protected url = "";
  protected readonly headers: Record<string, string> = {};
  private finished = false;
  private readonly timers: number[] = [];

  constructor(private readonly hostTimers: HostTimers) {}

  open(method: "GET" | "POST", url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  abstract send(): void;

  abort(): void {
    this.finish(() => {});
  }

  /** Checks the request was opened and adds what goes out to `log`. */
  protected record(log: RecordedRequest[]): RecordedRequest {
    if (this.readyState !== 1) throw new Error("HttpRequest.send: call open(method, url) first");
    const record: RecordedRequest = {
      method: this.method,
      url: this.url,
      headers: { ...this.headers },
      timeoutMs: this.timeoutMs,
    };
    log.push(record);
    return record;
  }

  /** When a time-out is set, its end gives `onTimeout` alone. */
  protected armTimeout(): void {
    if (this.timeoutMs <= 0) return;
    this.later(
      () =>
        this.finish(() => {
          this.readyState = 4;
          this.status = 0;
          this.onTimeout?.();
        }),
      this.timeoutMs,
    );
  }

  /** Runs on the host timers; the end of the request clears it. */
  protected later(run: () => void, ms: number): void {
    this.timers.push(this.hostTimers.setTimeout(run, ms));
  }

  protected networkError(): void {
    this.finish(() => {
      this.readyState = 4;
      this.status = 0;
      this.onError?.();
      this.onLoadEnd?.();
    });
  }

  /** Ends the request the first time only: clears its timers, releases it, then runs `then`. */
  protected finish(then: () => void): void {
    if (this.finished) return;
    this.finished = true;
    for (const id of this.timers) this.hostTimers.clear(id);
    this.release();
    then();
  }

  /** Lets go of what the request holds besides its timers. */
  protected release(): void {}
}
