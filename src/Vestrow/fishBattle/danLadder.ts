import { type DuanWeiRecord, GameData } from "../../arenaKit/LevelData";

/** The top tier of the fish-battle ladder: it has no points to gather and no prize to reach. */
export const TOP_DAN = 10;

/** A prize granted on leaving a tier: a fish skin or a weapon. */
export interface DanPrize {
  prizeType: DuanWeiRecord["prizeType"];
  prizeIndex: number;
}

/** One move of the tier bar: `add` points into tier `dan`, which needs `need`; `prize` when the tier was left. */
export interface DanStep {
  dan: number;
  need: number;
  add: number;
  /** The tier's points after the step (0 once the tier is left). */
  danScore: number;
  prize: DanPrize | null;
}

/** A stored tier as a tier of the ladder: whole, 1 at least, and the top tier for anything from 10 up. */
export function clampDan(dan: unknown): number {
  if (typeof dan !== "number" || !Number.isFinite(dan) || dan < 1) return 1;
  return Math.min(TOP_DAN, Math.floor(dan));
}

/** The record of tier `dan` (1 to 9); the top tier has none. */
export function danRecord(dan: number): DuanWeiRecord | null {
  return dan >= 1 && dan < TOP_DAN ? (GameData.duanWeiData[dan - 1] ?? null) : null;
}

/**
 * One move of the tier bar from tier `dan` holding `danScore`, with `left` points still to add: the tier fills up to
 * its need at most; once full it is left (the next tier starts from 0) and its prize is reached. Null at the top.
 */
export function danStep(dan: number, danScore: number, left: number): DanStep | null {
  const record = danRecord(dan);
  if (!record) return null;
  const need = record.needScore;
  const add = danScore + left >= need ? Math.max(0, need - danScore) : Math.max(0, left);
  const reached = danScore + add >= need;
  return {
    dan,
    need,
    add,
    danScore: reached ? 0 : danScore + add,
    prize: reached ? { prizeType: record.prizeType, prizeIndex: record.prizeIndex } : null,
  };
}

/**
 * Every move of the bar when `points` are added, as the results windows play them: tier after tier while one is
 * filled, and one more (maybe of 0) in the tier reached, unless that is the top tier, where the rest is dropped.
 */
export function danSteps(
  dan: number,
  danScore: number,
  points: number,
): { steps: DanStep[]; dan: number; danScore: number; prizes: DanPrize[]; dropped: number } {
  let tier = clampDan(dan);
  let score = Number.isFinite(danScore) && danScore > 0 ? danScore : 0;
  let left = Number.isFinite(points) && points > 0 ? Math.floor(points) : 0;
  const steps: DanStep[] = [];
  const prizes: DanPrize[] = [];
  for (let step = danStep(tier, score, left); step; step = danStep(tier, score, left)) {
    steps.push(step);
    left -= step.add;
    score = step.danScore;
    if (!step.prize) break;
    prizes.push(step.prize);
    tier++;
  }
  return { steps, dan: tier, danScore: score, prizes, dropped: tier === TOP_DAN ? left : 0 };
}
