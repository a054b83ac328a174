import { Component, log, prop, registerComponent, Skeleton, type SkeletonTrackEntry } from "../engine";

/** One switch of a skeleton's animations: when `overAimName` ends, `playAimName` plays (looping when 0 times). */
export interface dongHua {
  /** "动画结束名称". */
  overAimName: string;
  /** "动画播放名称". */
  playAimName: string;
  /** "播放次数": 0 loops, anything else plays once. */
  playTimes: number;
}

/** Chains the skeleton player's animations: an animation that does not loop, ending, starts the next one listed. */
export class skeleton_overSwitch extends Component.with({ eventList: prop<dongHua[]>([]) }) {
  override onLoad(): void {
    this.node.getComponent(Skeleton)?.setCompleteListener((entry) => this.onComplete(entry));
  }

  onComplete(entry: SkeletonTrackEntry): void {
    if (entry.loop) return;
    const next = this.eventList.find((e) => e.overAimName === entry.animation.name);
    if (!next) return;
    this.node.getComponent(Skeleton)?.setAnimation(0, next.playAimName, next.playTimes === 0);
    log.info("播放动画=", next.playAimName);
  }
}

registerComponent(skeleton_overSwitch, "skeleton_overSwitch");
