import { engine } from "../../../../engine";
import { SocketsEnum } from "./SocketsEnum";

/** The web-socket shape the client drives; whoever creates a client supplies the opener. */
export interface SocketLike {
  binaryType: string;
  send(data: ArrayBuffer | Uint8Array): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
}

export type SocketListener = (data?: unknown) => unknown;

/** A web-socket client with one listener per event kind; it sends byte buffers while connected. */
export class Sockets {
  private socket: SocketLike | null = null;
  private readonly listeners = new Map<SocketsEnum, { callback: SocketListener; thisObj: unknown }>();
  isConnected = false;

  constructor(private readonly openSocket: (url: string) => SocketLike) {}

  /** Sets the one listener of an event kind (a later one replaces it). */
  addListener(kind: SocketsEnum, callback: SocketListener, thisObj: unknown): void {
    this.listeners.set(kind, { callback, thisObj });
  }

  connect(host: string, port: number | string): void {
    const socket = this.openSocket(`${host}:${port}`);
    this.socket = socket;
    socket.binaryType = "arraybuffer";
    socket.onopen = () => {
      this.isConnected = true;
      engine.log.log("Socket连接成功!");
      this.emit(SocketsEnum.CONNECT);
    };
    socket.onmessage = (event) => this.emit(SocketsEnum.DATA, event.data);
    socket.onclose = () => {
      this.isConnected = false;
      engine.log.log("Socket关闭!");
      this.emit(SocketsEnum.CLOSE);
    };
    socket.onerror = () => {
      this.isConnected = false;
      engine.log.log("Socket错误!");
      this.emit(SocketsEnum.ERROR);
    };
  }

  /** Sends only while connected; otherwise the buffer is dropped. */
  send(buffer: Uint8Array): boolean {
    if (!this.socket || !this.isConnected) return false;
    this.socket.send(buffer);
    return true;
  }

  close(): void {
    this.socket?.close();
  }

  private emit(kind: SocketsEnum, data?: unknown): void {
    const listener = this.listeners.get(kind);
    if (listener) listener.callback.call(listener.thisObj, data);
  }
}
