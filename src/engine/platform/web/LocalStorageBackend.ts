import type { StorageBackend } from "../backends";
import { serviceLog } from "../serviceLog";

export type StorageErrorReporter = (message: string) => void;

/**
 * Engine storage on the page's localStorage. A refused store (private mode, blocked cookies, sandboxed frame) falls
 * back to memory for the session, and a full store keeps the write in memory; both are reported, never thrown.
 */
export class LocalStorageBackend implements StorageBackend {
  private store: Storage | null;
  /** Values that could not be written to the real store; read back first so the game sees what it wrote. */
  private readonly memory = new Map<string, string>();
  private reportedFull = false;

  constructor(
    private readonly report: StorageErrorReporter = (m) => serviceLog.error(m),
    store?: Storage | null,
  ) {
    this.store = store === undefined ? LocalStorageBackend.open(report) : store;
  }

  private static open(report: StorageErrorReporter): Storage | null {
    try {
      const s = globalThis.localStorage;
      if (!s) {
        report("storage: localStorage is not available; saved data lasts only for this session");
        return null;
      }
      // Touching the store is what throws when it is refused.
      s.getItem("__probe__");
      return s;
    } catch (err) {
      report(`storage: localStorage refused (${describe(err)}); saved data lasts only for this session`);
      return null;
    }
  }

  getItem(key: string): string | null {
    const kept = this.memory.get(key);
    if (kept !== undefined) return kept;
    if (!this.store) return null;
    try {
      return this.store.getItem(key);
    } catch (err) {
      this.report(`storage: reading "${key}" failed (${describe(err)})`);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (!this.store) {
      this.memory.set(key, text);
      return;
    }
    try {
      this.store.setItem(key, text);
      this.memory.delete(key);
      this.reportedFull = false;
    } catch (err) {
      this.memory.set(key, text);
      if (!this.reportedFull) {
        this.reportedFull = true;
        this.report(`storage: saving "${key}" failed (${describe(err)}); the value is kept for this session only`);
      }
    }
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    if (!this.store) return;
    try {
      this.store.removeItem(key);
    } catch (err) {
      this.report(`storage: removing "${key}" failed (${describe(err)})`);
    }
  }

  keys(): string[] {
    const out = new Set<string>();
    if (this.store) {
      try {
        for (let i = 0; i < this.store.length; i++) {
          const k = this.store.key(i);
          if (k !== null) out.add(k);
        }
      } catch (err) {
        this.report(`storage: listing keys failed (${describe(err)})`);
      }
    }
    for (const k of this.memory.keys()) out.add(k);
    return [...out];
  }
}

function describe(err: unknown): string {
  if (err instanceof Error) return err.name === "Error" ? err.message : `${err.name}: ${err.message}`;
  return String(err);
}
