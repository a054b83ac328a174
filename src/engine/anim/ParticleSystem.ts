import { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { Color } from "../math/Color";
import { type AnimationPlayer, animationSystem } from "./AnimationSystem";

/** Run numbers are drawn from one count for every system, so systems started together never share a run. */
let lastRunId = 0;

/**
 * Particle emitter state: whether it emits, for how long (`duration` −1 = endless), and the look the renderer needs
 * (colours, sizes, speeds, life). Headless it keeps this state only; the browser renderer simulates the particles.
 */
export class ParticleSystem
  extends Component.with({
    playOnLoad: true,
    /** Destroys the node once emission has ended and the last particles have lived out their life. */
    autoRemoveOnFinish: false,
    /** Seconds of emission; −1 = endless. */
    duration: -1,
    totalParticles: 150,
    emissionRate: 10,
    life: 1,
    lifeVar: 0,
    startColor: prop<Color>(new Color(255, 255, 255, 255)),
    startColorVar: prop<Color>(new Color(0, 0, 0, 0)),
    endColor: prop<Color>(new Color(255, 255, 255, 0)),
    endColorVar: prop<Color>(new Color(0, 0, 0, 0)),
    startSize: 50,
    startSizeVar: 0,
    endSize: 0,
    endSizeVar: 0,
    speed: 180,
    speedVar: 0,
    /** Emission direction in degrees and its spread. */
    angle: 90,
    angleVar: 360,
    gravity: prop({ x: 0, y: 0 }),
    posVar: prop({ x: 0, y: 0 }),
    spriteFrame: SpriteFrame,
  })
  implements AnimationPlayer
{
  /** @internal */ _animListed = false;
  /** @internal */ _animActive = false;
  private emitting = false;
  private elapsedTime = 0;
  private sinceStop = 0;
  private runId = 0;
  private touched = false;
  private started = false;

  /** Whether it is emitting. */
  get active(): boolean {
    return this.emitting;
  }

  /** Stopped and every emitted particle has died. */
  get stopped(): boolean {
    return !this.emitting && this.sinceStop >= this.life + this.lifeVar;
  }

  /** Seconds since the last `resetSystem`. */
  get elapsed(): number {
    return this.elapsedTime;
  }

  /**
   * Changes on every restart, so the renderer can drop its live particles; no two runs of any systems share it (the
   * renderer seeds a run's look from it, and systems started side by side must not draw the same particles).
   */
  get runVersion(): number {
    return this.runId;
  }

  /** Starts emitting from scratch. */
  resetSystem(): void {
    this.touched = true;
    this.emitting = true;
    this.started = true;
    this.elapsedTime = 0;
    this.sinceStop = 0;
    this.runId = ++lastRunId;
    this.node?.markRenderDirty();
  }

  /** Stops emitting; particles already out live on. */
  stopSystem(): void {
    this.touched = true;
    if (!this.emitting) return;
    this.emitting = false;
    this.sinceStop = 0;
    this.node?.markRenderDirty();
  }

  override onLoad(): void {
    // Emits from load unless the code already started or stopped it.
    if (this.playOnLoad && !this.touched) this.resetSystem();
  }

  override onEnable(): void {
    animationSystem.add(this);
  }

  override onDisable(): void {
    animationSystem.remove(this);
  }

  /** @internal */
  animStep(dt: number): void {
    if (this.emitting) {
      this.elapsedTime += dt;
      if (this.duration >= 0 && this.elapsedTime >= this.duration) this.stopSystem();
      return;
    }
    if (this.sinceStop < this.life + this.lifeVar) this.sinceStop += dt;
    else if (this.autoRemoveOnFinish && this.started && this.isValid) this.node.destroy();
  }
}

registerComponent(ParticleSystem, "ParticleSystem");
