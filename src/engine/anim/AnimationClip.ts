import { Asset } from "../assets/Asset";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { WrapMode, type WrapModeValue } from "./WrapMode";

/** A clip event: at `frame` seconds into the clip, `func(...params)` is called on every component of the node. */
export interface AnimationClipEvent {
  frame: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClipOptions {
  frames?: SpriteFrame[];
  /** Frames per second. */
  sample?: number;
  /** Seconds; defaults to frames / sample. */
  duration?: number;
  wrapMode?: WrapModeValue;
  speed?: number;
  events?: AnimationClipEvent[];
}

/** A frame animation: sprite frames at a sample rate, a wrap mode and timed events. */
export class AnimationClip extends Asset {
  frames: SpriteFrame[];
  sample: number;
  wrapMode: WrapModeValue;
  speed: number;
  events: AnimationClipEvent[];
  private explicitDuration: number;
  private sortedFrom: AnimationClipEvent[] | null = null;
  private sortedLength = -1;
  private sorted: AnimationClipEvent[] = [];

  constructor(name = "", options: AnimationClipOptions = {}) {
    super("", name);
    this.frames = options.frames ?? [];
    this.sample = options.sample ?? 60;
    this.wrapMode = options.wrapMode ?? WrapMode.NORMAL;
    this.speed = options.speed ?? 1;
    this.events = options.events ?? [];
    this.explicitDuration = options.duration ?? -1;
  }

  /** A clip showing the frames one after another at `sample` frames per second. */
  static createWithSpriteFrames(frames: SpriteFrame[], sample: number, name = ""): AnimationClip {
    return new AnimationClip(name, { frames, sample });
  }

  /** Seconds: as set, or the frame count over the sample rate. */
  get duration(): number {
    if (this.explicitDuration >= 0) return this.explicitDuration;
    return this.sample > 0 ? this.frames.length / this.sample : 0;
  }

  set duration(v: number) {
    this.explicitDuration = v;
  }

  /** Events in time order (stable for equal times); recomputed when the event list changes. */
  getSortedEvents(): readonly AnimationClipEvent[] {
    if (this.sortedFrom !== this.events || this.sortedLength !== this.events.length) {
      this.sortedFrom = this.events;
      this.sortedLength = this.events.length;
      this.sorted = this.events.slice().sort((a, b) => a.frame - b.frame);
    }
    return this.sorted;
  }
}
