/** A polygon outline as flat pairs: [x0, y0, x1, y1, ...]. */
export type FlatPolygon = number[];

/**
 * Splits an outline into convex pieces for Box2D fixtures: a convex outline stays whole (split into fans of at most
 * `maxVertices` when larger); a concave one is ear-clipped and the triangles merged back into convex pieces.
 * Returns null when the outline has fewer than three distinct, non-collinear points.
 */
export class PolygonDecomposer {
  /**
   * The later stages pass around indices into `xs`/`ys`, never coordinates, so `join` can
   * recognise a shared edge by plain equality. The order of steps matters: near-duplicates go
   * first, then straight corners, then the winding is fixed, because the convexity and ear tests
   * below read a counter-clockwise ring. Null also comes back when `earClip` gets stuck, as it can
   * on a self-crossing outline.
   */
  static decompose(points: readonly { x: number; y: number }[], maxVertices = 8, weld = 1e-4): FlatPolygon[] | null {
    const xs: number[] = [];
    const ys: number[] = [];
    for (const p of points) {
      const n = xs.length;
      if (n > 0 && Math.abs((xs[n - 1] as number) - p.x) <= weld && Math.abs((ys[n - 1] as number) - p.y) <= weld)
        continue;
      xs.push(p.x);
      ys.push(p.y);
    }
    // An outline that repeats its first point at the end would have a zero-length closing edge.
    // This loops because several trailing points can lie within `weld` of the first; one point is
    // left at least.
    while (
      xs.length > 1 &&
      Math.abs((xs[0] as number) - (xs[xs.length - 1] as number)) <= weld &&
      Math.abs((ys[0] as number) - (ys[ys.length - 1] as number)) <= weld
    ) {
      xs.pop();
      ys.pop();
    }
    PolygonDecomposer.dropCollinear(xs, ys);
    if (xs.length < 3) return null;
    // A negative area means clockwise: (0,0), (0,1), (1,1), (1,0) gives -1 and is reversed.
    if (PolygonDecomposer.signedArea(xs, ys) < 0) {
      xs.reverse();
      ys.reverse();
    }
    const all: number[] = [];
    for (let i = 0; i < xs.length; i++) all.push(i);
    if (PolygonDecomposer.isConvex(xs, ys, all)) return PolygonDecomposer.split(xs, ys, all, maxVertices);
    const triangles = PolygonDecomposer.earClip(xs, ys);
    if (triangles === null) return null;
    const pieces = PolygonDecomposer.merge(xs, ys, triangles, maxVertices);
    const out: FlatPolygon[] = [];
    // With `maxVertices` of 3 or more, `merge` leaves no piece above the limit, so here `split`
    // just turns each index ring into coordinates.
    for (const piece of pieces) for (const part of PolygonDecomposer.split(xs, ys, piece, maxVertices)) out.push(part);
    return out;
  }

  /**
   * Shoelace sum, positive for a counter-clockwise ring with y up. `j` trails `i` and starts at
   * the last vertex, so the closing edge is counted too.
   */
  static signedArea(xs: readonly number[], ys: readonly number[]): number {
    let a = 0;
    for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
      a += (xs[j] as number) * (ys[i] as number) - (xs[i] as number) * (ys[j] as number);
    }
    return a / 2;
  }

  /**
   * Twice the signed area of triangle a, b, c: positive when c lies left of the line a→b, zero
   * when the three are in line. For (0,0), (1,0), (1,1) it is 1.
   */
  private static cross(xs: readonly number[], ys: readonly number[], a: number, b: number, c: number): number {
    const ax = xs[a] as number;
    const ay = ys[a] as number;
    return ((xs[b] as number) - ax) * ((ys[c] as number) - ay) - ((ys[b] as number) - ay) * ((xs[c] as number) - ax);
  }

  /**
   * Edits both arrays in place and keeps them parallel. After each removal the scan starts over,
   * since the neighbours now form different corners. A fully straight outline shrinks to two
   * points, which `decompose` answers with null.
   */
  private static dropCollinear(xs: number[], ys: number[]): void {
    let changed = true;
    while (changed && xs.length >= 3) {
      changed = false;
      for (let i = 0; i < xs.length; i++) {
        const n = xs.length;
        const prev = (i + n - 1) % n;
        const next = (i + 1) % n;
        const c = PolygonDecomposer.cross(xs, ys, prev, i, next);
        const scale =
          Math.abs((xs[next] as number) - (xs[prev] as number)) + Math.abs((ys[next] as number) - (ys[prev] as number));
        // The cross product is an area, so the tolerance grows with the square of the distance
        // between the neighbours, with a floor of 1e-9 for tiny outlines. A spike whose two
        // neighbours coincide gives zero and is dropped as well.
        if (Math.abs(c) <= 1e-9 * Math.max(1, scale * scale)) {
          xs.splice(i, 1);
          ys.splice(i, 1);
          changed = true;
          break;
        }
      }
    }
  }

  /**
   * Looks for a right turn at each corner of a counter-clockwise index ring. Values down to -1e-9
   * pass as straight, so rounding does not reject a piece.
   */
  private static isConvex(xs: readonly number[], ys: readonly number[], ring: readonly number[]): boolean {
    const n = ring.length;
    for (let i = 0; i < n; i++) {
      const c = PolygonDecomposer.cross(
        xs,
        ys,
        ring[(i + n - 1) % n] as number,
        ring[i] as number,
        ring[(i + 1) % n] as number,
      );
      if (c < -1e-9) return false;
    }
    return true;
  }

  /** A convex ring with more than max vertices becomes a fan of convex pieces sharing its first vertex. */
  private static split(
    xs: readonly number[],
    ys: readonly number[],
    ring: readonly number[],
    max: number,
  ): FlatPolygon[] {
    const out: FlatPolygon[] = [];
    const flat = (ids: readonly number[]): FlatPolygon => {
      const f: number[] = [];
      for (const id of ids) f.push(xs[id] as number, ys[id] as number);
      return f;
    };
    if (ring.length <= max) return [flat(ring)];
    // Each piece takes vertex 0 plus a run of at most `max - 1` others, and the next run begins on
    // the vertex where the last ended, so neighbours share a diagonal. Ten vertices with `max` 8
    // give 0..7 and then 0, 7, 8, 9. `max` must be at least 3: with 2, `end` equals `start` and
    // the loop makes no progress.
    let start = 1;
    while (start < ring.length - 1) {
      const end = Math.min(ring.length - 1, start + max - 2);
      const ids = [ring[0] as number];
      for (let k = start; k <= end; k++) ids.push(ring[k] as number);
      out.push(flat(ids));
      start = end;
    }
    return out;
  }

  /**
   * Expects a, b, c counter-clockwise. A point on an edge counts as inside, so a vertex touching
   * the border of a candidate ear blocks it.
   */
  private static pointInTriangle(
    xs: readonly number[],
    ys: readonly number[],
    p: number,
    a: number,
    b: number,
    c: number,
  ): boolean {
    const d1 = PolygonDecomposer.cross(xs, ys, a, b, p);
    const d2 = PolygonDecomposer.cross(xs, ys, b, c, p);
    const d3 = PolygonDecomposer.cross(xs, ys, c, a, p);
    return d1 >= 0 && d2 >= 0 && d3 >= 0;
  }

  /**
   * Cuts one corner per pass until a triangle remains, so n vertices yield n - 2 counter-clockwise
   * index triangles.
   */
  private static earClip(xs: readonly number[], ys: readonly number[]): number[][] | null {
    const ring: number[] = [];
    for (let i = 0; i < xs.length; i++) ring.push(i);
    const tris: number[][] = [];
    let guard = 0;
    while (ring.length > 3 && guard++ < 10000) {
      let clipped = false;
      for (let i = 0; i < ring.length; i++) {
        const n = ring.length;
        const a = ring[(i + n - 1) % n] as number;
        const b = ring[i] as number;
        const c = ring[(i + 1) % n] as number;
        // A reflex or straight corner cannot be an ear, and skipping it also keeps
        // `pointInTriangle` to counter-clockwise triangles.
        if (PolygonDecomposer.cross(xs, ys, a, b, c) <= 1e-12) continue;
        let ear = true;
        for (const p of ring) {
          if (p === a || p === b || p === c) continue;
          if (PolygonDecomposer.pointInTriangle(xs, ys, p, a, b, c)) {
            ear = false;
            break;
          }
        }
        if (!ear) continue;
        tris.push([a, b, c]);
        ring.splice(i, 1);
        clipped = true;
        break;
      }
      // A whole pass without an ear would repeat unchanged, so the outline is given up.
      if (!clipped) return null;
    }
    if (ring.length === 3) tris.push([ring[0] as number, ring[1] as number, ring[2] as number]);
    return tris;
  }

  /** Greedy Hertel-Mehlhorn: merge neighbouring pieces across a shared diagonal while the result stays convex. */
  private static merge(xs: readonly number[], ys: readonly number[], tris: number[][], max: number): number[][] {
    // The rings are copied so that the caller's triangles stay as they were.
    const pieces = tris.map((t) => t.slice());
    let merged = true;
    while (merged) {
      merged = false;
      outer: for (let i = 0; i < pieces.length; i++) {
        for (let j = i + 1; j < pieces.length; j++) {
          const joined = PolygonDecomposer.join(pieces[i] as number[], pieces[j] as number[]);
          if (joined === null || joined.length > max || !PolygonDecomposer.isConvex(xs, ys, joined)) continue;
          // The joined ring replaces piece i and piece j is removed, which shifts the indices, so
          // the search restarts. Each merge leaves one piece fewer, so the loop ends.
          pieces[i] = joined;
          pieces.splice(j, 1);
          merged = true;
          break outer;
        }
      }
    }
    return pieces;
  }

  /** Two CCW rings sharing an edge (u→v in a, v→u in b) joined into one ring, or null. */
  private static join(a: readonly number[], b: readonly number[]): number[] | null {
    // Both rings run counter-clockwise, so a common edge appears in opposite directions. For a =
    // [0, 1, 2] and b = [0, 2, 3] the edge is 2→0 in a and 0→2 in b, and the result is [0, 1, 2,
    // 3].
    for (let i = 0; i < a.length; i++) {
      const u = a[i] as number;
      const v = a[(i + 1) % a.length] as number;
      for (let j = 0; j < b.length; j++) {
        if (b[j] !== v || b[(j + 1) % b.length] !== u) continue;
        const out: number[] = [];
        for (let k = 0; k < a.length; k++) out.push(a[(i + 1 + k) % a.length] as number);
        // out runs v ... u; continue with b from after u back to before v.
        for (let k = 2; k < b.length; k++) out.push(b[(j + k) % b.length] as number);
        return out;
      }
    }
    return null;
  }
}
