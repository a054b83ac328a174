import type { StorageBackend } from "./backends";
import { MemoryStorage } from "./MemoryStorage";

/** Synchronous key-value storage of the app over a swappable backend (memory headless, localStorage in a page). */
export class StorageService {
  private backend: StorageBackend = new MemoryStorage();

  setBackend(backend: StorageBackend): void {
    this.backend = backend;
  }

  getBackend(): StorageBackend {
    return this.backend;
  }

  getItem(key: string): string | null {
    return this.backend.getItem(String(key));
  }

  /** Non-string values are stored as their text (`String(value)`), as a browser's storage does. */
  setItem(key: string, value: unknown): void {
    this.backend.setItem(String(key), String(value));
  }

  removeItem(key: string): void {
    this.backend.removeItem(String(key));
  }

  keys(): string[] {
    return this.backend.keys();
  }
}

export const storage = new StorageService();
