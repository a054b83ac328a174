import {
  AudioClip,
  Button,
  Component,
  Label,
  Material,
  Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
} from "../engine";
import type { KitAudio, KitManager, KitProgress } from "./kitPorts";
import { registerMember } from "./registerMember";
import type { ShellTransition } from "./ShellTransition";

/** How one place's level button differs from the template. */
export interface BtnLevelsMember {
  /**
   * "mark": locked (frame [1], not interactable), passed (mark shown), current (frame [0]);
   * "grey": locked buttons turn grey and stop taking taps, the others stay as laid out;
   * "frames": passed, current and locked each have a frame, a locked one hides its number and ignores taps;
   * "mode": a game-mode button of the hub, with no level at all.
   */
  states: "mark" | "grey" | "frames" | "mode";
  manager: () => KitManager;
  data: () => KitProgress;
  audio: () => KitAudio;
  transition: () => ShellTransition;
  /** The board scene a tap enters. */
  scene: string;
}

/** One level button: shows its number, takes its state from the saved level, pops in, and on a tap enters the level. */
export class ShellBtnLevels extends Component.with({
  soundClick: AudioClip,
  nodeMark: Node,
  /** Background frames: [0] open, [1] locked. */
  sfBtnBgArray: [SpriteFrame],
  spBtnBg: Sprite,
  labNum: Label,
  /** Grey look of a locked button (drink, wrench). */
  spBg: Sprite,
  sfGray: SpriteFrame,
  /** Frames of the screw copy. */
  sf_unLock: SpriteFrame,
  sf_current: SpriteFrame,
  sf_lock: SpriteFrame,
}) {
  static member: BtnLevelsMember | null = null;

  btnLevel: Button | null = null;
  curLevel = 0;
  notedLevel = 1;
  /** A locked screw button stays interactable but ignores taps. */
  isDisable = false;
  /** Hub mode buttons: the game they stand for and their picture. */
  targetLevelCode = 0;
  spriteFrame: SpriteFrame | null = null;

  protected get member(): BtnLevelsMember | null {
    return (this.constructor as typeof ShellBtnLevels).member;
  }

  get isLocked(): boolean {
    return this.curLevel > this.notedLevel;
  }

  override onLoad(): void {
    const member = this.member;
    this.btnLevel = this.getComponent(Button);
    this.findNumber();
    if (member?.states === "mode") {
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.spriteFrame;
      this.node.scale = 0;
      tween(this.node).to(0.5, { scale: 1.35 }, { easing: "backOut" }).start();
      return;
    }
    if (!this.spBg) this.spBg = this.getComponent(Sprite);
    this.notedLevel = Number(member?.data().getLevel() ?? 1);
    this.levelSate();
    this.tweenIn();
  }

  setLevels(level: number): void {
    this.curLevel = level;
    const label = this.findNumber();
    if (label) label.string = String(level);
  }

  setTargetLevelCode(code: number): void {
    this.targetLevelCode = code;
  }

  setSpriteFrame(frame: SpriteFrame | null): void {
    this.spriteFrame = frame;
  }

  /** The number label: `labNum`, or the label of the child "label_number" (set before the button loads, too). */
  private findNumber(): Label | null {
    if (!this.labNum) this.labNum = this.node.getChildByName("label_number")?.getComponent(Label) ?? null;
    return this.labNum;
  }

  levelSate(): void {
    if (this.curLevel > this.notedLevel) this.lockBtn();
    else if (this.curLevel < this.notedLevel) this.passBtn();
    else this.unLockBtn();
  }

  lockBtn(): void {
    switch (this.member?.states) {
      case "grey":
        this.spBg?.setMaterial(0, Material.GRAY);
        this.labNum?.setMaterial(0, Material.GRAY);
        if (this.spBg && this.sfGray) this.spBg.spriteFrame = this.sfGray;
        if (this.btnLevel) this.btnLevel.interactable = false;
        break;
      case "frames":
        this.isDisable = true;
        this.frame(this.sf_lock);
        if (this.labNum) this.labNum.node.active = false;
        break;
      default:
        this.frame(this.sfBtnBgArray[1] ?? null);
        if (this.btnLevel) this.btnLevel.interactable = false;
    }
  }

  unLockBtn(): void {
    if (this.member?.states === "frames") this.frame(this.sf_current);
    else if (this.member?.states === "mark") {
      this.frame(this.sfBtnBgArray[0] ?? null);
      if (this.btnLevel) this.btnLevel.interactable = true;
    }
  }

  passBtn(): void {
    if (this.member?.states === "frames") this.frame(this.sf_unLock);
    else if (this.member?.states === "mark" && this.nodeMark) this.nodeMark.active = true;
  }

  tweenIn(): void {
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
  }

  btnClick(): void {
    const member = this.member;
    if (!member || member.states === "mode" || this.isDisable || this.isLocked) return;
    member.audio().playSFX(this.soundClick);
    member.manager().curLevel = this.curLevel;
    member.transition().loadScene(member.scene);
  }

  private frame(f: SpriteFrame | null): void {
    const sprite = this.spBtnBg ?? this.spBg;
    if (sprite && f) sprite.spriteFrame = f;
  }
}

registerComponent(ShellBtnLevels, "ShellBtnLevels");

export function btnLevelsMember(name: string, member: BtnLevelsMember): typeof ShellBtnLevels {
  return registerMember(
    name,
    class extends ShellBtnLevels {
      static override member = member;
    },
  );
}
