import { CanvasSource, Rectangle, type RenderTexture, Texture } from "pixi.js";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { SpriteLook } from "../assets/SpriteLook";
import type { Texture2D } from "../assets/Texture2D";
import { LookPainter } from "./LookPainter";

/**
 * Pixi textures for the engine's frames: each code-declared look is painted once (at the density the view needs
 * when first drawn) and shared by every sprite showing it; render textures map to the Pixi texture their camera
 * draws into.
 */
export class TextureCache {
  private readonly byLook = new Map<SpriteLook, Texture>();
  private readonly byRenderTexture = new Map<Texture2D, RenderTexture>();
  /** Backing pixels per look pixel for looks: 1, 1.5 or 2, following the view's resolution (never going down). */
  private bucket = 1;

  /**
   * Follows the view's resolution. Returns true when looks must be painted again at a higher density (the window
   * grew or moved to a denser screen); the caller then refreshes every drawing and calls `clearLooks`.
   */
  setDensity(resolution: number): boolean {
    const next = Math.min(2, Math.max(1, Math.ceil(resolution * 2) / 2));
    if (next <= this.bucket) return false;
    const hadLooks = this.byLook.size > 0;
    this.bucket = next;
    return hadLooks;
  }

  /** The texture a frame shows, or null for a frame that has nothing to draw. */
  forFrame(frame: SpriteFrame): Texture | null {
    if (frame.isTextureFrame) return this.forTexture(frame.getTexture());
    const look = frame.look;
    return look ? this.forLook(look) : null;
  }

  forTexture(tex: Texture2D): Texture | null {
    const rt = this.byRenderTexture.get(tex);
    if (rt) return rt;
    return tex.look ? this.forLook(tex.look) : null;
  }

  forLook(look: SpriteLook): Texture {
    let tex = this.byLook.get(look);
    if (!tex) {
      // Half-step densities between 1 and 2 keep text and edges crisp without huge textures.
      const density = LookPainter.densityFor(look, this.bucket);
      const canvas = LookPainter.paint(look, density);
      const source = new CanvasSource({ resource: canvas, resolution: density, scaleMode: "linear" });
      tex = new Texture({ source });
      tex.label = "look";
      this.byLook.set(look, tex);
    }
    return tex;
  }

  bindRenderTexture(tex: Texture2D, target: RenderTexture): void {
    this.byRenderTexture.set(tex, target);
  }

  renderTextureOf(tex: Texture2D): RenderTexture | undefined {
    return this.byRenderTexture.get(tex);
  }

  /** A texture showing part of `base` (filled sprites). The caller destroys it when replaced. */
  static subFrame(base: Texture, x: number, y: number, w: number, h: number): Texture {
    return new Texture({
      source: base.source,
      frame: new Rectangle(x, y, Math.max(0.0001, w), Math.max(0.0001, h)),
    });
  }

  /** Frees every look texture (the view's density changed a lot, or the renderer goes away). */
  clearLooks(): void {
    for (const tex of this.byLook.values()) tex.destroy(true);
    this.byLook.clear();
  }
}
