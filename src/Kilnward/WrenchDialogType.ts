/** The wrench props offered by "DialogSkill". */
export enum DialogType {
  AddHole = 0,
  Break = 1,
  CleanHoles = 2,
  Refresh = 3,
}
