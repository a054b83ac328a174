/*
 * Plays a level automatically for tests and benches. The play loop checks for an end, lets step
 * make one decision, then advances time through the Finger. A step either deals with an open
 * booster offer or calls playerStep, which gets this object as its PlayerView, to query the board
 * and act on it. Using a booster makes the following steps wait for its offer.
 */
import { find, isValid, type Node } from "../../engine";
import type { TarnwellAnimal } from "../TarnwellAnimal";
import type { AnimalColor } from "../TarnwellAnimalColor";
import { TarnwellAnimalUtils } from "../TarnwellAnimalUtils";
import type { TarnwellBody } from "../TarnwellBody";
import { TarnwellCannon } from "../TarnwellCannon";
import { TarnwellColorManager } from "../TarnwellColorManager";
import type { TarnwellDragon } from "../TarnwellDragon";
import { TarnwellManager } from "../TarnwellManager";
import { TarnwellPlatform } from "../TarnwellPlatform";
import { roadOf } from "../TarnwellRoadCache";
import { type PlayerView, playerStep } from "../TarnwellScriptedPlayer";

/** How a test or the bench puts a finger on the scene: a tap on a node, and time. */
export interface Finger {
  tap(node: Node): void;
  /**
   * play counts 60 of these frames as one second.
   */
  frames(n: number): void;
}

type Booster = "Select" | "DragonBack" | "MaxRange";
const BOOSTER_BUTTONS: Record<Booster, string> = {
  Select: "Canvas/btns/btnSelect",
  DragonBack: "Canvas/btns/btnDragonBack",
  MaxRange: "Canvas/btns/btnMaxRange",
};

/**
 * The scripted player on the live game scene: it reads the scene through the state singleton and acts only by taps
 * (animals, booster buttons, the offer's Get button), as a player would.
 */
export class TarnwellDriver implements PlayerView<Node> {
  /**
   * Counts animal taps only; booster and Get taps go straight to the finger.
   */
  taps = 0;
  readonly boosters: Booster[] = [];
  /**
   * 0 means no offer is awaited; otherwise it starts at 1 and grows with each step spent waiting.
   */
  private pendingOffer = 0;
  private readonly used = { dragonBack: 0, select: 0 };

  constructor(private readonly finger: Finger) {}

  private get m(): TarnwellManager {
    return TarnwellManager.getInstance();
  }

  private animal(n: Node): TarnwellAnimal | null {
    return isValid(n) ? TarnwellAnimalUtils.getInstance().animalOf(n) : null;
  }

  get won(): boolean {
    // A missing game counts as one body left, so it never reads as a win.
    return this.m.isLevelReady && (this.m.game?.bodySum ?? 1) === 0;
  }

  get lost(): boolean {
    // Loss is inferred: a paused level without input that is neither won nor in the dragon-back
    // state.
    return this.m.isLevelReady && this.m.isPause && !this.m.isCanOpreate && !this.won && !this.m.isDragonBack;
  }

  canTap(): boolean {
    return this.m.isCanOpreate && !this.won;
  }
  waiting(): readonly Node[] {
    return this.m.animalArray.filter((n) => isValid(n));
  }
  colorOf(n: Node): AnimalColor {
    // The cast hides undefined for a destroyed node, so pass nodes taken from waiting().
    return this.animal(n)?.getColor() as AnimalColor;
  }
  wayIsFree(n: Node): boolean {
    return TarnwellAnimalUtils.getInstance().wayIsFree(n);
  }
  teachTarget(): Node | null {
    if (!this.m.isTeach || !this.m.teach) return null;
    return this.waiting().find((n) => this.animal(n)?.isTouchAuto && !this.animal(n)?.isDriving) ?? null;
  }
  freePlatforms(): number {
    let n = 0;
    for (const p of this.m.game?.getPlatformArray() ?? []) {
      const pl = p.getComponent(TarnwellPlatform) as TarnwellPlatform | null;
      if (pl && !pl.getIsLock() && pl.getIsEmpty()) n++;
    }
    return n;
  }
  /**
   * Colours are ordered by urgency: bodies in the active range list, the other sections, then the
   * two colour queues. Repeats stay, one entry per body.
   */
  demand(): readonly AnimalColor[] {
    const m = this.m;
    const body = (n: Node): TarnwellBody | null =>
      isValid(n) ? (n.getComponent("TarnwellBody") as TarnwellBody | null) : null;
    const listed = (m.isMaxRange ? m.maxRangeDragonBodyArray : m.attackDragonBodyArray).filter((n) => {
      const b = body(n);
      return b !== null && !b.getIsBeAttacked();
    });
    // Skipping listed bodies keeps any from being counted twice.
    const rest = m.dragonSectionArray.filter((n) => {
      const b = body(n);
      return b !== null && !b.getIsBeAttacked() && !listed.includes(n);
    });
    return [
      ...listed.map((n) => body(n)?.getColor() as AnimalColor),
      ...rest.map((n) => body(n)?.getColor() as AnimalColor),
      ...(m.dragonBodyManager?.colors.selectColorArray ?? []),
      ...TarnwellColorManager.getInstance().passAnimalColorArray,
    ];
  }
  /**
   * Sums shells per colour: a cannon with 3 and a driving animal with 5 of the same colour give 8.
   */
  covered(): ReadonlyMap<AnimalColor, number> {
    const out = new Map<AnimalColor, number>();
    const add = (c: AnimalColor, n: number) => out.set(c, (out.get(c) ?? 0) + n);
    for (const c of find("Canvas/layerGame/layerPlatform")?.getComponentsInChildren(TarnwellCannon) ?? []) {
      add(c.color, c.shellSum);
    }
    for (const n of this.m.drivingAnimalArray) {
      const a = this.animal(n);
      if (a?.getIsCanDrive()) add(a.getColor(), a.getShellSum());
    }
    return out;
  }
  headToEnd(): number {
    const head = this.m.dragonSectionArray[0];
    const d = head?.getComponent("TarnwellDragon") as TarnwellDragon | null;
    if (!head || !d) return Number.POSITIVE_INFINITY;
    const road = roadOf(this.m.curLevel);
    const i = d.getPathIndex();
    const p = road.point(i);
    // Distance to the road point at the head's index, plus the road after it: 5 away, with 40 of
    // 100 covered, gives 65.
    return Math.hypot(p[0] - head.x, p[1] - head.y) + road.length - (road.cum[i] as number);
  }
  tap(n: Node): void {
    this.taps++;
    this.finger.tap(n);
  }
  mustSelect(): boolean {
    return this.m.isMustSelect;
  }
  useBooster(name: Booster): void {
    const button = find(BOOSTER_BUTTONS[name]);
    if (!button) return;
    this.boosters.push(name);
    this.finger.tap(button);
    this.pendingOffer = 1;
  }
  boosterBusy(): boolean {
    return this.pendingOffer > 0 || this.m.isPause || this.m.isDragonBack;
  }

  /** One decision: finishes an open offer (Get once it has popped in), else the scripted player's step. */
  step(): void {
    if (this.pendingOffer > 0) {
      const get = find("Canvas/DialogTips/dialog/btns/btnGet");
      // Two parents up from the button is the dialog; the tap waits until it has almost reached
      // full scale.
      if (get && (get.parent?.parent?.scale ?? 0) >= 0.99) {
        this.finger.tap(get);
        // Gives up on the 120th step without a tap, which is 720 frames under play.
        this.pendingOffer = 0;
      } else if (++this.pendingOffer > 120) this.pendingOffer = 0;
      return;
    }
    playerStep(this, this.used);
  }

  /** Plays the level to its end (won or lost), deciding every 6 frames. */
  play(maxSeconds = 900): "won" | "lost" | "timeout" {
    // Ten decisions of 6 frames make a second, so 900 seconds allow 9000 decisions.
    for (let f = 0; f < maxSeconds * 10; f++) {
      if (this.won) return "won";
      if (this.lost) return "lost";
      this.step();
      this.finger.frames(6);
    }
    return "timeout";
  }
}
