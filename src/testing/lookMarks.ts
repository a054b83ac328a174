import { type Node, Rect, type SpriteFrame } from "../engine";

/**
 * Where the marks a frame's look draws over its base shape (a lock, a play icon: every layer after the first) fall
 * on a node that shows the frame stretched over its own box, in world space.
 */
export function marksOnNode(frame: SpriteFrame, node: Node): Rect {
  const look = frame.look;
  const marks = look?.layers?.slice(1) ?? [];
  if (!look || marks.length === 0) throw new Error("the frame's look draws no marks over its base");
  const box = node.getBoundingBoxToWorld();
  const sx = box.width / look.width;
  const sy = box.height / look.height;
  return Rect.fromMinMax(
    box.xMin + Math.min(...marks.map((l) => l.x ?? 0)) * sx,
    box.yMin + Math.min(...marks.map((l) => l.y ?? 0)) * sy,
    box.xMin + Math.max(...marks.map((l) => (l.x ?? 0) + (l.width ?? look.width))) * sx,
    box.yMin + Math.max(...marks.map((l) => (l.y ?? 0) + (l.height ?? look.height))) * sy,
  );
}

/** Whether two world boxes come closer than `gap` to each other. */
export function closerThan(a: Rect, b: Rect, gap: number): boolean {
  return Rect.fromMinMax(a.xMin - gap, a.yMin - gap, a.xMax + gap, a.yMax + gap).intersects(b);
}
