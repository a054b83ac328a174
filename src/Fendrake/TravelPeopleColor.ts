/** The ten passenger colours; a passenger's picture is the frame "person_" + its value. */
export enum PeopleColor {
  ORANGE = "orange",
  PINK = "pink",
  RED = "red",
  YELLOW = "yellow",
  CYAN = "cyan",
  LIGHTGREEN = "lightGreen",
  BLUE = "blue",
  GREEN = "green",
  LIGHTPURPLE = "lightPurple",
  PURPLE = "purple",
}

/** Every colour in table order. */
export const ALL_PEOPLE_COLORS: readonly PeopleColor[] = Object.values(PeopleColor);
