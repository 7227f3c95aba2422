import { engine, type HttpRequest } from "../../../../engine";

export type HttpCallback = (request: XMLHttp) => unknown;
export type HttpMethod = "GET" | "POST";

/**
 * One HTTP request over the engine's HTTP port. It answers once: `callFunc` when the request
 * completes with an accepted status (`result` then holds the response text), `failFunc`, when
 * set, on anything else (another status, a network failure, the time-out) with the reason
 * "readyState:status". No body is ever sent.
 */
export class XMLHttp {
  private static lastId = 0;

  /** Counts up from 1 over all requests made. */
  readonly id: number;
  private request: HttpRequest | null = null;
  url = "";
  method: HttpMethod = "GET";
  /** Kept for callers that ask for it; requests through the port are always asynchronous. */
  isAsync = true;
  callFunc: HttpCallback | null = null;
  thisObj: unknown = null;
  /** The caller's data, kept for the callback and never sent. */
  data: unknown = null;
  /** The response text of a successful request. */
  result = "";
  /** 0 waits for ever. */
  timeoutMs = 0;
  /** Accepted statuses, both ends included. */
  minStatus = 200;
  maxStatus = 399;
  failFunc: ((request: XMLHttp, reason: string) => unknown) | null = null;
  failObj: unknown = null;
  readyState = 0;
  status = 0;
  private answered = false;

  constructor() {
    XMLHttp.lastId += 1;
    this.id = XMLHttp.lastId;
  }

  /** Restarts the request numbering (a fresh start between tests). */
  static reset(): void {
    XMLHttp.lastId = 0;
  }

  /** Fills the request and opens it with a new request of the engine's HTTP port. */
  setRequest(
    url: string,
    callback: HttpCallback | null = null,
    thisObj: unknown = null,
    data: unknown = null,
    method: HttpMethod = "GET",
    isAsync = true,
  ): void {
    this.url = url;
    this.callFunc = callback;
    this.thisObj = thisObj;
    this.data = data;
    this.method = method;
    this.isAsync = isAsync;
    this.answered = false;
    this.request = engine.http.createRequest();
    this.request.open(method, url);
  }

  setRequestHeader(name: string, value: string): void {
    if (!this.request) throw new Error("XMLHttp.setRequestHeader: call setRequest(url, ...) first");
    this.request.setRequestHeader(name, value);
  }

  send(): void {
    const request = this.request;
    if (!request) throw new Error("XMLHttp.send: call setRequest(url, ...) first");
    request.timeoutMs = this.timeoutMs;
    request.onLoadEnd = () => this.onLoadEnd(request);
    request.onError = () => this.fail(request);
    request.onTimeout = () => this.fail(request);
    request.send();
  }

  clean(): void {
    this.callFunc = null;
    this.thisObj = null;
    this.failFunc = null;
    this.failObj = null;
    this.data = null;
    this.url = "";
    this.result = "";
  }

  private onLoadEnd(request: HttpRequest): void {
    if (request.readyState !== 4 || request.status < this.minStatus || request.status > this.maxStatus) {
      this.fail(request);
      return;
    }
    if (this.answered) return;
    this.answered = true;
    this.readyState = request.readyState;
    this.status = request.status;
    this.result = request.responseText;
    engine.log.log("http请求返回：", this.result);
    if (this.callFunc) this.callFunc.call(this.thisObj, this);
  }

  private fail(request: HttpRequest): void {
    if (this.answered) return;
    this.answered = true;
    this.readyState = request.readyState;
    this.status = request.status;
    if (this.failFunc) this.failFunc.call(this.failObj, this, `${request.readyState}:${request.status}`);
  }
}
