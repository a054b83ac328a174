/** Box and item colours of the screw puzzle; the value indexes the item colour list of `ScrewColorManager`. */
export enum ScrewColor {
  Orange = 0,
  Yellow = 1,
  Purple = 2,
  Red = 3,
  Cyan = 4,
  Green = 5,
  Grass = 6,
  Pink = 7,
  Greenish = 8,
  Blue = 9,
}
