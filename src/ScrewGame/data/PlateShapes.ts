/**
 * Outlines of the puzzle plates, in plate coordinates (pixels, y up, origin at the plate's centre), as flat
 * x0, y0, x1, y1, ... lists in counter-clockwise order. Concave outlines are split by the physics collider.
 */
export type Outline = readonly number[];

function round(v: number): number {
  return Math.round(v * 10) / 10;
}

/** A rectangle with cut corners (cut 0 gives a plain rectangle). */
export function rectOutline(w: number, h: number, cut = 18): Outline {
  const x = w / 2;
  const y = h / 2;
  if (cut <= 0) return [-x, -y, x, -y, x, y, -x, y];
  return [-x + cut, -y, x - cut, -y, x, -y + cut, x, y - cut, x - cut, y, -x + cut, y, -x, y - cut, -x, -y + cut];
}

/** A regular polygon of `sides` corners on a circle of radius r (12 sides reads as a disc). */
export function roundOutline(r: number, sides = 12, turn = 0): Outline {
  const out: number[] = [];
  for (let i = 0; i < sides; i++) {
    const a = turn + (i * 2 * Math.PI) / sides;
    out.push(round(r * Math.cos(a)), round(r * Math.sin(a)));
  }
  return out;
}

/** A triangle pointing up (or down when `h` is negative), centred on its box. */
export function triangleOutline(w: number, h: number): Outline {
  const y = h / 2;
  return h > 0 ? [-w / 2, -y, w / 2, -y, 0, y] : [w / 2, -y, -w / 2, -y, 0, y];
}

/** A trapezoid with the given top and bottom widths. */
export function trapezoidOutline(top: number, bottom: number, h: number): Outline {
  return [-bottom / 2, -h / 2, bottom / 2, -h / 2, top / 2, h / 2, -top / 2, h / 2];
}

/** An L: a w × h box without its top-right quarter of size (w − t) × (h − t). */
export function ellOutline(w: number, h: number, t: number): Outline {
  const x = w / 2;
  const y = h / 2;
  return [-x, -y, x, -y, x, -y + t, -x + t, -y + t, -x + t, y, -x, y];
}

/** A plus sign of arm length `w` and arm thickness `t`. */
export function crossOutline(w: number, t: number): Outline {
  const a = w / 2;
  const b = t / 2;
  return [-b, -a, b, -a, b, -b, a, -b, a, b, b, b, b, a, -b, a, -b, b, -a, b, -a, -b, -b, -b];
}

/** Whether the point lies inside the outline (even-odd rule). */
export function outlineContains(outline: Outline, px: number, py: number): boolean {
  let inside = false;
  const n = outline.length / 2;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = outline[2 * i] as number;
    const yi = outline[2 * i + 1] as number;
    const xj = outline[2 * j] as number;
    const yj = outline[2 * j + 1] as number;
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Distance from the point to the outline's nearest edge. */
export function edgeDistance(outline: Outline, px: number, py: number): number {
  let best = Number.POSITIVE_INFINITY;
  const n = outline.length / 2;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const ax = outline[2 * j] as number;
    const ay = outline[2 * j + 1] as number;
    const bx = outline[2 * i] as number;
    const by = outline[2 * i + 1] as number;
    const dx = bx - ax;
    const dy = by - ay;
    const len = dx * dx + dy * dy;
    const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
    const cx = ax + t * dx - px;
    const cy = ay + t * dy - py;
    best = Math.min(best, Math.sqrt(cx * cx + cy * cy));
  }
  return best;
}

/** Bounding box of an outline: [minX, minY, maxX, maxY]. */
export function outlineBounds(outline: Outline): [number, number, number, number] {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < outline.length; i += 2) {
    const x = outline[i] as number;
    const y = outline[i + 1] as number;
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  return [minX, minY, maxX, maxY];
}

/** Grid points inside the outline at least `margin` from its edges, `step` apart, row by row from the bottom. */
export function candidatePoints(outline: Outline, margin: number, step: number): { x: number; y: number }[] {
  const [minX, minY, maxX, maxY] = outlineBounds(outline);
  const out: { x: number; y: number }[] = [];
  for (let y = Math.ceil(minY); y <= maxY; y += step) {
    for (let x = Math.ceil(minX); x <= maxX; x += step) {
      if (outlineContains(outline, x, y) && edgeDistance(outline, x, y) >= margin) out.push({ x, y });
    }
  }
  return out;
}
