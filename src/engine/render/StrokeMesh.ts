import {
  BatchGeometry,
  Bounds,
  type Container,
  color32BitToUniform,
  GlGraphicsAdaptor,
  type GraphicsContext,
  Matrix,
  Graphics as PixiGraphics,
  RenderContainer,
  type Renderer,
  RendererType,
  type Shader,
  State,
  Texture,
  type TextureSource,
  type WebGLRenderer,
} from "pixi.js";
import { StrokeBuffers } from "./StrokeBuffers";
import { type DrawQuad, type DrawStrokes, StrokeCache } from "./StrokeCache";

const IDENTITY = new Matrix();

/**
 * The finished paints of a long-lived drawing, kept in one vertex and index buffer and drawn with one draw call.
 * A finished piece (a Pixi graphics context) is tessellated by Pixi as for any graphics, copied once to the end of
 * the buffers and only that end uploaded, so adding a piece costs what the piece holds, whatever is held already,
 * and a frame costs one draw call however many paints there are. The copies are the vertices Pixi itself would draw
 * for the piece, drawn with its own graphics shader, so the picture is the one the pieces would give.
 *
 * The drawing's live piece (`live`, out of the scene) is drawn by the mesh too, after the packed strokes, from Pixi's
 * own geometry for it; so the whole drawing can be shown from the mesh's cached picture, which gains each frame only
 * the strokes new since the last (see StrokeCache).
 *
 * Pieces handed over are packed at the next frame (packing needs the renderer). Where the mesh does not pack (made
 * with `packs` false, or on a renderer other than WebGL) the pieces go to `spill` as Pixi graphics instead, batched
 * there, and the live piece, if given, joins them after the first frame.
 */
export class StrokeMesh extends RenderContainer {
  private pending: GraphicsContext[] = [];
  private readonly buffers = new StrokeBuffers();
  private readonly geometry = new BatchGeometry();
  private readonly state = State.for2d();
  private readonly held = new Bounds();
  private shader: Shader | null = null;
  private readonly cache = new StrokeCache();
  /** The renderer of the frame being drawn. */
  private gl: WebGLRenderer | null = null;
  /** Draws packed indices [start, start + count) of the mesh. */
  private readonly strokes: DrawStrokes = (start, count, transform, color) =>
    this.drawStrokes(this.geometry, start, count, transform, color);
  private pictured = false;
  /** The live piece was given to `spill` (it stays last there). */
  private spilledLive = false;
  /** Pixi's geometry for the live piece, this frame. */
  private liveGeometry: BatchGeometry | null = null;
  /** Draws indices [start, start + count) of the live piece. */
  private readonly liveStrokes: DrawStrokes = (start, count, transform, color) =>
    this.drawStrokes(this.liveGeometry as BatchGeometry, start, count, transform, color);
  /** Draws the cached picture's quad. */
  private readonly quad: DrawQuad = (geometry, texture, color) => {
    this.drawWith(this.gl as WebGLRenderer, geometry, texture.source, 0, 6, IDENTITY, color, 0);
  };
  constructor(
    private readonly spill: Container,
    /** False (given, or once the renderer turns out not to be WebGL): pieces go to `spill`. */
    private packs = true,
    /** The drawing's live piece, out of the scene, drawn by the mesh after its packed strokes. */
    private live: PixiGraphics | null = null,
  ) {
    super({ label: "StrokeMesh" });
    this.addBounds = (bounds) => {
      const h = this.held;
      if (!h.isEmpty()) bounds.addFrame(h.minX, h.minY, h.maxX, h.maxY);
      const b = this.live?.context.bounds;
      if (b && !b.isEmpty()) bounds.addFrame(b.minX, b.minY, b.maxX, b.maxY);
    };
  }

  /** How many indices are packed (three a triangle); 0 when nothing is. */
  get packedIndices(): number {
    return this.buffers.indexCount;
  }

  /** The last frame showed the drawing from its cached picture (not drawn directly). */
  get fromPicture(): boolean {
    return this.pictured;
  }

  /** How many pieces wait for the next frame to be packed. */
  get pendingPieces(): number {
    return this.pending.length;
  }

  /** Takes over a finished piece: it is drawn from the next frame on, after the pieces given before it. */
  add(context: GraphicsContext): void {
    const b = context.bounds;
    if (!b.isEmpty()) this.held.addFrame(b.minX, b.minY, b.maxX, b.maxY);
    this.onViewUpdate();
    if (this.packs) this.pending.push(context);
    else this.toSpill(context);
  }

  /** The live piece it draws changed (its bounds are the mesh's too). */
  liveChanged(): void {
    if (this.live) this.onViewUpdate();
  }

  /** Drops every piece, packed or waiting. */
  clear(): void {
    for (const c of this.pending) c.destroy();
    this.pending.length = 0;
    this.buffers.clear();
    this.cache.forget();
    this.held.clear();
    this.onViewUpdate();
  }

  override render(renderer: Renderer): void {
    if (!this.packs) return;
    if (renderer.type !== RendererType.WEBGL) {
      this.packs = false;
      for (const c of this.pending) this.toSpill(c);
      this.pending.length = 0;
      if (this.live) this.spill.addChild(this.live);
      this.spilledLive = this.live !== null;
      this.live = null;
      return;
    }
    const gl = renderer as WebGLRenderer;
    if (this.gl !== gl) {
      this.gl?.runners.contextChange.remove(this);
      gl.runners.contextChange.add(this);
      this.gl = gl;
      this.cache.invalidate();
    }
    if (this.pending.length > 0) this.pack(gl);
    const count = this.buffers.indexCount;
    const live = this.live?.context ?? null;
    let liveCount = 0;
    if (live) {
      gl.graphicsContext.updateGpuContext(live);
      const { batcher } = gl.graphicsContext.getContextRenderData(live);
      this.liveGeometry = batcher.geometry;
      liveCount = batcher.indexSize;
    }
    this.pictured = false;
    if (count + liveCount === 0) return;
    this.pictured = this.cache.show(gl, this, count, live, liveCount, this.strokes, this.liveStrokes, this.quad);
    if (this.pictured) return;
    if (count > 0) this.strokes(0, count, this.groupTransform, this.groupColorAlpha);
    if (liveCount > 0) this.liveStrokes(0, liveCount, this.groupTransform, this.groupColorAlpha);
  }

  /** A new GPU context: the cached picture went with the old one. */
  contextChange(): void {
    this.cache.invalidate();
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.clear();
    this.gl?.runners.contextChange.remove(this);
    this.gl = null;
    this.cache.destroy();
    this.geometry.destroy();
    this.shader?.destroy();
    this.shader = null;
    super.destroy(options);
  }

  /** Draws strokes of `geometry` (plain colours: the white texture) as Pixi draws graphics. */
  private drawStrokes(geometry: BatchGeometry, start: number, count: number, transform: Matrix, color: number): void {
    const gl = this.gl as WebGLRenderer;
    this.drawWith(
      gl,
      geometry,
      Texture.WHITE.source,
      start,
      count,
      transform,
      color,
      gl._roundPixels | this._roundPixels,
    );
  }

  /** Draws `count` indices from `start` of `geometry` with Pixi's graphics shader, `texture` as texture 0. */
  private drawWith(
    gl: WebGLRenderer,
    geometry: BatchGeometry,
    texture: TextureSource,
    start: number,
    count: number,
    transform: Matrix,
    color: number,
    round: number,
  ): void {
    const shader = this.shaderFor(gl);
    const uniforms = shader.resources.localUniforms.uniforms as {
      uTransformMatrix: Matrix;
      uRound: number;
      uColor: Float32Array;
    };
    uniforms.uTransformMatrix = transform;
    uniforms.uRound = round;
    color32BitToUniform(color, uniforms.uColor, 0);
    shader.groups[0] = gl.globalUniforms.bindGroup;
    this.state.blendMode = this.groupBlendMode;
    gl.state.set(this.state);
    gl.shader.bind(shader);
    gl.geometry.bind(geometry, shader.glProgram);
    gl.texture.bind(texture, 0);
    gl.texture.unbindIntegerTextures(1);
    gl.geometry.draw("triangle-list", count, start);
  }

  /** Pixi's own graphics shader (its program, so no switch from other graphics), with uniforms of this mesh. */
  private shaderFor(gl: WebGLRenderer): Shader {
    if (!this.shader) {
      const adaptor = new GlGraphicsAdaptor();
      adaptor.contextChange(gl);
      this.shader = adaptor.shader;
    }
    return this.shader;
  }

  /** Copies the waiting pieces' vertices and indices to the end of the buffers and uploads that end. */
  private pack(gl: WebGLRenderer): void {
    const system = gl.graphicsContext;
    for (const context of this.pending) {
      system.updateGpuContext(context);
      const { batcher } = system.getContextRenderData(context);
      this.cache.packed(context, this.buffers.indexCount);
      this.buffers.append(
        batcher.attributeBuffer.float32View,
        batcher.attributeSize,
        batcher.indexBuffer,
        batcher.indexSize,
      );
      context.destroy();
    }
    this.pending.length = 0;
    this.buffers.upload(this.geometry);
  }

  private toSpill(context: GraphicsContext): void {
    // Its batching was settled while it was live; marked changed, it is settled anew as batched.
    context.batchMode = "batch";
    context.dirty = true;
    const at = this.spill.children.length - (this.spilledLive ? 1 : 0);
    this.spill.addChildAt(new PixiGraphics(context), at);
  }
}
