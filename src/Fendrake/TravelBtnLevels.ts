/*
 * Shows one level's place names and whether it is open, and starts that level when tapped.
 * setLevel fills in the names and compares the level with the saved progress; a tap hands the
 * number to TravelManager and loads the play scene. As a title it stops after the names and
 * ignores taps.
 */
import { AudioClip, Button, Component, Label, Material, registerComponent, Sprite } from "../engine";
import { TravelTransition } from "../universalModule/members";
import { TravelAudio } from "../universalModule/ShellAudioMembers";
import { TravelData } from "../universalModule/ShellDataMembers";
import { TravelCity, TravelProvince } from "./TravelLocation";
import { TravelManager } from "./TravelManager";

/** A level button of the menu, named by its province and city; a second one is the play scene's title. */
export class TravelBtnLevels extends Component.with({
  spBtnBg: Sprite,
  labCity: Label,
  labProvince: Label,
  spriteMaterical: Material,
  grayMaterical: Material,
  targetLvl: 1,
  /** "是否是Title": the play scene's title, which shows names only. */
  isTitle: false,
  soundClick: AudioClip,
}) {
  /**
   * The index counts from 0 and levels from 1. With saved level 3, index 2 gives level 3 and is
   * open, while index 3 gives level 4 and is locked.
   */
  setLevel(index: number): void {
    this.targetLvl = index + 1;
    this.setLocation(TravelProvince[index] ?? "", TravelCity[index] ?? "");
    if (this.isTitle) return;
    if (this.targetLvl <= TravelData.getInstance().getLevel()) this.unLock();
    else this.lock();
  }

  setLocation(province: string, city: string): void {
    if (this.labProvince) this.labProvince.string = province;
    if (this.labCity) this.labCity.string = city;
  }

  unLock(): void {
    this.setLook(true, this.spriteMaterical ?? Material.NORMAL);
  }

  lock(): void {
    this.setLook(false, this.grayMaterical ?? Material.GRAY);
  }

  /**
   * The Button itself holds the lock state, so a node without one reads as locked.
   */
  get isUnlocked(): boolean {
    return this.getComponent(Button)?.interactable ?? false;
  }

  btnClick(): void {
    if (this.isTitle) return;
    TravelAudio.getInstance().playSFX(this.soundClick);
    // Set before the load, so the play scene finds the chosen level.
    TravelManager.getInstance().curLevel = this.targetLvl;
    TravelTransition.getInstance().loadScene("TravelGame");
  }

  private setLook(open: boolean, material: Material): void {
    const button = this.getComponent(Button);
    if (button) button.interactable = open;
    this.spBtnBg?.setMaterial(0, material);
    this.labCity?.setMaterial(0, material);
    this.labProvince?.setMaterial(0, material);
  }
}

registerComponent(TravelBtnLevels, "TravelBtnLevels");
