/*
 * Holds one coloured section of the dragon's chain and its end when a shell breaks it. The colour
 * picks the sprite at load and the tint of the puff at the end. Breaking takes the node out of the
 * manager's shared lists first, then lowers the game's count, and destroys the node last.
 */
import {
  AudioClip,
  Color,
  instantiate,
  ParticleSystem,
  Prefab,
  registerComponent,
  Sprite,
  SpriteAtlas,
} from "../engine";
import { TarnwellAudio } from "../universalModule/ShellAudioMembers";
import { AnimalColor } from "./TarnwellAnimalColor";
import { ColorHex } from "./TarnwellColorHex";
import { TarnwellDragon } from "./TarnwellDragon";
import { TarnwellManager } from "./TarnwellManager";

/** One body section: a colour a cannon of that colour breaks it for. */
export class TarnwellBody extends TarnwellDragon.with({
  soundDisapper: AudioClip,
  atlasBody: SpriteAtlas,
  preParticle: Prefab,
}) {
  color: AnimalColor = AnimalColor.Green;
  isBeAttacked = false;

  override onLoad(): void {
    this.spacing = 30;
    super.onLoad();
    const sprite = this.getComponent(Sprite) as Sprite | null;
    // A missing frame leaves the sprite's present picture.
    if (sprite) sprite.spriteFrame = this.atlasBody?.getSpriteFrame(`body_${this.color}`) ?? sprite.spriteFrame;
  }

  /**
   * Only stores the value. The sprite is chosen in onLoad, so the colour has to be set before that
   * to show.
   */
  setColor(color: AnimalColor): void {
    this.color = color;
  }
  getColor(): AnimalColor {
    return this.color;
  }
  setIsBeAttacked(flag: boolean): void {
    this.isBeAttacked = flag;
  }
  getIsBeAttacked(): boolean {
    return this.isBeAttacked;
  }

  /** A shell hit it: out of the chain and the range lists, one less to destroy, a puff of its colour. */
  broken(): void {
    const m = TarnwellManager.getInstance();
    for (const list of [m.dragonSectionArray, m.attackDragonBodyArray, m.maxRangeDragonBodyArray]) {
      const i = list.indexOf(this.node);
      // A section may be in some lists and not in others, so each is checked on its own.
      if (i >= 0) list.splice(i, 1);
    }
    m.game?.minusDragonBodySum();
    const parent = this.node.parent;
    if (this.preParticle && parent) {
      const puff = instantiate(this.preParticle);
      puff.setPosition(this.node.x, this.node.y);
      const ps = puff.getComponent(ParticleSystem) as ParticleSystem | null;
      if (ps) {
        // Start and end get the same colour, so the particles do not change hue as they fade.
        const c = Color.fromHex(ColorHex[this.color]);
        ps.startColor = c;
        ps.endColor = c;
      }
      parent.addChild(puff);
      ps?.resetSystem();
    }
    this.node.destroy();
    TarnwellAudio.getInstance().playSFX(this.soundDisapper);
  }

  protected override onPulledBack(): void {
    this.removeByPullBack();
  }
}

registerComponent(TarnwellBody, "TarnwellBody");
