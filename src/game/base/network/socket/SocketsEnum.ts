/** The event kinds a socket client reports, one listener each. */
export enum SocketsEnum {
  CONNECT = "connect",
  DATA = "data",
  CLOSE = "close",
  ERROR = "error",
}
