/** The screw props offered by "DialogPropTip". */
export enum TipMode {
  AddHole = 0,
  DelGlass = 1,
  ClearHoles = 2,
}
