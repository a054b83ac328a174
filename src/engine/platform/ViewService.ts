import type { ViewInfo } from "./backends";

export interface ViewSize {
  width: number;
  height: number;
}

/** Design resolution: portrait 720 × 1280. The one place the app's and the renderer's design size is written. */
export const DESIGN_SIZE: Readonly<ViewSize> = Object.freeze({ width: 720, height: 1280 });

const DEFAULT_VIEW: ViewInfo = {
  visibleWidth: DESIGN_SIZE.width,
  visibleHeight: DESIGN_SIZE.height,
  frameWidth: DESIGN_SIZE.width,
  frameHeight: DESIGN_SIZE.height,
};

type ResizeListener = () => void;

/** The visible area in design units and the device frame in pixels; set by the host (window size or harness). */
export class ViewService {
  private info: ViewInfo = { ...DEFAULT_VIEW };
  private readonly listeners: ResizeListener[] = [];
  /** Bumped on every change so widgets can notice a resize without comparing sizes. */
  version = 0;

  // Sizes are made once per change, so per-frame readers (widgets, cameras) allocate nothing.
  private visible: Readonly<ViewSize> = DESIGN_SIZE;
  private frame: Readonly<ViewSize> = DESIGN_SIZE;

  getVisibleSize(): Readonly<ViewSize> {
    return this.visible;
  }

  getFrameSize(): Readonly<ViewSize> {
    return this.frame;
  }

  getDesignResolutionSize(): Readonly<ViewSize> {
    return DESIGN_SIZE;
  }

  configure(info: Partial<ViewInfo>): void {
    this.info = { ...this.info, ...info };
    this.refresh();
    for (const fn of this.listeners.slice()) fn();
  }

  onResize(fn: ResizeListener): void {
    this.listeners.push(fn);
  }

  offResize(fn: ResizeListener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  reset(): void {
    this.info = { ...DEFAULT_VIEW };
    this.refresh();
  }

  private refresh(): void {
    const i = this.info;
    this.visible = Object.freeze({ width: i.visibleWidth, height: i.visibleHeight });
    this.frame = Object.freeze({ width: i.frameWidth, height: i.frameHeight });
    this.version++;
  }
}

export const view = new ViewService();
