import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { nodeHooks } from "../core/NodeHooks";
import { Color } from "../math/Color";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { view } from "../platform/ViewService";
import { RenderTexture } from "./RenderTexture";

/** Visible size, re-read only when the view changes (getVisibleSize allocates). */
const visible = { width: 0, height: 0, version: -1 };
function refreshVisible(): void {
  if (visible.version === view.version) return;
  const s = view.getVisibleSize();
  visible.width = s.width;
  visible.height = s.height;
  visible.version = view.version;
}

const ClearFlags = { COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;

/**
 * A view onto the world: the area centred on its node's world position, of the visible size (or the target
 * texture's size) divided by `zoomRatio`. It draws the nodes whose own group is in `cullingMask` (null = every
 * group), after cameras of lower `depth`, into the screen or into `targetTexture`. The camera node's rotation and
 * scale do not turn or scale the view.
 */
export class Camera extends Component.with({
  cullingMask: prop<readonly string[] | null>(null),
  depth: 0,
  zoomRatio: 1,
  backgroundColor: prop<Color>(new Color(0, 0, 0, 255)),
  clearFlags: prop<number>(ClearFlags.DEPTH | ClearFlags.STENCIL),
  targetTexture: RenderTexture,
}) {
  static readonly ClearFlags = ClearFlags;

  private static readonly live: Camera[] = [];
  private static implicitCamera: Camera | null = null;

  private mask: Set<string> | null = null;
  private d = 0;
  private zoom = 1;
  private target: RenderTexture | null = null;
  /** True for the stand-in camera of a scene that has none. */
  readonly isImplicit: boolean;

  constructor(implicit = false) {
    super();
    this.isImplicit = implicit;
  }

  /** Enabled cameras of the live scene, in draw order (depth ascending, then enable order). */
  static get cameras(): readonly Camera[] {
    return Camera.live;
  }

  /** The camera used when a scene has none: at the view centre, zoom 1, every group. */
  static get implicit(): Camera {
    if (!Camera.implicitCamera) Camera.implicitCamera = new Camera(true);
    return Camera.implicitCamera;
  }

  /** The lowest-depth camera drawing to the screen, or the implicit one. */
  static get main(): Camera {
    const list = Camera.live;
    for (let i = 0; i < list.length; i++) {
      const c = list[i] as Camera;
      if (!c.target) return c;
    }
    return list.length === 0 ? Camera.implicit : (list[0] as Camera);
  }

  /**
   * The highest-depth camera that draws `node`'s group; cameras drawing to the screen win over texture cameras
   * (touches and screen conversions concern what is on screen). The implicit camera when the scene has none; null
   * when no camera draws the group.
   */
  static findCamera(node: Node): Camera | null {
    const list = Camera.live;
    if (list.length === 0) return Camera.implicit;
    const group = node.group;
    let textureCamera: Camera | null = null;
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i] as Camera;
      if (!c.containsGroup(group)) continue;
      if (!c.target) return c;
      if (!textureCamera) textureCamera = c;
    }
    return textureCamera;
  }

  /** Groups drawn by this camera; null = every group. */
  override get cullingMask(): readonly string[] | null {
    return this.mask ? [...this.mask] : null;
  }

  override set cullingMask(groups: readonly string[] | null) {
    this.mask = groups ? new Set(groups) : null;
    this.node?.markRenderDirty();
  }

  containsGroup(group: string): boolean {
    return this.mask === null || this.mask.has(group);
  }

  override get depth(): number {
    return this.d;
  }

  override set depth(v: number) {
    this.d = v;
    if (this.enabledInHierarchy) Camera.sort();
  }

  /** Magnification: 2 shows half the area at twice the size. Tweenable. */
  override get zoomRatio(): number {
    return this.zoom;
  }

  override set zoomRatio(v: number) {
    this.zoom = v;
    this.node?.markRenderDirty();
  }

  override get targetTexture(): RenderTexture | null {
    return this.target;
  }

  override set targetTexture(t: RenderTexture | null) {
    this.target = t ?? null;
    this.node?.markRenderDirty();
  }

  /** World point at the centre of the view. */
  getCenter(out: Vec2Like = new Vec2()): Vec2Like {
    if (this.isImplicit || !this.node) {
      refreshVisible();
      out.x = visible.width / 2;
      out.y = visible.height / 2;
      return out;
    }
    const m = this.node.worldMatrix;
    out.x = m.tx;
    out.y = m.ty;
    return out;
  }

  /** Size of the drawn surface in units: the target texture's, or the visible view's. */
  getViewportSize(out: { width: number; height: number } = { width: 0, height: 0 }): { width: number; height: number } {
    if (this.target) {
      out.width = this.target.width;
      out.height = this.target.height;
      return out;
    }
    refreshVisible();
    out.width = visible.width;
    out.height = visible.height;
    return out;
  }

  /** A point of the screen (design units, origin bottom-left) to the world point this camera shows there. */
  screenToWorld(p: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    const c = this.getCenter(scratchCenter);
    const s = this.getViewportSize(scratchSize);
    const z = this.zoom || 1;
    out.x = c.x + (p.x - s.width / 2) / z;
    out.y = c.y + (p.y - s.height / 2) / z;
    return out;
  }

  /** A world point to where this camera shows it on the screen. */
  worldToScreen(p: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    const c = this.getCenter(scratchCenter);
    const s = this.getViewportSize(scratchSize);
    const z = this.zoom || 1;
    out.x = (p.x - c.x) * z + s.width / 2;
    out.y = (p.y - c.y) * z + s.height / 2;
    return out;
  }

  /** The world rectangle this camera shows. */
  getWorldView(out: { xMin: number; yMin: number; xMax: number; yMax: number }): typeof out {
    const c = this.getCenter(scratchCenter);
    const s = this.getViewportSize(scratchSize);
    const z = this.zoom || 1;
    out.xMin = c.x - s.width / 2 / z;
    out.xMax = c.x + s.width / 2 / z;
    out.yMin = c.y - s.height / 2 / z;
    out.yMax = c.y + s.height / 2 / z;
    return out;
  }

  override onEnable(): void {
    if (!Camera.live.includes(this)) Camera.live.push(this);
    Camera.sort();
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    const i = Camera.live.indexOf(this);
    if (i >= 0) Camera.live.splice(i, 1);
    this.node.markRenderDirty();
  }

  /** Stable insertion sort by depth (keeps enable order among equal depths). */
  private static sort(): void {
    const list = Camera.live;
    for (let i = 1; i < list.length; i++) {
      const c = list[i] as Camera;
      let j = i - 1;
      while (j >= 0 && (list[j] as Camera).d > c.d) {
        list[j + 1] = list[j] as Camera;
        j--;
      }
      list[j + 1] = c;
    }
  }
}

const scratchCenter = new Vec2();
const scratchSize = { width: 0, height: 0 };

registerComponent(Camera, "Camera");

// Touches are hit-tested in the world of the camera that draws the node, higher-depth cameras first.
nodeHooks.screenPointToNode = (point, node) => {
  const cam = Camera.findCamera(node);
  return cam ? cam.screenToWorld(point) : point;
};
nodeHooks.worldPointToScreen = (point, node) => {
  const cam = Camera.findCamera(node);
  return cam ? cam.worldToScreen(point) : point;
};
nodeHooks.cameraDepthOf = (node) => Camera.findCamera(node)?.depth ?? 0;
