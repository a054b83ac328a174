import { ColorMatrixFilter, Container, type Filter, Graphics as PixiGraphics } from "pixi.js";
import { ArmatureDisplay } from "../anim/ArmatureDisplay";
import { MotionStreak } from "../anim/MotionStreak";
import { ParticleSystem } from "../anim/ParticleSystem";
import { Skeleton } from "../anim/Skeleton";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { Color } from "../math/Color";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { RenderComponent } from "../ui/RenderComponent";
import { Sprite } from "../ui/Sprite";
import type { DrawContext, Drawing } from "./Drawing";
import { GraphicsDrawing } from "./GraphicsDrawing";
import { GraphicsReplay } from "./GraphicsReplay";
import { LabelDrawing } from "./LabelDrawing";
import { ParticleDrawing } from "./ParticleDrawing";
import { SpriteDrawing } from "./SpriteDrawing";
import { StandInDrawing } from "./StandInDrawing";
import { StreakDrawing } from "./StreakDrawing";

const DEG = Math.PI / 180;

/**
 * The node's colour without the copy the public getter makes (this runs for every changed node each frame).
 * Falls back to the getter if the node keeps its colour elsewhere.
 */
function colorOf(n: Node): Color {
  return (n as unknown as { _color?: Color })._color ?? n.color;
}

// biome-ignore lint/suspicious/noExplicitAny: constructor arguments of component classes vary
type AnyComponentClass = abstract new (...args: any[]) => Component;

interface DrawingKind {
  cls: AnyComponentClass;
  make: (comp: Component) => Drawing;
}

const kinds: DrawingKind[] = [
  { cls: Sprite, make: (c) => new SpriteDrawing(c as Sprite) },
  { cls: Label, make: (c) => new LabelDrawing(c as Label) },
  { cls: Graphics, make: (c) => new GraphicsDrawing(c as Graphics) },
  { cls: ArmatureDisplay, make: (c) => new StandInDrawing(c as ArmatureDisplay) },
  { cls: Skeleton, make: (c) => new StandInDrawing(c as Skeleton) },
  { cls: ParticleSystem, make: (c) => new ParticleDrawing(c as ParticleSystem) },
  { cls: MotionStreak, make: (c) => new StreakDrawing(c as MotionStreak) },
];

/** Lets other render modules (particles, streaks, animation stand-ins) draw their components. */
export function registerDrawing<T extends Component>(
  cls: abstract new (...args: never[]) => T,
  make: (comp: T) => Drawing,
): void {
  kinds.push({ cls: cls as unknown as AnyComponentClass, make: make as (comp: Component) => Drawing });
}

function kindOf(c: Component): DrawingKind | null {
  for (let i = 0; i < kinds.length; i++) {
    const k = kinds[i] as DrawingKind;
    if (c instanceof k.cls) return k;
  }
  return null;
}

let greyFilter: ColorMatrixFilter | null = null;
const GREY: Filter[] = [];
const NONE: Filter[] = [];

function greyFilters(): Filter[] {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
    GREY.push(greyFilter);
  }
  return GREY;
}

/**
 * The Pixi side of one engine node: a container carrying the node's local transform and opacity (Pixi multiplies
 * alpha down the tree, as opacity cascades), the node's own drawing first (tinted by the node's colour, which
 * therefore never reaches the children), then the children's containers in the node's children order.
 */
export class NodeView {
  readonly container = new Container();
  drawing: Drawing | null = null;
  /** Views of the node's children, in draw order. */
  readonly children: NodeView[] = [];
  /** The clip shape of a Mask component on the node. */
  private clip: PixiGraphics | null = null;
  private stencil: GraphicsReplay | null = null;
  seenTransform = -1;
  seenRender = -1;
  /** Number of leading container children that are not child views (drawing, mask shape). */
  ownCount = 0;
  /** Frame number of the last walk that reached this view. */
  stamp = 0;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }

  applyTransform(): void {
    const n = this.node;
    const c = this.container;
    c.position.set(n.x, -n.y);
    c.rotation = -n.angle * DEG;
    c.scale.set(n.scaleX, n.scaleY);
    if (n.skewX !== 0 || n.skewY !== 0 || c.skew.x !== 0 || c.skew.y !== 0) c.skew.set(-n.skewY * DEG, -n.skewX * DEG);
  }

  /** Opacity, visibility, the own drawing and its tint; children order is handled by the mirror. */
  applyRender(ctx: DrawContext): void {
    const n = this.node;
    const op = n.opacity;
    if (op !== this.shownOpacity) {
      this.shownOpacity = op;
      this.container.alpha = op / 255;
    }
    // One pass over the components finds the drawing one and a mask.
    let comp: Component | null = null;
    let mask: Mask | null = null;
    const list = n.components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i] as Component;
      if (c instanceof Mask) {
        if (!mask) mask = c;
      } else if (!comp && c.enabled && kindOf(c)) comp = c;
    }
    if (!comp) {
      if (this.drawing) this.dropDrawing();
    } else {
      if (this.drawing && this.drawing.source !== comp) this.dropDrawing();
      if (!this.drawing) this.makeDrawing(comp);
    }
    const d = this.drawing;
    if (d) {
      d.update(n, ctx);
      const col = colorOf(n);
      const tint = (col.r << 16) | (col.g << 8) | col.b;
      const v = d.view;
      if (tint !== this.shownTint) {
        this.shownTint = tint;
        v.tint = tint;
      }
      if (col.a !== this.shownColorAlpha) {
        this.shownColorAlpha = col.a;
        v.alpha = col.a / 255;
      }
      const grey = comp instanceof RenderComponent && comp.isGray;
      if (grey !== this.shownGrey) {
        this.shownGrey = grey;
        v.filters = grey ? greyFilters() : NONE;
      }
    }
    if (mask?.enabled) this.applyMask(n, mask);
    else this.dropMask();
  }

  private shownOpacity = -1;
  private shownTint = -1;
  private shownColorAlpha = -1;
  private shownGrey = false;

  /** A Mask clips the node's subtree to its rectangle, the inscribed ellipse or its own stencil drawing. */
  private applyMask(n: Node, mask: Mask): void {
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    let shape: PixiGraphics;
    if (mask.type === Mask.Type.GRAPHICS_STENCIL) {
      if (this.clip) this.dropClip();
      if (!this.stencil) {
        this.stencil = new GraphicsReplay();
        this.addOwn(this.stencil.view);
      }
      this.stencil.update(mask.graphics);
      shape = this.stencil.view;
    } else {
      if (this.stencil) this.dropStencil();
      if (!this.clip) {
        this.clip = new PixiGraphics();
        this.addOwn(this.clip);
      }
      const g = this.clip.clear();
      // A zero-size mask hides everything: a tiny rectangle outside keeps Pixi clipping instead of ignoring it.
      if (w <= 0 || h <= 0) g.rect(-1e6, -1e6, 0.001, 0.001).fill(0xffffff);
      else if (mask.type === Mask.Type.ELLIPSE) g.ellipse(left + w / 2, top + h / 2, w / 2, h / 2).fill(0xffffff);
      else g.rect(left, top, w, h).fill(0xffffff);
      shape = this.clip;
    }
    const c = this.container;
    if (c.mask !== shape || this.inverse !== mask.inverted) {
      c.setMask({ mask: shape, inverse: mask.inverted });
      this.inverse = mask.inverted;
    }
  }

  private inverse = false;

  private dropMask(): void {
    if (!this.clip && !this.stencil) return;
    this.container.mask = null;
    this.dropClip();
    this.dropStencil();
  }

  private dropClip(): void {
    if (!this.clip) return;
    if (this.container.mask === this.clip) this.container.mask = null;
    this.removeOwn(this.clip);
    this.clip.destroy();
    this.clip = null;
  }

  private dropStencil(): void {
    if (!this.stencil) return;
    if (this.container.mask === this.stencil.view) this.container.mask = null;
    this.removeOwn(this.stencil.view);
    this.stencil.destroy();
    this.stencil = null;
  }

  private makeDrawing(comp: Component): void {
    const kind = kindOf(comp);
    if (!kind) return;
    const d = kind.make(comp);
    this.drawing = d;
    this.shownTint = -1;
    this.shownColorAlpha = -1;
    this.shownGrey = false;
    this.container.addChildAt(d.view, 0);
    this.ownCount++;
  }

  private dropDrawing(): void {
    const d = this.drawing;
    if (!d) return;
    this.drawing = null;
    this.container.removeChild(d.view);
    this.ownCount--;
    d.destroy();
  }

  /** Adds a non-child display object (a mask shape) right after the drawing. */
  addOwn(obj: Container): void {
    this.container.addChildAt(obj, this.ownCount);
    this.ownCount++;
  }

  removeOwn(obj: Container): void {
    if (obj.parent === this.container) {
      this.container.removeChild(obj);
      this.ownCount--;
    }
  }

  /** Frees this view's own objects; the mirror handles the child views. */
  destroyOwn(): void {
    this.dropMask();
    this.dropDrawing();
    this.children.length = 0;
    this.container.destroy({ children: false });
  }
}
