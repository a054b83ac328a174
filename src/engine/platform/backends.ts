/**
 * What the engine needs from its host. Each interface has a headless implementation (Node, tests) and a browser one
 * (src/engine/render, src/web); `installBackends` swaps them in before the app boots.
 */

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export interface HttpCallbacks {
  onLoad(status: number, bodyText: string): void;
  onError(error: string): void;
}

/** Limits of one request. */
export interface HttpLimits {
  /** A body longer than this many bytes is not read further: the request is aborted and fails. */
  maxBytes?: number;
}

/** Stops a request: its connection is closed and no callback runs any more. */
export type HttpAbort = () => void;

export interface HttpBackend {
  /**
   * Starts a GET; exactly one callback later, delivered through the host queue by the caller of the backend. May
   * return a function that aborts the request.
   */
  get(
    url: string,
    headers: Record<string, string>,
    callbacks: HttpCallbacks,
    limits?: HttpLimits,
  ): HttpAbort | undefined;
}

/** One sound being played by the backend; the audio service keeps timing on the game clock itself. */
export interface AudioBackendVoice {
  setVolume(volume: number): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

export interface AudioBackend {
  play(clipName: string, duration: number, loop: boolean, volume: number, isMusic: boolean): AudioBackendVoice;
}

/** The native host bridge of app builds (Android static method calls / iOS selectors). */
export interface NativeBridgeBackend {
  callStatic(className: string, method: string, ...args: Array<string | number | boolean>): unknown;
}

export interface SystemInfo {
  os: "android" | "ios" | "other";
  isNative: boolean;
  isBrowser: boolean;
  language: string;
  platformName: string;
}

export interface ViewInfo {
  /** Visible size in design units. */
  visibleWidth: number;
  visibleHeight: number;
  /** Frame size in device pixels. */
  frameWidth: number;
  frameHeight: number;
}
