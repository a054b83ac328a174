import { type Node, tween } from "../engine";
import type { KitClock } from "./kitPorts";
import { isDayText, localDayText } from "./ShellGameTime";

/** A record that keeps the app's first-launch date ("0" until it is stored). */
interface FirstLaunchRecord {
  getInitTime(): string;
  setInitTime(day: string): void;
}

const BUTTON_IN = 0.35;

/**
 * Stores the first-launch date, as the local year-month-day without leading zeros, when none is stored yet or the
 * stored one names no day (the seven-day sign-in counts from it, and would never move on).
 */
export function noteFirstLaunch(data: FirstLaunchRecord, clock: KitClock): void {
  if (!isDayText(data.getInitTime())) data.setInitTime(localDayText(clock.getTime()));
}

/** A home screen's fly-in: each button slides to the place of the same index (back-out); one without a place stays. */
export function slideButtonsIn(buttons: readonly Node[], places: readonly (readonly [number, number])[]): void {
  buttons.slice(0, places.length).forEach((btn, i) => {
    const [x, y] = places[i] as readonly [number, number];
    tween(btn).to(BUTTON_IN, { x, y }, { easing: "backOut" }).start();
  });
}

/** A home screen's fade-in: each node starts transparent and turns opaque. */
export function fadeButtonsIn(nodes: readonly Node[]): void {
  for (const n of nodes) {
    n.opacity = 0;
    tween(n).to(BUTTON_IN, { opacity: 255 }).start();
  }
}
