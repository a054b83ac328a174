/** Type-level checks of one shape against another, member by member (each failing member shows by its name). */

/** A method or property as a plain function type, so its parameters compare strictly. */
type AsFunction<T> = T extends (...args: infer A) => infer R ? (...args: A) => Relaxed<R> : T;

/** A promise answer compares as any thenable of the same value (our stand-ins hand out host-phase thenables). */
type Relaxed<R> = R extends Promise<infer V> ? PromiseLike<V> : R;

/** For each member `Ours` uses: whether `Theirs` has it with a signature that fits where ours is expected. */
export type Satisfies<Theirs, Ours> = {
  [K in keyof Ours]-?: K extends keyof Theirs
    ? AsFunction<Theirs[K]> extends AsFunction<NonNullable<Ours[K]>>
      ? true
      : false
    : false;
};

/** For the members named: whether the simulation's member fits where the real one is expected. */
export type SimulatedBy<Sim, Real, K extends keyof Real & keyof Sim> = {
  [M in K]: AsFunction<Sim[M]> extends AsFunction<Real[M]> ? true : false;
};

/** `true` only when every member holds; a failing member makes the assignment of `true` an error. */
export type AllHold<T> = false extends T[keyof T]
  ? { failing: { [K in keyof T]: T[K] extends true ? never : K }[keyof T] }
  : true;

export type Assignable<A, B> = [A] extends [B] ? true : false;

/** A banner shape with members the real banner lacks, as a drift the check must catch. */
export type Drifted<T> = T & { load(): PromiseLike<unknown>; onClose(cb: () => void): void };
