/** The ring drawn at a find: none, the small ring or the big ring (drawn with `sfCircle[type - 1]`). */
export enum CircleType {
  无 = 0,
  小圈 = 1,
  大圈 = 2,
}
