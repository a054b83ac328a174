import { Asset } from "./Asset";
import type { SpriteLook } from "./SpriteLook";

/** An event inside a skeleton animation, at a time in seconds from the animation's start. */
export interface SkeletonEventData {
  time: number;
  name: string;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonAnimationData {
  duration: number;
  events?: SkeletonEventData[];
}

/** Skeleton data: animations by name (duration, timed events) and slot names. */
export class SkeletonAsset extends Asset {
  readonly animations: Readonly<Record<string, SkeletonAnimationData>>;
  readonly slots: readonly string[];
  look: SpriteLook | null;

  constructor(
    path = "",
    animations: Record<string, SkeletonAnimationData> = {},
    slots: string[] = [],
    look: SpriteLook | null = null,
  ) {
    super(path);
    this.animations = animations;
    this.slots = slots;
    this.look = look;
  }

  getAnimation(name: string): SkeletonAnimationData | null {
    return Object.hasOwn(this.animations, name) ? (this.animations[name] as SkeletonAnimationData) : null;
  }

  getAnimationNames(): string[] {
    return Object.keys(this.animations);
  }
}
