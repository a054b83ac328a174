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

  getVisibleSize(): ViewSize {
    return { width: this.info.visibleWidth, height: this.info.visibleHeight };
  }

  getFrameSize(): ViewSize {
    return { width: this.info.frameWidth, height: this.info.frameHeight };
  }

  getDesignResolutionSize(): ViewSize {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }

  configure(info: Partial<ViewInfo>): void {
    this.info = { ...this.info, ...info };
    this.version++;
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
    this.version++;
  }
}

export const view = new ViewService();
