/** The ten animal colours: the key is what the level tables list, the value what every component uses. */
export enum AnimalColor {
  Blue = "blue",
  Brown = "brown",
  Cyan = "cyan",
  Flesh = "flesh",
  Green = "green",
  Orange = "orange",
  Pink = "pink",
  Purple = "purple",
  Red = "red",
  Yellow = "yellow",
}

export type AnimalColorKey = keyof typeof AnimalColor;

/** Every colour value, in key order. */
export const ALL_COLORS: readonly AnimalColor[] = Object.values(AnimalColor);
