import type { AnimationClip } from "./AnimationClip";
import { WrapMode, type WrapModeValue } from "./WrapMode";

/** The play state of one clip on an Animation component. */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  /** Seconds into the current loop. */
  time = 0;
  speed: number;
  wrapMode: WrapModeValue;
  isPlaying = false;
  isPaused = false;
  /** Loops completed since play. */
  loopCount = 0;
  /** @internal next clip event to fire in this loop */ eventIndex = 0;
  /** @internal frame in which play was called */ startFrame = -1;
  /** @internal shown frame index, -1 before the first */ frameIndex = -1;

  constructor(clip: AnimationClip, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isLooping(): boolean {
    return this.wrapMode === WrapMode.LOOP;
  }
}
