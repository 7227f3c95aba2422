import { ByteArray } from "../../../util";
import { Tick } from "../../tick/Tick";
import { Server } from "./Server";
import { type SocketLike, Sockets } from "./Sockets";
import { SocketsEnum } from "./SocketsEnum";

export type MessageCallback = (payload: Uint8Array) => unknown;

const RECONNECT_MS = 3000;

/**
 * Sends messages framed as a big-endian 16-bit message id followed by the payload, to the local
 * `Server` (the default) or over a socket, and reconnects every 3 s after a close or an error.
 * Nothing in the game creates it.
 */
export class SocketManager {
  private static current: SocketManager | null = null;

  /** True sends to the local server, false over the socket. */
  useLocalServer = true;
  private sockets: Sockets | null = null;
  private host = "";
  private port: number | string = 0;
  private reconnecting = false;
  private readonly byteArray = new ByteArray();
  /** Message id → callback; no incoming data is routed here yet. */
  private readonly messages = new Map<number, { callback: MessageCallback; thisObj: unknown }>();

  static get instance(): SocketManager {
    SocketManager.current ??= new SocketManager();
    return SocketManager.current;
  }

  static reset(): void {
    const manager = SocketManager.current;
    if (manager) Tick.remove(manager.reconnect, manager);
    SocketManager.current = null;
  }

  /** A message as sent: the id in two bytes, high byte first, then the payload. */
  encode(messageId: number, payload: Uint8Array | ByteArray = new Uint8Array(0)): Uint8Array {
    if (!Number.isInteger(messageId) || messageId < 0 || messageId > 0xffff)
      throw new Error(`SocketManager.encode: message id ${messageId} does not fit 16 bits (0 to 65535)`);
    const bytes = this.byteArray;
    bytes.clean();
    bytes.writeShort(messageId);
    bytes.writeBytes(payload);
    return bytes.buffer;
  }

  addMessage(messageId: number, callback: MessageCallback, thisObj: unknown): void {
    this.messages.set(messageId, { callback, thisObj });
  }

  connect(host: string, port: number | string, openSocket: (url: string) => SocketLike): void {
    this.host = host;
    this.port = port;
    const sockets = new Sockets(openSocket);
    sockets.addListener(SocketsEnum.CONNECT, this.onConnect, this);
    sockets.addListener(SocketsEnum.CLOSE, this.onLost, this);
    sockets.addListener(SocketsEnum.ERROR, this.onLost, this);
    this.sockets = sockets;
    sockets.connect(host, port);
  }

  send(messageId: number, payload?: Uint8Array | ByteArray): void {
    const frame = this.encode(messageId, payload);
    if (this.useLocalServer) Server.instance.receive(frame);
    else this.sockets?.send(frame);
  }

  private onConnect(): void {
    if (this.reconnecting) Tick.remove(this.reconnect, this);
    this.reconnecting = false;
  }

  private onLost(): void {
    if (this.reconnecting) return;
    this.reconnecting = true;
    Tick.add(RECONNECT_MS, 0, this.reconnect, this);
  }

  private reconnect(): void {
    if (this.sockets?.isConnected) return;
    this.sockets?.connect(this.host, this.port);
  }
}
