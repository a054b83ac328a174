import type { Container } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { TextPrep } from "./TextPrep";
import type { TextureCache } from "./TextureCache";

/** What the renderer knows while refreshing one node's own drawing. */
export interface DrawContext {
  textures: TextureCache;
  /** Where texts that changed are told, so their textures can be made ahead of the frame that draws them. */
  texts?: TextPrep;
}

/**
 * A node's own drawing (sprite, text, vector drawing, particles ...), placed in the node's container in Pixi's
 * y-down space, under the node's children. Tint and the colour's alpha are applied by the owner.
 */
export interface Drawing {
  readonly view: Container;
  /** The component this drawing shows; a different component means a new drawing. */
  readonly source: Component;
  /** Refreshes from the component and the node's size and anchor (called when the node's render version moves). */
  update(node: Node, ctx: DrawContext): void;
  /** Forgets what the last update drew from, so the next update redoes everything (textures were replaced). */
  invalidate?(): void;
  /** Per-frame work for drawings that animate by themselves (particles); optional. */
  step?(dt: number, node: Node): void;
  destroy(): void;
}
