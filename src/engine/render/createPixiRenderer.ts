import {
  type AutoDetectOptions,
  autoDetectRenderer,
  DOMAdapter,
  getTestContext,
  type Renderer,
  WebGLRenderer,
} from "pixi.js";

/**
 * The Pixi renderer for the page: WebGL straight away, and Pixi's own detection only where that fails. Detection
 * first opens a throwaway WebGL context to ask whether WebGL works; a software GL pays a context set-up for it at every
 * start. A WebGL context without a stencil buffer is refused here as detection refuses it, so the choice is the same.
 */
export async function createPixiRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  let webgl: WebGLRenderer | null = null;
  try {
    webgl = new WebGLRenderer();
    const context = ownContext(options);
    // Pixi's type names WebGL 2 only; its context system takes a WebGL 1 context as well.
    const given = context ? { canvas: context.canvas, context: context as WebGL2RenderingContext } : {};
    const restore = context ? withoutUnusedExtensions(context) : null;
    try {
      await webgl.init({ ...options, ...options.webgl, ...given });
    } finally {
      restore?.();
    }
    if (webgl.gl.getContextAttributes()?.stencil) return webgl;
  } catch {
    // No usable WebGL here: detection below picks what the browser has.
  }
  try {
    webgl?.destroy();
  } catch {
    // A renderer whose set-up failed half way may not tear down cleanly; it is dropped either way.
  }
  return autoDetectRenderer(options);
}

/**
 * WebGL 2 extensions Pixi asks for at set-up that this engine never uses: compressed texture formats (every texture
 * is painted or decoded from PNG), anisotropic filtering (no texture asks for it), linear filtering and rendering of
 * float textures, and the provoking-vertex convention (no shader has flat varyings). Enabling a supported extension
 * costs two synchronous round trips to the GPU process; on a software GL at start-up that is tens of milliseconds
 * before the first frame. WebGL 1's own extensions (vertex arrays, 32-bit indices, ...) are not among these.
 */
const UNUSED_EXTENSIONS: ReadonlySet<string> = new Set([
  "EXT_texture_filter_anisotropic",
  "OES_texture_float_linear",
  "WEBGL_compressed_texture_s3tc",
  "WEBGL_compressed_texture_s3tc_srgb",
  "WEBGL_compressed_texture_etc",
  "WEBGL_compressed_texture_etc1",
  "WEBGL_compressed_texture_pvrtc",
  "WEBKIT_WEBGL_compressed_texture_pvrtc",
  "WEBGL_compressed_texture_atc",
  "WEBGL_compressed_texture_astc",
  "EXT_texture_compression_bptc",
  "EXT_texture_compression_rgtc",
  "EXT_color_buffer_float",
  "WEBGL_provoking_vertex",
]);

/**
 * While Pixi sets up on the context, it is answered "not supported" for the extensions of `UNUSED_EXTENSIONS`
 * (an own property over the prototype's method, taken away again by the returned function).
 */
function withoutUnusedExtensions(gl: WebGLRenderingContext | WebGL2RenderingContext): () => void {
  const getExtension = gl.getExtension;
  Object.defineProperty(gl, "getExtension", {
    configurable: true,
    value: (name: string) => (UNUSED_EXTENSIONS.has(name) ? null : getExtension.call(gl, name)),
  });
  return () => {
    Reflect.deleteProperty(gl, "getExtension");
  };
}

/**
 * The renderer's WebGL context, made here with the attributes Pixi would ask for (WebGL 2 where there is one). Pixi
 * asks a second, throwaway context for the shader precision the device supports when it builds its first shader; on a
 * software GL that context costs hundreds of milliseconds at every start. The renderer's own context answers the same
 * question for the same device, so Pixi's probe is given it, with its "lose context" extension hidden so that the
 * probe's clean-up cannot drop the renderer's context.
 */
function ownContext(options: Partial<AutoDetectOptions>): WebGLRenderingContext | WebGL2RenderingContext | null {
  const canvas = DOMAdapter.get().createCanvas() as HTMLCanvasElement;
  // Sized as Pixi sizes it, before the context exists: a resize afterwards would reallocate the drawing buffer.
  const resolution = options.resolution ?? 1;
  canvas.width = (options.width ?? 800) * resolution;
  canvas.height = (options.height ?? 600) * resolution;
  const attributes: WebGLContextAttributes = {
    alpha: (options.backgroundAlpha ?? 1) < 1,
    premultipliedAlpha: true,
    antialias: options.antialias ?? false,
    stencil: true,
    preserveDrawingBuffer: options.preserveDrawingBuffer ?? false,
    powerPreference: options.powerPreference ?? "default",
  };
  const gl = canvas.getContext("webgl2", attributes) ?? canvas.getContext("webgl", attributes);
  if (gl) primeTestContext(gl);
  return gl;
}

function primeTestContext(gl: WebGLRenderingContext | WebGL2RenderingContext): void {
  const guarded = new Proxy(gl, {
    get(target, key) {
      if (key === "getExtension") {
        return (name: string) => (name === "WEBGL_lose_context" ? null : target.getExtension(name));
      }
      const value: unknown = Reflect.get(target, key);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
  const adapter = DOMAdapter.get();
  DOMAdapter.set({ ...adapter, createCanvas: () => ({ getContext: () => guarded }) as unknown as HTMLCanvasElement });
  try {
    getTestContext();
  } finally {
    DOMAdapter.set(adapter);
  }
}
