import { Component, find, instantiate, type Node, Prefab, random, registerComponent } from "../engine";
import type { TarnwellAnimal } from "./TarnwellAnimal";
import type { AnimalColor } from "./TarnwellAnimalColor";
import { TarnwellAnimalUtils } from "./TarnwellAnimalUtils";
import { TarnwellBody } from "./TarnwellBody";
import { TarnwellBodyColors } from "./TarnwellBodyColors";
import { type PassView, TarnwellColorManager } from "./TarnwellColorManager";
import type { TarnwellDragon } from "./TarnwellDragon";
import { TarnwellManager } from "./TarnwellManager";

/** Path of the layer the sections are spawned into. */
export const DRAGON_LAYER_PATH = "Canvas/layerGame/dragon";

/** The animals' side of the colour accounting: the pond and the drivers, as components. */
function animalsOf(nodes: readonly Node[]): TarnwellAnimal[] {
  const out: TarnwellAnimal[] = [];
  for (const n of nodes) {
    const a = n.isValid ? TarnwellAnimalUtils.getInstance().animalOf(n) : null;
    if (a) out.push(a);
  }
  return out;
}

/** Spawns the dragon's sections behind the head, one per 25 units it moves, and picks each body's colour. */
export class TarnwellDragonBodyManager extends Component.with({
  preBody: Prefab,
  preTail: Prefab,
}) {
  static override executionOrder = -2;

  bodySum = 0;
  curBodySum = 0;
  curBodyIndex = 0;
  readonly colors = new TarnwellBodyColors<TarnwellAnimal>(
    TarnwellColorManager.getInstance() as TarnwellColorManager<TarnwellAnimal>,
    () => random.random(),
  );
  private readonly view: PassView<TarnwellAnimal> = {
    waiting: () => animalsOf(TarnwellManager.getInstance().animalArray),
    driving: () => animalsOf(TarnwellManager.getInstance().drivingAnimalArray),
    wayIsFree: (a) => TarnwellAnimalUtils.getInstance().wayIsFree(a.node),
  };

  get bodyColorArray() {
    return this.colors.bodyColorArray;
  }
  get supplyColorArray() {
    return this.colors.supplyColorArray;
  }
  get selectColorArray() {
    return this.colors.selectColorArray;
  }

  override onLoad(): void {
    const m = TarnwellManager.getInstance();
    m.dragonBodyManager = this;
    m.dragonMoveDis = 0;
    this.colors.selectColorArray.length = 0;
  }

  init(): void {}

  /** Nothing to do per frame: the head asks for each section. */
  override update(): void {}

  setBodySum(n: number): void {
    this.bodySum = n;
  }
  getBodySum(): number {
    return this.bodySum;
  }

  /** The next section behind the last one: a body while bodies are due, then the tail. */
  createSection(): void {
    const m = TarnwellManager.getInstance();
    if (m.isDragonBack || m.isPause || this.curBodySum === this.bodySum + 1) return;
    const last = m.dragonSectionArray[m.dragonSectionArray.length - 1];
    const layer = find(DRAGON_LAYER_PATH);
    if (!last || !layer) return;
    this.curBodySum++;
    this.curBodyIndex++;
    const lastSection = last.getComponent("TarnwellDragon") as TarnwellDragon | null;
    const s = lastSection?.getSpacing() ?? 30;
    const dir = lastSection?.moveDir;
    const len = dir ? Math.hypot(dir.x, dir.y) : 0;
    const ux = dir && len > 0 ? -dir.x / len : 0;
    const uy = dir && len > 0 ? -dir.y / len : 0;
    const isBody = this.curBodySum < this.bodySum + 1;
    const prefab = isBody ? this.preBody : this.preTail;
    if (!prefab) return;
    const node = instantiate(prefab);
    node.setPosition(last.x + ux * s, last.y + uy * s);
    node.zIndex = -this.curBodyIndex;
    const section = node.getComponent("TarnwellDragon") as TarnwellDragon | null;
    section?.setIndex(this.curBodyIndex);
    if (isBody) {
      const color = this.getRandomColor();
      if (color) (node.getComponent(TarnwellBody) as TarnwellBody | null)?.setColor(color);
    }
    layer.addChild(node);
    if (!isBody && m.game) m.game.nodeDragonTail = node;
  }

  getRandomColor() {
    return this.colors.getRandomColor(this.view);
  }

  /** Kept with the class: one body of colour `c` from the pools, or none when no pool holds it. */
  getRequiredColor(c: AnimalColor): AnimalColor | null {
    return this.colors.getRequiredColor(c);
  }

  /** Kept with the class: the colour the selection pool's runs continue from. */
  setLastColor(c: AnimalColor | null): void {
    this.colors.lastColor = c;
  }

  /** Kept with the class: the spawner leaves the scene and the state singleton forgets it. */
  managerDestroy(): void {
    const m = TarnwellManager.getInstance();
    if (m.dragonBodyManager === this) m.dragonBodyManager = null;
    this.node.destroy();
  }

  /** A pull-back took a section home: it is made again later, a body with its colour first. */
  sectionRemoved(section: TarnwellDragon): void {
    this.curBodySum--;
    this.curBodyIndex--;
    if (section instanceof TarnwellBody) this.colors.selectColorArray.push(section.getColor());
    const game = TarnwellManager.getInstance().game;
    if (game && game.nodeDragonTail === section.node) game.nodeDragonTail = null;
  }
}

registerComponent(TarnwellDragonBodyManager, "TarnwellDragonBodyManager");
