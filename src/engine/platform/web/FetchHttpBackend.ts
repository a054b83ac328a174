import type { HttpBackend, HttpCallbacks } from "../backends";

/**
 * HTTP GET through the page's fetch. Exactly one callback per request: onLoad with any status (the body is read as
 * text), onError for a network failure or an unreadable body. The http service delivers them in the host phase.
 */
export class FetchHttpBackend implements HttpBackend {
  constructor(private readonly fetchFn: typeof fetch = globalThis.fetch?.bind(globalThis)) {}

  get(url: string, headers: Record<string, string>, callbacks: HttpCallbacks): void {
    let done = false;
    const finish = (fn: () => void): void => {
      if (done) return;
      done = true;
      fn();
    };
    if (!this.fetchFn) {
      queueMicrotask(() => finish(() => callbacks.onError("fetch is not available")));
      return;
    }
    let request: Promise<Response>;
    try {
      request = this.fetchFn(url, { method: "GET", headers });
    } catch (err) {
      queueMicrotask(() => finish(() => callbacks.onError(message(err))));
      return;
    }
    request
      .then((res) => res.text().then((body) => finish(() => callbacks.onLoad(res.status, body))))
      .catch((err: unknown) => finish(() => callbacks.onError(message(err))));
  }
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
