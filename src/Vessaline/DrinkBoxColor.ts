/** The ten drink colours: key (as the level colour table writes it) and value (as a box or can carries it). */
export const BoxColor = {
  Red: "red",
  Green: "green",
  Orange: "orange",
  Purple: "purple",
  LightPurple: "lightPurple",
  Cyan: "cyan",
  Pink: "pink",
  LightPink: "lightPink",
  Yellow: "yellow",
  Blue: "blue",
} as const;

export type BoxColorKey = keyof typeof BoxColor;
export type BoxColorValue = (typeof BoxColor)[BoxColorKey];

/** Every colour value, in the list order of the colour table. */
export const BOX_COLOR_VALUES: readonly BoxColorValue[] = Object.values(BoxColor);

/** The key of a colour value ("lightPink" → "LightPink"). */
export function colorKeyOf(value: BoxColorValue): BoxColorKey {
  return (value.charAt(0).toUpperCase() + value.slice(1)) as BoxColorKey;
}
