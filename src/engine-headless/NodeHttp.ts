import { type ClientRequest, request as httpRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";
import type { HostTimers, HttpPort, HttpRequest } from "../engine";
import { HeadlessRequest } from "./HeadlessRequest";
import type { RecordedRequest } from "./ScriptedHttp";

/**
 * Real HTTP from Node behind the engine's port, for tests against a server on loopback. The
 * answer comes when the network gives it; the time-out runs on the given host timers, so a test
 * drives it with the stepper's clock instead of waiting. Requests end once, as the scripted
 * server's do: an answer gives `onLoadEnd`; a network error `onError` then `onLoadEnd`; a time-out
 * `onTimeout` alone (and the connection is dropped); an aborted request nothing.
 */
export class NodeHttp implements HttpPort {
  readonly log: RecordedRequest[] = [];
  private readonly open = new Set<NodeRequest>();
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly timers: HostTimers) {}

  createRequest(): HttpRequest {
    return new NodeRequest(this, this.timers);
  }

  /** Requests sent and not yet ended. */
  get inFlight(): number {
    return this.open.size;
  }

  /** Resolves once no request is in flight (at once when none is). */
  idle(): Promise<void> {
    if (this.open.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** @internal */
  started(request: NodeRequest): void {
    this.open.add(request);
  }

  /** @internal */
  ended(request: NodeRequest): void {
    this.open.delete(request);
    if (this.open.size > 0) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const wake of waiters) wake();
  }
}

class NodeRequest extends HeadlessRequest {
  private outgoing: ClientRequest | null = null;

  constructor(
    private readonly http: NodeHttp,
    timers: HostTimers,
  ) {
    super(timers);
  }

  send(): void {
    this.record(this.http.log);
    this.http.started(this);
    this.armTimeout();
    let target: URL;
    try {
      target = new URL(this.url);
    } catch {
      // A URL Node cannot parse fails like a network error, on a later turn, as a browser's would.
      setImmediate(() => this.networkError());
      return;
    }
    const send = target.protocol === "https:" ? httpsRequest : httpRequest;
    const outgoing = send(target, { method: this.method, headers: this.headers });
    this.outgoing = outgoing;
    outgoing.on("response", (response: IncomingMessage) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        this.finish(() => {
          this.readyState = 4;
          this.status = response.statusCode ?? 0;
          this.responseText = Buffer.concat(chunks).toString("utf8");
          this.onLoadEnd?.();
        }),
      );
      response.on("error", () => this.networkError());
    });
    outgoing.on("error", () => this.networkError());
    outgoing.end();
  }

  protected override release(): void {
    this.outgoing?.destroy();
    this.http.ended(this);
  }
}
