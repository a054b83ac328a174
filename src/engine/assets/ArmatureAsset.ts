import { Asset } from "./Asset";
import type { SpriteLook } from "./SpriteLook";

/**
 * One animation of an armature: its length, how many times it plays when asked for its own count (0 = loop), and
 * optionally the picture the browser draws while it is the display's animation (a skin per animation name).
 */
export interface ArmatureAnimationData {
  duration: number;
  playTimes: number;
  look?: SpriteLook | null;
}

/** Armature data: the animations a display can play by name, their durations and default play counts. */
export class ArmatureAsset extends Asset {
  readonly animations: Readonly<Record<string, ArmatureAnimationData>>;
  armatureName: string;
  /** What the browser draws for the armature when its animation has no look of its own (headless ignores it). */
  look: SpriteLook | null;

  constructor(
    path = "",
    animations: Record<string, ArmatureAnimationData> = {},
    armatureName = "armatureName",
    look: SpriteLook | null = null,
  ) {
    super(path);
    this.animations = animations;
    this.armatureName = armatureName;
    this.look = look;
  }

  getAnimation(name: string): ArmatureAnimationData | null {
    return Object.hasOwn(this.animations, name) ? (this.animations[name] as ArmatureAnimationData) : null;
  }

  /** The picture of animation `name`: its own look, else the armature's. */
  lookFor(name: string): SpriteLook | null {
    return this.getAnimation(name)?.look ?? this.look;
  }

  getAnimationNames(): string[] {
    return Object.keys(this.animations);
  }
}
