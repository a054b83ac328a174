import type { BatchGeometry } from "pixi.js";

/** Floats per vertex in Pixi's graphics vertex layout: position 2, uv 2, colour 1, texture id and rounding 1. */
export const VERTEX_FLOATS = 6;

/**
 * Vertices and indices of finished pieces of a drawing, each piece appended at the end (its indices moved past the
 * vertices before it). The arrays double when full, so appending costs what is appended, spread over time; an upload
 * sends only what was appended since the last one, or the whole of arrays that were replaced.
 */
export class StrokeBuffers {
  attributes = new Float32Array(VERTEX_FLOATS * 1024);
  indices = new Uint32Array(1536);
  vertexCount = 0;
  indexCount = 0;
  private sentVertices = 0;
  private sentIndices = 0;
  /** The arrays are not those the geometry was given: the next upload sends them whole. */
  private replaced = true;

  /** Appends `floatCount` floats of vertices and `count` indices counted from the piece's own first vertex. */
  append(floats: Float32Array, floatCount: number, indices: ArrayLike<number>, count: number): void {
    this.reserve(this.vertexCount * VERTEX_FLOATS + floatCount, this.indexCount + count);
    this.attributes.set(floats.subarray(0, floatCount), this.vertexCount * VERTEX_FLOATS);
    const base = this.vertexCount;
    const out = this.indices;
    for (let i = 0, j = this.indexCount; i < count; i++, j++) out[j] = (indices[i] as number) + base;
    this.vertexCount += floatCount / VERTEX_FLOATS;
    this.indexCount += count;
  }

  /** Empty again (the arrays are kept, and written over from the start). */
  clear(): void {
    this.vertexCount = 0;
    this.indexCount = 0;
    this.sentVertices = 0;
    this.sentIndices = 0;
  }

  /** Sends the geometry what changed since the last upload. */
  upload(geometry: BatchGeometry): void {
    const attributeBuffer = geometry.buffers[0];
    const indexBuffer = geometry.indexBuffer;
    if (!attributeBuffer) return;
    if (this.replaced || attributeBuffer.data !== this.attributes || indexBuffer.data !== this.indices) {
      attributeBuffer.setDataWithSize(this.attributes, this.vertexCount * VERTEX_FLOATS, true);
      indexBuffer.setDataWithSize(this.indices, this.indexCount, true);
      this.replaced = false;
    } else if (this.indexCount > this.sentIndices) {
      const f = Float32Array.BYTES_PER_ELEMENT * VERTEX_FLOATS;
      attributeBuffer.update((this.vertexCount - this.sentVertices) * f, this.sentVertices * f);
      const u = Uint32Array.BYTES_PER_ELEMENT;
      indexBuffer.update((this.indexCount - this.sentIndices) * u, this.sentIndices * u);
    }
    this.sentVertices = this.vertexCount;
    this.sentIndices = this.indexCount;
  }

  /** Room for `floats` vertex floats and `count` indices. */
  private reserve(floats: number, count: number): void {
    if (floats > this.attributes.length) {
      const next = new Float32Array(Math.max(floats, this.attributes.length * 2));
      next.set(this.attributes.subarray(0, this.vertexCount * VERTEX_FLOATS));
      this.attributes = next;
      this.replaced = true;
    }
    if (count > this.indices.length) {
      const next = new Uint32Array(Math.max(count, this.indices.length * 2));
      next.set(this.indices.subarray(0, this.indexCount));
      this.indices = next;
      this.replaced = true;
    }
  }
}
