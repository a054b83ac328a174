/** The animals' size classes by number; kept with the game, no logic reads them (spelled as the game spells them). */
export enum AnimalType {
  Little = 0,
  MIddle = 1,
  Large = 2,
}
