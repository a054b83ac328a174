/*
 * Draws particles from a pool of parallel arrays: one index names the same particle in each array,
 * and slots 0 to `live - 1` are in use. `update` picks the texture and empties the pool when the
 * source's run version changes; `step` emits, ages, moves and paints, and does nothing while there
 * is no texture. Sprites belong to slots rather than particles, so they are created on first use
 * and hidden, not freed, when their slot empties.
 */
import { Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { ParticleSystem } from "../anim/ParticleSystem";
import type { SpriteLook } from "../assets/SpriteLook";
import type { Node } from "../core/Node";
import type { DrawContext, Drawing } from "./Drawing";

/** Most particles one system shows at once, whatever its total asks. */
const MAX_PARTICLES = 300;
const DEG = Math.PI / 180;

/** Default particle: a small soft white dot. */
const DOT: SpriteLook = { shape: "circle", width: 16, height: 16, fill: "#FFFFFF" };

/**
 * Simple particles for a ParticleSystem: emitted at its rate while it is active, each living `life ± lifeVar`
 * seconds, moving at `speed` along `angle ± angleVar` under `gravity`, fading from start to end colour and size.
 * Positions are in the node's space. Visual randomness comes from a private generator seeded per run, so the
 * game's own random sequence is never drawn from. No allocation per frame: particle state lives in fixed arrays.
 */
export class ParticleDrawing implements Drawing {
  readonly view = new Container();
  private readonly sprites: PixiSprite[] = [];
  private readonly px = new Float32Array(MAX_PARTICLES);
  private readonly py = new Float32Array(MAX_PARTICLES);
  private readonly vx = new Float32Array(MAX_PARTICLES);
  private readonly vy = new Float32Array(MAX_PARTICLES);
  private readonly age = new Float32Array(MAX_PARTICLES);
  private readonly life = new Float32Array(MAX_PARTICLES);
  private readonly s0 = new Float32Array(MAX_PARTICLES);
  private readonly s1 = new Float32Array(MAX_PARTICLES);
  private live = 0;
  /**
   * Fraction of a particle still owed: at 60 per second and a dt of 0.025, 1.5 are due, one is
   * emitted and 0.5 stays here.
   */
  private carry = 0;
  private run = -1;
  private seed = 1;
  private texture: Texture | null = null;

  constructor(readonly source: ParticleSystem) {}

  update(_node: Node, ctx: DrawContext): void {
    const ps = this.source;
    const tex = ps.spriteFrame ? ctx.textures.forFrame(ps.spriteFrame) : ctx.textures.forLook(DOT);
    // With no texture found, the one already in use stays.
    if (tex && tex !== this.texture) {
      this.texture = tex;
      for (const s of this.sprites) s.texture = tex;
    }
    if (ps.runVersion !== this.run) {
      this.run = ps.runVersion;
      // The multiplier puts consecutive runs far apart in the seed range; run 0 would give 0, so
      // it takes 1.
      this.seed = (ps.runVersion * 2654435761) >>> 0 || 1;
      this.live = 0;
      this.carry = 0;
      for (const s of this.sprites) s.visible = false;
    }
  }

  /**
   * Forgetting the texture makes the next `update` assign it to all sprites again; until then
   * `step` leaves the particles frozen.
   */
  invalidate(): void {
    this.texture = null;
  }

  private rand(): number {
    // mulberry32
    this.seed = (this.seed + 0x6d2b79f5) >>> 0;
    let t = this.seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * From -1 up to, but not including, 1.
   */
  private spread(): number {
    return this.rand() * 2 - 1;
  }

  step(dt: number, _node: Node): void {
    const ps = this.source;
    if (!this.texture) return;
    const cap = Math.min(MAX_PARTICLES, Math.max(0, ps.totalParticles | 0));
    // Only emission depends on this: particles already out live to their end.
    if (ps.active && ps.enabled) {
      this.carry += dt * ps.emissionRate;
      while (this.carry >= 1 && this.live < cap) {
        this.carry -= 1;
        this.emit(this.live++);
      }
      // A full pool drops what it owes, or freed slots would be refilled in a burst.
      if (this.live >= cap) this.carry = 0;
    }
    const sc = ps.startColor;
    const ec = ps.endColor;
    const gx = ps.gravity.x;
    const gy = ps.gravity.y;
    for (let i = 0; i < this.live; i++) {
      const a = (this.age[i] as number) + dt;
      const l = this.life[i] as number;
      if (a >= l) {
        // The last live particle fills the gap, and `i--` has the moved one processed in this same
        // pass.
        this.live--;
        this.copy(this.live, i);
        i--;
        continue;
      }
      this.age[i] = a;
      this.vx[i] = (this.vx[i] as number) + gx * dt;
      this.vy[i] = (this.vy[i] as number) + gy * dt;
      this.px[i] = (this.px[i] as number) + (this.vx[i] as number) * dt;
      this.py[i] = (this.py[i] as number) + (this.vy[i] as number) * dt;
      const t = a / l;
      const s = this.sprite(i);
      s.visible = true;
      // y points up in the node's space and down in Pixi's.
      s.position.set(this.px[i] as number, -(this.py[i] as number));
      const size = Math.max(0, (this.s0[i] as number) + ((this.s1[i] as number) - (this.s0[i] as number)) * t);
      s.setSize(size, size);
      const r = sc.r + (ec.r - sc.r) * t;
      const g = sc.g + (ec.g - sc.g) * t;
      const b = sc.b + (ec.b - sc.b) * t;
      // The masks cut fractions: halfway from 255 to 0 is 127.5, giving 127.
      s.tint = ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
      s.alpha = (sc.a + (ec.a - sc.a) * t) / 255;
    }
    for (let i = this.live; i < this.sprites.length; i++) (this.sprites[i] as PixiSprite).visible = false;
  }

  /**
   * `step` asks for slots in ascending order, so a pushed sprite lands at index `i`.
   */
  private sprite(i: number): PixiSprite {
    let s = this.sprites[i];
    if (!s) {
      s = new PixiSprite(this.texture as Texture);
      s.anchor.set(0.5);
      this.sprites.push(s);
      this.view.addChild(s);
    }
    return s;
  }

  private emit(i: number): void {
    const ps = this.source;
    // Degrees, counter-clockwise on screen: 90 moves up.
    const dir = (ps.angle + ps.angleVar * this.spread()) * DEG;
    const speed = ps.speed + ps.speedVar * this.spread();
    this.px[i] = ps.posVar.x * this.spread();
    this.py[i] = ps.posVar.y * this.spread();
    this.vx[i] = Math.cos(dir) * speed;
    this.vy[i] = Math.sin(dir) * speed;
    this.age[i] = 0;
    this.life[i] = Math.max(0.01, ps.life + ps.lifeVar * this.spread());
    this.s0[i] = Math.max(0, ps.startSize + ps.startSizeVar * this.spread());
    // A negative end size means the particle keeps its own start size, variation included.
    this.s1[i] = ps.endSize < 0 ? (this.s0[i] as number) : Math.max(0, ps.endSize + ps.endSizeVar * this.spread());
  }

  private copy(from: number, to: number): void {
    this.px[to] = this.px[from] as number;
    this.py[to] = this.py[from] as number;
    this.vx[to] = this.vx[from] as number;
    this.vy[to] = this.vy[from] as number;
    this.age[to] = this.age[from] as number;
    this.life[to] = this.life[from] as number;
    this.s0[to] = this.s0[from] as number;
    this.s1[to] = this.s1[from] as number;
  }

  destroy(): void {
    // Frees the sprites but not their textures, which come from the draw context.
    this.view.destroy({ children: true });
  }
}
