import type { HostTimers, HttpPort, HttpRequest } from "../engine";
import { HeadlessRequest } from "./HeadlessRequest";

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

class ScriptedRequest extends HeadlessRequest {
  constructor(
    private readonly server: ScriptedHttp,
    hostTimers: HostTimers,
  ) {
    super(hostTimers);
  }

  send(): void {
    const record = this.record(this.server.log);
    const route = this.server.match(record);
    this.armTimeout();
    if (route?.never) return;
    const answer = () => {
      if (route?.networkError) {
        this.networkError();
        return;
      }
      this.finish(() => {
        this.readyState = 4;
        this.status = route ? (route.status ?? 200) : 404;
        const body = route?.body;
        this.responseText = typeof body === "function" ? body(record) : (body ?? "");
        this.onLoadEnd?.();
      });
    };
    this.later(answer, route?.delayMs ?? 0);
  }
}
