import { Texture2D } from "../assets/Texture2D";

/**
 * A texture a camera draws into instead of the screen (`camera.targetTexture`). `SpriteFrame.fromTexture(rt)` shows
 * it upright at its size. Headless it has a size and no pixels.
 */
export class RenderTexture extends Texture2D {
  constructor(width = 1, height = 1) {
    super("", Math.max(1, Math.round(width)), Math.max(1, Math.round(height)), null);
    this.name = "RenderTexture";
  }

  /** Resizes the texture (its content is drawn again by its camera). */
  initWithSize(width: number, height: number): void {
    this.width = Math.max(1, Math.round(width));
    this.height = Math.max(1, Math.round(height));
    this.version++;
  }
}
