import {
  AudioClip,
  Component,
  find,
  instantiate,
  isValid,
  Label,
  type Node,
  Prefab,
  registerComponent,
  Skeleton,
  Sprite,
  SpriteAtlas,
  tween,
} from "../engine";
import { TarnwellAudio } from "../universalModule/ShellAudioMembers";
import { AnimalColor } from "./TarnwellAnimalColor";
import type { TarnwellBody } from "./TarnwellBody";
import { type Claimable, claimTarget } from "./TarnwellClaims";
import { TarnwellManager } from "./TarnwellManager";
import { lerpAngle } from "./TarnwellPath";
import { TarnwellPlatform } from "./TarnwellPlatform";
import { MUZZLE_Y } from "./TarnwellPond";
import type { TarnwellShell } from "./TarnwellShell";

/** The barrel animation of each colour. */
export const BARREL_ANIMATIONS: Readonly<Record<AnimalColor, string>> = {
  [AnimalColor.Blue]: "lan",
  [AnimalColor.Brown]: "zong",
  [AnimalColor.Cyan]: "qing",
  [AnimalColor.Flesh]: "rou",
  [AnimalColor.Green]: "lv",
  [AnimalColor.Orange]: "cheng",
  [AnimalColor.Pink]: "fen",
  [AnimalColor.Purple]: "zi",
  [AnimalColor.Red]: "hong",
  [AnimalColor.Yellow]: "huang",
};

const SHOT_INTERVAL = 0.5;
const SHELL_DELAY = 0.1;

/** A listed body as the claim sees it. */
function claimable(node: Node): Claimable & { body: TarnwellBody | null } {
  const body = isValid(node) ? (node.getComponent("TarnwellBody") as TarnwellBody | null) : null;
  return {
    body,
    isAlive: () => body !== null && isValid(node),
    getColor: () => body?.getColor() ?? AnimalColor.Green,
    getIsBeAttacked: () => body?.getIsBeAttacked() ?? true,
    setIsBeAttacked: (f) => body?.setIsBeAttacked(f),
  };
}

/** A parked animal's cannon: every 0.5 s it claims a listed body of its colour and fires one shell at it. */
export class TarnwellCannon extends Component.with({
  atlasShell: SpriteAtlas,
  spriteSign: Sprite,
  labShellSum: Label,
  preShell: Prefab,
  sfx_shoot: AudioClip,
}) {
  animation: Skeleton | null = null;
  barrel: Node | null = null;
  color: AnimalColor = AnimalColor.Blue;
  shellSum = 0;
  targetParking: Node | null = null;
  layerGame: Node | null = null;
  targetAngle = 0;
  private leaving = false;
  /** Shells fired that have not broken their body yet. */
  private shellsOut = 0;

  setColor(color: AnimalColor): void {
    this.color = color;
  }
  setShellSum(n: number): void {
    this.shellSum = n;
  }
  setTargetParking(node: Node | null): void {
    this.targetParking = node;
  }

  override onLoad(): void {
    this.layerGame = find("Canvas/layerGame");
    this.barrel = this.node.getChildByName("anim");
    this.animation = (this.barrel?.getComponent(Skeleton) as Skeleton | null) ?? null;
    if (this.animation) {
      this.animation.timeScale = 0;
      this.animation.setAnimation(0, BARREL_ANIMATIONS[this.color], true);
    }
    const sign = this.atlasShell?.getSpriteFrame(`shell_${this.color}`);
    if (this.spriteSign && sign) this.spriteSign.spriteFrame = sign;
    this.resetShellSum();
  }

  override start(): void {
    this.schedule(this.shoot, SHOT_INTERVAL);
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }

  override update(dt: number): void {
    if (this.barrel) this.barrel.angle = this.lerpAngle(this.barrel.angle, this.targetAngle, 10 * dt);
  }

  lerpAngle(from: number, to: number, t: number): number {
    return lerpAngle(from, to, t);
  }

  /** The first listed body of this colour no cannon has claimed, claimed now; none when there is none. */
  getTargetBody(): TarnwellBody | null {
    const m = TarnwellManager.getInstance();
    const list = (m.isMaxRange ? m.maxRangeDragonBodyArray : m.attackDragonBodyArray).map(claimable);
    return claimTarget(list, this.color)?.body ?? null;
  }

  shoot(): void {
    if (this.leaving || this.shellSum <= 0 || TarnwellManager.getInstance().isPause) return;
    const target = this.getTargetBody();
    if (!target) return;
    TarnwellAudio.getInstance().playSFX(this.sfx_shoot);
    const from = this.node.worldPosition;
    const to = target.node.worldPosition;
    this.targetAngle = (Math.atan2(-(to.x - from.x), to.y - from.y) * 180) / Math.PI;
    if (this.animation) {
      this.animation.timeScale = 1;
      this.animation.setAnimation(0, BARREL_ANIMATIONS[this.color], false);
    }
    this.scheduleOnce(() => this.fire(target), SHELL_DELAY);
  }

  private fire(target: TarnwellBody): void {
    if (!isValid(target.node) || !this.preShell || !this.layerGame || this.shellSum <= 0) return;
    const node = instantiate(this.preShell);
    const shell = node.getComponent("TarnwellShell") as TarnwellShell | null;
    shell?.setTarget(target.node);
    shell?.setColor(this.color);
    shell?.setShooter(this);
    const muzzle = (this.barrel ?? this.node).toWorld({ x: 0, y: MUZZLE_Y });
    this.layerGame.addChild(node);
    node.worldPosition = muzzle;
    this.shellSum--;
    this.shellsOut++;
    this.resetShellSum();
    this.leaveWhenSpent();
  }

  /** A shell of this cannon broke its body. */
  shellLanded(): void {
    this.shellsOut = Math.max(0, this.shellsOut - 1);
    this.leaveWhenSpent();
  }

  /** A shell whose body left the road (a pull-back took it home) comes back: the cannon fires it again later. */
  shellReturned(): void {
    this.shellsOut = Math.max(0, this.shellsOut - 1);
    this.shellSum++;
    this.resetShellSum();
  }

  /** Out of shells and none of them still on its way: the cannon leaves (it waits for a shell that may come back). */
  private leaveWhenSpent(): void {
    if (this.shellSum === 0 && this.shellsOut === 0 && !this.leaving) this.disapper();
  }

  resetShellSum(): void {
    if (this.labShellSum) this.labShellSum.string = `×${this.shellSum}`;
  }

  /** Out of shells: it shrinks away and frees its platform. */
  disapper(): void {
    this.leaving = true;
    tween(this.node)
      .to(0.15, { scale: 0 })
      .call(() => {
        (this.targetParking?.getComponent(TarnwellPlatform) as TarnwellPlatform | null)?.setIsEmpty(true);
        this.node.destroy();
      })
      .start();
  }
}

registerComponent(TarnwellCannon, "TarnwellCannon");
