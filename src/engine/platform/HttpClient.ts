import { hostQueue } from "../core/HostQueue";
import type { HttpBackend, HttpCallbacks } from "./backends";
import { HeadlessHttp } from "./HeadlessHttp";

export interface HttpRequestOptions {
  headers?: Record<string, string>;
}

/**
 * HTTP GET over a swappable backend. Exactly one of `onLoad` / `onError` runs, once, in F1 of a later frame, whatever
 * the backend does (answers twice, answers synchronously, throws). No time-out of its own.
 */
export class HttpClient {
  private backend: HttpBackend = new HeadlessHttp();

  setBackend(backend: HttpBackend): void {
    this.backend = backend;
  }

  getBackend(): HttpBackend {
    return this.backend;
  }

  get(url: string, options: HttpRequestOptions | null | undefined, callbacks: HttpCallbacks): void {
    let done = false;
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
    try {
      this.backend.get(url, { ...(options?.headers ?? {}) }, once);
    } catch (err) {
      once.onError(String(err));
    }
  }
}

export const http = new HttpClient();
