/** How a narrator line is shown: a speech bubble, or a subtitle bar at the bottom. */
export enum DialogType {
  Speech = 0,
  Subtitle = 1,
}
