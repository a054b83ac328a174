import type { Node, Prefab } from "../engine";
import type { WrenchBoard } from "../ScrewGame/SortBoard";
import { SortManager } from "../ScrewGame/SortManager";
import { onKitReset } from "../universalModule/KitSingleton";
import { registerKitPlace } from "../universalModule/kitPlaceRegistry";
import { WRENCH_GAME_PREFABS_PATH, WRENCH_MAIN_PREFABS_PATH } from "./WrenchResType";

/** Last level of the wrench puzzle. */
export const MAX_LEVEL = 45;

/** The wrench puzzle's game state, shared by the board's parts, the level menu, the hub launcher and the kit. */
export class WrenchManager extends SortManager<WrenchBoard> {
  private static instance: WrenchManager | null = null;

  static getInstance(): WrenchManager {
    if (WrenchManager.instance === null) WrenchManager.instance = new WrenchManager();
    return WrenchManager.instance;
  }

  /** Forgets the singleton (tests that start a fresh run). */
  static resetInstance(): void {
    WrenchManager.instance = null;
  }

  get MAX_LEVEL(): number {
    return MAX_LEVEL;
  }
  isCanOpreate = false;
  /** Read by nothing: wrenches are children of their plate prefabs. */
  preWrench: Prefab | null = null;
  preWrenchRange: Prefab | null = null;
  /** Read by nothing. */
  graphCombineArray: Node[] = [];
  wrenchArray: Node[] = [];
  WrenchBoxArray: Node[] = [];
  levelWrenchBoxArray: Node[] = [];
  curGraphWrenchSum = 0;
  JudgeColorWrenchArray: Node[] = [];
  /** Read by nothing. */
  JudgeRangeWrenchArray: Node[] = [];

  get liveItems(): Node[] {
    return this.wrenchArray;
  }
  set liveItems(v: Node[]) {
    this.wrenchArray = v;
  }
  get boxPool(): Node[] {
    return this.WrenchBoxArray;
  }
  set boxPool(v: Node[]) {
    this.WrenchBoxArray = v;
  }
  get levelBoxes(): Node[] {
    return this.levelWrenchBoxArray;
  }
  set levelBoxes(v: Node[]) {
    this.levelWrenchBoxArray = v;
  }
  get watchList(): Node[] {
    return this.JudgeColorWrenchArray;
  }
  set watchList(v: Node[]) {
    this.JudgeColorWrenchArray = v;
  }
  get revealCount(): number {
    return this.curGraphWrenchSum;
  }
  set revealCount(v: number) {
    this.curGraphWrenchSum = v;
  }
  clearOnBoard(item: Node, fromPlate: boolean): void {
    this.game?.clearWrench(item, fromPlate);
  }
}

onKitReset(() => WrenchManager.resetInstance());

// The wrench puzzle's place in the kit: its state singleton, last level and the folders of its kit loader.
registerKitPlace("wrench", {
  manager: () => WrenchManager.getInstance(),
  maxLevel: () => MAX_LEVEL,
  paths: { mainPrefabsPath: WRENCH_MAIN_PREFABS_PATH, gamePrefabsPath: WRENCH_GAME_PREFABS_PATH },
});
