/** What the screw relive offer gives. */
export enum ReliveMode {
  AddBox = 0,
  ClearTopScrews = 1,
}
