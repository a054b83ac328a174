import { hostQueue } from "../core/HostQueue";
import type { HttpAbort, HttpBackend, HttpCallbacks } from "./backends";
import { HeadlessHttp } from "./HeadlessHttp";

export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** A body longer than this many bytes fails the request (its reading stops there). */
  maxBytes?: number;
}

/** A started request; `abort()` closes it, and no callback runs after that. */
export interface HttpRequest {
  abort(): void;
}

/**
 * HTTP GET over a swappable backend. Exactly one of `onLoad` / `onError` runs, once, in F1 of a later frame, whatever
 * the backend does (answers twice, answers synchronously, throws). No time-out of its own; the caller may abort.
 */
export class HttpClient {
  private backend: HttpBackend = new HeadlessHttp();

  setBackend(backend: HttpBackend): void {
    this.backend = backend;
  }

  getBackend(): HttpBackend {
    return this.backend;
  }

  get(url: string, options: HttpRequestOptions | null | undefined, callbacks: HttpCallbacks): HttpRequest {
    let done = false;
    let stop: HttpAbort | undefined;
    const once: HttpCallbacks = {
      onLoad: (status, bodyText) => {
        if (done) return;
        done = true;
        hostQueue.post(() => callbacks.onLoad(status, bodyText));
      },
      onError: (error) => {
        if (done) return;
        done = true;
        hostQueue.post(() => callbacks.onError(error));
      },
    };
    const limits = options?.maxBytes !== undefined ? { maxBytes: options.maxBytes } : undefined;
    try {
      stop = this.backend.get(url, { ...(options?.headers ?? {}) }, once, limits) ?? undefined;
    } catch (err) {
      once.onError(String(err));
    }
    return {
      abort: () => {
        if (done) return;
        done = true;
        try {
          stop?.();
        } catch {
          // The request is given up either way.
        }
      },
    };
  }
}

export const http = new HttpClient();
