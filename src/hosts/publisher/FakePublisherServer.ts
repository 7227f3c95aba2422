/** One request as the stand-in received it. */
export interface PublisherRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  path: string;
  /** The decoded query. */
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** What the stand-in answers one request with. */
export interface PublisherReply {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
  /** Real milliseconds to wait before answering. */
  delayMs: number;
  /** Never answer; the connection stays open until the client drops it. */
  hang: boolean;
}

/**
 * A fault the stand-in plays on the requests it matches, in place of its normal answer. Faults
 * are tried in the order they were added; the first that matches applies.
 */
export interface PublisherFault {
  /** Exact path ("/mg/api/ad_g"); every path when absent. */
  path?: string;
  method?: "GET" | "POST";
  /** HTTP status of the answer (with a short text body unless `body` or `reply` is given). */
  status?: number;
  /** Answer this many real milliseconds late (past the client's time-out, say). */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Raw body text, sent as it is (a malformed reply). */
  body?: string;
  /** A JSON value sent in place of the normal reply. */
  reply?: unknown;
  /** Ad settings only: answer with `result` 1 and an empty `data` list. */
  emptyData?: boolean;
  /** Apply to this many matching requests, then no more. */
  times?: number;
}

/** The API server's paths and the file server's, as the publisher's SDK requests them. */
const AD_SETTINGS = "/mg/api/ad_g";
const REMOTE_CONFIG = "/mg/api/ad_c";
const REPORT = "/mg/e/r";
const PUBLIC_KEY = "/mg/api/ad_gtPk";
const NAV_SETTINGS = "/mg/api/pGame_g";
const OPPO_ORDER = "/mg/api/oppo_order";
const MASK_PICTURE = "/mg/QVMBSDK/maskpic.png";
const NAV_FILE = "/mg/QVMBSDK/nav.json";
const AGREEMENTS = /^\/apk\/raw\/[^/]+\/(yhxy|yszc)\.txt$/;

/**
 * A 10 by 10 white picture. White takes every tint exactly: the toast and the consent dialog's
 * dimming panel tint it black, its buttons grey and blue, and the dialog itself shows it as it is.
 */
const MASK_PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAoAAAAKCAAAAACoWZBhAAAAD0lEQVR4nGP4DwcMtGcCAGgtY50Bq4UOAAAAAElFTkSuQmCC";

/** Every answer may be read by a page of another origin (the mask picture is drawn from it). */
const CORS: Record<string, string> = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, OPTIONS",
  "access-control-allow-headers": "*",
};

/** The whole numbers `from` to `to`. */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Position texts the Xiaomi build asks for, by display form: every one its adapter can send. */
const XIAOMI_POSITIONS: Record<string, readonly number[]> = {
  "2": [...range(13, 23), 75, 76, 79, 126],
  "3": [24, 25, 26, 103, 120, 121, 122, ...range(130, 142), 1007, 1008],
  "4": [4, 7, 38, ...range(50, 71)],
  "6": [...range(41, 44), ...range(200, 210)],
};

/** One settings row per position the Xiaomi build uses; the ad id is the form's digit, "0" and the position. */
function xiaomiAdSettings(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const [form, positions] of Object.entries(XIAOMI_POSITIONS)) {
    for (const position of positions) {
      const row: Record<string, unknown> = {
        displayForm: form,
        ASS_ID: String(position),
        adid: `${form}0${String(position).padStart(4, "0")}`,
      };
      if (form === "2") Object.assign(row, { width: 900, height: 0, position: 0 });
      if (form === "6")
        Object.assign(row, {
          width: 0,
          height: 0,
          isOnScreenTop: 0,
          isNeedClose: 1,
          button_Zoom: 1,
          button_Hide: 1,
        });
      rows.push(row);
    }
  }
  return rows;
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A route of a scripted HTTP server, the headless backend's, in the form that server takes. */
export interface PublisherRoute {
  url: (url: string) => boolean;
  body: (request: { method: string; url: string; headers: Record<string, string> }) => string;
}

/**
 * A stand-in for the publisher's API and file servers: the ad settings, the remote game
 * configuration, the reports, the public key, the navigation settings, the order query, the
 * toast's mask picture and the agreement texts, with scripted faults and a log of every request.
 * It decides answers only; `PublisherHttpServer` carries them over HTTP (a loopback port in tests,
 * the development server's middleware in the browser).
 */
export class FakePublisherServer {
  readonly log: PublisherRequest[] = [];
  /** Rows of the settings reply's `data`, sent as they are (tests put hostile rows here). */
  adSettings: unknown[] = xiaomiAdSettings();
  gameConfig: Record<string, unknown> = { showPrivacy: 1 };
  publicConfig: Record<string, unknown> = { version: "1.0.0" };
  publicKey = "stand-in-public-key";
  /** What the navigation settings' download address serves. */
  navSettings: unknown = { games: [] };
  userAgreement = "用户协议\n\n这是开发用的用户协议文本。";
  privacyPolicy = "隐私政策\n\n这是开发用的隐私政策文本。";
  private faults: (PublisherFault & { used: number })[] = [];
  private waiters: { count: number; wake: () => void }[] = [];

  /** Whether a path is the publisher's (the development server hands on every other path). */
  static serves(path: string): boolean {
    return path.startsWith("/mg/") || path.startsWith("/apk/raw/");
  }

  /**
   * The stand-in as one route of a scripted HTTP server: every request under `origin` is logged
   * and answered in process, on that server's clock, for headless runs of the whole game. Only
   * the answer's body goes back (with status 200, at once); a fault's status, delay or hang needs
   * the stand-in over real HTTP (`PublisherHttpServer`).
   */
  route(origin: string): PublisherRoute {
    const base = origin.replace(/\/+$/, "");
    return {
      url: (url) => url.startsWith(`${base}/`),
      body: (request) => {
        const reply = this.handle(request.method, request.url.slice(base.length), request.headers, base);
        return typeof reply.body === "string" ? reply.body : new TextDecoder().decode(reply.body);
      },
    };
  }

  fault(fault: PublisherFault): this {
    this.faults.push({ ...fault, used: 0 });
    return this;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The logged requests to one path, oldest first. */
  requestsTo(path: string): PublisherRequest[] {
    return this.log.filter((r) => r.path === path);
  }

  /** Resolves once `count` requests in all have arrived. */
  received(count: number): Promise<void> {
    if (this.log.length >= count) return Promise.resolve();
    return new Promise((wake) => this.waiters.push({ count, wake }));
  }

  /**
   * Logs the request and decides its answer. `origin` is the server's own address as the client
   * reached it, for the one reply that names another of its files.
   */
  handle(method: string, url: string, headers: Record<string, string>, origin: string): PublisherReply {
    const parsed = new URL(url, "http://stand-in.invalid");
    const request: PublisherRequest = {
      method,
      url,
      path: parsed.pathname,
      query: parsed.searchParams,
      headers,
    };
    if (method !== "OPTIONS") this.logRequest(request);
    const fault = method === "OPTIONS" ? null : this.matchFault(request);
    const reply = fault ? this.faultReply(request, fault, origin) : this.answer(request, origin);
    reply.headers = { ...CORS, ...reply.headers };
    return reply;
  }

  private logRequest(request: PublisherRequest): void {
    this.log.push(request);
    const due = this.waiters.filter((w) => this.log.length >= w.count);
    this.waiters = this.waiters.filter((w) => this.log.length < w.count);
    for (const w of due) w.wake();
  }

  private matchFault(request: PublisherRequest): PublisherFault | null {
    for (const f of this.faults) {
      if (f.path !== undefined && f.path !== request.path) continue;
      if (f.method !== undefined && f.method !== request.method) continue;
      if (f.times !== undefined && f.used >= f.times) continue;
      f.used++;
      return f;
    }
    return null;
  }

  private faultReply(request: PublisherRequest, fault: PublisherFault, origin: string): PublisherReply {
    const reply = fault.emptyData
      ? json({ result: 1, data: [] })
      : fault.reply !== undefined
        ? json(fault.reply)
        : fault.body !== undefined
          ? text(fault.body)
          : fault.status !== undefined
            ? text(`stand-in fault ${fault.status}`)
            : this.answer(request, origin);
    if (fault.status !== undefined) reply.status = fault.status;
    reply.delayMs = fault.delayMs ?? 0;
    reply.hang = fault.hang ?? false;
    return reply;
  }

  private answer(request: PublisherRequest, origin: string): PublisherReply {
    const { method, path } = request;
    if (method === "OPTIONS") return { ...text(""), status: 204 };
    if (method === "POST" && path === AD_SETTINGS) return json({ result: 1, data: this.adSettings });
    if (method === "GET" && path === REMOTE_CONFIG)
      return json({ result: 1, gameConfig: this.gameConfig, publicConfig: this.publicConfig });
    if (method === "POST" && path === REMOTE_CONFIG) return json({ result: 1, gameConfig: this.gameConfig });
    if (method === "GET" && path === REPORT) return json({ result: 1 });
    if (method === "GET" && path === PUBLIC_KEY) return json({ result: 1, publicKey: this.publicKey });
    if (method === "GET" && path === NAV_SETTINGS)
      return json({ result: 1, data: { unBase64Url: origin + NAV_FILE } });
    if (method === "GET" && path === NAV_FILE) return json(this.navSettings);
    if (method === "GET" && path === OPPO_ORDER) return json({ result: 1, data: [] });
    if (method === "GET" && path === MASK_PICTURE)
      return { ...text(""), headers: { "content-type": "image/png" }, body: decodeBase64(MASK_PNG) };
    const agreement = method === "GET" ? AGREEMENTS.exec(path) : null;
    if (agreement) return text(agreement[1] === "yhxy" ? this.userAgreement : this.privacyPolicy);
    return { ...text("not found"), status: 404 };
  }
}

function json(value: unknown): PublisherReply {
  return {
    status: 200,
    headers: { "content-type": "application/json; charset=utf-8" },
    body: JSON.stringify(value),
    delayMs: 0,
    hang: false,
  };
}

function text(body: string): PublisherReply {
  return {
    status: 200,
    headers: { "content-type": "text/plain; charset=utf-8" },
    body,
    delayMs: 0,
    hang: false,
  };
}
