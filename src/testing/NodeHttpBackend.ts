import { request } from "node:http";
import type { HttpBackend, HttpCallbacks } from "../engine";

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * A real HTTP backend for tests, over Node's http client, limited to loopback addresses: a test can serve the
 * configuration from a local server without touching the network. Exactly one callback per request.
 */
export class NodeHttpBackend implements HttpBackend {
  get(url: string, headers: Record<string, string>, callbacks: HttpCallbacks): void {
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
      return;
    }
    if (target.protocol !== "http:" || !LOOPBACK.has(target.hostname)) {
      queueMicrotask(() => finish(() => callbacks.onError("only loopback http is allowed in tests: " + url)));
      return;
    }
    const req = request(target, { method: "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => finish(() => callbacks.onLoad(res.statusCode ?? 0, Buffer.concat(chunks).toString("utf8"))));
      res.on("error", (err) => finish(() => callbacks.onError(err.message)));
    });
    req.on("error", (err) => finish(() => callbacks.onError(err.message)));
    req.end();
  }
}
