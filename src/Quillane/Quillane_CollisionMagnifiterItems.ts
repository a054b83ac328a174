import {
  AudioClip,
  type Collider2,
  DESIGN_SIZE,
  isValid,
  log,
  Node,
  prop,
  registerComponent,
  resources,
  Sprite,
  Vec2,
  type Vec2Like,
} from "../engine";
import { Quillane_Audio } from "../universalModule/ShellAudioMembers";
import { CircleType } from "./Quillane_CircleType";
import { Quillane_CollisionChangeItems } from "./Quillane_CollisionChangeItems";
import { DialogType } from "./Quillane_DialogType";
import { Quillane_Manager } from "./Quillane_Manager";
import { RIGHT_SOUND } from "./Quillane_Paths";

/** The name of a lens node: only lenses count as finds. */
export const LENS_NAME = "magnifier";
/** Where a find's subtitle line goes by default (level space). */
export const SUBTITLE_POS: Vec2Like = { x: 0, y: -490 };
const RING_Z = 500;

/**
 * A find target for the magnifier. A lens over it makes it the tray's drop target; the drop consumes the lens and
 * runs the find: the voice, the line, the reveal, the count, the right sound and the ring.
 */
export class Quillane_CollisionMagnifiterItems extends Quillane_CollisionChangeItems.with({
  /** 对话序号 */
  dialogIndex: 0,
  /** 何种圆圈 */
  circleType: CircleType.无 as CircleType,
  /** 圈位置偏移量 */
  circleOffset: prop(new Vec2()),
  /** 本体是否隐藏 */
  isHideSelf: true,
  soundDialogue: AudioClip,
}) {
  /** A lens has been consumed on this target. */
  isMagnifiterDestory = false;

  override enterEvent(other: Collider2): void {
    if (other.node.name !== LENS_NAME) return;
    const manager = Quillane_Manager.getInstance();
    manager.collsitionMagnifiterSum += 1;
    const lens = other.node;
    manager.magnifierManager?.targetEntered(this, () => {
      lens.destroy();
      this.isMagnifiterDestory = true;
      this.onCollisonMagnifiter();
    });
  }

  override exitEvent(other: Collider2): void {
    if (other.node.name !== LENS_NAME) return;
    const manager = Quillane_Manager.getInstance();
    manager.collsitionMagnifiterSum -= 1;
    if (this.isMagnifiterDestory) return;
    manager.magnifierManager?.targetLeft(this);
  }

  /** The find. */
  onCollisonMagnifiter(): void {
    Quillane_Audio.getInstance().playNarrator(this.soundDialogue, true);
    this.showDialog();
    const become = this.becomeNode;
    if (become) {
      become.active = true;
      if (this.isHideSelf) this.node.active = false;
    }
    Quillane_Manager.getInstance().currentLevel?.selectRightTarget();
    this.playSoundRight();
    if (this.circleType !== CircleType.无 && become) this.showCircle(become.toWorld(this.circleOffset));
  }

  /** The find's line: a subtitle at the bottom by default. */
  showDialog(): void {
    const level = Quillane_Manager.getInstance().currentLevel;
    level?.dialogIn(level.getAnswerData(), this.dialogIndex, SUBTITLE_POS, DialogType.Subtitle);
  }

  playSoundRight(): void {
    resources.load(RIGHT_SOUND, AudioClip, (err, clip) => {
      if (err || !clip) {
        log.warn("正确音效加载失败", err?.message ?? "");
        return;
      }
      Quillane_Audio.getInstance().playSFX(clip);
    });
  }

  /** Draws the find's ring at a world point, on top of the level, until the level ends. */
  showCircle(world: Vec2Like): void {
    const manager = Quillane_Manager.getInstance();
    const levelNode = manager.currentLevel?.node;
    const frame = manager.sfCircle[this.circleType - 1];
    if (!levelNode || !isValid(levelNode) || !frame) return;
    const ring = new Node("circle");
    const sprite = ring.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    // A ring round a thing at the screen's edge is moved in just enough to be drawn whole.
    const at = levelNode.toLocal(world);
    const size = frame.getOriginalSize();
    const rx = Math.max(0, (DESIGN_SIZE.width - size.width) / 2);
    const ry = Math.max(0, (DESIGN_SIZE.height - size.height) / 2);
    ring.setPosition(Math.max(-rx, Math.min(rx, at.x)), Math.max(-ry, Math.min(ry, at.y)));
    ring.zIndex = RING_Z;
    levelNode.addChild(ring);
  }
}

registerComponent(Quillane_CollisionMagnifiterItems, "Quillane_CollisionMagnifiterItems");
