import { Container, Graphics as PixiGraphics } from "pixi.js";
import { ArmatureDisplay } from "../anim/ArmatureDisplay";
import { MotionStreak } from "../anim/MotionStreak";
import { ParticleSystem } from "../anim/ParticleSystem";
import { Skeleton } from "../anim/Skeleton";
import type { Material } from "../assets/Material";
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
import { filtersFor } from "./MaterialFilters";
import { ParticleDrawing } from "./ParticleDrawing";
import { SinkContainer } from "./SinkContainer";
import type { SinkSprite } from "./SinkSprite";
import { SpriteDrawing } from "./SpriteDrawing";
import { StandInDrawing } from "./StandInDrawing";
import { StreakDrawing } from "./StreakDrawing";
import { setPosition } from "./setPosition";
import { setRotation } from "./setRotation";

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

/** What `findParts` found: the node's drawing component (the first enabled one of a drawing kind) and first Mask. */
const found: { comp: Component | null; mask: Mask | null } = { comp: null, mask: null };

/** One pass over the node's components fills `found`. */
function findParts(n: Node): void {
  const list = n.components;
  for (let i = 0; i < list.length; i++) {
    const c = list[i] as Component;
    if (c instanceof Mask) {
      if (!found.mask) found.mask = c;
    } else if (!found.comp && c.enabled && kindOf(c)) found.comp = c;
  }
}

/** A node drawn by its sprite alone: a Sprite, no mask in force, no children, no radial fill (it needs a mask). */
function flatFor(n: Node, comp: Component, mask: Mask | null): comp is Sprite {
  return (
    comp instanceof Sprite &&
    mask?.enabled !== true &&
    n.childrenCount === 0 &&
    !(comp.type === Sprite.Type.FILLED && comp.fillType === Sprite.FillType.RADIAL)
  );
}

/** What carries a node in Pixi: its wrapper container, or the sprite of a flat node; either is the node's sink. */
type NodeDisplay = SinkContainer | SinkSprite;

/**
 * The Pixi side of one engine node. Normally a container carries the node's local transform and opacity (Pixi
 * multiplies alpha down the tree, as opacity cascades), holding the node's own drawing first (tinted by the node's
 * colour, which therefore never reaches the children) and then the children's containers in the node's children
 * order. A node that only shows a sprite (no children, no mask) is drawn by the sprite alone, carrying the node's
 * transform itself: half the Pixi objects for the most common kind of node.
 */
export class NodeView {
  /**
   * What the parent's container holds: the wrapper container, or the sprite of a flat node. While the node is shown
   * it is also the node's sink, so position and angle writes reach it with no other object touched.
   */
  display: NodeDisplay;
  private wrapper: SinkContainer | null;
  drawing: Drawing | null = null;
  /** The drawing animates by itself each frame (particles, stand-ins). */
  steps = false;
  /** This view or one below it, shown, steps by itself: the mirror's walk must reach it every frame. */
  stepsBelow = false;
  /** Views of the node's children, in draw order. */
  readonly children: NodeView[] = [];
  /** The clip shape of a Mask component on the node. */
  private clip: PixiGraphics | null = null;
  private stencil: GraphicsReplay | null = null;
  seenTransform = -1;
  seenRender = -1;
  /** Number of leading wrapper children that are not child views (drawing, mask shape). */
  ownCount = 0;
  /** Frame number of the last walk that reached this view. */
  stamp = 0;
  /** The view whose container holds this one (set by the mirror's reconcile). */
  parentView: NodeView | null = null;
  // Still runs of children drawn as their own Pixi render group (see SceneMirror.checkGroups).
  /** In the mirror's list of views whose children may be put in a block. */
  candidate = false;
  /** Last frame in which the walk went below this view because something there changed. */
  changedBelowAt = 0;
  /** As a candidate's child: highest version in this view and its children at the last look, and since when. */
  lookVersion = -1;
  stillSince = 0;
  /** As a candidate: the child the look over the children (spread over frames) goes on from. */
  scanAt = 0;
  /** As a candidate: drawings counted so far in the current look (each child and its children). */
  scanDrawings = 0;
  /** As a candidate: frame before which no new look is started (no child can have stood long enough before). */
  lookAgainAt = 0;
  /** Frame of the last check of this view's chain to the root, and its answer (see SceneMirror.plainChain). */
  chainFrame = -1;
  chainPlain = false;
  private flat = false;
  private active = true;
  private shownOpacity = -1;
  private shownTint = -1;
  private shownColorAlpha = -1;
  private shownMaterial: Material | null = null;

  constructor(readonly node: Node) {
    // A node that will be drawn by its sprite alone starts so: no wrapper made only to be thrown away, and the
    // sprite's Pixi objects are made together, as Pixi itself would make them.
    findParts(node);
    const comp = found.comp;
    if (comp !== null && flatFor(node, comp, found.mask)) {
      const d = new SpriteDrawing(comp);
      this.drawing = d;
      this.wrapper = null;
      this.display = d.view;
      this.flat = true;
    } else {
      this.wrapper = new SinkContainer();
      this.wrapper.label = node.name;
      this.display = this.wrapper;
    }
    found.comp = null;
    found.mask = null;
  }

  /** The container holding the drawing, masks and children (made when a flat node needs one). */
  get container(): Container {
    if (!this.wrapper) this.setFlat(false);
    return this.wrapper as Container;
  }

  get isFlat(): boolean {
    return this.flat;
  }

  /** No child views (kept up to date by the mirror's reconcile). */
  get isLeaf(): boolean {
    return this.children.length === 0;
  }

  /**
   * Writes the node's local transform into the display object. Runs for every moved node each frame, so it reads
   * only the node and this view: the scale last written is kept here and the display's scale is touched only when
   * it changes (moving nodes usually keep theirs).
   */
  applyTransform(): void {
    const n = this.node;
    const c = this.display;
    setPosition(c, n.x, -n.y);
    setRotation(c, -n.angle * DEG, c.skewed);
    const sx = n.scaleX * this.fitX;
    const sy = n.scaleY * this.fitY;
    if (sx !== this.shownScaleX || sy !== this.shownScaleY) {
      this.shownScaleX = sx;
      this.shownScaleY = sy;
      c.scale.set(sx, sy);
    }
    const kx = n.skewX;
    const ky = n.skewY;
    if (kx !== 0 || ky !== 0 || c.skewed) {
      c.skew.set(-ky * DEG, -kx * DEG);
      c.skewed = kx !== 0 || ky !== 0;
    }
  }
  /** Scale that fits a flat sprite's texture to the node's size (1 when a container carries the node). */
  private fitX = 1;
  private fitY = 1;
  /** Scale last written to the display object (NaN: write it next time). */
  private shownScaleX = Number.NaN;
  private shownScaleY = Number.NaN;

  /** Takes the flat sprite's fitting scale from its drawing (after the drawing updated or the view changed form). */
  private refit(): void {
    const d = this.flat ? (this.drawing as SpriteDrawing) : null;
    this.fitX = d ? d.sx : 1;
    this.fitY = d ? d.sy : 1;
  }

  setActive(active: boolean): void {
    this.active = active;
    this.applyVisible();
  }

  private applyVisible(): void {
    const d = this.drawing;
    const content = d instanceof SpriteDrawing ? d.hasContent : true;
    if (this.flat) this.display.visible = this.active && content;
    else {
      this.display.visible = this.active;
      if (d instanceof SpriteDrawing) d.view.visible = content;
    }
  }

  /** Opacity, the own drawing, its tint and material, and the mask; children order is handled by the mirror. */
  applyRender(ctx: DrawContext): void {
    const n = this.node;
    findParts(n);
    const comp = found.comp;
    const mask = found.mask;
    found.comp = null;
    found.mask = null;
    const masked = mask?.enabled === true;
    const wantFlat = comp !== null && flatFor(n, comp, mask);
    if (!wantFlat && this.flat) this.setFlat(false);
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
      const material = comp instanceof RenderComponent ? comp.getMaterial(0) : null;
      if (material !== this.shownMaterial) {
        this.shownMaterial = material;
        const filters = filtersFor(material);
        // No filters stays no write: Pixi's setter gives the object a filter effect of its own, which changes its
        // shape from every other sprite's and slows Pixi's per-sprite code for all of them.
        if (filters.length > 0 || this.filtered) v.filters = filters;
        this.filtered = filters.length > 0;
        // Filters inside a render group draw differently: the groups this drawing is in become containers again.
        if (this.filtered) for (let g: NodeView | null = this; g !== null; g = g.parentView) g.dropBlock();
      }
    }
    if (wantFlat && !this.flat) this.setFlat(true);
    // Opacity on the node's object; the colour's alpha on the drawing (the same object when flat).
    const op = n.opacity;
    const ca = d ? colorOf(n).a : 255;
    if (op !== this.shownOpacity || ca !== this.shownColorAlpha) {
      this.shownOpacity = op;
      this.shownColorAlpha = ca;
      if (this.flat) this.display.alpha = (op / 255) * (ca / 255);
      else {
        this.display.alpha = op / 255;
        if (d) d.view.alpha = ca / 255;
      }
    }
    if (d instanceof SpriteDrawing) {
      if (this.flat) {
        this.refit();
        this.applyTransform();
      } else {
        d.view.position.set(0, 0);
        d.view.scale.set(d.sx, d.sy);
      }
    }
    this.applyRadial(n, d instanceof SpriteDrawing ? d : null);
    if (masked) this.applyMask(n, mask as Mask);
    else this.dropMask();
    this.applyVisible();
  }

  /**
   * Flat: the sprite itself takes the node's place in the parent; wrapped: a container does, holding the sprite.
   * The swap keeps the place among the parent's children.
   */
  private setFlat(flat: boolean): void {
    if (flat === this.flat) return;
    const parent = this.display.parent;
    const index = parent ? parent.getChildIndex(this.display) : -1;
    const sprite = (this.drawing as SpriteDrawing).view;
    if (flat) {
      this.dropBlock();
      const w = this.wrapper as SinkContainer;
      w.removeChildren();
      this.ownCount = 0;
      if (parent) {
        parent.removeChildAt(index);
        parent.addChildAt(sprite, index);
      }
      w.destroy({ children: false });
      this.wrapper = null;
      this.display = sprite;
      this.flat = true;
    } else {
      const w = new SinkContainer();
      w.label = this.node.name;
      if (parent) {
        parent.removeChildAt(index);
        parent.addChildAt(w, index);
      }
      sprite.position.set(0, 0);
      sprite.rotation = 0;
      sprite.skew.set(0, 0);
      sprite.skewed = false;
      sprite.alpha = this.shownColorAlpha < 0 ? 1 : this.shownColorAlpha / 255;
      sprite.scale.set((this.drawing as SpriteDrawing).sx, (this.drawing as SpriteDrawing).sy);
      w.addChildAt(sprite, 0);
      this.ownCount = 1;
      this.wrapper = w;
      this.display = w;
      this.flat = false;
      w.visible = this.active;
      w.alpha = this.shownOpacity < 0 ? 1 : this.shownOpacity / 255;
    }
    // The node's writes follow the transform to its new carrier.
    if (this.sinking) this.node._sink = this.display;
    // The transform moves between the objects: written anew, scale and skew included.
    this.seenTransform = -1;
    this.display.skewed = true;
    this.shownScaleX = Number.NaN;
    this.refit();
    this.applyTransform();
  }

  private pie: PixiGraphics | null = null;

  /** A partial radial fill shows through a sector-shaped mask over the sprite. */
  private applyRadial(n: Node, d: SpriteDrawing | null): void {
    const r = d?.radial ?? null;
    if (!d || !r) {
      if (this.pie) {
        if (d && d.view.mask === this.pie) d.view.mask = null;
        this.removeOwn(this.pie);
        this.pie.destroy();
        this.pie = null;
      }
      return;
    }
    if (!this.pie) {
      this.pie = new PixiGraphics();
      this.addOwn(this.pie);
    }
    const w = n.width;
    const h = n.height;
    const cx = (r.cx - n.anchorX) * w;
    const cy = -(r.cy - n.anchorY) * h;
    const radius = Math.hypot(w, h) * 2;
    const a0 = r.start * Math.PI * 2;
    const sweep = r.range * Math.PI * 2;
    const steps = Math.max(2, Math.ceil(Math.abs(r.range) * 64));
    const g = this.pie.clear().moveTo(cx, cy);
    // y up in the engine, y down here: a counter-clockwise angle a is (cos a, −sin a).
    for (let i = 0; i <= steps; i++) {
      const a = a0 + (sweep * i) / steps;
      g.lineTo(cx + radius * Math.cos(a), cy - radius * Math.sin(a));
    }
    g.closePath().fill(0xffffff);
    if (d.view.mask !== this.pie) d.view.mask = this.pie;
  }

  /** A Mask clips the node's subtree to its rectangle, the inscribed ellipse or its own stencil drawing. */
  private applyMask(n: Node, mask: Mask): void {
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    let shape: Container;
    if (mask.type === Mask.Type.GRAPHICS_STENCIL) {
      if (this.clip) this.dropClip();
      if (!this.stencil) {
        this.stencil = new GraphicsReplay(false);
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
    // A masked view holds no block (the mirror does not make blocks under masks either).
    this.dropBlock();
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
    this.steps = typeof d.step === "function";
    this.shownTint = -1;
    this.shownColorAlpha = -1;
    this.shownMaterial = null;
    this.container.addChildAt(d.view, 0);
    this.ownCount++;
  }

  private dropDrawing(): void {
    const d = this.drawing;
    if (!d) return;
    const c = this.container;
    this.drawing = null;
    this.steps = false;
    this.filtered = false;
    c.removeChild(d.view);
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
    this.detachSink();
    this.dropBlock();
    this.parentView = null;
    this.dropMask();
    this.applyRadial(this.node, null);
    this.children.length = 0;
    if (this.flat) {
      this.display.removeFromParent();
      this.drawing?.destroy();
      this.drawing = null;
      this.flat = false;
      return;
    }
    this.dropDrawing();
    this.wrapper?.destroy({ children: false });
    this.wrapper = null;
  }

  /** The own drawing is filtered (a material): no render group may hold it. */
  filtered = false;

  /** Whether this view or one below it draws through filters. */
  filteredBelow(): boolean {
    if (this.filtered) return true;
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) if ((kids[i] as NodeView).filteredBelow()) return true;
    return false;
  }

  /** A Pixi render group holding the displays of a run of child views, in their place among the others. */
  private block: Container | null = null;

  /** Some of the children are drawn as a render group of their own. */
  get grouped(): boolean {
    return this.block !== null;
  }

  /**
   * Moves the displays of child views [from, to) into a render group standing where they stood: while nothing
   * in it changes, Pixi keeps its uploaded vertices when other drawings of the scene change.
   */
  setBlock(from: number, to: number): void {
    this.dropBlock();
    const c = this.wrapper;
    const first = this.children[from];
    if (!c || !first || to <= from || to > this.children.length) return;
    const at = c.getChildIndex(first.display);
    const block = new Container();
    block.label = `${this.node.name} (block)`;
    for (let i = from; i < to; i++) block.addChild((this.children[i] as NodeView).display);
    c.addChildAt(block, at);
    block.isRenderGroup = true;
    this.block = block;
  }

  /** Puts the block's displays back in the wrapper in its place, and frees it. */
  dropBlock(): void {
    const block = this.block;
    if (!block) return;
    this.block = null;
    const c = block.parent;
    if (c) {
      let at = c.getChildIndex(block);
      c.removeChildAt(at);
      while (block.children.length > 0) c.addChildAt(block.children[0] as Container, at++);
    }
    block.destroy({ children: false });
  }

  /** The display is the node's sink from now on (the node is shown): its position and angle writes go there. */
  private sinking = false;

  attachSink(): void {
    this.sinking = true;
    this.node._sink = this.display;
  }

  /** Stops the node's transform writes from reaching this view (it is being freed). */
  detachSink(): void {
    if (this.sinking && this.node._sink === this.display) this.node._sink = null;
    this.sinking = false;
  }

  /** The wrapper container when there is one (never made on demand). */
  get holder(): Container | null {
    return this.wrapper;
  }
}
