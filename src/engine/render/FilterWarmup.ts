import { Container, type Filter, type Renderer, RenderTexture, Sprite, Texture } from "pixi.js";

/**
 * Compiles filter programs ahead of the frame that first draws through them, one a call, by drawing a small sprite
 * through the filter into a texture of its own: compiling and linking a program blocks the page's thread for a
 * long while on a slow device, and a frame that also draws a whole new scene would freeze.
 */
export class FilterWarmup {
  private readonly warm = new WeakSet<object>();
  private target: RenderTexture | null = null;

  /** Whether one of `filters` has a program not compiled yet through this warm-up. */
  wants(filters: readonly Filter[]): boolean {
    for (let i = 0; i < filters.length; i++) if (!this.warm.has(programOf(filters[i] as Filter))) return true;
    return false;
  }

  /** Compiles the first program of `filters` not compiled yet; false when there was none. */
  warmOne(renderer: Renderer, filters: readonly Filter[]): boolean {
    for (let i = 0; i < filters.length; i++) {
      const filter = filters[i] as Filter;
      const program = programOf(filter);
      if (this.warm.has(program)) continue;
      this.warm.add(program);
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
      return true;
    }
    return false;
  }

  destroy(): void {
    this.target?.destroy(true);
    this.target = null;
  }
}

function programOf(filter: Filter): object {
  return filter.glProgram ?? filter.gpuProgram ?? filter;
}
