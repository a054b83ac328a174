/** The part of a node that placement reads and writes (a Node satisfies it). */
export interface LayoutItem {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  anchorX: number;
  anchorY: number;
}

export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface LayoutParams {
  /** 0 none, 1 horizontal, 2 vertical, 3 grid (values of `Layout.Type`). */
  type: number;
  /** 0 none, 1 container (values of `Layout.ResizeMode`). */
  resizeMode: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
}

export const LAYOUT_NONE = 0;
export const LAYOUT_HORIZONTAL = 1;
export const LAYOUT_VERTICAL = 2;
export const LAYOUT_GRID = 3;
export const RESIZE_NONE = 0;
export const RESIZE_CONTAINER = 1;

/**
 * Placement of a container's children, in the container's own space (origin at its anchor point). Horizontal rows
 * run left to right from the left padding and keep each child's y; vertical columns run top to bottom from the top
 * padding and keep each child's x; a grid fills rows left to right, top to bottom, wrapping before a child that would
 * cross the right padding, each child's top on its row's top. A child's extent is its size × |scale|; a negative
 * scale mirrors its anchor. With CONTAINER resizing the container grows or shrinks to fit along the flow axis (both
 * rows and columns for a grid: height only, the width bounds the rows).
 */
export class LayoutMath {
  static place(params: LayoutParams, box: LayoutBox, items: readonly LayoutItem[], count = items.length): void {
    switch (params.type) {
      case LAYOUT_HORIZONTAL:
        LayoutMath.horizontal(params, box, items, count);
        break;
      case LAYOUT_VERTICAL:
        LayoutMath.vertical(params, box, items, count);
        break;
      case LAYOUT_GRID:
        LayoutMath.grid(params, box, items, count);
        break;
      default:
        break;
    }
  }

  private static extentW(item: LayoutItem): number {
    return item.width * Math.abs(item.scaleX);
  }

  private static extentH(item: LayoutItem): number {
    return item.height * Math.abs(item.scaleY);
  }

  /** Distance from the child's left edge to its origin. */
  private static leftOf(item: LayoutItem): number {
    const ax = item.scaleX < 0 ? 1 - item.anchorX : item.anchorX;
    return ax * LayoutMath.extentW(item);
  }

  /** Distance from the child's top edge down to its origin. */
  private static topOf(item: LayoutItem): number {
    const ay = item.scaleY < 0 ? 1 - item.anchorY : item.anchorY;
    return (1 - ay) * LayoutMath.extentH(item);
  }

  private static horizontal(p: LayoutParams, box: LayoutBox, items: readonly LayoutItem[], count: number): void {
    if (p.resizeMode === RESIZE_CONTAINER) {
      let total = p.paddingLeft + p.paddingRight;
      for (let i = 0; i < count; i++) total += LayoutMath.extentW(items[i] as LayoutItem);
      if (count > 1) total += p.spacingX * (count - 1);
      box.width = Math.max(0, total);
    }
    let x = -box.anchorX * box.width + p.paddingLeft;
    for (let i = 0; i < count; i++) {
      const item = items[i] as LayoutItem;
      item.x = x + LayoutMath.leftOf(item);
      x += LayoutMath.extentW(item) + p.spacingX;
    }
  }

  private static vertical(p: LayoutParams, box: LayoutBox, items: readonly LayoutItem[], count: number): void {
    if (p.resizeMode === RESIZE_CONTAINER) {
      let total = p.paddingTop + p.paddingBottom;
      for (let i = 0; i < count; i++) total += LayoutMath.extentH(items[i] as LayoutItem);
      if (count > 1) total += p.spacingY * (count - 1);
      box.height = Math.max(0, total);
    }
    let y = (1 - box.anchorY) * box.height - p.paddingTop;
    for (let i = 0; i < count; i++) {
      const item = items[i] as LayoutItem;
      item.y = y - LayoutMath.topOf(item);
      y -= LayoutMath.extentH(item) + p.spacingY;
    }
  }

  private static grid(p: LayoutParams, box: LayoutBox, items: readonly LayoutItem[], count: number): void {
    const left = -box.anchorX * box.width + p.paddingLeft;
    const right = (1 - box.anchorX) * box.width - p.paddingRight + 1e-6;
    // First pass: the total height of the rows (needed before placing when the container resizes).
    if (p.resizeMode === RESIZE_CONTAINER) {
      let rowsH = 0;
      let rowH = 0;
      let x = left;
      let rows = 0;
      let inRow = 0;
      for (let i = 0; i < count; i++) {
        const item = items[i] as LayoutItem;
        const w = LayoutMath.extentW(item);
        if (inRow > 0 && x + w > right) {
          rowsH += rowH;
          rows++;
          rowH = 0;
          x = left;
          inRow = 0;
        }
        inRow++;
        rowH = Math.max(rowH, LayoutMath.extentH(item));
        x += w + p.spacingX;
      }
      if (count > 0) {
        rowsH += rowH;
        rows++;
      }
      box.height = Math.max(0, p.paddingTop + p.paddingBottom + rowsH + (rows > 1 ? p.spacingY * (rows - 1) : 0));
    }
    let rowTop = (1 - box.anchorY) * box.height - p.paddingTop;
    let rowH = 0;
    let x = left;
    let inRow = 0;
    for (let i = 0; i < count; i++) {
      const item = items[i] as LayoutItem;
      const w = LayoutMath.extentW(item);
      if (inRow > 0 && x + w > right) {
        rowTop -= rowH + p.spacingY;
        rowH = 0;
        x = left;
        inRow = 0;
      }
      inRow++;
      item.x = x + LayoutMath.leftOf(item);
      item.y = rowTop - LayoutMath.topOf(item);
      rowH = Math.max(rowH, LayoutMath.extentH(item));
      x += w + p.spacingX;
    }
  }
}
