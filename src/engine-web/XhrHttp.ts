import type { HttpPort, HttpRequest, LogSink } from "../engine";

/** Headers a page may not set (the browser adds its own); skipped quietly but recorded. */
const FORBIDDEN = new Set([
  "accept-charset",
  "accept-encoding",
  "access-control-request-headers",
  "access-control-request-method",
  "connection",
  "content-length",
  "cookie",
  "cookie2",
  "date",
  "dnt",
  "expect",
  "host",
  "keep-alive",
  "origin",
  "referer",
  "set-cookie",
  "te",
  "trailer",
  "transfer-encoding",
  "upgrade",
  "user-agent",
  "via",
]);

export function isForbiddenHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return FORBIDDEN.has(lower) || lower.startsWith("proxy-") || lower.startsWith("sec-");
}

/** What a request was asked to send, for tests and logs. */
export interface SentRequest {
  method: string;
  url: string;
  /** Every header the caller set, including those the browser forbids. */
  headers: Record<string, string>;
  /** The forbidden ones, which were not passed to the browser. */
  skippedHeaders: string[];
  timeoutMs: number;
}

/**
 * One XMLHttpRequest behind the engine's request shape. It ends once, as the headless server's
 * requests do: an answer gives `onLoadEnd`; a network error gives `onError` then `onLoadEnd`; a
 * time-out gives `onTimeout` alone; an aborted request gives nothing. A URL the browser refuses
 * fails like a network error, on a later task, instead of throwing into the caller.
 */
class XhrRequest implements HttpRequest {
  onLoadEnd: (() => void) | null = null;
  onError: (() => void) | null = null;
  onTimeout: (() => void) | null = null;
  private readonly xhr: XMLHttpRequest;
  private opened = false;
  private refused = false;
  private finished = false;
  private timeout = 0;
  private readonly sent: SentRequest = {
    method: "GET",
    url: "",
    headers: {},
    skippedHeaders: [],
    timeoutMs: 0,
  };

  constructor(
    private readonly http: XhrHttp,
    createXhr: () => XMLHttpRequest,
  ) {
    this.xhr = createXhr();
    this.xhr.onloadend = () => this.finish(() => this.onLoadEnd?.());
    this.xhr.onerror = () => this.fail();
    this.xhr.ontimeout = () => this.finish(() => this.onTimeout?.());
  }

  get timeoutMs(): number {
    return this.timeout;
  }

  set timeoutMs(value: number) {
    this.timeout = Math.max(0, value);
  }

  open(method: "GET" | "POST", url: string): void {
    this.sent.method = method;
    this.sent.url = url;
    this.opened = true;
    try {
      this.xhr.open(method, url);
    } catch (error) {
      this.refused = true;
      this.http.log.write("warn", [`http: ${method} "${url}" was refused by the browser`, error]);
    }
  }

  setRequestHeader(name: string, value: string): void {
    this.sent.headers[name] = value;
    if (isForbiddenHeader(name)) {
      this.sent.skippedHeaders.push(name);
      return;
    }
    if (this.refused) return;
    try {
      this.xhr.setRequestHeader(name, value);
    } catch (error) {
      this.http.log.write("warn", [`http: header "${name}" could not be set`, error]);
    }
  }

  send(): void {
    if (!this.opened) throw new Error("HttpRequest.send: call open(method, url) first");
    this.sent.timeoutMs = this.timeout;
    this.http.sent.push(this.sent);
    if (!this.refused) {
      try {
        this.xhr.timeout = this.timeout;
        this.xhr.send();
        return;
      } catch (error) {
        this.http.log.write("warn", [
          `http: ${this.sent.method} "${this.sent.url}" could not be sent`,
          error,
        ]);
      }
    }
    this.http.later(() => this.fail());
  }

  abort(): void {
    if (this.finished) return;
    this.finished = true;
    try {
      this.xhr.abort();
    } catch {
      // Nothing was in flight.
    }
  }

  get readyState(): number {
    return this.refused && this.finished ? 4 : this.xhr.readyState;
  }

  get status(): number {
    return this.refused ? 0 : this.xhr.status;
  }

  get responseText(): string {
    if (this.refused) return "";
    try {
      return this.xhr.responseText;
    } catch {
      return "";
    }
  }

  private fail(): void {
    this.finish(() => {
      this.onError?.();
      this.onLoadEnd?.();
    });
  }

  private finish(then: () => void): void {
    if (this.finished) return;
    this.finished = true;
    then();
  }
}

/** XMLHttpRequest behind the engine's HTTP port; keeps a log of what was sent. */
export class XhrHttp implements HttpPort {
  readonly sent: SentRequest[] = [];

  constructor(
    readonly log: LogSink,
    private readonly createXhr: () => XMLHttpRequest = () => new XMLHttpRequest(),
    /** Runs a callback on a later task (a refused request still answers asynchronously). */
    readonly later: (fn: () => void) => void = (fn) => {
      setTimeout(fn, 0);
    },
  ) {}

  createRequest(): HttpRequest {
    return new XhrRequest(this, this.createXhr);
  }
}
