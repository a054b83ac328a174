/**
 * The platform facade of the arena's development pages: a rewarded video pays at once, as where no host bridge
 * exists, an ad moment goes straight on, and every other ad call shows nothing.
 */
export const payingFacade = new Proxy(
  {
    executeShowVideo: (onReward: (() => void) | null) => onReward?.(),
    executeContinue: (_step: unknown, next?: (() => void) | null) => next?.(),
    executeShare: (done?: (() => void) | null) => done?.(),
  },
  { get: (target, key) => (key in target ? target[key as keyof typeof target] : () => undefined) },
);
