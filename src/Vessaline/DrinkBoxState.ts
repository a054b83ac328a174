/** Frame suffixes of a box on its way: upright in flight and on a table share frame 2. */
export const BoxState = {
  VMoving: 2,
  HMoving: 3,
  OnTable: 2,
} as const;

export type BoxStateValue = (typeof BoxState)[keyof typeof BoxState];
