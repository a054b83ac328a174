/** The four boosters, by the value the offer dialog shows them with. */
export enum TipType {
  Select = 0,
  Refresh = 1,
  MaxRange = 2,
  DragonBack = 3,
}
