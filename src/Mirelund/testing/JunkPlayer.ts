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

/** Up to 16 points of an outline's inside, clear of its edges, nearest the centre first and spread out. */
function tapPoints(poly: readonly Vec2Like[]): Vec2Like[] {
  const all: { p: Vec2Like; d: number }[] = [];
  for (let x = -64; x <= 64; x += 8) {
    for (let y = -76; y <= 76; y += 8) if (insideWithMargin(poly, x, y, 4)) all.push({ p: { x, y }, d: x * x + y * y });
  }
  all.sort((a, b) => a.d - b.d);
  const step = Math.max(1, Math.floor(all.length / 16));
  const out: Vec2Like[] = [];
  for (let i = 0; i < all.length && out.length < 16; i += step) out.push((all[i] as { p: Vec2Like }).p);
  return out;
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
 * A scripted junk player: it taps real view points on items, like a finger, at points where the board's own pick
 * finds the item it means. It finishes kinds already in the bar first and starts a kind once three of it are in
 * reach (or, with room to spare in the bar, the kind with the most in reach). In the guided level it follows the guide.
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
    const items = (g.contentNode?.children ?? []) as ItemNode[];
    if (g.isNeedZhiDao) {
      const next = items.find((n) => n.wuPinId === g.zhiYin_level_buZhou);
      const at = next ? this.pointOn(g, next) : null;
      if (!next || !at) return false;
      this.tap(next, at);
      return true;
    }
    const parked = new Map<number, number>();
    for (const k of g.wuPinLanList) if (k > 0) parked.set(k, (parked.get(k) ?? 0) + 1);
    const free = g.wuPinLanList.filter((k) => k === 0).length;
    // Finish a kind in the bar (the pair first) with an item in reach.
    const barKinds = [...parked.keys()].sort((a, b) => (parked.get(b) ?? 0) - (parked.get(a) ?? 0));
    for (const kind of barKinds) {
      for (let i = items.length - 1; i >= 0; i--) {
        const node = items[i] as ItemNode;
        if (Number(node.name) !== kind) continue;
        const at = this.pointOn(g, node);
        if (!at) continue;
        this.tap(node, at);
        return true;
      }
    }
    // Start a kind only once three of it are in reach, looking from the top of the heap down; with room to spare,
    // the kind with the most in reach.
    const inReach = new Map<number, [ItemNode, Vec2Like][]>();
    let fallback: [ItemNode, Vec2Like] | null = null;
    let fallbackCount = 0;
    for (let i = items.length - 1; i >= 0; i--) {
      const node = items[i] as ItemNode;
      const kind = Number(node.name);
      if (parked.has(kind)) continue;
      const at = this.pointOn(g, node);
      if (!at) continue;
      const list = inReach.get(kind) ?? [];
      list.push([node, at]);
      inReach.set(kind, list);
      if (list.length >= 3) {
        this.tap(node, at);
        return true;
      }
      if (list.length > fallbackCount) {
        fallbackCount = list.length;
        fallback = list[0] ?? null;
      }
    }
    if (!fallback || free <= 3) return false;
    this.tap(fallback[0], fallback[1]);
    return true;
  }

  /** A world point on `node` where the board's own pick finds it, or null when other items cover it there. */
  private pointOn(g: MirelundGame, node: ItemNode): Vec2Like | null {
    const item = node.getComponent(wuPin_velkaDorn);
    if (!item?.isReady || item.isDaLuanZhong) return null;
    let pts = this.points.get(item.kind);
    if (!pts) {
      pts = tapPoints(item.points);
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
