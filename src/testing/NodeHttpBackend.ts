import { request } from "node:http";
import type { HttpAbort, HttpBackend, HttpCallbacks, HttpLimits } from "../engine/hostKit";

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * A real HTTP backend for tests, over Node's http client, limited to loopback addresses: a test can serve the
 * configuration from a local server without touching the network. Exactly one callback per request. Every request
 * opens its own connection (no kept-alive socket that the server may have closed meanwhile); the returned abort, and
 * a body past the byte limit, close it.
 */
export class NodeHttpBackend implements HttpBackend {
  get(url: string, headers: Record<string, string>, callbacks: HttpCallbacks, limits?: HttpLimits): HttpAbort {
    let done = false;
    const finish = (fn: () => void): void => {
      if (done) return;
      done = true;
      fn();
    };
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      queueMicrotask(() => finish(() => callbacks.onError("bad url: " + url)));
      return () => {};
    }
    if (target.protocol !== "http:" || !LOOPBACK.has(target.hostname)) {
      queueMicrotask(() => finish(() => callbacks.onError("only loopback http is allowed in tests: " + url)));
      return () => {};
    }
    const maxBytes = limits?.maxBytes;
    const req = request(target, { method: "GET", headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      let bytes = 0;
      res.on("data", (chunk: Buffer) => {
        bytes += chunk.length;
        if (maxBytes !== undefined && bytes > maxBytes) {
          finish(() => callbacks.onError(`body larger than ${maxBytes} bytes`));
          req.destroy();
          return;
        }
        chunks.push(chunk);
      });
      res.on("end", () => finish(() => callbacks.onLoad(res.statusCode ?? 0, Buffer.concat(chunks).toString("utf8"))));
      res.on("error", (err) => finish(() => callbacks.onError(err.message)));
    });
    req.on("error", (err) => finish(() => callbacks.onError(err.message)));
    req.end();
    return () => {
      done = true;
      req.destroy();
    };
  }
}
