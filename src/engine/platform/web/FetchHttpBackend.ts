import type { HttpAbort, HttpBackend, HttpCallbacks, HttpLimits } from "../backends";

/**
 * HTTP GET through the page's fetch. Exactly one callback per request: onLoad with any status (the body is read as
 * text), onError for a network failure, an unreadable body or one past the byte limit. The http service delivers
 * them in the host phase. The returned abort closes the request and its body stream.
 */
export class FetchHttpBackend implements HttpBackend {
  constructor(private readonly fetchFn: typeof fetch = globalThis.fetch?.bind(globalThis)) {}

  get(url: string, headers: Record<string, string>, callbacks: HttpCallbacks, limits?: HttpLimits): HttpAbort {
    let done = false;
    const finish = (fn: () => void): void => {
      if (done) return;
      done = true;
      fn();
    };
    const controller = typeof AbortController === "function" ? new AbortController() : null;
    const abort = (): void => {
      done = true;
      controller?.abort();
    };
    if (!this.fetchFn) {
      queueMicrotask(() => finish(() => callbacks.onError("fetch is not available")));
      return abort;
    }
    let request: Promise<Response>;
    try {
      request = this.fetchFn(url, { method: "GET", headers, signal: controller?.signal });
    } catch (err) {
      queueMicrotask(() => finish(() => callbacks.onError(message(err))));
      return abort;
    }
    request
      .then((res) =>
        readBody(res, limits?.maxBytes, controller).then((body) => finish(() => callbacks.onLoad(res.status, body))),
      )
      .catch((err: unknown) => finish(() => callbacks.onError(message(err))));
    return abort;
  }
}

/** The body as text; past `maxBytes` the stream is cancelled and the read fails. */
async function readBody(
  res: Response,
  maxBytes: number | undefined,
  controller: AbortController | null,
): Promise<string> {
  if (maxBytes === undefined || !res.body) {
    const text = await res.text();
    if (maxBytes !== undefined && new TextEncoder().encode(text).length > maxBytes) throw new Error(tooLarge(maxBytes));
    return text;
  }
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      controller?.abort();
      await reader.cancel().catch(() => {});
      throw new Error(tooLarge(maxBytes));
    }
    text += decoder.decode(value, { stream: true });
  }
}

function tooLarge(maxBytes: number): string {
  return `body larger than ${maxBytes} bytes`;
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
