/** What the prop dialog sells: the three props and the relive offer. */
export enum TipMode {
  SortBox = 0,
  RemoveBox = 1,
  SortCans = 2,
  Relive = 3,
  Fail = 4,
}
