/**
 * How every bench states a goal: one line `goal <what>: <value> (at most <limit>): met` or `... MISSED`. A missed goal
 * sets the exit code, so `npm run bench` (and `npm run bench -- NAME`) fails when a figure misses its goal.
 */

let missed = 0;

/** Checks `value <= limit`, prints the goal line and fails the bench's exit code when missed. */
export function atMost(what: string, value: number, limit: number, unit = "", digits = 3): boolean {
  const met = value <= limit;
  const u = unit === "" ? "" : ` ${unit}`;
  console.log(`  goal ${what}: ${value.toFixed(digits)}${u} (at most ${limit}${u}): ${met ? "met" : "MISSED"}`);
  if (!met) fail();
  return met;
}

/** A goal that is a yes or no (every level won, both halves ran the same scene). */
export function holds(what: string, ok: boolean): boolean {
  console.log(`  goal ${what}: ${ok ? "met" : "MISSED"}`);
  if (!ok) fail();
  return ok;
}

/** Goals missed so far in this bench. */
export function goalsMissed(): number {
  return missed;
}

function fail(): void {
  missed++;
  process.exitCode = 1;
}
