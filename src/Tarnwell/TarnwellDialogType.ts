/** Dialog kinds of the game; kept with it, no logic reads them. */
export enum DialogType {
  Refresh = 0,
  Clean = 1,
  Sort = 2,
  Relive = 3,
  Fail = 4,
}
