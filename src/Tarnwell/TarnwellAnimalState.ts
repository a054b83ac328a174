/** An animal's states on the road; kept with the game, no logic reads them. */
export enum AutoState {
  DrivingOnRoad = 5,
  Parking = 6,
}
