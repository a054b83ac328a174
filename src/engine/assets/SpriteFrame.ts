import { Asset } from "./Asset";
import type { SpriteLook } from "./SpriteLook";
import { Texture2D } from "./Texture2D";

export interface FrameSize {
  width: number;
  height: number;
}

/**
 * A sprite frame: a name and an original size, drawn from a code-declared look or shown from a texture (a loaded
 * texture or a render texture, upright at the texture's size).
 */
export class SpriteFrame extends Asset {
  look: SpriteLook | null;
  private texture: Texture2D | null;
  private readonly width: number;
  private readonly height: number;

  /** `new SpriteFrame(texture)` shows a texture; otherwise a path with a look (and optionally a texture). */
  constructor(
    pathOrTexture: string | Texture2D = "",
    look: SpriteLook | null = null,
    texture: Texture2D | null = null,
  ) {
    if (pathOrTexture instanceof Texture2D) {
      texture = pathOrTexture;
      look = null;
    }
    super(typeof pathOrTexture === "string" ? pathOrTexture : pathOrTexture.path);
    if (typeof pathOrTexture !== "string") this.name = pathOrTexture.name;
    this.look = look ?? null;
    this.texture = texture;
    this.width = look ? look.width : (texture?.width ?? 0);
    this.height = look ? look.height : (texture?.height ?? 0);
  }

  /** A frame showing the whole texture; named like the texture. */
  static fromTexture(texture: Texture2D): SpriteFrame {
    return new SpriteFrame(texture);
  }

  getOriginalSize(): FrameSize {
    const tex = this.texture;
    // A frame over a render texture follows the texture's current size.
    if (tex && !this.look) return { width: tex.width, height: tex.height };
    return { width: this.width, height: this.height };
  }

  /** The texture the frame is drawn from (made from the look on first use). */
  getTexture(): Texture2D {
    if (!this.texture) this.texture = new Texture2D(this.path, this.width, this.height, this.look);
    return this.texture;
  }

  /** True when the frame shows a texture it did not make from its own look (loaded or render texture). */
  get isTextureFrame(): boolean {
    return this.texture !== null && this.look === null;
  }

  private static white: SpriteFrame | null = null;

  /** The built-in 1 x 1 white frame (stretched and tinted for plain coloured quads). */
  static get WHITE(): SpriteFrame {
    if (!SpriteFrame.white) {
      SpriteFrame.white = new SpriteFrame("__builtin/white", { shape: "rect", width: 1, height: 1, fill: "#FFFFFF" });
    }
    return SpriteFrame.white;
  }
}
