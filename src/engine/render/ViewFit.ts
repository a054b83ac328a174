/** Where the design area sits in the window: the largest box of the design size that fits, centred, bars around it. */
export interface ViewFitResult {
  /** CSS pixels per design unit. */
  scale: number;
  /** Canvas box in CSS pixels, relative to the window. */
  left: number;
  top: number;
  cssWidth: number;
  cssHeight: number;
  /** Backing pixels per design unit (CSS scale × device pixel ratio): text and looks are drawn at this density. */
  resolution: number;
}

export class ViewFit {
  static fit(
    windowWidth: number,
    windowHeight: number,
    devicePixelRatio: number,
    designWidth: number,
    designHeight: number,
  ): ViewFitResult {
    const w = Math.max(1, windowWidth);
    const h = Math.max(1, windowHeight);
    const dpr = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
    const scale = Math.min(w / designWidth, h / designHeight);
    // Whole CSS pixels keep the canvas edge sharp; the scale is recomputed from the rounded box.
    const cssWidth = Math.max(1, Math.floor(designWidth * scale));
    const cssHeight = Math.max(1, Math.floor(designHeight * scale));
    return {
      scale: cssWidth / designWidth,
      left: Math.floor((w - cssWidth) / 2),
      top: Math.floor((h - cssHeight) / 2),
      cssWidth,
      cssHeight,
      resolution: (cssWidth / designWidth) * dpr,
    };
  }

  /**
   * A point in the canvas's CSS box → design units with the origin at the bottom-left and y up. Points outside the
   * box map outside the design area.
   */
  static toDesign(
    offsetX: number,
    offsetY: number,
    cssWidth: number,
    cssHeight: number,
    designWidth: number,
    designHeight: number,
    out: { x: number; y: number },
  ): { x: number; y: number } {
    out.x = (offsetX / cssWidth) * designWidth;
    out.y = designHeight - (offsetY / cssHeight) * designHeight;
    return out;
  }
}
