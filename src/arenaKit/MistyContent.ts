import { Color, Component, Mask, Node, registerComponent, type Vec2Like } from "../engine";

/** The width of the cleared trail. */
const LINE_WIDTH = 10;

/**
 * Clears a trail through a misty mask where a node goes: each position it passes is drawn into the mask's stencil,
 * a dot at first and then a round-capped stroke between the points, so what lies under the mist shows there.
 */
export class MistyContent extends Component.with({ maskNode: Node, playNode: Node, targetNode: Node }) {
  points: Vec2Like[] = [];

  override start(): void {
    if (this.targetNode) this.cleanAt(this.targetNode.position);
  }

  override update(): void {
    if (this.playNode) this.cleanAt(this.playNode.position);
  }

  /** Clears once at `from`, forgets the trail and follows `player` from now on. */
  setCleanNode(player: Node, from: Node): void {
    this.cleanAt(from.position);
    this.points = [];
    this.playNode = player;
  }

  cleanAt(p: Vec2Like): void {
    const mask = this.maskNode?.getComponent(Mask);
    if (!mask) return;
    const before = this.points.length;
    const last = this.points[before - 1];
    // A node standing still clears nothing new: the stencil does not grow while it waits.
    if (last && last.x === p.x && last.y === p.y) return;
    const g = mask.graphics;
    this.points.push({ x: p.x, y: p.y });
    g.lineWidth = LINE_WIDTH;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.strokeColor = Color.WHITE;
    g.fillColor = Color.WHITE;
    if (before <= 1) {
      g.circle(p.x, p.y, LINE_WIDTH / 2);
      g.fill();
      return;
    }
    const a = this.points[before - 2];
    const b = this.points[before - 1];
    if (!a || !b) return;
    g.moveTo(a.x, a.y);
    g.lineTo(b.x, b.y);
    g.stroke();
  }
}

registerComponent(MistyContent, "MistyContent");
