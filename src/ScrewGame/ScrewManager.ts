import type { Node, Prefab } from "../engine";
import { onKitReset } from "../universalModule/KitSingleton";
import { registerKitPlace } from "../universalModule/kitPlaceRegistry";
import { SCREW_UI_PATH, SCREW_UNIVERSAL_UI_PATH } from "./ScrewResourceType";
import type { ScrewBoard } from "./SortBoard";
import { SortManager } from "./SortManager";

/** The screw puzzle's game state, shared by the board's parts, the hub launcher and the kit. */
export class ScrewManager extends SortManager<ScrewBoard> {
  private static instance: ScrewManager | null = null;

  static getInstance(): ScrewManager {
    if (ScrewManager.instance === null) ScrewManager.instance = new ScrewManager();
    return ScrewManager.instance;
  }

  /** Forgets the singleton (tests that start a fresh run). */
  static resetInstance(): void {
    ScrewManager.instance = null;
  }

  MAX_LEVEL = 25;
  isCanOpreate = true;
  prizeTime = 0;
  getPrizeTimes = 0;
  preScrew: Prefab | null = null;
  screwArray: Node[] = [];
  screwBoxArray: Node[] = [];
  levelScrewBoxArray: Node[] = [];
  curGraphScrewSum = 0;
  JudgeColorScrewArray: Node[] = [];

  get liveItems(): Node[] {
    return this.screwArray;
  }
  set liveItems(v: Node[]) {
    this.screwArray = v;
  }
  get boxPool(): Node[] {
    return this.screwBoxArray;
  }
  set boxPool(v: Node[]) {
    this.screwBoxArray = v;
  }
  get levelBoxes(): Node[] {
    return this.levelScrewBoxArray;
  }
  set levelBoxes(v: Node[]) {
    this.levelScrewBoxArray = v;
  }
  get watchList(): Node[] {
    return this.JudgeColorScrewArray;
  }
  set watchList(v: Node[]) {
    this.JudgeColorScrewArray = v;
  }
  get revealCount(): number {
    return this.curGraphScrewSum;
  }
  set revealCount(v: number) {
    this.curGraphScrewSum = v;
  }
  clearOnBoard(item: Node, fromPlate: boolean): void {
    this.game?.clearScrew(item, fromPlate);
  }
}

onKitReset(() => ScrewManager.resetInstance());

// The screw puzzle's place in the kit: its state singleton, last level and the folders of its kit loader.
registerKitPlace("screw", {
  manager: () => ScrewManager.getInstance(),
  maxLevel: () => ScrewManager.getInstance().MAX_LEVEL,
  paths: { universalUIPath: SCREW_UNIVERSAL_UI_PATH, UIPath: SCREW_UI_PATH },
});
