/**
 * The kit's `getInstance` singletons: each is created on first use and kept for the whole run. A fresh app (a new
 * headless boot in tests) forgets them all through `resetKitSingletons`.
 */
export interface KitSingleton<T> {
  getInstance(): T;
}

const forgetters: Array<() => void> = [];

/** A singleton made by `create` on the first `getInstance()`. */
export function kitSingleton<T>(create: () => T): KitSingleton<T> {
  let instance: T | null = null;
  forgetters.push(() => {
    instance = null;
  });
  return {
    getInstance(): T {
      if (instance === null) instance = create();
      return instance;
    },
  };
}

/** Registers how a class-held singleton forgets its instance (the game managers keep theirs as a static field). */
export function onKitReset(forget: () => void): void {
  forgetters.push(forget);
}

/** Forgets every kit singleton, so the next `getInstance()` of each builds a new one. */
export function resetKitSingletons(): void {
  for (const forget of forgetters) forget();
}
