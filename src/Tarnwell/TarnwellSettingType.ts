/** Where a settings dialog opens; kept with the game, no logic reads it. */
export enum SettingType {
  OutGame = 0,
  InGame = 1,
}
