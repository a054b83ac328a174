/*
 * Plays a bride's reactions to the pump and the plaster, using isShowMask to remember whether her
 * veil has gone, so the leg pose suits either order of the two steps.
 */
import { ArmatureDisplay, Component, registerComponent } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";

const LEG_SHOW = 2;

/** A veiled bride: the pump blows her veil off (a mask beneath); the plaster step has her show her leg. */
export class Ulvaren_Bride extends Component.with({
  dragonBride: ArmatureDisplay,
  isShowMask: false,
  isMove: false,
}) {
  override onLoad(): void {
    this.dragonBride = this.node.getComponent(ArmatureDisplay);
  }

  setIsMove(flag: boolean): void {
    this.isMove = flag;
  }

  showMask(): void {
    const bride = this.dragonBride;
    if (!bride) return;
    bride.once("complete", () => {
      bride.playAnimation("putong_mianju", 0);
      this.isShowMask = true;
    });
    bride.playAnimation("putong_fei", 1);
  }

  showLeg(): void {
    if (this.isMove) return;
    // Read once, so the pose and the idle after it match.
    const masked = this.isShowMask;
    this.dragonBride?.playAnimation(masked ? "lutui_mianju" : "lutui_gaitou", 1);
    this.scheduleOnce(() => {
      this.dragonBride?.playAnimation(masked ? "putong_mianju" : "putong_gaitou", 0);
      // Ends the lock taken in getPlaster, about 4 s after the hand-over: 2 s before the pose and
      // 2 s of it.
      Quillane_Manager.getInstance().isCanOpreate = true;
    }, LEG_SHOW);
  }
}

registerComponent(Ulvaren_Bride, "Ulvaren_Bride");
