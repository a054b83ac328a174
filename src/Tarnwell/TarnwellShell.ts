import {
  Color,
  Component,
  isValid,
  MotionStreak,
  type Node,
  registerComponent,
  Sprite,
  SpriteAtlas,
  Vec2,
} from "../engine";
import { AnimalColor } from "./TarnwellAnimalColor";
import type { TarnwellBody } from "./TarnwellBody";
import type { TarnwellCannon } from "./TarnwellCannon";
import { ColorHex } from "./TarnwellColorHex";
import { TarnwellManager } from "./TarnwellManager";

/** Flight speed of a shell. */
export const SHELL_SPEED = 900;

/**
 * A cannon's shell: it chases its body and breaks it; a pull-back breaks it at once. A body that left the road while
 * the shell hung still in a pause sends the shell back to its cannon.
 */
export class TarnwellShell extends Component.with({
  atlasShell: SpriteAtlas,
}) {
  sprite: Sprite | null = null;
  color: AnimalColor = AnimalColor.Blue;
  target: Node | null = null;
  /** The cannon that fired it. */
  shooter: TarnwellCannon | null = null;
  private readonly at = new Vec2();

  setColor(color: AnimalColor): void {
    this.color = color;
  }
  setTarget(node: Node): void {
    this.target = node;
  }
  setShooter(cannon: TarnwellCannon): void {
    this.shooter = cannon;
  }

  override onLoad(): void {
    this.sprite = (this.node.getChildByName("shell")?.getComponent(Sprite) as Sprite | null) ?? null;
    const frame = this.atlasShell?.getSpriteFrame(`shell_${this.color}`);
    if (this.sprite && frame) this.sprite.spriteFrame = frame;
    const streak = this.node.getChildByName("tail")?.getComponent(MotionStreak) as MotionStreak | null;
    if (streak) streak.color = Color.fromHex(ColorHex[this.color]);
  }

  override update(dt: number): void {
    const m = TarnwellManager.getInstance();
    const target = this.target;
    if (m.isPause || !target) return;
    if (!isValid(target)) {
      // A body breaks only under the shell aimed at it, so one gone before the hit was taken home by a pull-back.
      this.target = null;
      if (this.shooter?.isValid) this.shooter.shellReturned();
      this.node.destroy();
      return;
    }
    const body = target.getComponent("TarnwellBody") as TarnwellBody | null;
    if (m.isDragonBack) {
      this.hit(body);
      return;
    }
    const t = target.worldPosition;
    const s = this.node.worldPosition;
    const reach = SHELL_SPEED * dt;
    if (Math.abs(t.x - s.x) <= reach && Math.abs(t.y - s.y) <= reach) {
      this.hit(body);
      return;
    }
    const d = Math.hypot(t.x - s.x, t.y - s.y);
    this.at.set(s.x + ((t.x - s.x) / d) * reach, s.y + ((t.y - s.y) / d) * reach);
    this.node.worldPosition = this.at;
  }

  private hit(body: TarnwellBody | null): void {
    this.target = null;
    body?.broken();
    if (this.shooter?.isValid) this.shooter.shellLanded();
    this.node.destroy();
  }
}

registerComponent(TarnwellShell, "TarnwellShell");
