/*
 * Runs the groom's side of the eight steps. An item calls one public method, which locks input,
 * shows a subtitle with its voice, switches his animation and, except for the pump, sends brides
 * away on a timer. Input usually comes back when the voice ends; the garlic step waits a little
 * longer, and the plaster step leaves it to the brides. Every walk-off and the end of the pump
 * boast call endingCheck, so the steps can finish in different orders and the ending still starts
 * once.
 */
import {
  ArmatureDisplay,
  AudioClip,
  CircleCollider2,
  Component,
  Node,
  random,
  registerComponent,
  tween,
} from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { DialogType } from "../Quillane_DialogType";
import { Quillane_Manager } from "../Quillane_Manager";
import { Ulvaren_Bride } from "./Ulvaren_Bride";
import { UlvarenData } from "./UlvarenData";
import { ULVAREN_BRIDE_COUNT } from "./UlvarenLayout";

export const SUBTITLE_AT = { x: 0, y: -490 } as const;
/**
 * Past the edge of the 720-wide stage at 360, even allowing for half of a 90-wide bride.
 */
const WALK_OFF_X = 500;
const WALK_SPEED = 300;
const ENDING_DELAY = 1.5;
const REMOVAL_DELAY = 2;

/** How an item copy sits in the groom's hand: scale, angle, position. */
type Grip = readonly [scale: number, angle: number, x: number, y: number];

/**
 * The groom: each item he is handed makes him boast about his bride, and brides who do not fit walk off; when
 * seventeen have gone and the pump has been used, the ending follows.
 */
export class Ulvaren_Boy extends Component.with({
  bridesGroup: Node,
  dragonBoy: ArmatureDisplay,
  soundDialogs: [AudioClip],
  nodeHand: Node,
  nodeShoe: Node,
}) {
  /**
   * Child indices in bridesGroup of the brides still standing. Brides who leave are deactivated
   * but not removed from the group, so the indices stay valid.
   */
  numbers: number[] = [];
  /**
   * Brides sent off so far, counted as they start walking; it becomes -1 once the ending is under
   * way.
   */
  moveBrideSum = 0;
  isPumpUp = false;
  /**
   * Read by Ulvaren_Mouth, which ignores touches until this is true.
   */
  isEatGarlic = false;

  override onLoad(): void {
    this.numbers = Array.from({ length: ULVAREN_BRIDE_COUNT }, (_, i) => i);
  }

  getDragonBoy(): ArmatureDisplay | null {
    return this.dragonBoy;
  }

  pumpUp(): void {
    this.lock();
    const boy = this.dragonBoy;
    const speak = (): void =>
      this.say(1, "daiji_shuo", () => {
        this.play("daiji", 0);
        this.unlock();
        this.isPumpUp = true;
        this.endingCheck();
      });
    if (boy) {
      // The listener goes on before the animation starts, and the boast waits for its end. The
      // veils run on their own one-second timer from the hand-over.
      boy.once("complete", speak);
      boy.playAnimation("penqi", 1);
    } else speak();
    this.scheduleOnce(() => {
      for (const bride of this.brides()) bride.showMask();
    }, 1);
  }

  liftDing(copy: Node): void {
    this.holdStep(copy, [0.9, -8, 8, 30], 2, () => {
      this.play("daiji", 0);
      copy.destroy();
      this.unlock();
    });
    // Counted from the hand-over, not from the end of the voice, so the brides may start walking
    // while he is still talking.
    this.removeLater(3);
  }

  eatGarlic(copy: Node): void {
    this.holdStep(copy, [0.8, -8, 13, 10], 3, () => {
      this.play("dage", 1);
      copy.destroy();
      // Unlike the other steps, this removal waits for the voice to end and then one more second.
      // Input and the mouth both open at 1.5 s.
      this.scheduleOnce(() => this.removeBride(2), 1);
      this.scheduleOnce(() => {
        this.play("daiji", 1);
        this.isEatGarlic = true;
        this.unlock();
      }, 1.5);
    });
  }

  getPlaster(copy: Node): void {
    this.holdStep(copy, [0.8, -8, 5, 10], 4, () => {
      this.play("daiji", 1);
      copy.destroy();
    });
    // The removal has to come first: it marks the two leaving brides as moving, so showLeg skips
    // them. Nothing here unlocks input; the remaining brides do that when their pose ends.
    this.scheduleOnce(() => {
      this.removeBride(2);
      for (const bride of this.brides()) bride.showLeg();
    }, REMOVAL_DELAY);
  }

  liftCheng(copy: Node): void {
    this.holdStep(copy, [0.8, -8, 6, 20], 5, () => {
      this.play("daiji", 1);
      copy.destroy();
      this.unlock();
    });
    this.removeLater(1);
  }

  liftShoe(): void {
    this.lock();
    const shoe = this.nodeShoe;
    if (shoe) shoe.active = true;
    this.say(6, "jushou_shuo", () => {
      this.play("daiji", 1);
      this.unlock();
      const floor = this.node.parent;
      if (shoe?.isValid && floor) {
        // Reparented before it is placed, since the position is relative to the parent. From here
        // the shoe can be dragged from the floor to the tofu.
        shoe.setParent(floor);
        shoe.angle = 0;
        shoe.setPosition(-117, -204);
      }
    });
    this.removeLater(4);
  }

  kissBride(): void {
    this.lock();
    this.play("qinzui", 0);
    this.scheduleOnce(() => {
      this.say(7, "daiji_shuo", () => {
        this.play("daiji", 1);
        this.unlock();
      });
      this.removeLater(3);
    }, 2);
  }

  getSmellyDouFu(): void {
    this.lock();
    this.say(8, "daiji_shuo", () => {
      this.play("daiji", 1);
      this.unlock();
    });
    this.removeLater(2);
  }

  /** Sends `count` brides, drawn at random from those still standing, off the stage. */
  removeBride(count: number): void {
    // Added before anyone walks, so the total already covers the whole batch when its first bride
    // is gone. The seven removals add up to 3 + 2 + 2 + 1 + 4 + 3 + 2 = 17.
    this.moveBrideSum += count;
    const group = this.bridesGroup;
    for (let i = 0; i < count && this.numbers.length > 0; i++) {
      const at = Math.floor(random.random() * this.numbers.length);
      // Taking the index out of the list keeps a bride from being drawn twice.
      const [index] = this.numbers.splice(at, 1);
      const bride = index === undefined ? null : (group?.children[index] ?? null);
      if (bride) this.brigeMove(bride, bride.x < 0 ? -1 : 1);
    }
  }

  /**
   * Walks a bride to the nearer side at constant speed while she fades. From x = -275 she covers
   * 225 units to -500, which takes 0.75 s.
   */
  brigeMove(bride: Node, direction: number): void {
    bride.getComponent(Ulvaren_Bride)?.setIsMove(true);
    const x = WALK_OFF_X * direction;
    tween(bride)
      .to(Math.abs(x - bride.x) / WALK_SPEED, { x, opacity: 0 })
      .call(() => {
        bride.active = false;
        this.endingCheck();
      })
      .start();
  }

  /** The bride who was never sent away. */
  lastBride(): Node | null {
    const index = this.numbers[0];
    return index === undefined ? null : (this.bridesGroup?.children[index] ?? null);
  }

  /**
   * Passes only when 17 brides have been sent off and the pump boast is over, whichever comes
   * last. Setting the sum to -1 makes the calls from brides still walking fail, so addEnding is
   * not scheduled twice.
   */
  private endingCheck(): void {
    if (this.moveBrideSum !== ULVAREN_BRIDE_COUNT - 1 || !this.isPumpUp) return;
    this.moveBrideSum = -1;
    this.scheduleOnce(() => {
      // Typed by shape, so this module needs no import of levelUlvaren, which itself imports
      // Ulvaren_Boy.
      const level = Quillane_Manager.getInstance().currentLevel as { addEnding?: () => void } | null;
      level?.addEnding?.();
    }, ENDING_DELAY);
  }

  private holdStep(copy: Node, grip: Grip, line: number, onEnd: () => void): void {
    this.lock();
    // Without its circle collider, the copy in his hand no longer takes part in collisions as a
    // dragged item does.
    for (const collider of copy.getComponents(CircleCollider2)) collider.destroy();
    const [scale, angle, x, y] = grip;
    if (this.nodeHand) copy.setParent(this.nodeHand);
    copy.scale = scale;
    copy.angle = angle;
    copy.setPosition(x, y);
    copy.active = true;
    this.say(line, "jushou_shuo", onEnd);
  }

  private say(line: number, talking: string, onEnd: () => void): void {
    const level = Quillane_Manager.getInstance().currentLevel;
    level?.dialogIn(UlvarenData, line, SUBTITLE_AT, DialogType.Subtitle);
    Quillane_Audio.getInstance().playNarrator(this.soundDialogs[line - 1], true, true, () => {
      // The voice can outlast the level, so the follow-up runs only while this component is still
      // valid.
      if (this.isValid) onEnd();
    });
    this.play(talking, 0);
  }

  private removeLater(count: number): void {
    this.scheduleOnce(() => this.removeBride(count), REMOVAL_DELAY);
  }

  private brides(): Ulvaren_Bride[] {
    const group = this.bridesGroup;
    if (!group) return [];
    return group.children
      .slice(0, ULVAREN_BRIDE_COUNT)
      .map((n) => n.getComponent(Ulvaren_Bride))
      .filter((b): b is Ulvaren_Bride => b !== null);
  }

  private play(name: string, times: number): void {
    this.dragonBoy?.playAnimation(name, times);
  }

  private lock(): void {
    Quillane_Manager.getInstance().isCanOpreate = false;
  }

  private unlock(): void {
    Quillane_Manager.getInstance().isCanOpreate = true;
  }
}

registerComponent(Ulvaren_Boy, "Ulvaren_Boy");
