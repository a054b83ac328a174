/*
 * Takes one pond animal from waiting, through its drive, to a crash and return or to a platform
 * where a cannon replaces it. While isMoving is set, update pushes the node straight ahead and
 * collisions pick the next leg; the later legs are tweens, which start after stop so that the two
 * never move the node together. A tap reserves the platform before anything moves, and only coming
 * home gives it back. The manager's animalArray holds waiting animals and drivingAnimalArray those
 * under way.
 */
import {
  AudioClip,
  assetPath,
  BoxCollider2,
  Button,
  type Collider2,
  Component,
  isValid,
  log,
  type Node,
  Prefab,
  random,
  registerComponent,
  resources,
  Skeleton,
  Sprite,
  type SpriteAtlas,
  tween,
  Vec2,
} from "../engine";
import { TarnwellAudio } from "../universalModule/ShellAudioMembers";
import { TarnwellResManager } from "../universalModule/ShellResManagerMembers";
import { AnimalColor } from "./TarnwellAnimalColor";
import { type AnimalSizeClass, DIRECTIONS } from "./TarnwellAnimalSize";
import { TarnwellAnimalUtils } from "./TarnwellAnimalUtils";
import type { TarnwellCannon } from "./TarnwellCannon";
import { openTarnwellDialog } from "./TarnwellGameUi";
import { TarnwellManager } from "./TarnwellManager";
import { NoticeType } from "./TarnwellNoticeType";
import { TarnwellPlatform } from "./TarnwellPlatform";
import { DRIVE_SPEED, ROAD_LEFT_EXIT, ROAD_RIGHT_ENTRY, ROAD_Y } from "./TarnwellPond";

/** The folder of the animals' two sounds. */
export const AudioPath = "Tarnwell/game/package/audios/";
export const SFX_WATER = assetPath(`${AudioPath}sfx_water`, AudioClip);
export const SFX_CRASH = assetPath(`${AudioPath}sfx_crash`, AudioClip);
/** The notice dialog. */
export const NOTICE_PREFAB = assetPath(`${TarnwellResManager.gameUIPath}DialogNotice`, Prefab);

/**
 * Seconds for the turn onto the road and for the turn towards the platform.
 */
const TURN = 0.15;

/**
 * The sound starts when the load calls back, so the caller never waits for it; a failed load only
 * logs a warning.
 */
function playSound(path: string): void {
  resources.load(path, AudioClip, (err, clip) => {
    if (err || !clip) log.warn(`音效加载失败: ${path}`);
    else TarnwellAudio.getInstance().playSFX(clip);
  });
}

/**
 * An animal in the pond. A tap reserves a platform and drives it straight ahead; blocked by another animal it
 * crashes and comes home, free it takes the road to its platform's column and parks there as a cannon.
 */
export class TarnwellAnimal extends Component.with({}) {
  atlasCover: SpriteAtlas | null = null;
  coverPos = new Vec2();
  nodeCover: Node | null = null;
  nodeArrow: Node | null = null;
  originalColor: AnimalColor | null = null;
  color: AnimalColor = AnimalColor.Blue;
  shellSum = 8;
  /**
   * Home position: a crashed animal returns here, and the shake swings around it.
   */
  bornPos = new Vec2();
  /**
   * The platform reserved for this animal, kept until it comes home or the cannon takes it over.
   */
  targetParking: Node | null = null;
  targetParkingPos = new Vec2();
  /**
   * Set for the whole trip, including the way back after a crash, whereas isMoving covers just the
   * straight stretch driven by update.
   */
  isDriving = false;
  isMoving = false;
  direction = new Vec2(0, 1);
  /**
   * Set when the teaching hand's collider touches the animal; nothing in this class clears it
   * again.
   */
  isTouchAuto = false;
  spriteFrameIndex = 0;
  initAngle = 0;
  animation: Skeleton | null = null;
  /**
   * Entry 0 plays while driving; one of entries 1 and 2 is picked at load for waiting.
   */
  animNameArray: readonly string[] = ["daiji", "shuijiao", "dengyan"];
  activityName = "";
  isCanDrive = false;
  /**
   * Makes leavePond act once, since the long way round calls it twice.
   */
  private homeBound = false;

  /** The size class's values, set before the rest of the load. */
  protected get sizeClass(): AnimalSizeClass | null {
    // Null keeps the field defaults; the size subclasses override this getter.
    return null;
  }

  override onLoad(): void {
    // The size values come first because the cover's position, its frame and the waiting animation
    // below are all taken from them.
    const size = this.sizeClass;
    if (size) {
      this.shellSum = size.shellSum;
      this.spriteFrameIndex = size.spriteFrameIndex;
      this.coverPos.set(size.coverPos[0], size.coverPos[1]);
      this.animNameArray = size.animNameArray;
    }
    const m = TarnwellManager.getInstance();
    this.atlasCover = m.game?.atlasCover ?? null;
    this.animation = (this.node.getChildByName("anim")?.getComponent(Skeleton) as Skeleton | null) ?? null;
    // From here on the animal counts as a possible blocker for the others.
    m.animalArray.push(this.node);
    this.nodeCover = this.node.getChildByName("screwCover");
    if (this.nodeCover) {
      this.nodeCover.zIndex = 9999;
      this.nodeArrow = this.nodeCover.getChildByName("arrow");
      const arrow = this.nodeArrow?.getComponent(Sprite) as Sprite | null;
      if (arrow && m.game?.frameArrow) arrow.spriteFrame = m.game.frameArrow;
      this.nodeCover.setPosition(this.coverPos.x, this.coverPos.y);
    }
    this.resetFrame();
    // Brings the angle into 0 to 359 before the lookup: -90 becomes 270, which faces right. An
    // angle that is not a quarter turn falls back to up.
    const d = DIRECTIONS[((Math.round(this.node.angle) % 360) + 360) % 360] ?? { x: 0, y: 1 };
    this.direction.set(d.x, d.y);
    this.bornPos.set(this.node.x, this.node.y);
    this.initAngle = this.node.angle;
    const button = this.node.addComponent(Button) as Button | null;
    if (button) button.transition = Button.Transition.NONE;
    this.node.on("click", () => this.onTap());
    // Gives index 1 or 2: a random 0.3 yields 1 and 0.7 yields 2.
    this.activityName = this.animNameArray[Math.floor(2 * random.random()) + 1] ?? "";
    this.activity();
  }

  /**
   * Scaling by dt keeps the speed the same at any frame rate.
   */
  override update(dt: number): void {
    if (!this.isMoving) return;
    this.node.setPosition(
      this.node.x + this.direction.x * DRIVE_SPEED * dt,
      this.node.y + this.direction.y * DRIVE_SPEED * dt,
    );
  }

  /**
   * The first colour set is remembered as the original, and later calls change only the current
   * one. Before load there is no cover yet, so a refresh then draws nothing and onLoad does it.
   */
  setColor(color: AnimalColor, refresh: boolean): void {
    this.color = color;
    if (this.originalColor === null) this.originalColor = color;
    if (refresh) this.resetFrame();
  }
  getColor(): AnimalColor {
    return this.color;
  }
  getOriginalColor(): AnimalColor {
    return this.originalColor ?? this.color;
  }
  getShellSum(): number {
    return this.shellSum;
  }
  setShellSum(n: number): void {
    this.shellSum = n;
  }
  getDirection(): Vec2 {
    return this.direction;
  }
  getInitAngle(): number {
    return this.initAngle;
  }
  getIsCanDrive(): boolean {
    return this.isCanDrive;
  }
  setTargetParking(node: Node | null): void {
    this.targetParking = node;
  }
  getTargetParking(): Node | null {
    return this.targetParking;
  }
  setTargetParkingPos(p: Vec2): void {
    this.targetParkingPos.set(p.x, p.y);
  }
  setIsDriving(flag: boolean): void {
    this.isDriving = flag;
  }
  getIsDriving(): boolean {
    return this.isDriving;
  }
  /**
   * The index check matters: splice with -1 would remove the last animal in the list instead.
   */
  removeFromList(): void {
    const list = TarnwellManager.getInstance().animalArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }
  /**
   * Without an argument the node's present position becomes home. Code that relocates a waiting
   * animal needs this, or a crash would send it back to the old place.
   */
  resetBornPos(p?: Vec2): void {
    this.bornPos.set(p?.x ?? this.node.x, p?.y ?? this.node.y);
  }

  /** The cover shows the colour: "cover_" + colour + size index. */
  resetFrame(): void {
    const sprite = this.nodeCover?.getComponent(Sprite) as Sprite | null;
    // A blue middle animal asks for "cover_blue1". If the atlas has no such frame, the old picture
    // stays.
    const frame = this.atlasCover?.getSpriteFrame(`cover_${this.color}${this.spriteFrameIndex}`);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  idle(): void {
    this.animation?.setAnimation(0, this.animNameArray[0] ?? "", true);
  }
  activity(): void {
    if (this.activityName) this.animation?.setAnimation(0, this.activityName, true);
  }
  move(): void {
    this.isMoving = true;
  }
  stop(): void {
    this.isMoving = false;
  }

  /** A tap: ignored while driving, outside teaching's chosen animal, or with taps closed. */
  onTap(): void {
    const m = TarnwellManager.getInstance();
    if (this.isDriving || (m.isTeach && !this.isTouchAuto) || !m.isCanOpreate) return;
    if (m.isMustSelect) {
      m.dialogNotice?.exit();
      // Cleared before the flight, so one selection moves one animal.
      m.isMustSelect = false;
      this.flyToParking();
      return;
    }
    if (m.isTeach) m.teach?.moveHand();
    this.driving();
  }

  /** Reserves a platform and drives straight ahead. */
  driving(): void {
    const pos = this.getTargetParkingPosition();
    // With no platform free, nothing has changed yet and the animal simply goes on waiting.
    if (!pos) return;
    this.idle();
    this.isDriving = true;
    this.move();
    this.judgeIsCanDrive();
    this.moveToDriving();
    playSound(SFX_WATER);
  }

  /** The first platform that is neither locked nor taken, reserved; none shows the no-parking notice. */
  getTargetParkingPosition(): Vec2 | null {
    for (const p of TarnwellManager.getInstance().game?.getPlatformArray() ?? []) {
      const platform = p.getComponent(TarnwellPlatform) as TarnwellPlatform | null;
      if (!platform || platform.getIsLock() || !platform.getIsEmpty()) continue;
      // Reserved at the tap rather than on arrival, so a second animal tapped meanwhile cannot
      // pick the same platform.
      platform.setIsEmpty(false);
      this.targetParking = p;
      this.targetParkingPos.set(p.x, p.y);
      // This is the field itself, not a copy, so a caller that keeps it for a tween should clone
      // it.
      return this.targetParkingPos;
    }
    openTarnwellDialog(NOTICE_PREFAB, (n) => {
      (n.getComponent("TarnwellDialogNotice") as { setType(t: NoticeType): void } | null)?.setType(
        NoticeType.NoParking,
      );
    });
    return null;
  }

  onCollisionEnter(other: Collider2, self: Collider2): void {
    // Checked before the early return, so the hand's touch registers even while isAnimalTween is
    // set.
    if (other.node.name === "hand") this.isTouchAuto = true;
    // Only this animal's collider with tag 0 triggers crashes and road legs.
    if (TarnwellManager.getInstance().game?.isAnimalTween || self.tag !== 0) return;
    if (other.tag === 0 && other.node.name.includes("animal")) this.carsh(other.node);
    else if (other.node.name === "road") this.onRoad();
    else if (other.node.name === "edge" && this.isDriving && this.isMoving) this.drivingToParking(ROAD_RIGHT_ENTRY);
  }

  /** Ran into another animal: it shakes, this one comes home. */
  carsh(other: Node): void {
    // Both animals can receive the contact, but only the moving one passes this test. Stopping on
    // the first crash also makes further contacts on the way home do nothing.
    if (!this.isDriving || !this.isMoving) return;
    playSound(SFX_CRASH);
    (TarnwellAnimalUtils.getInstance().animalOf(other) ?? null)?.collisionShake(this.direction);
    this.backToBornPos();
  }

  /**
   * Swings 2.5 units to each side of home along the hitter's direction. For a hit to the right, x
   * goes +2.5, 0, -2.5, 0 in 0.1 seconds, twice over, so the animal ends exactly at home.
   */
  collisionShake(d: Vec2): void {
    const b = this.bornPos;
    const step = (k: number) => ({ position: new Vec2(b.x + 2.5 * k * d.x, b.y + 2.5 * k * d.y) });
    const once = tween(this.node).to(0.025, step(1)).to(0.025, step(0)).to(0.025, step(-1)).to(0.025, step(0));
    tween(this.node).repeat(2, once).start();
  }

  /**
   * isDriving stays set until comeHome, so taps on the way back are ignored. Dividing the distance
   * by DRIVE_SPEED makes the return as fast as the drive out.
   */
  backToBornPos(): void {
    this.stop();
    this.node.angle = this.initAngle;
    const dist = Math.hypot(this.node.x - this.bornPos.x, this.node.y - this.bornPos.y);
    tween(this.node)
      .to(dist / DRIVE_SPEED, { position: this.bornPos.clone() })
      .call(() => this.comeHome())
      .start();
  }

  private comeHome(): void {
    const m = TarnwellManager.getInstance();
    this.activity();
    this.isDriving = false;
    // Frees the reservation before the reference is dropped; otherwise the platform would stay
    // taken with nobody coming.
    (this.targetParking?.getComponent(TarnwellPlatform) as TarnwellPlatform | null)?.setIsEmpty(true);
    this.targetParking = null;
    // The driving lists are undone here, so the animal blocks others again; the check prevents a
    // double entry.
    if (!m.animalArray.includes(this.node)) m.animalArray.push(this.node);
    const i = m.drivingAnimalArray.indexOf(this.node);
    if (i >= 0) m.drivingAnimalArray.splice(i, 1);
  }

  /** Reached the road: turn left, then along it to the platform's column, or the long way round when it lies behind. */
  onRoad(): void {
    if (!this.isDriving || !this.isMoving) return;
    this.stop();
    tween(this.node)
      .to(TURN, { angle: 90 })
      .call(() => {
        // On the road animals travel left only. With the platform at x 100, an animal at 160
        // drives 60 units to it, while one at 40 has to leave on the left and come in again from
        // the right.
        if (this.targetParkingPos.x > this.node.x) this.drivingReset();
        else this.drivingToParking(this.node.x);
      })
      .start();
  }

  /**
   * Drives out past the left end; drivingToParking then places the node at the right entry, so the
   * jump happens between the two tweens.
   */
  drivingReset(): void {
    this.stop();
    this.leavePond();
    this.node.y = ROAD_Y;
    tween(this.node)
      .to((this.node.x - ROAD_LEFT_EXIT) / DRIVE_SPEED, { position: new Vec2(ROAD_LEFT_EXIT, ROAD_Y) })
      .call(() => this.drivingToParking(ROAD_RIGHT_ENTRY))
      .start();
  }

  /** From x on the road, leftwards to the platform's column, then up onto it. */
  drivingToParking(startX: number): void {
    // An animal arriving from the pond's edge is still being moved by update, so it has to be
    // stopped before the tween starts.
    this.stop();
    this.leavePond();
    this.node.zIndex = 1;
    this.node.angle = 90;
    this.node.setPosition(startX, ROAD_Y);
    const px = this.targetParkingPos.x;
    // Time is distance over speed, so near and far columns are reached at the same pace.
    tween(this.node)
      .to(Math.abs(startX - px) / DRIVE_SPEED, { position: new Vec2(px, ROAD_Y) })
      .call(() => this.parking())
      .start();
  }

  parking(): void {
    const button = this.node.getComponent(Button) as Button | null;
    // No more taps while it climbs onto the platform, as the node is about to be replaced.
    if (button) button.enabled = false;
    const target = this.targetParkingPos.clone();
    tween(this.node)
      .to(TURN, { angle: 0 })
      .to(Math.abs(target.y - this.node.y) / DRIVE_SPEED, { position: target })
      .call(() => {
        // The node leaves the driving list before addCannon destroys it, so the list keeps no dead
        // entry.
        this.leaveDriving();
        this.addCannon();
      })
      .start();
  }

  /** The Select booster: over every blocker straight to the first free platform. */
  flyToParking(): void {
    const m = TarnwellManager.getInstance();
    const pos = this.getTargetParkingPosition();
    if (!pos) {
      // The flight would lift the pause on landing; without a platform there is no flight, so it
      // is lifted here.
      m.isPause = false;
      return;
    }
    this.idle();
    this.isDriving = true;
    this.moveToDriving();
    // Without a collider the animal passes over others without crashing.
    this.removeCollider();
    this.node.zIndex = 1;
    this.removeArrow();
    const layer = m.game?.nodeLayerPlatform;
    // Keeps the world position, so the animal does not jump on screen when its parent changes.
    if (layer && this.node.parent !== layer) this.node.reparentKeepWorld(layer);
    // The flight takes one and a half times as long as driving the same distance. The two tweens
    // below run side by side: one grows the animal to 1.3 times its scale by halfway and shrinks
    // it back, the other moves and spins it.
    const t = (Math.hypot(pos.x - this.node.x, pos.y - this.node.y) / DRIVE_SPEED) * 1.5;
    const s = this.node.scale;
    tween(this.node)
      .to(t / 2, { scale: s * 1.3 })
      .to(t / 2, { scale: s })
      .start();
    tween(this.node)
      .to(t, { position: pos.clone(), angle: -360 })
      .call(() => {
        // -360 looks the same as 0; the reset just leaves a plain angle.
        this.node.angle = 0;
        this.leaveDriving();
        this.addCannon();
        TarnwellManager.getInstance().isPause = false;
      })
      .start();
  }

  /** The free-way test, made as the animal starts (a lone animal's way is free). */
  judgeIsCanDrive(): void {
    // Only animals still in animalArray are tested as blockers, so those already driving do not
    // count. The last result is passed along as the previous one.
    this.isCanDrive = TarnwellAnimalUtils.getInstance().judge(this.node, this.isCanDrive);
  }

  /** Parked: the cannon of its colour and shells takes its place. */
  addCannon(): void {
    const m = TarnwellManager.getInstance();
    const parent = this.node.parent;
    // Without a prefab or parent the animal stays as it is; it is destroyed only once its cannon
    // is in place.
    if (!m.preCannon || !parent) return;
    const node = m.game?.makeCannon(m.preCannon);
    const cannon = node?.getComponent("TarnwellCannon") as TarnwellCannon | null;
    if (!node || !cannon) return;
    cannon.setColor(this.color);
    cannon.setShellSum(this.shellSum);
    // The reservation passes to the cannon, so the platform is not marked empty here.
    cannon.setTargetParking(this.targetParking);
    node.setPosition(this.node.x, this.node.y);
    parent.addChild(node);
    this.node.destroy();
  }

  private moveToDriving(): void {
    const m = TarnwellManager.getInstance();
    const i = m.animalArray.indexOf(this.node);
    if (i >= 0) m.animalArray.splice(i, 1);
    if (!m.drivingAnimalArray.includes(this.node)) m.drivingAnimalArray.push(this.node);
  }

  private leaveDriving(): void {
    const list = TarnwellManager.getInstance().drivingAnimalArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /** Off the pond for good: no collider, no arrow, into the platform layer at the same local place. */
  private leavePond(): void {
    if (this.homeBound) return;
    this.homeBound = true;
    this.removeCollider();
    this.removeArrow();
    const layer = TarnwellManager.getInstance().game?.nodeLayerPlatform;
    if (layer && this.node.parent !== layer) {
      const x = this.node.x;
      const y = this.node.y;
      this.node.setParent(layer);
      this.node.setPosition(x, y);
    }
  }

  private removeCollider(): void {
    // The box may already be gone, as both the flight and leavePond remove it.
    const box = this.node.getComponent(BoxCollider2);
    if (box) this.node.removeComponent(box);
  }

  private removeArrow(): void {
    if (this.nodeArrow && isValid(this.nodeArrow)) this.nodeArrow.destroy();
    this.nodeArrow = null;
  }
}

// Other code finds the component by this name, as animalOf does with getComponent.
registerComponent(TarnwellAnimal, "TarnwellAnimal");
