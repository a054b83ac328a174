import { LockType } from "./TravelLockType";

/** A locked cell of a level: its kind, the arrivals that open a number lock (0 for a video lock), its (row, column). */
export interface TravelLockRecord {
  readonly type: LockType;
  readonly sum: number;
  readonly coordinate: readonly [row: number, column: number];
}

/** One level: passengers to bring to the cars, colours drawn, board slots in use, locked cells in order. */
export interface TravelLevelRecord {
  readonly carPassengerData: readonly number[];
  readonly passengerSum: number;
  readonly colorSum: number;
  readonly boardSum: number;
  readonly lockData: readonly TravelLockRecord[];
}

const num = (sum: number, row: number, column: number): TravelLockRecord => ({
  type: LockType.NUMBER,
  sum,
  coordinate: [row, column],
});
const ad = (row: number, column: number): TravelLockRecord => ({
  type: LockType.AD,
  sum: 0,
  coordinate: [row, column],
});

const level = (
  passengerSum: number,
  colorSum: number,
  boardSum: number,
  ...lockData: TravelLockRecord[]
): TravelLevelRecord => ({
  carPassengerData: [],
  passengerSum,
  colorSum,
  boardSum,
  lockData,
});

/** The 34 levels, "level1" (Beijing) to "level34" (Inner Mongolia). */
export const LevelSettings: Readonly<Record<string, TravelLevelRecord>> = {
  level1: level(50, 3, 2),
  level2: level(100, 3, 2),
  level3: level(120, 4, 2),
  level4: level(140, 4, 2),
  level5: level(160, 4, 2, num(45, 5, 1), num(40, 5, 2), num(40, 5, 3)),
  level6: level(180, 4, 2, num(20, 5, 2), ad(7, 2)),
  level7: level(200, 4, 3, ad(6, 2), ad(7, 2)),
  level8: level(200, 4, 3, num(10, 5, 2), num(15, 6, 1), num(20, 6, 3)),
  level9: level(200, 5, 3, ad(5, 2), num(55, 6, 1), num(50, 6, 3)),
  level10: level(200, 5, 3, ad(5, 1), ad(5, 3), num(55, 6, 1), num(50, 6, 3)),
  level11: level(220, 5, 2),
  level12: level(220, 5, 3),
  level13: level(220, 5, 3),
  level14: level(220, 5, 3),
  level15: level(220, 5, 3, ad(5, 1), ad(5, 3)),
  level16: level(240, 5, 3, num(60, 5, 1), num(70, 5, 3)),
  level17: level(240, 5, 3, num(55, 6, 1), num(60, 6, 2), num(65, 6, 3)),
  level18: level(240, 5, 3, ad(6, 2), num(45, 7, 1), num(50, 7, 2), num(55, 7, 3)),
  level19: level(240, 6, 3, ad(5, 2), num(60, 7, 2)),
  level20: level(240, 6, 3, ad(5, 2), ad(7, 2)),
  level21: level(260, 6, 3, num(40, 5, 2), num(80, 7, 2)),
  level22: level(260, 6, 3, num(80, 7, 2)),
  level23: level(260, 6, 3),
  level24: level(280, 6, 3, num(80, 7, 2)),
  level25: level(300, 6, 3, num(80, 7, 1), num(100, 7, 3)),
  level26: level(300, 6, 3, num(70, 6, 1), num(100, 7, 3)),
  level27: level(320, 6, 3, num(90, 6, 2)),
  level28: level(320, 6, 3, ad(5, 2), ad(7, 2)),
  level29: level(350, 6, 3, ad(4, 2), ad(7, 0)),
  level30: level(380, 6, 3, ad(4, 3), num(100, 7, 1)),
  level31: level(400, 6, 3),
  level32: level(420, 6, 3),
  level33: level(440, 6, 3),
  level34: level(500, 6, 3),
};

/** The record of a level number, or undefined outside 1 to 34. */
export function levelRecord(level: number): TravelLevelRecord | undefined {
  return Object.hasOwn(LevelSettings, `level${level}`) ? LevelSettings[`level${level}`] : undefined;
}
