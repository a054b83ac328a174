/*
 * Runs one level from scene load to result. onLoad resets the shared manager and places the road,
 * head and lines, start loads the level's animals and counts their shells, and update then moves
 * the dragon's sections. State passes between the classes through the TarnwellManager singleton,
 * where isLevelReady and isPause gate the frames and isCanOpreate is switched off while animals
 * slide. The order matters: the animals must be in the scene before their shells are summed,
 * because that sum fills the colour pool and sets the dragon's length.
 */
import {
  AudioClip,
  assetPath,
  assetSeries,
  Component,
  director,
  find,
  instantiate,
  Label,
  log,
  Node,
  Prefab,
  random,
  registerComponent,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  tween,
} from "../engine";
import { TarnwellTransition } from "../universalModule/members";
import { TarnwellAudio } from "../universalModule/ShellAudioMembers";
import { TarnwellData } from "../universalModule/ShellDataMembers";
import { TarnwellResManager } from "../universalModule/ShellResManagerMembers";
import type { TarnwellAnimal } from "./TarnwellAnimal";
import { AnimalColor, type AnimalColorKey } from "./TarnwellAnimalColor";
import { TarnwellAnimalUtils } from "./TarnwellAnimalUtils";
import { TarnwellColorManager } from "./TarnwellColorManager";
import { WIN_COINS } from "./TarnwellDialogWin";
import { TarnwellDragon } from "./TarnwellDragon";
import { openTarnwellDialog } from "./TarnwellGameUi";
import { LevelColors } from "./TarnwellLevelColors";
import { LevelSpeed } from "./TarnwellLevelSpeed";
import { TarnwellManager } from "./TarnwellManager";
import { roadIndexOf } from "./TarnwellRoadCache";
import {
  AttackLinePlacements,
  HeadStartPositions,
  MaxRangeLinePlacements,
  RoadIndexArray,
  RoadSpritePositions,
} from "./TarnwellRoads";
import { TipType } from "./TarnwellTipType";

export { RoadIndexArray };

/** The level layouts: "level" + the level number. */
export const LEVEL_PREFAB_PATH = "Tarnwell/game/prefabs/levels/level";
/**
 * Covers levels 1 to 36 (index 0 becomes 1, index 35 becomes 36), and addLevel clamps to the same
 * range before it asks for a path.
 */
export const levelPrefab = assetSeries(
  LEVEL_PREFAB_PATH,
  Array.from({ length: 36 }, (_, i) => i + 1),
  Prefab,
);
export const DIALOG_TIPS = assetPath(`${TarnwellResManager.gameUIPath}DialogTips`, Prefab);
export const DIALOG_WIN = assetPath(`${TarnwellResManager.mainUIPath}DialogWin`, Prefab);
export const DIALOG_FAIL = assetPath(`${TarnwellResManager.mainUIPath}DialogFail`, Prefab);

/**
 * Higher than any entry of LevelSpeed (35 to 50), so the dragon comes in fast and slows down to
 * its level speed.
 */
const RAMP_FROM = 150;
const RAMP_SECONDS = 3;

/**
 * The game scene's root: it builds the level (road, head, lines, animals, the dragon's length), moves the dragon
 * every frame in two passes, counts the bodies still to destroy, and opens the booster offers and result dialogs.
 */
export class TarnwellGame extends Component.with({
  platformArray: [Node],
  nodeLayerPlatform: Node,
  labLevel: Label,
  labBody: Label,
  soundClick: AudioClip,
  nodeWater: Node,
  nodeCapybara: Node,
  nodeDragonHead: Node,
  preEffect: Prefab,
  atlasCover: SpriteAtlas,
  frameArrow: SpriteFrame,
  nodeTeach: Node,
  spRoad: Sprite,
  atlasRoad: SpriteAtlas,
  nodeAttackLine: Node,
  nodeMaxRangeLine: Node,
}) {
  /**
   * Bodies still to destroy, not sections now on the road: it starts as the sum of the animals'
   * shells and drops by one per destroyed body.
   */
  bodySum = 0;
  private winRecorded = false;
  nodeDragonTail: Node | null = null;
  /**
   * True from the start of a slide until the last animal is back in place.
   */
  isAnimalTween = false;
  /**
   * When true, addLevel skips the LevelColors list and the animals keep the colours they come
   * with.
   */
  isAssignColor = false;
  /** The animals a Refresh slides and recolours: those waiting when it began. */
  private refreshing: Node[] = [];

  /**
   * The manager outlives the scene, so whatever the last level left in it must be cleared here
   * before the level is built. The arrays are emptied in place, which keeps references held
   * elsewhere valid.
   */
  override onLoad(): void {
    const m = TarnwellManager.getInstance();
    m.game = this;
    m.isCanOpreate = false;
    m.animalArray.length = 0;
    m.drivingAnimalArray.length = 0;
    TarnwellColorManager.getInstance().reset();
    m.dragonBodyManager?.colors.reset();
    m.attackDragonBodyArray.length = 0;
    m.maxRangeDragonBodyArray.length = 0;
    m.isPause = false;
    m.isMaxRange = false;
    m.isDragonBack = false;
    m.isLevelReady = false;
    m.isMustSelect = false;
    TarnwellTransition.getInstance().sceneIn();
    if (this.labLevel) this.labLevel.string = `${m.curLevel}`;
    // One index picks the road's frame and position, the head's start and both line placements, so
    // those tables must stay in the same order.
    const k = roadIndexOf(m.curLevel);
    const roadAt = RoadSpritePositions[k];
    if (this.spRoad) {
      const frame = this.atlasRoad?.getSpriteFrame(`road${k}`);
      if (frame) this.spRoad.spriteFrame = frame;
      if (roadAt) this.spRoad.node.setPosition(roadAt[0], roadAt[1]);
    }
    const head = HeadStartPositions[k];
    if (head) this.nodeDragonHead?.setPosition(head[0], head[1]);
    for (const [node, p] of [
      [this.nodeAttackLine, AttackLinePlacements[k]],
      [this.nodeMaxRangeLine, MaxRangeLinePlacements[k]],
    ] as const) {
      if (!node || !p) continue;
      node.setPosition(p.position[0], p.position[1]);
      node.angle = p.angle;
    }
    if (m.curLevel !== 1) m.isTeach = false;
    if (!m.isTeach) {
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
    }
    // Level n sits at index n − 1, so level 2 reads index 1 and gets 50; a level without an entry
    // runs at 40.
    const s = LevelSpeed[m.curLevel - 1] ?? 40;
    m.dragonSpeed = s;
    const ramp = { r: 0 };
    // For a level speed of 40 the value is 150 at r = 0, 95 at r = 0.5 and 40 at r = 1; the final
    // call then sets the exact speed. The tween is bound to this node because the speed it writes
    // belongs to the longer-lived manager.
    tween(ramp)
      .to(RAMP_SECONDS, { r: 1 }, { onUpdate: () => (m.dragonSpeed = RAMP_FROM + (s - RAMP_FROM) * ramp.r) })
      .call(() => (m.dragonSpeed = s))
      .bindTo(this.node)
      .start();
  }

  override start(): void {
    this.addLevel(() => {
      const m = TarnwellManager.getInstance();
      // The sum and colour pool come first, then the body manager's init, and isLevelReady last:
      // once it is set, update lets the head move and spawn sections.
      this.initDragonBodySum();
      m.dragonBodyManager?.init();
      m.isCanOpreate = true;
      m.isLevelReady = true;
    });
  }

  override update(dt: number): void {
    const m = TarnwellManager.getInstance();
    if (!m.isLevelReady || m.isPause) return;
    const list = m.dragonSectionArray;
    // The length is read again on each turn because the head's moveForward can call createSection
    // during this loop.
    for (let i = 0; i < list.length; i++) {
      const d = list[i]?.getComponent(TarnwellDragon) as TarnwellDragon | null;
      d?.resetAngle(dt);
      d?.moveForward(dt);
      // The head pauses the game when it reaches the road's end, so the sections behind it and the
      // second pass are skipped in that frame.
      if (m.isPause) return;
    }
    // A separate pass, so the distance checks see where the neighbours stand after this frame's
    // move and not a mix of old and new places.
    for (let i = 0; i < list.length; i++) {
      (list[i]?.getComponent(TarnwellDragon) as TarnwellDragon | null)?.checkNextBodyDis(dt);
    }
  }

  getPlatformArray(): Node[] {
    return this.platformArray;
  }
  getDragonBodySum(): number {
    return this.bodySum;
  }

  /** The level's animals under the pond, coloured in child order; `done` runs one frame later. */
  addLevel(done: () => void): void {
    const m = TarnwellManager.getInstance();
    TarnwellResManager.getInstance().loadPrefab(levelPrefab(Math.min(36, Math.max(1, m.curLevel))), (err, prefab) => {
      if (err || !prefab) {
        this.levelFailed();
        return;
      }
      // The load ends later, and the scene may have been left by then.
      if (!this.node.isValid) return;
      const root = instantiate(prefab);
      const keys = (LevelColors[`level${m.curLevel}`] ?? []) as AnimalColorKey[];
      if (!this.isAssignColor) {
        // Colours go by child order: child i takes key i, and a child beyond the end of the list
        // keeps its own colour.
        root.children.forEach((child, i) => {
          const key = keys[i];
          if (key) this.animalOf(child)?.setColor(AnimalColor[key], false);
        });
      }
      this.nodeWater?.addChild(root);
      // The wait lets the new nodes start up before initDragonBodySum reads animalArray, which
      // this class empties in onLoad and never fills.
      this.scheduleOnce(done, 0);
    });
  }

  /** A level that cannot be built: a short notice, then back to the game's menu. */
  private levelFailed(): void {
    log.error("关卡加载失败");
    const notice = find("Canvas/loadFailed");
    if (notice) notice.active = true;
    this.scheduleOnce(() => TarnwellTransition.getInstance().loadScene("TarnwellMenu"), 1.5);
  }

  initDragonBodySum(): void {
    const m = TarnwellManager.getInstance();
    const pools = m.dragonBodyManager?.colors;
    // One shell stands for one body: a red animal with 8 shells and a blue one with 10 give a sum
    // of 18, with 8 reds and 10 blues in the pool. The sum restarts at 0 but the pool is only
    // appended to, so it relies on the reset in onLoad.
    this.bodySum = 0;
    for (const n of m.animalArray) {
      const a = this.animalOf(n);
      if (!a) continue;
      this.bodySum += a.getShellSum();
      for (let i = 0; i < a.getShellSum(); i++) pools?.bodyColorArray.push(a.getColor());
    }
    if (this.labBody) this.labBody.string = `${this.bodySum}`;
    m.dragonBodyManager?.setBodySum(this.bodySum);
  }

  /** One body fewer; the last one ends the dragon. */
  minusDragonBodySum(): void {
    const m = TarnwellManager.getInstance();
    this.bodySum--;
    if (this.labBody) this.labBody.string = `${this.bodySum}`;
    // Only the step from 1 to 0 ends the dragon; a further call would reach −1 and return here.
    if (this.bodySum !== 0) return;
    m.isPause = true;
    this.recordWin();
    const head = this.nodeDragonHead;
    if (this.preEffect && head?.parent) {
      const fx = instantiate(this.preEffect);
      fx.setPosition(head.x, head.y);
      // The effect hangs on the head's parent, because the head is switched off just below and
      // would hide its own children.
      head.parent.addChild(fx);
    }
    if (head) head.active = false;
    if (this.nodeDragonTail?.isValid) this.nodeDragonTail.active = false;
  }

  /** The win's coins and the next level, stored once when the dragon ends (they hold whatever happens after). */
  private recordWin(): void {
    // Both minusDragonBodySum and addDialogWin come through here, so the second call must not pay
    // the coins again.
    if (this.winRecorded) return;
    this.winRecorded = true;
    TarnwellData.getInstance().recordWin(TarnwellManager.getInstance().curLevel, WIN_COINS, false);
  }

  addDialogWin(): void {
    this.recordWin();
    openTarnwellDialog(DIALOG_WIN);
  }

  addDialogFail(): void {
    openTarnwellDialog(DIALOG_FAIL);
  }

  /** A cannon for a parked animal (the launcher's prefab). */
  makeCannon(prefab: Prefab): Node {
    return instantiate(prefab);
  }

  private booster(type: TipType): void {
    const m = TarnwellManager.getInstance();
    if (m.isTeach) return;
    TarnwellAudio.getInstance().playSFX(this.soundClick);
    openTarnwellDialog(DIALOG_TIPS, (n) => {
      // The dialog loads asynchronously, so its type is set in the setup callback, on a component
      // found by its registered name.
      (n.getComponent("TarnwellDialogTips") as { setType(t: TipType): void } | null)?.setType(type);
    });
  }

  btnSelectClick(): void {
    this.booster(TipType.Select);
  }
  btnRefreshClick(): void {
    this.booster(TipType.Refresh);
  }
  btnMaxRangeClick(): void {
    this.booster(TipType.MaxRange);
  }
  btnDragonBackClick(): void {
    this.booster(TipType.DragonBack);
  }

  /** Leaves for the hub at once, without the cover and without an ad; the level is given up. */
  btnSettingClick(): void {
    TarnwellAudio.getInstance().playSFX(this.soundClick);
    director.loadScene("CollectionMenu");
  }

  /** Shuffles the waiting animals' colours within each size class, sliding them out and back in. */
  refreshAnimals(): void {
    const m = TarnwellManager.getInstance();
    // With no animal there is no slide whose end would lift the pause, so it is lifted here.
    if (m.animalArray.length === 0) {
      m.isPause = false;
      return;
    }
    m.isCanOpreate = false;
    this.refreshing = [...m.animalArray];
    const pools = new Map<string, AnimalColor[]>();
    for (const n of this.refreshing) {
      const a = this.animalOf(n);
      // Colours are pooled by node name, the size class. A lone large animal therefore draws from
      // a pool of one and gets its own colour back.
      if (a) pools.set(n.name, [...(pools.get(n.name) ?? []), a.getColor()]);
    }
    this.animalsOut(() => {
      for (const n of this.refreshing) {
        const pool = pools.get(n.name);
        if (!pool || pool.length === 0 || !n.isValid) continue;
        // Drawn without putting back: with three colours left and a draw of 0.5, index 1 is taken
        // out, so each pooled colour is handed out at most once.
        const c = pool.splice(Math.floor(random.random() * pool.length), 1)[0] as AnimalColor;
        this.animalOf(n)?.setColor(c, true);
      }
      this.animalsIn();
    });
  }

  animalsOut(onDone: () => void): void {
    const m = TarnwellManager.getInstance();
    m.isCanOpreate = false;
    this.isAnimalTween = true;
    if (this.refreshing.length === 0) this.refreshing = [...m.animalArray];
    // The slides start together and last 0.7 s each, so the last one's callback stands for the
    // whole group. An empty list never calls onDone.
    const last = this.refreshing.length - 1;
    this.refreshing.forEach((n, i) => {
      const left = n.x <= 0;
      tween(n)
        .to(0.2, { angle: left ? 90 : 270 })
        .by(0.5, { x: left ? -500 : 500 })
        .call(() => {
          if (i === last) onDone();
        })
        .start();
    });
  }

  animalsIn(): void {
    const m = TarnwellManager.getInstance();
    this.isAnimalTween = true;
    const list = this.refreshing.length > 0 ? this.refreshing : [...m.animalArray];
    const last = list.length - 1;
    list.forEach((n, i) => {
      const a = this.animalOf(n);
      // The slide out moved each animal away from the centre, so the sign of x still tells its
      // side: −170 went to −670 and now returns by +500.
      const left = n.x <= 0;
      n.angle = left ? 270 : 90;
      tween(n)
        .by(0.5, { x: left ? 500 : -500 })
        .to(0.2, { angle: a?.getInitAngle() ?? 0 })
        .call(() => {
          if (i !== last) return;
          this.isAnimalTween = false;
          this.refreshing = [];
          // During a pull-back taps stay locked; the head unlocks them once the dragon is home and
          // has rested.
          if (!m.isDragonBack) m.isCanOpreate = true;
          m.isPause = false;
        })
        .start();
    });
  }

  /** Developer aid (nothing calls it): every waiting animal 500 units outwards, facing out, then slid back in. */
  animalsInit(): void {
    for (const n of TarnwellManager.getInstance().animalArray) {
      const left = n.x <= 0;
      n.x += left ? -500 : 500;
      n.angle = left ? 90 : 270;
    }
    this.animalsIn();
  }

  /** Developer aid (nothing calls it): n random colours spread over the waiting animals. */
  assignAnimalColors(n: number): void {
    const all = Object.keys(AnimalColor) as AnimalColorKey[];
    const chosen = [...all].sort(() => random.random() - 0.5).slice(0, n);
    const m = TarnwellManager.getInstance();
    const pool = m.animalArray.map((_, i) => chosen[i % chosen.length] as AnimalColorKey);
    const keys: AnimalColorKey[] = [];
    let prev: AnimalColorKey | null = null;
    // Counts repeats after the first, so 2 means three alike in a row. A fourth is then avoided
    // with up to 10 new draws, after which it is accepted.
    let run = 0;
    for (const node of m.animalArray) {
      let i = Math.floor(random.random() * pool.length);
      for (let tries = 0; run >= 2 && pool[i] === prev && tries < 10; tries++)
        i = Math.floor(random.random() * pool.length);
      const key = pool.splice(i, 1)[0] as AnimalColorKey;
      run = key === prev ? run + 1 : 0;
      prev = key;
      keys.push(key);
      this.animalOf(node)?.setColor(AnimalColor[key], true);
    }
    log.warn(`[${keys.map((k) => `"${k}"`).join(", ")}]`);
  }

  private animalOf(node: Node): TarnwellAnimal | null {
    return TarnwellAnimalUtils.getInstance().animalOf(node);
  }
}

registerComponent(TarnwellGame, "TarnwellGame");
