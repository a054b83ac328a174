import type { Container, GraphicsContext } from "pixi.js";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { Graphics } from "../ui/Graphics";
import type { GraphicsReplay as Replay } from "./GraphicsReplay";
import type { StrokeBuffers as Buffers } from "./StrokeBuffers";
import type { StrokeMesh as Mesh } from "./StrokeMesh";

// Pixi reads `navigator` as it loads; Node 20 has none.
let GraphicsReplay: typeof Replay;
let LIVE_PIECE_PAINTS: number;
let StrokeBuffers: typeof Buffers;
let VERTEX_FLOATS: number;
let BatchGeometry: typeof import("pixi.js").BatchGeometry;
beforeAll(async () => {
  vi.stubGlobal("navigator", { userAgent: "node" });
  ({ GraphicsReplay, LIVE_PIECE_PAINTS } = await import("./GraphicsReplay"));
  ({ StrokeBuffers, VERTEX_FLOATS } = await import("./StrokeBuffers"));
  ({ BatchGeometry } = await import("pixi.js"));
});

/** A drawing of `n` one-segment strokes, stroke i at height i. */
function trail(n: number): Graphics {
  const g = new Node("trail").addComponent(Graphics);
  append(g, 0, n);
  return g;
}

function append(g: Graphics, from: number, to: number): void {
  for (let i = from; i < to; i++) {
    g.moveTo(0, i);
    g.lineTo(10, i);
    g.stroke();
  }
}

/** The parts of a replay's view: its live piece's paints, its mesh and spilled pieces (absent until made). */
function parts(r: Replay): { live: GraphicsContext; mesh?: Mesh; spill?: Container } {
  const kids = r.view.children;
  const mesh = kids.find((k) => k.label === "StrokeMesh") as Mesh | undefined;
  return { live: r.livePiece.context, mesh, spill: mesh ? kids[0] : undefined };
}

/** Paints in a Pixi context: its fill and stroke instructions. */
function paints(c: GraphicsContext): number {
  return c.instructions.filter((i) => i.action === "fill" || i.action === "stroke").length;
}

describe("GraphicsReplay", () => {
  it("keeps a drawing in its live piece alone until the piece is full, then hands full pieces over in order", () => {
    const small = new GraphicsReplay();
    small.update(trail(LIVE_PIECE_PAINTS));
    expect(small.finishedPieces).toBe(0);
    expect(parts(small).mesh).toBeUndefined();
    expect(small.livePiece.parent).toBe(small.view);
    expect(paints(parts(small).live)).toBe(LIVE_PIECE_PAINTS);

    const g = trail(LIVE_PIECE_PAINTS * 2 + 5);
    const r = new GraphicsReplay();
    r.update(g);
    expect(r.finishedPieces).toBe(2);
    expect(parts(r).mesh?.pendingPieces).toBe(2);
    expect(paints(parts(r).live)).toBe(5);
    // Packed, the live piece is out of the scene: the mesh draws it after the packed strokes.
    expect(r.livePiece.parent).toBeNull();
    // Appends go on in the live piece; the next one full is handed over after the others.
    append(g, LIVE_PIECE_PAINTS * 2 + 5, LIVE_PIECE_PAINTS * 3 + 1);
    r.update(g);
    expect([r.finishedPieces, paints(parts(r).live)]).toEqual([3, 1]);
  });

  it("ends a piece only where a new path begins, so a stroke and a fill of one path stay together", () => {
    const g = trail(LIVE_PIECE_PAINTS - 1);
    g.fillColor = new Color(0, 255, 0);
    g.rect(0, 0, 5, 5);
    g.stroke();
    g.fill();
    append(g, 0, 1);
    const r = new GraphicsReplay(false);
    r.update(g);
    const spilled = parts(r).spill?.children as unknown as Array<{ context: GraphicsContext }>;
    expect(spilled.map((p) => paints(p.context))).toEqual([LIVE_PIECE_PAINTS + 1]);
    expect(paints(parts(r).live)).toBe(1);
  });

  it("clears to an empty live piece, and draws anew what is drawn after", () => {
    const g = trail(LIVE_PIECE_PAINTS * 3);
    const r = new GraphicsReplay();
    r.update(g);
    g.clear();
    append(g, 0, 3);
    r.update(g);
    expect(r.finishedPieces).toBe(0);
    expect(parts(r).mesh?.pendingPieces).toBe(0);
    expect(paints(parts(r).live)).toBe(3);
    r.destroy();
  });

  it("for a mask's stencil keeps finished pieces as Pixi graphics, batched, in order", () => {
    const r = new GraphicsReplay(false);
    r.update(trail(LIVE_PIECE_PAINTS * 2 + 1));
    const { spill, mesh } = parts(r);
    expect(mesh?.pendingPieces).toBe(0);
    expect(spill?.isRenderGroup).toBe(false);
    expect(r.livePiece.parent).toBe(r.view);
    const pieces = spill?.children as unknown as Array<{ context: GraphicsContext }>;
    expect(pieces.map((p) => [paints(p.context), p.context.batchMode])).toEqual([
      [LIVE_PIECE_PAINTS, "batch"],
      [LIVE_PIECE_PAINTS, "batch"],
    ]);
    // The first piece holds the first strokes (y 0 up, 2 wide), the second the next ones.
    const first = pieces.map((p) => p.context.bounds.minY);
    expect(first).toEqual([-1, LIVE_PIECE_PAINTS - 1]);
  });
});

describe("StrokeBuffers", () => {
  /** A piece of `v` vertices (each vertex's first float its number in the piece) and indices 0..v-1. */
  const piece = (v: number) => ({
    floats: Float32Array.from({ length: v * VERTEX_FLOATS }, (_, i) => (i % VERTEX_FLOATS === 0 ? i / 6 : 0)),
    indices: Uint16Array.from({ length: v }, (_, i) => i),
  });

  it("appends pieces with their indices moved past the vertices before them", () => {
    const b = new StrokeBuffers();
    for (const v of [3, 4]) {
      const p = piece(v);
      b.append(p.floats, p.floats.length, p.indices, p.indices.length);
    }
    expect([b.vertexCount, b.indexCount]).toEqual([7, 7]);
    expect(Array.from(b.indices.subarray(0, 7))).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(Array.from({ length: 7 }, (_, i) => b.attributes[i * VERTEX_FLOATS])).toEqual([0, 1, 2, 0, 1, 2, 3]);
  });

  it("uploads arrays whole when new, then only what was appended, and whole again when they grow", () => {
    const b = new StrokeBuffers();
    const geometry = new BatchGeometry();
    const [attributes, indices] = [geometry.buffers[0]!, geometry.indexBuffer];
    const ranges = (buffer: typeof attributes) => vi.spyOn(buffer, "update").mock.calls;
    const p = piece(100);
    b.append(p.floats, p.floats.length, p.indices, p.indices.length);
    b.upload(geometry);
    expect([attributes.data, indices.data]).toEqual([b.attributes, b.indices]);
    const sent = [ranges(attributes), ranges(indices)];
    b.append(p.floats, p.floats.length, p.indices, p.indices.length);
    b.upload(geometry);
    const vertexBytes = VERTEX_FLOATS * 4;
    expect(sent[0]).toEqual([[100 * vertexBytes, 100 * vertexBytes]]);
    expect(sent[1]).toEqual([[100 * 4, 100 * 4]]);
    // Nothing new: nothing sent.
    b.upload(geometry);
    expect(sent[0]).toHaveLength(1);
    // Past the arrays' room: new arrays, sent whole, holding all that was there.
    const big = piece(5000);
    b.append(big.floats, big.floats.length, big.indices, big.indices.length);
    b.upload(geometry);
    expect(sent[0]).toHaveLength(1);
    expect(attributes.data).toBe(b.attributes);
    expect(b.indices[200 + 4999]).toBe(200 + 4999);
    expect(b.attributes[150 * VERTEX_FLOATS]).toBe(50);
  });
});
