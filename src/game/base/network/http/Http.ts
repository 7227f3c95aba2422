import { type HttpCallback, XMLHttp } from "./XMLHttp";

/**
 * The game's HTTP client: plain GET requests without a time-out. A reply with a status from
 * 200 to 399 calls back with the request (its `result` holds the text); anything else is silent.
 */
export class Http {
  request(
    url: string,
    data: unknown = null,
    callback: HttpCallback | null = null,
    thisObj: unknown = null,
  ): XMLHttp {
    const xhr = new XMLHttp();
    xhr.setRequest(url, callback, thisObj, data);
    xhr.send();
    return xhr;
  }
}
