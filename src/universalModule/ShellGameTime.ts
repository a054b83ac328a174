import { clock, http, log, timers } from "../engine";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** The public time service; its "/api/ip" answers the current time for the caller's address. */
export const TIME_SERVICE = "https://worldtimeapi.org";
/** Seconds after which an unanswered time request falls back to the local time. */
const NETWORK_TIME_TIMEOUT = 10;

/** A time as a date text without leading zeros, local year-month-day ("2025-3-20"): the form the records store. */
export function localDayText(time: Date): string {
  return `${time.getFullYear()}-${time.getMonth() + 1}-${time.getDate()}`;
}

/** Whether a text names a real local day as "Y-M-D" (month 1 to 12, a day the month has). */
export function isDayText(text: string): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Local midnight of a "Y-M-D" (or "Y/M/D") text; NaN for a text that is no date. */
function dayStart(text: string): number {
  const [y, m, d] = String(text).split(/[-/]/).map(Number);
  if (!Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(d)) return Number.NaN;
  return new Date(y as number, (m as number) - 1, d as number).getTime();
}

/** The kit's clock and date service: local time from the engine's clock, day and hour differences, date texts. */
export class ShellGameTime {
  /** Read by nothing. */
  nowTime: Date | null = null;

  /** The current local time. */
  getTime(): Date {
    return new Date(clock.now());
  }

  /** Whole days between two "Y-M-D" texts, read as local midnights, rounded to the nearest day; never negative. */
  getDaysBetweenDates(first: string, second: string): number {
    const diff = Math.abs(dayStart(first) - dayStart(second)) / DAY_MS;
    return Number.isFinite(diff) ? Math.floor(diff + 0.5) : 0;
  }

  /** Whole 24-hour periods between two times. */
  getDayDiff(a: Date | number, b: Date | number): number {
    return Math.floor(Math.abs(Number(a) - Number(b)) / DAY_MS);
  }

  getHourDiff(a: Date | number, b: Date | number): number {
    return Math.floor(Math.abs(Number(a) - Number(b)) / HOUR_MS);
  }

  /** The local time named by "year-month-day hour:minute:second"; fields out of range carry over; no time is midnight. */
  parseDate(text: string): Date {
    const blank = text.indexOf(" ");
    const datePart = blank < 0 ? text : text.slice(0, blank);
    const timePart = blank < 0 ? "" : text.slice(blank + 1);
    const [y = 0, m = 1, d = 1] = datePart.split("-").map(Number);
    const [hh = 0, mm = 0, ss = 0] = timePart === "" ? [] : timePart.split(":").map(Number);
    return new Date(y, m - 1, d, hh, mm, ss);
  }

  /** "YYYY-MM-DD hh:mm:ss" in local time, two digits below the year; an empty text for nothing. */
  formatDate(value: Date | number | null | undefined): string {
    if (value === null || value === undefined) return "";
    const t = new Date(Number(value));
    return (
      `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ` +
      `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
    );
  }

  /** The time from the public time service, or the local time when it fails, does not parse or does not answer. */
  getNetWorkTime(): Promise<Date> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (time: Date | null, error?: unknown): void => {
        if (done) return;
        done = true;
        timers.cancel(timer);
        if (time) {
          resolve(time);
          return;
        }
        log.warn("Failed to get network time:", error);
        resolve(this.getTime());
      };
      const timer = timers.after(NETWORK_TIME_TIMEOUT, () => finish(null, "timeout"));
      http.get(`${TIME_SERVICE}/api/ip`, null, {
        onLoad: (_status, body) => {
          try {
            const parsed: unknown = JSON.parse(body);
            const text = (parsed as { datetime?: unknown } | null)?.datetime;
            const time = typeof text === "string" ? new Date(text) : null;
            if (time && Number.isFinite(time.getTime())) finish(time);
            else finish(null, "no datetime in the answer");
          } catch (err) {
            finish(null, err);
          }
        },
        onError: (error) => finish(null, error),
      });
    });
  }
}
