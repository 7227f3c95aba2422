import { engine } from "../../../../engine";

/**
 * The local stand-in for a game server. Start-up opens it; only the socket manager, which
 * nothing creates, would hand it messages.
 */
export class Server {
  private static current: Server | null = null;

  isOpen = false;
  /** Message ids received, in order. */
  readonly received: number[] = [];

  static get instance(): Server {
    Server.current ??= new Server();
    return Server.current;
  }

  static reset(): void {
    Server.current = null;
  }

  open(): void {
    this.isOpen = true;
  }

  /** Takes one framed message: a big-endian 16-bit message id, then the payload. */
  receive(message: Uint8Array): void {
    if (message.length < 2) {
      engine.log.warn("server: a message shorter than its id was dropped");
      return;
    }
    this.received.push((message[0]! << 8) | message[1]!);
  }
}
