import {
  Container,
  type Filter,
  type GlProgram,
  type GlProgramData,
  generateProgram,
  type Renderer,
  RenderTexture,
  Sprite,
  Texture,
} from "pixi.js";

/** Frames a warm-up waits at most for the GPU to catch up before it links a program. */
const MAX_FENCE_LOOKS = 8;

/** Pixi's table of the programs it made, by program key (its shader system keeps it to itself). */
interface ProgramTable {
  _programDataHash?: Record<string, GlProgramData>;
}

/**
 * Makes filter programs ahead of the frame that first draws through them, one step a call: compiling and linking a
 * program blocks the page's thread until the GPU is done, a long while on a slow device, and a frame that also draws
 * a whole new scene would freeze. The first step links the program the way Pixi does and puts it in Pixi's table;
 * the second draws a small sprite through the filter into a texture of its own (the rest of Pixi's set-up for it).
 */
export class FilterWarmup {
  private readonly linked = new WeakSet<object>();
  private readonly warm = new WeakSet<object>();
  private target: RenderTexture | null = null;
  private fence: WebGLSync | null = null;
  private fenceLooks = 0;

  /** Whether one of `filters` has a program not made yet through this warm-up. */
  wants(filters: readonly Filter[]): boolean {
    for (let i = 0; i < filters.length; i++) if (!this.warm.has(programOf(filters[i] as Filter))) return true;
    return false;
  }

  /** Takes one step for the first program of `filters` not made yet; false when there was none. */
  warmOne(renderer: Renderer, filters: readonly Filter[]): boolean {
    for (let i = 0; i < filters.length; i++) {
      const filter = filters[i] as Filter;
      const key = programOf(filter);
      if (this.warm.has(key)) continue;
      if (!this.linked.has(key)) {
        // Linking waits for the GPU to finish all it was given before: first let it catch up.
        if (!this.gpuCaughtUp(renderer)) return true;
        this.linked.add(key);
        if (this.link(renderer, filter.glProgram)) return true;
      }
      this.warm.add(key);
      this.drawThrough(renderer, filter);
      return true;
    }
    return false;
  }

  destroy(): void {
    this.target?.destroy(true);
    this.target = null;
  }

  /**
   * Whether the GPU has done what it was given up to an earlier call: a fence is set on the first call and looked
   * at (without waiting) on the next ones, a few at most.
   */
  private gpuCaughtUp(renderer: Renderer): boolean {
    const gl = "gl" in renderer ? renderer.gl : null;
    if (!gl || !("fenceSync" in gl)) return true;
    if (!this.fence) {
      this.fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
      gl.flush();
      this.fenceLooks = 0;
      return this.fence === null;
    }
    const done = gl.getSyncParameter(this.fence, gl.SYNC_STATUS) === gl.SIGNALED;
    if (!done && ++this.fenceLooks < MAX_FENCE_LOOKS) return false;
    gl.deleteSync(this.fence);
    this.fence = null;
    return true;
  }

  /** Links `program` into Pixi's table when it is not there yet; false when there was nothing to do. */
  private link(renderer: Renderer, program: GlProgram | undefined): boolean {
    if (!("gl" in renderer) || !("shader" in renderer)) return false;
    const gl = renderer.gl;
    const table = (renderer.shader as unknown as ProgramTable)._programDataHash;
    const key = (program as unknown as { _key?: string } | undefined)?._key;
    if (!gl || !program || !table || key === undefined || table[key]) return false;
    table[key] = generateProgram(gl, program);
    return true;
  }

  private drawThrough(renderer: Renderer, filter: Filter): void {
    const stage = new Container();
    const sprite = new Sprite(Texture.WHITE);
    sprite.setSize(4, 4);
    sprite.filters = [filter];
    stage.addChild(sprite);
    this.target ??= RenderTexture.create({ width: 16, height: 16 });
    try {
      renderer.render({ container: stage, target: this.target, clear: true });
    } finally {
      sprite.filters = null;
      stage.destroy({ children: true });
    }
  }
}

function programOf(filter: Filter): object {
  return filter.glProgram ?? filter.gpuProgram ?? filter;
}
