import type { EasingFunction } from "./Easing";
import { TimedStep } from "./TimedStep";

type Bag = Record<string, unknown>;

/** A numeric property (x, angle, opacity, progress, ...). */
interface NumberTrack {
  key: string;
  object: false;
  spec: number;
  start: number;
  end: number;
}

/** A property holding a small value object (position, color, size): each numeric field is tweened. */
interface ObjectTrack {
  key: string;
  object: true;
  fields: string[];
  spec: Float64Array;
  start: Float64Array;
  end: Float64Array;
  /** Reused value written back to the property every frame (the property setter copies it). */
  current: Bag;
}

type Track = NumberTrack | ObjectTrack;

export interface PropsStepHooks {
  onStart?: (target: object) => void;
  onUpdate?: (target: object, ratio: number) => void;
  onComplete?: (target: object) => void;
}

function numericFields(v: Bag): string[] {
  const out: string[] = [];
  for (const k of Object.keys(v)) if (typeof v[k] === "number") out.push(k);
  return out;
}

function axisKey(key: string, field: string): string {
  return key + field.charAt(0).toUpperCase() + field.slice(1);
}

function cloneValue(v: Bag): Bag {
  const clone = v.clone;
  if (typeof clone === "function") return clone.call(v) as Bag;
  return { ...v };
}

/** `to` (absolute targets) and `by` (relative to the values at step start) over numeric and value-object properties. */
export class PropsStep extends TimedStep {
  private readonly tracks: Track[] = [];

  constructor(
    duration: number,
    private readonly props: Readonly<Bag>,
    private readonly relative: boolean,
    ease: EasingFunction,
    private readonly hooks: PropsStepHooks = {},
  ) {
    super(duration, ease);
    for (const key of Object.keys(props)) {
      const v = props[key];
      if (typeof v === "number") {
        this.tracks.push({ key, object: false, spec: v, start: 0, end: 0 });
      } else if (v !== null && typeof v === "object") {
        const obj = v as Bag;
        const fields = numericFields(obj);
        const spec = new Float64Array(fields.length);
        for (let i = 0; i < fields.length; i++) spec[i] = obj[fields[i] as string] as number;
        this.tracks.push({
          key,
          object: true,
          fields,
          spec,
          start: new Float64Array(fields.length),
          end: new Float64Array(fields.length),
          current: cloneValue(obj),
        });
      }
    }
  }

  protected onBegin(target: object): void {
    const bag = target as Bag;
    for (const t of this.tracks) {
      if (!t.object) {
        const cur = bag[t.key];
        t.start = typeof cur === "number" ? cur : 0;
        t.end = this.relative ? t.start + t.spec : t.spec;
        continue;
      }
      const value = bag[t.key];
      const obj = value !== null && typeof value === "object" ? (value as Bag) : null;
      // Fields the step does not tween keep the property's current values in the written object.
      if (obj) for (const k in obj) if (typeof obj[k] === "number") t.current[k] = obj[k];
      for (let i = 0; i < t.fields.length; i++) {
        const field = t.fields[i] as string;
        // A property read as one number but written as an object (a node's `scale`) starts each field from its own
        // axis (`scaleX`, `scaleY`) when the target has one, else from that number.
        const f = obj ? obj[field] : typeof value === "number" ? (bag[axisKey(t.key, field)] ?? value) : undefined;
        const s = typeof f === "number" ? f : 0;
        t.start[i] = s;
        t.end[i] = this.relative ? s + (t.spec[i] as number) : (t.spec[i] as number);
      }
    }
    this.hooks.onStart?.(target);
  }

  protected apply(ratio: number, final: boolean): void {
    const bag = this.target as Bag;
    for (const t of this.tracks) {
      if (!t.object) {
        bag[t.key] = final ? t.end : t.start + (t.end - t.start) * ratio;
        continue;
      }
      for (let i = 0; i < t.fields.length; i++) {
        const s = t.start[i] as number;
        const e = t.end[i] as number;
        t.current[t.fields[i] as string] = final ? e : s + (e - s) * ratio;
      }
      bag[t.key] = t.current;
    }
    this.hooks.onUpdate?.(this.target, ratio);
    if (final) this.hooks.onComplete?.(this.target);
  }

  clone(): PropsStep {
    return new PropsStep(this.duration, this.props, this.relative, this.ease, this.hooks);
  }
}
