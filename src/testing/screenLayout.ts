import { Button, Camera, DESIGN_SIZE, Label, Mask, type Node, ScrollView, type Vec2Like } from "../engine";
import { ViewFit } from "../engine/hostKit";

/** A box on the screen, in view units (origin bottom-left, y up). */
export interface ScreenBox {
  name: string;
  left: number;
  bottom: number;
  right: number;
  top: number;
}

/** The windows a phone game is fitted to: the 390 × 844 phone, and the widest and the tallest windows. */
export const FIT_WINDOWS = [
  { name: "390 × 844", width: 390, height: 844 },
  { name: "widest", width: 2560, height: 720 },
  { name: "tallest", width: 360, height: 1600 },
] as const;

/**
 * The visible view in design units for a window: the renderer letterboxes the design area into the window, so the
 * whole design area (and only it) is on the screen at every fit.
 */
export function visibleArea(window: { width: number; height: number }): { width: number; height: number } {
  const fit = ViewFit.fit(window.width, window.height, 1, DESIGN_SIZE.width, DESIGN_SIZE.height);
  return { width: fit.cssWidth / fit.scale, height: fit.cssHeight / fit.scale };
}

function path(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

function shownOpacity(node: Node): number {
  let o = 1;
  for (let n: Node | null = node; n; n = n.parent) o *= n.opacity / 255;
  return o;
}

/** Under a mask or in a scroll list: its rows scroll in and out of view by design. */
function clipped(node: Node): boolean {
  for (let n = node.parent; n; n = n.parent) if (n.getComponent(Mask) || n.getComponent(ScrollView)) return true;
  return false;
}

/** A node's box on the screen: its four corners through its world transform and its camera. */
export function screenBox(node: Node, name = path(node)): ScreenBox {
  const cam = Camera.findCamera(node);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [fx, fy] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ] as const) {
    const local: Vec2Like = { x: (fx - node.anchorX) * node.width, y: (fy - node.anchorY) * node.height };
    const world = node.toWorld(local);
    const p = cam ? cam.worldToScreen(world) : world;
    xs.push(p.x);
    ys.push(p.y);
  }
  return { name, left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

/**
 * The shown buttons and texts of a screen (a scroll list's rows are left out, and so is every node `skip` names:
 * things of the game's world that drive in and out of view).
 */
export function screenControls(root: Node, skip: (path: string) => boolean = () => false): ScreenBox[] {
  const out: ScreenBox[] = [];
  const walk = (node: Node): void => {
    if (!node.active || shownOpacity(node) < 0.05 || skip(path(node))) return;
    const label = node.getComponent(Label);
    const control = node.getComponent(Button) !== null || (label !== null && label.string.trim() !== "");
    if (control && node.width > 0 && node.height > 0 && !clipped(node)) out.push(screenBox(node));
    for (const child of node.children) walk(child);
  };
  walk(root);
  return out;
}

const SLACK = 1;

function contains(a: ScreenBox, b: ScreenBox): boolean {
  return (
    b.left >= a.left - SLACK && b.right <= a.right + SLACK && b.bottom >= a.bottom - SLACK && b.top <= a.top + SLACK
  );
}

function nested(a: ScreenBox, b: ScreenBox): boolean {
  return a.name.startsWith(`${b.name}/`) || b.name.startsWith(`${a.name}/`);
}

/**
 * What is wrong with a screen's boxes: a box that leaves the visible area, and two boxes that overlap (a box inside
 * another, such as a caption on its button or a price on its prop, is part of it, not an overlap).
 */
export function layoutProblems(
  boxes: readonly ScreenBox[],
  visible: { width: number; height: number },
  extra: readonly ScreenBox[] = [],
): string[] {
  const problems: string[] = [];
  const all = [...boxes, ...extra];
  const r = (v: number) => Math.round(v);
  for (const b of all) {
    const out = Math.max(-b.left, -b.bottom, b.right - visible.width, b.top - visible.height);
    if (out > SLACK) problems.push(`${b.name} leaves the screen by ${r(out)}`);
  }
  for (let i = 0; i < all.length; i++) {
    for (let j = i + 1; j < all.length; j++) {
      const a = all[i] as ScreenBox;
      const b = all[j] as ScreenBox;
      if (nested(a, b) || contains(a, b) || contains(b, a)) continue;
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.top, b.top) - Math.max(a.bottom, b.bottom);
      if (w > SLACK && h > SLACK) problems.push(`${a.name} overlaps ${b.name} by ${r(Math.min(w, h))}`);
    }
  }
  return problems;
}

/** The layout problems of a screen's root at every fit window. */
export function screenProblems(
  root: Node,
  options: { extra?: readonly ScreenBox[]; skip?: (path: string) => boolean } = {},
): string[] {
  const { extra = [], skip } = options;
  const boxes = screenControls(root, skip);
  return FIT_WINDOWS.flatMap((w) => layoutProblems(boxes, visibleArea(w), extra).map((p) => `${w.name}: ${p}`));
}
