import { Color } from "../math/Color";
import { Mat23 } from "../math/Mat23";
import { clamp } from "../math/misc";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2, type Vec2Like } from "../math/Vec2";
import type { Component } from "./Component";
import { type ComponentClass, type ComponentType, getComponentClass, getComponentName } from "./ComponentRegistry";
import type { EngineEvent } from "./EngineEvent";
import { EventPhase } from "./EngineEvent";
import { type EventCallback, EventListeners, type ListenOptions } from "./EventListeners";
import { lifecycle } from "./Lifecycle";
import { log } from "./Log";
import { NodeEvent, type NodeEventArgs, type NodeEventType, type NodeListener, TOUCH_TYPES } from "./NodeEvent";
import { nodeHooks } from "./NodeHooks";
import { physicsWatch } from "./PhysicsWatch";
import type { TransformSink } from "./TransformSink";

/** Versions come from one counter so the highest version along an ancestor chain changes whenever any link changes. */
let versionSeq = 0;
const scratch = new Mat23();
/** Degrees counter-clockwise to the sink's radians clockwise: the factor the renderer's own transform write uses. */
const SINK_DEG = Math.PI / 180;

/**
 * A node of the scene tree: transform, size and anchor, opacity and colour, ordering, components and events.
 * `transformVersion` changes on every local transform write by code and on reparenting; `renderVersion` on every
 * change that affects drawing. The world matrix is cached and recomputed lazily.
 */
export class Node {
  name: string;
  /** Ad-hoc fields the app keeps on a node; never copied by instantiate. */
  userData: Record<string, unknown> = {};
  transformVersion = 0;
  renderVersion = 0;
  /**
   * @internal Some descendant's transformVersion or renderVersion changed since the renderer last walked below this
   * node. Set on every ancestor up to one already set; cleared by the renderer's walk.
   */
  _changedBelow = false;
  /**
   * @internal The renderer's side of this node once it is shown: position and angle writes go straight to its
   * drawing object and flag no ancestor, so moving nodes cost the renderer's walk nothing. Null: the walk finds
   * moved nodes through transformVersion and the changed-below flags.
   */
  _sink: TransformSink | null = null;
  /** @internal The node carries a rigid body or is an ancestor of one: its transform, group and parent writes tell physics. */
  _watchedByPhysics = false;
  // What a transform write touches, declared together so that it sits together in the object.
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _worldDirty = true;
  private _listeners: EventListeners | null = null;

  /** @internal */ _parent: Node | null = null;
  /**
   * Child slots: the children in order, plus (while `holes` > 0) children taken out since, whose `_parent` is no
   * longer this node. Taking a child out only marks it, so removing many siblings costs no shifting of the list; the
   * list is compacted (one pass) at its next read through `_children`.
   */
  private slots: Node[] = [];
  private holes = 0;
  /** @internal Position key among the siblings: strictly increasing along the parent's `_children`. */
  _siblingKey = 0;
  /** What `children` hands out: a copy made on first read after each change. */
  private _childrenView: readonly Node[] | null = null;

  /** @internal The children in order (compacted first when children were taken out since the last read). */
  get _children(): Node[] {
    if (this.holes > 0) this.compactChildren();
    return this.slots;
  }

  private compactChildren(): void {
    const list = this.slots;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const c = list[r] as Node;
      if (c._parent === this) list[w++] = c;
    }
    list.length = w;
    this.holes = 0;
  }
  /** @internal */ _components: Component[] = [];
  /** @internal Counts additions and removals of components (caches of what the components listen for). */
  _componentsChanged = 0;
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _isSceneRoot = false;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private readonly _color = new Color();
  private _zIndex = 0;
  private _group = "default";
  private readonly _world = new Mat23();

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /**
   * The ordered children (by zIndex, stable). The array is a snapshot taken at the first read after a change, so
   * code may destroy or move children while looping over it; unchanged children cost no copy.
   */
  get children(): readonly Node[] {
    if (this._childrenView === null) this._childrenView = this._children.slice();
    return this._childrenView;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.markRenderDirty();
    const parentLive = this._parent?._activeInHierarchy === true;
    if (!parentLive || !this._valid) return;
    if (value) lifecycle.activateTree(this);
    else lifecycle.deactivateTree(this);
  }

  /** Own flag of this node and every ancestor, and the node is in the live scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Appends a child; a node that is already a child keeps its place (as setParent to the same parent does). */
  addChild(child: Node): void {
    if (child._parent === this) return;
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (!this.canAdopt(child)) return;
    const wasLive = child._activeInHierarchy;
    if (child._parent) child._parent.unlinkChild(child);
    // Compacted before the child counts as ours again, so a hole it left here is not kept as a second slot.
    const list = this._children;
    child._parent = this;
    placeChild(list, child, index);
    this._childrenView = null;
    child.touchTransform();
    this.markRenderDirty();
    this.notify(NodeEvent.CHILD_ADDED, child);
    this.applyLiveness(child, wasLive);
  }

  /** Takes the node out of its parent. `cleanup` also stops its actions and drops its listeners (subtree). */
  removeFromParent(cleanup = true): void {
    const p = this._parent;
    if (!p) return;
    const wasLive = this._activeInHierarchy;
    p.unlinkChild(this);
    if (wasLive) lifecycle.deactivateTree(this);
    if (cleanup) this.cleanup();
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent === this) child.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const child of this.children) child.removeFromParent(cleanup);
  }

  destroyAllChildren(): void {
    for (const child of this.children) child.destroy();
  }

  /** Moves the node under `p` keeping its local coordinates (null detaches without cleanup). */
  setParent(p: Node | null): void {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  /** Moves the node under `p` so that its world position stays; angle and scale stay as written. */
  reparentKeepWorld(p: Node): void {
    const world = this.worldPosition;
    p.addChild(this);
    if (this._parent === p) this.setPosition(p.toLocal(world));
  }

  getSiblingIndex(): number {
    return this._parent ? indexOfChild(this._parent._children, this) : 0;
  }

  /** Moves the node to `index` among its siblings, then re-sorts by zIndex (stable). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(indexOfChild(list, this), 1);
    placeChild(list, this, index);
    p._childrenView = null;
    p.childrenReordered();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" from this node; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** Destroys the node and its subtree: invalid, inactive and detached now; onDestroy hooks at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._invalidate();
    if (this._activeInHierarchy) lifecycle.deactivateTree(this);
    if (this._parent) this._parent.unlinkChild(this);
    lifecycle.queueNodeDestroy(this);
    return true;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this.positionMoved();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this.positionMoved();
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }

  setPosition(xOrPoint: number | Vec2Like, y?: number): void {
    const nx = typeof xOrPoint === "number" ? xOrPoint : xOrPoint.x;
    const ny = typeof xOrPoint === "number" ? (y ?? this._y) : xOrPoint.y;
    if (this._x === nx && this._y === ny) return;
    this._x = nx;
    this._y = ny;
    this.positionMoved();
  }

  getPosition(): Vec2 {
    return this.position;
  }

  /** Degrees, counter-clockwise; never wrapped. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this.angleMoved();
  }

  /** Reads scaleX; writing a number sets both axes, writing a point sets each. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number | Vec2Like) {
    if (typeof v === "number") this.setScale(v, v);
    else this.setScale(v.x, v.y);
  }

  setScale(sx: number, sy: number = sx): void {
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.moved(NodeEvent.SCALE_CHANGED);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (this._skewX === v) return;
    this._skewX = v;
    this.moved(null);
  }

  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (this._skewY === v) return;
    this._skewY = v;
    this.moved(null);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number | Vec2Like, ay?: number): void {
    const nx = typeof ax === "number" ? ax : ax.x;
    const ny = typeof ax === "number" ? (ay ?? this._anchorY) : ax.y;
    if (this._anchorX === nx && this._anchorY === ny) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this.transformVersion = this._nextVersion();
    this.renderVersion = this.transformVersion;
    if (this._watchedByPhysics) physicsWatch.moved = true;
    this.flagAncestors();
    this.notify(NodeEvent.ANCHOR_CHANGED);
  }

  /**
   * Physics write-back: sets the local pose without counting as a move by code (transformVersion unchanged),
   * so the physics module can tell its own writes from the app's.
   */
  _setPoseFromPhysics(x: number, y: number, angle: number): void {
    if (this._x === x && this._y === y && this._angle === angle) return;
    this._x = x;
    this._y = y;
    this._angle = angle;
    this.markWorldDirty();
    const sink = this._sink;
    if (sink === null) {
      this.markRenderDirty();
      return;
    }
    this.writeSink(sink);
  }

  /** Highest transformVersion on the chain to the root: changes whenever this node's world transform was set by code. */
  get worldTransformVersion(): number {
    let v = 0;
    for (let n: Node | null = this; n; n = n._parent) if (n.transformVersion > v) v = n.transformVersion;
    return v;
  }

  /** The cached world matrix (do not mutate). */
  get worldMatrix(): Mat23 {
    if (!this._worldDirty) return this._world;
    const w = this._world.setTransform(
      this._x,
      this._y,
      this._angle,
      this._scaleX,
      this._scaleY,
      this._skewX,
      this._skewY,
    );
    if (this._parent) w.multiply(this._parent.worldMatrix, w);
    this._worldDirty = false;
    return w;
  }

  getWorldMatrix(out: Mat23 = new Mat23()): Mat23 {
    return out.copyFrom(this.worldMatrix);
  }

  /** A point relative to this node's origin (its anchor point) into world space. */
  toWorld(local: Vec2Like): Vec2 {
    return this.worldMatrix.transformPoint(local, new Vec2());
  }

  /** A world point into this node's space, relative to its origin (anchor point). */
  toLocal(world: Vec2Like): Vec2 {
    return scratch.invert(this.worldMatrix).transformPoint(world, new Vec2());
  }

  get worldPosition(): Vec2 {
    const m = this.worldMatrix;
    return new Vec2(m.tx, m.ty);
  }
  set worldPosition(p: Vec2Like) {
    this.setPosition(this._parent ? this._parent.toLocal(p) : p);
  }

  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  get worldScale(): Vec2 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return new Vec2(sx, sy);
  }

  // ---- size ----

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  get size(): Size {
    return new Size(this._width, this._height);
  }
  set size(s: { width: number; height: number }) {
    this.setContentSize(s.width, s.height);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (this._width === nw && this._height === nh) return;
    this._width = nw;
    this._height = nh;
    this.markRenderDirty();
    this.notify(NodeEvent.SIZE_CHANGED);
  }

  getContentSize(): Size {
    return this.size;
  }

  /** The node's own content rectangle in its own space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Own rectangle in the parent's space, after this node's transform. */
  getBoundingBox(): Rect {
    const local = scratch.setTransform(
      this._x,
      this._y,
      this._angle,
      this._scaleX,
      this._scaleY,
      this._skewX,
      this._skewY,
    );
    return transformRect(this.getLocalRect(), local);
  }

  /** World box of the node's rectangle united with every active descendant's. */
  getBoundingBoxToWorld(): Rect {
    let box = transformRect(this.getLocalRect(), this.worldMatrix);
    for (const c of this._children) if (c._active) box = box.union(c.getBoundingBoxToWorld());
    return box;
  }

  // ---- look ----

  /** 0-255, rounded and clamped on write. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = clamp(Math.round(v), 0, 255);
    if (this._opacity === o) return;
    this._opacity = o;
    this.markRenderDirty();
  }

  /** Opacity as drawn: 255 × the product of opacity/255 over this node and its ancestors. */
  get drawnOpacity(): number {
    let a = 1;
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a * 255;
  }

  /** Tint of this node's own render component; never reaches children. Reading gives a copy. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    if (this._color.equals({ a: this._color.a, ...c })) return;
    this._color.set({ a: this._color.a, ...c });
    this.markRenderDirty();
    this.notify(NodeEvent.COLOR_CHANGED);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    const z = Math.round(v);
    if (this._zIndex === z) return;
    this._zIndex = z;
    this.markRenderDirty();
    if (!this._parent) return;
    const list = this._parent._children;
    const at = indexOfChild(list, this);
    list.splice(at, 1);
    placeChild(list, this, at);
    this._parent._childrenView = null;
    this._parent.childrenReordered();
  }

  /** Render and collision group; not inherited. */
  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (this._group === g) return;
    this._group = g;
    if (this._watchedByPhysics) physicsWatch.moved = true;
    this.markRenderDirty();
  }

  /** Render components call this when what they draw changes. */
  markRenderDirty(): void {
    this.renderVersion = ++versionSeq;
    this.flagAncestors();
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent(clsOrName: ComponentClass | string): Component | null {
    const cls = typeof clsOrName === "string" ? getComponentClass(clsOrName) : clsOrName;
    if (!cls) {
      log.error(`addComponent: unknown component "${String(clsOrName)}"`);
      return null;
    }
    if (!this._valid) {
      log.error(`addComponent(${getComponentName(cls)}) on destroyed node "${this.name}"`);
      return null;
    }
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    this._componentsChanged++;
    if (this._activeInHierarchy) lifecycle.activateComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    const cls = resolveType(type);
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls) return c;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(name: string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    const cls = resolveType(type);
    return cls ? this._components.filter((c) => c instanceof cls) : [];
  }

  /** Depth-first search of the descendants (not this node). */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    for (const child of this._children) {
      const found = child.getComponent(type as string) ?? child.getComponentInChildren(type as string);
      if (found) return found;
    }
    return null;
  }

  /** This node's and every descendant's components of the type, in tree pre-order. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(type: ComponentType | string): Component[] {
    const out = this.getComponents(type as string);
    for (const child of this._children) out.push(...child.getComponentsInChildren(type as string));
    return out;
  }

  removeComponent(compOrType: Component | ComponentType | string): void {
    const comp = typeof compOrType === "object" ? compOrType : this.getComponent(compOrType as string);
    if (comp && comp.node === this) comp.destroy();
  }

  /** All attached components in attach order. */
  get components(): readonly Component[] {
    return this._components;
  }

  // ---- events ----

  /** Listens to an engine event ("touch-start", "click", ...) or a custom one named with `nodeEvent`. */
  on<K extends NodeEventType, F extends NodeListener<K>>(
    type: K,
    fn: F,
    target?: unknown,
    options?: boolean | ListenOptions,
  ): F {
    const opts: ListenOptions = typeof options === "boolean" ? { capture: options } : (options ?? {});
    this.listeners().add(type, fn as EventCallback, target, opts, false);
    return fn;
  }

  once<K extends NodeEventType, F extends NodeListener<K>>(
    type: K,
    fn: F,
    target?: unknown,
    options?: boolean | ListenOptions,
  ): F {
    const opts: ListenOptions = typeof options === "boolean" ? { capture: options } : (options ?? {});
    this.listeners().add(type, fn as EventCallback, target, opts, true);
    return fn;
  }

  off<K extends NodeEventType>(type: K, fn?: NodeListener<K>, target?: unknown): void {
    this._listeners?.remove(type, fn as EventCallback | undefined, target);
  }

  targetOff(target: unknown): void {
    this._listeners?.removeTarget(target);
  }

  hasEventListener(type: NodeEventType, capture?: boolean): boolean {
    return this._listeners?.has(type, capture) === true;
  }

  /** @internal Touch search: whether a live touch listener of this node claims touches (any of the four types). */
  _swallowsTouch(): boolean {
    const l = this._listeners;
    if (!l) return false;
    for (const type of TOUCH_TYPES) if (l.swallows(type)) return true;
    return false;
  }

  /** Calls this node's (non-capture) listeners of `type` with the arguments. */
  emit<K extends NodeEventType>(type: K, ...args: NodeEventArgs<K>): void {
    this._listeners?.invoke(type, false, this, args);
  }

  /** Capture from the root down to this node, then bubble back up, until a handler stops propagation. */
  dispatchEvent(event: EngineEvent): void {
    const path: Node[] = [];
    for (let n: Node | null = this; n; n = n._parent) path.push(n);
    event.target = this;
    event.propagationStopped = false;
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = path.length - 1; i > 0 && !event.propagationStopped; i--) (path[i] as Node).deliver(event, true);
    event.eventPhase = EventPhase.AT_TARGET;
    if (!event.propagationStopped) this.deliver(event, true);
    if (!event.propagationStopped) this.deliver(event, false);
    event.eventPhase = EventPhase.BUBBLING;
    if (event.bubbles)
      for (let i = 1; i < path.length && !event.propagationStopped; i++) (path[i] as Node).deliver(event, false);
    event.eventPhase = EventPhase.NONE;
    event.currentTarget = null;
  }

  /** Delivers the event to this node's own listeners only (capture ones, then the others); no propagation. */
  deliverToSelf(event: EngineEvent): void {
    event.target ??= this;
    event.eventPhase = EventPhase.AT_TARGET;
    event.propagationStopped = false;
    this.deliver(event, true);
    this.deliver(event, false);
    event.eventPhase = EventPhase.NONE;
  }

  /** Stops every tween and action whose target is this node. */
  stopAllActions(): void {
    nodeHooks.stopAllActions?.(this);
  }

  toString(): string {
    return `Node(${this.name})`;
  }

  // ---- internal ----

  /** @internal */
  _nextVersion(): number {
    return ++versionSeq;
  }

  /** @internal Marks this subtree destroyed (isValid false). */
  _invalidate(): void {
    this._valid = false;
    for (const c of this._children) c._invalidate();
  }

  /** @internal After onDestroy: drop listeners. */
  _releaseAfterDestroy(): void {
    this._listeners?.clear();
  }

  /** @internal */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._componentsChanged++;
  }

  /**
   * @internal Scene switch: carries a persistent node from the old root to the new one (null = detach) keeping
   * its active state and running no hook.
   */
  _moveWithoutHooks(parent: Node | null, index: number): void {
    if (this._parent) this._parent.dropSlot(this);
    const list = parent?._children;
    this._parent = parent;
    if (parent && list) {
      placeChild(list, this, index);
      parent._childrenView = null;
      parent.markRenderDirty();
    }
    this.touchTransform();
  }

  /** @internal Called by the lifecycle when activeInHierarchy flips. */
  _notifyActiveChanged(): void {
    this.notify(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, this._activeInHierarchy);
  }

  private deliver(event: EngineEvent, capture: boolean): void {
    // A node destroyed by an earlier handler of this dispatch (say, a dialog closed by its button) hears no more.
    if (!this._listeners || !this._valid) return;
    event.currentTarget = this;
    this._listeners.invoke(event.type, capture, this, [event]);
  }

  private listeners(): EventListeners {
    if (!this._listeners) this._listeners = new EventListeners();
    return this._listeners;
  }

  private notify(type: string, arg?: unknown): void {
    if (this._listeners?.has(type, false)) this._listeners.invoke(type, false, this, [arg]);
  }

  /**
   * Scale and skew writes, which reach the renderer through its walk (a flat sprite's scale is the renderer's to
   * work out). renderVersion stays: the renderer reads transforms from transformVersion, skipping the redraw checks.
   */
  private moved(event: string | null): void {
    this.transformVersion = ++versionSeq;
    if (this._watchedByPhysics) physicsWatch.moved = true;
    this.flagAncestors();
    this.markWorldDirty();
    if (event) this.notify(event);
  }

  /** `moved` for position writes, the commonest kind: straight to the sink when there is one. */
  private positionMoved(): void {
    this.transformVersion = ++versionSeq;
    if (this._watchedByPhysics) physicsWatch.moved = true;
    const sink = this._sink;
    // The common case kept short: shown, world already dirty, nobody listening.
    if (sink !== null && this._worldDirty && this._listeners === null) sink.moveTo(this._x, -this._y);
    else this.movedSlow(sink, NodeEvent.POSITION_CHANGED);
  }

  /**
   * `moved` for angle writes, as `positionMoved`. The setter stores the angle and calls this without it: the setter
   * stays small enough to be inlined where it is written, and a number passed to a call that is not would be boxed
   * on the heap on every write.
   */
  private angleMoved(): void {
    this.transformVersion = ++versionSeq;
    if (this._watchedByPhysics) physicsWatch.moved = true;
    const sink = this._sink;
    // The common case kept short: shown, world already dirty, nobody listening.
    if (sink !== null && this._worldDirty && this._listeners === null) sink.turnTo(-this._angle * SINK_DEG);
    else this.movedSlow(sink, NodeEvent.ROTATION_CHANGED);
  }

  /** The rest of a position or angle write: the sink takes both (an unchanged value costs it nothing), or the walk. */
  private movedSlow(sink: TransformSink | null, event: string): void {
    if (sink !== null) this.writeSink(sink);
    else this.flagAncestors();
    this.markWorldDirty();
    this.notify(event);
  }

  private writeSink(sink: TransformSink): void {
    sink.placeAt(this._x, -this._y, -this._angle * SINK_DEG);
  }

  /** A reparent or detach (the node's chain changed), hence the second physics flag. */
  private touchTransform(): void {
    this.transformVersion = ++versionSeq;
    if (this._watchedByPhysics) {
      physicsWatch.moved = true;
      physicsWatch.reparented = true;
    }
    this.flagAncestors();
    this.markWorldDirty();
  }

  /**
   * Tells the ancestors that something below them changed, up to the first that already knows (the renderer clears
   * the flags as it walks, so it can skip subtrees where nothing changed).
   */
  private flagAncestors(): void {
    for (let p = this._parent; p !== null && !p._changedBelow; p = p._parent) p._changedBelow = true;
  }

  /** Invariant: a dirty node's descendants are dirty too, so an already dirty node needs no walk. */
  private markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const list = this._children;
    for (let i = 0; i < list.length; i++) (list[i] as Node).markWorldDirty();
  }

  private canAdopt(child: Node): boolean {
    if (!child._valid || !this._valid) {
      log.error(`addChild: "${child.name}" or "${this.name}" is destroyed`);
      return false;
    }
    if (child._isSceneRoot) {
      log.error(`addChild: a scene cannot be a child ("${child.name}")`);
      return false;
    }
    for (let n: Node | null = this; n; n = n._parent) {
      if (n === child) {
        log.error(`addChild: "${child.name}" would become its own ancestor`);
        return false;
      }
    }
    return true;
  }

  /** Takes a child's slot: the last child leaves at once, any other stays as a hole until the next read. */
  private dropSlot(child: Node): void {
    const list = this.slots;
    if (list[list.length - 1] === child) list.pop();
    else this.holes++;
    this._childrenView = null;
    child._parent = null;
  }

  private unlinkChild(child: Node): void {
    this.dropSlot(child);
    child.touchTransform();
    this.markRenderDirty();
    this.notify(NodeEvent.CHILD_REMOVED, child);
  }

  /** Runs the hooks a move between parents implies: none between two live parents. */
  private applyLiveness(child: Node, wasLive: boolean): void {
    const nowLive = this._activeInHierarchy && child._active;
    if (!wasLive && nowLive) lifecycle.activateTree(child);
    else if (wasLive && !nowLive) lifecycle.deactivateTree(child);
    else if (nowLive) lifecycle.markDirty();
  }

  private childrenReordered(): void {
    this.markRenderDirty();
    if (this._activeInHierarchy) lifecycle.markDirty();
    this.notify(NodeEvent.CHILD_REORDER);
  }

  private cleanup(): void {
    nodeHooks.stopAllActions?.(this);
    this._listeners?.clear();
    for (const c of this._children) c.cleanup();
  }
}

function resolveType(type: ComponentType | string): ComponentType | null {
  return typeof type === "string" ? getComponentClass(type) : type;
}

/**
 * Puts `child` into a sibling list sorted by zIndex as inserting it at `index` and then sorting stably would: among
 * its zIndex peers at the requested place, before every higher zIndex and after every lower one. Binary searches.
 */
function placeChild(list: Node[], child: Node, index: number): void {
  const z = child.zIndex;
  const lo = firstWithZ(list, z, false);
  const hi = firstWithZ(list, z, true);
  const at = clamp(Math.floor(index), lo, hi) || lo;
  list.splice(at, 0, child);
  const before = list[at - 1];
  const after = list[at + 1];
  if (!before) child._siblingKey = after ? after._siblingKey - 1 : 0;
  else if (!after) child._siblingKey = before._siblingKey + 1;
  else {
    const mid = (before._siblingKey + after._siblingKey) / 2;
    if (mid > before._siblingKey && mid < after._siblingKey) child._siblingKey = mid;
    else for (let i = 0; i < list.length; i++) (list[i] as Node)._siblingKey = i;
  }
}

/** First index whose zIndex is at least `z` (above `z` when `above`) in a list sorted by zIndex. */
function firstWithZ(list: readonly Node[], z: number, above: boolean): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const mz = (list[mid] as Node).zIndex;
    if (mz > z || (mz === z && !above)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** Where `child` is in its sibling list, found by its position key; −1 if it is not there. */
function indexOfChild(list: readonly Node[], child: Node): number {
  const key = child._siblingKey;
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((list[mid] as Node)._siblingKey >= key) hi = mid;
    else lo = mid + 1;
  }
  return list[lo] === child ? lo : -1;
}

function transformRect(r: Rect, m: Mat23): Rect {
  let xMin = Number.POSITIVE_INFINITY;
  let yMin = Number.POSITIVE_INFINITY;
  let xMax = Number.NEGATIVE_INFINITY;
  let yMax = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < 4; i++) {
    const lx = i & 1 ? r.xMax : r.x;
    const ly = i & 2 ? r.yMax : r.y;
    const wx = m.transformX(lx, ly);
    const wy = m.transformY(lx, ly);
    if (wx < xMin) xMin = wx;
    if (wx > xMax) xMax = wx;
    if (wy < yMin) yMin = wy;
    if (wy > yMax) yMax = wy;
  }
  return Rect.fromMinMax(xMin, yMin, xMax, yMax);
}
