/** Balls of this grade or less merge; a 4096 (grade 12) never does. */
export const BIG_BALL_NUM = 11;
/** The highest grade, value 4096. */
export const TOP_GRADE = 12;
/** The queue's capacity with the pipe as built, and once it is extended. */
export const PIPE_CAPACITY = 12;
export const EXTENDED_PIPE_CAPACITY = 24;
/** The most balls that may exist; bonus balls beyond it are refused. */
export const MAX_BALLS = 21;
/** The wait before the new row, for each ball removed by trimming. */
export const TRIM_ROW_DELAY = 0.15;
/** Merges that produce a grade in this range offer a level-up (values 32 to 2048). */
export const LEVEL_UP_MIN_GRADE = 5;

/** A ball's grade from its value: log2 for a power of two of at least 2, else 0. */
export function returnBallGradeFun(value: number): number {
  if (!Number.isInteger(value) || value < 2) return 0;
  const grade = Math.log2(value);
  return Number.isInteger(grade) ? grade : 0;
}

/** A ball's value from its grade. */
export function gradeValue(grade: number): number {
  return 2 ** grade;
}

/** What the end-of-turn check sees: the queue's grades, front first, and the pipe. */
export interface TurnEndState {
  grades: readonly number[];
  /** The queue's capacity, 12 or 24. */
  maxBallNum: number;
  isAddPipeline: boolean;
  /** The pipe-full offer may still be made this turn. */
  isCancelAddPipeline: boolean;
}

/** The one thing the end-of-turn check does next. */
export type TurnEndDecision =
  /** The queue overflows the unextended pipe: offer the extension before anything merges. */
  | { kind: "pipeFullOffer" }
  /** Merge the ball at `back` into the one at `front` (the front one rises a grade). */
  | { kind: "merge"; front: number; back: number }
  /** Nothing merges: remove the balls from index `keep` on, then add one row after `delay` seconds. */
  | { kind: "row"; keep: number; removed: number; delay: number };

/** The first pair of neighbours, from the front, with equal grades that may merge; -1 when none. */
export function firstNeighbourPair(grades: readonly number[]): number {
  for (let i = 1; i < grades.length; i++) {
    const p = grades[i - 1] ?? 0;
    if (p <= BIG_BALL_NUM && p === grades[i]) return i - 1;
  }
  return -1;
}

/** The end-of-turn check, run once every ball is idle. */
export function endOfTurnDecision(state: TurnEndState): TurnEndDecision {
  const count = state.grades.length;
  if (
    count > state.maxBallNum &&
    state.maxBallNum === PIPE_CAPACITY &&
    !state.isAddPipeline &&
    state.isCancelAddPipeline
  ) {
    return { kind: "pipeFullOffer" };
  }
  const front = firstNeighbourPair(state.grades);
  if (front >= 0) return { kind: "merge", front, back: front + 1 };
  const keep = Math.min(count, state.maxBallNum);
  const removed = count - keep;
  return { kind: "row", keep, removed, delay: TRIM_ROW_DELAY * removed };
}

/**
 * The merge-all step: the first ball, from the front, that may merge and has a ball of its grade anywhere behind it,
 * paired with the nearest such ball; null when no pair is left.
 */
export function mergeAllPair(grades: readonly number[]): { front: number; back: number } | null {
  for (let front = 0; front < grades.length; front++) {
    const grade = grades[front] ?? 0;
    if (grade > BIG_BALL_NUM) continue;
    const back = grades.indexOf(grade, front + 1);
    if (back >= 0) return { front, back };
  }
  return null;
}

/** Whether any two balls that may merge share a grade (the merge-all prop is refused otherwise). */
export function canMergeAll(grades: readonly number[]): boolean {
  return mergeAllPair(grades) !== null;
}

/** The queue after a merge: the front ball one grade up, the back ball gone, the rest closed up in order. */
export function mergeGrades(grades: readonly number[], front: number, back: number): number[] {
  const out = grades.slice();
  out[front] = Math.min((out[front] ?? 0) + 1, TOP_GRADE);
  out.splice(back, 1);
  return out;
}

/** Whether a merge that produced `grade` (outside a merge-all pass) offers its level-up. */
export function offersLevelUp(grade: number): boolean {
  return grade >= LEVEL_UP_MIN_GRADE && grade <= BIG_BALL_NUM;
}

/** The player's answers to the offers a turn end can make. */
export interface TurnEndAnswers {
  /** The pipe-full offer: true when the extension's video paid; anything else counts as declined. */
  pipeFull?: (state: TurnEndState) => boolean;
  /** The level-up offer for the ball at `index`, just merged to `grade`. */
  levelUp?: (index: number, grade: number) => boolean;
}

/** What a whole turn end did, step by step, and what it left. */
export interface TurnEndOutcome {
  grades: number[];
  maxBallNum: number;
  isAddPipeline: boolean;
  isCancelAddPipeline: boolean;
  /** Every step in order: merges ("merge 0+1 -> 3"), offers and their answers, the trim and the row. */
  steps: string[];
  /** Balls removed by trimming. */
  removed: number;
  /** Seconds from the last check to the new row. */
  rowDelay: number;
}

/** Runs the end-of-turn check to its row, answering offers as `answers` says (declining by default). */
export function settleTurnEnd(start: TurnEndState, answers: TurnEndAnswers = {}): TurnEndOutcome {
  const state = { ...start, grades: start.grades.slice() };
  const steps: string[] = [];
  // Every step either merges (the queue shrinks), raises a grade towards 12 once, or ends, so this terminates.
  for (;;) {
    const decision = endOfTurnDecision(state);
    if (decision.kind === "pipeFullOffer") {
      const paid = answers.pipeFull?.(state) === true;
      steps.push(paid ? "pipe extended" : "pipe declined");
      if (paid) {
        state.isAddPipeline = true;
        state.maxBallNum = EXTENDED_PIPE_CAPACITY;
      } else {
        state.isCancelAddPipeline = false;
      }
      continue;
    }
    if (decision.kind === "merge") {
      state.grades = mergeGrades(state.grades, decision.front, decision.back);
      const grade = state.grades[decision.front] ?? 0;
      steps.push(`merge ${decision.front}+${decision.back} -> ${gradeValue(grade)}`);
      if (offersLevelUp(grade) && answers.levelUp?.(decision.front, grade) === true) {
        state.grades[decision.front] = grade + 1;
        steps.push(`level up ${decision.front} -> ${gradeValue(grade + 1)}`);
      }
      continue;
    }
    state.grades.length = decision.keep;
    if (decision.removed > 0) steps.push(`trim ${decision.removed}`);
    steps.push("row");
    return { ...state, steps, removed: decision.removed, rowDelay: decision.delay };
  }
}

/** Runs the merge-all pass: every pair of equal grades that may merge, neighbours or not, with no offers and no row. */
export function settleMergeAll(grades: readonly number[]): { grades: number[]; steps: string[] } {
  let out = grades.slice();
  const steps: string[] = [];
  for (let pair = mergeAllPair(out); pair !== null; pair = mergeAllPair(out)) {
    out = mergeGrades(out, pair.front, pair.back);
    steps.push(`merge ${pair.front}+${pair.back} -> ${gradeValue(out[pair.front] ?? 0)}`);
  }
  return { grades: out, steps };
}
