import type { StorageBackend } from "./backends";

/** In-memory key-value store: the headless storage, seedable and readable by tests. */
export class MemoryStorage implements StorageBackend {
  private readonly map = new Map<string, string>();

  constructor(seed?: Record<string, string>) {
    if (seed) for (const key of Object.keys(seed)) this.map.set(key, String(seed[key]));
  }

  getItem(key: string): string | null {
    const value = this.map.get(key);
    return value === undefined ? null : value;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  /** A plain copy of every entry. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }

  clear(): void {
    this.map.clear();
  }
}
