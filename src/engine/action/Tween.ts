import { log } from "../core/Log";
import type { Vec2Like } from "../math/Vec2";
import { BezierStep } from "./BezierStep";
import { CallStep } from "./CallStep";
import { CardinalSplineStep } from "./CardinalSplineStep";
import { DelayStep } from "./DelayStep";
import { type EasingFunction, type EasingName, resolveEasing } from "./Easing";
import { ParallelStep } from "./ParallelStep";
import { PropsStep } from "./PropsStep";
import { RepeatStep } from "./RepeatStep";
import { SequenceStep } from "./SequenceStep";
import { tweenManager } from "./TweenManager";
import type { StepOwner, TweenStep } from "./TweenStep";

/** The part of a node a chain bound to it looks at. */
export interface TweenBindNode {
  readonly isValid: boolean;
  readonly activeInHierarchy: boolean;
}

/** A chain that can be embedded into another one (parallel, sequence, repeat). */
export interface TweenChain {
  asStep(): TweenStep;
}

type TweenValue = number | Vec2Like | Readonly<Record<string, number>>;

/** Properties a step may tween on T: numbers, and value objects (position, color, size) field by field. */
export type TweenProps<T> = object extends T
  ? Record<string, TweenValue>
  : {
      [K in keyof T]?: K extends "scale"
        ? number | Vec2Like
        : T[K] extends number
          ? number
          : T[K] extends object
            ? Partial<T[K]>
            : never;
    };

export interface TweenOptions<T> {
  easing?: EasingName | EasingFunction;
  /** Called every frame of the step, after the values are written, with the eased ratio (1 at the end). */
  onUpdate?: (target: T, ratio: number) => void;
  onStart?: (target: T) => void;
  onComplete?: (target: T) => void;
}

const IDLE = 0;
const RUNNING = 1;
const STOPPED = 2;
const DONE = 3;

function isBindNode(x: unknown): x is TweenBindNode {
  if (x === null || typeof x !== "object") return false;
  const o = x as Partial<TweenBindNode>;
  return typeof o.isValid === "boolean" && typeof o.activeInHierarchy === "boolean";
}

/**
 * A chain of steps on one target. Built with `to`, `by`, `delay`, `call`, ...; `start()` runs it from its first step
 * (a chain started in frame N first advances in frame N+1); `stop()` halts it where it is.
 */
export class Tween<T extends object = object> implements StepOwner, TweenChain {
  target: T | null;
  private readonly steps: TweenStep[] = [];
  private root: SequenceStep | null = null;
  private explicitBind: TweenBindNode | null = null;
  private boundNode: TweenBindNode | null = null;
  private boundComponent: { readonly isValid?: boolean } | null = null;
  private state = IDLE;
  private begun = false;
  /** @internal */ epoch = 0;
  /** @internal frame in which the chain was last started */ startFrame = -1;
  /** @internal whether the chain sits in the manager's running list */ listed = false;

  constructor(target: T | null = null) {
    this.target = target;
  }

  /** Stops every running chain whose target is `target`. */
  static stopAllByTarget(target: object | null | undefined): void {
    if (target) tweenManager.stopAllByTarget(target);
  }

  /** Stops every running chain. */
  static stopAll(): void {
    tweenManager.stopAll();
  }

  get isRunning(): boolean {
    return this.state === RUNNING;
  }

  /** Whether the chain ran to its end (false while running, after stop, and before the first start). */
  get isDone(): boolean {
    return this.state === DONE;
  }

  /** Tweens to absolute values; start values are read when the step starts. */
  to(duration: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    return this.push(this.propsStep(duration, props, false, options));
  }

  /** Tweens by amounts added to the values at the moment the step starts. */
  by(duration: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    return this.push(this.propsStep(duration, props, true, options));
  }

  /** Sets values at once (a zero-length `to`). */
  set(props: TweenProps<T>): this {
    return this.push(this.propsStep(0, props, false, undefined));
  }

  delay(seconds: number): this {
    return this.push(new DelayStep(seconds));
  }

  /** Runs `fn(target)` in the frame the previous step ends, before later steps. */
  call(fn: (target: T) => void): this {
    return this.push(new CallStep(fn as (target: object) => void));
  }

  /** Tracks started together; the step ends when the longest ends. Each chain keeps its own target if it has one. */
  parallel(...chains: TweenChain[]): this {
    return this.push(new ParallelStep(chains.map((c) => c.asStep())));
  }

  /** The chains one after another, as one step. */
  sequence(...chains: TweenChain[]): this {
    return this.push(new SequenceStep(chains.map((c) => c.asStep())));
  }

  /** Runs the preceding step (or the given chain) `times` times in total. */
  repeat(times: number, chain?: TweenChain): this {
    const inner = chain ? chain.asStep() : this.steps.pop();
    if (!inner) return this;
    return this.push(new RepeatStep(inner, Math.floor(times)));
  }

  /** Repeats the preceding step (or the given chain) for ever. */
  repeatForever(chain?: TweenChain): this {
    const inner = chain ? chain.asStep() : this.steps.pop();
    if (!inner) return this;
    return this.push(new RepeatStep(inner, Number.POSITIVE_INFINITY));
  }

  /** Cubic Bezier from the position at step start through control points c1, c2 to `end`. */
  bezierTo(
    duration: number,
    c1: Vec2Like,
    c2: Vec2Like,
    end: Vec2Like,
    options?: Pick<TweenOptions<T>, "easing">,
  ): this {
    return this.push(new BezierStep(duration, c1, c2, end, resolveEasing(options?.easing)));
  }

  /** Through absolute points on a cardinal spline of the given tension (0 = Catmull-Rom). */
  cardinalSplineTo(
    duration: number,
    points: readonly Vec2Like[],
    tension = 0,
    options?: Pick<TweenOptions<T>, "easing">,
  ): this {
    return this.push(new CardinalSplineStep(duration, points, tension, resolveEasing(options?.easing)));
  }

  /** Binds the chain to a node: it pauses while the node is inactive and stops when the node is destroyed. */
  bindTo(node: TweenBindNode | null): this {
    this.explicitBind = node;
    return this;
  }

  /** Runs the chain from its first step; a running chain restarts; start values are read anew. */
  start(): this {
    if (this.target === null) {
      log.warn("tween started without a target: nothing runs");
      return this;
    }
    if (!this.root) this.root = new SequenceStep(this.steps.slice());
    this.resolveBinding();
    this.epoch++;
    this.state = RUNNING;
    this.begun = false;
    this.startFrame = tweenManager.frame;
    tweenManager.add(this);
    return this;
  }

  /** Halts at once; values stay where they are and later steps never run. */
  stop(): this {
    if (this.state === RUNNING) {
      this.state = STOPPED;
      this.epoch++;
    }
    return this;
  }

  /** A new chain with the same steps and target, not started. */
  clone(target: T | null = this.target): Tween<T> {
    const t = new Tween<T>(target);
    for (const s of this.steps) t.steps.push(s.clone());
    t.explicitBind = this.explicitBind;
    return t;
  }

  /** @internal False (and the chain stops) when stopped, or when the node or component it is bound to is gone. */
  alive(): boolean {
    if (this.state !== RUNNING) return false;
    if ((this.boundNode && !this.boundNode.isValid) || this.boundComponent?.isValid === false) {
      this.stop();
      return false;
    }
    return true;
  }

  /** @internal One frame of the chain. */
  advance(dt: number): void {
    if (!this.alive()) return;
    if (this.boundNode && !this.boundNode.activeInHierarchy) return;
    const root = this.root as SequenceStep;
    const epoch = this.epoch;
    if (!this.begun) {
      this.begun = true;
      root.begin(this.target as T, this);
    }
    const left = root.advance(dt);
    if (this.epoch !== epoch) return;
    if (left >= 0) this.state = DONE;
  }

  private push(step: TweenStep): this {
    this.steps.push(step);
    this.root = null;
    return this;
  }

  private propsStep(
    duration: number,
    props: TweenProps<T>,
    relative: boolean,
    options: TweenOptions<T> | undefined,
  ): PropsStep {
    return new PropsStep(
      duration,
      props as Record<string, unknown>,
      relative,
      resolveEasing(options?.easing),
      options as ConstructorParameters<typeof PropsStep>[4],
    );
  }

  /** @internal The chain's steps, cloned, as one step on its own target (for embedding in another chain). */
  asStep(): SequenceStep {
    return new SequenceStep(
      this.steps.map((s) => s.clone()),
      this.target,
    );
  }

  private resolveBinding(): void {
    this.boundComponent = null;
    if (this.explicitBind) {
      this.boundNode = this.explicitBind;
      return;
    }
    const target = this.target as unknown;
    if (isBindNode(target)) {
      this.boundNode = target;
      return;
    }
    // A component target binds to its node; it also stops once the component itself is removed.
    const node = (target as { node?: unknown }).node;
    if (isBindNode(node) && typeof (target as { isValid?: unknown }).isValid === "boolean") {
      this.boundNode = node;
      this.boundComponent = target as { isValid: boolean };
      return;
    }
    this.boundNode = null;
  }
}

/** Starts building a chain on `target` (a node, a component or any object with numeric fields). */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
