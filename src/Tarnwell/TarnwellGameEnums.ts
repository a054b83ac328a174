/** Enums of the game kept with it that no logic reads. */
export enum AutoState {
  DrivingOnRoad = 5,
  Parking = 6,
}

export enum AnimalType {
  Little = 0,
  MIddle = 1,
  Large = 2,
}

export enum DialogType {
  Refresh = 0,
  Clean = 1,
  Sort = 2,
  Relive = 3,
  Fail = 4,
}

export enum SettingType {
  OutGame = 0,
  InGame = 1,
}
