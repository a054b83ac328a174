import type { Node, Vec2Like } from "../../engine";
import type { MirelundGame } from "../MirelundGame";
import type { ItemNode } from "../wuPin_velkaDorn";
import { wuPin_velkaDorn } from "../wuPin_velkaDorn";

/** The touch and frame calls a junk player needs (a headless app or engine). */
export interface JunkHands {
  touchDown(at: Vec2Like): void;
  touchUp(at: Vec2Like): void;
  frames(n: number): void;
  viewPoint(node: Node): Vec2Like;
}

/** What one played level (or challenge stage) came to. */
export interface JunkPlay {
  won: boolean;
  taps: number;
  props: number;
  secondsLeft: number;
  /** Milliseconds of each pick probe (the board's topmost-hit search), timed by the clock handed in (the bench's). */
  pickTimes: number[];
}

/** Points of an item's own space to try a tap on, nearest the centre first (inside the outline only). */
function tapPoints(item: wuPin_velkaDorn): Vec2Like[] {
  const out: { p: Vec2Like; d: number }[] = [];
  for (let x = -60; x <= 60; x += 6) {
    for (let y = -72; y <= 72; y += 6) {
      if (insideWithMargin(item.points, x, y, 4)) out.push({ p: { x, y }, d: x * x + y * y });
    }
  }
  out.sort((a, b) => a.d - b.d);
  return out.map((o) => o.p);
}

function insideWithMargin(poly: readonly Vec2Like[], x: number, y: number, margin: number): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i] as Vec2Like;
    const b = poly[j] as Vec2Like;
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  if (!inside) return false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i] as Vec2Like;
    const b = poly[j] as Vec2Like;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const t = Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / (dx * dx + dy * dy || 1)));
    if (Math.hypot(a.x + t * dx - x, a.y + t * dy - y) < margin) return false;
  }
  return true;
}

/**
 * A scripted junk player: it taps real view points on items, like a finger. It finishes kinds already in the bar
 * first, then starts the kind with the most items it can reach; an item is tapped where no other item covers it,
 * so the item under the finger is the one it meant. In the guided level it follows the guide.
 */
export class JunkPlayer {
  taps = 0;
  readonly pickTimes: number[] = [];
  private readonly points = new Map<number, Vec2Like[]>();

  constructor(
    private readonly hands: JunkHands,
    private readonly game: () => MirelundGame,
    private readonly now: () => number = () => 0,
  ) {}

  /** Waits for the heap to land, then taps until the board is cleared, lost, or `maxSeconds` of play pass. */
  playStage(maxSeconds = 400): JunkPlay {
    const g = this.game();
    const start = { taps: this.taps };
    let frames = 0;
    while (g.showNum_item_now < g.sumNum_item_start && frames < 600) {
      this.hands.frames(1);
      frames++;
    }
    const limit = maxSeconds * 60;
    let stuck = 0;
    while (frames < limit && !g.isGameOver && g.isReadyGo && (g.contentNode?.children.length ?? 0) > 0) {
      if (!this.tapNext(g)) {
        stuck++;
        if (stuck > 120) break;
      } else stuck = 0;
      this.hands.frames(6);
      frames += 6;
    }
    const won = (g.contentNode?.children.length ?? 0) === 0 && !g.isShowFuHuoData.length;
    return {
      won,
      taps: this.taps - start.taps,
      props: 0,
      secondsLeft: Math.max(0, Math.floor(g.gameTime)),
      pickTimes: this.pickTimes,
    };
  }

  /** Picks the next item and taps it; false when no item could be reached this frame. */
  private tapNext(g: MirelundGame): boolean {
    const board = (g.contentNode?.children ?? []) as ItemNode[];
    const counts = new Map<number, number>();
    for (const k of g.wuPinLanList) if (k > 0) counts.set(k, (counts.get(k) ?? 0) + 1);
    const order = [...board].sort((a, b) => this.rank(g, a, counts) - this.rank(g, b, counts));
    for (const node of order) {
      if (g.isNeedZhiDao && node.wuPinId !== g.zhiYin_level_buZhou) continue;
      const at = this.reachable(g, node);
      if (!at) continue;
      this.tap(node, at);
      return true;
    }
    return false;
  }

  /** Lower is better: kinds in the bar (two first), then kinds with many board items. */
  private rank(g: MirelundGame, node: ItemNode, inBar: Map<number, number>): number {
    const kind = Number(node.name);
    const parked = inBar.get(kind) ?? 0;
    if (parked > 0) return -10 * parked;
    const free = g.wuPinLanList.filter((k) => k === 0).length;
    const onBoard = (g.contentNode?.children ?? []).filter((n) => n.name === node.name).length;
    // With two free cells or fewer, starting a kind that cannot be finished risks the bar.
    return free <= 2 && onBoard < 3 ? 1000 : 10 - onBoard;
  }

  /** A world point on `node` whose topmost item is `node`, or null when it is covered all over. */
  private reachable(g: MirelundGame, node: ItemNode): Vec2Like | null {
    const item = node.getComponent(wuPin_velkaDorn);
    if (!item?.isReady || item.isDaLuanZhong) return null;
    let pts = this.points.get(item.kind);
    if (!pts) {
      pts = tapPoints(item);
      this.points.set(item.kind, pts);
    }
    for (const p of pts) {
      const w = node.toWorld(p);
      const t0 = this.now();
      const hit = g.toGetWuPin_touch(w);
      this.pickTimes.push(this.now() - t0);
      if (hit === node) return w;
    }
    return null;
  }

  private tap(node: ItemNode, world: Vec2Like): void {
    const origin = this.hands.viewPoint(node);
    const centre = node.toWorld({ x: 0, y: 0 });
    const at = { x: origin.x + (world.x - centre.x), y: origin.y + (world.y - centre.y) };
    this.hands.touchDown(at);
    this.hands.frames(1);
    this.hands.touchUp(at);
    this.taps++;
  }
}
