import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { FakePublisherServer } from "./FakePublisherServer";

/** A connect-style handler, as the development server mounts it. */
export type Middleware = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

/**
 * The publisher stand-in over Node's HTTP: on a free loopback port for tests (`start`), or as
 * the development server's middleware (`middleware`), so the browser build reaches it on the
 * page's own origin. Node only: the browser build never imports this file, only tests and the
 * development server's configuration do.
 */
export class PublisherHttpServer {
  /** The stand-in answering; a test may put a fresh one in place between its cases. */
  publisher: FakePublisherServer;
  /** "http://127.0.0.1:" and the port, no trailing slash; set once listening. */
  url = "";
  private readonly server: Server;

  private constructor(publisher: FakePublisherServer) {
    this.publisher = publisher;
    this.server = createServer((request, response) =>
      PublisherHttpServer.serve(this.publisher, request, response),
    );
  }

  /** Listens on a free port of 127.0.0.1. */
  static async start(publisher = new FakePublisherServer()): Promise<PublisherHttpServer> {
    const stand = new PublisherHttpServer(publisher);
    await new Promise<void>((resolve, reject) => {
      stand.server.once("error", reject);
      stand.server.listen(0, "127.0.0.1", () => resolve());
    });
    const { port } = stand.server.address() as AddressInfo;
    stand.url = `http://127.0.0.1:${port}`;
    return stand;
  }

  /** Answers the publisher's paths and hands every other request on. */
  static middleware(publisher = new FakePublisherServer()): Middleware {
    return (request, response, next) => {
      const path = (request.url ?? "/").split("?")[0] ?? "/";
      if (FakePublisherServer.serves(path)) PublisherHttpServer.serve(publisher, request, response);
      else next();
    };
  }

  /** Drops every open connection (also those a fault holds) and stops listening. */
  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private static serve(
    publisher: FakePublisherServer,
    request: IncomingMessage,
    response: ServerResponse,
  ): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
    }
    const origin = `http://${request.headers.host ?? "127.0.0.1"}`;
    const reply = publisher.handle(request.method ?? "GET", request.url ?? "/", headers, origin);
    // No request of the SDK has a body; whatever comes is read and dropped.
    request.resume();
    if (reply.hang) return;
    const send = () => {
      if (response.destroyed) return;
      response.writeHead(reply.status, reply.headers);
      response.end(reply.body);
    };
    if (reply.delayMs <= 0) {
      send();
      return;
    }
    const timer = setTimeout(send, reply.delayMs);
    response.on("close", () => clearTimeout(timer));
  }
}
