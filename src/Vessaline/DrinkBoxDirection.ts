/** How a box lies in the pile; the number is the last digit of its pile frame. */
export enum BoxDirection {
  Vertical = 0,
  Horizontal = 1,
}
