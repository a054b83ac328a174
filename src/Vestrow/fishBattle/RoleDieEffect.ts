import {
  Component,
  instantiate,
  Label,
  Node,
  Prefab,
  random,
  registerComponent,
  tween,
  Vec2,
  type Vec2Like,
} from "../../engine";
import "../../arenaKit/arenaSlots";

/** Score shown by the remains for each kind of fish eaten (1 to 4); any other kind shows 0. */
const KIND_SCORES: Record<number, number> = { 1: 50, 2: 100, 3: 150, 4: 200 };

/** The score the remains of a fish of `kind` show. */
export function remainsScore(kind: number): number {
  return KIND_SCORES[kind] ?? 0;
}

/**
 * `count` points on a circle of `radius` around `centre`, starting straight up and going clockwise by the nearest
 * whole degree of 360 ÷ count, each moved by a random 0 to 80 in x and in y, listed last first.
 */
export function getCirclePoints(radius: number, centre: Vec2Like, count: number): Vec2[] {
  const points: Vec2[] = [];
  if (count <= 0) return points;
  const step = Math.round(360 / count);
  for (let r = 0; r < count; r++) {
    const a = (r * step * Math.PI) / 180;
    points.unshift(
      new Vec2(
        centre.x + radius * Math.sin(a) + 80 * random.random(),
        centre.y + radius * Math.cos(a) + 80 * random.random(),
      ),
    );
  }
  return points;
}

/** The remains of a dead battle fish: meat pieces thrown around it, its bones fading, and the score it gave. */
/** `rouPrefab`: the three meat-piece prefabs; the middle one is thrown twice as often. */
export class RoleDieEffect extends Component.with({ rouPrefab: [Prefab], yugu: Node, yugu2: Node, scoreLabel: Label }) {
  override start(): void {
    this.node.zIndex = -1;
  }

  getCirclePoints(radius: number, centre: Vec2Like, count: number): Vec2[] {
    return getCirclePoints(radius, centre, count);
  }

  init(count: number, kind: number): void {
    const at = this.node.position;
    const content = (globalThis.GameManage as { contentNode?: Node | null } | null | undefined)?.contentNode;
    if (count > 0 && content) {
      for (const point of getCirclePoints(100, at, count)) {
        const prefab = this.rouPrefab[Math.round(2 * random.random())];
        if (!(prefab instanceof Prefab)) continue;
        const piece = instantiate(prefab);
        piece.setPosition(at.x, at.y);
        content.addChild(piece);
        tween(piece).to(0.5, { position: point }).start();
      }
    }
    const bone = this.yugu;
    if (bone)
      tween(bone)
        .to(0.5, { scale: 2, opacity: 150, position: { x: bone.x, y: 180 } })
        .to(0.3, { opacity: 0 })
        .delay(2)
        .call(() => {
          if (this.node.isValid) this.node.destroy();
        })
        .start();
    const small = this.yugu2;
    if (small)
      tween(small)
        .to(0.8, { position: { x: small.x, y: -80 } })
        .to(0.3, { opacity: 0 })
        .start();
    const label = this.scoreLabel;
    if (label) {
      label.string = `/${remainsScore(kind)}`;
      const n = label.node;
      tween(n)
        .delay(0.8)
        .to(0.5, { position: { x: n.x, y: n.y + 50 }, opacity: 0 })
        .start();
    }
  }
}

registerComponent(RoleDieEffect, "RoleDieEffect");
