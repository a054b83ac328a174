import { log, storage } from "../engine";

/** A JSON-safe record of a template arcade game: numbers, texts, flags and maps of them. */
export type ArcadeFields = Record<string, unknown>;

/** Rules a game adds to the generic reading: ranges of its numbers, say. */
export type ArcadeRecordFix<T> = (record: T) => void;

function isPlainObject(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

/** A deep copy of a JSON value (records hold only JSON values). */
function copyJson<V>(value: V): V {
  return JSON.parse(JSON.stringify(value)) as V;
}

/** The stored value when it has the default's kind (a finite number, a text, a flag, a map), else the default. */
function sameKind(stored: unknown, fallback: unknown): unknown {
  if (typeof fallback === "number") return typeof stored === "number" && Number.isFinite(stored) ? stored : fallback;
  if (typeof fallback === "string" || typeof fallback === "boolean") {
    return typeof stored === typeof fallback ? stored : fallback;
  }
  if (isPlainObject(fallback)) return isPlainObject(stored) ? copyJson(stored) : copyJson(fallback);
  return copyJson(fallback);
}

/**
 * One template arcade game's saved record: the defaults object (never changed), the live record the launcher sets on
 * each entry from the hub, and the saver that writes the live record as one JSON text under the game's key (the
 * game's prefix followed by the edition's storage name).
 *
 * The live record is a copy of the defaults overlaid by the stored fields of the right kind, so a record saved by an
 * older edition without a field still reads that field's default, and a hostile value reads as the default.
 */
export class ArcadeStorageRecord<T extends ArcadeFields> {
  /** The live record; the defaults' copy until the launcher reads storage. */
  current: T;

  constructor(
    /** The key's prefix, such as "Norvalle". */
    readonly prefix: string,
    /** The defaults object. */
    readonly defaults: Readonly<T>,
    private readonly fix: ArcadeRecordFix<T> = () => {},
  ) {
    this.current = copyJson(defaults) as T;
  }

  /** The storage key: the prefix and the edition's storage name. */
  get key(): string {
    return this.prefix + (globalThis.App?.storageName ?? "");
  }

  /**
   * The launcher's record step: a stored record is read into the live record; with nothing stored (or a text that
   * does not parse, which is left in place with a warning) the live record is the defaults, written back at once.
   */
  load(): T {
    const text = storage.getItem(this.key);
    let stored: unknown = null;
    if (text !== null && text !== "") {
      try {
        stored = JSON.parse(text) as unknown;
      } catch {
        log.warn(`存储的数据无法解析, 按未存储处理: ${this.key}`);
      }
    }
    this.current = this.read(stored);
    if (text === null || text === "") this.save();
    return this.current;
  }

  /** A live record from a parsed stored value (anything at all). */
  read(stored: unknown): T {
    const source = isPlainObject(stored) ? stored : {};
    const out: ArcadeFields = {};
    for (const [name, fallback] of Object.entries(this.defaults)) out[name] = sameKind(source[name], fallback);
    const record = out as T;
    this.fix(record);
    return record;
  }

  /** Writes the live record as JSON under the game's key. */
  save(): void {
    storage.setItem(this.key, JSON.stringify(this.current));
  }
}

/** A whole number from `lo` to `hi`: below `lo` or not whole reads as `lo`, above `hi` as `hi`. */
export function clampLevel(value: number, lo: number, hi: number): number {
  if (!Number.isInteger(value) || value < lo) return lo;
  return Math.min(value, hi);
}
