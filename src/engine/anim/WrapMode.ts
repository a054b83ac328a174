/** How a frame animation ends: NORMAL plays once and stops on its last frame; LOOP starts over for ever. */
export const WrapMode = {
  NORMAL: 1,
  LOOP: 2,
  /** Names as other engines spell them. */
  Default: 1,
  Normal: 1,
  Loop: 2,
} as const;

export type WrapModeValue = (typeof WrapMode)[keyof typeof WrapMode];
