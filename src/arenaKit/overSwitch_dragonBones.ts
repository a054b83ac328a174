import { ArmatureDisplay, type ArmatureEvent, Component, prop, registerComponent } from "../engine";

/** One switch of an armature's animations: when `overAimName` ends, `playAimName` plays `playTimes` times. */
export interface dongHua_dragonBones {
  /** "动画结束名称". */
  overAimName: string;
  /** "动画播放名称". */
  playAimName: string;
  /** "播放次数": 0 repeats for ever. */
  playTimes: number;
}

/** Chains the armature player's animations: an animation played once, ending, starts the next one listed for it. */
export class overSwitch_dragonBones extends Component.with({ eventList: prop<dongHua_dragonBones[]>([]) }) {
  override onLoad(): void {
    this.node.getComponent(ArmatureDisplay)?.on(ArmatureDisplay.EventType.COMPLETE, this.onComplete, this);
  }

  onComplete(event: ArmatureEvent): void {
    if (event.animationState.playTimes !== 1) return;
    const next = this.eventList.find((e) => e.overAimName === event.animationName);
    if (next) this.node.getComponent(ArmatureDisplay)?.playAnimation(next.playAimName, next.playTimes);
  }
}

registerComponent(overSwitch_dragonBones, "overSwitch_dragonBones");
