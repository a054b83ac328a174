import type { ViewInfo } from "./backends";

export interface ViewSize {
  width: number;
  height: number;
}

/** Design resolution: portrait 720 x 1280. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

const DEFAULT_VIEW: ViewInfo = {
  visibleWidth: DESIGN_WIDTH,
  visibleHeight: DESIGN_HEIGHT,
  frameWidth: DESIGN_WIDTH,
  frameHeight: DESIGN_HEIGHT,
};

type ResizeListener = () => void;

/** The visible area in design units and the device frame in pixels; set by the host (window size or harness). */
export class ViewService {
  private info: ViewInfo = { ...DEFAULT_VIEW };
  private readonly listeners: ResizeListener[] = [];
  /** Bumped on every change so widgets can notice a resize without comparing sizes. */
  version = 0;

  // Sizes are made once per change, so per-frame readers (widgets, cameras) allocate nothing.
  private visible: Readonly<ViewSize> = Object.freeze({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  private frame: Readonly<ViewSize> = Object.freeze({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  private static readonly DESIGN: Readonly<ViewSize> = Object.freeze({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

  getVisibleSize(): Readonly<ViewSize> {
    return this.visible;
  }

  getFrameSize(): Readonly<ViewSize> {
    return this.frame;
  }

  getDesignResolutionSize(): Readonly<ViewSize> {
    return ViewService.DESIGN;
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
