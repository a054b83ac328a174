import { Asset } from "./Asset";
import { SpriteFrame } from "./SpriteFrame";
import type { SpriteLook } from "./SpriteLook";

/** A named set of sprite frames. */
export class SpriteAtlas extends Asset {
  private readonly byName = new Map<string, SpriteFrame>();

  /** Frames as instances, or looks by frame name (each becomes a frame named by its key). */
  constructor(path = "", frames: SpriteFrame[] | Record<string, SpriteLook> = []) {
    super(path);
    if (Array.isArray(frames)) {
      for (const f of frames) this.byName.set(f.name, f);
    } else {
      const dir = path === "" ? "" : `${path}/`;
      for (const key of Object.keys(frames)) {
        const look = frames[key] as SpriteLook;
        this.byName.set(key, new SpriteFrame(dir + key, look));
      }
    }
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.byName.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.byName.values()];
  }

  /** Adds a frame under its own name, or under `name`. */
  addSpriteFrame(frame: SpriteFrame, name: string = frame.name): void {
    this.byName.set(name, frame);
  }
}
