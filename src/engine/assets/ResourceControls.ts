/** What happens to one request: delivered after some frames, failed with a message, or never answered. */
export type ResourceOutcome =
  { kind: "deliver"; frames: number } | { kind: "fail"; message: string; frames: number } | { kind: "never" };

/**
 * Timing and failure of resource loads and subpackages. Headless tests script them; the browser keeps the defaults
 * (every completion one frame later).
 */
export class ResourceControls {
  /** Frames between a request and its completion (at least 1: never inside the request). */
  latency = 1;
  private readonly latencies = new Map<string, number>();
  private readonly failures = new Map<string, string>();
  private readonly nevers = new Set<string>();
  private readonly bundleFailures = new Map<string, string>();
  private readonly bundleNevers = new Set<string>();

  /** Sets the latency of every load, or of one path. */
  setLatency(frames: number, path?: string): void {
    const f = Math.max(1, Math.floor(frames));
    if (path === undefined) this.latency = f;
    else this.latencies.set(ResourceControls.normalize(path), f);
  }

  /** Loads of this path (or folder) complete with an error. */
  fail(path: string, message?: string): void {
    const p = ResourceControls.normalize(path);
    this.failures.set(p, message ?? `failed to load: ${p}`);
  }

  /** Loads of this path (or folder) never complete. */
  never(path: string): void {
    this.nevers.add(ResourceControls.normalize(path));
  }

  failSubpackage(name: string, message?: string): void {
    this.bundleFailures.set(name, message ?? `failed to load subpackage: ${name}`);
  }

  neverSubpackage(name: string): void {
    this.bundleNevers.add(name);
  }

  /** Removes the scripted behaviour of one path, or of everything. */
  clear(path?: string): void {
    if (path === undefined) {
      this.reset();
      return;
    }
    const p = ResourceControls.normalize(path);
    this.latencies.delete(p);
    this.failures.delete(p);
    this.nevers.delete(p);
  }

  reset(): void {
    this.latency = 1;
    this.latencies.clear();
    this.failures.clear();
    this.nevers.clear();
    this.bundleFailures.clear();
    this.bundleNevers.clear();
  }

  /** The outcome of a request touching these paths: any failure fails it, any "never" silences it. */
  outcome(paths: readonly string[]): ResourceOutcome {
    let frames = this.latency;
    let failure: string | null = null;
    for (const p of paths) {
      if (this.nevers.has(p)) return { kind: "never" };
      const f = this.failures.get(p);
      if (f !== undefined && failure === null) failure = f;
      const l = this.latencies.get(p);
      if (l !== undefined && l > frames) frames = l;
    }
    return failure !== null ? { kind: "fail", message: failure, frames } : { kind: "deliver", frames };
  }

  subpackageOutcome(name: string): ResourceOutcome {
    if (this.bundleNevers.has(name)) return { kind: "never" };
    const f = this.bundleFailures.get(name);
    return f !== undefined
      ? { kind: "fail", message: f, frames: this.latency }
      : { kind: "deliver", frames: this.latency };
  }

  /** Resource paths: no leading or trailing "/". */
  static normalize(path: string): string {
    let p = path.trim();
    while (p.startsWith("/")) p = p.slice(1);
    while (p.endsWith("/")) p = p.slice(0, -1);
    return p;
  }
}
