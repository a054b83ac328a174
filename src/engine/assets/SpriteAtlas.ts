import { Asset } from "./Asset";
import { SpriteFrame } from "./SpriteFrame";
import type { SpriteLook } from "./SpriteLook";

/** A named set of sprite frames. */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  /** Frames as instances, or looks by frame name (each becomes a frame named by its key). */
  constructor(path = "", frames: SpriteFrame[] | Record<string, SpriteLook> = []) {
    super(path);
    if (Array.isArray(frames)) {
      for (const f of frames) this.frames.set(f.name, f);
    } else {
      const dir = path === "" ? "" : `${path}/`;
      for (const key of Object.keys(frames)) {
        const look = frames[key] as SpriteLook;
        this.frames.set(key, new SpriteFrame(dir + key, look));
      }
    }
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  addSpriteFrame(frame: SpriteFrame): void {
    this.frames.set(frame.name, frame);
  }
}
