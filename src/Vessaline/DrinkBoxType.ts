/** The three box kinds; a kind is named by the text before the first "_" of a box frame. */
export const BoxType = {
  little: "little",
  middle: "middle",
  large: "large",
} as const;

export type BoxTypeValue = (typeof BoxType)[keyof typeof BoxType];

export function isBoxType(text: string): text is BoxTypeValue {
  return text === "little" || text === "middle" || text === "large";
}
