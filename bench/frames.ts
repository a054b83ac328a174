import { director } from "../src/engine";

/** The value at share `p` (0 to 1) of times sorted ascending; 0 for no times. */
export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
}

/**
 * Times every frame the harness runs through the director's tick, into `times`, until `restore` puts the director's
 * own tick back.
 */
export function timeDirectorTicks(): { times: number[]; restore: () => void } {
  const times: number[] = [];
  const tick = director.tick.bind(director);
  director.tick = (dt: number) => {
    const t0 = performance.now();
    tick(dt);
    times.push(performance.now() - t0);
  };
  return {
    times,
    restore: () => {
      director.tick = tick;
    },
  };
}
