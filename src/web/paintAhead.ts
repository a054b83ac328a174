/** What painting ahead needs of the page: when a picture has been drawn, when the main thread is idle, a paint. */
export interface PaintAheadHost<F> {
  /** Calls `fn` once, after the next picture drawn to the screen. */
  afterNextDraw(fn: () => void): void;
  /** Calls `fn` once, when the main thread is next idle. */
  whenIdle(fn: () => void): void;
  /** Paints `frame`'s look into the renderer's texture cache and sends it to the GPU (nothing when it is there). */
  paint(frame: F): void;
}

/**
 * Paints `frames` ahead of the scenes that show them, one at a time while the main thread is idle, from the first
 * picture on: the next scenes' first frames then find their looks painted and uploaded. Before the first picture
 * nothing is painted (it would only put that picture off), and one look is a short slice, so no frame waits long
 * for one. A look that fails to paint is left for the frame that shows it (which reports it).
 */
export function paintAhead<F>(frames: readonly F[], host: PaintAheadHost<F>): void {
  let next = 0;
  const step = (): void => {
    const frame = frames[next++];
    if (frame === undefined) return;
    try {
      host.paint(frame);
    } catch {
      // The scene that shows it paints it again and says what went wrong.
    }
    if (next < frames.length) host.whenIdle(step);
  };
  if (frames.length > 0) host.afterNextDraw(() => host.whenIdle(step));
}
