import { Asset } from "./Asset";
import type { SpriteLook } from "./SpriteLook";

/** A texture: a size and, for code-declared art, the look it is drawn from. Headless it has no pixels. */
export class Texture2D extends Asset {
  width: number;
  height: number;
  look: SpriteLook | null;
  /** Bumped when the content changes (render textures), so the renderer can refresh. */
  version = 0;

  constructor(path = "", width = 1, height = 1, look: SpriteLook | null = null) {
    super(path);
    this.width = width;
    this.height = height;
    this.look = look;
  }
}
