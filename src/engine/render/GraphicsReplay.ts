import { Container, GraphicsContext, Graphics as PixiGraphics } from "pixi.js";
import type { Graphics } from "../ui/Graphics";
import type { GraphicsCommand } from "../ui/GraphicsCommand";
import { StrokeMesh } from "./StrokeMesh";

/**
 * Paints of the live piece. Pixi rebuilds all of a Graphics' geometry whenever anything is added to it, so a drawing
 * that grows by appends keeps its new paints in a small live piece (an append rebuilds only that); a full live piece
 * is handed to the drawing's stroke mesh, which packs it once into one buffer pair, and the mesh shows the whole
 * drawing from a picture that gains only the strokes new each frame, so neither the finished paints nor their number
 * cost a frame anything.
 */
export const LIVE_PIECE_PAINTS = 128;

/**
 * Replays a Graphics component's command list into Pixi under one container. Drawn in the node's own space with y
 * up (the container is flipped once). Commands only appended since the last replay are added on; a `clear()` redraws
 * all. A path command right after a paint starts a new path, so stroke() then fill() paint the same outline; a piece
 * therefore ends only right after a paint, where the next path begins anew.
 */
export class GraphicsReplay {
  readonly view = new Container();
  /** The live piece: the paints since the last piece was finished. */
  private readonly live = new PixiGraphics(GraphicsReplay.liveContext());
  /** Holds the finished pieces, made at the first one (a drawing that never fills a piece has only its live one). */
  private mesh: StrokeMesh | null = null;
  /** Finished pieces kept as Pixi graphics where the mesh does not pack them (a mask's stencil, no WebGL). */
  private spill: Container | null = null;
  private livePaints = 0;
  private finished = 0;
  private drawnVersion = -1;
  private drawnClear = -1;
  private replayed = 0;
  private lastWasPaint = false;
  private source: Graphics | null = null;

  /**
   * `packed` false keeps finished pieces as Pixi graphics in a plain container (a mask's stencil draws Pixi's own
   * graphics only, through no render group).
   */
  constructor(private readonly packed = true) {
    this.view.scale.y = -1;
    this.view.addChild(this.live);
  }

  /** The live piece: in the view, or (once pieces are packed) out of the scene and drawn by the mesh. */
  get livePiece(): PixiGraphics {
    return this.live;
  }

  /** Finished pieces so far, packed and waiting (0 while the whole drawing is in its live piece). */
  get finishedPieces(): number {
    return this.finished;
  }

  update(g: Graphics): void {
    if (g === this.source && g.version === this.drawnVersion) return;
    const list = g.commands;
    if (g !== this.source || g.clearVersion !== this.drawnClear || list.length < this.replayed) {
      this.reset();
      this.source = g;
      this.drawnClear = g.clearVersion;
    }
    for (let i = this.replayed; i < list.length; i++) {
      const c = list[i];
      if (!c) continue;
      const paint = c.op === "stroke" || c.op === "fill";
      if (!paint && this.lastWasPaint) {
        this.lastWasPaint = false;
        if (this.livePaints >= LIVE_PIECE_PAINTS) this.freeze();
        else this.live.beginPath();
      }
      GraphicsReplay.draw(this.live, c);
      if (paint) {
        this.livePaints++;
        this.lastWasPaint = true;
      }
    }
    this.replayed = list.length;
    this.drawnVersion = g.version;
    this.mesh?.liveChanged();
  }

  destroy(): void {
    this.dropSpill();
    const context = this.live.context;
    if (!this.live.parent) this.live.destroy();
    this.view.destroy({ children: true });
    context.destroy();
  }

  /** The live piece's paints go to the mesh as a finished piece; the live piece begins again, empty. */
  private freeze(): void {
    const done = this.live.context;
    this.live.context = GraphicsReplay.liveContext();
    this.finishedMesh().add(done);
    this.finished++;
    this.livePaints = 0;
  }

  private finishedMesh(): StrokeMesh {
    if (this.mesh) return this.mesh;
    const spill = new Container();
    // Spilled pieces are batched once in a render group of their own, which changes beside it never batch again.
    if (this.packed) spill.enableRenderGroup();
    // Packed, the live piece leaves the scene: the mesh draws it after the packed strokes (one picture of both).
    const mesh = new StrokeMesh(spill, this.packed, this.packed ? this.live : null);
    if (this.packed) this.view.removeChild(this.live);
    this.view.addChildAt(spill, 0);
    this.view.addChildAt(mesh, 1);
    this.spill = spill;
    this.mesh = mesh;
    return mesh;
  }

  /** Destroys the spilled pieces (and their contexts), not the live piece if it went there. */
  private dropSpill(): void {
    if (!this.spill) return;
    for (const piece of this.spill.removeChildren()) {
      if (piece === this.live) this.spill.addChild(piece);
      else piece.destroy({ context: true });
    }
  }

  /**
   * A live piece's context. Never batched: a batched graphics that changes makes Pixi batch again all that is
   * batched with it, and the live piece changes at every append.
   */
  private static liveContext(): GraphicsContext {
    const c = new GraphicsContext();
    c.batchMode = "no-batch";
    return c;
  }

  private static draw(v: PixiGraphics, c: GraphicsCommand): void {
    switch (c.op) {
      case "moveTo":
        v.moveTo(c.x, c.y);
        break;
      case "lineTo":
        v.lineTo(c.x, c.y);
        break;
      case "circle":
        v.circle(c.x, c.y, c.r);
        break;
      case "rect":
        v.rect(c.x, c.y, c.w, c.h);
        break;
      case "close":
        v.closePath();
        break;
      case "stroke":
        v.stroke({ width: c.width, color: c.color, alpha: c.alpha, cap: c.cap, join: c.join });
        break;
      case "fill":
        v.fill({ color: c.color, alpha: c.alpha });
        break;
    }
  }

  /** Back to an empty live piece and no finished ones. */
  private reset(): void {
    this.mesh?.clear();
    this.dropSpill();
    this.finished = 0;
    this.live.clear();
    this.livePaints = 0;
    this.replayed = 0;
    this.lastWasPaint = false;
  }
}
