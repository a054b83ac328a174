/** Which instruction the prop tip shows. */
export enum TipType {
  ChangeCoordinate = 0,
  ClearOneRow = 1,
}
