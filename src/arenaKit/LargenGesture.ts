import { Component, Node, NodeEvent, registerComponent, type TouchEvent } from "../engine";

/** What a pinch changes the scale by, per move. */
const PINCH_STEP = 0.05;

/** The distance between the first two touches of an event, or 0. */
function pinchDistance(event: TouchEvent): number {
  const [a, b] = event.getTouches();
  if (!a || !b) return 0;
  const p = a.getLocation();
  const q = b.getLocation();
  return Math.hypot(p.x - q.x, p.y - q.y);
}

/**
 * Pans a picture with one finger and zooms it with two (between `minScale` and `maxScale`), keeping it over its
 * mask so no gap opens at an edge.
 */
export class LargenGesture extends Component.with({ maskNode: Node, picNode: Node, maxScale: 3, minScale: 1 }) {
  private distance = 0;

  override onLoad(): void {
    const mask = this.mask();
    mask.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    mask.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  private mask(): Node {
    return this.maskNode ?? this.node;
  }

  onTouchStart(event: TouchEvent): void {
    if (event.getTouches().length >= 2) this.distance = pinchDistance(event);
  }

  onTouchMove(event: TouchEvent): void {
    const pic = this.picNode;
    if (!pic) return;
    if (event.getTouches().length >= 2) {
      const d = pinchDistance(event);
      if (d > this.distance) {
        this.distance = d;
        pic.scale = Math.min(this.maxScale, pic.scale + PINCH_STEP);
      } else if (d < this.distance) {
        if (pic.scale <= this.minScale) {
          pic.scale = this.minScale;
          return;
        }
        this.distance = d;
        pic.scale = Math.max(this.minScale, pic.scale - PINCH_STEP);
      }
    } else {
      const delta = event.getDelta();
      pic.setPosition(pic.x + delta.x, pic.y + delta.y);
    }
    this.keepOverMask();
  }

  /** Pulls the picture back wherever an edge of it has come inside the mask. */
  keepOverMask(): void {
    const pic = this.picNode;
    if (!pic) return;
    const mask = this.mask();
    const w = pic.width * Math.abs(pic.scaleX);
    const h = pic.height * Math.abs(pic.scaleY);
    const limitX = w / 2 - mask.width / 2;
    const limitY = h / 2 - mask.height / 2;
    let { x, y } = pic;
    if (x > 0 && x > limitX) x = limitX;
    if (x < 0 && x < -limitX) x = -limitX;
    if (y > 0 && y > limitY) y = limitY;
    if (y < 0 && y < -limitY) y = -limitY;
    pic.setPosition(x, y);
  }
}

registerComponent(LargenGesture, "LargenGesture");
