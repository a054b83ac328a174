/** One channel for every console line of the engine and the app. */
export type LogLevel = "info" | "warn" | "error";

export interface LogEntry {
  level: LogLevel;
  text: string;
  /**
   * Whether the log was silenced when the line was written; `echo` being off does not set it.
   */
  silenced: boolean;
}

export type LogListener = (entry: LogEntry) => void;

export class Log {
  private silenced = false;
  private readonly listeners: LogListener[] = [];
  /** Whether unsilenced lines also go to the host console. */
  echo = true;

  info(...args: unknown[]): void {
    this.write("info", args);
  }

  warn(...args: unknown[]): void {
    this.write("warn", args);
  }

  error(...args: unknown[]): void {
    this.write("error", args);
  }

  /** true: lines no longer reach the console (listeners still see them, flagged as silenced). */
  silence(on: boolean): void {
    this.silenced = on;
  }

  get isSilenced(): boolean {
    return this.silenced;
  }

  addListener(fn: LogListener): void {
    // Adding the same function twice keeps one entry, so one `removeListener` call is enough to
    // drop it.
    if (!this.listeners.includes(fn)) this.listeners.push(fn);
  }

  removeListener(fn: LogListener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  reset(): void {
    this.silenced = false;
    this.echo = true;
    this.listeners.length = 0;
  }

  private write(level: LogLevel, args: unknown[]): void {
    // Arguments are joined with single spaces: `"load", 3, {a: 1}` becomes `load 3 {"a":1}`.
    const entry: LogEntry = { level, text: args.map(formatArg).join(" "), silenced: this.silenced };
    // Runs over a copy, so a listener that removes itself during the call does not make the next
    // one be skipped.
    for (const fn of this.listeners.slice()) fn(entry);
    if (this.silenced || !this.echo) return;
    // The console gets the raw arguments, not the joined text, so it can show objects and errors
    // its own way.
    if (level === "error") console.error(...args);
    else if (level === "warn") console.warn(...args);
    else console.log(...args);
  }
}

function formatArg(arg: unknown): string {
  if (typeof arg === "string") return arg;
  if (arg instanceof Error) return arg.stack ?? `${arg.name}: ${arg.message}`;
  if (arg === undefined || arg === null || typeof arg !== "object") return String(arg);
  try {
    return JSON.stringify(arg);
  } catch {
    // `JSON.stringify` throws on circular references and BigInt values; a plain object then reads
    // `[object Object]`.
    return String(arg);
  }
}

export const log = new Log();
