/** What the wrench relive offer gives. */
export enum ReliveType {
  AddBox = 0,
  ClearTopWrench = 1,
}
