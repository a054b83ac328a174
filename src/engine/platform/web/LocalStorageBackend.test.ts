/*
 * Runs the storage backend over an in-memory Storage double passed to its constructor, so the
 * page's own localStorage is not touched. The double's map shows what really reached the store,
 * while the backend's getItem may answer from its own memory. Reports go into an array, so a test
 * can tell a reported failure from a thrown one.
 */
import { describe, expect, it } from "vitest";
import { LocalStorageBackend } from "./LocalStorageBackend";

/** A Storage double with a byte quota; `refuse` makes every access throw like a blocked store. */
class FakeStorage implements Storage {
  readonly map = new Map<string, string>();
  refuse = false;
  constructor(private readonly quota = Number.POSITIVE_INFINITY) {}
  private check(): void {
    if (this.refuse) throw new DOMException("The operation is insecure.", "SecurityError");
  }
  get length(): number {
    this.check();
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    this.check();
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.check();
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.check();
    let used = 0;
    // The old entry under the same key is left out, so overwriting is charged for the new value
    // only; sizes are string lengths.
    for (const [k, v] of this.map) if (k !== key) used += k.length + v.length;
    if (used + key.length + value.length > this.quota) {
      throw new DOMException("Setting the value exceeded the quota.", "QuotaExceededError");
    }
    this.map.set(key, value);
  }
}

describe("LocalStorageBackend", () => {
  it("reads, writes and lists keys with spaces and colons", () => {
    const store = new FakeStorage();
    const errors: string[] = [];
    const s = new LocalStorageBackend((m) => errors.push(m), store);
    expect(s.getItem("missing")).toBeNull();
    s.setItem("tamix-2025-6-24 11:18:36", "1");
    s.setItem("gameData", '{"a":1}');
    expect(store.map.get("tamix-2025-6-24 11:18:36")).toBe("1");
    expect(s.getItem("gameData")).toBe('{"a":1}');
    expect(s.keys().sort()).toEqual(["gameData", "tamix-2025-6-24 11:18:36"]);
    s.removeItem("gameData");
    expect(s.getItem("gameData")).toBeNull();
    expect(errors).toEqual([]);
  });

  it("keeps a write that does not fit for the session and reports it once", () => {
    // "small" takes 5 + 2 = 7 of the 20; "big" would add 3 + 100, and 110 > 20 makes the write
    // throw.
    const store = new FakeStorage(20);
    const errors: string[] = [];
    const s = new LocalStorageBackend((m) => errors.push(m), store);
    s.setItem("small", "ok");
    expect(() => s.setItem("big", "x".repeat(100))).not.toThrow();
    expect(() => s.setItem("big2", "y".repeat(100))).not.toThrow();
    expect(s.getItem("big")).toBe("x".repeat(100));
    expect(s.getItem("small")).toBe("ok");
    expect(store.map.has("big")).toBe(false);
    // The second failure stays silent because the backend's full flag is cleared only by a write
    // that succeeds, and none comes between.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("QuotaExceededError");
    expect(errors[0]).toContain('"big"');
    expect(s.keys().sort()).toEqual(["big", "big2", "small"]);
  });

  it("works from memory when the store is refused, without throwing", () => {
    const store = new FakeStorage();
    // With a store passed in, the constructor skips its probe, so the refusal first shows in
    // setItem.
    store.refuse = true;
    const errors: string[] = [];
    const s = new LocalStorageBackend((m) => errors.push(m), store);
    expect(() => s.setItem("k", "v")).not.toThrow();
    expect(s.getItem("k")).toBe("v");
    expect(() => s.keys()).not.toThrow();
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.join("\n")).toContain("SecurityError");
  });

  it("falls back to memory when no localStorage exists", () => {
    const errors: string[] = [];
    // Null means no store; undefined would make the constructor look for the global localStorage.
    const s = new LocalStorageBackend((m) => errors.push(m), null);
    s.setItem("n", String(42));
    expect(s.getItem("n")).toBe("42");
    expect(s.keys()).toEqual(["n"]);
  });
});
