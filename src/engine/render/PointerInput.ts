import type { WebRenderer } from "./WebRenderer";

/** Where browser touches go: the engine's input queue, in design units with the origin bottom-left and y up. */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
}

export interface KeySink {
  keyDown(keyCode: number, repeat: boolean): void;
  keyUp(keyCode: number): void;
}

/** Legacy key codes for the keys games read by code (letters and digits are their upper-case char codes). */
const KEY_CODES: Record<string, number> = {
  Space: 32,
  Enter: 13,
  Escape: 27,
  Backspace: 8,
  Tab: 9,
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
  ShiftLeft: 16,
  ShiftRight: 16,
  ControlLeft: 17,
  ControlRight: 17,
  AltLeft: 18,
  AltRight: 18,
};

export function keyCodeOf(e: { code: string; key: string; keyCode?: number }): number {
  const known = KEY_CODES[e.code];
  if (known !== undefined) return known;
  const m = /^(?:Key|Digit)([A-Z0-9])$/.exec(e.code);
  if (m) return (m[1] as string).charCodeAt(0);
  if (e.keyCode) return e.keyCode;
  return e.key.length === 1 ? e.key.toUpperCase().charCodeAt(0) : 0;
}

/**
 * Pointer events on the canvas become engine touches: one touch per pointer from press to release, captured so
 * moves and the release arrive even outside the canvas. Mouse: the main button only. Which touches count (the
 * multi-touch switch) is the engine's business. Touches still down when the page loses focus are cancelled.
 */
export class PointerInput {
  private readonly active = new Map<number, number>();
  private nextTouchId = 0;
  private readonly point = { x: 0, y: 0 };
  private readonly cleanups: Array<() => void> = [];

  constructor(
    private readonly renderer: WebRenderer,
    private readonly touches: TouchSink,
    keys: KeySink | null,
  ) {
    const canvas = renderer.canvas;
    this.listen(canvas, "pointerdown", (e) => this.down(e as PointerEvent));
    this.listen(canvas, "pointermove", (e) => this.move(e as PointerEvent));
    this.listen(canvas, "pointerup", (e) => this.up(e as PointerEvent, false));
    this.listen(canvas, "pointercancel", (e) => this.up(e as PointerEvent, true));
    this.listen(canvas, "lostpointercapture", (e) => this.up(e as PointerEvent, true));
    this.listen(canvas, "contextmenu", (e) => e.preventDefault());
    this.listen(window, "blur", () => this.cancelAll());
    if (keys) {
      this.listen(window, "keydown", (e) => {
        const k = e as KeyboardEvent;
        if (k.metaKey || k.ctrlKey) return;
        keys.keyDown(keyCodeOf(k), k.repeat);
        if (k.code === "Space" || k.code.startsWith("Arrow")) k.preventDefault();
      });
      this.listen(window, "keyup", (e) => keys.keyUp(keyCodeOf(e as KeyboardEvent)));
    }
  }

  private listen(target: EventTarget, type: string, fn: (e: Event) => void): void {
    const opts: AddEventListenerOptions = { passive: type === "blur" || type.startsWith("key") ? undefined : false };
    target.addEventListener(type, fn, opts);
    this.cleanups.push(() => target.removeEventListener(type, fn, opts));
  }

  private toDesign(e: PointerEvent): { x: number; y: number } {
    return this.renderer.clientToDesign(e.clientX, e.clientY, this.point);
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.renderer.canvas.focus({ preventScroll: true });
    if (this.active.has(e.pointerId)) return;
    try {
      this.renderer.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; moves still arrive while over the canvas.
    }
    const id = this.nextTouchId++;
    this.active.set(e.pointerId, id);
    const p = this.toDesign(e);
    this.touches.touchStart(id, p.x, p.y);
  }

  private move(e: PointerEvent): void {
    const id = this.active.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    const p = this.toDesign(e);
    this.touches.touchMove(id, p.x, p.y);
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    const id = this.active.get(e.pointerId);
    if (id === undefined) return;
    this.active.delete(e.pointerId);
    const p = this.toDesign(e);
    if (cancelled) this.touches.touchCancel(id, p.x, p.y);
    else this.touches.touchEnd(id, p.x, p.y);
  }

  private cancelAll(): void {
    for (const id of this.active.values()) this.touches.touchCancel(id, this.point.x, this.point.y);
    this.active.clear();
  }

  destroy(): void {
    for (const fn of this.cleanups) fn();
    this.cleanups.length = 0;
    this.active.clear();
  }
}
