/** Brides on stage, in three rows of six (level root). */
export const ULVAREN_BRIDE_COUNT = 18;
/** Brides sent away after the cauldron, garlic, plaster, scale, shoe, kiss and tofu boasts; the pump sends none. */
export const ULVAREN_REMOVALS = [3, 2, 2, 1, 4, 3, 2] as const;

/** Bride k's place: rows of six from the back, spaced so that none overlaps the groom. */
export function ulvarenBridePosition(k: number): [number, number] {
  const row = Math.floor(k / 6);
  const col = k % 6;
  return [-275 + col * 110 + (row % 2) * 20, 330 - row * 130];
}

/** The items on the floor and the groom, with the tofu stall and the brides' drop zone "brides". */
export const ULVAREN_PLACES = {
  groom: [0, -150],
  brides: [0, 200],
  pump: [-290, -330],
  ding: [-170, -420],
  garlic: [-60, -350],
  plaster: [250, -430],
  cheng: [300, -330],
  doufu: [230, -200],
} as const;
