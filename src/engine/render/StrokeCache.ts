import {
  BatchGeometry,
  type Container,
  type GraphicsContext,
  Matrix,
  RenderTexture,
  type WebGLRenderer,
} from "pixi.js";
import { VERTEX_FLOATS } from "./StrokeBuffers";

/** How a range of packed strokes is drawn: `transform` and `color` as uniforms, the mesh's own geometry. */
export type DrawStrokes = (start: number, count: number, transform: Matrix, color: number) => void;
/** Draws the cache texture's quad. */
export type DrawQuad = (geometry: BatchGeometry, texture: RenderTexture, color: number) => void;

const IDENTITY = new Matrix();
const WHITE = 0xffffffff;

/**
 * A picture of a long-lived drawing (its packed strokes, then its live piece) as it shows on screen, kept in a
 * texture the size of the screen: each stroke is drawn into it once, when new, and each frame shows it as one quad,
 * so a frame's drawing costs the same however many strokes there are. The picture holds while the drawing's place on
 * the screen holds; when the place changes (a node that moves, a camera that zooms) the drawing is drawn directly
 * until the place has held for a frame, then the picture is drawn anew. Every stroke is in the picture (none drawn
 * over it afterwards), so the picture's antialiased edges are those drawing directly gives; it stands in only where it
 * gives the same pixels otherwise too: the screen target itself (no filter, no texture camera), normal blending, and
 * full opacity (a translucent drawing fades each stroke, not the whole).
 */
export class StrokeCache {
  private texture: RenderTexture | null = null;
  private readonly quad = new BatchGeometry();
  private readonly quadData = new Float32Array(4 * VERTEX_FLOATS);
  /** Screen place of the mesh and the screen's size at the last frame. */
  private readonly place = new Float64Array(9);
  private readonly now = new Float64Array(9);
  private readonly world = new Matrix();
  /** Packed indices drawn into the picture; -1 while it is not a picture of the drawing at `place`. */
  private drawnPacked = -1;
  /** Indices of the live piece `liveOf` drawn into the picture after the packed ones. */
  private drawnLive = 0;
  private liveOf: GraphicsContext | null = null;

  constructor() {
    this.quad.indexBuffer.data = new Uint32Array([0, 1, 2, 0, 2, 3]);
    const u32 = new Uint32Array(this.quadData.buffer);
    const uvs = [0, 1, 1, 1, 1, 0, 0, 0];
    for (let i = 0; i < 4; i++) {
      this.quadData[i * VERTEX_FLOATS + 2] = uvs[i * 2] as number;
      this.quadData[i * VERTEX_FLOATS + 3] = uvs[i * 2 + 1] as number;
      u32[i * VERTEX_FLOATS + 4] = WHITE;
      u32[i * VERTEX_FLOATS + 5] = 0;
    }
  }

  /**
   * The drawing was cleared: the picture is dropped, and the next frame draws directly, as after a move (a drawing
   * cleared and drawn anew every frame is never pictured, which would only add a pass).
   */
  forget(): void {
    this.invalidate();
    this.place.fill(Number.NaN);
  }

  /** The picture no longer shows the drawing (its texture lost with the GPU context, or a new place). */
  invalidate(): void {
    this.drawnPacked = -1;
    this.drawnLive = 0;
    this.liveOf = null;
  }

  /**
   * `context` is being packed after `before` packed indices: what the picture holds of it as the live piece is now
   * held as packed indices (the packed copy is Pixi's same tessellation, in the same order).
   */
  packed(context: GraphicsContext, before: number): void {
    if (context !== this.liveOf) return;
    if (this.drawnPacked === before) this.drawnPacked += this.drawnLive;
    else this.drawnPacked = -1;
    this.drawnLive = 0;
    this.liveOf = null;
  }

  /**
   * Shows `count` packed indices and then `liveCount` of the live piece from the picture, bringing it up to date
   * first; false where the picture cannot stand in this frame, and the drawing is to be drawn directly.
   */
  show(
    gl: WebGLRenderer,
    mesh: Container,
    count: number,
    live: GraphicsContext | null,
    liveCount: number,
    packedStrokes: DrawStrokes,
    liveStrokes: DrawStrokes,
    quad: DrawQuad,
  ): boolean {
    const targets = gl.renderTarget;
    const globals = gl.globalUniforms.globalUniformData;
    const screen = targets.rootRenderTarget;
    if (
      !targets.renderingToScreen ||
      targets.renderTarget !== screen ||
      mesh.groupBlendMode !== "normal" ||
      mesh.groupColorAlpha >>> 24 !== 255 ||
      globals.worldColor >>> 24 !== 255
    ) {
      // The picture still holds for the screen (a texture camera's pass, a fade that ends).
      return false;
    }
    const w = this.world.copyFrom(globals.worldTransformMatrix).append(mesh.groupTransform);
    const now = this.now;
    now[0] = w.a;
    now[1] = w.b;
    now[2] = w.c;
    now[3] = w.d;
    now[4] = w.tx - globals.offset.x;
    now[5] = w.ty - globals.offset.y;
    now[6] = screen.width;
    now[7] = screen.height;
    now[8] = screen.resolution;
    let held = true;
    for (let i = 0; i < 9; i++) if (now[i] !== this.place[i]) held = false;
    if (!held) {
      this.place.set(now);
      this.invalidate();
      return false;
    }
    const texture = this.textureFor(gl, screen.width, screen.height, screen.resolution);
    const liveFrom = live === this.liveOf ? this.drawnLive : 0;
    // The picture adds on only in drawing order: packed strokes new since, then the live piece's new ones.
    const whole =
      this.drawnPacked < 0 ||
      this.drawnPacked > count ||
      liveFrom > liveCount ||
      (this.drawnPacked < count && liveFrom > 0);
    if (whole || this.drawnPacked < count || liveFrom < liveCount) {
      const packedFrom = whole ? 0 : this.drawnPacked;
      const liveStart = whole ? 0 : liveFrom;
      // Drawn the screen's way up (flipY), so each triangle is sampled as on the screen; the quad reads it flipped back.
      gl.renderTarget.push({ target: texture, clear: whole, clearColor: [0, 0, 0, 0], flipY: true });
      gl.globalUniforms.push({
        worldTransformMatrix: globals.worldTransformMatrix,
        worldColor: WHITE,
        offset: globals.offset,
      });
      if (count > packedFrom) packedStrokes(packedFrom, count - packedFrom, mesh.groupTransform, WHITE);
      if (liveCount > liveStart) liveStrokes(liveStart, liveCount - liveStart, mesh.groupTransform, WHITE);
      gl.renderTarget.finishRenderPass();
      gl.renderTarget.pop();
      gl.globalUniforms.pop();
    }
    this.drawnPacked = count;
    this.drawnLive = liveCount;
    this.liveOf = live;
    gl.globalUniforms.push({ worldTransformMatrix: IDENTITY, offset: { x: 0, y: 0 } });
    quad(this.quad, texture, mesh.groupColorAlpha);
    gl.globalUniforms.pop();
    return true;
  }

  destroy(): void {
    this.texture?.destroy(true);
    this.texture = null;
    this.quad.destroy();
  }

  /**
   * The picture's texture, the size of the screen and antialiased as the screen is (what the context got, not what
   * was asked: a GL without multisampling draws the screen without); its quad covers the screen.
   */
  private textureFor(gl: WebGLRenderer, width: number, height: number, resolution: number): RenderTexture {
    const t = this.texture;
    if (t && t.width === width && t.height === height && t.source.resolution === resolution) return t;
    t?.destroy(true);
    const antialias = gl.gl.getContextAttributes()?.antialias === true;
    const next = RenderTexture.create({ width, height, resolution, antialias });
    this.texture = next;
    this.invalidate();
    const corners = [0, 0, width, 0, width, height, 0, height];
    for (let i = 0; i < 4; i++) {
      this.quadData[i * VERTEX_FLOATS] = corners[i * 2] as number;
      this.quadData[i * VERTEX_FLOATS + 1] = corners[i * 2 + 1] as number;
    }
    this.quad.buffers[0]?.setDataWithSize(this.quadData, this.quadData.length, true);
    return next;
  }
}
