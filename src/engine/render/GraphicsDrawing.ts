/*
 * Fits a GraphicsReplay to the renderer's Drawing interface; the replay holds the view and all
 * drawing state.
 */
import type { Container } from "pixi.js";
import type { Node } from "../core/Node";
import type { Graphics } from "../ui/Graphics";
import type { DrawContext, Drawing } from "./Drawing";
import { GraphicsReplay } from "./GraphicsReplay";

/** A Graphics component's drawing, replayed in the node's own space. */
export class GraphicsDrawing implements Drawing {
  private readonly replay = new GraphicsReplay();

  constructor(readonly source: Graphics) {}

  get view(): Container {
    return this.replay.view;
  }

  /**
   * Node size and anchor play no part; the replay returns at once while the source's version is
   * unchanged.
   */
  update(_node: Node, _ctx: DrawContext): void {
    this.replay.update(this.source);
  }

  destroy(): void {
    this.replay.destroy();
  }
}
