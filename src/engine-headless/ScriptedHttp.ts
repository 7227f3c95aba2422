import type { HostTimers, HttpPort, HttpRequest } from "../engine";

/** How the scripted server answers one route. */
export interface HttpRoute {
  method?: "GET" | "POST";
  /** Exact URL, URL prefix ending in "*", a pattern, or a test. */
  url: string | RegExp | ((url: string) => boolean);
  status?: number;
  body?: string | ((request: RecordedRequest) => string);
  /** Wall-clock latency before the answer. */
  delayMs?: number;
  /** Never answer (a request that hangs until its time-out, if any). */
  never?: boolean;
  /** Fail at the network level. */
  networkError?: boolean;
  /** Answer this many times, then fall through to later routes. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
}

/** A scripted HTTP server with a request log; unmatched requests get 404. */
export class ScriptedHttp implements HttpPort {
  readonly log: RecordedRequest[] = [];
  private routes: (HttpRoute & { used: number })[] = [];

  constructor(private readonly timers: HostTimers) {}

  route(route: HttpRoute): this {
    this.routes.push({ ...route, used: 0 });
    return this;
  }

  clearRoutes(): void {
    this.routes = [];
  }

  createRequest(): HttpRequest {
    return new ScriptedRequest(this, this.timers);
  }

  /** @internal */
  match(request: RecordedRequest): HttpRoute | null {
    for (const r of this.routes) {
      if (r.method && r.method !== request.method) continue;
      if (r.times !== undefined && r.used >= r.times) continue;
      const ok =
        typeof r.url === "string"
          ? r.url.endsWith("*")
            ? request.url.startsWith(r.url.slice(0, -1))
            : request.url === r.url
          : r.url instanceof RegExp
            ? r.url.test(request.url)
            : r.url(request.url);
      if (!ok) continue;
      r.used++;
      return r;
    }
    return null;
  }
}

class ScriptedRequest implements HttpRequest {
  timeoutMs = 0;
  readyState = 0;
  status = 0;
  responseText = "";
  onLoadEnd: (() => void) | null = null;
  onError: (() => void) | null = null;
  onTimeout: (() => void) | null = null;
  private method: "GET" | "POST" = "GET";
  private url = "";
  private readonly headers: Record<string, string> = {};
  private finished = false;
  private timers: number[] = [];

  constructor(
    private readonly server: ScriptedHttp,
    private readonly hostTimers: HostTimers,
  ) {}

  open(method: "GET" | "POST", url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(): void {
    if (this.readyState !== 1) throw new Error("HttpRequest.send: call open(method, url) first");
    const record: RecordedRequest = {
      method: this.method,
      url: this.url,
      headers: { ...this.headers },
      timeoutMs: this.timeoutMs,
    };
    this.server.log.push(record);
    const route = this.server.match(record);
    if (this.timeoutMs > 0) {
      this.timers.push(
        this.hostTimers.setTimeout(
          () =>
            this.finish(() => {
              this.readyState = 4;
              this.onTimeout?.();
            }),
          this.timeoutMs,
        ),
      );
    }
    if (route?.never) return;
    const answer = () =>
      this.finish(() => {
        if (route?.networkError) {
          this.readyState = 4;
          this.status = 0;
          this.onError?.();
          this.onLoadEnd?.();
          return;
        }
        this.readyState = 4;
        this.status = route ? (route.status ?? 200) : 404;
        const body = route?.body;
        this.responseText = typeof body === "function" ? body(record) : (body ?? "");
        this.onLoadEnd?.();
      });
    this.timers.push(this.hostTimers.setTimeout(answer, route?.delayMs ?? 0));
  }

  abort(): void {
    this.finish(() => {});
  }

  private finish(then: () => void): void {
    if (this.finished) return;
    this.finished = true;
    for (const id of this.timers) this.hostTimers.clear(id);
    then();
  }
}
