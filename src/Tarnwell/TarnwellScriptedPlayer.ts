import type { AnimalColor } from "./TarnwellAnimalColor";
import type { ModelAnimal, TarnwellPlayModel } from "./TarnwellPlayModel";

/** What the scripted player sees of a level and can do in it: the model, or the live scene through the same view. */
export interface PlayerView<A> {
  /** Taps are taken now. */
  canTap(): boolean;
  waiting(): readonly A[];
  colorOf(animal: A): AnimalColor;
  wayIsFree(animal: A): boolean;
  /** During teaching, the one animal that takes a tap; else none. */
  teachTarget(): A | null;
  freePlatforms(): number;
  /** Colours the dragon will want, nearest first: listed bodies, then the rest of the chain, then colours to come. */
  demand(): readonly AnimalColor[];
  /** Shells of each colour on the platforms and on the way there. */
  covered(): ReadonlyMap<AnimalColor, number>;
  /** Road distance from the head to the end. */
  headToEnd(): number;
  tap(animal: A): void;
  /** The Select booster is waiting for a tap. */
  mustSelect(): boolean;
  useBooster(name: "Select" | "DragonBack" | "MaxRange"): void;
  boosterBusy(): boolean;
}

/** Below this road distance left, the player pulls the dragon back. */
const DANGER = 130;

/**
 * The scripted player: taps the free animal whose colour the dragon wants soonest, beyond what the cannons already
 * hold; when no free animal is wanted it flies a blocked one that is (Select); when the head comes close to the end it
 * pushes the dragon back. It returns after at most one action.
 */
export function playerStep<A>(v: PlayerView<A>, used: { dragonBack: number; select: number }): void {
  if (!v.canTap()) return;
  const teach = v.teachTarget();
  if (teach !== null) {
    v.tap(teach);
    return;
  }
  if (v.boosterBusy()) return;
  if (v.headToEnd() < DANGER && used.dragonBack < 6) {
    used.dragonBack++;
    v.useBooster("DragonBack");
    return;
  }
  const want = wanted(v);
  if (v.mustSelect()) {
    const pick = best(v, v.waiting(), want) ?? v.waiting()[0];
    if (pick !== undefined) v.tap(pick);
    return;
  }
  if (v.freePlatforms() === 0) return;
  const free = v.waiting().filter((a) => v.wayIsFree(a));
  const pick = best(v, free, want);
  if (pick !== null) {
    v.tap(pick);
    return;
  }
  const blocked = v.waiting().filter((a) => !v.wayIsFree(a));
  const rescue = best(v, blocked, want);
  if (rescue !== null && free.length === 0 && used.select < 12) {
    used.select++;
    v.useBooster("Select");
    return;
  }
  if (free.length > 0 && v.freePlatforms() >= 2) v.tap(free[0] as A);
}

/** Position in the demand of each colour's first shell not yet covered by a cannon. */
function wanted<A>(v: PlayerView<A>): Map<AnimalColor, number> {
  const left = new Map(v.covered());
  const first = new Map<AnimalColor, number>();
  v.demand().forEach((c, i) => {
    const n = left.get(c) ?? 0;
    if (n > 0) left.set(c, n - 1);
    else if (!first.has(c)) first.set(c, i);
  });
  return first;
}

function best<A>(v: PlayerView<A>, animals: readonly A[], want: Map<AnimalColor, number>): A | null {
  let pick: A | null = null;
  let at = Number.POSITIVE_INFINITY;
  for (const a of animals) {
    const i = want.get(v.colorOf(a));
    if (i !== undefined && i < at) {
      at = i;
      pick = a;
    }
  }
  return pick;
}

/** The player's view of the play model. */
export function modelPlayerView(m: TarnwellPlayModel): PlayerView<ModelAnimal> {
  return {
    canTap: () => m.outcome === "playing" && m.isCanOpreate,
    waiting: () => m.waiting,
    colorOf: (a) => a.color,
    wayIsFree: (a) => m.wayIsFree(a),
    teachTarget: () => (m.isTeach ? (m.waiting.find((a) => m.isTeachTarget(a)) ?? null) : null),
    freePlatforms: () => m.platformEmpty.filter((e, i) => e && !m.platformLocked[i]).length,
    demand: () => {
      const listed = (m.isMaxRange ? m.maxRangeList : m.attackList).filter((b) => b.alive && !b.claimed);
      const rest = m.sections.filter((s) => s.kind === "body" && !s.claimed && !listed.includes(s));
      return [
        ...listed.map((b) => b.color),
        ...rest.map((b) => b.color),
        ...m.pools.selectColorArray,
        ...m.colors.passAnimalColorArray,
      ];
    },
    covered: () => {
      const n = new Map<AnimalColor, number>();
      for (const c of m.cannons) n.set(c.color, (n.get(c.color) ?? 0) + c.shellSum);
      for (const a of m.driving) if (!a.isDriving || a.isCanDrive) n.set(a.color, (n.get(a.color) ?? 0) + a.shellSum);
      return n;
    },
    headToEnd: () => m.headToEnd(),
    tap: (a) => {
      m.tap(a);
    },
    mustSelect: () => m.isMustSelect,
    useBooster: (name) => m.useBooster(name),
    boosterBusy: () => m.isPause || m.isDragonBack,
  };
}

/** Plays a level of the model to its end at 60 frames a second, deciding every 0.1 s. */
export function playModel(m: TarnwellPlayModel, maxSeconds = 600): void {
  const view = modelPlayerView(m);
  const used = { dragonBack: 0, select: 0 };
  let frame = 0;
  while (m.outcome === "playing" && m.time < maxSeconds) {
    if (frame % 6 === 0) playerStep(view, used);
    m.step(1 / 60);
    frame++;
  }
}
