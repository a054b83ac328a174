import { EngineEvent } from "../core/EngineEvent";
import type { Node } from "../core/Node";
import type { Vec2 } from "../math/Vec2";
import type { Touch } from "./Touch";

/** What a touch-start/move/end/cancel listener receives. */
export class TouchEvent extends EngineEvent {
  /** Set by the dispatcher: hands the rest of the touch to another node. */
  captureHandler: ((node: Node) => void) | null = null;

  constructor(
    type: string,
    readonly touch: Touch,
    private readonly touches: readonly Touch[],
  ) {
    super(type, true);
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.location.x;
  }

  getLocationY(): number {
    return this.touch.location.y;
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getID(): number {
    return this.touch.id;
  }

  /** Every touch currently down. */
  getTouches(): Touch[] {
    return [...this.touches];
  }

  /**
   * The node claiming this touch gets touch-cancel and the rest of the touch goes to `node` (a scroll view taking
   * over a drag). The event being dispatched stops here.
   */
  captureTo(node: Node): void {
    this.captureHandler?.(node);
    this.stopPropagation();
  }
}
