import { type Collider2, Component, type Node, registerComponent, resources, Sprite, SpriteFrame } from "../../engine";
import { weaponPicture } from "./FishResultWindow";

/** What a weapon's owner must offer: its node (never hit by its own weapon) and what a hit does. */
export interface WeaponOwner {
  readonly node: Node;
  onAttackEvent(other: Collider2): void;
}

/** The weapon a battle fish carries: its picture by number, and its hits passed to its owner. */
export class WeaponScript extends Component {
  playerScript: WeaponOwner | null = null;
  private shownIndex = -1;

  init(owner: WeaponOwner | null, weaponIndex: number): void {
    this.onChangeTexture(weaponIndex);
    if (owner) this.playerScript = owner;
  }

  /** The sprite clears, then shows weapon picture weaponIndex + 1 once it has loaded (empty when it fails). */
  onChangeTexture(weaponIndex: number): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    sprite.spriteFrame = null;
    this.shownIndex = weaponIndex;
    resources.load(weaponPicture(weaponIndex + 1), SpriteFrame, (err, frame) => {
      if (!err && frame instanceof SpriteFrame && sprite.isValid && this.shownIndex === weaponIndex)
        sprite.spriteFrame = frame;
    });
  }

  onCollisionEnter(other: Collider2, _self: Collider2): void {
    const owner = this.playerScript;
    if (!owner || other.node === owner.node) return;
    owner.onAttackEvent(other);
  }
}

registerComponent(WeaponScript, "WeaponScript");
