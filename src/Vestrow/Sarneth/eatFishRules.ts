/** The thirteen creature levels of the eat-fish arena. */
export const TOP_LEVEL = 13;

/**
 * Experience by level: entry L − 1 is what eating a level-L creature gives, entry L what leaving level L needs.
 * The twelfth entry is 139245920 as the game has always had it (level 11 takes a little under six eats).
 */
export const EXP_DATA: readonly number[] = [
  1, 4, 16, 64, 320, 1920, 11520, 80640, 645120, 3870720, 23224320, 139245920, 1e9,
];

/** A level brought into 1..13. */
export function clampLevel(level: number): number {
  return Math.min(TOP_LEVEL, Math.max(1, Math.round(level)));
}

/** The drawn scale of a creature of `level`: 0.42 at level 1, 1.86 at level 13. */
export function scaleOf(level: number): number {
  return 0.12 * level + 0.3;
}

/** A wave enemy's level for player level `p`, from the band draw `r` and the low-band draw `u`. */
export function aiLevel(p: number, r: number, u: number): number {
  let level: number;
  if (r <= 0.2) level = Math.round(u * (p - 4) + 1);
  else if (r <= 0.4) level = p - 2;
  else if (r <= 0.6) level = p - 1;
  else if (r <= 0.7) level = p;
  else if (r <= 0.9) level = p + 1;
  else level = p + 2;
  return clampLevel(level);
}

/** A school member's level: the player's or one below, with equal odds. */
export function schoolLevel(p: number, u: number): number {
  return clampLevel(Math.round(u) === 0 ? p : p - 1);
}

/** What one eat of a level-`eaten` creature does to a player of `level` holding `expNow`. */
export interface EatOutcome {
  gain: number;
  score: number;
  expNow: number;
  level: number;
  levelledUp: boolean;
}

/** Experience (doubled under the aura), score (never doubled) and at most one level per eat. */
export function eatOutcome(level: number, expNow: number, eaten: number, doubled: boolean): EatOutcome {
  const gain = (EXP_DATA[eaten - 1] ?? 0) * (doubled ? 2 : 1);
  const need = EXP_DATA[level];
  let now = expNow + gain;
  let next = level;
  if (level < TOP_LEVEL && need !== undefined && now >= need) {
    now -= need;
    next = Math.min(TOP_LEVEL, level + 1);
  }
  return { gain, score: 10 * eaten, expNow: now, level: next, levelledUp: next !== level };
}

/** The experience bar's fill: the share of this level's need, the last entry's at the top, at most 1. */
export function expProgress(level: number, expNow: number): number {
  const need = EXP_DATA[level] ?? EXP_DATA[TOP_LEVEL - 1] ?? 1;
  return Math.min(1, expNow / need);
}

/** The skin animation ids by level − 1: 1 to 12 then 1, with the first and last replaced by the chosen skin. */
export function skinListOf(chosen: number): number[] {
  const list = [...Array.from({ length: 12 }, (_, i) => i + 1), 1];
  if (chosen) {
    list[0] = chosen;
    list[TOP_LEVEL - 1] = chosen;
  }
  return list;
}

/** The three looks by mode button: the skeleton child kept and the animation of a level. */
export const MODE_LOOKS: Readonly<
  Record<string, { child: string; animation: (level: number, skins: readonly number[]) => string }>
> = {
  model_Sarneth: { child: "long_ske", animation: (l, skins) => `yu_${skins[l - 1] ?? 1}` },
  model_chong1: { child: "chongzi_ske", animation: (l) => `chong${Math.min(l, 7)}` },
  model_chong2: { child: "chongzi1_ske", animation: (l) => `insect${Math.min(l, 12)}` },
};

/** The skeleton children a creature display carries, one per look. */
export const LOOK_CHILDREN: readonly string[] = ["long_ske", "chongzi_ske", "chongzi1_ske"];

/** The swimming-school decoration's four looping paths: seconds per pass and points. */
export const SCHOOL_PATHS: readonly { time: number; points: readonly [number, number][] }[] = [
  {
    time: 5,
    points: [
      [420, 568],
      [-70, 345],
      [-460, 650],
    ],
  },
  {
    time: 7,
    points: [
      [-300, 650],
      [166, 46],
      [-180, -828],
    ],
  },
  {
    time: 3.5,
    points: [
      [450, 40],
      [-170, -780],
    ],
  },
  {
    time: 8,
    points: [
      [-500, -227],
      [100, -747],
      [300, 730],
    ],
  },
];
