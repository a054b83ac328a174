import { ArmatureDisplay, AudioClip, Node, NodeEvent, registerComponent, tween } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { stepHold } from "../levelKit";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";

const LIFT = 100;
const MONEY_DELAY = 1;
const MONEY_FLIGHT = 1;

/**
 * The husband: one continuous 2 s hold on his container makes him throw out his private savings (once). The hold is
 * no counted find; a lens dropped on him only opens his line.
 */
export class Cindrel_NanZhu extends Quillane_CollisionMagnifiterItems.with({
  dragonNanZhu: ArmatureDisplay,
  touchTime: 0,
  targetTime: 2,
  isTouching: false,
  isRecordTime: true,
  nodeMoney: Node,
  sound_Money: AudioClip,
}) {
  override onLoad(): void {
    super.onLoad();
    const box = this.node.parent;
    if (!box) return;
    box.on(NodeEvent.TOUCH_START, () => (this.isTouching = true), this);
    box.on(NodeEvent.TOUCH_END, () => (this.isTouching = false), this);
    box.on(NodeEvent.TOUCH_CANCEL, () => (this.isTouching = false), this);
  }

  override onDestroy(): void {
    this.node.parent?.targetOff(this);
  }

  override update(dt: number): void {
    if (stepHold(this, dt)) this.throwSavings();
  }

  /** A lens on him is used up and only opens his line. */
  override onCollisonMagnifiter(): void {
    this.showDialog();
  }

  private throwSavings(): void {
    this.node.y += LIFT;
    this.dragonNanZhu?.playAnimation("shuaiqian", 0);
    this.scheduleOnce(() => {
      const money = this.nodeMoney;
      if (!money) return;
      money.active = true;
      Quillane_Audio.getInstance().playNarrator(this.sound_Money, true);
      this.showDialog();
      tween(money)
        .by(MONEY_FLIGHT, { x: 30, y: -300, scale: 1 })
        .call(() => {
          this.node.y -= LIFT;
          this.dragonNanZhu?.playAnimation("zhaoji", 0);
        })
        .start();
    }, MONEY_DELAY);
  }
}

registerComponent(Cindrel_NanZhu, "Cindrel_NanZhu");
