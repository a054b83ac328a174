/** Which way a wrench turns when it is tapped. */
export enum RorateDir {
  Clockwise = 0,
  Anticlockwise = 1,
}
