/** Frames of a wrench top hole: the ends of the row and its middle. */
export enum HoleType {
  Left = 0,
  Middle = 1,
  Right = 2,
}
