/*
 * Runs the backend against a real loopback server that is started once and shared by all the
 * tests. The handler echoes the request path, except on one path that streams without end, and it
 * records each request's connection header while a listener counts accepted sockets. The tests
 * read those records next to the single string into which `get` turns either outcome.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NodeHttpBackend } from "./NodeHttpBackend";

let server: Server;
let base = "";
let connections = 0;
const connectionHeaders: Array<string | undefined> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    connectionHeaders.push(req.headers.connection);
    if (req.url === "/endless") {
      res.writeHead(200);
      // Writes until the buffer is full, then resumes on `drain`; the `destroyed` checks end the
      // loop once the client hangs up.
      const pump = (): void => {
        while (!res.destroyed && res.write("x".repeat(16 * 1024))) {}
        if (!res.destroyed) res.once("drain", pump);
      };
      pump();
      return;
    }
    res.writeHead(200, { "content-type": "text/plain" });
    res.end(`body of ${req.url}`);
  });
  // A server that closes idle kept-alive sockets almost at once: a client reusing one would see ECONNRESET.
  server.keepAliveTimeout = 20;
  server.on("connection", () => connections++);
  // Port 0 lets the system choose a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = "http://127.0.0.1:" + (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, so open ones are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function get(path: string, maxBytes?: number): Promise<string> {
  return new Promise((resolve) => {
    new NodeHttpBackend().get(
      base + path,
      {},
      { onLoad: (status, body) => resolve(`${status} ${body}`), onError: (e) => resolve(`error ${e}`) },
      maxBytes === undefined ? undefined : { maxBytes },
    );
  });
}

describe("NodeHttpBackend", () => {
  it("opens a connection of its own for each request, so a socket the server closed is never reused", async () => {
    const before = connections;
    expect(await get("/a")).toBe("200 body of /a");
    expect(await get("/b")).toBe("200 body of /b");
    expect(connections - before).toBe(2);
    expect(connectionHeaders.slice(-2)).toEqual(["close", "close"]);
  });

  it("stops reading a body past the byte limit and fails the request", async () => {
    // Six writes of 16384 bytes make 98304, so the limit is passed within the seventh.
    expect(await get("/endless", 100_000)).toBe("error body larger than 100000 bytes");
  });

  it.each([
    ["https://example.com/x", "only loopback http is allowed in tests"],
    ["not a url", "bad url"],
  ])("refuses %s", async (url, error) => {
    const answer = await new Promise<string>((resolve) =>
      new NodeHttpBackend().get(url, {}, { onLoad: () => resolve("loaded"), onError: resolve }),
    );
    expect(answer).toContain(error);
  });
});
