import {
  BatchGeometry,
  Bounds,
  type Container,
  color32BitToUniform,
  GlGraphicsAdaptor,
  type GraphicsContext,
  Graphics as PixiGraphics,
  RenderContainer,
  type Renderer,
  RendererType,
  type Shader,
  State,
  Texture,
  type WebGLRenderer,
} from "pixi.js";
import { StrokeBuffers } from "./StrokeBuffers";

/**
 * The finished paints of a long-lived drawing, kept in one vertex and index buffer and drawn with one draw call.
 * A finished piece (a Pixi graphics context) is tessellated by Pixi as for any graphics, copied once to the end of
 * the buffers and only that end uploaded, so adding a piece costs what the piece holds, whatever is held already,
 * and a frame costs one draw call however many paints there are. The copies are the vertices Pixi itself would draw
 * for the piece, drawn with its own graphics shader, so the picture is the one the pieces would give.
 *
 * Pieces handed over are packed at the next frame (packing needs the renderer). Where the mesh does not pack (made
 * with `packs` false, or on a renderer other than WebGL) the pieces go to `spill` as Pixi graphics instead, batched
 * there.
 */
export class StrokeMesh extends RenderContainer {
  private pending: GraphicsContext[] = [];
  private readonly buffers = new StrokeBuffers();
  private readonly geometry = new BatchGeometry();
  private readonly state = State.for2d();
  private readonly held = new Bounds();
  private shader: Shader | null = null;
  constructor(
    private readonly spill: Container,
    /** False (given, or once the renderer turns out not to be WebGL): pieces go to `spill`. */
    private packs = true,
  ) {
    super({ label: "StrokeMesh" });
    this.addBounds = (bounds) => {
      if (this.held.isEmpty()) return;
      bounds.addFrame(this.held.minX, this.held.minY, this.held.maxX, this.held.maxY);
    };
  }

  /** How many indices are packed (three a triangle); 0 when nothing is. */
  get packedIndices(): number {
    return this.buffers.indexCount;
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

  /** Drops every piece, packed or waiting. */
  clear(): void {
    for (const c of this.pending) c.destroy();
    this.pending.length = 0;
    this.buffers.clear();
    this.held.clear();
    this.onViewUpdate();
  }

  override render(renderer: Renderer): void {
    if (!this.packs) return;
    if (renderer.type !== RendererType.WEBGL) {
      this.packs = false;
      for (const c of this.pending) this.toSpill(c);
      this.pending.length = 0;
      return;
    }
    const gl = renderer as WebGLRenderer;
    if (this.pending.length > 0) this.pack(gl);
    if (this.buffers.indexCount === 0) return;
    const shader = this.shaderFor(gl);
    const uniforms = shader.resources.localUniforms.uniforms as {
      uTransformMatrix: unknown;
      uRound: number;
      uColor: Float32Array;
    };
    uniforms.uTransformMatrix = this.groupTransform;
    uniforms.uRound = gl._roundPixels | this._roundPixels;
    color32BitToUniform(this.groupColorAlpha, uniforms.uColor, 0);
    shader.groups[0] = gl.globalUniforms.bindGroup;
    this.state.blendMode = this.groupBlendMode;
    gl.state.set(this.state);
    gl.shader.bind(shader);
    gl.geometry.bind(this.geometry, shader.glProgram);
    // Graphics of plain colours draw with the white texture, packed as texture 0.
    gl.texture.bind(Texture.WHITE.source, 0);
    gl.texture.unbindIntegerTextures(1);
    gl.geometry.draw("triangle-list", this.buffers.indexCount, 0);
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.clear();
    this.geometry.destroy();
    this.shader?.destroy();
    this.shader = null;
    super.destroy(options);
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
    this.spill.addChild(new PixiGraphics(context));
  }
}
