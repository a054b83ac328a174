import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { Color } from "../math/Color";
import type { GraphicsCommand, LineCapName, LineJoinName } from "./GraphicsCommand";

function pack(c: Color): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

/**
 * Vector drawing kept as a list of commands the renderer replays (path steps, then `stroke` / `fill` painting the
 * path built since the previous paint's path began). Drawing is kept, and may be appended to, until `clear()`.
 */
export class Graphics extends Component.with({
  lineWidth: 2,
  strokeColor: prop<Color>(new Color(0, 0, 0)),
  fillColor: prop<Color>(new Color(255, 255, 255)),
  lineCap: prop<LineCapName>("butt"),
  lineJoin: prop<LineJoinName>("miter"),
}) {
  static readonly LineCap = { BUTT: "butt", ROUND: "round", SQUARE: "square" } as const;
  static readonly LineJoin = { MITER: "miter", ROUND: "round", BEVEL: "bevel" } as const;

  private readonly list: GraphicsCommand[] = [];
  /** Bumped by every paint and by `clear()`; the renderer redraws when it differs from what it drew. */
  version = 0;
  /** Bumped by `clear()` only: while it is unchanged, commands were only appended. */
  clearVersion = 0;
  /** Node notified of changes when this drawing is not a component of its own (a mask's stencil). */
  ownerNode: Node | null = null;

  /** The recorded commands, oldest first. */
  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  moveTo(x: number, y: number): void {
    this.list.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.list.push({ op: "lineTo", x, y });
  }

  circle(x: number, y: number, r: number): void {
    this.list.push({ op: "circle", x, y, r });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.list.push({ op: "rect", x, y, w, h });
  }

  close(): void {
    this.list.push({ op: "close" });
  }

  stroke(): void {
    const c = this.strokeColor;
    this.list.push({
      op: "stroke",
      width: this.lineWidth,
      color: pack(c),
      alpha: c.a / 255,
      cap: this.lineCap,
      join: this.lineJoin,
    });
    this.changed();
  }

  fill(): void {
    const c = this.fillColor;
    this.list.push({ op: "fill", color: pack(c), alpha: c.a / 255 });
    this.changed();
  }

  clear(): void {
    this.list.length = 0;
    this.clearVersion++;
    this.changed();
  }

  private changed(): void {
    this.version++;
    const node = this.ownerNode ?? (this.node as Node | null | undefined);
    node?.markRenderDirty();
  }
}

registerComponent(Graphics, "Graphics");
