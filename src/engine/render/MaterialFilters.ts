import {
  ColorMatrixFilter,
  defaultFilterVert,
  Filter,
  type Filter as FilterType,
  GlProgram,
  UniformGroup,
} from "pixi.js";
import type { Material } from "../assets/Material";

const EDGE_FRAGMENT = `
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform vec4 uColor;
uniform float uWidth;
uniform float uSoft;

void main(void) {
  vec4 src = texture(uTexture, vTextureCoord);
  float edge = 0.0;
  for (int i = 0; i < 16; i++) {
    float ang = 6.2831853 * float(i) / 16.0;
    vec2 dir = vec2(cos(ang), sin(ang)) * uInputSize.zw;
    for (int r = 1; r <= 3; r++) {
      float k = float(r) / 3.0;
      float s = texture(uTexture, vTextureCoord + dir * uWidth * k).a;
      edge = max(edge, mix(s, s * (1.0 - k + 1.0 / 3.0), uSoft));
    }
  }
  vec4 ring = vec4(uColor.rgb, 1.0) * uColor.a * edge;
  finalColor = src + ring * (1.0 - src.a);
}
`;

const NONE: FilterType[] = [];
let grey: FilterType[] | null = null;
const byMaterial = new WeakMap<Material, FilterType[]>();
/** Every filter made so far, once each (a renderer compiles their programs ahead, see `FilterWarmup`). */
const made: FilterType[] = [];

/** Whether `filters` is the grey material's desaturation (as `filtersFor` gives it). */
export function isDesaturation(filters: readonly FilterType[] | FilterType | null | undefined): boolean {
  return grey !== null && filters === grey;
}

/** The filters `filtersFor` has made so far. */
export function materialFiltersMade(): readonly FilterType[] {
  return made;
}

/** "#RRGGBB[AA]" → [r, g, b, a] in 0..1; white when unreadable. */
function rgba(hex: unknown, fallback: string): Float32Array {
  const text = typeof hex === "string" ? hex : fallback;
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (!m) return new Float32Array([1, 1, 1, 1]);
  const v = Number.parseInt(m[1] as string, 16);
  const a = m[2] ? Number.parseInt(m[2], 16) / 255 : 1;
  return new Float32Array([((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, a]);
}

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** An outline (hard ring) or glow (soft ring) of `width` pixels around the drawing's opaque parts. */
function edgeFilter(color: Float32Array, width: number, soft: boolean): Filter {
  const uniforms = new UniformGroup({
    uColor: { value: color, type: "vec4<f32>" },
    uWidth: { value: width, type: "f32" },
    uSoft: { value: soft ? 1 : 0, type: "f32" },
  });
  return new Filter({
    glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment: EDGE_FRAGMENT, name: "edge-filter" }),
    resources: { edgeUniforms: uniforms },
    padding: Math.ceil(width) + 2,
  });
}

/**
 * The filters that show a material: none for normal, a desaturation for grey, an outline or a glow ring for the
 * project's outline and glow materials (params: `color` "#RRGGBB[AA]", `width` / `strength` in pixels). Made once
 * per material and shared.
 */
export function filtersFor(material: Material | null): FilterType[] {
  if (!material || material.effect === "normal") return NONE;
  if (material.effect === "gray") {
    if (!grey) {
      const f = new ColorMatrixFilter();
      f.desaturate();
      grey = [f];
      made.push(f);
    }
    return grey;
  }
  let list = byMaterial.get(material);
  if (!list) {
    const p = material.params;
    list =
      material.effect === "outline"
        ? [edgeFilter(rgba(p.color, "#FFFFFF"), num(p.width, 3), false)]
        : [edgeFilter(rgba(p.color, "#FFF2A8"), num(p.strength, 8), true)];
    byMaterial.set(material, list);
    made.push(...list);
  }
  return list;
}
